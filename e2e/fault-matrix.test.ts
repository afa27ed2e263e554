import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import {
  applyFault,
  assertSettled,
  faultLabel,
  liftFaults,
  openCell,
  type Cell,
  type Row,
} from './faultMatrix/cells';
import { startUp } from './faultMatrix/startRoads';
import * as more from './faultMatrix/moreRoads';

/*
 * Every screen family under every storefront fault, one row a cell: the family's road is opened
 * (or acted on) under the fault, the shopper must see the row's outcome, nothing may throw, spin
 * for ever or go blank, and once the fault is lifted one retry finishes the road.
 */

const START: Row[] = [
  {
    family: 'start-up',
    road: startUp,
    fault: { kind: 'error500', paths: ['/api/ext/config/ads'] },
    outcome: 'the tabs without an advert',
    async see({ page }) {
      assert.equal(await page.getByTestId('ads-skip').count(), 0);
    },
  },
  {
    family: 'start-up',
    road: startUp,
    fault: { kind: 'drop', paths: ['/api/ext/layout/list'] },
    outcome: 'the tabs',
    async see({ page }) {
      await page.getByRole('tab', { name: 'Tài khoản' }).waitFor();
    },
  },
];

// Home, categories, listing, search, landing and flash sale, product page, cart and lists.
const BROWSING: Row[] = [];

// Gifts and configurators, games, stores and loyalty, video and blog, news, content pages.
const MORE: Row[] = [
  ...more.underFailures('build-a-pack', more.buildPackSize, ['/api/catalog/'], {
    outcome: 'still on the size step',
    see: more.buildPackStays,
    kinds: ['error500', 'malformed', 'slow', 'drop', 'wrongTypes', 'offline'],
  }),
  {
    family: 'build-a-pack',
    road: more.buildPackSize,
    fault: { kind: 'empty', paths: ['/api/catalog/'] },
    outcome: 'the "no pack" toast on the size step',
    see: more.buildPackNone,
  },
  ...more.underFailures('match-me', more.matchMeColours, ['/api/catalog/'], {
    outcome: 'the "nothing found" alert on the partner step',
    see: more.matchMeNone,
  }),
  ...more.underFailures('content page link', more.contentPage, [more.CMS_SEARCH], {
    outcome: 'home, no page opened',
    see: more.contentLinkStaysHome,
    kinds: ['error500', 'malformed', 'slow', 'drop'],
  }),
  ...more.underFailures('content page link', more.contentPage, [more.CMS_SEARCH], {
    outcome: 'an empty content page',
    see: more.contentLinkEmptyPage,
    kinds: ['wrongTypes', 'empty'],
  }),
  ...more.underFailures('content page', more.brandStory, [more.CMS_SEARCH], {
    outcome: 'its title over an empty page',
    see: more.contentPageEmpty,
  }),
  ...more.underFailures('promotion pop-up', more.homeVoucherPopup, ['/api/ext/voucher/get'], {
    outcome: 'home without the pop-up',
    see: more.homeWithoutPopup,
    kinds: ['error500', 'malformed', 'slow', 'drop', 'wrongTypes'],
  }),
  {
    family: 'promotion pop-up',
    road: more.homeVoucherPopup,
    fault: { kind: 'empty', paths: ['/api/ext/voucher/get'] },
    outcome: 'home without the pop-up, the rule seen this run',
    see: more.homeWithoutPopupSeen,
  },
  ...more.underFailures('lucky wheel', more.luckyWheel, ['/api/ext/luckywheel/info'], {
    outcome: "the wheel's error text",
    see: more.wheelError,
  }),
  // Failures before the turn is spent: one more press spins.
  ...more.underFailures('lucky wheel spin', more.luckyWheelSpin, ['/api/ext/luckywheel/submit'], {
    outcome: 'the busy alert, the wheel kept',
    see: more.spinBusy,
    kinds: ['error500', 'malformed', 'slow', 'drop', 'offline'],
  }),
  ...more.underFailures('store locator', more.storeTab, ['/api/ext/store-locator/city'], {
    outcome: 'the location row and no provinces',
    see: more.storesWithoutProvinces,
  }),
  ...more.underFailures('store locator', more.storeProvince, ['/api/ext/store-locator/find'], {
    outcome: 'the location row, no shops',
    see: more.storesWithoutShops,
    kinds: more.FAILURES,
  }),
  {
    family: 'store locator',
    road: more.storeSheetOffline,
    fault: { kind: 'offline' },
    outcome: 'the province sheet does not open, the screen stays',
    see: more.storesWithoutSheet,
  },
  ...more.underFailures(
    'loyalty history',
    more.loyaltyHistory,
    ['/api/ext/erp/get_loyalty_history_by_code'],
    { outcome: 'the empty history', see: more.historyEmpty },
  ),
  ...more.underFailures('watch-and-shop', more.watchShopGrid, ['/api/ext/video/live'], {
    outcome: 'an empty grid',
    see: more.gridEmpty,
    kinds: more.FAILURES,
  }),
  ...more.underFailures('live player', more.livePlayer, ['/api/catalog/'], {
    outcome: 'the player with an empty bag',
    see: more.playerWithoutProducts,
  }),
  ...more.underFailures('blog posts', more.blogPosts, ['/api/ext/blog/post'], {
    outcome: 'home without posts',
    see: more.noPosts,
  }),
  ...more.underFailures('news', more.newsShowcase, ['/api/ext/blog/'], {
    outcome: 'the showcase without news tabs',
    see: more.noNews,
  }),
];

// Hostile text and links at the browsing doors (search box, links, layout links, pages).
const HOSTILE_LINKS: Row[] = [
  ...more.HOSTILE_TEXTS.map(({ input, text }): Row => ({
    family: 'search box',
    road: more.searchFor(text),
    fault: { kind: 'hostile', input },
    outcome: 'searched and kept in the history as literal text',
    see: (cell) => more.searchedLiterally(cell, text),
  })),
  ...more.HOSTILE_ADDRESSES.map(({ input, path }): Row => ({
    family: 'deep link',
    road: more.openedAt(path),
    fault: { kind: 'hostile', input },
    outcome: 'home, nothing opened',
    see: more.openedNothing,
  })),
  ...more.HOSTILE_LINK_FIELDS.map(({ input, link }): Row => ({
    family: 'banner link',
    road: more.bannerLinked(link),
    fault: { kind: 'hostile', input },
    outcome: 'home, nothing opened',
    see: more.openedNothing,
  })),
];

// Sign-in, account, addresses and profile, checkout, payments, orders, vouchers and inbox.
const ACCOUNT: Row[] = [];

// Hostile text in the forms.
const HOSTILE_FORMS: Row[] = [];

const ROWS: Row[] = [
  ...START,
  ...BROWSING,
  ...MORE,
  ...HOSTILE_LINKS,
  ...ACCOUNT,
  ...HOSTILE_FORMS,
];

describe('screen families under storefront faults', () => {
  let h: Harness;
  let cell: Cell | undefined;
  before(async () => {
    h = await startHarness();
  });
  afterEach(async () => {
    if (cell) await liftFaults(cell);
    await cell?.page.close();
    cell = undefined;
    await h.server.inject({ method: 'DELETE', url: '/__dev/faults' });
  });
  after(() => h?.close());

  for (const row of ROWS) {
    it(`${row.family} · ${faultLabel(row.fault)} → ${row.outcome}`, async () => {
      cell = await openCell(h, row.road);
      if (row.road.act) {
        await row.road.open(cell);
        await applyFault(cell, row.fault);
        await row.road.act(cell);
      } else {
        await applyFault(cell, row.fault);
        await row.road.open(cell);
      }
      await row.see(cell);
      await assertSettled(cell);
      await liftFaults(cell);
      await row.road.retry(cell);
      assert.deepEqual(cell.errors.map(String), []);
    });
  }
});

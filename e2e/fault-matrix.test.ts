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
const MORE: Row[] = [];

// Hostile text and links at the browsing doors (search box, links, layout links, pages).
const HOSTILE_LINKS: Row[] = [];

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

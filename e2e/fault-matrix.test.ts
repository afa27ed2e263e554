import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import {
  applyFault,
  assertSettled,
  faultLabel,
  liftFaults,
  openCell,
  seeText,
  SETTLE_MS,
  type Cell,
  type Row,
} from './faultMatrix/cells';
import * as account from './faultMatrix/accountRoads';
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
const ORDER_NOT_MADE = 'Không thể tạo đơn hàng mới. Vui lòng thử lại sau';
const PAID_ONLY_BY_QUERY = 'still paying: only the status query counts';
const ACCOUNT: Row[] = [
  // The account tab reads the customer at start; a failed read shows the guest header and keeps
  // the session for the next start.
  {
    family: 'sign-in and the account tab',
    road: account.accountTab,
    fault: { kind: 'error500', paths: ['/api/user/'] },
    outcome: 'the guest header, the session kept',
    async see({ page }) {
      await account.shown(page, 'profile-sign-in').waitFor({ timeout: SETTLE_MS });
      assert.notEqual(await page.evaluate(() => localStorage.getItem('@token')), null);
    },
  },
  ...account.rowsOver(['malformed', 'slow', 'drop', 'empty'], ['/api/user/'], {
    family: 'sign-in and the account tab',
    road: account.accountTab,
    outcome: 'the stored customer',
    async see({ page }) {
      await account.shown(page, 'user-profile-name').filter({ hasText: 'Lan' }).waitFor({
        timeout: SETTLE_MS,
      });
    },
  }),
  {
    family: 'sign-in and the account tab',
    road: account.accountTab,
    fault: { kind: 'wrongTypes', paths: ['/api/user/'] },
    outcome: 'the menu, signed in',
    async see({ page }) {
      await account.shown(page, 'profile-row-Đăng xuất').waitFor({ timeout: SETTLE_MS });
    },
  },
  ...account.rowsOver(['error500', 'malformed', 'slow', 'drop'], ['/api/ext/otp/otp-post'], {
    family: 'sign-in and the account tab',
    road: account.signInCode,
    outcome: 'the code refused, the cells kept',
    async see({ page }) {
      await seeText(page, 'Mã xác thực không chính xác');
      await account.shown(page, 'otp-input').waitFor();
    },
  }),

  // Addresses, profile, referral, membership.
  ...account.rowsOver(
    account.STOREFRONT_FAULTS,
    ['/api/ext/reference/code', '/api/ext/erp/get_reference_history'],
    {
      family: 'referral',
      road: account.referral,
      outcome: 'the stored code and the empty history',
      async see({ page }) {
        await account.shown(page, 'refer-code').filter({ hasText: 'LUNETLAN01' }).waitFor({
          timeout: SETTLE_MS,
        });
        await page.getByRole('tab', { name: 'Lịch sử' }).click();
        await seeText(page, 'Chưa có bạn bè giới thiệu');
      },
    },
  ),
  ...account.rowsOver(account.STOREFRONT_FAULTS, ['/api/user/'], {
    family: 'membership',
    road: account.membershipCard,
    outcome: 'the card from the stored customer',
    async see({ page }) {
      await account.shown(page, 'vipcard-card-0').waitFor({ timeout: SETTLE_MS });
    },
  }),

  // The checkout: nothing placed, nothing lost, one order after the retry.
  ...account.rowsOver(['error500', 'malformed', 'slow', 'drop'], ['/api/order'], {
    family: 'checkout',
    road: account.checkoutCash,
    outcome: `"${ORDER_NOT_MADE}", the cart and address kept, no order`,
    async see(cell) {
      await account.eventToast(cell.page, ORDER_NOT_MADE);
      await account.checkoutKept(cell);
    },
  }),
  {
    family: 'checkout',
    road: account.checkoutCash,
    fault: { kind: 'offline' },
    outcome: 'the stock check fails as short of stock, the cart and address kept, no order',
    async see(cell) {
      await account.eventToast(cell.page, 'Một số sản phẩm đã đặt hàng không có sẵn');
      await account.checkoutKept(cell);
    },
  },
  ...account.rowsOver(['empty', 'wrongTypes'], ['/api/order'], {
    family: 'checkout',
    road: account.checkoutCash,
    outcome: 'the order placed once, the result screen',
    see: account.orderResult,
  }),
  {
    family: 'checkout',
    road: account.checkoutCash,
    fault: { kind: 'expiredToken' },
    outcome: 'refreshed once, the order placed once',
    see: account.orderResult,
  },
  {
    family: 'checkout',
    road: account.checkoutRefused,
    fault: { kind: 'refusedRefresh' },
    outcome: 'signed out with a message, no order',
    see: account.signedOutAtCheckout,
  },

  // Gateway payments count only when the status query says so.
  ...account.rowsOver(
    ['error500', 'malformed', 'slow', 'drop', 'wrongTypes'],
    [account.STATUS_PATH],
    {
      family: 'gateway payments',
      road: account.shopeePay,
      outcome: PAID_ONLY_BY_QUERY,
      see: account.stillPaying,
    },
  ),
  {
    family: 'gateway payments',
    road: account.shopeePay,
    fault: { kind: 'offline' },
    outcome: PAID_ONLY_BY_QUERY,
    see: account.stillPaying,
  },
  {
    family: 'gateway payments',
    road: account.shopeePay,
    // Its answer has no list: emptied, it still says paid.
    fault: { kind: 'empty', paths: [account.STATUS_PATH] },
    outcome: 'paid, as the status query says',
    async see({ page }) {
      await account
        .shown(page, 'shopeepay-screen')
        .getByTestId('order-info-title')
        .filter({ hasText: 'Đặt hàng thành công' })
        .waitFor({ timeout: SETTLE_MS });
    },
  },

  // Orders, vouchers and the inbox fall back on their empty views.
  ...account.rowsOver(account.STOREFRONT_FAULTS, ['/api/ext/customer/list_order_by_filter'], {
    family: 'orders',
    road: account.orderHistory,
    outcome: 'the empty history',
    async see({ page }) {
      await seeText(page, 'Bạn chưa có đơn hàng nào.');
    },
  }),
  {
    family: 'orders',
    road: account.orderHistory,
    fault: { kind: 'offline' },
    outcome: 'the empty history',
    async see({ page }) {
      await seeText(page, 'Bạn chưa có đơn hàng nào.');
    },
  },
  ...account.rowsOver(
    account.STOREFRONT_FAULTS,
    ['/api/ext/customer/getListVoucher', '/api/ext/erp/get_vouchers_by_phone'],
    {
      family: 'voucher wallet',
      road: account.voucherWallet,
      outcome: 'the empty wallet',
      async see({ page }) {
        await seeText(page, 'Rất tiếc! Bạn chưa có mã ưu đãi nào.');
      },
    },
  ),
  ...account.rowsOver(account.STOREFRONT_FAULTS, ['/api/ext/notifications/history'], {
    family: 'inbox',
    road: account.inbox,
    outcome: 'the empty inbox',
    async see({ page }) {
      await seeText(page, 'Bạn chưa có thông báo mới');
    },
  }),
];

// Hostile text in the forms: each kind through the one opened form, which shows its message or
// sends the text as it was typed; nothing drawn as markup, the button kept on the screen.
const HOSTILE_KINDS = account.HOSTILE_TEXTS.map((t) => t.kind).join(', ');
const HOSTILE_FORMS: Row[] = (
  [
    ['profile form', account.profileForm],
    ['referral code', account.referralCodeForm],
    ['address form', account.addressForm],
    ['coupon code box', account.couponBox],
  ] as const
).map(([family, form]) => ({
  family,
  road: form.road,
  fault: account.AS_TYPED,
  outcome: `${HOSTILE_KINDS}: as typed or the field's message`,
  see: (cell) => account.everyHostileText(cell, form),
}));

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

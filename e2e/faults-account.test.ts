/*
 * Registers one table of account rows with `runTable`, which turns each row into a test of its
 * own. A row pairs a road and a fault with a `see` check, and `rowsOver` spreads one such check
 * over several fault kinds on the same paths. `see` runs while the fault is still in force, so it
 * describes the degraded screen and not the recovered one; the retry afterwards comes from the
 * road. The rows share one harness and run in order.
 */
import assert from 'node:assert/strict';

import * as account from './faultMatrix/accountRoads';
import { SETTLE_MS, seeText } from './faultMatrix/cells';
import { runTable } from './faultMatrix/table';

// Sign-in and the account tab, referral and membership, orders, vouchers and the inbox.
runTable('the account under storefront faults', [
  // The account tab reads the customer at start; a failed read with no customer stored shows the
  // guest header and keeps the session for the next start.
  {
    family: 'sign-in and the account tab',
    road: account.accountTab,
    fault: { kind: 'error500', paths: ['/api/user/'] },
    outcome: 'the guest header, the session kept',
    // The guest header is waited for first because the two checks after it read the page once,
    // without waiting.
    async see({ page }) {
      await account.shown(page, 'profile-sign-in').waitFor({ timeout: SETTLE_MS });
      assert.equal(await page.getByTestId('user-profile-name').count(), 0);
      // A signed-out app would show the same guest header, so the stored token is what tells a
      // failed read from a lost session.
      assert.notEqual(await page.evaluate(() => localStorage.getItem('@token')), null);
    },
  },
  // A customer an earlier start stored stays on the tab whichever way the read fails.
  ...account.rowsOver(['error500', 'malformed', 'slow', 'drop', 'empty'], ['/api/user/'], {
    family: 'sign-in and the account tab',
    road: account.accountTabAgain,
    outcome: 'the stored customer',
    // The filter on the name matters: a name element that is there but blank does not pass, only
    // one showing the stored customer.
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
    // Only the sign-out row of the menu is asked for, since an answer with wrong types gives no
    // name to rely on.
    async see({ page }) {
      await account.shown(page, 'profile-row-Đăng xuất').waitFor({ timeout: SETTLE_MS });
    },
  },
  ...account.rowsOver(['error500', 'malformed', 'slow', 'drop'], ['/api/ext/otp/otp-post'], {
    family: 'sign-in and the account tab',
    road: account.signInCode,
    outcome: 'the code refused, the cells kept',
    // The message comes first, then the cells, so the input is looked for after the refusal and
    // not before the code was sent.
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
        // Both referral reads fail in the same row, so the code is checked on the opening tab
        // before the click moves on to the history.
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
    road: account.orderHistoryAgain,
    fault: { kind: 'offline' },
    outcome: 'the empty history',
    // Offline has no paths to name, so it stands as its own row, on a road of its own, with the
    // same expected text as above.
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
]);

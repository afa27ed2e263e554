/*
 * Registers the checkout and gateway payment rows with `runTable`. The checkout rows fall into two
 * groups: those where no order may exist, which check that the cart and address are kept, and
 * those where exactly one order must come out, which share `orderResult`. The payment rows break
 * the status query and expect the screen to go on waiting, except where the answer still says
 * paid.
 */
import * as account from './faultMatrix/accountRoads';
import { SETTLE_MS } from './faultMatrix/cells';
import { runTable } from './faultMatrix/table';

// The checkout and the gateway payments.
const ORDER_NOT_MADE = 'Không thể tạo đơn hàng mới. Vui lòng thử lại sau';
/**
 * Shared by the five faults on the status query and the offline row, which differ in cause but
 * must end on the same screen.
 */
const PAID_ONLY_BY_QUERY = 'still paying: only the status query counts';

runTable('checkout and payments under storefront faults', [
  // The checkout: nothing placed, nothing lost, one order after the retry.
  ...account.rowsOver(['error500', 'malformed', 'slow', 'drop'], ['/api/order'], {
    family: 'checkout',
    road: account.checkoutCash,
    outcome: `"${ORDER_NOT_MADE}", the cart and address kept, no order`,
    // The toast is awaited first, so the cart and address are checked after the refusal has been
    // shown. The whole cell is passed on, since `checkoutKept` takes more than the page.
    async see(cell) {
      await account.eventToast(cell.page, ORDER_NOT_MADE);
      await account.checkoutKept(cell);
    },
  }),
  // Placed, but its answer lost: the order is found among the customer's orders, never sent twice.
  {
    family: 'checkout',
    road: account.checkoutCash,
    fault: { kind: 'cut', paths: ['/api/order'] },
    outcome: "the order found among the customer's, its result screen, one order",
    see: account.orderResult,
  },
  {
    family: 'checkout',
    road: account.checkoutCash,
    fault: { kind: 'offline' },
    outcome: 'the stock check fails as short of stock, the cart and address kept, no order',
    // Offline, the road already stops at the stock check, so the toast has another text than for a
    // refused order, while what must be kept is the same.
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
    // The title's text is what decides here, so the filter is needed: a title with other words
    // inside the payment screen does not pass.
    async see({ page }) {
      await account
        .shown(page, 'shopeepay-screen')
        .getByTestId('order-info-title')
        .filter({ hasText: 'Đặt hàng thành công' })
        .waitFor({ timeout: SETTLE_MS });
    },
  },
]);

/*
 * Follows one purchase from a guest's cart through sign-in, a first address and a voucher to a
 * placed cash order. The tests share a tab and must run in order: the second needs the session of
 * the first, and the third confirms the checkout the second has filled in. Orders are counted by
 * calling `allOrders` directly, as the server's state lives in the test's own process. Stock is
 * changed between steps to bring about a refusal and then a success.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { allOrders } from '../devserver/state/orders';
import {
  bringIntoView,
  cartTotalsOf,
  dong,
  fillAddressForm,
  signInBySms,
  startHarness,
  TRANG_TIEN,
  unnamedIconButtons,
  type Harness,
} from './harness';

const TEE = 'Áo thun nữ cổ tròn basic';
const LISTING = '/nu/ao-thun-nu';
const CART_TAB = 'Giỏ hàng';
// The stand-in's customer without addresses.
const MINH = '0900000002';
const VOUCHER = 'LUNET10PT';

/** The one visible element of a test id (screens below the top one stay in the page). */
const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function toastSays(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast-text').filter({ hasText: text }).waitFor({ timeout: 10000 });
  // The popup must be gone before a caller goes on, or the next identical message could be
  // mistaken for this one.
  await page.getByTestId('toast-popup').waitFor({ state: 'detached', timeout: 10000 });
}

async function addSize(page: Page, size: string): Promise<void> {
  await shown(page, `detail-size-${size}`).click();
  await shown(page, 'detail-bar-add').click();
  await toastSays(page, 'Đã thêm vào giỏ hàng!');
}

/** The product page's back button: the one of the header in sight. */
async function leaveProductPage(page: Page): Promise<void> {
  const solid = page.getByTestId('detail-header-solid').filter({ visible: true });
  const header = (await solid.count()) > 0 ? solid : shown(page, 'detail-header-clear');
  await header.getByTestId('back-v3').first().click();
}

async function openCheckout(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: CART_TAB }).click();
  const cart = shown(page, 'my-cart');
  // Waits for the second line, so this helper fits only carts with at least two; the purchase here
  // keeps the S and L lines throughout.
  await cart.getByTestId('product-item-1').waitFor({ timeout: 15000 });
  await cart.getByTestId('cart-pay').click();
  const checkout = shown(page, 'checkout-page');
  await checkout.waitFor({ timeout: 15000 });
  return checkout;
}

/** The position of the wallet row that shows the code. */
async function rowOfCode(page: Page, code: string): Promise<number> {
  // Looks at rows 0 to 9 and returns the first that shows exactly this code, so a longer code
  // containing it does not match. Counting does not wait and a missing row simply counts 0, so the
  // caller must first wait until the wallet has loaded.
  for (let index = 0; index < 10; index += 1) {
    const row = shown(page, `voucher-row-${index}`);
    if ((await row.getByText(code, { exact: true }).count()) > 0) return index;
  }
  throw new Error(`No wallet row shows ${code}`);
}

async function setStock(h: Harness, sku: string, qty: number): Promise<void> {
  const res = await h.server.inject({ method: 'POST', url: '/__dev/stock', payload: { sku, qty } });
  // The body is given as the message, so a refused stock change shows the server's answer.
  assert.equal(res.statusCode, 200, res.body);
}

describe('the checkout in the web build', () => {
  let h: Harness;
  let page: Page;
  let errors: Error[];

  before(async () => {
    h = await startHarness();
    // Ample stock for both sizes, so that no line is refused until a test empties the shelf on
    // purpose.
    for (const size of ['S', 'L']) await setStock(h, `24ATN001-TR-${size}`, 50);
    ({ page, errors } = await h.newPage());
    await page.goto(`${h.baseUrl}${LISTING}`, { waitUntil: 'load' });
    await page.getByTestId('ads-skip').click({ timeout: 20000 });
    await page.getByTestId('category-screen').waitFor({ timeout: 20000 });
  });
  after(async () => {
    for (const open of h?.context.pages() ?? []) await open.close();
    await h?.close();
  });

  it('a guest with two sizes is asked to sign in, and comes back signed in', async () => {
    const card = page
      .locator(`[data-testid^="category-grid-card-"][data-testid$="-open"][aria-label="${TEE}"]`)
      .first();
    await bringIntoView(card);
    await card.click();
    await shown(page, 'detail-sizes').waitFor({ timeout: 15000 });
    await addSize(page, 'S');
    await addSize(page, 'L');
    await leaveProductPage(page);
    await shown(page, 'category-screen').getByTestId('navigation-view-back').click();

    const checkout = await openCheckout(page);
    await checkout.getByTestId('checkout-sign-in').click();
    // Signing in with this customer matters for the next test, which expects an address chooser
    // with nothing in it.
    await signInBySms(h, page, MINH);
    // Back on the cart, signed in.
    await shown(page, 'my-cart').getByTestId('cart-pay').waitFor({ timeout: 15000 });
  });

  it('adds the first address from the checkout and takes a voucher from the wallet', async () => {
    const checkout = await openCheckout(page);
    // The sign-in button going away shows that the checkout has recognised the session, before
    // anything is entered.
    await checkout.getByTestId('checkout-sign-in').waitFor({ state: 'detached', timeout: 10000 });
    await checkout.getByTestId('checkout-enter-address').click();
    await shown(page, 'select-address').waitFor({ timeout: 15000 });
    // No address yet: the chooser says where they will be kept rather than staying blank.
    await shown(page, 'select-address-empty')
      .getByText('Lưu địa chỉ nhận hàng của bạn tại đây.')
      .waitFor({ timeout: 10000 });
    await shown(page, 'select-address-add').click();
    // TRANG_TIEN fills in the rest of the form. Together its parts must give the full address
    // awaited on the checkout below.
    await fillAddressForm(page, { name: 'Trần Văn Minh', phone: MINH, ...TRANG_TIEN });
    await shown(page, 'address-save').click();
    const newCard = shown(page, 'select-address-0');
    await newCard.waitFor({ timeout: 15000 });

    await newCard.click();
    // A locator is looked up anew on each use, so `checkout` still works after the chooser. It
    // matches visible elements only, so this wait also covers the way back.
    await checkout
      .getByTestId('checkout-address-text')
      .filter({ hasText: '12 Phố Tràng Tiền, Phường Tràng Tiền, Quận Hoàn Kiếm, Hà Nội' })
      .waitFor({ timeout: 15000 });

    // A voucher from the wallet, which reloads the checkout's totals before going back.
    await checkout.getByTestId('checkout-open-vouchers').click();
    // The checkout's wallet lists the birthday row first: the code's row is found by its code.
    await shown(page, 'voucher-row-0').waitFor({ timeout: 15000 });
    const index = await rowOfCode(page, VOUCHER);
    await shown(page, `voucher-row-${index}-apply`).click();
    await toastSays(page, 'Đã áp dụng mã giảm giá');
    await shown(page, 'vouchers-next').click();
    await checkout.getByTestId('checkout-chip-0').filter({ hasText: VOUCHER }).waitFor({
      timeout: 15000,
    });
    const discount = checkout.getByTestId('confirm-checkout-discount');
    await discount.waitFor({ timeout: 10000 });
    // The code's discount as the stand-in's totals for this cart give it.
    const cartId = await page.evaluate(() => localStorage.getItem('@cartId'));
    const token = await page.evaluate(() => localStorage.getItem('@token'));
    // Storage gives null for a missing token, which is turned into undefined to leave the argument
    // out.
    const totals = await cartTotalsOf(h, String(cartId), token ?? undefined);
    // The totals carry a discount as a negative number. The same signed figure is formatted for
    // the comparison, so the page has to show it in that form too.
    assert.ok(totals.discount_amount < 0);
    await discount.filter({ hasText: dong(totals.discount_amount) }).waitFor({ timeout: 10000 });
    assert.match(await discount.innerText(), /Ưu đãi chương trình/);
    // Both lines, drawn by the cart's line view.
    await checkout.getByTestId('checkout-items-toggle').click();
    // Checked after the lines are unfolded, so that their icon buttons are covered as well.
    assert.deepEqual(await unnamedIconButtons(page), []);
    const second = checkout.getByTestId('checkout-item-1');
    await second.getByTestId('product-item-1-variant').filter({ hasText: /L$/ }).waitFor();
    assert.match(await second.innerText(), new RegExp(TEE));
  });

  it('a refusal for a sold-out line places nothing; the next confirmation places one order', async () => {
    const checkout = shown(page, 'checkout-page');
    await checkout.getByTestId('checkout-method-cashondelivery').click();
    // Taken before both attempts: the refused one must leave this count as it is, the accepted one
    // must raise it by exactly one.
    const before = allOrders().length;

    // The checkout is already open and does not know of the change, so the refusal comes only once
    // the order is confirmed.
    await setStock(h, '24ATN001-TR-L', 0);
    await checkout.getByTestId('checkout-pay').click();
    await shown(page, 'checkout-confirm').getByText('Xác nhận thanh toán?').waitFor();
    await shown(page, 'checkout-confirm-ok').click();
    await page
      .getByText('Một số sản phẩm đã đặt hàng không có sẵn')
      .first()
      .waitFor({ timeout: 15000 });
    assert.equal(allOrders().length, before);

    // With the stock back, the same open checkout is used again without a reload: a refusal must
    // not leave it stuck.
    await setStock(h, '24ATN001-TR-L', 50);
    await checkout.getByTestId('checkout-pay').click();
    // A double tap on "Đồng ý".
    await shown(page, 'checkout-confirm-ok').dblclick();
    const result = shown(page, 'callback-screen');
    await result.waitFor({ timeout: 20000 });
    await result
      .getByTestId('order-info-title')
      .filter({ hasText: 'Đặt hàng thành công' })
      .waitFor();
    // Two quick taps must not place two orders: the count may reach before + 1, never before + 2.
    assert.equal(allOrders().length, before + 1);
    assert.deepEqual(await unnamedIconButtons(page), []);
    // Takes the newest order to be first in the list; the wait for its number on the result page
    // bears this out.
    const number = allOrders()[0]?.increment_id;
    assert.ok(number);
    await result.getByText(number).first().waitFor({ timeout: 10000 });
    // Each label on one line, and every value starting in the same column.
    const rows = await result.locator('[data-testid^="order-info-title-"]').evaluateAll((labels) =>
      labels.map((label) => {
        // Height divided by line height gives the number of text lines: a label 40 pixels high
        // with a line height of 20 has wrapped onto 2.
        const line = parseFloat(getComputedStyle(label).lineHeight);
        // The value is expected in the element after the label's parent. If there is none, its
        // left edge becomes -1, and the later check that labels end before their values fails
        // instead of passing unnoticed.
        const value = label.parentElement?.nextElementSibling?.getBoundingClientRect();
        return {
          lines: Math.round(label.getBoundingClientRect().height / line),
          valueLeft: Math.round(value?.left ?? -1),
          labelRight: label.getBoundingClientRect().right,
        };
      }),
    );
    // The fixed count also guards the checks below, which an empty list would pass or make
    // unclear.
    assert.equal(rows.length, 7);
    assert.deepEqual(
      rows.map((row) => row.lines),
      rows.map(() => 1),
    );
    // A set keeps each distinct left edge once, so a size of 1 means that all values share one
    // column.
    assert.equal(new Set(rows.map((row) => row.valueLeft)).size, 1);
    assert.ok(
      rows.every((row) => row.labelRight <= row.valueLeft),
      JSON.stringify(rows),
    );
    // Reads the order back by its number, to hold that the chosen payment method was stored with
    // it.
    const stored = await h.server.inject({ method: 'GET', url: `/__dev/orders/${number}` });
    assert.equal(stored.statusCode, 200, stored.body);
    assert.equal(stored.json().result.payment_method, 'cashondelivery');

    // The page has no way back of its own on the web: beneath it the checkout already shows the
    // empty-cart view, and the cart tab is empty once the customer shops on.
    await page.getByTestId('checkout-redirect').first().waitFor({ state: 'attached' });
    await result.getByTestId('callback-shop-now').click();
    await page.getByRole('tab', { name: CART_TAB }).click();
    await shown(page, 'my-cart').getByTestId('cart-empty').waitFor({ timeout: 15000 });
    // Covers the whole run, since the one tab and its error list have served all three tests.
    assert.deepEqual(errors, []);
  });
});

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { customerCart, getCart, removeCart } from '../devserver/state/carts';
import { allOrders } from '../devserver/state/orders';
import {
  customerCartWith,
  fillAddressForm,
  signedInBefore,
  signInBySms,
  standInSession,
  startHarness,
  TRANG_TIEN,
  type Harness,
} from './harness';

// A customer back on a later visit, with nothing signed in on the way; and a guest's code that
// goes with the guest's lines through the sign-in.

const SKU = '24ATN001-TR-S';
const OTHER_SKU = '24ATN003-TR-M';
const CODE = 'LUNET10PT';
const LAN = { id: 1, phone: '0900000001', name: 'Lan' };
const MINH = { id: 2, phone: '0900000002', name: 'Minh' };
const WAIT = { timeout: 15000 };

/** The one visible element of a test id (screens below the top one stay in the page). */
const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function toastSays(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast-text').filter({ hasText: text }).waitFor(WAIT);
  await page.getByTestId('toast-popup').waitFor({ state: 'detached', timeout: 10000 });
}

async function appUp(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByRole('tab', { name: 'Giỏ hàng' }).waitFor({ timeout: 20000 });
}

async function openCheckout(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Giỏ hàng' }).click();
  const cart = shown(page, 'my-cart');
  await cart.getByTestId('product-item-0').waitFor(WAIT);
  await cart.getByTestId('cart-pay').click();
  const checkout = shown(page, 'checkout-page');
  await checkout.waitFor(WAIT);
  return checkout;
}

/** The position of the wallet row that shows the code. */
async function rowOfCode(page: Page, code: string): Promise<number> {
  await shown(page, 'voucher-row-0').waitFor(WAIT);
  for (let index = 0; index < 10; index += 1) {
    const row = shown(page, `voucher-row-${index}`);
    if ((await row.getByText(code, { exact: true }).count()) > 0) return index;
  }
  throw new Error(`No wallet row shows ${code}`);
}

/** A guest cart holding one piece with the code applied, as a guest leaves it; its id. */
async function guestCartWithCode(h: Harness): Promise<string> {
  const store = 'storeCode=lunet_app';
  const created = await h.server.inject({ method: 'POST', url: `/api/cart/create?${store}` });
  const cartId = String(created.json().result);
  const added = await h.server.inject({
    method: 'POST',
    url: `/api/cart/update?${store}&cartId=${cartId}`,
    payload: { cartItem: { sku: SKU, qty: 1, quoteId: cartId } },
  });
  assert.equal(added.statusCode, 200, added.body);
  const applied = await h.server.inject({
    method: 'POST',
    url: `/api/ext/multi-coupon/guest/apply/${cartId}`,
    payload: { couponCodes: [CODE] },
  });
  assert.equal(applied.json().result.result[0].applied, true, applied.body);
  return cartId;
}

/** Waits until the checkout shows the code among its chips. */
async function checkoutShowsCode(checkout: Locator, code: string): Promise<void> {
  await checkout
    .getByTestId(/^checkout-chip-\d+$/)
    .filter({ hasText: code })
    .first()
    .waitFor(WAIT);
}

describe('returning customers and guests signing in, in the web build', () => {
  let h: Harness;

  before(async () => {
    h = await startHarness();
    for (const sku of [SKU, OTHER_SKU]) {
      await h.server.inject({ method: 'POST', url: '/__dev/stock', payload: { sku, qty: 50 } });
    }
    await h.server.inject({ method: 'PUT', url: '/__dev/advert', payload: { shown: false } });
  });
  after(async () => {
    for (const open of h?.context.pages() ?? []) await open.close();
    await h?.close();
  });

  it('signed in on an earlier visit: saves an address, takes a wallet code, orders with the stored token', async () => {
    const pair = await standInSession(h, MINH.id);
    const cartId = await customerCartWith(h, pair.token, SKU);
    const { page, errors } = await h.newPage({ ownContext: true });
    await signedInBefore(page, pair, { ...MINH, firstname: MINH.name }, cartId);
    await appUp(page, h.baseUrl);
    // That visit stores its tree, the customer in it.
    await page.waitForFunction(
      () => /\\"firstname\\":\\"Minh\\"/.test(localStorage.getItem('persist:root') ?? ''),
      undefined,
      WAIT,
    );

    // The next visit: the stored tree, pair and record in place, nothing signs in on the way.
    const signIns: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/ext\/otp\//.test(request.url())) signIns.push(request.url());
    });
    await page.reload({ waitUntil: 'load' });
    await page.getByRole('tab', { name: 'Giỏ hàng' }).waitFor({ timeout: 20000 });
    const checkout = await openCheckout(page);

    await checkout.getByTestId('checkout-enter-address').click();
    await shown(page, 'select-address').waitFor(WAIT);
    await shown(page, 'select-address-add').click();
    await fillAddressForm(page, { name: 'Trần Văn Minh', phone: MINH.phone, ...TRANG_TIEN });
    await shown(page, 'address-save').click();
    const saved = shown(page, 'select-address-0');
    await saved.waitFor(WAIT);
    await saved.click();
    await checkout
      .getByTestId('checkout-address-text')
      .filter({ hasText: '12 Phố Tràng Tiền' })
      .waitFor(WAIT);

    await checkout.getByTestId('checkout-open-vouchers').click();
    const index = await rowOfCode(page, CODE);
    await shown(page, `voucher-row-${index}-apply`).click();
    await toastSays(page, 'Đã áp dụng mã giảm giá');
    await shown(page, 'vouchers-next').click();
    await checkoutShowsCode(checkout, CODE);

    await checkout.getByTestId('checkout-method-cashondelivery').click();
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/order',
    );
    await checkout.getByTestId('checkout-pay').click();
    await shown(page, 'checkout-confirm-ok').click();
    const request = await posted;
    const body = request.postDataJSON() as { token?: unknown; user_id?: unknown };
    assert.equal(body.token, pair.token);
    assert.equal(body.user_id, MINH.id);
    assert.equal(new URL(request.url()).searchParams.get('token'), pair.token);

    const result = shown(page, 'callback-screen');
    await result
      .getByTestId('order-info-title')
      .filter({ hasText: 'Đặt hàng thành công' })
      .waitFor({
        timeout: 20000,
      });
    const order = allOrders()[0];
    assert.equal(order.customerId, MINH.id);
    assert.deepEqual(order.coupon_codes, [CODE]);
    assert.deepEqual(signIns, []);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  for (const { name, customer, ownLines } of [
    { name: 'no cart of their own', customer: MINH, ownLines: false },
    { name: 'a cart with lines of their own', customer: LAN, ownLines: true },
  ]) {
    it(`a guest's code stays through the sign-in of a customer with ${name}`, async () => {
      // Whatever earlier tests left: the customer's cart is gone, or holds one other line.
      removeCart(customerCart(customer.id).id);
      let ownCart: string | undefined;
      if (ownLines) {
        const { token } = await standInSession(h, customer.id);
        ownCart = await customerCartWith(h, token, OTHER_SKU);
      }
      const guestCart = await guestCartWithCode(h);
      const { page, errors } = await h.newPage({ ownContext: true });
      await page.addInitScript((cart) => {
        if (sessionStorage.getItem('__guest_cart')) return;
        sessionStorage.setItem('__guest_cart', '1');
        localStorage.setItem('@cartId', cart);
      }, guestCart);
      await appUp(page, h.baseUrl);
      let checkout = await openCheckout(page);
      await checkoutShowsCode(checkout, CODE);

      await shown(page, 'checkout-page').getByTestId('checkout-sign-in').click();
      await signInBySms(h, page, customer.phone);
      await shown(page, 'my-cart').getByTestId('cart-pay').waitFor(WAIT);
      checkout = await openCheckout(page);
      await checkoutShowsCode(checkout, CODE);

      const mine = customerCart(customer.id);
      if (ownCart) assert.equal(mine.id, ownCart);
      assert.deepEqual(mine.coupons, [CODE]);
      assert.deepEqual(
        mine.lines.map((l) => l.sku).sort(),
        ownLines ? [SKU, OTHER_SKU].sort() : [SKU],
      );
      assert.equal(getCart(guestCart), undefined);
      assert.deepEqual(errors.map(String), []);
      await page.close();
    });
  }
});

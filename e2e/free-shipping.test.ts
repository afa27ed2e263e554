import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { allOrders } from '../devserver/state/orders';
import {
  cartTotalsOf,
  customerCartWith,
  dong,
  segmentOf,
  signedInBefore,
  standInSession,
  startHarness,
  type Harness,
} from './harness';

// One cart, one story: what the cart promises of shipping, the checkout, the placed order and its
// detail all say too. Every figure is the stand-in's own.

const DRESS = '24VLN002-DE-S';
const LAN = { id: 1, firstname: 'Lan', phone: '0900000001' };
const WAIT = { timeout: 15000 };

const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function text(target: Locator): Promise<string> {
  return (await target.innerText()).trim();
}

describe('free shipping from the cart to the order detail, in the web build', () => {
  let h: Harness;

  before(async () => {
    h = await startHarness();
    await h.server.inject({ method: 'PUT', url: '/__dev/advert', payload: { shown: false } });
  });
  after(async () => {
    for (const open of h?.context.pages() ?? []) await open.close();
    await h?.close();
  });

  it('a 599.000đ cart ships free on the cart, the checkout, the result and the order detail', async () => {
    const pair = await standInSession(h, LAN.id);
    const cartId = await customerCartWith(h, pair.token, DRESS);
    const before = await cartTotalsOf(h, cartId, pair.token);
    // The road's premise, from the catalogue as the stand-in prices it.
    assert.equal(before.subtotal, 599000);
    const threshold = Number(before.extension_attributes.free_ship);
    assert.ok(segmentOf(before, 'total_shipping')! >= threshold, String(threshold));

    const { page, errors } = await h.newPage({ ownContext: true });
    await signedInBefore(page, pair, LAN, cartId);
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await page.getByRole('tab', { name: 'Giỏ hàng' }).click({ timeout: 20000 });

    // The cart: the promise, and the goods' figure.
    const cart = shown(page, 'my-cart');
    await cart.getByTestId('product-item-0').waitFor(WAIT);
    await cart
      .getByTestId('cart-free-ship-text')
      .filter({ hasText: 'Bạn đã đủ điều kiện để được miễn phí vận chuyển' })
      .waitFor(WAIT);
    // The cart's figure: the goods less what the card takes off, before any shipping.
    assert.equal(await text(cart.getByTestId('cart-subtotal-value')), dong(before.grand_total));

    // The checkout: the methods loaded for Lan's address, no fee, the total the totals give.
    await cart.getByTestId('cart-pay').click();
    const checkout = shown(page, 'checkout-page');
    await checkout.getByTestId('checkout-method-cashondelivery').waitFor(WAIT);
    await page
      .getByTestId('spinner-overlay')
      .waitFor({ state: 'detached', timeout: 15000 })
      .catch(() => undefined);
    const priced = await cartTotalsOf(h, cartId, pair.token);
    assert.equal(priced.shipping_amount, 0);
    await checkout
      .getByTestId('checkout-bar-total')
      .filter({ hasText: dong(priced.grand_total) })
      .waitFor(WAIT);
    assert.equal(await text(checkout.getByTestId('checkout-shipping-price')), dong(0));
    assert.equal(await checkout.getByTestId('checkout-free-ship').count(), 0);

    await checkout.getByTestId('checkout-method-cashondelivery').click();
    await checkout.getByTestId('checkout-pay').click();
    await shown(page, 'checkout-confirm-ok').click();

    // The result screen: the order the stand-in placed, at the same total, shipped free.
    const result = shown(page, 'callback-screen');
    await result
      .getByTestId('order-info-title')
      .filter({ hasText: 'Đặt hàng thành công' })
      .waitFor({
        timeout: 20000,
      });
    const order = allOrders()[0];
    assert.equal(order.shipping_amount, 0);
    assert.equal(order.grand_total, priced.grand_total);
    await result.getByText(order.increment_id).first().waitFor(WAIT);
    await result
      .getByTestId('order-info-value-5')
      .filter({ hasText: dong(order.grand_total) })
      .waitFor(WAIT);

    // The order detail: its rows, as the order record keeps them, come to its total.
    await result.getByTestId('callback-track-order').click();
    const detail = shown(page, 'order-detail-online');
    /** A totals row's value: the last line of the row, after its label. */
    const row = async (label: string) =>
      (await text(detail.getByTestId(`order-total-${label}`))).split('\n').pop()?.trim();
    await detail.getByTestId('order-total-Tổng tiền thanh toán').waitFor(WAIT);
    assert.equal(await row('Giá trị đơn hàng'), dong(order.subtotal));
    assert.equal(await row('Phí giao hàng'), dong(0));
    assert.equal(await row('Tổng tiền thanh toán'), dong(order.grand_total));
    assert.equal(await detail.getByTestId('order-total-Mã ưu đãi').count(), 0);
    if (order.loyalty_amount > 0) {
      assert.equal(await row('Ưu đãi hạng thẻ'), `-${dong(order.loyalty_amount)}`);
    }
    assert.equal(order.subtotal - order.loyalty_amount + order.shipping_amount, order.grand_total);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });
});

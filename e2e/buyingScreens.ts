/*
 * Builds a table of the shop's buying screens, each able to bring a fresh tab to the point where
 * its content can be looked at. An entry first prepares what it needs on the server through the
 * harness, such as a cart, a session or an order. The resulting cart id or tokens go to
 * `startWith`, which stores them in the browser before the app loads, and the rest of the way is
 * walked by clicks. The tab comes back with its list of errors and stays open for the caller.
 */
import type { Locator, Page } from 'playwright-core';

import { placeCashOrder } from '../src/testing/standIn';
import { bringIntoView, customerCartWith, standInSession, type Harness } from './harness';

const STORE = 'storeCode=lunet_app';
const LISTING = '/nu/ao-thun-nu';
/**
 * Must stay the name of the product behind SKU: the order is placed by SKU, but its detail screen
 * is recognised by this text.
 */
const TEE = 'Áo thun nữ cổ tròn basic';
const SKU = '24ATN001-TR-S';
// The stand-in's Lan: addresses, a card and orders.
const LAN = 1;

/** The one visible element of a test id (screens below the top one stay in the page). */
export const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** A buying screen the accessibility checks walk to, ready to be looked at. */
export interface BuyingScreen {
  name: string;
  /** Opens the screen in a fresh tab of the harness, its content loaded. */
  open(h: Harness): Promise<{ page: Page; errors: Error[] }>;
}

/** A tab whose app starts with the given stored values (a returning shopper), past the advert. */
async function startWith(h: Harness, stored: Record<string, string>, path = '/') {
  const opened = await h.newPage();
  await opened.page.addInitScript((values) => {
    // An init script runs again on every load and in every frame. The mark in sessionStorage
    // outlives a reload of the tab, so the values are written once, and later loads keep whatever
    // the app has stored or removed since.
    if (window !== window.top || sessionStorage.getItem('__stored')) return;
    sessionStorage.setItem('__stored', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await opened.page.goto(`${h.baseUrl}${path}`, { waitUntil: 'load' });
  await opened.page.getByTestId('ads-skip').click({ timeout: 20000 });
  return opened;
}

async function signedIn(h: Harness) {
  const pair = await standInSession(h, LAN);
  return { pair, stored: { '@token': pair.token, '@refreshToken': pair.refreshToken } };
}

async function openCart(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Giỏ hàng' }).click();
  const cart = shown(page, 'my-cart');
  // Waits for the first line and not just for the cart, so this helper suits only carts that hold
  // something: an empty one ends in the timeout.
  await cart.getByTestId('product-item-0').waitFor({ timeout: 15000 });
  return cart;
}

/** The five screens of the buying road whose accessibility is held. */
export const BUYING_SCREENS: readonly BuyingScreen[] = [
  {
    name: 'product page',
    async open(h) {
      const opened = await startWith(h, {}, LISTING);
      const { page } = opened;
      const card = page
        .locator(`[data-testid^="category-grid-card-"][data-testid$="-open"][aria-label="${TEE}"]`)
        .first();
      // The listing's first page arrives after the app has started.
      await card.waitFor({ state: 'attached', timeout: 15000 });
      await bringIntoView(card);
      await card.click();
      await shown(page, 'detail-sizes').waitFor({ timeout: 15000 });
      await shown(page, 'product-related').waitFor({ timeout: 15000 });
      return opened;
    },
  },
  {
    name: 'cart with one line',
    async open(h) {
      // Stock is set first, so the line is added against 100 pieces whatever was done earlier on
      // the same harness.
      await h.server.inject({
        method: 'POST',
        url: '/__dev/stock',
        payload: { sku: SKU, qty: 100 },
      });
      const created = await h.server.inject({ method: 'POST', url: `/api/cart/create?${STORE}` });
      const cartId = String(created.json().result);
      await h.server.inject({
        method: 'POST',
        url: `/api/cart/update?${STORE}&cartId=${cartId}`,
        payload: { cartItem: { sku: SKU, qty: 1, quoteId: cartId } },
      });
      const opened = await startWith(h, { '@cartId': cartId });
      await openCart(opened.page);
      return opened;
    },
  },
  {
    name: 'checkout',
    async open(h) {
      const { pair, stored } = await signedIn(h);
      await customerCartWith(h, pair.token, SKU);
      // Only the tokens are stored, no cart id: the line added above has to reach this tab through
      // the customer's session.
      const opened = await startWith(h, stored);
      const cart = await openCart(opened.page);
      await cart.getByTestId('cart-pay').click();
      const checkout = shown(opened.page, 'checkout-page');
      await checkout.getByTestId('checkout-address-text').waitFor({ timeout: 15000 });
      await checkout.getByTestId('checkout-method-cashondelivery').waitFor({ timeout: 15000 });
      return opened;
    },
  },
  {
    name: 'account tab',
    async open(h) {
      const { stored } = await signedIn(h);
      const opened = await startWith(h, stored);
      await opened.page.getByRole('tab', { name: 'Tài khoản' }).click();
      await shown(opened.page, 'user-profile-name').waitFor({ timeout: 15000 });
      await shown(opened.page, 'profile-barcode').waitFor({ timeout: 15000 });
      return opened;
    },
  },
  {
    name: 'order detail',
    async open(h) {
      const { pair, stored } = await signedIn(h);
      // The order must exist before the account's list is opened, because row 0 is clicked there.
      // The final wait for the product name holds that this row's order contains it.
      await placeCashOrder(h.server, pair.token, SKU);
      const opened = await startWith(h, stored);
      const { page } = opened;
      await page.getByRole('tab', { name: 'Tài khoản' }).click();
      await shown(page, 'profile-tile-Đơn hàng').click({ timeout: 15000 });
      await shown(page, 'online-order-0-open').click({ timeout: 15000 });
      await shown(page, 'order-detail-body').getByText(TEE).first().waitFor({ timeout: 15000 });
      return opened;
    },
  },
];

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { placeCashOrder } from '../src/testing/standIn';
import { bringIntoView, guestCartOf, startHarness, type Harness } from './harness';

const TEE = 'Áo thun nữ cổ tròn basic';
const TEE_ADDRESS = '/ao-thun-nu-co-tron-basic';
const LISTING_ADDRESS = '/nu/ao-thun-nu';
const HOME_TAB = 'Trang chủ';
// A link is followed 3 s after the app reads it, or 2 s after the advert's skip.
const LINK_WAIT = { timeout: 20000 };

/** The one visible element of a test id (screens below the top one stay in the page). */
const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function skipAdvert(page: Page): Promise<void> {
  await page.getByTestId('ads-skip').click({ timeout: 20000 });
  await page.getByRole('tab', { name: HOME_TAB }).waitFor({ timeout: 15000 });
}

async function onHome(page: Page): Promise<void> {
  await page
    .locator('[role="tab"][aria-selected="true"]')
    .filter({ hasText: HOME_TAB })
    .waitFor({ timeout: 10000 });
  await shown(page, 'home-screen').waitFor({ timeout: 10000 });
}

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

async function atAddress(page: Page, address: string): Promise<void> {
  await page.waitForURL((url) => `${url.pathname}${url.search}` === address, { timeout: 10000 });
}

async function cartBadgeSays(page: Page, count: string): Promise<void> {
  await page
    .getByRole('tab', { name: 'Giỏ hàng' })
    .getByTestId('tab-badge-cart')
    .filter({ hasText: count })
    .waitFor({ timeout: 10000 });
}

/** Whether the page is still the document it was when `markVisit` ran. */
const sameVisit = (page: Page) =>
  page.evaluate(() => (window as unknown as { __visit?: string }).__visit === 'kept');

const markVisit = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { __visit?: string }).__visit = 'kept';
  });

describe('the web build as a website', () => {
  let h: Harness;
  let cartId: string;
  before(async () => {
    h = await startHarness();
    cartId = await guestCartOf(h);
  });
  after(async () => {
    for (const open of h?.context.pages() ?? []) await open.close();
    await h?.close();
  });

  /** A returning guest's tab: the stored cart is pulled at start. */
  async function returningGuest(): Promise<{ page: Page; errors: Error[] }> {
    const opened = await h.newPage();
    await opened.page.addInitScript((id) => window.localStorage.setItem('@cartId', id), cartId);
    return opened;
  }

  it('gives every screen an address and moves between them with back and forward', async () => {
    const { page, errors } = await returningGuest();
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await skipAdvert(page);
    await onHome(page);
    await markVisit(page);
    await cartBadgeSays(page, '1');
    assert.equal(pathOf(page), '/');
    assert.equal(await page.title(), 'Lunet');

    // A tab switch rewrites the entry: no step is added to the history.
    const entries = await page.evaluate(() => history.length);
    await page.getByRole('tab', { name: 'Giỏ hàng' }).click();
    await atAddress(page, '/app?task=shopcart');
    await page.getByRole('tab', { name: HOME_TAB }).click();
    await atAddress(page, '/');
    assert.equal(await page.evaluate(() => history.length), entries);

    // Home, a listing from its category block, then a product of the listing.
    const circle = shown(page, 'home-list-home').getByTestId('circle-item-3');
    await bringIntoView(circle);
    await circle.click();
    await shown(page, 'category-screen').waitFor({ timeout: 20000 });
    await atAddress(page, LISTING_ADDRESS);
    assert.equal(await page.title(), 'Áo thun nữ');
    const card = page
      .locator(`[data-testid^="category-grid-card-"][data-testid$="-open"][aria-label="${TEE}"]`)
      .first();
    await bringIntoView(card);
    await card.click();
    await shown(page, 'detail-name').filter({ hasText: TEE }).waitFor({ timeout: 15000 });
    await atAddress(page, TEE_ADDRESS);
    assert.equal(await page.title(), TEE);

    // Back twice: the listing, then home, in the same page (no advert again).
    await page.goBack();
    await shown(page, 'category-screen').waitFor({ timeout: 10000 });
    await atAddress(page, LISTING_ADDRESS);
    await page.goBack();
    await onHome(page);
    await atAddress(page, '/');
    assert.equal(await sameVisit(page), true);
    assert.equal(await page.getByTestId('ads-screen').count(), 0);

    // Forward: the listing again.
    await page.goForward();
    await shown(page, 'category-screen').waitFor({ timeout: 10000 });
    await atAddress(page, LISTING_ADDRESS);
    await page.goForward();
    await shown(page, 'detail-name').filter({ hasText: TEE }).waitFor({ timeout: 10000 });
    assert.equal(await sameVisit(page), true);

    // A reload on the product's address shows the product again, home under it.
    await page.reload({ waitUntil: 'load' });
    await skipAdvert(page);
    await shown(page, 'detail-name').filter({ hasText: TEE }).waitFor(LINK_WAIT);
    await atAddress(page, TEE_ADDRESS);
    await page.goBack();
    await onHome(page);
    await atAddress(page, '/');
    await cartBadgeSays(page, '1');
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('opens a shared product address with home under it', async () => {
    const { page, errors } = await returningGuest();
    await page.goto(`${h.baseUrl}${TEE_ADDRESS}`, { waitUntil: 'load' });
    await skipAdvert(page);
    // Until the product opens the address stays the one the page was opened with.
    assert.equal(pathOf(page), TEE_ADDRESS);
    await shown(page, 'detail-name').filter({ hasText: TEE }).waitFor(LINK_WAIT);
    await atAddress(page, TEE_ADDRESS);
    await markVisit(page);
    // The product page's own back control and the browser's both lead home, not off the site.
    await page.goBack();
    await onHome(page);
    await atAddress(page, '/');
    assert.equal(await sameVisit(page), true);
    await cartBadgeSays(page, '1');
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('opens an order detail by its address for a signed-in customer', async () => {
    const pair = (
      await h.server.inject({ method: 'POST', url: '/__dev/session', payload: { customerId: 1 } })
    ).json() as { token: string; refreshToken: string };
    const number = await placeCashOrder(h.server, pair.token, '24ATN001-TR-M');
    // A returning customer: the token pair, the customer record and the tree of the earlier
    // tabs are all in place.
    const { page, errors } = await h.newPage();
    const user = JSON.stringify({ id: 1, firstname: 'Lan' });
    await page.addInitScript(
      ([token, refresh, record]) => {
        localStorage.setItem('@token', token);
        localStorage.setItem('@refreshToken', refresh);
        localStorage.setItem('@user', record);
      },
      [pair.token, pair.refreshToken, user],
    );
    const address = `/OrderDetailScreen?number=${number}`;
    await page.goto(`${h.baseUrl}${address}`, { waitUntil: 'load' });
    await skipAdvert(page);
    const detail = shown(page, 'order-detail-body');
    await detail.waitFor(LINK_WAIT);
    await detail.getByText(TEE).waitFor({ timeout: 10000 });
    await atAddress(page, address);
    assert.equal(await page.title(), 'Chi tiết đơn hàng');

    // Its back control leads home, and the address follows.
    await shown(page, 'navigation-view-back').click();
    await onHome(page);
    await atAddress(page, '/');
    // Reached through the account tab, the order gets the same address.
    await page.getByRole('tab', { name: 'Tài khoản' }).click();
    await atAddress(page, '/app?task=myaccount');
    await shown(page, 'profile-tile-Đơn hàng').click({ timeout: 15000 });
    await atAddress(page, '/app?task=myorder');
    await shown(page, 'online-order-0-open').click({ timeout: 15000 });
    await shown(page, 'order-detail-body').waitFor({ timeout: 15000 });
    await atAddress(page, address);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });
});

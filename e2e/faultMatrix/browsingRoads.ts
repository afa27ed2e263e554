import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { bringIntoView, customerCartWith } from '../harness';
import { SETTLE_MS, seeText, walkedBefore, type Cell, type Road } from './cells';
import { openAtLink, pastAdvert, reopenAtLink } from './startRoads';

export const LISTING = '/nu/ao-thun-nu';
export const TEE = 'Áo thun nữ cổ tròn basic';
export const TEE_SKU = '24ATN001-TR-S';
export const PRODUCTS_FAILED = 'Không tải được sản phẩm. Vui lòng thử lại.';
const CART_RECREATED = 'Giỏ hàng của bạn đã được tạo lại. Một số sản phẩm không thể thêm lại.';

/** The one element of a test id in sight (screens below the top one stay in the page). */
export const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();

const wait = { timeout: SETTLE_MS };
// A link is followed a few seconds after the app reads it.
const linkWait = { timeout: SETTLE_MS * 2 };

async function openApp(cell: Cell, path = '', stored?: () => Promise<unknown>): Promise<void> {
  await stored?.();
  await cell.page.goto(`${cell.h.baseUrl}${path}`, { waitUntil: 'load' });
  await pastAdvert(cell.page);
}

async function reopen(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'load' });
  await pastAdvert(page);
}

/** Presses the screen's own "Thử lại" when the failure shows it; true when it did. */
async function pressRetry(page: Page): Promise<boolean> {
  const retry = page.locator('[data-testid$="load-failed-retry"]').filter({ visible: true });
  if ((await retry.count()) === 0) return false;
  await retry.first().click();
  return true;
}

const homeList = (page: Page) => shown(page, 'home-list-home');

/** Home opened at the app's address: its list, whatever blocks came. */
export const home: Road = {
  async open(cell) {
    await openApp(cell);
    await shown(cell.page, 'home-header').waitFor(wait);
  },
  async retry({ page }) {
    await reopen(page);
    await homeList(page).waitFor(wait);
    await shown(page, 'flash-sales').waitFor(wait);
    await shown(page, 'banner-slide-0').waitFor(wait);
  },
};

/** The categories tab from the tab bar. */
export const categoriesTab: Road = {
  async open(cell) {
    await openApp(cell);
    await cell.page.getByTestId('tab-cell-Sản phẩm').click(wait);
  },
  async retry({ page }) {
    await reopen(page);
    await page.getByTestId('tab-cell-Sản phẩm').click(wait);
    const first = shown(page, 'categories-page-Nữ');
    await first.getByTestId('categories-page-Nữ-child-0').waitFor(wait);
  },
};

const listingCard = (page: Page) => shown(page, 'category-grid-card-0');

async function tapCircle(page: Page, name: string): Promise<void> {
  const circle = page.getByTestId('circle-category').getByRole('button', { name, exact: true });
  await circle.click(wait);
}

/** A category listing from Home's category circles. */
export const listing: Road = {
  async open(cell) {
    await openApp(cell);
    await tapCircle(cell.page, 'Áo thun nữ');
    await shown(cell.page, 'category-screen').waitFor(wait);
  },
  async retry({ page }) {
    if (!(await pressRetry(page))) {
      await shown(page, 'category-screen').getByTestId('navigation-view-back').click();
      await tapCircle(page, 'Áo thun nữ');
    }
    await listingCard(page).waitFor(wait);
    await shown(page, 'category-count').waitFor(wait);
  },
};

async function openListing(cell: Cell): Promise<void> {
  await listing.open(cell);
  await listingCard(cell.page).waitFor(wait);
}

async function sortCheapestFirst(page: Page): Promise<void> {
  await shown(page, 'category-control-sort').click();
  await page.getByText('Giá thấp đến cao').filter({ visible: true }).first().click(wait);
}

/** The listing sorted cheapest first once it is up: the sort is what the fault meets. */
export const listingSort: Road = {
  open: openListing,
  act: ({ page }) => sortCheapestFirst(page),
  async retry({ page }) {
    if (!(await pressRetry(page))) await sortCheapestFirst(page);
    await listingCard(page).waitFor(wait);
    await shown(page, 'category-loading').waitFor({ state: 'detached', ...wait });
  },
};

async function filterSizeM(page: Page): Promise<void> {
  await shown(page, 'category-control-filter').click();
  const size = shown(page, 'filter-size-M');
  await size.click(wait);
  await shown(page, 'filter-apply').click();
}

/** The listing narrowed to size M once it is up. */
export const listingFilter: Road = {
  open: openListing,
  act: ({ page }) => filterSizeM(page),
  async retry({ page }) {
    if (!(await pressRetry(page))) await filterSizeM(page);
    await shown(page, 'category-control-filter-dot').waitFor(wait);
    await listingCard(page).waitFor(wait);
  },
};

async function searchFor(page: Page, text: string): Promise<void> {
  const input = shown(page, 'search-input');
  if (!(await input.isVisible())) await shown(page, 'search-box').click();
  await input.fill(text);
  await input.press('Enter');
}

/** A search from Home's header: the query is what the fault meets. */
export const search: Road = {
  async open(cell) {
    await openApp(cell);
    await shown(cell.page, 'home-header-search').click(wait);
    await shown(cell.page, 'search-box').click(wait);
    await shown(cell.page, 'search-input').waitFor(wait);
  },
  act: ({ page }) => searchFor(page, 'áo thun'),
  async retry({ page }) {
    // The same text again asks nothing: a shopper who read "no results" changes the sort.
    if (!(await pressRetry(page))) {
      await shown(page, 'search-sort').click();
      await page.getByText('Giá từ thấp đến cao').filter({ visible: true }).first().click(wait);
    }
    await shown(page, 'search-grid-card-1').waitFor(wait);
    await shown(page, 'search-total').waitFor(wait);
  },
};

const landingPage = (page: Page) => shown(page, 'landing-page-wrapper');

const tapPromotionCircle = (page: Page) => tapCircle(page, 'Khuyến mãi');

/** The "Khuyến mãi" landing page from Home's category circles. */
export const landing: Road = {
  async open(cell) {
    await home.open(cell);
    await cell.page.getByTestId('circle-category').waitFor(wait);
  },
  act: ({ page }) => tapPromotionCircle(page),
  async retry({ page }) {
    const back = landingPage(page).getByTestId('navigation-view-back');
    if ((await back.count()) > 0) await back.click();
    await homeList(page).waitFor(wait);
    await tapPromotionCircle(page);
    await landingPage(page).getByTestId('landing-row-0').waitFor(wait);
  },
};

const multiTabScreen = (page: Page) => shown(page, 'second-bottom-tab-wrapper');

/** A multi-tab landing screen opened by its link. */
export const multiTab: Road = {
  async open(cell) {
    await openAtLink(cell.page, `${cell.h.baseUrl}/khuyen-mai/tuan-le-thuong-hieu`);
    await multiTabScreen(cell.page).or(homeList(cell.page)).first().waitFor(linkWait);
  },
  async retry({ page }) {
    await reopenAtLink(page);
    await multiTabScreen(page).getByTestId('landing-tab-list-4301').waitFor(linkWait);
  },
};

const flashSaleScreen = (page: Page) => shown(page, 'flash-sales-screen');

/** The flash-sale list from Home's flash-sale block. */
export const flashSale: Road = {
  async open(cell) {
    await home.open(cell);
    await shown(cell.page, 'flash-sales-header-link').waitFor(wait);
  },
  async act({ page }) {
    await shown(page, 'flash-sales-header-link').click();
    await flashSaleScreen(page).waitFor(wait);
  },
  async retry({ page }) {
    await reopen(page);
    await shown(page, 'flash-sales-header-link').click(wait);
    await flashSaleScreen(page).getByTestId('flash-sales-grid-card-0').waitFor(wait);
  },
};

/**
 * The flash-sale list opened once before, so its code is in the page when it is opened again
 * with the network gone: the list's own failure shows, not the screen's.
 */
export const flashSaleAgain = walkedBefore(flashSale);

const teeCard = (page: Page, part: 'open' | 'quick') =>
  page
    .locator(`[data-testid^="category-grid-card-"][data-testid$="-${part}"][aria-label="${TEE}"]`)
    .filter({ visible: true })
    .first();

async function openTee(page: Page): Promise<void> {
  const card = teeCard(page, 'open');
  await bringIntoView(card);
  await card.click();
  await shown(page, 'detail-screen').waitFor(wait);
}

/** The product page from a listing card: opening it is what the fault meets. */
export const productPage: Road = {
  open: openListing,
  act: ({ page }) => openTee(page),
  async retry({ page }) {
    await shown(page, 'detail-size-retry').click();
    await shown(page, 'detail-name').filter({ hasText: TEE }).waitFor(wait);
    await shown(page, 'detail-sizes').waitFor(wait);
  },
};

/** The product page looked at once before, then opened again from the listing. */
export const productPageAgain: Road = {
  async open(cell) {
    await openListing(cell);
    await openTee(cell.page);
    await openListing(cell);
  },
  act: productPage.act,
  retry: productPage.retry,
};

async function openQuickSheet(page: Page): Promise<Locator> {
  // The quick button is named for what it does: it sits beside the tee's open area.
  const open = teeCard(page, 'open');
  await bringIntoView(open);
  const card = (await open.getAttribute('data-testid'))?.replace(/-open$/, '');
  const quick = shown(page, `${card}-quick`);
  await quick.click();
  const sheet = page.getByTestId('quick-product-sheet');
  await sheet.waitFor(wait);
  return sheet;
}

/** A listing card's quick sheet. */
export const quickSheet: Road = {
  open: openListing,
  async act({ page }) {
    await openQuickSheet(page);
  },
  async retry({ page }) {
    const sheet = page.getByTestId('quick-product-sheet');
    await sheet.getByTestId('detail-size-retry').click();
    await sheet.getByTestId('detail-sizes').waitFor(wait);
  },
};

async function chooseHanoi(screen: Locator, page: Page): Promise<void> {
  await screen.getByTestId('find-province').click();
  const cities = page.getByTestId('address-picker').filter({ visible: true });
  await cities.getByText('Hà Nội', { exact: true }).click(wait);
}

/** Find at store from the product page, white M chosen: the province is what the fault meets. */
export const findAtStore: Road = {
  async open(cell) {
    await openListing(cell);
    await openTee(cell.page);
    const button = shown(cell.page, 'detail-find-at-store');
    await bringIntoView(button);
    await button.click();
    const screen = shown(cell.page, 'find-at-store');
    await screen.getByTestId('find-colour-Trắng').click(wait);
    await screen.getByTestId('find-size-M').click(wait);
  },
  act: ({ page }) => chooseHanoi(shown(page, 'find-at-store'), page),
  async retry({ page }) {
    const screen = shown(page, 'find-at-store');
    await chooseHanoi(screen, page);
    await screen.getByTestId('find-row-0').waitFor(wait);
  },
};

const myCart = (page: Page) => shown(page, 'my-cart');

async function openCartTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Giỏ hàng' }).click(wait);
  const cart = myCart(page);
  await cart.waitFor(wait);
  return cart;
}

/** The cart's lines by product and variant. */
export async function cartLines(cart: Locator): Promise<string[]> {
  const lines = cart.locator('[data-testid^="product-item-"][data-testid$="-variant"]');
  return (await lines.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

export async function seeCartLine(page: Page): Promise<void> {
  const cart = await openCartTab(page);
  await cart.getByTestId('product-item-0').waitFor(wait);
  assert.deepEqual(await cartLines(cart), ['Trắng S']);
}

/** A signed-in customer whose cart holds one tee, on the cart tab. */
async function openCart(cell: Cell): Promise<void> {
  assert.ok(cell.token);
  // The stand-in keeps the customer's cart between rows: each starts with one tee.
  await cell.h.server.inject({ method: 'POST', url: '/__dev/reset-carts' });
  await customerCartWith(cell.h, cell.token, TEE_SKU);
  await openApp(cell);
  await seeCartLine(cell.page);
}

/** The app opened again with the cart in store: the start-up pull is what the fault meets. */
export const cartReopened: Road = {
  signedIn: true,
  open: openCart,
  async act({ page }) {
    await reopen(page);
  },
  async retry({ page }) {
    await reopen(page);
    await seeCartLine(page);
    await shown(page, 'cart-subtotal-value').waitFor(wait);
  },
};

/** A guest whose stored cart holds one tee, on the cart tab. */
async function openGuestCart(cell: Cell): Promise<void> {
  const { page, h } = cell;
  const store = 'storeCode=lunet_app';
  await h.server.inject({
    method: 'POST',
    url: '/__dev/stock',
    payload: { sku: TEE_SKU, qty: 100 },
  });
  const created = await h.server.inject({ method: 'POST', url: `/api/cart/create?${store}` });
  const cartId = String(created.json().result);
  const added = await h.server.inject({
    method: 'POST',
    url: `/api/cart/update?${store}&cartId=${encodeURIComponent(cartId)}`,
    payload: { cartItem: { sku: TEE_SKU, qty: 1, quoteId: cartId } },
  });
  assert.equal(added.statusCode, 200, added.body);
  // Stored once, as the app stores a guest's cart; later loads keep what the app writes.
  await openApp(cell, '', () =>
    page.addInitScript((id) => {
      if (sessionStorage.getItem('__guest_cart')) return;
      sessionStorage.setItem('__guest_cart', '1');
      localStorage.setItem('@cartId', id);
    }, cartId),
  );
  await seeCartLine(page);
}

/** A guest's cart reopened: the start-up pull of the stored cart is what the fault meets. */
export const guestCartReopened: Road = {
  open: openGuestCart,
  act: cartReopened.act,
  retry: cartReopened.retry,
};

/** The line back in a new cart on the stand-in, and the shopper told nothing went missing. */
export async function seeCartRefilled(page: Page): Promise<void> {
  await seeCartLine(page);
  const stored = await page.evaluate(() => localStorage.getItem('@cartId'));
  assert.ok(stored, 'the page holds a cart id');
  assert.equal(await page.getByText(CART_RECREATED).count(), 0);
}

const quantityOf = (page: Page) =>
  myCart(page).getByTestId('product-item-0').getByTestId('change-quantity-value');

/** One more piece of the cart's line: the change is what the fault meets. */
export const cartQuantity: Road = {
  signedIn: true,
  open: openCart,
  async act({ page }) {
    await myCart(page).getByTestId('product-item-0').getByTestId('change-quantity-plus').click();
  },
  async retry({ page }) {
    const before = Number(await quantityOf(page).innerText());
    await myCart(page).getByTestId('product-item-0').getByTestId('change-quantity-plus').click();
    await quantityOf(page)
      .filter({ hasText: String(before + 1) })
      .waitFor(wait);
  },
};

/** The wish list opened by its link, holding one product of the customer's. */
export const wishList: Road = {
  signedIn: true,
  async open(cell) {
    assert.ok(cell.token);
    const put = await cell.h.server.inject({
      method: 'PUT',
      url: `/api/ext/magento-wishlist/?storeCode=lunet_app&token=${cell.token}`,
      payload: { productId: 1001 },
    });
    assert.equal(put.statusCode, 200, put.body);
    // The list the app reads at start is the answer it keeps: it must be in before the fault.
    const read = cell.page.waitForResponse(
      (res) => res.url().includes('/api/ext/magento-wishlist/') && res.request().method() === 'GET',
      wait,
    );
    await openApp(cell);
    await read;
  },
  async act({ h, page }) {
    await openAtLink(page, `${h.baseUrl}/app?task=wishlist`);
  },
  async retry({ page }) {
    await reopenAtLink(page);
    await seeWishedTee(page);
  },
};

export async function seeWishedTee(page: Page): Promise<void> {
  await shown(page, 'wish-list')
    .locator(`[data-testid$="-open"][aria-label="${TEE}"]`)
    .waitFor(linkWait);
}

/** The seen products, after the tee was looked at, opened again by their link. */
export const seenProducts: Road = {
  async open(cell) {
    await openListing(cell);
    await openTee(cell.page);
    await shown(cell.page, 'detail-name').filter({ hasText: TEE }).waitFor(wait);
  },
  async act({ h, page }) {
    await openAtLink(page, `${h.baseUrl}/app?task=viewed`);
  },
  async retry({ page }) {
    await reopenAtLink(page);
    await seeSeenTee(page);
  },
};

async function openSeenFromProductPage(page: Page): Promise<void> {
  const link = shown(page, 'detail-seen-header-link');
  await bringIntoView(link);
  await link.click();
}

/** The seen products from the product page's own strip: they come from the store alone. */
export const seenFromProductPage: Road = {
  // The screen's code must never have been fetched in this browser.
  fresh: true,
  open: seenProducts.open,
  act: ({ page }) => openSeenFromProductPage(page),
  async retry({ page }) {
    // Offline, the screen's own code did not come: its "Tải lại" asks again.
    await shown(page, 'screen-load-retry').click(wait);
    await seeSeenTee(page);
  },
};

/**
 * Offline before the seen products' screen ever came, its code cannot come either: the screen
 * says it could not be loaded and offers "Tải lại".
 */
export async function seeSeenScreenFailed(page: Page): Promise<void> {
  const failed = shown(page, 'screen-load-failed');
  await failed.waitFor(wait);
  assert.equal(
    await failed.innerText(),
    'Không tải được màn hình này. Vui lòng kiểm tra kết nối mạng và thử lại.\nTải lại',
  );
  assert.equal(await page.getByTestId('seen-products').count(), 0);
}

export async function seeSeenTee(page: Page): Promise<void> {
  const grid = shown(page, 'seen-products');
  await grid.locator(`[aria-label="${TEE}"]`).first().waitFor(linkWait);
}

export { seeText };

// --- what the shopper sees ---

/** Home without its layout document: the first tab's own rows, no flash-sale block. */
export async function seeHomeWithoutLayout(page: Page): Promise<void> {
  await shown(page, 'home-list-home').waitFor(wait);
  await seeText(page, 'Mới nhất');
  assert.equal(await page.getByTestId('flash-sales').count(), 0);
}

/** The flash-sale block gave up: nothing of it is drawn. */
export async function seeNoFlashSaleBlock(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="flash-sales"]')).every(
        (node) => (node as HTMLElement).offsetHeight === 0,
      ),
    undefined,
    wait,
  );
  assert.equal(await page.getByTestId('flash-sales-header-link').count(), 0);
}

/** Home without the category tree: only its header, the tab row waits for the tree. */
export async function seeHomeHeaderOnly(page: Page): Promise<void> {
  await shown(page, 'home-header').waitFor(wait);
  assert.equal(await page.getByTestId('home-list-home').count(), 0);
}

/** A list whose first load failed says so and offers "Thử lại". */
export async function seeProductsFailed(page: Page): Promise<void> {
  await seeText(page, PRODUCTS_FAILED);
  await page
    .locator('[data-testid$="load-failed-retry"]')
    .filter({ visible: true, hasText: 'Thử lại' })
    .first()
    .waitFor(wait);
}

/** The listing read the answer as holding no products: its count, no cards. */
export async function seeListingWithoutCards(page: Page): Promise<void> {
  await shown(page, 'category-count').waitFor(wait);
  assert.equal(await page.getByTestId('category-grid-card-0').count(), 0);
}

/** The product page's sizes say the stock could not be had, with their own retry. */
export async function seeStockFailed(page: Page): Promise<void> {
  const failed = shown(page, 'detail-size-failed');
  await failed.waitFor(wait);
  assert.match(await failed.innerText(), /^Không tải được dữ liệu\s+Thử lại$/);
  assert.equal(await page.getByTestId('detail-size-loading').filter({ visible: true }).count(), 0);
}

/** Find at store names the province and lists no store. */
export async function seeNoStoreRows(page: Page): Promise<void> {
  const screen = shown(page, 'find-at-store');
  await screen
    .getByTestId('find-caption')
    .filter({ hasText: 'Các cửa hàng ở Hà Nội' })
    .waitFor(wait);
  assert.equal(await screen.getByTestId('find-row-0').count(), 0);
}

/** The cart refused the change: the message, and the line as it was. */
export async function seeQuantityRefused(page: Page): Promise<void> {
  await page
    .getByTestId('event-toast-entry')
    .filter({ hasText: 'Có lỗi khi cập nhật số lượng sản phẩm trong giỏ hàng.' })
    .first()
    .waitFor(wait);
  assert.equal(await quantityOf(page).innerText(), '1');
  assert.deepEqual(await cartLines(myCart(page)), ['Trắng S']);
}

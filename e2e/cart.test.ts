/*
 * Takes one shopper's tab through the life of a cart, from two added sizes to the empty view, then
 * checks the wish list and the seen products in a signed-in tab. The cart tests share a harness
 * and a page and must run in order, since each starts from the lines and stock the one before it
 * left. Most amounts are not written down but computed from the server's totals or catalogue and
 * compared with the text on the page. Stock is changed directly on the server to bring about
 * refusals.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  bringIntoView,
  cartTotalsOf,
  dong,
  segmentOf,
  startHarness,
  type Harness,
} from './harness';

const TEE = 'Áo thun nữ cổ tròn basic';
const CROP = 'Áo thun nữ croptop tay ngắn';
const LISTING = '/nu/ao-thun-nu';
const CART_TAB = 'Giỏ hàng';
/**
 * For screens opened by an address with a `task`, which are waited for once the advert has been
 * skipped.
 */
const LINK_WAIT = { timeout: 20000 };

/** The one visible element of a test id (screens below the top one stay in the page). */
const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();

/**
 * Waiting for the popup to go matters when the same message comes twice in a row: adding L
 * straight after S would otherwise be confirmed by the toast still up from S.
 */
async function toastSays(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast-text').filter({ hasText: text }).waitFor({ timeout: 10000 });
  await page.getByTestId('toast-popup').waitFor({ state: 'detached', timeout: 10000 });
}

async function skipAdvert(page: Page): Promise<void> {
  await page.getByTestId('ads-skip').click({ timeout: 20000 });
  await page.getByRole('tab', { name: CART_TAB }).waitFor({ timeout: 15000 });
}

async function openCartTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: CART_TAB }).click();
  const cart = shown(page, 'my-cart');
  await cart.waitFor({ timeout: 15000 });
  return cart;
}

/** The cart's rows by their product names and sizes, in order. */
async function rows(cart: Locator): Promise<string[]> {
  // Only the variant texts are read, with line breaks and runs of spaces folded into one space, so
  // a row comes out as "Trắng S". The read does not wait for rows to appear; callers let the cart
  // settle first.
  const lines = cart.locator('[data-testid^="product-item-"][data-testid$="-variant"]');
  return (await lines.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

async function openCard(page: Page, name: string): Promise<void> {
  const card = page
    .locator(`[data-testid^="category-grid-card-"][data-testid$="-open"][aria-label="${name}"]`)
    .first();
  await bringIntoView(card);
  await card.click();
  // The name is part of the wait, so a page showing some other product cannot pass for this one.
  await shown(page, 'detail-name').filter({ hasText: name }).waitFor({ timeout: 15000 });
  await shown(page, 'detail-sizes').waitFor({ timeout: 15000 });
}

/** The product page's back button: the one of the header in sight. */
async function leaveProductPage(page: Page): Promise<void> {
  // Which header is in sight is read at this moment, because `count()` does not wait. With no
  // visible solid header, the clear one is used.
  const solid = page.getByTestId('detail-header-solid').filter({ visible: true });
  const header = (await solid.count()) > 0 ? solid : shown(page, 'detail-header-clear');
  await header.getByTestId('back-v3').first().click();
}

async function addSize(page: Page, size: string): Promise<void> {
  await shown(page, `detail-size-${size}`).click();
  await shown(page, 'detail-bar-add').click();
  await toastSays(page, 'Đã thêm vào giỏ hàng!');
}

/**
 * Reads the attribute itself, so a button without `aria-disabled` counts as enabled.
 */
const disabled = async (target: Locator) => (await target.getAttribute('aria-disabled')) === 'true';

/** What the stand-in's totals say of the page's cart. */
async function totalsOfPage(h: Harness, page: Page): Promise<Record<string, any>> {
  // The id comes from the page's own storage, so the server is asked about the very cart on show
  // and not about one the test assumes.
  const cartId = await page.evaluate(() => localStorage.getItem('@cartId'));
  assert.ok(cartId, 'no cart stored');
  return cartTotalsOf(h, cartId);
}

/** What the cart still lacks for free shipping, by the totals' own figures. */
function shortfall(totals: Record<string, any>): number {
  // A missing shipping segment counts as 0. With a `free_ship` of 500000 and a segment of 300000
  // the result is 200000. There is no floor at zero: past the threshold it turns negative, so it
  // suits only carts that still fall short.
  return Number(totals.extension_attributes.free_ship) - (segmentOf(totals, 'total_shipping') ?? 0);
}

describe('the cart, the wish list and the seen products in the web build', () => {
  let h: Harness;
  let page: Page;
  let errors: Error[];

  before(async () => {
    h = await startHarness();
    ({ page, errors } = await h.newPage());
    await page.goto(`${h.baseUrl}${LISTING}`, { waitUntil: 'load' });
    await page.getByTestId('ads-skip').click({ timeout: 20000 });
    await page.getByTestId('category-screen').waitFor({ timeout: 20000 });
  });
  after(async () => {
    // Closes whatever tabs the context still holds, the signed-in one included, before the harness
    // goes down. The optional chaining keeps this from throwing when `startHarness` itself failed
    // and `h` was never set.
    for (const open of h?.context.pages() ?? []) await open.close();
    await h?.close();
  });

  it('takes two sizes from the product page and shows them with the totals', async () => {
    // A first product only looked at, for the seen list.
    await openCard(page, CROP);
    // This product is left without being added to the cart. The last test expects it behind the
    // tee in the seen list, so the order of these two visits matters.
    await leaveProductPage(page);
    await shown(page, 'category-screen').waitFor();
    await openCard(page, TEE);
    await addSize(page, 'S');
    await addSize(page, 'L');
    // Back through the listing to the tabs.
    await leaveProductPage(page);
    await shown(page, 'category-screen').getByTestId('navigation-view-back').click();

    const cart = await openCartTab(page);
    // Index 1 is the second line, so both sizes have arrived before the rows are read.
    await cart.getByTestId('product-item-1').waitFor({ timeout: 15000 });
    assert.deepEqual(await rows(cart), ['Trắng S', 'Trắng L']);
    const totals = await totalsOfPage(h, page);
    await cart
      .getByTestId('cart-free-ship-text')
      .filter({ hasText: `Mua thêm ${dong(shortfall(totals))} để được miễn phí vận chuyển` })
      .waitFor({ timeout: 10000 });
    assert.equal(await cart.getByTestId('cart-subtotal-value').innerText(), dong(totals.subtotal));
    // Saved: the regular prices the catalogue names for the two sizes, less what they cost.
    const found = await h.server.inject({
      method: 'POST',
      url: '/api/catalog/vue_storefront_catalog_2/product/_search',
      payload: { query: { terms: { sku: ['24ATN001'] } } },
    });
    const variants: Record<string, any>[] = found.json().hits.hits[0]._source.configurable_children;
    // Adds up regular price less final price over the two sizes, one piece of each. At 200000 and
    // 150000 for both, the sum would be 50000 + 50000 = 100000.
    const saved = ['24ATN001-TR-S', '24ATN001-TR-L']
      .map((sku) => variants.find((v) => v.sku === sku)!)
      .reduce((sum, v) => sum + Number(v.original_price) - Number(v.final_price), 0);
    // Without a real saving in the catalogue data, the check of the savings text would prove
    // nothing.
    assert.ok(saved > 0);
    assert.match(
      await cart.getByTestId('cart-savings').innerText(),
      new RegExp(`Tiết kiệm ${dong(saved)}`),
    );
    // The cart tab has an address of its own: the feature code that opens it.
    await page.waitForURL((url) => `${url.pathname}${url.search}` === '/app?task=shopcart', {
      timeout: 5000,
    });
  });

  it('raises a quantity through the server, which may refuse one', async () => {
    const cart = shown(page, 'my-cart');
    const before = await totalsOfPage(h, page);
    // The new subtotal is worked out from figures taken before the click: 300000 with a unit price
    // of 150000 must become 450000. The wait on that text therefore ends only once the raised
    // amount is drawn.
    const unit = Number(before.items[0].price);
    await cart.getByTestId('product-item-0').getByTestId('change-quantity-plus').click();
    await cart
      .getByTestId('cart-subtotal-value')
      .filter({ hasText: dong(before.subtotal + unit) })
      .waitFor({ timeout: 10000 });
    assert.equal(
      await cart.getByTestId('product-item-0').getByTestId('change-quantity-value').innerText(),
      '2',
    );
    // Asking the server again shows that the raise was stored there and is not just a figure on
    // the page.
    const raised = await totalsOfPage(h, page);
    assert.equal(raised.subtotal, before.subtotal + unit);
    await cart
      .getByTestId('cart-free-ship-text')
      .filter({ hasText: `Mua thêm ${dong(shortfall(raised))}` })
      .waitFor({ timeout: 10000 });

    // The shelf empties behind the cart's back: the server refuses a third piece.
    const res = await h.server.inject({
      method: 'POST',
      url: '/__dev/stock',
      payload: { sku: '24ATN001-TR-S', qty: 2 },
    });
    assert.equal(res.statusCode, 200);
    // The line already holds 2 and the stock is now 2, so this click asks for a third piece. After
    // the refusal the quantity must still read 2 and the subtotal must match the server's.
    await cart.getByTestId('product-item-0').getByTestId('change-quantity-plus').click();
    await page
      .getByTestId('event-toast-entry')
      .filter({ hasText: 'Số lượng yêu cầu không có sẵn.' })
      .waitFor({ timeout: 10000 });
    assert.equal(
      await cart.getByTestId('product-item-0').getByTestId('change-quantity-value').innerText(),
      '2',
    );
    assert.equal(
      await cart.getByTestId('cart-subtotal-value').innerText(),
      dong((await totalsOfPage(h, page)).subtotal),
    );
  });

  it('blocks the payment once a line’s stock runs out, after the start-up pulled the cart', async () => {
    const res = await h.server.inject({
      method: 'POST',
      url: '/__dev/stock',
      payload: { sku: '24ATN001-TR-L', qty: 0 },
    });
    assert.equal(res.statusCode, 200);
    // The stock was changed without the page knowing, so the reload is what brings the news in.
    // The advert comes up again with every load and has to be skipped before the tabs can be used.
    await page.reload({ waitUntil: 'load' });
    await skipAdvert(page);
    const cart = await openCartTab(page);
    await cart
      .getByTestId('cart-stock-invalid')
      .filter({
        hasText: 'Có sản phẩm đã hết hàng/không tồn tại trong giỏ, vui lòng kiểm tra lại',
      })
      .waitFor({ timeout: 15000 });
    // One sold-out line is enough to block payment for the whole cart, although the S line can
    // still be bought.
    assert.equal(await disabled(cart.getByTestId('cart-pay')), true);
    assert.equal(await cart.getByTestId('product-item-1-overlay').innerText(), 'Hết hàng');
  });

  it('changes the sold-out line’s size in the edit sheet, which replaces it and closes', async () => {
    const cart = shown(page, 'my-cart');
    // Index 1 is still the sold-out L line; the overlay check in the test before relied on the
    // same position.
    await cart.getByTestId('product-item-1-options').click();
    await shown(page, 'cart-options-edit').click();
    const sheet = page.getByTestId('quick-product-sheet');
    await sheet.getByTestId('detail-sizes').waitFor({ timeout: 15000 });
    await sheet.getByTestId('detail-size-M').click();
    await sheet.getByTestId('detail-bar-edit').click();
    await page.getByTestId('toast-text').filter({ hasText: 'Đã điều chỉnh sản phẩm' }).waitFor();
    // Waiting for "hidden" is met both by a sheet that is removed and by one that stays in the
    // page unseen.
    await sheet.waitFor({ state: 'hidden', timeout: 10000 });
    await cart.getByTestId('cart-stock-invalid').waitFor({ state: 'detached', timeout: 10000 });
    await cart
      .getByTestId('product-item-1-variant')
      .filter({ hasText: /M$/ })
      .waitFor({ timeout: 10000 });
    // Exactly two rows prove a replacement: the L line is gone and M has not been added as a
    // third. With nothing sold out any more, payment opens again.
    assert.deepEqual(await rows(cart), ['Trắng S', 'Trắng M']);
    assert.equal(await disabled(cart.getByTestId('cart-pay')), false);
  });

  it('removes a line after the dialog, then empties the cart', async () => {
    const cart = shown(page, 'my-cart');
    // Pressing minus on a line of one piece does not drop it at once but asks first. The line goes
    // only after the dialog is confirmed.
    await cart.getByTestId('product-item-1').getByTestId('change-quantity-minus').click();
    const dialog = shown(page, 'cart-remove');
    assert.equal(
      await dialog.getByTestId('cart-remove-message').innerText(),
      'Bạn muốn xoá sản phẩm khỏi\ngiỏ hàng?',
    );
    await dialog.getByTestId('cart-remove-ok').click();
    await cart.getByTestId('product-item-1').waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(await rows(cart), ['Trắng S']);

    // The second way to remove a line, through its options menu. The S line holds two pieces by
    // now and goes as a whole.
    await cart.getByTestId('product-item-0-options').click();
    await shown(page, 'cart-options-delete').click();
    await shown(page, 'cart-remove-ok').click();
    await cart
      .getByTestId('cart-empty')
      .filter({ hasText: 'Hiện chưa có sản phẩm trong giỏ hàng' })
      .waitFor({ timeout: 10000 });
    // `count()` does not wait, so this check has to follow the wait for the empty view.
    assert.equal(await cart.getByTestId('cart-totals').count(), 0);
    // The list has gathered errors since the first test. It is checked here because this is the
    // last use of the tab, which the signed-in suite closes.
    assert.deepEqual(errors.map(String), []);
  });

  describe('signed in', () => {
    let signedIn: Page;
    let signedInErrors: Error[];

    // Runs when this nested suite begins, after the cart tests above, and may therefore close
    // their page. The customer's cart is filled before the new tab starts, so the app finds the
    // dress there on its first load.
    before(async () => {
      const session = await h.server.inject({
        method: 'POST',
        url: '/__dev/session',
        payload: { customerId: 1 },
      });
      const pair = session.json() as { token: string; refreshToken: string };
      // The customer's cart holds a dress.
      const created = await h.server.inject({
        method: 'POST',
        url: `/api/cart/create?storeCode=lunet_app&token=${pair.token}`,
      });
      const cartId = String(created.json().result);
      const added = await h.server.inject({
        method: 'POST',
        url: `/api/cart/update?storeCode=lunet_app&cartId=${cartId}&token=${pair.token}`,
        payload: { cartItem: { sku: '24VLN002-DE-S', qty: 1, quoteId: cartId } },
      });
      assert.equal(added.statusCode, 200, added.body);
      await page.close();
      ({ page: signedIn, errors: signedInErrors } = await h.newPage());
      // This runs on every load of the tab, so the later visits by address start with the same
      // pair of tokens too.
      await signedIn.addInitScript((p) => {
        window.localStorage.setItem('@token', p.token);
        window.localStorage.setItem('@refreshToken', p.refreshToken);
      }, pair);
      await signedIn.goto(h.baseUrl, { waitUntil: 'load' });
      await skipAdvert(signedIn);
    });

    it('moves a line to the wish list, and takes the product off it there', async () => {
      const cart = await openCartTab(signedIn);
      await cart.getByTestId('product-item-0').waitFor({ timeout: 15000 });
      await cart.getByTestId('product-item-0-options').click();
      await shown(signedIn, 'cart-options-wish').click();
      await shown(signedIn, 'cart-wish-notice')
        .filter({ hasText: 'Đã thêm sản phẩm vào Yêu thích' })
        .waitFor({ timeout: 10000 });
      await signedIn.getByTestId('cart-wish-notice').waitFor({ state: 'detached', timeout: 5000 });
      // The line stays in the cart.
      assert.equal(await cart.getByTestId('product-item-0').count(), 1);

      // A full load and not a click: the app starts anew, so the wish must have outlived the page
      // on which it was made.
      await signedIn.goto(`${h.baseUrl}/app?task=wishlist`, { waitUntil: 'load' });
      await skipAdvert(signedIn);
      const list = shown(signedIn, 'wish-list');
      await list.waitFor(LINK_WAIT);
      await list
        .locator('[data-testid$="-open"][aria-label="Váy liền công sở cổ sơ mi"]')
        .waitFor({ timeout: 10000 });
      await list.getByTestId('wish-list-remove-0').click();
      await shown(signedIn, 'wish-list-confirm-ok').click();
      await signedIn
        .getByTestId('toast-text')
        .filter({ hasText: 'Đã xóa sản phẩm khỏi danh sách yêu thích' })
        .waitFor({ timeout: 10000 });
      await shown(signedIn, 'wish-list-empty').waitFor({ timeout: 10000 });
    });

    it('lists the products opened on the product page, the latest first', async () => {
      await signedIn.goto(`${h.baseUrl}/app?task=viewed`, { waitUntil: 'load' });
      await skipAdvert(signedIn);
      const grid = shown(signedIn, 'seen-products');
      await grid.waitFor(LINK_WAIT);
      const names = grid.locator('[data-testid^="seen-products-grid-card-"][data-testid$="-open"]');
      // Waiting for the second card makes sure that both products are listed before the names are
      // read in one go.
      await names.nth(1).waitFor({ timeout: 10000 });
      // Both visits were made in the first tab, the croptop before the tee, so latest first turns
      // them round. The list has thus outlived that tab and carries over to the signed-in one.
      assert.deepEqual(
        await names.evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label'))),
        [TEE, CROP],
      );
      assert.deepEqual(signedInErrors.map(String), []);
    });
  });
});

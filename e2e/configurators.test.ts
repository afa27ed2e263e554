import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { bringIntoView, startHarness, unnamedIconButtons, type Harness } from './harness';
import { openHome, scrollTo } from './homeWalk';

const WAIT = { timeout: 15000 };

/** The one visible element of a test id (screens below the top one stay in the page). */
const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function tap(page: Page, testId: string): Promise<void> {
  const target = shown(page, testId);
  await target.waitFor(WAIT);
  await target.click();
}

async function toastSays(page: Page, text: string): Promise<void> {
  await page
    .getByTestId('toast-text')
    .filter({ hasText: text })
    .first()
    .waitFor({ timeout: 10000 });
}

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
}

interface CartLine {
  item_id: number;
  sku: string;
  qty: number;
  price: number;
  product_type: string;
  product_id: number;
  product_option?: {
    extension_attributes?: {
      bundle_options?: { option_qty?: number[]; option_selections?: number[] }[];
    };
  };
  extension_attributes?: { is_matchme?: number; matchme_timestamp?: string };
}

/** The stand-in's record of the cart whose id the page holds. */
async function cartOf(h: Harness, page: Page): Promise<CartLine[]> {
  const stored = await page.evaluate(() => localStorage.getItem('@cartId'));
  assert.ok(stored, 'the page holds a cart id');
  const id = stored.replace(/^"|"$/g, '');
  const res = await h.server.inject({ url: `/__dev/carts/${encodeURIComponent(id)}` });
  assert.equal(res.statusCode, 200);
  return (res.json() as { lines: CartLine[] }).lines;
}

/** The pieces of the cart's pack row (the row with "Chỉnh sửa"), its panel opened. */
async function packPieces(page: Page): Promise<Locator> {
  const cart = shown(page, 'my-cart');
  const edit = cart.locator('[data-testid^="product-item-"][data-testid$="-edit"]').first();
  await edit.waitFor(WAIT);
  const id = ((await edit.getAttribute('data-testid')) ?? '').replace(/-edit$/, '');
  const pieces = cart.getByTestId(`${id}-pieces`);
  if (!(await pieces.isVisible())) await cart.getByTestId(`${id}-toggle`).click();
  await pieces.waitFor(WAIT);
  return pieces;
}

describe('the gift road and the configurators in the web build', () => {
  let h: Harness;
  let page: Page;
  let errors: Error[];
  let packItemId = 0;

  before(async () => {
    h = await startHarness();
    ({ page, errors } = await openHome(h));
  });
  after(async () => {
    await page?.close();
    await h?.close();
  });

  it('builds a pack from the home tab’s "Tạo pack" and finds its line in the cart with its pieces', async () => {
    const opener = await scrollTo(page, 'new-feature-build-pack');
    await opener.click();
    await tap(page, 'build-pack-gender-male');
    await tap(page, 'pack-type-1003');
    await tap(page, 'pack-style-901');
    await tap(page, 'pack-size-S');
    await tap(page, 'pack-count-PACK3ATM');
    await shown(page, 'pack-colour-title').waitFor(WAIT);
    // Two white, one black.
    await tap(page, 'pack-colours-12');
    await tap(page, 'pack-add-slot');
    await tap(page, 'pack-add-slot');
    await tap(page, 'pack-groups-1102');
    await tap(page, 'pack-colours-13');
    await tap(page, 'pack-add-slot');
    assert.deepEqual(await unnamedIconButtons(page), []);
    await tap(page, 'pack-add-to-cart');
    await toastSays(page, 'Đã thêm sản phẩm vào giỏ hàng.');

    const [pack] = await cartOf(h, page);
    assert.equal(pack?.product_type, 'bundle');
    assert.equal(pack.sku, 'PACK3ATM-24ATM001-TR-S-24ATM001-DE-S');
    assert.deepEqual(
      pack.product_option?.extension_attributes?.bundle_options?.[0]?.option_qty,
      [2, 1],
    );
    packItemId = pack.item_id;

    await tap(page, 'navigation-view-back');
    await openTab(page, 'Giỏ hàng');
    const pieces = await packPieces(page);
    const text = (await pieces.innerText()).replace(/\s+/g, ' ');
    assert.match(text, /Trắng x 2/);
    assert.match(text, /Đen x 1/);
  });

  it('over the gift threshold, picks a gift’s colour and size and is back on the cart with a "Quà tặng" line', async () => {
    // The pack's 507.000đ passes the 500.000đ rule.
    const choose = shown(page, 'cart-gift-choose');
    await choose.waitFor(WAIT);
    assert.equal(await choose.innerText(), 'Chọn quà');
    await choose.click();
    await shown(page, 'free-gifts-screen').waitFor(WAIT);
    const card = page
      .locator('[data-testid^="free-gifts-grid-card-"][data-testid$="-open"]')
      .filter({ visible: true })
      .first();
    await card.waitFor(WAIT);
    await card.click();
    // The list's record carries the gift flag: the product page in its gift form.
    await shown(page, 'detail-gift-pill').waitFor(WAIT);
    await tap(page, 'detail-colour-Trắng');
    await tap(page, 'detail-size-100');
    await tap(page, 'detail-bar-add');

    const cart = shown(page, 'my-cart');
    await cart.waitFor(WAIT);
    await cart
      .locator('[data-testid^="product-item-"][data-testid$="-gift"]')
      .first()
      .waitFor(WAIT);
    const gift = (await cartOf(h, page)).find((line) => line.sku.startsWith('24ATK001'));
    assert.equal(gift?.sku, '24ATK001-TR-100');
    assert.equal(gift.price, 0);
  });

  it('"Chỉnh sửa" reopens the pack on its colours with the slots restored; one colour changed, "Sửa pack" edits the line', async () => {
    const edit = shown(page, 'my-cart')
      .locator('[data-testid^="product-item-"][data-testid$="-edit"]')
      .first();
    await bringIntoView(edit);
    await edit.click();
    await shown(page, 'pack-colour-title').waitFor(WAIT);
    for (const slot of [0, 1, 2]) await shown(page, `pack-slot-${slot}-remove`).waitFor(WAIT);

    // The black piece becomes grey.
    await tap(page, 'pack-slot-2-remove');
    await tap(page, 'pack-groups-1101');
    await tap(page, 'pack-colours-19');
    await tap(page, 'pack-add-slot');
    const save = shown(page, 'pack-add-to-cart');
    assert.equal((await save.innerText()).toLowerCase(), 'sửa pack');
    await save.click();

    await shown(page, 'my-cart').waitFor(WAIT);
    await shown(page, 'my-cart')
      .getByText('Xám')
      .first()
      .waitFor({ state: 'attached', ...WAIT });
    const pieces = await packPieces(page);
    const text = (await pieces.innerText()).replace(/\s+/g, ' ');
    assert.match(text, /Trắng x 2/);
    assert.doesNotMatch(text, /Đen/);
    // Same bundle: the line was changed in place.
    const packs = (await cartOf(h, page)).filter((line) => line.product_type === 'bundle');
    assert.equal(packs.length, 1);
    assert.equal(packs[0].item_id, packItemId);
    assert.equal(packs[0].sku, 'PACK3ATM-24ATM001-TR-S-24ATM001-XA-S');
  });

  it('walks match-me from "Mua đôi" through both sides and a colour, and finds one pair in the cart', async () => {
    await openTab(page, 'Trang chủ');
    const opener = await scrollTo(page, 'new-feature-match-me');
    await opener.click();
    await tap(page, 'match-me-start');
    await tap(page, 'match-me-gender-male');
    await tap(page, 'match-me-style-904');
    await tap(page, 'match-me-size-S');
    await tap(page, 'match-me-continue');
    await tap(page, 'match-partner-gender-female');
    await tap(page, 'match-partner-style-904');
    await tap(page, 'match-partner-size-XS');
    await tap(page, 'match-partner-continue');
    await shown(page, 'match-colour-page').waitFor(WAIT);
    assert.equal(await shown(page, 'match-card-me').innerText(), 'Bạn - S\nĐồ đôi');
    await tap(page, 'match-colours-12');
    assert.deepEqual(await unnamedIconButtons(page), []);
    await tap(page, 'match-add-to-cart');
    await toastSays(page, 'Đã thêm sản phẩm vào giỏ hàng.');

    const pair = (await cartOf(h, page)).filter((line) => line.extension_attributes?.is_matchme);
    assert.deepEqual(
      pair.map((line) => line.product_id),
      [220101, 220201],
    );
    const stamps = new Set(pair.map((line) => line.extension_attributes?.matchme_timestamp));
    assert.equal(stamps.size, 1);
    assert.match([...stamps][0] ?? '', /^\d{13}$/);

    await tap(page, 'navigation-view-back');
    await openTab(page, 'Giỏ hàng');
    await shown(page, 'my-cart').getByText('Mua đôi', { exact: true }).first().waitFor(WAIT);
    assert.deepEqual(errors.map(String), []);
  });
});

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startHarness, unnamedIconButtons, type Harness } from './harness';
import { openHome, scrollTo } from './homeWalk';

/** The one visible element of a test id (screens below the top one stay in the page). */
const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function tap(page: Page, testId: string): Promise<void> {
  const target = shown(page, testId);
  await target.waitFor({ timeout: 15000 });
  await target.click();
}

async function toastSays(page: Page, text: string): Promise<void> {
  await page
    .getByTestId('toast-text')
    .filter({ hasText: text })
    .first()
    .waitFor({ timeout: 10000 });
}

interface CartLine {
  item_id: number;
  sku: string;
  qty: number;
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
  const cart = res.json() as { items?: CartLine[]; lines?: CartLine[] };
  return cart.items ?? cart.lines ?? [];
}

describe('the configurators in the web build', () => {
  let h: Harness;
  let page: Page;
  let errors: Error[];

  before(async () => {
    h = await startHarness();
    ({ page, errors } = await openHome(h));
  });
  after(async () => {
    await page?.close();
    await h?.close();
  });

  it('builds a pack from the home tab’s "Tạo pack" and puts one bundle of its pieces in the cart', async () => {
    const opener = await scrollTo(page, 'new-feature-build-pack');
    await opener.click();
    await tap(page, 'build-pack-gender-male');
    await tap(page, 'pack-type-1003');
    await tap(page, 'pack-style-901');
    await tap(page, 'pack-size-S');
    await tap(page, 'pack-count-PACK3ATM');
    await shown(page, 'pack-colour-title').waitFor({ timeout: 15000 });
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
    await shown(page, 'pack-wizard').waitFor({ state: 'hidden', timeout: 10000 });

    const lines = await cartOf(h, page);
    const pack = lines.find((line) => line.sku.startsWith('PACK3ATM'));
    assert.ok(pack, 'a pack line');
    assert.equal(pack.product_type, 'bundle');
    assert.equal(pack.qty, 1);
    // Its pieces: two white S, one black S.
    assert.equal(pack.sku, 'PACK3ATM-24ATM001-TR-S-24ATM001-DE-S');
    const [option] = pack.product_option?.extension_attributes?.bundle_options ?? [];
    assert.deepEqual(option?.option_qty, [2, 1]);
    assert.deepEqual(errors.map(String), []);
  });

  it('walks match-me from "Mua đôi" through both sides and a colour, and adds one pair', async () => {
    await tap(page, 'navigation-view-back');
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
    await shown(page, 'match-colour-page').waitFor({ timeout: 15000 });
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
    assert.deepEqual(errors.map(String), []);
  });
});

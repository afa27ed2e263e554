import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeShowcase, openShowcase, type Harness } from './harness';

/** How many grid cells are in the page (the cells themselves, not their parts). */
function gridCells(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="kit-grid-card-"]'))
      .map((node) => /^kit-grid-card-(\d+)$/.exec(node.getAttribute('data-testid') ?? ''))
      .filter((match): match is RegExpExecArray => match !== null)
      .map((match) => Number(match[1])),
  );
}

function pictureOf(page: Page, card: string): Promise<string | null> {
  return page.getByTestId(`${card}-image`).locator('img').first().getAttribute('src');
}

// The product widgets of the showcase, drawn over the stand-in's catalogue.
describe('product widgets in the web build', () => {
  let h: Harness;
  let page: Page;
  let errors: Error[];

  before(async () => {
    ({ h, page, errors } = await openShowcase('products', 'kit-products-ready', 30000));
  });
  after(() => closeShowcase(h, page));

  it('draws the cards without page errors', async () => {
    assert.ok(await page.getByTestId('kit-h-24ATN001').isVisible());
    assert.deepEqual(errors.map(String), []);
  });

  it('a sale card shows its price, the struck list price and the discount', async () => {
    const card = 'kit-h-24ATN001-price';
    assert.equal(await page.getByTestId(`${card}-price`).textContent(), '149.000đ');
    const list = page.getByTestId(`${card}-list`);
    assert.equal(await list.textContent(), '199.000đ');
    const decoration = await list.evaluate((node) => getComputedStyle(node).textDecorationLine);
    assert.match(decoration, /line-through/);
    assert.equal(await page.getByTestId(`${card}-discount`).textContent(), '-25%');
  });

  it('the six-colour grid card shows four chips and "+2"', async () => {
    const card = 'kit-v-24ATM001';
    assert.equal(await page.getByTestId(`${card}-more`).textContent(), '+2');
    assert.ok(await page.getByTestId(`${card}-swatch-3`).isVisible());
    assert.equal(await page.getByTestId(`${card}-swatch-4`).count(), 0);
  });

  it('a swatch tap changes the card picture', async () => {
    const card = 'kit-v-24ATM001';
    const before = await pictureOf(page, card);
    // The lead colour is grey (first_child_product); white comes second.
    assert.match(before ?? '', /24atm001-xa\.webp/);
    await page.getByTestId(`${card}-swatch-1`).click();
    await page.waitForFunction(
      (id) =>
        /24atm001-tr\.webp/.test(
          document.querySelector(`[data-testid="${id}-image"] img`)?.getAttribute('src') ?? '',
        ),
      card,
      { timeout: 5000 },
    );
  });

  it('only the picture opens the product', async () => {
    await page.getByTestId('kit-h-24ATN002-open').click();
    await page.getByTestId('kit-opened').filter({ hasText: 'croptop' }).waitFor({ timeout: 5000 });
  });

  it('the long grid keeps only a window of its 200 cards in the page', async () => {
    const grid = page.getByTestId('kit-grid');
    await grid.scrollIntoViewIfNeeded();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="kit-grid-card-0"]') !== null,
      undefined,
      { timeout: 10000 },
    );
    const first = await gridCells(page);
    assert.ok(first.length > 0 && first.length < 60, `cells at the top: ${first.length}`);

    // Scroll the grid's own scroller to its end and wait for the last card.
    await grid.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
      node.dispatchEvent(new Event('scroll'));
    });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="kit-grid-card-199"]') !== null,
      undefined,
      { timeout: 10000 },
    );
    const last = await gridCells(page);
    assert.ok(last.length < 60, `cells at the end: ${last.length}`);
    assert.ok(!last.includes(0), 'the first card left the page');
  });
});

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { startHarness, type Harness } from './harness';

const POLO = 23;
const MADE_UP = 600;

/** Pages of the catalogue search asked for: the `from` of each product search with size 16. */
function listingPages(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    if (!/\/api\/catalog\/[^/]+\/product\/_search$/.test(url.pathname)) return;
    if (url.searchParams.get('size') !== '16') return;
    pages.push(Number(url.searchParams.get('from') ?? 0) / 16 + 1);
  });
  return pages;
}

function cellsInPage(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="category-grid-card-"]')).filter((node) =>
        /^category-grid-card-\d+$/.test(node.getAttribute('data-testid') ?? ''),
      ).length,
  );
}

const price = (text: string | null) => Number((text ?? '').replace(/\D/g, ''));

async function cardPrices(page: Page, prefix: string, count: number): Promise<number[]> {
  const prices: number[] = [];
  for (let k = 0; k < count; k += 1) {
    prices.push(price(await page.getByTestId(`${prefix}-${k}-price-price`).textContent()));
  }
  return prices;
}

describe('category listing and search in the web build', () => {
  let h: Harness;

  before(async () => {
    h = await startHarness();
    const res = await h.server.inject({
      method: 'POST',
      url: '/__dev/catalog/products',
      payload: { categoryId: POLO, count: MADE_UP },
    });
    assert.equal(res.statusCode, 200);
  });
  after(() => h?.close());

  describe('a level-3 listing opened by its link', () => {
    let page: Page;
    let errors: Error[];
    let pages: number[];

    before(async () => {
      ({ page, errors } = await h.newPage());
      pages = listingPages(page);
      await page.goto(`${h.baseUrl}/nam/ao-polo`, { waitUntil: 'load' });
      await page.getByTestId('ads-skip').click({ timeout: 20000 });
      await page.getByTestId('category-screen').waitFor({ timeout: 20000 });
    });
    after(() => page?.close());

    it('shows the parent row with its own chip highlighted, titled after it', async () => {
      await page.getByTestId('category-count').waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('category-chip-0').innerText(), 'Áo thun nam');
      assert.equal(await page.getByTestId('category-chip-1').getAttribute('aria-selected'), 'true');
      assert.equal(
        await page.getByTestId('category-chip-0').getAttribute('aria-selected'),
        'false',
      );
      assert.ok(await page.getByTestId('navigation-view').getByText('Áo polo').isVisible());
      assert.equal(await page.getByTestId('category-count').innerText(), `${MADE_UP + 2} sản phẩm`);
      assert.deepEqual(pages, [1]);
    });

    it('size M in the panel: the dot shows and the count changes', async () => {
      await page.getByTestId('category-control-filter').click();
      await page.getByTestId('filter-size-M').click({ timeout: 5000 });
      assert.equal(await page.getByTestId('filter-size-section-title').innerText(), 'Kích cỡ (1)');
      await page.getByTestId('filter-apply').click();
      await page.getByTestId('category-control-filter-dot').waitFor({ timeout: 5000 });
      await page.getByTestId('category-loading').waitFor({ state: 'detached', timeout: 10000 });
      const count = await page.getByTestId('category-count').innerText();
      const total = Number(count.replace(/\D/g, ''));
      assert.ok(total > 0 && total < MADE_UP + 2, count);
    });

    it('sorts by "Giá thấp đến cao"', async () => {
      await page.getByTestId('category-control-sort').click();
      await page.getByText('Giá thấp đến cao').click({ timeout: 5000 });
      await page.getByTestId('category-loading').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('category-grid-card-3').waitFor({ timeout: 10000 });
      const prices = await cardPrices(page, 'category-grid-card', 4);
      assert.deepEqual(
        prices,
        [...prices].sort((a, b) => a - b),
      );
      // The filter stays applied under the sort.
      assert.ok(await page.getByTestId('category-control-filter-dot').isVisible());
    });

    it('scrolling keeps bringing pages of 16 while only a window of cards stays in the page', async () => {
      const asked = pages.length;
      const grid = page.getByTestId('category-grid');
      const box = await grid.boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      let most = 0;
      for (let step = 0; step < 60 && pages.length < asked + 6; step += 1) {
        await page.mouse.wheel(0, 1600);
        await page.waitForTimeout(150);
        most = Math.max(most, await cellsInPage(page));
      }
      const later = pages.slice(asked);
      assert.ok(later.length >= 6, `pages asked while scrolling: ${later.join(',')}`);
      assert.deepEqual(later.slice(0, 6), [2, 3, 4, 5, 6, 7]);
      // Seven pages hold 112 cards; the windowed grid keeps far fewer in the page.
      assert.ok(most > 0 && most < 70, `cards in the page: ${most}`);
      await page.getByTestId('category-float-bar').waitFor({ timeout: 5000 });
    });

    it('opens a product', async () => {
      await page.getByTestId('category-to-top').click();
      const card = page.getByTestId('category-grid-card-0-open');
      await card.waitFor({ timeout: 10000 });
      await card.click();
      const name = page.getByTestId('detail-name');
      await name.waitFor({ timeout: 10000 });
      assert.match(await name.innerText(), /Lunet|Áo polo/);
      assert.deepEqual(errors.map(String), []);
    });
  });

  describe('the search screen', () => {
    let page: Page;
    let errors: Error[];

    before(async () => {
      ({ page, errors } = await h.newPage());
      // From the home tab's header, as a shopper opens it.
      await page.goto(`${h.baseUrl}/`, { waitUntil: 'load' });
      await page.getByTestId('ads-skip').click({ timeout: 20000 });
      await page.getByTestId('home-header-search').click({ timeout: 15000 });
      await page.getByTestId('search-screen').waitFor({ timeout: 20000 });
    });
    after(() => page?.close());

    it('searches "áo thun": the total and the cards', async () => {
      await page.getByTestId('search-box').click();
      const input = page.getByTestId('search-input');
      await input.waitFor({ timeout: 5000 });
      await input.fill('áo thun');
      await input.press('Enter');
      await page.getByTestId('search-total').waitFor({ timeout: 10000 });
      await page.getByTestId('search-fetching').waitFor({ state: 'detached', timeout: 10000 });
      const total = Number((await page.getByTestId('search-total').innerText()).replace(/\D/g, ''));
      assert.ok(total > 1, `total ${total}`);
      await page.getByTestId('search-grid-card-1').waitFor({ timeout: 10000 });
    });

    it('changes the sort', async () => {
      await page.getByTestId('search-sort').click();
      await page.getByText('Giá từ thấp đến cao').click({ timeout: 5000 });
      await page.getByTestId('search-fetching').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('search-grid-card-2').waitFor({ timeout: 10000 });
      const prices = await cardPrices(page, 'search-grid-card', 3);
      assert.deepEqual(
        prices,
        [...prices].sort((a, b) => a - b),
      );
    });

    it('back and reopen: the history chip is there and "Xoá" empties it', async () => {
      await page.getByTestId('back-v3').click();
      await page.getByTestId('search-screen').waitFor({ state: 'detached', timeout: 5000 });
      await page.getByTestId('home-header-search').click();
      await page.getByTestId('search-box').click({ timeout: 10000 });
      const chip = page.getByTestId('search-history-chip-0');
      await chip.waitFor({ timeout: 5000 });
      assert.equal(await chip.innerText(), 'áo thun');
      await page.getByTestId('search-history-clear').click();
      await page.getByTestId('search-history').waitFor({ state: 'detached', timeout: 5000 });
      assert.deepEqual(errors.map(String), []);
    });
  });
});

/*
 * Draws a row card in three modes, a product slider, shipping methods and a price filter on one
 * shared page. Choices are read back from elements that write out what was pressed or chosen.
 * Layout is checked through measured boxes, with margins wide enough for gaps and rounding.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeShowcase, openShowcase, type Harness } from './harness';

/** Widths of the slider's page dots, in order. */
function dotWidths(page: Page): Promise<number[]> {
  // Rounded to whole pixels, so that the exact comparisons with 10 and 8 don't trip over
  // fractions.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="kit-slider-dot-"]')).map((dot) =>
      Math.round(dot.getBoundingClientRect().width),
    ),
  );
}

// The catalogue widgets that no screen opens yet, drawn in the showcase over the stand-in.
describe('dormant catalogue widgets in the web build', () => {
  let h: Harness;
  let page: Page;
  let errors: Error[];

  before(async () => {
    ({ h, page, errors } = await openShowcase('dormant', 'kit-dormant-ready', 30000));
  });
  after(() => closeShowcase(h, page));

  it('draws the row card in its three modes without page errors', async () => {
    for (const mode of ['list', 'card', 'grid']) {
      const box = await page.getByTestId(`kit-row-${mode}`).boundingBox();
      assert.ok(box && box.width > 100, `${mode} row drawn`);
    }
    const list = await page.getByTestId('kit-row-list').boundingBox();
    const grid = await page.getByTestId('kit-row-grid').boundingBox();
    // The factor is 1.8 rather than 2 to leave room for gaps: beside a list row of 360 px, the
    // grid cell must be narrower than 200.
    assert.ok(list && grid && list.width > grid.width * 1.8, 'the grid cell is half as wide');
    await page
      .getByTestId('kit-row-list-image')
      .locator('img')
      .first()
      .waitFor({ state: 'attached', timeout: 10000 });
    // Only the form is checked, digits in brackets, as the number comes from the catalogue.
    // Missing text becomes an empty string and fails the match.
    assert.match(
      (await page.getByTestId('kit-row-list-rating-count').textContent()) ?? '',
      /^\(\d+\)$/,
    );
    await page.getByTestId('kit-row-grid').click();
    await page
      .getByTestId('kit-row-pressed')
      .filter({ hasText: /^grid:/ })
      .waitFor({ timeout: 5000 });
    assert.deepEqual(errors.map(String), []);
  });

  it('moves the large dot when the slider comes to rest on another page', async () => {
    const before = await dotWidths(page);
    // The test scrolls to the third page, so at least three dots must exist.
    assert.ok(before.length >= 3, 'one dot per product');
    assert.equal(before[0], 10);
    const firstName = await page.getByTestId('kit-slider-name').textContent();
    await page.getByTestId('kit-slider-pager').evaluate((node) => {
      // The list's scrolling element is the pager itself or its first child.
      const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
        (el) => el.scrollWidth > el.clientWidth + 10,
      ) as HTMLElement;
      // Two page widths from the left edge is the page at index 2, whose dot is awaited next.
      scroller.scrollLeft = scroller.clientWidth * 2;
    });
    await page.waitForFunction(
      () =>
        Math.round(
          document.querySelector('[data-testid="kit-slider-dot-2"]')?.getBoundingClientRect()
            .width ?? 0,
        ) === 10,
      undefined,
      { timeout: 5000 },
    );
    const after = await dotWidths(page);
    // The first dot must have shrunk as well, so that two dots are never long at once when the
    // slider rests.
    assert.equal(after[0], 8);
    assert.notEqual(await page.getByTestId('kit-slider-name').textContent(), firstName);
  });

  it('draws the known shipping methods only, and a press selects one', async () => {
    assert.equal(await page.getByTestId('kit-ship-flatrate-amount').textContent(), 'đ 30000');
    assert.equal(await page.getByTestId('kit-ship-freeshipping-amount').textContent(), 'đ 0');
    // A method outside the known ones gets no row at all, not a disabled one.
    assert.equal(await page.getByTestId('kit-ship-pickup').count(), 0);
    await page.getByTestId('kit-ship-flatrate').click();
    await page
      .getByTestId('kit-ship-chosen')
      .filter({ hasText: 'flatrate' })
      .waitFor({ timeout: 5000 });
  });

  it('draws the filters screen’s slider and hands back a choice', async () => {
    const slider = page.getByTestId('filters-slider');
    await slider.scrollIntoViewIfNeeded();
    const box = await slider.boundingBox();
    assert.ok(box && box.width > 200, 'the slider has its width');
    // A press three quarters along moves the value to about 3000.
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    // Accepts 2.000đ to 3.999đ, since the exact value depends on where the press falls on the
    // track.
    await page
      .getByTestId('filters-price')
      .filter({ hasText: /^[23]\.\d{3}đ$/ })
      .waitFor({
        timeout: 5000,
      });
    await page.getByTestId('filters-apply').click();
    await page.getByTestId('kit-filter-choice').filter({ hasText: 'max_price' }).waitFor({
      timeout: 5000,
    });
    assert.deepEqual(errors.map(String), []);
  });
});

/*
 * Drives a slider, a barcode and the banner overlays in a real page and checks what is drawn. One
 * page serves the whole suite, so the slider stays where the first test leaves it. shownDot reads
 * the slider's position from the dots, to be compared with the page label and the strip's scroll
 * offset. The last test ends by requiring that no page error was collected.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeShowcase, openShowcase, type Harness } from './harness';

/** The index of the slider's long dot. */
function shownDot(page: Page, slider: string): Promise<number> {
  // The callback runs in the browser and can't see Node variables, so the id goes in as an
  // argument. With no dot selected the result is -1.
  return page.evaluate(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid^="${id}-dot-"]`)).findIndex(
        (dot) => dot.getAttribute('aria-selected') === 'true',
      ),
    slider,
  );
}

// The slider, the barcode and the banner overlays of the showcase: ?kit=banners.
describe('banner widgets in the kit showcase', () => {
  let h: Harness;
  let page: Page;
  let errors: Error[];

  before(async () => {
    ({ h, page, errors } = await openShowcase('banners', 'kit-banners'));
  });
  after(() => closeShowcase(h, page));

  it('moves the slider through its handle, never past the last page', async () => {
    const label = page.getByTestId('kit-slider-page');
    assert.equal(await shownDot(page, 'kit-slider'), 0);
    // A press on the first page must change nothing. Were it to wrap to page 3, the two presses
    // after it would end on page 2, not 3.
    await page.getByTestId('kit-slider-prev').click();
    await page.getByTestId('kit-slider-next').click();
    await page.getByTestId('kit-slider-next').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="kit-slider-page"]')?.textContent === 'Trang 3/3',
    );
    await page.getByTestId('kit-slider-next').click();
    assert.equal(await label.innerText(), 'Trang 3/3');
    assert.equal(await shownDot(page, 'kit-slider'), 2);
    // The strip itself comes to rest on the third page.
    await page.waitForFunction(
      () => {
        // Three pages put the last one at twice the strip's width: a 400 px strip rests at 800,
        // give or take 2.
        const strip = document.querySelector('[data-testid="kit-slider-strip"]');
        return !!strip && Math.abs(strip.scrollLeft - 2 * strip.clientWidth) < 2;
      },
      undefined,
      { timeout: 5000 },
    );
    assert.equal(await shownDot(page, 'kit-slider'), 2);
  });

  it('draws a Code 128 barcode, and nothing for text it cannot carry', async () => {
    const bars = await page.getByTestId('kit-barcode').locator('rect').count();
    assert.ok(bars > 20, `bars: ${bars}`);
    assert.equal(await page.getByTestId('kit-barcode-none').count(), 0);
  });

  it('draws the overlays by variant', async () => {
    const overlay = page.getByTestId('kit-overlay-default');
    await overlay.getByText('HÈ RỰC RỠ').waitFor();
    const voucher = page.getByTestId('kit-overlay-voucher').getByTestId('banner-extra-info-button');
    const narrow = page.getByTestId('kit-overlay-default').getByTestId('banner-extra-info-button');
    // A button that isn't drawn counts as 0, which makes the ratio 0, NaN or Infinity and fails
    // the check. 152 / 91 is about 1.67, so roughly 1.65 to 1.69 passes.
    const wide = (await voucher.boundingBox())?.width ?? 0;
    const base = (await narrow.boundingBox())?.width ?? 0;
    // 152 against 91 design units.
    assert.ok(Math.abs(wide / base - 152 / 91) < 0.02, `${wide} / ${base}`);
    const lines = page.getByTestId('kit-overlay-collection').getByTestId('banner-extra-info-title');
    assert.deepEqual(await lines.allInnerTexts(), ['Bộ sưu tập', 'Thu đông']);
    assert.deepEqual(errors.map(String), []);
  });
});

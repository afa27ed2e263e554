/*
 * Checks discount badges, two countdown banners and the picture addresses they ask for, all on one
 * shared page. The countdown is tested against real time: a reading is taken and the page is then
 * polled until the text differs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeShowcase, openShowcase, type Harness } from './harness';

// The layout blocks' small parts in the kit showcase: ?kit=blocks.
describe('block parts in the kit showcase', () => {
  let h: Harness;
  let page: Page;
  let errors: Error[];

  before(async () => {
    ({ h, page, errors } = await openShowcase('blocks', 'banner-flash-sale'));
  });
  after(() => closeShowcase(h, page));

  it('shows the discount badge for a lower price only', async () => {
    assert.equal(await page.getByTestId('kit-discount-price-25').getByText('25% OFF').count(), 1);
    assert.equal(await page.getByTestId('kit-discount-price-1').getByText('1% OFF').count(), 1);
    // The pattern leaves out the percentage, so a badge with a zero or negative figure would fail
    // here too.
    assert.equal(await page.getByTestId('kit-discount-price-above').getByText(/OFF/).count(), 0);
  });

  it('counts the banners down, with a days box while a day is left', async () => {
    const hours = page.getByTestId('banner-flash-sale-countdown-H');
    assert.equal(await hours.innerText(), '01');
    const seconds = page.getByTestId('banner-flash-sale-countdown-S');
    const first = await seconds.innerText();
    // The earlier reading is handed to the browser as an argument. Any change of the seconds will
    // do, so the test doesn't depend on which second it starts in.
    await page.waitForFunction(
      ([id, before]) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== before,
      ['banner-flash-sale-countdown-S', first],
      { timeout: 5000 },
    );
    assert.equal(await page.getByTestId('banner-count-down-countdown-D').innerText(), '02');
    assert.equal(await page.getByText('KẾT THÚC SAU').count(), 2);
    // The banners' pictures are asked for at the size they are drawn.
    const sources = await page
      .locator('[data-testid="banner-flash-sale"] img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    // Only the shape of the address is fixed: two whole numbers before "resize", whatever the
    // drawn size is.
    assert.ok(
      sources.some((src) => /\/img\/\d+\/\d+\/resize\/media\/flashdeal\/list\.png$/.test(src)),
    );
    assert.deepEqual(errors.map(String), []);
  });
});

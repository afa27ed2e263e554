import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';

// The app root shows the widget showcase when the page is opened with ?kit=1.
describe('UI kit in the web build', () => {
  let h: Harness;
  let page: Page;
  let errors: Error[];

  before(async () => {
    h = await startHarness();
    ({ page, errors } = await h.newPage());
    await page.goto(`${h.baseUrl}/?kit=1`, { waitUntil: 'load' });
    await page.getByTestId('kit-showcase').waitFor({ timeout: 20000 });
    // The section is its own chunk and may come in after the page frame.
    await page.getByTestId('kit-logo').waitFor({ timeout: 20000 });
  });
  after(async () => {
    await page?.close();
    await h?.close();
  });

  it('draws the kit without page errors', async () => {
    assert.ok(await page.getByText('Bộ giao diện Lunet').isVisible());
    assert.ok(await page.getByTestId('kit-logo').isVisible());
    assert.deepEqual(errors.map(String), []);
  });

  it('takes presses on an enabled action button and ignores a disabled one', async () => {
    await page.getByTestId('kit-action').click();
    await page.getByTestId('kit-presses').filter({ hasText: '1' }).waitFor({ timeout: 5000 });
    await page.getByTestId('kit-action-disabled').click({ force: true });
    await page.waitForTimeout(200);
    assert.equal(await page.getByTestId('kit-presses').textContent(), '1');
  });

  it('steps the quantity and stops at 0', async () => {
    const value = page.getByTestId('change-quantity-value');
    await page.getByTestId('change-quantity-plus').click();
    await value.filter({ hasText: '2' }).waitFor({ timeout: 5000 });
    for (let i = 0; i < 3; i += 1) await page.getByTestId('change-quantity-minus').click();
    await page.waitForTimeout(200);
    assert.equal(await value.textContent(), '0');
  });

  it('fills three of five stars for a 3.5 rating', async () => {
    const colours = await page
      .getByTestId('rating')
      .locator('svg')
      .evaluateAll((svgs) => svgs.map((svg) => getComputedStyle(svg).color));
    assert.equal(colours.length, 5);
    const [on, off] = [colours[0], colours[4]];
    assert.notEqual(on, off);
    assert.deepEqual(colours, [on, on, on, off, off]);
  });

  it('loads a remote picture and sizes a scaled one from its measured ratio', async () => {
    await page
      .getByTestId('kit-image')
      .locator('img')
      .evaluate((img: HTMLImageElement) =>
        img.complete && img.naturalWidth > 0
          ? undefined
          : new Promise((resolve) => img.addEventListener('load', resolve, { once: true })),
      );
    await page.getByTestId('kit-scaled-size').filter({ hasText: '200x100' }).waitFor({
      timeout: 10000,
    });
    const box = await page.getByTestId('kit-scaled').boundingBox();
    assert.ok(box);
    assert.equal(Math.round(box.width), 200);
    assert.equal(Math.round(box.height), 100);
  });

  it('the scaling press area still takes its press', async () => {
    await page.getByTestId('kit-tile').click();
    await page.getByTestId('kit-tiles').filter({ hasText: '1' }).waitFor({ timeout: 5000 });
  });
});

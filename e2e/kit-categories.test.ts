/*
 * Checks the sale card's discount and time left, then taps two kinds of card. Both taps report
 * into the same element on the page, so the second one is confirmed by waiting for its own text to
 * replace the first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeShowcase, openShowcase, type Harness } from './harness';

// The layout product cards and the category tiles in the kit showcase: ?kit=categories.
describe('layout product cards and category tiles in the kit showcase', () => {
  let h: Harness;
  let page: Page;
  let errors: Error[];

  before(async () => {
    ({ h, page, errors } = await openShowcase('categories', 'kit-layout-other'));
  });
  after(() => closeShowcase(h, page));

  it('draws the discount corner and the time left of the sale card', async () => {
    const corner = page
      .getByTestId('kit-layout-threeColumn')
      .getByTestId('three-column-card-corner');
    await corner.waitFor({ timeout: 10000 });
    assert.match(await corner.innerText(), /-25%/);
    const left = page.getByTestId('banner-sale-card-time-left');
    assert.equal(await left.innerText(), '2 days 3 hours 5 m');
  });

  it('a card tap hands its product on; a category card writes "&amp;" as "&"', async () => {
    await page.getByTestId('kit-layout-card').getByTestId('wide-card').click();
    assert.equal(await page.getByTestId('kit-categories-opened').innerText(), 'card:kit-layout');
    const card = page.getByTestId('category-card-0');
    // innerText gives the characters as the reader sees them, so a card still showing "&amp;"
    // would not match.
    assert.match(await card.innerText(), /Áo & Quần/);
    // The listing is titled with the record's own name.
    await card.click();
    // The text is matched literally, so here the entity must still be spelled out, unlike on the
    // card.
    await page
      .getByTestId('kit-categories-opened')
      .getByText('Áo &amp; Quần')
      .waitFor({ timeout: 5000 });
    assert.deepEqual(errors.map(String), []);
  });
});

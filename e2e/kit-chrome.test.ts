/*
 * Tests the in-screen navigation bar, cart badges, a wish list edit toggle and an alert dialog on
 * one shared page. Presses are confirmed through elements that write out their result, and those
 * are polled for the expected text because the page updates after the click returns. The cart test
 * moves from empty to 9, to 12 and back to empty, so its steps depend on their order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeShowcase, openShowcase, type Harness } from './harness';

// The navigation chrome's showcase section: ?kit=chrome.
describe('navigation chrome in the kit showcase', () => {
  let h: Harness;
  let page: Page;
  let errors: Error[];

  before(async () => {
    ({ h, page, errors } = await openShowcase('chrome', 'navigation-view'));
  });
  after(() => closeShowcase(h, page));

  // A function, because page is only assigned in the before hook, after this line has run.
  const badge = () => page.getByTestId('navigation-view-cart-badge');

  it('draws the in-screen bar with back, search and cart, and its buttons lead on', async () => {
    const bar = page.getByTestId('navigation-view');
    assert.ok(await bar.getByText('Sản phẩm đã xem').isVisible());
    await page.getByTestId('navigation-view-search').click();
    // The three buttons write to this one element, so each press waits for its own word before the
    // next press overwrites it.
    await page
      .getByTestId('kit-nav-opened')
      .filter({ hasText: 'Search' })
      .waitFor({ timeout: 5000 });
    await page.getByTestId('navigation-view-cart').click();
    await page
      .getByTestId('kit-nav-opened')
      .filter({ hasText: 'CartScreen' })
      .waitFor({ timeout: 5000 });
    await page.getByTestId('navigation-view-back').click();
    await page.getByTestId('kit-nav-opened').filter({ hasText: 'back' }).waitFor({ timeout: 5000 });
    assert.deepEqual(errors.map(String), []);
  });

  it('counts the cart on the bar up to 9, then "9+"; none for an empty cart', async () => {
    assert.equal(await badge().count(), 0);
    await page.getByTestId('kit-cart-9').click();
    // Anchored, since a plain "9" would also match "9+".
    await badge().filter({ hasText: /^9$/ }).waitFor({ timeout: 5000 });
    await page.getByTestId('kit-cart-12').click();
    await badge().filter({ hasText: '9+' }).waitFor({ timeout: 5000 });
    await page.getByTestId('kit-cart-0').click();
    // Detached means the badge has left the DOM; one that is merely hidden would not satisfy this.
    await badge().waitFor({ state: 'detached', timeout: 5000 });
  });

  it('shows "9+" on the header cart button at 9', async () => {
    const icon = page.getByTestId('kit-bar-icon-button-badge');
    // This button goes over to "9+" one item sooner than the bar above, which still writes a plain
    // 9 at nine.
    assert.equal(await icon.innerText(), '9+');
    await page.getByTestId('kit-bar-icon-more').click();
    await icon.filter({ hasText: '9+' }).waitFor({ timeout: 5000 });
  });

  it('toggles the wish list edit mode from its button', async () => {
    const mode = page.getByTestId('kit-wishlist-editing');
    assert.equal(await mode.innerText(), 'Xem');
    await page.getByTestId('edit-wishlist-button').click();
    // Each press waits for the new wording, so the second press starts from a mode known to be on.
    await mode.filter({ hasText: 'Đang sửa' }).waitFor({ timeout: 5000 });
    await page.getByTestId('edit-wishlist-button').click();
    await mode.filter({ hasText: 'Xem' }).waitFor({ timeout: 5000 });
  });

  it('shows a plain alert in our own dialog and closes it on OK', async () => {
    await page.getByTestId('toolbar-icon').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ timeout: 5000 });
    assert.equal(await dialog.getByTestId('alert-title').innerText(), 'Toolbar button clicked!');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(errors.map(String), []);
  });
});

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { guestCartOf, startHarness, type Harness } from './harness';

const TABS = ['Trang chủ', 'Sản phẩm', 'Cửa hàng', 'Giỏ hàng', 'Tài khoản'];

async function openApp(h: Harness, cartId?: string): Promise<{ page: Page; errors: Error[] }> {
  const opened = await h.newPage();
  if (cartId) {
    // The shell pulls the stored guest cart at start.
    await opened.page.addInitScript((id) => window.localStorage.setItem('@cartId', id), cartId);
  }
  await opened.page.goto(h.baseUrl, { waitUntil: 'load' });
  await opened.page.getByTestId('ads-skip').click({ timeout: 20000 });
  await opened.page.getByRole('tab', { name: TABS[0] }).waitFor({ timeout: 15000 });
  return opened;
}

describe('tab bar in the web build', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());

  it('switches between the five tabs on press and keeps the bar', async () => {
    const { page, errors } = await openApp(h);
    const bar = page.getByTestId('tab-bar');
    const startBox = await bar.boundingBox();
    assert.ok(startBox);
    // Fixed to the bottom edge of the phone page.
    assert.equal(Math.round(startBox.y + startBox.height), 844);

    for (const title of [...TABS.slice(1), TABS[0]]) {
      const tab = page.getByRole('tab', { name: title });
      await tab.click();
      await page
        .locator(`[role="tab"][aria-selected="true"]`)
        .filter({ hasText: title })
        .waitFor({ timeout: 5000 });
      assert.equal(await bar.getByRole('tab').count(), 5);
      assert.deepEqual(await bar.boundingBox(), startBox);
    }
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('keeps the page of a tab out of sight from screen readers and presses', async () => {
    const { page, errors } = await openApp(h);
    const homeSearch = page.getByTestId('home-header-search');
    await homeSearch.waitFor({ timeout: 15000 });
    const box = await homeSearch.boundingBox();
    assert.ok(box);
    await page.getByRole('tab', { name: TABS[1] }).click();
    await page.getByTestId('categories-screen').waitFor({ timeout: 15000 });
    // Still in the page, for when the tab comes back, but neither shown nor named to anyone.
    assert.equal(await homeSearch.count(), 1);
    assert.equal(await homeSearch.isVisible(), false);
    assert.equal(await page.getByTestId('home-screen').getByRole('button').count(), 0);
    // A press where the home tab's search button was lands in the page that shows.
    const landed = await page.evaluate(
      ({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return !!hit?.closest('[data-testid="home-screen"]');
      },
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    assert.equal(landed, false);
    await page.getByRole('tab', { name: TABS[0] }).click();
    await homeSearch.waitFor({ state: 'visible', timeout: 5000 });
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('shows "9+" on the cart tab for a guest cart of twelve pieces', async () => {
    const cartId = await guestCartOf(h, 12);
    const { page, errors } = await openApp(h, cartId);
    const cartTab = page.getByRole('tab', { name: 'Giỏ hàng' });
    await cartTab
      .getByTestId('tab-badge-cart')
      .filter({ hasText: '9+' })
      .waitFor({ timeout: 10000 });
    // The other tabs carry no count.
    assert.equal(await page.getByTestId('tab-badge-cart').count(), 1);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });
});

import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';

// A link is followed a few seconds after the app reads it (and after the advert's skip).
const LINK_WAIT = { timeout: 15000 };

async function openHome(h: Harness, path = ''): Promise<{ page: Page; errors: Error[] }> {
  const opened = await h.newPage();
  await opened.page.goto(`${h.baseUrl}${path}`, { waitUntil: 'load' });
  await opened.page.getByTestId('ads-skip').click({ timeout: 20000 });
  await opened.page.getByTestId('home-list-home').waitFor({ timeout: 20000 });
  return opened;
}

/** Scrolls the list down as a shopper would until `target` is in the page (at most `steps`). */
async function scrollUntil(page: Page, list: Locator, target: Locator, steps = 40, by = 800) {
  await list.hover();
  for (let step = 0; step < steps && (await target.count()) === 0; step += 1) {
    await page.mouse.wheel(0, by);
    await target.waitFor({ state: 'attached', timeout: 250 }).catch(() => undefined);
  }
  await target.waitFor({ state: 'attached', timeout: 5000 });
}

describe('landing screens and the flash-sale list in the web build', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  afterEach(async () => {
    await h.server.inject({ method: 'DELETE', url: '/__dev/catalog/products' });
    await h.server.inject({ method: 'DELETE', url: '/__dev/flash-sale/deals' });
    for (const page of h.context.pages()) await page.close();
  });
  after(() => h?.close());

  it('filters, sorts and pages the landing page reached from the home circles; an ad opens its link', async () => {
    await h.server.inject({
      method: 'POST',
      url: '/__dev/catalog/products',
      payload: { categoryId: 40, count: 60 },
    });
    const { page, errors } = await openHome(h);
    const circle = page.getByTestId('circle-category').getByRole('button', { name: 'Khuyến mãi' });
    await circle.click({ timeout: 15000 });
    const landing = page.getByTestId('landing-page-wrapper').filter({ visible: true });
    await landing.waitFor({ timeout: 10000 });
    assert.ok(await landing.getByText('Khuyến mãi', { exact: true }).first().isVisible());

    const list = landing.getByTestId('landing-list');
    const guide = landing.getByTestId('landing-chip-sizeguide-1');
    await scrollUntil(page, list, guide);
    await guide.click();
    const bar = landing.getByTestId('landing-filter-bar');
    await bar.waitFor({ timeout: 10000 });

    await landing.getByTestId('landing-filter-button').click();
    await landing.getByTestId('landing-size-M').click({ timeout: 10000 });
    const sized = page.waitForResponse((res) => res.url().includes('/product/_search'));
    await landing.getByTestId('landing-filter-apply').click();
    await sized;
    await landing.getByTestId('landing-filter-dot').waitFor({ timeout: 10000 });

    await landing.getByTestId('landing-sort-button').click();
    await landing.getByTestId('landing-sort-1').click();
    await bar.getByText('Giá thấp đến cao', { exact: false }).waitFor({ timeout: 10000 });
    assert.ok(await landing.getByTestId('landing-filter-dot').isVisible());

    // The first page: 8 products and a small ad in 5 rows, the big ad a sixth; the next page
    // brings four rows more.
    await landing.getByTestId('landing-row-5').waitFor({ state: 'attached', timeout: 10000 });
    assert.equal(await landing.getByTestId('landing-row-6').count(), 0);
    await scrollUntil(page, list, landing.getByTestId('landing-row-9'));
    assert.equal(await landing.getByTestId('landing-row-10').count(), 0);

    // Back up to the first row: its ad cell opens the listing it links to.
    const ad = landing.getByTestId('landing-row-0').getByTestId('landing-ad');
    await list.hover();
    for (let step = 0; step < 40 && !(await ad.isVisible().catch(() => false)); step += 1) {
      await page.mouse.wheel(0, -800);
      await ad.waitFor({ state: 'visible', timeout: 250 }).catch(() => undefined);
    }
    await ad.click();
    await page.getByTestId('category-screen').filter({ visible: true }).waitFor(LINK_WAIT);
    assert.deepEqual(errors.map(String), []);
  });

  it('shows the multi-tab screen with its dark bar, writes the tab into the address and shows the content tab', async () => {
    const { page, errors } = await openHome(h, '/khuyen-mai/tuan-le-thuong-hieu');
    const screen = page.getByTestId('second-bottom-tab-wrapper').filter({ visible: true });
    await screen.waitFor(LINK_WAIT);
    // The stack's header carries the category's name.
    const title = page.getByText('Tuần lễ thương hiệu', { exact: true }).filter({ visible: true });
    assert.equal(await title.count(), 1);

    const bar = screen.getByTestId('landing-tab-bar');
    const colour = (locator: Locator, property: string) =>
      locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
    assert.equal(await colour(bar, 'background-color'), 'rgb(17, 17, 17)');
    const tabs = bar.getByRole('tab');
    assert.deepEqual(await tabs.allInnerTexts(), ['Ưu đãi', 'Hàng mới', 'Bảng size']);
    assert.equal(await tabs.nth(0).getAttribute('aria-selected'), 'true');
    assert.equal(await colour(tabs.nth(0), 'border-top-color'), 'rgb(218, 41, 28)');
    assert.equal(await colour(tabs.nth(1).getByText('Hàng mới'), 'color'), 'rgb(255, 255, 255)');
    await screen.getByTestId('landing-tab-list-4301').waitFor({ timeout: 10000 });
    await screen.getByTestId('landing-tab-background').waitFor({ timeout: 10000 });

    await tabs.nth(1).click();
    await page.waitForURL(/\?tab=hang-moi$/, { timeout: 5000 });
    await screen.getByText('Hàng mới tuần lễ').waitFor({ timeout: 10000 });
    assert.equal(await tabs.nth(1).getAttribute('aria-selected'), 'true');

    await tabs.nth(2).click();
    await page.waitForURL(/\?tab=bang-size$/, { timeout: 5000 });
    const frame = page.frameLocator('[data-testid="html-page-view"] iframe');
    await frame.getByText('Chọn size vừa vặn').waitFor({ timeout: 10000 });
    assert.deepEqual(errors.map(String), []);
  });

  it('opens the flash-sale list from the home block: countdown banner, grid and a second page', async () => {
    await h.server.inject({
      method: 'POST',
      url: '/__dev/flash-sale/deals',
      payload: { count: 37 },
    });
    const { page, errors } = await openHome(h);
    await page.getByTestId('flash-sales-header-link').click({ timeout: 15000 });
    const screen = page.getByTestId('flash-sales-screen').filter({ visible: true });
    await screen.waitFor({ timeout: 10000 });
    await page.waitForURL(/\/flashSales$/, { timeout: 5000 });

    const seconds = screen.getByTestId('banner-flash-sale-countdown-S');
    await seconds.waitFor({ timeout: 10000 });
    const first = await seconds.innerText();
    await page.waitForFunction(
      ([before]) =>
        document.querySelector(
          '[data-testid="flash-sales-screen"] [data-testid="banner-flash-sale-countdown-S"]',
        )?.textContent !== before,
      [first],
      { timeout: 5000 },
    );

    const grid = screen.getByTestId('flash-sales-grid');
    await screen.getByTestId('flash-sales-grid-card-0').waitFor({ timeout: 10000 });
    const secondPage = page.waitForRequest((req) =>
      /\/flashsale\/deals\?.*offset=15/.test(req.url()),
    );
    await scrollUntil(page, grid, screen.getByTestId('flash-sales-grid-card-15'));
    await secondPage;
    assert.deepEqual(errors.map(String), []);
  });
});

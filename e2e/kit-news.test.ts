import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeShowcase, startHarness, type Harness } from './harness';

// The news screen and the post list in the showcase: no control of the app opens them yet.
describe('news pages in the web build', () => {
  let h: Harness;
  let page: Page;
  let errors: Error[];

  before(async () => {
    h = await startHarness();
    // The first strip's posts come a little late, so its placeholders can be seen.
    await h.server.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { path: '/api/ext/blog/category/post/id/3', kind: 'slow', delayMs: 1500, times: 1 },
    });
    ({ page, errors } = await h.newPage());
    await page.goto(`${h.baseUrl}/?kit=news`, { waitUntil: 'load' });
    await page.getByTestId('kit-news-ready').waitFor({ timeout: 30000 });
  });
  after(() => closeShowcase(h, page));

  it('shows the enabled news categories as tabs in position order', async () => {
    await page.getByTestId('news-tab-0').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('news-tab-0').textContent(), 'Phối đồ');
    assert.equal(await page.getByTestId('news-tab-1').textContent(), 'Tin thời trang');
    assert.equal(await page.getByTestId('news-tab-2').count(), 0, 'the disabled one has no tab');
  });

  it('draws a strip’s placeholders, then its post cards, which open the post', async () => {
    await page.getByTestId('news-strip-0-placeholders').waitFor({ timeout: 15000 });
    await page.getByTestId('news-strip-0-list').waitFor({ timeout: 15000 });
    await page.getByTestId('news-strip-0-card-0').click();
    await page
      .getByTestId('kit-news-called')
      .filter({ hasText: /^onViewNewsScreen:\d+$/ })
      .waitFor({ timeout: 5000 });
  });

  it('pages the list-blog block with one dot per two posts', async () => {
    await page.getByTestId('list-blog-row-0-0').waitFor({ timeout: 15000 });
    const pages = await page.locator('[data-testid^="list-blog-page-"]').count();
    const dots = await page.locator('[data-testid^="list-blog-dot"]').count();
    assert.ok(pages >= 1);
    assert.equal(dots, pages);
    assert.equal(await page.getByTestId('list-blog-dot-current').count(), 1);
  });

  it('draws the post list in the "advance" forms by position', async () => {
    await page.getByTestId('kit-post-list-item-0-threeColumn').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('kit-post-list-item-3-card').count(), 1);
    await page.getByTestId('kit-post-list-item-3-card').click();
    await page
      .getByTestId('kit-news-called')
      .filter({ hasText: /^onViewNewsScreen:\d+$/ })
      .waitFor({ timeout: 5000 });
    assert.deepEqual(errors.map(String), []);
  });
});

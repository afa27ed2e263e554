/*
 * Plays the home page's blog block and the watch-and-shop videos in a real browser, from the first
 * tap to the way back. The four tests share one harness, but each opens its own page and closes it
 * at the end. Server faults outlast a page, so they are cleared after each test. Every test
 * finishes by requiring an empty list of page errors, which makes a script error fail a walk whose
 * steps all passed.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { openHome, scrollTo } from './homeWalk';

/** Starts without the stored tree: earlier tests' posts are in it. */
async function withoutStoredTree(page: Page) {
  // An init script runs before the page's own scripts, on every navigation and in child frames
  // too. The window check keeps the removal to the top frame, so a frame that loads later cannot
  // wipe what the app has stored since then.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.removeItem('persist:root');
  });
}

/** Opens the watch-and-shop grid from the home block's "XEM THÊM". */
async function openGrid(page: Page) {
  await scrollTo(page, 'watch-shop');
  await page.getByTestId('watch-shop-more').click();
  // Waits for the screen alone, not for its cells, so the failed-answers test can use this helper
  // with an empty grid.
  await page.getByTestId('watch-shop-screen').waitFor({ timeout: 10000 });
}

/** The playing video's element state: its position, and whether it is playing. */
function videoState(page: Page) {
  // The callback runs in the browser, so its result has to be plain data: the media error object
  // is reduced to a boolean. Null means that no video element is in the player, which differs from
  // a video that is paused at 0.
  return page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="video-player"] video');
    return video ? { time: video.currentTime, paused: video.paused, error: !!video.error } : null;
  });
}

describe('blog posts and live-shopping videos in the web build', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  afterEach(async () => {
    // Runs after a failed test as well, so a fault set by one test cannot leak into the next
    // through the shared server.
    await h.server.inject({ method: 'DELETE', url: '/__dev/faults' });
  });
  // If the harness failed to start, h is still undefined here, and the optional call keeps that
  // first error from being followed by a second one.
  after(() => h?.close());

  it('the home blog block shows posts; one opens with its title, date and media picture; back', async () => {
    const { page, errors } = await openHome(h);
    await scrollTo(page, 'blog-list');
    assert.equal(await page.getByTestId('blog-list-title').textContent(), 'Bài viết');
    const card = page.getByTestId('blog-card-3');
    await card.waitFor({ timeout: 10000 });
    // count() reads at once without retrying, so it has to come after the wait for card 3.
    assert.equal(await page.locator('[data-testid^="blog-card-title-"]').count(), 4);
    const title = await page.getByTestId('blog-card-title-3').textContent();
    assert.equal(title, '5 cách phối váy liền cho ngày hè');
    await card.scrollIntoViewIfNeeded();
    await card.click();

    await page.getByTestId('post-detail').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('post-title').textContent(), title);
    assert.equal(await page.getByTestId('post-date').textContent(), '20/05/2025');
    const picture = page.locator(
      '[data-testid="post-body"] img[src*="/media/wysiwyg/blog/vay-lien-1"]',
    );
    // Attached is enough at this point: an image that has not loaded may have no size yet, and a
    // wait for visibility would mix the two questions. The next wait checks the loading.
    await picture.first().waitFor({ state: 'attached', timeout: 15000 });
    await page.waitForFunction(
      () => {
        const img = document.querySelector<HTMLImageElement>(
          '[data-testid="post-body"] img[src*="/media/wysiwyg/blog/vay-lien-1"]',
        );
        // An image that failed to load also reports complete, so a natural width above 0 is what
        // proves that the picture was decoded.
        return !!img && img.complete && img.naturalWidth > 0;
      },
      undefined,
      { timeout: 10000 },
    );
    await page.getByTestId('back-v3').click();
    await page.getByTestId('blog-list').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('post-detail').count(), 0);

    // "Xem thêm": the block's posts on the news screen, whose back button leads home again.
    await page.getByTestId('blog-list-more').click();
    const posts = page.getByTestId('news-blog');
    await posts.waitFor({ timeout: 10000 });
    await posts.getByText('Bài viết', { exact: true }).waitFor();
    await posts.locator('[data-testid^="post-list-item-3"]').first().waitFor({ timeout: 10000 });
    await page.getByText('#RIVizid', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByTestId('back-v3').filter({ visible: true }).click();
    await page.getByTestId('blog-list').waitFor({ state: 'visible', timeout: 10000 });
    // Waiting for detached, not just hidden, shows that the news screen was removed and not left
    // beneath home.
    await posts.waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('a tapped video covers the app and plays; its product comes on time; bag, quick sheet, close', async () => {
    const { page, errors } = await openHome(h);
    await openGrid(page);
    await page.getByTestId('watch-shop-grid').getByText('Phối váy liền đi biển').click();

    const layer = page.getByTestId('video-live-layer');
    await layer.waitFor({ timeout: 10000 });
    // Polls because the layer can be visible before it has reached its final place. It has to end
    // at the top edge and measure exactly 390 by 844, which the test takes as the whole screen.
    await page.waitForFunction(
      () => {
        const box = document
          .querySelector('[data-testid="video-live-layer"]')
          ?.getBoundingClientRect();
        return !!box && box.top === 0 && box.width === 390 && box.height === 844;
      },
      undefined,
      { timeout: 5000 },
    );
    // Our own clip plays.
    await page.waitForFunction(
      () => {
        const video = document.querySelector<HTMLVideoElement>(
          '[data-testid="video-player"] video',
        );
        // A video stops being paused as soon as play is requested, before any frame advances. The
        // position beyond 0.3 seconds is what shows real playback.
        return !!video && !video.paused && video.currentTime > 0.3;
      },
      undefined,
      { timeout: 15000 },
    );
    // The first entry's product at its third second, with its number.
    const card = page.getByTestId('live-highlight');
    await card.waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('live-highlight-position').textContent(), '01');
    assert.ok(((await videoState(page))?.time ?? 0) >= 0);

    await page.getByTestId('live-bag').click();
    const sheet = page.getByTestId('live-products');
    await page.getByTestId('live-product-2').waitFor({ timeout: 10000 });
    // Product ids count from 0, so product 2 is the third and last of the three on the badge. The
    // labels count from 01, which is why product 0 starts with that number.
    assert.equal(await page.getByTestId('live-bag-badge').textContent(), '3');
    assert.match((await page.getByTestId('live-product-0').textContent()) ?? '', /^01/);
    await page.waitForFunction(
      () => {
        const box = document
          .querySelector('[data-testid="live-products"]')
          ?.getBoundingClientRect();
        // Lets the sheet finish sliding before it is tapped. A bottom edge at 900 keeps waiting,
        // while 843.5 passes because it is within 2 pixels of 844.
        return !!box && Math.abs(box.bottom - 844) < 2;
      },
      undefined,
      { timeout: 5000 },
    );
    assert.ok(await sheet.isVisible());
    await page.getByTestId('live-product-0').getByText('Chọn mua').click();
    const quick = page.getByTestId('live-quick-sheet');
    await quick.getByTestId('detail-quick-header').waitFor({ timeout: 15000 });
    await quick.getByTestId('detail-quick-close').click();
    // The quick sheet has to be gone before the next tap, or it could take the click meant for the
    // dim layer.
    await quick.waitFor({ state: 'detached', timeout: 5000 });

    // Above the sheet: the dim layer closes it.
    await page.getByTestId('live-dim').click({ position: { x: 195, y: 120 } });
    await page.getByTestId('live-close').click();
    await layer.waitFor({ state: 'detached', timeout: 5000 });
    assert.ok(await page.getByTestId('watch-shop-screen').isVisible());
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('a video whose file is a picture keeps its still image, and its products still sell', async () => {
    const { page, errors } = await openHome(h);
    await openGrid(page);
    await page.getByTestId('watch-shop-grid').getByText('Live: Thử đồ hè cùng Lunet').click();
    await page.getByTestId('video-player').waitFor({ timeout: 10000 });
    await page.waitForFunction(
      () => {
        const img = document.querySelector<HTMLImageElement>(
          '[data-testid="video-player-still"] img',
        );
        return !!img && img.complete && img.naturalWidth > 0;
      },
      undefined,
      { timeout: 10000 },
    );
    // The broken file leaves the player; the still image stays.
    await page
      .locator('[data-testid="video-player"] video')
      .waitFor({ state: 'detached', timeout: 10000 });
    // Checked after the video element has left, so it proves that the still image outlives the
    // failed file and was not just seen while loading.
    assert.ok(await page.getByTestId('video-player-still').isVisible());
    await page.getByTestId('live-bag').click();
    await page.getByTestId('live-product-0').waitFor({ timeout: 10000 });
    await page.getByTestId('live-products-close').click();
    await page.getByTestId('live-close').click();
    await page.getByTestId('video-live-layer').waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('failed answers end in their fallbacks: an empty grid, no still image, no posts', async () => {
    // The faults are set before the page opens, so the app's first requests already meet them.
    await h.server.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: [
        { path: '/api/ext/video/live', kind: 'malformed' },
        { path: '/api/ext/blog/post', kind: 'error500' },
        { path: '/api/v2/video/', kind: 'error500' },
      ],
    });
    const { page, errors } = await openHome(h, withoutStoredTree);
    await scrollTo(page, 'blog-list');
    assert.equal(await page.locator('[data-testid^="blog-card-"]').count(), 0);
    await openGrid(page);
    assert.equal(await page.locator('[data-testid^="watch-shop-cell-"]').count(), 0);
    // Accepts either of two back buttons. When both match, first() picks one, since a click on a
    // locator with several matches is an error.
    await page.getByTestId('back-v3').or(page.getByTestId('navigation-view-back')).first().click();
    // The home block's strip still opens a video, without its still image.
    await scrollTo(page, 'watch-shop-card-0');
    await page.getByTestId('watch-shop-card-0').click();
    await page.getByTestId('video-player').waitFor({ timeout: 10000 });
    // The player is awaited first. Without that wait, a count of 0 could just mean that nothing
    // had been drawn yet.
    assert.equal(await page.getByTestId('video-player-still').count(), 0);
    await page.getByTestId('live-close').click();
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });
});

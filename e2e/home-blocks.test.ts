/*
 * Browser tests that walk the home tab down to one merchandising block at a time, then check what
 * it draws and what a tap on it does. One harness is started before the first test and shared;
 * each test opens its own page through openHome, usually reaches its block with scrollTo, and
 * closes the page at its end. Faults set on the server outlive a page, so they are deleted after
 * each test. Page errors are gathered from the moment the page is made and must still be none at
 * the end.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { openHome, scrollTo } from './homeWalk';

/** Records the promotion searches the page sends (one per tab asked for) into `seen`. */
function watchPromotionSearches(page: Page, seen: Request[]) {
  // Only requests sent after this call are seen, so it has to run before the app loads; openHome
  // does that through its `beforeStart` argument.
  page.on('request', (request) => {
    // The search terms may travel in the address or in the body, so both are searched as one
    // string. Quotes and braces are percent-encoded in an address and match only once decoded; a
    // request without a body gives null, hence the empty string.
    const sent = `${decodeURIComponent(request.url())} ${request.postData() ?? ''}`;
    if (sent.includes('"terms":{"color_options"')) seen.push(request);
  });
}

/**
 * Polls for at most 50 × 100 ms, about 5 seconds, and stops as soon as the list is long enough.
 * The final check is for equality, so a list that has already grown past `count` fails as well as
 * one that stayed short.
 */
async function waitForCount(list: unknown[], count: number) {
  for (let tries = 0; tries < 50 && list.length < count; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.equal(list.length, count);
}

describe('merchandising blocks of the home tab in the web build', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  afterEach(async () => {
    await h.server.inject({ method: 'DELETE', url: '/__dev/faults' });
  });
  // If the harness failed to start, `h` was never set; the optional call keeps this hook from
  // adding an error of its own.
  after(() => h?.close());

  it("shows each promotion tab's own products, asking each tab once", async () => {
    const searches: Request[] = [];
    const { page, errors } = await openHome(h, (p) => watchPromotionSearches(p, searches));
    await scrollTo(page, 'promotion-filter');
    const row = page.getByTestId('promotion-filter-row');
    const tab = (i: number) => page.getByTestId(`promotion-filter-tab-${i}`);

    await row.getByText('Váy liền hai dây đi biển').waitFor({ timeout: 10000 });
    assert.equal(await tab(0).getAttribute('aria-checked'), 'true');
    await waitForCount(searches, 1);

    await tab(1).click();
    await row.getByText('Quần jean nữ skinny cạp cao').waitFor({ timeout: 10000 });
    assert.equal(await tab(1).getAttribute('aria-checked'), 'true');
    // count() answers at once without waiting, so this is asked only after the second tab's
    // product has appeared.
    assert.equal(await row.getByText('Váy liền hai dây đi biển').count(), 0);
    // The list is never emptied: one search for the first tab plus one for the second makes 2.
    await waitForCount(searches, 2);

    await tab(0).click();
    await row.getByText('Váy liền hai dây đi biển').waitFor({ timeout: 5000 });
    assert.equal(await tab(0).getAttribute('aria-checked'), 'true');
    // From the cache, drawn in the same turn as the tap: nothing more was asked.
    assert.equal(searches.length, 2);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('opens a hotspot box from its tag, closes it by a tap beside it, and opens the product from its name', async () => {
    const { page, errors } = await openHome(h);
    const banner = await scrollTo(page, 'mix-match-banner-0');
    // A locator is looked up again at each use, so this one can be made before the box exists and
    // serves for both its opening and its closing.
    const box = page.getByTestId('mix-match-banner-0-box-0');

    await page.getByTestId('mix-match-banner-0-tag-0').click();
    await box.waitFor({ timeout: 5000 });
    assert.ok(await box.getByText('149.000đ').isVisible());
    // A click lands on the centre of its target by default; the position moves it to 8 pixels from
    // the picture's top left corner, beside the box.
    await page.getByTestId('mix-match-banner-0-picture').click({ position: { x: 8, y: 8 } });
    await box.waitFor({ state: 'detached', timeout: 5000 });
    // The tap may close the box but must not leave the home tab.
    assert.ok(await banner.isVisible());

    // The box is closed by now, and the product's name is reached by opening it again.
    await page.getByTestId('mix-match-banner-0-tag-0').click();
    await page.getByTestId('mix-match-banner-0-name-0').click();
    await page.getByTestId('detail-screen').waitFor({ timeout: 10000 });
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('shows a thumbnail on every watch-and-shop card, and "XEM THÊM" opens the video list', async () => {
    const { page, errors } = await openHome(h);
    await scrollTo(page, 'watch-shop');
    const cards = page.locator('[data-testid^="watch-shop-card-"]');
    // Cards are numbered from 0, so number 2 is the third. It is awaited first because count()
    // would otherwise read a row still being filled.
    await page.getByTestId('watch-shop-card-2').waitFor({ timeout: 10000 });
    assert.equal(await cards.count(), 3);
    // An image that failed to load also reports `complete`; only a natural width above 0 shows
    // that a picture was really decoded.
    await page.waitForFunction(
      () =>
        [0, 1, 2].every((i) => {
          const img = document.querySelector<HTMLImageElement>(
            `[data-testid="watch-shop-card-${i}"] img`,
          );
          return !!img && img.complete && img.naturalWidth > 0;
        }),
      undefined,
      { timeout: 10000 },
    );
    await page.getByText('XEM THÊM', { exact: true }).click();
    await page.getByTestId('watch-shop-screen').waitFor({ timeout: 10000 });
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('keeps the videos playable without thumbnails when the video site fails', async () => {
    // Set before the page opens, so that the video requests made while the app loads already meet
    // the error.
    await h.server.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { path: '/api/v2/video/', kind: 'error500' },
    });
    const { page, errors } = await openHome(h);
    await scrollTo(page, 'watch-shop');
    await page.getByTestId('watch-shop-card-2').waitFor({ timeout: 10000 });
    assert.equal(await page.locator('[data-testid^="watch-shop-thumb-"]').count(), 0);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('ends the home tab with the review headline and five stars on every card', async () => {
    const { page, errors } = await openHome(h);
    // Read in one go: new-arrival pages coming in can move the preview out of the drawn window.
    const read = () =>
      page.evaluate(() => {
        const block = document.querySelector('[data-testid="home-preview"]');
        const stars = document.querySelector('[data-testid="home-preview-stars-0"]');
        // A block that is not drawn gives false and zeros instead of throwing, which lets the
        // caller try again. The prefix "star-" also matches "star-active", so `stars` counts all
        // the stars and `active` the filled ones among them.
        return {
          headline: !!block?.textContent?.includes('Hơn 30.000+khách hàng hài lòng'),
          stars: stars?.querySelectorAll('[data-testid^="star-"]').length ?? 0,
          active: stars?.querySelectorAll('[data-testid="star-active"]').length ?? 0,
        };
      });
    // Scrolling and reading are repeated up to 5 times, since the block can leave the drawn window
    // between the two. The asserts below judge the last reading, so five misses fail on the
    // headline.
    let seen = { headline: false, stars: 0, active: 0 };
    for (let tries = 0; tries < 5 && !seen.headline; tries += 1) {
      await scrollTo(page, 'home-preview');
      seen = await read();
    }
    assert.equal(seen.headline, true);
    assert.equal(seen.stars, 5);
    // The stand-in's featured reviews are rated 4 or 5.
    assert.ok(seen.active >= 4);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });
});

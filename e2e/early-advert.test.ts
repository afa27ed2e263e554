import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';

const ADS = '/api/ext/config/ads';
const LAYOUT = '/api/ext/layout/list';
const BUNDLE = /\/_expo\/static\/js\/web\/index-[^/]*\.js$/;
const HOME_TAB = 'Trang chủ';

/** Counts the page's requests for the advert answer, the layout and pictures under /media/ads/. */
function countRequests(page: Page) {
  const seen = { ads: 0, picture: 0, layout: 0 };
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (path === ADS) seen.ads += 1;
    if (path === LAYOUT) seen.layout += 1;
    if (path.startsWith('/media/ads/')) seen.picture += 1;
  });
  return seen;
}

/** Holds the app's bundle back until `release` is called. */
async function holdBundle(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route(BUNDLE, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box of the loaded picture under `selector`, or null while there is none. */
function pictureBox(page: Page, selector: string): Promise<Box | null> {
  return page.evaluate((css) => {
    const img = document.querySelector<HTMLImageElement>(css);
    if (!img || !img.complete || img.naturalWidth === 0) return null;
    const { x, y, width, height } = img.getBoundingClientRect();
    return { x, y, width, height };
  }, selector);
}

const PAGE_PICTURE = '#lunet-early-advert img';
const APP_PICTURE = '[data-testid="ads-screen"] img';

/** The advert's picture is drawn, fully loaded. */
async function advertDrawn(page: Page): Promise<void> {
  await page.getByTestId('ads-screen').waitFor({ timeout: 20000 });
  await page.waitForFunction(
    () => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="ads-screen"] img');
      return !!img && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: 10000 },
  );
}

describe('the start-up advert asked by the page itself', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  afterEach(() => h.server.inject({ method: 'DELETE', url: '/__dev/faults' }));
  after(() => h?.close());

  it('is asked once per page load, before the bundle has arrived, and the advert shows', async () => {
    const { page, errors } = await h.newPage();
    const seen = countRequests(page);
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await advertDrawn(page);
    // No named helpers inside: the page lacks the test runner's compiled helpers.
    const timing = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const ads = entries.find((e) => e.name.includes('/api/ext/config/ads'));
      const bundle = entries.find((e) => e.name.includes('/_expo/static/js/web/index-'));
      return {
        adsStart: ads?.startTime ?? NaN,
        bundleEnd: bundle?.responseEnd ?? NaN,
        slotLeft: '__LUNET_EARLY_ADS__' in window,
      };
    });
    assert.ok(timing.adsStart < timing.bundleEnd, JSON.stringify(timing));
    // The app took the answer from the page: nothing left over, nothing asked again.
    assert.equal(timing.slotLeft, false);
    assert.deepEqual(seen, { ads: 1, picture: 1, layout: 1 });

    // A second load of the same tab asks once again, not twice.
    await page.reload({ waitUntil: 'load' });
    await advertDrawn(page);
    assert.equal(seen.ads, 2);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  for (const kind of ['error500', 'malformed'] as const) {
    it(`asks again the usual way when the early answer is ${kind}, and the advert shows`, async () => {
      await h.server.inject({
        method: 'POST',
        url: '/__dev/faults',
        payload: { path: ADS, kind, times: 1 },
      });
      const { page, errors } = await h.newPage();
      const seen = countRequests(page);
      await page.goto(h.baseUrl, { waitUntil: 'load' });
      await advertDrawn(page);
      assert.equal(seen.ads, 2);
      assert.deepEqual(errors.map(String), []);
      await page.close();
    });
  }

  it('draws the picture before the bundle runs, and the advert screen takes it over in place', async () => {
    const { page, errors } = await h.newPage();
    const seen = countRequests(page);
    const release = await holdBundle(page);
    await page.goto(h.baseUrl, { waitUntil: 'commit' });
    await page.waitForFunction(
      (css) => {
        const img = document.querySelector<HTMLImageElement>(css);
        return !!img && img.complete && img.naturalWidth > 0;
      },
      PAGE_PICTURE,
      { timeout: 20000 },
    );
    // The bundle has not run: the app has drawn nothing yet.
    assert.equal(await page.evaluate(() => document.getElementById('root')?.childElementCount), 0);
    const before = await pictureBox(page, PAGE_PICTURE);
    assert.ok(before && before.width > 0 && before.height > 0, JSON.stringify(before));
    assert.equal(await page.locator('#lunet-early-advert').isVisible(), true);

    release();
    await page.getByTestId('ads-screen').waitFor({ timeout: 20000 });
    // The page's picture goes once the app's is painted, in the same box.
    await page.locator('#lunet-early-advert').waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(await pictureBox(page, APP_PICTURE), before);
    const shift = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          let sum = 0;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries())
              sum += (entry as unknown as { value: number }).value;
          }).observe({ type: 'layout-shift', buffered: true });
          requestAnimationFrame(() => done(sum));
        }),
    );
    assert.ok(shift <= 0.02, `layout shift ${shift}`);

    // The skip button works, and home follows.
    await page.getByTestId('ads-skip').click({ timeout: 10000 });
    await page.getByRole('tab', { name: HOME_TAB }).waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('ads-screen').count(), 0);
    // Each answer was asked once: the app took the page's.
    assert.deepEqual(seen, { ads: 1, picture: 1, layout: 1 });
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('draws nothing with the advert switched off, and home starts as before', async () => {
    await h.server.inject({ method: 'PUT', url: '/__dev/advert', payload: { shown: false } });
    try {
      const { page, errors } = await h.newPage();
      const seen = countRequests(page);
      await page.goto(h.baseUrl, { waitUntil: 'load' });
      await page.getByRole('tab', { name: HOME_TAB }).waitFor({ timeout: 20000 });
      await page.getByTestId('home-screen').first().waitFor({ timeout: 15000 });
      assert.equal(await page.locator('#lunet-early-advert').count(), 0);
      assert.equal(await page.getByTestId('ads-screen').count(), 0);
      assert.deepEqual(seen, { ads: 1, picture: 0, layout: 1 });
      assert.deepEqual(errors.map(String), []);
      await page.close();
    } finally {
      await h.server.inject({ method: 'DELETE', url: '/__dev/advert' });
    }
  });

  it('asks the layout again when the early answer fails, and home shows its blocks', async () => {
    await h.server.inject({ method: 'PUT', url: '/__dev/advert', payload: { shown: false } });
    await h.server.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { path: LAYOUT, kind: 'error500', times: 1 },
    });
    try {
      const { page, errors } = await h.newPage();
      const seen = countRequests(page);
      await page.goto(h.baseUrl, { waitUntil: 'load' });
      await page.getByRole('tab', { name: HOME_TAB }).waitFor({ timeout: 20000 });
      await page.getByTestId('home-list-home').first().waitFor({ timeout: 15000 });
      assert.equal(seen.layout, 2);
      assert.deepEqual(errors.map(String), []);
      await page.close();
    } finally {
      await h.server.inject({ method: 'DELETE', url: '/__dev/advert' });
    }
  });

  it('asks nothing on a showcase page, which does not start the app', async () => {
    const { page, errors } = await h.newPage();
    const seen = countRequests(page);
    await page.goto(`${h.baseUrl}/?kit=basics`, { waitUntil: 'load' });
    await page.waitForLoadState('networkidle');
    assert.equal(seen.ads, 0);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });
});

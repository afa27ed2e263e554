import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';

const ADS = '/api/ext/config/ads';

/** Counts the page's requests for the advert answer and for pictures under /media/ads/. */
function countRequests(page: Page) {
  const seen = { ads: 0, picture: 0 };
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (path === ADS) seen.ads += 1;
    if (path.startsWith('/media/ads/')) seen.picture += 1;
  });
  return seen;
}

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
    assert.deepEqual(seen, { ads: 1, picture: 1 });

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

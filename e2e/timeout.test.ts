import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';

describe('start-up in the web build', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());

  it('a stalled home layout times out and the tabs still show', async () => {
    // No advert, and a layout answer held longer than this test would wait for it.
    await h.server.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: [
        { path: '/api/ext/config/ads', kind: 'error500' },
        { path: '/api/ext/layout/list', kind: 'slow', delayMs: 120000 },
      ],
    });
    const { page, errors } = await h.newPage();
    await page.addInitScript(() => {
      (globalThis as { __LUNET_REQUEST_TIMEOUT_MS__?: number }).__LUNET_REQUEST_TIMEOUT_MS__ = 1500;
    });
    const layoutAsked = page.waitForRequest((req) => req.url().includes('/api/ext/layout/list'));
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await layoutAsked;
    await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });

    await page.getByRole('tab', { name: 'Trang chủ' }).waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('splash-screen').count(), 0);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('carries no Firebase code until the first analytics event', async () => {
    await h.server.inject({ method: 'DELETE', url: '/__dev/faults' });
    const { page } = await h.newPage();
    const scripts: Promise<string>[] = [];
    page.on('response', (res) => {
      // A script still arriving when the page closes has nothing to tell.
      if (res.request().resourceType() === 'script') scripts.push(res.text().catch(() => ''));
    });
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await page.getByRole('tab', { name: 'Trang chủ' }).waitFor({ timeout: 20000 });
    // The home tab's own parts come in after the first view.
    await page.waitForLoadState('networkidle');
    const loaded = await Promise.all(scripts);
    assert.ok(loaded.length > 0);
    // The SDK's own marker: its app module registers itself under this name.
    assert.equal(loaded.filter((code) => code.includes('@firebase/app')).length, 0);
    await page.close();
  });
});

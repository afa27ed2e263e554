import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';

describe('web build smoke', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());

  it('loads the app and renders the root view without page errors', async () => {
    const { page, errors } = await h.newPage();
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await page.getByTestId('app-root').waitFor({ timeout: 20000 });
    assert.ok(await page.getByTestId('app-root').isVisible());
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('serves app paths through the index fallback', async () => {
    const { page, errors } = await h.newPage();
    const res = await page.goto(`${h.baseUrl}/thoi-trang-nu/vay`, { waitUntil: 'load' });
    assert.equal(res?.status(), 200);
    await page.getByTestId('app-root').waitFor({ timeout: 20000 });
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });
});

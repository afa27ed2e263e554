import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { customerToken, startHarness, type Harness } from './harness';

const TABS = ['Trang chủ', 'Sản phẩm', 'Cửa hàng', 'Giỏ hàng', 'Tài khoản'];

/** The module name of an on-demand chunk of the web build, from its address. */
function chunkOf(url: string): string | undefined {
  return /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(url)?.[1];
}

/** Every code chunk the tab asks for from now on. */
function recordChunks(page: Page): string[] {
  const chunks: string[] = [];
  page.on('request', (request) => {
    const chunk = chunkOf(request.url());
    if (chunk) chunks.push(chunk);
  });
  return chunks;
}

// The code a signed-in customer's start fetches in the background, and a guest's never.
const CUSTOMER_CODE = ['customerCalls', 'loyaltyCalls', 'orders', 'orderCalls'];

describe('application shell in the web build', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  afterEach(async () => {
    await h.server.inject({ method: 'DELETE', url: '/__dev/faults' });
    await h.server.inject({ method: 'DELETE', url: '/__dev/config' });
  });
  after(() => h?.close());

  it('shows the splash, the advert with its countdown, then the app with the five tabs', async () => {
    // A slow advert answer keeps the splash up long enough to be seen.
    await h.server.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { path: '/api/ext/config/ads', kind: 'slow', delayMs: 1500, times: 1 },
    });
    const { page, errors } = await h.newPage();
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });

    const skip = page.getByTestId('ads-skip');
    await skip.waitFor({ timeout: 10000 });
    assert.match(await skip.innerText(), /^Bỏ qua [1-5]s$/);
    await page.getByTestId('ads-skip').filter({ hasText: 'Bỏ qua 4s' }).waitFor({ timeout: 3000 });
    await skip.click();

    await page.getByRole('tab', { name: TABS[0] }).waitFor({ timeout: 15000 });
    assert.deepEqual(await page.getByTestId('tab-bar').getByRole('tab').allInnerTexts(), TABS);
    // The tab screens draw no stack header: the home title shows on its tab only.
    assert.equal(await page.getByText(TABS[0], { exact: true }).count(), 1);
    assert.equal(await page.getByTestId('splash-screen').count(), 0);
    assert.equal(await page.getByTestId('ads-screen').count(), 0);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('marks the advert picture, which has no name, as decorative', async () => {
    const { page, errors } = await h.newPage();
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    const picture = page.getByTestId('ads-image').locator('img');
    await picture.waitFor({ timeout: 20000 });
    assert.equal(await picture.getAttribute('alt'), '');
    // Every picture of the page then has a text alternative or a decorative mark.
    assert.equal(await page.locator('img:not([alt])').count(), 0);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('ends the advert by itself when its countdown runs out', async () => {
    const { page, errors } = await h.newPage();
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await page.getByTestId('ads-screen').waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: TABS[0] }).waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('ads-screen').count(), 0);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('lets a build version of two numbers through to the app', async () => {
    // "1.10" names no three-number version: it forces nothing, whatever the installed 1.0.0.
    await h.server.inject({
      method: 'POST',
      url: '/__dev/config',
      payload: { patch: { app_info: { android: { build_version: '1.10' } } } },
    });
    const { page, errors } = await h.newPage();
    const configAnswered = page.waitForResponse((res) =>
      res.url().includes('/api/ext/config/list'),
    );
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await page.getByTestId('ads-skip').click({ timeout: 20000 });
    await configAnswered;
    await page.getByRole('tab', { name: TABS[0] }).waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('upgrade-screen').count(), 0);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('blocks the app with the forced-upgrade screen when a newer build is announced', async () => {
    // The web build reads the Android entry.
    const res = await h.server.inject({
      method: 'POST',
      url: '/__dev/config',
      payload: { patch: { app_info: { android: { build_version: '99.0.0' } } } },
    });
    assert.equal(res.statusCode, 200);
    const { page, errors } = await h.newPage();
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await page.getByTestId('ads-skip').click({ timeout: 20000 });

    const upgrade = page.getByTestId('upgrade-screen');
    await upgrade.waitFor({ timeout: 15000 });
    assert.ok(await page.getByText('Cập nhật ngay').isVisible());
    // The announcement's first "\n" is a line break.
    assert.equal(
      await page.getByTestId('upgrade-message').innerText(),
      'Phiên bản mới đã sẵn sàng.\nCập nhật để trải nghiệm tốt hơn.',
    );
    assert.equal(await page.getByRole('tab').count(), 0);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it("fetches a guest's start no customer, order or checkout code", async () => {
    const { page, errors } = await h.newPage();
    const chunks = recordChunks(page);
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await page.getByTestId('ads-skip').click({ timeout: 20000 });
    await page.getByRole('tab', { name: TABS[0] }).waitFor({ timeout: 15000 });
    await page.waitForLoadState('networkidle');
    for (const chunk of [...CUSTOMER_CODE, 'cartCalls']) {
      assert.ok(!chunks.includes(chunk), `${chunk} fetched: ${chunks.join(', ')}`);
    }
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it("loads a signed-in customer's code in the background and keeps what an earlier run stored", async () => {
    const token = await customerToken(h);
    // A tree as the build before on-demand slices stored it, with a slice no start-up screen reads.
    const tags = { isFetching: false, error: null, list: [{ id: 3, name: 'Mùa hè' }] };
    const stored = JSON.stringify({
      tags: JSON.stringify(tags),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
    const { page, errors } = await h.newPage();
    await page.addInitScript(
      ([t, tree]) => {
        window.localStorage.setItem('@token', t);
        window.localStorage.setItem('persist:root', tree);
      },
      [token, stored] as const,
    );
    const chunks = recordChunks(page);
    const fetched = CUSTOMER_CODE.map((chunk) =>
      page.waitForResponse((r) => chunkOf(r.url()) === chunk && r.ok(), { timeout: 30000 }),
    );
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await Promise.all(fetched);
    await page.getByTestId('ads-skip').click({ timeout: 20000 });
    await page.getByRole('tab', { name: TABS[0] }).waitFor({ timeout: 15000 });

    // Written again since (the customer's cart is in it), the stored slice still whole.
    const written = await page.waitForFunction(() => {
      const tree = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}');
      const user = tree.user ? JSON.parse(tree.user) : null;
      return user?.user?.id !== undefined && tree.carts ? tree : null;
    });
    const tree = (await written.jsonValue()) as Record<string, string>;
    assert.deepEqual(JSON.parse(tree.tags), tags);
    assert.ok(CUSTOMER_CODE.every((chunk) => chunks.includes(chunk)));
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });
});

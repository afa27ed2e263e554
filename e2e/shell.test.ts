import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';

const TABS = ['Trang chủ', 'Sản phẩm', 'Cửa hàng', 'Giỏ hàng', 'Tài khoản'];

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
});

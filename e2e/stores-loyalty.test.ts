import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { customerToken, startHarness, type Harness } from './harness';

// Near Hoàn Kiếm lake: the Hà Nội shops are a few km away, the others much further.
const HANOI = { latitude: 21.0285, longitude: 105.8542 };
const KM = /^Cách (\d+\.\d) km$/;

async function openApp(h: Harness, path = '/', token?: string) {
  const opened = await h.newPage();
  if (token) {
    await opened.page.addInitScript((t) => window.localStorage.setItem('@token', t), token);
  }
  await opened.page.goto(`${h.baseUrl}${path}`, { waitUntil: 'load' });
  await opened.page.getByTestId('ads-skip').click({ timeout: 20000 });
  await opened.page.getByRole('tab', { name: 'Trang chủ' }).waitFor({ timeout: 15000 });
  return opened;
}

async function openStores(page: Page) {
  await page.getByRole('tab', { name: 'Cửa hàng' }).click();
  await page.getByTestId('store-locator-body').waitFor({ timeout: 15000 });
}

async function distancesOf(page: Page): Promise<number[]> {
  const texts = await page.getByTestId('store-list').getByText(KM).allInnerTexts();
  return texts.map((text) => Number(KM.exec(text.trim())?.[1]));
}

/** Picks an option of the open province or district sheet. */
async function pick(page: Page, box: 'store-city' | 'store-district', option: string) {
  await page.getByTestId(box).click();
  const sheet = page.getByTestId('address-picker').filter({ visible: true });
  await sheet.getByText(option, { exact: true }).click();
  await sheet.waitFor({ state: 'hidden', timeout: 5000 });
}

describe('stores and membership in the web build', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
    // Google Maps stands for itself.
    await h.context.route('https://www.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Maps</p>' }),
    );
  });
  afterEach(async () => {
    for (const page of h.context.pages()) await page.close();
    await h.context.clearPermissions();
  });
  after(() => h?.close());

  it('lists the shops near a granted position, then a province and district, and a shop’s detail', async () => {
    await h.context.grantPermissions(['geolocation'], { origin: h.baseUrl });
    await h.context.setGeolocation(HANOI);
    const { page, errors } = await openApp(h);
    await openStores(page);
    await page.getByTestId('store-row-0').waitFor({ timeout: 15000 });
    const near = await distancesOf(page);
    assert.ok(near.length >= 3, `rows: ${near}`);
    assert.deepEqual(
      near,
      [...near].sort((a, b) => a - b),
    );
    assert.ok(near[0] < 5);
    assert.equal(await page.getByTestId('store-use-location').count(), 0);

    await pick(page, 'store-city', 'TP. Hồ Chí Minh');
    await page.getByTestId('store-list').getByText('Lunet Lê Lợi').waitFor({ timeout: 10000 });
    const far = await distancesOf(page);
    assert.equal(far.length, 4);
    assert.deepEqual(
      far,
      [...far].sort((a, b) => a - b),
    );
    assert.ok(far[0] > 1000);

    await pick(page, 'store-district', 'Quận 10');
    const list = page.getByTestId('store-list');
    await list.getByText('Lunet Vạn Hạnh Mall').waitFor({ timeout: 5000 });
    assert.equal(await list.getByTestId(/^store-row-\d+$/).count(), 1);

    await list.getByText('Lunet Vạn Hạnh Mall').click();
    const detail = page.getByTestId('store-detail');
    await detail.waitFor({ timeout: 10000 });
    await detail.getByText('Mở cửa theo giờ của Vạn Hạnh Mall, 10:00 - 22:00').waitFor();

    const [maps] = await Promise.all([
      h.context.waitForEvent('page', { timeout: 10000 }),
      detail.getByText('Chỉ đường').click(),
    ]);
    await maps.waitForURL(/google\.com\/maps\/dir\/.*destination=10\.7705,106\.6694/, {
      timeout: 10000,
    });
    await maps.close();

    const [call] = await Promise.all([
      page.waitForRequest((req) => req.url().startsWith('tel:'), { timeout: 10000 }),
      detail.getByText('Liên hệ').click(),
    ]);
    assert.equal(call.url(), 'tel:02838628809');
    assert.deepEqual(errors.map(String), []);
  });

  it('shows the permission toast when the location row is pressed without a position', async () => {
    const { page, errors } = await openApp(h);
    await openStores(page);
    const row = page.getByTestId('store-use-location');
    await row.waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('store-list').count(), 0);
    await row.click();
    await page
      .getByTestId('toast-text')
      .filter({
        hasText: 'Vui lòng cho phép LUNET sử dụng vị trí của bạn để tìm cửa hàng gần nhất',
      })
      .waitFor({ timeout: 10000 });
    assert.deepEqual(errors.map(String), []);
  });

  it('opens the membership card on the customer’s tier, then the history with both kinds of order', async () => {
    const token = await customerToken(h);
    const { page, errors } = await openApp(h, '/app?task=loyalty', token);
    const screen = page.getByTestId('vipcard-screen').filter({ visible: true });
    await screen.waitFor({ timeout: 20000 });
    // The stand-in's customer holds a Silver card: the second icon is underlined and the
    // carousel rests on its second page.
    await screen.getByTestId('vipcard-icon-1').getByTestId('vipcard-underline').waitFor();
    await screen.getByTestId('vipcard-benefits').getByText('Giảm 5% mọi đơn hàng').waitFor();
    const carousel = screen.getByTestId('vipcard-carousel');
    await page.waitForFunction(
      (node) => node !== null && Math.abs(node.scrollLeft - node.clientWidth) < 2,
      await carousel.elementHandle(),
      { timeout: 5000 },
    );
    assert.equal(await screen.getByText('SILVER', { exact: true }).count(), 4);

    await screen.getByText('Lịch sử tích điểm').click();
    const history = page.getByTestId('loyalty-history-list').filter({ visible: true });
    await history.waitFor({ timeout: 10000 });
    await history.getByText('LNT100150', { exact: true }).waitFor();
    assert.ok((await history.getByText('Online', { exact: true }).count()) >= 1);
    assert.ok((await history.getByText('Cửa hàng', { exact: true }).count()) >= 1);
    assert.equal(await history.getByText(/^Order /).count(), 0);
    assert.deepEqual(errors.map(String), []);
  });
});

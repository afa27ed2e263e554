import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';

const HOME_TAB = 'Trang chủ';
const LONG_CASHIER_ALERT =
  'Tính năng mua hộ khả dụng vào thời điểm từ 7h tới 24h trong ngày. Tới thời điểm đó hãy kích hoạt tính năng mua hộ từ ZUB nếu cần.';

/** Today at the given hour on the machine's clock, for the page clock. */
function todayAt(hour: number, minute = 0): Date {
  const at = new Date();
  at.setHours(hour, minute, 0, 0);
  return at;
}

async function skipAdvert(page: Page): Promise<void> {
  await page.getByTestId('ads-skip').click({ timeout: 20000 });
}

/** A reload lands on the app with no intro over it. */
async function reloadShowsNoIntro(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'load' });
  await skipAdvert(page);
  await page.getByRole('tab', { name: HOME_TAB }).waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('app-intro').count(), 0);
}

async function buttonLabels(page: Page): Promise<(string | null)[]> {
  return [
    await page.getByTestId('app-intro-left').textContent(),
    await page.getByTestId('app-intro-right').textContent(),
  ];
}

describe('intro, top banner and buy-on-behalf in the web build', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());

  it('a first start shows the intro; "Tiếp tục" pages to the last buttons and "Mua sắm ngay" ends it for good', async () => {
    const { page, errors } = await h.newPage({ firstStart: true });
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await skipAdvert(page);
    await page.getByTestId('app-intro-slides').waitFor({ timeout: 20000 });
    assert.ok(await page.getByText('Tận hưởng ưu đãi với LUNET app.').isVisible());
    assert.ok(await page.getByText('ĐĂNG NHẬP HOẶC ĐĂNG KÝ').isVisible());
    assert.deepEqual(await buttonLabels(page), ['Bỏ qua', 'Tiếp tục']);

    for (let i = 0; i < 3; i += 1) await page.getByText('Tiếp tục', { exact: true }).click();
    await page.getByText('Mua sắm ngay').waitFor({ timeout: 5000 });
    assert.deepEqual(await buttonLabels(page), ['Mua sắm ngay', 'Nhận thông báo']);
    await page.getByText('Thông báo đặc biệt tới bạn').waitFor({ state: 'visible' });

    await page.getByText('Mua sắm ngay').click();
    await page.getByTestId('app-intro').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByRole('tab', { name: HOME_TAB }).waitFor({ timeout: 15000 });

    await reloadShowsNoIntro(page);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('swiping to page 4 gives the same buttons as "Tiếp tục"', async () => {
    const { page, errors } = await h.newPage({ firstStart: true });
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await skipAdvert(page);
    const pager = page.getByTestId('app-intro-pager');
    await pager.waitFor({ timeout: 20000 });
    await pager.evaluate((el) => {
      el.scrollLeft = el.clientWidth * 3;
    });
    await page.getByText('Mua sắm ngay').waitFor({ timeout: 5000 });
    assert.deepEqual(await buttonLabels(page), ['Mua sắm ngay', 'Nhận thông báo']);
    await pager.evaluate((el) => {
      el.scrollLeft = el.clientWidth * 2;
    });
    await page.getByText('Tiếp tục', { exact: true }).waitFor({ timeout: 5000 });
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('after the intro, with notifications not granted, the reminder shows once a day', async () => {
    const { page, errors } = await h.newPage({ firstStart: true });
    // The intro was dealt with on an earlier day; no reminder has been shown today.
    await page.addInitScript("localStorage.setItem('@displayIntro', '1')");
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await skipAdvert(page);
    await page.getByTestId('app-intro-reminder').waitFor({ timeout: 20000 });
    assert.ok(await page.getByText('Bật thông báo để không bỏ lỡ').isVisible());
    assert.equal(await page.getByText('ĐĂNG NHẬP HOẶC ĐĂNG KÝ').count(), 0);
    assert.deepEqual(await buttonLabels(page), ['Để sau', 'Nhận thông báo']);
    await page.getByText('Để sau').click();
    await page.getByTestId('app-intro').waitFor({ state: 'detached', timeout: 5000 });

    await reloadShowsNoIntro(page);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('draws the configured banner above the tabs with its countdown; a press opens its landing page', async () => {
    const { page, errors } = await h.newPage();
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await skipAdvert(page);
    const banner = page.getByTestId('banner-fix-top');
    await page.getByTestId('banner-fix-top-countdown').waitFor({ timeout: 20000 });
    for (const label of ['Giờ', 'Phút', 'Giây']) {
      assert.ok(await page.getByText(label, { exact: true }).isVisible(), label);
    }
    // 750 by 100 pixels drawn 375 units wide: the window's width at the picture's ratio.
    await page.waitForFunction(
      () => {
        const box = document
          .querySelector('[data-testid="banner-fix-top"]')
          ?.getBoundingClientRect();
        return !!box && box.height > 0;
      },
      undefined,
      { timeout: 10000 },
    );
    const box = await banner.boundingBox();
    const tab = await page.getByRole('tab', { name: HOME_TAB }).boundingBox();
    assert.ok(box && tab);
    assert.equal(Math.round(box.width), 390);
    assert.equal(Math.round(box.height), 52);
    assert.ok(box.y + box.height <= tab.y, 'the banner sits above the tab bar');

    await banner.click();
    await page.getByTestId('landing-page-wrapper').waitFor({ timeout: 15000 });
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('a cashier link with a staff id turns buy-on-behalf on at 09:00 and refuses at 06:30', async () => {
    for (const [hour, minute, message] of [
      [9, 0, 'Tính năng mua hộ khả dụng'],
      [6, 30, LONG_CASHIER_ALERT],
    ] as const) {
      const { page, errors } = await h.newPage();
      await page.clock.setFixedTime(todayAt(hour, minute));
      await page.goto(`${h.baseUrl}/cashier?cashierId=NV01`, { waitUntil: 'load' });
      const shown = page.getByTestId('alert-message');
      await shown.waitFor({ timeout: 25000 });
      assert.equal(await shown.innerText(), message);
      const stored = await page.evaluate(() => localStorage.getItem('@cashierId'));
      assert.equal(stored, hour === 9 ? 'NV01' : null);
      assert.deepEqual(errors.map(String), []);
      await page.close();
    }
  });
});

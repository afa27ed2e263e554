/*
 * Follows one cash order from placement to delivery, then looks at purchases made in the shops,
 * all in a single signed-in page. The same token pair places the order on the server and is stored
 * in the browser, so both sides act for the same customer. Halfway through, the server moves the
 * order on, and the walk leaves the history and opens it again to see the new state. The steps
 * therefore depend on their order and on which screen is on top.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { placeCashOrder } from '../src/testing/standIn';
import { startHarness, type Harness } from './harness';

const SKU = '24ATN001-TR-M';
// The stand-in's Lan (customer 1), whose card has purchases in the shops.
const LAN = 1;

/**
 * Screens below the top one can stay in the page with the same test ids, so hidden matches are
 * dropped. There is no first() here: two visible matches make an action fail instead of picking
 * one silently.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Lan's token pair, as the sign-in screen would store it: no code asked. */
async function session(h: Harness): Promise<{ token: string; refreshToken: string }> {
  const res = await h.server.inject({
    method: 'POST',
    url: '/__dev/session',
    payload: { customerId: LAN },
  });
  return res.json();
}

async function openOrders(page: Page) {
  // Starts from the tab bar, so it works from home on the first call and from the account tab on
  // the second.
  await page.getByRole('tab', { name: 'Tài khoản' }).click();
  await shown(page, 'profile-tile-Đơn hàng').click({ timeout: 15000 });
  await shown(page, 'my-orders').waitFor({ timeout: 15000 });
}

async function back(page: Page) {
  await shown(page, 'navigation-view-back').click();
}

describe('order history, detail and tracking in the web build', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());

  it('walks an online order to its timeline and back, and the purchases in the shops', async () => {
    const pair = await session(h);
    // A cash-on-delivery order placed through the stand-in's order API.
    const number = await placeCashOrder(h.server, pair.token, SKU);
    // The test reads the clipboard back later, which the browser allows only with this permission
    // for the app's origin.
    await h.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.baseUrl });
    const { page, errors } = await h.newPage();
    // Runs before the app's scripts, so the tokens are in storage when the app starts. The pair is
    // passed as an argument because the function runs in the browser and cannot see the test's
    // variables.
    await page.addInitScript((p) => {
      localStorage.setItem('@token', p.token);
      localStorage.setItem('@refreshToken', p.refreshToken);
    }, pair);
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await page.getByTestId('ads-skip').click({ timeout: 20000 });
    await openOrders(page);

    // Online, the first tab: the new order is being handled.
    const row = shown(page, 'online-order-0');
    await row.getByText(number).waitFor({ timeout: 15000 });
    assert.equal(await shown(page, 'online-order-0-status').innerText(), 'Đang xử lý');
    await shown(page, 'online-order-0-open').click();

    const detail = shown(page, 'order-detail-body');
    await detail.waitFor({ timeout: 15000 });
    await shown(page, 'order-delivery').getByText('Lan | 0900000001').waitFor();
    await detail.getByText('Áo thun nữ cổ tròn basic').waitFor({ timeout: 10000 });
    await shown(page, 'order-totals').getByText('Tổng tiền thanh toán').waitFor();
    // Lan's card tier took its share off the goods.
    await shown(page, 'order-totals').getByText('Ưu đãi hạng thẻ').waitFor();
    await detail.getByText('Hỗ trợ đơn hàng').waitFor();

    // The status header opens the timeline: just placed, the next step on top.
    await shown(page, 'order-status-header').click({ timeout: 10000 });
    await shown(page, 'order-tracking').waitFor({ timeout: 10000 });
    assert.equal(await shown(page, 'timeline-title-0').innerText(), 'Đang xử lý');
    assert.equal(await shown(page, 'timeline-title-1').innerText(), 'Đặt hàng');
    // The top entry is a step still to come, so its date is empty. The step already reached,
    // placing the order, is entry 1.
    assert.equal(await page.getByTestId('timeline-date-0').last().textContent(), '');

    await shown(page, 'tracking-copy').click();
    const dialog = shown(page, 'alert-dialog');
    await dialog.waitFor({ timeout: 5000 });
    assert.equal(await shown(page, 'alert-message').innerText(), `Đã copy mã vận đơn: ${number}`);
    // The message alone would not prove the copy, so the clipboard itself has to hold the order
    // number.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), number);
    await shown(page, 'alert-button-0').click();
    // An open dialog would take the taps that follow.
    await dialog.waitFor({ state: 'hidden', timeout: 5000 });

    // Handed to the carrier: the history, opened again, says delivered; nothing is to come.
    const moved = await h.server.inject({
      method: 'POST',
      url: `/__dev/orders/${number}`,
      payload: { step: 4 },
    });
    assert.equal(moved.statusCode, 200, moved.body);
    // Three screens lie above the account tab: the history, the order and its timeline. Each call
    // leaves one of them.
    await back(page);
    await back(page);
    await back(page);
    await openOrders(page);
    await shown(page, 'online-order-0-status')
      .filter({ hasText: 'Đã giao' })
      .waitFor({ timeout: 15000 });
    await shown(page, 'online-order-0-open').click();
    const header = shown(page, 'order-status-header');
    await header.getByText('Giao hàng thành công').waitFor({ timeout: 15000 });
    await header.click();
    await shown(page, 'order-tracking').waitFor({ timeout: 10000 });
    assert.equal(await shown(page, 'timeline-title-0').innerText(), 'Đã giao');
    assert.equal(await shown(page, 'timeline-title-3').innerText(), 'Đặt hàng');
    // At step 4 the entries run from the newest at 0 to the placing of the order at 3. No entry 4
    // means that no coming step was added on top.
    assert.equal(await page.getByTestId('timeline-entry-4').count(), 0);
    await shown(page, 'timeline-track-0').waitFor();
    // Two steps back this time, from the timeline through the order to the history, where the shop
    // tab is.
    await back(page);
    await back(page);

    // In the shops: the recent purchase opens with its barcode, an old one is refused.
    await shown(page, 'order-tab-offline').click();
    await shown(page, 'store-order-0').getByText('31000593').waitFor({ timeout: 15000 });
    await shown(page, 'store-order-0-open').click();
    await shown(page, 'order-barcode').waitFor({ timeout: 15000 });
    await shown(page, 'order-store').getByText('LUNET Tràng Tiền', { exact: false }).waitFor();
    await back(page);
    // The refused purchase gives a toast instead of opening, so there is no screen to leave
    // afterwards.
    await shown(page, 'store-order-1-open').click();
    await page
      .getByTestId('toast-text')
      .filter({ hasText: 'Không thể truy cập' })
      .waitFor({ timeout: 10000 });
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });
});

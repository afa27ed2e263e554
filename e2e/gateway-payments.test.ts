import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { allOrders } from '../devserver/state/orders';
import { customerCartWith, customerToken, startHarness, type Harness } from './harness';

const SKU = '24ATN001-TR-S';

const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** The stand-in customer with an address, signed in, with one piece in the cart. */
async function customerWithCart(h: Harness): Promise<string> {
  const token = await customerToken(h);
  // The cart id is dropped: the page is seeded with the token alone.
  await customerCartWith(h, token, SKU);
  return token;
}

async function devGet(h: Harness, url: string) {
  const res = await h.server.inject({ method: 'GET', url });
  assert.equal(res.statusCode, 200, res.body);
  return res.json().result;
}

/** The tab "Thanh toán" opens, once it shows the stand-in's pay page. */
async function pressAndCatchTab(
  context: BrowserContext,
  screen: Locator,
  text: string,
): Promise<Page> {
  // The wait for the tab starts before the click; started after it, a tab that opens at once would
  // be missed.
  const [tab] = await Promise.all([
    context.waitForEvent('page', { timeout: 15000 }),
    button(screen, text).click(),
  ]);
  await tab.waitForURL(/\/__dev\/pay\//, { timeout: 15000 });
  await tab.locator('#state').waitFor({ timeout: 10000 });
  return tab;
}

/** Decides on the pay page, closes it and shows the app's page again. */
async function decideAndComeBack(page: Page, tab: Page, choice: 'pay' | 'fail') {
  await tab.locator(`#${choice}`).click();
  // The outcome must show before the tab closes, or closing could cut the decision off halfway.
  await tab
    .locator('#state')
    .filter({ hasText: /Đã thanh toán|Thanh toán thất bại/ })
    .waitFor();
  await tab.close();
  await page.bringToFront();
  // Headless Chromium may keep the page visible all along: play the return by hand then.
  // (Given as text: the test runner's name helper does not exist in the page.)
  await page.evaluate(`(() => {
    if (document.visibilityState !== 'visible') return;
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  })()`);
}

/**
 * The exact match matters: "Thanh toán" is also the start of "Thanh toán lại", so a loose match
 * could take the retry button.
 */
const button = (screen: Locator, name: string) => screen.getByRole('button', { name, exact: true });

const title = (screen: Locator, text: string) =>
  screen.getByTestId('order-info-title').filter({ hasText: text });

/**
 * A "pay" can only come last, because the retry button that the next round presses is awaited only
 * after a "fail".
 */
const ROWS = [
  { gateway: 'shopeepay', method: 'shopee_pay', decisions: ['fail', 'pay'] },
  { gateway: 'viettelpay', method: 'viettel_pay', decisions: ['fail'] },
  { gateway: 'vnpay', method: 'vnpay', decisions: ['pay'] },
] as const;

describe('gateway payments in the web build', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  afterEach(async () => {
    for (const open of h.context.pages()) await open.close();
  });
  after(() => h?.close());

  for (const { gateway, method, decisions } of ROWS) {
    it(`${gateway}: ${decisions.join(' then ')}, settled only by the status query`, async () => {
      const token = await customerWithCart(h);
      const { page, errors } = await h.newPage();
      // Runs before the app's own scripts on each load, so checkout already finds the customer
      // signed in.
      await page.addInitScript((t) => window.localStorage.setItem('@token', t), token);
      await page.goto(`${h.baseUrl}/app?task=checkout`, { waitUntil: 'load' });
      await page.getByTestId('ads-skip').click({ timeout: 20000 });
      const checkout = shown(page, 'checkout-page');
      await checkout.waitFor({ timeout: 20000 });
      await checkout.getByTestId(`checkout-method-${method}`).click({ timeout: 15000 });
      // Counted before paying, since earlier rows leave their orders behind; the check below
      // expects exactly one more.
      const before = allOrders().length;
      await checkout.getByTestId('checkout-pay').click();
      await shown(page, 'checkout-confirm-ok').click();

      const screen = shown(page, `${gateway}-screen`);
      await screen.waitFor({ timeout: 20000 });
      assert.equal(allOrders().length, before + 1);
      // Relies on the newest order standing first in the list.
      const number = String(allOrders()[0]?.increment_id);
      await screen.getByText(number).first().waitFor({ timeout: 10000 });
      await button(screen, 'Thanh toán').waitFor();
      await button(screen, 'Huỷ').waitFor();

      let press = 'Thanh toán';
      for (const decision of decisions) {
        const tab = await pressAndCatchTab(h.context, screen, press);
        // Handed over, not paid: the screen waits for the query.
        await title(screen, 'Đang thanh toán').waitFor({ timeout: 10000 });
        // count() reads at once without waiting, so it means something only after the pending
        // title has shown.
        assert.equal(await title(screen, 'Đặt hàng thành công').count(), 0);
        await decideAndComeBack(page, tab, decision);
        if (decision === 'fail') {
          await title(screen, 'Đặt hàng không thành công').waitFor({ timeout: 15000 });
          await button(screen, 'Thanh toán lại').waitFor();
          await button(screen, 'Huỷ').waitFor();
          // A failed payment must leave the order uncancelled, as the retry pays under the same
          // order number.
          const order = await devGet(h, `/__dev/orders/${number}`);
          assert.notEqual(order.status, 'cancelled');
          assert.equal((await devGet(h, `/__dev/payments/${number}`)).state, 'failed');
          press = 'Thanh toán lại';
        } else {
          await title(screen, 'Đặt hàng thành công').waitFor({ timeout: 15000 });
          await button(screen, 'Tiếp tục mua sắm').waitFor();
          assert.equal((await devGet(h, `/__dev/payments/${number}`)).state, 'paid');
        }
      }
      // One creation request a press, each a new attempt.
      const { attempts } = await devGet(h, `/__dev/payments/${number}`);
      // Attempts count from 0: for order N, fail then pay on shopeepay gives N-0 and N-1, while
      // the single vnpay payment gives N-0-mobile.
      assert.deepEqual(
        attempts.map((a: { reference: string }) => a.reference),
        decisions.map((_d, i) => `${number}-${i}${gateway === 'vnpay' ? '-mobile' : ''}`),
      );
      assert.deepEqual(errors.map(String), []);
    });
  }
});

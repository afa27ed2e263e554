import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { customerToken, guestCartOf, startHarness, type Harness } from './harness';

const ACCOUNT_TAB = 'Tài khoản';
const HOME_TAB = 'Trang chủ';
// Stand-in customers: Minh has a card, Lan is the one staff order for.
const MINH = '0900000002';
const LAN = '0900000001';

/** The code the stand-in last sent to the number, as the customer reads it off the phone. */
async function sentCode(h: Harness, phone: string): Promise<string> {
  const res = await h.server.inject({ method: 'GET', url: `/__dev/otp/${phone}` });
  assert.equal(res.statusCode, 200, res.body);
  return res.json().result;
}

/** Today at the given hour on the machine's clock, for the page clock. */
function todayAt(hour: number): Date {
  const at = new Date();
  at.setHours(hour, 0, 0, 0);
  return at;
}

const SWITCH_QUESTION = 'Thiết bị này sẽ chuyển sang chế độ mua hộ. Tiếp tục?';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openAccountTab(page: Page) {
  // Under a fixed page clock the tab bar's own animation never settles: no waiting for it.
  await page.getByRole('tab', { name: ACCOUNT_TAB }).click({ force: true });
  await shown(page, 'user-profile-screen').waitFor({ timeout: 15000 });
}

/** From the guest view: the sign-in screen with the number typed and the SMS channel chosen. */
async function signInBySms(page: Page, phone: string) {
  await shown(page, 'profile-sign-in').click();
  const input = shown(page, 'phone-input');
  await input.waitFor({ timeout: 15000 });
  await input.fill(phone);
  await shown(page, 'phone-next').click();
  await page.getByText('Tin nhắn SMS', { exact: true }).click();
}

/** Opens a tab at 09:00 on its clock with a cashier link for the staff id; the alert is closed. */
async function cashierPage(h: Harness, staffId: string, token?: string) {
  // A signed-in device not yet in the mode: nothing an earlier tab stored.
  const opened = await h.newPage({ ownContext: token !== undefined });
  if (token) await opened.page.addInitScript((t) => localStorage.setItem('@token', t), token);
  await opened.page.clock.setFixedTime(todayAt(9));
  await opened.page.goto(`${h.baseUrl}/cashier?cashierId=${staffId}`, { waitUntil: 'load' });
  // The link is followed once the start-up gates are past.
  const alert = opened.page.getByTestId('alert-message');
  await alert.waitFor({ timeout: 25000 });
  if (token) {
    // A signed-in customer agrees to the switch first.
    assert.equal(await alert.innerText(), SWITCH_QUESTION);
    await opened.page.getByTestId('alert-button-1').click();
    await alert.filter({ hasText: 'Tính năng mua hộ khả dụng' }).waitFor({ timeout: 10000 });
  }
  assert.equal(await alert.innerText(), 'Tính năng mua hộ khả dụng');
  const ok = opened.page.getByTestId('alert-button-0');
  await ok.click();
  // The same alert may come once more when the web build reads the start-up link twice.
  if (
    await alert.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  ) {
    await ok.click();
  }
  return opened;
}

describe('sign-in and the account tab in the web build', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());

  it('signs a customer in by code, keeping the guest cart, and signs out', async () => {
    const cartId = await guestCartOf(h);
    const { page, errors } = await h.newPage();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: h.baseUrl,
    });
    await page.addInitScript((id) => window.localStorage.setItem('@cartId', id), cartId);
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await page.getByTestId('ads-skip').click({ timeout: 20000 });
    await page.getByRole('tab', { name: HOME_TAB }).waitFor({ timeout: 15000 });
    const badge = page.getByRole('tab', { name: 'Giỏ hàng' }).getByTestId('tab-badge-cart');
    await badge.filter({ hasText: '1' }).waitFor({ timeout: 10000 });

    await openAccountTab(page);
    await shown(page, 'profile-guest').waitFor();
    await signInBySms(page, MINH);

    const cells = shown(page, 'otp-input');
    await cells.waitFor({ timeout: 10000 });
    const code = await sentCode(h, MINH);
    // The cells have the keyboard as soon as the step opens: no tap needed.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'otp-input',
      undefined,
      { timeout: 10000 },
    );
    await page.keyboard.type(code === '0000' ? '1111' : '0000');
    await page
      .getByText('Mã xác thực không chính xác', { exact: true })
      .waitFor({ timeout: 10000 });
    const border = await shown(page, 'otp-cell-0').evaluate(
      (cell) => getComputedStyle(cell).borderTopColor,
    );
    assert.equal(border, 'rgb(218, 41, 28)');

    // The customer taps the first cell, which clears the code from there, and pastes the code
    // with the words of its message around it.
    const first = await shown(page, 'otp-cell-0').boundingBox();
    assert.ok(first);
    await page.mouse.click(first.x + first.width / 2, first.y + first.height / 2);
    await page.evaluate((c) => navigator.clipboard.writeText(`Mã xác thực LUNET: ${c}`), code);
    await page.keyboard.press('ControlOrMeta+V');
    await shown(page, 'user-profile-name')
      .filter({ hasText: 'Minh Trần Văn' })
      .waitFor({ timeout: 15000 });
    await shown(page, 'profile-barcode').waitFor({ timeout: 10000 });
    assert.equal(await shown(page, 'profile-card-number').innerText(), 'GC00000002');
    assert.equal(await shown(page, 'profile-guest').count(), 0);
    // The guest's line went over to the customer's cart.
    await badge.filter({ hasText: '1' }).waitFor({ timeout: 10000 });
    assert.notEqual(await page.evaluate(() => localStorage.getItem('@cartId')), cartId);

    await shown(page, 'profile-row-Đăng xuất').click();
    await shown(page, 'profile-sign-out-ok').click();
    const signedOut = page.getByText('Đã đăng xuất!', { exact: true });
    await signedOut.waitFor({ timeout: 10000 });
    // The status toast takes the presses while it shows, as on phones.
    await signedOut.waitFor({ state: 'hidden', timeout: 10000 });
    await openAccountTab(page);
    await shown(page, 'profile-guest').waitFor({ timeout: 10000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('@token')), null);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('signs the customer at the counter in with the code they read out; the tab is dimmed', async () => {
    const { page, errors } = await cashierPage(h, 'NV01');
    await openAccountTab(page);
    await shown(page, 'profile-cashier-logout').waitFor({ timeout: 10000 });
    await signInBySms(page, LAN);
    const cells = shown(page, 'otp-input');
    await cells.waitFor({ timeout: 10000 });
    await cells.fill(await sentCode(h, LAN));

    // Signed in: the guest header goes; the card holder's card stays hidden in this mode.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="profile-guest"]'),
      null,
      {
        timeout: 15000,
      },
    );
    assert.equal(await page.getByTestId('profile-card').count(), 0);
    assert.equal(await shown(page, 'profile-tile-Đơn hàng').getAttribute('aria-disabled'), 'true');
    assert.equal(await shown(page, 'profile-guest').count(), 0);
    assert.equal(await shown(page, 'otp-modal').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('@cashierId')), 'NV01');

    // Ending the mode signs the customer out too.
    await shown(page, 'profile-cashier-logout').click();
    await openAccountTab(page);
    await shown(page, 'profile-guest').waitFor({ timeout: 10000 });
    assert.equal(await shown(page, 'profile-cashier-logout').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('@cashierId')), null);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it("a staff link and another customer's number, without the code, sign nobody in", async () => {
    const { page, errors } = await cashierPage(h, 'NV01');
    const staffSignIns: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/login-employee')) staffSignIns.push(request.url());
    });
    await openAccountTab(page);
    await signInBySms(page, LAN);
    await shown(page, 'otp-input').waitFor({ timeout: 10000 });
    await shown(page, 'otp-modal-close').click();
    await shown(page, 'phone-modal-close').click();
    await openAccountTab(page);
    await shown(page, 'profile-guest').waitFor({ timeout: 10000 });
    assert.deepEqual(staffSignIns, []);
    assert.equal(await page.evaluate(() => localStorage.getItem('@token')), null);
    assert.equal(await page.evaluate(() => localStorage.getItem('@user')), null);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('asks a signed-in customer before a staff link switches the device; "Huỷ" keeps it', async () => {
    const token = await customerToken(h, MINH);
    const { page, errors } = await h.newPage({ ownContext: true });
    await page.addInitScript((t) => localStorage.setItem('@token', t), token);
    await page.clock.setFixedTime(todayAt(9));
    await page.goto(`${h.baseUrl}/cashier?cashierId=NV01`, { waitUntil: 'load' });
    const alert = page.getByTestId('alert-message');
    await alert.filter({ hasText: SWITCH_QUESTION }).waitFor({ timeout: 25000 });
    assert.equal(await page.getByTestId('alert-button-0').innerText(), 'Huỷ');
    assert.equal(await page.getByTestId('alert-button-1').innerText(), 'Đồng ý');
    await page.getByTestId('alert-button-0').click();
    await alert.waitFor({ state: 'hidden', timeout: 10000 });
    await openAccountTab(page);
    await shown(page, 'user-profile-name').filter({ hasText: 'Minh' }).waitFor({ timeout: 15000 });
    assert.equal(await shown(page, 'profile-cashier-logout').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('@cashierId')), null);
    assert.equal(await page.evaluate(() => localStorage.getItem('@token')), token);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('switches a signed-in device once its customer agrees', async () => {
    const { page, errors } = await cashierPage(h, 'NV01', await customerToken(h, MINH));
    await openAccountTab(page);
    await shown(page, 'profile-cashier-logout').waitFor({ timeout: 10000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('@cashierId')), 'NV01');
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });
});

import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { customerCartWith, startHarness, unnamedIconButtons, type Harness } from './harness';

// The voucher wallet, the collectable vouchers and the inbox in the web build. The cart screen
// that opens the wallet with its code box is not built yet: the walk opens the wallet by its link
// feature (the account's mode), and the code box on the showcase page that draws the wallet as
// the cart opens it.

const STORE = 'storeCode=lunet_app';
const SKU = '24ATN001-TR-S'; // 149.000đ
const HOME_TAB = 'Trang chủ';
const PHONE = '0900000001';
// A link is followed 3 s after the app reads it, or 2 s after the advert's skip.
const LINK_WAIT = { timeout: 15000 };

interface Session {
  token: string;
  refreshToken: string;
  cartId: string;
}

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Customer 1 signed in through the stand-in's hook, with one line in the customer cart. */
async function customerWithCart(h: Harness): Promise<Session> {
  const session = await h.server.inject({
    method: 'POST',
    url: '/__dev/session',
    payload: { customerId: 1 },
  });
  const { token, refreshToken } = session.json() as { token: string; refreshToken: string };
  const cartId = await customerCartWith(h, token, SKU);
  return { token, refreshToken, cartId };
}

/** The codes the stand-in's cart carries, as its totals list them. */
async function cartCodes(h: Harness, s: Session): Promise<string | undefined> {
  const res = await h.server.inject({
    method: 'GET',
    url: `/api/cart/totals?${STORE}&cartId=${s.cartId}&token=${s.token}`,
  });
  return res.json().result?.extension_attributes?.coupon_code_odoo;
}

/** A tab that starts with the session stored as the sign-in leaves it. */
async function signedInPage(h: Harness, s: Session) {
  const opened = await h.newPage();
  const user = JSON.stringify({
    id: 1,
    firstname: 'Lan',
    custom_attributes: [{ attribute_code: 'phone_number', value: PHONE }],
  });
  await opened.page.addInitScript(
    ([token, refresh, record, cart]) => {
      localStorage.setItem('@token', token);
      localStorage.setItem('@refreshToken', refresh);
      localStorage.setItem('@user', record);
      localStorage.setItem('@cartId', cart);
    },
    [s.token, s.refreshToken, user, s.cartId],
  );
  return opened;
}

/** A tab of a guest: the signed-in keys and stored tree of earlier tabs are gone. */
async function guestPage(h: Harness) {
  const opened = await h.newPage();
  await opened.page.addInitScript(() => {
    for (const key of ['@token', '@refreshToken', '@user', '@cartId', 'persist:root']) {
      localStorage.removeItem(key);
    }
  });
  return opened;
}

async function openApp(page: Page, url: string) {
  await page.goto(url, { waitUntil: 'load' });
  await page.getByTestId('ads-skip').click({ timeout: 20000 });
  await page.getByRole('tab', { name: HOME_TAB }).waitFor({ timeout: 15000 });
}

async function toastSays(page: Page, text: string, desc?: string) {
  await page
    .getByTestId('toast-text')
    .filter({ hasText: text })
    .first()
    .waitFor({ timeout: 10000 });
  if (desc) await page.getByTestId('toast-desc').filter({ hasText: desc }).first().waitFor();
}

describe('vouchers and the inbox in the web build', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
    await h.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: h.baseUrl,
    });
  });
  afterEach(async () => {
    for (const page of h.context.pages()) await page.close();
    await h.server.inject({ method: 'DELETE', url: '/__dev/loyalty' });
  });
  after(() => h?.close());

  it('applies a listed voucher to the cart, removes it, and copies a code in its sheet', async () => {
    const s = await customerWithCart(h);
    const { page, errors } = await signedInPage(h, s);
    await openApp(page, `${h.baseUrl}/app?task=mycoupon`);
    await shown(page, 'vouchers-screen').waitFor(LINK_WAIT);
    // LUNET10PT is the second voucher of the stand-in's wallet; the cart reaches its minimum.
    const row = shown(page, 'voucher-row-1');
    await row.getByText('LUNET10PT', { exact: true }).waitFor({ timeout: 15000 });
    assert.equal(await row.getByText('VOUCHER 10%', { exact: true }).count(), 1);
    assert.deepEqual(await unnamedIconButtons(page), []);

    await shown(page, 'voucher-row-1-apply').click();
    await toastSays(page, 'Đã áp dụng mã giảm giá');
    await shown(page, 'voucher-row-1-applied-icon').waitFor({ timeout: 10000 });
    assert.equal(await cartCodes(h, s), 'LUNET10PT');

    // Presses wait out the lock that follows each answer.
    await shown(page, 'voucher-row-1-remove').click({ timeout: 10000 });
    await shown(page, 'voucher-row-1-apply-icon').waitFor({ timeout: 10000 });
    assert.equal(await cartCodes(h, s), undefined);

    await shown(page, 'voucher-row-0-open').click();
    const sheet = shown(page, 'voucher-sheet');
    await sheet.waitFor({ timeout: 10000 });
    assert.equal(await shown(page, 'voucher-sheet-kind').innerText(), 'VOUCHER 50K');
    await shown(page, 'voucher-sheet-barcode').waitFor({ timeout: 10000 });
    await shown(page, 'voucher-sheet-copy').click();
    await sheet.getByText('Đã sao chép mã', { exact: true }).waitFor({ timeout: 5000 });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'LUNET50K');
    await shown(page, 'voucher-sheet-close').click();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(errors.map(String), []);
  });

  it("types codes into the cart's code box: an expired one refused in red, a good one applied", async () => {
    const s = await customerWithCart(h);
    const { page, errors } = await signedInPage(h, s);
    await page.goto(`${h.baseUrl}/?kit=wallet`, { waitUntil: 'load' });
    const input = shown(page, 'vouchers-code-input');
    await input.waitFor({ timeout: 20000 });
    await shown(page, 'voucher-row-1').getByText('LUNET10PT').waitFor({ timeout: 15000 });

    await input.fill('TET2020');
    await shown(page, 'vouchers-code-apply').click();
    await toastSays(page, 'Không thể áp dụng', 'Mã ưu đãi đã hết hạn');
    const failure = shown(page, 'vouchers-code-failure');
    await failure.waitFor();
    assert.equal(await failure.innerText(), 'Mã ưu đãi đã hết hạn');
    assert.equal(
      await failure.getByText('Mã ưu đãi đã hết hạn').evaluate((el) => getComputedStyle(el).color),
      'rgb(218, 41, 28)',
    );
    assert.equal(await cartCodes(h, s), undefined);

    await input.fill('LUNET10PT');
    assert.equal(await failure.count(), 0);
    await shown(page, 'vouchers-code-apply').click({ timeout: 10000 });
    await toastSays(page, 'Đã áp dụng mã giảm giá');
    await shown(page, 'voucher-row-1-applied-icon').waitFor({ timeout: 10000 });
    assert.equal(await cartCodes(h, s), 'LUNET10PT');
    assert.deepEqual(errors.map(String), []);
  });

  it('collects a voucher from the home strip: "Chi tiết", "Lưu mã", then "Đã lưu"', async () => {
    const s = await customerWithCart(h);
    const { page, errors } = await signedInPage(h, s);
    await openApp(page, h.baseUrl);
    const strip = shown(page, 'home-voucher-strip');
    await strip.click({ timeout: 15000 });
    await shown(page, 'collect-voucher-list').waitFor({ timeout: 10000 });
    await shown(page, 'collect-voucher-0-details').click();
    const detail = shown(page, 'collect-voucher-detail');
    await detail.waitFor({ timeout: 10000 });
    assert.equal(await shown(page, 'collect-voucher-detail-kind').innerText(), 'Voucher 20.000đ');
    const save = shown(page, 'collect-voucher-save');
    assert.equal(await save.innerText(), 'LƯU MÃ');
    await save.click();
    await detail.waitFor({ state: 'detached', timeout: 10000 });
    await toastSays(page, 'Đã lưu vào mã ưu đãi thành công!');

    await strip.click({ timeout: 10000 });
    await shown(page, 'collect-voucher-0-details').click({ timeout: 10000 });
    await save.filter({ hasText: /Đã lưu/i }).waitFor({ timeout: 10000 });
    assert.equal(await save.innerText(), 'ĐÃ LƯU');
    assert.deepEqual(errors.map(String), []);
  });

  it('sends a guest who presses "Lưu mã" to sign-in', async () => {
    const { page, errors } = await guestPage(h);
    await openApp(page, h.baseUrl);
    await shown(page, 'home-voucher-strip').click({ timeout: 15000 });
    await shown(page, 'collect-voucher-1-details').click({ timeout: 10000 });
    const detail = shown(page, 'collect-voucher-detail');
    await detail.waitFor({ timeout: 10000 });
    assert.equal(await shown(page, 'collect-voucher-detail-kind').innerText(), 'Voucher 15%');
    await shown(page, 'collect-voucher-save').click();
    await shown(page, 'phone-modal').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('collect-voucher-detail').count(), 0);
    assert.deepEqual(errors.map(String), []);
  });

  it('opens the empty inbox from the home bell, whose button leads back home', async () => {
    const { page, errors } = await guestPage(h);
    await openApp(page, h.baseUrl);
    await page.getByRole('button', { name: 'Thông báo', exact: true }).first().click();
    await shown(page, 'notices-empty').waitFor({ timeout: 15000 });
    assert.ok(await page.getByText('Bạn chưa có thông báo mới', { exact: true }).isVisible());
    await shown(page, 'notices-shop').click();
    await shown(page, 'home-screen').waitFor({ timeout: 10000 });
    await page
      .locator('[role="tab"][aria-selected="true"]')
      .filter({ hasText: HOME_TAB })
      .waitFor({ timeout: 5000 });
    assert.deepEqual(errors.map(String), []);
  });
});

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fillAddressForm, startHarness, TRANG_TIEN, type Harness } from './harness';

const ACCOUNT_TAB = 'Tài khoản';
// The stand-in's customer without addresses.
const MINH = { id: 2, phone: '0900000002', code: 'LUNETMINH2' };

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden copies of a test
 * id are filtered out.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** A tab signed in as the customer through the stand-in's no-code hook. */
async function signedInPage(h: Harness, customerId: number) {
  const res = await h.server.inject({
    method: 'POST',
    url: '/__dev/session',
    payload: { customerId },
  });
  const { token, refreshToken } = res.json() as { token: string; refreshToken: string };
  const opened = await h.newPage();
  // An init script runs again on each load of the tab. The sessionStorage mark limits the writing
  // to the first one, so a reload keeps whatever tokens the app has stored since. That matters
  // because refreshSession deletes a refresh token once it is exchanged, so putting the first one
  // back could restore a spent token.
  await opened.page.addInitScript(
    ([t, r]) => {
      if (sessionStorage.getItem('__signed_in')) return;
      sessionStorage.setItem('__signed_in', '1');
      localStorage.setItem('@token', t);
      localStorage.setItem('@refreshToken', r);
    },
    [token, refreshToken],
  );
  await opened.page.goto(h.baseUrl, { waitUntil: 'load' });
  await opened.page.getByTestId('ads-skip').click({ timeout: 20000 });
  return opened;
}

async function openAccountTab(page: Page) {
  await page.getByRole('tab', { name: ACCOUNT_TAB }).click();
  await shown(page, 'user-profile-name').waitFor({ timeout: 15000 });
}

async function openCardActions(page: Page) {
  await shown(page, 'address-book').locator('[data-testid$="-more"]').first().click();
  await shown(page, 'address-actions').waitFor({ timeout: 10000 });
}

describe('addresses, profile and referral in the web build', () => {
  let h: Harness;
  let page: Page;
  let errors: Error[];

  before(async () => {
    h = await startHarness();
    ({ page, errors } = await signedInPage(h, MINH.id));
    // Needed by the referral test, which reads the clipboard back through navigator.clipboard.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: h.baseUrl,
    });
  });
  after(async () => {
    await page?.close();
    await h?.close();
  });

  // Starts from an empty address book and empties it again at the end, taking one address through
  // add, default, edit and delete.
  it('adds an address with the area picker, makes it the default, edits and deletes it', async () => {
    await openAccountTab(page);
    await shown(page, 'profile-tile-Sổ địa chỉ').click();
    await shown(page, 'address-book-empty').waitFor({ timeout: 15000 });

    await shown(page, 'address-book-add').click();
    await fillAddressForm(page, { name: 'Trần Văn Minh', phone: MINH.phone, ...TRANG_TIEN });
    assert.equal(
      await shown(page, 'address-custom_attributes-value').innerText(),
      'Phường Tràng Tiền',
    );
    await shown(page, 'address-save').click();

    // A locator is looked up afresh at each use, so card still finds the first address after the
    // edit redraws it.
    const card = shown(page, 'address-book').locator('[data-testid^="address-card-"]').first();
    await card.waitFor({ timeout: 15000 });
    const line = await card.innerText();
    assert.match(line, /12 Phố Tràng Tiền, Phường Tràng Tiền, Quận Hoàn Kiếm, Hà Nội/);
    assert.match(line, /Công ty/);
    assert.doesNotMatch(line, /Địa chỉ mặc định/);

    await openCardActions(page);
    await shown(page, 'address-action-default').click();
    await card.getByText('Địa chỉ mặc định', { exact: true }).waitFor({ timeout: 10000 });

    await openCardActions(page);
    // An address that is already the default no longer offers this action.
    assert.equal(await shown(page, 'address-action-default').count(), 0);
    await shown(page, 'address-action-edit').click();
    await shown(page, 'add-address').waitFor({ timeout: 15000 });
    assert.equal(await shown(page, 'address-save').innerText(), 'CẬP NHẬT');
    await shown(page, 'address-street').fill('5 Hàng Bạc');
    // Switches the type from "Công ty", seen on the card above, to "Nhà riêng".
    await shown(page, 'address-type-1').click();
    await shown(page, 'address-save').click();
    await card.filter({ hasText: '5 Hàng Bạc' }).waitFor({ timeout: 15000 });
    assert.match(await card.innerText(), /Nhà riêng/);

    await openCardActions(page);
    await shown(page, 'address-action-delete').click();
    await shown(page, 'address-delete-confirm-ok').click();
    await page.getByText('Đã xóa địa chỉ', { exact: true }).waitFor({ timeout: 10000 });
    await shown(page, 'address-book-empty').waitFor({ timeout: 10000 });
    // Goes back from the address book before the next test opens the account tab.
    await shown(page, 'navigation-view-back').click();
  });

  it('changes name and gender in "Tài khoản" and sees the new name on the account tab', async () => {
    await openAccountTab(page);
    await shown(page, 'profile-tile-Tài khoản').click();
    await shown(page, 'profile').waitFor({ timeout: 15000 });
    await shown(page, 'profile-firstname').fill('Minh Trần');
    await shown(page, 'profile-gender').click();
    await shown(page, 'gender-option-3').click();
    // Waits for the sheet to go, so that it cannot cover the submit button pressed below.
    await shown(page, 'gender-sheet').waitFor({ state: 'hidden', timeout: 10000 });
    assert.equal(await shown(page, 'profile-gender-value').innerText(), 'Khác');
    await shown(page, 'profile-submit').click();
    await shown(page, 'user-profile-name')
      .filter({ hasText: 'Minh Trần' })
      .waitFor({ timeout: 15000 });
  });

  it('copies the referral code with its toast and shows the history', async () => {
    // No tab is opened here: the tile is on screen because the previous test ended on the account
    // tab.
    await shown(page, 'profile-tile-Thêm bạn thêm quà').click();
    await shown(page, 'refer-friend').waitFor({ timeout: 15000 });
    await shown(page, 'refer-code').filter({ hasText: MINH.code }).waitFor({ timeout: 15000 });
    await shown(page, 'refer-copy').click();
    await page.getByText('Đã sao chép mã giới thiệu', { exact: true }).waitFor({ timeout: 10000 });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), MINH.code);
    // This browser has no share sheet: the shared text is copied instead, and the shopper told.
    await page.getByText('Đã sao chép mã giới thiệu', { exact: true }).waitFor({ state: 'hidden' });
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    await shown(page, 'refer-share').click();
    await page
      .getByText('Đã sao chép nội dung chia sẻ', { exact: true })
      .waitFor({ timeout: 10000 });
    // Anchored at both ends, so the clipboard must hold exactly two lines, the second a bare http
    // or https address without spaces.
    assert.match(
      await page.evaluate(() => navigator.clipboard.readText()),
      /^Download app Lunet\nhttps?:\/\/\S+$/,
    );

    await page.getByRole('tab', { name: 'Lịch sử' }).click();
    const row = shown(page, 'invite-history-row').first();
    await row.waitFor({ timeout: 10000 });
    const text = await row.innerText();
    assert.match(text, /Phạm Thu Hà/);
    assert.match(text, /05\/03\/2025 - 14:07/);
    assert.match(text, /Thành công/);
    assert.deepEqual(errors.map(String), []);
  });
});

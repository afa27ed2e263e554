/*
 * Checks pop-ups and content pages that come from the server's configuration. The first test
 * patches in two rules, one for home and one for a landing page, and follows the ids of the seen
 * ones in localStorage. The second opens pages whose text sits in an iframe and follows a link
 * that leaves the app. The patch is removed and all pages are closed after each test, so the next
 * one starts from the server's own configuration.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';

// Pop-ups open a couple of seconds after their screen (home waits 2 s, rules add their delay).
const POPUP_WAIT = { timeout: 15000 };

function day(offset: number): string {
  const d = new Date();
  // setDate carries over month and year ends: on 31 January an offset of 1 gives 1 February.
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts, with 1 added because months count from 0. An ISO string would use
  // the UTC day, which can differ from the local one around midnight.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Pop-up rules valid today: a voucher at home, another on the "Khuyến mãi" landing page. */
function todaysRules() {
  // The range runs from yesterday to tomorrow, so the rules stay valid even if the run passes
  // midnight.
  const valid = { start_date: day(-1), end_date: day(1), time_show: '', game_codes: '' };
  // One rule gives its location as a list, the other as a plain string with a category id beside
  // it, so the walk covers both forms. Their entity ids, 901 and 902, are the values later read
  // back from storage.
  return [
    {
      ...valid,
      entity_id: 901,
      rule_id: 12,
      name: 'Chào bạn mới',
      type_popup: 'voucher',
      location: ['home'],
      image_mobile: '/media/popup/chao-ban-moi-295x442.png',
      text_color: '#DA291C',
      delay_time: 0,
    },
    {
      ...valid,
      entity_id: 902,
      rule_id: 55,
      name: 'Lì xì khuyến mãi',
      type_popup: 'voucher',
      location: 'category',
      category_ids: '40',
      image_mobile: '/media/popup/li-xi-295x442.png',
      delay_time: 1,
    },
  ];
}

async function openHome(h: Harness): Promise<{ page: Page; errors: Error[] }> {
  const opened = await h.newPage();
  await opened.page.goto(h.baseUrl, { waitUntil: 'load' });
  await opened.page.getByTestId('ads-skip').click({ timeout: 20000 });
  // The start advertisement has to be skipped first; home counts as open once its list is visible.
  await opened.page.getByTestId('home-list-home').waitFor({ timeout: 20000 });
  return opened;
}

const shownPopup = (page: Page) => page.getByTestId('modal-voucher').filter({ visible: true });

async function closePopup(page: Page) {
  await shownPopup(page).getByTestId('modal-voucher-close').click();
  // Waits until the pop-up has left, so a later search cannot find the one that is still closing.
  await shownPopup(page).waitFor({ state: 'detached', timeout: 5000 });
}

async function switchTab(page: Page, title: string) {
  await page.getByRole('tab', { name: title }).click();
  // The tap just starts the switch. Waiting for the selected state keeps two quick switches from
  // running into each other.
  await page
    .locator('[role="tab"][aria-selected="true"]')
    .filter({ hasText: title })
    .waitFor({ timeout: 5000 });
}

/** A content page's text inside the web view frame that is on screen. */
function pageText(page: Page, text: string) {
  // Text inside an iframe cannot be found from the outer page, so the search enters the frame
  // first. The visible filter passes over the frames of screens lower in the stack.
  return page
    .locator('[data-testid="html-page-view"]:visible iframe')
    .contentFrame()
    .getByText(text, { exact: false });
}

describe('promotion pop-ups and content pages in the web build', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
    await h.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.baseUrl });
  });
  afterEach(async () => {
    await h.server.inject({ method: 'DELETE', url: '/__dev/config' });
    // Also closes pages that a failed test left open, which is why the tests here do not close
    // their main page themselves.
    for (const page of h.context.pages()) await page.close();
  });
  after(() => h?.close());

  it('shows the home voucher once a run with its code to copy, and a category rule after its delay', async () => {
    // Posted before the page opens, so the app meets the patched rules from its start.
    await h.server.inject({
      method: 'POST',
      url: '/__dev/config',
      payload: { patch: { popup: todaysRules() } },
    });
    const { page, errors } = await openHome(h);

    const popup = shownPopup(page);
    await popup
      .getByTestId('modal-voucher-code')
      .filter({ hasText: 'CHAOBANMOI' })
      .waitFor(POPUP_WAIT);
    await popup.getByRole('button', { name: 'Sao chép mã CHAOBANMOI' }).click();
    const message = page.getByTestId('alert-message');
    await message.filter({ hasText: 'Đã copy voucher: CHAOBANMOI' }).waitFor({ timeout: 5000 });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'CHAOBANMOI');
    await page.getByTestId('alert-button-0').click();
    await closePopup(page);
    // The id of the rule is stored once its pop-up has been shown and closed. The second rule adds
    // its own id to the same list further down.
    assert.equal(await page.evaluate(() => localStorage.getItem('@entityIds')), '901');

    // The home tab's second focus: the rule was seen this run.
    await switchTab(page, 'Sản phẩm');
    await switchTab(page, 'Trang chủ');

    const circle = page.getByTestId('circle-category').getByRole('button', { name: 'Khuyến mãi' });
    await circle.waitFor({ timeout: 15000 });
    // The landing page opens after the tap, and its rule waits a second more.
    const tapped = Date.now();
    await circle.click();
    await page.getByTestId('landing-page-wrapper').filter({ visible: true }).waitFor();
    await shownPopup(page)
      .getByTestId('modal-voucher-code')
      .filter({ hasText: 'LIXI2025' })
      .waitFor(POPUP_WAIT);
    assert.ok(Date.now() - tapped >= 1000, 'the landing rule waits its second');
    await closePopup(page);

    await page.getByTestId('navigation-view-back').filter({ visible: true }).click();
    await page.getByTestId('home-list-home').filter({ visible: true }).waitFor();
    // Back on home once more, and the voucher seen earlier must not be showing.
    assert.equal(await shownPopup(page).count(), 0);
    // Both ids in the order of showing, with 901 listed once although home was focused again.
    assert.equal(await page.evaluate(() => localStorage.getItem('@entityIds')), '901,902');
    assert.deepEqual(errors.map(String), []);
  });

  it('opens the brand story and the contact page from the account tab', async () => {
    const { page, errors } = await openHome(h);
    await page.getByRole('tab', { name: 'Tài khoản' }).click();
    const account = page.getByTestId('user-profile-screen').filter({ visible: true });
    await account.waitFor({ timeout: 15000 });

    await account.getByText('Thương hiệu', { exact: true }).click();
    const brand = page.getByTestId('brand-screen').filter({ visible: true });
    await brand.waitFor({ timeout: 15000 });
    await brand.getByRole('button', { name: 'LUNET Story' }).click();
    const story = page.getByTestId('custom-page-url-path').filter({ visible: true });
    await story.getByText('LUNET Story', { exact: true }).waitFor({ timeout: 15000 });
    await pageText(page, 'Lunet ra đời từ một xưởng may nhỏ').waitFor({ timeout: 15000 });

    // Each screen has its own back button, so the search is scoped: first out of the story, then
    // out of the brand screen to the account tab.
    await story.getByTestId('navigation-view-back').click();
    await brand.getByTestId('navigation-view-back').click();
    await account.getByText('Liên hệ', { exact: true }).click();
    // The contact page uses the same test id as the story, so its title is what tells the two
    // apart.
    const contact = page.getByTestId('custom-page-url-path').filter({ visible: true });
    await contact.getByText('Liên hệ', { exact: true }).waitFor({ timeout: 15000 });
    await pageText(page, 'Tổng đài chăm sóc khách hàng').waitFor({ timeout: 15000 });

    // Its link to another site opens outside the app; the page stays in its view.
    await h.context.route('https://ban-do.example.net/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Bản đồ</p>' }),
    );
    // The wait starts before the tap. Started afterwards, it could miss a page that opened at
    // once.
    const opened = h.context.waitForEvent('page', { timeout: 10000 });
    await pageText(page, 'Xem bản đồ').click();
    const outside = await opened;
    // The route above is set on the context, so it answers for the new page as well and the check
    // does not depend on an outside site.
    await outside.waitForURL('https://ban-do.example.net/lunet-hang-bong', { timeout: 10000 });
    await outside.close();
    // Read without waiting: the contact page must still be in its frame after the link has opened
    // elsewhere.
    assert.ok(await pageText(page, 'Tổng đài chăm sóc khách hàng').isVisible());
    assert.deepEqual(errors.map(String), []);
  });
});

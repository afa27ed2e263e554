/*
 * Works through address pickers, a phone field, date pickers, a gender list, dialogs and an action
 * sheet as a user would, on one shared page. Each test leaves its state to the next: the first
 * ends with the province picker open on a search without matches, the second closes and reopens
 * it, and the third chooses the province whose districts it then lists. The fake clock comes in
 * only for the action sheet, near the end. A final test checks the errors gathered over the whole
 * run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeShowcase, openShowcase, type Harness } from './harness';

// The form fields, pickers and overlays of the kit at ?kit=forms, over the stand-in's lists.
describe('UI kit forms and overlays in the web build', () => {
  let h: Harness;
  let page: Page;
  let errors: Error[];

  const open = async (name: string) => {
    await page.getByTestId(name).click();
  };
  // Narrows to the copy on screen, should the DOM hold more than one element with the same test
  // id.
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  // Reads the rows as they are at that moment without waiting, so callers first wait for a row or
  // message that shows the list is ready. With no rows it gives an empty array.
  const rowTexts = async () =>
    (
      await shown('address-picker').locator('[data-testid^="address-option-"]').allTextContents()
    ).map((t) => t.trim());
  // The hidden state is also met once the element has left the DOM, so this suits overlays that
  // unmount and those that stay.
  const gone = (locator: Locator) => locator.waitFor({ state: 'hidden', timeout: 5000 });

  before(async () => {
    ({ h, page, errors } = await openShowcase('forms', 'kit-city'));
  });
  after(() => closeShowcase(h, page));

  it('finds the province from an unaccented query and says when nothing matches', async () => {
    await open('kit-city');
    const search = shown('address-picker').getByTestId('address-search');
    await search.waitFor({ timeout: 10000 });
    await shown('address-picker').getByText('Hà Nội').waitFor({ timeout: 10000 });
    await search.fill('ha noi');
    // Waits for the filter to take effect. Read straight after typing, the rows could still be the
    // full list.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="address-option-"]').length === 1,
    );
    assert.deepEqual(await rowTexts(), ['Hà Nội']);
    await search.fill('zzz');
    await shown('address-picker').getByText('Không có dữ liệu phù hợp').waitFor();
    assert.deepEqual(await rowTexts(), []);
  });

  it('reopens with the full list and an empty search field', async () => {
    // The picker is still open from the test before, with "zzz" in its search field; that is the
    // query which must not survive the reopening.
    await shown('address-picker').getByTestId('address-picker-close').click();
    await gone(page.getByTestId('address-picker'));
    await open('kit-city');
    const search = shown('address-picker').getByTestId('address-search');
    await search.waitFor();
    assert.equal(await search.inputValue(), '');
    assert.deepEqual(await rowTexts(), ['Hà Nội', 'TP. Hồ Chí Minh']);
  });

  it('lists the chosen province’s districts by name', async () => {
    await shown('address-picker').getByText('Hà Nội').click();
    // The overlay has to be out of the way before the next field is pressed, or it could catch the
    // click.
    await gone(page.getByTestId('address-picker'));
    await page.getByTestId('kit-city-value').filter({ hasText: 'Hà Nội' }).waitFor();
    await open('kit-district');
    await shown('address-picker').getByText('Chọn Quận/Huyện').waitFor();
    await shown('address-picker').getByText('Quận Ba Đình').waitFor({ timeout: 10000 });
    // The comparison fixes the order of the rows as well as their names.
    assert.deepEqual(await rowTexts(), ['Quận Ba Đình', 'Quận Hoàn Kiếm', 'Quận Cầu Giấy']);
    await shown('address-picker').getByText('Quận Cầu Giấy').click();
    await gone(page.getByTestId('address-picker'));
    await page.getByTestId('kit-district-value').filter({ hasText: 'Quận Cầu Giấy' }).waitFor();
  });

  it('keeps ten digits in the phone field', async () => {
    const phone = page.getByTestId('kit-phone');
    await phone.fill('');
    // Typed key by key, as a user would, rather than set in one go. Of the twelve digits the last
    // two are dropped: 091234567899 becomes 0912345678.
    await phone.pressSequentially('091234567899');
    assert.equal(await phone.inputValue(), '0912345678');
    assert.equal(await phone.getAttribute('inputmode'), 'numeric');
  });

  it('opens the date picker for the profile birthday and shows the confirmed day', async () => {
    await open('kit-birthday');
    const field = page.getByTestId('date-picker-input');
    await field.waitFor({ timeout: 10000 });
    // The field takes year-month-day, while the value shown after confirming is day/month/year:
    // 1995-06-15 becomes 15/06/1995.
    await field.fill('1995-06-15');
    await page.getByTestId('date-picker-confirm').click();
    await gone(field);
    await page.getByTestId('kit-birthday-value').filter({ hasText: '15/06/1995' }).waitFor();
  });

  it('lets the membership birthday be chosen', async () => {
    await open('kit-member-birthday');
    const field = page.getByTestId('date-picker-input');
    await field.waitFor({ timeout: 10000 });
    await field.fill('1992-03-08');
    await page.getByTestId('date-picker-confirm').click();
    await gone(field);
    await page.getByTestId('kit-member-birthday-value').filter({ hasText: '08/03/1992' }).waitFor();
  });

  it('reads "Chọn" on the gender selector until "Nữ" is chosen', async () => {
    const value = page.getByTestId('gender-value');
    assert.equal((await value.textContent())?.trim(), 'Chọn');
    await open('gender-field');
    await shown('picker-list').getByText('Nữ').click();
    await gone(page.getByTestId('picker-list'));
    await value.filter({ hasText: 'Nữ' }).waitFor();
  });

  it('reports the confirm dialog’s presses in its two-button and one-button forms', async () => {
    const result = page.getByTestId('kit-alert-result');
    await open('kit-confirm-two');
    const [cancel, ok] = [
      page.getByTestId('alert-lunet-cancel'),
      page.getByTestId('alert-lunet-ok'),
    ];
    await ok.waitFor();
    // Compared in lower case, so the letter case of the labels doesn't matter.
    assert.equal((await cancel.textContent())?.trim().toLowerCase(), 'đóng');
    assert.equal((await ok.textContent())?.trim().toLowerCase(), 'đồng ý');
    const [a, b] = [await cancel.boundingBox(), await ok.boundingBox()];
    assert.ok(a && b && Math.abs(a.width - b.width) < 1);
    await ok.click();
    // Anchored, because the one-button dialog reports "ok-one", which a plain "ok" would match
    // too.
    await result.filter({ hasText: /^ok$/ }).waitFor();

    await open('kit-confirm-two');
    await cancel.click();
    await result.filter({ hasText: /^cancel$/ }).waitFor();

    await open('kit-confirm-one');
    await ok.waitFor();
    assert.equal(await cancel.count(), 0);
    const alone = await ok.boundingBox();
    // Without a neighbour the button takes up most of the row. The width measured in the
    // two-button form is the yardstick: if that was 120 px, this one must exceed 204.
    assert.ok(alone && a && alone.width > a.width * 1.7);
    await ok.click();
    await result.filter({ hasText: 'ok-one' }).waitFor();
  });

  it('opens and closes the modal box', async () => {
    await open('kit-box-open');
    await page.getByTestId('kit-box-content').waitFor({ timeout: 10000 });
    await page.getByTestId('modal-box-close').filter({ visible: true }).click();
    await gone(page.getByTestId('kit-box-content'));
  });

  it('calls back from an action-sheet option after 500 ms and never from "Cancel"', async () => {
    const result = page.getByTestId('kit-sheet-result');
    // Installed here rather than in the setup, so the earlier tests run on the browser's own
    // clock.
    await page.clock.install();
    await open('kit-sheet-open');
    // Gives the sheet's opening some time on the clock before an option is pressed.
    await page.clock.runFor(300);
    await page.getByText('Cancel').click();
    // Four times the 500 ms delay, so a callback wrongly tied to "Cancel" would have fired by now.
    await page.clock.runFor(2000);
    assert.equal((await result.textContent())?.trim(), '');

    await open('kit-sheet-open');
    await page.clock.runFor(300);
    await page.getByTestId('action-sheet-choice-3').click();
    // 450 ms is still short of the delay, so the result must be empty; the 100 ms further on make
    // 550, and the choice appears.
    await page.clock.runFor(450);
    assert.equal((await result.textContent())?.trim(), '');
    await page.clock.runFor(100);
    await result.filter({ hasText: 'XL' }).waitFor({ timeout: 2000 });
  });

  it('drew everything without page errors', () => {
    // Kept last so that it covers the errors of all the tests before it. Turned into strings, they
    // show their messages when the comparison fails.
    assert.deepEqual(errors.map(String), []);
  });
});

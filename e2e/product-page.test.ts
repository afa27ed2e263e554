/*
 * Runs one shopper's visit on a single page, split into tests that build on each other. The badge
 * climbs from 1 to 3 across them, the seen strip fills up as products are opened, and the last
 * test needs the store search that the one before it left open. Running a test alone or moving it
 * breaks those that follow. Stock, location and the listing are prepared once, and the page errors
 * of the whole visit are checked at the very end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { bringIntoView, startHarness, type Harness } from './harness';

const PRODUCT = 'Áo thun nữ cổ tròn basic';
const LISTING = '/nu/ao-thun-nu';

/** The one visible element of a test id (screens below the top one stay in the page). */
const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function toastSays(page: Page, text: string): Promise<void> {
  const said = page.getByTestId('toast-text');
  // Waits for a toast, then compares its whole text once. An older toast that is still up would be
  // read instead, so callers let the previous one go first.
  await said.waitFor({ timeout: 10000 });
  assert.equal(await said.innerText(), text);
}

async function toastGone(page: Page): Promise<void> {
  // Two adds in a row show the same words. Without this wait, the check after the second add could
  // pass on the toast of the first.
  await page.getByTestId('toast-popup').waitFor({ state: 'detached', timeout: 10000 });
}

async function badge(page: Page): Promise<string> {
  // Reads the badge once it is visible, without waiting for a certain value. Call waitForBadge
  // first when a change is still on its way.
  const found = shown(page, 'cart-icons-cart-badge');
  await found.waitFor({ timeout: 10000 });
  return found.innerText();
}

async function waitForBadge(page: Page, text: string): Promise<void> {
  // Retries until the text appears, but matches part of it: "2" would also accept "12". The exact
  // comparison is left to badge().
  await shown(page, 'cart-icons-cart-badge').filter({ hasText: text }).waitFor({ timeout: 10000 });
}

/**
 * A chip without the attribute counts as enabled. The state is read once, so the sizes have to be
 * loaded before this is called.
 */
const isDisabled = async (chip: Locator) => (await chip.getAttribute('aria-disabled')) === 'true';

/** What a tap at the middle of the element would land on: the element itself, or what covers it. */
async function takesTheTap(target: Locator): Promise<boolean> {
  // The point is measured in the viewport: a box at left 100 and 50 wide is probed at x 125.
  // Outside the viewport the lookup gives null, which counts as not taking the tap. A hit on a
  // child of the element counts as the element.
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/** The status toast shows this text, drawn above whatever is open and taking the tap there. */
async function toastOnTop(page: Page, text: string): Promise<void> {
  const popup = page.getByTestId('toast-popup').filter({ hasText: text });
  await popup.waitFor({ timeout: 10000 });
  // Visibility alone would not do, because an element covered by a sheet still counts as visible.
  // The expected text doubles as the failure message.
  assert.ok(await takesTheTap(page.getByTestId('toast-text').filter({ hasText: text })), text);
}

/**
 * Scrolls the product page as a shopper would and waits for its floating bar to show or go. Each
 * call changes the bar's state, so a bar left as it was fails the wait.
 */
async function scrollBarTo(page: Page, y: number, barShown: boolean): Promise<void> {
  // Setting the position makes the browser report the scroll later, on its own schedule.
  // Dispatching the event as well tells the page's listener at once.
  await shown(page, 'detail-scroll').evaluate((el, top) => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  }, y);
  await page
    .getByTestId('detail-floating-bar')
    .first()
    .waitFor({ state: barShown ? 'visible' : 'hidden', timeout: 5000 });
}

describe('the product page in the web build', () => {
  let h: Harness;
  let page: Page;
  let errors: Error[];

  before(async () => {
    h = await startHarness();
    // White M sold out through the stock hook; white XL is a pre-order without stock.
    const res = await h.server.inject({
      method: 'POST',
      url: '/__dev/stock',
      payload: { sku: '24ATN001-TR-M', qty: 0 },
    });
    // Stops here if the stock hook failed, instead of letting it surface later as a size chip in
    // the wrong state.
    assert.equal(res.statusCode, 200);
    // The nearest stores come from the phone's position: Hà Nội.
    await h.context.grantPermissions(['geolocation'], { origin: h.baseUrl });
    await h.context.setGeolocation({ latitude: 21.0278, longitude: 105.8342 });
    // The parentheses are needed to assign to variables declared outside. A statement that starts
    // with a brace would be read as a block.
    ({ page, errors } = await h.newPage());
    await page.goto(`${h.baseUrl}${LISTING}`, { waitUntil: 'load' });
    await page.getByTestId('ads-skip').click({ timeout: 20000 });
    await page.getByTestId('category-screen').waitFor({ timeout: 20000 });
  });
  after(async () => {
    // Either variable may be unset when the preparation failed partway, so both closes are
    // optional.
    await page?.close();
    await h?.close();
  });

  it('opens a product from the listing with the card’s colour chosen and its sold-out size struck', async () => {
    const card = page
      .locator(
        `[data-testid^="category-grid-card-"][data-testid$="-open"][aria-label="${PRODUCT}"]`,
      )
      .first();
    // The chosen card may lie outside the viewport, so it is brought into view before the tap.
    await bringIntoView(card);
    await card.click();
    await shown(page, 'detail-name').filter({ hasText: PRODUCT }).waitFor({ timeout: 15000 });
    await shown(page, 'detail-sizes').waitFor({ timeout: 15000 });
    // The listing's cards start on their first colour, which the page takes over.
    assert.equal(await shown(page, 'detail-colour-title').innerText(), 'Màu sắc: TRẮNG');
    assert.equal(await isDisabled(shown(page, 'detail-size-M')), true);
    assert.equal(await isDisabled(shown(page, 'detail-size-S')), false);
    // The pre-order size can be chosen without stock.
    assert.equal(await isDisabled(shown(page, 'detail-size-XL')), false);
  });

  it('adds a size (toast and badge), then a second size', async () => {
    await shown(page, 'detail-size-L').click();
    assert.equal(await shown(page, 'detail-size-title').innerText(), 'Kích thước: L');
    await shown(page, 'detail-bar-add').click();
    await toastSays(page, 'Đã thêm vào giỏ hàng!');
    assert.ok(await page.getByTestId('toast-desc').filter({ hasText: PRODUCT }).isVisible());
    await waitForBadge(page, '1');
    // The second add below expects the same text, so this toast has to be gone before it.
    await toastGone(page);

    await shown(page, 'detail-size-XL').click();
    await shown(page, 'detail-bar-add').click();
    await toastSays(page, 'Đã thêm vào giỏ hàng!');
    await waitForBadge(page, '2');
    // The wait above accepts a partial match, and this pins the exact value: one L and one XL make
    // 2.
    assert.equal(await badge(page), '2');
    await toastGone(page);
  });

  it('brings the floating bar back at the benefit box itself, once the sizes have replaced their spinner', async () => {
    await shown(page, 'detail-sizes').waitFor({ timeout: 10000 });
    // Subtracting the content's top makes the result independent of the current scroll. With the
    // page scrolled by 300, a box at 350 and a content top at -300 still give 650. If the content
    // is not found, NaN fails the comparison below.
    const top = await shown(page, 'detail-benefit').evaluate((box) => {
      const content = box.closest('[data-testid="detail-content"]');
      return content ? box.getBoundingClientRect().top - content.getBoundingClientRect().top : NaN;
    });
    // The box has to lie well below 200, the position where the bar is expected to be hidden.
    assert.ok(top > 400, `benefit box at ${top}`);
    await scrollBarTo(page, 200, false);
    // The 4 pixels keep rounding out of the result. With the box at 650.4, the bar has to show at
    // 655 and hide at 646, so its return is tied to the box within a few pixels.
    await scrollBarTo(page, Math.ceil(top) + 4, true);
    await scrollBarTo(page, Math.floor(top) - 4, false);
    // The bar shows again at the very top, which also leaves it usable for the tests that follow.
    await scrollBarTo(page, 0, true);
  });

  it('shows the nearest stores for the phone’s position', async () => {
    const stores = shown(page, 'detail-store-0');
    await bringIntoView(stores);
    assert.match(await stores.innerText(), /km/);
    assert.match(await stores.innerText(), /Hà Nội/);
  });

  it('opens the size guide with its table and closes it', async () => {
    await bringIntoView(shown(page, 'detail-size-help'));
    await shown(page, 'detail-size-help').click();
    const table = page.getByTestId('size-table');
    await table.waitFor({ timeout: 10000 });
    assert.match(await table.innerText(), /Ngực/);
    await page.getByTestId('detail-size-guide-close').click();
    // The guide has to leave the page before the next test taps what lies behind it.
    await page.getByTestId('detail-size-guide').waitFor({ state: 'detached', timeout: 10000 });
  });

  it('switches in place to a related product, and the seen strip shows both', async () => {
    const related = shown(page, 'product-related-card-1-open');
    await bringIntoView(related);
    const other = (await related.getAttribute('aria-label')) ?? '';
    // If the related card were the same product, the wait for its name below would pass without
    // any switch.
    assert.ok(other !== '' && other !== PRODUCT, other);
    await related.click();
    await shown(page, 'detail-name').filter({ hasText: other }).waitFor({ timeout: 15000 });
    // One product page, now showing the other product.
    assert.equal(await page.getByTestId('detail-screen').count(), 1);
    const strip = shown(page, 'detail-seen-strip');
    await bringIntoView(strip);
    await page
      .getByTestId('detail-seen-card-1-open')
      .filter({ visible: true })
      .waitFor({ timeout: 10000 });
    // The strip runs from the latest product to the older ones: the product just opened is 0 and
    // the one before it is 1.
    assert.equal(await shown(page, 'detail-seen-card-0-open').getAttribute('aria-label'), other);
    assert.equal(await shown(page, 'detail-seen-card-1-open').getAttribute('aria-label'), PRODUCT);
  });

  it('adds from a card’s quick sheet', async () => {
    // Card 1 is the first product, as the previous test established.
    const quick = shown(page, 'detail-seen-card-1-quick');
    await bringIntoView(quick);
    await quick.click();
    const sheet = page.getByTestId('quick-product-sheet');
    await sheet.waitFor({ timeout: 15000 });
    // Looked up inside the sheet, because the product page beneath it uses the same test ids for
    // its sizes and its add button.
    await sheet.getByTestId('detail-sizes').waitFor({ timeout: 15000 });
    // No size yet: the warning shows over the sheet, not hidden under it.
    await sheet.getByTestId('detail-bar-add').click();
    await toastOnTop(page, 'Vui lòng chọn kích thước sản phẩm');
    // The warning has to go before the next add, so that the later checks meet a single toast.
    await toastGone(page);
    await sheet.getByTestId('detail-size-L').click();
    await sheet.getByTestId('detail-bar-add').click();
    await toastOnTop(page, 'Đã thêm vào giỏ hàng!');
    await toastSays(page, 'Đã thêm vào giỏ hàng!');
    await sheet.getByTestId('detail-quick-close').click();
    await sheet.waitFor({ state: 'hidden', timeout: 10000 });
    // The bag already held two from the product page, and this add makes it 3.
    await waitForBadge(page, '3');
    await toastGone(page);
  });

  it('finds the product in the stores of a province and a district', async () => {
    // Back to the first product (the quick sheet put it first in the seen strip again).
    const first = page
      .locator(`[data-testid^="detail-seen-card-"][data-testid$="-open"][aria-label="${PRODUCT}"]`)
      .filter({ visible: true })
      .first();
    await bringIntoView(first);
    await first.click();
    await shown(page, 'detail-name').filter({ hasText: PRODUCT }).waitFor({ timeout: 15000 });
    const button = shown(page, 'detail-find-at-store');
    await bringIntoView(button);
    await button.click();
    const screen = shown(page, 'find-at-store');
    await screen.waitFor({ timeout: 15000 });

    await screen.getByTestId('find-colour-Trắng').click();
    await screen.getByTestId('find-size-M').click();
    await screen.getByTestId('find-province').click();
    const cities = page.getByTestId('address-picker').filter({ visible: true });
    // An exact match, so a longer entry that merely contains the city's name is not chosen.
    await cities.getByText('Hà Nội', { exact: true }).click({ timeout: 10000 });
    await screen.getByTestId('find-row-0').waitFor({ timeout: 10000 });
    assert.equal(await screen.getByTestId('find-caption').innerText(), 'Các cửa hàng ở Hà Nội');
    const all = await screen.locator('[data-testid$="-name"][data-testid^="find-row-"]').count();
    // More than one row is required here. Otherwise the single row expected after choosing a
    // district would not prove any narrowing.
    assert.ok(all > 1, `rows: ${all}`);

    await screen.getByTestId('find-district').click();
    const districts = page.getByTestId('address-picker').filter({ visible: true });
    await districts.getByText('Quận Hoàn Kiếm', { exact: true }).click({ timeout: 10000 });
    // The rows of the whole province can remain until the district's answer arrives, so the count
    // is polled until it reaches 1.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="find-row-"][data-testid$="-name"]').length === 1,
      undefined,
      { timeout: 10000 },
    );
    assert.equal(await screen.getByTestId('find-district-value').innerText(), 'Quận Hoàn Kiếm');
    const row = await screen.getByTestId('find-row-0').innerText();
    assert.match(row, /Quận Hoàn Kiếm/);
    // Any of the three stock labels will do: the check is that the row states its stock, not which
    // state it is in.
    assert.match(row, /Còn hàng|Còn ít hàng|Hết hàng/);
    assert.match(row, /Chỉ đường/);
  });

  it('asks for the location permission when it is refused', async () => {
    // Withdraws the location grant made during the preparation while the page stays open, so the
    // next request for a position is refused.
    await h.context.clearPermissions();
    const screen = shown(page, 'find-at-store');
    await screen.getByTestId('find-use-location').click();
    await toastOnTop(page, 'Vui lòng cho phép LUNET sử dụng vị trí');
    // The province choice goes with the refused search.
    await screen.getByTestId('find-caption').waitFor({ state: 'detached', timeout: 10000 });
    await toastGone(page);
    // The list has been collecting since the page was opened, so this covers every test above.
    assert.deepEqual(errors.map(String), []);
  });
});

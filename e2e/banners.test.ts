/*
 * Drives the home tab's banner, tile, product and category blocks and the gift-voucher form in a
 * browser. Each test opens its own page through openHome, while the harness and its server are
 * shared, so faults set on the server are cleared after each test. Blocks further down the list
 * are reached by scrollUntil, which turns the wheel until the windowed list has drawn them.
 * Changes that arrive later, such as the next slide or a new product row, are awaited by polling
 * the DOM.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { bringIntoView, startHarness, type Harness } from './harness';

async function openHome(h: Harness): Promise<{ page: Page; errors: Error[] }> {
  const opened = await h.newPage();
  await opened.page.goto(h.baseUrl, { waitUntil: 'load' });
  await opened.page.getByTestId('ads-skip').click({ timeout: 20000 });
  await opened.page.getByTestId('home-list-home').waitFor({ timeout: 20000 });
  return opened;
}

/**
 * Down the list as a shopper would, until the target shows. The windowed list first draws a batch
 * of blocks and then drops those far off screen, so a target found at the top can be gone a moment
 * later: the walk goes on down until it is there and can be brought into view.
 */
async function scrollUntil(page: Page, list: Locator, target: Locator): Promise<void> {
  // Wheel events go to whatever lies under the mouse, so the pointer has to rest over the list
  // before the loop.
  await list.hover({ position: { x: 20, y: 200 } });
  // At most 80 turns of 300 pixels, 24,000 in all. The target is tried before the wheel moves, so
  // one already in view returns at once.
  for (let step = 0; step < 80; step += 1) {
    if ((await target.count()) > 0) {
      try {
        await target.scrollIntoViewIfNeeded({ timeout: 1000 });
        if (await target.isVisible()) return;
      } catch {
        // dropped while settling: look again further down
      }
    }
    await page.mouse.wheel(0, 300);
    // Gives the list up to 250 ms to draw the target; a timeout here just means another turn.
    await target.waitFor({ state: 'attached', timeout: 250 }).catch(() => undefined);
  }
  await bringIntoView(target);
}

/**
 * Waits in the page until the dot at the index is marked selected, looking every 100 ms. A dot not
 * drawn yet reads as undefined and counts as not selected.
 */
function dotShown(page: Page, index: number) {
  return page.waitForFunction(
    (at) =>
      document
        .querySelector(`[data-testid="banner-slider-pages-dot-${at}"]`)
        ?.getAttribute('aria-selected') === 'true',
    index,
    { timeout: 15000, polling: 100 },
  );
}

/** The sources of the pictures under a test id prefix, in order. */
function pictures(page: Page, prefix: string): Promise<string[]> {
  // Sources are decoded so that a path carried percent-encoded inside another address can be
  // matched as plain text: "%2Fonline-" reads as "/online-".
  return page.evaluate(
    (start) =>
      Array.from(document.querySelectorAll(`[data-testid^="${start}"] img`)).map((img) =>
        decodeURIComponent((img as HTMLImageElement).src),
      ),
    prefix,
  );
}

const GIFT_PHONE = '0987654321';

describe('banner, picture and category blocks of the home tab', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  // Runs after a failed test too, so a fault that was never used up cannot reach the next one.
  afterEach(async () => {
    await h.server.inject({ method: 'DELETE', url: '/__dev/faults' });
  });
  after(() => h?.close());

  it('advances the home slider by itself after about six seconds, its dots following', async () => {
    const { page, errors } = await openHome(h);
    await page.getByTestId('banner-slide-0').waitFor({ timeout: 15000 });
    await dotShown(page, 0);
    // Timing starts when the first dot is seen, which can be a little after the slide appeared, so
    // the measured wait may fall short of six seconds. The floor is 4 seconds, and dotShown's
    // timeout of 15 seconds is the ceiling.
    const shown = Date.now();
    await dotShown(page, 1);
    const waited = Date.now() - shown;
    assert.ok(waited > 4000, `advanced after ${waited} ms`);
    const strip = page.getByTestId('banner-slider-pages-strip');
    // The dot can change before the strip has finished sliding. One slide is one clientWidth, so
    // at a width of 400 a scrollLeft of 399 is accepted and 398 is not.
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="banner-slider-pages-strip"]');
        return !!el && Math.abs(el.scrollLeft - el.clientWidth) < 2;
      },
      undefined,
      { timeout: 5000 },
    );
    assert.ok(await strip.isVisible());
    // The first banner is asked of the storefront at the size drawn, before the others.
    const first = page.getByTestId('banner-slide-0').locator('img');
    assert.match(
      decodeURIComponent((await first.getAttribute('src')) ?? ''),
      /\/img\/\d+\/\d+\/resize\/.*\/media\/banner\/bo-suu-tap-he-ruc-ro/,
    );
    assert.equal(await first.getAttribute('fetchpriority'), 'high');
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('opens a banner’s link', async () => {
    const { page, errors } = await openHome(h);
    const slide = page.getByTestId('banner-slide-0');
    await slide.waitFor({ timeout: 15000 });
    await slide.click();
    // "nu" is the women's category: its tab of the Home screen.
    await page.getByTestId('home-list-10').waitFor({ timeout: 10000 });
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('swaps the promotion tiles to the in-store ones', async () => {
    const { page, errors } = await openHome(h);
    const list = page.getByTestId('home-list-home');
    await scrollUntil(page, list, page.getByTestId('promotion-lunet-tile-0'));
    const online = await pictures(page, 'promotion-lunet-tile-');
    assert.ok(
      online.length === 2 && online.every((src) => src.includes('/online-')),
      String(online),
    );
    await page.getByText('CỬA HÀNG', { exact: true }).click();
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid^="promotion-lunet-tile-"] img')).every(
          (img) => decodeURIComponent((img as HTMLImageElement).src).includes('/cua-hang-'),
        ),
      undefined,
      { timeout: 5000 },
    );
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('loads a second product tab’s row when it is first chosen', async () => {
    const { page, errors } = await openHome(h);
    const list = page.getByTestId('home-list-home');
    const card = page.getByTestId('product-cate-tabs-products-card-0');
    // The tabs draw before their row's answer: stop at them, then wait for the row.
    await scrollUntil(page, list, page.getByTestId('product-cate-tab-1'));
    await card.waitFor({ timeout: 15000 });
    await bringIntoView(card);
    const before = await card.innerText();
    // Read before the press: an answer the browser already holds can draw the row at once.
    const shownBefore = await card.textContent();
    await page.getByTestId('product-cate-tab-1').click();
    // Waits for both signs, since the tab can be marked before its row arrives. The page compares
    // textContent, so shownBefore was read the same way; innerText depends on rendering and could
    // differ from it for the same row.
    await page.waitForFunction(
      (text) =>
        document.querySelector('[data-testid="product-cate-tabs-products-card-0"]')?.textContent !==
          text &&
        document
          .querySelector('[data-testid="product-cate-tab-1"]')
          ?.getAttribute('aria-checked') === 'true',
      shownBefore,
      { timeout: 10000 },
    );
    assert.notEqual(await card.innerText(), before);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('brings a category block to the top when its chip is tapped', async () => {
    const { page, errors } = await openHome(h);
    const list = page.getByTestId('home-list-home');
    const chip = page.getByTestId('category-product-chips').getByText('Thời trang trẻ em');
    await scrollUntil(page, list, chip);
    await chip.click();
    await page.waitForFunction(
      () => {
        const outer = document.querySelector('[data-testid="home-list-home"]');
        const header = Array.from(
          document.querySelectorAll('[data-testid="category-product-header"]'),
        ).find((node) => node.textContent?.includes('Thời trang trẻ em'));
        // While the list is moving the header may not be drawn; false keeps the poll going.
        if (!outer || !header) return false;
        // Measured from the list's top edge, not the window's: a header at 190 under a list at 130
        // gives 60 and passes, one at 215 gives 85 and does not.
        const top = header.getBoundingClientRect().top - outer.getBoundingClientRect().top;
        return top >= 0 && top < 80;
      },
      undefined,
      { timeout: 10000 },
    );
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  describe('the gift-voucher form on the men’s tab', () => {
    async function openForm(): Promise<{ page: Page; errors: Error[] }> {
      const opened = await openHome(h);
      await opened.page.getByRole('tab', { name: 'Nam', exact: true }).click();
      // Scoped to the men's list, so a form with the same test id on another tab isn't picked.
      const form = opened.page.getByTestId('home-list-20').getByTestId('voucher-ticket-form');
      await form.waitFor({ timeout: 15000 });
      await form.scrollIntoViewIfNeeded();
      return opened;
    }

    async function ask(page: Page, phone: string): Promise<void> {
      await page.getByTestId('voucher-ticket-phone').fill(phone);
      await page.getByTestId('voucher-ticket-submit').click();
    }

    // Closes the dialog and waits for it to leave the DOM, so a following call cannot read the old
    // title.
    async function alertSays(page: Page, text: string): Promise<void> {
      const title = page.getByTestId('alert-dialog').getByTestId('alert-title');
      await title.waitFor({ timeout: 10000 });
      assert.equal(await title.innerText(), text);
      await page.getByTestId('alert-dialog').getByTestId('alert-button-0').click();
      await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
    }

    it('turns a wrong number away, keeps the form through a server fault, then shows the ticket', async () => {
      const { page, errors } = await openForm();
      await ask(page, '091234567');
      await alertSays(page, 'Số điện thoại không đúng');

      // Set after the wrong number has been turned away, and for one request, so the next submit
      // meets the fault and the one after it gets a real answer.
      await h.server.inject({
        method: 'POST',
        url: '/__dev/faults',
        payload: { path: '/api/ext/voucher/form', kind: 'error500', times: 1 },
      });
      await ask(page, GIFT_PHONE);
      await alertSays(page, 'Hệ thống bận, vui lòng thử lại');
      assert.ok(await page.getByTestId('voucher-ticket-form').isVisible());

      // Pressed without filling in the phone again: the ticket depends on the form having kept the
      // number.
      await page.getByTestId('voucher-ticket-submit').click();
      const code = page.getByTestId('voucher-ticket-code');
      await code.waitFor({ timeout: 10000 });
      assert.equal(await code.innerText(), 'QUATANG30K');
      const bars = page.getByTestId('voucher-ticket-barcode').locator('rect');
      await bars.first().waitFor({ state: 'attached', timeout: 10000 });
      assert.ok((await bars.count()) > 20);
      assert.equal(await page.getByTestId('voucher-ticket-form').count(), 0);
      assert.deepEqual(errors.map(String), []);
      await page.close();
    });

    it('answers a number that has had its gift with the storefront’s message', async () => {
      const phone = '0356789012';
      // Claims the gift directly on the server, so the form's request is the second for this
      // number. The number differs from GIFT_PHONE, which keeps this test independent of the one
      // above.
      await h.server.inject({ method: 'GET', url: `/api/ext/voucher/form?phone_number=${phone}` });
      const { page, errors } = await openForm();
      await ask(page, phone);
      await alertSays(page, 'Số điện thoại này đã nhận quà tặng');
      assert.ok(await page.getByTestId('voucher-ticket-form').isVisible());
      assert.deepEqual(errors.map(String), []);
      await page.close();
    });
  });
});

/*
 * Browser tests of the home tab as a whole: its tabs, the flash sale's countdown, the bars that
 * hide on scrolling, paging of the new-arrival grid, a category tab, a failed layout answer and
 * the time to the first picture. The tests share one harness, and each opens a page of its own.
 * Server settings such as a shortened sale or a fault are made before the page loads, because the
 * app asks for its data while starting, and they are deleted after each test.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, unnamedIconButtons, type Harness } from './harness';

/**
 * The fields of a fixture entry that menuTabs reads. The parsed JSON is cast to this type, not
 * checked against it.
 */
type Category = {
  name: string;
  level: number;
  position: number;
  include_in_menu: number;
  is_active: boolean;
};

/** The menu categories of the stand-in's tree by their position: the Home screen's tabs. */
function menuTabs(): string[] {
  // The path is relative to the working directory, so the tests have to be started from the folder
  // that holds `devserver`.
  const tree = JSON.parse(
    readFileSync('devserver/fixtures/catalog/category.json', 'utf8'),
  ) as Category[];
  // A category becomes a tab only if it is on level 2, in the menu and active. Positions 3, 1, 2
  // come out as 1, 2, 3, whatever the order in the file.
  return tree
    .filter((c) => c.level === 2 && c.include_in_menu === 1 && c.is_active)
    .sort((a, b) => a.position - b.position)
    .map((c) => c.name);
}

/**
 * Gets a page past the advert to the drawn home list. The click waits up to 20 seconds for the
 * skip button and fails without it, so this can't be used where the advert is turned off.
 */
async function openHome(h: Harness): Promise<{ page: Page; errors: Error[] }> {
  const opened = await h.newPage();
  await opened.page.goto(h.baseUrl, { waitUntil: 'load' });
  await opened.page.getByTestId('ads-skip').click({ timeout: 20000 });
  await opened.page.getByTestId('home-list-home').waitFor({ timeout: 20000 });
  return opened;
}

/** Waits for the bottom tab bar to reach that opacity (it fades out while hidden). */
function tabBarOpacity(page: Page, wanted: number) {
  // The callback runs in the browser and can't see this function's variables, so the wanted value
  // is handed over as an argument. Equality is exact: at 0.4 the bar is still fading and the wait
  // goes on. A missing bar never matches, not even for 0.
  return page.waitForFunction(
    (value) => {
      const bar = document.querySelector('[data-testid="tab-bar"]');
      return !!bar && Number(getComputedStyle(bar).opacity) === value;
    },
    wanted,
    { timeout: 5000 },
  );
}

/** The flash-sale title row's seconds box. */
function flashSeconds(page: Page) {
  return page.getByTestId('flash-sales-header-countdown-S');
}

describe('home tab in the web build', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  afterEach(async () => {
    // Both resets run after each test, also after one that failed halfway, so no test has to undo
    // its own settings.
    await h.server.inject({ method: 'DELETE', url: '/__dev/flash-sale' });
    await h.server.inject({ method: 'DELETE', url: '/__dev/faults' });
  });
  after(() => h?.close());

  it('shows "Mới nhất" and the menu categories in position order, with a counting flash sale', async () => {
    const { page, errors } = await openHome(h);
    // The banners' dots are tabs too, with no text of their own.
    const tabs = page.getByTestId('home-screen').getByRole('tab').filter({ hasText: /\S/ });
    await page.getByText('Mới nhất', { exact: true }).waitFor();
    // allInnerTexts() does not wait, which is why the first tab's label is awaited just above.
    assert.deepEqual(await tabs.allInnerTexts(), ['Mới nhất', ...menuTabs()]);

    const seconds = flashSeconds(page);
    await seconds.waitFor({ timeout: 15000 });
    // The wait below asks only for a text different from this one, so a step from 00 to 59 counts
    // as a tick just like 31 to 30.
    const first = await seconds.innerText();
    await page.waitForFunction(
      ([id, before]) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== before,
      ['flash-sales-header-countdown-S', first],
      { timeout: 5000 },
    );
    assert.ok(await page.getByTestId('flash-sale-card-0').isVisible());
    // The header's drawings (search, notices) and the cards' quick add say what they are.
    assert.deepEqual(await unnamedIconButtons(page), []);
    for (const name of ['Tìm kiếm', 'Thông báo']) {
      // The name is passed as the message too, so a failure tells which of the two buttons is
      // missing.
      assert.ok(await page.getByRole('button', { name, exact: true }).first().isVisible(), name);
    }
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('drops the flash-sale block when its time runs out', async () => {
    await h.server.inject({
      method: 'POST',
      url: '/__dev/flash-sale',
      payload: { remainingMs: 4000 },
    });
    const { page, errors } = await openHome(h);
    // The block has to be seen first: waiting for "detached" succeeds at once on a page that never
    // drew it.
    await page.getByTestId('flash-sales').waitFor({ timeout: 15000 });
    await page.getByTestId('flash-sales').waitFor({ state: 'detached', timeout: 10000 });
    // The rest of the list stays.
    assert.ok(await page.getByTestId('banner-slider').first().isVisible());
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('hides the header and the tab bar past the threshold and brings them back on the way up', async () => {
    const { page, errors } = await openHome(h);
    const list = page.getByTestId('home-list-home');
    await page.getByTestId('banner-slide-0').waitFor({ timeout: 15000 });

    // Wheel events go to whatever lies under the mouse, so the pointer must be over the list
    // before it can scroll.
    await list.hover();
    await page.mouse.wheel(0, 300);
    await page.getByTestId('home-header-compact').waitFor({ timeout: 5000 });
    await tabBarOpacity(page, 0);

    // Events inside the 400 ms after a change are ignored: scroll up until one is taken.
    const full = page.getByTestId('home-header-full');
    // Each turn goes up 20 pixels and gives the header 250 ms to appear; the caught timeout only
    // means another turn. Twenty turns make 400 pixels, more than the 300 scrolled down.
    for (let attempt = 0; attempt < 20 && (await full.count()) === 0; attempt += 1) {
      await page.mouse.wheel(0, -20);
      await full.waitFor({ timeout: 250 }).catch(() => undefined);
    }
    // The loop also ends when its turns are used up, so this uncaught wait is what fails the test
    // if the header never came back.
    await full.waitFor({ timeout: 1000 });
    await tabBarOpacity(page, 1);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('adds a page to the new-arrival grid at the end of the home tab', async () => {
    const { page, errors } = await openHome(h);
    const list = page.getByTestId('home-list-home');
    // The grid's second page waits until the first one has been counted.
    let release: () => void = () => undefined;
    // A promise runs its callback immediately, so `release` is the real resolver from here on; the
    // empty function above only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Cards 0 to 9 are the first page, so the second is asked for with from=10. The closing &
    // keeps from=100 from matching. The handler has to be in place before scrolling can trigger
    // that request.
    await page.route(/\/_search\?(.*&)?from=10&/, async (route) => {
      await held;
      await route.continue();
    });
    // The blocks above push the grid below the first screens: go down to its first page's end.
    const last = page.getByTestId('new-arrival-card-9');
    await page.getByTestId('banner-slide-0').waitFor({ timeout: 15000 });
    await list.hover();
    // Goes down at most 40 × 700 pixels and stops once the card is in the document. "Attached" is
    // enough, as the card may still lie below the visible part.
    for (let step = 0; step < 40 && (await last.count()) === 0; step += 1) {
      await page.mouse.wheel(0, 700);
      await last.waitFor({ state: 'attached', timeout: 250 }).catch(() => undefined);
    }
    await last.waitFor({ state: 'attached', timeout: 5000 });
    // With the second page held back, a card numbered 10 could only come from the first, so this
    // fixes the page size at 10.
    assert.equal(await page.getByTestId('new-arrival-card-10').count(), 0);
    // The held request goes on now. The promise stays resolved, so a later request matching the
    // pattern passes without delay.
    release();
    // Down the list as a shopper would, until the next page has come in.
    const next = page.getByTestId('new-arrival-card-10');
    for (let step = 0; step < 40 && (await next.count()) === 0; step += 1) {
      await page.mouse.wheel(0, 1500);
      await next.waitFor({ state: 'attached', timeout: 250 }).catch(() => undefined);
    }
    await next.waitFor({ state: 'attached', timeout: 5000 });
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('shows a category tab with its own blocks, and a card opens the product page', async () => {
    const { page, errors } = await openHome(h);
    await page.getByRole('tab', { name: 'Trẻ em', exact: true }).click();
    const kids = page.getByTestId('home-list-30');
    await kids.waitFor({ timeout: 15000 });
    await kids.getByText('Hàng mới cho bé').waitFor({ timeout: 10000 });
    // Looked up inside this tab's list only, and after its own heading has appeared, so neither
    // text elsewhere on the page nor an empty list decides the result.
    assert.equal(await kids.getByText('Hàng mới về').count(), 0);

    const card = kids.getByTestId('new-arrival-card-0');
    await card.waitFor({ timeout: 10000 });
    await card.click();
    await page.getByTestId('detail-screen').waitFor({ timeout: 10000 });
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('keeps the home-preview row alone when the layout document fails, without page errors', async () => {
    // The fault has to stand before the page opens, because the layout is asked for while the app
    // starts.
    await h.server.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { path: '/api/ext/layout/list', kind: 'error500' },
    });
    const { page, errors } = await openHome(h);
    await page.getByText('Mới nhất', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('flash-sales').count(), 0);
    assert.equal(await page.getByTestId('new-arrival-card-0').count(), 0);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });

  it('draws the first block picture soon after the page starts', async (t) => {
    // No advert: the time is the app's own.
    await h.server.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { path: '/api/ext/config/ads', kind: 'malformed' },
    });
    // openHome would wait for the advert's skip button, which does not come here, so the page is
    // opened directly.
    const { page, errors } = await h.newPage();
    // "commit" returns as soon as the navigation's answer begins to arrive, so polling starts
    // while the page is still loading. Waiting for "load" could let the first picture pass
    // unobserved.
    await page.goto(h.baseUrl, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const img = document.querySelector<HTMLImageElement>('[data-testid="flash-sales"] img');
        // performance.now() counts from the start of the page's own navigation, leaving out the
        // time spent opening the tab. Returning 0 keeps the polling going; the first positive
        // number ends it and becomes the result, at most about one 50 ms interval late.
        return img && img.complete && img.naturalWidth > 0 ? performance.now() : 0;
      },
      undefined,
      { timeout: 30000, polling: 50 },
    );
    const ms = Math.round((await handle.jsonValue()) as number);
    // The time is reported, not limited: the test fails only if no picture is drawn within 30
    // seconds.
    t.diagnostic(`first block picture after ${ms} ms`);
    assert.ok(ms > 0);
    assert.deepEqual(errors.map(String), []);
    await page.close();
  });
});

import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { customerToken, startHarness, type Harness } from './harness';

const HOME_TAB = 'Trang chủ';
// A link is followed 3 s after the app reads it, or 2 s after the advert's skip.
const LINK_WAIT = { timeout: 15000 };

/** Opens the app at one of its own addresses and skips the advert. */
async function openAt(h: Harness, path: string, token?: string) {
  const opened = await h.newPage();
  if (token) {
    await opened.page.addInitScript((t) => window.localStorage.setItem('@token', t), token);
  }
  await opened.page.goto(`${h.baseUrl}${path}`, { waitUntil: 'load' });
  await opened.page.getByTestId('ads-skip').click({ timeout: 20000 });
  await opened.page.getByRole('tab', { name: HOME_TAB }).waitFor({ timeout: 15000 });
  return opened;
}

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function onHome(page: Page) {
  await page
    .locator('[role="tab"][aria-selected="true"]')
    .filter({ hasText: HOME_TAB })
    .waitFor({ timeout: 5000 });
  await page.getByTestId('home-screen').filter({ visible: true }).waitFor({ timeout: 5000 });
}

describe('links into the web build', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  afterEach(async () => {
    for (const page of h.context.pages()) await page.close();
  });
  after(() => h?.close());

  it('opens build-a-pack from its slug', async () => {
    const { page, errors } = await openAt(h, '/tao-pack');
    await page.getByTestId('build-pack-screen').filter({ visible: true }).waitFor(LINK_WAIT);
    assert.deepEqual(errors.map(String), []);
  });

  it('sends a guest to sign-in for a feature that needs an account', async () => {
    const { page, errors } = await openAt(h, '/app?task=mycoupon');
    await page.getByTestId('phone-modal').filter({ visible: true }).waitFor(LINK_WAIT);
    assert.equal(
      await page.getByTestId('vouchers-code-input').filter({ visible: true }).count(),
      0,
    );
    assert.deepEqual(errors.map(String), []);
  });

  it('opens the account details of a signed-in customer, whose back leads home', async () => {
    const token = await customerToken(h);
    const { page, errors } = await openAt(h, '/app?task=accountinformation', token);
    await visibleText(page, 'Tài khoản của tôi').waitFor(LINK_WAIT);
    await visibleText(page, 'Cập nhật tài khoản').waitFor({ timeout: 5000 });
    await page.getByTestId('back-v3').filter({ visible: true }).click();
    await onHome(page);
    assert.equal(await visibleText(page, 'Tài khoản của tôi').count(), 0);
    assert.deepEqual(errors.map(String), []);
  });

  it('follows the rewrite of a tagged sale link to its landing page, and back home', async () => {
    const { page, errors } = await openAt(h, '/sale-cuoi-nam?utm_source=zalo&banner');
    const landing = page.getByTestId('landing-page-wrapper').filter({ visible: true });
    await landing.waitFor(LINK_WAIT);
    assert.ok(await landing.getByText('Khuyến mãi', { exact: true }).isVisible());
    await landing.getByTestId('landing-list').waitFor({ timeout: 10000 });
    await landing.getByTestId('navigation-view-back').click();
    await onHome(page);
    assert.deepEqual(errors.map(String), []);
  });

  it('opens a content page by its address', async () => {
    const { page, errors } = await openAt(h, '/cms/bo-suu-tap-tet');
    await visibleText(page, 'Bộ sưu tập Tết').waitFor(LINK_WAIT);
    const frame = page.locator('[data-testid="html-page-view"]:visible iframe').contentFrame();
    await frame.getByText('Diện Tết rạng rỡ').waitFor({ timeout: 10000 });
    assert.deepEqual(errors.map(String), []);
  });

  it('opens a product by its url_key', async () => {
    const { page, errors } = await openAt(h, '/ao-thun-nu-co-tron-basic');
    // Home's cards carry the same name, so wait for the product page itself.
    const name = page.getByTestId('detail-name');
    await name.waitFor(LINK_WAIT);
    assert.equal(await name.innerText(), 'Áo thun nữ cổ tròn basic');
    assert.deepEqual(errors.map(String), []);
  });

  it('stays home for an unknown path or an odd one, and opens no other page', async () => {
    for (const path of ['/khong-co-trang-nay', '/%20ao%20?x=&&=&utm', '/javascript:alert(1)']) {
      const { page, errors } = await h.newPage();
      const pagesBefore = h.context.pages().length;
      // The app gives up once its product search for the path has answered.
      const searched = page.waitForResponse((res) => res.url().includes('/product/_search'), {
        timeout: 20000,
      });
      await page.goto(`${h.baseUrl}${path}`, { waitUntil: 'load' });
      await page.getByTestId('ads-skip').click({ timeout: 20000 });
      await searched;
      await onHome(page);
      // Two frames after the answer: the resolver has decided by then.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      await onHome(page);
      assert.equal(h.context.pages().length, pagesBefore, `a page was opened for ${path}`);
      assert.deepEqual(errors.map(String), [], path);
      await page.close();
    }
  });

  it('follows a link that comes during the advert 2 s after its skip', async () => {
    const { page, errors } = await h.newPage();
    await page.clock.install();
    // The app reads its opening link just before it asks for the filter attributes.
    const linkRead = page.waitForRequest((req) => req.url().includes('/attribute/_search'), {
      timeout: 20000,
    });
    await page.goto(`${h.baseUrl}/mua-doi`, { waitUntil: 'load' });
    await page.getByTestId('ads-screen').waitFor({ timeout: 20000 });
    await pauseSoon(page);
    await linkRead;
    // The link's 3 s pass while the advert still counts down: it is held.
    await page.clock.runFor(3000);
    assert.ok(await page.getByTestId('ads-screen').isVisible());
    await page.getByTestId('ads-skip').click();
    await page.getByRole('tab', { name: HOME_TAB }).waitFor({ timeout: 15000 });
    await page.clock.runFor(1990);
    const matchMe = page.getByTestId('match-me-screen').filter({ visible: true });
    assert.equal(await matchMe.count(), 0);
    await page.clock.runFor(20);
    // The route's code arrives on demand and React reveals it on a timer: let time run again.
    await page.clock.resume();
    await matchMe.waitFor({ timeout: 5000 });
    assert.deepEqual(errors.map(String), []);
  });
});

// Stops the page clock a moment from now. The page's time moves on while the call travels, so a
// busy machine may pass the mark first: then try a little further on.
async function pauseSoon(page: Page): Promise<void> {
  for (let margin = 20; ; margin *= 2) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + margin);
      return;
    } catch (err) {
      if (margin > 1000 || !String(err).includes('past')) throw err;
    }
  }
}

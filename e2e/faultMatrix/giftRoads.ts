import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { scrollTo } from '../homeWalk';
import {
  buttonOnScreen,
  nothingInjected,
  sessionOf,
  shown,
  signIn,
  SKU,
  toastSays,
  type HostileForm,
} from './accountRoads';
import { SETTLE_MS, type Cell, type Road } from './cells';
import { answered, contentPage, nothingLeftTheApp, openAt, watchOutside } from './moreRoads';
import { pastAdvert } from './startRoads';

// Roads through the cart's free gifts, content pages opened by their web address, the home blog
// block's posts and the gift-voucher phone form.

const WAIT = { timeout: SETTLE_MS };

// --- the cart's free gifts ---

interface StandInLine {
  sku?: string;
  qty?: number;
  price?: number;
  extension_attributes?: { ampromo_rule_id?: unknown };
}

/** The customer's cart as the stand-in keeps it. */
async function linesOf(cell: Cell): Promise<StandInLine[]> {
  const { cartId } = sessionOf(cell);
  const res = await cell.h.server.inject({ method: 'GET', url: `/__dev/carts/${cartId}` });
  const lines: unknown = res.json().lines;
  return Array.isArray(lines) ? (lines as StandInLine[]) : [];
}

const isGift = (line: StandInLine) => line.extension_attributes?.ampromo_rule_id !== undefined;

/** Four tees (596.000đ), past the 500.000đ gift rule, and `gifts` gift lines beside them. */
async function cartKept(cell: Cell, gifts: 0 | 1): Promise<void> {
  const lines = await linesOf(cell);
  const tees = lines.filter((line) => line.sku === SKU);
  assert.deepEqual(
    tees.map((line) => line.qty),
    [4],
    'the tees stay in the cart',
  );
  const taken = lines.filter(isGift);
  assert.equal(taken.length, gifts, `gift lines: ${JSON.stringify(taken)}`);
  if (gifts === 1) {
    assert.equal(taken[0]?.qty, 1, 'one gift piece');
    assert.equal(taken[0]?.price, 0);
  }
}

/** Lan signed in with four tees in her cart: the cart earns the gift of the first rule. */
async function giftCart(cell: Cell): Promise<void> {
  const { h } = cell;
  await h.server.inject({ method: 'POST', url: '/__dev/gift-mode', payload: { mode: 'rule' } });
  const { token, cartId } = await signIn(cell, true);
  const res = await h.server.inject({
    method: 'POST',
    url: `/api/cart/update?storeCode=lunet_app&cartId=${cartId}&token=${token}`,
    payload: { cartItem: { sku: SKU, qty: 3, quoteId: cartId } },
  });
  assert.equal(res.statusCode, 200, res.body);
}

async function cartTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Giỏ hàng' }).click({ force: true });
  const cart = shown(page, 'my-cart');
  await cart.getByTestId('product-item-0').waitFor(WAIT);
  return cart;
}

const giftCards = (page: Page) =>
  page
    .locator('[data-testid^="free-gifts-grid-card-"][data-testid$="-open"]')
    .filter({ visible: true });

/** "Chọn quà" on the cart's gift row opens the gift list. */
async function chooseGift(page: Page): Promise<void> {
  await shown(page, 'cart-gift-choose').click(WAIT);
  await shown(page, 'free-gifts-screen').waitFor(WAIT);
}

/** A gift of the list opened, its colour and size picked. */
async function pickGift(page: Page): Promise<void> {
  await giftCards(page).first().click(WAIT);
  await shown(page, 'detail-gift-pill').waitFor(WAIT);
  await shown(page, 'detail-colour-Trắng').click(WAIT);
  await shown(page, 'detail-size-100').click(WAIT);
}

/** The gift-list search: the parent of the rule's variants, one product. */
export const GIFT_SEARCH = { paths: ['/api/catalog/'], query: { size: '1' } };
export const GIFT_ADD = '/api/ext/free-gift/addcart';

/** Requests the page sent to the gift add, since `countGiftAdds` began. */
const giftAdds = new WeakMap<Cell, { sent: number }>();

function countGiftAdds(cell: Cell): void {
  const count = { sent: 0 };
  giftAdds.set(cell, count);
  cell.page.on('request', (req) => {
    if (req.url().includes(GIFT_ADD)) count.sent += 1;
  });
}

function giftAddsSent(cell: Cell): number {
  return giftAdds.get(cell)?.sent ?? 0;
}

/** The gift page's add pressed twice in a row, as an impatient shopper does. */
async function pressAddTwice(page: Page): Promise<void> {
  await shown(page, 'detail-bar-add').dblclick(WAIT);
}

/** Back on the cart with the one gift line drawn and kept by the stand-in. */
export async function giftTakenOnce(cell: Cell): Promise<void> {
  const cart = shown(cell.page, 'my-cart');
  await cart.waitFor(WAIT);
  await cart.locator('[data-testid^="product-item-"][data-testid$="-gift"]').first().waitFor(WAIT);
  await cartKept(cell, 1);
  assert.equal(giftAddsSent(cell), 1, 'the gift was asked for once');
}

/** The cart's gift list, which searches the rule's gifts as it opens. */
export const giftList: Road = {
  async open(cell) {
    await giftCart(cell);
    countGiftAdds(cell);
    await openAt(cell, '/');
    await cartTab(cell.page);
    // The list looked at once, so its code is in the page before the network can go.
    const { page } = cell;
    const searched = answered(page, '/product/_search');
    await chooseGift(page);
    await searched;
    await shown(page, 'free-gifts-screen').getByTestId('navigation-view-back').click(WAIT);
    await shown(page, 'cart-gift-choose').waitFor(WAIT);
  },
  async act({ page }) {
    const searched = answered(page, '/product/_search');
    await chooseGift(page);
    await searched;
  },
  async retry(cell) {
    const { page } = cell;
    await shown(page, 'free-gifts-screen').getByTestId('navigation-view-back').click(WAIT);
    await chooseGift(page);
    await pickGift(page);
    await pressAddTwice(page);
    await toastSays(page, 'Đã thêm quà tặng vào giỏ hàng.');
    await giftTakenOnce(cell);
  },
};

/** The gift list without a card, over the cart kept as it was. */
export async function noGiftCards(cell: Cell): Promise<void> {
  await shown(cell.page, 'free-gifts-screen').waitFor(WAIT);
  assert.equal(await giftCards(cell.page).count(), 0);
  await cartKept(cell, 0);
}

/** A gift chosen on its page; the fault hits its add, pressed twice. */
export const giftAdd: Road = {
  async open(cell) {
    await giftList.open(cell);
    await chooseGift(cell.page);
    await pickGift(cell.page);
  },
  async act(cell) {
    const asked = answered(cell.page, GIFT_ADD);
    await pressAddTwice(cell.page);
    await asked;
  },
  async retry(cell) {
    const { page } = cell;
    // A fault the gift went through despite leaves the cart: nothing to take again.
    if ((await shown(page, 'detail-gift-pill').count()) > 0) {
      giftAdds.set(cell, { sent: 0 });
      countGiftAdds(cell);
      await pressAddTwice(page);
      await toastSays(page, 'Đã thêm quà tặng vào giỏ hàng.');
    }
    await giftTakenOnce(cell);
  },
};

/** The add refused with the client's text: still on the gift page, no gift in the cart. */
export async function giftRefused(cell: Cell): Promise<void> {
  await toastSays(cell.page, 'Có lỗi xảy ra. Vui lòng thử lại.');
  await shown(cell.page, 'detail-gift-pill').waitFor(WAIT);
  await cartKept(cell, 0);
  assert.equal(giftAddsSent(cell), 1, 'the gift was asked for once');
}

// --- content pages by their web address ---

/** A content page at one of its addresses; the retry opens it again and reads its text. */
export function contentAt(path: string): Road {
  return {
    async open(cell) {
      await openAt(cell, path, { link: true });
    },
    retry: contentPage.retry,
  };
}

/** Odd content-page addresses: each opens nothing, or an empty page, and runs nothing. */
export const HOSTILE_PAGE_ADDRESSES: { input: string; path: string }[] = [
  {
    input: 'tags as identifier',
    path: '/cms/%3Cimg%20src%3Dx%20onerror%3D%22window.__fmPwned%3D1%22%3E',
  },
  { input: 'script tag as identifier', path: '/i/%3Cscript%3Ewindow.__fmPwned%3D2%3C%2Fscript%3E' },
  { input: 'script link as identifier', path: '/cms/javascript:alert(document.domain)' },
  { input: 'outside address as identifier', path: '/i/https://evil.example.com/' },
  { input: 'undecodable identifier', path: '/cms/%E0%A4%A' },
  { input: 'identifier of thousands of characters', path: `/cms/${'trang-'.repeat(800)}` },
  { input: 'climb as identifier', path: '/i/..%2F..%2F__dev%2Fconfig' },
];

/** The app opened at an odd content-page address; the link's wait is run out at once. */
export function pageOpenedAt(path: string): Road {
  return {
    async open(cell) {
      watchOutside(cell);
      await openAt(cell, path, { link: true });
      await cell.page.clock.runFor(3500);
      await cell.page.waitForLoadState('networkidle', WAIT).catch(() => undefined);
    },
    async retry({ h, page }) {
      await page.goto(h.baseUrl, { waitUntil: 'load' });
      await pastAdvert(page);
      await page.getByTestId('home-list-home').waitFor(WAIT);
    },
  };
}

/** Nothing ran or left the app: no new page, no address off the stand-in, no dialog. */
export async function pageOpenedNothingOutside(cell: Cell): Promise<void> {
  const { page } = cell;
  nothingLeftTheApp(cell);
  // Home, or the content page the search found nothing for, drawn over the tabs.
  await page
    .getByTestId('home-screen')
    .filter({ visible: true })
    .or(shown(page, 'custom-page-html'))
    .first()
    .waitFor(WAIT);
  await nothingInjected(page, 'the address');
  // The page view's frame is walled off from the app: asked on its own.
  let framed = 0;
  for (const frame of page.frames()) {
    const ran = await frame
      .evaluate(() => (window as { __fmPwned?: number }).__fmPwned ?? 0)
      .catch(() => 0);
    framed += ran;
  }
  assert.equal(framed, 0, 'nothing ran in the page view');
}

// --- blog posts ---

/** The first end (answer or failure) of a request to an address holding `part`, from now on. */
const firstEnd = new WeakMap<Page, Promise<void>>();

function watchFirstEnd(page: Page, part: string): void {
  firstEnd.set(
    page,
    new Promise((resolve) => {
      const done = (req: { url(): string }) => {
        if (!req.url().includes(part)) return;
        page.off('requestfinished', done);
        page.off('requestfailed', done);
        resolve();
      };
      page.on('requestfinished', done);
      page.on('requestfailed', done);
    }),
  );
}

async function ended(page: Page, part: string): Promise<void> {
  const end = firstEnd.get(page);
  assert.ok(end, 'the page was watched');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No answer from ${part}`)), SETTLE_MS * 2);
  });
  try {
    await Promise.race([end, late]);
  } finally {
    clearTimeout(timer);
  }
}

const POSTS = '/api/ext/blog/post';

/**
 * Scrolls the windowed home list to the block. The list may let the block go again while its
 * rows settle (their heights change as answers come): then it starts again from the top.
 */
async function toBlock(page: Page, testId: string): Promise<Locator> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await scrollTo(page, testId);
    } catch (err) {
      if (attempt >= 3) throw err;
      await page.getByTestId('home-list-home').hover();
      await page.mouse.wheel(0, -100000);
    }
  }
}

/**
 * Home's blog block, scrolled to. It asks for its posts once it is drawn, which the windowed home
 * list may do at the start or only on the way down: the fault is in place from the start, so
 * either way the ask meets it.
 */
export const blogBlock: Road = {
  async open(cell) {
    const { page } = cell;
    watchFirstEnd(page, POSTS);
    await openAt(cell, '/');
    await page.getByTestId('home-list-home').waitFor(WAIT);
    await toBlock(page, 'blog-list');
    await ended(page, POSTS);
  },
  async retry({ page }) {
    await page.reload({ waitUntil: 'load' });
    await pastAdvert(page);
    await page.getByTestId('home-list-home').waitFor(WAIT);
    await toBlock(page, 'blog-list');
    const card = await toBlock(page, 'blog-card-0');
    await card.click();
    await page
      .getByTestId('post-title')
      .filter({ visible: true })
      .filter({ hasText: /\S/ })
      .waitFor(WAIT);
  },
};

/** The block's heading without a card. */
export async function blogWithoutPosts({ page }: Cell): Promise<void> {
  await toBlock(page, 'blog-list');
  // The failed answer has been drawn: a frame after it ended.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  assert.equal(await page.locator('[data-testid^="blog-card-"]').count(), 0);
}

// --- the gift-voucher phone form ---

const BAD_PHONE = 'Số điện thoại không đúng';
const VOUCHER_FORM = '/api/ext/voucher/form';

/** The gift-voucher form of the men's tab, on Home. */
async function voucherForm(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Nam', exact: true }).click(WAIT);
  const form = page.getByTestId('home-list-20').getByTestId('voucher-ticket-form');
  await form.waitFor(WAIT);
  await form.scrollIntoViewIfNeeded();
  return form;
}

async function alertTitled(page: Page, text: string, kind: string): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  const title = dialog.getByTestId('alert-title');
  await title.waitFor(WAIT);
  assert.equal(await title.innerText(), text, kind);
  await dialog.getByTestId('alert-button-0').click();
  await dialog.waitFor({ state: 'detached', ...WAIT });
}

/**
 * The phone box keeps only the digits of what is typed: any hostile text is a wrong number,
 * told so, with nothing sent.
 */
export const voucherPhoneForm: HostileForm = {
  road: {
    async open(cell) {
      await openAt(cell, '/');
      await voucherForm(cell.page);
    },
    async retry({ page }) {
      await page.getByTestId('voucher-ticket-phone').fill('0987650001');
      await page.getByTestId('voucher-ticket-submit').click();
      await page.getByTestId('voucher-ticket-code').waitFor(WAIT);
    },
  },
  async put(cell, text, kind) {
    const { page } = cell;
    let sent = 0;
    const onRequest = (req: { url(): string }) => {
      if (req.url().includes(VOUCHER_FORM)) sent += 1;
    };
    page.on('request', onRequest);
    const phone = page.getByTestId('voucher-ticket-phone');
    await phone.fill(text);
    assert.equal(
      await phone.inputValue(),
      text.replace(/\D/g, '').slice(0, 10),
      `${kind}: digits kept`,
    );
    await nothingInjected(page, kind);
    await buttonOnScreen(page, page.getByTestId('voucher-ticket-submit'), kind);
    await page.getByTestId('voucher-ticket-submit').click();
    await alertTitled(page, BAD_PHONE, kind);
    page.off('request', onRequest);
    assert.equal(sent, 0, `${kind}: a number was asked for`);
    assert.ok(await page.getByTestId('voucher-ticket-form').isVisible(), `${kind}: form kept`);
    await nothingInjected(page, kind);
  },
};

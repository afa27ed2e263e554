import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { scrollTo } from '../homeWalk';
import { SETTLE_MS, walkedBefore, type Cell, type Road, type Row } from './cells';
import { pastAdvert } from './startRoads';

// Roads through the screens beyond the shop's lists: configurators, pop-ups and content pages,
// games, stores and the membership card, videos and posts, the news showcase.

const WAIT = { timeout: SETTLE_MS };

/** The one visible element of a test id (screens below the top one stay in the page). */
export const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();

export async function tap(page: Page, testId: string): Promise<void> {
  const target = shown(page, testId);
  await target.waitFor(WAIT);
  await target.click();
}

export async function toastSays(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast-text').filter({ hasText: text }).first().waitFor(WAIT);
}

export async function alertSays(page: Page, text: string): Promise<void> {
  await page.getByTestId('alert-message').filter({ hasText: text }).first().waitFor(WAIT);
}

/**
 * The app at one of its own addresses, past the advert; a link is followed 2 s after the skip.
 * Pop-up rules a row before laid over the configuration are taken off first, unless kept.
 */
export async function openAt(
  { h, page }: Cell,
  path: string,
  { keepConfig = false, link = false } = {},
): Promise<void> {
  if (!keepConfig) await h.server.inject({ method: 'DELETE', url: '/__dev/config' });
  if (link) await page.clock.install();
  await page.goto(`${h.baseUrl}${path}`, { waitUntil: 'load' });
  await pastAdvert(page);
  if (link) await linkFollowed(page);
}

/**
 * Past the advert of a start at a link, whose wait before it is followed (2 s after the skip)
 * the page clock (installed by `openAt`) runs out at once.
 */
async function linkFollowed(page: Page): Promise<void> {
  await page.clock.runFor(2500);
}

async function reloadAtLink(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'load' });
  await pastAdvert(page);
  await linkFollowed(page);
}

async function openHome(cell: Cell, options?: { keepConfig?: boolean }): Promise<void> {
  await openAt(cell, '/', options);
  await cell.page.getByTestId('home-list-home').waitFor(WAIT);
}

/**
 * Resolves once the page has had an answer (or a failure) from an address holding `part`; fails
 * when none comes within the wait.
 */
export function answered(
  page: Page,
  part: string,
  { timeout = SETTLE_MS * 2, orCodeFailed = false } = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const stop = () => {
      clearTimeout(timer);
      page.off('requestfinished', done);
      page.off('requestfailed', failed);
    };
    const done = (req: { url(): string }) => {
      if (!req.url().includes(part)) return;
      stop();
      resolve();
    };
    // A call whose code does not come fails as a lost connection, without asking at all.
    const failed = (req: { url(): string }) => {
      if (!orCodeFailed || !req.url().includes(CODE_CHUNKS)) return done(req);
      stop();
      resolve();
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`No answer from ${part} within ${timeout} ms`));
    }, timeout);
    page.on('requestfinished', done);
    page.on('requestfailed', failed);
  });
}

/** Where the web build's code chunks are served. */
const CODE_CHUNKS = '/_expo/static/js/';

// --- build-a-pack and match-me ---

/** Build-a-pack by its slug, to the size step; the size's press searches the packs. */
export const buildPackSize: Road = {
  async open(cell) {
    await openAt(cell, '/tao-pack', { link: true });
    const { page } = cell;
    await tap(page, 'build-pack-gender-male');
    await tap(page, 'pack-type-1003');
    await tap(page, 'pack-style-901');
    await shown(page, 'pack-size-S').waitFor(WAIT);
  },
  async act({ page }) {
    // Offline on a first visit, the search code itself does not come.
    const searched = answered(page, '/product/_search', { orCodeFailed: true });
    await tap(page, 'pack-size-S');
    await searched;
  },
  async retry({ page }) {
    await tap(page, 'pack-size-S');
    await shown(page, 'pack-count-PACK3ATM').waitFor(WAIT);
  },
};

/** Match-me by its slug through both sides; "Tiếp tục" on the partner searches both. */
export const matchMeColours: Road = {
  async open(cell) {
    await openAt(cell, '/mua-doi', { link: true });
    const { page } = cell;
    await tap(page, 'match-me-start');
    await tap(page, 'match-me-gender-male');
    await tap(page, 'match-me-style-904');
    await tap(page, 'match-me-size-S');
    await tap(page, 'match-me-continue');
    await tap(page, 'match-partner-gender-female');
    await tap(page, 'match-partner-style-904');
    await tap(page, 'match-partner-size-XS');
    await shown(page, 'match-partner-continue').waitFor(WAIT);
  },
  async act({ page }) {
    await tap(page, 'match-partner-continue');
  },
  async retry({ page }) {
    await page
      .getByTestId('alert-button-0')
      .filter({ visible: true })
      .click({ timeout: 2000 })
      .catch(() => undefined);
    await tap(page, 'match-partner-continue');
    await shown(page, 'match-colour-page').waitFor(WAIT);
    await shown(page, 'match-colours-12').waitFor(WAIT);
  },
};

// --- promotion pop-up and content pages ---

function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** A home voucher pop-up valid today. */
export const HOME_VOUCHER_RULE = {
  entity_id: 901,
  rule_id: 12,
  name: 'Chào bạn mới',
  type_popup: 'voucher',
  location: ['home'],
  image_mobile: '/media/popup/chao-ban-moi-295x442.png',
  text_color: '#DA291C',
  delay_time: 0,
  start_date: day(-1),
  end_date: day(1),
  time_show: '',
  game_codes: '',
};

async function patchConfig(cell: Cell, patch: Record<string, unknown>): Promise<void> {
  const res = await cell.h.server.inject({
    method: 'POST',
    url: '/__dev/config',
    payload: { patch },
  });
  assert.equal(res.statusCode, 200, res.body);
}

export const shownPopup = (page: Page): Locator =>
  page.getByTestId('modal-voucher').filter({ visible: true });

/**
 * Home with today's voucher rule: its code is asked for once home has shown. The seen list
 * covers one run, so the next start asks again.
 */
export const homeVoucherPopup: Road = {
  async open(cell) {
    await patchConfig(cell, { popup: [HOME_VOUCHER_RULE] });
    const asked = answered(cell.page, '/api/ext/voucher/get');
    await openHome(cell, { keepConfig: true });
    await asked;
  },
  async retry({ h, page }) {
    await page.reload({ waitUntil: 'load' });
    await pastAdvert(page);
    await shownPopup(page)
      .getByTestId('modal-voucher-code')
      .filter({ hasText: 'CHAOBANMOI' })
      .waitFor({ timeout: SETTLE_MS * 2 });
    await h.server.inject({ method: 'DELETE', url: '/__dev/config' });
  },
};

const contentFrame = (page: Page) =>
  page.locator('[data-testid="html-page-view"]:visible iframe').contentFrame();

/** A content page by its address; the retry opens it again. */
export const contentPage: Road = {
  async open(cell) {
    const asked = answered(cell.page, '/cms_page/_search');
    await openAt(cell, '/cms/bo-suu-tap-tet', { link: true });
    await asked;
  },
  async retry({ page }) {
    await page.reload({ waitUntil: 'load' });
    await pastAdvert(page);
    await contentFrame(page)
      .getByText('Diện Tết rạng rỡ')
      .waitFor({ timeout: SETTLE_MS * 2 });
  },
};

/** The brand story, opened from the account tab's "Thương hiệu": the page asks for its text. */
export const brandStory: Road = {
  async open(cell) {
    const { page } = cell;
    await openAt(cell, '/');
    await page.getByRole('tab', { name: 'Tài khoản' }).click();
    await shown(page, 'user-profile-screen').getByText('Thương hiệu', { exact: true }).click(WAIT);
    await shown(page, 'brand-screen').getByRole('button', { name: 'LUNET Story' }).waitFor(WAIT);
  },
  async act({ page }) {
    const asked = answered(page, '/cms_page/_search');
    await shown(page, 'brand-screen').getByRole('button', { name: 'LUNET Story' }).click();
    await asked;
  },
  async retry({ page }) {
    await shown(page, 'custom-page-url-path').getByTestId('navigation-view-back').click();
    await shown(page, 'brand-screen').getByRole('button', { name: 'LUNET Story' }).click(WAIT);
    await contentFrame(page).getByText('Lunet ra đời từ một xưởng may nhỏ').waitFor(WAIT);
  },
};

/** The brand story read once before, so its page's code is in when it is opened again. */
export const brandStoryAgain = walkedBefore(brandStory);

// --- games ---

/** Customer 1 as an earlier sign-in left them: token and record (the games read the record). */
async function storeCustomer(cell: Cell): Promise<void> {
  const { h, page } = cell;
  const session = await h.server.inject({
    method: 'POST',
    url: '/__dev/session',
    payload: { customerId: 1 },
  });
  const { token } = session.json() as { token: string };
  const res = await h.server.inject({
    url: `/api/user/mev2?storeCode=lunet_app&token=${encodeURIComponent(token)}`,
  });
  const user = JSON.stringify(res.json().result);
  cell.token = token;
  await page.addInitScript(
    ([t, u]) => {
      window.localStorage.setItem('@token', t);
      window.localStorage.setItem('@user', u);
    },
    [token, user] as const,
  );
}

const wheel = (page: Page) => page.getByTestId('lucky-wheel').filter({ visible: true });

async function openWheel(page: Page): Promise<void> {
  const wallet = shown(page, 'vouchers-screen');
  await wallet.waitFor({ timeout: SETTLE_MS * 2 });
  await wallet.getByText('1 lượt quay Vòng quay may mắn', { exact: true }).click(WAIT);
  await wheel(page)
    .or(shown(page, 'lucky-wheel-error'))
    .first()
    .waitFor({ timeout: SETTLE_MS * 2 });
}

/** The wallet's game voucher opens the lucky wheel, which asks for its prizes. */
export const luckyWheel: Road = {
  async open(cell) {
    await cell.h.server.inject({ method: 'DELETE', url: '/__dev/loyalty' });
    await storeCustomer(cell);
    const asked = answered(cell.page, '/api/ext/luckywheel/info');
    await openAt(cell, '/app?task=mycoupon', { link: true });
    await openWheel(cell.page);
    await asked;
  },
  async retry({ page }) {
    await shown(page, 'lucky-wheel-close')
      .click({ timeout: 2000 })
      .catch(() => undefined);
    await reloadAtLink(page);
    await openWheel(page);
    await wheel(page).getByTestId('lucky-wheel-start').waitFor(WAIT);
  },
};

/** The wheel's spin: the turn is sent, and the prize comes back (or does not). */
export const luckyWheelSpin: Road = {
  async open(cell) {
    await cell.h.server.inject({ method: 'DELETE', url: '/__dev/loyalty' });
    await cell.h.server.inject({
      method: 'POST',
      url: '/__dev/luckywheel/prize',
      payload: { general_code: 'LW01-200K' },
    });
    await storeCustomer(cell);
    await openAt(cell, '/app?task=mycoupon', { link: true });
    await openWheel(cell.page);
    await wheel(cell.page).getByTestId('lucky-wheel-start').waitFor(WAIT);
  },
  async act({ page }) {
    const sent = answered(page, '/api/ext/luckywheel/submit');
    await wheel(page).getByTestId('lucky-wheel-start').click();
    await sent;
  },
  async retry({ page }) {
    await page
      .getByTestId('alert-button-0')
      .filter({ visible: true })
      .click({ timeout: 2000 })
      .catch(() => undefined);
    // The turn goes and the fixed prize comes back; the wheel then spins to it.
    const [res] = await Promise.all([
      page.waitForResponse((r) => r.url().includes('/api/ext/luckywheel/submit'), WAIT),
      wheel(page).getByTestId('lucky-wheel-start').click(),
    ]);
    assert.equal(res.status(), 200);
    const answer = (await res.json()) as { result?: { reward?: { coupon_id?: unknown } } };
    assert.equal(answer.result?.reward?.coupon_id, 'QUAY200K');
    assert.equal(await page.getByTestId('alert-message').filter({ visible: true }).count(), 0);
  },
};

// --- stores and the membership card ---

async function openStores(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Cửa hàng' }).click();
  await page.getByTestId('store-locator-body').waitFor(WAIT);
}

/** Picks a province in the store locator's sheet. */
export async function pickProvince(page: Page, province: string): Promise<void> {
  await shown(page, 'store-city').click();
  const sheet = shown(page, 'address-picker');
  await sheet.waitFor(WAIT);
  await sheet.getByText(province, { exact: true }).click(WAIT);
  await sheet.waitFor({ state: 'hidden', timeout: SETTLE_MS });
}

/** The stores tab, which asks for the provinces once it is made. */
export const storeTab: Road = {
  async open(cell) {
    const asked = answered(cell.page, '/api/ext/store-locator/city');
    await openAt(cell, '/');
    await openStores(cell.page);
    await asked;
  },
  async retry({ page }) {
    await page.reload({ waitUntil: 'load' });
    await pastAdvert(page);
    await openStores(page);
    await pickProvince(page, 'TP. Hồ Chí Minh');
    await page.getByTestId('store-list').getByText('Lunet Lê Lợi').waitFor(WAIT);
  },
};

/** A province chosen in the stores tab: its shops are asked for. */
export const storeProvince: Road = {
  async open(cell) {
    const asked = answered(cell.page, '/api/ext/store-locator/city');
    await openAt(cell, '/');
    await openStores(cell.page);
    await asked;
  },
  async act({ page }) {
    const asked = answered(page, '/api/ext/store-locator/find');
    await pickProvince(page, 'TP. Hồ Chí Minh');
    await asked;
  },
  async retry({ page }) {
    await pickProvince(page, 'Hà Nội');
    await page.getByTestId('store-list').getByText('Lunet').first().waitFor(WAIT);
  },
};

/**
 * The province box pressed with the network gone: the sheet's code is fetched on its first
 * opening, so it does not come; once back online the box opens it.
 */
export const storeSheetOffline: Road = {
  open: (cell) => storeProvince.open(cell),
  async act({ page }) {
    // The sheet gives up once the failed fetch is logged.
    const givenUp = page.waitForEvent('console', {
      predicate: (message) => /Loading module .*pickers/.test(message.text()),
      timeout: SETTLE_MS,
    });
    await shown(page, 'store-city').click();
    await givenUp;
  },
  async retry({ page }) {
    await pickProvince(page, 'TP. Hồ Chí Minh');
    await page.getByTestId('store-list').getByText('Lunet Lê Lợi').waitFor(WAIT);
  },
};

export async function storesWithoutSheet({ page }: Cell): Promise<void> {
  await shown(page, 'store-use-location').waitFor(WAIT);
  assert.equal(await shown(page, 'address-picker').count(), 0);
}

/** The membership card by its link, then the points history it opens. */
export const loyaltyHistory: Road = {
  signedIn: true,
  async open(cell) {
    await openAt(cell, '/app?task=loyalty', { link: true });
    await shown(cell.page, 'vipcard-screen').waitFor({ timeout: SETTLE_MS * 2 });
  },
  async act({ page }) {
    const asked = answered(page, '/api/ext/erp/get_loyalty_history_by_code');
    await shown(page, 'vipcard-screen').getByText('Lịch sử tích điểm').click();
    await asked;
  },
  async retry({ page }) {
    await shown(page, 'loyalty-history').getByTestId('navigation-view-back').click();
    await shown(page, 'vipcard-screen').getByText('Lịch sử tích điểm').click(WAIT);
    await shown(page, 'loyalty-history-list').getByText('LNT100150', { exact: true }).waitFor(WAIT);
  },
};

/** The points history seen once before, so its screen's code is in when it is opened again. */
export const loyaltyHistoryAgain: Road = {
  signedIn: true,
  async open(cell) {
    await loyaltyHistory.open(cell);
    await loyaltyHistory.act?.(cell);
    // Back on the card screen: the reload opens it again by its address.
    await shown(cell.page, 'loyalty-history').getByTestId('navigation-view-back').click();
    await shown(cell.page, 'vipcard-screen').waitFor(WAIT);
    await cell.page.reload({ waitUntil: 'load' });
    await pastAdvert(cell.page);
    await linkFollowed(cell.page);
    await shown(cell.page, 'vipcard-screen').waitFor({ timeout: SETTLE_MS * 2 });
  },
  act: loyaltyHistory.act,
  retry: loyaltyHistory.retry,
};

// --- videos and posts ---

/** Opens the watch-and-shop grid from the home block's "XEM THÊM". */
async function openGrid(page: Page): Promise<void> {
  // The windowed home list may redraw the block while it settles: find it again then.
  for (let attempt = 1; ; attempt += 1) {
    try {
      const more = await scrollTo(page, 'watch-shop-more');
      await more.click({ timeout: 5000 });
      break;
    } catch (err) {
      if (attempt >= 3) throw err;
      // A loaded page may have scrolled past the block: start again from the top.
      await page.getByTestId('home-list-home').hover();
      await page.mouse.wheel(0, -100000);
    }
  }
  await page.getByTestId('watch-shop-screen').waitFor(WAIT);
}

/** Home's watch-and-shop block, then its grid, which asks for the videos. */
export const watchShopGrid: Road = {
  async open(cell) {
    await openHome(cell);
  },
  async act({ page }) {
    const asked = answered(page, '/api/ext/video/live');
    await openGrid(page);
    await asked;
  },
  async retry({ page }) {
    await shown(page, 'back-v3').or(shown(page, 'navigation-view-back')).first().click();
    await openGrid(page);
    await page.getByTestId('watch-shop-grid').getByText('Phối váy liền đi biển').waitFor(WAIT);
  },
};

/** A video of the grid covers the app; its products are asked for. */
export const livePlayer: Road = {
  async open(cell) {
    await openHome(cell);
    await openGrid(cell.page);
    await cell.page.getByTestId('watch-shop-grid').getByText('Phối váy liền đi biển').waitFor(WAIT);
  },
  async act({ page }) {
    await page.getByTestId('watch-shop-grid').getByText('Phối váy liền đi biển').click();
    await page.getByTestId('video-live-layer').waitFor(WAIT);
  },
  async retry({ page }) {
    await shown(page, 'live-close').click();
    await page.getByTestId('video-live-layer').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('watch-shop-grid').getByText('Phối váy liền đi biển').click();
    await page.getByTestId('live-bag').click(WAIT);
    await page.getByTestId('live-product-0').waitFor(WAIT);
  },
};

/** A video of the grid watched once before, then opened again. */
export const livePlayerAgain = walkedBefore(livePlayer);

/** The news showcase: its tabs and strips are asked for as it opens. */
export const newsShowcase: Road = {
  async open({ h, page }) {
    await page.goto(`${h.baseUrl}/?kit=news`, { waitUntil: 'load' });
    await page.getByTestId('kit-news-ready').waitFor({ timeout: SETTLE_MS * 3 });
  },
  async retry({ page }) {
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('kit-news-ready').waitFor({ timeout: SETTLE_MS * 3 });
    await page.getByTestId('news-tab-0').waitFor(WAIT);
    await page.getByTestId('news-strip-0-card-0').waitFor(WAIT);
  },
};

// --- rows ---

/** The faults a failed answer comes in; `offline` only for roads that go offline mid-way. */
export const FAILURES = ['error500', 'malformed', 'slow', 'drop', 'wrongTypes', 'empty'] as const;
type Failure = (typeof FAILURES)[number] | 'offline';

/**
 * One row a failure for a family whose screen shows the same fallback whichever way its answer
 * fails. A road with an `act` also goes offline there.
 */
export function underFailures(
  family: string,
  road: Road,
  paths: string[],
  {
    outcome,
    see,
    kinds,
    offlineRoad = road,
  }: Pick<Row, 'outcome' | 'see'> & {
    kinds?: readonly Failure[];
    /** The road offline, where the screen's code must be in the page before the network goes. */
    offlineRoad?: Road;
  },
): Row[] {
  const chosen = kinds ?? [...FAILURES, ...(road.act ? (['offline'] as const) : [])];
  return chosen.map((kind) => ({
    family,
    road: kind === 'offline' ? offlineRoad : road,
    fault: kind === 'offline' ? { kind } : { kind, paths },
    outcome,
    see,
  }));
}

export async function buildPackStays({ page }: Cell): Promise<void> {
  await shown(page, 'pack-size-S').waitFor(WAIT);
  assert.equal(await shown(page, 'pack-count-PACK3ATM').count(), 0);
}

export async function buildPackNone({ page }: Cell): Promise<void> {
  await toastSays(page, 'Không có sản phẩm phù hợp. Mời chọn lại size.');
  await buildPackStays({ page } as Cell);
}

export async function matchMeNone({ page }: Cell): Promise<void> {
  await alertSays(page, 'Không có sản phẩm phù hợp.');
  assert.equal(await shown(page, 'match-colour-page').count(), 0);
}

export async function contentLinkStaysHome({ page }: Cell): Promise<void> {
  await page.getByTestId('home-list-home').filter({ visible: true }).waitFor(WAIT);
  assert.equal(await page.getByTestId('custom-page-url-path').count(), 0);
}

/** A search that answers without the page still opens it, with no title and no text. */
export async function contentLinkEmptyPage({ page }: Cell): Promise<void> {
  await shown(page, 'custom-page-html').waitFor(WAIT);
  assert.equal(await contentFrame(page).getByText('Diện Tết rạng rỡ').count(), 0);
}

export async function contentPageEmpty({ page }: Cell): Promise<void> {
  await shown(page, 'custom-page-url-path').getByText('LUNET Story', { exact: true }).waitFor(WAIT);
  assert.equal(await contentFrame(page).getByText('Lunet ra đời từ một xưởng may nhỏ').count(), 0);
}

export async function homeWithoutPopup({ page }: Cell): Promise<void> {
  await page.getByTestId('home-list-home').waitFor(WAIT);
  assert.equal(await shownPopup(page).count(), 0);
}

/** An empty voucher list counts the rule as seen for the run: it is not asked again. */
export async function homeWithoutPopupSeen(cell: Cell): Promise<void> {
  await cell.page.waitForFunction(
    () => localStorage.getItem('@entityIds') === '901',
    undefined,
    WAIT,
  );
  await homeWithoutPopup(cell);
}

export async function wheelError({ page }: Cell): Promise<void> {
  await shown(page, 'lucky-wheel-error').getByText('Có lỗi xảy ra. Vui lòng thử lại').waitFor(WAIT);
}

export async function spinBusy({ page }: Cell): Promise<void> {
  await alertSays(page, 'Hệ thống bận, vui lòng thử lại');
  assert.ok(await wheel(page).isVisible());
}

export async function storesWithoutProvinces({ page }: Cell): Promise<void> {
  await shown(page, 'store-use-location').waitFor(WAIT);
  await shown(page, 'store-city').click();
  const sheet = shown(page, 'address-picker');
  await sheet.waitFor(WAIT);
  assert.equal(await sheet.getByText('TP. Hồ Chí Minh', { exact: true }).count(), 0);
  await sheet.getByTestId('address-picker-close').click();
  await sheet.waitFor({ state: 'hidden', timeout: SETTLE_MS });
}

export async function storesWithoutShops({ page }: Cell): Promise<void> {
  await shown(page, 'store-use-location').waitFor(WAIT);
  assert.equal(await page.getByTestId('store-list').getByText('Lunet Lê Lợi').count(), 0);
}

/** A failed history comes back as an empty one: the empty view, no message. */
export async function historyEmpty({ page }: Cell): Promise<void> {
  await shown(page, 'loyalty-history-empty').getByText('Bạn chưa có giao dịch nào.').waitFor(WAIT);
}

export async function gridEmpty({ page }: Cell): Promise<void> {
  await shown(page, 'watch-shop-screen').waitFor(WAIT);
  assert.equal(await page.locator('[data-testid^="watch-shop-cell-"]').count(), 0);
}

/** The video plays on with an empty bag when its products do not load. */
export async function playerWithoutProducts({ page }: Cell): Promise<void> {
  await page.getByTestId('video-player').waitFor(WAIT);
  assert.equal(await page.getByTestId('live-bag-badge').textContent(), '0');
  await page.getByTestId('live-bag').click();
  await page.getByTestId('live-products').waitFor(WAIT);
  assert.equal(await page.getByTestId('live-product-0').count(), 0);
  await page.getByTestId('live-products-close').click();
}

export async function noNews({ page }: Cell): Promise<void> {
  assert.equal(await page.getByTestId('news-strip-0-card-0').count(), 0);
}

/** The content pages' search in the web build's catalogue. */
export const CMS_SEARCH = '/api/catalog/vue_storefront_catalog_3/cms_page/';

// --- hostile text in the search box ---

/** Texts a shopper (or a paste) may put in the search box. */
export const HOSTILE_TEXTS: { input: string; text: string }[] = [
  { input: 'very long text', text: 'áo thun cổ tròn màu trắng '.repeat(120).trim() },
  { input: 'emoji and joined emoji', text: 'áo 👕 gia đình 👨‍👩‍👧‍👦 cờ 🇻🇳 da 👍🏽' },
  {
    input: 'right-to-left and zero-width marks',
    text: '\u202eáo\u200b thun\u200d\u200c\ufeff \u05e9\u05dc\u05d5\u05dd',
  },
  { input: 'decomposed Vietnamese accents', text: 'a\u0301o thun n\u01b0\u0303 đe\u0302\u0323p' },
  {
    input: 'HTML and script tags',
    text: '<b data-hostile>áo</b><img src=x onerror="window.__hostile=1" data-hostile><script>window.__hostile=1</script>',
  },
  {
    input: 'query and SQL syntax',
    text: `"} OR 1=1; DROP TABLE products;-- {"query":{"match_all":{}}} \\" ' * ?`,
  },
];

/** Every text value inside a JSON document. */
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsIn);
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsIn);
  return [];
}

/** The search documents the page sent to the catalogue, as the stand-in reads them. */
function searchDocuments(page: Page): unknown[] {
  const sent: unknown[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (!/\/api\/catalog\/[^/]+\/product\/_search$/.test(url.pathname)) return;
    const text = url.searchParams.get('request') ?? req.postData() ?? '';
    try {
      sent.push(JSON.parse(text));
    } catch {
      sent.push(text);
    }
  });
  return sent;
}

const sentDocs = new WeakMap<Page, unknown[]>();

async function openSearch(page: Page): Promise<Locator> {
  await shown(page, 'home-header-search').click(WAIT);
  await shown(page, 'search-box').click(WAIT);
  const input = shown(page, 'search-input');
  await input.waitFor(WAIT);
  return input;
}

/** Buttons of the search screen stay inside the 390-wide screen. */
async function buttonsOnScreen(page: Page, testIds: string[]): Promise<void> {
  const width = page.viewportSize()?.width ?? 390;
  for (const testId of testIds) {
    const box = await shown(page, testId).boundingBox();
    assert.ok(box, `${testId} is drawn`);
    assert.ok(box.x >= 0 && box.x + box.width <= width + 0.5, `${testId} at ${box.x}+${box.width}`);
  }
}

async function nothingDrawnAsMarkup(page: Page): Promise<void> {
  assert.equal(await page.locator('[data-hostile]').count(), 0);
  assert.equal(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile), undefined);
}

/** The search history as an earlier run left it in the stored tree, holding `text`. */
async function storedHistory(page: Page, text: string): Promise<void> {
  await page.addInitScript((entry) => {
    if (window !== window.top || sessionStorage.getItem('__history_seeded')) return;
    sessionStorage.setItem('__history_seeded', '1');
    localStorage.setItem(
      'persist:root',
      JSON.stringify({ products: JSON.stringify({ histories: [entry] }) }),
    );
  }, text);
}

const searchEnded = (page: Page) =>
  page
    .getByTestId('search-total')
    .or(page.getByText('Không tìm thấy kết quả nào'))
    .or(page.getByText('Không tải được sản phẩm. Vui lòng thử lại.'))
    .first()
    .waitFor(WAIT);

/**
 * The search box with `text` in its history (a search that found something): its chip searches
 * it again, and the text is typed again by hand.
 */
export function searchFor(text: string): Road {
  return {
    async open(cell) {
      sentDocs.set(cell.page, searchDocuments(cell.page));
      await storedHistory(cell.page, text);
      await openHome(cell);
    },
    async act({ page }) {
      await openSearch(page);
      await shown(page, 'search-history-chip-0').waitFor(WAIT);
    },
    async retry({ page }) {
      await shown(page, 'back-v3').click();
      const input = await openSearch(page);
      await input.fill('áo thun');
      await input.press('Enter');
      await page.getByTestId('search-grid-card-1').waitFor(WAIT);
    },
  };
}

/** The text as the catalogue was asked for it: one JSON text, the phrase upper-cased. */
function sentLiterally(page: Page, text: string): void {
  const sent = sentDocs.get(page) ?? [];
  assert.ok(
    sent.some((doc) => typeof doc === 'object' && textsIn(doc).includes(text.toUpperCase())),
    'the text travels as one JSON text of the search document',
  );
  sent.length = 0;
}

/** The text stays literal: in the history, in the field, in what was sent; never markup. */
export async function searchedLiterally(cell: Cell, text: string): Promise<void> {
  const { page } = cell;
  const chip = shown(page, 'search-history-chip-0');
  assert.equal(await chip.textContent(), text);
  await nothingDrawnAsMarkup(page);
  await buttonsOnScreen(page, ['back-v3', 'search-history-clear', 'search-history-chip-0']);

  await chip.click();
  await searchEnded(page);
  assert.equal(await shown(page, 'search-input').inputValue(), text);
  sentLiterally(page, text);
  assert.equal(await page.getByText('Không tải được sản phẩm. Vui lòng thử lại.').count(), 0);
  await nothingDrawnAsMarkup(page);
  await buttonsOnScreen(page, ['back-v3', 'search-input-clear']);

  // Typed by hand this time.
  await shown(page, 'search-input-clear').click();
  const input = shown(page, 'search-input');
  await input.fill(text);
  await input.press('Enter');
  await searchEnded(page);
  sentLiterally(page, text);
  await nothingDrawnAsMarkup(page);
  await buttonsOnScreen(page, ['back-v3', 'search-input-clear']);
}

// --- hostile links ---

/** Pages and places the app went to beyond its own tab, and dialogs it raised. */
interface Outside {
  pages: string[];
  navigations: string[];
  dialogs: string[];
}

const outsideOf = new WeakMap<Page, Outside>();

/** Starts noting every new page, every top-level address and every dialog of the cell. */
export function watchOutside({ page }: Cell): void {
  const seen: Outside = { pages: [], navigations: [], dialogs: [] };
  outsideOf.set(page, seen);
  page.on('popup', (opened) => seen.pages.push(opened.url() || 'about:blank'));
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.navigations.push(frame.url());
  });
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    void dialog.dismiss().catch(() => undefined);
  });
}

/** Lets the app's link timers run out at once (2 s after the advert, 3 s after the link). */
async function linkTimersRunOut(page: Page): Promise<void> {
  await page.clock.runFor(3500);
  await page.waitForLoadState('networkidle', { timeout: SETTLE_MS }).catch(() => undefined);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** Nothing left the app: no new page, no address off the stand-in, no dialog. */
export function nothingLeftTheApp({ h, page }: Cell): void {
  const seen = outsideOf.get(page);
  assert.ok(seen, 'the cell was watched');
  assert.deepEqual(seen.pages, [], 'no page was opened');
  assert.deepEqual(seen.dialogs, [], 'no dialog was raised');
  const origin = new URL(h.baseUrl).origin;
  for (const url of seen.navigations) {
    assert.equal(new URL(url).origin, origin, `the tab went to ${url}`);
  }
}

/** Nothing left the app, and home is shown. */
export async function openedNothing(cell: Cell): Promise<void> {
  const { page } = cell;
  nothingLeftTheApp(cell);
  await page
    .locator('[role="tab"][aria-selected="true"]')
    .filter({ hasText: 'Trang chủ' })
    .waitFor(WAIT);
  await page.getByTestId('home-screen').filter({ visible: true }).waitFor(WAIT);
}

/** Back at the app's own address: the tabs and home's list. */
async function startAgain({ h, page }: Cell): Promise<void> {
  await page.goto(h.baseUrl, { waitUntil: 'load' });
  await pastAdvert(page);
  await page.getByTestId('home-list-home').waitFor(WAIT);
}

/** Odd addresses the app may be opened at. */
export const HOSTILE_ADDRESSES: { input: string; path: string }[] = [
  { input: 'task with a script link', path: '/app?task=javascript:alert(document.domain)' },
  { input: 'task with tags', path: '/app?task=%3Cscript%3Ealert(1)%3C%2Fscript%3E' },
  {
    input: 'task of an outside site',
    path: '/app?task=https://evil.example.com/&url=//evil.example.com',
  },
  { input: 'task with a NUL and a climb', path: '/app?task=mycoupon%00&id=../../etc/passwd' },
  { input: 'task of thousands of characters', path: `/app?task=${'a'.repeat(4000)}` },
  { input: 'undecodable task', path: '/app?task=%E0%A4%A' },
  { input: 'undecodable path', path: '/%E0%A4%A' },
  { input: 'data address as path', path: '/data:text/html,%3Cscript%3Ealert(1)%3C%2Fscript%3E' },
];

/** The app opened at an odd address; its link timers are run out at once. */
export function openedAt(path: string): Road {
  return {
    async open(cell) {
      watchOutside(cell);
      await cell.page.clock.install();
      await openAt(cell, path);
      await linkTimersRunOut(cell.page);
    },
    retry: startAgain,
  };
}

/** Link fields a layout may carry. */
export const HOSTILE_LINK_FIELDS: { input: string; link: string }[] = [
  { input: 'script link', link: 'javascript:alert(document.domain)' },
  { input: 'script link in capitals with spaces', link: '  JavaScript:alert(1)' },
  { input: 'script link split by a line break', link: 'java\nscript:alert(1)' },
  { input: 'data link', link: 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==' },
  { input: 'intent link', link: 'intent://evil#Intent;scheme=javascript;end' },
  { input: 'file link', link: 'file:///etc/passwd' },
  { input: 'undecodable link', link: '%E0%A4%A' },
  { input: 'tags as link', link: '<img src=x onerror=alert(1)>' },
];

/** Home's first banner with its link field bent on the way to the page. */
export function bannerLinked(link: string): Road {
  return {
    async open(cell) {
      watchOutside(cell);
      await cell.page.route('**/api/ext/layout/list**', async (route) => {
        const res = await route.fetch();
        const body = (await res.text()).replace('"link":"nu"', `"link":${JSON.stringify(link)}`);
        await route.fulfill({ response: res, body });
      });
      await cell.page.clock.install();
      await openHome(cell);
      await linkTimersRunOut(cell.page);
    },
    async act({ page }) {
      const slide = shown(page, 'banner-slide-0');
      await slide.click();
      await linkTimersRunOut(page);
    },
    async retry(cell) {
      await cell.page.unrouteAll({ behavior: 'ignoreErrors' });
      await startAgain(cell);
    },
  };
}

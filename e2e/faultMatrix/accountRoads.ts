import assert from 'node:assert/strict';

import type { Locator, Page, Request } from 'playwright-core';

import { customerCart, emptyCart } from '../../devserver/state/carts';
import { customerById, type StandInCustomer } from '../../devserver/state/customers';
import { allOrders } from '../../devserver/state/orders';
import { placeCashOrder } from '../../src/testing/standIn';
import { customerCartWith, fillAddressForm, type Harness } from '../harness';
import { SETTLE_MS, type Cell, type Fault, type Road, type Row } from './cells';
import { openAtLink, pastAdvert } from './startRoads';

// Roads through the signed-in part of the app: the account tab and its pages, the checkout, the
// gateway screens, the orders and the vouchers.

export const SKU = '24ATN001-TR-S';
/** The stand-in's Lan: a card holder with an address on file. */
export const LAN = 1;

/** The one visible element of a test id (screens below the top one stay in the page). */
export const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();

interface Session {
  token: string;
  refreshToken: string;
  cartId?: string;
}

/** The record the sign-in stores along with the pair. */
function userRecord(customerId: number): string {
  return JSON.stringify({
    id: customerId,
    firstname: customerId === LAN ? 'Lan' : 'Minh',
    custom_attributes: [{ attribute_code: 'phone_number', value: `090000000${customerId}` }],
  });
}

/** What each signed-in cell started with, for the checks after the fault. */
const sessions = new WeakMap<Cell, Session>();

export function sessionOf(cell: Cell): Session {
  const s = sessions.get(cell);
  assert.ok(s, 'the road did not sign in');
  return s;
}

/**
 * Signs the customer in through the stand-in's hook and stores the pair as the sign-in leaves
 * it, once per tab: a reload keeps the pair the app has refreshed since.
 */
export async function signIn(cell: Cell, withCart: boolean, customerId = LAN): Promise<Session> {
  const { h, page } = cell;
  const res = await h.server.inject({
    method: 'POST',
    url: '/__dev/session',
    payload: { customerId },
  });
  const pair = res.json() as { token: string; refreshToken: string };
  const session: Session = { ...pair };
  if (withCart) {
    // One piece, whatever an earlier cell left in the customer's cart.
    emptyCart(customerCart(customerId).id);
    session.cartId = await customerCartWith(h, pair.token, SKU);
  }
  sessions.set(cell, session);
  const user = userRecord(customerId);
  await page.addInitScript(
    ([s, record]) => {
      if (sessionStorage.getItem('__fm_signed_in')) return;
      sessionStorage.setItem('__fm_signed_in', '1');
      localStorage.setItem('@token', s.token);
      localStorage.setItem('@refreshToken', s.refreshToken);
      localStorage.setItem('@user', record);
      if (s.cartId) localStorage.setItem('@cartId', s.cartId);
    },
    [session, user] as const,
  );
  return session;
}

/** Opens the app at one of its addresses and waits for the tabs. */
export async function openAt(cell: Cell, path: string): Promise<void> {
  await cell.page.goto(`${cell.h.baseUrl}${path}`, { waitUntil: 'load' });
  await pastAdvert(cell.page);
}

/** The lines of the customer's cart on the stand-in. */
export async function cartLines(h: Harness, s: Session): Promise<string[]> {
  const res = await h.server.inject({ method: 'GET', url: `/__dev/carts/${s.cartId}` });
  const lines = res.json().lines;
  return Array.isArray(lines) ? lines.map((line: { sku?: string }) => String(line.sku)) : [];
}

// --- the checkout ---

const ADDRESS_LINE = /\S/;

/** From the cart tab to the checkout. */
async function toCheckout(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Giỏ hàng' }).click();
  const cart = shown(page, 'my-cart');
  await cart.getByTestId('product-item-0').waitFor({ timeout: SETTLE_MS });
  await cart.getByTestId('cart-pay').click();
}

async function checkoutUp(page: Page): Promise<Locator> {
  const checkout = shown(page, 'checkout-page');
  await checkout.waitFor({ timeout: SETTLE_MS * 2 });
  await checkout.getByTestId('checkout-address-text').filter({ hasText: ADDRESS_LINE }).waitFor({
    timeout: SETTLE_MS,
  });
  return checkout;
}

/** Orders placed since the cell's checkout opened. */
const ordersAtOpen = new WeakMap<Cell, number>();

export function ordersSinceOpen(cell: Cell): number {
  return allOrders().length - (ordersAtOpen.get(cell) ?? 0);
}

/** The address line the checkout showed once open, to see that it stays. */
const addressAtOpen = new WeakMap<Cell, string>();

async function choose(page: Page, method: string): Promise<void> {
  await shown(page, 'checkout-page')
    .getByTestId(`checkout-method-${method}`)
    .click({ timeout: SETTLE_MS });
}

/** Pay, then "Đồng ý" on the confirmation, pressed `presses` times as an impatient shopper. */
export async function placeOrder(page: Page, presses = 1): Promise<void> {
  const checkout = shown(page, 'checkout-page');
  await checkout.getByTestId('checkout-pay').click({ timeout: SETTLE_MS });
  const ok = shown(page, 'checkout-confirm-ok');
  await ok.waitFor({ timeout: SETTLE_MS });
  await ok.click();
  // Then pay and "Đồng ý" again while the order is on its way, wherever they still show.
  for (let i = 1; i < presses; i += 1) {
    await checkout
      .getByTestId('checkout-pay')
      .click({ timeout: 300 })
      .catch(() => undefined);
    await ok.click({ timeout: 300 }).catch(() => undefined);
  }
}

/** The checkout still holds the line, the address and the cart: nothing lost to the fault. */
export async function checkoutKept(cell: Cell): Promise<void> {
  const { page, h } = cell;
  const checkout = await checkoutUp(page);
  assert.equal(
    await checkout.getByTestId('checkout-address-text').innerText(),
    addressAtOpen.get(cell),
  );
  assert.deepEqual(await cartLines(h, sessionOf(cell)), [SKU]);
  assert.equal(ordersSinceOpen(cell), 0);
}

function checkoutRoad(method: string): Road {
  return {
    async open(cell) {
      await signIn(cell, true);
      await openAt(cell, '/');
      await toCheckout(cell.page);
      const checkout = await checkoutUp(cell.page);
      await choose(cell.page, method);
      addressAtOpen.set(cell, await checkout.getByTestId('checkout-address-text').innerText());
      ordersAtOpen.set(cell, allOrders().length);
    },
    async act(cell) {
      await placeOrder(cell.page, 3);
    },
    async retry(cell) {
      const { page } = cell;
      // A fault the order went through despite leaves the result screen: nothing to try again.
      if ((await shown(page, 'callback-screen').count()) === 0) {
        await checkoutUp(page);
        await placeOrder(page, 2);
      }
      await orderResult(cell);
    },
  };
}

/** The result screen of the one order placed since the checkout opened. */
export async function orderResult(cell: Cell): Promise<void> {
  const result = shown(cell.page, 'callback-screen');
  await result.waitFor({ timeout: SETTLE_MS });
  await result
    .getByTestId('order-info-title')
    .filter({ hasText: 'Đặt hàng thành công' })
    .waitFor({ timeout: SETTLE_MS });
  assert.equal(ordersSinceOpen(cell), 1, 'one order, however often the shopper pressed');
}

/** Signed out at the checkout, told why, with nothing placed and the cart still on file. */
export async function signedOutAtCheckout(cell: Cell): Promise<void> {
  const { page, h } = cell;
  await eventToast(page, SESSION_ENDED);
  await shown(page, 'checkout-page')
    .getByTestId('checkout-sign-in')
    .waitFor({ timeout: SETTLE_MS });
  assert.equal(await page.evaluate(() => localStorage.getItem('@token')), null);
  assert.equal(ordersSinceOpen(cell), 0);
  assert.deepEqual(await cartLines(h, sessionOf(cell)), [SKU]);
}

export const SESSION_ENDED = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại';

/** Waits for the event toast that says the text. */
export async function eventToast(page: Page, text: string): Promise<void> {
  await page
    .getByTestId('event-toast-entry')
    .filter({ hasText: text })
    .first()
    .waitFor({ timeout: SETTLE_MS });
}

/** Cash on delivery: the order ends on the result screen. */
export const checkoutCash = checkoutRoad('cashondelivery');

/** Cash on delivery, where the session is refused: the retry signs in again and orders. */
export const checkoutRefused: Road = {
  open: checkoutCash.open,
  act: checkoutCash.act,
  async retry(cell) {
    const { h, page } = cell;
    const res = await h.server.inject({
      method: 'POST',
      url: '/__dev/session',
      payload: { customerId: LAN },
    });
    const pair = res.json() as { token: string; refreshToken: string };
    const { cartId } = sessionOf(cell);
    await page.evaluate(
      ([p, record, cart]) => {
        localStorage.setItem('@token', p.token);
        localStorage.setItem('@refreshToken', p.refreshToken);
        localStorage.setItem('@user', record);
        if (cart) localStorage.setItem('@cartId', cart);
      },
      [pair, userRecord(LAN), cartId ?? ''] as const,
    );
    await openAt(cell, '/');
    await toCheckout(page);
    await checkoutUp(page);
    await choose(page, 'cashondelivery');
    await placeOrder(page, 2);
    await orderResult(cell);
  },
};

/** Waits for the toast that says the text. */
export async function toastSays(page: Page, text: string | RegExp): Promise<void> {
  await page
    .getByTestId('toast-text')
    .filter({ hasText: text })
    .first()
    .waitFor({ timeout: SETTLE_MS });
}

// --- screens a signed-in shopper taps open ---

/** The back arrow of the screen on top. */
export async function goBack(page: Page): Promise<void> {
  await shown(page, 'navigation-view-back')
    .or(shown(page, 'back-v3'))
    .first()
    .click({ timeout: SETTLE_MS });
}

/**
 * A signed-in screen opened from the app by `press`, ready once `ready` shows; the retry goes
 * back and opens it again the same way, then waits for `done`, what it shows when all went well.
 */
function tappedScreen(
  from: 'account' | 'home',
  press: (page: Page) => Locator,
  ready: string,
  done: (page: Page) => Promise<void>,
  before?: (cell: Cell) => Promise<void>,
  faultFromStart = false,
): Road {
  const open = async (page: Page) => {
    await press(page).click({ timeout: SETTLE_MS });
    await shown(page, ready).waitFor({ timeout: SETTLE_MS });
  };
  const start = async (cell: Cell) => {
    await signIn(cell, false);
    await before?.(cell);
    await openAt(cell, '/');
    if (from === 'account') await accountTabUp(cell.page);
  };
  const retry = async (cell: Cell) => {
    await goBack(cell.page);
    await open(cell.page);
    await done(cell.page);
  };
  // A screen that only reads what the start fetched meets its fault from the start.
  if (faultFromStart) {
    return {
      async open(cell) {
        await start(cell);
        await open(cell.page);
      },
      retry: async (cell) => {
        await cell.page.reload({ waitUntil: 'load' });
        await pastAdvert(cell.page);
        await accountTabUp(cell.page);
        await open(cell.page);
        await done(cell.page);
      },
    };
  }
  return {
    open: start,
    async act(cell) {
      await open(cell.page);
    },
    retry,
  };
}

const tile = (name: string) => (page: Page) => shown(page, `profile-tile-${name}`);

/** The order history, with one online order placed beforehand. */
export const orderHistory = tappedScreen(
  'account',
  tile('Đơn hàng'),
  'my-orders',
  async (page) => {
    await shown(page, 'online-order-0').waitFor({ timeout: SETTLE_MS });
  },
  async (cell) => {
    await placeCashOrder(cell.h.server, sessionOf(cell).token, SKU);
  },
);

/** The order history looked at once before, so its code is in when it is opened again. */
export const orderHistoryAgain: Road = {
  ...orderHistory,
  async open(cell) {
    await orderHistory.open(cell);
    await orderHistory.act?.(cell);
    await goBack(cell.page);
  },
};

/** The voucher wallet of the account. */
export const voucherWallet = tappedScreen(
  'account',
  tile('Mã ưu đãi'),
  'vouchers-screen',
  async (page) => {
    await shown(page, 'voucher-row-0').waitFor({ timeout: SETTLE_MS });
  },
);

/**
 * The membership card, opened by its link by a customer an earlier start stored: it draws what
 * the start fetched, so the fault meets that start; the retry opens the app again.
 */
export const membershipCard: Road = {
  open: (cell) => storedByEarlierStart(cell),
  async act(cell) {
    await openAtLink(cell.page, `${cell.h.baseUrl}/app?task=loyalty`);
    await shown(cell.page, 'vipcard-screen').waitFor({ timeout: SETTLE_MS * 2 });
  },
  async retry(cell) {
    await openAtLink(cell.page, `${cell.h.baseUrl}/app?task=loyalty`);
    await shown(cell.page, 'vipcard-card-0').waitFor({ timeout: SETTLE_MS * 2 });
    await shown(cell.page, 'vipcard-card-0')
      .getByText('SILVER')
      .first()
      .waitFor({ timeout: SETTLE_MS });
  },
};

/** The inbox from Home's bell. */
export const inbox = tappedScreen(
  'home',
  (page) =>
    page.getByRole('button', { name: 'Thông báo', exact: true }).filter({ visible: true }).first(),
  'notices-screen',
  async (page) => {
    await shown(page, 'notices-list').or(shown(page, 'notices-empty')).first().waitFor({
      timeout: SETTLE_MS,
    });
  },
);

// --- the account tab ---

async function accountTabUp(page: Page): Promise<void> {
  // A guest's Home may still be drawing its pop-up over the tab bar: the press goes through.
  await page.getByRole('tab', { name: 'Tài khoản' }).click({ force: true });
  await shown(page, 'user-profile-screen').waitFor({ timeout: SETTLE_MS });
}

/**
 * Signs Lan in and starts the app once with nothing failing, so the app itself stores her record
 * in its tree, as an earlier visit leaves it; ends on the account tab.
 */
async function storedByEarlierStart(cell: Cell): Promise<void> {
  await signIn(cell, false);
  await openAt(cell, '/');
  await accountTabUp(cell.page);
  await shown(cell.page, 'user-profile-name').filter({ hasText: 'Lan' }).waitFor({
    timeout: SETTLE_MS,
  });
  await cell.page.waitForFunction(
    () => /\\"firstname\\":\\"Lan\\"/.test(localStorage.getItem('persist:root') ?? ''),
    undefined,
    { timeout: SETTLE_MS },
  );
}

/** The account tab of a signed-in customer: the name and the card. */
export const accountTab: Road = {
  async open(cell) {
    await signIn(cell, false);
    await openAt(cell, '/');
    await accountTabUp(cell.page);
  },
  async retry(cell) {
    await openAt(cell, '/');
    await accountTabUp(cell.page);
    await shown(cell.page, 'user-profile-name').filter({ hasText: 'Lan' }).waitFor({
      timeout: SETTLE_MS,
    });
  },
};

/** The app started again by a customer an earlier start stored: the start meets the fault. */
export const accountTabAgain: Road = {
  open: storedByEarlierStart,
  async act(cell) {
    await openAt(cell, '/');
    await accountTabUp(cell.page);
  },
  retry: accountTab.retry,
};

/** The referral page from the account tab's tile. */
export const referral = tappedScreen(
  'account',
  tile('Thêm bạn thêm quà'),
  'refer-friend',
  async (page) => {
    await shown(page, 'refer-code').filter({ hasText: /\S/ }).waitFor({ timeout: SETTLE_MS });
  },
);

// --- sign-in ---

// Each row signs a phone new to the shop in, so each meets the same road: the code, then the
// details form of a new customer.
let guestPhone = '';
let phones = 0;
const nextGuestPhone = () => `09031${String((phones += 1)).padStart(5, '0')}`;

/** From the guest account tab to the code cells, the code sent by SMS. */
async function toCodeCells(page: Page): Promise<Locator> {
  await accountTabUp(page);
  await shown(page, 'profile-sign-in').click();
  const input = shown(page, 'phone-input');
  await input.waitFor({ timeout: SETTLE_MS });
  await input.fill(guestPhone);
  await shown(page, 'phone-next').click();
  await page.getByText('Tin nhắn SMS', { exact: true }).click({ timeout: SETTLE_MS });
  const cells = shown(page, 'otp-input');
  await cells.waitFor({ timeout: SETTLE_MS });
  return cells;
}

async function sentCode(h: Harness): Promise<string> {
  const res = await h.server.inject({ method: 'GET', url: `/__dev/otp/${guestPhone}` });
  assert.equal(res.statusCode, 200, res.body);
  return res.json().result;
}

/** A guest types the code the stand-in sent: the fault hits the code's check. */
export const signInCode: Road = {
  async open(cell) {
    guestPhone = nextGuestPhone();
    await openAt(cell, '/');
    await toCodeCells(cell.page);
  },
  async act(cell) {
    await shown(cell.page, 'otp-input').fill(await sentCode(cell.h));
  },
  async retry(cell) {
    const { page, h } = cell;
    // Still on the code cells after the fault: a tap on the first cell clears them, and the
    // code is typed again.
    const first = await shown(page, 'otp-cell-0').boundingBox();
    assert.ok(first, 'no code cells');
    await page.mouse.click(first.x + first.width / 2, first.y + first.height / 2);
    await page.keyboard.type(await sentCode(h));
    await shown(page, 'otp-input').waitFor({ state: 'hidden', timeout: SETTLE_MS });
    // A customer new to the shop is asked for the details a moment later; "Cập nhật sau" goes on.
    const later = shown(page, 'profile-later');
    await later.click({ timeout: SETTLE_MS });
    await later.waitFor({ state: 'hidden', timeout: SETTLE_MS });
    await accountTabUp(page);
    await shown(page, 'profile-guest').waitFor({ state: 'detached', timeout: SETTLE_MS });
  },
};

// --- gateway payments ---

const title = (screen: Locator, text: string) =>
  screen.getByTestId('order-info-title').filter({ hasText: text });

/** Shows the app's page again after the pay page, as a shopper coming back does. */
async function comeBack(page: Page): Promise<void> {
  await page.bringToFront();
  // Headless Chromium may keep the page visible all along: play the return by hand then.
  await page.evaluate(`(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  })()`);
}

const gatewayOrder = new WeakMap<Cell, string>();
const statusAsked = new WeakMap<Cell, Promise<Request>>();
export const STATUS_PATH = '/api/ext/shopeepay/trans';

export function gatewayOrderOf(cell: Cell): string {
  const number = gatewayOrder.get(cell);
  assert.ok(number, 'no gateway order');
  return number;
}

/**
 * ShopeePay: the order placed, "Thanh toán" opens the pay page, the shopper pays there and
 * closes it; the fault hits the status query the screen asks on the way back.
 */
export const shopeePay: Road = {
  async open(cell) {
    const { page } = cell;
    await signIn(cell, true);
    await openAt(cell, '/');
    await toCheckout(page);
    await checkoutUp(page);
    await choose(page, 'shopee_pay');
    await placeOrder(page);
    const screen = shown(page, 'shopeepay-screen');
    await screen.waitFor({ timeout: SETTLE_MS });
    const number = String(allOrders()[0]?.increment_id);
    gatewayOrder.set(cell, number);
    await screen.getByText(number).first().waitFor({ timeout: SETTLE_MS });
    const [tab] = await Promise.all([
      page.context().waitForEvent('page', { timeout: SETTLE_MS }),
      screen.getByRole('button', { name: 'Thanh toán', exact: true }).click(),
    ]);
    await tab.waitForURL(/\/__dev\/pay\//, { timeout: SETTLE_MS });
    await tab.locator('#pay').click({ timeout: SETTLE_MS });
    await tab
      .locator('#state')
      .filter({ hasText: 'Đã thanh toán' })
      .waitFor({ timeout: SETTLE_MS });
    await tab.close();
    await title(screen, 'Đang thanh toán').waitFor({ timeout: SETTLE_MS });
  },
  async act(cell) {
    const { page } = cell;
    statusAsked.set(
      cell,
      page.waitForRequest((req) => req.url().includes(STATUS_PATH), { timeout: SETTLE_MS }),
    );
    await comeBack(page);
  },
  async retry(cell) {
    const screen = shown(cell.page, 'shopeepay-screen');
    await comeBack(cell.page);
    await title(screen, 'Đặt hàng thành công').waitFor({ timeout: SETTLE_MS });
  },
};

/** The gateway screen still waits: the payment does not count until the status query says so. */
export async function stillPaying(cell: Cell): Promise<void> {
  const { page, h } = cell;
  const screen = shown(page, 'shopeepay-screen');
  // The query the return asked has had its answer, or has given up, and the screen has drawn it.
  const asked = await statusAsked.get(cell);
  assert.ok(asked, 'the return asked no status');
  await asked.response().catch(() => null);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await title(screen, 'Đang thanh toán').waitFor({ timeout: SETTLE_MS });
  assert.equal(await title(screen, 'Đặt hàng thành công').count(), 0);
  const paid = await h.server.inject({
    method: 'GET',
    url: `/__dev/payments/${gatewayOrderOf(cell)}`,
  });
  // Paid at the gateway, yet the screen waits for the query.
  assert.equal(paid.json().result.state, 'paid');
}

// --- building rows ---

export const STOREFRONT_FAULTS = [
  'error500',
  'malformed',
  'slow',
  'drop',
  'empty',
  'wrongTypes',
] as const;
type StorefrontFault = (typeof STOREFRONT_FAULTS)[number];

/** One row a fault kind over the same routes, road and outcome. */
export function rowsOver(
  kinds: readonly StorefrontFault[],
  paths: string[],
  row: Omit<Row, 'fault'>,
): Row[] {
  return kinds.map((kind) => ({ ...row, fault: { kind, paths } }));
}

// --- hostile text in the forms ---

/** Texts a shopper (or a paste) may put into any field, by kind. */
export const HOSTILE_TEXTS: readonly { kind: string; text: string }[] = [
  { kind: 'very long text', text: `Số 12 ngõ 34 phố Tràng Tiền ${'dài quá '.repeat(500)}hết` },
  { kind: 'emoji and joined emoji', text: 'Lan 👩‍👩‍👧‍👦 🇻🇳 👍🏽 ❤️‍🔥' },
  {
    kind: 'right-to-left and zero-width marks',
    text: 'Lan\u200b\u200d\u202eمرحبا\u202c \u2067שלום\u2069\u200f',
  },
  { kind: 'decomposed Vietnamese accents', text: 'Nguye\u0302\u0303n Tra\u0302\u0300n Thi\u0323' },
  {
    kind: 'HTML and script tags',
    text: '<b id="fm-injected">đậm</b><img id="fm-img" src=x onerror="window.__fmPwned=1"><script>window.__fmPwned=2</script>',
  },
  {
    kind: 'query or SQL syntax',
    text: `Lan' OR '1'='1'; DROP TABLE customers;-- {"$gt":""} *:* AND (a:b)`,
  },
];

/** Nothing typed was drawn as markup or run as script. */
export async function nothingInjected(page: Page, kind: string): Promise<void> {
  const injected = await page.evaluate(
    () =>
      document.querySelectorAll('#fm-injected, #fm-img').length +
      ((window as { __fmPwned?: number }).__fmPwned ?? 0),
  );
  assert.equal(injected, 0, `${kind}: drawn as markup`);
}

/** The button stays on the 390-wide screen and the page does not grow sideways. */
export async function buttonOnScreen(page: Page, button: Locator, kind: string): Promise<void> {
  const box = await button.boundingBox();
  assert.ok(box, `${kind}: the button is gone`);
  const width = page.viewportSize()?.width ?? 390;
  assert.ok(
    box.x >= 0 && box.x + box.width <= width + 0.5,
    `${kind}: button at ${box.x}+${box.width}`,
  );
  const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
  assert.ok(pageWidth <= width + 0.5, `${kind}: the page is ${pageWidth} wide`);
}

/** What the stand-in kept is the typed text as it was, or its start when the field cuts it. */
export function literalOrCut(kept: unknown, typed: string, kind: string): void {
  assert.equal(typeof kept, 'string', `${kind}: nothing kept`);
  const text = (kept as string).trim();
  assert.ok(text.length > 0, `${kind}: kept empty`);
  assert.ok(typed.trim().startsWith(text), `${kind}: kept ${JSON.stringify(text.slice(0, 80))}`);
}

/** The stand-in's Minh, who has no address at first. */
export const MINH = 2;

/** Minh as the stand-in keeps him. */
function minh(): StandInCustomer {
  const customer = customerById(MINH);
  assert.ok(customer, 'no Minh on the stand-in');
  return customer;
}

/** A form reached by a signed-in Minh, and how a text is put through it. */
export interface HostileForm {
  road: Road;
  /** Types the text, checks the field and the button, sends it, checks what came of it. */
  put(cell: Cell, text: string, kind: string): Promise<void>;
}

/** Opens Minh's account tab. */
async function minhAccount(cell: Cell): Promise<void> {
  await signIn(cell, false, MINH);
  await openAt(cell, '/');
  await accountTabUp(cell.page);
}

/** The profile form: the name as typed, or its start, reaches the stand-in. */
export const profileForm: HostileForm = {
  road: {
    async open(cell) {
      await minhAccount(cell);
      await tile('Tài khoản')(cell.page).click();
      await shown(cell.page, 'profile').waitFor({ timeout: SETTLE_MS });
    },
    async retry(cell) {
      await profileForm.put(cell, 'Minh Trần', 'plain text');
    },
  },
  async put(cell, text, kind) {
    const { page } = cell;
    if ((await shown(page, 'profile').count()) === 0) {
      await tile('Tài khoản')(page).click({ timeout: SETTLE_MS });
      await shown(page, 'profile').waitFor({ timeout: SETTLE_MS });
    }
    await shown(page, 'profile-firstname').fill(text);
    await nothingInjected(page, kind);
    await buttonOnScreen(page, shown(page, 'profile-submit'), kind);
    await shown(page, 'profile-submit').click();
    await shown(page, 'user-profile-name').waitFor({ timeout: SETTLE_MS });
    await nothingInjected(page, kind);
    literalOrCut(minh().firstname, text, kind);
  },
};

/** The address form, editing Minh's one address: street and name as typed reach the stand-in. */
export const addressForm: HostileForm = {
  road: {
    async open(cell) {
      const { page } = cell;
      await minhAccount(cell);
      await tile('Sổ địa chỉ')(page).click();
      const book = shown(page, 'address-book');
      await book.waitFor({ timeout: SETTLE_MS });
      if (minh().addresses.length === 0) {
        await shown(page, 'address-book-add').click();
        await fillAddressForm(page, {
          name: 'Trần Văn Minh',
          phone: '0900000002',
          search: 'ha noi',
          area: ['Hà Nội', 'Quận Hoàn Kiếm', 'Phường Tràng Tiền'],
          street: '12 Phố Tràng Tiền',
        });
        await shown(page, 'address-save').click();
      }
      await book.locator('[data-testid^="address-card-"]').first().waitFor({ timeout: SETTLE_MS });
    },
    async retry(cell) {
      await addressForm.put(cell, '5 Hàng Bạc', 'plain text');
    },
  },
  async put(cell, text, kind) {
    const { page } = cell;
    const book = shown(page, 'address-book');
    await book.locator('[data-testid$="-more"]').first().click({ timeout: SETTLE_MS });
    await shown(page, 'address-action-edit').click({ timeout: SETTLE_MS });
    await shown(page, 'add-address').waitFor({ timeout: SETTLE_MS });
    await shown(page, 'address-firstname').fill(text);
    await shown(page, 'address-street').fill(text);
    await nothingInjected(page, kind);
    await buttonOnScreen(page, shown(page, 'address-save'), kind);
    await shown(page, 'address-save').click();
    await book.locator('[data-testid^="address-card-"]').first().waitFor({ timeout: SETTLE_MS });
    await nothingInjected(page, kind);
    const saved = minh().addresses[0] as { firstname?: unknown; street?: unknown };
    literalOrCut(saved.firstname, text, `${kind} (name)`);
    literalOrCut(
      Array.isArray(saved.street) ? saved.street[0] : saved.street,
      text,
      `${kind} (street)`,
    );
  },
};

/** The cart's code box (in the wallet's showcase): the code goes out literally, refused in red. */
export const couponBox: HostileForm = {
  road: {
    async open(cell) {
      await signIn(cell, true);
      await cell.page.goto(`${cell.h.baseUrl}/?kit=wallet`, { waitUntil: 'load' });
      await shown(cell.page, 'vouchers-code-input').waitFor({ timeout: SETTLE_MS * 2 });
    },
    async retry(cell) {
      const { page } = cell;
      await shown(page, 'vouchers-code-input').fill('LUNET10PT');
      await shown(page, 'vouchers-code-apply').click({ timeout: SETTLE_MS });
      await toastSays(page, 'Đã áp dụng mã giảm giá');
    },
  },
  async put(cell, text, kind) {
    const { page } = cell;
    await shown(page, 'vouchers-code-input').fill(text);
    await nothingInjected(page, kind);
    await buttonOnScreen(page, shown(page, 'vouchers-code-apply'), kind);
    const sent = page.waitForRequest((req) => req.url().includes('/multi-coupon/'), {
      timeout: SETTLE_MS,
    });
    await shown(page, 'vouchers-code-apply').click({ timeout: SETTLE_MS });
    const body = (await sent).postDataJSON() as { couponCodes?: unknown };
    assert.ok(Array.isArray(body.couponCodes), `${kind}: no codes sent`);
    literalOrCut(body.couponCodes.at(-1), text, kind);
    await shown(page, 'vouchers-code-failure').waitFor({ timeout: SETTLE_MS });
    await nothingInjected(page, kind);
    await buttonOnScreen(page, shown(page, 'vouchers-code-apply'), kind);
  },
};

/** Every kind of hostile text through the one opened form. */
export async function everyHostileText(cell: Cell, form: HostileForm): Promise<void> {
  for (const { kind, text } of HOSTILE_TEXTS) await form.put(cell, text, kind);
}

/** Hostile form rows have no storefront fault: the texts the form is given are the fault. */
export const AS_TYPED: Fault = { kind: 'hostile', input: 'form texts' };

/** The referral code of the profile form: sent as typed, refused with the field's message. */
export const referralCodeForm: HostileForm = {
  road: profileForm.road,
  async put(cell, text, kind) {
    const { page } = cell;
    if ((await shown(page, 'profile').count()) === 0) {
      await tile('Tài khoản')(page).click({ timeout: SETTLE_MS });
      await shown(page, 'profile').waitFor({ timeout: SETTLE_MS });
    }
    await shown(page, 'profile-firstname').fill('Minh');
    await shown(page, 'profile-referral-input').fill(text);
    await nothingInjected(page, kind);
    await buttonOnScreen(page, shown(page, 'profile-submit'), kind);
    const sent = page.waitForRequest((req) => req.url().includes('/api/ext/reference/save'), {
      timeout: SETTLE_MS,
    });
    await shown(page, 'profile-submit').click();
    const body = (await sent).postDataJSON() as { reference_code?: unknown };
    literalOrCut(body.reference_code, text, kind);
    await eventToast(page, 'Mã giới thiệu không được thêm thành công');
    await shown(page, 'user-profile-name').waitFor({ timeout: SETTLE_MS });
    assert.equal(minh().reference_code, undefined, `${kind}: a code was taken`);
    await nothingInjected(page, kind);
  },
};

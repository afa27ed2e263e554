import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { buildServer } from '../devserver/app';
import { DEV_OTP } from '../devserver/routes/customer';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The browser to drive: CHROMIUM_PATH when set, else the first Chromium on PATH. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of CANDIDATES) {
      const full = join(dir, name);
      if (dir && existsSync(full)) return full;
    }
  }
  return undefined;
}

/** Flags for a quiet headless Chromium that talks to nothing but the stand-in. */
export function chromiumArgs(): string[] {
  const args = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // Tools that score the pages (scripts/a11y-web.ts) reach the browser through this port.
  const debugPort = process.env.LUNET_E2E_DEBUG_PORT;
  if (debugPort && /^\d+$/.test(debugPort)) args.push(`--remote-debugging-port=${debugPort}`);
  return args;
}

/**
 * Runs in the page before the app, once per tab (the tab's session storage remembers it). A text,
 * not a function: the test runner's compiled helpers do not exist in the page.
 */
function seedStartValues(firstStart: boolean): string {
  // Frames inside the page (sandboxed web views) have no storage of their own to seed.
  return `(() => {
    if (window !== window.top) return;
    if (sessionStorage.getItem('__harness_seeded')) return;
    sessionStorage.setItem('__harness_seeded', '1');
    if (${firstStart}) {
      localStorage.clear();
      return;
    }
    const now = new Date();
    const two = (n) => String(n).padStart(2, '0');
    const today = two(now.getDate()) + '-' + two(now.getMonth() + 1) + '-' + now.getFullYear();
    localStorage.setItem('@displayIntro', '1');
    localStorage.setItem('@suggestNotiLastTime', today);
  })();`;
}

/** What the browser says when the content policy refuses something. */
const CONTENT_POLICY_REFUSAL = /Content Security Policy/;
/** How the harness names such a refusal among a page's errors. */
export const POLICY_REFUSED = 'Refused by the content policy:';

/** The refusals among a page's errors that `expected` names, taken out of the list. */
export function takeRefusals(errors: Error[], expected: RegExp): string[] {
  const taken: string[] = [];
  for (let i = errors.length - 1; i >= 0; i -= 1) {
    const text = String(errors[i].message);
    if (text.startsWith(POLICY_REFUSED) && expected.test(text)) {
      taken.unshift(text);
      errors.splice(i, 1);
    }
  }
  return taken;
}

export interface Harness {
  baseUrl: string;
  server: FastifyInstance;
  browser: Browser;
  context: BrowserContext;
  /**
   * A new tab. Unless `firstStart`, the app starts as after its intro (shown once, today's
   * notification reminder too), so tests land on the app; a first start begins with no stored
   * values at all. With `ownContext` the tab gets a browser context of its own: no storage,
   * cache, network state or tab of the others reaches it, and closing the tab closes the context.
   */
  newPage(options?: {
    firstStart?: boolean;
    ownContext?: boolean;
    /** A context of `newContext` to open the tab in, instead of the shared one. */
    context?: BrowserContext;
  }): Promise<{ page: Page; errors: Error[] }>;
  /** A browser context of its own (phone-sized, Vietnamese), for tabs that must share nothing. */
  newContext(): Promise<BrowserContext>;
  close(): Promise<void>;
}

/** The build the browser tests run against: the web export with the widget showcase. */
export const E2E_BUILD = process.env.LUNET_E2E_BUILD ?? 'dist-kit';

/** Starts the stand-in over the existing web build on a free loopback port and opens Chromium. */
export async function startHarness(distDir = E2E_BUILD): Promise<Harness> {
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`No web build in ${distDir}: run bash scripts/build-web.sh --kit first`);
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');

  const server = await buildServer({ distDir });
  const baseUrl = await server.listen({ host: '127.0.0.1', port: 0 });
  const profile = mkdtempSync(join(tmpdir(), 'lunet-e2e-'));
  const args = chromiumArgs();
  const pageOptions = { viewport: { width: 390, height: 844 }, locale: 'vi-VN' };
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args,
    ...pageOptions,
  });
  const browser = context.browser() as Browser;

  return {
    baseUrl,
    server,
    browser,
    context,
    newContext: () => browser.newContext(pageOptions),
    async newPage({ firstStart = false, ownContext = false, context: into } = {}) {
      let page: Page;
      if (into) {
        page = await into.newPage();
      } else if (ownContext) {
        const own = await browser.newContext(pageOptions);
        page = await own.newPage();
        // Tabs the page opened (a pay page) go with it.
        page.once('close', () => void own.close().catch(() => undefined));
      } else {
        page = await context.newPage();
      }
      await page.addInitScript(seedStartValues(firstStart));
      const errors: Error[] = [];
      page.on('pageerror', (err) => errors.push(err));
      // The build runs under its content policy: whatever it refuses, in the page or a frame of
      // it, is a fault of the screen (a road that expects a refusal takes it out itself).
      page.on('console', (message) => {
        if (message.type() === 'error' && CONTENT_POLICY_REFUSAL.test(message.text())) {
          errors.push(new Error(`${POLICY_REFUSED} ${message.text()}`));
        }
      });
      return { page, errors };
    },
    async close() {
      await context.close();
      await server.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * A test file's one tab on a showcase section (`/?kit=<section>`), ready once `readyTestId` shows.
 * Close it with `closeShowcase` in the file's `after`.
 */
export async function openShowcase(
  section: string,
  readyTestId: string,
  timeout = 20000,
): Promise<{ h: Harness; page: Page; errors: Error[] }> {
  const h = await startHarness();
  try {
    const { page, errors } = await h.newPage();
    await page.goto(`${h.baseUrl}/?kit=${section}`, { waitUntil: 'load' });
    await page.getByTestId(readyTestId).waitFor({ timeout });
    return { h, page, errors };
  } catch (err) {
    // A section that never shows must not leave the browser and the stand-in running.
    await h.close();
    throw err;
  }
}

export async function closeShowcase(h: Harness | undefined, page: Page | undefined): Promise<void> {
  await page?.close();
  await h?.close();
}

/**
 * Brings an element of a windowed list into view. The list may redraw its row while it settles,
 * which detaches the element found a moment before: the locator then finds it again.
 */
export async function bringIntoView(target: Locator, attempts = 4): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await target.scrollIntoViewIfNeeded({ timeout: 5000 });
      return;
    } catch (err) {
      if (attempt >= attempts || !String(err).includes('not attached')) throw err;
      await target.waitFor({ state: 'attached', timeout: 2000 }).catch(() => undefined);
    }
  }
}

/** A stand-in customer's token, as the sign-in screen would store it under `@token`. */
export async function customerToken(h: Harness, phone = '0900000001'): Promise<string> {
  const res = await h.server.inject({
    method: 'POST',
    url: '/api/ext/otp/otp-post?storeCode=lunet_app',
    payload: { mobile_number: phone, otpbymobile: DEV_OTP },
  });
  const token = res.json().result?.token;
  if (typeof token !== 'string') throw new Error(`No token for ${phone}: ${res.body}`);
  return token;
}

/**
 * The test ids of the buttons in sight that show only a drawing and have no name a screen reader
 * could say (a button with text or with a picture is left to its text or picture).
 */
export function unnamedIconButtons(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"], button'))
      .filter((node) => {
        const el = node as HTMLElement;
        if (el.offsetParent === null || getComputedStyle(el).visibility === 'hidden') return false;
        if ((el.getAttribute('aria-label') ?? '').trim() !== '') return false;
        if ((el.innerText ?? '').trim() !== '') return false;
        return el.querySelector('img') === null;
      })
      .map((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80)),
  );
}

/** Dong as the app writes them: "." between thousands, the symbol after ("599.000đ"). */
export function dong(amount: number): string {
  const digits = String(Math.round(Math.abs(amount))).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${amount < 0 ? '-' : ''}${digits}đ`;
}

/** What the stand-in's totals say of a cart now, as the app would ask them. */
export async function cartTotalsOf(
  h: Harness,
  cartId: string,
  token?: string,
): Promise<Record<string, any>> {
  const auth = token ? `&token=${token}` : '';
  const res = await h.server.inject({
    method: 'GET',
    url: `/api/cart/totals?storeCode=lunet_app&cartId=${cartId}${auth}`,
  });
  if (res.statusCode !== 200) throw new Error(`No totals for ${cartId}: ${res.body}`);
  return res.json().result;
}

/** The value of one segment of a totals record. */
export function segmentOf(totals: Record<string, any>, code: string): number | undefined {
  const segments: { code?: string; value?: number }[] = totals.total_segments ?? [];
  return segments.find((s) => s.code === code)?.value;
}

/** A guest cart of `qty` pieces made on the stand-in; its id is what the app stores. */
export async function guestCartOf(h: Harness, qty = 1): Promise<string> {
  const sku = '24ATN001-TR-S';
  const store = 'storeCode=lunet_app';
  await h.server.inject({ method: 'POST', url: '/__dev/stock', payload: { sku, qty: 100 } });
  const created = await h.server.inject({ method: 'POST', url: `/api/cart/create?${store}` });
  const cartId = String(created.json().result);
  const added = await h.server.inject({
    method: 'POST',
    url: `/api/cart/update?${store}&cartId=${cartId}`,
    payload: { cartItem: { sku, qty, quoteId: cartId } },
  });
  if (added.statusCode !== 200) throw new Error(`No guest cart: ${added.body}`);
  return cartId;
}

/** A stand-in customer's session opened by the test hook: the token pair a sign-in gives. */
export async function standInSession(
  h: Harness,
  customerId: number,
): Promise<{ token: string; refreshToken: string }> {
  const res = await h.server.inject({
    method: 'POST',
    url: '/__dev/session',
    payload: { customerId },
  });
  if (res.statusCode !== 200) throw new Error(`No session for ${customerId}: ${res.body}`);
  return res.json() as { token: string; refreshToken: string };
}

/**
 * The tab starts as a customer signed in on an earlier visit left the device: the token pair, the
 * customer record and the cart id, once per tab (a reload keeps what the app stored since).
 */
export async function signedInBefore(
  page: Page,
  pair: { token: string; refreshToken: string },
  customer: { id: number; firstname: string; phone: string },
  cartId: string,
): Promise<void> {
  const record = JSON.stringify({
    id: customer.id,
    firstname: customer.firstname,
    custom_attributes: [{ attribute_code: 'phone_number', value: customer.phone }],
  });
  await page.addInitScript(
    ([p, user, cart]) => {
      if (sessionStorage.getItem('__signed_in_before')) return;
      sessionStorage.setItem('__signed_in_before', '1');
      localStorage.setItem('@token', p.token);
      localStorage.setItem('@refreshToken', p.refreshToken);
      localStorage.setItem('@user', user);
      localStorage.setItem('@cartId', cart);
    },
    [pair, record, cartId] as const,
  );
}

/** One piece of `sku` (with plenty in stock) in the signed-in customer's cart; its id. */
export async function customerCartWith(h: Harness, token: string, sku: string): Promise<string> {
  const store = 'storeCode=lunet_app';
  await h.server.inject({ method: 'POST', url: '/__dev/stock', payload: { sku, qty: 100 } });
  const created = await h.server.inject({
    method: 'POST',
    url: `/api/cart/create?${store}&token=${token}`,
  });
  const cartId = String(created.json().result);
  const added = await h.server.inject({
    method: 'POST',
    url: `/api/cart/update?${store}&cartId=${cartId}&token=${token}`,
    payload: { cartItem: { sku, qty: 1, quoteId: cartId } },
  });
  if (added.statusCode !== 200) throw new Error(`Cart not filled: ${added.body}`);
  return cartId;
}

/** A street of Hà Nội's Tràng Tiền ward, as a customer finds and types it in the address form. */
export const TRANG_TIEN = {
  search: 'ha noi',
  area: ['Hà Nội', 'Quận Hoàn Kiếm', 'Phường Tràng Tiền'],
  street: '12 Phố Tràng Tiền',
} as const;

/**
 * From the open phone modal: types the number, asks for a code by SMS and types the one the
 * stand-in sent, until the code modal closes.
 */
export async function signInBySms(h: Harness, page: Page, phone: string): Promise<void> {
  const field = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
  const input = field('phone-input');
  await input.waitFor({ timeout: 15000 });
  await input.fill(phone);
  await field('phone-next').click();
  await page.getByText('Tin nhắn SMS', { exact: true }).click();
  const cells = field('otp-input');
  await cells.waitFor({ timeout: 10000 });
  const sent = await h.server.inject({ method: 'GET', url: `/__dev/otp/${phone}` });
  if (sent.statusCode !== 200) throw new Error(`No code sent to ${phone}: ${sent.body}`);
  await cells.fill(sent.json().result);
  await field('otp-input').waitFor({ state: 'hidden', timeout: 15000 });
}

/**
 * Fills the open address form with a recipient, the area chosen in the picker (province found by
 * `search`, then district and ward by name) and a street, as a customer types it.
 */
export async function fillAddressForm(
  page: Page,
  form: { name: string; phone: string; search: string; area: readonly string[]; street: string },
): Promise<void> {
  const field = (testId: string) => page.getByTestId(testId).filter({ visible: true });
  await field('add-address').waitFor({ timeout: 15000 });
  await field('address-firstname').fill(form.name);
  await field('address-telephone').fill(form.phone);
  await field('address-region').click();
  const search = field('area-search');
  await search.waitFor({ timeout: 10000 });
  await search.fill(form.search);
  const options = page.getByTestId('area-list').filter({ visible: true });
  for (const name of form.area) {
    await options.getByText(name, { exact: true }).click({ timeout: 10000 });
  }
  await field('area-picker').waitFor({ state: 'hidden', timeout: 10000 });
  await field('address-street').fill(form.street);
}

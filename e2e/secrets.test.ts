import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { allOrders } from '../devserver/state/orders';
import { customerCartWith, customerToken, startHarness, type Harness } from './harness';

// The stand-in customer with an address.
const LAN = '0900000001';
const SKU = '24ATN001-TR-S';
const TOKEN_KEYS = ['@token', '@refreshToken'];
const PERSISTED_TREE = 'persist:root';

interface Write {
  area: string;
  key: string;
  value: string;
}

interface Seen {
  console: string[];
  /** The address each console line names as its source. */
  consoleSources: string[];
  /** Console lines whose values are still being read out of the page. */
  reading: Promise<void>[];
  errors: string[];
  writes: Write[];
  addresses: string[];
  /** Every token and refresh token the storefront handed out. */
  tokens: Set<string>;
  /** The phone number as the app sent it (encrypted for the code request). */
  sentPhones: Set<string>;
}

const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();

// Every write to the page's storages, sent out as it happens: the page's own copy would be gone
// with the next navigation. A text, not a function: the runner's compiled helpers do not exist
// in the page.
const RECORD_WRITES = `(() => {
  const send = (area, key, value) => {
    try {
      window.__recordWrite({ area, key: String(key), value: String(value) });
    } catch {}
  };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    send(this === window.sessionStorage ? 'session' : 'local', key, value);
    return setItem.call(this, key, value);
  };
  if (typeof IDBObjectStore !== 'undefined') {
    for (const name of ['put', 'add']) {
      const original = IDBObjectStore.prototype[name];
      IDBObjectStore.prototype[name] = function (value, key) {
        let text;
        try {
          text = JSON.stringify(value);
        } catch {
          text = String(value);
        }
        send('indexedDB:' + this.name, key === undefined ? '' : key, text);
        return original.apply(this, arguments);
      };
    }
  }
})();`;

/** Listens to every tab of the context: console lines, page errors, storage writes, addresses. */
async function watch(context: BrowserContext): Promise<Seen> {
  const seen: Seen = {
    console: [],
    consoleSources: [],
    reading: [],
    errors: [],
    writes: [],
    addresses: [],
    tokens: new Set(),
    sentPhones: new Set(),
  };
  await context.exposeBinding('__recordWrite', (_source, write: Write) => seen.writes.push(write));
  await context.addInitScript(RECORD_WRITES);
  const onPage = (page: Page) => {
    page.on('console', (message) => {
      seen.console.push(`${message.type()}: ${message.text()}`);
      seen.consoleSources.push(message.location().url);
      // The line's text shows an object only as a preview: its full values are read too.
      seen.reading.push(
        Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => String(arg)))).then(
          (values) => {
            seen.console.push(`${message.type()} values: ${JSON.stringify(values)}`);
          },
          () => undefined,
        ),
      );
    });
    page.on('pageerror', (error) => seen.errors.push(`${error.message}\n${error.stack ?? ''}`));
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) seen.addresses.push(frame.url());
    });
  };
  context.on('page', onPage);
  context.pages().forEach(onPage);
  context.on('request', (request) => {
    if (!/\/api\/ext\/otp\//.test(request.url())) return;
    // The encrypted number names the customer as well as the number does.
    const phone: unknown = request.postDataJSON()?.mobile_number;
    if (typeof phone === 'string' && phone !== '') seen.sentPhones.add(phone);
  });
  context.on('response', async (response) => {
    if (!/\/api\/ext\/otp\/otp-post|\/api\/user\/refresh/.test(response.url())) return;
    const body = await response.json().catch(() => undefined);
    for (const value of [body?.result?.token, body?.result, body?.meta?.refreshToken]) {
      if (typeof value === 'string' && value.length >= 16) seen.tokens.add(value);
    }
  });
  return seen;
}

/** The number in any spelling the app might print: 0900000001, +84 900 000 001, 84-900-000-001. */
function hasPhone(text: string, phone: string): boolean {
  const joined = text.replace(/(\d)[\s.\-()]+(?=\d)/g, '$1');
  return joined.includes(phone.replace(/^0/, ''));
}

/** The texts that show a token, the phone or the phone as sent. */
function leaks(texts: readonly string[], seen: Seen, phone: string): string[] {
  const secrets = [...seen.tokens, ...seen.sentPhones];
  return texts.filter((text) => hasPhone(text, phone) || secrets.some((s) => text.includes(s)));
}

async function devGet(h: Harness, url: string) {
  const res = await h.server.inject({ method: 'GET', url });
  assert.equal(res.statusCode, 200, res.body);
  return res.json().result;
}

/** Presses "Thanh toán" on the gateway screen, pays on the tab it opens and comes back. */
async function payOnGateway(context: BrowserContext, page: Page, screen: Locator): Promise<void> {
  const [tab] = await Promise.all([
    context.waitForEvent('page', { timeout: 15000 }),
    screen.getByRole('button', { name: 'Thanh toán', exact: true }).click(),
  ]);
  await tab.waitForURL(/\/__dev\/pay\//, { timeout: 15000 });
  await tab.locator('#pay').click();
  await tab.locator('#state').filter({ hasText: 'Đã thanh toán' }).waitFor({ timeout: 10000 });
  await tab.close();
  await page.bringToFront();
  // Headless Chromium may keep the page visible all along: play the return by hand then.
  await page.evaluate(`(() => {
    if (document.visibilityState !== 'visible') return;
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  })()`);
}

describe('secrets in the web build', () => {
  let h: Harness;
  let seen: Seen;
  let page: Page;

  before(async () => {
    h = await startHarness();
    seen = await watch(h.context);
    // A line already in the customer's cart, from another device.
    await customerCartWith(h, await customerToken(h, LAN), SKU);
  });
  after(async () => {
    for (const open of h?.context.pages() ?? []) await open.close();
    await h?.close();
  });

  it('signs in by code, checks out through a gateway and pays, the token refreshed on the way', async () => {
    ({ page } = await h.newPage());
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await page.getByTestId('ads-skip').click({ timeout: 20000 });

    await page.getByRole('tab', { name: 'Tài khoản' }).click();
    await shown(page, 'profile-sign-in').click({ timeout: 15000 });
    const input = shown(page, 'phone-input');
    await input.waitFor({ timeout: 15000 });
    await input.fill(LAN);
    await shown(page, 'phone-next').click();
    await page.getByText('Tin nhắn SMS', { exact: true }).click();
    const cells = shown(page, 'otp-input');
    await cells.waitFor({ timeout: 10000 });
    await cells.fill(await devGet(h, `/__dev/otp/${LAN}`));
    await shown(page, 'user-profile-name').waitFor({ timeout: 15000 });

    // The token runs out before the checkout: the first request refused refreshes the pair.
    await h.server.inject({ method: 'POST', url: '/__dev/expire-tokens' });
    await page.getByRole('tab', { name: 'Giỏ hàng' }).click();
    const cart = shown(page, 'my-cart');
    await cart.getByTestId('product-item-0').waitFor({ timeout: 15000 });
    await cart.getByTestId('cart-pay').click();
    const checkout = shown(page, 'checkout-page');
    await checkout.waitFor({ timeout: 15000 });
    await checkout.getByTestId('checkout-method-vnpay').click({ timeout: 15000 });
    const before = allOrders().length;
    await checkout.getByTestId('checkout-pay').click();
    await shown(page, 'checkout-confirm-ok').click();

    const screen = shown(page, 'vnpay-screen');
    await screen.waitFor({ timeout: 20000 });
    assert.equal(allOrders().length, before + 1);
    const number = String(allOrders()[0]?.increment_id);
    await payOnGateway(h.context, page, screen);
    await screen
      .getByTestId('order-info-title')
      .filter({ hasText: 'Đặt hàng thành công' })
      .waitFor({ timeout: 15000 });
    assert.equal((await devGet(h, `/__dev/payments/${number}`)).state, 'paid');
    // The signed-in customer has reached the persisted tree, so its checks below mean something.
    await page.waitForFunction(
      (key) => {
        const tree = localStorage.getItem(key);
        return tree !== null && JSON.parse(JSON.parse(tree).user).user?.id !== undefined;
      },
      PERSISTED_TREE,
      { timeout: 10000 },
    );
  });

  it('handed out a first and a refreshed token pair, kept under their own keys', async () => {
    // A first pair at sign-in and a second from the refresh.
    assert.equal(seen.tokens.size, 4);
    assert.ok(seen.sentPhones.size > 0);
    const stored = await page.evaluate(
      (keys) => keys.map((key) => localStorage.getItem(key)),
      TOKEN_KEYS,
    );
    for (const value of stored) assert.ok(value && seen.tokens.has(value), String(value));
  });

  it('prints no token, refresh token or phone number to the console or the page errors', async () => {
    await Promise.all(seen.reading);
    assert.deepEqual(leaks(seen.console, seen, LAN), []);
    assert.deepEqual(leaks(seen.errors, seen, LAN), []);
    // The browser names a refused storefront request by its address, whose query carries the
    // token as the storefront asks for it; any other source must not.
    const api = `${h.baseUrl}/api/`;
    const sources = seen.consoleSources.filter((url) => !url.startsWith(api));
    assert.deepEqual(leaks(sources, seen, LAN), []);
    assert.deepEqual(seen.errors, []);
  });

  it('puts no token or phone number in the page address', () => {
    assert.ok(seen.addresses.length > 0);
    assert.deepEqual(leaks(seen.addresses, seen, LAN), []);
  });

  it('writes tokens only under their own keys, never into the persisted store', async () => {
    const tokens = [...seen.tokens];
    const elsewhere = seen.writes.filter(
      (write) => !TOKEN_KEYS.includes(write.key) && tokens.some((t) => write.value.includes(t)),
    );
    // Named by place only: the values are long and carry the secret.
    assert.deepEqual(
      elsewhere.map((write) => `${write.area} ${write.key}`),
      [],
    );
    // Nothing in sessionStorage or IndexedDB takes them either.
    assert.deepEqual(
      seen.writes
        .filter((write) => write.area !== 'local' && TOKEN_KEYS.includes(write.key))
        .map((write) => `${write.area} ${write.key}`),
      [],
    );

    assert.ok(seen.writes.some((write) => write.key === PERSISTED_TREE));
    const tree = await page.evaluate((key) => localStorage.getItem(key), PERSISTED_TREE);
    assert.ok(tree);
    const user = JSON.parse(JSON.parse(tree).user);
    assert.equal(user.token, undefined);
    assert.equal(user.refreshToken, undefined);
  });
});

/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { callStandIn, startStandIn } from '../testing/standIn';

// What one operation of each failure style answers when the storefront is too slow, sends a
// body that is not JSON, or is not there at all: always its own failure value, never a throw
// the screen does not expect.

let server: FastifyInstance;
let services: typeof import('./index');
let core: typeof import('./core');
let httpModule: typeof import('../common/http');
let store: typeof import('../platform/storage');
let serverOpen = true;

const TIMEOUT_MS = 1000;

beforeAll(async () => {
  ({ app: server } = await startStandIn());
  // Read once when the client loads: a short one keeps these cases quick, yet leaves room for
  // the burst's real answers on a machine busy with the other checks.
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(TIMEOUT_MS);
  services = require('./index');
  core = require('./core');
  httpModule = require('../common/http');
  store = require('../platform/storage');
});
afterAll(async () => {
  delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  if (serverOpen) await server.close();
});
afterEach(async () => {
  if (serverOpen) await callStandIn(server, 'DELETE', '/__dev/faults');
  await store.storage.multiRemove([store.StorageKeys.token, store.StorageKeys.refreshToken]);
});

type Outcome = { value: unknown } | { rejected: unknown };

function settle(call: () => Promise<unknown>): Promise<Outcome> {
  return call().then(
    (value) => ({ value }),
    (rejected: unknown) => ({ rejected }),
  );
}

/** The failure an operation hands back as its result, as far as callers read it. */
function handedBack(outcome: Outcome) {
  if (!('value' in outcome)) return { threw: outcome.rejected };
  const value = outcome.value as { message?: unknown; response?: unknown } | null;
  return {
    http: httpModule.isHttpFailure(value),
    message: value?.message,
    answered: value?.response !== undefined,
  };
}

type Kind = 'slow' | 'malformed' | 'gone';

interface Style {
  style: string;
  path: string;
  call: () => Promise<unknown>;
  /** Read when the test runs: the client's texts load with the client. */
  expected: () => Record<Kind, unknown>;
}

const TIMED_OUT = `timeout of ${TIMEOUT_MS}ms exceeded`;

const styles: Style[] = [
  {
    style: 'falls back to nothing (remote configuration)',
    path: '/api/ext/config/list',
    call: () => services.VuestorefrontWorker.fetchConfigList(),
    expected: () => ({
      slow: { value: undefined },
      malformed: { value: undefined },
      gone: { value: undefined },
    }),
  },
  {
    style: 'rejects with the message (customer profile)',
    path: '/api/user/me',
    call: () => services.VuestorefrontWorker.getUserInfo('tok'),
    expected: () => ({
      slow: { rejected: core.NO_RESPONSE_TEXT },
      malformed: { rejected: core.NO_RESPONSE_TEXT },
      gone: { rejected: core.NO_RESPONSE_TEXT },
    }),
  },
  {
    style: 'hands the failure back (category tree)',
    path: '/api/catalog/',
    call: () => services.VuestorefrontWorker.getCategories(),
    expected: () => ({
      slow: { http: true, message: TIMED_OUT, answered: false },
      malformed: { http: false, message: 'Malformed search answer', answered: false },
      gone: { http: true, message: 'Network Error', answered: false },
    }),
  },
  {
    style: 'a busy outcome (stock rows), no rows for a broken body',
    path: '/api/stock/list',
    call: () => services.VuestorefrontWorker.fetchStock('24ATN001-TR-S'),
    expected: () => ({
      slow: { value: { isSuccess: false, message: core.BUSY_TEXT, code: '500' } },
      malformed: { value: [] },
      gone: { value: { isSuccess: false, message: core.BUSY_TEXT, code: '500' } },
    }),
  },
  {
    style: 'an envelope with the failure text (new cart)',
    path: '/api/cart/create',
    call: () => services.VuestorefrontWorker.createCart(),
    expected: () => ({
      slow: { value: { code: 500, message: TIMED_OUT } },
      // The body comes back as the text it was: the carts slice finds no cart id in it.
      malformed: { value: '{"code":200,"result":' },
      gone: { value: { code: 500, message: 'Network Error' } },
    }),
  },
];

const judged = (s: Style, outcome: Outcome) =>
  s.style.startsWith('hands the failure back') ? handedBack(outcome) : outcome;

describe.each(styles)('an operation that $style', (s) => {
  it('ends a stalled request after the configured time in its own failure', async () => {
    await callStandIn(server, 'POST', '/__dev/faults', { path: s.path, kind: 'slow' });
    const started = Date.now();
    const outcome = await settle(s.call);
    expect(Date.now() - started).toBeLessThan(5000);
    expect(judged(s, outcome)).toEqual(s.expected().slow);
  });

  it('takes a body that is not JSON without a throw of its own', async () => {
    await callStandIn(server, 'POST', '/__dev/faults', { path: s.path, kind: 'malformed' });
    expect(judged(s, await settle(s.call))).toEqual(s.expected().malformed);
  });
});

describe('a burst of 401s over operations of different styles', () => {
  it('exchanges the refresh token once and replays each call', async () => {
    const pair = (await callStandIn(server, 'POST', '/__dev/session', { customerId: 1 })) as {
      token: string;
      refreshToken: string;
    };
    await store.storage.setItem(store.StorageKeys.token, 'expired');
    await store.storage.setItem(store.StorageKeys.refreshToken, pair.refreshToken);
    await callStandIn(server, 'POST', '/__dev/faults', [
      { path: '/api/ext/mega-menu/get', kind: 'unauthorized', times: 1 },
      { path: '/api/stock/list', kind: 'unauthorized', times: 1 },
    ]);
    const worker = services.VuestorefrontWorker;
    const posts = jest.spyOn(httpModule.http, 'post');

    const [profile, wishList, menu, stock] = await Promise.all([
      worker.getUserInfo('expired'),
      worker.fetchWishList(),
      worker.fetchMegaMenu(),
      worker.fetchStock('24ATN001-TR-S'),
    ]);

    expect(profile.id).toBe(1);
    expect(wishList).toMatchObject({ isSuccess: true });
    expect(menu.length).toBeGreaterThan(0);
    expect(stock).toEqual([expect.objectContaining({ sku: '24ATN001-TR-S' })]);
    const exchanges = posts.mock.calls.filter(([url]) => url.endsWith('/api/user/refresh'));
    expect(exchanges).toHaveLength(1);
    posts.mockRestore();
    expect(await store.storage.getItem(store.StorageKeys.token)).not.toBe('expired');
    expect(await store.storage.getItem(store.StorageKeys.refreshToken)).not.toBe(pair.refreshToken);
  });
});

describe('no storefront at all', () => {
  beforeAll(async () => {
    serverOpen = false;
    // Kept-alive connections would hold the close open.
    server.server.closeAllConnections();
    await server.close();
  });

  it.each(styles)('an operation that $style ends in its own failure', async (s) => {
    expect(judged(s, await settle(s.call))).toEqual(s.expected().gone);
  });
});

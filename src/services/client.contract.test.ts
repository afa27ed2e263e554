/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { callStandIn, startStandIn } from '../testing/standIn';

let server: FastifyInstance;
let url: string;

type Services = typeof import('./index');
type Storage = typeof import('../platform/storage');
let services: Services;
let store: Storage;

beforeAll(async () => {
  ({ app: server, url } = await startStandIn());
  services = require('./index');
  store = require('../platform/storage');
});
afterAll(() => server.close());
beforeEach(() => callStandIn(server, 'DELETE', '/__dev/faults'));

describe('storefront client against the stand-in', () => {
  it('talks to the configured origin with the phone store code', () => {
    expect(services.vueUrl).toBe(url);
    expect(services.storeCode).toBe('lunet_app');
    expect(services.catalogIndex).toBe('vue_storefront_catalog_2');
  });

  it('reads the mega menu, and answers an empty list when the answer is not a 200 envelope', async () => {
    const menu = await services.VuestorefrontWorker.fetchMegaMenu();
    expect(menu.length).toBeGreaterThan(0);
    await callStandIn(server, 'POST', '/__dev/faults', {
      path: '/api/ext/mega-menu/get',
      kind: 'malformed',
      times: 1,
    });
    await expect(services.VuestorefrontWorker.fetchMegaMenu()).resolves.toEqual([]);
    await callStandIn(server, 'POST', '/__dev/faults', {
      path: '/api/ext/mega-menu/get',
      kind: 'error500',
      times: 1,
    });
    await expect(services.VuestorefrontWorker.fetchMegaMenu()).rejects.toMatchObject({
      message: 'Request failed with status code 500',
    });
  });

  it('refreshes an expired token once for a burst of 401s and carries on', async () => {
    const pair = (await callStandIn(server, 'POST', '/__dev/session', { customerId: 7 })) as {
      token: string;
      refreshToken: string;
    };
    await store.storage.setItem(store.StorageKeys.token, 'expired');
    await store.storage.setItem(store.StorageKeys.refreshToken, pair.refreshToken);
    await callStandIn(server, 'POST', '/__dev/faults', {
      path: '/api/ext/mega-menu/get',
      kind: 'unauthorized',
      times: 3,
    });

    const menus = await Promise.all(
      [1, 2, 3].map(() => services.VuestorefrontWorker.fetchMegaMenu()),
    );

    for (const m of menus) expect(m.length).toBeGreaterThan(0);
    const newToken = await store.storage.getItem(store.StorageKeys.token);
    const newRefresh = await store.storage.getItem(store.StorageKeys.refreshToken);
    expect(newToken).not.toBe('expired');
    expect(newRefresh).not.toBe(pair.refreshToken);
    // The spent refresh token no longer works: a second exchange would have signed the customer out.
    const reuse = (await callStandIn(server, 'POST', '/api/user/refresh', {
      refreshToken: pair.refreshToken,
    })) as {
      code: number;
    };
    expect(reuse.code).toBe(401);
  });
});

/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import type { UnknownAction } from 'redux';

import { callStandIn, startStandIn } from '../testing/standIn';

let server: FastifyInstance;
let url: string;
let services: typeof import('./index');
let layouts: typeof import('../state/layouts');

beforeAll(async () => {
  ({ app: server, url } = await startStandIn());
  // Read once when the client loads: a short one keeps these cases quick.
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '300';
  services = require('./index');
  layouts = require('../state/layouts');
});
afterAll(async () => {
  delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  await server.close();
});
afterEach(() => callStandIn(server, 'DELETE', '/__dev/faults'));

function stall(path: string) {
  return callStandIn(server, 'POST', '/__dev/faults', { path, kind: 'slow', delayMs: 10000 });
}

describe('a storefront that never answers', () => {
  it('the shared client gives up after the configured time', () => {
    expect(services.http.defaults.timeout).toBe(300);
  });

  it('a stalled layout document ends in the layout failure, which lifts the splash', async () => {
    await stall('/api/ext/layout/list');
    const dispatched: UnknownAction[] = [];
    const thunk = layouts.actions.fetchHomeLayouts(
      `${url}/api/ext/layout/list?platform=mobile`,
      true,
    );
    await thunk((action) => dispatched.push(action));
    expect(dispatched.map((a) => a.type)).toEqual(['LAYOUT_HOME_FETCHING', 'LAYOUT_HOME_FAILURE']);
    const state = dispatched.reduce(layouts.reducer, layouts.initialState);
    expect(state.initializing).toBe(false);
  });

  it.each<[string, string, () => Promise<unknown>, unknown]>([
    [
      'the remote configuration falls back to nothing',
      '/api/ext/config/list',
      () => services.VuestorefrontWorker.fetchConfigList(),
      undefined,
    ],
    [
      'the mega menu rejects with the failure',
      '/api/ext/mega-menu/get',
      () => services.VuestorefrontWorker.fetchMegaMenu().catch((err: Error) => err.message),
      'timeout of 300ms exceeded',
    ],
  ])('%s', async (_case, path, call, expected) => {
    await stall(path);
    await expect(call()).resolves.toEqual(expected);
  });
});

/**
 * @jest-environment node
 */
import type { IncomingMessage } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { startStandIn } from '../testing/standIn';

let server: FastifyInstance;
let origin: string;
const asked: string[] = [];
const note = (req: IncomingMessage) => asked.push(req.url ?? '');

beforeAll(async () => {
  ({ app: server, url: origin } = await startStandIn());
  server.server.on('request', note);
});
afterAll(async () => {
  server.server.off('request', note);
  await server.close();
});

describe('the early advert request and the advert call', () => {
  it('ask at one address, so the app can tell the early answer is its own', async () => {
    const { contentCalls } = require('./contentCalls') as typeof import('./contentCalls');
    const { advertRequestAddress } = require('./earlyAdvert') as typeof import('./earlyAdvert');
    asked.length = 0;
    await expect(contentCalls.fetchConfigAds()).resolves.toMatchObject({ ads: expect.any(Object) });
    expect(asked.map((path) => `${origin}${path}`)).toEqual([advertRequestAddress()]);
  });

  it('the page asks with the store code the web build uses', () => {
    const { AppConfig } = require('../common/AppConfig') as typeof import('../common/AppConfig');
    const { WEB_STORE_CODE } = require('./earlyAdvertSlot') as typeof import('./earlyAdvertSlot');
    expect(WEB_STORE_CODE).toBe(AppConfig.Magento.web_store_code);
    expect(WEB_STORE_CODE).toBe(AppConfig.MagentoDev.web_store_code);
  });
});

describe('the early layout request and the layout call', () => {
  const holder = globalThis as Record<string, unknown>;
  const layoutAddress = () => {
    const { Config } = require('../common/Config') as typeof import('../common/Config');
    return Config.HomeCaching.url;
  };
  const read = () =>
    (require('./layoutDocument') as typeof import('./layoutDocument')).getAppConfigJson(
      layoutAddress(),
    );
  const leave = (answer: unknown, url: string = layoutAddress()) => {
    const { EARLY_LAYOUT_SLOT } =
      require('./earlyAdvertSlot') as typeof import('./earlyAdvertSlot');
    holder[EARLY_LAYOUT_SLOT] = { url, answer };
  };
  const layoutAsks = () => asked.filter((path) => path.startsWith('/api/ext/layout/')).length;
  const EARLY = { HorizonLayout: { '0': [{ layout: 'early' }] } };

  beforeEach(() => {
    asked.length = 0;
  });

  it('ask at one address: the one the page asks', () => {
    const { LAYOUT_PATH } = require('./earlyAdvertSlot') as typeof import('./earlyAdvertSlot');
    expect(layoutAddress()).toBe(`${origin}${LAYOUT_PATH}`);
  });

  it('takes the early answer once, without asking; the next read asks', async () => {
    leave(Promise.resolve(JSON.stringify(EARLY)));
    await expect(read()).resolves.toEqual(EARLY);
    expect(layoutAsks()).toBe(0);
    const own = (await read()) as { HorizonLayout: Record<string, unknown> };
    expect(own.HorizonLayout['0']).toEqual(expect.any(Array));
    expect(own).not.toEqual(EARLY);
    expect(layoutAsks()).toBe(1);
  });

  it.each<[string, () => void]>([
    ['the early request failed', () => leave(Promise.resolve(undefined))],
    ['the early answer rejects', () => leave(Promise.reject(new Error('offline')))],
    ['the early body is not JSON', () => leave(Promise.resolve('<html>502</html>'))],
    ['the slot holds no promise', () => leave(JSON.stringify(EARLY))],
    ['the early request went elsewhere', () => leave(Promise.resolve('{}'), 'https://x.test/l')],
  ])('asks once, the usual way, when %s', async (_case, arrange) => {
    arrange();
    const document = (await read()) as { HorizonLayout?: unknown };
    expect(document.HorizonLayout).toEqual(expect.any(Object));
    expect(layoutAsks()).toBe(1);
  });

  it('asks after the request timeout when the early request hangs', async () => {
    holder.__LUNET_REQUEST_TIMEOUT_MS__ = 30;
    try {
      leave(new Promise(() => undefined));
      await expect(read()).resolves.toEqual(
        expect.objectContaining({ HorizonLayout: expect.any(Object) }),
      );
      expect(layoutAsks()).toBe(1);
    } finally {
      delete holder.__LUNET_REQUEST_TIMEOUT_MS__;
    }
  });
});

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

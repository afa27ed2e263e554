import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import Fastify, { type FastifyInstance } from 'fastify';

import { registerConfigRoutes } from './config';

describe('start-up advert switch', () => {
  let app: FastifyInstance;
  let other: FastifyInstance;
  before(async () => {
    app = Fastify();
    other = Fastify();
    registerConfigRoutes(app);
    registerConfigRoutes(other);
    await Promise.all([app.ready(), other.ready()]);
  });
  after(() => Promise.all([app.close(), other.close()]));

  const advertOf = async (server: FastifyInstance) =>
    (await server.inject({ url: '/api/ext/config/ads?storeCode=lunet_app' })).json().result.ads;
  const switchTo = (shown: unknown) =>
    app.inject({ method: 'PUT', url: '/__dev/advert', payload: { shown } as object });

  it('answers no advert while switched off, on this server only, and the fixture again after', async () => {
    assert.equal((await switchTo(false)).statusCode, 200);
    assert.equal(await advertOf(app), undefined);
    assert.match((await advertOf(other)).image_url, /\/media\/ads\//);

    await switchTo(true);
    assert.match((await advertOf(app)).image_url, /\/media\/ads\//);

    await switchTo(false);
    await app.inject({ method: 'DELETE', url: '/__dev/advert' });
    assert.match((await advertOf(app)).image_url, /\/media\/ads\//);
  });

  it('refuses a switch that is not true or false', async () => {
    for (const shown of [undefined, 'no', 0, null]) {
      assert.equal((await switchTo(shown)).statusCode, 400, String(shown));
    }
    assert.ok(await advertOf(app));
  });
});

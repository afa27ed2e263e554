/*
 * Checks the dev patch hook against the configuration route by injecting requests into one Fastify
 * instance that has both sets of routes. A test posts a patch, then reads the configuration list
 * back to see the merged answer. The patch is held per server and outlives a request, so it is
 * deleted before each test.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import Fastify, { type FastifyInstance } from 'fastify';

import { registerConfigRoutes } from './config';
import { mergePatch, registerDevConfigRoutes } from './devConfig';

describe('configuration dev patch', () => {
  let app: FastifyInstance;
  before(async () => {
    app = Fastify();
    registerConfigRoutes(app);
    registerDevConfigRoutes(app);
    await app.ready();
  });
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'DELETE', url: '/__dev/config' }));

  const config = async () => (await app.inject({ url: '/api/ext/config/list' })).json().result;
  const patch = (body: unknown) =>
    app.inject({ method: 'POST', url: '/__dev/config', payload: body as object });

  it('lays the patch over one field and keeps its neighbours', async () => {
    const res = await patch({ patch: { app_info: { android: { build_version: '99.0.0' } } } });
    assert.equal(res.statusCode, 200);
    const result = await config();
    assert.equal(result.app_info.android.build_version, '99.0.0');
    assert.equal(result.app_info.android.store_url, 'https://apps.example.test/lunet-android');
    assert.equal(result.app_info.ios.build_version, '1.0.0');
    assert.ok(Array.isArray(result.popup));
  });

  it('answers the fixture again after DELETE', async () => {
    await patch({ patch: { popup: [] } });
    // Lists are replaced whole, not merged by index, so an empty one wipes the fixture's popups.
    assert.deepEqual((await config()).popup, []);
    await app.inject({ method: 'DELETE', url: '/__dev/config' });
    assert.ok((await config()).popup.length > 0);
  });

  it('refuses a body without an object patch', async () => {
    // `[1]` is an object to `typeof`; only the `Array.isArray` test in `isRecord` turns it away.
    for (const body of [{}, { patch: 'x' }, { patch: [1] }]) {
      assert.equal((await patch(body)).statusCode, 400);
    }
  });

  it('never writes through __proto__', () => {
    // `JSON.parse` makes `__proto__` an own key, which an object literal would not, so the key
    // really reaches the merge loop.
    const merged = mergePatch({}, JSON.parse('{"__proto__": {"polluted": true}}')) as object;
    assert.equal(({} as { polluted?: boolean }).polluted, undefined);
    assert.equal(Object.getPrototypeOf(merged), Object.prototype);
  });
});

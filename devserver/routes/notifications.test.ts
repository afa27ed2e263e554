/*
 * Exercises the device registration route and its two test hooks on a bare Fastify app, using
 * inject so that no port is opened. One app serves all the tests and its list lives in memory, so
 * the DELETE hook empties it before each test.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import Fastify, { type FastifyInstance } from 'fastify';

import { registerNotificationRoutes } from './notifications';

/**
 * The store code travels in the query, not in the payload, and must still end up on the kept
 * device.
 */
const PATH = '/api/ext/notifications/device?storeCode=lunet_app';

describe('device registration route', () => {
  let app: FastifyInstance;
  before(async () => {
    app = Fastify();
    registerNotificationRoutes(app);
    await app.ready();
  });
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'DELETE', url: '/__dev/notifications/devices' }));

  const devices = async () =>
    (await app.inject({ url: '/__dev/notifications/devices' })).json().devices;

  it('accepts a registration and answers it under result.data', async () => {
    const res = await app.inject({
      method: 'POST',
      url: PATH,
      payload: {
        plaform_id: '3',
        app_id: 'vn.lunet.app',
        build_version: '1.0.0',
        device_token: 'ct-1',
        customer_id: 9,
        latitude: 10.7,
      },
    });
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.code, 200);
    assert.equal(body.result.data.length, 1);
    assert.equal(body.result.data[0].device_token, 'ct-1');
    const [kept] = await devices();
    assert.equal(kept.storeCode, 'lunet_app');
    assert.equal(kept.customer_id, 9);
    assert.equal(kept.latitude, 10.7);
    // A field that was not sent must leave no key behind.
    assert.equal('longitude' in kept, false);
  });

  it('refuses a registration without a device token and keeps nothing', async () => {
    // Covers a missing token, an empty one and one that is not a string.
    for (const payload of [{ plaform_id: '1' }, { device_token: '' }, { device_token: 7 }]) {
      const res = await app.inject({ method: 'POST', url: PATH, payload });
      assert.equal(res.statusCode, 400);
    }
    assert.deepEqual(await devices(), []);
  });

  it('keeps only the last twenty registrations, newest last', async () => {
    for (let i = 0; i < 25; i += 1) {
      await app.inject({ method: 'POST', url: PATH, payload: { device_token: `ct-${i}` } });
    }
    const kept = await devices();
    assert.equal(kept.length, 20);
    // 25 registrations, ct-0 to ct-24, minus the 20 kept, leave ct-5 as the oldest.
    assert.equal(kept[0].device_token, 'ct-5');
    assert.equal(kept[19].device_token, 'ct-24');
  });
});

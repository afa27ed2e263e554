import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { emptyLists, wrongTypes } from './faults';
import { allOrders } from './state/orders';

describe('fault switches that bend or drop the answer', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ distDir: '/nonexistent' });
  });
  after(() => app.close());

  const fault = (payload: object) => app.inject({ method: 'POST', url: '/__dev/faults', payload });
  const clear = () => app.inject({ method: 'DELETE', url: '/__dev/faults' });

  it('empties every list of the answer and keeps the rest', async () => {
    const url = '/api/ext/layout/list?platform=mobile';
    const real = (await app.inject({ url })).json();
    assert.ok(real.HorizonLayout['0'].length > 0);
    await fault({ path: '/api/ext/layout/list', kind: 'empty', times: 1 });
    const res = await app.inject({ url });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), emptyLists(real));
    assert.deepEqual(res.json().HorizonLayout['0'], []);
    // `times` spent: the next answer is whole again.
    assert.deepEqual((await app.inject({ url })).json(), real);
  });

  it('bends the types of the answer while its envelope code stays', async () => {
    const url = '/api/ext/config/list?storeCode=vi';
    const real = (await app.inject({ url })).json();
    await fault({ path: '/api/ext/config/list', kind: 'wrongTypes' });
    const res = await app.inject({ url });
    await clear();
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.code, 200);
    assert.deepEqual(JSON.stringify(body), JSON.stringify(wrongTypes(real)));
    const popup = body.result.popup;
    assert.ok(!Array.isArray(popup) && typeof popup === 'object');
    assert.equal(popup['0'].entity_id, String(real.result.popup[0].entity_id));
    assert.equal(popup['0'].name, real.result.popup[0].name.length);
  });

  it('bends answers the compression would otherwise have packed', async () => {
    await fault({ path: '/api/ext/config/list', kind: 'wrongTypes' });
    const res = await app.inject({
      url: '/api/ext/config/list?storeCode=vi',
      headers: { 'accept-encoding': 'gzip' },
    });
    await clear();
    assert.equal(res.headers['content-encoding'], 'gzip');
    const popup = JSON.parse(gunzipSync(res.rawPayload).toString()).result.popup;
    assert.equal(typeof popup['0'].entity_id, 'string');
  });

  it('closes the connection without an answer', { timeout: 10000 }, async () => {
    const live = await buildServer({ distDir: '/nonexistent' });
    const base = await live.listen({ host: '127.0.0.1', port: 0 });
    try {
      await live.inject({
        method: 'POST',
        url: '/__dev/faults',
        payload: { path: '/api/ext/config/ads', kind: 'drop', times: 1 },
      });
      await assert.rejects(fetch(`${base}/api/ext/config/ads`));
      assert.equal((await fetch(`${base}/api/ext/config/ads`)).status, 200);
    } finally {
      await live.close();
    }
  });

  it('lets the route do its work and then cuts its answer off', { timeout: 10000 }, async () => {
    const live = await buildServer({ distDir: '/nonexistent' });
    const base = await live.listen({ host: '127.0.0.1', port: 0 });
    const store = 'storeCode=lunet_app';
    try {
      const cartId = (
        await live.inject({ method: 'POST', url: `/api/cart/create?${store}` })
      ).json().result;
      await live.inject({
        method: 'POST',
        url: `/api/cart/update?${store}&cartId=${cartId}`,
        payload: { cartItem: { sku: '24ATN003-TR-M', qty: 1 } },
      });
      const address = { firstname: 'Hoa', telephone: '0912345678', street: ['25 Phố Huế'] };
      const order = {
        cart_id: cartId,
        addressInformation: {
          shippingAddress: address,
          billingAddress: address,
          shipping_method_code: 'flatrate',
          shipping_carrier_code: 'flatrate',
          payment_method_code: 'cashondelivery',
        },
      };
      await live.inject({
        method: 'POST',
        url: '/__dev/faults',
        payload: { path: '/api/order', kind: 'cut', times: 1 },
      });
      const before = allOrders().length;
      await assert.rejects(
        fetch(`${base}/api/order?${store}&token=null`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(order),
        }),
      );
      // Placed all the same: its cart is closed, so sending it again places nothing.
      assert.equal(allOrders().length, before + 1);
      assert.equal(allOrders()[0].cartId, cartId);
      const again = await fetch(`${base}/api/order?${store}&token=null`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(order),
      });
      assert.equal(again.status, 404);
      assert.equal(allOrders().length, before + 1);
    } finally {
      await live.close();
    }
  });

  describe('the benders', () => {
    for (const [name, input, empty, bent] of [
      ['a list at the top', [1, 'a'], [], { '0': '1', '1': 1 }],
      [
        'lists deep in records',
        { code: 200, result: { items: [{ id: 3 }], ok: true, none: null } },
        { code: 200, result: { items: [], ok: true, none: null } },
        { code: 200, result: { items: { '0': { id: '3' } }, ok: null, none: null } },
      ],
      ['a code below the top', { a: { code: 7 } }, { a: { code: 7 } }, { a: { code: '7' } }],
      ['a bare text', 'xin chào', 'xin chào', 8],
    ] as const) {
      it(`bends ${name}`, () => {
        assert.deepEqual(emptyLists(input as never), empty);
        assert.deepEqual(wrongTypes(input as never), bent);
      });
    }
  });
});

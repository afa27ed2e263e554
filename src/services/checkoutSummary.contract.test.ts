/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { callStandIn, startStandIn } from '../testing/standIn';
import type { CartTotals } from './cartCalls';

// The calls the checkout page and the order summary make besides the cart's own, through the
// real client against the stand-in.
const SKU = '24ATN003-TR-M'; // 249.000đ
const ADDRESS = { region: 'Hà Nội', region_id: 1, city: 'Quận Ba Đình', street: ['1 Phố Đội Cấn'] };

let server: FastifyInstance;
let client: (typeof import('./VuestorefrontWorker'))['VuestorefrontWorker'];
let store: typeof import('../platform/storage');
const postbacks: { url: string; body: unknown }[] = [];

beforeAll(async () => {
  ({ app: server } = await startStandIn({
    onBody: (url, body) => {
      if (url.startsWith('/api/ext/customer/order/postbackorder')) postbacks.push({ url, body });
    },
  }));
  client = require('./VuestorefrontWorker').VuestorefrontWorker;
  store = require('../platform/storage');
});
afterAll(() => server.close());
beforeEach(async () => {
  postbacks.length = 0;
  await callStandIn(server, 'DELETE', '/__dev/faults');
  await callStandIn(server, 'POST', '/__dev/reset-carts');
  await store.storage.multiRemove([store.StorageKeys.token, store.StorageKeys.cartId]);
});

async function guestCart(): Promise<void> {
  expect((await client.createCart()).code).toBe(200);
  expect((await client.updateCart(null, null, { sku: SKU, qty: 2 })).code).toBe(200);
}

describe('the checkout calls against the stand-in', () => {
  it('applies codes to the stored cart; the next methods load brings them in its totals', async () => {
    await guestCart();
    const applied = await client.applyMultiCoupon(['LUNET10PT', 'KHONGCO']);
    expect(applied).toMatchObject({
      code: 200,
      result: {
        code: 200,
        result: [
          { code: 'LUNET10PT', applied: true },
          { code: 'KHONGCO', applied: false, message: expect.any(String) },
        ],
      },
    });

    const [method] = await client.getShippingMethod(ADDRESS, null, null);
    const answer = await client.getPayments(
      ADDRESS,
      method.carrier_code,
      method.method_code,
      null,
      null,
    );
    const totals = answer.totals as CartTotals;
    const subtotal = 2 * 249000;
    expect(totals.extension_attributes?.coupon_code_odoo).toBe('LUNET10PT');
    expect(totals.discount_amount).toBe(-subtotal / 10);
    expect(totals.grand_total).toBe(subtotal + (method.amount ?? 0) - subtotal / 10);
    expect(totals.total_segments).toContainEqual({
      code: 'discount',
      title: 'Giảm giá (Giảm 10% tối đa 100.000đ)',
      value: -subtotal / 10,
    });

    // An empty list takes the codes off again.
    expect(await client.applyMultiCoupon([])).toMatchObject({ code: 200, result: { code: 204 } });
    const cartId = await store.storage.getItem(store.StorageKeys.cartId);
    const after = await client.fetchTotals(cartId, null);
    expect(after?.extension_attributes?.coupon_code_odoo).toBeUndefined();
  });

  it('finds the products of an order by its child and pack SKUs, and the pack pieces’ pictures', async () => {
    const found = await client.productsBySku(['24ATN001-TR-S', 'PACK3ATM', 'KHONGCO-TR-S'], 50, 1);
    expect('data' in found).toBe(true);
    const skus = 'data' in found ? found.data.map((p) => p.sku).sort() : [];
    expect(skus).toEqual(['24ATN001', 'PACK3ATM']);
    const child = 'data' in found ? found.data.find((p) => p.sku === '24ATN001') : undefined;
    expect(child?.variations?.some((v) => v.sku === '24ATN001-TR-S')).toBe(true);

    const pictures = await client.fetchImageBySkus(['24ATM001-TR-S', '24ATM001-DE-M']);
    expect(Array.isArray(pictures) && pictures.map((p) => [p.sku, p.types])).toEqual([
      ['24ATM001-TR-S', ['match_me_image', 'image']],
      ['24ATM001-DE-M', ['match_me_image', 'image']],
    ]);
  });

  it('posts an order back with its attribution, without store code or token', async () => {
    await store.storage.setItem(store.StorageKeys.token, 'tok');
    const res = await client.backOrder('2000000001', 'aff-medium', 'accesstrade');
    expect(res.status).toBe(200);
    expect(postbacks).toEqual([
      {
        url: '/api/ext/customer/order/postbackorder',
        body: { incrementId: '2000000001', trackingId: 'aff-medium', utmSource: 'accesstrade' },
      },
    ]);
  });

  it('looks a ward up by its code; an unknown code gives an empty record', async () => {
    await expect(client.getWard('00004')).resolves.toMatchObject({ ward_name: 'Phường Trúc Bạch' });
    await expect(client.getWard('99999')).resolves.toEqual({});
  });
});

/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { callStandIn, startStandIn } from '../testing/standIn';

type Client = (typeof import('./VuestorefrontWorker'))['VuestorefrontWorker'];
type Storage = typeof import('../platform/storage');

let server: FastifyInstance;
let client: Client;
let store: Storage;
const asked: string[] = [];

beforeAll(async () => {
  ({ app: server } = await startStandIn({ onRequest: (url) => asked.push(url) }));
  ({ VuestorefrontWorker: client } = require('./VuestorefrontWorker'));
  store = require('../platform/storage');
});
afterAll(() => server.close());
beforeEach(async () => {
  asked.length = 0;
  await callStandIn(server, 'DELETE', '/__dev/faults');
  await callStandIn(server, 'POST', '/__dev/reset-carts');
  await store.storage.multiRemove([store.StorageKeys.token, store.StorageKeys.cartId]);
});

const fault = (path: string, kind = 'error500') =>
  callStandIn(server, 'POST', '/__dev/faults', { path, kind, times: 1 });

describe('the product page’s calls against the stand-in', () => {
  it('reads the stock of the variants, a pre-order without stock among them', async () => {
    const rows = await client.fetchStock('24ATN001-TR-S,24ATN001-TR-XL,24ATN001-HO-M');
    expect(rows).toEqual([
      { sku: '24ATN001-TR-S', qty: 11, is_in_stock: true },
      { sku: '24ATN001-TR-XL', qty: 0, is_in_stock: false },
      { sku: '24ATN001-HO-M', qty: 0, is_in_stock: false },
    ]);
    const product = (await client.productsBySkus('24ATN001')) as {
      data: { variations?: { sku?: string; is_pre_order?: unknown }[] }[];
    };
    const preorder = product.data[0].variations?.find((v) => v.sku === '24ATN001-TR-XL');
    expect(preorder?.is_pre_order).toBe(true);
  });

  it('follows sizes sold out through the stock hook', async () => {
    await callStandIn(server, 'POST', '/__dev/stock', { sku: '24ATN001-DE-M', qty: 0 });
    expect(await client.fetchStock('24ATN001-DE-M')).toEqual([
      { sku: '24ATN001-DE-M', qty: 0, is_in_stock: false },
    ]);
  });

  it('answers a failed stock request as a failure value', async () => {
    await fault('/api/stock/list');
    await expect(client.fetchStock('24ATN001-TR-S')).resolves.toMatchObject({
      isSuccess: false,
      message: expect.any(String),
    });
  });

  it('finds the running flash sale of a flagged product and the campaign countdown', async () => {
    const flagged = (await client.productsBySkus('24ATN002')) as {
      data: { flash_sale?: unknown }[];
    };
    expect(flagged.data[0].flash_sale).toBe(1);
    const sale = await client.checkFlashSale('24ATN002');
    expect(sale).toMatchObject({
      isSuccess: true,
      data: { sale_qty: 12, deal_qty: 50, fake_qty: 8 },
    });
    expect(sale.data?.remaining_time).toBeGreaterThan(0);

    const campaign = await client.checkCountDown();
    expect(campaign.isSuccess).toBe(true);
    expect(campaign.data?.campaign?.countdown_time).toBeGreaterThan(0);
    await fault('/api/ext/config/campaign/');
    await expect(client.checkCountDown()).rejects.toBeDefined();
  });

  it('lists the provinces with their positions, and rejects when the request fails', async () => {
    const cities = await client.getStoreCity('VN');
    expect(cities?.map((c) => [c.text, c.value])).toEqual([
      ['HN', 'Hà Nội'],
      ['HCM', 'TP. Hồ Chí Minh'],
    ]);
    expect(typeof cities?.[0].latitude).toBe('number');
    expect(
      asked.some(
        (url) => url.includes('/api/ext/store-locator/city?') && url.includes('country_id=VN'),
      ),
    ).toBe(true);
    await fault('/api/ext/store-locator/city');
    await expect(client.getStoreCity('VN')).rejects.toBeDefined();
  });

  it('finds a variant in the stores of a province, its keys in order and its SKU cut', async () => {
    const rows = await client.findProductAtStoreByCity('HN', '24ATN001-TR-S', 'M', 'Trắng');
    expect(rows?.length).toBeGreaterThan(0);
    expect(
      rows?.every((r) => r.state === 'Hà Nội' && [0, 1, 2].includes(Number(r.product_status))),
    ).toBe(true);
    const url = asked.find((u) => u.startsWith('/api/ext/store-locator/find-product?')) ?? '';
    const keys = [...new URLSearchParams(url.split('?')[1]).keys()].filter(
      (k) => k !== 'storeCode',
    );
    expect(keys).toEqual(['city_id', 'sku', 'size', 'color']);
    expect(new URLSearchParams(url.split('?')[1]).get('sku')).toBe('24ATN001');

    // A colour and size the product does not come in is in no store.
    const none = await client.findProductAtStoreByCity('HN', '24ATN001', 'M', 'Xám');
    expect(none?.every((r) => r.product_status === 0)).toBe(true);
    await fault('/api/ext/store-locator/find-product');
    await expect(
      client.findProductAtStoreByCity('HN', '24ATN001', 'M', 'Trắng'),
    ).rejects.toBeDefined();
  });

  it('takes a gift once the cart has earned it, and answers the failure text otherwise', async () => {
    await client.updateCart('', '', { sku: '24ATN001-TR-S', qty: 1 });
    const cartId = await store.storage.getItem(store.StorageKeys.cartId);
    const gift = { product_id: 102101, quote_id: cartId, qty: 1, ampromo_rule_id: 501 };
    await expect(client.addFreeGift({ gift_data: gift })).resolves.toEqual({
      code: 500,
      result: 'Có lỗi xảy ra. Vui lòng thử lại.',
    });
    await client.updateCart('', '', { sku: '24VLN002-DE-S', qty: 1 });
    const taken = await client.addFreeGift({ gift_data: gift });
    expect(taken).toMatchObject({ code: 200, result: { price: 0 } });
  });
});

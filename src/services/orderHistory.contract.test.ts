/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { callStandIn, placeCashOrder, startStandIn } from '../testing/standIn';

const SKU = '24ATN001-TR-M'; // 149.000đ
// The stand-in's Lan: customer 1, card SC00000001 whose id is 5001.
const LAN = { id: 1, phone: '0900000001', cardId: 5001 };

let server: FastifyInstance;
type Client = (typeof import('./VuestorefrontWorker'))['VuestorefrontWorker'];
type Storage = typeof import('../platform/storage');
let client: Client;
let store: Storage;

beforeAll(async () => {
  ({ app: server } = await startStandIn());
  // Loaded only now: the client reads the storefront setting once, when first loaded.
  client = require('./index').VuestorefrontWorker;
  store = require('../platform/storage');
});
afterAll(() => server.close());
beforeEach(async () => {
  await callStandIn(server, 'DELETE', '/__dev/faults');
  await callStandIn(server, 'DELETE', '/__dev/orders');
  await store.storage.multiRemove([store.StorageKeys.token, store.StorageKeys.refreshToken]);
});

async function signIn(): Promise<string> {
  const pair = (await callStandIn(server, 'POST', '/__dev/session', {
    customerId: LAN.id,
  })) as { token: string; refreshToken: string };
  await store.storage.setItem(store.StorageKeys.token, pair.token);
  await store.storage.setItem(store.StorageKeys.refreshToken, pair.refreshToken);
  return pair.token;
}

/** A cash-on-delivery order of the signed-in customer, placed as the checkout would. */
const placeOrder = (token: string) => placeCashOrder(server, token, SKU);

describe('order history calls against the stand-in', () => {
  it('pages the online orders of a customer by offset, newest first', async () => {
    const token = await signIn();
    const numbers = [await placeOrder(token), await placeOrder(token), await placeOrder(token)];
    const first = await client.getOrderListByCustomerId(LAN.phone, LAN.id, 0, 2);
    expect(first.total).toBe(3);
    expect(first.items.map((o) => o.number)).toEqual([numbers[2], numbers[1]]);
    expect(first.items[0]).toMatchObject({
      status: 'Pending',
      total_qty_ordered: 1,
      // Lan's card takes 5 % off the goods; delivery is 30.000đ.
      total: 149000 - 7450 + 30000,
      date_created: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    const rest = await client.getOrderListByCustomerId(LAN.phone, LAN.id, 2, 2);
    expect(rest.items.map((o) => o.number)).toEqual([numbers[0]]);
  });

  it("answers a customer's order lists to that customer's token alone", async () => {
    const token = await signIn();
    await placeOrder(token);
    // Minh's id, and any number, with Lan's token; and her own lists with none.
    await expect(client.getOrderListByCustomerId('', 2, 0)).rejects.toMatchObject({
      response: { status: 403 },
    });
    await expect(client.getOrderList('0900000002')).rejects.toMatchObject({
      response: { status: 403 },
    });
    await store.storage.removeItem(store.StorageKeys.token);
    await expect(client.getOrderListByCustomerId(LAN.phone, LAN.id, 0, 2)).rejects.toMatchObject({
      response: { status: 403 },
    });
  });

  it('pages the in-store purchases of the card by its id', async () => {
    await signIn();
    const page = await client.ordersHistoryOfflineByCardId(LAN.cardId, 6, 1);
    expect(page.total).toBe(5);
    expect(page.items[0]).toMatchObject({
      isOffline: true,
      order_id: '31000593',
      pos: 'HN01-LUNET Tràng Tiền-Hà Nội',
      total_item_count: 3,
      currency: 'đ',
    });
    expect(page.items[0].date_created).toBe(page.items[0].date_order);
    const second = await client.ordersHistoryOfflineByCardId(LAN.cardId, 3, 2);
    expect(second.items.map((p) => p.order_id)).toEqual(['31000245', '31000190']);
    // The card number is not its id.
    await expect(client.ordersHistoryOfflineByCardId('SC00000001', 6, 1)).resolves.toEqual({
      items: [],
      total: 0,
    });
  });

  it('loads one order by its number, and none without a stored token', async () => {
    const token = await signIn();
    const [number] = [await placeOrder(token), await placeOrder(token)];
    const page = await client.ordersHistoryByCustomerId(1, 1, '', number);
    expect(page.items).toHaveLength(1);
    expect(page.items[0]).toMatchObject({
      number,
      status: 'pending',
      payment_method: 'cashondelivery',
      payment_method_title: expect.any(String),
      total_item_count: 1,
      shipping: expect.objectContaining({ firstname: 'Lan', telephone: LAN.phone }),
      line_items: [expect.objectContaining({ sku: SKU, quantity: 1 })],
      loyaltyAmount: 7450,
      currency: 'đ',
    });
    await store.storage.multiRemove([store.StorageKeys.token]);
    await expect(client.ordersHistoryByCustomerId(1, 1, '', number)).resolves.toEqual({
      items: [],
      total: 0,
    });
  });

  it('reads the shipment steps as they move, and a refusal for an unknown number', async () => {
    const number = await placeOrder(await signIn());
    const placed = await client.trackingOrder(number);
    expect(placed.isSuccess).toBe(true);
    const steps = (placed as { data: { data: { order_status: string }[] } }).data.data;
    expect(steps.map((s) => s.order_status)).toEqual([
      'Created',
      'Validated',
      'To be Prepared',
      'Prepared',
      'Package given to carrier',
    ]);
    expect(steps[0]).toMatchObject({ current_status: true, tracking_url: '' });
    expect(steps[1]).toMatchObject({ current_status: false, create_date: '' });

    await callStandIn(server, 'POST', `/__dev/orders/${number}`, { step: 4 });
    const delivered = (await client.trackingOrder(number)) as {
      data: { data: { current_status: boolean; create_date: string; tracking_url: string }[] };
    };
    expect(delivered.data.data[4]).toMatchObject({
      current_status: true,
      tracking_url: expect.stringContaining(`/__dev/tracking/${number}`),
    });
    expect(delivered.data.data.every((s) => s.create_date !== '')).toBe(true);

    await expect(client.trackingOrder('999')).resolves.toEqual({
      isSuccess: false,
      message: 'Không tìm thấy đơn hàng',
    });
  });
});

/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { callStandIn, startStandIn } from '../testing/standIn';

type Calls = typeof import('./cartCalls');
type Storage = typeof import('../platform/storage');

let server: FastifyInstance;
let cart: Calls['cartCalls'];
let store: Storage;

const QTY_TEXT = 'The requested qty is not available';

beforeAll(async () => {
  ({ app: server } = await startStandIn());
  cart = (require('./cartCalls') as Calls).cartCalls;
  store = require('../platform/storage');
});
afterAll(() => server.close());
beforeEach(async () => {
  await callStandIn(server, 'DELETE', '/__dev/faults');
  await callStandIn(server, 'POST', '/__dev/reset-carts');
  await store.storage.multiRemove([
    store.StorageKeys.token,
    store.StorageKeys.cartId,
    store.StorageKeys.cashierId,
    store.StorageKeys.aff,
  ]);
});

const cartId = () => store.storage.getItem(store.StorageKeys.cartId);

describe('guest cart against the stand-in', () => {
  it('creates, adds two variants, pulls, refuses too many, deletes and totals', async () => {
    const created = await cart.createCart();
    expect(created.code).toBe(200);
    const guestId = await cartId();
    // A guest cart's id is 32 hex digits, and `createCart` has stored it by the time it resolves.
    expect(guestId).toMatch(/^[0-9a-f]{32}$/);

    // 24ATN001-TR-S has 11 pieces, 24VLN002-DE-S 20.
    for (const [sku, qty] of [
      ['24ATN001-TR-S', 2],
      ['24VLN002-DE-S', 1],
    ] as const) {
      // The two empty strings stand where a token and cart id would go; the update takes both from
      // storage.
      const added = await cart.updateCart('', '', { sku, qty });
      expect(added).toMatchObject({ code: 200, result: { sku, qty } });
    }

    const pulled = await cart.pullCart();
    expect(pulled.code).toBe(200);
    const contents = pulled.result!;
    // `total` counts pieces, not lines: 2 + 1 = 3. The price is 2 × 149,000 + 599,000 = 897,000.
    expect(contents.total).toBe(3);
    expect(contents.totalPrice).toBe(2 * 149000 + 599000);
    expect(
      contents.cartItems.map((e) => [
        e.product?.sku,
        e.variation?.sku,
        e.quantity,
        e.stock?.qty,
        e.stock?.is_in_stock,
      ]),
    ).toEqual([
      ['24ATN001', '24ATN001-TR-S', 2, 11, true],
      ['24VLN002', '24VLN002-DE-S', 1, 20, true],
    ]);
    // The pull may store a cart id taken from the lines; for a guest it must remain the same one,
    // or later calls would go to another cart.
    expect(await cartId()).toBe(guestId);

    const [tee, dress] = contents.cartItems;
    // A copy with its `item_id`, so the updates below change this line instead of adding another.
    const teeLine = { ...tee.item };
    // 12 is one more than the 11 pieces in stock. The refusal resolves with code 400 and leaves
    // the line as it was.
    await expect(cart.updateCart('', '', { ...teeLine, qty: 12 })).resolves.toEqual({
      code: 400,
      result: QTY_TEXT,
    });
    // The quantity replaces the old one: the line had 2 and now has 3, not 5.
    await expect(cart.updateCart('', '', { ...teeLine, qty: 3 })).resolves.toMatchObject({
      code: 200,
      result: { qty: 3 },
    });

    await expect(cart.deleteCart('', '', dress.item)).resolves.toMatchObject({ code: 200 });

    const totals = await cart.fetchTotals();
    // With the dress deleted, three shirts remain: 3 × 149,000 = 447,000.
    expect(totals).toMatchObject({ subtotal: 3 * 149000, items_qty: 3, grand_total: 3 * 149000 });
    expect(totals?.items?.map((i) => i.item_id)).toEqual([tee.item.item_id]);
  });

  it('moves the update to a new cart when the stored one is gone', async () => {
    await cart.createCart();
    const lost = (await cartId())!;
    await callStandIn(server, 'DELETE', `/__dev/carts/${lost}`);

    const added = await cart.updateCart('', '', { sku: '24ATN001-TR-M', qty: 1 });
    expect(added.code).toBe(200);
    const fresh = await cartId();
    expect(fresh).not.toBe(lost);
    // The lost cart's update went into the new cart exactly once.
    expect((await cart.pullCart()).result?.cartItems.map((e) => e.item.sku)).toEqual([
      '24ATN001-TR-M',
    ]);
  });

  it('keeps the guest cart id when the pull fails for another reason than a lost cart', async () => {
    await cart.createCart();
    const id = await cartId();
    // `times: 1` limits the fault to the next pull, so the pull after it reaches the cart again.
    await callStandIn(server, 'POST', '/__dev/faults', {
      path: '/api/cart/pull',
      kind: 'error500',
      times: 1,
    });
    await expect(cart.pullCart()).resolves.toMatchObject({ code: 500 });
    expect(await cartId()).toBe(id);

    await callStandIn(server, 'DELETE', `/__dev/carts/${id}`);
    // Now the cart itself is gone. The 404 code lets a caller tell this from the passing failure
    // above, where dropping the id would lose a full cart.
    await expect(cart.pullCart()).resolves.toMatchObject({ code: 404 });
  });

  it('checks out: shipping methods, attributed shipping information and payment methods', async () => {
    await cart.createCart();
    await cart.updateCart('', '', { sku: '24ATN001-TR-S', qty: 1 });
    await store.storage.setItem(
      store.StorageKeys.aff,
      JSON.stringify({ utm_source: 'accesstrade', utm_medium: 'pub9', date: Date.now() }),
    );
    const address = { country_id: 'VN', city: 'Hà Nội', street: ['1 Tràng Tiền', null] };

    const [first] = await cart.getShippingMethod(address);
    // Sends the shipping information first and then reads the payment methods, so one call yields
    // both totals and methods.
    const answer = await cart.getPayments(address, first.carrier_code, first.method_code);

    expect(answer.payments.map((p) => p.id)).toEqual([
      'cashondelivery',
      'vnpay',
      'shopee_pay',
      'viettel_pay',
    ]);
    // The total is the shirt plus the chosen method's fee, which proves that the method reached
    // the cart.
    expect(answer.totals).toMatchObject({ grand_total: 149000 + (first.amount ?? 0) });
    const kept = (await callStandIn(server, 'GET', `/__dev/carts/${await cartId()}`)) as {
      shipping: { employee_id: string };
    };
    expect(kept.shipping.employee_id).toBe('pub9-AT');
  });
});

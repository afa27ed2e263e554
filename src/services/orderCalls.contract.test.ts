/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { callStandIn, startStandIn, storeStandInSession } from '../testing/standIn';
import type { OrderCreateAnswer, OrderCreateRequest } from './orderCalls';

/**
 * The stock checks below are worked out from this SKU's starting stock: an order for 2 must leave
 * 3, an order for 1 must leave 4, and a refused order must leave 5.
 */
const SKU = '24ATN003-TR-M'; // 249.000đ, 5 in stock
const ADDRESS = {
  firstname: 'Hoa',
  lastname: 'Lê Thị',
  telephone: '0912345678',
  street: ['25 Phố Huế'],
  city: 'Quận Hai Bà Trưng',
  region: 'Hà Nội',
  postcode: '',
};

let server: FastifyInstance;
type Orders = (typeof import('./orderCalls'))['orderCalls'];
type Carts = (typeof import('./cartCalls'))['cartCalls'];
type Storage = typeof import('../platform/storage');
let orders: Orders;
let carts: Carts;
let store: Storage;

beforeAll(async () => {
  ({ app: server } = await startStandIn());
  // Loaded only now: the client reads the storefront setting once, when first loaded.
  require('./index');
  orders = require('./orderCalls').orderCalls;
  carts = require('./cartCalls').cartCalls;
  store = require('../platform/storage');
});
afterAll(() => server.close());
beforeEach(async () => {
  // Faults go first, so a fault left by the previous test cannot hit the resets that follow. The
  // stock expectations also count on these resets, since earlier tests place orders for the same
  // SKU.
  await callStandIn(server, 'DELETE', '/__dev/faults');
  await callStandIn(server, 'POST', '/__dev/reset-carts');
  await callStandIn(server, 'DELETE', '/__dev/orders');
  // Dropping the token, user and cart id makes the next test start as a guest, even after the test
  // that signs a customer in.
  await store.storage.multiRemove([
    store.StorageKeys.token,
    store.StorageKeys.refreshToken,
    store.StorageKeys.user,
    store.StorageKeys.cartId,
  ]);
});

/** A guest cart holding the SKU, as the product page leaves it. */
async function guestCartWith(qty: number): Promise<string> {
  // The cart id is not passed on from this answer: the cart calls leave it in storage, and the
  // last line of this helper reads it from there.
  const created = await carts.createCart();
  expect(created.code).toBe(200);
  const added = await carts.updateCart(null, null, { sku: SKU, qty });
  expect(added.code).toBe(200);
  return String(await store.storage.getItem(store.StorageKeys.cartId));
}

/** The order body as the checkout page builds it from the pulled cart. */
async function orderRequest(cartId: string, payment: string): Promise<OrderCreateRequest> {
  // The lines are copied from what the server holds, so prices and item ids match the cart. With
  // no items in the answer, the order gets an empty product list.
  const pulled = await carts.pullCart();
  const entries = pulled.result?.cartItems ?? [];
  return {
    token: null,
    user_id: 0,
    cart_id: cartId,
    transmited: true,
    addressInformation: {
      shippingAddress: ADDRESS,
      billingAddress: { ...ADDRESS, extension_attributes: { order_comment: '' } },
      shipping_method_code: 'flatrate',
      shipping_carrier_code: 'flatrate',
      payment_method_code: payment,
      payment_method_additional: {},
    },
    products: entries.map((entry) => ({
      sku: entry.item.sku,
      price: entry.item.price,
      qty: entry.item.qty,
      server_cart_id: cartId,
      server_item_id: entry.item.item_id,
      isPreorder: false,
      subItems: entry.subItems,
    })),
    pointSpent: 0,
    couponCode: null,
  };
}

function place(request: OrderCreateRequest): Promise<OrderCreateAnswer | string> {
  // Both callbacks settle the same promise, so an accepted order gives the answer record and a
  // refused one gives the message text. The failure's second argument is dropped here; outcome
  // keeps it.
  return new Promise((resolve) => {
    void orders.createNewOrder(request, resolve, resolve);
  });
}

/** How the call ended: the answer, or the text with whether it went unanswered. */
function outcome(request: OrderCreateRequest): Promise<unknown> {
  // A failure is flattened into one record, for example a message next to unanswered: true, so a
  // test can compare both parts at once.
  return new Promise((resolve) => {
    void orders.createNewOrder(request, resolve, (message, failure) =>
      resolve({ message, ...failure }),
    );
  });
}

async function stockLeft(): Promise<number> {
  const row = (await callStandIn(server, 'GET', `/__dev/order-stock/${SKU}`)) as {
    result: { qty: number };
  };
  return row.result.qty;
}

describe('order calls against the stand-in', () => {
  it('places a guest order: the cart is closed and the stock goes down', async () => {
    const cartId = await guestCartWith(2);
    const answer = await place(await orderRequest(cartId, 'cashondelivery'));

    expect(answer).toMatchObject({ code: 200, result: { orderNumber: expect.any(String) } });
    const result = (answer as OrderCreateAnswer).result;
    // Two units make 498000, and with the 30000 added the expected total is 528000.
    expect(result?.orderData?.grand_total).toBe(2 * 249000 + 30000);
    // A guest's order carries the cart id in the same text form as storage; the customer test
    // below compares it as a number instead.
    expect(result?.orderData?.quote_id).toBe(cartId);
    // The storefront no longer has the cart open: that is how a guest's lost answer is read.
    await expect(carts.pullCart()).resolves.toMatchObject({ code: 404 });
    expect(await stockLeft()).toBe(3);
  });

  it("an order whose answer is cut off: unanswered, and found among the customer's orders", async () => {
    // The session has to be stored before the cart is created, so the cart belongs to the
    // customer. The later lookup also needs the stored token, because a guest gets no order
    // history.
    await storeStandInSession(server, 1, '0900000001');
    await carts.createCart();
    expect((await carts.updateCart(null, null, { sku: SKU, qty: 1 })).code).toBe(200);
    const cartId = String(await store.storage.getItem(store.StorageKeys.cartId));
    // The fault names the order path, so the cart pull and the stock lookup that come before the
    // order still get their answers.
    await callStandIn(server, 'POST', '/__dev/faults', { path: '/api/order', kind: 'cut' });

    await expect(outcome(await orderRequest(cartId, 'cashondelivery'))).resolves.toEqual({
      message: "Server don't response correctly",
      unanswered: true,
    });

    // The caller saw a failure, yet the order exists. Matching quote_id with the cart id is what
    // ties the newest record to the lost answer.
    const newest = await orders.recentOrderRecords(5);
    expect(newest?.[0]).toMatchObject({
      quote_id: Number(cartId),
      increment_id: expect.any(String),
    });
    expect(newest?.[0]?.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // One unit is gone from 5, which shows that the server took the order before its answer was
    // cut.
    expect(await stockLeft()).toBe(4);
  });

  it('refuses an order the stock cannot cover before posting it', async () => {
    const cartId = await guestCartWith(1);
    const request = await orderRequest(cartId, 'cashondelivery');
    // The quantity is raised in the request alone; the cart still holds 1. Since 99 is more than
    // the 5 in stock, the lookup inside createNewOrder stops the order.
    request.products[0].qty = 99;
    await expect(place(request)).resolves.toBe('Một số sản phẩm đã đặt hàng không có sẵn');
    expect(await stockLeft()).toBe(5);
  });

  it("hands the server's refusal to the failure callback", async () => {
    const cartId = await guestCartWith(1);
    // One unit is in stock, so the local check passes and the request is posted. The text
    // therefore comes from the server, through the failure callback.
    await expect(place(await orderRequest(cartId, 'bitcoin'))).resolves.toBe(
      'Phương thức thanh toán không hợp lệ',
    );
  });

  it('creates a VNPay payment and reads the status the gateway decided', async () => {
    const cartId = await guestCartWith(1);
    const answer = (await place(await orderRequest(cartId, 'vnpay'))) as OrderCreateAnswer;
    const number = String(answer.result?.orderNumber);
    const amount = Math.floor(Number(answer.result?.orderData?.grand_total));

    // The orderId carries an attempt suffix, while orderInfo holds the plain order number that the
    // status query uses later.
    const created = await orders.createPaymentUrl({
      amount,
      orderId: `${number}-0-app`,
      orderInfo: number,
    });
    expect(created).toMatchObject({ code: 200 });
    const result = (created as { result: { paymentUrl: string; data: Record<string, unknown> } })
      .result;
    expect(new URL(result.paymentUrl).hostname).toBe('127.0.0.1');

    // The order of keys matters: orderId and orderInfo come after the spread, so the plain order
    // number replaces whatever the payment data holds under those names.
    const query = { amount, ...result.data, orderId: number, orderInfo: number };
    const pending = await orders.querydr(query);
    expect(pending).toMatchObject({ code: 200 });
    // Before the gateway decides, the status must be neither of these codes; after payment the
    // same query has to give '00'.
    expect(['00', '01']).not.toContain((pending as { result: { status: unknown } }).result.status);

    await callStandIn(server, 'POST', `/__dev/payments/${number}`, { status: 'paid' });
    await expect(orders.querydr(query)).resolves.toMatchObject({
      code: 200,
      result: { status: '00' },
    });
  });

  // The last three numbers of a row are the statuses expected before a decision, after a failure
  // and after payment. The wallets number them differently: 2 is undecided for shopeepay but
  // failed for viettelpay, so their answers cannot share one mapping.
  it.each([
    [
      'shopeepay',
      'shopee_pay',
      'createShopeePayUrl',
      'checkShopeeTrans',
      'redirect_url_http',
      2,
      4,
      3,
    ],
    [
      'viettelpay',
      'viettel_pay',
      'createViettelPayUrl',
      'checkViettelTrans',
      'payment_url',
      0,
      2,
      1,
    ],
  ] as const)(
    'creates a %s wallet payment and reads its status by the attempt reference',
    async (gateway, method, createCall, statusCall, linkField, pending, failed, paid) => {
      const cartId = await guestCartWith(1);
      const answer = (await place(await orderRequest(cartId, method))) as OrderCreateAnswer;
      const number = String(answer.result?.orderNumber);
      const amount = Math.floor(Number(answer.result?.orderData?.grand_total));
      const record = {
        amount,
        orderInfo: number,
        orderId: `${number}-1`,
        platform_type: 'app',
        return_url: 'lunetpaymentresult://',
        cancel_url: 'lunetpaymentresult://',
      };
      // The method is picked by its name from the row; the const assertion on the table keeps
      // those names as literal types, so this lookup type-checks.
      const created = (await orders[createCall](record)) as {
        code: number;
        result: Record<string, unknown>;
      };
      expect(created.code).toBe(200);
      expect(new URL(String(created.result[linkField])).pathname).toBe(
        `/__dev/pay/${gateway}/${number}-1`,
      );

      const status = async (orderId: string) =>
        (await orders[statusCall]({ amount, orderInfo: number, orderId })) as
          { code: number; result: { status: unknown } } | undefined;
      // An attempt the wallet was never given is no answer at all.
      await expect(status(`${number}-0`)).resolves.toBeUndefined();
      expect((await status(`${number}-1`))?.result.status).toBe(pending);
      // The payment is decided by the plain order number, while its status is read by the attempt,
      // here the number with -1. Setting 'paid' afterwards replaces the failed result for the same
      // attempt.
      await callStandIn(server, 'POST', `/__dev/payments/${number}`, { status: 'failed' });
      expect((await status(`${number}-1`))?.result.status).toBe(failed);
      await callStandIn(server, 'POST', `/__dev/payments/${number}`, { status: 'paid' });
      await expect(status(`${number}-1`)).resolves.toMatchObject({
        code: 200,
        result: { status: paid },
      });
    },
  );

  // One blank link is enough: return_url is filled and cancel_url is empty, and the call resolves
  // with the local envelope instead of rejecting.
  it('refuses a ViettelPay payment without its return links', async () => {
    const cartId = await guestCartWith(1);
    const answer = (await place(await orderRequest(cartId, 'viettel_pay'))) as OrderCreateAnswer;
    const number = String(answer.result?.orderNumber);
    await expect(
      orders.createViettelPayUrl({
        amount: Math.floor(Number(answer.result?.orderData?.grand_total)),
        orderInfo: number,
        orderId: `${number}-0`,
        platform_type: 'app',
        return_url: 'lunetpaymentresult://',
        cancel_url: '',
      }),
    ).resolves.toEqual({ code: 404, result: false });
  });

  it('gives the local envelope when the payment service fails', async () => {
    // With the server failing once on this path, the call must still resolve, so a caller that
    // polls the status needs no catch for it.
    await callStandIn(server, 'POST', '/__dev/faults', {
      path: '/api/ext/shopeepay/trans',
      kind: 'error500',
      times: 1,
    });
    await expect(
      orders.checkShopeeTrans({ amount: 1, orderInfo: '1', orderId: '1-0' }),
    ).resolves.toEqual({ code: 404, result: false });
  });
});

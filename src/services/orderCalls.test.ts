/*
 * Checks what the order calls send and what they make of the answers, with a fake transport in
 * place of the network. The fake sits on the shared http client for the whole file, while its
 * handlers and history, the stored token and cart id, and the platform token setting are cleared
 * before each test. A test therefore starts as a guest, signs in through storage if it needs to,
 * arranges answers, runs a call, then reads the result and the recorded requests. The groups go
 * from request shapes through order creation, coupons and payments, and order lists to tracking,
 * cancellation and vouchers.
 */
import { Languages } from '../common/Languages';
import { MyOrder } from '../models/MyOrder';
import { MyOrderOffline } from '../models/MyOrderOffline';
import { storage, StorageKeys } from '../platform/storage';
import { FakeHttp } from '../testing/FakeHttp';
import { BUSY_TEXT, NO_RESPONSE_TEXT, storeCode, vueUrl } from './core';
import { http, isHttpFailure } from '../common/http';
import { orderCalls as calls, type OrderCreateRequest } from './orderCalls';

/**
 * An id that is not a plain number, which sends the coupon calls to the guest path.
 */
const GUEST_CART = 'Xa8Qm2kPz7Lr4Tn9Vb3Cw6Yd1Fh5Jg0E';
/**
 * The envelope made on the client when a coupon, points or payment call has no usable answer;
 * callers get it as a resolved value.
 */
const NOT_FOUND = { code: 404, result: false };
const OUT_OF_STOCK = Languages.OutStockMsg;

let mock: FakeHttp;
beforeAll(() => {
  // It has to wrap the same client instance that the order calls import, otherwise their requests
  // would go past it to the network.
  mock = new FakeHttp(http);
});
afterAll(() => mock.restore());
beforeEach(async () => {
  // Clearing the history matters as much as clearing the handlers, because several tests prove
  // that nothing was sent by expecting it to be empty.
  mock.reset();
  await storage.multiRemove([StorageKeys.token, StorageKeys.cartId]);
  // The variable is deleted rather than set to undefined, since Node keeps environment values as
  // text and would store the word 'undefined', which counts as a setting.
  delete process.env.EXPO_PUBLIC_PLATFORM_ACCESS_TOKEN;
});

/**
 * Turns the recorded configs into plain records. A body is parsed when it was sent as text and is
 * undefined otherwise, as for a GET; text that is not JSON would throw here.
 */
function requests() {
  return mock.history.map((config) => ({
    method: config.method,
    url: config.url,
    params: config.params as Record<string, unknown> | undefined,
    body: typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : undefined,
    authorization: config.headers?.Authorization as string | undefined,
  }));
}

function lastRequest() {
  // With an empty history this gives undefined, so reading a field of the result fails the test at
  // that point.
  const all = requests();
  return all[all.length - 1];
}

/**
 * Signing in means no more than writing storage, because the calls read the token and cart id from
 * there at the time they run.
 */
async function signIn(token = 'tok-1', cartId = GUEST_CART) {
  await storage.setItem(StorageKeys.token, token);
  await storage.setItem(StorageKeys.cartId, cartId);
}

const vnpayRecord = { amount: 128000, orderId: '2000000017-0-app', orderInfo: '2000000017' };
/**
 * It has no cancel_url, since the ShopeePay cases do without one; the ViettelPay cases add it by
 * spreading this record.
 */
const walletRecord = {
  amount: 128000,
  orderInfo: '2000000017',
  orderId: '2000000017-1',
  platform_type: 'app',
  return_url: 'lunetpaymentresult://',
};
const statusQuery = { amount: 128000, orderInfo: '2000000017', orderId: '2000000017' };

describe('request shapes', () => {
  // This hook runs after the outer one, so the sign-in is not wiped by the clearing there.
  beforeEach(async () => {
    await signIn();
    process.env.EXPO_PUBLIC_PLATFORM_ACCESS_TOKEN = 'platform-tok';
    // One answer serves every request in this group: the tests look at what was sent, and an empty
    // result is enough for the calls to finish.
    mock.onAny().reply(200, { code: 200, result: {} });
  });

  const withToken = { storeCode, token: 'tok-1' };

  // A row holds the name, the call, then the expected method, path, query and body. The 'ignored'
  // arguments must not turn up in the request: the token and cart id sent are the stored ones,
  // which is why the expected values name 'tok-1' and GUEST_CART.
  it.each<[string, () => Promise<unknown>, string, string, unknown, unknown]>([
    [
      'one coupon',
      () => calls.applyCoupon('ignored', 'ignored', 'LUNET10PT'),
      'post',
      '/api/cart/apply-coupon',
      { ...withToken, cartId: GUEST_CART, coupon: 'LUNET10PT' },
      undefined,
    ],
    [
      'coupon removal',
      () => calls.deleteCoupon('ignored', 'ignored'),
      'post',
      '/api/cart/delete-coupon',
      { ...withToken, cartId: GUEST_CART },
      undefined,
    ],
    [
      'points',
      () => calls.applyPoint('ignored', 'ignored', 100, 'KP01'),
      'post',
      '/api/ext/erp/add_kpoint',
      withToken,
      { code: 'KP01', point: 100, cart_id: GUEST_CART },
    ],
    [
      'points removal',
      () => calls.deletePoint('ignored', 'ignored', 'KP01'),
      'post',
      '/api/ext/erp/remove_kpoint',
      withToken,
      { code: 'KP01', cart_id: GUEST_CART },
    ],
    [
      'VNPay payment',
      () => calls.createPaymentUrl(vnpayRecord),
      'post',
      '/api/ext/vnpay/create-payment-url',
      withToken,
      vnpayRecord,
    ],
    [
      'VNPay status',
      () => calls.querydr(statusQuery),
      'post',
      '/api/ext/vnpay/querydr',
      withToken,
      statusQuery,
    ],
    [
      'ShopeePay payment',
      () => calls.createShopeePayUrl(walletRecord),
      'post',
      '/api/ext/shopeepay/create-payment',
      withToken,
      walletRecord,
    ],
    [
      'ShopeePay status',
      () => calls.checkShopeeTrans(statusQuery),
      'post',
      '/api/ext/shopeepay/trans',
      withToken,
      statusQuery,
    ],
    [
      'ViettelPay payment',
      () => calls.createViettelPayUrl({ ...walletRecord, cancel_url: 'lunetpaymentresult://' }),
      'post',
      '/api/ext/viettelpay/create-payment',
      withToken,
      { ...walletRecord, cancel_url: 'lunetpaymentresult://' },
    ],
    [
      'ViettelPay status',
      () => calls.checkViettelTrans(statusQuery),
      'post',
      '/api/ext/viettelpay/trans',
      withToken,
      statusQuery,
    ],
    [
      'order history, "all" sent empty',
      () => calls.ordersByCustomerId(7, 40, 1, 'all'),
      'get',
      '/api/user/order-history',
      { ...withToken, pageSize: 40, currentPage: 1, status: '', orderNumber: '' },
      undefined,
    ],
    [
      'one order by number',
      () => calls.ordersHistoryByCustomerId(1, 1, '', '2000000017'),
      'get',
      '/api/user/order-history',
      { ...withToken, pageSize: 1, currentPage: 1, status: '', orderNumber: '2000000017' },
      undefined,
    ],
    [
      'in-store purchases, no store code',
      () => calls.ordersHistoryOfflineByCardId('SC00000001', 6, 2),
      'get',
      '/api/user/order-offline',
      { token: 'tok-1', pageSize: 6, currentPage: 2, cardId: 'SC00000001' },
      undefined,
    ],
    [
      'ERP order list, defaults',
      () => calls.getOrderList('0912345678'),
      'get',
      '/api/ext/erp/list_order',
      { phone_number: '0912345678', limit: 6, offset: 1, token: 'tok-1' },
      undefined,
    ],
    [
      'customer order filter, defaults',
      () => calls.getOrderListByCustomerId('0912345678', 7),
      'get',
      '/api/ext/customer/list_order_by_filter',
      { phone_number: '0912345678', customerId: 7, limit: 10, offset: 0, token: 'tok-1' },
      undefined,
    ],
    [
      'shipment steps',
      () => calls.trackingOrder('2000000017'),
      'get',
      '/api/ext/erp/tracking_order',
      { order_code: '2000000017' },
      undefined,
    ],
    [
      'voucher check, codes as one text',
      () => calls.checkVoucherBeforeCheckout('LUNET50K,FREESHIP299'),
      'get',
      '/api/ext/voucher/checks',
      { codes: 'LUNET50K,FREESHIP299' },
      undefined,
    ],
  ])('%s', async (_name, run, method, path, params, body) => {
    await run();
    expect(lastRequest()).toMatchObject({ method, url: `${vueUrl}${path}` });
    // An extra query parameter fails this comparison, so a row such as the in-store purchases also
    // proves that no store code was sent. A key whose value is undefined would still pass.
    expect(lastRequest().params).toEqual(params);
    expect(lastRequest().body).toEqual(body);
  });

  it('sends no token with the order lists of a guest', async () => {
    // The token is removed after the group's sign-in. The order lists then leave it out of the
    // query, unlike the payment call in the next test.
    await storage.removeItem(StorageKeys.token);
    await calls.getOrderList('0912345678');
    await calls.getOrderListByCustomerId('0912345678', 7);
    expect(mock.history.map((request) => request.params)).toEqual([
      { phone_number: '0912345678', limit: 6, offset: 1 },
      { phone_number: '0912345678', customerId: 7, limit: 10, offset: 0 },
    ]);
  });

  it('sends a guest token as the text "null"', async () => {
    await storage.removeItem(StorageKeys.token);
    await calls.createPaymentUrl(vnpayRecord);
    // The parameter stays in the query for a guest, with the word null as its value, so the server
    // gets a token field in both cases.
    expect(lastRequest().params).toEqual({ storeCode, token: 'null' });
  });

  // The path follows the form of the stored id. Being all digits is not enough: 457 goes to the
  // customer path, but 0123 starts with a zero and goes to the guest path. Slashes are encoded, so
  // 'a/../b' stays a single segment.
  it.each([
    ['a numeric cart id to the customer path', '457', '/api/ext/multi-coupon/me/apply/457'],
    [
      'a masked id to the guest path',
      GUEST_CART,
      `/api/ext/multi-coupon/guest/apply/${GUEST_CART}`,
    ],
    ['0123 to the guest path', '0123', '/api/ext/multi-coupon/guest/apply/0123'],
    ['an id with a slash as one segment', 'a/../b', '/api/ext/multi-coupon/guest/apply/a%2F..%2Fb'],
  ])('applies coupons: %s, without token or store code', async (_name, cartId, path) => {
    // A token is stored here on purpose: it shows that the call leaves the token out even when one
    // is at hand.
    await signIn('tok-1', cartId);
    await calls.applyMultiCoupon([]);
    expect(lastRequest()).toMatchObject({ method: 'post', url: `${vueUrl}${path}` });
    expect(lastRequest().params).toBeUndefined();
    expect(lastRequest().body).toEqual({ couponCodes: [] });
  });

  it('cancels with the platform bearer and an empty body, the order id as one segment', async () => {
    // Left unencoded, the path would normalise from orders/42/../1/cancel to orders/1/cancel and
    // name another order. The status must be spelled 'cancelled', as a test further down shows
    // that 'canceled' sends nothing.
    await calls.updateOrder({ status: 'cancelled' }, '42/../1');
    expect(lastRequest()).toMatchObject({
      method: 'post',
      url: `${vueUrl}/api/orders/42%2F..%2F1/cancel`,
      body: {},
      authorization: 'Bearer platform-tok',
    });
  });
});

describe('order creation', () => {
  // The extra fields are spread last, so a test can turn the plain line into a pre-order or a pack
  // without repeating the rest.
  const line = (
    sku: string,
    qty: number,
    extra: Partial<OrderCreateRequest['products'][0]> = {},
  ) => ({
    sku,
    qty,
    isPreorder: false,
    subItems: [],
    ...extra,
  });
  const row = (sku: string, qty: number, inStock = true) => ({ sku, qty, is_in_stock: inStock });

  // The call is awaited before the mocks are handed back, so a check that a callback was not
  // called is made after the whole flow has ended.
  async function place(request: OrderCreateRequest) {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await calls.createNewOrder(request, onSuccess, onFailure);
    return { onSuccess, onFailure };
  }

  // The rows become the result as they are, so a test can also pass an empty list or null. The
  // pattern ignores the SKUs asked for, which lets a test leave out the row of a requested SKU.
  function answerStock(rows: unknown) {
    mock.onGet(/\/api\/stock\/list/).reply(200, { code: 200, result: rows });
  }

  const ORDER = `${vueUrl}/api/order`;
  // Picks out the order posts, because the stock lookup is recorded in the same history and would
  // spoil a count.
  const posted = () => requests().filter((r) => r.url === ORDER);

  it('looks up the pieces of packs and the other lines, then posts the request unchanged', async () => {
    answerStock([row('A-1', 5), row('P-1', 2), row('P-2', 2)]);
    const answer = { code: 200, result: { orderNumber: '2000000017', orderData: {} } };
    mock.onPost(`${vueUrl}/api/order`).reply(200, answer);
    const request: OrderCreateRequest = {
      cart_id: GUEST_CART,
      transmited: true,
      couponCode: 'LUNET10PT',
      products: [
        line('A-1', 2),
        line('PACK', 1, {
          subItems: [
            { sku: 'P-1', qty: 1 },
            { sku: 'P-2', qty: 2 },
          ],
        }),
      ],
    };

    const { onSuccess, onFailure } = await place(request);

    // The pack's own SKU is not looked up; its pieces P-1 and P-2 stand in for it, because the
    // stock is kept for the pieces.
    expect(requests()[0].url).toBe(`${vueUrl}/api/stock/list?skus=A-1,P-1,P-2`);
    expect(posted()).toHaveLength(1);
    expect(posted()[0].params).toEqual({ storeCode, token: 'null' });
    // The posted body still holds the PACK line with its pieces: splitting packs serves the lookup
    // and must not change the order.
    expect(posted()[0].body).toEqual(request);
    expect(onSuccess).toHaveBeenCalledWith(answer);
    expect(onFailure).not.toHaveBeenCalled();
  });

  // The row test has three parts: the row exists, is_in_stock is true, and its quantity covers the
  // line. So 3 against 2 is refused, and so is 1 against 9 when the row is out of stock. A
  // pre-order line is excused from the check, but the pieces of a pack on such a line are not.
  it.each<[string, OrderCreateRequest['products'], unknown]>([
    ['no stock rows come back', [line('A-1', 1)], []],
    ['the lookup answers no list', [line('A-1', 1)], null],
    ['a line asks for more than its row', [line('A-1', 3)], [row('A-1', 2)]],
    ['a row is out of stock', [line('A-1', 1)], [row('A-1', 9, false)]],
    ['a line has no row', [line('A-1', 1), line('B-1', 1)], [row('A-1', 9)]],
    [
      'a pack piece has no row, even on a pre-order line',
      [
        line('PACK', 1, {
          isPreorder: true,
          subItems: [
            { sku: 'P-1', qty: 1 },
            { sku: 'P-2', qty: 1 },
          ],
        }),
      ],
      [row('P-1', 9)],
    ],
    [
      'a pack piece asks for more than its row',
      [line('PACK', 1, { subItems: [{ sku: 'P-1', qty: 3 }] })],
      [row('P-1', 2)],
    ],
  ])(
    'refuses with the out-of-stock text and posts nothing when %s',
    async (_name, products, rows) => {
      answerStock(rows);
      const { onSuccess, onFailure } = await place({ products });
      // No order was sent, so its state is known: unanswered is false, and the customer may try
      // again without risking a second order.
      expect(onFailure).toHaveBeenCalledWith(OUT_OF_STOCK, { unanswered: false });
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(posted()).toHaveLength(0);
    },
  );

  it('refuses when the stock lookup fails', async () => {
    // A failed lookup counts as no stock. It is not reported as unanswered, because that flag
    // speaks of the order post, which was not reached.
    mock.onGet(/\/api\/stock\/list/).networkError();
    const { onFailure } = await place({ products: [line('A-1', 1)] });
    expect(onFailure).toHaveBeenCalledWith(OUT_OF_STOCK, { unanswered: false });
    expect(posted()).toHaveLength(0);
  });

  it.each<[string, unknown]>([
    ['an empty product list', { products: [] }],
    ['no product list at all', {}],
  ])('refuses %s without any request', async (_name, request) => {
    // The cast lets a request without products through the type checker. It has to end in the
    // failure callback, not in an error thrown while reading the list.
    const { onFailure } = await place(request as OrderCreateRequest);
    expect(onFailure).toHaveBeenCalledWith(OUT_OF_STOCK, { unanswered: false });
    // With nothing to look up, even the stock request is skipped.
    expect(mock.history).toHaveLength(0);
  });

  // The order number is what makes an answer count as a placed order, so this record needs nothing
  // else.
  const NUMBERED = { code: 200, result: { orderNumber: '2000000017' } };

  it('does not check a pre-order line, even without a row', async () => {
    // A-1 has 1 for the 1 asked, so an equal quantity is enough. PRE-1 asks for 4 and has no row,
    // yet the order goes out.
    answerStock([row('A-1', 1)]);
    mock.onPost(`${vueUrl}/api/order`).reply(200, NUMBERED);
    const { onSuccess } = await place({
      products: [line('A-1', 1), line('PRE-1', 4, { isPreorder: true })],
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('checks the quantity the line asks for, the same one it posts', async () => {
    // First 2 are asked against 1 and nothing is posted.
    answerStock([row('A-1', 1)]);
    mock.onPost(`${vueUrl}/api/order`).reply(200, NUMBERED);
    const short = await place({ products: [line('A-1', 2)] });
    expect(short.onFailure).toHaveBeenCalledWith(OUT_OF_STOCK, { unanswered: false });
    expect(posted()).toHaveLength(0);
    // This second answer has to replace the first one for the same lookup; if the old row of 1
    // still applied, the order for 2 would be refused again.
    answerStock([row('A-1', 2)]);
    const covered = await place({ products: [line('A-1', 2)] });
    expect(covered.onSuccess).toHaveBeenCalledWith(NUMBERED);
    // Index 0 is the covered order, as the short one left no post behind.
    expect((posted()[0].body as OrderCreateRequest).products[0].qty).toBe(2);
  });

  // The answer's kinds: only a numbered order is placed; a refusal tells its own text unless it
  // is only a status phrase; without an answer of the storefront's own the order is unknown.
  it.each<[string, (m: FakeHttp) => void, string | 'placed', boolean]>([
    ['a numbered order', (m) => m.onPost(ORDER).reply(200, NUMBERED), 'placed', false],
    [
      'a numbered order whose number came as a number',
      (m) => m.onPost(ORDER).reply(200, { code: 200, result: { orderNumber: 10 } }),
      'placed',
      false,
    ],
    [
      'a record without a number',
      (m) => m.onPost(ORDER).reply(200, { code: 200, result: {} }),
      NO_RESPONSE_TEXT,
      false,
    ],
    [
      'a blank number',
      (m) => m.onPost(ORDER).reply(200, { code: 200, result: { orderNumber: ' ' } }),
      NO_RESPONSE_TEXT,
      false,
    ],
    [
      'an error envelope inside 200, its result a text',
      (m) => m.onPost(ORDER).reply(200, { code: 500, result: 'Lỗi hệ thống' }),
      'Lỗi hệ thống',
      false,
    ],
    [
      'an error envelope inside 200, its message a text',
      (m) => m.onPost(ORDER).reply(200, { code: 400, message: 'Giỏ hàng trống', result: false }),
      'Giỏ hàng trống',
      false,
    ],
    [
      'a bare status phrase inside 200',
      (m) => m.onPost(ORDER).reply(200, { code: 500, result: 'Internal Server Error' }),
      NO_RESPONSE_TEXT,
      false,
    ],
    [
      "the server's message with an error status",
      (m) => m.onPost(ORDER).reply(400, { code: 400, message: 'Giỏ hàng trống' }),
      'Giỏ hàng trống',
      false,
    ],
    [
      'an error status whose envelope says only its status',
      (m) => m.onPost(ORDER).reply(500, { code: 500, result: '500 Internal Server Error' }),
      NO_RESPONSE_TEXT,
      false,
    ],
    [
      'an error status with a page that is not the storefront',
      (m) => m.onPost(ORDER).reply(502, '<html>'),
      NO_RESPONSE_TEXT,
      true,
    ],
    ['no answer', (m) => m.onPost(ORDER).networkError(), NO_RESPONSE_TEXT, true],
    [
      'a 200 answer cut short',
      (m) => m.onPost(ORDER).reply(200, '{"code":200,"result":'),
      NO_RESPONSE_TEXT,
      true,
    ],
  ])('%s', async (_name, arrange, outcome, unanswered) => {
    // The stock must cover the line in every row of the table, or the flow would stop before the
    // order post whose answers are tested here.
    answerStock([row('A-1', 1)]);
    arrange(mock);
    const { onSuccess, onFailure } = await place({ products: [line('A-1', 1)] });
    if (outcome === 'placed') {
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(onFailure).not.toHaveBeenCalled();
    } else {
      // The flag depends on whether the storefront itself answered, not on the HTTP status: a 500
      // with its envelope gives false, while an HTML page with 502 and a 200 cut off in mid-JSON
      // give true, since the order may then exist.
      expect(onFailure).toHaveBeenCalledWith(outcome, { unanswered });
      expect(onSuccess).not.toHaveBeenCalled();
    }
    // Exactly one post, even after a network error: sending it again could place the order twice.
    expect(posted()).toHaveLength(1);
  });

  it('never calls the failure callback because the success callback threw', async () => {
    answerStock([row('A-1', 1)]);
    mock.onPost(`${vueUrl}/api/order`).reply(200, NUMBERED);
    const onFailure = jest.fn();
    // By the time this callback runs, the order is placed. Reporting its error as a failure would
    // tell the customer that the order did not go through, so the error leaves through the promise
    // of createNewOrder instead.
    const onSuccess = jest.fn(() => {
      throw new Error('screen bug');
    });
    await expect(
      calls.createNewOrder({ products: [line('A-1', 1)] }, onSuccess, onFailure),
    ).rejects.toThrow('screen bug');
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('coupons, points and payments never reject', () => {
  // The stored cart id matters here: without one, applyMultiCoupon gives the envelope before
  // sending, and the error cases below would pass without testing an answer.
  beforeEach(() => signIn());

  // The calls are wrapped in functions so that they run inside the test, after its answers are
  // arranged. applyPoint is left out because it passes the server's refusal on, and it has its own
  // table below.
  const envelopeCalls: [string, () => Promise<unknown>][] = [
    ['applyMultiCoupon', () => calls.applyMultiCoupon(['LUNET10PT'])],
    ['applyCoupon', () => calls.applyCoupon(null, null, 'LUNET10PT')],
    ['deleteCoupon', () => calls.deleteCoupon(null, null)],
    ['deletePoint', () => calls.deletePoint(null, null, 'KP01')],
    ['createPaymentUrl', () => calls.createPaymentUrl(vnpayRecord)],
    ['querydr', () => calls.querydr(statusQuery)],
    ['createShopeePayUrl', () => calls.createShopeePayUrl(walletRecord)],
    ['checkShopeeTrans', () => calls.checkShopeeTrans(statusQuery)],
    [
      'createViettelPayUrl',
      () => calls.createViettelPayUrl({ ...walletRecord, cancel_url: 'lunetpaymentresult://' }),
    ],
    ['checkViettelTrans', () => calls.checkViettelTrans(statusQuery)],
  ];

  it.each(envelopeCalls)(
    '%s gives {code 404, result false} for an error answer',
    async (_n, run) => {
      // The server's own code 500 and text do not reach the caller; they are replaced by the local
      // envelope.
      mock.onAny().reply(500, { code: 500, result: 'Internal Server Error' });
      await expect(run()).resolves.toEqual(NOT_FOUND);
    },
  );

  it.each(envelopeCalls)(
    '%s gives {code 404, result false} when no answer came',
    async (_n, run) => {
      // The result equals the one for an error answer, so a caller cannot tell a refusal from a
      // lost connection by it.
      mock.onAny().networkError();
      await expect(run()).resolves.toEqual(NOT_FOUND);
    },
  );

  it('applyMultiCoupon without a stored cart gives the envelope and sends nothing', async () => {
    // The cart id is part of the path of this call, so without one there is no address to send to.
    await storage.removeItem(StorageKeys.cartId);
    await expect(calls.applyMultiCoupon(['LUNET10PT'])).resolves.toEqual(NOT_FOUND);
    expect(mock.history).toHaveLength(0);
  });

  // A refusal body that is a record reaches the caller whole, so the errorMessage inside it can be
  // shown. Text such as an HTML page is not a record and gives the envelope.
  it.each<[string, (m: FakeHttp) => void, unknown]>([
    [
      "the server's refusal body unchanged",
      (m) => m.onAny().reply(400, { code: 400, result: { errorMessage: 'Số K-point không đủ' } }),
      { code: 400, result: { errorMessage: 'Số K-point không đủ' } },
    ],
    [
      'the envelope for a body that is not a record',
      (m) => m.onAny().reply(502, '<html>'),
      NOT_FOUND,
    ],
    ['the envelope when no answer came', (m) => m.onAny().networkError(), NOT_FOUND],
  ])('applyPoint gives %s', async (_name, arrange, expected) => {
    arrange(mock);
    await expect(calls.applyPoint(null, null, 500, 'KP01')).resolves.toEqual(expected);
  });

  // The functions are handed over on their own and called without their object, so they must not
  // depend on this.
  it.each([
    ['checkShopeeTrans', calls.checkShopeeTrans],
    ['checkViettelTrans', calls.checkViettelTrans],
  ])('%s gives the answer only for code 200', async (_name, run) => {
    const paid = { code: 200, result: { status: 3 } };
    // Both answers come with HTTP status 200; the code inside the body decides. The second has 500
    // there and gives undefined, which differs from the envelope returned when the request itself
    // fails.
    mock.onAny().replyOnce(200, paid).onAny().replyOnce(200, { code: 500, message: 'Đang xử lý' });
    await expect(run(statusQuery)).resolves.toEqual(paid);
    await expect(run(statusQuery)).resolves.toBeUndefined();
  });

  it('querydr gives any answer unchanged', async () => {
    // The same kind of answer that the wallet checks turn into undefined comes back whole here, so
    // the caller of querydr has to look at the code itself.
    const answer = { code: 500, message: 'Giao dịch không tồn tại' };
    mock.onAny().reply(200, answer);
    await expect(calls.querydr(statusQuery)).resolves.toEqual(answer);
  });
});

describe('order lists', () => {
  it('gives a guest no order history and sends nothing', async () => {
    // The two calls differ in shape: one gives a bare list, the other a page with items and a
    // total, and their empty results keep that difference.
    await expect(calls.ordersByCustomerId(7, 40, 1)).resolves.toEqual([]);
    await expect(calls.ordersHistoryByCustomerId(1, 1)).resolves.toEqual({ items: [], total: 0 });
    expect(mock.history).toHaveLength(0);
  });

  it('builds orders from the history, skipping entries that are not records', async () => {
    await signIn();
    // Three entries give two orders: null is skipped, while the record without an increment_id
    // stays and has an undefined number.
    const items = [{ entity_id: 1, increment_id: '2000000001' }, null, { entity_id: 2 }];
    mock.onGet(/order-history/).reply(200, { code: 200, result: { items, total_count: 12 } });
    const page = await calls.ordersHistoryByCustomerId(10, 1);
    // The total is the server's total_count, not the number of rows on this page, so 12 stands
    // next to 2 items.
    expect(page.total).toBe(12);
    expect(page.items.map((o) => o.number)).toEqual(['2000000001', undefined]);
    expect(page.items[0]).toBeInstanceOf(MyOrder);
    await expect(calls.ordersByCustomerId(7, 10, 1)).resolves.toHaveLength(2);
  });

  it('reads the newest orders as the platform writes them, with the stored token', async () => {
    await signIn();
    // The text entry is dropped and the record comes back with its platform field names, not as a
    // MyOrder. Code that matches an order to a cart can therefore read quote_id directly.
    const items = [{ increment_id: '2000000002', quote_id: 5001 }, 'x'];
    mock.onGet(/order-history/).reply(200, { code: 200, result: { items, total_count: 2 } });
    await expect(calls.recentOrderRecords(5)).resolves.toEqual([items[0]]);
    expect(lastRequest().params).toMatchObject({
      storeCode,
      token: 'tok-1',
      pageSize: 5,
      currentPage: 1,
    });
  });

  // Undefined means that the orders are not known, which is not the same as an empty list. After a
  // lost order answer, mixing the two up would read a failed lookup as proof that no order was
  // placed.
  it.each<[string, (m: FakeHttp) => void]>([
    ['an answer without items', (m) => m.onGet(/order-history/).reply(200, { code: 200 })],
    ['a failed request', (m) => m.onGet(/order-history/).networkError()],
  ])('knows no newest orders after %s', async (_name, arrange) => {
    await signIn();
    arrange(mock);
    await expect(calls.recentOrderRecords(5)).resolves.toBeUndefined();
  });

  it('gives the empty result for an answer without items', async () => {
    await signIn();
    // The result is a text here, so reading items from it must not throw.
    mock.onGet(/order-history/).reply(200, { code: 200, result: 'OK' });
    await expect(calls.ordersHistoryByCustomerId(10, 1)).resolves.toEqual({ items: [], total: 0 });
  });

  it.each([[''], [null], [undefined]])(
    'gives no in-store purchases for the card id %p without a request',
    async (cardId) => {
      // A customer without a store card has nothing to look up, so these ids give an empty page at
      // once.
      await expect(calls.ordersHistoryOfflineByCardId(cardId, 6, 1)).resolves.toEqual({
        items: [],
        total: 0,
      });
      expect(mock.history).toHaveLength(0);
    },
  );

  it('builds in-store purchases with their total', async () => {
    // No sign-in is needed for this list: it depends on the card id, unlike the order history,
    // which gives a guest nothing.
    mock.onGet(/order-offline/).reply(200, {
      code: 200,
      result: { data: [{ order_id: 'Order 31000245', total: 596600 }], total: 3 },
    });
    const page = await calls.ordersHistoryOfflineByCardId('SC00000001', 6, 1);
    expect(page.total).toBe(3);
    expect(page.items[0]).toBeInstanceOf(MyOrderOffline);
    // The word in front of the number is cut off, so 'Order 31000245' becomes '31000245', and the
    // row is marked as an offline purchase.
    expect(page.items[0]).toMatchObject({ order_id: '31000245', isOffline: true });
  });

  it('maps the ERP list and the customer filter to the same row shape', async () => {
    // The two patterns do not overlap: the filter path has customer, not erp, in front of
    // list_order, so each call gets its own answer.
    mock.onGet(/list_order_by_filter/).reply(200, {
      code: 200,
      result: {
        order: [
          {
            increment_id: '2000000017',
            created_at: '2025-06-01 10:00:00',
            total_item_count: 2,
            grand_total: 528000,
            status: 'Pending',
            status_code: 'pending',
            total_qty_ordered: 3,
          },
        ],
        total_count: 21,
      },
    });
    // This source uses other field names: name becomes number, date becomes date_created and
    // total_product becomes total_item_count. The order_total comes as the text '528000' and has
    // to end up as a number.
    mock.onGet(/erp\/list_order/).reply(200, {
      code: 200,
      result: {
        data: [
          {
            id: 5,
            name: '2000000017',
            date: '2025-06-01 10:00:00',
            total_product: 3,
            order_total: '528000',
            status: 'Created',
            status_code: 'created',
          },
        ],
      },
    });
    const filtered = await calls.getOrderListByCustomerId('0912345678', 7);
    expect(filtered).toEqual({
      items: [
        {
          number: '2000000017',
          date_created: '2025-06-01 10:00:00',
          total_item_count: 2,
          total: 528000,
          status: 'Pending',
          status_code: 'pending',
          total_qty_ordered: 3,
        },
      ],
      total: 21,
    });
    const erp = await calls.getOrderList('0912345678');
    // The ERP answer above carries no count, so the total is 0 although there is a row; it cannot
    // be used to tell whether the list is empty.
    expect(erp.total).toBe(0);
    expect(erp.items[0]).toMatchObject({
      id: 5,
      number: '2000000017',
      total_item_count: 3,
      total: 528000,
      status: 'Created',
    });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['ordersByCustomerId', () => calls.ordersByCustomerId(7, 40, 1)],
    ['ordersHistoryByCustomerId', () => calls.ordersHistoryByCustomerId(1, 1)],
    ['ordersHistoryOfflineByCardId', () => calls.ordersHistoryOfflineByCardId('SC01', 6, 1)],
    ['getOrderList', () => calls.getOrderList('0912345678')],
    ['getOrderListByCustomerId', () => calls.getOrderListByCustomerId('0912345678', 7)],
    ['trackingOrder', () => calls.trackingOrder('2000000017')],
  ])('%s rejects with the HTTP failure', async (_name, run) => {
    // Without a token the two history calls would return their empty results and send nothing, so
    // there would be no failure to observe.
    await signIn();
    mock.onAny().reply(500, { code: 500 });
    // A call that wrongly succeeds leaves err undefined and so fails the check below.
    const err = await run().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(isHttpFailure(err)).toBe(true);
  });
});

describe('tracking, cancellation and the voucher check', () => {
  // The answers arrive with HTTP status 200, and the body decides. Code 200 hands over the result
  // as data; otherwise a message from the server is used, and without one the busy text is given
  // along with the code, turned from 500 into '500'.
  it.each<[string, unknown, unknown]>([
    [
      'code 200',
      { code: 200, result: { data: [{ order_status: 'Created', current_status: true }] } },
      { isSuccess: true, data: { data: [{ order_status: 'Created', current_status: true }] } },
    ],
    [
      'a message',
      { code: 404, message: 'Không tìm thấy đơn hàng' },
      { isSuccess: false, message: 'Không tìm thấy đơn hàng' },
    ],
    ['anything else', { code: 500 }, { isSuccess: false, message: BUSY_TEXT, code: '500' }],
  ])('judges a tracking answer with %s', async (_name, answer, outcome) => {
    mock.onAny().reply(200, answer);
    await expect(calls.trackingOrder('2000000017')).resolves.toEqual(outcome);
  });

  it.each([['processing'], ['canceled'], [undefined]])(
    'sends nothing to set the status %p',
    async (status) => {
      // The platform token is set so that its absence cannot be the reason for sending nothing:
      // the status alone decides. Even 'canceled' with one l is passed over, and the call resolves
      // instead of rejecting.
      process.env.EXPO_PUBLIC_PLATFORM_ACCESS_TOKEN = 'platform-tok';
      await expect(calls.updateOrder({ status }, 42)).resolves.toBeUndefined();
      expect(mock.history).toHaveLength(0);
    },
  );

  it('rejects a cancellation without the platform token setting, sending nothing', async () => {
    // The rejection is the plain text itself, not an Error, so a caller shows the caught value and
    // must not read a message from it.
    await expect(calls.updateOrder({ status: 'cancelled' }, 42)).rejects.toBe(NO_RESPONSE_TEXT);
    expect(mock.history).toHaveLength(0);
  });

  it.each<[string, (m: FakeHttp) => void, string]>([
    [
      "the server's message",
      (m) => m.onAny().reply(400, { message: 'Đơn hàng không thể hủy' }),
      'Đơn hàng không thể hủy',
    ],
    ['the fixed text', (m) => m.onAny().networkError(), NO_RESPONSE_TEXT],
  ])('rejects a failed cancellation with %s', async (_name, arrange, text) => {
    process.env.EXPO_PUBLIC_PLATFORM_ACCESS_TOKEN = 'platform-tok';
    // The setting has to be in place first, or the call would reject with the fixed text before
    // sending, and the second row would pass for the wrong reason.
    arrange(mock);
    await expect(calls.updateOrder({ status: 'cancelled' }, 42)).rejects.toBe(text);
  });

  it('checks vouchers: the list, an empty list for other answers, the failure itself', async () => {
    // The answers are used up in order, one for each of the three checks below.
    mock
      .onAny()
      .replyOnce(200, { code: 200, result: { data: [{ code: 'A', is_valid: true }] } })
      .onAny()
      .replyOnce(200, { code: 200, result: { data: 'none' } })
      .onAny()
      .replyOnce(500, {});
    await expect(calls.checkVoucherBeforeCheckout('A')).resolves.toEqual([
      { code: 'A', is_valid: true },
    ]);
    // The data here is a text rather than a list, so the caller gets an empty list and can loop
    // over it without a check.
    await expect(calls.checkVoucherBeforeCheckout('A')).resolves.toEqual([]);
    // The failure comes back as the resolved value, not as a rejection. A caller must test the
    // result with isHttpFailure before using it as a list, because a catch would not see it.
    expect(isHttpFailure(await calls.checkVoucherBeforeCheckout('A'))).toBe(true);
  });
});

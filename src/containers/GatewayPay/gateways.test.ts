/*
 * Pins down the pure functions between the payment screens and the gateways: reading the placed
 * order, building creation and status bodies, and judging the answers and the sheet's result
 * codes. The tests follow a payment in that order, mostly as tables of input and expected output.
 * The payment hosts come from an environment variable that is set before the tests and put back
 * afterwards, so link results depend on that setup unless a test passes its own host list.
 */
import {
  creationRequest,
  payOrderOf,
  readCreation,
  readSheetResult,
  readStatus,
  sheetOptions,
  startingPayRequest,
  statusQuery,
  type GatewayName,
} from './gateways';
import { sheetArguments } from '../../platform/paymentSheet';

const ORDER = { number: '2000000017', amount: 128000 };
const PAGE = 'https://pay.example.vn/p/1';
const saved = process.env.EXPO_PUBLIC_PAYMENT_HOSTS;
beforeAll(() => {
  // One entry carries a scheme and the other is a bare host, and later cases rely on the
  // difference: http is refused for pay.example.vn but taken for wallet.example.vn.
  process.env.EXPO_PUBLIC_PAYMENT_HOSTS = 'https://pay.example.vn, wallet.example.vn';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a variable
  // that was not set before has to be deleted.
  if (saved === undefined) delete process.env.EXPO_PUBLIC_PAYMENT_HOSTS;
  else process.env.EXPO_PUBLIC_PAYMENT_HOSTS = saved;
});

describe('the placed order a screen pays for', () => {
  // The amount is rounded down to a whole number, so 128000.9 becomes 128000, and a numeric string
  // is converted first. Zero, a missing total or text such as 'x' (NaN once converted) gives null,
  // as does an order number that is missing or empty after trimming.
  it.each([
    [{ orderNumber: '2000000017', orderData: { grand_total: 128000.9 } }, ORDER],
    [{ orderNumber: ' 2000000017 ', orderData: { grand_total: '128000' } }, ORDER],
    [{ orderNumber: '2000000017' }, null],
    [{ orderData: { grand_total: 1 } }, null],
    [{ orderNumber: '', orderData: { grand_total: 1 } }, null],
    [{ orderNumber: '1', orderData: { grand_total: 'x' } }, null],
    [{ orderNumber: '1', orderData: { grand_total: 0 } }, null],
    [undefined, null],
    ['2000000017', null],
  ])('%j → %j', (data, expected) => {
    expect(payOrderOf(data)).toEqual(expected);
  });
});

describe('the pay request', () => {
  // gateway, web, retry, expected creation body
  it.each<[GatewayName, boolean, number, Record<string, unknown>]>([
    ['vnpay', false, 0, { amount: 128000, orderInfo: '2000000017', orderId: '2000000017-0-app' }],
    ['vnpay', true, 0, { amount: 128000, orderInfo: '2000000017', orderId: '2000000017-0-mobile' }],
    ['vnpay', false, 2, { amount: 128000, orderInfo: '2000000017', orderId: '2000000017-2-app' }],
    [
      'shopeepay',
      false,
      1,
      {
        amount: 128000,
        orderInfo: '2000000017',
        orderId: '2000000017-1',
        platform_type: 'app',
        return_url: 'lunetpaymentresult://',
      },
    ],
    [
      'shopeepay',
      true,
      0,
      {
        amount: 128000,
        orderInfo: '2000000017',
        orderId: '2000000017-0',
        platform_type: 'mweb',
        return_url: 'lunetpaymentresult://',
      },
    ],
    [
      'viettelpay',
      false,
      2,
      {
        amount: 128000,
        orderInfo: '2000000017',
        orderId: '2000000017-2',
        platform_type: 'app',
        return_url: 'lunetpaymentresult://',
        cancel_url: 'lunetpaymentresult://',
      },
    ],
    [
      'viettelpay',
      true,
      0,
      {
        amount: 128000,
        orderInfo: '2000000017',
        orderId: '2000000017-0',
        platform_type: 'mweb',
        return_url: 'lunetpaymentresult://',
        cancel_url: 'lunetpaymentresult://',
      },
    ],
  ])('%s on the web %p, attempt %i', (gateway, web, retry, expected) => {
    // The stored request is built first and then passed on, as the hook does. The attempt number
    // goes into the order reference, so attempt 2 of a wallet gives 2000000017-2; VNPay also gets
    // a suffix, -app or -mobile, while the wallets tell the platform in a field of its own.
    const stored = startingPayRequest(gateway, ORDER);
    expect(creationRequest(gateway, stored, ORDER.number, retry, web)).toEqual(expected);
  });

  it('stores the order for the wallets, only the amount for VNPay', () => {
    // VNPay's order number is not lost: both creationRequest and statusQuery add it from their own
    // argument.
    expect(startingPayRequest('vnpay', ORDER)).toEqual({ amount: 128000 });
    expect(startingPayRequest('shopeepay', ORDER)).toEqual({
      amount: 128000,
      orderInfo: '2000000017',
    });
  });

  it('sends back what a VNPay answer kept, under the fields of this attempt', () => {
    // The old orderId is there to prove the order of the spread: stored fields go in first and
    // this attempt's fields overwrite them, while vnp_TxnRef, which has no newer value, survives.
    const stored = { amount: 128000, vnp_TxnRef: 'x', orderId: 'old' };
    expect(creationRequest('vnpay', stored, ORDER.number, 1, false)).toEqual({
      amount: 128000,
      vnp_TxnRef: 'x',
      orderInfo: '2000000017',
      orderId: '2000000017-1-app',
    });
  });

  it.each<[GatewayName, Record<string, unknown>]>([
    ['vnpay', { amount: 128000, vnp_TxnRef: 'r', orderInfo: '2000000017', orderId: '2000000017' }],
    ['shopeepay', { amount: 128000, orderInfo: '2000000017', orderId: '2000000017-1' }],
    ['viettelpay', { amount: 128000, orderInfo: '2000000017', orderId: '2000000017-1' }],
  ])('the %s status query', (gateway, expected) => {
    const stored =
      gateway === 'vnpay'
        ? { amount: 128000, vnp_TxnRef: 'r' }
        : startingPayRequest(gateway, ORDER);
    // VNPay gets an attempt reference here although its query must name the bare order; the
    // expected orderId 2000000017 shows that the argument is ignored. For the wallets the same
    // argument becomes the orderId.
    const reference = gateway === 'vnpay' ? '2000000017-0-app' : '2000000017-1';
    expect(statusQuery(gateway, stored, ORDER.number, reference)).toEqual(expected);
  });
});

describe('creation answers', () => {
  // Codes are compared strictly, so '200' or an errcode of '0' counts as a failed creation even
  // with a good link beside it. Each gateway has its own link field, and the link comes back
  // trimmed. No host list is passed, so the default is worked out on each call, after the setup
  // above has run.
  it.each<[GatewayName, unknown, unknown]>([
    ['vnpay', { code: 200, result: { paymentUrl: PAGE } }, { link: PAGE }],
    [
      'vnpay',
      { code: 200, result: { paymentUrl: ` ${PAGE} `, data: { vnp_TxnRef: 'r' } } },
      { link: PAGE, keep: { vnp_TxnRef: 'r' } },
    ],
    ['vnpay', { code: 200, result: {} }, null],
    ['vnpay', { code: 200, result: { paymentUrl: '' } }, null],
    ['vnpay', { code: '200', result: { paymentUrl: PAGE } }, null],
    ['vnpay', { code: 400, result: { paymentUrl: PAGE } }, null],
    ['vnpay', { code: 404, result: false }, null],
    ['vnpay', 'oops', null],
    ['vnpay', undefined, null],
    ['shopeepay', { code: 200, result: { errcode: 0, redirect_url_http: PAGE } }, { link: PAGE }],
    ['shopeepay', { code: 200, result: { errcode: 1, redirect_url_http: PAGE } }, null],
    ['shopeepay', { code: 200, result: { errcode: '0', redirect_url_http: PAGE } }, null],
    ['shopeepay', { code: 200, result: { errcode: 0 } }, null],
    // Only the wallet's own field counts.
    ['shopeepay', { code: 200, result: { errcode: 0, payment_url: PAGE } }, null],
    ['viettelpay', { code: 200, result: { payment_url: PAGE } }, { link: PAGE }],
    ['viettelpay', { code: 200, result: { payment_url: 42 } }, null],
    ['viettelpay', { code: 201, result: { payment_url: PAGE } }, null],
    // A wallet's kept data is not read.
    ['viettelpay', { code: 200, result: { payment_url: PAGE, data: { a: 1 } } }, { link: PAGE }],
  ])('%s %j → %j', (gateway, answer, expected) => {
    expect(readCreation(gateway, answer)).toEqual(expected);
  });

  // Links the outside-link check does not take as a web page.
  it.each([
    'javascript:alert(1)',
    'intent://pay#Intent;end',
    'file:///etc/passwd',
    'shopeevn://pay',
    'lunetapp://home',
    'https:///pay.example.vn',
    '/__dev/pay/shopeepay/1-0',
    'https://pay.example.vn/\u0000',
    // Off the gateways' hosts: a look-alike page.
    'https://pay.example.vn.evil.vn/p/1',
    'https://evil.vn/pay.example.vn',
    'http://pay.example.vn/p/1',
    'https://pay.example.vn:8443/p/1',
    'https://user@pay.example.vn/p/1',
    'https://m.wallet.example.vn/p/1',
  ])('refuses %j as a payment page', (link) => {
    // Both gateways are tried because they read the link from different fields; either way it must
    // pass the same host check, and a refusal looks like any other failed creation.
    expect(readCreation('viettelpay', { code: 200, result: { payment_url: link } })).toBeNull();
    expect(readCreation('vnpay', { code: 200, result: { paymentUrl: link } })).toBeNull();
  });
});

describe("the gateways' hosts", () => {
  it('take a bare host on either scheme, and default to the storefront origin alone', () => {
    expect(
      readCreation('viettelpay', {
        code: 200,
        result: { payment_url: 'http://wallet.example.vn/x' },
      }),
    ).toEqual({
      link: 'http://wallet.example.vn/x',
    });
    // An explicit list replaces the default one. The port is part of the match: 8080 is taken,
    // while 31848 on the same address is refused, and so is the page that the environment's list
    // would allow.
    const hosts = ['http://127.0.0.1:8080'];
    const answer = (link: string) => ({ code: 200, result: { paymentUrl: link } });
    expect(readCreation('vnpay', answer('http://127.0.0.1:8080/__dev/pay/vnpay/1'), hosts)).toEqual(
      { link: 'http://127.0.0.1:8080/__dev/pay/vnpay/1' },
    );
    expect(readCreation('vnpay', answer('http://127.0.0.1:31848/lookalike'), hosts)).toBeNull();
    expect(readCreation('vnpay', answer(PAGE), hosts)).toBeNull();
  });
});

describe('status answers', () => {
  // Pending is the fallback for whatever does not settle the payment, including no answer at all,
  // a wrong code or a status of the wrong type. Values are per gateway: 3 means paid for ShopeePay
  // but is still pending for ViettelPay. A 404 counts as unanswered when its result is exactly
  // false; with just a message it stays pending.
  it.each<[GatewayName, unknown, string]>([
    ['vnpay', { code: 200, result: { status: '00' } }, 'paid'],
    ['vnpay', { code: 200, result: { status: '01' } }, 'failed'],
    ['vnpay', { code: 200, result: { status: 0 } }, 'pending'],
    ['vnpay', { code: 200, result: { status: 'pending' } }, 'pending'],
    ['vnpay', { code: 500, result: { status: '00' } }, 'pending'],
    ['vnpay', { code: 404, message: 'Không tìm thấy giao dịch' }, 'pending'],
    ['vnpay', { code: 404, result: false }, 'unanswered'],
    ['shopeepay', { code: 200, result: { status: 3 } }, 'paid'],
    ['shopeepay', { code: 200, result: { status: 4 } }, 'failed'],
    ['shopeepay', { code: 200, result: { status: '3' } }, 'pending'],
    ['shopeepay', { code: 200, result: { status: '00' } }, 'pending'],
    ['shopeepay', { code: 200, result: { status: 2 } }, 'pending'],
    ['shopeepay', undefined, 'pending'],
    ['viettelpay', { code: 200, result: { status: 1 } }, 'paid'],
    ['viettelpay', { code: 200, result: { status: 2 } }, 'failed'],
    ['viettelpay', { code: 200, result: { status: 3 } }, 'pending'],
    ['viettelpay', { code: 200, result: null }, 'pending'],
    ['viettelpay', '{"code":200}', 'pending'],
  ])('%s %j → %s', (gateway, answer, kind) => {
    // Comparing the kind alone leaves the optional message of an unanswered query out of this
    // check.
    expect(readStatus(gateway, answer).kind).toBe(kind);
  });
});

describe('sheet results', () => {
  // No code leads to Success, not even 0, because a payment counts as made just on the status
  // query's word. 97 and 99 therefore lead to asking the gateway. NaN equals no case of the switch
  // and falls to the default.
  it.each<[number, unknown]>([
    [-1, { kind: 'step', step: 'Failure' }],
    [98, { kind: 'step', step: 'Failure' }],
    [10, { kind: 'step', step: 'Banking' }],
    [97, { kind: 'ask' }],
    [99, { kind: 'ask' }],
    [0, { kind: 'unknown' }],
    [24, { kind: 'unknown' }],
    [Number.NaN, { kind: 'unknown' }],
  ])('%p → %j', (code, expected) => {
    expect(readSheetResult(code)).toEqual(expected);
  });
});

it('opens the merchant sheet with its ten values in order', () => {
  // The values are passed by position, so swapping two of them would still run but give the sheet
  // the wrong settings. The first is the return address without its '://', and the merchant code
  // and title come from the app's configuration, so a change there shows up here.
  expect(sheetArguments(sheetOptions(PAGE))).toEqual([
    'lunetpaymentresult',
    false,
    PAGE,
    'TFIMA133',
    'Bạn có chắc chắn trở lại ko?',
    'Thanh toán qua VNPAY',
    '000000',
    'F06744',
    'E26F2C',
    'ic_back',
  ]);
});

import { encryption } from '../common/phoneEncryption';
import { storage, StorageKeys } from '../platform/storage';
import { FakeHttp } from '../testing/FakeHttp';
import { BUSY_TEXT, storeCode, vueUrl } from './core';
import { http, isHttpFailure } from '../common/http';
import { WISH_LIST_FAILURE_TEXT, loyaltyCalls as calls } from './loyaltyCalls';

const PHONE = '0912345678';
const storedUser = (attributes: unknown = [{ attribute_code: 'phone_number', value: PHONE }]) =>
  JSON.stringify({ id: 7, custom_attributes: attributes });

let mock: FakeHttp;
beforeAll(() => {
  mock = new FakeHttp(http);
});
afterAll(() => mock.restore());
beforeEach(async () => {
  mock.reset();
  await storage.multiRemove([StorageKeys.user, StorageKeys.token]);
});

function lastRequest() {
  const config = mock.history[mock.history.length - 1];
  return {
    method: config.method,
    url: config.url,
    params: config.params as Record<string, unknown> | undefined,
    body: typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : undefined,
  };
}

describe('request shapes', () => {
  beforeEach(async () => {
    await storage.setItem(StorageKeys.user, storedUser());
    await storage.setItem(StorageKeys.token, 'tok-1');
    mock.onAny().reply(200, { code: 200, result: {} });
  });

  it.each<[string, () => Promise<unknown>, string, string, unknown, unknown]>([
    [
      'K-point history, page 3, no order',
      () => calls.pointHistoryByCode('KP01', 50, 3, 'increase'),
      'post',
      '/api/ext/erp/get_transaction_history_by_code',
      { storeCode, token: 'tok-1' },
      { k_point_code: 'KP01', limit: 50, offset: 100, transaction_type: 'increase' },
    ],
    [
      'loyalty history, page 1',
      () => calls.transactionHistoryByCode('C123', 50, 1, 'order_date desc'),
      'post',
      '/api/ext/erp/get_loyalty_history_by_code',
      { storeCode },
      { loyalty_card: 'C123', limit: 50, offset: 0, order_by: 'order_date desc' },
    ],
    [
      'wallet, encrypted phone',
      () => calls.getListVoucher(7, 20, 40),
      'post',
      '/api/ext/customer/getListVoucher',
      { storeCode, customerId: 7, token: 'tok-1' },
      { phoneNumber: encryption(PHONE), limit: 20, offset: 40 },
    ],
    [
      'vouchers by phone, plain number and defaults',
      () => calls.getVouchers(),
      'post',
      '/api/ext/erp/get_vouchers_by_phone',
      { storeCode, token: 'tok-1' },
      { card_id: PHONE, limit: 10, offset: 0 },
    ],
    [
      'voucher details',
      () => calls.getVoucherInfo(['GIAM50K', 'FREESHIP']),
      'post',
      '/api/ext/voucher/getVoucherInfomation',
      undefined,
      { coupon_code: ['GIAM50K', 'FREESHIP'] },
    ],
    [
      'rule vouchers',
      () => calls.fetchVoucherByRuleId(12),
      'get',
      '/api/ext/voucher/get',
      { rule_id: 12 },
      undefined,
    ],
    [
      'wheel check',
      () => calls.luckyWheelCheck(PHONE, 'LW01,DIRUZUD', '123'),
      'post',
      '/api/ext/luckywheel/check',
      undefined,
      { phone: PHONE, game_codes: 'LW01,DIRUZUD', obel_customer_id: 123 },
    ],
    [
      'wheel info',
      () => calls.luckyWheelInfo('LW01'),
      'post',
      '/api/ext/luckywheel/info',
      undefined,
      { game_code: 'LW01' },
    ],
    [
      'wheel submit',
      () => calls.luckyWheelSubmit('GEN-1', ''),
      'post',
      '/api/ext/luckywheel/submit',
      undefined,
      { coupon_code: 'GEN-1', obel_customer_id: '' },
    ],
    [
      'partner membership, body as given',
      () =>
        calls.memmBership({
          birthday: '1995-04-30',
          date_create: '2024-06-01',
          email: null,
          gender: 'female',
          name: 'Nguyễn An',
          partner: 'GRAB',
          phone: PHONE,
          type_card: 'Green',
        }),
      'post',
      '/api/ext/erp/create_account_partner',
      undefined,
      {
        birthday: '1995-04-30',
        date_create: '2024-06-01',
        email: null,
        gender: 'female',
        name: 'Nguyễn An',
        partner: 'GRAB',
        phone: PHONE,
        type_card: 'Green',
      },
    ],
    [
      'gift voucher by phone',
      () => calls.getVoucherByPhone(PHONE),
      'get',
      '/api/ext/voucher/form',
      { phone_number: PHONE, token: 'tok-1' },
      undefined,
    ],
    [
      'lucky-money phone check',
      () => calls.checkPhoneGameLixi(PHONE),
      'get',
      '/api/ext/voucher/check',
      { phone_number: PHONE },
      undefined,
    ],
    [
      'lucky-money draw',
      () => calls.getVoucherGameLixi(PHONE, 55),
      'get',
      '/api/ext/voucher/ran',
      { phone_number: PHONE, rule_ids: 55 },
      undefined,
    ],
    [
      'wish list',
      () => calls.fetchWishList(),
      'get',
      '/api/ext/magento-wishlist/',
      { token: 'tok-1' },
      undefined,
    ],
    [
      'wish-list add',
      () => calls.addProductWishList(1001),
      'put',
      '/api/ext/magento-wishlist/',
      { token: 'tok-1' },
      { productId: 1001 },
    ],
    [
      'wish-list removal',
      () => calls.removeProductWishList(1001),
      'post',
      '/api/ext/magento-wishlist/remove/',
      { token: 'tok-1' },
      { productId: 1001 },
    ],
  ])('%s', async (_name, call, method, path, params, body) => {
    await call();
    expect(mock.history).toHaveLength(1);
    expect(lastRequest()).toEqual({ method, url: `${vueUrl}${path}`, params, body });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['K-point history', () => calls.pointHistoryByCode('KP01', 50, 1)],
    ['wallet', () => calls.getListVoucher(7)],
    ['vouchers by phone', () => calls.getVouchers()],
    ['gift voucher by phone', () => calls.getVoucherByPhone(PHONE)],
  ])('%s: a guest sends no token', async (_name, call) => {
    for (const guest of [null, 'null']) {
      mock.resetHistory();
      if (guest === null) await storage.removeItem(StorageKeys.token);
      else await storage.setItem(StorageKeys.token, guest);
      await call();
      expect(lastRequest().params).not.toHaveProperty('token');
    }
  });

  it('never puts the plain phone number in the wallet request', async () => {
    await calls.getListVoucher(7);
    const config = mock.history[0];
    expect(JSON.stringify(config)).not.toContain(PHONE);
  });

  it('keeps odd query values inside their own parameter', async () => {
    await calls.checkPhoneGameLixi('0912&rule_ids=1');
    expect(http.getUri(mock.history[0])).toBe(
      `${vueUrl}/api/ext/voucher/check?phone_number=0912%26rule_ids%3D1`,
    );
  });

  it('a guest wish list sends the token text "null"', async () => {
    await storage.removeItem(StorageKeys.token);
    await calls.fetchWishList();
    expect(lastRequest().params).toEqual({ token: 'null' });
  });
});

describe('customer id of the games', () => {
  beforeEach(() => {
    mock.onAny().reply(200, { code: 200, result: {} });
  });

  it.each<[unknown, unknown]>([
    ['123', 123],
    [456, 456],
    ['', ''],
    ['abc', 'abc'],
    ['0', '0'],
    [0, 0],
    [null, null],
  ])('%j is sent as %j', async (given, sent) => {
    await calls.luckyWheelCheck(PHONE, 'LW01', given);
    expect(lastRequest().body).toEqual({
      phone: PHONE,
      game_codes: 'LW01',
      obel_customer_id: sent,
    });
  });

  it('a missing id is left out of the body', async () => {
    await calls.luckyWheelSubmit('GEN-1', undefined);
    expect(lastRequest().body).toEqual({ coupon_code: 'GEN-1' });
  });
});

describe('outcome on any body (games, gift form, membership)', () => {
  const gameCalls: [string, () => Promise<unknown>][] = [
    ['luckyWheelCheck', () => calls.luckyWheelCheck(PHONE, 'LW01', 1)],
    ['luckyWheelInfo', () => calls.luckyWheelInfo('LW01')],
    ['luckyWheelSubmit', () => calls.luckyWheelSubmit('GEN-1', 1)],
    ['getVoucherByPhone', () => calls.getVoucherByPhone(PHONE)],
    ['checkPhoneGameLixi', () => calls.checkPhoneGameLixi(PHONE)],
    ['getVoucherGameLixi', () => calls.getVoucherGameLixi(PHONE, 55)],
  ];

  it.each(gameCalls)('%s: a body is a success whatever its code', async (_name, call) => {
    mock.onAny().reply(200, { code: 500, result: { status: false, message: 'Hết lượt chơi' } });
    await expect(call()).resolves.toEqual({
      isSuccess: true,
      data: { status: false, message: 'Hết lượt chơi' },
    });
  });

  it.each<[string, (m: FakeHttp) => void, unknown]>([
    [
      'no body',
      (m) => m.onAny().reply(200, ''),
      { isSuccess: false, message: BUSY_TEXT, code: '500' },
    ],
    [
      'a refused request with a result',
      (m) => m.onAny().reply(400, { code: 400, result: 'Số điện thoại không hợp lệ' }),
      { isSuccess: false, message: 'Số điện thoại không hợp lệ', code: 400 },
    ],
    [
      'a refused request without a result',
      (m) => m.onAny().reply(502, 'Bad gateway'),
      { isSuccess: false, message: BUSY_TEXT, code: '500' },
    ],
    [
      'no answer at all',
      (m) => m.onAny().networkError(),
      { isSuccess: false, message: BUSY_TEXT, code: '500' },
    ],
  ])('%s', async (_name, arrange, outcome) => {
    arrange(mock);
    await expect(calls.memmBership({} as never)).resolves.toEqual(outcome);
    await expect(calls.checkPhoneGameLixi(PHONE)).resolves.toEqual(outcome);
  });
});

describe('wish-list outcome', () => {
  it.each<[string, (m: FakeHttp) => void, unknown]>([
    [
      'a body',
      (m) => m.onAny().reply(200, { code: 200, result: { product_ids: [1001, 1005] } }),
      { isSuccess: true, data: { product_ids: [1001, 1005] } },
    ],
    [
      'no body',
      (m) => m.onAny().reply(204),
      { isSuccess: false, message: WISH_LIST_FAILURE_TEXT, code: '500' },
    ],
    [
      'a refusal with an error message',
      (m) =>
        m.onAny().reply(400, { code: 400, result: { errorMessage: 'Sản phẩm không tồn tại.' } }),
      { isSuccess: false, message: 'Sản phẩm không tồn tại.', code: 400 },
    ],
    [
      'a refusal without one',
      (m) => m.onAny().reply(500, { code: 500, result: 'Internal Server Error' }),
      { isSuccess: false, message: WISH_LIST_FAILURE_TEXT, code: '500' },
    ],
    [
      'no answer',
      (m) => m.onAny().networkError(),
      { isSuccess: false, message: WISH_LIST_FAILURE_TEXT, code: '500' },
    ],
  ])('%s', async (_name, arrange, outcome) => {
    arrange(mock);
    await expect(calls.fetchWishList()).resolves.toEqual(outcome);
    await expect(calls.addProductWishList(1)).resolves.toEqual(outcome);
    await expect(calls.removeProductWishList(1)).resolves.toEqual(outcome);
  });
});

describe('history pages', () => {
  it('passes data and total through, and leaves missing members missing', async () => {
    const entries = [{ id: 1, type: 'increase', point: 20 }];
    mock.onPost().replyOnce(200, { code: 200, result: { data: entries, total: 31 } });
    await expect(calls.pointHistoryByCode('KP01', 50, 1, 'all')).resolves.toEqual({
      data: entries,
      total: 31,
    });
    mock.onPost().replyOnce(200, { code: 200, result: { total: 0 } });
    await expect(calls.transactionHistoryByCode('C1', 50, 1)).resolves.toEqual({ total: 0 });
  });

  it.each<[string, (m: FakeHttp) => void]>([
    ['a 500', (m) => m.onPost().reply(500, { message: 'x' })],
    ['no answer', (m) => m.onPost().networkError()],
  ])('%s gives an empty page', async (_name, arrange) => {
    arrange(mock);
    await expect(calls.pointHistoryByCode('KP01', 50, 2, 'all')).resolves.toEqual({
      data: [],
      total: 0,
    });
    await expect(calls.transactionHistoryByCode('C1', 50, 2)).resolves.toEqual({
      data: [],
      total: 0,
    });
  });
});

describe('getListVoucher', () => {
  const vouchers = [{ id: 1, voucher_id: 'GIAM50K', title: 'Giảm 50.000đ' }];
  const banner = { url: '/media/banner.png', width: 375, height: 120 };

  it('dispatches the count before it resolves the page', async () => {
    await storage.setItem(StorageKeys.user, storedUser());
    mock.onPost().reply(200, { code: 200, result: { vouchers, total: 9, banner } });
    const dispatch = jest.fn();
    const page = await calls.getListVoucher(7, 1, 0, dispatch);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'UPDATE_VOUCHERS', payload: { total: 9 } });
    expect(page).toEqual({ items: vouchers, total: 9, banner });
  });

  it('without a voucher list resolves the empty record and dispatches nothing', async () => {
    mock.onPost().reply(200, { code: 200, result: { message: 'no vouchers' } });
    const dispatch = jest.fn();
    await expect(calls.getListVoucher(7, 10, 0, dispatch)).resolves.toEqual({});
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a guest posts an empty phone number', async () => {
    mock.onPost().reply(200, { code: 200, result: { vouchers: [], total: 0 } });
    await expect(calls.getListVoucher(0)).resolves.toEqual({ items: [], total: 0 });
    expect(lastRequest().body).toEqual({ phoneNumber: '', limit: 10, offset: 0 });
  });

  it.each([
    ['not JSON', '{"id":7'],
    ['without an attribute list', JSON.stringify({ id: 7 })],
  ])('a stored user %s comes back as the failure, unsent', async (_name, text) => {
    await storage.setItem(StorageKeys.user, text);
    const dispatch = jest.fn();
    const answer = await calls.getListVoucher(7, 10, 0, dispatch);
    expect(answer).toBeInstanceOf(Error);
    expect(mock.history).toHaveLength(0);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a failed request comes back as the failure, nothing dispatched', async () => {
    mock.onPost().reply(500, {});
    const dispatch = jest.fn();
    const answer = await calls.getListVoucher(7, 10, 0, dispatch);
    expect(isHttpFailure(answer)).toBe(true);
    expect(answer).not.toHaveProperty('items');
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('other voucher calls', () => {
  it('getVouchers reads the list under data', async () => {
    mock.onPost().reply(200, { code: 200, result: { data: [{ id: 2 }], total: 1 } });
    await expect(calls.getVouchers()).resolves.toEqual({ items: [{ id: 2 }], total: 1 });
  });

  it.each<[string, unknown, unknown]>([
    ['a list', { code: 200, result: { data: [{ voucher_id: 'A' }] } }, [{ voucher_id: 'A' }]],
    ['an empty list', { code: 200, result: { data: [] } }, []],
    ['no list', { code: 200, result: { data: 'none' } }, []],
    ['no result', { code: 200 }, []],
  ])('getVoucherInfo with %s', async (_name, body, expected) => {
    mock.onPost().reply(200, body);
    await expect(calls.getVoucherInfo(['A'])).resolves.toEqual(expected);
  });

  it('getVoucherInfo hands a failure back', async () => {
    mock.onPost().reply(500, {});
    expect(isHttpFailure(await calls.getVoucherInfo(['A']))).toBe(true);
  });

  it('rule vouchers reject with the failure', async () => {
    mock.onGet().reply(500, {});
    await expect(calls.fetchVoucherByRuleId(1)).rejects.toMatchObject({
      message: 'Request failed with status code 500',
    });
  });
});

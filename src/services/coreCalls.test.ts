/*
 * Runs the core service calls against a fake HTTP layer and checks both what they send and how an
 * answer or failure reaches the caller. One fake is attached to the shared `http` client for all
 * tests, and each test sets its replies before it makes its call. The failure groups differ in
 * what the caller catches: an object with message and status, the HTTP failure itself, or a plain
 * text. The last group covers functions that return at once.
 */
import { productUtils } from '../common/productUtils';
import { FakeHttp } from '../testing/FakeHttp';
import { NO_RESPONSE_TEXT, storeCode, vueUrl } from './core';
import { coreCalls } from './coreCalls';
import { http, isHttpFailure } from '../common/http';

let mock: FakeHttp;
beforeAll(() => {
  mock = new FakeHttp(http);
});
afterAll(() => mock.restore());
// Assertions read `history.get[0]` or expect a count of zero, so the recorded requests must start
// empty for each test.
beforeEach(() => {
  mock.reset();
  mock.resetHistory();
});

describe('getCartInfo', () => {
  // An empty cart still resolves with the whole envelope; `result: []` is not treated as a failure
  // here.
  it('pulls with the store code and the token it is given', async () => {
    mock.onGet(`${vueUrl}/api/cart/pull`).reply(200, { code: 200, result: [] });
    await expect(coreCalls.getCartInfo('tok-9')).resolves.toEqual({ code: 200, result: [] });
    expect(mock.history.get[0].params).toEqual({ storeCode, token: 'tok-9' });
  });

  it('rejects with the server message and the status of the answer', async () => {
    mock.onGet(`${vueUrl}/api/cart/pull`).reply(403, { message: 'Không có quyền' });
    await expect(coreCalls.getCartInfo('tok')).rejects.toEqual({
      message: 'Không có quyền',
      status: 403,
    });
  });

  it('rejects without a status when no answer came', async () => {
    mock.onGet(`${vueUrl}/api/cart/pull`).networkError();
    // Catching turns the rejection into a value, so two assertions can inspect the same one.
    const rejection: unknown = await coreCalls.getCartInfo('tok').catch((e: unknown) => e);
    expect(rejection).toEqual({ message: NO_RESPONSE_TEXT });
    // `toEqual` ignores keys whose value is undefined, so only this line would notice a `status:
    // undefined` member.
    expect(rejection).not.toHaveProperty('status');
  });
});

describe('fetchMegaMenu', () => {
  // The code 500 row carries a filled result yet expects an empty list: the code decides, not the
  // presence of a menu.
  it.each([
    ['a 200 envelope', { code: 200, result: [{ id: 1 }] }, [{ id: 1 }]],
    ['another code', { code: 500, result: [{ id: 1 }] }, []],
    ['no result', { code: 200 }, []],
    ['a body that is no envelope', 'oops', []],
  ])('answers the menu only for %s', async (_label, body, expected) => {
    mock.onGet(`${vueUrl}/api/ext/mega-menu/get`).reply(200, body);
    await expect(coreCalls.fetchMegaMenu()).resolves.toEqual(expected);
    expect(mock.history.get[0].params).toEqual({ storeCode });
  });
});

describe('fetchVoucherQuick', () => {
  // The missing customer id goes out as the number 0, and "101,102" stays one text instead of
  // becoming a list.
  it("asks a guest's collectable vouchers as customer 0, the rule ids as given", async () => {
    mock.onGet(`${vueUrl}/api/ext/voucher/getlist/couponInformation`).reply(200, {
      code: 200,
      result: { data: [{ id: 1 }] },
    });
    await expect(coreCalls.fetchVoucherQuick(undefined, '101,102')).resolves.toEqual({
      code: 200,
      result: { data: [{ id: 1 }] },
    });
    expect(mock.history.get[0].params).toEqual({ storeCode, customerId: 0, rule_ids: '101,102' });
  });
});

describe('calls that pass a failed request on', () => {
  // Each call is wrapped in a function because the table is built while tests are being collected;
  // the request must start inside the test, after its reply is set.
  it.each([
    ['getNewsCategories', () => coreCalls.getNewsCategories()],
    ['backOrder', () => coreCalls.backOrder('100', 'trk', 'accesstrade')],
    ['fetchMegaMenu', () => coreCalls.fetchMegaMenu()],
    ['saveVoucherQuick', () => coreCalls.saveVoucherQuick(7, 'GIAM10', 3)],
    ['fetchVoucherQuick', () => coreCalls.fetchVoucherQuick(7, '101')],
  ])('%s rejects with the HTTP failure itself', async (_name, call) => {
    mock.onAny().reply(500, { message: 'down' });
    const rejection: unknown = await call().catch((e: unknown) => e);
    expect(isHttpFailure(rejection)).toBe(true);
  });

  it.each([
    ['removeItemInCart', () => coreCalls.removeItemInCart(5, 'bearer-1')],
    ['sendContactUs', () => coreCalls.sendContactUs('An', 'an@x.vn', '0912345678', 'Xin chào')],
  ])('%s rejects with the server message, or the fixed text', async (_name, call) => {
    // The single 400 reply serves the first call. The network error set afterwards serves the
    // second, which has no body and so falls back to the fixed text.
    mock.onAny().replyOnce(400, { message: 'Sai dữ liệu' });
    await expect(call()).rejects.toBe('Sai dữ liệu');
    mock.onAny().networkError();
    await expect(call()).rejects.toBe(NO_RESPONSE_TEXT);
  });

  it('sends the bearer header with the token it is given', async () => {
    mock.onDelete(`${vueUrl}/api/carts/mine/items/5`).reply(200, true);
    await coreCalls.removeItemInCart(5, 'bearer-1');
    expect(mock.history.delete[0].headers?.Authorization).toBe('Bearer bearer-1');
  });
});

describe('calls that need no request', () => {
  const empties = [
    'createOrder',
    'getOrderNotes',
    'getAllCouponCode',
    'productSticky',
    'productVariant',
    'productsByTagId',
    'reviewsByProductId',
    'getBrands',
    'getTags',
    'reviewByProductId',
    'getCustomerById',
  ] as const;

  it.each(empties)('%s gives back nothing at once and sends nothing', (name) => {
    // The return value is not awaited, so a function that became async would fail here by
    // returning a promise.
    expect(coreCalls[name]('any', 1)).toBeUndefined();
    expect(mock.history.get.length + mock.history.post.length).toBe(0);
  });

  it('getCategoryById replaces an image by its address and leaves a category without one', () => {
    const withImage = { id: 3, image: '/media/catalog/category/ao.jpg' };
    expect(coreCalls.getCategoryById(withImage)).toEqual({
      id: 3,
      image: productUtils.getCategoryImageUrl(withImage.image),
    });
    const plain = { id: 4, image: '' };
    // `toBe` demands the very same object: an empty image text counts as no image, and the
    // category comes back uncopied.
    expect(coreCalls.getCategoryById(plain)).toBe(plain);
  });
});

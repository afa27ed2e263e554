/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { callStandIn, startStandIn, storeStandInSession } from '../testing/standIn';

const PHONE = '0912345678';
// Lan and Minh of the stand-in's customers.
const LAN = { id: 1, phone: '0900000001', kpoint: 'KP00000001' };
const MINH = { id: 2, phone: '0900000002', kpoint: 'KP00000002' };

let server: FastifyInstance;
type Calls = (typeof import('./loyaltyCalls'))['loyaltyCalls'];
type Storage = typeof import('../platform/storage');
let calls: Calls;
let store: Storage;

beforeAll(async () => {
  ({ app: server } = await startStandIn());
  // Loaded only now: the client reads the storefront setting once, when first loaded.
  // The client index installs the token-refresh handler on the shared HTTP client.

  require('./index');
  calls = require('./loyaltyCalls').loyaltyCalls;
  store = require('../platform/storage');
});
afterAll(() => server.close());
beforeEach(async () => {
  await callStandIn(server, 'DELETE', '/__dev/faults');
  await callStandIn(server, 'DELETE', '/__dev/loyalty');
  await store.storage.multiRemove([
    store.StorageKeys.token,
    store.StorageKeys.refreshToken,
    store.StorageKeys.user,
  ]);
});

const signIn = (customerId: number, phone = PHONE) =>
  storeStandInSession(server, customerId, phone);

describe('loyalty calls against the stand-in', () => {
  it('pages the wallet with the encrypted phone and hands the count to dispatch', async () => {
    await signIn(LAN.id, LAN.phone);
    const dispatch = jest.fn();
    const page = await calls.getListVoucher(LAN.id, 2, 0, dispatch);
    expect(page).toMatchObject({ total: 6, banner: expect.any(Object) });
    expect((page as { items: unknown[] }).items).toHaveLength(2);
    expect(dispatch).toHaveBeenCalledWith({ type: 'UPDATE_VOUCHERS', payload: { total: 6 } });

    const info = await calls.getVoucherInfo(['LUNET50K']);
    expect(info).toEqual([expect.objectContaining({ title: 'Giảm 50.000đ cho đơn từ 500.000đ' })]);
    await expect(calls.fetchVoucherByRuleId(12)).resolves.toEqual(
      expect.arrayContaining([expect.objectContaining({ code: 'CHAOBANMOI' })]),
    );
  });

  it("answers a customer's wallet and K-points to that customer's token alone", async () => {
    // Lan's token, Minh's number: the wallet and the history of Minh give nothing.
    const { token } = await signIn(LAN.id, MINH.phone);
    const dispatch = jest.fn();
    const wallet = await calls.getListVoucher(LAN.id, 10, 0, dispatch);
    expect(wallet).toMatchObject({ response: { status: 403 } });
    expect(dispatch).not.toHaveBeenCalled();
    expect(await calls.getVouchers()).toMatchObject({ response: { status: 403 } });
    await expect(calls.pointHistoryByCode(MINH.kpoint, 10, 1, 'all')).resolves.toEqual({
      data: [],
      total: 0,
    });
    await expect(calls.getVoucherByPhone(MINH.phone)).resolves.toMatchObject({
      isSuccess: false,
    });
    // Nothing was refreshed or signed out: the refusal is not an expired session.
    expect(await store.storage.getItem(store.StorageKeys.token)).toBe(token);
  });

  it('reads history pages, and an empty page when the storefront fails', async () => {
    await signIn(LAN.id, LAN.phone);
    const page = await calls.pointHistoryByCode(LAN.kpoint, 2, 2, 'all');
    expect(page.data).toHaveLength(2);
    expect(page.total).toBe(5);
    const loyalty = await calls.transactionHistoryByCode('SC00000001', 50, 1, 'order_date desc');
    const references = (loyalty.data ?? []).map((e) => String(e.order_reference));
    // Newest first, with an online order (code "LNT…") among the in-store ones.
    expect(references[0]).toBe('Order LNT100150');
    expect(references.some((r) => !r.includes('LNT'))).toBe(true);
    await callStandIn(server, 'POST', '/__dev/faults', {
      path: '/api/ext/erp/get_loyalty_history_by_code',
      kind: 'error500',
      times: 1,
    });
    await expect(
      calls.transactionHistoryByCode('GC00000007', 50, 1, 'order_date desc'),
    ).resolves.toEqual({ data: [], total: 0 });
  });

  it('keeps the wish list of the signed-in customer, and reports a failed removal', async () => {
    await signIn(21);
    await expect(calls.fetchWishList()).resolves.toEqual({
      isSuccess: true,
      data: { product_ids: [] },
    });
    await expect(calls.addProductWishList(1001)).resolves.toEqual({
      isSuccess: true,
      data: { product_ids: [1001] },
    });
    await expect(calls.removeProductWishList(1001)).resolves.toMatchObject({ isSuccess: true });
    await expect(calls.removeProductWishList(1001)).resolves.toEqual({
      isSuccess: false,
      message: 'Sản phẩm không có trong danh sách yêu thích.',
      code: 400,
    });
  });

  it('refreshes an expired token for the wish list, and turns a guest away', async () => {
    await signIn(22);
    await store.storage.setItem(store.StorageKeys.token, 'expired');
    await expect(calls.fetchWishList()).resolves.toMatchObject({ isSuccess: true });

    await store.storage.multiRemove([store.StorageKeys.token, store.StorageKeys.refreshToken]);
    const guest = await calls.fetchWishList();
    expect(guest).toMatchObject({ isSuccess: false, code: 401 });
    expect(guest.message).toBeTruthy();
  });

  it('plays one spin of the lucky wheel', async () => {
    const check = await calls.luckyWheelCheck(PHONE, 'LW01', '123');
    const turn = check.data?.general_code;
    expect(turn).toBeTruthy();
    const info = await calls.luckyWheelInfo('LW01');
    const targets = (info.data?.items ?? []).map((item) => item.general_code);
    const spin = await calls.luckyWheelSubmit(String(turn), '123');
    expect(targets).toContain(spin.data?.target);
    await expect(calls.luckyWheelSubmit(String(turn), '123')).resolves.toEqual({
      isSuccess: false,
      message: 'Bạn đã hết lượt chơi',
      code: 400,
    });
  });

  it("spends the wallet's game voucher on one spin, to the prize the stand-in was told", async () => {
    await callStandIn(server, 'POST', '/__dev/luckywheel/prize', { general_code: 'LW01-100K' });
    // The loyalty id goes out as a number, as the storefront keeps it.
    await expect(calls.luckyWheelSubmit('LUOTQUAY01', '5001')).resolves.toEqual({
      isSuccess: true,
      data: { target: 'LW01-100K', reward: { coupon_id: 'QUAY100K' } },
    });
    await expect(calls.luckyWheelSubmit('LUOTQUAY01', 5001)).resolves.toMatchObject({
      isSuccess: false,
      message: 'Bạn đã hết lượt chơi',
    });
    await expect(calls.luckyWheelSubmit('LUOTQUAY01', '')).resolves.toMatchObject({
      isSuccess: false,
      message: 'Lượt chơi không hợp lệ',
    });
  });

  it('draws the gift box to a fixed prize, one without a code too', async () => {
    const turnOf = async () =>
      (await calls.luckyWheelCheck(PHONE, 'DIRUZUD', '')).data?.general_code;
    await callStandIn(server, 'POST', '/__dev/luckywheel/prize', { general_code: 'GB-15PT' });
    const box = await calls.luckyWheelSubmit(String(await turnOf()), '');
    expect(box.data).toEqual({ target: 'GB-15PT', reward: { coupon_id: 'HOPQUA15PT' } });
    await callStandIn(server, 'POST', '/__dev/luckywheel/prize', { general_code: 'LW01-MAYMAN' });
    const luck = await calls.luckyWheelSubmit('LUOTQUAY01', 5002);
    expect(luck.data).toEqual({ target: 'LW01-MAYMAN', reward: { coupon_id: '' } });
  });

  it('draws lucky money once per phone, the refusal still a successful outcome', async () => {
    await expect(calls.checkPhoneGameLixi(PHONE)).resolves.toMatchObject({
      isSuccess: true,
      data: { status: true },
    });
    const drawn = await calls.getVoucherGameLixi(PHONE, 55);
    expect(drawn.data?.coupon).toMatch(/^LIXI/);
    await expect(calls.checkPhoneGameLixi(PHONE)).resolves.toMatchObject({
      isSuccess: true,
      data: { status: false },
    });
    await expect(calls.getVoucherByPhone(PHONE)).resolves.toMatchObject({
      data: { coupon: 'QUATANG30K' },
    });
  });

  it('gives the gift voucher once per phone, then the form’s message; failures as values', async () => {
    await expect(calls.getVoucherByPhone(PHONE)).resolves.toMatchObject({
      isSuccess: true,
      data: { coupon: 'QUATANG30K', value: 30000, suffix: 'đ' },
    });
    const again = await calls.getVoucherByPhone(PHONE);
    expect(again).toMatchObject({ isSuccess: true, data: { message: expect.any(String) } });
    expect(again.data).not.toHaveProperty('coupon');

    await callStandIn(server, 'POST', '/__dev/faults', {
      path: '/api/ext/voucher/form',
      kind: 'error500',
      times: 1,
    });
    await expect(calls.getVoucherByPhone(PHONE)).resolves.toMatchObject({
      isSuccess: false,
      code: 500,
    });
    await callStandIn(server, 'POST', '/__dev/faults', {
      path: '/api/ext/voucher/form',
      kind: 'malformed',
      times: 1,
    });
    // A body that is not JSON comes back as text: no form answer in it.
    const malformed = await calls.getVoucherByPhone(PHONE);
    expect(malformed.isSuccess ? malformed.data : undefined).toBeUndefined();
  });

  it('signs a partner card up', async () => {
    const outcome = await calls.memmBership({
      birthday: '1995-04-30',
      date_create: '2024-06-01',
      email: null,
      gender: 'male',
      name: 'Trần Bình',
      partner: 'GRAB',
      phone: PHONE,
      type_card: 'Green',
    });
    expect(outcome).toMatchObject({ isSuccess: true, data: { status_code: 200 } });
  });
});

/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { callStandIn, startStandIn, storeStandInSession } from '../testing/standIn';

// The calls the voucher wallet and the collectable vouchers make, through the client as the
// screens reach it (on-demand families included), against the stand-in.

const PHONE = '0900000001';
const SKU = '24ATN001-TR-S'; // 149.000đ

type Worker = (typeof import('./index'))['VuestorefrontWorker'];
type Storage = typeof import('../platform/storage');
let server: FastifyInstance;
let client: Worker;
let store: Storage;

beforeAll(async () => {
  ({ app: server } = await startStandIn());
  // Loaded only now: the client reads the storefront setting once, when first loaded.
  client = (require('./index') as typeof import('./index')).VuestorefrontWorker;
  store = require('../platform/storage');
});
afterAll(() => server.close());
beforeEach(async () => {
  // Server state is reset before the stored keys are removed: faults, vouchers and carts there,
  // then the session, customer and cart id here. A cart id left behind would point at a cart the
  // reset has dropped.
  await callStandIn(server, 'DELETE', '/__dev/faults');
  await callStandIn(server, 'DELETE', '/__dev/loyalty');
  await callStandIn(server, 'POST', '/__dev/reset-carts');
  await store.storage.multiRemove([
    store.StorageKeys.token,
    store.StorageKeys.refreshToken,
    store.StorageKeys.user,
    store.StorageKeys.cartId,
  ]);
});

/** Customer 1 signed in with the record the sign-in stores, and a one-line cart. */
async function customerWithCart(): Promise<{ token: string; cartId: string }> {
  // The session comes first because both cart calls use its token, and the cart must exist before
  // a line is added.
  const pair = await storeStandInSession(server, 1, PHONE);
  const created = await client.createCart(pair.token);
  expect(created.code).toBe(200);
  const added = await client.updateCart(pair.token, null, { sku: SKU, qty: 1 });
  expect(added.code).toBe(200);
  // The id is read back from device storage, where the client keeps it, and not from the answer.
  // The digits check also catches a missing id, since `String(null)` is the text 'null'.
  const cartId = String(await store.storage.getItem(store.StorageKeys.cartId));
  expect(cartId).toMatch(/^\d+$/);
  return { token: pair.token, cartId };
}

/**
 * Reduces a coupon answer to one row per code, so that `{ code: 'LUNET10PT', applied: true,
 * message: '' }` becomes `['LUNET10PT', true, '']`. The rows sit two `result` levels deep; an
 * answer without them gives an empty list, which fails the comparison instead of throwing.
 */
const perCode = (answer: unknown) =>
  (
    (answer as { result?: { result?: { code: string; applied: boolean; message: string }[] } })
      .result?.result ?? []
  ).map((entry) => [entry.code, entry.applied, entry.message]);

describe('the voucher wallet against the stand-in', () => {
  it('pages the wallet and details applied codes', async () => {
    await customerWithCart();
    const page = await client.getListVoucher(1, 10, 0);
    expect(page).toMatchObject({ total: 6, banner: { url: expect.any(String) } });
    const items = (page as { items: { voucher_id: string }[] }).items;
    expect(items.map((v) => v.voucher_id)).toContain('LUNET10PT');
    // The last argument is how many vouchers to skip: 6 in total less 5 skipped leaves 1, although
    // the page has room for 10.
    const later = await client.getListVoucher(1, 10, 5);
    expect((later as { items: unknown[] }).items).toHaveLength(1);
    // The unknown code is left out of the answer and does not fail the request for the known one.
    await expect(client.getVoucherInfo(['LUNET10PT', 'KHONGCO'])).resolves.toEqual([
      expect.objectContaining({ voucher_id: 'LUNET10PT', discount_type: 'percent' }),
    ]);
  });

  it('sets the codes the cart carries, which its totals then list', async () => {
    const { token, cartId } = await customerWithCart();
    // Reads the totals afresh on each call, so the checks see what the cart holds and not what the
    // coupon request claimed.
    const codes = async () =>
      (await client.fetchTotals(cartId, token))?.extension_attributes?.coupon_code_odoo;

    const applied = await client.applyMultiCoupon(['LUNET10PT']);
    expect(perCode(applied)).toEqual([['LUNET10PT', true, '']]);
    expect(await codes()).toBe('LUNET10PT');

    // The list replaces the cart's codes as a whole, so the code already applied is sent again
    // beside the new one. The expired code is refused in its own row and leaves the other in
    // force.
    const refused = await client.applyMultiCoupon(['LUNET10PT', 'TET2020']);
    expect(perCode(refused)).toEqual([
      ['LUNET10PT', true, ''],
      ['TET2020', false, 'Mã ưu đãi đã hết hạn'],
    ]);
    expect(await codes()).toBe('LUNET10PT');

    // Removing the last code sends an empty list; the inner code says one was taken off.
    const removed = await client.applyMultiCoupon([]);
    expect((removed as { result: { code: number } }).result.code).toBe(204);
    expect(await codes()).toBeUndefined();
  });

  it('answers a failed coupon request as the not-found value', async () => {
    await customerWithCart();
    await callStandIn(server, 'POST', '/__dev/faults', {
      path: '/api/ext/multi-coupon',
      kind: 'error500',
      times: 1,
    });
    // The 404 is the client's own value, not the server's status, which was 500. Callers have to
    // look at `code`, because the promise resolves.
    await expect(client.applyMultiCoupon(['LUNET10PT'])).resolves.toEqual({
      code: 404,
      result: false,
    });
  });

  it('turns the birthday loyalty discount on and off', async () => {
    const { cartId } = await customerWithCart();
    await expect(client.useLoyalty(cartId, 1)).resolves.toEqual({ use_loyalty: 1 });
    await expect(client.useLoyalty(cartId, 0)).resolves.toEqual({ use_loyalty: 0 });
    await callStandIn(server, 'POST', '/__dev/faults', {
      path: '/api/ext/erp/use_loyalty',
      kind: 'error500',
      times: 1,
    });
    // Unlike a failed coupon request, a failed loyalty request rejects, so callers need to catch
    // it.
    await expect(client.useLoyalty(cartId, 1)).rejects.toBeTruthy();
  });
});

describe('collectable vouchers against the stand-in', () => {
  // The codes that the list marks as collected for this customer, out of the vouchers with ids 101
  // and 102. Only a strict `true` counts.
  const collected = async (customerId: number) =>
    ((await client.fetchVoucherQuick(customerId, '101,102')).result?.data ?? [])
      .filter((v) => v.is_collect === true)
      .map((v) => v.counpon_code);

  it("saves one into the customer's wallet, and the list says so", async () => {
    await storeStandInSession(server, 1, PHONE);
    // Empty before the save, so the code found afterwards can only come from it.
    expect(await collected(1)).toEqual([]);
    const saved = await client.saveVoucherQuick(1, 'SANHANG20K', 101);
    expect(saved.data).toMatchObject({ code: 200, result: expect.anything() });
    expect(await collected(1)).toEqual(['SANHANG20K']);
    // Asked as a guest, with customer id 0, the same list marks nothing as collected.
    expect(await collected(0)).toEqual([]);
  });

  it('rejects a guest and an unknown code', async () => {
    // No session is stored yet, so this is refused for a guest; the second attempt is signed in
    // and fails on the code.
    await expect(client.saveVoucherQuick(0, 'SANHANG20K', 101)).rejects.toBeTruthy();
    await storeStandInSession(server, 1, PHONE);
    await expect(client.saveVoucherQuick(1, 'KHONGCO', 101)).rejects.toBeTruthy();
    expect(await collected(1)).toEqual([]);
  });

  it("keeps one customer's vouchers from another's token", async () => {
    // Customer 2 holds the session while both calls name customer 1. Saving and reading are each
    // refused with 403.
    await storeStandInSession(server, 2, '0900000002');
    await expect(client.saveVoucherQuick(1, 'SANHANG20K', 101)).rejects.toMatchObject({
      response: { status: 403 },
    });
    await expect(client.fetchVoucherQuick(1, '101,102')).rejects.toMatchObject({
      response: { status: 403 },
    });
    // The shared list itself stays open to anyone.
    await store.storage.removeItem(store.StorageKeys.token);
    // Two ids bring back three entries, so a single id can stand for more than one voucher.
    expect((await client.fetchVoucherQuick(0, '101,102')).result?.data).toHaveLength(3);
  });
});

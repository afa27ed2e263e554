/**
 * @jest-environment node
 */

import type { FastifyInstance } from 'fastify';

import { DEV_OTP as DEV_CODE } from '../../devserver/routes/customer';
import { callStandIn, startStandIn } from '../testing/standIn';

// A sample customer of the stand-in.
const PHONE = '0900000001';

let server: FastifyInstance;
/**
 * Typed through `typeof import`, which is erased at compile time, so these declarations do not
 * load the client modules before `beforeAll` does.
 */
let calls: (typeof import('./customerCalls'))['customerCalls'];
let store: typeof import('../platform/storage');

beforeAll(async () => {
  ({ app: server } = await startStandIn());
  // Loading the client installs the token-refresh handler on the shared HTTP client.
  require('./VuestorefrontWorker');
  calls = require('./customerCalls').customerCalls;
  store = require('../platform/storage');
});
afterAll(() => server.close());
// The tests add addresses, delete the sample customer and store tokens, so both sides are reset
// before each one. The staff id is cleared too, because the staff test begins by expecting a
// refusal without it.
beforeEach(async () => {
  await callStandIn(server, 'DELETE', '/__dev/faults');
  await callStandIn(server, 'POST', '/__dev/reset-customers');
  await callStandIn(server, 'POST', '/__dev/reset-sessions');
  const { StorageKeys } = store;
  await store.storage.multiRemove([
    StorageKeys.token,
    StorageKeys.refreshToken,
    StorageKeys.cashierId,
  ]);
});

/**
 * Reads the pair straight from storage, so a test sees what the sign-in really wrote and not only
 * what it answered. A missing entry shows as null.
 */
async function stored() {
  const { StorageKeys, storage } = store;
  return {
    token: await storage.getItem(StorageKeys.token),
    refreshToken: await storage.getItem(StorageKeys.refreshToken),
  };
}

describe('customer calls against the stand-in', () => {
  it('signs in with a code, reads the customer, saves and removes an address, signs out', async () => {
    // The stand-in decrypts the number, so this also proves the encryption settings agree.
    expect(await calls.getOtpV2(PHONE)).toMatchObject({ code: 200 });

    // A wrong code is not a rejected promise: the call resolves with another `code` and a reason
    // in the result.
    const wrong = await calls.otpPost(PHONE, '0000');
    expect(wrong.code).not.toBe(200);
    expect(wrong.result?.message).toBeTruthy();
    expect(await stored()).toEqual({ token: null, refreshToken: null });

    const answer = await calls.otpPost(PHONE, DEV_CODE);
    expect(answer.code).toBe(200);
    expect(answer.result?.isNew).toBe(false);
    // The two halves come from different places in the answer: the access token from `result`, the
    // refresh token from `meta`.
    const { token, refreshToken } = await stored();
    expect(token).toBe(answer.result?.token);
    expect(refreshToken).toBe(answer.meta?.refreshToken);

    const user = await calls.getUserInfoV2(token as string);
    expect(user.id).toBe(1);
    expect(user.addresses).toHaveLength(1);
    expect((await calls.getLoyalty(token as string))?.loyalty?.type).toBe('Silver Card');

    // The address form's pickers, then the save.
    const provinces = await calls.getCity('VN');
    // Each picker feeds the next: the country gives the region id, that gives the district's
    // `city_id`, and that gives the wards.
    const hcm = provinces.find((p) => p.default_name === 'TP. Hồ Chí Minh');
    const districts = await calls.getState(hcm?.region_id as number);
    const district = districts[0];
    const wards = await calls.getWards(district.city_id as number);
    // `getWards` resolves a map from ward name to ward code, so the name is the key here.
    const wardCode = wards['Phường Bến Nghé'];
    expect(wardCode).toBeTruthy();

    // No token is passed. The call takes it from storage, so it depends on the sign-in above
    // having saved one.
    const saved = await calls.updateAddressV2({
      address: {
        customer_id: user.id,
        firstname: 'Lan',
        lastname: 'Nguyễn Thị',
        telephone: PHONE,
        street: ['5 Lê Lợi'],
        city: district.cityname,
        region: {
          region_code: hcm?.code,
          region: hcm?.default_name,
          region_id: Number(hcm?.region_id),
        },
        country_id: 'VN',
        default_shipping: true,
        custom_attributes: [{ attribute_code: 'ward', value: wardCode }],
      },
    });
    expect(saved.isSuccess).toBe(true);
    const book = saved.result?.addresses ?? [];
    expect(book).toHaveLength(2);
    // The new address was sent as the default, so it must be the sole default in the book.
    // `street` is itself a list, hence the nested array.
    expect(book.filter((a) => a.default_shipping).map((a) => a.street)).toEqual([['5 Lê Lợi']]);
    expect((await calls.getWard(wardCode as string)).ward_name).toBe('Phường Bến Nghé');

    // Relies on the new address being listed after the customer's existing one.
    const newId = book[1].id as number;
    const removed = await calls.deleteAddress(newId, user.id as number);
    expect(removed).toMatchObject({ isSuccess: true });
    // Reads the customer again, so the removal is confirmed by the server's state and not just by
    // the answer.
    expect((await calls.getUserInfo(token as string)).addresses).toHaveLength(1);

    // Sign-out drops the token pair; the next save goes as a guest and is refused.
    await store.storage.multiRemove([store.StorageKeys.token, store.StorageKeys.refreshToken]);
    const asGuest = await calls.updateAddressV2({ address: { street: ['x'] } });
    // The HTTP status was 401, yet the envelope's code is 500; the real status survives only in
    // the message text.
    expect(asGuest).toEqual({
      isSuccess: false,
      code: 500,
      message: 'Request failed with status code 401',
    });
  });

  it('a new phone number creates an account, and the stored refresh token outlives an expiry', async () => {
    const answer = await calls.otpPost('0911111111', DEV_CODE);
    expect(answer.result?.isNew).toBe(true);
    await callStandIn(server, 'POST', '/__dev/expire-tokens');

    // The stored access token has expired by now, so this succeeds only if the refresh handler
    // obtains a new one and the request is sent with it.
    const profile = await calls.updateUserV2({ firstname: 'Hà' });
    expect(profile).toMatchObject({ code: 200, result: { firstname: 'Hà' } });
    // A changed token in storage shows that the refresh was saved and not merely used for one
    // request.
    expect((await stored()).token).not.toBe(answer.result?.token);
  });

  it('staff sign-in finds the customer and signs in on their behalf', async () => {
    expect(await calls.fetchCustomerByPhone(PHONE)).toEqual({
      isSuccess: true,
      data: { firstname: 'Lan', group_name: 'Silver Card' },
    });
    // No staff id is stored at this point, and the call still resolves, with a refusal code.
    expect((await calls.loginByEmployee(PHONE)).code).not.toBe(200);
    // An id outside the shop's staff list signs nobody in.
    await store.storage.setItem(store.StorageKeys.cashierId, 'NV99');
    expect((await calls.loginByEmployee(PHONE)).code).toBe(403);
    expect(await stored()).toEqual({ token: null, refreshToken: null });

    // Only the staff id differs from the refused attempt above, so the id alone decides the
    // outcome. No one-time code is involved.
    await store.storage.setItem(store.StorageKeys.cashierId, 'NV01');
    const answer = await calls.loginByEmployee(PHONE);
    expect(answer.code).toBe(200);
    const user = await calls.getUserInfo((await stored()).token as string);
    expect(user.id).toBe(1);
  });

  it('deletes the account, after which the token no longer works', async () => {
    await calls.otpPost(PHONE, DEV_CODE);
    const { token } = await stored();
    expect(await calls.deleteAcount()).toEqual({ isSuccess: true, data: true });
    // The token was copied before the deletion, so this check does not depend on what storage
    // holds afterwards. The rejection is a bare string, which is why `toBe` fits.
    await expect(calls.getUserInfo(token as string)).rejects.toBe(
      "Server don't response correctly",
    );
  });
});

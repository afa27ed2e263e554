/**
 * @jest-environment node
 */

import type { FastifyInstance } from 'fastify';

import { callStandIn, startStandIn } from '../testing/standIn';

// The stand-in's customer without addresses, who has one referred friend on record.
const MINH = { id: 2, phone: '0900000002', code: 'LUNETMINH2' };
/**
 * The owner of the code that Minh enters in the referral tests; a customer's own code is refused,
 * so a second customer is needed.
 */
const LAN = { id: 1, phone: '0900000001', code: 'LUNETLAN01' };

let server: FastifyInstance;
let calls: (typeof import('./customerCalls'))['customerCalls'];
let store: typeof import('../platform/storage');

beforeAll(async () => {
  ({ app: server } = await startStandIn());
  // Required for its side effect: loading it installs the token refresh interceptor on the shared
  // http client, as in the running app.
  require('./VuestorefrontWorker');
  calls = require('./customerCalls').customerCalls;
  store = require('../platform/storage');
});
afterAll(() => server.close());
// Each test starts as a guest on fresh customer and session data. The faults go as well, so one
// set by `fail` cannot reach the next test.
beforeEach(async () => {
  await callStandIn(server, 'DELETE', '/__dev/faults');
  await callStandIn(server, 'POST', '/__dev/reset-customers');
  await callStandIn(server, 'POST', '/__dev/reset-sessions');
  await store.storage.multiRemove([store.StorageKeys.token, store.StorageKeys.refreshToken]);
});

async function signIn(customerId: number) {
  const pair = (await callStandIn(server, 'POST', '/__dev/session', { customerId })) as {
    token: string;
    refreshToken: string;
  };
  await store.storage.setItem(store.StorageKeys.token, pair.token);
  await store.storage.setItem(store.StorageKeys.refreshToken, pair.refreshToken);
}

async function fail(path: string) {
  await callStandIn(server, 'POST', '/__dev/faults', { path, kind: 'error500' });
}

describe('account calls against the stand-in', () => {
  it('lists the two big cities after another province, and the wards of a district', async () => {
    const provinces = await calls.getCity('VN');
    // `toEqual` compares the order too: Hanoi comes after Da Nang, and Ho Chi Minh City after Can
    // Tho.
    expect(provinces.map((p) => p.code)).toEqual(['DANANG', 'HANOI', 'CANTHO', 'HOCHIMINH']);
    const hanoi = provinces.find((p) => p.code === 'HANOI');
    const districts = await calls.getState(hanoi?.region_id as number);
    // The names are one level off: `getState` takes a province's `region_id` and lists its
    // districts, whose name and id are in `cityname` and `city_id`. That id is what the ward list
    // is asked for.
    const hoanKiem = districts.find((d) => d.cityname === 'Quận Hoàn Kiếm');
    expect(hoanKiem?.warehouse_code).toBe('HN-HK');
    const wards = await calls.getWardsV3(hoanKiem?.city_id as number);
    expect(wards).toEqual([
      { ward_id: 10201, ward_name: 'Phường Hàng Bạc', ward_code: '00055' },
      { ward_id: 10202, ward_name: 'Phường Tràng Tiền', ward_code: '00076' },
    ]);
    expect(await calls.getWard('00076')).toMatchObject({ ward_name: 'Phường Tràng Tiền' });
  });

  it('rejects the ward list when the storefront fails', async () => {
    await fail('/api/ext/region/wards');
    // This call rejects on failure, unlike the profile, referral and history calls below, which
    // resolve with a code 500 value. Its callers need a catch.
    await expect(calls.getWardsV3(102)).rejects.toBeTruthy();
  });

  it('updates the profile and answers the customer record; a guest gets the failure value', async () => {
    await signIn(MINH.id);
    // The whole name is sent in `firstname` with "-" as `lastname`, and both come back unchanged.
    const answer = await calls.updateUserInfo({
      email: 'minh.tran@example.vn',
      firstname: 'Minh Trần',
      lastname: '-',
      dob: '1990/11/20',
      gender: 3,
    });
    expect(answer).toMatchObject({
      code: 200,
      result: { id: MINH.id, firstname: 'Minh Trần', lastname: '-', gender: 3, dob: '1990/11/20' },
    });

    // With both tokens gone there is nothing to refresh a session with, so the same call is now a
    // guest's. It still resolves, and the refusal shows in `code`.
    await store.storage.multiRemove([store.StorageKeys.token, store.StorageKeys.refreshToken]);
    const refused = await calls.updateUserInfo({ firstname: 'Ai đó' });
    expect(refused.code).toBe(500);
    expect(typeof refused.message).toBe('string');
  });

  it('reads the referral status by phone, before and after a code is saved', async () => {
    const before = await calls.getReferInfor(MINH.phone);
    // A customer without a referrer is a normal answer with an empty code, not a failure.
    expect(before).toMatchObject({ code: 200, result: { reference_code: '' } });

    const saved = await calls.addReferVoucher({
      customer_id: MINH.id,
      phone_number: MINH.phone,
      reference_code: LAN.code,
    });
    // Two levels of outcome: `isSuccess` tells that the request was answered, `result.error`
    // whether the code was accepted.
    expect(saved).toMatchObject({ isSuccess: true, result: { error: false } });

    const after = await calls.getReferInfor(MINH.phone);
    expect(after).toMatchObject({ code: 200, result: { reference_code: LAN.code } });
    expect((after.result as { message_review?: string }).message_review).toBeTruthy();
  });

  it.each([
    ['the customer’s own code', MINH.code, { isSuccess: true, result: { error: true } }],
    ['an unknown code', 'KHONGCOMA1', { isSuccess: true, result: { error: true } }],
  ])('refuses %s inside an accepted answer', async (_name, code, outcome) => {
    const answer = await calls.addReferVoucher({
      customer_id: MINH.id,
      phone_number: MINH.phone,
      reference_code: code,
    });
    // A refused code still has `isSuccess: true`, so a caller that tests this flag alone would
    // take the refusal for a saved code.
    expect(answer).toMatchObject(outcome);
  });

  it('hands a failed referral save over as the system-error value', async () => {
    await fail('/api/ext/reference/save');
    const answer = await calls.addReferVoucher({
      customer_id: MINH.id,
      phone_number: MINH.phone,
      reference_code: LAN.code,
    });
    expect(answer).toMatchObject({ code: 500 });
    // On a server error `result` holds a text to show instead of the object with `error`, so
    // `code` has to be looked at first.
    expect(String((answer as { result?: unknown }).result)).toContain('Có sự cố với hệ thống');
  });

  it('lists the invite history with its storefront dates, and a failure as the 500 value', async () => {
    // The parameter is named `code` but carries the customer's phone number here.
    const answer = await calls.getHistoryInviteByVoucher({ code: MINH.phone });
    expect(answer).toEqual({
      code: 200,
      result: {
        data: [
          {
            partner_name: 'Phạm Thu Hà',
            gift_type: 'Voucher giảm 50.000đ',
            create_date: '2025-03-05 14:07:00',
          },
        ],
      },
    });
    // Set after the first answer was checked, so the same request is seen to succeed and then
    // fail.
    await fail('/api/ext/erp/get_reference_history');
    expect(await calls.getHistoryInviteByVoucher({ code: MINH.phone })).toMatchObject({
      code: 500,
    });
  });
});

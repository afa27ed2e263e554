/*
 * Checks the customer calls against a fake backend: the requests they send, the sign-in data they
 * store and how they reshape answers. A single FakeHttp sits on the shared client for the whole
 * run, and before each test its state, the Jest spies and the stored sign-in keys are cleared. A
 * test then arranges a reply, runs the call, and inspects the recorded request, the storage or the
 * settled value. Failure conventions differ between calls, some rejecting and others resolving
 * with an envelope, and the later tables pin down which does what.
 */
import { Languages } from '../common/Languages';
import { encryption } from '../common/phoneEncryption';
import { User } from '../models/User';
import { StorageKeys, storage } from '../platform/storage';
import { FakeHttp } from '../testing/FakeHttp';
import { BUSY_TEXT, GENERIC_ERROR_TEXT, NO_RESPONSE_TEXT, storeCode, vueUrl } from './core';
import { REFERRAL_FALLBACK_TEXT, WRONG_LOGIN_TEXT, customerCalls as calls } from './customerCalls';
import { http, isHttpFailure } from '../common/http';

const PHONE = '0912345678';

let mock: FakeHttp;
beforeAll(() => {
  mock = new FakeHttp(http);
});
// The fake is put on the client that the services share, so it has to be taken off again once the
// tests are done.
afterAll(() => mock.restore());
beforeEach(async () => {
  // `sent()` counts from the first recorded request, so history left by an earlier test would make
  // it read the wrong one.
  mock.reset();
  // Undoes the delayed `setItem` spy of the storage test; otherwise later tests would keep writing
  // through it.
  jest.restoreAllMocks();
  // Guest is therefore the starting state, and tests that need a token or a staff id must store it
  // themselves.
  await storage.multiRemove([StorageKeys.token, StorageKeys.refreshToken, StorageKeys.cashierId]);
});

/** The n-th request as sent: method, the whole address with its query in order, the body. */
function sent(n = 0) {
  // Index 0 is the first request since the reset. A call such as `login` sends two, so its profile
  // read is at index 1.
  const config = mock.history[n];
  // The query is part of the address text, so the order of the parameters counts in comparisons. A
  // request without a JSON string as its data reports its body as undefined.
  return {
    method: config.method,
    address: http.getUri(config),
    body: typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : undefined,
  };
}

/**
 * Plain concatenation: the argument must bring its own leading slash, and its query must already
 * be encoded.
 */
const at = (pathAndQuery: string) => `${vueUrl}${pathAndQuery}`;

describe('request shapes', () => {
  const customer = { id: 7, firstname: 'Lan' };
  const address = { address: { firstname: 'Lan', street: ['12 Tràng Tiền'] } };

  describe('signed in, with a staff id stored', () => {
    // The stored token differs from the 'given' and 'other' passed as arguments, so the address in
    // each row reveals which source the call used.
    beforeEach(async () => {
      await storage.setItem(StorageKeys.token, 'tok-1');
      await storage.setItem(StorageKeys.refreshToken, 'ref-1');
      await storage.setItem(StorageKeys.cashierId, 'NV07');
      // One reply serves all the rows, because this table looks at the request and not at the
      // resolved value.
      mock.onAny().reply(200, { code: 200, result: { id: 7 } });
    });

    // Each row holds a title, the call, the HTTP method, the path with its query, and the body.
    // The calls are wrapped in functions because the table is built while tests are collected,
    // before `beforeEach` has filled the storage. Small differences are deliberate checks:
    // `otpPost` spells its parameter `store_code` and sends the plain number, while the three
    // `getOtp` calls send it encrypted, and an already encrypted number must not be encrypted
    // twice.
    it.each<[string, () => Promise<unknown>, string, string, unknown]>([
      [
        'getUserInfo',
        () => calls.getUserInfo('given'),
        'get',
        `/api/user/me?storeCode=${storeCode}&token=given`,
        undefined,
      ],
      [
        'getUserInfoV2',
        () => calls.getUserInfoV2('given'),
        'get',
        `/api/user/mev2?storeCode=${storeCode}&token=given`,
        undefined,
      ],
      [
        'getLoyalty',
        () => calls.getLoyalty('given'),
        'get',
        `/api/user/loyalty?storeCode=${storeCode}&token=given`,
        undefined,
      ],
      [
        'getKpoint',
        () => calls.getKpoint('given'),
        'get',
        `/api/user/kpoint?storeCode=${storeCode}&token=given`,
        undefined,
      ],
      [
        'register, without the username',
        () =>
          calls.register({
            email: 'a@b.vn',
            firstName: 'Lan',
            lastName: 'Ng',
            password: 'pw',
            username: 'x',
          }),
        'post',
        `/api/user/create?storeCode=${storeCode}`,
        { customer: { email: 'a@b.vn', firstname: 'Lan', lastname: 'Ng' }, password: 'pw' },
      ],
      [
        'login',
        () => calls.login('a@b.vn', 'pw'),
        'post',
        `/api/user/login?storeCode=${storeCode}`,
        { username: 'a@b.vn', password: 'pw' },
      ],
      [
        'socialLogin',
        () => calls.socialLogin('fb-token', 'facebook'),
        'post',
        '/api/user/social_login',
        { token: 'fb-token', type: 'facebook' },
      ],
      [
        'getOtp',
        () => calls.getOtp(PHONE),
        'post',
        `/api/ext/otp/otp-login?storeCode=${storeCode}`,
        { mobile_number: encryption(PHONE) },
      ],
      [
        'getOtpZalo',
        () => calls.getOtpZalo(PHONE),
        'post',
        `/api/ext/otp/zalo-otp-login?storeCode=${storeCode}`,
        { mobile_number: encryption(PHONE) },
      ],
      [
        'getOtpV2',
        () => calls.getOtpV2(PHONE),
        'post',
        `/api/ext/otp/otp-login-v2?storeCode=${storeCode}`,
        { mobile_number: encryption(PHONE) },
      ],
      [
        'getOtpV2 with a number the screen already encrypted',
        () => calls.getOtpV2(encryption(PHONE)),
        'post',
        `/api/ext/otp/otp-login-v2?storeCode=${storeCode}`,
        { mobile_number: encryption(PHONE) },
      ],
      [
        'otpPost, plain number',
        () => calls.otpPost(PHONE, '123456'),
        'post',
        `/api/ext/otp/otp-post?store_code=${storeCode}`,
        { mobile_number: PHONE, otpbymobile: '123456' },
      ],
      [
        'loginByEmployee',
        () => calls.loginByEmployee(PHONE),
        'post',
        '/api/ext/otp/login-employee',
        { mobile_number: PHONE, employee_id: 'NV07', store_code: storeCode },
      ],
      [
        'refreshToken',
        () => calls.refreshToken(),
        'post',
        `/api/user/refresh?storeCode=${storeCode}`,
        { token: 'ref-1' },
      ],
      [
        'fetchCustomerByPhone',
        () => calls.fetchCustomerByPhone(PHONE),
        'get',
        `/api/ext/otp/find/customer/${PHONE}?token=tok-1`,
        undefined,
      ],
      [
        'fetchCustomerByPhone keeps odd input inside its path segment',
        () => calls.fetchCustomerByPhone('../x?y=1'),
        'get',
        '/api/ext/otp/find/customer/..%2Fx%3Fy%3D1?token=tok-1',
        undefined,
      ],
      [
        'updateAddress ignores the token argument',
        () => calls.updateAddress(address, 'other'),
        'post',
        `/api/user/me?storeCode=${storeCode}&token=tok-1`,
        address,
      ],
      [
        'updateAddressV2',
        () => calls.updateAddressV2(address),
        'post',
        `/api/ext/customer/updateAddress/?storeCode=${storeCode}&token=tok-1`,
        address,
      ],
      [
        'deleteAddress',
        () => calls.deleteAddress(11, 7),
        'delete',
        `/api/ext/customer/deleteAddress/11?customerId=7&storeCode=${storeCode}&token=tok-1`,
        undefined,
      ],
      [
        'deleteAddress with an odd id',
        () => calls.deleteAddress('1/../2', 7),
        'delete',
        `/api/ext/customer/deleteAddress/1%2F..%2F2?customerId=7&storeCode=${storeCode}&token=tok-1`,
        undefined,
      ],
      [
        'updateUser',
        () => calls.updateUser(customer, 'other'),
        'post',
        `/api/user/me?storeCode=${storeCode}&token=tok-1`,
        { customer },
      ],
      [
        'updateUserV2, no store code',
        () => calls.updateUserV2(customer),
        'post',
        '/api/user/mev2?token=tok-1',
        { customer },
      ],
      [
        'updateUserInfo',
        () => calls.updateUserInfo(customer),
        'post',
        `/api/user/info?storeCode=${storeCode}&token=tok-1`,
        { customer },
      ],
      [
        'addReferVoucher',
        () =>
          calls.addReferVoucher({ customer_id: 7, phone_number: PHONE, reference_code: 'LAN01' }),
        'post',
        '/api/ext/reference/save',
        { customer_id: 7, phone_number: PHONE, reference_code: 'LAN01' },
      ],
      [
        'getHistoryInviteByVoucher',
        () => calls.getHistoryInviteByVoucher({ code: PHONE }),
        'post',
        '/api/ext/erp/get_reference_history',
        { code: PHONE },
      ],
      [
        'getReferInfor',
        () => calls.getReferInfor(PHONE),
        'get',
        `/api/ext/reference/code?phone_number=${PHONE}`,
        undefined,
      ],
      [
        'getCity',
        () => calls.getCity('VN'),
        'get',
        `/api/ext/region/city?storeCode=${storeCode}&country_id=VN`,
        undefined,
      ],
      [
        'getState',
        () => calls.getState(2),
        'get',
        `/api/ext/region/state?storeCode=${storeCode}&region_id=2`,
        undefined,
      ],
      [
        'getWards',
        () => calls.getWards(201),
        'get',
        `/api/ext/region/wards?storeCode=${storeCode}&city_id=201`,
        undefined,
      ],
      [
        'getWardsV3',
        () => calls.getWardsV3(201),
        'get',
        `/api/ext/region/wards?storeCode=${storeCode}&city_id=201`,
        undefined,
      ],
      [
        'getWard',
        () => calls.getWard('26740'),
        'get',
        `/api/ext/region/wards?storeCode=${storeCode}&ward_code=26740`,
        undefined,
      ],
      [
        'deleteAcount, token in the body',
        () => calls.deleteAcount(),
        'put',
        '/api/ext/customer/lock',
        { token: 'tok-1' },
      ],
    ])('%s', async (_name, call, method, pathAndQuery, body) => {
      await call();
      // Compares the first request only. For `login` that is the POST; the profile read that
      // follows has its own test below.
      expect(sent()).toEqual({ method, address: at(pathAndQuery), body });
    });

    it('login reads the profile with the token of its answer', async () => {
      // Drops the catch-all reply from `beforeEach`, so the sign-in and the profile read can be
      // answered differently.
      mock.reset();
      // For this endpoint the result is the token string itself, not an object holding one.
      mock.onPost(/\/api\/user\/login/).reply(200, { code: 200, result: 'cust-tok' });
      mock.onGet(/\/api\/user\/me/).reply(200, { code: 200, result: { id: 7, firstname: 'Lan' } });
      const user = await calls.login('a@b.vn', 'pw');
      // The profile must be read with 'cust-tok' from the answer, although 'tok-1' is in storage
      // at the same time.
      expect(sent(1).address).toBe(at(`/api/user/me?storeCode=${storeCode}&token=cust-tok`));
      expect(user).toBeInstanceOf(User);
      expect(user.id).toBe(7);
    });
  });

  describe('as a guest', () => {
    // Stores nothing, so the calls run with the token and staff id that the outer `beforeEach`
    // removed.
    beforeEach(() => {
      mock.onAny().reply(200, { code: 200, result: {} });
    });

    // Two conventions for a missing token: the save calls put it in the query as the text "null",
    // while the customer lookup leaves the parameter out. A change to shared token handling could
    // easily merge the two.
    it.each<[string, () => Promise<unknown>, string]>([
      [
        'updateUserV2 sends the text "null"',
        () => calls.updateUserV2({ id: 1 }),
        '/api/user/mev2?token=null',
      ],
      [
        'updateAddressV2 sends the text "null"',
        () => calls.updateAddressV2({ address: {} }),
        `/api/ext/customer/updateAddress/?storeCode=${storeCode}&token=null`,
      ],
      [
        'fetchCustomerByPhone sends no token',
        () => calls.fetchCustomerByPhone(PHONE),
        `/api/ext/otp/find/customer/${PHONE}`,
      ],
    ])('%s', async (_name, call, pathAndQuery) => {
      await call();
      expect(sent().address).toBe(at(pathAndQuery));
    });

    it('loginByEmployee without a staff id sends employee_id null', async () => {
      await calls.loginByEmployee(PHONE);
      // JSON keeps a null but drops an undefined, so `employee_id` has to be null for the key to
      // reach the server.
      expect(sent().body).toEqual({
        mobile_number: PHONE,
        employee_id: null,
        store_code: storeCode,
      });
    });
  });
});

describe('sign-in storage', () => {
  // Both ways of signing in must store tokens by the same rules, so the whole group below runs
  // once for each of them.
  const signIns = [
    ['otpPost', () => calls.otpPost(PHONE, '123456')],
    ['loginByEmployee', () => calls.loginByEmployee(PHONE)],
  ] as const;

  describe.each(signIns)('%s', (_name, signIn) => {
    // The last two columns are the token and refresh token expected in storage, null meaning
    // nothing was written. The code is the first gate: the refused row carries 'r1' but stores
    // nothing. After a 200 the two values are judged separately, so an empty token is skipped
    // while 'r1' is still saved.
    it.each<[string, unknown, string | null, string | null]>([
      [
        'accepted',
        { code: 200, result: { token: 't1', isNew: true }, meta: { refreshToken: 'r1' } },
        't1',
        'r1',
      ],
      ['accepted without meta', { code: 200, result: { token: 't1' } }, 't1', null],
      [
        'accepted with an empty token',
        { code: 200, result: { token: '' }, meta: { refreshToken: 'r1' } },
        null,
        'r1',
      ],
      [
        'refused',
        {
          code: 400,
          result: { errors: true, message: 'Mã xác thực không đúng' },
          meta: { refreshToken: 'r1' },
        },
        null,
        null,
      ],
      ['an answer without a body', undefined, null, null],
    ])('%s', async (_case, answer, token, refreshToken) => {
      mock.onPost().reply(200, answer);
      // The answer reaches the caller unchanged, refusals and a missing body included; storing
      // tokens is only a side effect.
      await expect(signIn()).resolves.toEqual(answer);
      expect(await storage.getItem(StorageKeys.token)).toBe(token);
      expect(await storage.getItem(StorageKeys.refreshToken)).toBe(refreshToken);
    });

    it('finishes both writes, the token first, before it resolves', async () => {
      mock
        .onPost()
        .reply(200, { code: 200, result: { token: 't2' }, meta: { refreshToken: 'r2' } });
      const order: string[] = [];
      // Keeps the real method before the spy replaces it. Calling `storage.setItem` inside the
      // mock would call the mock again without end.
      const write = storage.setItem.bind(storage);
      // Each write is held back 5 ms and recorded only once it is done. A sign-in that did not
      // await its writes would resolve while `order` was still incomplete.
      jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
        await new Promise((r) => setTimeout(r, 5));
        await write(key, value);
        order.push(key);
      });
      await signIn();
      expect(order).toEqual([StorageKeys.token, StorageKeys.refreshToken]);
    });

    it('rejects with the failure itself when the request fails', async () => {
      mock.onPost().networkError();
      // Turns the rejection into a value to inspect. Had the call resolved, `err` would be the
      // answer and the failure check would not pass.
      const err = await signIn().catch((e: unknown) => e);
      expect(isHttpFailure(err)).toBe(true);
      expect(await storage.getItem(StorageKeys.token)).toBeNull();
    });
  });
});

describe('profile reads', () => {
  it('builds a User from the result', async () => {
    mock.onGet().reply(200, { code: 200, result: { id: 7, firstname: 'Lan', lastname: 'Ng' } });
    const user = await calls.getUserInfoV2('t');
    expect(user).toBeInstanceOf(User);
    // The model joins the names: 'Lan' and 'Ng' from the answer become the `firstname` 'Lan Ng'.
    expect(user.firstname).toBe('Lan Ng');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['getUserInfo', () => calls.getUserInfo('t')],
    ['getUserInfoV2', () => calls.getUserInfoV2('t')],
  ])('%s without a result rejects with the fixed text', async (_name, call) => {
    // An HTTP 200 is not enough for the profile reads: without a `result` there is no user to
    // build, so they reject with a bare string.
    mock.onGet().reply(200, { code: 200 });
    await expect(call()).rejects.toBe(NO_RESPONSE_TEXT);
  });

  // Unlike the profile reads above, these two treat a missing result as a normal outcome.
  it.each<[string, () => Promise<unknown>]>([
    ['getLoyalty', () => calls.getLoyalty('t')],
    ['getKpoint', () => calls.getKpoint('t')],
  ])(
    '%s without a result resolves nothing, and rejects with the server message',
    async (_n, call) => {
      // One-time replies are queued just before each call, so the same call meets a 200 first and
      // a 400 second.
      mock.onGet().replyOnce(200, { code: 200 });
      await expect(call()).resolves.toBeUndefined();
      mock.onGet().replyOnce(400, { message: 'Thẻ không tồn tại' });
      await expect(call()).rejects.toBe('Thẻ không tồn tại');
    },
  );
});

describe('register and login failures', () => {
  // Each row gives the failed answer's body and the text expected from it. `%1` takes the first
  // parameter and `%2` the second, and a placeholder without a parameter stays as written. The
  // '$&$1' row guards the substitution: given as a plain replacement string to `String.replace`,
  // `$&` would expand to the matched '%1' and yield 'Tên %1$1'.
  it.each<[string, unknown, string]>([
    [
      'both placeholders',
      { message: 'Email %1 đã dùng ở %2', parameters: ['a@b.vn', 'web'] },
      'Email a@b.vn đã dùng ở web',
    ],
    ['no parameters', { message: 'Email %1 đã dùng' }, 'Email %1 đã dùng'],
    [
      'a placeholder written twice: the first one only',
      { message: '%1 và %1 đã dùng', parameters: ['a@b.vn'] },
      'a@b.vn và %1 đã dùng',
    ],
    [
      'a parameter that looks like a replacement pattern',
      { message: 'Tên %1', parameters: ['$&$1'] },
      'Tên $&$1',
    ],
    ['no message', { parameters: ['x'] }, NO_RESPONSE_TEXT],
  ])('register: %s', async (_name, body, text) => {
    mock.onPost().reply(400, body);
    // The rejection value is the text itself, so `toBe` compares strings and there is no error
    // object to unpack.
    await expect(
      calls.register({ email: 'a@b.vn', firstName: 'A', lastName: 'B', password: 'pw' }),
    ).rejects.toBe(text);
  });

  // Each row arranges its reply through a function, since `beforeEach` resets the fake after the
  // table is built. A 401 yields the fixed wrong-login text and hides the server's 'bad', whereas
  // other statuses let the server's message through.
  it.each<[string, (m: FakeHttp) => void, string]>([
    ['401', (m) => m.onPost().reply(401, { message: 'bad' }), WRONG_LOGIN_TEXT],
    [
      'another status with a message',
      (m) => m.onPost().reply(500, { message: 'Lỗi máy chủ' }),
      'Lỗi máy chủ',
    ],
    ['no answer at all', (m) => m.onPost().networkError(), NO_RESPONSE_TEXT],
  ])('login: %s', async (_name, arrange, text) => {
    arrange(mock);
    await expect(calls.login('a@b.vn', 'pw')).rejects.toBe(text);
  });

  it('login passes a rejection of the profile read on unchanged', async () => {
    // The sign-in itself succeeds here, so the 403 comes from the second request. Its text must
    // arrive as the profile read produced it, not replaced by one of the login texts.
    mock.onPost().reply(200, { code: 200, result: 'tok' });
    mock.onGet().reply(403, { message: 'Tài khoản bị khoá' });
    await expect(calls.login('a@b.vn', 'pw')).rejects.toBe('Tài khoản bị khoá');
  });
});

describe('fetchCustomerByPhone', () => {
  // A refusal can come in two forms: code 200 with `errors` in the result, or another code in the
  // envelope. When a reason is given, the outcome holds just that message; the string code '500'
  // is added only together with the busy text.
  it.each<[string, unknown, unknown]>([
    [
      'found',
      { code: 200, result: { firstname: 'Lan', group_name: 'Gold' } },
      { isSuccess: true, data: { firstname: 'Lan', group_name: 'Gold' } },
    ],
    [
      'refused with a reason',
      { code: 200, result: { errors: true, message: 'Không tìm thấy' } },
      { isSuccess: false, message: 'Không tìm thấy' },
    ],
    [
      'refused without a reason',
      { code: 200, result: { errors: true } },
      { isSuccess: false, message: BUSY_TEXT, code: '500' },
    ],
    [
      'another code with a message',
      { code: 404, message: 'Sai số' },
      { isSuccess: false, message: 'Sai số' },
    ],
    [
      'another code without a message',
      { code: 404 },
      { isSuccess: false, message: BUSY_TEXT, code: '500' },
    ],
  ])('%s', async (_name, answer, outcome) => {
    mock.onGet().reply(200, answer);
    await expect(calls.fetchCustomerByPhone(PHONE)).resolves.toEqual(outcome);
  });

  it('rejects with the failure when the request fails', async () => {
    // An HTTP failure is handled differently from a refusal in the envelope: the lookup rejects
    // instead of resolving with `isSuccess: false`.
    mock.onGet().reply(500, {});
    await expect(calls.fetchCustomerByPhone(PHONE)).rejects.toMatchObject({
      message: 'Request failed with status code 500',
    });
  });
});

describe('outcome on the answer code', () => {
  const addresses = { addresses: [{ id: 1 }] };

  // The last column is the fallback text, which is the one thing that differs between these calls
  // when the answer gives no message.
  it.each<[string, () => Promise<unknown>, string]>([
    ['updateAddressV2', () => calls.updateAddressV2({ address: {} }), BUSY_TEXT],
    ['deleteAddress', () => calls.deleteAddress(1, 7), BUSY_TEXT],
    [
      'addReferVoucher',
      () => calls.addReferVoucher({ reference_code: 'X' }),
      REFERRAL_FALLBACK_TEXT,
    ],
  ])('%s: 200, a message, no message', async (_name, call, fallback) => {
    // Three answers are consumed in turn by the same call, each queued only after the previous one
    // was used.
    mock.onAny().replyOnce(200, { code: 200, result: addresses });
    await expect(call()).resolves.toEqual({ isSuccess: true, result: addresses });
    mock.onAny().replyOnce(200, { code: 400, message: 'Thiếu tên' });
    await expect(call()).resolves.toEqual({ isSuccess: false, message: 'Thiếu tên' });
    // The code is compared strictly, so the string '200' does not count as success. With no
    // message either, the outcome is the fallback text plus the string code '500'.
    mock.onAny().replyOnce(200, { code: '200' });
    await expect(call()).resolves.toEqual({ isSuccess: false, message: fallback, code: '500' });
  });

  // The envelopes are not uniform, and callers may depend on the differences. `deleteAddress`
  // leaves out `isSuccess`, the referral calls put their text under `result` instead of `message`,
  // and the code is the number 500, not the string '500' of a refusal without a message.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'updateAddressV2',
      () => calls.updateAddressV2({ address: {} }),
      { isSuccess: false, code: 500, message: 'Network Error' },
    ],
    [
      'deleteAddress, without isSuccess',
      () => calls.deleteAddress(1, 7),
      { code: 500, message: 'Network Error' },
    ],
    [
      'addReferVoucher',
      () => calls.addReferVoucher({}),
      { code: 500, result: Languages.errorSystem },
    ],
    ['updateAddress', () => calls.updateAddress({}), { code: 500, message: 'Network Error' }],
    ['updateUser', () => calls.updateUser({}), { code: 500, message: 'Network Error' }],
    ['updateUserV2', () => calls.updateUserV2({}), { code: 500, message: 'Network Error' }],
    ['updateUserInfo', () => calls.updateUserInfo({}), { code: 500, message: 'Network Error' }],
    [
      'getHistoryInviteByVoucher',
      () => calls.getHistoryInviteByVoucher({ code: PHONE }),
      { code: 500, result: GENERIC_ERROR_TEXT },
    ],
    ['getReferInfor', () => calls.getReferInfor(PHONE), { code: 500, result: GENERIC_ERROR_TEXT }],
  ])('%s never rejects when the request fails', async (_name, call, envelope) => {
    mock.onAny().networkError();
    // `toEqual` skips undefined properties, so these rows would not tell a missing `isSuccess`
    // from one set to undefined.
    await expect(call()).resolves.toEqual(envelope);
  });
});

describe('regions', () => {
  it('getWards maps names to codes, the later duplicate winning; no body gives an empty map', async () => {
    // Three entries give two keys: 'Phường 4' is first set to 'A' and then overwritten by 'C',
    // because the ward name is the key.
    mock.onGet().replyOnce(200, {
      code: 200,
      result: [
        { ward_name: 'Phường 4', ward_code: 'A' },
        { ward_name: 'Phường Bến Nghé', ward_code: 'B' },
        { ward_name: 'Phường 4', ward_code: 'C' },
      ],
    });
    await expect(calls.getWards(202)).resolves.toEqual({ 'Phường 4': 'C', 'Phường Bến Nghé': 'B' });
    // A 200 without any body must still give a map, so the address form can look up names without
    // a null check.
    mock.onGet().replyOnce(200);
    await expect(calls.getWards(202)).resolves.toEqual({});
  });

  // An unknown ward is not an error: all three answers give {}, and reading `ward_name` from that
  // is simply undefined.
  it.each<[string, unknown]>([
    ['an empty list', { code: 200, result: [] }],
    ['no result', { code: 200 }],
    ['no body', undefined],
  ])('getWard with %s resolves an empty record', async (_name, answer) => {
    mock.onGet().reply(200, answer);
    await expect(calls.getWard('99999')).resolves.toEqual({});
  });

  it('getWard gives the first entry; the lists reject with the failure', async () => {
    // The second, empty entry shows that the first one is taken even when the list has more.
    mock.onGet().replyOnce(200, { code: 200, result: [{ ward_name: 'Phường Bến Nghé' }, {}] });
    await expect(calls.getWard('26740')).resolves.toEqual({ ward_name: 'Phường Bến Nghé' });
    // `getCity` does not translate failures; the caller gets the client's own failure and can read
    // the 502 from its `response`.
    mock.onGet().replyOnce(502);
    await expect(calls.getCity('VN')).rejects.toMatchObject({ response: { status: 502 } });
  });
});

describe('deleteAcount', () => {
  // Rows pair an arranged reply with the outcome expected. An empty string counts as no body and
  // gives the busy text. A reason is taken from `message` or, failing that, from a textual
  // `result`; in the `result` case the answer's own code is kept with its type, '500' as a string
  // and 401 as a number.
  it.each<[string, (m: FakeHttp) => void, unknown]>([
    [
      'any body',
      (m) => m.onPut().reply(200, { code: 200, result: true }),
      { isSuccess: true, data: true },
    ],
    [
      'no body',
      (m) => m.onPut().reply(200, ''),
      { isSuccess: false, message: BUSY_TEXT, code: '500' },
    ],
    // A refusal inside the envelope must not read as a deleted account.
    [
      'a refusal in the envelope',
      (m) => m.onPut().reply(200, { code: 400, message: 'Không thể xoá' }),
      { isSuccess: false, message: 'Không thể xoá' },
    ],
    [
      'a refusal with only a result text',
      (m) => m.onPut().reply(200, { code: '500', result: 'Lỗi' }),
      { isSuccess: false, message: 'Lỗi', code: '500' },
    ],
    [
      'a failed answer with a result',
      (m) => m.onPut().reply(401, { code: 401, result: 'Hết phiên' }),
      { isSuccess: false, message: 'Hết phiên', code: 401 },
    ],
    [
      'no answer',
      (m) => m.onPut().networkError(),
      { isSuccess: false, message: BUSY_TEXT, code: '500' },
    ],
  ])('%s', async (_name, arrange, outcome) => {
    arrange(mock);
    // The call resolves in all these cases, even on a 401 or a network failure, so callers must
    // look at `isSuccess` and cannot rely on a catch.
    await expect(calls.deleteAcount()).resolves.toEqual(outcome);
  });
});

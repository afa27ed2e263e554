/*
 * Runs the customer routes through Fastify's `inject`, so each request passes through the real
 * handlers without a listening port. One app serves the whole suite; a hook before each test
 * resets the sessions and the sample customers, so a test may edit, add or delete customers
 * freely. `call` reduces a response to its status and parsed body, and `signIn` builds on it to
 * obtain the token that later requests carry. Many refusals arrive under HTTP 200, so the
 * assertions often check `body.code` or a flag inside `result` rather than the status alone.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createCipheriv } from 'node:crypto';

import Fastify, { type FastifyInstance } from 'fastify';

import { resetSessions } from '../state/sessions';
import { DEV_OTP, registerCustomerRoutes } from './customer';

// Answers are read loosely here: each assertion names the member it checks.
type Json = Record<string, any>;

// The development pair the app's build settings default to.
function encrypt(phone: string): string {
  // AES-128-CBC takes a 16-byte key and a 16-byte IV, hence 32 hex digits each. The pair is
  // written out here instead of imported, so the suite also notices when the route module's
  // defaults change. With other values in the environment the routes would refuse these numbers.
  const cipher = createCipheriv(
    'aes-128-cbc',
    Buffer.from('00112233445566778899aabbccddeeff', 'hex'),
    Buffer.from('ffeeddccbbaa99887766554433221100', 'hex'),
  );
  // Ten digits are shorter than one 16-byte block, so `update` yields nothing yet and `final`
  // emits the single padded block, which becomes 24 base64 characters. Leaving out `final` would
  // send an empty string.
  return Buffer.concat([cipher.update(phone, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Both numbers must belong to sample customers: the tests below rely on this one having id 1 and
 * the next one id 2.
 */
const KNOWN = '0900000001';
const OTHER = '0900000002';

describe('customer routes of the stand-in storefront', () => {
  let app: FastifyInstance;
  before(async () => {
    // Routes have to be registered before `ready()`, because Fastify accepts no new ones after it
    // has started.
    app = Fastify();
    registerCustomerRoutes(app);
    await app.ready();
  });
  after(() => app.close());
  beforeEach(async () => {
    // Sessions are reset directly, the rest over HTTP: the map of sent codes is private to the
    // route module, and only its reset route empties it together with the customers.
    resetSessions();
    await app.inject({ method: 'POST', url: '/__dev/reset-customers' });
  });

  // `url` carries its own query string. The body is parsed as JSON whatever the status, so a route
  // answering with anything else would make this throw.
  async function call(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    payload?: unknown,
  ): Promise<{ status: number; body: Json }> {
    const res = await app.inject({ method, url, payload: payload as never });
    return { status: res.statusCode, body: res.json() };
  }

  // Sends the number in plain text, since only the code request expects it encrypted. No code has
  // to be requested first, and a number without a customer gets one, so this doubles as sign-up.
  // The assertion inside makes a failed sign-in show here and not as a puzzling 401 later.
  async function signIn(phone: string): Promise<Json> {
    const { body } = await call('POST', '/api/ext/otp/otp-post?store_code=lunet_app', {
      mobile_number: phone,
      otpbymobile: DEV_OTP,
    });
    assert.equal(body.code, 200);
    return body;
  }

  for (const path of ['otp-login', 'zalo-otp-login', 'otp-login-v2']) {
    it(`${path} sends a code for an encrypted number and refuses a plain one`, async () => {
      const sent = await call('POST', `/api/ext/otp/${path}?storeCode=lunet_app`, {
        mobile_number: encrypt(KNOWN),
      });
      assert.equal(sent.body.code, 200);
      // The plain digits are still legal base64, but they decode to 7 bytes, which is no whole
      // 16-byte block. Decryption therefore fails, and the refusal comes back as code 400 under
      // HTTP 200.
      const plain = await call('POST', `/api/ext/otp/${path}`, { mobile_number: KNOWN });
      assert.equal(plain.status, 200);
      assert.equal(plain.body.code, 400);
      assert.equal(plain.body.result.errors, true);
    });
  }

  it('uses a four-digit development code unless DEVSERVER_OTP says otherwise', () => {
    // Uses `||` as the route module does, so an empty variable also falls back to 1234. The
    // four-digit check is skipped for an override, which may have any length.
    assert.equal(DEV_OTP, process.env.DEVSERVER_OTP || '1234');
    if (!process.env.DEVSERVER_OTP) assert.match(DEV_OTP, /^\d{4}$/);
  });

  it('tells a test the code last sent to a number, and nothing before one was sent', async () => {
    // Earlier tests send a code to this same number, so the 404 holds only because the hook before
    // each test clears the sent codes.
    const before = await call('GET', `/__dev/otp/${KNOWN}`);
    assert.equal(before.status, 404);

    await call('POST', '/api/ext/otp/zalo-otp-login', { mobile_number: encrypt(KNOWN) });
    assert.deepEqual((await call('GET', `/__dev/otp/${KNOWN}`)).body, {
      code: 200,
      result: DEV_OTP,
    });
    // Another number was sent nothing; a refused request records nothing either.
    assert.equal((await call('GET', `/__dev/otp/${OTHER}`)).status, 404);
    // Sent unencrypted on purpose: the handler refuses it before it reaches the line that records
    // a code.
    await call('POST', '/api/ext/otp/otp-login-v2', { mobile_number: OTHER });
    assert.equal((await call('GET', `/__dev/otp/${OTHER}`)).status, 404);

    // The hook's code signs in; the stand-in forgets it with the sample customers.
    const code = (await call('GET', `/__dev/otp/${KNOWN}`)).body.result;
    const signedIn = await call('POST', '/api/ext/otp/otp-post', {
      mobile_number: KNOWN,
      otpbymobile: code,
    });
    assert.equal(signedIn.body.code, 200);
    await app.inject({ method: 'POST', url: '/__dev/reset-customers' });
    assert.equal((await call('GET', `/__dev/otp/${KNOWN}`)).status, 404);
  });

  it('refuses a wrong code inside a 200 answer, and signs in with the development code', async () => {
    // The number is valid, so it is the code that gets refused. This needs a DEV_OTP other than
    // 0000; with that override the request would sign in.
    const wrong = await call('POST', '/api/ext/otp/otp-post', {
      mobile_number: KNOWN,
      otpbymobile: '0000',
    });
    assert.equal(wrong.status, 200);
    assert.equal(wrong.body.code, 400);
    assert.equal(wrong.body.result.message, 'Mã xác thực không đúng');

    const known = await signIn(KNOWN);
    assert.equal(known.result.isNew, false);
    assert.ok(known.result.token);
    assert.ok(known.meta.refreshToken);
    const me = await call('GET', `/api/user/mev2?storeCode=lunet_app&token=${known.result.token}`);
    assert.equal(me.body.result.id, 1);
    // The phone number is expected as the first attribute; the others are looked up by their code,
    // so their position is free.
    assert.deepEqual(me.body.result.custom_attributes[0], {
      attribute_code: 'phone_number',
      value: KNOWN,
    });
    const loyaltyId = (list: Json[]) =>
      list.find((a) => a.attribute_code === 'obel_customer_id')?.value;
    assert.equal(loyaltyId(me.body.result.custom_attributes), '5001');

    // No sample customer has this number, so signing in creates one and `isNew` turns true.
    const fresh = await signIn('0911111111');
    assert.equal(fresh.result.isNew, true);
    const mine = await call('GET', `/api/user/me?token=${fresh.result.token}`);
    // `String` turns a missing attribute into "undefined", which fails the digit pattern with a
    // readable message.
    assert.match(String(loyaltyId(mine.body.result.custom_attributes)), /^\d+$/);
  });

  for (const url of ['/api/user/me', '/api/user/loyalty', '/api/user/kpoint']) {
    it(`answers ${url} with 401 for a guest or an unknown token`, async () => {
      // `null` reaches the server as the four-letter string, as when a client puts an empty token
      // into the URL. It must count as no session, just like a made-up token.
      assert.equal((await call('GET', `${url}?token=null`)).status, 401);
      assert.equal((await call('GET', `${url}?token=forged`)).status, 401);
    });
  }

  it('reads the card and points of the signed-in customer', async () => {
    const { result } = await signIn(KNOWN);
    const loyalty = await call('GET', `/api/user/loyalty?token=${result.token}`);
    assert.equal(loyalty.body.result.loyalty.type, 'Silver Card');
    const kpoint = await call('GET', `/api/user/kpoint?token=${result.token}`);
    assert.equal(kpoint.body.result.kpoint.point_availability, 320);
  });

  it('keeps the address book: add, move the default, remove; another customer cannot remove', async () => {
    const { result } = await signIn(KNOWN);
    const q = `storeCode=lunet_app&token=${result.token}`;
    // The address has no id, so it is added behind the one this customer already has. Because it
    // asks to be the default, the older one has to give that up: the flags become false, true.
    const added = await call('POST', `/api/ext/customer/updateAddress/?${q}`, {
      address: { firstname: 'Lan', street: ['5 Lê Lợi'], city: 'Quận 1', default_shipping: true },
    });
    assert.equal(added.body.code, 200);
    const list = added.body.result.addresses as Json[];
    assert.equal(list.length, 2);
    assert.deepEqual(
      list.map((a) => a.default_shipping),
      [false, true],
    );
    const newId = list[1].id;

    // Spreading the saved address keeps its id, which makes this an edit: the list stays at two
    // entries and only the street differs.
    const edited = await call('POST', `/api/ext/customer/updateAddress/?${q}`, {
      address: { ...list[1], street: ['7 Lê Lợi'] },
    });
    assert.equal(edited.body.result.addresses.length, 2);
    assert.deepEqual(edited.body.result.addresses[1].street, ['7 Lê Lợi']);

    // The query claims customer 1 while the token belongs to customer 2. The mismatch is refused
    // before anything is removed, so the owner's own delete below still finds the address.
    const other = await signIn(OTHER);
    const foreign = await call(
      'DELETE',
      `/api/ext/customer/deleteAddress/${newId}?customerId=1&token=${other.result.token}`,
    );
    assert.equal(foreign.body.code, 403);

    const removed = await call(
      'DELETE',
      `/api/ext/customer/deleteAddress/${newId}?customerId=1&${q}`,
    );
    assert.equal(removed.body.result.addresses.length, 1);
    const again = await call(
      'DELETE',
      `/api/ext/customer/deleteAddress/${newId}?customerId=1&${q}`,
    );
    assert.equal(again.body.code, 404);
  });

  it('updates the profile fields it knows and keeps the tier', async () => {
    const { result } = await signIn(KNOWN);
    // `group_id` travels with two editable fields; the answer must still show 1, so a customer
    // cannot change tier through the profile form.
    const res = await call('POST', `/api/user/mev2?token=${result.token}`, {
      customer: { firstname: 'Lan Anh', group_id: 99, dob: '1994-03-09' },
    });
    assert.equal(res.body.result.firstname, 'Lan Anh');
    assert.equal(res.body.result.dob, '1994-03-09');
    assert.equal(res.body.result.group_id, 1);
  });

  it('staff sign-in needs a staff id of the staff list and a known customer', async () => {
    // The first two values fail for not being a non-empty string, NV99 is not on the list, and
    // nv01 shows that the comparison respects case.
    for (const employeeId of [null, '', 'NV99', 'nv01']) {
      const refused = await call('POST', '/api/ext/otp/login-employee', {
        mobile_number: KNOWN,
        employee_id: employeeId,
      });
      assert.equal(refused.body.code, 403, String(employeeId));
      assert.equal(refused.body.result.token, undefined);
    }
    // A valid staff id is needed to get this far, because the staff check runs before the customer
    // lookup.
    const unknown = await call('POST', '/api/ext/otp/login-employee', {
      mobile_number: '0999999999',
      employee_id: 'NV01',
    });
    assert.equal(unknown.body.code, 404);
    const ok = await call('POST', '/api/ext/otp/login-employee', {
      mobile_number: KNOWN,
      employee_id: 'NV01',
    });
    assert.equal(ok.body.code, 200);
    assert.ok(ok.body.result.token);
  });

  it('finds a customer by phone, and refuses an unknown one inside a 200 answer', async () => {
    const found = await call('GET', `/api/ext/otp/find/customer/${KNOWN}`);
    // Compares the whole result, so any further field added to this answer, which needs no token,
    // would fail the test.
    assert.deepEqual(found.body.result, { firstname: 'Lan', group_name: 'Silver Card' });
    const missing = await call('GET', '/api/ext/otp/find/customer/0999999999');
    // Here even `code` says 200; only `result.errors` tells the caller that nobody was found.
    assert.equal(missing.body.code, 200);
    assert.equal(missing.body.result.errors, true);
  });

  it('lists provinces, districts and wards', async () => {
    const cities = await call('GET', '/api/ext/region/city?storeCode=lunet_app&country_id=VN');
    assert.deepEqual(
      cities.body.result.map((c: Json) => `${c.code} ${c.default_name}`),
      // The two big cities come after another province, so the picker's own order shows.
      ['DANANG Đà Nẵng', 'HANOI Hà Nội', 'CANTHO Cần Thơ', 'HOCHIMINH TP. Hồ Chí Minh'],
    );
    const states = await call('GET', '/api/ext/region/state?region_id=2');
    assert.equal(states.body.result.length, 3);
    // `Object.keys` follows insertion order, so this pins both the set of fields and the order in
    // which the handler writes them.
    assert.deepEqual(Object.keys(states.body.result[0]), ['city_id', 'cityname', 'warehouse_code']);
    const wards = await call('GET', '/api/ext/region/wards?city_id=201');
    assert.equal(wards.body.result.length, 3);
    const one = await call('GET', '/api/ext/region/wards?ward_code=26740');
    assert.deepEqual(one.body.result, [
      { ward_id: 20101, ward_name: 'Phường Bến Nghé', ward_code: '26740' },
    ]);
    const none = await call('GET', '/api/ext/region/wards?ward_code=99999');
    assert.deepEqual(none.body.result, []);
  });

  it('registers with a password and signs in with it; a taken email names itself', async () => {
    const account = { customer: { email: 'hoa@example.vn', firstname: 'Hoa', lastname: 'Lê' } };
    const created = await call('POST', '/api/user/create', { ...account, password: 'matkhau1' });
    assert.equal(created.body.result.firstname, 'Hoa');
    const taken = await call('POST', '/api/user/create', { ...account, password: 'matkhau1' });
    assert.equal(taken.status, 400);
    // The placeholder stays unfilled in the message, and its value travels separately in
    // `parameters`.
    assert.equal(taken.body.message, 'Email %1 đã được sử dụng');
    assert.deepEqual(taken.body.parameters, ['hoa@example.vn']);

    const wrong = await call('POST', '/api/user/login', {
      username: 'hoa@example.vn',
      password: 'sai',
    });
    assert.equal(wrong.status, 401);
    const right = await call('POST', '/api/user/login', {
      username: 'hoa@example.vn',
      password: 'matkhau1',
    });
    // Password sign-in returns the token itself as `result`, not an object with a `token` member
    // as the code sign-in does.
    const me = await call('GET', `/api/user/me?token=${right.body.result}`);
    assert.equal(me.body.result.email, 'hoa@example.vn');
  });

  it('takes a referral code once and shows it in both customers’ views', async () => {
    const save = (code: string) =>
      call('POST', '/api/ext/reference/save', {
        customer_id: 2,
        phone_number: OTHER,
        reference_code: code,
      });
    // The order matters: the first two attempts must fail without storing anything, or the third
    // would be refused as a repeat. Once the third is accepted, the same code is refused the
    // fourth time.
    assert.equal((await save('LUNETMINH2')).body.result.error, true);
    assert.equal((await save('NOPE')).body.result.error, true);
    assert.equal((await save('LUNETLAN01')).body.result.error, false);
    assert.equal((await save('LUNETLAN01')).body.result.error, true);

    const info = await call('GET', `/api/ext/reference/code?phone_number=${OTHER}`);
    assert.equal(info.body.result.reference_code, 'LUNETLAN01');
    // `code` holds the inviter's phone number here, not a referral code. The single entry comes
    // from the save above, so this customer has to start without invites.
    const history = await call('POST', '/api/ext/erp/get_reference_history', { code: KNOWN });
    assert.equal(history.body.result.data.length, 1);
    assert.match(history.body.result.data[0].create_date, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('gives every customer a ten-character code, and the seeded history its storefront date', async () => {
    // A number not seen before, so the code checked is one given at sign-up. `filter` rather than
    // `find` makes a doubled attribute show up as a second entry.
    const { result } = await signIn('0900000123');
    const me = await call('GET', `/api/user/me?token=${result.token}`);
    const codes = me.body.result.custom_attributes
      .filter((a: Json) => a.attribute_code === 'refer_code')
      .map((a: Json) => a.value);
    assert.equal(codes.length, 1);
    assert.equal(codes[0].length, 10);
    const history = await call('POST', '/api/ext/erp/get_reference_history', { code: OTHER });
    assert.deepEqual(history.body.result.data, [
      {
        partner_name: 'Phạm Thu Hà',
        gift_type: 'Voucher giảm 50.000đ',
        create_date: '2025-03-05 14:07:00',
      },
    ]);
  });

  it('locks an account: its token stops working and the phone signs up anew', async () => {
    const { result } = await signIn(KNOWN);
    // The lock route reads the token from the body, unlike the profile routes, which read it from
    // the query.
    const locked = await call('PUT', '/api/ext/customer/lock', { token: result.token });
    assert.equal(locked.body.code, 200);
    assert.equal((await call('GET', `/api/user/me?token=${result.token}`)).status, 401);
    assert.equal(
      (await call('PUT', '/api/ext/customer/lock', { token: result.token })).status,
      401,
    );
    // The customer is gone and not merely signed out, so the same phone number now creates a new
    // one.
    assert.equal((await signIn(KNOWN)).result.isNew, true);
  });
});

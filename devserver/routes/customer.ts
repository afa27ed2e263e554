/*
 * Registers the customer-facing routes on a Fastify app: sign-in by code, staff id or password,
 * then profile, address book, regions, referrals and account deletion. Customers and sessions live
 * in the state modules and fixed lists in fixtures; only the last code sent to each number is kept
 * here. A sign-in opens a session whose token later requests bring back, mostly in the query,
 * where `signedIn` turns it into a customer or answers 401. Refusals come in several shapes (an
 * HTTP error status, a `code` in a 200 body, or a flag inside an `ok` result), and clients depend
 * on which one a route uses.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fixture, ok } from '../fixtures';
import {
  createCustomer,
  customerByEmail,
  customerById,
  customerByPhone,
  customerByReferCode,
  customerRecord,
  deleteCustomer,
  passwordMatches,
  recordReference,
  removeAddress,
  resetCustomers,
  saveAddress,
  updateProfile,
  type StandInCustomer,
} from '../state/customers';
import { closeSessionsOf, customerOfToken, openSession } from '../state/sessions';

type Json = Record<string, unknown>;

/**
 * Three levels joined by id: a district points to its province through `region_id`, and a ward to
 * its district through `city_id`.
 */
interface Regions {
  provinces: { country_id: string; region_id: number; code: string; default_name: string }[];
  districts: { region_id: number; city_id: number; cityname: string; warehouse_code: string }[];
  wards: { city_id: number; ward_id: number; ward_name: string; ward_code: string }[];
}

/**
 * The stand-in sends no text messages: every phone number signs in with this one development
 * code, four digits like the app's code cells (override with DEVSERVER_OTP).
 */
export const DEV_OTP = process.env.DEVSERVER_OTP || '1234';

// The code last "sent" to each number, for the test hook below.
const sentCodes = new Map<string, string>();

// The app encrypts the number of a code request with these settings; the defaults are the
// app's development pair, so the stand-in reads what a development build sends.
const PHONE_KEY = process.env.EXPO_PUBLIC_LOGIN_KEY_ENCRYPT || '00112233445566778899aabbccddeeff';
/**
 * Key and IV are hex and must each decode to 16 bytes. With any other length the cipher cannot be
 * created, which `decryptPhone` reports as an undecryptable number, so each code request would be
 * refused.
 */
const PHONE_IV = process.env.EXPO_PUBLIC_LOGIN_IV_ENCRYPT || 'ffeeddccbbaa99887766554433221100';

/**
 * Ten digits with a leading zero: 0900000001 passes, while a +84 prefix or a space inside does
 * not.
 */
const PHONE = /^0\d{9}$/;

/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out separately.
 */
function isRecord(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A missing body, an array or a bare string becomes an empty object. Handlers can then destructure
 * without a guard, and their own field checks refuse the undefined values.
 */
function bodyOf(req: FastifyRequest): Json {
  return isRecord(req.body) ? req.body : {};
}

/** A number as the app sends it encrypted (for the stand-in's tests). */
export function encryptPhone(phone: string): string {
  const cipher = createCipheriv(
    'aes-128-cbc',
    Buffer.from(PHONE_KEY, 'hex'),
    Buffer.from(PHONE_IV, 'hex'),
  );
  return Buffer.concat([cipher.update(phone, 'utf8'), cipher.final()]).toString('base64');
}

/** The plain number of an encrypted code request, or undefined when it does not decrypt. */
export function decryptPhone(encrypted: unknown): string | undefined {
  if (typeof encrypted !== 'string' || encrypted === '') return undefined;
  try {
    const decipher = createDecipheriv(
      'aes-128-cbc',
      Buffer.from(PHONE_KEY, 'hex'),
      Buffer.from(PHONE_IV, 'hex'),
    );
    // `final` throws on a partial block or bad padding, which the catch below turns into
    // undefined. Node's base64 decoding skips invalid characters instead of throwing, so garbage
    // is only noticed at this point or later.
    const plain = Buffer.concat([
      decipher.update(Buffer.from(encrypted, 'base64')),
      decipher.final(),
    ]).toString('utf8');
    // A wrong key can still produce valid padding by chance, so the text counts as decrypted only
    // if it looks like a phone number.
    return PHONE.test(plain) ? plain : undefined;
  } catch {
    return undefined;
  }
}

/** A refusal the way the storefront sends it: HTTP 200, the reason inside `result`. */
interface StaffMember {
  employee_id: string;
}

/**
 * Takes unknown because the id comes straight from a request body. The match is exact and
 * case-sensitive: NV01 does not match nv01.
 */
function isStaffId(value: unknown): boolean {
  if (typeof value !== 'string' || value === '') return false;
  return fixture<StaffMember[]>('staff').some((member) => member.employee_id === value);
}

/**
 * Handlers return this without touching `reply`, so Fastify sends it with status 200 and `code` is
 * visible in the body only.
 */
function refusal(code: number, message: string) {
  return { code, result: { errors: true, message } };
}

/**
 * Each call opens a new session, so it belongs after the last check of a sign-in. `isNew` has to
 * come from the caller, since by now the customer exists either way.
 */
function signedInAnswer(customer: StandInCustomer, isNew: boolean) {
  const pair = openSession(customer.id);
  return {
    code: 200,
    result: { token: pair.token, isNew },
    meta: { refreshToken: pair.refreshToken },
  };
}

/** The customer of the query's token; answers 401 (so the app refreshes) when there is none. */
function signedIn(
  req: FastifyRequest<{ Querystring: { token?: string } }>,
  reply: FastifyReply,
): StandInCustomer | undefined {
  // A missing token, an unknown one and one whose customer is gone all end in the same place: no
  // customer, hence 401.
  const customer = customerById(customerOfToken(req.query.token));
  if (!customer) {
    // The answer is already sent here, so a caller that gets undefined must return `reply` and
    // send nothing more. `void` marks the thenable reply as deliberately not awaited.
    void reply.code(401).send({ code: 401, result: 'Phiên đăng nhập đã hết hạn' });
  }
  return customer;
}

type TokenQuery = { Querystring: { token?: string } };

/**
 * Call this before the app is ready. The handlers share module-level state, so two apps in one
 * process would see the same customers and sent codes.
 */
export function registerCustomerRoutes(app: FastifyInstance): void {
  // --- one-time code sign-in ---

  for (const path of [
    '/api/ext/otp/otp-login',
    '/api/ext/otp/zalo-otp-login',
    '/api/ext/otp/otp-login-v2',
  ]) {
    app.post(path, async (req) => {
      // Whether the number has a customer is not looked up: a new number gets a code as well, and
      // its customer is created at sign-in.
      const phone = decryptPhone(bodyOf(req).mobile_number);
      if (!phone) return refusal(400, 'Số điện thoại không hợp lệ');
      // Keyed by the decrypted number, which is the form the test hook is asked for. A repeated
      // request overwrites the earlier entry.
      sentCodes.set(phone, DEV_OTP);
      return ok({ message: 'Mã xác thực đã được gửi', otp_length: DEV_OTP.length });
    });
  }

  app.post('/api/ext/otp/otp-post', async (req) => {
    // The number arrives in plain text here, unlike in the code request above.
    const { mobile_number: phone, otpbymobile: otp } = bodyOf(req);
    if (typeof phone !== 'string' || !PHONE.test(phone)) {
      return refusal(400, 'Số điện thoại không hợp lệ');
    }
    // Strict comparison, so the code must be a JSON string; the number 1234 is refused.
    if (otp !== DEV_OTP) return refusal(400, 'Mã xác thực không đúng');
    const known = customerByPhone(phone);
    // `known` is read before anything is created, so it serves both purposes: found means reuse
    // with `isNew` false, not found means create with `isNew` true.
    return signedInAnswer(known ?? createCustomer({ phone }), !known);
  });

  // Only the shop's own staff may sign a customer in without a code.
  app.post('/api/ext/otp/login-employee', async (req) => {
    const { mobile_number: phone, employee_id: employeeId } = bodyOf(req);
    // Comes before the lookup, so a caller without a staff id gets the same 403 for known and
    // unknown numbers. Unlike the code sign-in, this route never creates a customer.
    if (!isStaffId(employeeId)) return refusal(403, 'Không có quyền đặt hàng hộ');
    const customer = customerByPhone(phone);
    if (!customer) return refusal(404, 'Không tìm thấy khách hàng');
    return signedInAnswer(customer, false);
  });

  // Answers without a token: buy-on-behalf's sign-in screen looks the customer up before anyone
  // is signed in. The first name and the tier are all it gives.
  app.get<{ Params: { phone: string } }>('/api/ext/otp/find/customer/:phone', async (req) => {
    const customer = customerByPhone(req.params.phone);
    if (!customer) return ok({ errors: true, message: 'Không tìm thấy khách hàng' });
    return ok({ firstname: customer.firstname, group_name: customer.group_name });
  });

  // --- password sign-in and registration ---

  app.post('/api/user/create', async (req, reply) => {
    const body = bodyOf(req);
    const fields = isRecord(body.customer) ? body.customer : {};
    const email = fields.email;
    if (typeof email !== 'string' || !email.includes('@')) {
      return reply.code(400).send({ code: 400, message: 'Email không hợp lệ' });
    }
    // The minimum appears twice, in the test and in `parameters`, which fills the %1 of the
    // message; change both together.
    if (typeof body.password !== 'string' || body.password.length < 6) {
      return reply
        .code(400)
        .send({ code: 400, message: 'Mật khẩu cần ít nhất %1 ký tự', parameters: [6] });
    }
    if (customerByEmail(email)) {
      return reply
        .code(400)
        .send({ code: 400, message: 'Email %1 đã được sử dụng', parameters: [email] });
    }
    // Reached only after the email, password and duplicate checks, so a refused registration
    // leaves no customer behind. Names that are not strings become empty. No session is opened:
    // the client signs in separately.
    const customer = createCustomer({
      email,
      firstname: typeof fields.firstname === 'string' ? fields.firstname : '',
      lastname: typeof fields.lastname === 'string' ? fields.lastname : '',
      password: body.password,
    });
    return ok(customerRecord(customer));
  });

  app.post('/api/user/login', async (req, reply) => {
    const { username, password } = bodyOf(req);
    const customer = customerByEmail(username);
    // An unknown email and a wrong password share one answer, so the response does not reveal
    // which of them was wrong.
    if (!customer || !passwordMatches(customer, password)) {
      return reply.code(401).send({ code: 401, result: 'Sai tên đăng nhập hoặc mật khẩu' });
    }
    // Only the token is returned; the refresh token is handed out by `signedInAnswer` alone.
    return ok(openSession(customer.id).token);
  });

  // --- profile, card and points ---

  for (const path of ['/api/user/me', '/api/user/mev2']) {
    app.get<TokenQuery>(path, async (req, reply) => {
      const customer = signedIn(req, reply);
      // Returning `reply` tells Fastify that the answer has already been sent, here the 401 from
      // `signedIn`.
      return customer ? ok(customerRecord(customer)) : reply;
    });
  }
  app.get<TokenQuery>('/api/user/loyalty', async (req, reply) => {
    const customer = signedIn(req, reply);
    return customer ? ok({ loyalty: customer.loyalty }) : reply;
  });
  app.get<TokenQuery>('/api/user/kpoint', async (req, reply) => {
    const customer = signedIn(req, reply);
    return customer ? ok({ kpoint: customer.kpoint }) : reply;
  });

  // The profile form sends {customer}; the older address save sends {address} to /api/user/me.
  for (const path of ['/api/user/me', '/api/user/mev2', '/api/user/info']) {
    app.post<TokenQuery>(path, async (req, reply) => {
      const customer = signedIn(req, reply);
      if (!customer) return reply;
      const body = bodyOf(req);
      // Both parts may come in one body and are applied in turn; the record is built last so that
      // it shows the changes. With neither part, the customer is answered unchanged.
      if (isRecord(body.customer)) updateProfile(customer, body.customer);
      if (isRecord(body.address)) saveAddress(customer, body.address);
      return ok(customerRecord(customer));
    });
  }

  // --- address book ---

  app.post<TokenQuery>('/api/ext/customer/updateAddress/', async (req, reply) => {
    const customer = signedIn(req, reply);
    // The token is checked before the body, so a guest gets 401 even when the address is missing.
    if (!customer) return reply;
    const { address } = bodyOf(req);
    if (!isRecord(address)) return { code: 400, message: 'Thiếu thông tin địa chỉ' };
    saveAddress(customer, address);
    return ok({ addresses: customer.addresses });
  });

  app.delete<{ Params: { id: string }; Querystring: { token?: string; customerId?: string } }>(
    '/api/ext/customer/deleteAddress/:id',
    async (req, reply) => {
      const customer = signedIn(req, reply);
      if (!customer) return reply;
      // The token decides whose address book is used; `customerId` only has to agree with it. A
      // missing one becomes NaN, which equals nothing, and is refused as well.
      if (Number(req.query.customerId) !== customer.id) {
        return { code: 403, message: 'Không thể xoá địa chỉ của khách hàng khác' };
      }
      if (!removeAddress(customer, Number(req.params.id))) {
        return { code: 404, message: 'Không tìm thấy địa chỉ' };
      }
      return ok({ addresses: customer.addresses });
    },
  );

  // --- regions ---

  app.get<{ Querystring: { country_id?: string } }>('/api/ext/region/city', async (req) =>
    ok(
      fixture<Regions>('regions')
        .provinces.filter((p) => p.country_id === req.query.country_id)
        .map(({ code, default_name, region_id }) => ({ code, default_name, region_id })),
    ),
  );
  // Query values are strings, so the numeric id is converted for the comparison: `region_id=2`
  // matches 2, but "02" does not. Without the parameter nothing matches and the list is empty.
  app.get<{ Querystring: { region_id?: string } }>('/api/ext/region/state', async (req) =>
    ok(
      fixture<Regions>('regions')
        .districts.filter((d) => String(d.region_id) === req.query.region_id)
        .map(({ city_id, cityname, warehouse_code }) => ({ city_id, cityname, warehouse_code })),
    ),
  );
  app.get<{ Querystring: { city_id?: string; ward_code?: string } }>(
    '/api/ext/region/wards',
    async (req) => {
      const { city_id: cityId, ward_code: wardCode } = req.query;
      // A ward code takes precedence: when it is present, `city_id` is ignored. With neither
      // parameter the comparison fails for each ward, giving an empty list and not all wards.
      const wards = fixture<Regions>('regions').wards.filter((w) =>
        wardCode !== undefined ? w.ward_code === wardCode : String(w.city_id) === cityId,
      );
      return ok(
        wards.map(({ ward_id, ward_name, ward_code }) => ({ ward_id, ward_name, ward_code })),
      );
    },
  );

  // --- referral ---

  app.post('/api/ext/reference/save', async (req) => {
    const { customer_id: customerId, reference_code: code } = bodyOf(req);
    // `Number` accepts the id as 2 or "2"; a missing one becomes NaN and should find nobody.
    const customer = customerById(Number(customerId));
    if (!customer) return { code: 404, message: 'Không tìm thấy khách hàng' };
    // A code can be entered once. This is tested first, so a customer who already has one gets
    // this message whatever code comes next.
    if (customer.reference_code) {
      return ok({ error: true, message: 'Bạn đã nhập mã giới thiệu trước đó' });
    }
    const referrer = customerByReferCode(code);
    if (!referrer) return ok({ error: true, message: 'Mã giới thiệu không tồn tại' });
    if (referrer.id === customer.id) {
      return ok({ error: true, message: 'Không thể nhập mã giới thiệu của chính bạn' });
    }
    // Reached only with an existing referrer who is someone else. It changes both sides: the
    // customer's entered code, and the referrer's invites, which the history route below returns.
    recordReference(customer, referrer);
    return ok({ error: false, message: 'Nhập mã giới thiệu thành công' });
  });

  app.post('/api/ext/erp/get_reference_history', async (req) => {
    // `code` is the inviter's phone number. An unknown number gives an empty history instead of a
    // refusal.
    const customer = customerByPhone(bodyOf(req).code);
    return ok({ data: customer ? customer.invites : [] });
  });

  app.get<{ Querystring: { phone_number?: string } }>('/api/ext/reference/code', async (req) => {
    const customer = customerByPhone(req.query.phone_number);
    if (!customer) return { code: 404, message: 'Không tìm thấy khách hàng' };
    return ok({
      reference_code: customer.reference_code ?? '',
      message_review: 'Nhập mã giới thiệu của bạn bè để nhận ưu đãi',
    });
  });

  // --- account deletion ---

  app.put('/api/ext/customer/lock', async (req, reply) => {
    // The token comes in the body here, so `signedIn`, which reads the query, does not fit.
    const customer = customerById(customerOfToken(bodyOf(req).token));
    if (!customer) {
      return reply.code(401).send({ code: 401, result: 'Phiên đăng nhập không hợp lệ' });
    }
    // The customer is looked up before this, so the id stays at hand for closing the sessions
    // after the deletion. A second lock with the same token then gets 401.
    deleteCustomer(customer.id);
    closeSessionsOf(customer.id);
    return ok(true);
  });

  // Test hooks: the code last sent to a number (404 before any), as a phone would show it; back
  // to the sample customers.
  app.get<{ Params: { phone: string } }>('/__dev/otp/:phone', async (req, reply) => {
    // Expects the plain number. Only numbers whose code request was accepted have an entry.
    const code = sentCodes.get(req.params.phone);
    if (code === undefined) return reply.code(404).send({ code: 404, result: 'Chưa gửi mã' });
    return { code: 200, result: code };
  });
  app.post('/__dev/reset-customers', async () => {
    // Sessions are not touched here; a caller wanting a full reset has to clear those separately.
    resetCustomers();
    sentCodes.clear();
    return { ok: true };
  });
}

import { Languages } from '../common/Languages';
import { encryption } from '../common/tools/encryption';
import {
  User,
  type CustomerAddress,
  type DistrictOption,
  type KPointBalance,
  type Loyalty,
  type ProvinceOption,
  type UserSource,
  type WardOption,
} from '../models/User';
import { StorageKeys, storage } from '../platform/storage';
import {
  GENERIC_ERROR_TEXT,
  NO_RESPONSE_TEXT,
  api,
  busyOutcome,
  errorText,
  outcomeByCode,
  outcomeOfFailure,
  ownerToken,
  readToken,
  rejectMessage,
  segment,
  storeCode,
  tokenAlways,
  type ServiceOutcome,
} from './core';
import { http, isHttpFailure } from '../common/http';

/** The storefront's answer envelope, as it arrives. */
export interface Envelope<T = unknown, M = unknown> {
  code?: number | string;
  result?: T;
  message?: string;
  meta?: M;
}

/** What a code sign-in or a staff sign-in answers inside `result`. */
export interface SignInResult {
  token?: string;
  /** Set when this sign-in created the account. */
  isNew?: boolean | number | string;
  /** Present when the code or the request was refused. */
  errors?: unknown;
  /** The reason text of a refusal. */
  message?: string;
}

export type SignInAnswer = Envelope<SignInResult, { refreshToken?: string }>;

/** `code` 200 when a one-time code was sent; the sign-in screen keeps `result`. */
export type CodeRequestAnswer = Envelope;

export type { DistrictOption, ProvinceOption, WardOption };

export interface CustomerLookup {
  firstname?: string;
  /** The card tier name. */
  group_name?: string;
}

export interface ReferralInfo {
  /** The referral code this customer has already entered. */
  reference_code?: string;
  message_review?: string;
}

export interface InviteHistoryEntry {
  partner_name?: string;
  gift_type?: string;
  create_date?: string;
}

export interface ReferralSaveRequest {
  customer_id?: number | string;
  phone_number?: string;
  reference_code?: string;
}

/** The customer's address list after an address change. */
export interface AddressBook {
  addresses?: CustomerAddress[];
}

export interface RegisterRequest {
  email: string;
  firstName: string;
  lastName: string;
  /** Left out when the storefront is to make one up. */
  password?: string;
  /** Accepted for older callers; never sent. */
  username?: string;
}

/** A local envelope standing in for an answer when the request itself failed. */
export interface FailedEnvelope {
  code: 500;
  message?: string;
  result?: string;
}

export const REFERRAL_FALLBACK_TEXT = 'Liên hệ chăm sóc khách hàng';
export const WRONG_LOGIN_TEXT = 'Username and password is not correct';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function resultOf<T = unknown>(body: unknown): T | undefined {
  return isRecord(body) ? (body.result as T | undefined) : undefined;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

// The code requests want the number encrypted. A plain number is encrypted here; a value that
// is already encrypted (Base64, never digits only) goes out as given, so nothing is encrypted twice.
const PLAIN_PHONE = /^\+?\d+$/;

async function encryptedPhone(mobileNumber: string): Promise<string> {
  const text = String(mobileNumber ?? '');
  return PLAIN_PHONE.test(text) ? encryption(text) : text;
}

/**
 * After an accepted sign-in (`code` 200) keeps the token pair, each value only when present,
 * '@token' first; both writes finish before the caller sees the answer, so its next request
 * already carries the new token.
 */
async function keepTokenPair(answer: unknown): Promise<void> {
  if (!isRecord(answer) || answer.code !== 200) return;
  const result = resultOf<SignInResult>(answer);
  if (isRecord(result) && nonEmptyText(result.token)) {
    await storage.setItem(StorageKeys.token, result.token);
  }
  const meta = answer.meta;
  if (isRecord(meta) && nonEmptyText(meta.refreshToken)) {
    await storage.setItem(StorageKeys.refreshToken, meta.refreshToken);
  }
}

async function storedToken(): Promise<{ token: string }> {
  return tokenAlways(await readToken());
}

/** ApiEnvelope style for the customer updates: the answer, or {code: 500, message}. */
async function postEnvelope(
  path: string,
  body: unknown,
  params: Record<string, string>,
): Promise<Envelope | FailedEnvelope> {
  try {
    const res = await http.post<Envelope>(api(path), body, { params });
    return res.data;
  } catch (err) {
    return { code: 500, message: errorText(err) };
  }
}

/** Outcome on the answer's `code`, with the fallback text for a refusal without a message. */
function outcomeOnCode<T>(body: unknown, fallback: string): ServiceOutcome<T> {
  if (isRecord(body) && body.code === 200) return { isSuccess: true, result: body.result as T };
  if (isRecord(body) && nonEmptyText(body.message)) {
    return { isSuccess: false, message: body.message };
  }
  return busyOutcome(fallback);
}

/** The server's message with each %1, %2 ... replaced, once, by its parameter. */
function fillParameters(message: string, parameters: unknown): string {
  if (!Array.isArray(parameters)) return message;
  return parameters.reduce<string>(
    // A function replacer: a parameter holding "$&" or "$1" stays plain text.
    (text, value, index) => text.replace(`%${index + 1}`, () => String(value)),
    message,
  );
}

async function profile(path: string, token: string): Promise<User> {
  try {
    const res = await http.get<Envelope>(api(path), {
      params: { storeCode, ...tokenAlways(token) },
    });
    return new User(resultOf<UserSource>(res.data) as UserSource);
  } catch (err) {
    return rejectMessage(err);
  }
}

async function resultRead<T>(path: string, token: string): Promise<T | undefined> {
  try {
    const res = await http.get<Envelope<T>>(api(path), {
      params: { storeCode, ...tokenAlways(token) },
    });
    return resultOf<T>(res.data);
  } catch (err) {
    return rejectMessage(err);
  }
}

async function getUserInfo(token: string): Promise<User> {
  return profile('/api/user/me', token);
}

async function getUserInfoV2(token: string): Promise<User> {
  return profile('/api/user/mev2', token);
}

async function getLoyalty(token: string): Promise<{ loyalty?: Loyalty } | undefined> {
  return resultRead('/api/user/loyalty', token);
}

async function getKpoint(token: string): Promise<{ kpoint?: KPointBalance } | undefined> {
  return resultRead('/api/user/kpoint', token);
}

async function register({ email, firstName, lastName, password }: RegisterRequest): Promise<User> {
  let body: unknown;
  try {
    const res = await http.post<Envelope>(
      api('/api/user/create'),
      { customer: { email, firstname: firstName, lastname: lastName }, password },
      { params: { storeCode } },
    );
    body = res.data;
  } catch (err) {
    const data = isHttpFailure(err) ? err.response?.data : undefined;
    if (isRecord(data) && nonEmptyText(data.message)) {
      return Promise.reject(fillParameters(data.message, data.parameters));
    }
    return Promise.reject(NO_RESPONSE_TEXT);
  }
  try {
    return new User(resultOf<UserSource>(body) as UserSource);
  } catch {
    return Promise.reject(NO_RESPONSE_TEXT);
  }
}

async function login(username: string, password: string): Promise<User> {
  let token: unknown;
  try {
    const res = await http.post<Envelope>(
      api('/api/user/login'),
      { username, password },
      { params: { storeCode } },
    );
    token = resultOf(res.data);
  } catch (err) {
    if (isHttpFailure(err) && err.response?.status === 401) {
      return Promise.reject(WRONG_LOGIN_TEXT);
    }
    return rejectMessage(err);
  }
  const user = await getUserInfo(token as string);
  // Signed in like the code sign-in: later requests carry the customer's token.
  if (nonEmptyText(token)) await storage.setItem(StorageKeys.token, token);
  return user;
}

async function socialLogin(token: string, type: string): Promise<User> {
  let customerToken: unknown;
  try {
    const res = await http.post<Envelope>(api('/api/user/social_login'), { token, type });
    customerToken = resultOf(res.data);
  } catch (err) {
    return rejectMessage(err);
  }
  return getUserInfo(customerToken as string);
}

async function requestCode(path: string, mobileNumber: string): Promise<CodeRequestAnswer> {
  const res = await http.post<CodeRequestAnswer>(
    api(path),
    { mobile_number: await encryptedPhone(mobileNumber) },
    { params: { storeCode } },
  );
  return res.data;
}

/** Asks for a code by SMS through the oldest path. */
async function getOtp(mobileNumber: string): Promise<CodeRequestAnswer> {
  return requestCode('/api/ext/otp/otp-login', mobileNumber);
}

/** Asks for a code sent through Zalo. */
async function getOtpZalo(mobileNumber: string): Promise<CodeRequestAnswer> {
  return requestCode('/api/ext/otp/zalo-otp-login', mobileNumber);
}

/** Asks for a code sent by SMS. */
async function getOtpV2(mobileNumber: string): Promise<CodeRequestAnswer> {
  return requestCode('/api/ext/otp/otp-login-v2', mobileNumber);
}

/** Sends the typed code with the plain number; an accepted answer leaves the token pair stored. */
async function otpPost(mobileNumber: string, otp: string): Promise<SignInAnswer> {
  const res = await http.post<SignInAnswer>(
    api('/api/ext/otp/otp-post'),
    { mobile_number: mobileNumber, otpbymobile: otp },
    { params: { store_code: storeCode } },
  );
  await keepTokenPair(res.data);
  return res.data;
}

/** Staff sign-in on a customer's behalf: no code, the stored staff id vouches for it. */
async function loginByEmployee(mobileNumber: string): Promise<SignInAnswer> {
  const employeeId = await storage.getItem(StorageKeys.cashierId);
  const res = await http.post<SignInAnswer>(api('/api/ext/otp/login-employee'), {
    mobile_number: mobileNumber,
    employee_id: employeeId ?? null,
    store_code: storeCode,
  });
  await keepTokenPair(res.data);
  return res.data;
}

async function refreshToken(): Promise<Envelope> {
  const token = await storage.getItem(StorageKeys.refreshToken);
  const res = await http.post<Envelope>(
    api('/api/user/refresh'),
    { token },
    { params: { storeCode } },
  );
  return res.data;
}

/** Finds the customer a staff member is about to order for; a failed request rejects. */
async function fetchCustomerByPhone(phone: string): Promise<ServiceOutcome<CustomerLookup>> {
  const res = await http.get<Envelope>(api(`/api/ext/otp/find/customer/${segment(phone)}`), {
    params: await ownerToken(),
  });
  const body = res.data;
  if (isRecord(body) && body.code === 200) {
    const result = body.result;
    if (!(isRecord(result) && result.errors)) {
      return { isSuccess: true, data: result as CustomerLookup };
    }
    return nonEmptyText(result.message)
      ? { isSuccess: false, message: result.message }
      : busyOutcome();
  }
  return isRecord(body) && nonEmptyText(body.message)
    ? { isSuccess: false, message: body.message }
    : busyOutcome();
}

// The token argument some callers still pass is ignored: the stored token is sent.
async function updateAddress(body: unknown, _token?: unknown): Promise<Envelope | FailedEnvelope> {
  return postEnvelope('/api/user/me', body, { storeCode, ...(await storedToken()) });
}

async function updateAddressV2(body: {
  address: CustomerAddress;
}): Promise<ServiceOutcome<AddressBook>> {
  try {
    const params = { storeCode, ...(await storedToken()) };
    const res = await http.post<Envelope>(api('/api/ext/customer/updateAddress/'), body, {
      params,
    });
    return outcomeByCode<AddressBook>(res.data, 'result');
  } catch (err) {
    return { isSuccess: false, code: 500, message: errorText(err) };
  }
}

async function deleteAddress(
  addressId: number | string,
  customerId: number | string,
): Promise<ServiceOutcome<AddressBook> | FailedEnvelope> {
  try {
    const params = { customerId, storeCode, ...(await storedToken()) };
    const res = await http.delete<Envelope>(
      api(`/api/ext/customer/deleteAddress/${segment(addressId)}`),
      { params },
    );
    return outcomeByCode<AddressBook>(res.data, 'result');
  } catch (err) {
    // No `isSuccess` here: callers read the missing flag as a failure and show `message`.
    return { code: 500, message: errorText(err) };
  }
}

async function updateUser(customer: unknown, _token?: unknown): Promise<Envelope | FailedEnvelope> {
  return postEnvelope('/api/user/me', { customer }, { storeCode, ...(await storedToken()) });
}

async function updateUserV2(
  customer: unknown,
  _token?: unknown,
): Promise<Envelope | FailedEnvelope> {
  return postEnvelope('/api/user/mev2', { customer }, await storedToken());
}

async function updateUserInfo(
  customer: unknown,
  _token?: unknown,
): Promise<Envelope | FailedEnvelope> {
  return postEnvelope('/api/user/info', { customer }, { storeCode, ...(await storedToken()) });
}

async function addReferVoucher(
  request: ReferralSaveRequest,
): Promise<ServiceOutcome<unknown> | FailedEnvelope> {
  try {
    const res = await http.post<Envelope>(api('/api/ext/reference/save'), request);
    return outcomeOnCode(res.data, REFERRAL_FALLBACK_TEXT);
  } catch {
    return { code: 500, result: Languages.errorSystem };
  }
}

async function getHistoryInviteByVoucher(body: {
  code?: string;
}): Promise<Envelope<{ data?: InviteHistoryEntry[] }> | FailedEnvelope> {
  try {
    const res = await http.post<Envelope<{ data?: InviteHistoryEntry[] }>>(
      api('/api/ext/erp/get_reference_history'),
      body,
    );
    return res.data;
  } catch {
    return { code: 500, result: GENERIC_ERROR_TEXT };
  }
}

async function getReferInfor(
  phoneNumber: string,
): Promise<Envelope<ReferralInfo> | FailedEnvelope> {
  try {
    const res = await http.get<Envelope<ReferralInfo>>(api('/api/ext/reference/code'), {
      params: { phone_number: phoneNumber },
    });
    return res.data;
  } catch {
    return { code: 500, result: GENERIC_ERROR_TEXT };
  }
}

async function regionList<T>(path: string, params: Record<string, unknown>): Promise<T> {
  const res = await http.get<Envelope<T>>(api(path), { params: { storeCode, ...params } });
  return resultOf<T>(res.data) as T;
}

async function getCity(countryId: string): Promise<ProvinceOption[]> {
  return regionList('/api/ext/region/city', { country_id: countryId });
}

async function getState(regionId: number | string): Promise<DistrictOption[]> {
  return regionList('/api/ext/region/state', { region_id: regionId });
}

async function getWardsV3(cityId: number | string): Promise<WardOption[]> {
  return regionList('/api/ext/region/wards', { city_id: cityId });
}

/** The ward choices of the address form: ward name -> ward code, the later entry winning. */
async function getWards(cityId: number | string): Promise<Record<string, string | undefined>> {
  const list: unknown = await regionList('/api/ext/region/wards', { city_id: cityId });
  const map: Record<string, string | undefined> = {};
  if (!Array.isArray(list)) return map;
  for (const entry of list) {
    if (isRecord(entry) && entry.ward_name !== undefined && entry.ward_name !== null) {
      map[String(entry.ward_name)] = entry.ward_code as string | undefined;
    }
  }
  return map;
}

/** One ward by its code, or an empty record when the storefront does not know it. */
async function getWard(wardCode: string): Promise<WardOption> {
  const list: unknown = await regionList('/api/ext/region/wards', { ward_code: wardCode });
  return Array.isArray(list) && isRecord(list[0]) ? (list[0] as WardOption) : {};
}

function isRefusalCode(code: unknown): boolean {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return typeof n === 'number' && n >= 400;
}

/** Locks (deletes) the signed-in customer's account. */
async function deleteAcount(): Promise<ServiceOutcome<unknown>> {
  try {
    const token = await readToken();
    const res = await http.put<Envelope>(api('/api/ext/customer/lock'), { token });
    const body = res.data;
    if (body === undefined || body === null || (body as unknown) === '') return busyOutcome();
    // A refusal in the envelope is not a deleted account.
    if (isRecord(body) && isRefusalCode(body.code)) {
      if (nonEmptyText(body.message)) return { isSuccess: false, message: body.message };
      if (nonEmptyText(body.result)) {
        return { isSuccess: false, message: body.result, code: body.code as number | string };
      }
      return busyOutcome();
    }
    return { isSuccess: true, data: resultOf(body) };
  } catch (err) {
    return outcomeOfFailure(err);
  }
}

export const customerCalls = {
  getUserInfo,
  getUserInfoV2,
  getLoyalty,
  getKpoint,
  register,
  login,
  socialLogin,
  getOtp,
  getOtpZalo,
  getOtpV2,
  otpPost,
  loginByEmployee,
  refreshToken,
  fetchCustomerByPhone,
  updateAddress,
  updateAddressV2,
  deleteAddress,
  updateUser,
  updateUserV2,
  updateUserInfo,
  addReferVoucher,
  getHistoryInviteByVoucher,
  getReferInfor,
  getCity,
  getState,
  getWards,
  getWardsV3,
  getWard,
  deleteAcount,
};

export type CustomerCalls = typeof customerCalls;

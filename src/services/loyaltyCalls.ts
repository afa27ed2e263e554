/*
 * Sends the storefront requests for vouchers, point history, games, the partner card and the wish
 * list, and brings each answer into the shape its callers expect. The payload sits in the body's
 * `result` member, which resultOf opens for all of them. Failures end by group: the histories give
 * an empty page, the wallet calls return the error as a value, games and wish list resolve with a
 * failed outcome, and fetchVoucherByRuleId alone rejects. The module keeps no state of its own;
 * the phone number is read from the stored user on each call that needs it.
 */
import { encryption } from '../common/tools/encryption';
import { storage, StorageKeys } from '../platform/storage';
import {
  api,
  busyOutcome,
  outcomeOfFailure,
  ownerToken,
  readToken,
  returnedError,
  storeCode,
  tokenAlways,
  WISH_LIST_FAILURE_TEXT,
  type ServiceOutcome,
} from './core';
import { http, isHttpFailure, type HttpFailure } from '../common/http';

// --- records as the storefront sends them (members the app reads; the rest pass through) ---

/** One voucher of the customer's wallet. */
export interface VoucherItem {
  id?: string | number;
  voucher_id?: string;
  title?: string;
  /**
   * Amounts come as a number or as text, so convert before calculating or comparing.
   */
  value?: number | string;
  discount_type?: string;
  expiry_date?: string;
  description?: string;
  game_code?: string;
  [member: string]: unknown;
}

/** One page of the customer's vouchers; the empty record when the answer held no list. */
export interface VoucherListResult {
  items?: VoucherItem[];
  total?: number;
  banner?: unknown;
}

/**
 * Both members are missing when an answer held no readable result, while a failed request gives an
 * empty list and a total of 0.
 */
export interface HistoryPage<T> {
  data?: T[];
  total?: number;
}

export interface KPointTransaction {
  id?: string | number;
  /**
   * The union collapses to plain string for the compiler, so a misspelt 'increase' in a comparison
   * is not reported.
   */
  type?: 'increase' | 'decrease' | string;
  point?: number | string;
  transaction_date?: string;
  reference_order?: string;
  is_sync?: boolean;
  [member: string]: unknown;
}

export interface LoyaltyPointEntry {
  order_reference?: string;
  loyalty_point?: number | string;
  order_date?: string;
  [member: string]: unknown;
}

export interface LuckyWheelCheckResult {
  game_code?: string;
  general_code?: string;
  [member: string]: unknown;
}

export interface LuckyWheelItem {
  general_code?: string;
  title?: string;
  img_url?: string;
  img_width?: number | string;
  img_height?: number | string;
  [member: string]: unknown;
}

export interface LuckyWheelInfo {
  items?: LuckyWheelItem[];
  [member: string]: unknown;
}

export interface LuckyWheelSubmitResult {
  target?: string;
  reward?: { coupon_id?: string; [member: string]: unknown };
  [member: string]: unknown;
}

/**
 * An outcome with isSuccess true can still hold status false here, so callers have to read both.
 */
export interface LixiPhoneCheck {
  status?: boolean;
  message?: string;
  [member: string]: unknown;
}

export interface LixiVoucher {
  status?: boolean;
  message?: string;
  value?: number | string;
  suffix?: string;
  coupon?: string;
  title?: string;
  sub_title?: string;
  description?: string;
  [member: string]: unknown;
}

export interface GiftVoucherByPhone {
  coupon?: string;
  value?: number | string;
  suffix?: string;
  message?: string;
  [member: string]: unknown;
}

export interface MembershipAnswer {
  status_code?: number | string;
  message?: string;
  [member: string]: unknown;
}

/** The partner card sign-up as the membership form builds it; sent as given. */
export interface PartnerAccountRequest {
  /** "YYYY-MM-DD" */
  birthday: string;
  /** today, "YYYY-MM-DD" */
  date_create: string;
  /**
   * The one member that may be null; the others must be filled in before the request is sent.
   */
  email: string | null;
  gender: 'male' | 'female';
  name: string;
  partner: string;
  phone: string;
  type_card: 'Green' | string;
}

export interface RuleVoucher {
  code?: string;
  [member: string]: unknown;
}

/** A voucher the customer can collect (`counpon_code` is spelled so by the storefront). */
export interface CollectVoucher {
  id?: string | number;
  rule_id?: string | number;
  counpon_code?: string;
  voucher_id?: string | number;
  value?: number | string;
  suffix?: string;
  discount_type?: string;
  title?: string;
  description?: string;
  to_date?: string;
  is_active?: string | number;
  /**
   * The flag may be a boolean, a number or a text. The text '0' is truthy in JavaScript, so a
   * plain truth test would misread it.
   */
  is_collect?: boolean | number | string;
  screen?: string;
  [member: string]: unknown;
}

/**
 * Typed with its envelope still on: `code` stands beside `result`, and the vouchers lie one level
 * deeper in result.data.
 */
export interface CollectVoucherAnswer {
  code?: number | string;
  result?: { data?: CollectVoucher[]; [member: string]: unknown };
  [member: string]: unknown;
}

/**
 * Ids may be numbers or texts, so a strict comparison of 12 with '12' finds no match.
 */
export interface WishListData {
  product_ids?: (number | string)[];
  [member: string]: unknown;
}

/** The vouchers slice's count update, as a plain action. */
export type UpdateVouchersAction = {
  type: 'UPDATE_VOUCHERS';
  /**
   * Undefined when the storefront's answer had a voucher list but no total.
   */
  payload: { total: number | undefined };
};

/**
 * Only the call shape is required, so a store's dispatch fits without this module importing the
 * store.
 */
export type VoucherCountDispatch = (action: UpdateVouchersAction) => unknown;

export { WISH_LIST_FAILURE_TEXT };

// --- helpers ---

// Nothing here logs: bodies and queries carry phone numbers, and the wish list the token.

type Json = Record<string, unknown>;

/**
 * Arrays are ruled out explicitly because typeof gives 'object' for them too, as it does for null.
 */
function isRecord(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Only undefined, null and the empty text count as no body; 0, false and {} do count as one.
 */
function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/**
 * { code: 200, result: { total: 3 } } gives { total: 3 }. A body that is no record and a record
 * without `result` both give undefined, so callers cannot tell the two apart.
 */
function resultOf(data: unknown): unknown {
  return isRecord(data) ? data.result : undefined;
}

/** Games and gift forms: any body is a success; the data carries the storefront's own verdict. */
async function outcomeOnAnyBody<T>(
  send: () => Promise<{ data: unknown }>,
): Promise<ServiceOutcome<T>> {
  try {
    // Runs inside the try, so an error while the request is being prepared, such as in reading a
    // token, also becomes an outcome instead of a rejection.
    const res = await send();
    if (!hasBody(res.data)) return busyOutcome();
    // The cast checks nothing at run time: a body without `result` is still a success, with data
    // undefined.
    return { isSuccess: true, data: resultOf(res.data) as T };
  } catch (err) {
    return outcomeOfFailure(err);
  }
}

/**
 * Differs from outcomeOnAnyBody in its failures: the storefront's own error text is passed on when
 * there is one, and otherwise the wish list's fixed text is used.
 */
async function wishListOutcome(
  send: () => Promise<{ data: unknown }>,
): Promise<ServiceOutcome<WishListData>> {
  try {
    const res = await send();
    if (!hasBody(res.data)) return busyOutcome(WISH_LIST_FAILURE_TEXT);
    return { isSuccess: true, data: resultOf(res.data) as WishListData };
  } catch (err) {
    // Only an HTTP failure can carry a body, and one that got no answer has no response; both
    // other cases leave undefined.
    const body = isHttpFailure(err) ? err.response?.data : undefined;
    const result = resultOf(body);
    // The text comes from inside `result` but the code from the body around it: { code: 400,
    // result: { errorMessage: 'Full' } } becomes message 'Full' with code 400.
    if (isRecord(body) && isRecord(result) && typeof result.errorMessage === 'string') {
      return {
        isSuccess: false,
        message: result.errorMessage,
        code: body.code as string | number,
      };
    }
    // Lost connections and unreadable error bodies end here; the error itself is dropped.
    return busyOutcome(WISH_LIST_FAILURE_TEXT);
  }
}

/** The loyalty customer id as the games expect it: a number when it reads as a non-zero one. */
function gameCustomerId(customerId: unknown): unknown {
  // An absent id goes out as it came, so null stays null and does not turn into 0.
  if (customerId === undefined || customerId === null || customerId === '') return customerId;
  const id = Number(customerId);
  // '42' becomes 42, while '0' and 'A42' do not pass and are returned unchanged as texts.
  return id !== 0 && !Number.isNaN(id) ? id : customerId;
}

/**
 * The stored customer's phone number: the empty text without a stored user. A stored user that
 * is not JSON or has no attribute list throws, and the voucher call hands that back.
 */
async function storedPhoneNumber(): Promise<string> {
  const text = await storage.getItem(StorageKeys.user);
  if (text === null) return '';
  const user: unknown = JSON.parse(text);
  // The stored text "null" parses to null and counts as no user, not as a damaged one.
  if (user === null) return '';
  const attributes = isRecord(user) ? user.custom_attributes : undefined;
  // An empty attribute list passes this check and ends in the empty text below; only a missing or
  // non-array list throws.
  if (!Array.isArray(attributes)) throw new Error('Stored user has no custom attributes');
  const phone = attributes.find(
    (attr: unknown) => isRecord(attr) && attr.attribute_code === 'phone_number',
  ) as Json | undefined;
  // A missing attribute and a value that is not text both give the empty text.
  return typeof phone?.value === 'string' ? phone.value : '';
}

/**
 * Members are set only when present, so a result without a total gives a page with no `total` key.
 * Neither member's type is checked.
 */
function historyPage<T>(data: unknown): HistoryPage<T> {
  const result = resultOf(data);
  const page: HistoryPage<T> = {};
  if (isRecord(result)) {
    if (result.data !== undefined) page.data = result.data as T[];
    if (result.total !== undefined) page.total = result.total as number;
  }
  return page;
}

/**
 * Builds a new object for each failure, so a caller that appends to the list does not change a
 * later answer.
 */
function emptyHistory<T>(): HistoryPage<T> {
  return { data: [], total: 0 };
}

/**
 * The two wallet endpoints name their list differently, hence listKey. Undefined means there was
 * no array under that name; an empty array is a valid page. Total and banner are copied unchecked.
 */
function voucherPage(data: unknown, listKey: 'vouchers' | 'data'): VoucherListResult | undefined {
  const result = resultOf(data);
  if (!isRecord(result) || !Array.isArray(result[listKey])) return undefined;
  return {
    items: result[listKey] as VoucherItem[],
    total: result.total as number,
    banner: result.banner,
  };
}

// --- the calls ---

export const loyaltyCalls = {
  // Pages count from 1 and become an offset: limit 20 and page 3 skip 40 entries, while page 0
  // would give -20. A failed request looks like a customer without history, so callers cannot
  // report it.
  async pointHistoryByCode(
    code: string,
    limit: number,
    page: number,
    transactionType?: string,
    orderBy?: string,
  ): Promise<HistoryPage<KPointTransaction>> {
    try {
      const res = await http.post(
        api('/api/ext/erp/get_transaction_history_by_code'),
        {
          k_point_code: code,
          limit,
          offset: limit * (page - 1),
          transaction_type: transactionType,
          order_by: orderBy,
        },
        { params: { storeCode, ...(await ownerToken()) } },
      );
      return historyPage<KPointTransaction>(res.data);
    } catch {
      return emptyHistory();
    }
  },

  // Pages as pointHistoryByCode does, but sends no owner token with the query.
  async transactionHistoryByCode(
    card: string,
    limit: number,
    page: number,
    orderBy?: string,
  ): Promise<HistoryPage<LoyaltyPointEntry>> {
    try {
      const res = await http.post(
        api('/api/ext/erp/get_loyalty_history_by_code'),
        { loyalty_card: card, limit, offset: limit * (page - 1), order_by: orderBy },
        { params: { storeCode } },
      );
      return historyPage<LoyaltyPointEntry>(res.data);
    } catch {
      return emptyHistory();
    }
  },

  /** The customer's wallet page; with `dispatch`, the vouchers slice's count follows the total. */
  async getListVoucher(
    customerId: string | number,
    limit = 10,
    offset = 0,
    dispatch?: VoucherCountDispatch,
  ): Promise<VoucherListResult | HttpFailure | Error> {
    try {
      // Stays inside the try, since a damaged stored user throws here and must come back as a
      // returned error.
      const phone = await storedPhoneNumber();
      // An empty phone number skips encryption and is sent empty; the request still carries
      // customerId.
      const phoneNumber = phone === '' ? '' : await encryption(phone);
      const res = await http.post(
        api('/api/ext/customer/getListVoucher'),
        { phoneNumber, limit, offset },
        { params: { storeCode, customerId, ...(await ownerToken()) } },
      );
      const page = voucherPage(res.data, 'vouchers');
      // Without a list nothing is dispatched, so the slice keeps its earlier count.
      if (!page) return {};
      // An error thrown by dispatch lands in the catch below and is returned in place of the page.
      if (dispatch) dispatch({ type: 'UPDATE_VOUCHERS', payload: { total: page.total } });
      return page;
    } catch (err) {
      // The failure is resolved, not thrown, so callers must tell it from a page by looking at the
      // value.
      return returnedError(err);
    }
  },

  // Sends the stored phone number as card_id and reads the list from result.data. Offset is an
  // entry count here, not a page number as in the histories.
  async getVouchers(limit = 10, offset = 0): Promise<VoucherListResult | HttpFailure | Error> {
    try {
      const cardId = await storedPhoneNumber();
      const res = await http.post(
        api('/api/ext/erp/get_vouchers_by_phone'),
        { card_id: cardId, limit, offset },
        { params: { storeCode, ...(await ownerToken()) } },
      );
      return voucherPage(res.data, 'data') ?? {};
    } catch (err) {
      return returnedError(err);
    }
  },

  async getVoucherInfo(couponCodes: string[]): Promise<VoucherItem[] | HttpFailure | Error> {
    try {
      const res = await http.post(api('/api/ext/voucher/getVoucherInfomation'), {
        coupon_code: couponCodes,
      });
      const result = resultOf(res.data);
      const data = isRecord(result) ? result.data : undefined;
      // An answer without a list gives an empty array, so Array.isArray on the resolved value
      // separates answers from failures.
      return Array.isArray(data) ? (data as VoucherItem[]) : [];
    } catch (err) {
      return returnedError(err);
    }
  },

  // Has no try, so a failed request rejects and the caller has to catch it. The result is cast
  // unchecked and is undefined when the body had none.
  async fetchVoucherByRuleId(ruleId: string | number): Promise<RuleVoucher[] | undefined> {
    const res = await http.get(api('/api/ext/voucher/get'), { params: { rule_id: ruleId } });
    return resultOf(res.data) as RuleVoucher[] | undefined;
  },

  luckyWheelCheck(
    phone: string,
    gameCodes: unknown,
    customerId: unknown,
  ): Promise<ServiceOutcome<LuckyWheelCheckResult>> {
    return outcomeOnAnyBody(() =>
      http.post(api('/api/ext/luckywheel/check'), {
        phone,
        game_codes: gameCodes,
        obel_customer_id: gameCustomerId(customerId),
      }),
    );
  },

  luckyWheelInfo(gameCode: string): Promise<ServiceOutcome<LuckyWheelInfo>> {
    return outcomeOnAnyBody(() =>
      http.post(api('/api/ext/luckywheel/info'), { game_code: gameCode }),
    );
  },

  luckyWheelSubmit(
    couponCode: string,
    customerId: unknown,
  ): Promise<ServiceOutcome<LuckyWheelSubmitResult>> {
    return outcomeOnAnyBody(() =>
      http.post(api('/api/ext/luckywheel/submit'), {
        coupon_code: couponCode,
        obel_customer_id: gameCustomerId(customerId),
      }),
    );
  },

  // isSuccess only says that a body came back; whether the sign-up was accepted has to be read
  // from the answer's status_code.
  memmBership(request: PartnerAccountRequest): Promise<ServiceOutcome<MembershipAnswer>> {
    return outcomeOnAnyBody(() => http.post(api('/api/ext/erp/create_account_partner'), request));
  },

  getVoucherByPhone(phone: string): Promise<ServiceOutcome<GiftVoucherByPhone>> {
    // The token is awaited inside the callback, so a failure to read it ends as a failed outcome
    // like a failed request.
    return outcomeOnAnyBody(async () =>
      http.get(api('/api/ext/voucher/form'), {
        params: { phone_number: phone, ...(await ownerToken()) },
      }),
    );
  },

  checkPhoneGameLixi(phone: string): Promise<ServiceOutcome<LixiPhoneCheck>> {
    return outcomeOnAnyBody(() =>
      http.get(api('/api/ext/voucher/check'), { params: { phone_number: phone } }),
    );
  },

  getVoucherGameLixi(
    phone: string,
    ruleIds: string | number,
  ): Promise<ServiceOutcome<LixiVoucher>> {
    return outcomeOnAnyBody(() =>
      http.get(api('/api/ext/voucher/ran'), {
        params: { phone_number: phone, rule_ids: ruleIds },
      }),
    );
  },

  fetchWishList(): Promise<ServiceOutcome<WishListData>> {
    // The token is read again for each request, so a sign-in or sign-out between two calls takes
    // effect.
    return wishListOutcome(async () =>
      http.get(api('/api/ext/magento-wishlist/'), { params: tokenAlways(await readToken()) }),
    );
  },

  addProductWishList(productId: string | number): Promise<ServiceOutcome<WishListData>> {
    return wishListOutcome(async () =>
      http.put(
        api('/api/ext/magento-wishlist/'),
        { productId },
        { params: tokenAlways(await readToken()) },
      ),
    );
  },

  // Removal is a POST to its own path with the id in the body, while adding is a PUT on the list's
  // path.
  removeProductWishList(productId: string | number): Promise<ServiceOutcome<WishListData>> {
    return wishListOutcome(async () =>
      http.post(
        api('/api/ext/magento-wishlist/remove/'),
        { productId },
        { params: tokenAlways(await readToken()) },
      ),
    );
  },
};

/**
 * Derived from the object, so a method added above also needs an entry in loyaltyLoadFailures, or
 * that table no longer compiles.
 */
export type LoyaltyCalls = typeof loyaltyCalls;

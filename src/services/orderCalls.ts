import { Languages } from '../common/Languages';
import { MyOrder, type MyOrderSource } from '../models/MyOrder';
import { MyOrderOffline, type MyOrderOfflineSource } from '../models/MyOrderOffline';
import { isRecord, toQuantity } from '../models/recordReaders';
import type { StockEntry } from './catalogRecords';
import { catalogStartCalls, platformAccessToken } from './catalogStartCalls';
import {
  NO_RESPONSE_TEXT,
  api,
  isNumericCartId,
  outcomeByCode,
  readCartId,
  ownerToken,
  readToken,
  rejectMessage,
  returnedError,
  segment,
  storeCode,
  tokenAlways,
  type ServiceOutcome,
} from './core';
import { http, isHttpFailure, type HttpFailure } from '../common/http';
import type {
  GatewayStatusQueryRecord,
  OrderCreateRequest,
  OrderLineRequest,
  ShopeePayPaymentRecord,
  ViettelPayPaymentRecord,
  VnpayPaymentRecord,
} from './orderRecords';

export type {
  GatewayPaymentRecord,
  GatewayStatusQueryRecord,
  OrderCreateRequest,
  OrderLineRequest,
  OrderSubItem,
  ShopeePayPaymentRecord,
  ViettelPayPaymentRecord,
  VnpayPaymentRecord,
} from './orderRecords';

// --- answers as the storefront sends them ---

/** What a failed coupon, point or payment call gives back instead of the answer. */
export interface NotFoundEnvelope {
  code: 404;
  result: false;
}

const NOT_FOUND: NotFoundEnvelope = { code: 404, result: false };

function notFound(): NotFoundEnvelope {
  return { ...NOT_FOUND };
}

/** The commerce platform's order record; the members the app reads, the rest pass through. */
export interface OrderData {
  /** The cart the order was placed from. */
  quote_id?: number | string;
  increment_id?: string;
  created_at?: string;
  grand_total?: number;
  subtotal?: number;
  shipping_amount?: number;
  discount_amount?: number;
  status?: string;
  items?: Record<string, unknown>[];
  billing_address?: Record<string, unknown>;
  payment?: Record<string, unknown>;
  extension_attributes?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface OrderCreateResult {
  magentoOrderId?: number;
  /** Digits as text: the order's reference for the customer and the gateways. */
  orderNumber?: string;
  backendOrderId?: number;
  /** ISO 8601; spelled so by the back end. */
  transferedAt?: string;
  orderData?: OrderData;
  [field: string]: unknown;
}

export interface OrderCreateAnswer {
  code?: number | string;
  result?: OrderCreateResult;
  message?: string;
  [field: string]: unknown;
}

export interface CouponCodeResult {
  code?: string;
  applied?: boolean;
  /** Why the code was not applied. */
  message?: string;
}

export interface MultiCouponResult {
  code?: number | string;
  /** `code` 204 after a removal. */
  result?: { code?: number | string; result?: CouponCodeResult[] } | false;
  [field: string]: unknown;
}

/** Any storefront envelope the coupon and point calls hand back unchanged. */
export interface StorefrontEnvelope<T = unknown> {
  code?: number | string;
  result?: T;
  message?: string;
  [field: string]: unknown;
}

export interface PointErrorResult {
  errorMessage?: string;
  [field: string]: unknown;
}

export interface VnpayUrlResult {
  paymentUrl?: string;
  /** Merged by the VNPay screen into its status query. */
  data?: Record<string, unknown>;
}

export interface ShopeePayUrlResult {
  /** 0 on success. */
  errcode?: number;
  redirect_url_http?: string;
}

export interface ViettelPayUrlResult {
  payment_url?: string;
}

/** The answer of a create-payment call; success is `code` 200. */
export interface PaymentUrlResult<T = VnpayUrlResult | ShopeePayUrlResult | ViettelPayUrlResult> {
  code?: number | string;
  result?: T;
  message?: string;
  [field: string]: unknown;
}

/**
 * The answer of a status query. `status`: VNPay "00" paid, "01" failed; ShopeePay 3 paid,
 * 4 failed; ViettelPay 1 paid, 2 failed; anything else is still pending.
 */
export interface TransactionStatusResult {
  code?: number | string;
  result?: { status?: string | number; [field: string]: unknown };
  message?: string;
  [field: string]: unknown;
}

export interface OrderListItem {
  /** Only the ERP list carries it. */
  id?: number | string;
  number?: string;
  date_created?: string;
  total_item_count?: number;
  total?: number;
  status?: string;
  status_code?: string | number;
  /** Only the customer order filter carries it. */
  total_qty_ordered?: number;
}

export interface OrderPage<T> {
  items: T[];
  total: number;
}

export interface TrackingStep {
  order_status?: string;
  /** True for the step the order is in. */
  current_status?: boolean;
  /** Empty until the order gets to that step. */
  create_date?: string;
  tracking_url?: string;
}

export interface TrackingResult {
  data?: TrackingStep[];
  [field: string]: unknown;
}

export interface OrderUpdate {
  status?: string;
  [field: string]: unknown;
}

// --- helpers ---

function objectOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((item) => isRecord(item)) as T[]) : [];
}

function emptyPage<T>(): OrderPage<T> {
  return { items: [], total: 0 };
}

/** Number or numeric text as a number; anything else stays as it came (the screens show it). */
function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return undefined;
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

function erpOrderItem(source: Record<string, unknown>): OrderListItem {
  return {
    id: source.id as number | string | undefined,
    number: text(source.name),
    date_created: text(source.date),
    total_item_count: amountOf(source.total_product),
    total: amountOf(source.order_total),
    status: text(source.status),
    status_code: source.status_code as string | number | undefined,
  };
}

function filteredOrderItem(source: Record<string, unknown>): OrderListItem {
  return {
    number: text(source.increment_id),
    date_created: text(source.created_at),
    total_item_count: amountOf(source.total_item_count),
    total: amountOf(source.grand_total),
    status: text(source.status),
    status_code: source.status_code as string | number | undefined,
    total_qty_ordered: amountOf(source.total_qty_ordered),
  };
}

/** The SKUs to look up: a pack's pieces, or the line itself. */
function stockSkus(products: readonly OrderLineRequest[]): string[] {
  const skus: string[] = [];
  for (const line of products) {
    const pieces = Array.isArray(line.subItems) ? line.subItems : [];
    if (pieces.length > 0) {
      for (const piece of pieces) if (typeof piece?.sku === 'string') skus.push(piece.sku);
    } else if (typeof line.sku === 'string') {
      skus.push(line.sku);
    }
  }
  return skus;
}

function covers(rows: readonly StockEntry[], sku: unknown, qty: unknown): boolean {
  const row = rows.find((r) => r.sku === sku);
  return !!row && !!row.is_in_stock && !(Number(qty) > Number(row.qty));
}

/** True when every checked line is covered by its stock row. */
function inStock(products: readonly OrderLineRequest[], rows: readonly StockEntry[]): boolean {
  for (const line of products) {
    const pieces = Array.isArray(line.subItems) ? line.subItems : [];
    if (pieces.length > 0) {
      // A pack's pieces are checked even on a pre-order line.
      if (!pieces.every((piece) => covers(rows, piece?.sku, piece?.qty))) return false;
    } else if (line.isPreorder !== true && !covers(rows, line.sku, line.qty)) {
      return false;
    }
  }
  return true;
}

/** How an order request ended without a placed order. */
export interface OrderFailure {
  /**
   * No answer came, or none of the storefront's own (cut short, not JSON, a proxy's page): the
   * order may have been placed all the same, so it must be looked for before sending again.
   */
  unanswered: boolean;
}

type OrderOutcome = { ok: OrderCreateAnswer } | ({ failure: string } & OrderFailure);

/** The order number an answer carries: digits as text (a number is taken as its text). */
export function orderNumberOf(answer: unknown): string | undefined {
  const result = isRecord(answer) ? answer.result : undefined;
  const number = isRecord(result) ? result.orderNumber : undefined;
  if (typeof number === 'string' && number.trim() !== '') return number;
  if (typeof number === 'number' && Number.isFinite(number) && number > 0) return String(number);
  return undefined;
}

// Words of the transport, not of the shop: a shopper cannot act on them.
const BARE_STATUS = new RegExp(
  '^(\\d{3}\\s*)?(' +
    [
      'ok',
      'error',
      'bad request',
      'unauthorized',
      'forbidden',
      'not found',
      'method not allowed',
      'not acceptable',
      'request timeout',
      'conflict',
      'gone',
      'payload too large',
      'unprocessable entity',
      'too many requests',
      'internal server error',
      'not implemented',
      'bad gateway',
      'service unavailable',
      'gateway time-?out',
      'request failed with status code \\d+',
      'network error',
      'timeout of \\d+ms exceeded',
    ].join('|') +
    ')\\.?$',
  'i',
);

export function isBareStatus(text: string): boolean {
  return BARE_STATUS.test(text.trim()) || text === NO_RESPONSE_TEXT;
}

/**
 * What a refusal says to the shopper: the server's own text (its `message`, else a text
 * `result`), or the fixed text when it has none or only a status phrase.
 */
export function refusalText(body: unknown): string {
  if (!isRecord(body)) return NO_RESPONSE_TEXT;
  for (const text of [body.message, body.result]) {
    if (typeof text === 'string' && text.trim() !== '' && !isBareStatus(text)) return text;
  }
  return NO_RESPONSE_TEXT;
}

const UNANSWERED = { failure: NO_RESPONSE_TEXT, unanswered: true } as const;

async function placeOrder(request: OrderCreateRequest): Promise<OrderOutcome> {
  const products = Array.isArray(request?.products)
    ? request.products.filter((line): line is OrderLineRequest => isRecord(line))
    : [];
  const skus = stockSkus(products);
  const refused = (failure: string): OrderOutcome => ({ failure, unanswered: false });
  // No lines, no rows, a failed lookup: all short of stock, and nothing is posted.
  if (skus.length === 0) return refused(Languages.OutStockMsg);
  let rows: StockEntry[];
  try {
    const found = await catalogStartCalls.stocksBySku(skus);
    rows = Array.isArray(found) ? found : [];
  } catch {
    rows = [];
  }
  if (rows.length === 0 || !inStock(products, rows)) return refused(Languages.OutStockMsg);

  let token: string | null;
  try {
    token = await readToken();
  } catch {
    return refused(NO_RESPONSE_TEXT);
  }
  let answer: unknown;
  try {
    const res = await http.post<OrderCreateAnswer>(api('/api/order'), request, {
      params: { storeCode, ...tokenAlways(token) },
    });
    answer = res.data;
  } catch (err) {
    const body = isHttpFailure(err) ? err.response?.data : undefined;
    // The storefront's own refusal; anything else may have come after the order was placed.
    return isRecord(body) ? refused(refusalText(body)) : UNANSWERED;
  }
  // A body cut short or not JSON confirms nothing.
  if (!isRecord(answer)) return UNANSWERED;
  // Only an answer that names its order is a placed order.
  if (orderNumberOf(answer) === undefined) return refused(refusalText(answer));
  return { ok: answer as OrderCreateAnswer };
}

function bearer(token: string): { headers: { Authorization: string } } {
  return { headers: { Authorization: `Bearer ${token}` } };
}

async function postEnvelope<T>(path: string, body: unknown): Promise<T | NotFoundEnvelope> {
  try {
    const token = await readToken();
    const res = await http.post<T>(api(path), body, {
      params: { storeCode, ...tokenAlways(token) },
    });
    return res.data;
  } catch {
    return notFound();
  }
}

/** The status answer only when it is a 200 envelope: anything else leaves the payment pending. */
async function walletStatus(
  path: string,
  query: GatewayStatusQueryRecord,
): Promise<TransactionStatusResult | NotFoundEnvelope | undefined> {
  try {
    const token = await readToken();
    const res = await http.post<TransactionStatusResult>(api(path), query, {
      params: { storeCode, ...tokenAlways(token) },
    });
    return isRecord(res.data) && res.data.code === 200 ? res.data : undefined;
  } catch {
    return notFound();
  }
}

// --- the calls ---

export const orderCalls = {
  /**
   * Checks stock, then posts the order. Reports only through the callbacks, exactly one of
   * them per call: an answer that names its order to `onSuccess`; a text to `onFailure`, with
   * whether the request went unanswered.
   */
  async createNewOrder(
    request: OrderCreateRequest,
    onSuccess: (answer: OrderCreateAnswer) => void,
    onFailure: (message: string, failure?: OrderFailure) => void,
  ): Promise<void> {
    const outcome = await placeOrder(request);
    // Called outside the request's error handling, so a throwing callback cannot bring the other
    // one on as well.
    if ('ok' in outcome) onSuccess?.(outcome.ok);
    else onFailure?.(outcome.failure, { unanswered: outcome.unanswered });
  },

  /**
   * Sets the cart's coupon codes to exactly this list (an empty list removes them all). A numeric
   * cart id is a customer cart.
   */
  async applyMultiCoupon(
    couponCodes: readonly string[],
  ): Promise<MultiCouponResult | NotFoundEnvelope> {
    try {
      const cartId = await readCartId();
      if (!cartId) return notFound();
      const owner = isNumericCartId(cartId) ? 'me' : 'guest';
      const res = await http.post<MultiCouponResult>(
        api(`/api/ext/multi-coupon/${owner}/apply/${segment(cartId)}`),
        { couponCodes },
      );
      return res.data;
    } catch {
      return notFound();
    }
  },

  /** One coupon on the stored cart; no caller in the app. */
  async applyCoupon(
    _token: unknown,
    _cartId: unknown,
    coupon: string,
  ): Promise<StorefrontEnvelope | NotFoundEnvelope> {
    try {
      const [token, cartId] = await Promise.all([readToken(), readCartId()]);
      const res = await http.post<StorefrontEnvelope>(api('/api/cart/apply-coupon'), undefined, {
        params: { storeCode, ...tokenAlways(token), cartId, coupon },
      });
      return res.data;
    } catch {
      return notFound();
    }
  },

  /** Removes the coupon of the stored cart; no caller in the app. */
  async deleteCoupon(
    _token: unknown,
    _cartId: unknown,
  ): Promise<StorefrontEnvelope | NotFoundEnvelope> {
    try {
      const [token, cartId] = await Promise.all([readToken(), readCartId()]);
      const res = await http.post<StorefrontEnvelope>(api('/api/cart/delete-coupon'), undefined, {
        params: { storeCode, ...tokenAlways(token), cartId },
      });
      return res.data;
    } catch {
      return notFound();
    }
  },

  /**
   * Spends K-points on the stored cart. A refusal comes back as the server's own body, whose
   * `result.errorMessage` tells locked points from points above the order total.
   */
  async applyPoint(
    _token: unknown,
    _cartId: unknown,
    point: number,
    kpointCode: string,
  ): Promise<StorefrontEnvelope<PointErrorResult | unknown> | NotFoundEnvelope> {
    try {
      const [token, cartId] = await Promise.all([readToken(), readCartId()]);
      const res = await http.post<StorefrontEnvelope>(
        api('/api/ext/erp/add_kpoint'),
        { code: kpointCode, point, cart_id: cartId },
        { params: { storeCode, ...tokenAlways(token) } },
      );
      return res.data;
    } catch (err) {
      const body = isHttpFailure(err) ? err.response?.data : undefined;
      // A body that is not an envelope (a proxy's page) would break the caller's reading of it.
      return isRecord(body) ? (body as StorefrontEnvelope<PointErrorResult>) : notFound();
    }
  },

  async deletePoint(
    _token: unknown,
    _cartId: unknown,
    kpointCode: string,
  ): Promise<StorefrontEnvelope | NotFoundEnvelope> {
    try {
      const [token, cartId] = await Promise.all([readToken(), readCartId()]);
      const res = await http.post<StorefrontEnvelope>(
        api('/api/ext/erp/remove_kpoint'),
        { code: kpointCode, cart_id: cartId },
        { params: { storeCode, ...tokenAlways(token) } },
      );
      return res.data;
    } catch {
      return notFound();
    }
  },

  createPaymentUrl(
    record: VnpayPaymentRecord,
  ): Promise<PaymentUrlResult<VnpayUrlResult> | NotFoundEnvelope> {
    return postEnvelope('/api/ext/vnpay/create-payment-url', record);
  },

  /** Every answer unchanged: the VNPay screen reads `result.status` itself. */
  querydr(record: GatewayStatusQueryRecord): Promise<TransactionStatusResult | NotFoundEnvelope> {
    return postEnvelope('/api/ext/vnpay/querydr', record);
  },

  createShopeePayUrl(
    record: ShopeePayPaymentRecord,
  ): Promise<PaymentUrlResult<ShopeePayUrlResult> | NotFoundEnvelope> {
    return postEnvelope('/api/ext/shopeepay/create-payment', record);
  },

  checkShopeeTrans(
    record: GatewayStatusQueryRecord,
  ): Promise<TransactionStatusResult | NotFoundEnvelope | undefined> {
    return walletStatus('/api/ext/shopeepay/trans', record);
  },

  createViettelPayUrl(
    record: ViettelPayPaymentRecord,
  ): Promise<PaymentUrlResult<ViettelPayUrlResult> | NotFoundEnvelope> {
    return postEnvelope('/api/ext/viettelpay/create-payment', record);
  },

  checkViettelTrans(
    record: GatewayStatusQueryRecord,
  ): Promise<TransactionStatusResult | NotFoundEnvelope | undefined> {
    return walletStatus('/api/ext/viettelpay/trans', record);
  },

  /** The signed-in customer's orders; a guest gets none and nothing is sent. */
  async ordersByCustomerId(
    _customerId: unknown,
    pageSize: number,
    page: number,
    status: string = '',
    orderNumber: string = '',
  ): Promise<MyOrder[]> {
    return (await orderHistory(pageSize, page, status, orderNumber)).items;
  },

  async ordersHistoryByCustomerId(
    pageSize: number,
    page: number,
    status: string = '',
    orderNumber: string = '',
  ): Promise<OrderPage<MyOrder>> {
    return orderHistory(pageSize, page, status, orderNumber);
  },

  /**
   * The signed-in customer's newest orders as the platform writes them (the cart each came from
   * included), from the order history; undefined when they could not be read.
   */
  async recentOrderRecords(count: number): Promise<OrderData[] | undefined> {
    try {
      const token = await readToken();
      if (!token) return undefined;
      const res = await http.get(api('/api/user/order-history'), {
        params: historyQuery(token, count, 1, '', ''),
      });
      const result = objectOf(objectOf(res.data).result);
      return Array.isArray(result.items) ? records<OrderData>(result.items) : undefined;
    } catch {
      return undefined;
    }
  },

  /** In-store purchases of a loyalty card. */
  async ordersHistoryOfflineByCardId(
    cardId: string | number | null | undefined,
    pageSize: number,
    page: number,
  ): Promise<OrderPage<MyOrderOffline>> {
    if (cardId === undefined || cardId === null || cardId === '') return emptyPage();
    const token = await readToken();
    const res = await http.get(api('/api/user/order-offline'), {
      params: { ...tokenAlways(token), pageSize, currentPage: page, cardId },
    });
    const result = objectOf(objectOf(res.data).result);
    if (res.status !== 200 || !Array.isArray(result.data)) return emptyPage();
    return {
      items: records<MyOrderOfflineSource>(result.data).map((item) => new MyOrderOffline(item)),
      total: toQuantity(result.total),
    };
  },

  /** The ERP's orders of a phone number. */
  async getOrderList(
    phoneNumber: string,
    limit: number = 6,
    offset: number = 1,
  ): Promise<OrderPage<OrderListItem>> {
    const res = await http.get(api('/api/ext/erp/list_order'), {
      params: { phone_number: phoneNumber, limit, offset, ...(await ownerToken()) },
    });
    const result = objectOf(objectOf(res.data).result);
    if (res.status !== 200 || !Array.isArray(result.data)) return emptyPage();
    return {
      items: records<Record<string, unknown>>(result.data).map(erpOrderItem),
      total: toQuantity(result.total),
    };
  },

  /** The customer's online orders, `offset` being the number already loaded. */
  async getOrderListByCustomerId(
    phoneNumber: string,
    customerId: number | string,
    offset: number = 0,
    limit: number = 10,
  ): Promise<OrderPage<OrderListItem>> {
    const res = await http.get(api('/api/ext/customer/list_order_by_filter'), {
      params: { phone_number: phoneNumber, customerId, limit, offset, ...(await ownerToken()) },
    });
    const result = objectOf(objectOf(res.data).result);
    if (res.status !== 200 || !Array.isArray(result.order)) return emptyPage();
    return {
      items: records<Record<string, unknown>>(result.order).map(filteredOrderItem),
      total: toQuantity(result.total_count),
    };
  },

  /**
   * Cancels an order on the platform. Only the status "cancelled" sends anything; without the
   * platform access token setting nothing is sent and the call rejects.
   */
  async updateOrder(order: OrderUpdate, orderId: string | number): Promise<unknown> {
    if (order?.status !== 'cancelled') return undefined;
    const token = platformAccessToken();
    if (!token) return Promise.reject(NO_RESPONSE_TEXT);
    try {
      const res = await http.post(api(`/api/orders/${segment(orderId)}/cancel`), {}, bearer(token));
      return res.data;
    } catch (err) {
      return rejectMessage(err);
    }
  },

  /** The shipment steps of an order; a failed request rejects. */
  async trackingOrder(orderNumber: string): Promise<ServiceOutcome<TrackingResult>> {
    const res = await http.get(api('/api/ext/erp/tracking_order'), {
      params: { order_code: orderNumber },
    });
    return outcomeByCode<TrackingResult>(res.data);
  },

  /** No caller in the app. */
  async checkVoucherBeforeCheckout(codes: string): Promise<unknown[] | HttpFailure | Error> {
    try {
      const res = await http.get(api('/api/ext/voucher/checks'), { params: { codes } });
      const data = objectOf(objectOf(res.data).result).data;
      return Array.isArray(data) ? data : [];
    } catch (err) {
      return returnedError(err);
    }
  },
};

function historyQuery(
  token: string,
  pageSize: number,
  page: number,
  status: string,
  orderNumber: string,
) {
  return {
    storeCode,
    token,
    pageSize,
    currentPage: page,
    status: status === 'all' ? '' : (status ?? ''),
    orderNumber: orderNumber ?? '',
  };
}

async function orderHistory(
  pageSize: number,
  page: number,
  status: string,
  orderNumber: string,
): Promise<OrderPage<MyOrder>> {
  const token = await readToken();
  if (!token) return emptyPage();
  const res = await http.get(api('/api/user/order-history'), {
    params: historyQuery(token, pageSize, page, status, orderNumber),
  });
  const result = objectOf(objectOf(res.data).result);
  if (res.status !== 200 || !Array.isArray(result.items)) return emptyPage();
  return {
    items: records<MyOrderSource>(result.items).map((item) => new MyOrder(item)),
    total: toQuantity(result.total_count),
  };
}

export type OrderCalls = typeof orderCalls;

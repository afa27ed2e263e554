/*
 * Serves the order side of a development shop over Fastify: checkout, coupons, K-points, gateway
 * payments, order lists, cancellation and shipment tracking. An order request resolves its caller
 * from the query token, reprices the cart, reads the checkout from the body and hands both to
 * placeOrder, which takes stock and points, stores the order and removes the cart. The routes
 * share state through the imported carts, customers and orders modules, so coupons and points put
 * on a cart beforehand count when it is ordered. A payment runs from an attempt recorded by a
 * create route, through a decision on the pay page or test hook, to the gateway's status query.
 * callerOf, customerOf and payableOrder send their own refusal and return undefined, after which a
 * handler must only return the reply.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fixture, ok, ownOrigin } from '../fixtures';
import { refusedUnlessOwner } from '../owners';
import {
  cartFixture,
  getCart,
  linePieces,
  removeCart,
  repriceCart,
  setStock,
  shippingFee,
  stockOf,
  takeStock,
  type StandInCart,
} from '../state/carts';
import { customerById, type StandInCustomer } from '../state/customers';
import {
  CANCEL_STEP,
  POINT_VALUE,
  TRACKING_STEPS,
  addOrder,
  addPaymentAttempt,
  allOrders,
  cancelOrder,
  cartDiscounts,
  erpStatus,
  judgeCoupons,
  orderById,
  orderByNumber,
  paymentOf,
  platformTime,
  resetOrders,
  setOrderStep,
  setPaymentState,
  type Gateway,
  type PaymentState,
  type StandInOrder,
  type StandInOrderLine,
} from '../state/orders';
import { callerOfToken, customerOfToken } from '../state/sessions';
import { shopTime } from '../state/shopClock';
import { STAND_IN_PLATFORM_TOKEN } from './catalogExtra';
import { shopTerms } from './shopTerms';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

const SESSION_EXPIRED = 'Phiên đăng nhập đã hết hạn';
const NOT_YOUR_ORDER = 'Bạn không có quyền truy cập đơn hàng này';
const NO_CART = 'Không tìm thấy giỏ hàng';
const EMPTY_CART = 'Giỏ hàng của bạn đang trống';
const OUT_OF_STOCK = 'Một số sản phẩm đã đặt hàng không có sẵn';
const NO_ADDRESS = 'Vui lòng chọn địa chỉ giao hàng';
const BAD_SHIPPING = 'Phương thức vận chuyển không hợp lệ';
const BAD_PAYMENT = 'Phương thức thanh toán không hợp lệ';
const NO_ORDER = 'Không tìm thấy đơn hàng';
const NO_TRANSACTION = 'Không tìm thấy giao dịch';
const BAD_REFERENCE = 'Mã giao dịch không hợp lệ';
const BAD_AMOUNT = 'Số tiền thanh toán không khớp với đơn hàng';
const ALREADY_PAID = 'Đơn hàng đã được thanh toán';
const ORDER_CANCELLED = 'Đơn hàng đã bị hủy';
const NOT_CANCELLABLE = 'Đơn hàng không thể hủy ở trạng thái hiện tại';
/**
 * Sent as a bare `message` by the cancel route, which does not use the storefront's error
 * envelope.
 */
const PLATFORM_UNAUTHORIZED = "The consumer isn't authorized to access orders.";
export const POINTS_SIGN_IN = 'Vui lòng đăng nhập để dùng K-point';
export const POINTS_WRONG_CODE = 'Mã K-point không đúng';
export const POINTS_BAD_AMOUNT = 'Số K-point không hợp lệ';
export const POINTS_LOCKED = 'Tài khoản K-point của bạn đang bị khóa';
/**
 * Used twice: when points are put on a cart, and again by placeOrder if the balance has shrunk by
 * the time the cart is ordered.
 */
export const POINTS_NOT_ENOUGH = 'Số K-point không đủ';
export const POINTS_ABOVE_TOTAL = 'Số K-point vượt quá giá trị đơn hàng';

/**
 * Ten digits starting with 0, so 0900000000 passes while the same number written with +84 or with
 * spaces does not.
 */
const PHONE = /^0\d{9}$/;
const DAY_MS = 86_400_000;

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out before a value is
 * read by key.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A missing, text or array body becomes an empty object. Handlers then see undefined fields and
 * reach their own refusals instead of throwing on the first property read.
 */
function bodyOf(req: FastifyRequest): Json {
  return isObject(req.body) ? req.body : {};
}

function queryOf(req: FastifyRequest): Query {
  return (req.query ?? {}) as Query;
}

/** The storefront's error envelope; `message` too, which the order call reads. */
function refuse(reply: FastifyReply, status: number, result: unknown) {
  // `message` is added when the result is a non-empty string; for an object result the key is left
  // out altogether.
  const message = typeof result === 'string' ? result : undefined;
  return reply.code(status).send({ code: status, result, ...(message ? { message } : {}) });
}

/**
 * Reads a whole number from 0 up, else the fallback: "12" gives 12, while "abc", "2.5" and "-1"
 * give the fallback. The empty string needs its own test because Number('') is 0. A literal "0" is
 * accepted and returned, which is why callers that need at least 1 add `|| 10` or the like.
 */
function count(value: unknown, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) && n >= 0 ? n : fallback;
}

/**
 * Pages count from 1, and 0 is treated as 1. Page 3 of size 10 slices from 20 to 30; a page past
 * the end gives an empty list, not an error.
 */
function pageOf<T>(items: T[], size: number, page: number): T[] {
  const from = (Math.max(1, page) - 1) * size;
  return items.slice(from, from + size);
}

/** Who is asking; an unknown token answers 401, so the app refreshes it. */
function callerOf(token: unknown, reply: FastifyReply): { customerId?: number } | undefined {
  // Three outcomes come back from the session lookup: 'expired', which is answered here, a caller
  // with a customerId, and a caller without one, who is a guest. Because the 401 has already gone
  // out when this returns undefined, the handler must not send a second answer.
  const caller = callerOfToken(token);
  if (caller === 'expired') {
    void refuse(reply, 401, SESSION_EXPIRED);
    return undefined;
  }
  return caller;
}

/** A signed-in customer only. */
function customerOf(token: unknown, reply: FastifyReply): StandInCustomer | undefined {
  // A guest's token yields no customer record and so gets the same 401 as an expired one. Routes
  // that also serve guests use callerOf instead.
  const customer = customerById(customerOfToken(token));
  if (!customer) void refuse(reply, 401, SESSION_EXPIRED);
  return customer;
}

/**
 * Adds up the prices stored on the lines, so the cart should have gone through pricedCart first.
 * Two pieces at 150000 and one at 50000 give 350000, before shipping and discounts.
 */
function subtotalOf(cart: StandInCart): number {
  return cart.lines.reduce((sum, line) => sum + line.price * line.qty, 0);
}

/**
 * Replaces in a single pass, so the ampersand of an inserted entity is not escaped again: `<b>`
 * becomes `&lt;b&gt;`.
 */
function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * The title is escaped here but the body goes in as markup, so callers must escape the values they
 * build into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`;
}

// --- storefront records of an order ---

function paymentTitle(code: string): string {
  // A code that is no longer in the fixture's list is shown as itself, so an order gets a title
  // either way.
  return cartFixture().paymentMethods.find((m) => m.code === code)?.title ?? code;
}

/**
 * Counts pieces, not lines: lines of 3 and 1 give 4.
 */
function totalQty(order: StandInOrder): number {
  return order.items.reduce((sum, line) => sum + line.qty_ordered, 0);
}

/** The commerce order record, as the order answer and the order history carry it. */
function orderRecord(order: StandInOrder): Json {
  // Signs and units differ from the stored order. The discount is stored positive and sent
  // negative, so 50000 goes out as -50000, and points are stored as a count but sent as money
  // through POINT_VALUE. The base total repeats the grand total, as there is one currency here. A
  // guest order has no customerId, which becomes null plus the guest flag.
  return {
    entity_id: order.entity_id,
    increment_id: order.increment_id,
    // The cart the order was placed from: a customer cart's id is the platform's quote number.
    quote_id: /^\d+$/.test(order.cartId) ? Number(order.cartId) : order.cartId,
    customer_id: order.customerId ?? null,
    customer_is_guest: order.customerId === undefined,
    created_at: order.created_at,
    updated_at: order.updated_at,
    status: order.status,
    grand_total: order.grand_total,
    base_grand_total: order.grand_total,
    subtotal: order.subtotal,
    discount_amount: -order.discount_amount,
    shipping_amount: order.shipping_amount,
    shipping_discount_amount: order.shipping_discount_amount,
    total_qty_ordered: totalQty(order),
    order_currency_code: 'VND',
    shipping_description: order.shipping_description,
    discount_description: order.coupon_codes.join(','),
    billing_address: order.billing_address,
    payment: { method: order.payment_method, additional_information: [order.payment_title] },
    status_histories: [{ comment: null, created_at: order.created_at, status: 'pending' }],
    items: order.items,
    extension_attributes: {
      shipping_assignments: [
        { shipping: { address: order.shipping_address, method: order.shipping_method } },
      ],
      erp_voucher_amount: 0,
      loyalty_amount: order.loyalty_amount,
      point_amount: order.point_spent * POINT_VALUE,
      coupon_codes: order.coupon_codes,
    },
  };
}

function erpListItem(order: StandInOrder): Json {
  // Both the text and the code come from one erpStatus call, so the two fields describe the same
  // state.
  const status = erpStatus(order);
  return {
    id: order.entity_id,
    name: order.increment_id,
    date: order.created_at,
    total_product: totalQty(order),
    order_total: order.grand_total,
    status: status.text,
    status_code: status.code,
  };
}

/**
 * Here `total_item_count` is the number of lines and `total_qty_ordered` the number of pieces: two
 * lines of 3 and 1 give 2 and 4. erpListItem carries the piece count alone, under another name.
 */
function filteredListItem(order: StandInOrder): Json {
  const status = erpStatus(order);
  return {
    increment_id: order.increment_id,
    created_at: order.created_at,
    total_item_count: order.items.length,
    total_qty_ordered: totalQty(order),
    grand_total: order.grand_total,
    status: status.text,
    status_code: status.code,
  };
}

function trackingSteps(order: StandInOrder, origin: string): Json[] {
  // A cancelled order marks none of the regular steps as current; the cancel step appended below
  // is the current one instead. For an order at step 3, steps 0 to 2 have no link, step 3 is
  // current and linked, and a later step has an empty link. Steps without a recorded date get an
  // empty string.
  const cancelled = order.status === 'cancelled';
  const steps: Json[] = TRACKING_STEPS.map((name, i) => ({
    order_status: name,
    current_status: !cancelled && i === order.step,
    create_date: order.stepDates[i] ?? '',
    // Once with the carrier, a step links to its tracking page.
    tracking_url:
      i >= 3 && i <= order.step
        ? `${origin}/__dev/tracking/${encodeURIComponent(order.increment_id)}`
        : '',
  }));
  // The regular steps stay in the list with the dates they reached, so the cancellation reads as
  // the last event. Its date falls back to the order's last update.
  if (cancelled) {
    steps.push({
      order_status: CANCEL_STEP,
      current_status: true,
      create_date: order.cancelledAt ?? order.updated_at,
      tracking_url: '',
    });
  }
  return steps;
}

/**
 * A card's purchases in the shops, newest first. A purchase given as `days_ago` is dated that many
 * days before now by this server's clock, so one stays within the 30 days the detail allows.
 */
function storePurchases(card: unknown): Json[] {
  // Read once, so every relative purchase in one answer is dated from the same moment.
  const now = Date.now();
  // Card ids are compared as text because the fixture and the customer record may hold them as
  // different types. `card_id` and `days_ago` are stripped from what is returned. The sort
  // compares dates as text, which matches time order only while they are written year first with
  // fixed widths, so fixed dates in the fixture should keep the form platformTime gives.
  return fixture<Json[]>('store-orders')
    .filter((p) => String(p.card_id) === String(card))
    .map(({ card_id: _card, days_ago: daysAgo, ...purchase }) =>
      typeof daysAgo === 'number'
        ? { ...purchase, date_order: platformTime(new Date(now - daysAgo * DAY_MS)) }
        : purchase,
    )
    .sort((a, b) => String(b.date_order).localeCompare(String(a.date_order)));
}

// --- order creation ---

interface Checkout {
  shippingAddress: Json;
  billingAddress: Json;
  /**
   * Taken from the shop's own list of methods, never from the request, so the amount the fee is
   * worked out from is the shop's.
   */
  method: { carrier_code: string; method_code: string; amount: number; method_title?: unknown };
  paymentCode: string;
}

/**
 * Returns the checkout, or the refusal text as a string; the caller tells them apart with typeof.
 * The checks run in the order address, shipping, payment, so a body with several gaps is refused
 * for the first of these.
 */
function readCheckout(body: Json, cart: StandInCart): Checkout | string {
  const info = isObject(body.addressInformation) ? body.addressInformation : {};
  const shippingAddress = isObject(info.shippingAddress) ? info.shippingAddress : undefined;
  if (!shippingAddress) return NO_ADDRESS;
  // Without a separate billing address the delivery address serves for both.
  const billingAddress = isObject(info.billingAddress) ? info.billingAddress : shippingAddress;
  const methods = cartFixture().shippingMethods;
  // The method named in the request wins. If the request names none, or one the shop does not
  // list, the method saved on the cart is tried, and it too must still be listed.
  const method =
    methods.find(
      (m) =>
        m.carrier_code === info.shipping_carrier_code &&
        m.method_code === info.shipping_method_code,
    ) ??
    methods.find(
      (m) =>
        m.carrier_code === cart.shipping?.carrier_code &&
        m.method_code === cart.shipping?.method_code,
    );
  if (!method) return BAD_SHIPPING;
  // A missing code becomes an empty string and goes through the same lookup as an unknown one.
  const paymentCode = String(info.payment_method_code ?? '');
  if (!cartFixture().paymentMethods.some((m) => m.code === paymentCode)) return BAD_PAYMENT;
  return { shippingAddress, billingAddress, method, paymentCode };
}

/** Pieces wanted per SKU, so two lines of one SKU are checked together. */
function wantedStock(cart: StandInCart): Map<string, number> {
  const wanted = new Map<string, number>();
  for (const line of cart.lines) {
    // linePieces gives the SKUs and quantities a line really takes from stock. With 4 in stock,
    // lines of 2 and 3 of one SKU would each pass alone; summed to 5 they are refused.
    for (const { sku, qty } of linePieces(line)) wanted.set(sku, (wanted.get(sku) ?? 0) + qty);
  }
  return wanted;
}

function placeOrder(
  cart: StandInCart,
  checkout: Checkout,
  customer: StandInCustomer | undefined,
  freeShip: number | undefined,
): StandInOrder | string {
  // The refusals all come before the first change, so a refused order leaves stock, points and
  // cart as they were. Keep new checks above the takeStock loop. The function also has no await,
  // so no other request can run between the stock check and the taking of stock.
  const wanted = wantedStock(cart);
  for (const [sku, qty] of wanted) {
    const row = stockOf(sku);
    // An unknown SKU, a row flagged out of stock and a row with too few pieces are answered alike.
    // Wanting exactly what is left is allowed.
    if (!row || !row.is_in_stock || row.qty < qty) return OUT_OF_STOCK;
  }

  const subtotal = subtotalOf(cart);
  const shipping = shippingFee(cart, checkout.method, freeShip);
  // One call works out coupons, loyalty and points together, and the stored order and the grand
  // total are both built from its result, so they agree.
  const off = cartDiscounts(cart, customer, cart.useLoyalty === 1, subtotal, shipping);
  const { coupons, pointSpent, pointMoney } = off;
  if (pointSpent > 0 && customer) {
    // The balance was checked when the points were put on the cart, but they are not deducted
    // until an order is placed. Another order may have spent them since, so they are checked again
    // here.
    const available = Number(customer.kpoint.point_availability ?? 0);
    if (pointSpent > available) return POINTS_NOT_ENOUGH;
  }
  const loyalty = off.loyalty?.amount ?? 0;

  // Changes start here. Stock is taken from the same per-SKU map that was checked, so what is
  // taken cannot differ from what was verified.
  for (const [sku, qty] of wanted) takeStock(sku, qty);
  if (customer && pointSpent > 0) {
    customer.kpoint.point_availability = Number(customer.kpoint.point_availability) - pointSpent;
  }

  // Prices and quantities are copied onto the order's own lines, so the order keeps what was
  // charged after the cart is gone and catalogue prices move.
  const items: StandInOrderLine[] = cart.lines.map((line) => ({
    item_id: line.item_id,
    sku: line.sku,
    name: line.name,
    price: line.price,
    qty_ordered: line.qty,
    product_type: line.product_type,
    product_id: line.product_id,
    parent_item: null,
    ...(line.extension_attributes ? { extension_attributes: line.extension_attributes } : {}),
  }));
  // The delivery phone comes before the account's, and the phone lookups in the order lists match
  // on this value. With neither present it is an empty string.
  const phone = String(checkout.shippingAddress.telephone ?? customer?.phone ?? '');
  // Discounts come off goods and shipping together. With goods 500000, shipping 30000, goods
  // discount 50000, shipping discount 30000, loyalty 20000 and points worth 10000, the total is
  // 420000. Math.max stops large discounts from producing a negative total. The shipping discount
  // is stored on its own and also inside `discount_amount`, so adding the two fields would count
  // it twice.
  const order = addOrder({
    customerId: customer?.id,
    phone,
    grand_total: Math.max(0, subtotal + shipping - off.goods - off.shipping - loyalty - pointMoney),
    subtotal,
    shipping_amount: shipping,
    shipping_discount_amount: off.shipping,
    // The codes' part alone, as the totals kept it: the card and the K-points have rows of their own.
    discount_amount: off.goods + off.shipping,
    loyalty_amount: loyalty,
    coupon_codes: coupons,
    point_spent: pointSpent,
    payment_method: checkout.paymentCode,
    payment_title: paymentTitle(checkout.paymentCode),
    shipping_description: String(checkout.method.method_title ?? checkout.method.method_code),
    shipping_method: `${checkout.method.carrier_code}_${checkout.method.method_code}`,
    shipping_address: checkout.shippingAddress,
    billing_address: checkout.billingAddress,
    items,
    cartId: cart.id,
  });
  // An ordered cart is closed, as the platform closes its quote: its id names no open cart again.
  removeCart(cart.id);
  return order;
}

// --- gateway payments ---

const REFERENCE: Record<Gateway, RegExp> = {
  vnpay: /^\d+-\d+-(app|mobile)$/,
  shopeepay: /^\d+-\d+$/,
  viettelpay: /^\d+-\d+$/,
};

/** The status value each gateway uses for a decided or pending payment. */
const STATUS_VALUE: Record<Gateway, Record<PaymentState, string | number>> = {
  vnpay: { paid: '00', failed: '01', pending: 'pending' },
  shopeepay: { paid: 3, failed: 4, pending: 2 },
  viettelpay: { paid: 1, failed: 2, pending: 0 },
};

/**
 * Display names for the pay page; the keys are the names used in URLs and attempts.
 */
const GATEWAY_NAMES: Record<Gateway, string> = {
  vnpay: 'VNPay',
  shopeepay: 'ShopeePay',
  viettelpay: 'ViettelPay',
};

/**
 * Narrows a URL segment to a known gateway, so lookups in the per-gateway tables are sure to find
 * an entry.
 */
function isGateway(value: unknown): value is Gateway {
  return value === 'vnpay' || value === 'shopeepay' || value === 'viettelpay';
}

/** The order a payment request names, checked against the caller and its state. */
function payableOrder(req: FastifyRequest, reply: FastifyReply, gateway: Gateway) {
  // Returns undefined once a refusal has been sent; `void` turns the reply into that undefined.
  // The checks go from the caller to the reference, the order, its owner, its state and last the
  // amount, so the first one that fails decides the answer.
  const caller = callerOf(queryOf(req).token, reply);
  if (!caller) return undefined;
  const body = bodyOf(req);
  const reference = String(body.orderId ?? '');
  // VNPay references need a third part: 1001-5-app fits VNPay but not the wallets, and 1001-5 the
  // reverse.
  if (!REFERENCE[gateway].test(reference)) return void refuse(reply, 400, BAD_REFERENCE);
  const order = orderByNumber(reference);
  // The reference finds the order, and `orderInfo` must also repeat its exact order number. A
  // mismatch is answered as if the order did not exist.
  if (!order || String(body.orderInfo ?? '') !== order.increment_id) {
    return void refuse(reply, 404, NO_ORDER);
  }
  if (caller.customerId !== undefined && order.customerId !== caller.customerId) {
    return void refuse(reply, 403, NOT_YOUR_ORDER);
  }
  if (order.status === 'cancelled') return void refuse(reply, 400, ORDER_CANCELLED);
  // A paid order alone is blocked at this point, so a failed or still pending payment can be tried
  // again with a new attempt.
  if (paymentOf(order.increment_id).state === 'paid') return void refuse(reply, 400, ALREADY_PAID);
  // Gateways are given whole đồng, so a total of 420000.5 must be asked for as 420000. The create
  // routes record the same floored amount. A missing amount becomes NaN, which equals nothing, and
  // is refused.
  if (Number(body.amount) !== Math.floor(order.grand_total)) {
    return void refuse(reply, 400, BAD_AMOUNT);
  }
  return { order, reference, body };
}

/**
 * Must match the path of the pay page route below. The reference is encoded so that it stays one
 * path segment.
 */
function payPageUrl(origin: string, gateway: Gateway, reference: string): string {
  return `${origin}/__dev/pay/${gateway}/${encodeURIComponent(reference)}`;
}

/** "yyyyMMddHHmmss" in Vietnam's time, as VNPay writes times. */
function vnpayTime(date: Date = new Date()): string {
  // Stripping the hyphens, spaces and colons from the shop's clock text leaves the digits alone.
  return shopTime(date).replace(/[- :]/g, '');
}

/**
 * Orders placed from the in-memory carts (stock taken, the cart emptied), coupons from a fixture
 * list, K-points, gateway payments that a test decides through a hook, order lists, cancellation
 * and shipment steps.
 */
export function registerOrderRoutes(app: FastifyInstance): void {
  /** A cart by its id, its lines priced as the catalogue sells them now. */
  const pricedCart = (id: unknown): StandInCart | undefined => {
    // Repricing changes the stored cart itself, so totals read afterwards use the current prices.
    // An unknown id gives undefined and reprices nothing. Routes that merely clear something from
    // a cart use getCart, as they need no prices.
    const cart = getCart(id);
    if (cart) repriceCart(cart, shopTerms(app).dealPrices);
    return cart;
  };

  app.post('/api/order', async (req, reply) => {
    const caller = callerOf(queryOf(req).token, reply);
    if (!caller) return reply;
    const body = bodyOf(req);
    const cart = pricedCart(body.cart_id);
    if (!cart) return refuse(reply, 404, NO_CART);
    // A cart that belongs to a customer can be ordered by that customer alone. A cart without an
    // owner passes this check, and if the caller is signed in the order is stored under their id.
    if (cart.customerId !== undefined && cart.customerId !== caller.customerId) {
      return refuse(reply, 403, NOT_YOUR_ORDER);
    }
    // Checked before the checkout is read, since an empty cart would otherwise pass the stock
    // loop, which has nothing to look at.
    if (cart.lines.length === 0) return refuse(reply, 400, EMPTY_CART);
    const checkout = readCheckout(body, cart);
    if (typeof checkout === 'string') return refuse(reply, 400, checkout);
    const placed = placeOrder(
      cart,
      checkout,
      customerById(caller.customerId),
      shopTerms(app).freeShip,
    );
    // A string means placeOrder refused and the cart is still open, so the customer can correct it
    // and order again.
    if (typeof placed === 'string') return refuse(reply, 400, placed);
    return ok({
      magentoOrderId: placed.entity_id,
      orderNumber: placed.increment_id,
      backendOrderId: 70000 + placed.entity_id,
      transferedAt: new Date().toISOString(),
      orderData: orderRecord(placed),
    });
  });

  // --- coupons ---

  app.post<{ Params: { owner: string; cartId: string } }>(
    '/api/ext/multi-coupon/:owner/apply/:cartId',
    async (req, reply) => {
      const { owner, cartId } = req.params;
      const cart = pricedCart(cartId);
      const customerCart = cart?.customerId !== undefined;
      // The path must agree with the kind of cart: `me` needs a cart with a customer, `guest` one
      // without. A customer's cart asked for as `guest` is answered as not found, just like an
      // unknown id.
      if (!cart || (owner !== 'me' && owner !== 'guest') || (owner === 'me') !== customerCart) {
        return refuse(reply, 404, `No such entity with cartId = ${cartId}`);
      }
      const codes = bodyOf(req).couponCodes;
      if (!Array.isArray(codes)) return refuse(reply, 400, 'couponCodes must be a list');
      // Gives one verdict per code, measured against the goods subtotal. Refused codes are
      // returned with the others, so a partly valid list is not an error.
      const verdicts = judgeCoupons(codes, subtotalOf(cart));
      const before = cart.coupons;
      const applied = verdicts.filter((v) => v.applied).map((v) => v.code);
      // The list replaces what the cart had and is not added to it, so a code left out of the
      // request is dropped and an empty list clears them all.
      cart.coupons = applied;
      // Tells the client that a code it had is gone. With A and B on the cart, sending A alone
      // gives 204; with A on the cart, sending A and B gives 200 even if B is refused. The number
      // is a field in the answer's body and does not set the HTTP status here.
      const removed = before.some((code) => !applied.includes(code));
      return ok({ code: removed ? 204 : 200, result: verdicts });
    },
  );

  app.post('/api/cart/apply-coupon', async (req, reply) => {
    const { token, cartId, coupon } = queryOf(req);
    if (!callerOf(token, reply)) return reply;
    const cart = pricedCart(cartId);
    if (!cart) return refuse(reply, 404, NO_CART);
    // One code in gives one verdict out, even for a missing coupon, which is judged as an empty
    // code. Unlike the list route, a refused code is an error here and leaves the cart's coupons
    // untouched.
    const [verdict] = judgeCoupons([coupon ?? ''], subtotalOf(cart));
    if (!verdict.applied) return refuse(reply, 400, verdict.message);
    // Replaces any coupons already on the cart, so this route leaves exactly one.
    cart.coupons = [verdict.code];
    return ok(true);
  });

  app.post('/api/cart/delete-coupon', async (req, reply) => {
    const { token, cartId } = queryOf(req);
    if (!callerOf(token, reply)) return reply;
    const cart = getCart(cartId);
    if (!cart) return refuse(reply, 404, NO_CART);
    // Clears every coupon, whichever one the client had in mind. Repeating the call is harmless.
    cart.coupons = [];
    return ok(true);
  });

  app.get('/api/ext/voucher/checks', async (req) => {
    // Blank entries are dropped, so "A, B,," is judged as A and B, and a missing parameter gives
    // an empty list.
    const codes = String(queryOf(req).codes ?? '')
      .split(',')
      .map((c) => c.trim())
      .filter(Boolean);
    // Only whether each code exists and is still valid: no cart to measure against.
    const verdicts = judgeCoupons(codes, Number.MAX_SAFE_INTEGER);
    return ok({
      data: verdicts.map((v) => ({ code: v.code, is_valid: v.applied, message: v.message })),
    });
  });

  // --- K-points ---

  const pointError = (reply: FastifyReply, errorMessage: string) =>
    reply.code(400).send({ code: 400, result: { errorMessage } });

  app.post('/api/ext/erp/add_kpoint', async (req, reply) => {
    const token = queryOf(req).token;
    // A client without a session may send the text "null". These cases get a 400 asking for
    // sign-in, where customerOf would answer 401 and prompt a token refresh.
    if (token === undefined || token === '' || token === 'null') {
      return pointError(reply, POINTS_SIGN_IN);
    }
    const customer = customerOf(token, reply);
    if (!customer) return reply;
    const body = bodyOf(req);
    const cart = pricedCart(body.cart_id);
    if (!cart || (cart.customerId !== undefined && cart.customerId !== customer.id)) {
      return refuse(reply, 404, NO_CART);
    }
    // Compared strictly, so the code must arrive as the same type and text as the customer's
    // record holds.
    if (body.code !== customer.kpoint.k_point_code) return pointError(reply, POINTS_WRONG_CODE);
    const point = Number(body.point);
    // Fractions, text, zero and negative numbers all stop here, so the comparisons below can rely
    // on a positive whole number.
    if (!Number.isInteger(point) || point <= 0) return pointError(reply, POINTS_BAD_AMOUNT);
    if (customer.kpoint.is_locked) return pointError(reply, POINTS_LOCKED);
    if (point > Number(customer.kpoint.point_availability ?? 0)) {
      return pointError(reply, POINTS_NOT_ENOUGH);
    }
    // Measured against the goods alone, without shipping. If a point were worth 1000, then 60
    // points against goods of 50000 would be refused and 50 accepted.
    if (point * POINT_VALUE > subtotalOf(cart)) return pointError(reply, POINTS_ABOVE_TOTAL);
    // Only notes the wish on the cart, replacing an earlier one; the balance is untouched until
    // placeOrder deducts it. The customer's id is kept with the points so they can be tied to
    // their owner.
    cart.points = { code: String(body.code), point, customerId: customer.id };
    return ok({ point, amount: -point * POINT_VALUE, cart_id: cart.id });
  });

  app.post('/api/ext/erp/remove_kpoint', async (req, reply) => {
    const customer = customerOf(queryOf(req).token, reply);
    if (!customer) return reply;
    const body = bodyOf(req);
    const cart = getCart(body.cart_id);
    if (!cart || (cart.customerId !== undefined && cart.customerId !== customer.id)) {
      return refuse(reply, 404, NO_CART);
    }
    if (body.code !== customer.kpoint.k_point_code) return pointError(reply, POINTS_WRONG_CODE);
    // No balance is given back, because none was taken when the points were put on the cart.
    cart.points = undefined;
    return ok(true);
  });

  // --- gateway payments ---

  app.post('/api/ext/vnpay/create-payment-url', async (req, reply) => {
    const payable = payableOrder(req, reply, 'vnpay');
    if (!payable) return reply;
    const { order, reference } = payable;
    // The attempt must be recorded before the client asks for the status: the query route answers
    // "no transaction" for a gateway that has no attempt on the order.
    addPaymentAttempt(order, {
      gateway: 'vnpay',
      reference,
      amount: Math.floor(order.grand_total),
      created_at: platformTime(),
    });
    return ok({
      paymentUrl: payPageUrl(ownOrigin(app.server), 'vnpay', reference),
      data: { vnp_TxnRef: reference, vnp_CreateDate: vnpayTime() },
    });
  });

  // The two wallets share the flow and differ in their required fields and answer shapes. Because
  // `gateway` is a loop constant, each handler keeps its own value.
  for (const gateway of ['shopeepay', 'viettelpay'] as const) {
    app.post(`/api/ext/${gateway}/create-payment`, async (req, reply) => {
      const payable = payableOrder(req, reply, gateway);
      if (!payable) return reply;
      const { order, reference, body } = payable;
      const returnUrl = typeof body.return_url === 'string' ? body.return_url : '';
      const cancelUrl = typeof body.cancel_url === 'string' ? body.cancel_url : '';
      const platformOk = body.platform_type === 'app' || body.platform_type === 'mweb';
      // Both field checks come before addPaymentAttempt, so an incomplete request leaves no
      // attempt behind.
      if (gateway === 'shopeepay' && (!returnUrl || !platformOk)) {
        // ShopeePay answers its own refusals inside a 200 envelope.
        return ok({ errcode: 1, debug_msg: 'return_url and platform_type are required' });
      }
      // This wallet also requires a cancel URL, and its refusal is a real HTTP 400.
      if (gateway === 'viettelpay' && (!returnUrl || !cancelUrl || !platformOk)) {
        return refuse(reply, 400, 'return_url, cancel_url and platform_type are required');
      }
      addPaymentAttempt(order, {
        gateway,
        reference,
        amount: Math.floor(order.grand_total),
        created_at: platformTime(),
      });
      const url = payPageUrl(ownOrigin(app.server), gateway, reference);
      return ok(
        gateway === 'shopeepay'
          ? { errcode: 0, debug_msg: 'success', redirect_url_http: url }
          : { payment_url: url },
      );
    });
  }

  // VNPay's query names the bare order number; the wallets' queries name the attempt.
  const statusRoutes: [Gateway, string][] = [
    ['vnpay', '/api/ext/vnpay/querydr'],
    ['shopeepay', '/api/ext/shopeepay/trans'],
    ['viettelpay', '/api/ext/viettelpay/trans'],
  ];
  for (const [gateway, path] of statusRoutes) {
    app.post(path, async (req, reply) => {
      const caller = callerOf(queryOf(req).token, reply);
      if (!caller) return reply;
      const body = bodyOf(req);
      const reference = String(body.orderId ?? '');
      const order = orderByNumber(reference);
      if (!order) return refuse(reply, 404, NO_TRANSACTION);
      const payment = paymentOf(order.increment_id);
      // With VNPay the first attempt on the order is taken whatever its reference; a wallet must
      // name the exact reference it was given.
      const attempt = payment.attempts.find(
        (a) => a.gateway === gateway && (gateway === 'vnpay' || a.reference === reference),
      );
      // The wallets know only the references they were given; that is not a failed request.
      if (!attempt) return { code: 404, message: NO_TRANSACTION };
      // The state belongs to the order's payment, not to the single attempt, so two attempts on
      // one order report the same state. The value must be read per gateway: 2 is pending for
      // ShopeePay but failed for ViettelPay.
      return ok({
        status: STATUS_VALUE[gateway][payment.state],
        orderId: reference,
        amount: attempt.amount,
      });
    });
  }

  // --- order lists ---

  app.get('/api/user/order-history', async (req, reply) => {
    const query = queryOf(req);
    const customer = customerOf(query.token, reply);
    if (!customer) return reply;
    // `count` lets 0 through, so the `||` turns a page size of 0 into the default rather than an
    // empty page.
    const size = count(query.pageSize, 10) || 10;
    const current = count(query.currentPage, 1) || 1;
    // An absent or empty filter matches everything. The total is taken before paging, so 23
    // matches at size 10 show 3 items on page 3 and still report 23.
    const mine = allOrders().filter(
      (o) =>
        o.customerId === customer.id &&
        (!query.status || o.status === query.status) &&
        (!query.orderNumber || o.increment_id === query.orderNumber),
    );
    return ok({
      items: pageOf(mine, size, current).map(orderRecord),
      total_count: mine.length,
      search_criteria: { page_size: size, current_page: current },
    });
  });

  app.get('/api/user/order-offline', async (req, reply) => {
    const query = queryOf(req);
    const customer = customerOf(query.token, reply);
    if (!customer) return reply;
    const size = count(query.pageSize, 6) || 6;
    const current = count(query.currentPage, 1) || 1;
    // A customer sees the purchases of their own card only, asked for by the card's id.
    const card = customer.loyalty.id;
    // Another card's id, or none, gives an empty list with a total of 0 instead of an error. A
    // customer without a card gets the same.
    const purchases =
      query.cardId && card !== undefined && card !== null && query.cardId === String(card)
        ? storePurchases(card)
        : [];
    return ok({
      data: pageOf(purchases, size, current),
      total: purchases.length,
    });
  });

  app.get('/api/ext/erp/list_order', async (req, reply) => {
    const query = queryOf(req);
    if (!PHONE.test(query.phone_number ?? '')) {
      return refuse(reply, 400, 'Số điện thoại không hợp lệ');
    }
    // True means the refusal has already been sent, so the handler just returns the reply.
    if (refusedUnlessOwner(query.token, reply, (me) => me.phone === query.phone_number)) {
      return reply;
    }
    const limit = count(query.limit, 6) || 6;
    // Despite its name this is a page number: offset 2 with limit 6 returns matches 7 to 12.
    const offset = count(query.offset, 1) || 1;
    const found = allOrders().filter((o) => o.phone === query.phone_number);
    // The ERP list pages from 1.
    return ok({ data: pageOf(found, limit, offset).map(erpListItem), total: found.length });
  });

  app.get('/api/ext/customer/list_order_by_filter', async (req, reply) => {
    const query = queryOf(req);
    // A customer id takes precedence over a phone number when both are sent. The filter below
    // makes the same choice, and the two must stay in step so that the value checked for ownership
    // is the value searched by.
    const named = (me: StandInCustomer) =>
      query.customerId ? String(me.id) === query.customerId : me.phone === query.phone_number;
    if (refusedUnlessOwner(query.token, reply, named)) return reply;
    const limit = count(query.limit, 10) || 10;
    // Here the offset is a count of orders to skip, unlike in the ERP list: offset 2 with limit 10
    // returns matches 3 to 12.
    const offset = count(query.offset, 0);
    // An order can be stored with an empty phone, so an empty `phone_number` must match nothing;
    // the `!!` sees to that.
    const found = allOrders().filter((o) =>
      query.customerId
        ? String(o.customerId ?? '') === query.customerId
        : !!query.phone_number && o.phone === query.phone_number,
    );
    return ok({
      order: found.slice(offset, offset + limit).map(filteredListItem),
      total_count: found.length,
    });
  });

  // --- cancellation and shipment steps ---

  app.post<{ Params: { id: string } }>('/api/orders/:id/cancel', async (req, reply) => {
    if (req.headers.authorization !== `Bearer ${STAND_IN_PLATFORM_TOKEN}`) {
      return reply.code(401).send({ message: PLATFORM_UNAUTHORIZED });
    }
    // The path may hold either the entity id or the order number; the entity id is tried first.
    const order = orderById(req.params.id) ?? orderByNumber(req.params.id);
    if (!order) return reply.code(404).send({ message: NO_ORDER });
    // Once with the carrier an order can no longer be called back.
    if (order.status === 'cancelled' || order.step >= 3) {
      return reply.code(400).send({ message: NOT_CANCELLABLE });
    }
    cancelOrder(order);
    for (const line of order.items) {
      setStock(line.sku, (stockOf(line.sku)?.qty ?? 0) + line.qty_ordered);
    }
    // Guest orders have no customer and skip this. An order that spent 30 points of 100 left 70,
    // and cancelling it brings the balance back to 100.
    const customer = customerById(order.customerId);
    if (customer && order.point_spent > 0) {
      customer.kpoint.point_availability =
        Number(customer.kpoint.point_availability ?? 0) + order.point_spent;
    }
    return { id: order.entity_id, increment_id: order.increment_id, status: order.status };
  });

  app.get('/api/ext/erp/tracking_order', async (req) => {
    const order = orderByNumber(queryOf(req).order_code);
    // The 404 is in the body alone; the HTTP status is left at its default of 200.
    if (!order) return { code: 404, message: NO_ORDER };
    return ok({
      order_code: order.increment_id,
      data: trackingSteps(order, ownOrigin(app.server)),
    });
  });

  // --- pages the payment and tracking links open, and test hooks ---

  app.get<{ Params: { gateway: string; reference: string }; Querystring: { decide?: string } }>(
    '/__dev/pay/:gateway/:reference',
    async (req, reply) => {
      const { gateway, reference } = req.params;
      // The lookup takes the attempt's reference as well as the bare order number, so the links
      // from the create routes work as they are.
      const order = orderByNumber(reference);
      if (!isGateway(gateway) || !order)
        return reply
          .code(404)
          .type('text/html')
          .send(page(NO_ORDER, `<p>${NO_ORDER}</p>`));
      const decide = req.query.decide;
      // The page's own links come back here with `decide`. Any other value is ignored and the page
      // just shows the present state.
      if (decide === 'paid' || decide === 'failed') setPaymentState(order, decide);
      // Read after the decision, so the page that answers a click already shows the new state and,
      // no longer pending, leaves out the two links.
      const state = paymentOf(order.increment_id).state;
      const self = `/__dev/pay/${gateway}/${encodeURIComponent(reference)}`;
      const stateText = {
        pending: 'Chờ thanh toán',
        paid: 'Đã thanh toán',
        failed: 'Thanh toán thất bại',
      }[state];
      const body = [
        `<h1>${escapeHtml(GATEWAY_NAMES[gateway])} (giả lập)</h1>`,
        `<p>Đơn hàng ${escapeHtml(order.increment_id)} — ${order.grand_total.toLocaleString('vi-VN')}đ</p>`,
        `<p id="state">${stateText}</p>`,
        state === 'pending'
          ? `<p><a id="pay" href="${self}?decide=paid">Thanh toán</a> · <a id="fail" href="${self}?decide=failed">Huỷ giao dịch</a></p>`
          : '',
      ].join('');
      return reply.type('text/html').send(page(GATEWAY_NAMES[gateway], body));
    },
  );

  app.get<{ Params: { number: string } }>('/__dev/tracking/:number', async (req, reply) => {
    const order = orderByNumber(req.params.number);
    if (!order)
      return reply
        .code(404)
        .type('text/html')
        .send(page(NO_ORDER, `<p>${NO_ORDER}</p>`));
    // An index in `stepDates` names the step at the same index in TRACKING_STEPS. Steps past the
    // end of the dates are not listed, unlike in trackingSteps, which lists them all.
    const steps = order.stepDates
      .map((date, i) => `<li>${escapeHtml(TRACKING_STEPS[i])} — ${escapeHtml(date)}</li>`)
      .join('');
    return reply
      .type('text/html')
      .send(
        page(
          'Theo dõi vận chuyển',
          `<h1>Đơn hàng ${escapeHtml(order.increment_id)}</h1><ul>${steps}</ul>`,
        ),
      );
  });

  /** Decides a payment: {status: "paid" | "failed" | "pending"}; the id may be a reference. */
  app.post<{ Params: { orderId: string } }>('/__dev/payments/:orderId', async (req, reply) => {
    const order = orderByNumber(req.params.orderId);
    if (!order) return refuse(reply, 404, NO_ORDER);
    const status = bodyOf(req).status;
    // Unlike the links on the pay page, this hook can also put a payment back to pending.
    if (status !== 'paid' && status !== 'failed' && status !== 'pending') {
      return refuse(reply, 400, 'status must be paid, failed or pending');
    }
    return ok(setPaymentState(order, status));
  });

  app.get<{ Params: { orderId: string } }>('/__dev/payments/:orderId', async (req, reply) => {
    const order = orderByNumber(req.params.orderId);
    // Gives the state together with the recorded attempts, so a test can see what the create
    // routes stored.
    return order ? ok(paymentOf(order.increment_id)) : refuse(reply, 404, NO_ORDER);
  });

  app.get<{ Params: { number: string } }>('/__dev/orders/:number', async (req, reply) => {
    const order = orderByNumber(req.params.number);
    // Returns the order as held in memory, including its step and step dates, which the
    // storefront's record leaves out.
    return order ? ok(order) : refuse(reply, 404, NO_ORDER);
  });

  /** Moves an order along the shipment steps: {step: 0..4}. */
  app.post<{ Params: { number: string } }>('/__dev/orders/:number', async (req, reply) => {
    const order = orderByNumber(req.params.number);
    if (!order) return refuse(reply, 404, NO_ORDER);
    const step = Number(bodyOf(req).step);
    // The upper bound follows the length of TRACKING_STEPS, so adding a step widens the range and
    // the error text with it. A missing step becomes NaN and is refused. Moving backwards is not
    // refused here.
    if (!Number.isInteger(step) || step < 0 || step >= TRACKING_STEPS.length) {
      return refuse(reply, 400, `step must be 0 to ${TRACKING_STEPS.length - 1}`);
    }
    setOrderStep(order, step);
    return ok(order);
  });

  app.delete('/__dev/orders', async () => {
    resetOrders();
    return ok(true);
  });

  // The catalogue's stock rows come from its fixture; this shows what orders have taken.
  app.get<{ Params: { sku: string } }>('/__dev/order-stock/:sku', async (req, reply) => {
    // Reads the same rows placeOrder checks and takes from, so a test can compare the quantity
    // before and after an order.
    const row = stockOf(req.params.sku);
    return row ? ok(row) : refuse(reply, 404, 'no such sku');
  });
}

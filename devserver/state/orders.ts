import { fixture } from '../fixtures';
import type { StandInCustomer } from './customers';
import { shopDay, shopTime } from './shopClock';

type Json = Record<string, unknown>;

// --- coupons ---

export interface CouponRule {
  code: string;
  /** `shipping` takes up to `value` off the shipping fee. */
  type: 'fixed' | 'percent' | 'shipping';
  value: number;
  max_discount?: number;
  min_subtotal: number;
  /** Last day the code works, "YYYY-MM-DD". */
  expires: string;
  description: string;
}

export interface CouponVerdict {
  code: string;
  applied: boolean;
  message: string;
}

export const COUPON_UNKNOWN = 'Mã ưu đãi không tồn tại';
export const COUPON_EXPIRED = 'Mã ưu đãi đã hết hạn';
export const COUPON_BELOW_MINIMUM = 'Đơn hàng chưa đạt giá trị tối thiểu để dùng mã này';
export const COUPON_REPEATED = 'Mã ưu đãi đã được nhập';

export function couponRules(): CouponRule[] {
  return fixture<CouponRule[]>('coupons');
}

function today(): string {
  return shopDay();
}

/** Judges each code against the subtotal, in the order given; a repeated code counts once. */
export function judgeCoupons(codes: readonly unknown[], subtotal: number): CouponVerdict[] {
  const rules = couponRules();
  const seen = new Set<string>();
  return codes.map((raw) => {
    const code = String(raw ?? '').trim();
    const rule = rules.find((r) => r.code.toLowerCase() === code.toLowerCase());
    const verdict = (applied: boolean, message = ''): CouponVerdict => ({
      code,
      applied,
      message,
    });
    if (!rule) return verdict(false, COUPON_UNKNOWN);
    if (seen.has(rule.code)) return verdict(false, COUPON_REPEATED);
    if (rule.expires < today()) return verdict(false, COUPON_EXPIRED);
    if (subtotal < rule.min_subtotal) return verdict(false, COUPON_BELOW_MINIMUM);
    seen.add(rule.code);
    return { code: rule.code, applied: true, message: '' };
  });
}

/** Money the applied codes take off: from the goods, and from the shipping fee. */
export function couponDiscount(
  codes: readonly string[],
  subtotal: number,
  shipping: number,
): { goods: number; shipping: number } {
  const rules = couponRules();
  let goods = 0;
  let ship = 0;
  for (const code of codes) {
    const rule = rules.find((r) => r.code === code);
    if (!rule) continue;
    if (rule.type === 'fixed') goods += rule.value;
    else if (rule.type === 'percent') {
      const off = Math.floor((subtotal * rule.value) / 100);
      goods += rule.max_discount === undefined ? off : Math.min(off, rule.max_discount);
    } else ship += rule.value;
  }
  return { goods: Math.min(goods, subtotal), shipping: Math.min(ship, shipping) };
}

// --- what a cart carries for the checkout besides its lines ---

/** K-points spent on a cart, with the K-point code they came from. */
export interface CartPoints {
  code: string;
  point: number;
  customerId: number;
}

/** The codes and K-points a cart carries; they live and go with the cart itself. */
export interface CartExtras {
  coupons: string[];
  points?: CartPoints;
}

/** Money of one K-point, in dong. */
export const POINT_VALUE = 1000;

// --- what the cart's discounts come to ---

interface LoyaltyTier {
  group_name?: string;
  discount_order?: unknown;
  discount_birthday?: unknown;
}

/** The first percentage a tier text names ("Giảm 5% mọi đơn hàng" gives 5); 0 without one. */
function percentIn(text: unknown): number {
  const found = /(\d+(?:[.,]\d+)?)\s*%/.exec(String(text ?? ''));
  return found ? Number(found[1].replace(',', '.')) : 0;
}

export interface LoyaltyDiscount {
  /** "Loyalty Discount N %", or "Birthday Discount N %" in the birthday month. */
  title: string;
  percent: number;
  /** Dong taken off, as a positive number. */
  amount: number;
}

/**
 * The card holder's discount: the tier's order discount, or its birthday discount while the
 * loyalty switch is on in the customer's birth month. Nothing for a customer without a card.
 */
export function loyaltyDiscount(
  customer: StandInCustomer | undefined,
  useLoyalty: boolean,
  subtotal: number,
  today: Date = new Date(),
): LoyaltyDiscount | undefined {
  const card = customer?.loyalty?.type;
  if (typeof card !== 'string' || card === '') return undefined;
  const tiers = fixture<{ loyalty_config?: LoyaltyTier[] }>('config-list').loyalty_config ?? [];
  const tier = tiers.find((t) => t.group_name === card);
  if (!tier) return undefined;
  const month = Number(String(customer?.dob ?? '').slice(5, 7));
  const birthday = useLoyalty && month === today.getMonth() + 1;
  const percent = percentIn(birthday ? tier.discount_birthday : tier.discount_order);
  return {
    title: `${birthday ? 'Birthday' : 'Loyalty'} Discount ${percent} %`,
    percent,
    amount: Math.floor((subtotal * percent) / 100),
  };
}

export interface CartDiscounts {
  /** The applied codes still valid for this subtotal, in the order applied. */
  coupons: string[];
  /** What the codes say of themselves, for the discount line's title. */
  descriptions: string[];
  /** Taken off the goods and off the shipping fee by the codes. */
  goods: number;
  shipping: number;
  loyalty?: LoyaltyDiscount;
  /** K-points spent and their money. */
  pointSpent: number;
  pointMoney: number;
}

/** Everything taken off a cart, the same for its totals and for the order placed from it. */
export function cartDiscounts(
  cart: CartExtras,
  customer: StandInCustomer | undefined,
  useLoyalty: boolean,
  subtotal: number,
  shippingFee: number,
): CartDiscounts {
  // The codes are judged again: the cart may have changed since they were applied.
  const coupons = judgeCoupons(cart.coupons, subtotal)
    .filter((v) => v.applied)
    .map((v) => v.code);
  const off = couponDiscount(coupons, subtotal, shippingFee);
  const rules = couponRules();
  const descriptions = coupons.map(
    (code) => rules.find((r) => r.code === code)?.description ?? code,
  );
  const loyalty = loyaltyDiscount(customer, useLoyalty, subtotal);
  const points = cart.points;
  const pointSpent = points && customer && points.customerId === customer.id ? points.point : 0;
  const left = Math.max(0, subtotal - off.goods - (loyalty?.amount ?? 0));
  return {
    coupons,
    descriptions,
    goods: off.goods,
    shipping: off.shipping,
    loyalty,
    pointSpent,
    pointMoney: Math.min(pointSpent * POINT_VALUE, left),
  };
}

// --- orders ---

/** The back office's shipment steps, in order; an order is at one of them. */
export const TRACKING_STEPS = [
  'Created',
  'Validated',
  'To be Prepared',
  'Prepared',
  'Package given to carrier',
] as const;

export const CANCEL_STEP = 'Cancel';

export interface StandInOrderLine {
  item_id: number;
  sku: string;
  name: string;
  price: number;
  qty_ordered: number;
  product_type: string;
  product_id: number;
  parent_item: null;
  extension_attributes?: Json;
}

export interface StandInOrder {
  entity_id: number;
  increment_id: string;
  customerId?: number;
  /** The delivery phone: the ERP lists find orders by it. */
  phone: string;
  created_at: string;
  updated_at: string;
  status: 'pending' | 'processing' | 'cancelled';
  /** Index into TRACKING_STEPS; the time each reached step was reached. */
  step: number;
  stepDates: string[];
  cancelledAt?: string;
  grand_total: number;
  subtotal: number;
  shipping_amount: number;
  shipping_discount_amount: number;
  /** What the codes took off, the goods and the shipping fee: the totals' `discount_amount`. */
  discount_amount: number;
  /** The card holder's discount, apart from the codes'. */
  loyalty_amount: number;
  coupon_codes: string[];
  point_spent: number;
  payment_method: string;
  payment_title: string;
  shipping_description: string;
  shipping_method: string;
  shipping_address: Json;
  billing_address: Json;
  items: StandInOrderLine[];
  cartId: string;
}

let orders: StandInOrder[] = [];
let nextEntityId = 1;
let nextOrderNumber = 2000000001;

/** "YYYY-MM-DD HH:mm:ss" without a zone, as a Vietnamese storefront writes times: UTC+7. */
export const platformTime = shopTime;

export function addOrder(
  fields: Omit<
    StandInOrder,
    'entity_id' | 'increment_id' | 'created_at' | 'updated_at' | 'status' | 'step' | 'stepDates'
  >,
): StandInOrder {
  const now = platformTime();
  const order: StandInOrder = {
    ...fields,
    entity_id: nextEntityId++,
    increment_id: String(nextOrderNumber++),
    created_at: now,
    updated_at: now,
    status: 'pending',
    step: 0,
    stepDates: [now],
  };
  orders.push(order);
  return order;
}

/** By its number; a gateway reference ("number-retry[-app]") names its order too. */
export function orderByNumber(reference: unknown): StandInOrder | undefined {
  const number = String(reference ?? '').split('-')[0];
  return number === '' ? undefined : orders.find((o) => o.increment_id === number);
}

export function orderById(id: unknown): StandInOrder | undefined {
  return orders.find((o) => String(o.entity_id) === String(id ?? ''));
}

/** Newest first. */
export function allOrders(): StandInOrder[] {
  return [...orders].reverse();
}

/** Moves an order along the shipment steps (a test hook). */
export function setOrderStep(order: StandInOrder, step: number): void {
  const now = platformTime();
  for (let i = order.stepDates.length; i <= step; i += 1) order.stepDates[i] = now;
  order.stepDates.length = step + 1;
  order.step = step;
  if (step > 0 && order.status === 'pending') order.status = 'processing';
  order.updated_at = now;
}

export function cancelOrder(order: StandInOrder): void {
  order.status = 'cancelled';
  order.cancelledAt = platformTime();
  order.updated_at = order.cancelledAt;
}

/** The back office's status text of the order's latest step ("Pending" for a new order). */
export function erpStatus(order: StandInOrder): { text: string; code: string } {
  if (order.status === 'cancelled') return { text: CANCEL_STEP, code: 'cancel' };
  if (order.step === 0) return { text: 'Pending', code: 'pending' };
  const text = TRACKING_STEPS[order.step];
  return { text, code: text.toLowerCase().replace(/ /g, '_') };
}

// --- gateway payments ---

export type Gateway = 'vnpay' | 'shopeepay' | 'viettelpay';
export type PaymentState = 'pending' | 'paid' | 'failed';

export interface PaymentAttempt {
  gateway: Gateway;
  /** The gateway order reference the creation request carried. */
  reference: string;
  amount: number;
  created_at: string;
}

export interface StandInPayment {
  orderNumber: string;
  state: PaymentState;
  attempts: PaymentAttempt[];
}

const payments = new Map<string, StandInPayment>();

export function paymentOf(orderNumber: string): StandInPayment {
  let found = payments.get(orderNumber);
  if (!found) {
    found = { orderNumber, state: 'pending', attempts: [] };
    payments.set(orderNumber, found);
  }
  return found;
}

/** A new attempt on an unpaid order: a failed payment may be tried again, so it waits anew. */
export function addPaymentAttempt(order: StandInOrder, attempt: PaymentAttempt): StandInPayment {
  const payment = paymentOf(order.increment_id);
  payment.attempts.push(attempt);
  if (payment.state === 'failed') payment.state = 'pending';
  return payment;
}

/**
 * Decides a payment (what the gateway would do); a paid order moves on to processing. A paid
 * payment stays paid: the money is taken, and a later word must not open it to a second payment.
 */
export function setPaymentState(order: StandInOrder, state: PaymentState): StandInPayment {
  const payment = paymentOf(order.increment_id);
  if (payment.state === 'paid') return payment;
  payment.state = state;
  if (state === 'paid' && order.status === 'pending') {
    order.status = 'processing';
    order.updated_at = platformTime();
  }
  return payment;
}

export function resetOrders(): void {
  orders = [];
  payments.clear();
  nextEntityId = 1;
  nextOrderNumber = 2000000001;
}

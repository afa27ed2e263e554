import { isRecord } from '../../../models/recordReaders';
import type { CartContents } from '../../../services/cartCalls';
import type { OrderCreateAnswer, OrderData } from '../../../services/orderCalls';

// An order sent without an answer may have been placed all the same. Before anything is sent
// again, the storefront is asked what became of it.

/** How many of the customer's newest orders are looked through. */
export const RECENT_ORDER_COUNT = 5;
/** An order placed this long before now (by the storefront's clock) is not the one just sent. */
export const RECENT_ORDER_MS = 30 * 60 * 1000;
/** The storefront writes times without a zone in Vietnam's time. */
const STOREFRONT_UTC_OFFSET_MS = 7 * 60 * 60 * 1000;
/** A phone's clock may run a little behind the storefront's. */
const CLOCK_SKEW_MS = 5 * 60 * 1000;

export type LostOrderOutcome =
  /** It was placed: the answer built from the order found. */
  | { kind: 'placed'; answer: OrderCreateAnswer }
  /** Nothing was placed from the cart: sending again is safe. */
  | { kind: 'open' }
  /** The storefront no longer has the cart open: it must not be sent again. */
  | { kind: 'closed' }
  /** The question went unanswered too. */
  | { kind: 'unknown' };

export interface LostOrderCalls {
  recentOrderRecords(count: number): Promise<OrderData[] | undefined>;
  pullCart(): Promise<{ code?: number | string; result?: CartContents; message?: string }>;
}

/** A storefront time as a moment: one without a zone is Vietnam's; NaN when it is none. */
export function storefrontMoment(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const plain = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!plain) return Date.parse(text);
  const [, y, mo, d, h, mi, sec] = plain.map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, sec || 0) - STOREFRONT_UTC_OFFSET_MS;
}

function sameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'string' || typeof a === 'number') && String(a) === String(b);
}

/**
 * The customer's order of this cart among the newest ones. An order whose time cannot be read
 * still counts: showing the order placed is better than placing it twice.
 */
export function orderOfCart(
  orders: readonly OrderData[],
  cartId: unknown,
  now: number,
): OrderData | undefined {
  return orders.find((order) => {
    const numbered = typeof order.increment_id === 'string' && order.increment_id !== '';
    if (!numbered || !sameId(order.quote_id, cartId)) return false;
    const placedAt = storefrontMoment(order.created_at);
    if (Number.isNaN(placedAt)) return true;
    return placedAt >= now - RECENT_ORDER_MS && placedAt <= now + CLOCK_SKEW_MS;
  });
}

/** What became of the order of `cartId`, for a customer by their orders, for a guest by the cart. */
export async function findLostOrder(
  signedIn: boolean,
  cartId: unknown,
  calls: LostOrderCalls,
  now: () => number = Date.now,
): Promise<LostOrderOutcome> {
  if (signedIn) {
    let orders: OrderData[] | undefined;
    try {
      orders = await calls.recentOrderRecords(RECENT_ORDER_COUNT);
    } catch {
      orders = undefined;
    }
    if (!Array.isArray(orders)) return { kind: 'unknown' };
    const found = orderOfCart(orders.filter(isRecord), cartId, now());
    if (!found) return { kind: 'open' };
    return {
      kind: 'placed',
      answer: { code: 200, result: { orderNumber: String(found.increment_id), orderData: found } },
    };
  }
  let pulled: Awaited<ReturnType<LostOrderCalls['pullCart']>> | undefined;
  try {
    pulled = await calls.pullCart();
  } catch {
    pulled = undefined;
  }
  const code = Number(pulled?.code);
  if (code === 404) return { kind: 'closed' };
  if (code !== 200 || !isRecord(pulled?.result) || !Array.isArray(pulled.result.cartItems)) {
    return { kind: 'unknown' };
  }
  return pulled.result.cartItems.length > 0 ? { kind: 'open' } : { kind: 'closed' };
}

/*
 * Tests how the checkout learns what became of an order whose send got no answer, and how
 * storefront times are read. The network calls are jest mocks and the clock is passed in as a
 * function returning a fixed moment, so the age limits give the same result on each run. Customer
 * cases feed in order lists, guest cases feed in cart pulls, and the tables check which outcome
 * kind comes back.
 */
import type { OrderData } from '../../../services/orderCalls';
import {
  RECENT_ORDER_COUNT,
  RECENT_ORDER_MS,
  findLostOrder,
  storefrontMoment,
  type LostOrderCalls,
} from './lostOrder';

// 14:27 in Vietnam.
const NOW = Date.parse('2025-03-08T07:27:00Z');
/**
 * Fifty seconds before NOW once read as Vietnam time, so well inside the recent-order window.
 */
const JUST_NOW = '2025-03-08 14:26:10';

/**
 * Defaults answer with no orders and an empty cart. The overrides are spread last, so a test
 * replaces just the call it is about.
 */
function calls(fields: Partial<LostOrderCalls> = {}): LostOrderCalls & {
  recentOrderRecords: jest.Mock;
  pullCart: jest.Mock;
} {
  return {
    recentOrderRecords: jest.fn(async () => []),
    pullCart: jest.fn(async () => ({
      code: 200,
      result: { cartItems: [], total: 0, totalPrice: 0 },
    })),
    ...fields,
  } as never;
}

describe('storefront times', () => {
  it.each<[string, unknown, number]>([
    ['a time without a zone is Vietnam’s', '2025-03-08 14:27:00', NOW],
    ['so is one written with a T and no seconds', '2025-03-08T14:27', NOW],
    ['a time with its zone stands as written', '2025-03-08T07:27:00Z', NOW],
    ['not a time', 'hôm nay', NaN],
    ['no text', undefined, NaN],
  ])('%s', (_name, text, moment) => {
    // toBe compares with Object.is, so the NaN rows match; a === check would fail them.
    expect(storefrontMoment(text)).toBe(moment);
  });
});

describe('what became of an order that got no answer', () => {
  const order = (fields: Partial<OrderData>): OrderData => ({
    increment_id: '2000000007',
    quote_id: 5001,
    created_at: JUST_NOW,
    grand_total: 179000,
    ...fields,
  });

  it("a customer's order of the cart, just placed: its answer, built from the order", async () => {
    const found = order({});
    const c = calls({
      recentOrderRecords: jest.fn(async () => [
        order({ increment_id: '2000000008', quote_id: 5002 }),
        found,
      ]),
    });
    // The cart id is text here while the order's quote_id is the number 5001: ids are compared as
    // text.
    const outcome = await findLostOrder(true, '5001', c, () => NOW);
    expect(outcome).toEqual({
      kind: 'placed',
      answer: { code: 200, result: { orderNumber: '2000000007', orderData: found } },
    });
    expect(c.recentOrderRecords).toHaveBeenCalledWith(RECENT_ORDER_COUNT);
    expect(c.pullCart).not.toHaveBeenCalled();
  });

  // One minute past the limit: 31 minutes before NOW is 06:56 UTC. Adding seven hours makes
  // toISOString print Vietnam's digits, giving '2025-03-08 13:56:00'.
  const old = new Date(NOW - RECENT_ORDER_MS - 60_000 + 7 * 3600_000)
    .toISOString()
    .replace('T', ' ')
    .slice(0, 19);

  it.each<[string, OrderData[] | undefined | Error, string]>([
    ['no order of this cart', [order({ quote_id: 4999 })], 'open'],
    ['an order of this cart placed long before', [order({ created_at: old })], 'open'],
    ['an order of this cart without a number', [order({ increment_id: '' })], 'open'],
    ['no orders at all', [], 'open'],
    ['an order of this cart whose time cannot be read', [order({ created_at: 'x' })], 'placed'],
    ['orders that could not be read', undefined, 'unknown'],
    ['a failed read', new Error('down'), 'unknown'],
  ])("a customer's: %s", async (_name, orders, kind) => {
    const c = calls({
      recentOrderRecords: jest.fn(async () => {
        // Throwing inside the async mock rejects its promise, as a failed request would.
        if (orders instanceof Error) throw orders;
        return orders;
      }),
    });
    expect((await findLostOrder(true, 5001, c, () => NOW)).kind).toBe(kind);
  });

  const line = { item: { item_id: 1, sku: '24ATN001-TR-S', qty: 1 }, quantity: 1, subItems: [] };
  it.each<[string, unknown, string]>([
    ['the cart still open with its lines', { code: 200, result: { cartItems: [line] } }, 'open'],
    ['the cart open without lines', { code: 200, result: { cartItems: [] } }, 'closed'],
    ['the cart no longer known', { code: 404, message: 'No such entity' }, 'closed'],
    ['the pull without an answer', { code: 500, message: 'Network Error' }, 'unknown'],
    ['a pull that is no cart', { code: 200, result: 'OK' }, 'unknown'],
    ['a thrown pull', new Error('down'), 'unknown'],
  ])("a guest's: %s", async (_name, pulled, kind) => {
    const c = calls({
      pullCart: jest.fn(async () => {
        if (pulled instanceof Error) throw pulled;
        return pulled as never;
      }),
    });
    expect((await findLostOrder(false, 'guest-cart', c, () => NOW)).kind).toBe(kind);
    // A guest is judged by the cart alone, so the orders must not be asked for.
    expect(c.recentOrderRecords).not.toHaveBeenCalled();
  });
});

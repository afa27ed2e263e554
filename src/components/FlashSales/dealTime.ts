// Deal times arrive as milliseconds left at the moment of the answer. A list row that is drawn
// again later (scrolled back into view, recycled) must not start that time over, so each answer
// is timed from when it was first seen.

const firstSeen = new WeakMap<object, number>();

function firstDeal(products: unknown): unknown {
  if (!Array.isArray(products) || products.length === 0) return undefined;
  const deals = (products[0] as { deals?: unknown } | null | undefined)?.deals;
  return Array.isArray(deals) && deals.length > 0 ? deals[0] : undefined;
}

/** The first product's first deal's `remaining_time` (milliseconds), 0 without one. */
export function firstDealRemaining(products: unknown): number {
  const ms = Number(
    (firstDeal(products) as { remaining_time?: unknown } | undefined)?.remaining_time,
  );
  return Number.isFinite(ms) ? ms : 0;
}

/** What is left now of the first deal's time of this answer, in milliseconds. */
export function dealMsLeft(products: unknown, now: number = Date.now()): number {
  const ms = firstDealRemaining(products);
  if (!Array.isArray(products) || ms <= 0) return ms;
  let seen = firstSeen.get(products);
  if (seen === undefined) {
    seen = now;
    firstSeen.set(products, now);
  }
  return ms - Math.max(0, now - seen);
}

/** Whether a block record holds at least one product. */
export function hasProducts(collection: { list?: unknown } | null | undefined): boolean {
  return Array.isArray(collection?.list) && collection.list.length > 0;
}

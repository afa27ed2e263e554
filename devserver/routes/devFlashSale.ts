import type { FastifyInstance } from 'fastify';

import { fixture } from '../fixtures';
import { shopDay, shopMidnightAfter } from '../state/shopClock';

// When today's deals end, per server, so tests running several servers do not see each other's.
const endsAt = new WeakMap<FastifyInstance, number>();
// How many deals the list holds when a test wants a long one.
const dealCounts = new WeakMap<FastifyInstance, number>();

const MAX_DEALS = 500;

/** The number of deals a test asked for, or undefined for the fixture's own list. */
export function flashSaleDealCount(app: FastifyInstance): number | undefined {
  return dealCounts.get(app);
}

/**
 * The deals repeated in order until there are `count` of them; each repeat gets an id of its own
 * (the product it sells stays the same), so a list can show every one.
 */
export function repeatDeals<T extends { id?: unknown }>(deals: readonly T[], count?: number): T[] {
  if (count === undefined || deals.length === 0) return [...deals];
  return Array.from({ length: count }, (_, n) => {
    const deal = deals[n % deals.length];
    const round = Math.floor(n / deals.length);
    return round === 0 ? deal : { ...deal, id: Number(deal.id) + round * 100000 };
  });
}

/** Until the shop's midnight unless a test has set the time left. */
function msToMidnight(now: Date): number {
  return shopMidnightAfter(now) - now.getTime();
}

/** Milliseconds left of the flash-sale deals at this moment; never below 0. */
export function flashSaleMsLeft(app: FastifyInstance, now: Date = new Date()): number {
  const end = endsAt.get(app);
  return end === undefined ? msToMidnight(now) : Math.max(0, end - now.getTime());
}

/** One deal of the fixture list. */
export interface DealFixture {
  sku: string;
  /** 1 while the deal is open. */
  status: number;
  final_price: string;
  deal_qty: number;
  sale_qty: number;
  fake_qty: number;
}

/**
 * What each product of an open deal sells at, by its SKU, while the deals run; nothing once they
 * have ended. The catalogue, the carts and the orders all price by it, as a storefront does.
 */
export function runningDealPrices(
  app: FastifyInstance,
  now: Date = new Date(),
): Map<string, number> {
  const prices = new Map<string, number>();
  if (flashSaleMsLeft(app, now) <= 0) return prices;
  for (const deal of fixture<DealFixture[]>('flashsale-deals')) {
    const price = Number(deal.final_price);
    if (deal.status === 1 && Number.isFinite(price)) prices.set(deal.sku, price);
  }
  return prices;
}

type Doc = Record<string, unknown>;

/**
 * A catalogue record at its deal's price, its variants too: the special price is the deal price,
 * its window the days the deal runs (the app reads special windows by the day).
 */
export function atDealPrice(doc: Doc, price: number, endsAt: number, now: Date = new Date()): Doc {
  const text = price.toFixed(4);
  const fields = {
    final_price: text,
    special_price: text,
    special_from_date: `${shopDay(new Date(now.getTime() - 86_400_000))} 00:00:00`,
    special_to_date: `${shopDay(new Date(endsAt + 86_400_000))} 00:00:00`,
  };
  const children = Array.isArray(doc.configurable_children)
    ? doc.configurable_children.map((child: unknown) =>
        child && typeof child === 'object' ? { ...(child as Doc), ...fields } : child,
      )
    : doc.configurable_children;
  return {
    ...doc,
    ...fields,
    ...(children === undefined ? {} : { configurable_children: children }),
  };
}

/** The catalogue's records as the running deals price them. */
export function dealPriced(app: FastifyInstance): (doc: Doc) => Doc {
  const now = new Date();
  const prices = runningDealPrices(app, now);
  const endsAt = now.getTime() + flashSaleMsLeft(app, now);
  return (doc) => {
    const price = typeof doc.sku === 'string' ? prices.get(doc.sku) : undefined;
    return price === undefined ? doc : atDealPrice(doc, price, endsAt, now);
  };
}

/**
 * Test hook: POST /__dev/flash-sale {remainingMs} makes the deals end that many milliseconds
 * from now (0 ends them); DELETE /__dev/flash-sale goes back to ending at midnight.
 */
export function registerDevFlashSaleRoutes(app: FastifyInstance): void {
  app.post<{ Body: { remainingMs?: unknown } }>('/__dev/flash-sale', async (req, reply) => {
    const ms = (req.body as { remainingMs?: unknown } | undefined)?.remainingMs;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      return reply
        .code(400)
        .send({ code: 400, result: 'remainingMs must be a number of 0 or more' });
    }
    endsAt.set(app, Date.now() + ms);
    return { remainingMs: ms };
  });
  app.delete('/__dev/flash-sale', async () => {
    endsAt.delete(app);
    return { remainingMs: null };
  });
  // POST /__dev/flash-sale/deals {count} repeats the deals until there are that many, so the
  // flash-sale list has pages to load; DELETE goes back to the fixture's list.
  app.post<{ Body: { count?: unknown } }>('/__dev/flash-sale/deals', async (req, reply) => {
    const count = (req.body as { count?: unknown } | undefined)?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_DEALS) {
      return reply
        .code(400)
        .send({ code: 400, result: `count must be a whole number from 0 to ${MAX_DEALS}` });
    }
    dealCounts.set(app, count);
    return { count };
  });
  app.delete('/__dev/flash-sale/deals', async () => {
    dealCounts.delete(app);
    return { count: null };
  });
}

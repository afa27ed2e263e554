import type { FastifyInstance } from 'fastify';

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

/** Until midnight unless a test has set the time left. */
function msToMidnight(now: Date): number {
  const end = new Date(now);
  end.setHours(24, 0, 0, 0);
  return end.getTime() - now.getTime();
}

/** Milliseconds left of the flash-sale deals at this moment; never below 0. */
export function flashSaleMsLeft(app: FastifyInstance, now: Date = new Date()): number {
  const end = endsAt.get(app);
  return end === undefined ? msToMidnight(now) : Math.max(0, end - now.getTime());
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

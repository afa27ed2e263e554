import type { FastifyInstance } from 'fastify';

// When today's deals end, per server, so tests running several servers do not see each other's.
const endsAt = new WeakMap<FastifyInstance, number>();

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
}

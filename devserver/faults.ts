import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * How long a slow answer waits unless the fault says otherwise: longer than the app's default
 * request timeout (15 s), so a slow route shows what the app does when nothing comes back.
 */
export const SLOW_DELAY_MS = 20000;

/** Waits, or stops waiting as soon as the caller has hung up; true when the caller is gone. */
function hold(reply: FastifyReply, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const res = reply.raw;
    const gone = () => {
      clearTimeout(timer);
      resolve(true);
    };
    const timer = setTimeout(() => {
      res.off('close', gone);
      resolve(false);
    }, ms);
    res.once('close', gone);
  });
}

/**
 * Switches that make chosen routes misbehave, so tests can walk the app's failure paths.
 * A fault matches every request whose path starts with `path` and, with `query`, whose query has
 * each of those values (so one kind of search can fail while others answer); `times` limits how
 * often it fires.
 */
export type FaultKind = 'slow' | 'error500' | 'malformed' | 'unauthorized';

export interface Fault {
  path: string;
  kind: FaultKind;
  delayMs?: number;
  times?: number;
  query?: Record<string, string>;
}

function queryMatches(wanted: Fault['query'], url: string): boolean {
  if (!wanted) return true;
  const params = new URLSearchParams(url.split('?')[1] ?? '');
  return Object.entries(wanted).every(([key, value]) => params.get(key) === value);
}

function isQuery(value: unknown): boolean {
  if (value === undefined) return true;
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  return Object.values(value).every((v) => typeof v === 'string');
}

export function registerFaults(app: FastifyInstance): void {
  let faults: Fault[] = [];

  app.post<{ Body: Fault | Fault[] }>('/__dev/faults', async (req, reply) => {
    const list = Array.isArray(req.body) ? req.body : [req.body];
    const kinds: FaultKind[] = ['slow', 'error500', 'malformed', 'unauthorized'];
    if (
      list.some(
        (f) => !f || typeof f.path !== 'string' || !kinds.includes(f.kind) || !isQuery(f.query),
      )
    ) {
      return reply
        .code(400)
        .send({ code: 400, result: 'path and kind are required; query maps names to texts' });
    }
    faults.push(...list);
    return { faults };
  });
  app.delete('/__dev/faults', async () => {
    faults = [];
    return { faults };
  });

  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith('/__dev/')) return;
    const path = req.url.split('?')[0];
    const fault = faults.find(
      (f) =>
        path.startsWith(f.path) &&
        queryMatches(f.query, req.url) &&
        (f.times === undefined || f.times > 0),
    );
    if (!fault) return;
    if (fault.times !== undefined) fault.times -= 1;
    switch (fault.kind) {
      case 'slow':
        // A caller that gave up gets nothing: its request must not change carts or orders late.
        if (await hold(reply, fault.delayMs ?? SLOW_DELAY_MS)) return reply.hijack();
        return;
      case 'error500':
        return reply.code(500).send({ code: 500, result: 'Internal Server Error' });
      case 'malformed':
        return reply.code(200).type('application/json').send('{"code":200,"result":');
      case 'unauthorized':
        return reply.code(401).send({ code: 401, result: 'Unauthorized' });
    }
  });
}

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
 * often it fires. `empty` and `wrongTypes` let the route answer and then bend its JSON; `drop`
 * closes the connection without a word; `cut` lets the route do its work (an order is placed) and
 * then closes the connection before its answer goes out.
 */
export const FAULT_KINDS = [
  'slow',
  'error500',
  'malformed',
  'unauthorized',
  'empty',
  'wrongTypes',
  'drop',
  'cut',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The same answer with every list in it emptied, however deep. */
export function emptyLists(value: Json): Json {
  if (Array.isArray(value)) return [];
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, emptyLists(v)]));
  }
  return value;
}

/**
 * The same answer with its types bent: numbers become texts, texts become numbers (their
 * length), lists become records keyed by position, and yes/no fields become null. The envelope's
 * own `code` stays, so the bent records reach the app's readers instead of its envelope check.
 */
export function wrongTypes(value: Json, top = true): Json {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value.length;
  if (typeof value === 'boolean') return null;
  if (Array.isArray(value)) {
    return Object.fromEntries(value.map((item, i) => [String(i), wrongTypes(item, false)]));
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, top && k === 'code' ? v : wrongTypes(v, false)]),
    );
  }
  return value;
}

const BENDERS: Partial<Record<FaultKind, (value: Json) => Json>> = {
  empty: emptyLists,
  wrongTypes: (value) => wrongTypes(value),
};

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
    const kinds: readonly string[] = FAULT_KINDS;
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

  // Requests whose answer is to be bent on its way out, and how; or not to go out at all.
  const bent = new WeakMap<object, (value: Json) => Json>();
  const cut = new WeakSet<object>();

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
      case 'drop':
        reply.hijack();
        req.raw.socket?.destroy();
        return;
      case 'empty':
      case 'wrongTypes':
        bent.set(req.raw, BENDERS[fault.kind]!);
        return;
      case 'cut':
        cut.add(req.raw);
        return;
    }
  });

  // App-wide, so it runs before the compression the routes carry: it still sees plain JSON.
  app.addHook('onSend', async (req, reply, payload) => {
    if (cut.has(req.raw)) {
      reply.hijack();
      req.raw.socket?.destroy();
      return payload;
    }
    const bend = bent.get(req.raw);
    if (!bend || typeof payload !== 'string') return payload;
    if (!String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
    try {
      return JSON.stringify(bend(JSON.parse(payload) as Json));
    } catch {
      return payload;
    }
  });
}

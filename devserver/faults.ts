import type { FastifyInstance } from 'fastify';

/**
 * Switches that make chosen routes misbehave, so tests can walk the app's failure paths.
 * A fault matches every request whose path starts with `path`; `times` limits how often it fires.
 */
export type FaultKind = 'slow' | 'error500' | 'malformed' | 'unauthorized';

export interface Fault {
  path: string;
  kind: FaultKind;
  delayMs?: number;
  times?: number;
}

export function registerFaults(app: FastifyInstance): void {
  let faults: Fault[] = [];

  app.post<{ Body: Fault | Fault[] }>('/__dev/faults', async (req, reply) => {
    const list = Array.isArray(req.body) ? req.body : [req.body];
    const kinds: FaultKind[] = ['slow', 'error500', 'malformed', 'unauthorized'];
    if (list.some((f) => !f || typeof f.path !== 'string' || !kinds.includes(f.kind))) {
      return reply.code(400).send({ code: 400, result: 'path and kind are required' });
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
      (f) => path.startsWith(f.path) && (f.times === undefined || f.times > 0),
    );
    if (!fault) return;
    if (fault.times !== undefined) fault.times -= 1;
    switch (fault.kind) {
      case 'slow':
        await new Promise((r) => setTimeout(r, fault.delayMs ?? 3000));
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

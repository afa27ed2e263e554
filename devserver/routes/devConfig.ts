import type { FastifyInstance } from 'fastify';

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Objects merge key by key; anything else (lists included) replaces what was there. */
export function mergePatch(base: unknown, patch: unknown): unknown {
  if (!isRecord(base) || !isRecord(patch)) return patch;
  const merged: Json = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    // Never let a patch reach the prototype.
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    merged[key] = mergePatch(base[key], value);
  }
  return merged;
}

// One patch per server, so tests running several servers do not see each other's.
const patches = new WeakMap<FastifyInstance, Json>();

/** The configuration answer with the current dev patch laid over it. */
export function withConfigPatch<T>(app: FastifyInstance, config: T): T {
  const patch = patches.get(app);
  return patch ? (mergePatch(config, patch) as T) : config;
}

/**
 * Test hook: POST /__dev/config {patch} lays the patch over the remote configuration answer
 * until DELETE /__dev/config. A second POST merges into the patch held.
 */
export function registerDevConfigRoutes(app: FastifyInstance): void {
  app.post<{ Body: { patch?: unknown } }>('/__dev/config', async (req, reply) => {
    const patch = isRecord(req.body) ? req.body.patch : undefined;
    if (!isRecord(patch)) {
      return reply.code(400).send({ code: 400, result: 'patch must be an object' });
    }
    const next = mergePatch(patches.get(app) ?? {}, patch) as Json;
    patches.set(app, next);
    return { patch: next };
  });
  app.delete('/__dev/config', async () => {
    patches.delete(app);
    return { patch: null };
  });
}

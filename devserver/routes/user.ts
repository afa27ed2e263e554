import type { FastifyInstance } from 'fastify';

import { expireTokens, openSession, refreshSession, resetSessions } from '../state/sessions';

export function registerUserRoutes(app: FastifyInstance): void {
  app.post<{ Body: { refreshToken?: unknown } }>('/api/user/refresh', async (req, reply) => {
    const pair = refreshSession(req.body?.refreshToken);
    if (!pair) return reply.code(401).send({ code: 401, result: 'Refresh token is invalid' });
    return { code: 200, result: pair.token, meta: { refreshToken: pair.refreshToken } };
  });

  // Test hooks: open a session without the one-time code, expire all tokens, forget everyone.
  app.post<{ Body: { customerId?: number } }>('/__dev/session', async (req) =>
    openSession(Number(req.body?.customerId ?? 1)),
  );
  app.post('/__dev/expire-tokens', async () => {
    expireTokens();
    return { ok: true };
  });
  app.post('/__dev/reset-sessions', async () => {
    resetSessions();
    return { ok: true };
  });
}

import type { FastifyInstance } from 'fastify';

import { expireTokens, openSession, refreshSession, resetSessions } from '../state/sessions';

export function registerUserRoutes(app: FastifyInstance): void {
  // The interceptor sends `refreshToken`; the older account call sends the same value as `token`.
  app.post<{ Body: { refreshToken?: unknown; token?: unknown } }>(
    '/api/user/refresh',
    async (req, reply) => {
      const pair = refreshSession(req.body?.refreshToken ?? req.body?.token);
      if (!pair) return reply.code(401).send({ code: 401, result: 'Refresh token is invalid' });
      return { code: 200, result: pair.token, meta: { refreshToken: pair.refreshToken } };
    },
  );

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

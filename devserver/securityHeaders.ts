import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { policyOf } from '../scripts/content-policy';

/** Without a web build the server answers only the API, which needs nothing at all. */
const API_ONLY = "default-src 'none'";

// Pages standing in for other sites (the gateways' pay pages, the carrier's tracking page) are
// not the app: they keep their own framing rules.
const OTHER_SITES = /^\/__dev\/(pay|tracking)\//;

/** The policy the web build carries in its index.html. */
export function buildPolicy(distDir: string): string {
  const index = join(distDir, 'index.html');
  return (existsSync(index) && policyOf(readFileSync(index, 'utf8'))) || API_ONLY;
}

/**
 * The headers a deployment of the web build sends: the build's own content policy, which a
 * header may also forbid framing in; no guessing of content types; no full addresses to other
 * sites. On every answer, the app's pages, its files and the API alike.
 */
export function registerSecurityHeaders(app: FastifyInstance, distDir: string): void {
  const policy = `${buildPolicy(distDir)}; frame-ancestors 'none'`;
  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'strict-origin-when-cross-origin');
    if (!OTHER_SITES.test(req.url)) {
      reply.header('Content-Security-Policy', policy);
      reply.header('X-Frame-Options', 'DENY');
    }
    return payload;
  });
}

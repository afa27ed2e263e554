import type { FastifyInstance } from 'fastify';

import { fixture, ok } from '../fixtures';
import { withConfigPatch } from './devConfig';

export function registerConfigRoutes(app: FastifyInstance): void {
  app.get('/api/ext/config/list', async () => ok(withConfigPatch(app, fixture('config-list'))));
  app.get('/api/ext/config/ads', async () => ok(fixture('config-ads')));
  app.get('/api/ext/config/url_rewrite', async () => ok(fixture('url-rewrite')));
  // The layout document is served bare, not inside the envelope.
  app.get('/api/ext/layout/list', async () => fixture('layout'));
}

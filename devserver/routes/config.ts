import type { FastifyInstance } from 'fastify';

import { fixture, ok, ownOrigin, withMediaOrigin } from '../fixtures';
import { withConfigPatch } from './devConfig';

export function registerConfigRoutes(app: FastifyInstance): void {
  const media = <T>(value: T): T => withMediaOrigin(value, ownOrigin(app.server));
  app.get('/api/ext/config/list', async () =>
    ok(media(withConfigPatch(app, fixture('config-list')))),
  );
  app.get('/api/ext/config/ads', async () => ok(media(fixture('config-ads'))));
  app.get('/api/ext/config/url_rewrite', async () => ok(fixture('url-rewrite')));
  // The layout document is served bare, not inside the envelope.
  app.get('/api/ext/layout/list', async () => media(fixture('layout')));
}

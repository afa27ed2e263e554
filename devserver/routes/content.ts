import type { FastifyInstance } from 'fastify';

import { fixture, ok, ownOrigin, withMediaOrigin } from '../fixtures';

export function registerContentRoutes(app: FastifyInstance): void {
  // Menu icons are full addresses, as the back end sends them.
  app.get('/api/ext/mega-menu/get', async () =>
    ok(withMediaOrigin(fixture('mega-menu'), ownOrigin(app.server))),
  );
  app.get('/api/ext/blog/category', async () => ok(fixture('blog-categories')));
  app.post('/api/ext/customer/order/postbackorder', async () => ok(true));
}

import type { FastifyInstance } from 'fastify';

import { fixture, ok, ownOrigin, withMediaOrigin } from '../fixtures';
import { withConfigPatch } from './devConfig';

// Servers whose start-up advert is switched off, so tests running several do not see each other's.
const advertOff = new WeakSet<FastifyInstance>();

/**
 * Test hook: PUT /__dev/advert {shown: false} answers the start-up advert with none, so the app
 * starts straight on its tabs, until {shown: true} or DELETE /__dev/advert.
 */
function registerAdvertSwitch(app: FastifyInstance): void {
  app.put<{ Body: { shown?: unknown } }>('/__dev/advert', async (req, reply) => {
    const shown = req.body?.shown;
    if (typeof shown !== 'boolean') {
      return reply.code(400).send({ code: 400, result: 'shown must be true or false' });
    }
    if (shown) advertOff.delete(app);
    else advertOff.add(app);
    return { shown };
  });
  app.delete('/__dev/advert', async () => {
    advertOff.delete(app);
    return { shown: true };
  });
}

export function registerConfigRoutes(app: FastifyInstance): void {
  const media = <T>(value: T): T => withMediaOrigin(value, ownOrigin(app.server));
  registerAdvertSwitch(app);
  app.get('/api/ext/config/list', async () =>
    ok(media(withConfigPatch(app, fixture('config-list')))),
  );
  app.get('/api/ext/config/ads', async () =>
    ok(advertOff.has(app) ? {} : media(fixture('config-ads'))),
  );
  app.get('/api/ext/config/url_rewrite', async () => ok(fixture('url-rewrite')));
  // The layout document is served bare, not inside the envelope.
  app.get('/api/ext/layout/list', async () => media(fixture('layout')));
}

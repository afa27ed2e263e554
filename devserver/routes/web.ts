import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Serves the web build, with app paths falling back to index.html so deep links load the app. */
export async function registerWebRoutes(app: FastifyInstance, distDir: string): Promise<void> {
  const root = resolve(distDir);
  const hasBuild = existsSync(join(root, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, { root, wildcard: false, index: ['index.html'] });
  }
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    const isApi = path.startsWith('/api/') || path.startsWith('/__dev/');
    if (req.method === 'GET' && !isApi && hasBuild) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ code: 404, result: 'Not found' });
  });
}

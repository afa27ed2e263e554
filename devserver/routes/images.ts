import type { FastifyInstance } from 'fastify';

import { makePicture } from '../png';

const DEFAULT_SIZE = { width: 600, height: 744 };

export function registerImageRoutes(app: FastifyInstance): void {
  // /img/{width}/{height}/resize/{path}: the resizing proxy's address form.
  app.get<{ Params: { '*': string } }>('/img/*', async (req, reply) => {
    const rest = req.params['*'] ?? '';
    const m = /^(\d+)\/(\d+)\/[a-z]+\/(.*)$/.exec(rest);
    const width = m ? Number(m[1]) || DEFAULT_SIZE.width : DEFAULT_SIZE.width;
    const height = m ? Number(m[2]) || DEFAULT_SIZE.height : DEFAULT_SIZE.height;
    const seed = m ? m[3] : rest;
    reply.header('cache-control', 'public, max-age=86400');
    return reply.type('image/png').send(makePicture(width, height, seed));
  });
  // Media host and app-asset paths: same drawing, fixed size.
  app.get<{ Params: { '*': string } }>('/media/*', async (req, reply) =>
    reply.type('image/png').send(makePicture(400, 400, req.params['*'] ?? '')),
  );
  app.get<{ Params: { '*': string } }>('/assets/*', async (req, reply) =>
    reply.type('image/png').send(makePicture(400, 400, req.params['*'] ?? '')),
  );
}

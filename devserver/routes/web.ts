import { existsSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** Build files whose names carry their content hash: they never change under that name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else, index.html first: always asked again, so a new build shows at once. */
export const REVALIDATE = 'no-cache';

const HASHED_FOLDERS = ['_expo/static/', 'assets/'];

export function cacheControlFor(pathInBuild: string): string {
  const path = pathInBuild.split(sep).join('/').replace(/^\/+/, '');
  return HASHED_FOLDERS.some((folder) => path.startsWith(folder)) ? IMMUTABLE : REVALIDATE;
}

/**
 * Serves the web build, with app paths falling back to index.html so deep links load the app.
 * Files the build compressed beforehand (`.br`, `.gz` beside them) go out as they are; the rest
 * is compressed on the way by the server's compression hook.
 */
export async function registerWebRoutes(app: FastifyInstance, distDir: string): Promise<void> {
  const root = resolve(distDir);
  const hasBuild = existsSync(join(root, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root,
      wildcard: false,
      index: ['index.html'],
      preCompressed: true,
      cacheControl: false,
      setHeaders(reply, path) {
        reply.header('cache-control', cacheControlFor(relative(root, path)));
      },
    });
  }
  const isApi = (url: string) => /^\/(api|__dev)\//.test(url.split('?')[0]);
  if (hasBuild) {
    // A route rather than the not-found handler, so the page goes through the compression hook.
    app.get('/*', (req, reply) =>
      isApi(req.url) ? notFound(reply) : reply.type('text/html').sendFile('index.html'),
    );
  }
  app.setNotFoundHandler((_req, reply) => notFound(reply));
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ code: 404, result: 'Not found' });
}

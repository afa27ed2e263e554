import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Build files whose names carry their content hash: they never change under that name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else, index.html first: always asked again, so a new build shows at once. */
export const REVALIDATE = 'no-cache';

const HASHED_FOLDERS = ['_expo/static/', 'assets/'];

const isApi = (url: string) => /^\/(api|__dev)\//.test(url.split('?')[0]);

/**
 * The router turns down a path whose percent escapes do not decode ("/%E0%A4%A") before any route
 * sees it. An app path of that kind still gets the app, whose link handling then opens nothing,
 * the way any other unknown path loads it; API paths keep their 400.
 */
export function badUrlFallback(distDir: string) {
  const index = join(resolve(distDir), 'index.html');
  return (error: FastifyError, req: FastifyRequest, reply: FastifyReply) => {
    if (error.code === 'FST_ERR_BAD_URL' && !isApi(req.url) && existsSync(index)) {
      return reply
        .code(200)
        .type('text/html')
        .header('cache-control', REVALIDATE)
        .send(readFileSync(index));
    }
    return reply.send(error);
  };
}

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

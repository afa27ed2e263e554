import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { MAX_SIDE, makePicture } from '../png';

// The app-asset pictures the app draws itself (the lucky wheel's frame, body and button) are
// served from its own drawings, so the wheel looks as it will against the real storefront.
const APP_PICTURES = join(__dirname, '..', '..', 'src', 'images');
const OWN_ASSET = /^app\/(lucky_wheel\/[a-z_]+\.png)$/;

export function appPicture(path: string): Buffer | undefined {
  const m = OWN_ASSET.exec(path);
  if (!m) return undefined;
  try {
    return readFileSync(join(APP_PICTURES, m[1]));
  } catch {
    return undefined;
  }
}

const DEFAULT_SIZE = { width: 600, height: 744 };

const MEDIA_SIZE = { width: 400, height: 400 };

export function mediaSize(path: string): { width: number; height: number } {
  const m = /-(\d{1,4})x(\d{1,4})\.[a-z]+$/i.exec(path);
  if (!m) return MEDIA_SIZE;
  const width = Number(m[1]);
  const height = Number(m[2]);
  if (!(width > 0 && height > 0 && width <= MAX_SIDE && height <= MAX_SIDE)) return MEDIA_SIZE;
  return { width, height };
}

// Our own six-second clip (scripts/make-video-clip.sh), played for every shop video's WebM file;
// other video files get a picture, as a broken upload would.
const CLIP = join(__dirname, '..', 'fixtures', 'media', 'live-clip.webm');
let clip: Buffer | null = null;

/** The clip, or the part of it a range request asks for (video elements ask in ranges). */
function sendClip(req: FastifyRequest, reply: FastifyReply) {
  clip ??= readFileSync(CLIP);
  const whole = clip;
  reply.header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=86400');
  reply.type('video/webm');
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(whole);
  const last = whole.length - 1;
  let start = range[1] === '' ? whole.length - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? last : Number(range[2]);
  start = Math.max(start, 0);
  end = Math.min(end, last);
  if (start > end) {
    return reply.code(416).header('content-range', `bytes */${whole.length}`).send();
  }
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${whole.length}`)
    .send(whole.subarray(start, end + 1));
}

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
  // Media host and app-asset paths: same drawing, 400 by 400 unless the file name ends in
  // "-{width}x{height}" (a banner strip, say).
  app.get<{ Params: { '*': string } }>('/media/*', async (req, reply) => {
    const path = req.params['*'] ?? '';
    if (/^video\/[^/]+\.webm$/i.test(path)) return sendClip(req, reply);
    const { width, height } = mediaSize(path);
    return reply.type('image/png').send(makePicture(width, height, path));
  });
  app.get<{ Params: { '*': string } }>('/assets/*', async (req, reply) => {
    const path = req.params['*'] ?? '';
    const own = appPicture(path);
    if (own) return reply.type('image/png').send(own);
    return reply.type('image/png').send(makePicture(400, 400, path));
  });
}

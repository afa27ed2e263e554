/*
 * Writes a small web build into a temporary folder, starts the server on it and checks, through
 * injected requests, the encoding, cache header and body each path gets. The scripts get
 * compressed copies first while the other files do not, so both the ready-made copies and the
 * server's own compression are exercised. A single server, started before the tests and closed
 * after them, answers every request, and bodies are decoded and compared with the text that was
 * written.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { precompress } from '../../scripts/precompress';
import { buildServer } from '../app';
import { IMMUTABLE, REVALIDATE } from './web';

// Text that compresses well and passes the compression threshold.
const filler = (label: string) => `${label};`.repeat(400);

/**
 * Keys are paths inside the build and values the exact text expected back. The folder decides the
 * caching: `_expo/static/` and `assets/` count as hashed, while `metadata.json` at the root must
 * be asked for again.
 */
const FILES: Record<string, string> = {
  'index.html': `<!DOCTYPE html><html><body><div id="root"></div><!-- ${filler('x')} --></body></html>`,
  '_expo/static/js/web/index-0123abcd.js': `console.log(${JSON.stringify(filler('app'))});`,
  'assets/node_modules/pkg/face.0123abcd.ttf': filler('glyph'),
  'metadata.json': JSON.stringify({ note: filler('m') }),
};

/**
 * Undoes the encoding the response names; without one the bytes are read as they are.
 */
function decode(encoding: string | undefined, body: Buffer): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('web build delivery', () => {
  let dist: string;
  let app: FastifyInstance;

  before(async () => {
    dist = mkdtempSync(join(tmpdir(), 'lunet-dist-'));
    for (const [path, body] of Object.entries(FILES)) {
      mkdirSync(dirname(join(dist, path)), { recursive: true });
      writeFileSync(join(dist, path), body);
    }
    // Only the scripts are compressed beforehand here; the server compresses the rest itself.
    precompress(join(dist, '_expo'));
    // The server comes last because it looks for `index.html` and the build's files while
    // registering its routes; files written later would not get routes of their own.
    app = await buildServer({ distDir: dist });
  });
  after(async () => {
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  const cases: [string, string, string | undefined, string, string][] = [
    // [what, path, accept-encoding, expected encoding, expected cache-control]
    [
      'a built script, brotli first',
      '/_expo/static/js/web/index-0123abcd.js',
      'gzip, deflate, br',
      'br',
      IMMUTABLE,
    ],
    [
      'a built script to a gzip-only client',
      '/_expo/static/js/web/index-0123abcd.js',
      'gzip',
      'gzip',
      IMMUTABLE,
    ],
    [
      'an asset without a compressed copy',
      '/assets/node_modules/pkg/face.0123abcd.ttf',
      'br, gzip',
      'br',
      IMMUTABLE,
    ],
    ['the page', '/', 'gzip, br', 'br', REVALIDATE],
    ['the page under a deep link', '/thoi-trang-nu/vay', 'gzip', 'gzip', REVALIDATE],
    ['an unhashed build file', '/metadata.json', 'br', 'br', REVALIDATE],
  ];

  for (const [what, path, accept, encoding, cacheControl] of cases) {
    it(`sends ${what} as ${encoding} with ${cacheControl}`, async () => {
      const res = await app.inject({
        url: path,
        headers: accept ? { 'accept-encoding': accept } : {},
      });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.equal(res.headers['cache-control'], cacheControl);
      assert.match(String(res.headers.vary), /accept-encoding/i);
      // Finds the written file behind a URL: "/" and the deep link both stand for `index.html`,
      // and "/metadata.json" loses its slash to become the key "metadata.json".
      const file = path === '/' || path.startsWith('/thoi') ? 'index.html' : path.slice(1);
      assert.equal(decode(encoding, res.rawPayload), FILES[file]);
    });
  }

  it('sends files plain to a client that takes no compression', async () => {
    const res = await app.inject({ url: '/_expo/static/js/web/index-0123abcd.js' });
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.body, FILES['_expo/static/js/web/index-0123abcd.js']);
  });

  // The catch-all page route matches this path too, and hands it to the JSON 404 because of its
  // `/api/` prefix.
  it('answers unknown API paths with the JSON 404, not the page', async () => {
    const res = await app.inject({ url: '/api/nope?x=1' });
    assert.equal(res.statusCode, 404);
    assert.equal(res.json().code, 404);
  });

  // Each path has a broken escape: a character cut short, digits that are not hexadecimal, and a
  // bare percent sign before the query. The router refuses them before any route runs, so the page
  // comes from the error fallback, which must set the type and cache header itself.
  for (const path of ['/%E0%A4%A', '/products/%zz', '/app/%?task=1']) {
    it(`serves the page for the app path ${path}, whose escapes do not decode`, async () => {
      const res = await app.inject({ url: path });
      assert.equal(res.statusCode, 200);
      assert.match(String(res.headers['content-type']), /^text\/html/);
      assert.equal(res.headers['cache-control'], REVALIDATE);
      assert.equal(res.body, FILES['index.html']);
    });
  }

  // The same broken escape under `/api/` passes through the fallback unchanged, so the caller sees
  // Fastify's own error code.
  it('keeps the 400 for an API path whose escapes do not decode', async () => {
    const res = await app.inject({ url: '/api/catalog/%E0%A4%A' });
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().code, 'FST_ERR_BAD_URL');
  });

  it('compresses API answers', async () => {
    const res = await app.inject({
      url: '/api/ext/config/list?storeCode=vi',
      headers: { 'accept-encoding': 'br' },
    });
    assert.equal(res.headers['content-encoding'], 'br');
    assert.equal(JSON.parse(decode('br', res.rawPayload)).code, 200);
  });

  // PNG data is already compressed, so the answer stays unencoded even though the client accepts
  // both encodings.
  it('leaves pictures as they are', async () => {
    const res = await app.inject({
      url: '/img/300/300/resize/catalog/a.jpg',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    assert.equal(res.headers['content-type'], 'image/png');
    assert.equal(res.headers['content-encoding'], undefined);
  });
});

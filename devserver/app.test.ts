import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';

describe('stand-in storefront', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ distDir: '/nonexistent' });
  });
  after(() => app.close());

  for (const path of [
    '/api/ext/config/list',
    '/api/ext/config/ads',
    '/api/ext/config/url_rewrite',
  ]) {
    it(`answers ${path} in the envelope`, async () => {
      const res = await app.inject({ url: `${path}?storeCode=vi` });
      assert.equal(res.statusCode, 200);
      const body = res.json();
      assert.equal(body.code, 200);
      assert.ok(body.result);
    });
  }

  it('answers the home layout document with a home list', async () => {
    const res = await app.inject({ url: '/api/ext/layout/list?platform=mobile' });
    const doc = res.json();
    assert.ok(Array.isArray(doc.HorizonLayout['0']));
    assert.ok(doc.HorizonLayout['0'].length > 0);
  });

  it('hands out media addresses on its own origin, never a relative path', async () => {
    const res = await app.inject({ url: '/api/ext/config/ads' });
    const url: string = res.json().result.ads.image_url;
    assert.match(url, /^http:\/\/127\.0\.0\.1(:\d+)?\/media\//);
  });

  it('draws a PNG of the requested size for proxy paths', async () => {
    const res = await app.inject({ url: '/img/600/744/resize/catalog/product/a/b/ao-thun.jpg' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/png');
    const png = res.rawPayload;
    assert.equal(png.readUInt32BE(16), 600);
    assert.equal(png.readUInt32BE(20), 744);
  });

  it('draws media pictures at 400 by 400, or at the size their name ends in', async () => {
    for (const [url, width, height] of [
      ['/media/popup/banner-750x100.png', 750, 100],
      ['/media/circle/khuyen-mai.png', 400, 400],
      ['/media/popup/huge-9000x10.png', 400, 400],
    ] as const) {
      const png = (await app.inject({ url })).rawPayload;
      assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [width, height], url);
    }
  });

  it("serves the wheel's app pictures from the app's own drawings, other app assets drawn", async () => {
    for (const [url, width, height] of [
      ['/assets/app/lucky_wheel/wheel_border.png', 464, 476],
      ['/assets/app/lucky_wheel/wheel_btn.png', 240, 60],
      ['/assets/app/lucky_wheel/no_such_part.png', 400, 400],
      ['/assets/app/lucky_wheel/%2e%2e%2fcard.png', 400, 400],
      ['/assets/app/membership.png', 400, 400],
    ] as const) {
      const res = await app.inject({ url });
      assert.equal(res.headers['content-type'], 'image/png', url);
      const png = res.rawPayload;
      assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [width, height], url);
    }
  });

  it('plays its own clip for WebM video files, in ranges too, and a picture for other files', async () => {
    const whole = await app.inject({ url: '/media/video/phoi-vay-lien-di-bien.webm' });
    assert.equal(whole.statusCode, 200);
    assert.equal(whole.headers['content-type'], 'video/webm');
    assert.equal(whole.headers['accept-ranges'], 'bytes');
    // The EBML header every WebM file opens with.
    assert.equal(whole.rawPayload.readUInt32BE(0), 0x1a45dfa3);
    const size = whole.rawPayload.length;
    for (const [range, start, end] of [
      ['bytes=0-', 0, size - 1],
      ['bytes=10-19', 10, 19],
      ['bytes=-16', size - 16, size - 1],
      ['bytes=5-999999', 5, size - 1],
    ] as const) {
      const part = await app.inject({ url: '/media/video/a.webm', headers: { range } });
      assert.equal(part.statusCode, 206, range);
      assert.equal(part.headers['content-range'], `bytes ${start}-${end}/${size}`, range);
      assert.deepEqual(part.rawPayload, whole.rawPayload.subarray(start, end + 1), range);
    }
    const beyond = await app.inject({
      url: '/media/video/a.webm',
      headers: { range: `bytes=${size}-` },
    });
    assert.equal(beyond.statusCode, 416);
    const picture = await app.inject({ url: '/media/video/live-thu-do-he.mp4' });
    assert.equal(picture.headers['content-type'], 'image/png');
  });

  it('caps absurd sizes instead of allocating them', async () => {
    const res = await app.inject({ url: '/img/99999/99999/resize/x.jpg' });
    assert.equal(res.rawPayload.readUInt32BE(16), 2000);
  });

  it('applies and clears fault switches', async () => {
    await app.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { path: '/api/ext/config/ads', kind: 'error500', times: 1 },
    });
    assert.equal((await app.inject({ url: '/api/ext/config/ads' })).statusCode, 500);
    assert.equal((await app.inject({ url: '/api/ext/config/ads' })).statusCode, 200);
    await app.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { path: '/api/ext/config/list', kind: 'malformed' },
    });
    const broken = await app.inject({ url: '/api/ext/config/list' });
    assert.throws(() => JSON.parse(broken.body));
    await app.inject({ method: 'DELETE', url: '/__dev/faults' });
    assert.equal((await app.inject({ url: '/api/ext/config/list' })).json().code, 200);
  });

  it('lets go of a slow answer once the caller has hung up', { timeout: 10000 }, async () => {
    const live = await buildServer({ distDir: '/nonexistent' });
    let reached = false;
    live.addHook('preHandler', async (req) => {
      if (req.url.startsWith('/api/')) reached = true;
    });
    const base = await live.listen({ host: '127.0.0.1', port: 0 });
    await live.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { path: '/api/ext/config/list', kind: 'slow', delayMs: 60000 },
    });
    const caller = new AbortController();
    const pending = fetch(`${base}/api/ext/config/list`, { signal: caller.signal });
    setTimeout(() => caller.abort(), 200);
    await assert.rejects(pending);
    // Closing waits for open requests: it only ends now because the held one was let go,
    // and the route behind it never ran.
    await live.close();
    assert.equal(reached, false);
  });

  it('fails only the requests whose query has the values a fault names', async () => {
    await app.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { path: '/api/ext/config/', kind: 'error500', query: { size: '16' } },
    });
    const status = async (url: string) => (await app.inject({ url })).statusCode;
    assert.equal(await status('/api/ext/config/list?size=16&from=0'), 500);
    assert.equal(await status('/api/ext/config/list?size=160'), 200);
    assert.equal(await status('/api/ext/config/list'), 200);
    await app.inject({ method: 'DELETE', url: '/__dev/faults' });
  });

  for (const [name, payload] of [
    ['an unknown kind', { path: '/x', kind: 'boom' }],
    [
      'a query that is not a record of texts',
      { path: '/x', kind: 'error500', query: { size: 16 } },
    ],
  ] as const) {
    it(`rejects a fault with ${name}`, async () => {
      const res = await app.inject({ method: 'POST', url: '/__dev/faults', payload });
      assert.equal(res.statusCode, 400);
    });
  }

  it('answers unknown API paths with 404 JSON', async () => {
    const res = await app.inject({ url: '/api/nope' });
    assert.equal(res.statusCode, 404);
  });
});

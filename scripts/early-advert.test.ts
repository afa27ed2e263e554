import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { advertAddress, EARLY_ADVERT_SLOT, WEB_STORE_CODE } from '../src/services/earlyAdvertSlot';
import { earlyAdvertScript, withEarlyAdvert, type EarlyAdvertOptions } from './early-advert';

// The page the web export writes, cut down to what the step looks at.
const EXPORTED = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Lunet</title>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-abc.js" defer></script>
</body>
</html>
`;

const PAGE = 'http://shop.test:8080';

interface Slot {
  url: string;
  answer: Promise<unknown>;
}

interface Ran {
  slot?: Slot;
  asked: string[];
  preloads: Record<string, string>[];
}

/** Runs the inline script as a page at `page` would, over a made-up fetch. */
function runScript(
  options: EarlyAdvertOptions,
  reply: (url: string) => Promise<unknown>,
  page = `${PAGE}/`,
): Ran {
  const asked: string[] = [];
  const preloads: Record<string, string>[] = [];
  const window: Record<string, unknown> = {};
  const document = {
    createElement: (tag: string) => (assert.equal(tag, 'link'), {}),
    head: { appendChild: (node: Record<string, string>) => preloads.push(node) },
  };
  const url = new URL(page);
  runInNewContext(earlyAdvertScript(options), {
    window,
    document,
    location: { origin: url.origin, search: url.search },
    URLSearchParams,
    fetch: (address: string) => {
      asked.push(address);
      return reply(address);
    },
  });
  return { slot: window[EARLY_ADVERT_SLOT] as Slot | undefined, asked, preloads };
}

const answer = (status: number, body: string) => async () => new Response(body, { status });
const ADVERT = JSON.stringify({
  code: 200,
  result: { ads: { image_url: 'http://shop.test:8080/media/ads/a.png', time_seconds: 5 } },
});

describe('the early advert request in index.html', () => {
  for (const [label, storefrontUrl, origin] of [
    ['an empty setting, at the page origin', '', PAGE],
    ['a storefront on another host', 'https://api.example.vn/', 'https://api.example.vn'],
    ['a setting with spaces and slashes', '  https://api.example.vn//  ', 'https://api.example.vn'],
    ['a storefront under a path', 'https://example.vn/shop/', 'https://example.vn/shop'],
  ]) {
    it(`asks once, the address the app asks, with ${label}`, async () => {
      const ran = runScript({ storefrontUrl }, answer(200, ADVERT));
      assert.deepEqual(ran.asked, [advertAddress(origin, WEB_STORE_CODE)]);
      assert.equal(ran.slot?.url, ran.asked[0]);
      assert.deepEqual(await ran.slot?.answer, JSON.parse(ADVERT));
    });
  }

  it('fetches the advert picture at the address the answer names', async () => {
    const ran = runScript({}, answer(200, ADVERT));
    await ran.slot?.answer;
    assert.deepEqual(ran.preloads, [
      { rel: 'preload', as: 'image', href: 'http://shop.test:8080/media/ads/a.png' },
    ]);
  });

  for (const [label, body] of [
    ['no advert', { code: 200, result: { ads: null } }],
    ['a body without a result', { code: 200 }],
    ['a picture path without an origin', { code: 200, result: { ads: { image_url: '/a.png' } } }],
    ['a picture address that is not text', { code: 200, result: { ads: { image_url: 7 } } }],
    ['a script address', { code: 200, result: { ads: { image_url: 'javascript:x' } } }],
  ] as const) {
    it(`hands the answer on and fetches no picture for ${label}`, async () => {
      const ran = runScript({}, answer(200, JSON.stringify(body)));
      assert.deepEqual(await ran.slot?.answer, body);
      assert.deepEqual(ran.preloads, []);
    });
  }

  for (const [label, reply] of [
    ['a lost connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer of 500', answer(500, JSON.stringify({ code: 500, result: 'Internal' }))],
    ['an answer of 404', answer(404, '')],
    ['a body that is not JSON', answer(200, '{"code":200,"result":')],
  ] as const) {
    it(`leaves no answer, so the app asks itself, after ${label}`, async () => {
      const ran = runScript({}, reply);
      assert.equal(ran.asked.length, 1);
      assert.equal(await ran.slot?.answer, undefined);
      assert.deepEqual(ran.preloads, []);
    });
  }

  it('asks nothing on the showcase pages of a showcase build, and asks on its app pages', () => {
    assert.equal(
      runScript({ kit: true }, answer(200, ADVERT), `${PAGE}/?kit=banners`).slot,
      undefined,
    );
    assert.equal(runScript({ kit: true }, answer(200, ADVERT), `${PAGE}/`).asked.length, 1);
    assert.equal(runScript({}, answer(200, ADVERT), `${PAGE}/?kit=banners`).asked.length, 1);
  });

  it('leaves no slot and throws nothing where the browser has no fetch', () => {
    const window: Record<string, unknown> = {};
    runInNewContext(earlyAdvertScript({}), { window, document: {}, location: { origin: PAGE } });
    assert.equal(window[EARLY_ADVERT_SLOT], undefined);
  });
});

describe('index.html after the build step', () => {
  const headOf = (html: string) => html.slice(html.indexOf('<head>'), html.indexOf('</head>'));

  it('carries the request in its head, before the bundle, and no hints for its own origin', () => {
    const html = withEarlyAdvert(EXPORTED, { storefrontUrl: '' });
    const head = headOf(html);
    assert.match(head, /<script>\(function\(w,d\)\{.*fetch\(u\)/);
    assert.ok(head.includes('"/api/ext/config/ads?storeCode=mobile"'));
    assert.ok(html.indexOf('fetch(u)') < html.indexOf('index-abc.js'));
    assert.doesNotMatch(html, /preconnect|dns-prefetch/);
  });

  it('opens the connection to a storefront on another host', () => {
    const head = headOf(
      withEarlyAdvert(EXPORTED, { storefrontUrl: 'https://API.example.vn:443/' }),
    );
    assert.ok(head.includes('<link rel="preconnect" href="https://api.example.vn" />'), head);
    assert.ok(head.includes('<link rel="dns-prefetch" href="https://api.example.vn" />'), head);
    assert.ok(head.includes('var u="https://API.example.vn:443"+"/api/ext/config/ads'), head);
  });

  it('keeps a setting from closing the script or the attribute', () => {
    const head = headOf(
      withEarlyAdvert(EXPORTED, { storefrontUrl: 'https://a.vn/"></script><script>x()//' }),
    );
    assert.equal(head.match(/<\/script>/g)?.length, 1);
    assert.equal(head.match(/<script>/g)?.length, 1);
    assert.ok(head.includes('\\u003c/script>'));
  });

  it('replaces the lines of an earlier run instead of adding a second request', () => {
    const once = withEarlyAdvert(EXPORTED, { storefrontUrl: 'https://a.vn' });
    const twice = withEarlyAdvert(once, { storefrontUrl: '' });
    assert.equal(twice.match(/fetch\(u\)/g)?.length, 1);
    assert.equal(twice, withEarlyAdvert(EXPORTED, { storefrontUrl: '' }));
  });

  it('writes the built page from the build environment', () => {
    const dist = mkdtempSync(join(tmpdir(), 'lunet-early-advert-'));
    try {
      writeFileSync(join(dist, 'index.html'), EXPORTED);
      const run = spawnSync('npx', ['tsx', join(__dirname, 'early-advert.ts'), dist], {
        encoding: 'utf8',
        env: {
          ...process.env,
          EXPO_PUBLIC_STOREFRONT_URL: 'https://api.example.vn',
          EXPO_PUBLIC_KIT_SHOWCASE: '1',
        },
      });
      assert.equal(run.status, 0, run.stderr);
      const html = readFileSync(join(dist, 'index.html'), 'utf8');
      assert.ok(html.includes('<link rel="preconnect" href="https://api.example.vn" />'));
      assert.ok(html.includes('has("kit")'));
      assert.ok(html.includes('var u="https://api.example.vn"+"/api/ext/config/ads'));
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});

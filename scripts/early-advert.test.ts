/*
 * Runs the inline script that the build step writes into index.html and checks what it requests,
 * what it leaves on the window and what it draws. The script text runs in a fresh VM context over
 * a made-up window, document and fetch, so results are read from plain objects instead of a
 * browser. A typical test starts the script, awaits the advert answer, fires the picture's load by
 * hand and then looks at the body. The second group reads the finished HTML as text and also runs
 * the step once as a command on a temporary folder.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import {
  advertAddress,
  EARLY_ADVERT_SLOT,
  EARLY_LAYOUT_SLOT,
  EARLY_PICTURE_DROP,
  EARLY_PICTURE_ID,
  LAYOUT_PATH,
  WEB_STORE_CODE,
} from '../src/services/earlyAdvertSlot';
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

/**
 * Has a port and no trailing slash, in the form location.origin gives it, so paths can be appended
 * directly.
 */
const PAGE = 'http://shop.test:8080';

/**
 * One request as the script leaves it on the window. After a failed request the answer resolves to
 * undefined instead of rejecting; otherwise the advert's is parsed JSON and the layout's is the
 * raw text.
 */
interface Slot {
  url: string;
  answer: Promise<unknown>;
}

/** An element of the made-up page: what the script set on it. */
interface Node {
  tag: string;
  id?: string;
  alt?: string;
  src?: string;
  fetchPriority?: string;
  attributes: Record<string, string>;
  style: { cssText?: string };
  children: Node[];
  parentNode?: { removeChild(node: Node): void };
  onload?: () => void;
  setAttribute(name: string, value: string): void;
  appendChild(node: Node): void;
}

/**
 * The slots are undefined when the script asked nothing. The arrays are the live ones the fakes
 * write to, so they keep filling after runScript has returned, as answers arrive and pictures
 * load.
 */
interface Ran {
  ads?: Slot;
  layout?: Slot;
  asked: string[];
  /** Pictures the script asked for, in order. */
  pictures: Node[];
  /** What the page's body holds. */
  body: Node[];
  /** The app's way to take the page's picture away. */
  drop?: () => void;
}

function element(tag: string): Node {
  const node: Node = {
    tag,
    attributes: {},
    style: {},
    children: [],
    // Values set through setAttribute land in attributes, while direct assignments such as src, id
    // or onload land on the node itself. Tests have to read a value from the place the script
    // wrote it to.
    setAttribute: (name, value) => {
      node.attributes[name] = value;
    },
    appendChild: (child) => {
      node.children.push(child);
    },
  };
  return node;
}

/** A phone-sized window: 390 × 844 points. */
const PHONE = { width: 390, height: 844, scale: 1 };

/** Runs the inline script as a page at `page` would, over a made-up fetch. */
function runScript(
  options: EarlyAdvertOptions,
  reply: (url: string) => Promise<unknown>,
  page = `${PAGE}/`,
  viewport: { width: number; height: number; scale: number } | null = PHONE,
): Ran {
  const asked: string[] = [];
  const pictures: Node[] = [];
  const body: Node[] = [];
  // With null the property is undefined, and the script falls back to the 320 × 568 of
  // documentElement below.
  const window: Record<string, unknown> = { visualViewport: viewport ?? undefined };
  const document = {
    createElement: (tag: string) => {
      const node = element(tag);
      // Records pictures when they are created, whether or not they ever reach the body; the frame
      // around a picture is not counted.
      if (tag === 'img') pictures.push(node);
      return node;
    },
    documentElement: { clientWidth: 320, clientHeight: 568 },
    body: {
      appendChild: (node: Node) => {
        body.push(node);
        // Nodes get a parent just here, on entering the body, so the script can take its frame out
        // again through parentNode as it would in a real page.
        node.parentNode = { removeChild: (gone) => body.splice(body.indexOf(gone), 1) };
      },
    },
  };
  const url = new URL(page);
  // The script sees the language's own built-ins and the globals listed here, nothing else of
  // Node. The call returns once the script's synchronous part is done: the requests are out, but
  // their answers are still pending.
  runInNewContext(earlyAdvertScript(options), {
    window,
    document,
    location: { origin: url.origin, search: url.search, href: url.href },
    URLSearchParams,
    fetch: (address: string) => {
      asked.push(address);
      return reply(address);
    },
  });
  return {
    ads: window[EARLY_ADVERT_SLOT] as Slot | undefined,
    layout: window[EARLY_LAYOUT_SLOT] as Slot | undefined,
    asked,
    pictures,
    body,
    drop: window[EARLY_PICTURE_DROP] as (() => void) | undefined,
  };
}

/**
 * Builds a new Response on each call, because a response body can be read just once.
 */
const answer = (status: number, body: string) => async () => new Response(body, { status });
const PICTURE = 'http://shop.test:8080/media/ads/a.png';
const ADVERT = JSON.stringify({
  code: 200,
  result: { ads: { image_url: PICTURE, time_seconds: 5 } },
});
const LAYOUT = '{"HorizonLayout":{"0":[]}}';
const ADS_ADDRESS = advertAddress(PAGE, WEB_STORE_CODE);

/** The advert answer for the advert call, the layout document for the layout call. */
const storefront =
  (advert: () => Promise<Response>, layout = answer(200, LAYOUT)) =>
  (url: string) =>
    url.includes('/layout/') ? layout() : advert();

/** The picture the script asked for has loaded. */
function loaded(ran: Ran): void {
  // Nothing really loads here, so the test fires onload itself. The count first makes sure that
  // the script asked for exactly one picture.
  assert.equal(ran.pictures.length, 1);
  ran.pictures[0].onload?.();
}

describe('the early advert request in index.html', () => {
  for (const [label, storefrontUrl, origin] of [
    ['an empty setting, at the page origin', '', PAGE],
    ['a storefront on another host', 'https://api.example.vn/', 'https://api.example.vn'],
    ['a setting with spaces and slashes', '  https://api.example.vn//  ', 'https://api.example.vn'],
    ['a storefront under a path', 'https://example.vn/shop/', 'https://example.vn/shop'],
  ]) {
    // In the rows above, surrounding spaces and trailing slashes are dropped from the setting, a
    // path such as /shop is kept, and an empty setting means the page's origin.
    it(`asks once each, at the addresses the app asks, with ${label}`, async () => {
      const ran = runScript({ storefrontUrl }, storefront(answer(200, ADVERT)));
      // The order matters to this test: the layout request goes out first, and the slots are
      // matched to it by index.
      assert.deepEqual(ran.asked, [
        `${origin}${LAYOUT_PATH}`,
        advertAddress(origin, WEB_STORE_CODE),
      ]);
      assert.equal(ran.layout?.url, ran.asked[0]);
      assert.equal(ran.ads?.url, ran.asked[1]);
      // Strict deepEqual compares prototypes too, so an object parsed by the VM context's own JSON
      // would not match. The answer has to come from the Response, which belongs to the outer
      // context.
      assert.deepEqual(await ran.ads?.answer, JSON.parse(ADVERT));
      assert.equal(await ran.layout?.answer, LAYOUT);
    });
  }

  for (const [label, reply] of [
    ['a lost connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer of 500', answer(500, JSON.stringify({ code: 500, result: 'Internal' }))],
    ['an answer of 404', answer(404, '')],
  ] as const) {
    it(`leaves no layout answer, so the app asks itself, after ${label}`, async () => {
      // The advert succeeds here, so the failure stays with the layout request. A rejected answer
      // would throw at the await below and fail the test.
      const ran = runScript({}, storefront(answer(200, ADVERT), reply));
      assert.equal(await ran.layout?.answer, undefined);
    });
  }

  it('draws the picture itself once it has loaded, where the advert screen draws it', async () => {
    const ran = runScript({}, storefront(answer(200, ADVERT)));
    // Once this answer has resolved, the picture has already been requested, so no further waiting
    // is needed before looking at the pictures.
    await ran.ads?.answer;
    const [picture] = ran.pictures;
    assert.equal(picture.src, PICTURE);
    assert.equal(picture.fetchPriority, 'high');
    // Nothing shows before the picture has loaded.
    assert.equal(ran.body.length, 0);
    loaded(ran);
    assert.equal(ran.body.length, 1);
    const [frame] = ran.body;
    assert.equal(frame.id, EARLY_PICTURE_ID);
    assert.equal(frame.attributes['aria-hidden'], 'true');
    assert.match(
      frame.style.cssText ?? '',
      /position:fixed;.*background:#FFFFFF;.*align-items:center/,
    );
    assert.deepEqual(frame.children, [picture]);
    assert.equal(picture.alt, '');
    // The design's 375 × 905 on a 390-point-wide window, as the app's RFValue scales it.
    assert.match(picture.style.cssText ?? '', /object-fit:contain;.*width:390px;height:941px$/);
  });

  for (const [label, sizes, viewport, box] of [
    ['the size the advert gives', { width: 300, height: '600' }, PHONE, 'width:312px;height:624px'],
    [
      'sizes that are no positive numbers',
      { width: 0, height: 'x' },
      PHONE,
      'width:390px;height:941px',
    ],
    [
      'a window wider than high',
      {},
      { width: 1000, height: 667, scale: 1 },
      'width:375px;height:905px',
    ],
    ['a zoomed window', {}, { width: 195, height: 422, scale: 2 }, 'width:390px;height:941px'],
    ['a browser without visualViewport', {}, null, 'width:320px;height:772px'],
  ] as const) {
    // The factor on the phone is 390 / 375 = 1.04, so 300 × 600 becomes 312 × 624, and a numeric
    // string counts as a size. Unusable sizes fall back to 375 × 905. The 1000 × 667 window gives
    // a factor of 1, not 1000 / 375. The zoomed one counts as 195 × 2 = 390 points wide. Without
    // visualViewport, 320 / 375 turns 905 into 772.27, rounded to 772.
    it(`sizes the picture for ${label}`, async () => {
      const body = { code: 200, result: { ads: { image_url: PICTURE, ...sizes } } };
      const ran = runScript(
        {},
        storefront(answer(200, JSON.stringify(body))),
        `${PAGE}/`,
        viewport,
      );
      await ran.ads?.answer;
      loaded(ran);
      assert.ok(ran.pictures[0].style.cssText?.endsWith(box), ran.pictures[0].style.cssText);
    });
  }

  // Covers the three moments at which the app may call drop: with the picture on screen, between
  // the answer and the load, and before the answer.
  it('lets the app take the picture away, and draws none once it has', async () => {
    const shown = runScript({}, storefront(answer(200, ADVERT)));
    await shown.ads?.answer;
    loaded(shown);
    shown.drop?.();
    assert.deepEqual(shown.body, []);
    // The app decided before the picture had loaded.
    const early = runScript({}, storefront(answer(200, ADVERT)));
    await early.ads?.answer;
    early.drop?.();
    // The load still arrives after the drop, so the script has to remember the drop; removing what
    // is on screen would not be enough.
    loaded(early);
    assert.deepEqual(early.body, []);
    // Before the answer came.
    const first = runScript({}, storefront(answer(200, ADVERT)));
    // The drop function exists as soon as the script has run, before any answer. Called this
    // early, it keeps the picture from being requested at all.
    first.drop?.();
    await first.ads?.answer;
    assert.deepEqual(first.pictures, []);
  });

  for (const [label, body] of [
    ['no advert', { code: 200, result: { ads: null } }],
    ['an advert switched off', { code: 200, result: {} }],
    ['a body without a result', { code: 200 }],
    ['a picture path without an origin', { code: 200, result: { ads: { image_url: '/a.png' } } }],
    ['a picture address that is not text', { code: 200, result: { ads: { image_url: 7 } } }],
    ['a script address', { code: 200, result: { ads: { image_url: 'javascript:x' } } }],
    ['a picture on no host', { code: 200, result: { ads: { image_url: 'https:///a.png' } } }],
  ] as const) {
    it(`hands the answer on and draws nothing for ${label}`, async () => {
      const ran = runScript({}, storefront(answer(200, JSON.stringify(body))));
      // The app still gets the whole body, so an answer without a usable picture does not cost it
      // a second request.
      assert.deepEqual(await ran.ads?.answer, body);
      assert.deepEqual(ran.pictures, []);
      assert.deepEqual(ran.body, []);
    });
  }

  for (const [label, reply] of [
    ['a lost connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer of 500', answer(500, JSON.stringify({ code: 500, result: 'Internal' }))],
    ['an answer of 404', answer(404, '')],
    ['a body that is not JSON', answer(200, '{"code":200,"result":')],
  ] as const) {
    it(`leaves no answer, so the app asks itself, and draws nothing after ${label}`, async () => {
      const ran = runScript({}, storefront(reply));
      // Two requests, the advert's and the layout's, so a failed advert is not asked for again by
      // the script. A 200 whose JSON is cut off counts as a failure like the others.
      assert.equal(ran.asked.length, 2);
      assert.equal(await ran.ads?.answer, undefined);
      assert.deepEqual(ran.pictures, []);
    });
  }

  // The app ends the advert at once for a cashier link with a SKU, however the page opened.
  for (const [label, path, draws] of [
    ['a cashier link with a SKU', '/cashier?cashierId=7&sku=24ATN001', false],
    ['a SKU after an escaped "&"', '/cashier?cashierId=7%26sku=24ATN001', false],
    ['a cashier link without a SKU', '/cashier?cashierId=7', true],
    ['an empty SKU', '/cashier?sku=&cashierId=7', true],
    ['a SKU without a value', '/cashier?sku', true],
    ['a last SKU that is empty', '/cashier?sku=A&sku=', true],
    ['a SKU on another page', '/ao-thun-nu?sku=24ATN001', true],
    ['a deeper cashier path', '/cashier/x?sku=24ATN001', true],
  ] as const) {
    // An escaped '&' leaves cashierId holding '7&sku=24ATN001', and the SKU inside that value
    // still counts. With 'sku=A&sku=' the last value wins, and as it is empty the picture is
    // drawn.
    it(`${draws ? 'draws' : 'draws nothing'} for ${label}`, async () => {
      // The made-up location has no pathname, so the script has to work out the page's path from
      // href.
      const ran = runScript({}, storefront(answer(200, ADVERT)), `${PAGE}${path}`);
      await ran.ads?.answer;
      assert.equal(ran.pictures.length, draws ? 1 : 0);
    });
  }

  it('asks nothing on the showcase pages of a showcase build, and asks on its app pages', () => {
    const reply = storefront(answer(200, ADVERT));
    // The kit parameter matters just in a build made with kit set; the ordinary build in the last
    // line ignores it. Nothing is awaited, because the requests leave while the script runs.
    assert.equal(runScript({ kit: true }, reply, `${PAGE}/?kit=banners`).ads, undefined);
    assert.equal(runScript({ kit: true }, reply, `${PAGE}/`).asked.length, 2);
    assert.equal(runScript({}, reply, `${PAGE}/?kit=banners`).asked.length, 2);
  });

  it('leaves no slot and throws nothing where the browser has no fetch', () => {
    // Calls the VM directly because runScript supplies a fetch. With no key left on the window,
    // there is no drop function either, so the app must cope with all of them missing.
    const window: Record<string, unknown> = {};
    runInNewContext(earlyAdvertScript({}), { window, document: {}, location: { origin: PAGE } });
    assert.deepEqual(Object.keys(window), []);
  });

  it('is the one inline script, small', () => {
    assert.ok(earlyAdvertScript({}).length < 2500);
    // Spells the address out in full. The other tests build theirs with the same advertAddress
    // helper the app's sources hold, so a change in that helper would pass them unnoticed.
    assert.equal(ADS_ADDRESS, `${PAGE}/api/ext/config/ads?storeCode=mobile`);
  });
});

describe('index.html after the build step', () => {
  const headOf = (html: string) => html.slice(html.indexOf('<head>'), html.indexOf('</head>'));

  it('carries the request in its head, before the bundle, and no hints for its own origin', () => {
    const html = withEarlyAdvert(EXPORTED, { storefrontUrl: '' });
    const head = headOf(html);
    // The dot does not match a line break, so this also requires the script to stay on one line up
    // to its fetch.
    assert.match(head, /<script>\(function\(w,d\)\{.*fetch\(u\)/);
    // Just the path is written into the page here; the origin is added from location when the
    // script runs.
    assert.ok(head.includes('"/api/ext/config/ads?storeCode=mobile"'));
    assert.ok(html.indexOf('fetch(u)') < html.indexOf('index-abc.js'));
    assert.doesNotMatch(html, /preconnect|dns-prefetch/);
  });

  it('opens the connection to a storefront on another host', () => {
    const head = headOf(
      withEarlyAdvert(EXPORTED, { storefrontUrl: 'https://API.example.vn:443/' }),
    );
    // The link hints carry the normalised origin, in lower case and without the default port 443,
    // while the script keeps the setting's own spelling apart from the trailing slash.
    assert.ok(head.includes('<link rel="preconnect" href="https://api.example.vn" />'), head);
    assert.ok(head.includes('<link rel="dns-prefetch" href="https://api.example.vn" />'), head);
    assert.ok(head.includes('var o="https://API.example.vn:443",u=o+"/api/ext/config/ads'), head);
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
    // The second run uses another setting on purpose: equality with a fresh run shows that the
    // first run's connection hints are gone as well as its script.
    assert.equal(twice, withEarlyAdvert(EXPORTED, { storefrontUrl: '' }));
  });

  it('writes the built page from the build environment', () => {
    const dist = mkdtempSync(join(tmpdir(), 'lunet-early-advert-'));
    try {
      writeFileSync(join(dist, 'index.html'), EXPORTED);
      // A child process lets the settings arrive through a real environment. Spreading process.env
      // first keeps PATH, which npx needs to be found, and lets the two settings below override
      // any already set.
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
      // The check for the kit parameter appears in the script because the showcase setting is '1'.
      assert.ok(html.includes('has("kit")'));
      assert.ok(html.includes('var o="https://api.example.vn",u=o+"/api/ext/config/ads'));
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});

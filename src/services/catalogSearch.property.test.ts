/*
 * Sends difficult texts through six catalogue calls and checks that each travels as plain data,
 * without altering the request around it. For each entry of `DOORS`, ordinary texts go first and
 * the skeletons of their requests are kept in `shapes`; a hostile text must then produce one of
 * those skeletons and carry the value that `literal` gives. The HTTP client is faked, so `sent`
 * reads the request from the fake's history, which `build` clears before each call.
 */
import * as fc from 'fast-check';

import { percentEncode } from '../common/percentEncode';
import { FakeHttp } from '../testing/FakeHttp';
import { HOSTILE_SEED, HOSTILE_TEXTS, hostileText } from '../testing/hostileText';
import { catalogCalls } from './catalogCalls';
import { http } from '../common/http';

jest.mock('../tracking', () => ({
  fbPixeSearch: jest.fn(),
  tiktokFixelSearch: jest.fn(() => Promise.resolve()),
  searchFacebookApi: jest.fn(),
}));

const EMPTY_SEARCH = { hits: { total: { value: 0 }, hits: [] } };

interface Built {
  keys: string[];
  doc: unknown;
}

/** The one request sent: its address's query keys and the search document it carries. */
function sent(mock: FakeHttp): Built {
  const all = [...mock.history.get, ...mock.history.post];
  expect(all).toHaveLength(1);
  const config = all[0];
  const url = new URL(config.url ?? '');
  const keys = [...url.searchParams.keys()].sort();
  const inAddress = url.searchParams.get('request');
  // A POST is read from its body and a GET from its `request` parameter. An address without that
  // parameter, as the platform's name search may send, counts as a document made of its query
  // parameters.
  const doc: unknown =
    config.method === 'post' && typeof config.data === 'string'
      ? JSON.parse(config.data)
      : inAddress !== null
        ? JSON.parse(inAddress)
        : Object.fromEntries(url.searchParams);
  return { keys, doc };
}

/** The document with every text replaced: what is left is its structure. */
function skeleton(value: unknown): unknown {
  if (typeof value === 'string') return '<text>';
  if (Array.isArray(value)) return value.map(skeleton);
  if (value && typeof value === 'object') {
    // Member names stay and only values are replaced, so `{ sku: ['A'] }` becomes `{ sku:
    // ['<text>'] }`. A text that broke out of its string and added a member would show up as a
    // different structure.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, skeleton(v)]));
  }
  return value;
}

function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

interface Door {
  name: string;
  call(text: string): Promise<unknown>;
  /** The value the text must travel as. */
  literal(text: string): string;
  /** Texts whose documents give the structures a hostile text may give. */
  neutral: string[];
}

const DOORS: Door[] = [
  {
    name: 'the search box',
    call: (text) => catalogCalls.productsByText(text, 20, 0, null),
    literal: (text) => text.toUpperCase(),
    neutral: ['ao'],
  },
  {
    name: 'a product link path',
    call: (text) => catalogCalls.productsByUrlPath(text, 1, 1),
    literal: (text) => text,
    // With and without the SKU guessed from the path.
    neutral: ['ao', 'ao-thun-24atn001'],
  },
  {
    name: 'a category link path',
    call: (text) => catalogCalls.getCategoryByUrlPath(text),
    literal: (text) => text,
    neutral: ['nu'],
  },
  {
    name: 'a scanned SKU',
    call: (text) => catalogCalls.productsBySku([text], 1, 1),
    literal: (text) => text,
    neutral: ['24ATN001'],
  },
  {
    name: 'a scanned barcode',
    call: (text) => catalogCalls.productsByBarcode(text, 1, 1),
    literal: (text) => text,
    neutral: ['8938500000001'],
  },
  {
    name: 'the name search of the platform',
    call: (text) => catalogCalls.productsByName(text, 10, 1),
    // An address carries UTF-8 only: a lone surrogate goes as U+FFFD, as browsers send it.
    literal: (text) => decodeURIComponent(percentEncode(`%${text}%`)),
    neutral: ['ao'],
  },
];

let mock: FakeHttp;
beforeEach(() => {
  mock = new FakeHttp(http);
  mock.onGet(/\/api\/v1\/products/).reply(200, { items: [] });
  mock.onAny().reply(200, EMPTY_SEARCH);
  process.env.EXPO_PUBLIC_PLATFORM_ACCESS_TOKEN = 'platform-tok';
});
afterEach(() => {
  mock.restore();
  delete process.env.EXPO_PUBLIC_PLATFORM_ACCESS_TOKEN;
});

async function build(door: Door, text: string): Promise<{ built: Built; outcome: unknown }> {
  // One generated-text test makes many calls on the same fake, and `sent` accepts exactly one
  // request in the history.
  mock.resetHistory();
  const outcome = await door.call(text);
  return { built: sent(mock), outcome };
}

describe.each(DOORS)('$name keeps hostile text inside JSON strings', (door) => {
  let shapes: { keys: string[]; doc: unknown }[];
  beforeEach(async () => {
    shapes = [];
    for (const text of door.neutral) {
      const { built } = await build(door, text);
      shapes.push({ keys: built.keys, doc: skeleton(built.doc) });
    }
  });

  async function check(text: string): Promise<void> {
    const { built, outcome } = await build(door, text);
    // The search went out and its answer was read, not turned into a failure.
    expect(outcome).not.toBeInstanceOf(Error);
    expect(outcome).not.toHaveProperty('code');
    // Matching any one shape is enough, because a link path has two: with a guessed SKU and
    // without.
    expect(shapes).toContainEqual({ keys: built.keys, doc: skeleton(built.doc) });
    // The skeleton hides the texts themselves, so this second check catches a value that was cut,
    // escaped twice or dropped.
    expect(texts(built.doc)).toContain(door.literal(text));
  }

  it.each(HOSTILE_TEXTS.map((text) => [JSON.stringify(text).slice(0, 60), text]))(
    '%s',
    async (_label, text) => {
      await check(text);
    },
  );

  it('over generated text', async () => {
    // The fixed seed repeats the same 60 texts on each run, so a failure can be reproduced.
    await fc.assert(fc.asyncProperty(hostileText, check), {
      seed: HOSTILE_SEED,
      numRuns: 60,
    });
  });
});

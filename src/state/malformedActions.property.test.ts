import * as fc from 'fast-check';
import * as fs from 'fs';
import * as path from 'path';
import type { UnknownAction } from 'redux';

import { HOSTILE_SEED, hostileText } from '../testing/hostileText';
import * as addresses from './addresses';
import * as app from './app';
import * as brands from './brands';
import * as carts from './carts';
import * as cashier from './cashier';
import * as categories from './categories';
import * as configList from './configList';
import * as countries from './countries';
import * as currency from './currency';
import * as filters from './filters';
import * as language from './language';
import * as layouts from './layouts';
import { LAZY_SLICES, LAZY_SLICE_NAMES, placeholderReducer } from './lazySlices';
import * as netInfo from './netInfo';
import * as newArrival from './newArrival';
import * as news from './news';
import * as orders from './orders';
import * as products from './products';
import * as sideMenu from './sideMenu';
import * as tags from './tags';
import * as toast from './toast';
import * as user from './user';
import * as vouchers from './vouchers';
import * as wishList from './wishList';

type Reducer = (state: unknown, action: UnknownAction) => unknown;

// Every slice, and the stand-in each lazy slice has until its module loads.
const SLICES: [string, Reducer][] = [
  ...Object.entries({
    addresses,
    app,
    brands,
    carts,
    cashier,
    categories,
    configList,
    countries,
    currency,
    filters,
    language,
    layouts,
    netInfo,
    newArrival,
    news,
    orders,
    products,
    sideMenu,
    tags,
    toast,
    user,
    vouchers,
    wishList,
  }).map(([name, module]): [string, Reducer] => [name, module.reducer as Reducer]),
  ...LAZY_SLICE_NAMES.map((name): [string, Reducer] => [
    `${name} before it loads`,
    placeholderReducer(LAZY_SLICES[name] as never) as Reducer,
  ]),
];

// The action types and the action fields the slices read, from their own code: a new action or
// field joins the table by itself.
const sources = fs
  .readdirSync(__dirname)
  .filter((file) => file.endsWith('.ts') && !file.includes('.test.'))
  .map((file) => fs.readFileSync(path.join(__dirname, file), 'utf8'));
/**
 * The pattern wants a single-quoted name in capitals with at least one underscore, so
 * `'ADD_CART_ITEM'` is gathered and a one-word name is not. Sorting keeps the table's order
 * independent of which file names a type first.
 */
const TYPES = [
  ...new Set(
    sources.flatMap((text) =>
      [...text.matchAll(/'([A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+)'/g)].map((m) => m[1]),
    ),
  ),
].sort();
/**
 * The capture is the name after `action.`, so `action.error` gives `error`. `type` is taken out
 * because the generator sets it itself.
 */
const FIELDS = [
  ...new Set([
    'payload',
    ...sources.flatMap((text) =>
      [...text.matchAll(/\baction\.([a-zA-Z_$][\w$]*)/g)].map((m) => m[1]),
    ),
  ]),
].filter((field) => field !== 'type');

const malformed = fc.oneof(
  fc.constantFrom(null, undefined, '', 0, -1, NaN, true, [], {}, '[object Object]'),
  hostileText,
  fc.jsonValue(),
  fc.anything({ maxDepth: 3 }),
);
/**
 * The spread order matters: a nested `payload` record replaces a malformed one from the flat
 * fields, and `type` comes last so that no generated field can displace it.
 */
const action = fc
  .tuple(
    fc.constantFrom(...TYPES),
    fc.dictionary(fc.constantFrom(...FIELDS), malformed, { maxKeys: 4 }),
    fc.record(
      { payload: fc.dictionary(fc.constantFrom(...FIELDS), malformed, { maxKeys: 3 }) },
      { requiredKeys: [] },
    ),
  )
  .map(([type, fields, nested]) => ({ ...fields, ...nested, type }) as UnknownAction);

type Kind = 'list' | 'record' | 'text' | 'flag' | 'number' | 'other';

/**
 * Arrays are tested before objects because `typeof []` is also 'object'. NaN and null fall under
 * 'other', so a numeric field that turns into NaN fails the check.
 */
function kindOf(value: unknown): Kind {
  if (Array.isArray(value)) return 'list';
  if (value !== null && typeof value === 'object') return 'record';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'flag';
  if (typeof value === 'number') return Number.isNaN(value) ? 'other' : 'number';
  return 'other';
}

// Records keyed by the data itself (layout lists by tab): a key may come and go.
const KEYED_BY_DATA = new Set(['layouts.layout', 'layouts.news']);

// Fields the slice clears with null on purpose (the bottom bar's layout when a screen blurs).
const NULLABLE = new Set(['user.layout']);

/** Each field the initial state has keeps its kind: lists stay lists, flags stay flags. */
function expectShapeOf(initial: unknown, state: unknown, where: string): void {
  const kind = kindOf(initial);
  // An initial null says nothing about the later kind: `news.error` starts as null and may become
  // a text, so such fields are left unchecked.
  if (kind === 'other' || (state === null && NULLABLE.has(where))) return;
  // The path sits in both objects only so that a failure prints which field broke, such as
  // `news.list`.
  expect({ where, kind: kindOf(state) }).toEqual({ where, kind });
  if (kind !== 'record' || KEYED_BY_DATA.has(where)) return;
  // Only keys of the initial state are visited. Optional ones such as the news `message` are
  // ignored, while a key that disappears reads as undefined and fails.
  for (const [key, value] of Object.entries(initial as Record<string, unknown>)) {
    expectShapeOf(value, (state as Record<string, unknown>)[key], `${where}.${key}`);
  }
}

describe('every slice given malformed actions keeps a valid state', () => {
  // If the sources were written in another style, the patterns could miss names without a sign;
  // these known ones make that visible.
  it('finds the actions and fields to try', () => {
    expect(TYPES).toEqual(expect.arrayContaining(['ADD_CART_ITEM', 'LOGIN_SUCCESS']));
    expect(FIELDS).toEqual(expect.arrayContaining(['payload', 'error']));
  });

  it.each(SLICES)('%s', (name, reducer) => {
    const initial = reducer(undefined, { type: '@@INIT' });
    fc.assert(
      fc.property(fc.array(action, { minLength: 1, maxLength: 6 }), (run) => {
        // The state is carried from step to step, so damage that needs several actions to build up
        // can show as well.
        let state = initial;
        for (const step of run) {
          state = reducer(state, step);
          expectShapeOf(initial, state, name);
        }
      }),
      { seed: HOSTILE_SEED, numRuns: 150 },
    );
  });
});

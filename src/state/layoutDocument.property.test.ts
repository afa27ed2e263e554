/*
 * Feeds generated layout documents and generated request answers through the layout thunks and the
 * real reducer, with the service modules mocked. Each run loads a document, fetches products for
 * the resulting tabs, then fetches news. Whatever the input was, the state must end with lists of
 * block objects and no loading flag left on.
 */
import * as fc from 'fast-check';
import type { UnknownAction } from 'redux';

import { Constants } from '../common/Constants';
import { catalogStartCalls } from '../services/catalogStartCalls';
import { getAppConfigJson } from '../services/layoutDocument';
import { contentCalls } from '../services/onDemandCalls';
import { HOSTILE_SEED, hostileText } from '../testing/hostileText';
import { actions, reducer, type LayoutsState } from './layouts';

jest.mock('../services/layoutDocument', () => ({ getAppConfigJson: jest.fn() }));
jest.mock('../services/catalogStartCalls', () => ({
  catalogStartCalls: {
    productsByCategoryId: jest.fn(),
    getFlashsale: jest.fn(),
    productsByIds: jest.fn(),
    productsByCategoryTag: jest.fn(),
  },
}));
jest.mock('../services/onDemandCalls', () => ({ contentCalls: { getNews: jest.fn() } }));

const field = fc.oneof(hostileText, fc.integer(), fc.double(), fc.anything({ maxDepth: 2 }));
/**
 * The 4 to 1 weighting makes about four in five blocks records with known property names, so most
 * runs get beyond the first shape check. `requiredKeys: []` lets any of those properties be
 * missing.
 */
const block = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record(
      {
        layout: fc.oneof(fc.constantFrom(...Object.values(Constants.Layout)), field),
        category: fc.oneof(fc.array(fc.oneof(fc.integer(), hostileText)), field),
        tag: field,
        list_products: field,
        qty_product_display: field,
        height: field,
        theme: field,
        name: field,
        title: field,
        list: field,
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: fc.anything({ maxDepth: 2 }) },
);
/**
 * Keys mix numeric tabs, a non-numeric one and `__proto__`, which a careless assignment would
 * treat as the prototype instead of a tab.
 */
const layoutMap = fc.oneof(
  fc.dictionary(
    fc.constantFrom('0', '1', '3', '12', 'x', '__proto__'),
    fc.oneof(fc.array(block, { maxLength: 6 }), field),
  ),
  field,
);
const documentOf = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({ HorizonLayout: layoutMap, NewsLayout: layoutMap }, { requiredKeys: [] }),
  },
  { weight: 1, arbitrary: fc.anything() },
);
// What a block's request may answer: a page, a list, a failure, anything, or a rejection.
const answer = fc.oneof(
  fc.record(
    { data: fc.oneof(fc.array(fc.anything({ maxDepth: 2 })), field), total: field },
    { requiredKeys: [] },
  ),
  fc.array(fc.anything({ maxDepth: 2 })),
  fc.record({ code: fc.constantFrom(500, 404), message: field }),
  fc.anything({ maxDepth: 2 }),
  fc.constant(new Error('Network Error')),
);

/**
 * An `Error` stands for a rejected request; any other value, including one with a `code`, is a
 * resolved answer.
 */
function answerWith(value: unknown) {
  return async () => {
    if (value instanceof Error) throw value;
    return value;
  };
}

describe('home layout documents of any shape', () => {
  it('end in a layout of block lists, every block done loading', async () => {
    // The pinned example is built with `JSON.parse` because that makes `__proto__` an own key,
    // while an object literal would set the prototype. The fixed seed makes a failing run
    // repeatable.
    await fc.assert(
      fc.asyncProperty(
        documentOf,
        fc.oneof(fc.constantFrom(0, 1, '3'), field),
        answer,
        answer,
        async (doc, layoutKey, page, list) => {
          (getAppConfigJson as jest.Mock).mockImplementation(answerWith(doc));
          for (const call of Object.values(catalogStartCalls)) {
            (call as jest.Mock).mockImplementation(answerWith(page));
          }
          // These two calls get the second generated answer, so they must be set after the loop,
          // which gives every catalogue call the first one.
          (catalogStartCalls.getFlashsale as jest.Mock).mockImplementation(answerWith(list));
          (catalogStartCalls.productsByCategoryTag as jest.Mock).mockImplementation(
            answerWith(list),
          );
          (contentCalls.getNews as jest.Mock).mockImplementation(answerWith(list));

          // State starts afresh inside the property, so one run cannot affect the next or the
          // shrinking of a failure.
          let state: LayoutsState = reducer(undefined, { type: '@@INIT' });
          const dispatch = (action: UnknownAction) => {
            state = reducer(state, action);
          };
          await actions.fetchHomeLayouts(
            'https://cdn.test/layout.json',
            true,
            layoutKey as never,
          )(dispatch);
          expect(state.initializing).toBe(false);
          for (const blocks of Object.values(state.layout))
            expect(Array.isArray(blocks)).toBe(true);

          // `Object.entries` takes its list before the first fetch, so states replaced during the
          // loop do not change which tabs are visited.
          for (const [key, blocks] of Object.entries(state.layout)) {
            // A key that is not a number, such as `x`, is passed as 0.
            await actions.fetchAllProductsLayout(dispatch, blocks, Number(key) || 0, 1);
          }
          // News blocks come straight from the raw document, so this thunk meets values that have
          // not been through the reducer. A document that is null or a primitive simply gives
          // `undefined` here.
          const news = (doc as { NewsLayout?: Record<string, unknown> } | null)?.NewsLayout;
          await actions.fetchAllNewsLayout(dispatch, (news as never)?.['3'], 3, 1);

          expect(state.isFetching).toBe(false);
          for (const map of [state.layout, state.news]) {
            for (const blocks of Object.values(map)) {
              expect(Array.isArray(blocks)).toBe(true);
              for (const one of blocks as unknown as Record<string, unknown>[]) {
                expect(one).toEqual(expect.any(Object));
                // A block that was never fetched has no flag, and that counts as not loading.
                expect(one.isFetching ?? false).toBe(false);
              }
            }
          }
        },
      ),
      {
        seed: HOSTILE_SEED,
        numRuns: 200,
        // A "__proto__" tab key once swapped the layout map's prototype and crashed the slice.
        examples: [
          [
            JSON.parse('{"HorizonLayout":{"__proto__":[{}],"0":[{"layout":"bannerSlider"}]}}'),
            0,
            new Error('Network Error'),
            { code: 500, message: {} },
          ],
        ],
      },
    );
  });
});

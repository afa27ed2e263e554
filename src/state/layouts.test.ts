/*
 * Drives the layout thunks and reducer together: a harness applies each dispatched action to the
 * real reducer and logs it, so tests can check both the action order and the resulting state. The
 * layout document is answered at the HTTP level, while product and post requests are mocked one
 * level higher. The cases go from loading the document to fetching its blocks, paging them,
 * deriving category tabs and handling news. Blocks are addressed throughout by a list key plus an
 * index within that list.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { Languages } from '../common/Languages';
import type { Product } from '../models/Product';
import { catalogStartCalls } from '../services/catalogStartCalls';
import { contentCalls } from '../services/contentCalls';
import { http } from '../common/http';
import {
  actions,
  initialState,
  reducer,
  type LayoutBlock,
  type LayoutsState,
  type NewsLayoutBlock,
} from './layouts';
import type { AppDispatch } from './store';

// The real module is spread in first, so only the four product calls are replaced. It is required
// inside the factory because Jest hoists `jest.mock` above the imports.
jest.mock('../services/catalogStartCalls', () => {
  const actual = jest.requireActual('../services/catalogStartCalls');
  return {
    ...actual,
    catalogStartCalls: {
      ...actual.catalogStartCalls,
      productsByCategoryId: jest.fn(),
      getFlashsale: jest.fn(),
      productsByIds: jest.fn(),
      productsByCategoryTag: jest.fn(),
    },
  };
});
jest.mock('../services/contentCalls', () => {
  const actual = jest.requireActual('../services/contentCalls');
  return { ...actual, contentCalls: { ...actual.contentCalls, getNews: jest.fn() } };
});

const byCategory = catalogStartCalls.productsByCategoryId as jest.Mock;
const flashSale = catalogStartCalls.getFlashsale as jest.Mock;
const byIds = catalogStartCalls.productsByIds as jest.Mock;
const byTag = catalogStartCalls.productsByCategoryTag as jest.Mock;
const getNews = contentCalls.getNews as jest.Mock;
/**
 * Replacing only the HTTP call lets the reading and shape checks of the layout document run for
 * real.
 */
const httpGet = jest.spyOn(http, 'get');

const URL = 'http://127.0.0.1:8080/api/ext/layout/list?platform=mobile';

/**
 * Only the ids matter to these tests, hence the cast from a bare `{ id }`.
 */
const products = (...ids: number[]) => ids.map((id) => ({ id }) as unknown as Product);

/** Runs creators against the real reducer, recording every action. */
function harness(start: LayoutsState = initialState) {
  let state = start;
  const log: UnknownAction[] = [];
  // This dispatch takes plain actions only and does not run thunks, so tests call a returned thunk
  // themselves with `h.dispatch`.
  const dispatch = (action: UnknownAction) => {
    log.push(action);
    state = reducer(state, action);
    return action;
  };
  return {
    dispatch,
    log,
    types: () => log.map((action) => action.type),
    // A getter is needed because `state` is reassigned on every dispatch; a plain property would
    // stay at the starting state.
    get state() {
      return state;
    },
  };
}

function withHome(blocks: LayoutBlock[], key = '0'): LayoutsState {
  return { ...initialState, initializing: false, layout: { [key]: blocks } };
}

function answerText(body: string) {
  // The body is handed over as text, matching the `responseType` the request asks for, so invalid
  // JSON can be tested too. It serves one request only.
  httpGet.mockResolvedValueOnce({ data: body });
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so an answer set with
  // `mockResolvedValue` lasts into later tests. The HTTP spy is reset as well, which also drops
  // unused one-time answers.
  jest.clearAllMocks();
  httpGet.mockReset();
});

describe('the home layout document', () => {
  it('starts initializing, and a document clears it and replaces the blocks', async () => {
    expect(reducer(undefined, { type: '@@INIT' }).initializing).toBe(true);
    const h = harness();
    const blocks = [{ layout: 'flashSale' }, { layout: 'productCate', category: 12 }];
    answerText(JSON.stringify({ HorizonLayout: { '0': blocks }, NewsLayout: { '3': [{}] } }));

    await actions.fetchHomeLayouts(URL, true)(h.dispatch);

    expect(h.types()).toEqual(['LAYOUT_HOME_FETCHING', 'LAYOUT_HOME_SUCCESS']);
    expect(httpGet).toHaveBeenCalledWith(URL, expect.objectContaining({ responseType: 'text' }));
    expect(h.state.initializing).toBe(false);
    expect(h.state.layout).toEqual({ '0': blocks });
    // The document did carry a `NewsLayout`; loading the home layout does not store it.
    expect(h.state.news).toEqual({});
  });

  it.each([
    ['a failed request', () => httpGet.mockRejectedValueOnce(new Error('Network Error'))],
    ['an answer that is not JSON', () => answerText('<html>502</html>')],
    ['a document without HorizonLayout', () => answerText('{"NewsLayout":{}}')],
    ['a HorizonLayout that is not an object', () => answerText('{"HorizonLayout":null}')],
    ['no document', () => answerText('null')],
  ])('%s fails, clears initializing and keeps the earlier blocks', async (_case, answer) => {
    const earlier = withHome([{ layout: 'flashSale', list: products(1) }]);
    const h = harness(earlier);
    answer();

    await actions.fetchHomeLayouts(URL, true)(h.dispatch);

    expect(h.types()).toEqual(['LAYOUT_HOME_FETCHING', 'LAYOUT_HOME_FAILURE']);
    expect(h.state.initializing).toBe(false);
    // Identity, not just equality: a failure must not rebuild the layout map.
    expect(h.state.layout).toBe(earlier.layout);
  });

  it('switched off, the built-in document succeeds with no blocks and no request', async () => {
    const h = harness();
    await actions.fetchHomeLayouts(URL, false)(h.dispatch);
    expect(httpGet).not.toHaveBeenCalled();
    // Even without a request the flag has to clear, or the state would go on initializing.
    expect(h.state).toMatchObject({ initializing: false, layout: {} });
  });

  it('a document without key "0" is stored and marks nothing', async () => {
    const h = harness();
    answerText(
      JSON.stringify({ HorizonLayout: { '7': [{ layout: 'bannerSlider', height: 300 }] } }),
    );
    await actions.fetchHomeLayouts(URL, true)(h.dispatch);
    // Height 300 would qualify for the native-display mark, but no layout key was passed and the
    // slider sits under '7', so it stays unmarked.
    expect(h.state.layout).toEqual({ '7': [{ layout: 'bannerSlider', height: 300 }] });
    expect(h.state.initializing).toBe(false);
  });

  it('drops entries a block list cannot hold', () => {
    const data = { HorizonLayout: { '0': [null, 'x', { layout: 'newProduct' }], '5': 'oops' } };
    // Bad entries inside a list are removed, while a value that is no list at all leaves its key
    // in place with an empty list.
    const next = reducer(initialState, { type: 'LAYOUT_HOME_SUCCESS', data, category: 0 });
    expect(next.layout).toEqual({ '0': [{ layout: 'newProduct' }], '5': [] });
  });

  it('the real store dispatches the thunk', async () => {
    const store = createStore(combineReducers({ layouts: reducer }), applyMiddleware(thunk));
    // Type-checks that the app's dispatch takes the thunk as it is.
    const start = (dispatch: AppDispatch) => dispatch(actions.fetchHomeLayouts(URL, true));
    answerText('{"HorizonLayout":{"0":[]}}');
    // The casts bridge this one-slice store and the app's full dispatch type; at run time the
    // thunk middleware does the work.
    await start(store.dispatch as unknown as AppDispatch);
    expect(store.getState().layouts.initializing).toBe(false);
  });
});

describe('the native-display mark', () => {
  // Heights are chosen around the limit: 30 is not above 30, the string '250' has to be read as a
  // number and becomes the first match, and 400 qualifies too late.
  const sliders: LayoutBlock[] = [
    { layout: 'bannerSlider', height: 30 },
    { layout: 'bannerSlider', height: '250' },
    { layout: 'bannerSlider', height: 400 },
  ];

  it.each([
    [0, true],
    [8, false],
  ])('in key %p the first slider above 30 gets %p, the others nothing', (key, mark) => {
    const data = { HorizonLayout: { [key]: sliders } };
    // `category` names the list to mark. The same slider gets true under key 0 and an explicit
    // false under key 8, while its neighbours get no mark in either case.
    const next = reducer(initialState, { type: 'LAYOUT_HOME_SUCCESS', data, category: key });
    expect(next.layout[String(key)].map((block) => block.nativeDisplay)).toEqual([
      undefined,
      mark,
      undefined,
    ]);
  });
});

describe('fetching the products of a block list', () => {
  beforeEach(() => {
    // The answers differ in shape: category and id requests give a page with `data` and `total`,
    // the flash sale a bare list.
    byCategory.mockResolvedValue({ data: products(1), total: 1 });
    flashSale.mockResolvedValue(products(2));
    byIds.mockResolvedValue({ data: products(3), total: 1 });
  });

  it('asks each block for its products by type, then clears the list flag', async () => {
    const blocks: LayoutBlock[] = [
      { layout: 'flashSale' },
      { layout: 'mixMatch', list_products: '31, 32,33' },
      { layout: 'mixMatch' },
      { layout: 'categoryProduct', category: 11 },
      { layout: 'productCate', category: 12, qty_product_display: 1 },
      { layout: 'productCate', category: 13, qty_product_display: 6 },
      { layout: 'productCate', category: 14 },
      { layout: 'bannerSlider', category: 15 },
      { layout: 'collection', category: 16 },
      { layout: 'newProduct', category: 17 },
    ];
    const h = harness(withHome(blocks));

    await actions.fetchAllProductsLayout(h.dispatch, blocks, 0, 1);

    expect(flashSale).toHaveBeenCalledWith(1);
    // '31, 32,33' is split and trimmed into three string ids, and their count is also sent as the
    // page size, here 3.
    expect(byIds).toHaveBeenCalledWith(['31', '32', '33'], 3, 1);
    // The second `mixMatch` block names no products, so it causes no request.
    expect(byIds).toHaveBeenCalledTimes(1);
    // Each row is category, page size, page. `categoryProduct` asks for 4; `productCate` keeps its
    // own 6 but falls back to 10 for a value of 1 or none. Categories 15 and 16 are missing
    // because sliders and collections fetch nothing.
    expect(byCategory.mock.calls).toEqual([
      [11, 4, 1],
      [12, 10, 1],
      [13, 6, 1],
      [14, 10, 1],
      [17, 10, 1],
    ]);
    const types = h.types();
    // Only the first and last actions are pinned; the order of the block actions between them is
    // left open.
    expect(types[0]).toBe('LAYOUT_ALL_FETCHING');
    expect(types[types.length - 1]).toBe('LAYOUT_ALL_FETCH_SUCCESS');
    expect(h.state.isFetching).toBe(false);
    // The answer's total of 1 is not carried over for products fetched by id, so the block ends
    // with 0 and no page.
    expect(h.state.layout['0'][1]).toMatchObject({
      list: products(3),
      total: 0,
      page: undefined,
      isFetching: false,
    });
    // A block that was not asked keeps an undefined list, which differs from an empty one.
    expect(h.state.layout['0'][2].list).toBeUndefined();
  });

  it('an empty list still clears the list flag', async () => {
    const h = harness();
    await actions.fetchAllProductsLayout(h.dispatch, [], 0);
    // The closing action has to come even with no blocks, since it is what clears the list flag.
    expect(h.types()).toEqual(['LAYOUT_ALL_FETCHING', 'LAYOUT_ALL_FETCH_SUCCESS']);
  });

  it('a block whose request fails reports it and the list flag still clears', async () => {
    // Two kinds of failure are covered: a rejection with a plain string, reported as it is, and a
    // resolved answer with a `code`, whose `message` is reported.
    flashSale.mockRejectedValue('Request failed with status code 500');
    byCategory.mockResolvedValue({ code: 'ERR_BAD_RESPONSE', message: 'Request failed' });
    const blocks: LayoutBlock[] = [
      { layout: 'flashSale', list: products(9) },
      { layout: 'newProduct', category: 3 },
    ];
    const h = harness(withHome(blocks));

    await actions.fetchAllProductsLayout(h.dispatch, blocks);

    expect(h.log).toContainEqual({
      type: 'FETCH_PRODUCTS_FAILURE',
      error: 'Request failed with status code 500',
      category: 0,
      extra: { index: 0 },
    });
    expect(h.log).toContainEqual({
      type: 'FETCH_PRODUCTS_FAILURE',
      error: 'Request failed',
      category: 0,
      extra: { index: 1 },
    });
    expect(h.types()[h.log.length - 1]).toBe('LAYOUT_ALL_FETCH_SUCCESS');
    // The products slice records the failure; each block keeps what it had and stops loading.
    expect(h.state.layout['0'][0]).toMatchObject({ list: products(9), isFetching: false });
    expect(h.state.layout['0'][1].isFetching).toBe(false);
  });

  it('a product failure that names no block leaves the layouts as they are', () => {
    const start = withHome([{ layout: 'newProduct', isFetching: true }]);
    // Without `category` and `extra.index` there is no block to stop, and the same object must
    // come back so that nothing appears changed.
    expect(reducer(start, { type: 'FETCH_PRODUCTS_FAILURE', error: 'x' })).toBe(start);
  });

  it('no answer is reported with the fixed text', async () => {
    byCategory.mockResolvedValue(undefined);
    const h = harness(withHome([{ layout: 'newProduct' }]));
    // `h.dispatch` is passed twice: the creator takes it as its first argument, and the thunk it
    // returns is then called with it.
    await actions.fetchProductsLayout(h.dispatch, 3, 0, 1, 0)(h.dispatch);
    // Index 0 of the log is the fetching action, so the outcome is at 1.
    expect(h.log[1]).toMatchObject({
      type: 'FETCH_PRODUCTS_FAILURE',
      error: Languages.GetDataError,
    });
    expect(h.state.layout['0'][0].isFetching).toBe(false);
  });
});

describe('paging a block', () => {
  it('page 1 replaces, a later page appends, an empty page ends the paging', async () => {
    // Product 99 is there to show that page 1 discards the earlier list.
    const h = harness(withHome([{ layout: 'newProduct', category: 5, list: products(99) }]));

    byCategory.mockResolvedValueOnce({ data: products(1, 2), total: 5 });
    await actions.fetchProductsLayout(h.dispatch, 5, 0, 1, 0)(h.dispatch);
    expect(h.state.layout['0'][0]).toMatchObject({
      list: products(1, 2),
      total: 5,
      page: 1,
      isFetching: false,
    });

    byCategory.mockResolvedValueOnce({ data: products(3, 4), total: 5 });
    await actions.fetchProductsLayout(h.dispatch, 5, 0, 2, 0)(h.dispatch);
    expect(h.state.layout['0'][0]).toMatchObject({
      list: products(1, 2, 3, 4),
      total: 5,
      page: 2,
      finish: false,
    });

    // Four of the reported five products are loaded at this point, so it is the empty page, not a
    // comparison with the total, that sets `finish`.
    byCategory.mockResolvedValueOnce({ data: [], total: 5 });
    await actions.fetchProductsLayout(h.dispatch, 5, 0, 3, 0)(h.dispatch);
    expect(h.state.layout['0'][0]).toMatchObject({ list: products(1, 2, 3, 4), finish: true });
    // The page number picks the closing type: page 1 ends in a success that replaces, later pages
    // in a fetch-more that appends.
    expect(h.types()).toEqual([
      'LAYOUT_FETCHING',
      'LAYOUT_FETCH_SUCCESS',
      'LAYOUT_FETCHING',
      'LAYOUT_FETCH_MORE',
      'LAYOUT_FETCHING',
      'LAYOUT_FETCH_MORE',
    ]);
  });

  it('the widgets page by category and tag, 10 a page', async () => {
    const h = harness(withHome([{ layout: 'productCateTabs' }]));
    byTag.mockResolvedValueOnce(products(1)).mockResolvedValueOnce(products(2));
    // This creator does its work when called and returns a promise, so there is no second call
    // with `h.dispatch` as with `fetchProductsLayout`.
    await actions.fetchProductsLayoutTagId(h.dispatch, 8, 'sale', 0, 1, 0);
    await actions.fetchProductsLayoutTagId(h.dispatch, 8, 'sale', 0, 2, 0);
    expect(byTag.mock.calls).toEqual([
      [8, 'sale', 10, 1],
      [8, 'sale', 10, 2],
    ]);
    expect(h.state.layout['0'][0].list).toEqual(products(1, 2));
  });

  it('a success without a total sets it to 0; a block without a list starts an empty one', () => {
    const at = { category: 0, extra: { index: 0 } };
    // Appending to a block that has no list must treat it as empty instead of failing.
    let state = reducer(withHome([{ layout: 'newProduct' }]), {
      type: 'LAYOUT_FETCH_MORE',
      ...at,
      payload: products(1),
      finish: false,
      page: 2,
    });
    expect(state.layout['0'][0].list).toEqual(products(1));
    state = reducer(state, { type: 'LAYOUT_FETCH_SUCCESS', ...at, payload: products(2), page: 1 });
    expect(state.layout['0'][0].total).toBe(0);
  });

  it('a block action for a key without a list gives that key an empty list', () => {
    // Index 0 of key 42 points at nothing, so no block is updated or invented, and the list under
    // '0' is untouched.
    const state = reducer(withHome([{ layout: 'newProduct' }]), {
      type: 'LAYOUT_FETCHING',
      category: 42,
      extra: { index: 0 },
    });
    expect(state.layout).toEqual({ '0': [{ layout: 'newProduct' }], '42': [] });
  });
});

describe('category tabs of product blocks', () => {
  it('the first fetched product-category block holds the titles of those with products', () => {
    const blocks: LayoutBlock[] = [
      { layout: 'bannerSlider' },
      { layout: 'categoryProduct', title: 'Nam', list: products(1, 2, 3) },
      { layout: 'categoryProduct', title: 'Nữ', list: [] },
      { layout: 'categoryProduct', title: 'Trẻ em' },
    ];
    // The action delivers products to index 3, so 'Trẻ em' counts as filled within the same step,
    // while 'Nữ' is left out for its empty list. The titles are gathered on index 1, not on the
    // block just fetched.
    const state = reducer(withHome(blocks), {
      type: 'LAYOUT_FETCH_SUCCESS',
      category: 0,
      extra: { index: 3 },
      payload: products(4, 5),
      finish: false,
      total: 2,
      page: 1,
    });
    expect(state.layout['0'].map((block) => block.listCate)).toEqual([
      [],
      [{ title: 'Nam' }, { title: 'Trẻ em' }],
      [],
      [],
    ]);
  });
});

describe('news blocks', () => {
  const posts = (...ids: number[]) => ids.map((id) => ({ id }));

  function withNews(blocks: NewsLayoutBlock[]): LayoutsState {
    return { ...initialState, news: { '3': blocks } };
  }

  it('fetches every block but the category circles, then clears the list flag', async () => {
    getNews.mockResolvedValue(posts(1));
    const blocks: NewsLayoutBlock[] = [
      { layout: 'circleCategory', category: 1 },
      { layout: 'Blog', category: 2 },
    ];
    const h = harness(withNews(blocks));

    await actions.fetchAllNewsLayout(h.dispatch, blocks, 3);

    // The row is category, page size and page; page 1 is the default, since the call above passes
    // none.
    expect(getNews.mock.calls).toEqual([[2, 10, 1]]);
    expect(h.types()).toEqual([
      'LAYOUT_NEWS_ALL_FETCHING',
      'LAYOUT_NEWS_FETCHING',
      'LAYOUT_NEWS_FETCH_SUCCESS',
      'LAYOUT_NEWS_ALL_FETCH_SUCCESS',
    ]);
    // The skipped circle block still occupies index 0, so the posts must land at 1. Numbering only
    // the fetched blocks would write them to the wrong one.
    expect(h.state.news['3'][1]).toMatchObject({ list: posts(1), isFetching: false });
  });

  it('an empty list dispatches nothing', async () => {
    const h = harness();
    await actions.fetchAllNewsLayout(h.dispatch, []);
    // Unlike the product version, which still sends its opening and closing pair, an empty news
    // list stays silent.
    expect(h.log).toEqual([]);
  });

  it('later pages append and an empty one ends the paging', async () => {
    const h = harness(withNews([{ layout: 'Blog', category: 2, list: posts(1) }]));
    getNews.mockResolvedValueOnce(posts(2)).mockResolvedValueOnce([]);
    // After the category come an unused argument, list key 3, page 2 and block index 0.
    await actions.fetchNewsLayout(h.dispatch, 2, undefined, 3, 2, 0)(h.dispatch);
    await actions.fetchNewsLayout(h.dispatch, 2, undefined, 3, 3, 0)(h.dispatch);
    expect(h.state.news['3'][0]).toMatchObject({ list: posts(1, 2), finish: true });
  });

  it('a failed post request is reported to the news slice', async () => {
    getNews.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    const h = harness(withNews([{ layout: 'Blog' }]));
    await actions.fetchNewsLayout(h.dispatch, 2, undefined, 3, 1, 0)(h.dispatch);
    // From an `Error` only the message text is reported, and the key and index travel along to
    // identify the block.
    expect(h.log[1]).toEqual({
      type: 'FETCH_NEWS_FAILURE',
      error: 'Request failed with status code 500',
      category: 3,
      extra: { index: 0 },
    });
    // The layout reducer reacts to the news failure too, otherwise the block would go on loading.
    expect(h.state.news['3'][0].isFetching).toBe(false);
  });
});

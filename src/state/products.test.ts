/*
 * Checks the products slice from both ends: action creators run against mocked services, and what
 * they dispatch goes through the real reducer. The recorder joins the two, folding each action
 * into a local state while keeping the list of actions, so a test can check both their order and
 * their effect. Trackers and the debug logger are mocked as well, which lets tests assert what was
 * reported and make a tracker throw. Where a test needs an earlier state, it replays actions or
 * spreads `initialState`. The last block feeds generated text to the search history and checks
 * rules instead of fixed results.
 */
import * as fc from 'fast-check';
import type { UnknownAction } from 'redux';

import { debugLogger } from '../common/AppHelpers';
import type { Product } from '../models/Product';
import { VuestorefrontWorker } from '../services';
import {
  afListView,
  afSearch,
  logCatchErrors,
  productListFiltered,
  productListViewed,
  productSearched,
} from '../tracking';
import { HOSTILE_SEED, hostileText } from '../testing/hostileText';
import { HISTORY_LIMIT, actions, initialState, reducer, type ProductsState } from './products';

// Jest hoists these mocks above the imports, so the slice gets the stubs when it loads. The
// factories must not use constants declared below, which would not be initialised yet.
jest.mock('../services', () => ({
  VuestorefrontWorker: {
    productsByCategoryId: jest.fn(),
    productsBySku: jest.fn(),
    productsByName: jest.fn(),
    productsByText: jest.fn(),
    getAllProducts: jest.fn(),
    // The operations that answer nothing.
    reviewsByProductId: jest.fn(() => undefined),
    productsByTagId: jest.fn(() => undefined),
    productSticky: jest.fn(() => undefined),
    productVariant: jest.fn(() => undefined),
    getAllCouponCode: jest.fn(() => undefined),
  },
}));

jest.mock('../tracking', () => ({
  afListView: jest.fn(),
  afSearch: jest.fn(),
  gTagCategoryProductList: jest.fn(),
  logCatchErrors: jest.fn(),
  productListFiltered: jest.fn(),
  productListViewed: jest.fn(),
  productSearched: jest.fn(),
}));

jest.mock('../common/AppHelpers', () => ({ debugLogger: { log: jest.fn() } }));

const worker = jest.mocked(VuestorefrontWorker);
/**
 * Which text an undefined answer gives depends on the creator: the category listing and the text
 * search report this one, while related products report the request failure text.
 */
const NO_DATA = "Can't get data from server";
const REQUEST_FAILED = 'Không tải được dữ liệu';

const product = (sku: string, extra: Partial<Product> = {}) => ({ sku, ...extra }) as Product;
/**
 * The total of 42 is deliberately unlike the number of products, so a test can tell the answer's
 * total from the length of the list.
 */
const page = (...skus: string[]) => ({ data: skus.map((sku) => product(sku)), total: 42 });
/**
 * Tests deliver this as a resolved answer, not a rejection, so a creator has to tell it from a
 * page of products instead of relying on a catch.
 */
const httpFailure = { code: 'ERR_BAD_RESPONSE', message: 'Request failed with status code 500' };

/** Runs a creator against a recording dispatch and the real reducer. */
function recorder(start: ProductsState = initialState) {
  const dispatched: UnknownAction[] = [];
  let state = start;
  const dispatch = (action: UnknownAction) => {
    dispatched.push(action);
    state = reducer(state, action);
    return action;
  };
  // `state` and `types` are functions because they are read after the creator has run; plain
  // values would stay as they were when the recorder was made.
  return { dispatch, dispatched, state: () => state, types: () => dispatched.map((a) => a.type) };
}

function apply(actionList: UnknownAction[], start: ProductsState = initialState): ProductsState {
  return actionList.reduce(reducer, start);
}

// Clearing forgets the calls but keeps the implementations. The stubs that return undefined
// survive, and so does a mockResolvedValue set by an earlier test, so each test that depends on an
// answer must arrange its own.
beforeEach(() => jest.clearAllMocks());

describe('category listing', () => {
  it('appends the page, records the list view and the attribution view on page 1', async () => {
    worker.productsByCategoryId.mockResolvedValue(page('A', 'B'));
    const run = recorder();
    await actions.fetchProductsByCategoryId(run.dispatch, [12], 20, 1, {}, { id: 12, name: 'Áo' });

    expect(run.types()).toEqual(['FETCH_PRODUCTS_PENDING', 'FETCH_PRODUCTS_SUCCESS']);
    expect(worker.productsByCategoryId).toHaveBeenCalledWith([12], 20, 1, {});
    // `total` is taken from the answer while the list has two entries, and `stillFetch` stays true
    // because the page was not empty.
    expect(run.state()).toMatchObject({
      isFetching: false,
      total: 42,
      stillFetch: true,
      productFinish: true,
    });
    expect(run.state().list.map((p) => p.sku)).toEqual(['A', 'B']);
    // Empty filters count as a plain view, so the viewed report is expected and the filtered one
    // is not.
    expect(productListViewed).toHaveBeenCalledWith(expect.any(Array), { id: 12, name: 'Áo' });
    expect(productListFiltered).not.toHaveBeenCalled();
    expect(afListView).toHaveBeenCalledWith(expect.any(Array), [12]);
  });

  it('records a filtered view when a price range or order is chosen, no attribution after page 1', async () => {
    worker.productsByCategoryId.mockResolvedValue(page('A'));
    const run = recorder();
    const filters = { order: 'asc', orderby: 'final_price' };
    // Page 2 with a sort order changes both reports: the filtered view replaces the plain one, and
    // the attribution view, sent on page 1, is left out.
    await actions.fetchProductsByCategoryId(run.dispatch, 12, 20, 2, filters, null);
    expect(productListFiltered).toHaveBeenCalledWith(expect.any(Array), filters, null);
    expect(productListViewed).not.toHaveBeenCalled();
    expect(afListView).not.toHaveBeenCalled();
  });

  it('keeps listing when the trackers throw, logging the engagement failure', async () => {
    worker.productsByCategoryId.mockResolvedValue(page('A'));
    // Throwing only once leaves the plain stub in place for later tests.
    jest.mocked(productListViewed).mockImplementationOnce(() => {
      throw new Error('no profile');
    });
    jest.mocked(afListView).mockImplementationOnce(() => {
      throw new Error('sdk down');
    });
    const run = recorder();
    await actions.fetchProductsByCategoryId(run.dispatch, 12, 20, 1);
    // Success must still be the last action: the products have arrived, and a failing tracker may
    // not turn them into a failed listing.
    expect(run.types()).toEqual(['FETCH_PRODUCTS_PENDING', 'FETCH_PRODUCTS_SUCCESS']);
    expect(logCatchErrors).toHaveBeenCalledWith('no profile', 'state/products');
    expect(debugLogger.log).toHaveBeenCalled();
  });

  it('appends a later page 1 to the old list unless the list was cleared first', () => {
    const first = { type: 'FETCH_PRODUCTS_SUCCESS', items: page('A'), finish: true };
    const again = { type: 'FETCH_PRODUCTS_SUCCESS', items: page('B'), finish: true };
    // The reducer appends whatever page it gets, so loading page 1 twice gives A and B. A caller
    // that wants a fresh list has to dispatch CLEAR_PRODUCTS first, after which only B remains.
    expect(apply([first, again]).list.map((p) => p.sku)).toEqual(['A', 'B']);
    expect(apply([first, { type: 'CLEAR_PRODUCTS' }, again]).list.map((p) => p.sku)).toEqual(['B']);
  });

  it('marks the end of the list when a page comes back empty', () => {
    // The empty page decides, not the total: 3 products are announced, yet fetching stops.
    const state = apply([{ type: 'FETCH_PRODUCTS_SUCCESS', items: { data: [], total: 3 } }]);
    expect(state.stillFetch).toBe(false);
  });
});

describe('request failures', () => {
  // A function, so that the rejected promise is created when the request is made. One built along
  // with the table would count as an unhandled rejection before any test used it.
  const rejected = () => Promise.reject(new Error('Network Error'));

  // Each row gives a name, the service's answer, the creator to run and the failure it must end
  // in. Some failures carry their text in `error` and others in `message`; the checks below depend
  // on that difference.
  it.each([
    [
      'category listing, no answer',
      () => worker.productsByCategoryId.mockResolvedValue(undefined as never),
      (d: never) => actions.fetchProductsByCategoryId(d, 1, 20, 1),
      { type: 'FETCH_PRODUCTS_FAILURE', error: NO_DATA },
    ],
    [
      'category listing, HTTP failure',
      () => worker.productsByCategoryId.mockResolvedValue(httpFailure as never),
      (d: never) => actions.fetchProductsByCategoryId(d, 1, 20, 1),
      { type: 'FETCH_PRODUCTS_FAILURE', error: httpFailure.message },
    ],
    [
      'SKU search, HTTP failure',
      () => worker.productsBySku.mockResolvedValue(httpFailure as never),
      (d: never) => actions.fetchProductsBySku(d, ['A'], 10, 1),
      { type: 'FETCH_PRODUCTS_BY_SKU_FAILURE', error: httpFailure.message },
    ],
    [
      'text search, no answer',
      () => worker.productsByText.mockResolvedValue(undefined as never),
      (d: never) => actions.fetchProductsByText(d, 'áo', 20, 0, { textSearch: 'áo' }),
      { type: 'FETCH_PRODUCTS_BY_TEXT_FAILURE', error: NO_DATA },
    ],
    [
      'text search, HTTP failure',
      () => worker.productsByText.mockResolvedValue(httpFailure as never),
      (d: never) => actions.fetchProductsByText(d, 'áo', 20, 0, { textSearch: 'áo' }),
      { type: 'FETCH_PRODUCTS_BY_TEXT_FAILURE', error: httpFailure.message },
    ],
    [
      'name search, rejected request',
      () => worker.productsByName.mockImplementation(rejected),
      (d: never) => actions.fetchProductsByName(d, 'áo'),
      { type: 'FETCH_PRODUCTS_BY_NAME_FAILURE', message: REQUEST_FAILED },
    ],
    [
      'all products, rejected request',
      () => worker.getAllProducts.mockImplementation(rejected),
      (d: never) => actions.fetchAllProducts(d),
      { type: 'FETCH_PRODUCTS_FAILURE', message: REQUEST_FAILED },
    ],
    [
      'related products, HTTP failure',
      () => worker.productsByCategoryId.mockResolvedValue(httpFailure as never),
      (d: never) => actions.fetchProductRelated(d, product('A', { categories: [7] })),
      { type: 'FETCH_PRODUCTS_RELATED_FAIL', message: httpFailure.message },
    ],
    [
      'related products, no answer',
      () => worker.productsByCategoryId.mockResolvedValue(undefined as never),
      (d: never) => actions.fetchProductRelated(d, product('A', { categories: [7] })),
      { type: 'FETCH_PRODUCTS_RELATED_FAIL', message: REQUEST_FAILED },
    ],
  ])('%s ends in its failure and clears the flag', async (_name, arrange, run, failure) => {
    // Arranging inside the test matters because several rows set the same stub; done while the
    // table is built, the last row would decide the answer for all of them.
    arrange();
    const rec = recorder();
    await run(rec.dispatch as never);
    // Exactly two actions are allowed, the pending one and the failure, so a creator that also
    // reported success would be caught.
    expect(rec.dispatched).toHaveLength(2);
    // Text searches tag their answers with the search they belong to.
    expect(rec.dispatched[1]).toEqual(
      failure.type === 'FETCH_PRODUCTS_BY_TEXT_FAILURE'
        ? { ...failure, searchSeq: expect.any(Number) }
        : failure,
    );
    expect(rec.state().isFetching).toBe(false);
    // Only a failure with an `error` field fills the state's error. One that carries `message`
    // leaves it null, so a screen watching `error` alone does not notice it.
    expect(rec.state().error).toBe('error' in failure ? failure.error : null);
  });

  // The stubs behind these rows return plain undefined, not a promise, and the creators must turn
  // that into a failure without throwing. The prefix builds both expected action types.
  it.each([
    ['reviews', (d: never) => actions.fetchReviewsByProductId(d, 5), 'FETCH_REVIEWS'],
    ['tag products', (d: never) => actions.fetchProductsByTag(d, 3), 'FETCH_PRODUCTS_BY_TAGS'],
    ['sticky products', (d: never) => actions.fetchStickyProducts(d), 'FETCH_PRODUCTS_STICKY'],
  ])('%s: the empty operation always ends in the failure', async (_name, run, prefix) => {
    const rec = recorder();
    await run(rec.dispatch as never);
    expect(rec.dispatched).toEqual([
      { type: `${prefix}_PENDING` },
      { type: `${prefix}_FAILURE`, message: REQUEST_FAILED },
    ]);
    expect(rec.state().isFetching).toBe(false);
  });

  it('asks for sticky products of the banner tag and variations with their defaults', async () => {
    const rec = recorder();
    await actions.fetchStickyProducts(rec.dispatch);
    await actions.getProductVariations(rec.dispatch, 9);
    // Apart from the product id 9, the test passes no arguments besides dispatch, so these numbers
    // pin the creators' defaults.
    expect(worker.productSticky).toHaveBeenCalledWith(8, 1, 273);
    expect(worker.productVariant).toHaveBeenCalledWith(9, 100, 1);
    // The first two actions belong to the sticky request. The variation failure ends in _FAIL, not
    // _FAILURE, which is why it is checked here and not in the table above.
    expect(rec.types().slice(2)).toEqual([
      'FETCH_PRODUCTS_VARIANT_PENDING',
      'FETCH_PRODUCTS_VARIANT_FAIL',
    ]);
  });
});

describe('coupon check', () => {
  it('fails with the request text, which the cart reads through type and message', async () => {
    // Starting with an old message shows that the failure replaces it.
    const rec = recorder({ ...initialState, message: 'old' });
    await actions.getCouponAmount(rec.dispatch, 'SALE10', 500000);
    expect(rec.dispatched).toEqual([
      { type: 'GET_COUPON_CODE_PENDING' },
      { type: 'GET_COUPON_CODE_FAIL', message: REQUEST_FAILED },
    ]);
    // The state keeps the type of the failed action beside its message, so a reader can tell a
    // coupon failure from another one; `error` stays null.
    expect(rec.state()).toMatchObject({
      type: 'GET_COUPON_CODE_FAIL',
      message: REQUEST_FAILED,
      isFetching: false,
      error: null,
    });
  });

  it('a new request of another kind resets the message; cleaning writes an empty coupon', async () => {
    const rec = recorder({ ...initialState, message: REQUEST_FAILED });
    // The message field is shared between kinds of request. Without the reset, the text of a
    // failed coupon check would still be there during a SKU search.
    rec.dispatch({ type: 'FETCH_PRODUCTS_BY_SKU_PENDING' });
    expect(rec.state().message).toBe('');
    actions.cleanOldCoupon(rec.dispatch);
    expect(rec.state().coupon).toEqual({ amount: 0, code: '' });
  });
});

describe('text search and its history', () => {
  it('dispatches the first page with the history text and reports the search', async () => {
    worker.productsByText.mockResolvedValue(page('A', 'B'));
    const rec = recorder();
    await actions.fetchProductsByText(rec.dispatch, 'Áo thun', 2, 0, { textSearch: 'Áo thun' });
    expect(worker.productsByText).toHaveBeenCalledWith('Áo thun', 2, 0, { textSearch: 'Áo thun' });
    // Two products for a limit of 2 make a full page, so `isMore` is true. Text search counts its
    // pages from 0, and page 0 is the one that carries the total and the history text.
    expect(rec.dispatched[1]).toEqual({
      type: 'FETCH_PRODUCTS_BY_TEXT_SUCCESS',
      productsByText: expect.any(Array),
      total: 42,
      isMore: true,
      currentSearchPage: 0,
      searchText: 'Áo thun',
      searchSeq: expect.any(Number),
    });
    expect(productSearched).toHaveBeenCalledWith('Áo thun', 42, expect.any(Array));
    expect(afSearch).toHaveBeenCalledWith('Áo thun', ['A', 'B']);
    expect(rec.state().histories).toEqual(['Áo thun']);
  });

  it('appends a later page without touching total or history, and reports nothing', async () => {
    worker.productsByText.mockResolvedValue({ data: [product('C')], total: 99 });
    const start = apply([
      {
        type: 'FETCH_PRODUCTS_BY_TEXT_SUCCESS',
        productsByText: [product('A')],
        total: 42,
        searchText: 'áo',
      },
    ]);
    const rec = recorder(start);
    // Page 1 is the second page here. The answer's total of 99 is ignored in favour of the first
    // page's 42, "quần" does not enter the history, and one product for a limit of 20 means there
    // is no more to load.
    await actions.fetchProductsByText(rec.dispatch, 'quần', 20, 1, { textSearch: 'quần' });
    expect(rec.types()[1]).toBe('FETCH_PRODUCTS_BY_TEXT_MORE');
    expect(rec.state().productsByText?.map((p) => p.sku)).toEqual(['A', 'C']);
    expect(rec.state()).toMatchObject({ total: 42, histories: ['áo'], isSearchMore: false });
    expect(productSearched).not.toHaveBeenCalled();
  });

  // Builds a first-page answer without a `searchSeq`, so these cases also show that the reducer
  // accepts an untagged action. `found` sets the number of products, which decides whether the
  // text is remembered.
  const searched = (text: string | undefined, found = 1) => ({
    type: 'FETCH_PRODUCTS_BY_TEXT_SUCCESS',
    productsByText: Array.from({ length: found }, () => product('X')),
    total: found,
    searchText: text,
  });

  // Columns are the name, the history before, the action and the history after. Searching "a"
  // again in [b, a] does not move it to the front, and "Áo" and "áo" count as two texts.
  it.each([
    ['a first page without products leaves it unchanged', ['b', 'a'], searched('c', 0), ['b', 'a']],
    ['a new text goes in front', ['b', 'a'], searched('c'), ['c', 'b', 'a']],
    ['a listed text keeps its place', ['b', 'a'], searched('a'), ['b', 'a']],
    ['the comparison is exact and case-sensitive', ['áo'], searched('Áo'), ['Áo', 'áo']],
    ['text is kept untrimmed', [], searched(' áo '), [' áo ']],
    [
      'saving adds without a search',
      ['a'],
      { type: 'SAVE_SEARCH_HISTORY', searchText: 'b' },
      ['b', 'a'],
    ],
    ['clearing empties it', ['a', 'b'], { type: 'CLEAR_SEARCH_HISTORY' }, []],
  ])('%s', (_name, before, action, after) => {
    expect(reducer({ ...initialState, histories: before }, action).histories).toEqual(after);
  });

  it('drops the answers of a search that a newer one replaced, history and reports included', async () => {
    // The placeholder satisfies the compiler; the promise executor below runs at once and puts the
    // real resolver here.
    let answerOld: (value: unknown) => void = () => undefined;
    // Queued answers are used in call order: the first search gets a promise that stays open, the
    // second a page that is ready.
    worker.productsByText
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve as never)))
      .mockResolvedValueOnce(page('NEW'));
    const rec = recorder({ ...initialState, histories: ['cũ'] });
    // Not awaited on purpose: this search can finish only after `answerOld` is called further
    // down, so awaiting it here would hang the test.
    const older = actions.fetchProductsByText(rec.dispatch, 'áo', 20, 0, { textSearch: 'áo' });
    await actions.fetchProductsByText(rec.dispatch, 'quần', 20, 0, { textSearch: 'quần' });
    // The old answer arrives last. If it were accepted, the list would show OLD, "áo" would enter
    // the history and a second search would be reported.
    answerOld(page('OLD'));
    await older;
    expect(rec.state().productsByText?.map((p) => p.sku)).toEqual(['NEW']);
    expect(rec.state().histories).toEqual(['quần', 'cũ']);
    expect(productSearched).toHaveBeenCalledTimes(1);
    expect(productSearched).toHaveBeenCalledWith('quần', 42, expect.any(Array));
  });

  it('a late failure or page of a replaced search changes nothing, the newest still sets the flag', () => {
    const pending = (searchSeq: number) => ({ type: 'FETCH_PRODUCTS_BY_TEXT_PENDING', searchSeq });
    // Two searches are pending and number 2 is the newest, so anything tagged 1 is out of date
    // from here on.
    const start = apply([pending(1), pending(2)]);
    expect(start.isFetching).toBe(true);
    for (const late of [
      { type: 'FETCH_PRODUCTS_BY_TEXT_FAILURE', error: 'x', searchSeq: 1 },
      { type: 'FETCH_PRODUCTS_BY_TEXT_MORE', productsByText: [product('Z')], searchSeq: 1 },
    ]) {
      // `toBe` asks for the very same object, not an equal copy, so code that compares states by
      // reference sees no change.
      expect(reducer(start, late)).toBe(start);
    }
    // The same failure with the newest number is accepted and ends the loading state.
    const failed = reducer(start, {
      type: 'FETCH_PRODUCTS_BY_TEXT_FAILURE',
      error: 'x',
      searchSeq: 2,
    });
    expect(failed).toMatchObject({ isFetching: false, error: 'x' });
  });

  it('holds ten texts at most, dropping the oldest', () => {
    // Newest first: t11 goes in front, t10 to t2 follow, and t1 falls off the end.
    const ten = ['t10', 't9', 't8', 't7', 't6', 't5', 't4', 't3', 't2', 't1'];
    const state = reducer({ ...initialState, histories: ten }, searched('t11'));
    expect(state.histories).toEqual(['t11', ...ten.slice(0, 9)]);
  });

  it('starts a history from nothing, and a search without a typed text takes a place once', () => {
    // The first search without a text stores undefined as an entry, the second finds it listed and
    // adds nothing, and "a" then goes in front.
    const state = apply([searched(undefined), searched(undefined), searched('a')]);
    expect(state.histories).toEqual(['a', undefined]);
  });
});

describe('other lists', () => {
  // Name search counts from page 1: that page replaces the list and page 2 appends. The answer
  // always has 20 products, so a limit of 20 counts as full and promises more, while a limit of 21
  // does not.
  it.each([
    [1, 20, 'FETCH_PRODUCTS_BY_NAME_SUCCESS', true],
    [2, 20, 'FETCH_PRODUCTS_BY_NAME_MORE', true],
    [1, 21, 'FETCH_PRODUCTS_BY_NAME_SUCCESS', false],
  ])('name search page %i with limit %i: %s, isMore %s', async (pageNo, limit, type, isMore) => {
    worker.productsByName.mockResolvedValue(Array.from({ length: 20 }, () => product('N')));
    const rec = recorder();
    await actions.fetchProductsByName(rec.dispatch, 'đầm', limit, pageNo);
    expect(rec.dispatched[1]).toMatchObject({ type, isMore, currentSearchPage: pageNo });
    expect(rec.state().isSearchMore).toBe(isMore);
  });

  it('lists all products newest first, replacing on page 1 and appending later', async () => {
    // This service answers with a bare array rather than an object with data and total. The second
    // answer is empty in order to end the list.
    worker.getAllProducts.mockResolvedValueOnce([product('A')]).mockResolvedValueOnce([]);
    const rec = recorder();
    await actions.fetchAllProducts(rec.dispatch);
    await actions.fetchAllProducts(rec.dispatch, 20, 2);
    expect(worker.getAllProducts).toHaveBeenNthCalledWith(1, 20, 1, 'desc', 'date');
    expect(rec.types()).toEqual([
      'FETCH_PRODUCTS_PENDING',
      'FETCH_ALL_PRODUCTS_SUCCESS',
      'FETCH_PRODUCTS_PENDING',
      'FETCH_ALL_PRODUCTS_MORE',
    ]);
    // The empty second page switches `stillFetch` off and leaves product A in place, since later
    // pages are appended.
    expect(rec.state()).toMatchObject({ page: 2, stillFetch: false, productFinish: true });
    expect(rec.state().listAll.map((p) => p.sku)).toEqual(['A']);
  });

  it('replaces the SKU list with the answer data', async () => {
    worker.productsBySku.mockResolvedValue(page('S1'));
    // Starting with OLD tells replacing from appending: the SKU list drops its former content,
    // whereas the category list grows.
    const rec = recorder({ ...initialState, listSku: [product('OLD')] });
    await actions.fetchProductsBySku(rec.dispatch, ['S1'], 10, 1);
    expect(worker.productsBySku).toHaveBeenCalledWith(['S1'], 10, 1);
    expect(rec.state().listSku.map((p) => p.sku)).toEqual(['S1']);
    expect(rec.state().productFinish).toBe(true);
  });

  it('asks for ten related products of the first category', async () => {
    worker.productsByCategoryId.mockResolvedValue(page('R1', 'R2'));
    const rec = recorder();
    await actions.fetchProductRelated(rec.dispatch, product('A', { categories: [31, 40] }));
    // Of the categories 31 and 40 only the first is asked for, with a limit of 10 and page 1.
    expect(worker.productsByCategoryId).toHaveBeenCalledWith(31, 10, 1);
    expect(rec.state().productRelated.map((p) => p.sku)).toEqual(['R1', 'R2']);
  });

  // The cases are an empty category list, a product with no categories field and no product at
  // all. Each must still end in success, so that the related products of the previously opened
  // item disappear.
  it.each([[product('A', { categories: [] })], [product('A')], [null]])(
    'a product without categories gets an empty related list and no request',
    async (withoutCategories) => {
      const rec = recorder({ ...initialState, productRelated: [product('OLD')] });
      await actions.fetchProductRelated(rec.dispatch, withoutCategories);
      expect(worker.productsByCategoryId).not.toHaveBeenCalled();
      expect(rec.dispatched[1]).toEqual({
        type: 'FETCH_PRODUCTS_RELATED_SUCCESS',
        productRelated: [],
      });
      expect(rec.state().productRelated).toEqual([]);
    },
  );
});

describe('resets', () => {
  // Fills fields of many kinds with recognisable values, so that a reset which forgets one of them
  // shows up in the comparison.
  const busy: ProductsState = {
    ...initialState,
    list: [product('L')],
    listAll: [product('ALL')],
    listSku: [product('S')],
    layoutHome: 'twoColumnHigh',
    productSticky: [product('ST')],
    productsByText: [product('T')],
    histories: ['áo'],
    displayImages: ['a.jpg'],
    showQuickProduct: true,
    showVideoLive: true,
    showVoucher: true,
    coupon: { amount: 0, code: '' },
  };

  it('CLEAR_PRODUCTS keeps the full list, layout and sticky products only', () => {
    // Comparing with the whole initial state means that any other surviving field fails the test.
    // The search history is not among the survivors, so clearing the products forgets it too.
    expect(reducer(busy, actions.clearProducts())).toEqual({
      ...initialState,
      listAll: busy.listAll,
      layoutHome: 'twoColumnHigh',
      productSticky: busy.productSticky,
    });
  });

  it('INIT_PRODUCTS keeps only the layout', () => {
    // Stricter than CLEAR_PRODUCTS: the full list and the sticky products go as well.
    expect(reducer(busy, actions.initProduct())).toEqual({
      ...initialState,
      layoutHome: 'twoColumnHigh',
    });
  });
});

describe('overlays and the photo viewer', () => {
  it('opens and closes the quick product with its caller data', () => {
    const rec = recorder();
    const line = { sku: 'A-1-M' };
    // The third argument describes the cart line being edited and must reach `otherParams` whole,
    // while the chosen colour travels on the product itself.
    actions.showQuickProduct(rec.dispatch, product('A', { colorSelected: 1 } as Partial<Product>), {
      isEditCartItem: true,
      qty: 2,
      currentCartItem: line,
    });
    expect(rec.state()).toMatchObject({
      showQuickProduct: true,
      quickProduct: { sku: 'A', colorSelected: 1 },
      otherParams: { isEditCartItem: true, qty: 2, currentCartItem: line },
    });
    actions.hiddenQuickProduct(rec.dispatch);
    // Closing also drops the product and the caller's data, so the next opening cannot pick up the
    // cart line of the earlier one.
    expect(rec.state()).toMatchObject({
      showQuickProduct: false,
      quickProduct: null,
      otherParams: null,
    });
  });

  it('opens and closes the live video, the voucher list and the photos', () => {
    const rec = recorder();
    const video = { video_url: 'https://video.example/1', config: { id: 1 } };
    actions.showVideoLive(rec.dispatch, video);
    actions.showVoucher(rec.dispatch, { ignored: true });
    actions.displayImages(rec.dispatch, ['a.jpg', 'b.jpg']);
    // The argument passed to `showVoucher` must not leak into the action, which carries its type
    // alone.
    expect(rec.dispatched[1]).toEqual({ type: 'SHOW_VOUCHER' });
    expect(rec.state()).toMatchObject({
      dataVideoLive: video,
      showVideoLive: true,
      showVoucher: true,
      displayImages: ['a.jpg', 'b.jpg'],
    });
    actions.hiddenVideoLive(rec.dispatch);
    actions.hiddenVoucher(rec.dispatch);
    actions.hiddenImages(rec.dispatch);
    // The closed values differ by field: the video data becomes null, but the photos become an
    // empty list, so readers can go on treating them as an array.
    expect(rec.state()).toMatchObject({
      dataVideoLive: null,
      showVideoLive: false,
      showVoucher: false,
      displayImages: [],
    });
  });

  it('switches the home layout and leaves the state object alone for unknown types', () => {
    expect(reducer(initialState, actions.switchLayoutHomePage('twoColumnHigh')).layoutHome).toBe(
      'twoColumnHigh',
    );
    // Returning the same object is part of the reducer contract: combineReducers compares
    // references to decide whether the tree changed at all.
    expect(reducer(initialState, { type: 'SOMETHING_ELSE' })).toBe(initialState);
  });
});

describe('the search history over hostile text', () => {
  it('keeps each search as typed, the latest among them, ten at most, no repeats', () => {
    // The fixed seed makes each run generate the same 200 cases, so a failure can be repeated. Up
    // to 15 searches per case go past the limit, which exercises the dropping of old entries.
    fc.assert(
      fc.property(fc.array(hostileText, { minLength: 1, maxLength: 15 }), (searches) => {
        // Declared inside the property, so every generated case starts from an empty slate instead
        // of the history of the one before.
        let state: ProductsState = initialState;
        for (const text of searches) {
          actions.saveSearchHistory((action) => {
            state = reducer(state, action as UnknownAction);
          }, text);
        }
        const kept = state.histories ?? [];
        expect(kept.length).toBeLessThanOrEqual(HISTORY_LIMIT);
        expect(new Set(kept).size).toBe(kept.length);
        // Entries are compared exactly, so trimming, normalising or cutting a text before storing
        // it would fail here.
        for (const entry of kept) expect(searches).toContain(entry);
        // The latest text must be present but need not come first, since a repeated one keeps its
        // place: searching a, b, a leaves [b, a].
        expect(kept).toContain(searches[searches.length - 1]);
      }),
      { seed: HOSTILE_SEED, numRuns: 200 },
    );
  });
});

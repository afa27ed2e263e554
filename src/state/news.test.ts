/*
 * Tests the news slice through its creators and reducer together, without a store. `harness` acts
 * as a tiny store: it logs each dispatched action and reduces it at once, so a test can check both
 * the order of actions and the resulting state. The content and core calls are mocked one function
 * each, and the sticky posts are driven through `setBlogPostClient`.
 */
import type { UnknownAction } from 'redux';

import { contentCalls } from '../services/contentCalls';
import { coreCalls } from '../services/coreCalls';
import {
  actions,
  initialState,
  reducer,
  setBlogPostClient,
  type BlogPostClient,
  type NewsState,
} from './news';

// Only `getNews` is replaced; the other exports stay real, because other code loaded with the
// slice may use them.
jest.mock('../services/contentCalls', () => {
  const actual = jest.requireActual('../services/contentCalls');
  return { ...actual, contentCalls: { ...actual.contentCalls, getNews: jest.fn() } };
});
jest.mock('../services/coreCalls', () => {
  const actual = jest.requireActual('../services/coreCalls');
  return { ...actual, coreCalls: { ...actual.coreCalls, getNewsCategories: jest.fn() } };
});

const getNews = contentCalls.getNews as jest.Mock;
const getNewsCategories = coreCalls.getNewsCategories as jest.Mock;

const posts = (...ids: number[]) => ids.map((id) => ({ id }));
/**
 * `range(9, 3)` gives posts with the ids 9, 10 and 11.
 */
const range = (from: number, count: number) =>
  posts(...Array.from({ length: count }, (_x, i) => from + i));

function harness(start: NewsState = initialState) {
  let state = start;
  const log: UnknownAction[] = [];
  const dispatch = (action: UnknownAction) => {
    log.push(action);
    state = reducer(state, action);
    return action;
  };
  return {
    dispatch,
    log,
    // This has to be a getter: `state` is reassigned by every dispatch, and a plain property would
    // keep the starting value.
    get state() {
      return state;
    },
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  // The blog client is a module-level variable, so one set by a test would stay in place for the
  // next.
  setBlogPostClient(null);
});

describe('fetchNews paging', () => {
  it('appends pages of 8 and 3 posts, and an empty page stops the paging', async () => {
    const h = harness();
    getNews
      .mockResolvedValueOnce(range(1, 8))
      .mockResolvedValueOnce(range(9, 3))
      .mockResolvedValueOnce([]);

    await actions.fetchNews(h.dispatch, 0, 8, 1);
    await actions.fetchNews(h.dispatch, 0, 8, 2);
    // The ids 1 to 8 and 9 to 11 do not overlap, so all 8 + 3 posts are kept.
    expect(h.state.list).toHaveLength(11);
    expect(h.state.stillFetch).toBe(true);

    // The empty third page is a success, not a failure: it turns `stillFetch` off and leaves the
    // 11 posts as they are.
    await actions.fetchNews(h.dispatch, 0, 8, 3);
    expect(h.state).toMatchObject({ stillFetch: false, isFetching: false, error: null });
    expect(h.state.list).toEqual(range(1, 11));
    expect(getNews.mock.calls).toEqual([
      [0, 8, 1],
      [0, 8, 2],
      [0, 8, 3],
    ]);
  });

  it('reads an envelope with code 200 as well', async () => {
    const h = harness();
    getNews.mockResolvedValueOnce({ code: 200, result: posts(1) });
    await actions.fetchNews(h.dispatch);
    expect(h.state.list).toEqual(posts(1));
  });

  it.each([
    ['an envelope with another code', () => getNews.mockResolvedValueOnce({ code: 500 })],
    ['no answer', () => getNews.mockResolvedValueOnce(undefined)],
    ['a failed request', () => getNews.mockRejectedValueOnce(new Error('Network Error'))],
  ])('%s keeps the list and marks the posts finished', async (_case, answer) => {
    // Starting with one listed post shows that a failure does not clear the list.
    const h = harness({ ...initialState, list: posts(1) });
    answer();
    await actions.fetchNews(h.dispatch);
    // Index 0 is the pending action, so index 1 is the outcome.
    expect(h.log[1]).toEqual({ type: 'FETCH_NEWS_FAILURE', message: 'Error' });
    expect(h.state).toMatchObject({ list: posts(1), isPostFinish: true, isFetching: false });
  });

  it("the layouts slice's block failures land in error", () => {
    // `fetchProductsFailure` sends its text as `error`, the field the reducer stores for this
    // action type.
    const state = reducer(initialState, actions.fetchProductsFailure('Không lấy được dữ liệu'));
    expect(state).toMatchObject({ error: 'Không lấy được dữ liệu', isPostFinish: true });
  });
});

describe('categories and sticky posts', () => {
  it('stores the categories of a code 200 answer, flattened one level', async () => {
    const h = harness();
    // The first entry is itself a list and the second a plain record, so the answer covers both
    // forms that flattening has to handle.
    getNewsCategories.mockResolvedValueOnce({ code: 200, result: [[{ id: 1 }], { id: 2 }] });
    await actions.fetchCategories(h.dispatch);
    expect(h.state.categories).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it.each([
    ['another code', () => getNewsCategories.mockResolvedValueOnce({ code: 500, result: [] })],
    ['a failed request', () => getNewsCategories.mockRejectedValueOnce(new Error('offline'))],
  ])('a category answer with %s fails with "Error"', async (_case, answer) => {
    const h = harness({ ...initialState, categories: [{ id: 9 }] });
    answer();
    await actions.fetchCategories(h.dispatch);
    expect(h.state).toMatchObject({ categories: [{ id: 9 }], message: 'Error', isFetching: false });
  });

  it('asks the blog client for non-sticky posts and stores what it answers', async () => {
    // This client answers synchronously, before `fetchStickyNews` has returned its promise.
    const client = jest.fn<void, Parameters<BlogPostClient>>((_query, done) =>
      done(undefined, posts(4)),
    );
    setBlogPostClient(client);
    const h = harness();
    await actions.fetchStickyNews(h.dispatch, 5, 2);
    // The flag is read from `Constants.stickyPost`, so this expectation changes with that
    // constant.
    expect(client.mock.calls[0][0]).toEqual({ perPage: 5, page: 2, sticky: false });
    expect(h.state.sticky).toEqual(posts(4));
  });

  it("a blog client's error becomes the message", async () => {
    setBlogPostClient((_query, done) => done('timeout'));
    const h = harness();
    await actions.fetchStickyNews(h.dispatch);
    // Comparing the whole log also proves that nothing is dispatched after the failure.
    expect(h.log).toEqual([
      { type: 'FETCH_NEWS_STICKY_PENDING' },
      { type: 'FETCH_NEWS_STICKY_FAILURE', message: 'timeout' },
    ]);
  });
});

describe('resets', () => {
  it.each([actions.initNews(), actions.clearNews()])('%p returns the initial state', (reset) => {
    const used: NewsState = {
      ...initialState,
      list: posts(1),
      stillFetch: false,
      isPostFinish: true,
      error: 'x',
      message: 'Error',
    };
    const state = reducer(used, reset);
    expect(state).toEqual(initialState);
    // `toEqual` treats a key holding undefined like a missing one, so the absence of `message`
    // needs its own check.
    expect('message' in state).toBe(false);
  });
});

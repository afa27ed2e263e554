import type { UnknownAction } from 'redux';

import { isRequestFailure, request } from '../common/AppHelpers';
import { Config } from '../common/Config';
import { Constants } from '../common/Constants';
import type { IdValue } from '../models/Product';
import type { Post } from '../services/contentCalls';
import { coreCalls } from '../services/coreCalls';
import { contentCalls } from '../services/onDemandCalls';
import type { NewsCategory, NewsState } from './lazySliceStates';
import { followNewsFailure, LAZY_SLICES } from './lazySlices';
import { registerSlice } from './sliceRegistry';

export type { NewsCategory, NewsState } from './lazySliceStates';

type Dispatch = (action: UnknownAction) => unknown;

export const FETCH_NEWS_PENDING = 'FETCH_NEWS_PENDING';
export const FETCH_NEWS_SUCCESS = 'FETCH_NEWS_SUCCESS';
export const FETCH_NEWS_FAILURE = 'FETCH_NEWS_FAILURE';
export const FETCH_NEWS_STICKY_PENDING = 'FETCH_NEWS_STICKY_PENDING';
export const FETCH_NEWS_STICKY_SUCCESS = 'FETCH_NEWS_STICKY_SUCCESS';
export const FETCH_NEWS_STICKY_FAILURE = 'FETCH_NEWS_STICKY_FAILURE';
export const FETCH_NEWS_CATEGORIES_PENDING = 'FETCH_NEWS_CATEGORIES_PENDING';
export const FETCH_NEWS_CATEGORIES_SUCCESS = 'FETCH_NEWS_CATEGORIES_SUCCESS';
export const FETCH_NEWS_CATEGORIES_FAILURE = 'FETCH_NEWS_CATEGORIES_FAILURE';
export const INIT_NEWS = 'INIT_NEWS';
export const CLEAR_NEWS = 'CLEAR_NEWS';

export const NEWS_FAILURE_TEXT = 'Error';

export type NewsAction =
  | { type: typeof FETCH_NEWS_PENDING }
  | { type: typeof FETCH_NEWS_SUCCESS; items: unknown; finish?: boolean }
  | { type: typeof FETCH_NEWS_FAILURE; error?: string; message?: string }
  | { type: typeof FETCH_NEWS_STICKY_PENDING }
  | { type: typeof FETCH_NEWS_STICKY_SUCCESS; sticky: unknown }
  | { type: typeof FETCH_NEWS_STICKY_FAILURE; message?: string }
  | { type: typeof FETCH_NEWS_CATEGORIES_PENDING }
  | { type: typeof FETCH_NEWS_CATEGORIES_SUCCESS; items: unknown }
  | { type: typeof FETCH_NEWS_CATEGORIES_FAILURE; message?: string }
  | { type: typeof INIT_NEWS }
  | { type: typeof CLEAR_NEWS };

export const initialState: NewsState = LAZY_SLICES.news.initial;

// --- the blog site's post list, behind which the sticky posts come ---

export interface BlogPostQuery {
  perPage: number;
  page: number;
  sticky: boolean;
}

/** Answers once, with an error or the posts. */
export type BlogPostClient = (
  query: BlogPostQuery,
  done: (error: string | undefined, posts?: Post[]) => void,
) => void;

/** The blog site's REST post list. */
const wordPressPosts: BlogPostClient = (query, done) => {
  // Trailing slashes are cut so that joining the path does not produce a double one.
  const base = Config.WordPress.url.replace(/\/+$/, '');
  const params = `per_page=${query.perPage}&page=${query.page}&sticky=${query.sticky}`;
  void request<unknown>(`${base}/wp-json/wp/v2/posts?${params}`).then((answer) => {
    // `request` can resolve with a failure value, so that is tested before the answer is read as
    // posts. An answer that is neither a failure nor a list is taken as an error record, and its
    // `message` is used if it has one.
    if (isRequestFailure(answer)) done(answer.error.message || NEWS_FAILURE_TEXT);
    else if (Array.isArray(answer)) done(undefined, answer as Post[]);
    else done(messageOf(answer) ?? NEWS_FAILURE_TEXT);
  });
};

let blogPosts: BlogPostClient = wordPressPosts;

/** Swaps the blog client (tests, or a differently configured blog site). */
export function setBlogPostClient(client: BlogPostClient | null): void {
  // Null brings the built-in client back.
  blogPosts = client ?? wordPressPosts;
}

// --- helpers ---

function messageOf(value: unknown): string | undefined {
  const message =
    value && typeof value === 'object' ? (value as { message?: unknown }).message : undefined;
  // An empty message counts as none, so callers using `??` fall through to their default text.
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** Answer lists are stored flattened by one level. */
function flatList<T>(value: unknown): T[] {
  // `[[a], b]` becomes `[a, b]`, and a value that is not a list becomes an empty one.
  return Array.isArray(value) ? (value.flat() as T[]) : [];
}

/**
 * The posts of a `getNews` answer: the client hands back the list itself; an envelope with
 * `code` 200 is read too. Anything else is no posts.
 */
function postsOf(answer: unknown): Post[] | undefined {
  if (Array.isArray(answer)) return answer as Post[];
  if (answer && typeof answer === 'object') {
    const envelope = answer as { code?: unknown; result?: unknown };
    if (envelope.code === 200 && Array.isArray(envelope.result)) return envelope.result as Post[];
  }
  // Undefined must stay distinct from an empty list: `fetchNews` reports the first as a failure
  // and the second as a successful last page.
  return undefined;
}

/** Answer posts the list does not hold yet: a post already listed by its id is left out. */
export function newPosts(list: readonly Post[], items: readonly Post[]): Post[] {
  // Ids are compared as text, so 7 and '7' are the same post. With 1 and 2 listed, an answer of 2,
  // 3, 3 yields a single 3, because each accepted id joins the set too.
  const known = new Set<string>();
  for (const post of list) if (hasId(post)) known.add(String(post.id));
  const fresh: Post[] = [];
  for (const post of items) {
    if (hasId(post)) {
      const id = String(post.id);
      if (known.has(id)) continue;
      known.add(id);
    }
    // A post without a usable id cannot be compared, so it is added each time it arrives.
    fresh.push(post);
  }
  return fresh;
}

function hasId(post: Post | null | undefined): post is Post & { id: number | string } {
  const id = (post as { id?: unknown } | null | undefined)?.id;
  // Zero is a valid id here; NaN, infinite numbers and the empty string are not.
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

// --- creators ---

export const actions = {
  fetchNews: async (
    dispatch: Dispatch,
    categoryId: IdValue = 0,
    perPage: number = 8,
    page: number = 1,
  ): Promise<void> => {
    dispatch({ type: FETCH_NEWS_PENDING });
    let posts: Post[] | undefined;
    try {
      posts = postsOf(await contentCalls.getNews(categoryId, perPage, page));
    } catch {
      posts = undefined;
    }
    // An empty list is truthy, so an empty page takes the success branch. The dispatch stands
    // outside the `try`, so an error thrown while reducing is not mistaken for a failed request.
    if (posts) dispatch({ type: FETCH_NEWS_SUCCESS, items: posts });
    else dispatch({ type: FETCH_NEWS_FAILURE, message: NEWS_FAILURE_TEXT });
  },

  fetchCategories: async (dispatch: Dispatch, parent: IdValue = 0): Promise<void> => {
    dispatch({ type: FETCH_NEWS_CATEGORIES_PENDING });
    let answer: unknown;
    try {
      answer = await coreCalls.getNewsCategories(parent);
    } catch {
      answer = undefined;
    }
    // An answer that is no object becomes an empty record, whose missing `code` leads to the
    // failure branch.
    const envelope = (answer && typeof answer === 'object' ? answer : {}) as {
      code?: unknown;
      result?: unknown;
    };
    if (envelope.code === 200) {
      // `result` is passed on unchecked; the reducer's `flatList` turns anything but a list into
      // an empty one.
      dispatch({ type: FETCH_NEWS_CATEGORIES_SUCCESS, items: envelope.result });
    } else {
      dispatch({ type: FETCH_NEWS_CATEGORIES_FAILURE, message: NEWS_FAILURE_TEXT });
    }
  },

  fetchStickyNews: (dispatch: Dispatch, perPage: number = 8, page: number = 1): Promise<void> => {
    dispatch({ type: FETCH_NEWS_STICKY_PENDING });
    // The promise never rejects, and it stays pending until the client calls `done`.
    return new Promise((resolve) => {
      let answered = false;
      const done = (error: string | undefined, posts?: Post[]) => {
        // A client that calls back twice must not dispatch twice.
        if (answered) return;
        answered = true;
        // The test is against undefined, so even an empty error text counts as a failure.
        if (error !== undefined) dispatch({ type: FETCH_NEWS_STICKY_FAILURE, message: error });
        else dispatch({ type: FETCH_NEWS_STICKY_SUCCESS, sticky: posts ?? [] });
        resolve();
      };
      try {
        blogPosts({ perPage, page, sticky: Constants.stickyPost }, done);
      } catch (err) {
        // A client that throws ends the load as well. Going through `done` means that a throw
        // after an answer adds no second outcome.
        done(err instanceof Error && err.message ? err.message : NEWS_FAILURE_TEXT);
      }
    });
  },

  fetchProductsSuccess: (items: unknown) => ({ type: FETCH_NEWS_SUCCESS, items, finish: true }),
  fetchProductsFailure: (text: string) => ({ type: FETCH_NEWS_FAILURE, error: text }),
  initNews: () => ({ type: INIT_NEWS }),
  clearNews: () => ({ type: CLEAR_NEWS }),
};

// --- reducer ---

export function reducer(state: NewsState = initialState, incoming: UnknownAction): NewsState {
  const action = incoming as NewsAction;
  switch (action.type) {
    case INIT_NEWS:
    case CLEAR_NEWS:
      // The copy also removes `message`, which the initial state lacks. Its lists are still those
      // of `initialState`, so reducer cases must build new lists and never push into them.
      return { ...initialState };
    case FETCH_NEWS_PENDING:
      return { ...state, isFetching: true, error: null };
    case FETCH_NEWS_SUCCESS: {
      // `stillFetch` follows the length of this page, not the number of posts added: a page of 8
      // posts that are all listed adds none, yet paging goes on.
      const items = flatList<Post>(action.items);
      const list = Array.isArray(state.list) ? state.list : [];
      // Every mount of a blog block asks again: posts already listed are not added twice.
      return {
        ...state,
        list: [...list, ...newPosts(list, items)],
        stillFetch: items.length > 0,
        error: null,
        isFetching: false,
      };
    }
    case FETCH_NEWS_FAILURE:
      return followNewsFailure(state, action.error);
    case FETCH_NEWS_STICKY_PENDING:
    case FETCH_NEWS_CATEGORIES_PENDING:
      // Unlike the pending case for posts, this leaves an earlier `error` in place.
      return { ...state, isFetching: true };
    case FETCH_NEWS_STICKY_SUCCESS:
      return { ...state, sticky: flatList<Post>(action.sticky), isFetching: false };
    case FETCH_NEWS_CATEGORIES_SUCCESS:
      return { ...state, categories: flatList<NewsCategory>(action.items), isFetching: false };
    case FETCH_NEWS_STICKY_FAILURE:
    case FETCH_NEWS_CATEGORIES_FAILURE:
      // The sticky posts and categories already held are kept; only the message and the loading
      // flag change.
      return { ...state, message: action.message, isFetching: false };
    default:
      return state;
  }
}

// Loaded with the first screen or thunk that needs the slice: from now on the store runs it.
registerSlice('news', reducer);

/*
 * Holds the Redux state for product listings, searches, the quick-product sheet, coupons and a few
 * display switches. Request helpers in actions dispatch a pending action, await the client through
 * ask, let failureOf judge the answer, and then dispatch a success or failure action. The reducer
 * turns those into new state objects, first handling pending, failure and outdated text-search
 * actions as groups, then the rest one by one. All requests share one isFetching flag. Text
 * searches are also numbered by a counter kept outside the state, so that a late answer cannot
 * overwrite a newer search.
 */
import type { UnknownAction } from 'redux';

import { debugLogger } from '../common/AppHelpers';
import { Constants } from '../common/Constants';
import { Languages } from '../common/Languages';
import type { IdValue, Product } from '../models/Product';
import { VuestorefrontWorker } from '../services';
import type { ProductSearchFilters, ProductSearchResult } from '../services/catalogCalls';
import type { SearchAggregationsResult } from '../services/catalogSearch';
import {
  afListView,
  afSearch,
  gTagCategoryProductList,
  logCatchErrors,
  productListFiltered,
  productListViewed,
  productSearched,
  type TrackedList,
} from '../tracking';
import { flagOr, textOr } from './payloadKinds';

type Dispatch = (action: UnknownAction) => unknown;

const SOURCE = 'state/products';

export const NO_DATA_TEXT = "Can't get data from server";
export const HISTORY_LIMIT = 10;

/** The filters record of the search screen: the filter panel's choices plus the typed text. */
export type SearchFilters = ProductSearchFilters & { textSearch?: string };

/** Product shown in the quick-product sheet, with what the opener had already chosen. */
export type QuickProduct = Product & {
  colorSelected?: unknown;
  variantionSelected?: unknown;
};

/** What the cart hands over with a line it opens for editing. */
export interface QuickProductParams {
  isEditCartItem?: boolean;
  qty?: number;
  currentCartItem?: unknown;
  [field: string]: unknown;
}

export interface LiveVideoData {
  video_url?: string;
  config?: unknown;
  [field: string]: unknown;
}

export interface Coupon {
  amount: number;
  code: string;
  type?: unknown;
  id?: unknown;
}

/** A search-history entry; a search run without a typed text leaves an empty place. */
export type HistoryEntry = string | undefined;

/**
 * The lists are filled by different requests, but isFetching, error, stillFetch, total and
 * productFinish are shared between them. They describe the request that wrote them last, so a
 * reader has to know which listing is on display.
 */
export interface ProductsState {
  isFetching: boolean;
  error: string | null;
  list: Product[];
  /**
   * Filled by the all-products request only. It survives CLEAR_PRODUCTS but not INIT_PRODUCTS.
   */
  listAll: Product[];
  listSku: Product[];
  /**
   * True when the last listing answer held at least one product. A short page therefore still
   * leaves it true, and only an empty page turns it off.
   */
  stillFetch: boolean;
  /**
   * Written only by the all-products answers. Name and text searches keep their position in
   * currentSearchPage.
   */
  page: number;
  total: number;
  layoutHome: string;
  productFinish: boolean;
  productsByName: Product[];
  productSticky: unknown[];
  productVariations: unknown;
  productRelated: Product[];
  displayImages: unknown[];
  quickProduct: QuickProduct | null;
  showQuickProduct: boolean;
  // Below: absent until an action writes them; readers take absent lists as empty.
  aggregations?: SearchAggregationsResult;
  productsByText?: Product[];
  isSearchMore?: boolean;
  /**
   * Counts from 1 after a name search and from 0 after a text search, because each search stores
   * the page number it was called with.
   */
  currentSearchPage?: number;
  histories?: HistoryEntry[];
  /** The text search whose answers are still wanted; older ones are dropped when they come in. */
  searchSeq?: number;
  coupon?: Coupon;
  /**
   * Type of the last coupon action handled, which tells the pending, success and failure steps of
   * a coupon check apart.
   */
  type?: string;
  message?: string;
  otherParams?: QuickProductParams | null;
  dataVideoLive?: LiveVideoData | null;
  showVideoLive?: boolean;
  showVoucher?: boolean;
  reviews?: unknown;
  products?: unknown;
}

/**
 * Serves both as the reducer's starting state and as the base that CLEAR_PRODUCTS and
 * INIT_PRODUCTS return to. A field added here is therefore reset by both unless they copy it over
 * from the old state.
 */
export const initialState: ProductsState = {
  isFetching: false,
  error: null,
  list: [],
  listAll: [],
  listSku: [],
  stillFetch: true,
  page: 1,
  total: 0,
  layoutHome: Constants.Layout.horizon,
  productFinish: false,
  productsByName: [],
  productSticky: [],
  productVariations: null,
  productRelated: [],
  displayImages: [],
  quickProduct: null,
  showQuickProduct: false,
};

// --- action types ---

export const FETCH_PRODUCTS_PENDING = 'FETCH_PRODUCTS_PENDING';
export const FETCH_PRODUCTS_BY_SKU_PENDING = 'FETCH_PRODUCTS_BY_SKU_PENDING';
export const FETCH_PRODUCTS_BY_TAGS_PENDING = 'FETCH_PRODUCTS_BY_TAGS_PENDING';
export const FETCH_PRODUCTS_BY_NAME_PENDING = 'FETCH_PRODUCTS_BY_NAME_PENDING';
export const FETCH_PRODUCTS_BY_TEXT_PENDING = 'FETCH_PRODUCTS_BY_TEXT_PENDING';
export const FETCH_PRODUCTS_STICKY_PENDING = 'FETCH_PRODUCTS_STICKY_PENDING';
export const FETCH_PRODUCTS_VARIANT_PENDING = 'FETCH_PRODUCTS_VARIANT_PENDING';
export const FETCH_REVIEWS_PENDING = 'FETCH_REVIEWS_PENDING';
export const FETCH_PRODUCTS_RELATED_PENDING = 'FETCH_PRODUCTS_RELATED_PENDING';
export const GET_COUPON_CODE_PENDING = 'GET_COUPON_CODE_PENDING';

export const FETCH_PRODUCTS_SUCCESS = 'FETCH_PRODUCTS_SUCCESS';
export const FETCH_ALL_PRODUCTS_SUCCESS = 'FETCH_ALL_PRODUCTS_SUCCESS';
export const FETCH_ALL_PRODUCTS_MORE = 'FETCH_ALL_PRODUCTS_MORE';
export const FETCH_PRODUCTS_BY_SKU_SUCCESS = 'FETCH_PRODUCTS_BY_SKU_SUCCESS';
export const FETCH_PRODUCTS_BY_NAME_SUCCESS = 'FETCH_PRODUCTS_BY_NAME_SUCCESS';
export const FETCH_PRODUCTS_BY_NAME_MORE = 'FETCH_PRODUCTS_BY_NAME_MORE';
export const FETCH_PRODUCTS_BY_TEXT_SUCCESS = 'FETCH_PRODUCTS_BY_TEXT_SUCCESS';
export const FETCH_PRODUCTS_BY_TEXT_MORE = 'FETCH_PRODUCTS_BY_TEXT_MORE';
export const FETCH_PRODUCTS_RELATED_SUCCESS = 'FETCH_PRODUCTS_RELATED_SUCCESS';
// Nothing dispatches these while their requests answer nothing.
export const FETCH_REVIEWS_SUCCESS = 'FETCH_REVIEWS_SUCCESS';
export const FETCH_PRODUCTS_BY_TAGS_SUCCESS = 'FETCH_PRODUCTS_BY_TAGS_SUCCESS';
export const FETCH_PRODUCTS_STICKY_SUCCESS = 'FETCH_PRODUCTS_STICKY_SUCCESS';
export const FETCH_PRODUCTS_VARIANT_SUCCESS = 'FETCH_PRODUCTS_VARIANT_SUCCESS';
export const GET_COUPON_CODE_SUCCESS = 'GET_COUPON_CODE_SUCCESS';

export const FETCH_PRODUCTS_FAILURE = 'FETCH_PRODUCTS_FAILURE';
export const FETCH_PRODUCTS_BY_SKU_FAILURE = 'FETCH_PRODUCTS_BY_SKU_FAILURE';
export const FETCH_PRODUCTS_BY_TAGS_FAILURE = 'FETCH_PRODUCTS_BY_TAGS_FAILURE';
export const FETCH_PRODUCTS_BY_NAME_FAILURE = 'FETCH_PRODUCTS_BY_NAME_FAILURE';
export const FETCH_PRODUCTS_BY_TEXT_FAILURE = 'FETCH_PRODUCTS_BY_TEXT_FAILURE';
export const FETCH_PRODUCTS_STICKY_FAILURE = 'FETCH_PRODUCTS_STICKY_FAILURE';
export const FETCH_PRODUCTS_VARIANT_FAIL = 'FETCH_PRODUCTS_VARIANT_FAIL';
export const FETCH_REVIEWS_FAILURE = 'FETCH_REVIEWS_FAILURE';
export const FETCH_PRODUCTS_RELATED_FAIL = 'FETCH_PRODUCTS_RELATED_FAIL';
export const GET_COUPON_CODE_FAIL = 'GET_COUPON_CODE_FAIL';

export const CLEAR_PRODUCTS = 'CLEAR_PRODUCTS';
export const INIT_PRODUCTS = 'INIT_PRODUCTS';
export const CLEAN_OLD_COUPON = 'CLEAN_OLD_COUPON';
export const SAVE_SEARCH_HISTORY = 'SAVE_SEARCH_HISTORY';
export const CLEAR_SEARCH_HISTORY = 'CLEAR_SEARCH_HISTORY';
export const SWITCH_LAYOUT_HOME = 'SWITCH_LAYOUT_HOME';
export const DISPLAY_IMAGES = 'DISPLAY_IMAGES';
export const HIDDEN_IMAGES = 'HIDDEN_IMAGES';
export const SHOW_QUICK_PRODUCT = 'SHOW_QUICK_PRODUCT';
export const HIDDEN_QUICK_PRODUCT = 'HIDDEN_QUICK_PRODUCT';
export const SHOW_VIDEO_LIVE = 'SHOW_VIDEO_LIVE';
export const HIDDEN_VIDEO_LIVE = 'HIDDEN_VIDEO_LIVE';
export const SHOW_VOUCHER = 'SHOW_VOUCHER';
export const HIDDEN_VOUCHER = 'HIDDEN_VOUCHER';

// Answers of a text search, tagged with the search they belong to.
const TEXT_ANSWER_TYPES: ReadonlySet<string> = new Set([
  FETCH_PRODUCTS_BY_TEXT_SUCCESS,
  FETCH_PRODUCTS_BY_TEXT_MORE,
  FETCH_PRODUCTS_BY_TEXT_FAILURE,
]);

/**
 * Types whose only effect is to raise isFetching and wipe the previous error and message. The
 * coupon request is left out because it also records its type. A new request type has to be listed
 * here, or get its own case, for the flag to rise.
 */
const PENDING_TYPES: ReadonlySet<string> = new Set([
  FETCH_PRODUCTS_PENDING,
  FETCH_PRODUCTS_BY_SKU_PENDING,
  FETCH_PRODUCTS_BY_TAGS_PENDING,
  FETCH_PRODUCTS_BY_NAME_PENDING,
  FETCH_PRODUCTS_BY_TEXT_PENDING,
  FETCH_PRODUCTS_STICKY_PENDING,
  FETCH_PRODUCTS_VARIANT_PENDING,
  FETCH_REVIEWS_PENDING,
  FETCH_PRODUCTS_RELATED_PENDING,
]);

/**
 * Counterpart of the pending set: each of these lowers isFetching and stores the action's error.
 * Without an entry here or a case of its own, a failure would fall to the default branch and leave
 * isFetching raised.
 */
const FAILURE_TYPES: ReadonlySet<string> = new Set([
  FETCH_PRODUCTS_FAILURE,
  FETCH_PRODUCTS_BY_SKU_FAILURE,
  FETCH_PRODUCTS_BY_TAGS_FAILURE,
  FETCH_PRODUCTS_BY_NAME_FAILURE,
  FETCH_PRODUCTS_BY_TEXT_FAILURE,
  FETCH_PRODUCTS_STICKY_FAILURE,
  FETCH_PRODUCTS_VARIANT_FAIL,
  FETCH_REVIEWS_FAILURE,
  FETCH_PRODUCTS_RELATED_FAIL,
]);

/** The fields the reducer reads of an action; each type carries its own few of them. */
interface ProductsAction {
  type: string;
  error?: string;
  message?: string;
  /**
   * The shape depends on the type: a whole search result with data, total and aggregations for
   * FETCH_PRODUCTS_SUCCESS, a plain list for the SKU and all-products answers, and the unprocessed
   * client answer for variations.
   */
  items?: unknown;
  finish?: boolean;
  page?: number;
  productsByName?: Product[];
  productsByText?: Product[];
  total?: number;
  isMore?: boolean;
  currentSearchPage?: number;
  searchText?: HistoryEntry;
  searchSeq?: number;
  productRelated?: Product[];
  reviews?: unknown;
  products?: unknown;
  productSticky?: unknown;
  coupon?: Coupon;
  layout?: string;
  displayImages?: unknown;
  product?: QuickProduct | null;
  otherParams?: QuickProductParams | null;
  data?: LiveVideoData | null;
}

// --- judging client answers ---

/**
 * The failure text of a client answer, or nothing when it is usable: no answer gives the
 * fallback, a failure record (it carries `code`, or is an exception) its own message.
 */
function failureOf(answer: unknown, fallback: string): string | undefined {
  // Has to come before the object test, since typeof null is also 'object' and the in operator
  // throws on null.
  if (answer === undefined || answer === null) return fallback;
  // An answer { code: 404, message: 'Gone' } gives 'Gone', while { code: 404 } alone gives the
  // fallback. An empty array has no code and counts as usable, so a search without hits is not a
  // failure.
  if (answer instanceof Error || (typeof answer === 'object' && 'code' in answer)) {
    const message = (answer as { message?: unknown }).message;
    return typeof message === 'string' && message !== '' ? message : fallback;
  }
  return undefined;
}

/** Awaits a client call; a rejection or a throw counts as no answer. */
async function ask(call: () => unknown): Promise<unknown> {
  try {
    // The await is needed inside the try: returning the bare promise would let a rejection escape
    // the catch. Taking a function rather than a promise lets this also catch what the call throws
    // before it returns one.
    return await call();
  } catch (err) {
    // An Error is handed back as a value so that failureOf can use its message. Anything else that
    // was thrown becomes undefined and leads to the caller's fallback text.
    return err instanceof Error ? err : undefined;
  }
}

/**
 * Turns anything that is not an array into an empty list, so spreading and length checks cannot
 * fail on an absent field. An array is returned as it is, not copied, and its elements are not
 * checked.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * Accepts categories given as records or as bare ids: [{ id: 12 }, { id: 15 }] and [12, 15] both
 * give 12. A missing product, a missing or empty list, or a first record without an id gives
 * undefined.
 */
function firstCategoryId(product: Product | null | undefined): IdValue | undefined {
  const categories: unknown = product?.categories;
  if (!Array.isArray(categories) || categories.length === 0) return undefined;
  const first: unknown = categories[0];
  if (first && typeof first === 'object') return (first as { id?: IdValue }).id;
  return first as IdValue;
}

/** Analytics never stop a listing. */
function safely(track: () => void, onError: (err: unknown) => void = () => undefined): void {
  try {
    track();
  } catch (err) {
    onError(err);
  }
}

/**
 * Needed because a catch can receive any value, not just an Error.
 */
function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

// --- creators ---

const fetchProductsSuccess = (result: ProductSearchResult) => ({
  type: FETCH_PRODUCTS_SUCCESS,
  items: result,
  finish: true,
});

const fetchProductsFailure = (text: string) => ({ type: FETCH_PRODUCTS_FAILURE, error: text });

/** Requests whose client operation answers nothing yet: the judging is the same as for all. */
async function askEmptyOperation(
  dispatch: Dispatch,
  pending: string,
  failure: string,
  call: () => unknown,
  success: (answer: unknown) => UnknownAction,
): Promise<void> {
  // Raised before the call so that each path below ends the pending state with exactly one further
  // action.
  dispatch({ type: pending });
  const answer = await ask(call);
  // An undefined answer counts as a failure here, so success runs only once the operation returns
  // something. The failure text is used just as a yes or no; the dispatched message is the general
  // one.
  if (failureOf(answer, Languages.ErrorMessageRequest) !== undefined) {
    dispatch({ type: failure, message: Languages.ErrorMessageRequest });
    return;
  }
  dispatch(success(answer));
}

// Numbers the text searches; only the answers of the newest one reach the state.
let textSearchSeq = 0;

/**
 * Most members take the store's dispatch first and dispatch by themselves. fetchProductsSuccess,
 * fetchProductsFailure, clearProducts, initProduct and switchLayoutHomePage only return an action,
 * which the caller must dispatch. The request members report a failed client call through an
 * action and not through a rejected promise, so callers learn of it from the state.
 */
export const actions = {
  // Loads one page of a category listing. The reducer appends each page to list whatever its
  // number, so the caller has to reset the list with clearProducts or initProduct before it starts
  // another category or filter. Pages count from 1.
  fetchProductsByCategoryId: async (
    dispatch: Dispatch,
    categoryIds: IdValue | readonly IdValue[] | null | undefined,
    limit: number,
    page: number,
    filters: ProductSearchFilters = {},
    list?: TrackedList | null,
  ): Promise<void> => {
    dispatch({ type: FETCH_PRODUCTS_PENDING });
    const answer = await ask(() =>
      VuestorefrontWorker.productsByCategoryId(categoryIds, limit, page, filters),
    );
    const failure = failureOf(answer, NO_DATA_TEXT);
    if (failure !== undefined) {
      dispatch(fetchProductsFailure(failure));
      return;
    }
    const result = answer as ProductSearchResult;
    const products = listOf<Product>(result.data);
    safely(
      () => {
        // A price range or a sort order makes this a filtered view for analytics. Any other filter
        // on its own is still reported as a plain view. The optional chaining covers a null passed
        // for filters, which the default value does not replace.
        if (filters?.priceRanger || filters?.order) {
          productListFiltered(products, filters, list ?? null);
        } else {
          productListViewed(products, list ?? null);
        }
      },
      (err) => logCatchErrors(messageOf(err), SOURCE),
    );
    safely(() => gTagCategoryProductList(products));
    // The list view is reported for the first page only, so loading further pages of the same
    // listing does not count as new views. The two reports above run for every page.
    if (page === 1) {
      safely(
        () => afListView(products, categoryIds),
        (err) => debugLogger.log(err),
      );
    }
    // Passes the whole result on, not just the products, because the reducer also takes total and
    // aggregations from it.
    dispatch(fetchProductsSuccess(result));
  },

  fetchProductsSuccess,
  fetchProductsFailure,

  fetchProductsBySku: async (
    dispatch: Dispatch,
    skus: readonly string[] | string,
    size: number,
    page: number,
    _options: Record<string, unknown> = {},
  ): Promise<void> => {
    dispatch({ type: FETCH_PRODUCTS_BY_SKU_PENDING });
    // The SKU search takes no options.
    const answer = await ask(() => VuestorefrontWorker.productsBySku(skus, size, page));
    const failure = failureOf(answer, NO_DATA_TEXT);
    if (failure !== undefined) {
      dispatch({ type: FETCH_PRODUCTS_BY_SKU_FAILURE, error: failure });
      return;
    }
    dispatch({
      type: FETCH_PRODUCTS_BY_SKU_SUCCESS,
      items: listOf<Product>((answer as { data?: unknown }).data),
      finish: true,
    });
  },

  // Pages count from 1: the first page replaces the earlier hits and later ones are appended.
  fetchProductsByName: async (
    dispatch: Dispatch,
    name: string,
    limit: number = 20,
    page: number = 1,
    options: { category?: IdValue | null; max_price?: number | string | null } = {},
  ): Promise<void> => {
    dispatch({ type: FETCH_PRODUCTS_BY_NAME_PENDING });
    // The platform request rejects when it fails: that ends in the failure too, not a stuck flag.
    const answer = await ask(() => VuestorefrontWorker.productsByName(name, limit, page, options));
    // This client call has to answer a bare array, unlike the category and text searches, which
    // answer a record with data. Any other shape is treated as a failed request.
    if (failureOf(answer, Languages.ErrorMessageRequest) !== undefined || !Array.isArray(answer)) {
      dispatch({ type: FETCH_PRODUCTS_BY_NAME_FAILURE, message: Languages.ErrorMessageRequest });
      return;
    }
    const products = answer as Product[];
    // A full page is taken as a sign that more may follow: with limit 20, 20 hits give isMore true
    // and 7 give false. When the hits end exactly on a full page, one more request comes back
    // empty and then sets it to false.
    dispatch({
      type: page === 1 ? FETCH_PRODUCTS_BY_NAME_SUCCESS : FETCH_PRODUCTS_BY_NAME_MORE,
      productsByName: products,
      isMore: products.length === limit,
      currentSearchPage: page,
    });
  },

  // Pages count from 0 here, unlike the other listings. The typed text is passed as text for the
  // query, while the history entry comes from filters.textSearch, so a caller that wants the
  // search remembered has to fill both.
  fetchProductsByText: async (
    dispatch: Dispatch,
    text: string,
    limit: number,
    pageIndex: number,
    filters: SearchFilters = {},
  ): Promise<void> => {
    // Taken before the first await, so numbers follow the order in which searches were started and
    // not the order of their answers. If search 4 answers after search 5 has begun, its action
    // carries 4 while the state holds 5, and the reducer drops it. Further pages take a number
    // too, so asking for the next page discards one still under way.
    textSearchSeq += 1;
    const searchSeq = textSearchSeq;
    dispatch({ type: FETCH_PRODUCTS_BY_TEXT_PENDING, searchSeq });
    const answer = await ask(() =>
      VuestorefrontWorker.productsByText(text, limit, pageIndex, filters),
    );
    const failure = failureOf(answer, NO_DATA_TEXT);
    if (failure !== undefined) {
      dispatch({ type: FETCH_PRODUCTS_BY_TEXT_FAILURE, error: failure, searchSeq });
      return;
    }
    const result = answer as ProductSearchResult;
    const products = listOf<Product>(result.data);
    // A search that a newer one replaced reports nothing; the reducer drops its answer.
    if (pageIndex === 0 && searchSeq === textSearchSeq) {
      safely(() => productSearched(text, result.total, products));
      safely(() =>
        afSearch(
          text,
          products.map((product) => product?.sku),
        ),
      );
    }
    dispatch({
      type: pageIndex === 0 ? FETCH_PRODUCTS_BY_TEXT_SUCCESS : FETCH_PRODUCTS_BY_TEXT_MORE,
      productsByText: products,
      total: result.total,
      isMore: products.length === limit,
      currentSearchPage: pageIndex,
      searchText: filters?.textSearch,
      searchSeq,
    });
  },

  fetchAllProducts: async (
    dispatch: Dispatch,
    limit: number = 20,
    page: number = 1,
  ): Promise<void> => {
    dispatch({ type: FETCH_PRODUCTS_PENDING });
    const { order, orderby } = Constants.PostList;
    // As for the name search, a rejected request ends in the failure.
    const answer = await ask(() => VuestorefrontWorker.getAllProducts(limit, page, order, orderby));
    if (failureOf(answer, Languages.ErrorMessageRequest) !== undefined || !Array.isArray(answer)) {
      dispatch({ type: FETCH_PRODUCTS_FAILURE, message: Languages.ErrorMessageRequest });
      return;
    }
    // Page 1 replaces listAll, which makes it usable as a refresh; later pages are added behind
    // it. With 20 products a page, page 2 brings the list to 40.
    dispatch({
      type: page === 1 ? FETCH_ALL_PRODUCTS_SUCCESS : FETCH_ALL_PRODUCTS_MORE,
      items: answer,
      page,
      finish: true,
    });
  },

  fetchProductRelated: async (dispatch: Dispatch, product: Product | null | undefined) => {
    dispatch({ type: FETCH_PRODUCTS_RELATED_PENDING });
    const categoryId = firstCategoryId(product);
    // Without a category there is nothing to ask for, but a success with an empty list is still
    // dispatched. It lowers isFetching again and clears related products left from a previously
    // shown product.
    if (categoryId === undefined) {
      dispatch({ type: FETCH_PRODUCTS_RELATED_SUCCESS, productRelated: [] });
      return;
    }
    // Related products are simply the first 10 of the product's first category. The product itself
    // is not filtered out, so it can appear among them.
    const answer = await ask(() => VuestorefrontWorker.productsByCategoryId(categoryId, 10, 1));
    const failure = failureOf(answer, Languages.ErrorMessageRequest);
    if (failure !== undefined) {
      dispatch({ type: FETCH_PRODUCTS_RELATED_FAIL, message: failure });
      return;
    }
    dispatch({
      type: FETCH_PRODUCTS_RELATED_SUCCESS,
      productRelated: listOf<Product>((answer as ProductSearchResult).data),
    });
  },

  fetchReviewsByProductId: (dispatch: Dispatch, productId: IdValue) =>
    askEmptyOperation(
      dispatch,
      FETCH_REVIEWS_PENDING,
      FETCH_REVIEWS_FAILURE,
      () => VuestorefrontWorker.reviewsByProductId(productId, 'wc/v2'),
      (reviews) => ({ type: FETCH_REVIEWS_SUCCESS, reviews }),
    ),

  fetchProductsByTag: (dispatch: Dispatch, tagId: IdValue) =>
    askEmptyOperation(
      dispatch,
      FETCH_PRODUCTS_BY_TAGS_PENDING,
      FETCH_PRODUCTS_BY_TAGS_FAILURE,
      () => VuestorefrontWorker.productsByTagId(tagId, 10, 1),
      (products) => ({ type: FETCH_PRODUCTS_BY_TAGS_SUCCESS, products }),
    ),

  fetchStickyProducts: (dispatch: Dispatch, limit: number = 8, page: number = 1) =>
    askEmptyOperation(
      dispatch,
      FETCH_PRODUCTS_STICKY_PENDING,
      FETCH_PRODUCTS_STICKY_FAILURE,
      () => VuestorefrontWorker.productSticky(limit, page, Constants.tagIdBanner),
      (productSticky) => ({ type: FETCH_PRODUCTS_STICKY_SUCCESS, productSticky }),
    ),

  getProductVariations: (
    dispatch: Dispatch,
    productId: IdValue,
    limit: number = 100,
    page: number = 1,
  ) =>
    askEmptyOperation(
      dispatch,
      FETCH_PRODUCTS_VARIANT_PENDING,
      FETCH_PRODUCTS_VARIANT_FAIL,
      () => VuestorefrontWorker.productVariant(productId, limit, page),
      (items) => ({ type: FETCH_PRODUCTS_VARIANT_SUCCESS, items }),
    ),

  getCouponAmount: async (
    dispatch: Dispatch,
    _code: string,
    _orderTotal: number,
  ): Promise<void> => {
    dispatch({ type: GET_COUPON_CODE_PENDING });
    // The coupon list operation answers nothing, so the check always ends in its failure.
    await ask(() => VuestorefrontWorker.getAllCouponCode());
    dispatch({ type: GET_COUPON_CODE_FAIL, message: Languages.ErrorMessageRequest });
  },

  cleanOldCoupon: (dispatch: Dispatch) => {
    dispatch({ type: CLEAN_OLD_COUPON });
  },

  clearProducts: () => ({ type: CLEAR_PRODUCTS }),

  initProduct: () => ({ type: INIT_PRODUCTS }),

  switchLayoutHomePage: (layout: string) => ({ type: SWITCH_LAYOUT_HOME, layout }),

  saveSearchHistory: (dispatch: Dispatch, text: string) => {
    dispatch({ type: SAVE_SEARCH_HISTORY, searchText: text });
  },

  clearSearchHistory: (dispatch: Dispatch) => {
    dispatch({ type: CLEAR_SEARCH_HISTORY });
  },

  displayImages: (dispatch: Dispatch, images: unknown[]) => {
    dispatch({ type: DISPLAY_IMAGES, displayImages: images });
  },

  hiddenImages: (dispatch: Dispatch) => {
    dispatch({ type: HIDDEN_IMAGES });
  },

  showQuickProduct: (
    dispatch: Dispatch,
    product: QuickProduct | null,
    otherParams?: QuickProductParams | null,
  ) => {
    dispatch({ type: SHOW_QUICK_PRODUCT, product, otherParams });
  },

  hiddenQuickProduct: (dispatch: Dispatch) => {
    dispatch({ type: HIDDEN_QUICK_PRODUCT });
  },

  showVideoLive: (dispatch: Dispatch, data: LiveVideoData | null) => {
    dispatch({ type: SHOW_VIDEO_LIVE, data });
  },

  hiddenVideoLive: (dispatch: Dispatch) => {
    dispatch({ type: HIDDEN_VIDEO_LIVE });
  },

  showVoucher: (dispatch: Dispatch, _unused?: unknown) => {
    dispatch({ type: SHOW_VOUCHER });
  },

  hiddenVoucher: (dispatch: Dispatch) => {
    dispatch({ type: HIDDEN_VOUCHER });
  },
};

// --- reducer ---

/**
 * Adds a search text in front unless it is already listed (an old text keeps its place), and
 * keeps the newest texts only.
 */
export function updateHistories(
  current: readonly HistoryEntry[] | undefined,
  searchText: HistoryEntry,
  found: boolean = true,
): HistoryEntry[] {
  // Works on a copy because the reducer must not change the array held in the previous state;
  // unshift would alter it in place.
  const list = Array.isArray(current) ? [...current] : [];
  // The comparison is exact, so texts differing in case or spaces are separate entries. An
  // undefined text is compared in the same way and takes at most one place.
  if (found && !list.includes(searchText)) list.unshift(searchText);
  // New texts enter at the front, so the cut removes the oldest. With 10 entries stored, an
  // eleventh text goes to index 0 and the last one falls off.
  return list.slice(0, HISTORY_LIMIT);
}

/** An answer of a text search that a newer search has replaced (untagged answers always apply). */
function isSuperseded(state: ProductsState, action: ProductsAction): boolean {
  return (
    action.searchSeq !== undefined &&
    state.searchSeq !== undefined &&
    action.searchSeq !== state.searchSeq
  );
}

/**
 * The order of the checks before the switch matters, because the text-search types also belong to
 * the general pending and failure sets and need their own handling first.
 */
export function reducer(
  state: ProductsState = initialState,
  incoming: UnknownAction,
): ProductsState {
  // The cast checks nothing at run time, which is why list fields pass through listOf before use.
  const action = incoming as ProductsAction;
  const { type } = action;

  // Stores the number of the new search. If this went through the general pending branch, the
  // state would keep the old number and the new search's own answers would look superseded.
  if (type === FETCH_PRODUCTS_BY_TEXT_PENDING) {
    return { ...state, isFetching: true, error: null, message: '', searchSeq: action.searchSeq };
  }
  // Must precede the failure check, or an outdated failure would show its error over the newer
  // search. Returning the same object leaves isFetching raised until the newest search answers.
  if (TEXT_ANSWER_TYPES.has(type) && isSuperseded(state, action)) return state;
  if (PENDING_TYPES.has(type)) return { ...state, isFetching: true, error: null, message: '' };
  if (FAILURE_TYPES.has(type)) return { ...state, isFetching: false, error: action.error ?? null };

  switch (type) {
    case FETCH_PRODUCTS_SUCCESS: {
      const result = (action.items ?? {}) as Partial<ProductSearchResult>;
      const data = listOf<Product>(result.data);
      return {
        ...state,
        list: [...listOf<Product>(state.list), ...data],
        total: result.total ?? 0,
        aggregations: result.aggregations,
        stillFetch: data.length > 0,
        productFinish: flagOr(action.finish, false),
        error: null,
        isFetching: false,
      };
    }
    case FETCH_PRODUCTS_BY_SKU_SUCCESS: {
      const items = listOf<Product>(action.items);
      return {
        ...state,
        listSku: items,
        stillFetch: items.length > 0,
        productFinish: flagOr(action.finish, false),
        error: null,
        isFetching: false,
      };
    }
    case FETCH_ALL_PRODUCTS_SUCCESS:
    case FETCH_ALL_PRODUCTS_MORE: {
      const items = listOf<Product>(action.items);
      return {
        ...state,
        listAll:
          type === FETCH_ALL_PRODUCTS_MORE ? [...listOf<Product>(state.listAll), ...items] : items,
        stillFetch: items.length > 0,
        page: action.page ?? state.page,
        productFinish: flagOr(action.finish, false),
        error: null,
        isFetching: false,
      };
    }
    case FETCH_PRODUCTS_BY_NAME_SUCCESS:
    case FETCH_PRODUCTS_BY_NAME_MORE: {
      const found = listOf<Product>(action.productsByName);
      return {
        ...state,
        productsByName:
          type === FETCH_PRODUCTS_BY_NAME_MORE
            ? [...listOf<Product>(state.productsByName), ...found]
            : found,
        isSearchMore: action.isMore,
        currentSearchPage: action.currentSearchPage,
        isFetching: false,
      };
    }
    case FETCH_PRODUCTS_BY_TEXT_SUCCESS: {
      const found = listOf<Product>(action.productsByText);
      return {
        ...state,
        productsByText: found,
        total: action.total ?? 0,
        isSearchMore: action.isMore,
        currentSearchPage: action.currentSearchPage,
        histories: updateHistories(state.histories, action.searchText, found.length > 0),
        isFetching: false,
      };
    }
    // Keeps the total and the history that the first page of the search set.
    case FETCH_PRODUCTS_BY_TEXT_MORE:
      return {
        ...state,
        productsByText: [
          ...listOf<Product>(state.productsByText),
          ...listOf<Product>(action.productsByText),
        ],
        isSearchMore: action.isMore,
        currentSearchPage: action.currentSearchPage,
        isFetching: false,
      };
    case FETCH_PRODUCTS_RELATED_SUCCESS:
      return {
        ...state,
        productRelated: listOf<Product>(action.productRelated),
        error: null,
        isFetching: false,
      };
    case FETCH_REVIEWS_SUCCESS:
      return { ...state, reviews: action.reviews, isFetching: false };
    case FETCH_PRODUCTS_BY_TAGS_SUCCESS:
      return { ...state, products: action.products, isFetching: false };
    case FETCH_PRODUCTS_STICKY_SUCCESS:
      return {
        ...state,
        productSticky: [...listOf(state.productSticky), ...listOf(action.productSticky)],
        isFetching: false,
      };
    case FETCH_PRODUCTS_VARIANT_SUCCESS:
      return { ...state, productVariations: action.items, isFetching: false };
    case GET_COUPON_CODE_PENDING:
      return { ...state, isFetching: true, type, error: null };
    case GET_COUPON_CODE_SUCCESS:
      return { ...state, coupon: action.coupon, type, isFetching: false };
    case GET_COUPON_CODE_FAIL:
      return { ...state, isFetching: false, type, message: action.message };
    case CLEAN_OLD_COUPON:
      return { ...state, coupon: { amount: 0, code: '' } };
    case SWITCH_LAYOUT_HOME:
      return { ...state, layoutHome: textOr(action.layout, state.layoutHome) };
    case SAVE_SEARCH_HISTORY:
      return { ...state, histories: updateHistories(state.histories, action.searchText) };
    case CLEAR_SEARCH_HISTORY:
      return { ...state, histories: [] };
    case DISPLAY_IMAGES:
      return { ...state, displayImages: listOf(action.displayImages) };
    case HIDDEN_IMAGES:
      return { ...state, displayImages: [] };
    case SHOW_QUICK_PRODUCT:
      return {
        ...state,
        quickProduct: action.product ?? null,
        otherParams: action.otherParams,
        showQuickProduct: true,
      };
    case HIDDEN_QUICK_PRODUCT:
      return { ...state, quickProduct: null, otherParams: null, showQuickProduct: false };
    case SHOW_VIDEO_LIVE:
      return { ...state, dataVideoLive: action.data, showVideoLive: true };
    case HIDDEN_VIDEO_LIVE:
      return { ...state, dataVideoLive: null, showVideoLive: false };
    case SHOW_VOUCHER:
      return { ...state, showVoucher: true };
    case HIDDEN_VOUCHER:
      return { ...state, showVoucher: false };
    // Empties the listing and search fields but keeps the all-products list, the home layout and
    // the sticky products. Optional fields, which initialState does not define, become absent
    // again.
    case CLEAR_PRODUCTS:
      return {
        ...initialState,
        listAll: state.listAll,
        layoutHome: state.layoutHome,
        productSticky: state.productSticky,
      };
    // The fuller reset: only the chosen home layout is carried over, so listAll and the sticky
    // products have to be fetched again.
    case INIT_PRODUCTS:
      return { ...initialState, layoutHome: state.layoutHome };
    default:
      // Returning the same object for unknown actions lets Redux subscribers see by reference that
      // nothing changed.
      return state;
  }
}

import type { UnknownAction } from 'redux';

import { AppConfig } from '../common/AppConfig';
import { Constants } from '../common/Constants';
import { Languages } from '../common/Languages';
import type { IdValue, Product } from '../models/Product';
import { catalogStartCalls } from '../services/catalogStartCalls';
import type { Post } from '../services/contentCalls';
import { getAppConfigJson } from '../services/layoutDocument';
import { contentCalls } from '../services/onDemandCalls';
import { flagOr, numberOr } from './payloadKinds';

type Dispatch = (action: UnknownAction) => unknown;

/** What the thunk creators return; the caller dispatches it (or calls it with its dispatch). */
export type LayoutThunk = (dispatch: Dispatch) => Promise<void>;

// --- the home layout document, as the back end sends it ---

type Flag = boolean | number | string;
type Amount = number | string;

export interface BannerEntry {
  url?: string;
  link?: string;
  type_banner?: string;
  [field: string]: unknown;
}

export interface LinkedImage {
  url?: string;
  link?: string;
  [field: string]: unknown;
}

export interface CircleItem {
  label?: string;
  category?: IdValue;
  [field: string]: unknown;
}

export interface PromotionFilterEntry {
  key?: string;
  value?: unknown;
  [field: string]: unknown;
}

export interface PromotionLunetEntry {
  /** "1" online, "2" in store. */
  title_id?: Amount;
  title?: string;
  image?: string;
  url_path?: string;
  [field: string]: unknown;
}

export interface ProductCateTab {
  category_id?: IdValue;
  title?: string;
  [field: string]: unknown;
}

export interface WatchShopEntry {
  video_id?: string;
  [field: string]: unknown;
}

/** A category tab of the product blocks of one list. */
export interface CategoryTab {
  title?: string;
}

/**
 * One block of a layout list. `Item` is what the slice fetches for it: products for the
 * layout lists, posts for the news lists.
 */
export interface LayoutBlockOf<Item> {
  /** A `Constants.Layout` name: "bannerSlider", "flashSale", "mixMatch", ... */
  layout?: string;
  category?: IdValue | IdValue[];
  tag?: string;
  /** Product ids separated by ",". */
  list_products?: string | IdValue[];
  qty_product_display?: Amount;
  height?: Amount;
  name?: string;
  title?: string;
  showHeader?: Flag;
  color?: string;
  /** 1 when absent. */
  theme?: Amount;
  id?: IdValue;
  link?: string;
  data?: CircleItem[];
  /** 4 when absent. */
  column?: Amount;
  imageBanner?: BannerEntry[];
  /** "form_voucher" turns a banner into the voucher form. */
  type_banner?: string;
  images?: LinkedImage[];
  category_id?: IdValue;
  promotion_filter?: PromotionFilterEntry[];
  promotion_lunet?: PromotionLunetEntry[];
  product_cate_tabs?: ProductCateTab[];
  watch_shop?: WatchShopEntry[];
  category_ids?: unknown;
  sizeguide?: unknown;
  final_price?: unknown;
  positions?: string[];
  limit?: Amount;
  /** Settings of a second-level tab screen, carried by the last element of a category's list. */
  tabs?: string[];

  // Kept here by the slice (and the home list).
  list?: Item[];
  total?: number;
  /** The last page fetched. */
  page?: number;
  isFetching?: boolean;
  /** The last further page was empty. */
  finish?: boolean;
  listCate?: CategoryTab[];
  nativeDisplay?: boolean;
  hasNewFeatureLunet?: boolean;
  [field: string]: unknown;
}

export type LayoutBlock = LayoutBlockOf<Product>;
export type NewsLayoutBlock = LayoutBlockOf<Post>;

/** Layout key (a decimal number as text; "0" is the home tab) -> that key's blocks. */
export type LayoutMap<B> = Record<string, B[]>;

/** The document served at the home-layout address. */
export interface LayoutDocument {
  HorizonLayout?: LayoutMap<LayoutBlock>;
  NewsLayout?: LayoutMap<NewsLayoutBlock>;
  [member: string]: unknown;
}

// --- the slice ---

export interface LayoutsState {
  layout: LayoutMap<LayoutBlock>;
  news: LayoutMap<NewsLayoutBlock>;
  activeTab: number;
  isGotoRoot: boolean;
  /** A fetch of all blocks of a list is under way. */
  isFetching: boolean;
  /** The document has not answered yet: the splash stays up. */
  initializing: boolean;
}

export const LAYOUT_HOME_FETCHING = 'LAYOUT_HOME_FETCHING';
export const LAYOUT_HOME_SUCCESS = 'LAYOUT_HOME_SUCCESS';
export const LAYOUT_HOME_FAILURE = 'LAYOUT_HOME_FAILURE';
export const LAYOUT_ALL_FETCHING = 'LAYOUT_ALL_FETCHING';
export const LAYOUT_ALL_FETCH_SUCCESS = 'LAYOUT_ALL_FETCH_SUCCESS';
export const LAYOUT_FETCHING = 'LAYOUT_FETCHING';
export const LAYOUT_FETCH_SUCCESS = 'LAYOUT_FETCH_SUCCESS';
export const LAYOUT_FETCH_MORE = 'LAYOUT_FETCH_MORE';
export const LAYOUT_NEWS_ALL_FETCHING = 'LAYOUT_NEWS_ALL_FETCHING';
export const LAYOUT_NEWS_ALL_FETCH_SUCCESS = 'LAYOUT_NEWS_ALL_FETCH_SUCCESS';
export const LAYOUT_NEWS_FETCHING = 'LAYOUT_NEWS_FETCHING';
export const LAYOUT_NEWS_FETCH_SUCCESS = 'LAYOUT_NEWS_FETCH_SUCCESS';
export const LAYOUT_NEWS_FETCH_MORE = 'LAYOUT_NEWS_FETCH_MORE';
export const LAYOUT_GOTO_ROOT = 'LAYOUT_GOTO_ROOT';
export const LAYOUT_SET_ACTIVE_TAB = 'LAYOUT_SET_ACTIVE_TAB';
// Block failures are recorded by the products and news slices.
export const FETCH_PRODUCTS_FAILURE = 'FETCH_PRODUCTS_FAILURE';
export const FETCH_NEWS_FAILURE = 'FETCH_NEWS_FAILURE';

/** Which block of which list a block action is about. */
export interface BlockTarget {
  category: number;
  extra: { index: number };
}

export type LayoutsAction =
  | { type: typeof LAYOUT_HOME_FETCHING }
  | { type: typeof LAYOUT_HOME_SUCCESS; data: LayoutDocument; category: number }
  | { type: typeof LAYOUT_HOME_FAILURE; category: number }
  | { type: typeof LAYOUT_ALL_FETCHING }
  | { type: typeof LAYOUT_ALL_FETCH_SUCCESS }
  | ({ type: typeof LAYOUT_FETCHING } & BlockTarget)
  | ({
      type: typeof LAYOUT_FETCH_SUCCESS | typeof LAYOUT_FETCH_MORE;
      payload: Product[];
      finish: boolean;
      total?: number;
      page?: number;
    } & BlockTarget)
  | { type: typeof LAYOUT_NEWS_ALL_FETCHING }
  | { type: typeof LAYOUT_NEWS_ALL_FETCH_SUCCESS }
  | ({ type: typeof LAYOUT_NEWS_FETCHING } & BlockTarget)
  | ({
      type: typeof LAYOUT_NEWS_FETCH_SUCCESS | typeof LAYOUT_NEWS_FETCH_MORE;
      payload: Post[];
      finish: boolean;
    } & BlockTarget)
  | ({
      type: typeof FETCH_PRODUCTS_FAILURE | typeof FETCH_NEWS_FAILURE;
      error?: string;
    } & Partial<BlockTarget>)
  | { type: typeof LAYOUT_GOTO_ROOT; payload: boolean }
  | { type: typeof LAYOUT_SET_ACTIVE_TAB; payload: number };

export const initialState: LayoutsState = {
  layout: { '0': [] },
  news: { '3': [] },
  activeTab: 0,
  isGotoRoot: false,
  isFetching: false,
  initializing: true,
};

// --- helpers ---

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function wholeNumber(value: unknown, fallback = 0): number {
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) ? n : fallback;
}

/** The failure text of a client answer, or nothing when the answer is usable. */
function failureOf(answer: unknown): string | undefined {
  if (answer === undefined || answer === null) return Languages.GetDataError;
  if (answer instanceof Error || (isRecord(answer) && 'code' in answer)) {
    const message = (answer as { message?: unknown }).message;
    return typeof message === 'string' && message !== '' ? message : Languages.GetDataError;
  }
  return undefined;
}

/** The text of a rejected request: the client rejects with a text or with the failure itself. */
function rejectionText(err: unknown): string {
  if (typeof err === 'string' && err !== '') return err;
  return failureOf(err ?? undefined) ?? Languages.GetDataError;
}

/** Keeps what readers can index: object blocks in arrays, under each key. */
function cleanLayoutMap<B>(value: unknown): LayoutMap<B> {
  const map: LayoutMap<B> = {};
  if (!isRecord(value)) return map;
  for (const [key, blocks] of Object.entries(value)) {
    // JSON.parse gives "__proto__" as a key of its own; assigned here it would swap the map's
    // prototype for the document's list.
    if (key === '__proto__') continue;
    map[key] = listOf<unknown>(blocks).filter(isRecord) as B[];
  }
  return map;
}

/** The first slider tall enough for the engagement service's display units carries them. */
function markNativeDisplay(map: LayoutMap<LayoutBlock>, layoutKey: number): LayoutMap<LayoutBlock> {
  const key = String(layoutKey);
  const blocks = map[key];
  if (!blocks) return map;
  const at = blocks.findIndex(
    (block) => block.layout === Constants.Layout.BannerSlider && Number(block.height) > 30,
  );
  if (at < 0) return map;
  const marked = blocks.slice();
  marked[at] = { ...marked[at], nativeDisplay: layoutKey === 0 };
  return { ...map, [key]: marked };
}

/** The category tabs live on the first product-category block that has a list. */
function withCategoryTabs(blocks: LayoutBlock[]): LayoutBlock[] {
  const fetched = blocks.filter(
    (block) => block.layout === Constants.Layout.CategoryProduct && Array.isArray(block.list),
  );
  const tabs: CategoryTab[] = fetched
    .filter((block) => (block.list ?? []).length > 0)
    .map((block) => ({ title: block.title }));
  const holder = fetched[0];
  return blocks.map((block) => ({ ...block, listCate: block === holder ? tabs : [] }));
}

/**
 * Changes the block at the target's index of the target's list. A key without a list is given
 * an empty one and nothing else changes.
 */
function updateBlock<B>(
  map: LayoutMap<B>,
  target: Partial<BlockTarget>,
  change: (block: B) => B,
  after?: (blocks: B[]) => B[],
): LayoutMap<B> {
  const key = String(target.category ?? 0);
  const blocks = map[key];
  if (!Array.isArray(blocks)) return { ...map, [key]: [] };
  const index = target.extra?.index;
  const changed = blocks.map((block, i) => (i === index ? change(block) : block));
  return { ...map, [key]: after ? after(changed) : changed };
}

function isBlockTarget(action: Partial<BlockTarget>): action is BlockTarget {
  return action.category !== undefined && typeof action.extra?.index === 'number';
}

/** The built-in document used when the remote one is switched off; both maps are empty. */
function builtInDocument(): LayoutDocument {
  return {
    HorizonLayout: AppConfig.HorizonLayout as LayoutMap<LayoutBlock>,
    NewsLayout: AppConfig.NewsLayout as LayoutMap<NewsLayoutBlock>,
  };
}

export { getAppConfigJson };

/** Products asked for a "productCate" block: its own number, else 10 (also for 0 and 1). */
function productCateLimit(block: LayoutBlock): number {
  const n = Number(block.qty_product_display);
  return Number.isInteger(n) && n > 1 ? n : 10;
}

function mixMatchIds(block: LayoutBlock): string[] {
  const ids = block.list_products;
  if (ids === undefined || ids === null) return [];
  return String(ids)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

function target(layoutKey: number, index: number): BlockTarget {
  return { category: layoutKey, extra: { index } };
}

function pageType(page: number) {
  return page > 1 ? LAYOUT_FETCH_MORE : LAYOUT_FETCH_SUCCESS;
}

/** The success of a block that pages through a product list. */
function listPage(products: Product[], page: number): UnknownAction {
  return { type: pageType(page), payload: products, finish: !products.length, page };
}

/** Marks the block as fetching and gives back where it stands. */
function startBlock(
  dispatch: Dispatch,
  type: typeof LAYOUT_FETCHING | typeof LAYOUT_NEWS_FETCHING,
  layoutKey: number,
  index: number,
): BlockTarget {
  const where = target(layoutKey, index);
  dispatch({ type, ...where });
  return where;
}

/** Why a list answer is not usable, or nothing when it is. */
function notAList(answer: unknown): string | undefined {
  return Array.isArray(answer) ? undefined : (failureOf(answer) ?? Languages.GetDataError);
}

/**
 * A block's answer once `problemOf` finds nothing wrong with it; otherwise the failure action
 * is dispatched and nothing comes back.
 */
async function requestBlock<T>(
  dispatch: Dispatch,
  fail: (text: string) => UnknownAction,
  where: BlockTarget,
  call: () => Promise<unknown>,
  problemOf: (answer: unknown) => string | undefined,
): Promise<T | undefined> {
  let answer: unknown;
  try {
    answer = await call();
  } catch (err) {
    dispatch({ ...fail(rejectionText(err)), ...where });
    return undefined;
  }
  const problem = problemOf(answer);
  if (problem !== undefined) {
    // The failure names its block, so that block stops loading.
    dispatch({ ...fail(problem), ...where });
    return undefined;
  }
  return answer as T;
}

interface BlockFetch<T> {
  /** A news block (its own flags and failure) rather than a product block. */
  news?: boolean;
  call: () => Promise<unknown>;
  problemOf: (answer: unknown) => string | undefined;
  /** The success action, from a usable answer; the block's place is added to it. */
  success: (answer: T) => UnknownAction;
}

/** What every per-block fetch does: mark the block, ask, and end in its failure or success. */
async function fetchBlock<T>(
  dispatch: Dispatch,
  layoutKey: number,
  index: number,
  { news = false, call, problemOf, success }: BlockFetch<T>,
): Promise<void> {
  const where = startBlock(
    dispatch,
    news ? LAYOUT_NEWS_FETCHING : LAYOUT_FETCHING,
    layoutKey,
    index,
  );
  const fail = news ? fetchNewsFailure : fetchProductsFailure;
  const answer = await requestBlock<T>(dispatch, fail, where, call, problemOf);
  if (answer === undefined) return;
  dispatch({ ...success(answer), ...where });
}

// --- creators ---

const fetchProductsFailure = (text: string) => ({ type: FETCH_PRODUCTS_FAILURE, error: text });
const fetchNewsFailure = (text: string) => ({ type: FETCH_NEWS_FAILURE, error: text });

const fetchHomeLayouts =
  (url: string, remote: boolean, layoutKey: number | string = 0): LayoutThunk =>
  async (dispatch) => {
    dispatch({ type: LAYOUT_HOME_FETCHING });
    const key = wholeNumber(layoutKey);
    let document: unknown;
    try {
      document = remote ? await getAppConfigJson(url) : builtInDocument();
    } catch {
      document = undefined;
    }
    if (isRecord(document) && isRecord(document.HorizonLayout)) {
      dispatch({ type: LAYOUT_HOME_SUCCESS, data: document as LayoutDocument, category: key });
    } else {
      dispatch({ type: LAYOUT_HOME_FAILURE, category: key });
    }
  };

const fetchProductsLayout =
  (
    _ignored?: unknown,
    categoryIds: IdValue | IdValue[] = '',
    layoutKey: number = 0,
    page: number = 1,
    index: number = 0,
    limit: number = 10,
  ): LayoutThunk =>
  (dispatch) =>
    fetchBlock<{ data?: unknown; total?: unknown }>(dispatch, layoutKey, index, {
      call: () => catalogStartCalls.productsByCategoryId(categoryIds, limit, page),
      problemOf: failureOf,
      success: (found) => {
        const products = listOf<Product>(found.data);
        return {
          type: pageType(page),
          payload: products,
          finish: products.length === 0,
          total: Number(found.total) || 0,
          page,
        };
      },
    });

const fetchFlashSaleLayout =
  (
    _dispatch?: unknown,
    _category?: unknown,
    _tag?: unknown,
    layoutKey: number = 0,
    page: number = 1,
    index: number = 0,
  ): LayoutThunk =>
  (dispatch) =>
    fetchBlock<Product[]>(dispatch, layoutKey, index, {
      call: () => catalogStartCalls.getFlashsale(page),
      problemOf: notAList,
      success: (products) => listPage(products, page),
    });

const fetchMixMatchLayout =
  (
    _dispatch?: unknown,
    _category?: unknown,
    block?: LayoutBlock,
    layoutKey: number = 0,
    index: number = 0,
  ): LayoutThunk =>
  (dispatch) => {
    const ids = block ? mixMatchIds(block) : [];
    return fetchBlock<{ data?: unknown }>(dispatch, layoutKey, index, {
      // No ids, no request: the block simply ends empty.
      call: async () =>
        ids.length > 0 ? catalogStartCalls.productsByIds(ids, ids.length, 1) : { data: [] },
      problemOf: failureOf,
      // Not a category fetch: the block keeps no hit count and no page.
      success: (answer) => ({
        type: LAYOUT_FETCH_SUCCESS,
        payload: listOf<Product>(answer.data),
        finish: true,
      }),
    });
  };

/** The block widgets page through a block's products 10 at a time. */
async function fetchProductsLayoutTagId(
  dispatch: Dispatch,
  categoryIds: IdValue | IdValue[] = '',
  tag: string = '',
  layoutKey: number = 0,
  page: number = 1,
  index: number = 0,
): Promise<void> {
  return fetchBlock<Product[]>(dispatch, layoutKey, index, {
    call: () => catalogStartCalls.productsByCategoryTag(categoryIds, tag, 10, page),
    problemOf: notAList,
    success: (products) => listPage(products, page),
  });
}

/** The fetch a block of a layout list needs, by its type; nothing for the picture blocks. */
function blockFetch(
  dispatch: Dispatch,
  block: LayoutBlock,
  layoutKey: number,
  page: number,
  index: number,
): LayoutThunk | undefined {
  const L = Constants.Layout;
  switch (block.layout) {
    case L.FlashSale:
      return fetchFlashSaleLayout(dispatch, block.category, block.tag, layoutKey, page, index);
    case L.mixMatch:
      return mixMatchIds(block).length > 0
        ? fetchMixMatchLayout(dispatch, block.category, block, layoutKey, index)
        : undefined;
    case L.CategoryProduct:
      return fetchProductsLayout(dispatch, block.category, layoutKey, page, index, 4);
    case L.productCate:
      return fetchProductsLayout(
        dispatch,
        block.category,
        layoutKey,
        page,
        index,
        productCateLimit(block),
      );
    case L.circleCategory:
    case L.BannerSlider:
    case L.BannerImage:
    case L.promotionLunet:
    case L.promotionFilter:
    case L.collection:
      return undefined;
    default:
      return fetchProductsLayout(dispatch, block.category, layoutKey, page, index);
  }
}

async function fetchAllProductsLayout(
  dispatch: Dispatch,
  blocks: readonly LayoutBlock[] | null | undefined,
  layoutKey: number = 0,
  page: number = 1,
): Promise<void> {
  dispatch({ type: LAYOUT_ALL_FETCHING });
  const runs: Promise<void>[] = [];
  listOf<unknown>(blocks).forEach((block, index) => {
    if (!isRecord(block)) return;
    const fetch = blockFetch(dispatch, block as LayoutBlock, layoutKey, page, index);
    if (fetch) runs.push(fetch(dispatch));
  });
  // Every block settles (failures end in their failure action), so the list flag always clears,
  // an empty list included.
  await Promise.allSettled(runs);
  dispatch({ type: LAYOUT_ALL_FETCH_SUCCESS });
}

const fetchNewsLayout =
  (
    _dispatch?: unknown,
    categoryId: IdValue = '',
    _tag?: unknown,
    layoutKey: number = 0,
    page: number = 1,
    index: number = 0,
  ): LayoutThunk =>
  (dispatch) =>
    fetchBlock<Post[]>(dispatch, layoutKey, index, {
      news: true,
      call: () => contentCalls.getNews(categoryId, 10, page),
      problemOf: notAList,
      success: (posts) => ({
        type: page > 1 ? LAYOUT_NEWS_FETCH_MORE : LAYOUT_NEWS_FETCH_SUCCESS,
        payload: posts,
        finish: posts.length === 0,
      }),
    });

async function fetchAllNewsLayout(
  dispatch: Dispatch,
  blocks: readonly NewsLayoutBlock[] | null | undefined,
  layoutKey: number = 0,
  page: number = 1,
): Promise<void> {
  const list = listOf<unknown>(blocks);
  if (list.length === 0) return;
  dispatch({ type: LAYOUT_NEWS_ALL_FETCHING });
  const runs: Promise<void>[] = [];
  list.forEach((block, index) => {
    if (!isRecord(block) || block.layout === Constants.Layout.circleCategory) return;
    const category = (block as NewsLayoutBlock).category;
    const categoryId = Array.isArray(category) ? category.join(',') : category;
    runs.push(fetchNewsLayout(dispatch, categoryId, block.tag, layoutKey, page, index)(dispatch));
  });
  await Promise.allSettled(runs);
  dispatch({ type: LAYOUT_NEWS_ALL_FETCH_SUCCESS });
}

export const actions = {
  fetchHomeLayouts,
  fetchAllProductsLayout,
  fetchProductsLayout,
  fetchFlashSaleLayout,
  fetchMixMatchLayout,
  fetchProductsLayoutTagId,
  fetchAllNewsLayout,
  fetchNewsLayout,
  fetchProductsFailure,
  fetchNewsFailure,
  gotoRoot: (flag: boolean) => ({ type: LAYOUT_GOTO_ROOT, payload: flag }),
  setActiveTab: (index: number) => ({ type: LAYOUT_SET_ACTIVE_TAB, payload: index }),
};

// --- reducer ---

export function reducer(state: LayoutsState = initialState, incoming: UnknownAction): LayoutsState {
  const action = incoming as LayoutsAction;
  switch (action.type) {
    case LAYOUT_HOME_FETCHING:
      return { ...state, initializing: true };
    case LAYOUT_HOME_SUCCESS: {
      const layout = cleanLayoutMap<LayoutBlock>(action.data?.HorizonLayout);
      return {
        ...state,
        layout: markNativeDisplay(layout, wholeNumber(action.category)),
        news: {},
        initializing: false,
      };
    }
    case LAYOUT_HOME_FAILURE:
      return { ...state, initializing: false };
    case LAYOUT_ALL_FETCHING:
    case LAYOUT_NEWS_ALL_FETCHING:
      return { ...state, isFetching: true };
    case LAYOUT_ALL_FETCH_SUCCESS:
    case LAYOUT_NEWS_ALL_FETCH_SUCCESS:
      return { ...state, isFetching: false };
    case LAYOUT_FETCHING:
      return {
        ...state,
        layout: updateBlock(state.layout, action, (block) => ({ ...block, isFetching: true })),
      };
    case LAYOUT_FETCH_SUCCESS:
      return {
        ...state,
        layout: updateBlock(
          state.layout,
          action,
          (block) => ({
            ...block,
            list: listOf<Product>(action.payload),
            total: Number(action.total) || 0,
            page: action.page,
            isFetching: false,
          }),
          withCategoryTabs,
        ),
      };
    case LAYOUT_FETCH_MORE:
      return {
        ...state,
        layout: updateBlock(state.layout, action, (block) => ({
          ...block,
          list: [...listOf<Product>(block.list), ...listOf<Product>(action.payload)],
          isFetching: false,
          page: action.page,
          finish: action.finish,
        })),
      };
    case LAYOUT_NEWS_FETCHING:
      return {
        ...state,
        news: updateBlock(state.news, action, (block) => ({ ...block, isFetching: true })),
      };
    case LAYOUT_NEWS_FETCH_SUCCESS:
      return {
        ...state,
        news: updateBlock(state.news, action, (block) => ({
          ...block,
          list: listOf<Post>(action.payload),
          isFetching: false,
        })),
      };
    case LAYOUT_NEWS_FETCH_MORE:
      return {
        ...state,
        news: updateBlock(state.news, action, (block) => ({
          ...block,
          list: [...listOf<Post>(block.list), ...listOf<Post>(action.payload)],
          isFetching: false,
          finish: action.finish,
        })),
      };
    case FETCH_PRODUCTS_FAILURE:
      // Only a block's own failure names its place; other product failures are not ours.
      if (!isBlockTarget(action)) return state;
      return {
        ...state,
        layout: updateBlock(state.layout, action, (block) => ({ ...block, isFetching: false })),
      };
    case FETCH_NEWS_FAILURE:
      if (!isBlockTarget(action)) return state;
      return {
        ...state,
        news: updateBlock(state.news, action, (block) => ({ ...block, isFetching: false })),
      };
    case LAYOUT_GOTO_ROOT:
      return { ...state, isGotoRoot: flagOr(action.payload, state.isGotoRoot) };
    case LAYOUT_SET_ACTIVE_TAB:
      return { ...state, activeTab: numberOr(action.payload, state.activeTab) };
    default:
      return state;
  }
}

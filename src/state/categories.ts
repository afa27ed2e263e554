/*
 * Holds the category tree, its flat URL list, the mega menu and a few catalogue view settings in
 * one Redux slice. The two fetch actions take a dispatch, announce the request, await the service
 * and then dispatch either a success or a failure; they catch rejections, so callers get no error
 * from a failed request. The other actions are plain creators whose result the caller dispatches.
 * Both fetches share one `isFetching` flag and one `error`, so the last answer decides them.
 * Payloads are untrusted in shape, and the reducer turns anything that should be a list but is not
 * into an empty one.
 */
import type { UnknownAction } from 'redux';

import { Languages } from '../common/Languages';
import { getListUrl, type CategoryUrl } from '../common/tools/categories';
import { VuestorefrontWorker } from '../services';
import type { CategoryRecord } from '../services/catalogCalls';
import type { UrlRewriteRule } from '../services/contentCalls';
import { textOr } from './payloadKinds';

type Dispatch = (action: UnknownAction) => unknown;

export const DisplayMode = {
  ListMode: 'ListMode',
  GridMode: 'GridMode',
  CardMode: 'CardMode',
} as const;

/**
 * Derived from the object above, so a mode added there widens this union by itself.
 */
export type DisplayModeValue = (typeof DisplayMode)[keyof typeof DisplayMode];

/** A node of the category tree, as the category search answers it. */
export interface CategoryNode extends CategoryRecord {
  url_path?: string;
  image?: unknown;
  simi_category_thumbnail?: unknown;
  children_data?: CategoryNode[];
}

/** An entry of the mega menu; `hasChild` is "yes" when `childrenraw` holds its children. */
export interface MegaMenuItem {
  id?: number | string;
  title?: string;
  link?: string;
  hasChild?: string;
  childrenraw?: MegaMenuItem[];
  mainContentType?: unknown;
  position?: number | string;
  icon?: { url?: string } | null;
  /**
   * Lets further fields of an entry through; they are typed unknown, so a reader has to narrow
   * them first.
   */
  [field: string]: unknown;
}

/**
 * `isFetching` and `error` belong to the tree and the menu together; neither tells which request
 * it came from.
 */
export interface CategoriesState {
  isFetching: boolean;
  error: string | null;
  displayMode: string;
  list: CategoryNode[];
  /**
   * Flat list built from the same tree as `list`. Unset until a tree load succeeds, so readers
   * must allow for undefined.
   */
  listUrl?: CategoryUrl[];
  selectedCategory: unknown;
  /** Unset until `setActiveLayout`; the build settings give it no start value. */
  selectedLayout?: unknown;
  mega_menu: MegaMenuItem[];
  /**
   * Unset until `updateUrlRewrite` is reduced; from then on it is an array.
   */
  configUrlRewrite?: UrlRewriteRule[];
}

export const initialState: CategoriesState = {
  isFetching: false,
  error: null,
  displayMode: DisplayMode.GridMode,
  list: [],
  selectedCategory: null,
  mega_menu: [],
};

export const FETCH_CATEGORIES_PENDING = 'FETCH_CATEGORIES_PENDING';
export const FETCH_CATEGORIES_SUCCESS = 'FETCH_CATEGORIES_SUCCESS';
export const FETCH_CATEGORIES_FAILURE = 'FETCH_CATEGORIES_FAILURE';
export const FETCH_MEGA_MENU_PENDING = 'FETCH_MEGA_MENU_PENDING';
export const FETCH_MEGA_MENU_SUCCESS = 'FETCH_MEGA_MENU_SUCCESS';
export const FETCH_MEGA_MENU_FAILURE = 'FETCH_MEGA_MENU_FAILURE';
export const SWITCH_DISPLAY_MODE = 'SWITCH_DISPLAY_MODE';
export const SET_SELECTED_CATEGORY = 'SET_SELECTED_CATEGORY';
export const CATEGORY_SELECT_LAYOUT = 'CATEGORY_SELECT_LAYOUT';
export const UPDATE_URL_REWRITE = 'UPDATE_URL_REWRITE';

export const NO_DATA_TEXT = "Can't get data from server";

/**
 * Several payload fields are optional because the reducer casts incoming actions to this type
 * without checking them, and so has to supply defaults.
 */
type CategoriesAction =
  | { type: typeof FETCH_CATEGORIES_PENDING }
  | { type: typeof FETCH_CATEGORIES_SUCCESS; items?: CategoryNode[]; listUrl?: CategoryUrl[] }
  | { type: typeof FETCH_CATEGORIES_FAILURE; error?: string }
  | { type: typeof FETCH_MEGA_MENU_PENDING }
  | { type: typeof FETCH_MEGA_MENU_SUCCESS; mega_menu?: MegaMenuItem[] }
  | { type: typeof FETCH_MEGA_MENU_FAILURE; error?: string }
  | { type: typeof SWITCH_DISPLAY_MODE; mode: string }
  | { type: typeof SET_SELECTED_CATEGORY; category: unknown }
  | { type: typeof CATEGORY_SELECT_LAYOUT; value: unknown }
  | { type: typeof UPDATE_URL_REWRITE; configUrlRewrite?: UrlRewriteRule[] | null };

/** The failure text of a client answer, or nothing when the answer is usable. */
function failureOf(answer: unknown): string | undefined {
  // Must come first: null has typeof "object", and the `in` test below would throw on it.
  if (answer === undefined || answer === null) return NO_DATA_TEXT;
  // An object with a `code` key counts as a failure even when the request resolved. `{ code:
  // 'ERR_NETWORK', message: 'Network Error' }` gives "Network Error"; without a non-empty message
  // it gives the fixed text. A tree is an array without such a key and passes.
  if (answer instanceof Error || (typeof answer === 'object' && 'code' in answer)) {
    const message = (answer as { message?: unknown }).message;
    return typeof message === 'string' && message !== '' ? message : NO_DATA_TEXT;
  }
  return undefined;
}

/**
 * The element type is taken on the caller's word; only being an array is checked.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

const fetchCategoriesSuccess = (tree: CategoryNode[], urlList: CategoryUrl[]) => ({
  type: FETCH_CATEGORIES_SUCCESS,
  items: tree,
  listUrl: urlList,
});

const fetchCategoriesFailure = (text: string) => ({ type: FETCH_CATEGORIES_FAILURE, error: text });

export const actions = {
  fetchCategories: async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: FETCH_CATEGORIES_PENDING });
    let answer: unknown;
    try {
      answer = await VuestorefrontWorker.getCategories();
    } catch (err) {
      // An Error is passed on as the answer so that `failureOf` can read its message. Any other
      // thrown value becomes undefined and ends with the fixed text.
      answer = err instanceof Error ? err : undefined;
    }
    const failure = failureOf(answer);
    // Undefined is the sole sign of a usable answer; a failure text is never empty.
    if (failure !== undefined) {
      dispatch(fetchCategoriesFailure(failure));
      return;
    }
    // An answer that is no failure but no list either, such as a number, loads as an empty tree.
    const tree = listOf<CategoryNode>(answer);
    // Both lists travel in one action, so the state never shows a new tree beside the flat list of
    // an old one.
    dispatch(fetchCategoriesSuccess(tree, getListUrl(tree)));
  },

  fetchCategoriesSuccess,
  fetchCategoriesFailure,

  fetchMegaMenu: async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: FETCH_MEGA_MENU_PENDING });
    let answer: unknown;
    try {
      answer = await VuestorefrontWorker.fetchMegaMenu();
    } catch {
      // A failed request would otherwise leave the shared spinner on and the rejection unhandled.
      answer = undefined;
    }
    if (answer === undefined || answer === null) {
      dispatch({ type: FETCH_MEGA_MENU_FAILURE, error: Languages.ErrorMessageRequest });
      return;
    }
    dispatch({ type: FETCH_MEGA_MENU_SUCCESS, mega_menu: listOf<MegaMenuItem>(answer) });
  },

  switchDisplayMode: (mode: string) => ({ type: SWITCH_DISPLAY_MODE, mode }),

  setSelectedCategory: (category: unknown) => ({ type: SET_SELECTED_CATEGORY, category }),

  setActiveLayout: (value: unknown) => ({ type: CATEGORY_SELECT_LAYOUT, value }),

  // Null and a missing table are accepted; the reducer stores both as an empty list.
  updateUrlRewrite: (table?: UrlRewriteRule[] | null) => ({
    type: UPDATE_URL_REWRITE,
    configUrlRewrite: table,
  }),
};

export function reducer(
  state: CategoriesState = initialState,
  incoming: UnknownAction,
): CategoriesState {
  const action = incoming as CategoriesAction;
  switch (action.type) {
    case FETCH_CATEGORIES_PENDING:
    case FETCH_MEGA_MENU_PENDING:
      // Old data stays in place while loading; only the previous error is cleared.
      return { ...state, isFetching: true, error: null };
    case FETCH_CATEGORIES_SUCCESS:
      return {
        ...state,
        list: listOf<CategoryNode>(action.items),
        listUrl: listOf<CategoryUrl>(action.listUrl),
        isFetching: false,
        error: null,
      };
    case FETCH_CATEGORIES_FAILURE:
      // Unlike a menu failure, this empties the tree, so screens show the error and not categories
      // from an earlier load.
      return { ...state, list: [], error: action.error ?? null, isFetching: false };
    case FETCH_MEGA_MENU_FAILURE:
      // A late menu failure at start must not wipe the tree that the tree request just loaded.
      return { ...state, error: action.error ?? null, isFetching: false };
    case FETCH_MEGA_MENU_SUCCESS:
      return {
        ...state,
        mega_menu: listOf<MegaMenuItem>(action.mega_menu),
        isFetching: false,
        error: null,
      };
    case SWITCH_DISPLAY_MODE:
      // The current mode is handed over as the fallback for an unusable payload.
      return { ...state, displayMode: textOr(action.mode, state.displayMode) };
    case SET_SELECTED_CATEGORY:
      return { ...state, selectedCategory: action.category };
    case CATEGORY_SELECT_LAYOUT:
      // Any falsy choice, such as an empty text, is stored as false; after the first call the
      // field is no longer undefined.
      return { ...state, selectedLayout: action.value ? action.value : false, isFetching: false };
    case UPDATE_URL_REWRITE:
      return { ...state, configUrlRewrite: listOf<UrlRewriteRule>(action.configUrlRewrite) };
    default:
      // Must return the same object, since every action of the store may pass through here.
      return state;
  }
}

import type { UnknownAction } from 'redux';

import type { Product } from '../models/Product';
import { deviceStorage, StorageKeys } from '../platform/storage';
import { WISH_LIST_FAILURE_TEXT } from '../services/core';
import { loyaltyCalls } from '../services/onDemandCalls';
import { addToWishFacebookApi, fbPixeAddToWishlist, type TrackedProduct } from '../tracking';
import { actions as toastActions } from './toast';
import type { SliceDispatch } from './sliceDispatch';

type Id = number | string;

/** What the wish-list creators need of a product: its id, and the tracked fields. */
export type WishListProduct = TrackedProduct & { id?: Id | null };

export interface WishListState {
  /** As the server sent them after a fetch; added locally as texts. */
  productIds: Id[];
  total: number;
  /** Newest first, one per product id. */
  seenProducts: Product[];
  isEdit: boolean;
  /** Nothing fills it. */
  wishListItems: unknown[];
}

export const FETCH_WISH_LIST = 'FETCH_WISH_LIST';
export const ADD_WISHLIST_ITEM = 'ADD_WISHLIST_ITEM';
export const REMOVE_WISHLIST_ITEM = 'REMOVE_WISHLIST_ITEM';
export const EMPTY_WISHLIST = 'EMPTY_WISHLIST';
export const EDIT_WISHLIST = 'EDIT_WISHLIST';
export const ADD_SEEN_PRODUCT = 'ADD_SEEN_PRODUCT';

export type WishListAction =
  | { type: typeof FETCH_WISH_LIST; productIds: Id[] }
  | { type: typeof ADD_WISHLIST_ITEM; product: WishListProduct }
  | { type: typeof REMOVE_WISHLIST_ITEM; product: WishListProduct }
  | { type: typeof EMPTY_WISHLIST }
  | { type: typeof EDIT_WISHLIST }
  | { type: typeof ADD_SEEN_PRODUCT; product: Product };

export const SIGN_IN_FOR_WISH_LIST_TEXT = 'Hãy đăng nhập để thêm sản phẩm vào danh sách yêu thích.';

const initialState: WishListState = {
  productIds: [],
  total: 0,
  seenProducts: [],
  isEdit: false,
  wishListItems: [],
};

function hasId(id: unknown): id is Id {
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

async function hasToken(): Promise<boolean> {
  try {
    const token = await deviceStorage.getItem(StorageKeys.token);
    return typeof token === 'string' && token !== '';
  } catch {
    return false;
  }
}

function errorToast(dispatch: SliceDispatch, text: string): void {
  dispatch(toastActions.toast({ isOpen: true, text, type: 'error', bottom: 100 }));
}

function trackAdd(product: WishListProduct): void {
  try {
    fbPixeAddToWishlist(product);
    void addToWishFacebookApi(product).catch(() => undefined);
  } catch {
    // Trackers never stand in the way of the wish list.
  }
}

async function fetchWishList(dispatch: SliceDispatch): Promise<void> {
  const outcome = await loyaltyCalls.fetchWishList().catch(() => undefined);
  const ids = outcome?.isSuccess ? outcome.data?.product_ids : undefined;
  if (Array.isArray(ids)) dispatch({ type: FETCH_WISH_LIST, productIds: ids });
}

/** Resolves with whether the server took the product; a guest gets the sign-in toast. */
async function addWishListItem(
  dispatch: SliceDispatch,
  product: WishListProduct,
  _unused?: unknown,
): Promise<boolean> {
  if (!(await hasToken())) {
    errorToast(dispatch, SIGN_IN_FOR_WISH_LIST_TEXT);
    return false;
  }
  if (!hasId(product?.id)) return false;
  const outcome = await loyaltyCalls.addProductWishList(product.id).catch(() => undefined);
  if (!outcome?.isSuccess) return false;
  trackAdd(product);
  dispatch({ type: ADD_WISHLIST_ITEM, product });
  return true;
}

/** Resolves with whether the server let the product go; a refusal is shown as a toast here. */
async function removeWishListItem(
  dispatch: SliceDispatch,
  product: WishListProduct,
): Promise<boolean> {
  if (!(await hasToken())) {
    errorToast(dispatch, SIGN_IN_FOR_WISH_LIST_TEXT);
    return false;
  }
  if (!hasId(product?.id)) return false;
  const outcome = await loyaltyCalls.removeProductWishList(product.id).catch(() => undefined);
  if (outcome?.isSuccess) {
    dispatch({ type: REMOVE_WISHLIST_ITEM, product });
    return true;
  }
  const message = outcome?.message;
  errorToast(
    dispatch,
    typeof message === 'string' && message !== '' ? message : WISH_LIST_FAILURE_TEXT,
  );
  return false;
}

function emptyWishList(dispatch: SliceDispatch): void {
  dispatch({ type: EMPTY_WISHLIST });
}

function editWishList(dispatch: SliceDispatch): void {
  dispatch({ type: EDIT_WISHLIST });
}

/** The product page sends every product it opens, free gifts aside. */
function addSeenProduct(dispatch: SliceDispatch, product: Product): void {
  dispatch({ type: ADD_SEEN_PRODUCT, product });
}

export const actions = {
  fetchWishList,
  addWishListItem,
  removeWishListItem,
  emptyWishList,
  editWishList,
  addSeenProduct,
};

// Server ids may be numbers, local ones texts: compare as texts.
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

export function reducer(state: WishListState = initialState, action: UnknownAction): WishListState {
  const act = action as WishListAction;
  switch (act.type) {
    case FETCH_WISH_LIST: {
      const productIds = Array.isArray(act.productIds) ? act.productIds : [];
      return { ...state, productIds, total: productIds.length };
    }
    case ADD_WISHLIST_ITEM: {
      const id = act.product?.id;
      if (!hasId(id) || state.productIds.some((known) => sameId(known, id))) return state;
      const productIds = [...state.productIds, String(id)];
      return { ...state, productIds, total: productIds.length };
    }
    case REMOVE_WISHLIST_ITEM: {
      const id = act.product?.id;
      if (!hasId(id)) return state;
      const productIds = state.productIds.filter((known) => !sameId(known, id));
      if (productIds.length === state.productIds.length) return state;
      return { ...state, productIds, total: productIds.length };
    }
    case EMPTY_WISHLIST:
      return { ...state, wishListItems: [], total: 0 };
    case EDIT_WISHLIST:
      return { ...state, isEdit: !state.isEdit };
    case ADD_SEEN_PRODUCT: {
      const product = act.product;
      if (!product) return state;
      const earlier = state.seenProducts.filter((seen) => !sameId(seen?.id, product.id));
      return { ...state, seenProducts: [product, ...earlier] };
    }
    default:
      return state;
  }
}

import { toCount } from './badgeRules';

// What the navigation chrome reads of the store, read defensively: a store without a slice (the
// showcase, a test) draws no badge rather than failing.
interface ChromeState {
  carts?: { total?: unknown };
  wishList?: { total?: unknown; isEdit?: unknown };
  user?: { onScroll?: unknown };
}

export const selectCartTotal = (state: ChromeState): number => toCount(state.carts?.total);

export const selectWishListTotal = (state: ChromeState): number => toCount(state.wishList?.total);

export const selectWishListEditing = (state: ChromeState): boolean =>
  state.wishList?.isEdit === true;

/** The home page's scroll flag: true hides the tab bar. */
export const selectTabBarHidden = (state: ChromeState): boolean => state.user?.onScroll === true;

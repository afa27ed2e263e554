import type { Product } from '../../models';
import type { Callback, FreeGiftOffer, ProductPick, Routed, WithNavigation } from './common';

export interface ProductPageCallbacks {
  onViewCart: Callback;
  onViewProductScreen(x: ProductPick): void;
  onLogin: Callback;
  onOpenWebsite(url: string): void;
}

/**
 * The product page. The product route gives every input; the quick sheets (the shell's and the
 * live video's) give only `product`, `isQuick` and `onClosed`.
 */
export interface DetailProps extends Partial<Routed>, Partial<ProductPageCallbacks> {
  product: Product;
  openLink?(link: string): void;
  /** The quick sheet, and the cart-line edit while the products slice's `otherParams` asks it. */
  isQuick?: boolean;
  /** Closes the quick sheet. */
  onClosed?: Callback;
  /** Set by the live video's sheet; the page does nothing different for it. */
  fromClive?: boolean;
}

/** The gift variant of the product page. */
export interface DetailFreeGiftProps extends Routed, ProductPageCallbacks, FreeGiftOffer {
  product: Product;
  isFreeGift?: boolean;
}

export interface FindAtStoreProps extends Routed, ProductPageCallbacks {
  product: Product;
}

/** The gift and buy-more grid. */
export interface FreeGiftsProps extends WithNavigation, FreeGiftOffer {
  cateBuyMoreId?: string | number;
  isFreeGift: boolean;
  title: string;
  onViewProduct(x: unknown): void;
  onViewHome: Callback;
  onCart: Callback;
}

/** The build-a-pack wizard; both values are set when a pack line of the cart is edited. */
export interface BuildPackProps extends WithNavigation {
  cartItem?: unknown;
  cartProduct?: Product;
}

export type MatchMeProps = WithNavigation;

import type { Product } from '../../models';
import type { Callback, FreeGiftOffer, ProductPick, Routed, WithNavigation } from './common';

export interface ProductPageCallbacks {
  onViewCart: Callback;
  onViewProductScreen(x: ProductPick): void;
  onLogin: Callback;
  onOpenWebsite(url: string): void;
}

export interface DetailProps extends Routed, ProductPageCallbacks {
  product: Product;
  openLink(link: string): void;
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

import type { Product } from '../../models';
import type { Callback, FreeGiftOffer, ProductPick, WithNavigation } from './common';

export interface CartProps extends WithNavigation {
  /** Set in the cart tab, where the tab bar lies under the content. */
  isRoot?: boolean;
  onMustLogin: Callback;
  onBack: Callback;
  onFinishOrder: Callback;
  onViewHome: Callback;
  onViewProduct(x: ProductPick): void;
  onFreeGifts(x: FreeGiftOffer): void;
  onCateByMore(x: { cateBuyMoreId?: string | number }): void;
}

/** The wish list and the seen products. */
export interface ProductShelfProps extends WithNavigation {
  onViewProduct(product: Product): void;
  onViewHome: Callback;
}

import type { ParamListBase, RouteProp } from '@react-navigation/native';

import type { ScreenNavigation } from '../../links/linkTypes';
import type { Product } from '../../models';

export type { LinkCategory, LinkQuery, ScreenNavigation } from '../../links/linkTypes';

/** The route record a screen was opened with. */
export type ScreenRoute = RouteProp<ParamListBase>;

export interface WithNavigation {
  navigation: ScreenNavigation;
}

export interface WithRoute {
  route: ScreenRoute;
}

export type Routed = WithNavigation & WithRoute;

export type Callback = () => void;

/** What product cards and lists hand on when a product is picked. */
export interface ProductPick {
  product: Product;
}

/** The free-gift rules the cart and the gift screens pass along. */
export interface FreeGiftOffer {
  skus?: string[] | string;
  needMoney?: number | string;
  conditionAddFreeGift?: unknown;
}

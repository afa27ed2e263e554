import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Product } from '../../models';
import type { CategoryNode } from '../../state/categories';

/** The navigation handle a screen's route gives it. */
export type ScreenNavigation = NativeStackNavigationProp<ParamListBase>;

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

/** A category of the tree as the link resolvers read it. */
export interface LinkCategory extends CategoryNode {
  name?: string;
  display_mode?: string;
  level?: number | string;
  include_in_menu?: number | string | boolean;
  children_data?: LinkCategory[];
}

/** Key-value pairs of a link's query; a key written without "=" has no value. */
export type LinkQuery = Record<string, string | undefined>;

/** The free-gift rules the cart and the gift screens pass along. */
export interface FreeGiftOffer {
  skus?: string[] | string;
  needMoney?: number | string;
  conditionAddFreeGift?: unknown;
}

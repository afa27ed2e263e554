import type { ParamListBase, RouteProp } from '@react-navigation/native';

import type { ScreenNavigation } from '../../links/linkTypes';

export type { LinkCategory, LinkQuery, ProductPick, ScreenNavigation } from '../../links/linkTypes';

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

/** The free-gift rules the cart and the gift screens pass along. */
export interface FreeGiftOffer {
  skus?: string[] | string;
  needMoney?: number | string;
  conditionAddFreeGift?: unknown;
}

import type { ComponentType } from 'react';

import type {
  AccountScreenProps,
  CartProps,
  CategoriesProps,
  HomeProps,
  StoreLocatorProps,
} from '../../containers/contracts';
import * as Tabs from '../../containers/tabRoots';

function typed<P>(screen: unknown): ComponentType<P> {
  return screen as ComponentType<P>;
}

/**
 * The tab roots' containers. Apart from the other screens, so the tabs' wrappers, which are in
 * the first bundle, do not bring the whole screens index with them.
 */
export const tabScreens = {
  Home: typed<HomeProps>(Tabs.Home),
  Categories: typed<CategoriesProps>(Tabs.Categories),
  Cart: typed<CartProps>(Tabs.Cart),
  UserProfile: typed<AccountScreenProps>(Tabs.UserProfile),
  StoreLocator: typed<StoreLocatorProps>(Tabs.StoreLocator),
};

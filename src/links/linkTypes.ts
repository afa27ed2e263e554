import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Product } from '../models';
import type { IdValue } from '../models/Product';
import type { CategoryNode } from '../state/categories';

/** The navigation handle a screen's route gives it. */
export type ScreenNavigation = NativeStackNavigationProp<ParamListBase>;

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

// What lists and blocks hand on to the screens they open.

/** What product cards and lists hand on when a product is picked. */
export interface ProductPick {
  product: Product;
}

/** What a home block picks when it opens a category. */
export interface CategoryPick {
  category?: IdValue;
  name?: string;
  [field: string]: unknown;
}

/** A layout block's configuration, as the "view all" grid reads it. */
export interface BlockConfig {
  image?: string;
  name?: string;
  category?: IdValue;
  tag?: unknown;
  [field: string]: unknown;
}

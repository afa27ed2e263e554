import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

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

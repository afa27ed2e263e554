import type { Post } from '../../services/contentCalls';
import type { ImageSourcePropType } from 'react-native';

import type { BlockConfig, CategoryPick } from '../../links/linkTypes';
import type { LinkCategory, LinkQuery, ProductPick, WithNavigation } from './common';

export type { BlockConfig, CategoryPick } from '../../links/linkTypes';

/** A flash-sale record a block hands on. */
export type FlashSaleRecord = Record<string, unknown>;

export interface BlockCallbacks {
  onShowAll(config: BlockConfig, index: number, link?: string): void;
  showCategoriesScreen(item: CategoryPick): void;
  onViewProductScreen(x: ProductPick): void;
  onViewFlashSalesScreen(x: FlashSaleRecord): void;
}

export interface HomeProps extends BlockCallbacks {
  onOpenLink(link: string): void;
}

export interface LandingPageProps extends BlockCallbacks, WithNavigation {
  cateId: LinkCategory['id'];
  /** The link's query pairs. */
  paramsSearch?: LinkQuery;
  onOpenLink(link: string): void;
}

/** One tab of a multi-tab landing screen, as the last block of its category's layout gives it. */
export interface LandingTab {
  title: string;
  /** The layout category of its blocks; empty for a content-page tab. */
  id: string;
  /** The content page of a content-page tab ("i/…" or "cms/…"). */
  urlPath: string;
  bgImageUrl?: string;
  /** The query pair that picks this tab. */
  key?: string;
  value?: string;
}

export interface SecondBottomTabProps extends WithNavigation {
  cate?: LinkCategory;
  /** The query pairs of the link: the first one may pick the first tab. */
  params?: LinkQuery;
  /** Links of the tabs' blocks. */
  openLink(link: string): void;
  showCategoriesScreen(item: CategoryPick): void;
  onViewProductScreen(x: ProductPick): void;
  onViewFlashSalesScreen(x: FlashSaleRecord): void;
  /** A press chose another tab. */
  onTabPress?(tab: LandingTab): void;
}

export interface FlashSalesProps extends WithNavigation {
  config: Record<string, unknown>;
  onViewProductScreen(x: ProductPick): void;
}

/** The "view all" grid of one block. */
export interface ProductListProps extends WithNavigation {
  config: BlockConfig;
  index?: number;
  /** The layout category holding the block; the home tab (0) when not given. */
  layoutCategory?: number;
  headerImage?: ImageSourcePropType;
  page: number;
  onViewProductScreen(x: ProductPick): void;
  /** Any value: the block's entries are blog posts. */
  type?: unknown;
  onViewNewsScreen?(x: { post: Post }): void;
}

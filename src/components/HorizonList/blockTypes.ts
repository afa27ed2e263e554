import type { LinkCategory, LinkQuery } from '../../links/linkTypes';
import type { AppTheme } from '../../common/Theme';
import type { IdValue } from '../../models/Product';
import type { ScreenLinkNavigation } from '../../links';
import type { Post } from '../../services/contentCalls';
import type { CurrencyState } from '../../state/currency';
import type { LayoutBlock } from '../../state/layouts';

/** The layout category of a list: 0 for the home tab, else a category id (compared as text). */
export type LayoutCategory = number | string;

/** The navigation handle blocks open screens with. */
export type BlockNavigation = ScreenLinkNavigation;

/** What a block may do with the outer list: move it so that another block's first row shows. */
export interface BlockListHandle {
  scrollToBlock(displayIndex: number, animated?: boolean): void;
  /** The same, for the block at this position of the layout category's list. */
  scrollToSlot(slot: number, animated?: boolean): void;
}

/**
 * What a block keeps in its list for as long as the list lives: a block drawn row by row keeps
 * its data here, since any of its rows may be out of the window.
 */
export interface BlockStateSlot {
  value: unknown;
  set(value: unknown): void;
}

/** The callbacks a screen that holds the block list hands on to its blocks. */
export interface ListCallbacks {
  onShowAll?: (block: LayoutBlock, position: number, link?: string) => void;
  onViewProductScreen?: (x: { product: unknown }) => void;
  showCategoriesScreen?: (item: { category?: IdValue; [field: string]: unknown }) => void;
  onViewFlashSalesScreen?: (block: LayoutBlock) => void;
  onOpenLink?: (link: string) => void;
}

/** Everything the row wiring gives the dispatcher for one block. */
export interface DispatcherInputs extends ListCallbacks {
  config: LayoutBlock;
  index: number;
  /** The block as the slice keeps it; its `list` holds the fetched products. */
  collection?: LayoutBlock;
  list?: readonly LinkCategory[];
  news?: readonly Post[];
  currency?: CurrencyState;
  navigation?: BlockNavigation;
  flatlistRef?: BlockListHandle | null;
  fetchNews?: (categoryId: IdValue, pageSize: number) => void;
  hasNewFeatureLunet?: boolean;
  loadMoreLF?: boolean;
  didLoadMoreLandingFilter?: () => void;
  layoutCategory?: LayoutCategory;
  paramsSearch?: LinkQuery;
  inLandingPage?: boolean;
  blockState?: BlockStateSlot;
}

/**
 * What every block widget receives: the dispatcher's inputs, the callbacks it builds and the UI
 * theme. Each widget reads its own fields from `config`.
 */
export interface BlockWidgetProps extends Omit<
  DispatcherInputs,
  'onViewProductScreen' | 'onViewFlashSalesScreen'
> {
  theme: AppTheme;
  /** The list's product callback ({product}) or the product opener (the product), by the row. */
  onViewProductScreen: (value: unknown) => void;
  /** The product opener: (product) -> the list's callback with {product}. */
  onViewPost: (product: unknown) => void;
  /** (link) -> the screen's see-all with this block and its position. */
  viewAll: (link?: string) => void;
  /** The flash-sale opener: the flash-sale screen for this block, whatever it is given. */
  onViewFlashSalesScreen: (block?: unknown) => void;
  /** The block resolver for links relative to the storefront; a web page takes the title. */
  onViewUrlPath: (url: string, title?: string) => void;
  /** Stops drawing this block (an ended flash sale). */
  hiddenFlashSale: () => void;
}

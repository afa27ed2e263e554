import type { ComponentType } from 'react';

import type { LayoutBlock } from '../../state/layouts';
import * as CircleCategoryModule from '../CircleCategoryBlock';
import * as FlashSalesModule from '../FlashSales';
import { landingFilterParts, landingPartKey } from '../LandingFilters/rows';
import { newArrivalParts, partKey } from '../NewArrival/rows';
import type { BlockWidgetProps } from './blockTypes';

/** A block widget's module: the widget, and for a block drawn row by row its row view. */
export interface BlockWidgetModule {
  default: ComponentType<BlockWidgetProps>;
  Part?: ComponentType<BlockWidgetProps & { part: unknown }>;
}

export interface BlockPart {
  key: string;
  /** Rows of one kind recycle into each other. */
  type: string;
  part: unknown;
}

export type BlockWidgetSource = BlockWidgetModule | (() => Promise<BlockWidgetModule>);

export interface BlockRow {
  /**
   * The widget: its module when the first view needs it, else a loader that fetches its code the
   * first time a block of this code is drawn; null until the widget is built.
   */
  widget: BlockWidgetSource | null;
  /** "wrapped": a white box with 10 below; "shadow": a white box with the common shadow. */
  frame?: 'wrapped' | 'shadow';
  /** A divider follows the widget. */
  divider?: boolean;
  /** The widget is handed the product opener (the product) instead of the list's callback. */
  opener?: boolean;
  /**
   * For a block whose grid grows with the list: its rows, so that the outer list windows its
   * cards. The module's `Part` draws one of them. `state` is what the block keeps in the list
   * through its `blockState` input (absent until it keeps something).
   */
  parts?: (block: LayoutBlock, state?: unknown) => BlockPart[];
}

const load = (module: () => Promise<unknown>) => module as () => Promise<BlockWidgetModule>;

// Flash sales and category circles sit near the top of the home tab: their code comes with the
// list's.
const flashSales: BlockWidgetModule = FlashSalesModule;
const circleCategory: BlockWidgetModule = CircleCategoryModule;
// Banners, sliders and picture-led blocks share one module, the category grids and tabs another.
const pictureBlocks = load(() => import('../PictureBlocks'));
const categoryBlocks = load(() => import('../CategoryBlocks'));

/**
 * The widget of each layout code. A code without a row draws nothing and takes no room; a row
 * whose `widget` is null draws nothing until its widget is built.
 */
export const BLOCK_ROWS: Readonly<Record<string, BlockRow>> = {
  circleCategory: { widget: circleCategory, frame: 'shadow', divider: true },
  bannerSlider: { widget: pictureBlocks },
  collection: { widget: pictureBlocks, frame: 'wrapped' },
  promotionList: { widget: pictureBlocks, frame: 'wrapped' },
  bannerImage: { widget: pictureBlocks },
  Blog: { widget: load(() => import('../BlogList')) },
  newProduct: {
    widget: load(() => import('../NewArrival')),
    divider: true,
    parts: (block) =>
      newArrivalParts(block).map((part) => ({ key: partKey(part), type: part.kind, part })),
  },
  categoryProduct: { widget: categoryBlocks },
  productCateTabs: { widget: categoryBlocks, frame: 'wrapped', opener: true },
  watchShop: { widget: load(() => import('../WatchShopBlock')), frame: 'wrapped' },
  landing_filters: {
    widget: load(() => import('../LandingFilters')),
    parts: (_block, held) =>
      landingFilterParts(held).map((part) => ({
        key: landingPartKey(part),
        type: part.kind,
        part,
      })),
  },
  flashSale: { widget: flashSales, frame: 'wrapped' },
  deal: { widget: flashSales, frame: 'wrapped' },
  promotionFilter: {
    widget: load(() => import('../PromotionFilterBlock')),
    frame: 'wrapped',
    opener: true,
  },
  productCate: { widget: pictureBlocks, frame: 'wrapped', opener: true },
  promotionLunet: { widget: pictureBlocks, frame: 'wrapped' },
  mixMatch: { widget: load(() => import('../MixMatchBlock')), divider: true },
  homePreview: { widget: load(() => import('../HomePreviewBlock')), frame: 'wrapped' },
};

/** The row of a layout code; own keys only, so "constructor" and the like find none. */
export function blockRowOf(code: unknown): BlockRow | undefined {
  if (typeof code !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(BLOCK_ROWS, code) ? BLOCK_ROWS[code] : undefined;
}

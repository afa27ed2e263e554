import type { ComponentType } from 'react';

import type { LayoutBlock } from '../../state/layouts';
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

export interface BlockRow {
  /** The widget's code, fetched the first time a block of this code is drawn; null until built. */
  load: (() => Promise<BlockWidgetModule>) | null;
  /** "wrapped": a white box with 10 below; "shadow": a white box with the common shadow. */
  frame?: 'wrapped' | 'shadow';
  /** A divider follows the widget. */
  divider?: boolean;
  /** The widget is handed the product opener (the product) instead of the list's callback. */
  opener?: boolean;
  /**
   * For a block whose grid grows with the list: its rows, so that the outer list windows its
   * cards. The module's `Part` draws one of them.
   */
  parts?: (block: LayoutBlock) => BlockPart[];
}

const load = (module: () => Promise<unknown>) => module as () => Promise<BlockWidgetModule>;

const flashSales = load(() => import('../FlashSales'));

/**
 * The widget of each layout code. A code without a row draws nothing and takes no room; a row
 * whose `load` is null draws nothing until its widget is built ("Blog" is the content pages'
 * blog list).
 */
export const BLOCK_ROWS: Readonly<Record<string, BlockRow>> = {
  circleCategory: { load: null, frame: 'shadow', divider: true },
  bannerSlider: { load: null },
  collection: { load: null, frame: 'wrapped' },
  promotionList: { load: null, frame: 'wrapped' },
  bannerImage: { load: null },
  Blog: { load: null },
  newProduct: {
    load: load(() => import('../NewArrival')),
    divider: true,
    parts: (block) =>
      newArrivalParts(block).map((part) => ({ key: partKey(part), type: part.kind, part })),
  },
  categoryProduct: { load: null },
  productCateTabs: { load: null, frame: 'wrapped', opener: true },
  watchShop: { load: null, frame: 'wrapped' },
  landing_filters: { load: null },
  flashSale: { load: flashSales, frame: 'wrapped' },
  deal: { load: flashSales, frame: 'wrapped' },
  promotionFilter: { load: null, frame: 'wrapped', opener: true },
  productCate: { load: null, frame: 'wrapped', opener: true },
  promotionLunet: { load: null, frame: 'wrapped' },
  mixMatch: { load: null, divider: true },
  homePreview: { load: null, frame: 'wrapped' },
};

/** The row of a layout code; own keys only, so "constructor" and the like find none. */
export function blockRowOf(code: unknown): BlockRow | undefined {
  if (typeof code !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(BLOCK_ROWS, code) ? BLOCK_ROWS[code] : undefined;
}

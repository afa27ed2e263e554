import type { MyOrder } from '../../models';
import type { StoreInfo } from '../../services/contentCalls';
import type { Callback, ProductPick, WithNavigation } from './common';

export interface MyOrdersProps extends WithNavigation {
  onViewHomeScreen: Callback;
  onViewOrderDetail(order: MyOrder): void;
}

export interface OrderDetailProps extends WithNavigation {
  order: MyOrder;
  onViewProduct(x: ProductPick): void;
}

export interface OrderTrackingProps extends WithNavigation {
  order: MyOrder;
  /** The tracking steps; an empty list still shows the screen. */
  status: unknown[];
}

/** The K-point history and the card tiers. */
export interface PointsProps extends WithNavigation {
  onViewDetail(x?: unknown): void;
}

/** One K-point transaction. */
export interface KPointDetailProps extends WithNavigation {
  item: { point: number | string; [field: string]: unknown };
}

export interface StoreLocatorProps extends WithNavigation {
  onViewDetail(store: StoreInfo): void;
  /** Set when the product page opens the list. */
  showBack?: boolean;
}

export interface StoreLocatorDetailProps extends WithNavigation {
  item: StoreInfo;
}

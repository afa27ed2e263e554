import type { MyOrder } from '../../models';
import type { MyOrderOffline } from '../../models/MyOrderOffline';
import type { StoreInfo } from '../../services/contentCalls';
import type { OrderListItem, TrackingStep } from '../../services/orderCalls';
import type { Callback, ProductPick, WithNavigation } from './common';

export interface MyOrdersProps extends WithNavigation {
  onViewHomeScreen: Callback;
  /** The row's record as it was loaded. */
  onViewOrderDetail(order: OrderListItem | MyOrderOffline): void;
}

/**
 * What opens an order's detail: a purchase in a shop, drawn as it is, or any record whose
 * `number` names an online order, which the screen loads afresh.
 */
export type OrderDetailParam =
  MyOrderOffline | { number?: string; isOffline?: false; [field: string]: unknown };

export interface OrderDetailProps extends WithNavigation {
  order: OrderDetailParam;
  onViewProduct(x: ProductPick): void;
}

export interface OrderTrackingProps extends WithNavigation {
  order: MyOrder;
  /** The tracking steps; an empty list still shows the screen. */
  status: TrackingStep[];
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

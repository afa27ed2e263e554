import { isRecord, requireSource, toQuantity } from './recordReaders';

/** One product of an in-store purchase. */
export interface OfflineOrderProduct {
  product_name?: string;
  color?: string;
  size?: string;
  qty?: number | string;
  price?: number;
}

/** One purchase of the storefront's in-store order list, as it arrives. */
export interface MyOrderOfflineSource {
  gross_total?: number;
  total?: number;
  discount?: number;
  /** Sent as "Order 12345". */
  order_id?: string | number | null;
  date_order?: string;
  id?: number | string;
  pos?: string;
  products?: OfflineOrderProduct[] | null;
}

// Fields live on the merged interface so nothing is emitted for them: a record whose
// source ran short keeps only the fields set before that step.
export interface MyOrderOffline {
  gross_total: number | undefined;
  total: number | undefined;
  discount: number | undefined;
  // Missing when the source has no order id.
  order_id?: string;
  date_order?: string;
  id?: number | string;
  /** The store's point of sale. */
  pos?: string;
  date_created?: string;
  products?: OfflineOrderProduct[] | null;
  currency?: 'đ';
  total_item_count?: number;
  /** Always true: the order screens tell in-store purchases from online orders by it. */
  isOffline: true;
}

/** Copies the purchase's fields in order, stopping where the source runs short. */
function fillPurchase(record: MyOrderOffline, source: MyOrderOfflineSource): void {
  record.gross_total = source.gross_total;
  record.total = source.total;
  record.discount = source.discount;
  const orderId = source.order_id;
  if (typeof orderId !== 'string' && typeof orderId !== 'number') return;
  record.order_id = String(orderId).replace('Order', '').trim();
  record.date_order = source.date_order;
  record.id = source.id;
  record.pos = source.pos;
  record.date_created = source.date_order;
  record.products = source.products;
  record.currency = 'đ';
  record.total_item_count = 0;
  const products = source.products;
  if (!Array.isArray(products) || !products.every(isRecord)) return;
  record.total_item_count = products.reduce((sum, product) => sum + toQuantity(product.qty), 0);
}

export class MyOrderOffline {
  constructor(source: MyOrderOfflineSource) {
    requireSource(source, 'MyOrderOffline');
    fillPurchase(this, source);
    // Set even when the source ran short: without it the purchase would be opened as an
    // online order, which has no number to load.
    this.isOffline = true;
  }
}

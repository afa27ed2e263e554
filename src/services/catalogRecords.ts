import type { HttpFailure } from '../common/http';
import type { IdValue, Product } from '../models/Product';

// The catalogue's records as the storefront sends them, apart from the calls so that the
// start-up calls and the on-demand ones can share them.

/** One row of the stock list. */
export interface StockEntry {
  sku: string;
  qty: number;
  is_in_stock: boolean;
  [field: string]: unknown;
}

/** One option of a storefront attribute; readers compare `value` as a number. */
export interface AttributeOption {
  value?: IdValue;
  label?: string;
  swatch?: unknown;
  [field: string]: unknown;
}

/** A stored attribute record, as the attribute searches answer it. */
export interface AttributeRecord {
  attribute_code?: string;
  attribute_id?: IdValue;
  options?: AttributeOption[];
  [field: string]: unknown;
}

/** A stored category record; its `children_data` tree stays inside. */
export interface CategoryRecord {
  id?: IdValue;
  name?: string;
  parent_id?: IdValue;
  children_data?: CategoryRecord[];
  [field: string]: unknown;
}

/** The option lists of the filter attributes; a member is missing when its attribute was not found. */
export interface FilterAttributeOptions {
  sizes?: AttributeOption[];
  mastercolors?: AttributeOption[];
  labels_sales?: AttributeOption[];
  colors?: AttributeOption[];
  promotion_image_list?: AttributeOption[];
  promotion_image_detail?: AttributeOption[];
  campaign?: AttributeOption[];
  sizeguides?: AttributeOption[];
  materials?: AttributeOption[];
  type_product?: AttributeOption[];
  group_color?: AttributeOption[];
  style_type?: AttributeOption[];
  pack_type?: AttributeOption[];
}

/** A page of products without aggregations. */
export interface ProductPage {
  data: Product[];
  total: number;
}

export type Failure = HttpFailure | Error;

/** A picture record of `/api/product/media`. */
export interface ProductMediaRecord {
  sku?: string;
  types?: string[];
  file?: string;
  [field: string]: unknown;
}

/** What the product page reads of the platform's product detail. */
export interface PlatformProductDetail {
  images: { src: string }[];
  stock_item: unknown;
}

/** The flash-sale data of one product, as the product page reads it. */
export interface FlashSaleState {
  remaining_time?: number;
  sale_qty?: number;
  deal_qty?: number;
  fake_qty?: number;
  [field: string]: unknown;
}

/** The category argument of the landing listings: the chosen category ids. */
export interface LandingChoice {
  value?: readonly IdValue[] | null;
  [field: string]: unknown;
}

export interface PriceChoice {
  from?: number | string;
  to?: number | string;
  [field: string]: unknown;
}

export interface AttributeTerm {
  key: string;
  value: unknown;
}

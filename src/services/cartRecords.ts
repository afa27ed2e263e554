import type { BundleProductLink, ChosenBundleOption } from '../common/tools/prices';
import type { PaymentMethod } from '../models/PaymentMethod';
import type { Product, ProductVariation } from '../models/Product';
import type { StockEntry } from './catalogRecords';

// --- records as the storefront sends them (members the app reads; the rest pass through) ---

/** The storefront's answer envelope, or the local one a failed cart call gives instead. */
export interface CartEnvelope<T = unknown> {
  code?: number | string;
  result?: T;
  message?: string;
  meta?: unknown;
}

export interface ConfigurableItemOption {
  option_id?: number | string;
  option_value?: number | string;
}

/** One line of the server cart, as the cart answers carry it. */
export interface CartServerLine {
  item_id?: number | string;
  /** Parent SKU, colour and size joined by "-"; a pack line's own SKU comes before the first "-". */
  sku?: string;
  qty?: number;
  price?: number;
  name?: string;
  product_type?: 'simple' | 'configurable' | 'bundle' | string;
  quote_id?: string | number;
  product_option?: {
    extension_attributes?: {
      configurable_item_options?: ConfigurableItemOption[];
      bundle_options?: ChosenBundleOption[];
      [field: string]: unknown;
    };
    [field: string]: unknown;
  };
  extension_attributes?: {
    is_matchme?: number | string | boolean;
    matchme_timestamp?: number | string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** A chosen piece of a pack line, with its stock once the pull has looked it up. */
export type CartSubItem = BundleProductLink & { stock?: StockEntry | null };

/** One line of the cart as the app keeps it. */
export interface CartEntry {
  /** Missing when the product lookup did not find the line's product. */
  product?: Product;
  item: CartServerLine;
  quantity: number;
  /** The product's variation of the line's SKU; missing for simple and pack lines. */
  variation?: ProductVariation;
  subItems: CartSubItem[];
  /** Pack lines carry their stock on the sub-items and have no `stock` of their own. */
  stock?: StockEntry | null;
}

export interface CartContents {
  cartItems: CartEntry[];
  /** Sum of the lines' quantities. */
  total: number;
  /** Sum of price × quantity, in dong. */
  totalPrice: number;
}

/** A pack piece as the wizard writes it: one selection and the number of slots it fills. */
export interface WrittenBundleOption {
  option_id: number | string;
  option_qty: number;
  option_selections: readonly (number | string)[];
}

/** The line posted by `updateCart`: a new line, a pack, or an existing server line. */
export interface CartItemUpdate {
  sku?: string;
  qty?: number;
  quoteId?: string;
  product_option?:
    | CartServerLine['product_option']
    | { extension_attributes: { bundle_options: WrittenBundleOption[] } };
  extension_attributes?: Record<string, unknown>;
  [field: string]: unknown;
}

/** One half of a matched pair; both halves carry the same `matchme_timestamp`. */
export interface MatchMeCartItem {
  product_id: number | string;
  qty: number;
  is_matchme: number;
  /** Milliseconds since the epoch, as text. */
  matchme_timestamp: string;
}

export interface FreeGiftRequest {
  gift_data: {
    product_id: number | string;
    quote_id: string | null;
    qty: number;
    ampromo_rule_id: number | string;
  };
}

/** The address record the carts slice prepares for the shipping requests; sent as given. */
export interface CartAddress {
  region?: string | null;
  region_id?: number | string | null;
  region_code?: string | null;
  country_id?: string | null;
  street?: readonly (string | null)[] | string | null;
  postcode?: string | null;
  city?: string | null;
  [field: string]: unknown;
}

export interface ShippingInformationRequest {
  addressInformation: {
    shippingAddress: CartAddress;
    billingAddress: CartAddress;
    shippingCarrierCode: string | undefined;
    shippingMethodCode: string | undefined;
    extension_attributes: { employee_id: string };
  };
}

/** The storefront's cart totals; the carts slice maps the members it reads, the rest pass through. */
export interface CartTotals {
  grand_total?: number;
  subtotal?: number;
  discount_amount?: number;
  shipping_amount?: number;
  shipping_discount_amount?: number;
  items_qty?: number;
  items?: Record<string, unknown>[];
  total_segments?: { code?: string; title?: string; value?: number | string | null }[];
  extension_attributes?: Record<string, unknown>;
  [field: string]: unknown;
}

export type ShippingInformationAnswer = CartEnvelope<{
  totals?: CartTotals;
  payment_methods?: unknown;
  [field: string]: unknown;
}>;

export interface PaymentsResult {
  payments: PaymentMethod[];
  /** Missing when the shipping information could not be sent. */
  totals?: CartTotals;
}

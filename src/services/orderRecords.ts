/**
 * Records the checkout page and the gateway hand-over screens build and hand to the order and
 * payment calls. The calls read only the members named here; everything else is posted as given.
 */

/** A chosen piece of a pack line, checked against stock on its own; its other fields ride along. */
export interface OrderSubItem {
  sku?: string;
  /** Pack links sometimes carry their quantity as numeric text. */
  qty?: number | string;
}

/** One order line, made from one cart entry. */
export interface OrderLineRequest {
  sku?: string;
  price?: number;
  /** The server line's quantity. */
  qty?: number;
  product_options?: unknown;
  product_type?: unknown;
  server_cart_id?: string;
  server_item_id?: number | string;
  /** True when the chosen variation is a pre-order one: such a line skips the stock check. */
  isPreorder?: boolean;
  /** The pack's chosen pieces; empty or missing for other lines. */
  subItems?: OrderSubItem[] | null;
  [field: string]: unknown;
}

/** An order address: the customer address with the checkout's own fields set. */
export interface OrderAddressRequest {
  postcode?: string;
  region?: string;
  region_id?: number | string;
  region_code?: string;
  telephone?: string;
  firstname?: string;
  lastname?: string;
  street?: string[];
  city?: string;
  ward_name?: string;
  extension_attributes?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface OrderAddressInformation {
  shippingAddress?: OrderAddressRequest;
  billingAddress?: OrderAddressRequest;
  shipping_method_code?: string;
  shipping_carrier_code?: string;
  payment_method_code?: string;
  payment_method_additional?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The order body the checkout page posts to `/api/order`. */
export interface OrderCreateRequest {
  /** The customer token; null for guests. */
  token?: string | null;
  /** 0 for guests. */
  user_id?: number;
  cart_id?: string | null;
  store_id?: number;
  store_code?: string;
  /** Always true; spelled so by the back end. */
  transmited?: boolean;
  addressInformation?: OrderAddressInformation;
  products: OrderLineRequest[];
  /** K-points spent, in points (1,000 dong each). */
  pointSpent?: number;
  /** The applied coupon codes joined by commas. */
  couponCode?: string | null;
  [field: string]: unknown;
}

// --- gateway payments ---

/**
 * VNPay: `orderId` is the order number, the retry count and "app" ("mobile" on the web) joined by
 * "-"; `orderInfo` is the order number; `amount` the grand total rounded down, in dong.
 */
export interface VnpayPaymentRecord {
  amount: number;
  orderId: string;
  orderInfo: string;
  /** Fields of an earlier creation answer's `data` ride along on later requests. */
  [field: string]: unknown;
}

/** ShopeePay: `orderId` is the order number and the retry count joined by "-". */
export interface ShopeePayPaymentRecord {
  amount: number;
  orderInfo: string;
  orderId: string;
  /** "app", or "mweb" in the web build. */
  platform_type: string;
  /** The app's payment return scheme. */
  return_url: string;
  [field: string]: unknown;
}

export interface ViettelPayPaymentRecord extends ShopeePayPaymentRecord {
  /** The same return scheme. */
  cancel_url: string;
}

export type GatewayPaymentRecord =
  VnpayPaymentRecord | ShopeePayPaymentRecord | ViettelPayPaymentRecord;

/**
 * The status query sent when the app comes back to the foreground while the payment is with the
 * gateway. VNPay: `orderId` and `orderInfo` are the bare order number, with the creation answer's
 * `data` fields merged in. ShopeePay and ViettelPay: `orderId` is the same reference as the
 * creation request of that attempt.
 */
export interface GatewayStatusQueryRecord {
  amount: number;
  orderInfo: string;
  orderId: string;
  [field: string]: unknown;
}

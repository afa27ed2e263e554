/*
 * Turns the checkout's state into the body of an order request, without sending anything or
 * changing its inputs. The delivery address is reshaped first; the billing address is the
 * customer's default one reshaped the same way, or else the delivery result again, and the note is
 * added to a copy of it. One cart id is settled for the whole order and repeated on each product
 * line. Values that may arrive malformed, such as the cart items or a region, are checked at run
 * time despite their types.
 */
import type { PaymentMethod } from '../../../models/PaymentMethod';
import { isRecord } from '../../../models/recordReaders';
import type { ShippingMethod } from '../../../models/ShippingMethod';
import type { CartEntry } from '../../../services/cartCalls';
import { storeCode, storeId } from '../../../services/core';
import type {
  OrderAddressRequest,
  OrderCreateRequest,
  OrderLineRequest,
} from '../../../services/orderRecords';
import type { CartId } from '../../../state/carts';
import {
  defaultBillingAddress,
  regionName,
  type CheckoutCustomer,
  type DeliveryAddress,
} from './checkoutRules';

/** One K-point is worth this many dong. */
export const POINT_VALUE = 1000;

/** The points spent: the cart's (negative) K-point money in points, to the nearest point. */
export function pointSpent(kpointMoney: number): number {
  // The sign is flipped before rounding because Math.round sends halves upwards: 50.5 becomes 51,
  // while -50.5 would become -50. Zero, positive money and NaN all give 0.
  return kpointMoney < 0 ? Math.round(-kpointMoney / POINT_VALUE) : 0;
}

/** An order address: every field of the record, with the order's own fields set. */
export function orderAddress(address: DeliveryAddress, wardName?: string): OrderAddressRequest {
  // A region comes either as a record with its id and code or as plain text; text leaves this
  // undefined, so neither can be read from it.
  const region = isRecord(address.region) ? address.region : undefined;
  const attributes: Record<string, unknown> = {};
  const custom = Array.isArray(address.custom_attributes) ? address.custom_attributes : [];
  for (const entry of custom) {
    if (isRecord(entry) && typeof entry.attribute_code === 'string') {
      // When a code appears twice, the later value wins. Entries without a text code are skipped.
      attributes[entry.attribute_code] = entry.value;
    }
  }
  // The spread must come first so that the fields below override the record's own. The address's
  // own region_id goes before the one inside the region record, and the postcode is blanked
  // whatever the record held.
  const order = {
    ...(address as OrderAddressRequest),
    postcode: '',
    region: regionName(address.region),
    region_id: (address.region_id ?? region?.region_id) as OrderAddressRequest['region_id'],
    region_code: region?.region_code as string | undefined,
    extension_attributes: attributes,
  } as OrderAddressRequest;
  // An undefined value would still leave the key on the object, so unknown ones are removed
  // altogether.
  if (order.region_code === undefined) delete order.region_code;
  if (order.region_id === undefined) delete order.region_id;
  if (wardName !== undefined && wardName !== '') order.ward_name = wardName;
  return order;
}

/**
 * Copies both the address and its attributes. When billing falls back to the delivery address,
 * both are the same object, and writing the note in place would put it on the shipping address
 * too.
 */
function withComment(address: OrderAddressRequest, note: string): OrderAddressRequest {
  return {
    ...address,
    extension_attributes: { ...address.extension_attributes, order_comment: note },
  };
}

/**
 * Flags are accepted as a boolean, a number or text; anything else, including a missing flag,
 * counts as not set.
 */
function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A line is a pre-order when its product's variation of the line's SKU is one. */
function isPreorder(entry: CartEntry): boolean {
  const sku = entry.item?.sku;
  if (typeof sku !== 'string') return false;
  const variations = entry.product?.variations;
  if (!Array.isArray(variations)) return false;
  return variations.some(
    (v) =>
      isRecord(v) &&
      typeof v.sku === 'string' &&
      v.sku.toLowerCase() === sku.toLowerCase() &&
      isSet(v.is_pre_order),
  );
}

function orderLine(entry: CartEntry, cartId: string): OrderLineRequest {
  // An entry without a usable item still gives a line, with its SKU, price and quantity undefined.
  const item = isRecord(entry.item) ? entry.item : {};
  return {
    sku: item.sku,
    price: item.price,
    qty: item.qty,
    // Lines built from the totals carry these under the platform's own names.
    product_options: item.product_options ?? item.product_option,
    product_type: item.configurable ?? item.product_type,
    server_cart_id: cartId,
    server_item_id: item.item_id,
    isPreorder: isPreorder(entry),
    subItems: Array.isArray(entry.subItems) ? entry.subItems : [],
  };
}

export interface OrderInputs {
  /** The signed-in customer; none for a guest. */
  customer: CheckoutCustomer | null | undefined;
  token: string | null | undefined;
  /** The carts slice's id, else the one kept on the device. */
  cartId: CartId | null | undefined;
  storedCartId: string | null | undefined;
  address: DeliveryAddress;
  /** The ward name the page looked up for the address, if any. */
  wardName?: string;
  note: string;
  cartItems: readonly CartEntry[];
  shippingMethod: ShippingMethod | null | undefined;
  method: PaymentMethod;
  /**
   * Money in dong, not points, and negative when points are spent: -50000 is sent as 50 points.
   */
  kpoint: number;
  couponCode: string | null | undefined;
}

function cartIdText(inputs: OrderInputs): string | null {
  const own = inputs.cartId;
  // An empty string counts as no id, so the stored id gets its turn; a numeric id is turned into
  // text.
  if (own !== undefined && own !== null && own !== '') return String(own);
  const stored = inputs.storedCartId;
  return stored !== undefined && stored !== null && stored !== '' ? stored : null;
}

/** The order body the checkout posts. */
export function buildOrderRequest(inputs: OrderInputs): OrderCreateRequest {
  // Decides both the token and the user id, so a token left without a customer is dropped and the
  // order goes out as a guest's.
  const signedIn = isRecord(inputs.customer);
  const cartId = cartIdText(inputs);
  const shipping = orderAddress(inputs.address, inputs.wardName);
  const billingSource = defaultBillingAddress(inputs.customer);
  // The ward name is not passed here because it was looked up for the delivery address, not for
  // this one.
  const billing = billingSource ? orderAddress(billingSource) : shipping;
  const lines = Array.isArray(inputs.cartItems)
    ? inputs.cartItems.filter((entry) => isRecord(entry))
    : [];
  return {
    token: signedIn ? (inputs.token ?? null) : null,
    user_id: signedIn && typeof inputs.customer?.id === 'number' ? inputs.customer.id : 0,
    cart_id: cartId,
    store_id: storeId,
    store_code: storeCode,
    transmited: true,
    addressInformation: {
      shippingAddress: shipping,
      billingAddress: withComment(billing, inputs.note),
      shipping_method_code: inputs.shippingMethod?.method_code,
      shipping_carrier_code: inputs.shippingMethod?.carrier_code,
      payment_method_code: inputs.method.id,
      payment_method_additional: {},
    },
    products: lines.map((entry) => orderLine(entry, cartId ?? '')),
    pointSpent: pointSpent(inputs.kpoint),
    couponCode: inputs.couponCode ?? null,
  };
}

import { isRecord, requireSource, toQuantity } from './recordReaders';

/** An address of the commerce platform's order record. */
export interface OrderAddress {
  firstname?: string;
  lastname?: string;
  telephone?: string;
  street?: string[];
  postcode?: string;
  region?: string;
  city?: string;
  email?: string;
}

export interface OrderStatusHistory {
  comment?: string | null;
  created_at?: string;
  status?: string;
}

/** One order line as the platform sends it; a configurable product has a parent and a child line. */
export interface OrderLineSource {
  item_id?: number;
  sku?: string;
  name?: string;
  price?: number;
  qty_ordered?: number;
  product_type?: string;
  parent_item?: unknown;
  extension_attributes?: { is_matchme?: boolean | number; matchme_timestamp?: string | number };
}

export interface OrderLine extends OrderLineSource {
  total: number | undefined;
  quantity: number | undefined;
}

export interface OrderExtensionAttributes {
  shipping_assignments?: { shipping?: { address?: OrderAddress; method?: string } }[];
  erp_voucher_amount?: number | string | null;
  loyalty_amount?: number | string | null;
  point_amount?: number | string | null;
}

/** One order of the storefront's order history, as it arrives. */
export interface MyOrderSource {
  entity_id?: number;
  increment_id?: string;
  created_at?: string;
  updated_at?: string;
  status?: string;
  billing_address?: OrderAddress;
  status_histories?: OrderStatusHistory[];
  payment?: { method?: string; additional_information?: string[] | null } | null;
  shipping_description?: string;
  grand_total?: number;
  subtotal?: number;
  discount_amount?: number;
  shipping_amount?: number;
  shipping_discount_amount?: number;
  items?: OrderLineSource[] | null;
  order_currency_code?: string;
  extension_attributes?: OrderExtensionAttributes | null;
  discount_description?: string;
  parent_item?: unknown;
}

// Fields live on the merged interface so nothing is emitted for them: a record whose
// source ran short keeps only the fields set before that step.
export interface MyOrder {
  id: number | undefined;
  number: string | undefined;
  date_created: string | undefined;
  date_updated: string | undefined;
  status: string | undefined;
  billing_address: OrderAddress | undefined;
  status_histories: OrderStatusHistory[] | undefined;
  // Everything below may be missing when the source lacks a nested part.
  payment_method_title?: string;
  payment_method?: string;
  shipping_description?: string;
  total?: number;
  sub_total?: number;
  discount_amount?: number;
  shipping_amount?: number;
  shipping_discount_amount?: number;
  /** Ordered quantity of the lines without a parent, so each product counts once. */
  total_item_count?: number;
  line_items?: OrderLine[];
  currency?: 'đ';
  currency_code?: string;
  /** The delivery address. */
  shipping?: OrderAddress;
  extensionAttributes?: OrderExtensionAttributes;
  erpVoucherAmount?: number;
  loyaltyAmount?: number;
  pointAmount?: number;
  discount_description?: string;
  parent_item?: unknown;
}

export class MyOrder {
  constructor(source: MyOrderSource) {
    requireSource(source, 'MyOrder');
    this.id = source.entity_id;
    this.number = source.increment_id;
    this.date_created = source.created_at;
    this.date_updated = source.updated_at;
    this.status = source.status;
    this.billing_address = source.billing_address;
    this.status_histories = source.status_histories;

    const payment = source.payment;
    if (!isRecord(payment) || payment.additional_information == null) return;
    const info = payment.additional_information;
    this.payment_method_title = Array.isArray(info) ? info[0] : undefined;
    this.payment_method = payment.method;
    this.shipping_description = source.shipping_description;
    this.total = source.grand_total;
    this.sub_total = source.subtotal;
    this.discount_amount = source.discount_amount;
    this.shipping_amount = source.shipping_amount;
    this.shipping_discount_amount = source.shipping_discount_amount;

    this.total_item_count = 0;
    const items = source.items;
    if (!Array.isArray(items) || !items.every(isRecord)) return;
    let count = 0;
    const lines = items.map((line: OrderLineSource): OrderLine => {
      if (line.parent_item == null) count += toQuantity(line.qty_ordered);
      return { ...line, total: line.price, quantity: line.qty_ordered };
    });
    this.total_item_count = count;
    this.line_items = lines;
    this.currency = 'đ';
    this.currency_code = source.order_currency_code;

    const extension = source.extension_attributes;
    if (!isRecord(extension)) return;
    const assignments = extension.shipping_assignments;
    const assignment = Array.isArray(assignments) ? assignments[0] : undefined;
    if (!isRecord(assignment) || !isRecord(assignment.shipping)) return;
    this.shipping = assignment.shipping.address;
    this.extensionAttributes = extension;
    this.erpVoucherAmount = toQuantity(extension.erp_voucher_amount);
    this.loyaltyAmount = toQuantity(extension.loyalty_amount);
    this.pointAmount = toQuantity(extension.point_amount);
    this.discount_description = source.discount_description;
    if (source.parent_item != null) this.parent_item = source.parent_item;
  }
}

import { getDistanceDay } from '../../common/DateUtils';
import { getListMatchMe, type MatchMeGroup } from '../../common/productUtils';
import { getFullAddress, type CustomerAddress } from '../../common/tools/addresses';
import {
  getCurrencyFormatted,
  getSubItemBundle,
  type BundleProductLink,
  type CartLineItem,
  type PricedProduct,
} from '../../common/tools/prices';
import type { Product, ProductVariation } from '../../models/Product';
import { isRecord } from '../../models/recordReaders';
import type { OrderCreateResult } from '../../services/orderCalls';

// What the order summary shows of a placed order, and when it posts the order back to the
// affiliate that brought the customer.

export type SummaryStatus = 'Start' | 'Success' | 'Failure' | 'Banking';

export interface FactRow {
  title: string;
  value: string;
  bold: boolean;
  /** The row carries the items toggle. */
  toggle: boolean;
}

/** One ordered item as the order record carries it. */
export interface OrderItem {
  sku?: string;
  product_type?: string;
  parent_item?: unknown;
  qty_ordered?: number | string;
  name?: string;
  price?: number | string;
  product_option?: CartLineItem['product_option'];
  extension_attributes?: {
    is_matchme?: unknown;
    matchme_timestamp?: unknown;
    [k: string]: unknown;
  };
  [field: string]: unknown;
}

export interface SummaryLine {
  product: Product | null;
  item: OrderItem;
  quantity: number | string | undefined;
  variation?: ProductVariation;
  subItems: BundleProductLink[];
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function orderDataOf(data: OrderCreateResult | null | undefined): Record<string, unknown> {
  return isRecord(data) && isRecord(data.orderData) ? data.orderData : {};
}

/** The date part as the back end wrote it, "DD/MM/YYYY"; no time-zone conversion. */
export function orderDate(createdAt: unknown): string {
  const found = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(createdAt));
  return found ? `${found[3]}/${found[2]}/${found[1]}` : '';
}

/** The billing address as street, a line break, then ward, district and province. */
export function addressValue(billing: unknown): string {
  if (!isRecord(billing)) return '';
  // A copy: the formatter writes the ward name onto the record it is given.
  const { street, fullAddress } = getFullAddress({ ...(billing as CustomerAddress) });
  return `${street}\n${fullAddress}`;
}

/** The summary's fact rows, built once from the order. */
export function factRows(data: OrderCreateResult | null | undefined): FactRow[] {
  const order = orderDataOf(data);
  const billing = isRecord(order.billing_address) ? order.billing_address : {};
  const payment = isRecord(order.payment) ? order.payment : {};
  const info = Array.isArray(payment.additional_information) ? payment.additional_information : [];
  const row = (title: string, value: string, bold = false, toggle = false): FactRow => ({
    title,
    value,
    bold,
    toggle,
  });
  const hasTotal = order.grand_total !== undefined && order.grand_total !== null;
  const qty = text(order.total_qty_ordered);
  return [
    row('Mã đơn hàng', text(data?.orderNumber), true),
    row('Người nhận', text(billing.firstname)),
    row('Ngày đặt hàng', orderDate(order.created_at)),
    row('Địa chỉ', addressValue(order.billing_address)),
    row('Thanh toán', text(info[0])),
    row('Tổng tiền', hasTotal ? getCurrencyFormatted(order.grand_total) : '', true),
    row('Sản phẩm', qty === '' ? '' : `(${qty})`, false, true),
  ];
}

export function orderItems(data: OrderCreateResult | null | undefined): OrderItem[] {
  const items = orderDataOf(data).items;
  return Array.isArray(items) ? (items.filter((i) => isRecord(i)) as OrderItem[]) : [];
}

function parentSku(sku: string): string {
  return sku.split('-')[0];
}

/** One SKU per item to look the products up by: a pack's own SKU before its first "-". */
export function itemSkus(items: readonly OrderItem[]): string[] {
  return items
    .map((item) => {
      const sku = text(item.sku);
      return item.product_type === 'bundle' ? parentSku(sku) : sku;
    })
    .filter((sku) => sku !== '');
}

function isMatchMe(item: OrderItem): boolean {
  const flag = item.extension_attributes?.is_matchme;
  return flag !== undefined && flag !== null && flag !== '' && flag !== 0 && flag !== false;
}

function hasParent(item: OrderItem): boolean {
  return item.parent_item !== undefined && item.parent_item !== null && item.parent_item !== '';
}

export interface SummaryItems {
  groups: MatchMeGroup<Product>[];
  lines: SummaryLine[];
  /** SKUs of the packs' pieces, whose pictures are asked for next. */
  pieceSkus: string[];
}

/** The item lines and matched pairs of the order, from the products the catalogue answered. */
export function summaryItems(
  items: readonly OrderItem[],
  products: readonly Product[] | null | undefined,
): SummaryItems {
  const catalogue: Product[] = Array.isArray(products) ? products.filter((p) => isRecord(p)) : [];
  const groups = getListMatchMe<Product>(items, catalogue, 'order');
  const lines: SummaryLine[] = [];
  const pieceSkus: string[] = [];
  for (const item of items) {
    if (isMatchMe(item) || hasParent(item)) continue;
    const sku = text(item.sku);
    const parent = parentSku(sku);
    const product =
      catalogue.find(
        (p) =>
          p.sku === sku ||
          (Array.isArray(p.variations) && p.variations.some((v) => v?.sku === sku)) ||
          p.sku === parent,
      ) ?? null;
    if (!product) {
      lines.push({ product: null, item, quantity: item.qty_ordered, subItems: [] });
      continue;
    }
    const variation = Array.isArray(product.variations)
      ? product.variations.find((v) => v?.sku === sku)
      : undefined;
    const subItems =
      item.product_type === 'bundle'
        ? getSubItemBundle(product as unknown as PricedProduct, item as CartLineItem)
        : [];
    for (const piece of subItems) if (typeof piece.sku === 'string') pieceSkus.push(piece.sku);
    lines.push({ product, item, quantity: item.qty_ordered, variation, subItems });
  }
  return { groups, lines, pieceSkus };
}

// --- the affiliate post-back ---

/** Days an attribution counts for: a cash order shown paid at once, a gateway order paid later. */
export const POSTBACK_DAYS_AT_ONCE = 7;
export const POSTBACK_DAYS_LATER = 30;

export interface PostBack {
  incrementId: string;
  trackingId: string;
  utmSource: string;
}

/** The post-back for the stored attribution, or none when there is none or it is too old. */
export function postBackFor(
  storedAff: string | null | undefined,
  orderNumber: unknown,
  windowDays: number,
): PostBack | null {
  if (typeof storedAff !== 'string' || storedAff === '') return null;
  let record: unknown;
  try {
    record = JSON.parse(storedAff);
  } catch {
    return null;
  }
  if (!isRecord(record)) return null;
  const date = text(record.date).split(' ')[0];
  if (date === '') return null;
  const elapsed = getDistanceDay(date);
  if (!Number.isFinite(elapsed) || elapsed > windowDays) return null;
  return {
    incrementId: text(orderNumber),
    trackingId: text(record.utm_medium),
    utmSource: text(record.utm_source),
  };
}

import { Constants } from '../common/Constants';
import { getPriceIncludedTaxAmount, type PricedProduct } from '../common/tools/prices';
import type { Product, ProductVariation } from '../models/Product';
import { isRecord } from '../models/recordReaders';
import type { CartEntry, CartServerLine, CartTotals } from '../services/cartCalls';

/** What the cart actions say about a line: its product, the chosen variation, the server line. */
export interface LineRef {
  product?: Product | null;
  variation?: ProductVariation | null;
  item?: CartServerLine | null;
}

/** One line of the totals answer, as far as the slice reads it. */
export interface TotalsLine {
  item_id?: number | string;
  qty?: number;
  price?: number;
  name?: string;
  extension_attributes?: {
    sku?: string;
    product_type?: string;
    product_option?: CartServerLine['product_option'];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface TotalSegment {
  code?: string;
  title?: string;
  value?: number | string | null;
}

/** Ids arrive as numbers or numeric text depending on the answer; an absent id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') {
    return false;
  }
  return String(a) === String(b);
}

/**
 * The identity of a cart line: with a variation, the same product and variation; without one,
 * the same server line.
 */
export function isSameLine(entry: CartEntry, ref: LineRef): boolean {
  if (ref.variation) {
    return (
      !!entry.variation &&
      sameId(entry.product?.id, ref.product?.id) &&
      sameId(entry.variation.id, ref.variation.id)
    );
  }
  return !!ref.item && sameId(entry.item?.item_id, ref.item.item_id);
}

/** A finite number for an amount the back end may send as a number or as numeric text. */
export function amount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** The price of one piece, tax included: the variation's when it carries one, else the product's. */
export function unitPrice(ref: LineRef): number {
  const variation = ref.variation;
  const priced: PricedProduct | null | undefined =
    variation && variation.price !== undefined && variation.price !== null && variation.price !== ''
      ? variation
      : (ref.product as PricedProduct | null | undefined);
  return amount(getPriceIncludedTaxAmount(priced, undefined, true));
}

/** Adds one piece of the line locally, before the server's cart comes back. */
export function mergeAddedLine(entries: readonly CartEntry[], ref: LineRef): CartEntry[] {
  if (entries.some((entry) => isSameLine(entry, ref))) {
    return entries.map((entry) => {
      if (!isSameLine(entry, ref)) return entry;
      const quantity = amount(entry.quantity);
      return quantity < Constants.LimitAddToCart ? { ...entry, quantity: quantity + 1 } : entry;
    });
  }
  // Without a server line the entry still needs one to read; the next totals answer drops it.
  const added: CartEntry = { item: ref.item ?? {}, quantity: 1, subItems: [] };
  if (ref.product) added.product = ref.product;
  if (ref.variation) added.variation = ref.variation;
  return [...entries, added];
}

export function totalsLines(totals: CartTotals | null | undefined): TotalsLine[] {
  const items = totals?.items;
  return Array.isArray(items) ? (items.filter(isRecord) as TotalsLine[]) : [];
}

/** The entries the totals still name, in the totals' order; the rest left the cart on the server. */
export function entriesNamedBy(entries: readonly CartEntry[], totals: CartTotals): CartEntry[] {
  // Totals without a line list, or with none while they still count pieces, cannot say which
  // lines left: the pulled lines stay rather than the cart emptying itself.
  const listed = Array.isArray(totals.items) ? totalsLines(totals) : undefined;
  if (!listed || (listed.length === 0 && amount(totals.items_qty) > 0)) return [...entries];
  const kept: CartEntry[] = [];
  for (const line of totalsLines(totals)) {
    for (const entry of entries) {
      if (sameId(entry.item?.item_id, line.item_id)) kept.push(entry);
    }
  }
  return kept;
}

function segmentsOf(totals: CartTotals): TotalSegment[] | undefined {
  const segments = totals.total_segments;
  return Array.isArray(segments) ? (segments.filter(isRecord) as TotalSegment[]) : undefined;
}

function couponCodeOf(attributes: Record<string, unknown> | undefined): string | null {
  const codes = attributes?.coupon_code_odoo;
  if (typeof codes === 'string') return codes;
  if (Array.isArray(codes)) return codes.join(',');
  return null;
}

/** The K-point line of the totals, 0 without one. */
export function kpointOf(totals: CartTotals): number {
  const segment = segmentsOf(totals)?.find((s) => s.code === 'kpoint');
  return amount(segment?.value);
}

/** The slice fields a totals answer sets. */
export interface TotalsFields {
  cartItems: CartEntry[];
  total: number;
  totals: CartTotals;
  totalSegments: TotalSegment[] | undefined;
  finalPrice: number;
  totalPrice: number;
  subTotalPrice: number;
  discountPrice: number;
  shippingPrice: number;
  shippingDiscountPrice: number;
  couponCode: string | null;
}

export function totalsFields(entries: readonly CartEntry[], totals: CartTotals): TotalsFields {
  const attributes = isRecord(totals.extension_attributes)
    ? totals.extension_attributes
    : undefined;
  const subtotal = amount(totals.subtotal);
  return {
    cartItems: entriesNamedBy(entries, totals),
    total: amount(totals.items_qty),
    totals,
    totalSegments: segmentsOf(totals),
    finalPrice: amount(totals.grand_total),
    totalPrice: subtotal,
    subTotalPrice: subtotal,
    discountPrice: amount(totals.discount_amount),
    shippingPrice: amount(totals.shipping_amount),
    shippingDiscountPrice: amount(totals.shipping_discount_amount),
    couponCode: couponCodeOf(attributes),
  };
}

import {
  getProductImageUrl,
  getProductImageUrlByName,
  isSpecialPriceActive,
} from '../common/productUtils';
import { Product, type PriceValue, type ProductSource } from '../models/Product';

/** One hit of a search answer; `_source` is the stored record. */
export interface SearchHit<S = ProductSource> {
  _id?: string;
  _index?: string;
  _score?: number | null;
  _source?: S;
  [field: string]: unknown;
}

/** Where a product's first picture comes from: most searches use `small_image`. */
export type FirstImageField = 'small_image' | 'thumbnail';

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function dateText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The first picture, then every gallery picture but the first (it repeats the first). */
export function productImages(source: ProductSource, firstImage: FirstImageField): string[] {
  const images = [getProductImageUrl(source, firstImage)];
  const gallery = source.media_gallery;
  if (Array.isArray(gallery) && gallery.length > 1) {
    for (const entry of gallery.slice(1)) images.push(getProductImageUrlByName(entry?.image));
  }
  return images;
}

/**
 * The configurable children with their regular price read as the product's own is, from
 * `original_price` (a child the storefront sends without one keeps what it has).
 */
function childrenWithRegularPrice(source: ProductSource): ProductSource['configurable_children'] {
  const children = source.configurable_children;
  if (!Array.isArray(children)) return children;
  return children.map((child) =>
    child && typeof child === 'object' && child.original_price !== undefined
      ? { ...child, regular_price: child.original_price }
      : child,
  );
}

/** A stored product record as a `Product`, priced by its special-price window. */
export function sourceToProduct(
  source: ProductSource,
  firstImage: FirstImageField = 'small_image',
): Product {
  let price: PriceValue | undefined = source.price;
  let onSale = false;
  const from = dateText(source.special_from_date);
  const to = dateText(source.special_to_date);
  if (isSet(source.special_price) && (from || to)) {
    onSale = isSpecialPriceActive(from, to);
    if (onSale) price = source.special_price as PriceValue;
  }
  return new Product({
    ...source,
    tax_class: source.tax_class_id,
    sale_price: source.special_price,
    date_sale_from: source.special_from_date,
    date_sale_to: source.special_to_date,
    on_sale: onSale,
    price,
    regular_price: source.original_price,
    configurable_children: childrenWithRegularPrice(source),
    images: productImages(source, firstImage),
  });
}

function sourceOf(hit: unknown): ProductSource {
  const source = hit && typeof hit === 'object' ? (hit as SearchHit)._source : undefined;
  return source && typeof source === 'object' ? source : {};
}

/** Hits of a product search as `Product` records, in the hits' order. */
export function searchHitsToProducts(
  hits: unknown,
  firstImage: FirstImageField = 'small_image',
): Product[] {
  if (!Array.isArray(hits)) return [];
  return hits.map((hit) => sourceToProduct(sourceOf(hit), firstImage));
}

interface DealQuantities {
  deal_qty?: unknown;
  sale_qty?: unknown;
}

function quantity(value: unknown): number {
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number(value ?? NaN);
}

/**
 * Open deals first, the most sold share first (ties keep their order), then the sold-out ones in
 * their incoming order.
 */
export function sortFlashSaleDeals<T extends DealQuantities>(deals: readonly T[]): T[] {
  if (!Array.isArray(deals)) return [];
  const open: { deal: T; share: number }[] = [];
  const soldOut: T[] = [];
  for (const deal of deals) {
    const offered = quantity(deal?.deal_qty);
    const sold = quantity(deal?.sale_qty);
    if (offered > sold) open.push({ deal, share: sold / offered });
    else soldOut.push(deal);
  }
  // Array sort is stable, so equal shares keep their incoming order.
  open.sort((a, b) => b.share - a.share);
  return [...open.map((o) => o.deal), ...soldOut];
}

/** A flash-sale deal record: a product record with the deal's own prices and quantities. */
export interface FlashSaleDeal extends ProductSource {
  regular_price?: PriceValue;
}

/** Deal records (not hits) as `Product` records, in flash-sale order. */
export function flashSaleDealsToProducts(deals: unknown): Product[] {
  if (!Array.isArray(deals)) return [];
  const products = deals.map((raw) => {
    const deal: FlashSaleDeal = raw && typeof raw === 'object' ? raw : {};
    const price = isSet(deal.final_price)
      ? deal.final_price
      : isSet(deal.special_price)
        ? (deal.special_price as PriceValue)
        : deal.price;
    return new Product({
      ...deal,
      tax_class: deal.tax_class_id,
      sale_price: price,
      date_sale_from: deal.special_from_date,
      date_sale_to: deal.special_to_date,
      on_sale: false,
      price,
      regular_price: deal.regular_price,
      configurable_children: childrenWithRegularPrice(deal),
      images: productImages(deal, 'small_image'),
    });
  });
  return sortFlashSaleDeals(products);
}

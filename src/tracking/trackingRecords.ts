/**
 * The records the trackers read, typed loosely: they come from the store, the storefront and
 * the screens, and every field is read defensively.
 */
export type Loose = Record<string, unknown>;

export interface TrackedProduct {
  sku?: unknown;
  name?: unknown;
  price?: unknown;
  regular_price?: unknown;
  sale_price?: unknown;
  final_price?: unknown;
  url_path?: unknown;
  images?: unknown;
  category?: unknown;
  variations?: unknown;
  textSearch?: unknown;
}

/** A variant (configurable child) of a product. */
export interface TrackedVariant {
  sku?: unknown;
  name?: unknown;
  regular_price?: unknown;
  final_price?: unknown;
  price?: unknown;
}

/** The list a product was shown in (the selected category). */
export interface TrackedList {
  id?: unknown;
  name?: unknown;
}

/** The server's cart line. */
export interface TrackedCartItem {
  sku?: unknown;
  qty?: unknown;
  price?: unknown;
  name?: unknown;
}

/** One cart line of the cart slice. */
export interface TrackedCartLine {
  product?: TrackedProduct | null;
  item?: TrackedCartItem | null;
  stock?: unknown;
}

/** The cart slice's state, as far as the trackers read it. */
export interface TrackedCart {
  cartItems?: unknown;
  cartId?: unknown;
  total?: unknown;
  finalPrice?: unknown;
  totals?: unknown;
  shippings?: unknown;
  totalSegments?: unknown;
}

export interface TrackedAddress {
  id?: unknown;
  firstname?: unknown;
  lastname?: unknown;
  telephone?: unknown;
  street?: unknown;
  city?: unknown;
  region?: unknown;
  ward_name?: unknown;
  custom_attributes?: unknown;
}

export interface TrackedUser {
  firstname?: unknown;
  email?: unknown;
  gender?: unknown;
  dob?: unknown;
  custom_attributes?: unknown;
  addresses?: unknown;
  loyalty?: unknown;
}

export interface TrackedStore {
  simistorelocator_id?: unknown;
  store_name?: unknown;
  address?: unknown;
  phone?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  state?: unknown;
  city?: unknown;
  product_status?: unknown;
}

export interface TrackedFilters {
  priceRanger?: unknown;
  colorIds?: unknown;
  sizeIds?: unknown;
  mastercolors?: unknown;
  sizes?: unknown;
  order?: unknown;
  orderby?: unknown;
}

export interface TrackedPaymentMethod {
  type?: unknown;
}

export const CURRENCY = 'VND';

export function isRecord(value: unknown): value is Loose {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function recordOf(value: unknown): Loose {
  return isRecord(value) ? value : {};
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The record itself, or a failure naming what was missing (the builders need their record). */
export function requireRecord<T extends object>(value: T | null | undefined, what: string): T {
  if (value === null || typeof value !== 'object') throw new TypeError(`${what} is missing`);
  return value;
}

/** Present: neither missing nor empty text. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function orZero(value: unknown): unknown {
  return present(value) ? value : 0;
}

export function orEmpty(value: unknown): unknown {
  return present(value) ? value : '';
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A finite number of a number or numeric text; 0 otherwise. */
export function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(textOf(value) || NaN);
  return Number.isFinite(n) ? n : 0;
}

export interface SkuParts {
  parent: string;
  colour: string;
  size: string;
}

/** A variant SKU is the parent SKU, the colour and the size joined by "-". */
export function splitSku(sku: unknown): SkuParts {
  const parts = textOf(sku).split('-');
  return {
    parent: parts[0],
    colour: parts.length >= 2 ? parts[1] : '',
    size: parts.length > 2 ? parts[2] : '',
  };
}

export function parentId(sku: unknown): string {
  return splitSku(sku).parent;
}

/** The `src` of the product's first image, or undefined. */
export function firstImage(product: TrackedProduct): unknown {
  const first = listOf(product.images)[0];
  return isRecord(first) ? first.src : undefined;
}

/** Item price times quantity. */
export function lineTotal(item: unknown): number {
  const line = recordOf(item);
  return numberOf(line.price) * numberOf(line.qty);
}

/** A flat property map that keeps insertion order and leaves out undefined values. */
export class Props {
  readonly map: Loose = {};

  set(key: string, value: unknown): this {
    if (value !== undefined) this.map[key] = value;
    return this;
  }
}

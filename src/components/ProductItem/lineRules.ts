import { Languages } from '../../common/Languages';
import { getMatchMeProductImageUrlByName } from '../../common/productUtils';
import {
  getSubItemBundle,
  type BundleChoiceOptions,
  type BundleProductLink,
  type CartLineItem,
  type PricedProduct,
} from '../../common/Tools';
import type { Product, ProductVariation } from '../../models/Product';
import { isRecord } from '../../models/recordReaders';
import type { LineItem, OrderHistoryLine, PairGroup, PiecePicture } from './types';

// What a cart or order line shows, worked out from its inputs: stock hints and warnings, whether
// plus may be pressed, the pair's and the pack's figures. The views only draw these.

export const OUT_OF_STOCK_TEXT = 'Hết hàng';
export const GONE_TEXT = 'Sản phẩm\nkhông tồn tại';
export const PAIR_GONE_TEXT = 'Sản phẩm không tồn tại';
export const SOLD_OUT_WARNING = 'Có sản phẩm hết hàng';
export const SHORT_WARNING = 'Có sản phẩm không đủ hàng';
export const LOW_WARNING = 'Có sản phẩm sắp hết hàng';

/** A number the back end may send as text; 0 for anything else. */
export function count(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

function isFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A stock record {sku, qty, is_in_stock}; order members carry a plain quantity instead. */
function stockRecord(stock: unknown): { qty?: unknown } | undefined {
  return isRecord(stock) ? stock : undefined;
}

/** A free gift: a line whose unit price is exactly 0. */
export function isFreeGift(item: { price?: unknown } | null | undefined): boolean {
  const price = item?.price;
  if (typeof price === 'number') return price === 0;
  return typeof price === 'string' && price.trim() !== '' && Number(price) === 0;
}

function variationOfSku(product: Product | null | undefined, sku: unknown) {
  if (typeof sku !== 'string' || sku === '' || !Array.isArray(product?.variations))
    return undefined;
  const wanted = sku.toLowerCase();
  return product.variations.find(
    (v) => typeof v?.sku === 'string' && v.sku.toLowerCase() === wanted,
  );
}

export interface PlainLineState {
  unavailable: boolean;
  freeGift: boolean;
  /** "Hết hàng", "Sản phẩm\nkhông tồn tại", or none. */
  overlay: string | null;
  /** "Chỉ còn lại n sản phẩm có sẵn", or none. */
  hint: string | null;
  plusDisabled: boolean;
}

export interface PlainLineInput {
  product: Product | null | undefined;
  item: LineItem | null | undefined;
  quantity: unknown;
  stock: unknown;
  inOrderInfo?: boolean;
  itemOrderHistory?: OrderHistoryLine | null;
}

export function plainLineState({
  product,
  item,
  quantity,
  stock,
  inOrderInfo,
  itemOrderHistory,
}: PlainLineInput): PlainLineState {
  const record = stockRecord(stock);
  const left = record ? count(record.qty) : undefined;
  const preOrder = isFlag(variationOfSku(product, item?.sku)?.is_pre_order);
  const unavailable = !product || (left === 0 && !preOrder);
  const freeGift = isRecord(item) && isFreeGift(item);
  const wanted = count(quantity);
  const showOverlay = unavailable && !inOrderInfo && !itemOrderHistory;
  return {
    unavailable,
    freeGift,
    overlay: showOverlay ? (product ? OUT_OF_STOCK_TEXT : GONE_TEXT) : null,
    hint:
      !freeGift && left !== undefined && left > 0 && left < wanted
        ? `${Languages.ThereAreOnly}${left}${Languages.productsLeft}`
        : null,
    plusDisabled: freeGift || (left !== undefined && !(left > wanted)),
  };
}

/** The colour and size labels of a variation, from its attributes. */
export function variantLabels(variation: ProductVariation | null | undefined): {
  color?: string;
  size?: string;
} {
  const attributes = Array.isArray(variation?.attributes) ? variation.attributes : [];
  const label = (name: string) => {
    const option = attributes.find((a) => isRecord(a) && a.name === name)?.option;
    return typeof option === 'string' && option !== '' ? option : undefined;
  };
  return { color: label('color'), size: label('size') };
}

/** The part of a variant SKU at `position` (parent, colour, size); '' when there is none. */
export function skuPart(sku: unknown, position: number): string {
  return typeof sku === 'string' ? (sku.split('-')[position] ?? '') : '';
}

export interface PairState {
  /** Plus is off: a member is short of stock or has no stock record. */
  short: boolean;
  warning: string | null;
}

/** The pair's stock warning: the last member's sold-out or short text wins; a low one comes last. */
export function pairState(group: PairGroup): PairState {
  let short = false;
  let warning: string | null = null;
  for (const member of group.subItems) {
    const record = stockRecord(member.stock);
    if (!record) {
      short = true;
      continue;
    }
    const left = count(record.qty);
    if (left === 0) {
      short = true;
      warning = SOLD_OUT_WARNING;
    } else if (left < count(member.quantity)) {
      short = true;
      warning = SHORT_WARNING;
    }
    if (left > 0 && left < 5 && warning === null) warning = LOW_WARNING;
  }
  return { short, warning };
}

/** Both partners chose the same variant: one cart line of two pieces holds the pair. */
export function isSingleLinePair(group: PairGroup): boolean {
  return group.subItems.length === 1;
}

export function pairPrice(group: PairGroup): number {
  const sum = group.subItems.reduce(
    (total, member) => total + count((member.item as LineItem | undefined)?.price),
    0,
  );
  return isSingleLinePair(group) ? 2 * sum : sum;
}

/** The pair's count on its stepper: pieces per person. */
export function pairQuantity(group: PairGroup): number {
  const first = count(group.subItems[0]?.quantity);
  return isSingleLinePair(group) ? first / 2 : first;
}

export interface PairMemberState {
  overlay: string | null;
  hint: string | null;
}

/** A member row's overlay and hint; members of order lines carry no stock record and get neither. */
export function pairMemberState(product: unknown, stock: unknown): PairMemberState {
  if (!product) return { overlay: PAIR_GONE_TEXT, hint: null };
  if (stock === undefined || stock === null) return { overlay: OUT_OF_STOCK_TEXT, hint: null };
  const record = stockRecord(stock);
  if (!record) return { overlay: null, hint: null };
  const left = count(record.qty);
  if (left === 0) return { overlay: OUT_OF_STOCK_TEXT, hint: null };
  return { overlay: null, hint: left < 6 ? `Chỉ còn ${left} sản phẩm` : null };
}

/** A pack piece as the line view draws it. */
export type PackPiece = BundleProductLink & { stock?: unknown; imageUrl?: string };

/** The pack's quantity: the line's, or in order views what was ordered. */
export function packLineQuantity(
  item: LineItem | null | undefined,
  itemOrderHistory: OrderHistoryLine | null | undefined,
  inOrderInfo: boolean | undefined,
): number {
  if (inOrderInfo) {
    if (itemOrderHistory && itemOrderHistory.quantity !== undefined) {
      return count(itemOrderHistory.quantity);
    }
    return count(item?.qty_ordered);
  }
  return count(item?.qty);
}

export interface PackState {
  short: boolean;
  warning: string | null;
}

export function packState(pieces: readonly PackPiece[], lineQuantity: number): PackState {
  let short = false;
  let warning: string | null = null;
  for (const piece of pieces) {
    const record = stockRecord(piece.stock);
    if (!record) {
      short = true;
      continue;
    }
    const left = count(record.qty);
    const perPack = count(piece.qty);
    if (left === 0) {
      short = true;
      warning = SOLD_OUT_WARNING;
    } else if (left < perPack * lineQuantity) {
      short = true;
      warning = SHORT_WARNING;
    }
    if (left < perPack) short = true;
    if (left > 0 && left < 6 && warning === null) warning = LOW_WARNING;
  }
  return { short, warning };
}

/** A piece tile's red hint: "Còn n sp" while stock is low or below one pack's need. */
export function pieceHint(piece: PackPiece): string | null {
  const record = stockRecord(piece.stock);
  if (!record) return null;
  const left = count(record.qty);
  return left > 0 && (left < 6 || left < count(piece.qty)) ? `Còn ${left} sp` : null;
}

export function pieceSoldOut(piece: PackPiece): boolean {
  const record = stockRecord(piece.stock);
  return !record || count(record.qty) === 0;
}

// Picture addresses found for pack pieces, by SKU: a later view of the same line without the
// picture records (the checkout) shows the same pictures.
const piecePictures = new Map<string, string>();

function pictureOf(sku: string | undefined, records: unknown): string | undefined {
  if (!sku) return undefined;
  if (Array.isArray(records)) {
    const found = (records as PiecePicture[]).find(
      (record) =>
        isRecord(record) &&
        record.sku === sku &&
        Array.isArray(record.types) &&
        record.types.includes('match_me_image'),
    );
    if (found) piecePictures.set(sku, getMatchMeProductImageUrlByName(found.file));
  }
  return piecePictures.get(sku);
}

/**
 * The pieces of a pack line, each a copy of the pack product's link with its size and colour
 * choices and its picture. The copies keep one line's quantities off another line of the same pack.
 */
export function packPieces(
  product: Product | null | undefined,
  item: LineItem | OrderHistoryLine | null | undefined,
  options: BundleChoiceOptions,
  pictures: unknown,
): PackPiece[] {
  const links = getSubItemBundle(product as PricedProduct, item as CartLineItem, options);
  return links.map((link) => {
    const piece: PackPiece = { ...link };
    const picture = pictureOf(link.sku, pictures);
    if (picture) piece.imageUrl = picture;
    return piece;
  });
}

/** Forgets the pictures found so far (tests). */
export function forgetPiecePictures(): void {
  piecePictures.clear();
}

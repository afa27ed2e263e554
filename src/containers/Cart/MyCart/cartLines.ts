import {
  getListMatchMe,
  type MatchMeGroup,
  type MatchMeSubItem,
} from '../../../common/productUtils';
import type { Product, ProductVariation } from '../../../models/Product';
import { isRecord } from '../../../models/recordReaders';
import type {
  CartEntry,
  CartItemUpdate,
  CartServerLine,
  WrittenBundleOption,
} from '../../../services/cartCalls';
import { amount } from '../../../state/cartEntries';

/** A matched pair as the cart draws it: one row for the two cart lines of one purchase. */
export type PairGroup = MatchMeGroup<Product>;
export type PairMember = MatchMeSubItem<Product>;

/** One row of the cart: a plain or pack line, or a pair. */
export type CartRow = { kind: 'line'; entry: CartEntry } | { kind: 'pair'; group: PairGroup };

function isPairLine(entry: CartEntry): boolean {
  return Boolean(entry?.item?.extension_attributes?.is_matchme);
}

export function isPackLine(item: CartServerLine | null | undefined): boolean {
  return item?.product_type === 'bundle';
}

/** The rows in cart order, the pairs (grouped by their shared timestamp) after the other lines. */
export function displayRows(entries: readonly CartEntry[] | null | undefined): CartRow[] {
  const lines = Array.isArray(entries) ? entries.filter((entry) => isRecord(entry?.item)) : [];
  const pairLines = lines.filter(isPairLine);
  const rows: CartRow[] = lines
    .filter((entry) => !isPairLine(entry))
    .map((entry) => ({ kind: 'line', entry }));
  if (pairLines.length === 0) return rows;
  const products = pairLines.flatMap((entry) => (entry.product ? [entry.product] : []));
  for (const group of getListMatchMe<Product>(pairLines, products, 'cart')) {
    rows.push({ kind: 'pair', group });
  }
  return rows;
}

/** A key that stays with the row while the cart changes around it. */
export function rowKey(row: CartRow, index: number): string {
  if (row.kind === 'line') {
    const id = row.entry.item?.item_id;
    return id === undefined || id === null ? `line-at-${index}` : `line-${String(id)}`;
  }
  const first = row.group.subItems[0]?.item as CartServerLine | undefined;
  const stamp = first?.extension_attributes?.matchme_timestamp;
  return stamp === undefined ? `pair-at-${index}` : `pair-${String(stamp)}`;
}

function isFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The product's variant of a cart SKU, compared without regard to case. */
export function variantOfSku(
  product: Product | null | undefined,
  sku: unknown,
): ProductVariation | undefined {
  if (typeof sku !== 'string' || sku === '' || !Array.isArray(product?.variations))
    return undefined;
  const wanted = sku.toLowerCase();
  return product.variations.find(
    (variation) => typeof variation?.sku === 'string' && variation.sku.toLowerCase() === wanted,
  );
}

function hasStockRecord(stock: unknown): stock is { qty?: unknown } {
  return isRecord(stock);
}

/**
 * Whether a line cannot be bought as it stands: a pre-order always can; otherwise its stock (or
 * each piece's stock, times the line quantity) must cover the line, and its product must exist.
 */
export function lineFailsStock(entry: CartEntry): boolean {
  const variation = variantOfSku(entry.product, entry.item?.sku);
  if (variation && isFlag(variation.is_pre_order)) return false;
  const quantity = amount(entry.quantity);
  if (hasStockRecord(entry.stock)) {
    const left = amount(entry.stock.qty);
    if (left === 0 || left < quantity) return true;
  } else {
    if (!Array.isArray(entry.subItems)) return true;
    for (const piece of entry.subItems) {
      if (!hasStockRecord(piece?.stock)) return true;
      const left = amount(piece.stock.qty);
      if (left === 0 || left < quantity * amount(piece.qty)) return true;
    }
  }
  return !entry.product;
}

/** True when some line of the cart fails the stock check (the pay button is then off). */
export function cartStockInvalid(entries: readonly CartEntry[] | null | undefined): boolean {
  return (Array.isArray(entries) ? entries : []).some(
    (entry) => isRecord(entry) && lineFailsStock(entry),
  );
}

type ChosenOption = { option_id?: unknown; option_qty?: unknown; option_selections?: unknown };

/**
 * The line a quantity change posts: the line without its stock, and for a pack its choices one
 * selection per entry (an option whose two lists differ in length is left out).
 */
export function quantityRequestItem(item: CartServerLine): CartServerLine {
  const request: CartItemUpdate = { ...item };
  delete request.stock;
  if (!isPackLine(item)) return request as CartServerLine;
  const chosen = item.product_option?.extension_attributes?.bundle_options;
  const options: ChosenOption[] = Array.isArray(chosen) ? chosen.filter(isRecord) : [];
  const entries: WrittenBundleOption[] = options.flatMap((option) => {
    const qtys = Array.isArray(option.option_qty) ? option.option_qty : undefined;
    const selections = Array.isArray(option.option_selections) ? option.option_selections : [];
    if (!qtys || qtys.length !== selections.length) return [];
    return selections.map((selection, k) => ({
      option_id: option.option_id as number | string,
      option_qty: qtys[k] as number,
      option_selections: [selection as number | string],
    }));
  });
  request.product_option = {
    ...item.product_option,
    extension_attributes: { ...item.product_option?.extension_attributes, bundle_options: entries },
  };
  // The update takes the pack's choices in their written form, one selection per entry.
  return request as unknown as CartServerLine;
}

/** The product ids a row stands for on the wish list: a pair's first member, else its own. */
function wishedId(row: CartRow): unknown {
  if (row.kind === 'pair') {
    const first: unknown = row.group.subItems[0]?.product;
    return isRecord(first) ? first.id : undefined;
  }
  return row.entry.product?.id;
}

/** Whether the row's product is on the wish list already (ids compared as text). */
export function rowIsWished(row: CartRow, productIds: readonly unknown[] | null | undefined) {
  const id = wishedId(row);
  if (id === undefined || id === null || id === '') return false;
  return (Array.isArray(productIds) ? productIds : []).some(
    (known) => String(known) === String(id),
  );
}

/** The products a move to the wish list sends: each member's of a pair, else the row's own. */
export function rowWishProducts(row: CartRow): Product[] {
  if (row.kind === 'pair') {
    return row.group.subItems.flatMap((member) => {
      const product: unknown = member.product;
      return isRecord(product) && product.id !== undefined ? [product as unknown as Product] : [];
    });
  }
  return row.entry.product ? [row.entry.product] : [];
}

/** A free gift: a line whose unit price is exactly 0 (a missing price is not one). */
export function isFreeGiftItem(item: { price?: unknown } | null | undefined): boolean {
  const price = item?.price;
  if (typeof price === 'number') return price === 0;
  return typeof price === 'string' && price.trim() !== '' && Number(price) === 0;
}

/** "Điều chỉnh màu sắc, kích cỡ" is offered for a plain paid line only. */
export function rowOffersEdit(row: CartRow): boolean {
  return row.kind === 'line' && !isPackLine(row.entry.item) && !isFreeGiftItem(row.entry.item);
}

import { getSubItemBundle, type PricedProduct } from '../common/tools/prices';
import type { Product } from '../models/Product';
import { toQuantity } from '../models/recordReaders';
import { ShippingMethod, type ShippingMethodSource } from '../models/ShippingMethod';
import { StorageKeys, storage } from '../platform/storage';
import type {
  CartAddress,
  CartContents,
  CartEntry,
  CartEnvelope,
  CartServerLine,
  CartSubItem,
  CartTotals,
} from './cartRecords';
import type { ProductMediaRecord, StockEntry } from './catalogRecords';
import { catalogStartCalls } from './catalogStartCalls';
import {
  api,
  errorText,
  readCartId,
  readToken,
  rejectMessage,
  storeCode,
  tokenIfReal,
  tokenIfStored,
} from './core';
import { http, isHttpFailure, type HttpFailure } from '../common/http';

// The cart calls the start-up makes: a new cart, the pull with its totals and pack pictures, the
// shipping methods. The rest of the cart family (editing lines, checkout) comes on demand.

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function httpStatus(err: unknown): number | undefined {
  return isHttpFailure(err) ? err.response?.status : undefined;
}

/** The SKU before the first "-": the parent of a variant, or a pack's own SKU. */
function skuHead(sku: string | undefined): string {
  return String(sku ?? '').split('-')[0];
}

function isPackLine(line: CartServerLine): boolean {
  return line.product_type === 'bundle';
}

/** The new cart id an answer carries, when it carries a usable one. */
export function newCartId(answer: CartEnvelope): string | undefined {
  const id = answer?.result;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}

function productFor(products: Product[], sku: string | undefined): Product | undefined {
  const head = skuHead(sku);
  return products.find(
    (p) =>
      p.sku === sku ||
      (Array.isArray(p.variations) && p.variations.some((v) => v.sku === sku)) ||
      p.sku === head,
  );
}

/**
 * The pack's chosen links. The links live on the product record and are shared by every line of
 * the same pack, so each line keeps copies: otherwise the last line's quantities and stock would
 * show on all of them.
 */
function packPieces(product: Product | undefined, line: CartServerLine): CartSubItem[] {
  if (!product) return [];
  return getSubItemBundle(product as PricedProduct, line).map((link) => ({ ...link }));
}

function stockFor(rows: StockEntry[], sku: string | undefined): StockEntry | null {
  return rows.find((row) => row.sku === sku) ?? null;
}

const LINES_MISSING_TEXT = 'Cart answer carries no lines';
const NO_CART_TEXT = 'No cart is stored';

/** The failure of a pull: only a cart the server no longer knows is a lost cart (404). */
function pullFailure(err: unknown): CartEnvelope<never> {
  return { code: httpStatus(err) === 404 ? 404 : 500, message: errorText(err) };
}

/** A step after the pull request that failed; reported with its own message. */
class PullStepFailure extends Error {}

// --- the calls ---

export const cartStartCalls = {
  /** A new cart (the customer's when a token is stored); its id is stored as the cart id. */
  async createCart(_token?: unknown): Promise<CartEnvelope> {
    try {
      const token = await readToken();
      const res = await http.post<CartEnvelope>(api('/api/cart/create'), undefined, {
        params: { storeCode, ...tokenIfReal(token) },
      });
      const answer = isObject(res.data) ? (res.data as CartEnvelope) : {};
      const id = newCartId(answer);
      if (id !== undefined) await storage.setItem(StorageKeys.cartId, id);
      return res.data;
    } catch (err) {
      return { code: 500, message: errorText(err) };
    }
  },

  /**
   * The server cart as cart entries with their products, variations, pack pieces and stock.
   * Only a 404 of the pull itself (or no stored cart at all) reports a lost cart; any other
   * failure is code 500 and leaves the stored cart id alone, so a passing network failure does
   * not cost a guest the lines of the cart.
   */
  async pullCart(..._ignored: unknown[]): Promise<CartEnvelope<CartContents>> {
    let token: string | null;
    let cartId: string | null;
    try {
      [token, cartId] = await Promise.all([readToken(), readCartId()]);
    } catch (err) {
      return { code: 500, message: errorText(err) };
    }
    if (!cartId) return { code: 404, message: NO_CART_TEXT };

    let lines: CartServerLine[];
    try {
      const res = await http.get<CartEnvelope<unknown>>(api('/api/cart/pull'), {
        params: { storeCode, cartId, ...tokenIfStored(token) },
      });
      const result = isObject(res.data) ? res.data.result : undefined;
      if (!Array.isArray(result)) return { code: 500, message: LINES_MISSING_TEXT };
      lines = result.filter(isObject) as CartServerLine[];
      if (result.length === 0) {
        return { code: 200, result: { cartItems: [], total: 0, totalPrice: 0 } };
      }
    } catch (err) {
      return pullFailure(err);
    }

    try {
      const quoteId = lines[0]?.quote_id;
      if (typeof quoteId === 'string' || typeof quoteId === 'number') {
        await storage.setItem(StorageKeys.cartId, String(quoteId));
      }

      const productSkus = lines.map((line) => (isPackLine(line) ? skuHead(line.sku) : line.sku));
      let products: Product[] = [];
      try {
        const found = await catalogStartCalls.productsBySku(
          productSkus.filter((sku): sku is string => typeof sku === 'string'),
          50,
          1,
        );
        if ('data' in found && Array.isArray(found.data)) products = found.data;
      } catch {
        // A failed product lookup leaves the entries without products; the pull still stands.
      }

      const cartItems: CartEntry[] = [];
      const stockSkus: string[] = [];
      let total = 0;
      let totalPrice = 0;
      for (const line of lines) {
        const product = productFor(products, line.sku);
        const variation = product?.variations?.find((v) => v.sku === line.sku);
        const qty = toQuantity(line.qty);
        total += qty;
        totalPrice += toQuantity(line.price) * qty;
        const subItems = isPackLine(line) ? packPieces(product, line) : [];
        if (isPackLine(line)) {
          for (const piece of subItems) if (piece.sku) stockSkus.push(piece.sku);
        } else if (line.sku) {
          stockSkus.push(line.sku);
        }
        const entry: CartEntry = { item: line, quantity: qty, subItems };
        if (product) entry.product = product;
        if (variation) entry.variation = variation;
        cartItems.push(entry);
      }

      let rows: StockEntry[] = [];
      if (stockSkus.length > 0) {
        const found = await catalogStartCalls.stocksBySku(stockSkus);
        if (!Array.isArray(found)) throw new PullStepFailure(errorText(found));
        rows = found;
      }
      for (const entry of cartItems) {
        if (isPackLine(entry.item)) {
          for (const piece of entry.subItems) piece.stock = stockFor(rows, piece.sku);
          // The line view reads the pieces from the pack product's own links: stock is per SKU,
          // so one record serves every line of the pack.
          for (const link of getSubItemBundle(entry.product as PricedProduct, entry.item)) {
            (link as CartSubItem).stock = stockFor(rows, link.sku);
          }
        } else {
          entry.stock = stockFor(rows, entry.item.sku);
        }
      }
      return { code: 200, result: { cartItems, total, totalPrice } };
    } catch (err) {
      return { code: 500, message: errorText(err) };
    }
  },

  /** Pictures of the pack pieces in the cart; an empty list when the cart has no pack. */
  async fetchDataImages(
    entries: readonly CartEntry[] | null | undefined,
  ): Promise<ProductMediaRecord[] | HttpFailure | Error> {
    const skus: string[] = [];
    for (const entry of entries ?? []) {
      if (!entry?.product || !entry.item || !isPackLine(entry.item)) continue;
      for (const link of getSubItemBundle(entry.product as PricedProduct, entry.item)) {
        if (link.sku) skus.push(link.sku);
      }
    }
    if (skus.length === 0) return [];
    return catalogStartCalls.fetchImageBySkus(skus);
  },

  /** The cart totals; a failed request rejects. */
  async fetchTotals(..._ignored: unknown[]): Promise<CartTotals | undefined> {
    const [token, cartId] = await Promise.all([readToken(), readCartId()]);
    const res = await http.get<CartEnvelope<CartTotals>>(api('/api/cart/totals'), {
      params: { storeCode, cartId, ...tokenIfStored(token) },
    });
    return res.data?.result;
  },

  async getShippingMethod(address: CartAddress, ..._ignored: unknown[]): Promise<ShippingMethod[]> {
    try {
      const [token, cartId] = await Promise.all([readToken(), readCartId()]);
      const res = await http.post<CartEnvelope<unknown>>(
        api('/api/cart/shipping-methods'),
        { address },
        { params: { storeCode, cartId, ...tokenIfStored(token) } },
      );
      const result = isObject(res.data) ? res.data.result : undefined;
      const list = Array.isArray(result) ? (result as ShippingMethodSource[]) : [];
      return list.map((source) => new ShippingMethod(source));
    } catch (err) {
      return rejectMessage(err);
    }
  },
};

export type CartStartCalls = typeof cartStartCalls;

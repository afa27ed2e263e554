// The stock map of the product pages: the stock answer's rows with their SKUs read apart. Kept
// here, not in one page's folder, so the product page and the gift page share it without the
// web build moving a page module into the start-up code.

/** One row of the stock map: a stock answer's entry with its SKU read apart. */
export interface StockMapEntry {
  sku: string;
  parentSku: string;
  color: string;
  size: string;
  checkStore: boolean;
}

/** Parent SKU, colour and size of a variant SKU; a missing part is "". */
export function splitVariantSku(sku: unknown): { parentSku: string; color: string; size: string } {
  const parts = typeof sku === 'string' ? sku.split('-') : [];
  return { parentSku: parts[0] ?? '', color: parts[1] ?? '', size: parts[2] ?? '' };
}

/** The stock map of a stock answer, in its order; entries without a SKU are left out. */
export function buildStockMap(entries: unknown): StockMapEntry[] {
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry: unknown) => {
    if (!entry || typeof entry !== 'object') return [];
    const {
      sku,
      qty,
      is_in_stock: inStock,
    } = entry as { sku?: unknown; qty?: unknown; is_in_stock?: unknown };
    if (typeof sku !== 'string' || sku === '') return [];
    return [{ sku, ...splitVariantSku(sku), checkStore: Number(qty) > 0 && inStock === true }];
  });
}

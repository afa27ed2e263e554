import type { Product, ProductVariation } from '../models/Product';
import type { CartItemUpdate } from './cartRecords';

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * A new cart line for a chosen variant (the product's own SKU without one), with the variant's
 * configured options. Shared by the product page and the gift page.
 */
export function newCartLine(
  product: Product,
  selectVariation: ProductVariation | null,
  qty: number,
  cartId: unknown,
): CartItemUpdate {
  const line: CartItemUpdate = {
    sku: selectVariation?.sku ?? product.sku,
    qty,
    quoteId: present(cartId) ? String(cartId) : undefined,
  };
  if (selectVariation) {
    const entries = Array.isArray(selectVariation.attributes) ? selectVariation.attributes : [];
    line.product_option = {
      extension_attributes: {
        configurable_item_options: entries
          .filter((entry) => present(entry?.id))
          .map((entry) => ({ option_id: entry.id, option_value: entry.value })),
      },
    };
  }
  return line;
}

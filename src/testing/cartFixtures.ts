import type { Product } from '../models/Product';
import type { CartEntry, CartServerLine } from '../services/cartCalls';

// Small cart lines for the cart's tests: a tee in two sizes, a pair, a pack, a simple product.

export interface VariantFields {
  sku: string;
  final_price?: number;
  regular_price?: number;
  is_pre_order?: boolean;
  color?: number;
}

export function teeProduct(
  variants: VariantFields[] = [{ sku: 'T1-TR-S' }, { sku: 'T1-TR-M' }],
  fields: Record<string, unknown> = {},
): Product {
  return {
    id: 1001,
    sku: 'T1',
    name: 'Áo thun nữ cổ tròn basic',
    type: 'configurable',
    price: 149000,
    regular_price: 199000,
    images: [{ src: 'https://img.test/t1.jpg' }],
    variations: variants.map((v, k) => ({
      id: 100 + k,
      final_price: 149000,
      regular_price: 199000,
      color: 12,
      image: { id: 12, src: `https://img.test/t1-${k}.jpg` },
      attributes: [
        { name: 'color', option: 'Trắng', value: 12, id: 93 },
        { name: 'size', option: v.sku.split('-')[2], value: 40 + k, id: 145 },
      ],
      ...v,
    })),
    ...fields,
  } as unknown as Product;
}

let nextItem = 1;

export function line(
  sku: string,
  qty: number,
  fields: Partial<CartServerLine> = {},
): CartServerLine {
  return {
    item_id: nextItem++,
    sku,
    qty,
    price: 149000,
    name: 'Áo thun nữ cổ tròn basic',
    product_type: 'configurable',
    quote_id: 'c1',
    ...fields,
  };
}

/** A plain line of the tee; `stock` null: the pull found no stock row; `product` null: gone. */
export function teeEntry(
  sku: string,
  quantity: number,
  stockQty: number | null,
  product: Product | null = teeProduct(),
  fields: Partial<CartServerLine> = {},
): CartEntry {
  const entry: CartEntry = {
    item: line(sku, quantity, fields),
    quantity,
    subItems: [],
    stock: stockQty === null ? null : { sku, qty: stockQty, is_in_stock: stockQty > 0 },
  };
  if (product) {
    entry.product = product;
    const variation = product.variations?.find((v) => v.sku === sku);
    if (variation) entry.variation = variation;
  }
  return entry;
}

/** One half of a matched pair bought at `stamp`. */
export function pairEntry(
  sku: string,
  quantity: number,
  stockQty: number,
  stamp = '1718',
): CartEntry {
  const product = teeProduct([{ sku }], {
    id: sku.startsWith('M') ? 2201 : 2202,
    sku: sku.split('-')[0],
  });
  return teeEntry(sku, quantity, stockQty, product, {
    extension_attributes: { is_matchme: 1, matchme_timestamp: stamp },
    price: 229000,
  });
}

/** A pack line whose pieces have `qty` per pack and the given stock (null: no record). */
export function packEntry(
  quantity: number,
  pieces: { sku: string; qty: number; stock: number | null }[],
  price = 597000,
): CartEntry {
  return {
    item: line(`PACK3-${pieces.map((p) => p.sku).join('-')}`, quantity, {
      product_type: 'bundle',
      price,
      name: 'Pack 3 áo thun',
      product_option: {
        extension_attributes: {
          bundle_options: [
            {
              option_id: 31,
              option_selections: pieces.map((_, k) => 7101 + k),
              option_qty: pieces.map((p) => p.qty),
            },
          ],
        },
      },
    }),
    quantity,
    product: {
      id: 2101,
      sku: 'PACK3',
      name: 'Pack 3 áo thun',
      type: 'bundle',
    } as unknown as Product,
    subItems: pieces.map((p, k) => ({
      id: 7101 + k,
      sku: p.sku,
      qty: p.qty,
      stock: p.stock === null ? null : { sku: p.sku, qty: p.stock, is_in_stock: p.stock > 0 },
    })),
  };
}

/** A product sold without colours and sizes. */
export function toteEntry(quantity: number, product: Partial<Product> = {}): CartEntry {
  return {
    item: line('TOTE1', quantity, { product_type: 'simple', price: 149000, name: 'Túi tote' }),
    quantity,
    subItems: [],
    stock: { sku: 'TOTE1', qty: 20, is_in_stock: true },
    product: {
      id: 2001,
      sku: 'TOTE1',
      name: 'Túi tote',
      type: 'simple',
      price: 149000,
      regular_price: 199000,
      sale_price: 149000,
      ...product,
    } as unknown as Product,
  };
}

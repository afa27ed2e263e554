import { Product, type ConfigurableChild, type ProductInput } from '../models/Product';

/** The product page's test product: colours Trắng/Đen/Hồng, sizes S to XL, SKUs "A1-<colour>-<size>". */
export const COLOURS = [
  { value_index: 12, label: 'Trắng', swatch: { type: 1, value: '#ffffff' } },
  { value_index: 13, label: 'Đen', swatch: { type: 1, value: '#111111' } },
  { value_index: 17, label: 'Hồng', swatch: { type: 1, value: '#f4b6c2' } },
];

export const SIZES = [
  { value_index: 46, label: 'S' },
  { value_index: 47, label: 'M' },
  { value_index: 48, label: 'L' },
  { value_index: 49, label: 'XL' },
];

export interface ChildSpec {
  colour: number;
  size: number;
  sku?: string;
  is_pre_order?: boolean;
  gallery?: string[];
  final_price?: string;
  regular_price?: string;
}

function label(values: { value_index: number; label: string }[], index: number): string {
  return values.find((v) => v.value_index === index)?.label ?? String(index);
}

/** A child of colour and size value indexes. */
export function child(spec: ChildSpec): ConfigurableChild {
  const sku = spec.sku ?? `A1-${label(COLOURS, spec.colour)}-${label(SIZES, spec.size)}`;
  return {
    id: Number(`${spec.colour}${spec.size}`),
    sku,
    name: `Áo thun Lunet - ${sku}`,
    color: String(spec.colour),
    size: String(spec.size),
    price: '249000',
    final_price: spec.final_price ?? '199000',
    regular_price: spec.regular_price ?? '249000',
    image: `/catalog/${sku}.jpg`,
    media_gallery: (spec.gallery ?? [`/catalog/${sku}.jpg`, `/catalog/${sku}-sau.jpg`]).map(
      (image) => ({ image, type: 'image' }),
    ),
    ...(spec.is_pre_order ? { is_pre_order: true } : {}),
  };
}

/** Every colour in every size. */
export function allChildren(): ConfigurableChild[] {
  return COLOURS.flatMap((c) =>
    SIZES.map((s) => child({ colour: c.value_index, size: s.value_index })),
  );
}

export function detailSource(fields: Partial<ProductInput> = {}): ProductInput {
  return {
    id: 501,
    sku: 'A1',
    name: 'Áo thun Lunet',
    type_id: 'configurable',
    status: 1,
    price: '199000',
    regular_price: '249000',
    loyalty_price: '189000',
    url_path: 'ao-thun-lunet.html',
    images: ['https://img.test/a1.jpg', 'https://img.test/a1-2.jpg'],
    category: [{ category_id: 11, name: 'Áo thun nữ' }],
    category_ids: [11],
    configurable_options: [
      { attribute_id: '93', attribute_code: 'color', label: 'Màu sắc', values: COLOURS },
      { attribute_id: '144', attribute_code: 'size', label: 'Kích cỡ', values: SIZES },
    ],
    configurable_children: allChildren(),
    description: '<p>Áo thun cotton.</p>',
    ...fields,
  };
}

/** The record as the catalogue client builds it. */
export function detailProduct(
  fields: Partial<ProductInput> = {},
  extra: Record<string, unknown> = {},
): Product {
  return Object.assign(new Product(detailSource(fields)), extra);
}

/** A stock answer: the SKUs with more than 0 pieces are in stock. */
export function stockAnswer(pieces: Record<string, number>) {
  return Object.entries(pieces).map(([sku, qty]) => ({ sku, qty, is_in_stock: qty > 0 }));
}

/** Stock for every child of `allChildren`, 5 pieces each unless listed. */
export function fullStock(overrides: Record<string, number> = {}) {
  const pieces: Record<string, number> = {};
  for (const c of allChildren()) pieces[String(c.sku)] = 5;
  return stockAnswer({ ...pieces, ...overrides });
}

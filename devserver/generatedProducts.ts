/**
 * Made-up products for long listings: a test asks for N of them in a category and the catalogue
 * search serves them beside the fixture products. Same shape as the fixture products (colours
 * with swatches, sizes with stock per child, prices with or without a sale), so listings,
 * filters and the product page read them like any other.
 */

type Doc = Record<string, unknown>;

interface Kind {
  name: string;
  type: string;
  sizeguide: string;
  sizes: [string, string][];
}

const LETTER_SIZES: [string, string][] = [
  ['45', 'XS'],
  ['46', 'S'],
  ['47', 'M'],
  ['48', 'L'],
  ['49', 'XL'],
  ['50', 'XXL'],
];
const WAIST_SIZES: [string, string][] = [
  ['60', '28'],
  ['61', '29'],
  ['62', '30'],
  ['63', '31'],
  ['64', '32'],
];

const KINDS: Kind[] = [
  { name: 'Áo thun', type: '601', sizeguide: '503', sizes: LETTER_SIZES },
  { name: 'Áo polo', type: '601', sizeguide: '503', sizes: LETTER_SIZES },
  { name: 'Áo sơ mi', type: '601', sizeguide: '501', sizes: LETTER_SIZES },
  { name: 'Quần jean', type: '602', sizeguide: '504', sizes: WAIST_SIZES },
  { name: 'Quần kaki', type: '602', sizeguide: '504', sizes: WAIST_SIZES },
  { name: 'Váy liền', type: '603', sizeguide: '502', sizes: LETTER_SIZES },
];

const STYLES = [
  'basic',
  'cổ tròn',
  'tay lỡ',
  'dáng suông',
  'in hình',
  'kẻ sọc',
  'oversize',
  'slim fit',
];

// Colour value, label, swatch, its master colour and a short code for the SKU.
const COLOURS: [string, string, string, string, string][] = [
  ['12', 'Trắng', '#ffffff', '301', 'TR'],
  ['13', 'Đen', '#111111', '302', 'DE'],
  ['14', 'Đỏ', '#da291c', '303', 'DO'],
  ['15', 'Xanh navy', '#1f2a44', '304', 'XN'],
  ['17', 'Hồng', '#f4b6c2', '306', 'HO'],
  ['19', 'Xám', '#9a9a9a', '307', 'XA'],
];

const MATERIALS = ['701', '702', '703', '704', '705'];
const PRICES = [99000, 149000, 199000, 249000, 299000, 349000, 399000, 499000, 599000];

const money = (n: number) => `${n}.0000`;

function pick<T>(list: readonly T[], n: number): T {
  return list[n % list.length];
}

/** Every k-th product is on sale at 20% off, so price sorting and bands have both kinds. */
function pricesOf(n: number) {
  const price = pick(PRICES, n * 7 + 3);
  const final = n % 3 === 0 ? Math.round((price * 0.8) / 1000) * 1000 : price;
  return { price, final };
}

/** The price fields of a product and each of its variants alike. */
function priceFields(prices: { price: number; final: number }): Doc {
  return {
    price: money(prices.price),
    original_price: money(prices.price),
    final_price: money(prices.final),
    ...(prices.final < prices.price
      ? {
          special_price: money(prices.final),
          special_from_date: '2024-01-01 00:00:00',
          special_to_date: '2099-12-31 00:00:00',
        }
      : {}),
  };
}

function child(
  parent: { id: number; sku: string; name: string },
  colour: (typeof COLOURS)[number],
  size: [string, string],
  prices: { price: number; final: number },
  qty: number,
  k: number,
): Doc {
  const [value, label, , master, code] = colour;
  const picture = `/catalog/product/gen/${parent.sku.toLowerCase()}-${code.toLowerCase()}.jpg`;
  return {
    id: parent.id * 100 + k,
    sku: `${parent.sku}-${code}-${size[1]}`,
    name: `${parent.name} - ${label} - ${size[1]}`,
    type_id: 'simple',
    status: 1,
    ...priceFields(prices),
    color: value,
    size: size[0],
    mastercolor: master,
    // Sold-out sizes carry "_0", as the stock sync writes them.
    logistic_qty_size: `${size[0]}_${qty > 0 ? 1 : 0}`,
    logistic_qty_mastercolor: `${master}_${qty > 0 ? 1 : 0}`,
    image: picture,
    small_image: picture,
    thumbnail: picture,
    media_gallery: [{ image: picture, pos: 1, type: 'image', label }],
    stock: { qty, is_in_stock: qty > 0 },
  };
}

/** Product n (from 0) of the made-up set in a category, with ids from `firstId`. */
export function generatedProduct(categoryId: number, n: number, firstId: number): Doc {
  const kind = pick(KINDS, n);
  const style = pick(STYLES, Math.floor(n / KINDS.length));
  const id = firstId + n;
  const sku = `GEN${categoryId}${String(n + 1).padStart(4, '0')}`;
  const name = `${kind.name} ${style} Lunet ${n + 1}`;
  const prices = pricesOf(n);
  const colours = [0, 1, 2].slice(0, 1 + (n % 3)).map((k) => pick(COLOURS, n + k));
  const sizes = kind.sizes.filter((_, k) => (n + k) % 4 !== 3);
  const children: Doc[] = [];
  colours.forEach((colour) =>
    sizes.forEach((size) => {
      const qty = (n + children.length) % 5 === 4 ? 0 : 3 + ((n + children.length) % 9);
      children.push(child({ id, sku, name }, colour, size, prices, qty, children.length));
    }),
  );
  const lead = children[0];
  const slug = `${sku.toLowerCase()}`;
  const created = new Date(Date.UTC(2024, 0, 1) + n * 3600 * 1000)
    .toISOString()
    .replace('T', ' ')
    .slice(0, 19);
  return {
    id,
    sku,
    name,
    type_id: 'configurable',
    status: 1,
    enabled: true,
    visibility: 4,
    created_at: created,
    updated_at: created,
    url_key: slug,
    slug,
    url_path: `${slug}.html`,
    ...priceFields(prices),
    category_ids: [categoryId],
    category: [{ category_id: categoryId, name: 'Danh mục', position: n + 1 }],
    image: lead.image,
    small_image: lead.image,
    thumbnail: lead.image,
    media_gallery: colours.map(([, label, , , code], k) => ({
      image: `/catalog/product/gen/${slug}-${code.toLowerCase()}.jpg`,
      pos: k + 1,
      type: 'image',
      label,
    })),
    description: `<p>${name}: chất liệu mềm mại, dễ phối đồ hằng ngày.</p>`,
    short_description: name,
    meta_keyword: `${name}, lunet`,
    meta_description: `Mua ${name.toLowerCase()} chính hãng Lunet`,
    color: null,
    size: null,
    mastercolor: null,
    color_options: colours.map(([value]) => Number(value)),
    size_options: sizes.map(([value]) => Number(value)),
    mastercolor_options: colours.map(([, , , master]) => Number(master)),
    sizeguide: kind.sizeguide,
    type_product: kind.type,
    lunet_materials: pick(MATERIALS, n),
    style_type: '901',
    style_type_options: [901],
    labels_sales: prices.final < prices.price ? [803] : [801],
    stock: {
      qty: children.reduce((sum, c) => sum + Number((c.stock as Doc).qty), 0),
      is_in_stock: true,
    },
    related_category_id: String(categoryId),
    configurable_options: [
      {
        id: id * 10 + 1,
        attribute_id: '93',
        attribute_code: 'color',
        label: 'Màu sắc',
        position: 0,
        product_id: id,
        values: colours.map(([value, label, hex]) => ({
          value_index: Number(value),
          label,
          swatch: { type: 1, value: hex },
        })),
      },
      {
        id: id * 10 + 2,
        attribute_id: '144',
        attribute_code: 'size',
        label: 'Kích cỡ',
        position: 1,
        product_id: id,
        values: sizes.map(([value, label]) => ({ value_index: Number(value), label })),
      },
    ],
    configurable_children: children,
  };
}

export const GENERATED_FIRST_ID = 900000;
export const MAX_GENERATED = 5000;

/** `count` made-up products of a category, numbered after the ones it already holds. */
export function generateProducts(categoryId: number, count: number, already = 0): Doc[] {
  return Array.from({ length: count }, (_, k) =>
    generatedProduct(categoryId, already + k, GENERATED_FIRST_ID + categoryId * 10000),
  );
}

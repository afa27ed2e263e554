import * as fc from 'fast-check';

import {
  Address,
  Category,
  MyOrder,
  MyOrderOffline,
  PaymentMethod,
  Product,
  Review,
  ShippingMethod,
  User,
} from './index';

// Fixed, so a failure replays; change it to explore further.
const SEED = 4049;

// Field names the records read, so random answers reach their readers instead of missing them.
const KEYS = (
  'addresses amount author available billing billing_address bundle_options category ' +
  'category_ids children_data city code color_options configurable_children ' +
  'configurable_options count country_id created_at custom_attributes customer_id date_created ' +
  'date_order date_sale_from date_sale_to deal_qty deals default_billing default_shipping ' +
  'description discount discount_amount dob email entity_id erp_voucher_amount ' +
  'extension_attributes fake_qty final_price first_child_product firstname flash_sale gender ' +
  'grand_total gross_total id image images include_in_menu increment_id is_active items kpoint ' +
  'lastname likes line_items loyalty loyalty_amount loyalty_price media_gallery method_code ' +
  'name on_sale options order_currency_code original_price parent_id payment price ' +
  'point_amount product_links products qty qty_ordered quantity region region_id ' +
  'regular_price sale_price sale_qty shipping shipping_amount shipping_assignments ' +
  'shipping_discount_amount sku special_price status stock street sub_total subtotal ' +
  'telephone title total total_item_count total_point_waiting type_id url_key url_path ward'
).split(' ');

// Texts and numbers a price or quantity reader can trip on.
const AWKWARD = fc.constantFrom(
  '',
  ' ',
  'abc',
  '299000.0000',
  '1.234.000',
  '1e309',
  'NaN',
  'Infinity',
  '-0',
  '0x1F',
  'null',
  '[]',
  '{}',
  '299000đ',
  -1,
  0,
  1e21,
  Number.MAX_SAFE_INTEGER,
  0.1,
);

// Fields that hold lists or records; every other field mostly holds a text or a number.
const LISTS = new Set(
  (
    'addresses category_ids children_data configurable_children configurable_options ' +
    'custom_attributes deals images items likes line_items media_gallery options products ' +
    'product_links shipping_assignments street bundle_options color_options'
  ).split(' '),
);
const RECORDS = new Set(
  (
    'billing billing_address category extension_attributes first_child_product flash_sale ' +
    'kpoint loyalty payment region shipping stock'
  ).split(' '),
);

const scalar = fc.oneof(fc.jsonValue({ maxDepth: 0 }), AWKWARD);

/** A record of the fields above; lists and records inside go `depth` levels down. */
function recordOf(depth: number, maxKeys: number): fc.Arbitrary<Record<string, unknown>> {
  const inner = depth > 0 ? recordOf(depth - 1, 8) : fc.constant({});
  const valueFor = (key: string): fc.Arbitrary<unknown> => {
    if (LISTS.has(key)) {
      return fc.oneof(
        {
          weight: 4,
          arbitrary: fc.array(fc.oneof({ weight: 4, arbitrary: inner }, scalar), { maxLength: 3 }),
        },
        { weight: 1, arbitrary: fc.oneof(scalar, inner) },
      );
    }
    if (RECORDS.has(key)) {
      return fc.oneof({ weight: 4, arbitrary: inner }, { weight: 1, arbitrary: scalar });
    }
    return fc.oneof(
      { weight: 6, arbitrary: scalar },
      { weight: 1, arbitrary: fc.oneof(inner, fc.array(scalar, { maxLength: 2 })) },
    );
  };
  return fc
    .uniqueArray(fc.constantFrom(...KEYS), { minLength: 1, maxLength: maxKeys })
    .chain((keys) =>
      fc
        .tuple(...keys.map(valueFor))
        .map((values) => Object.fromEntries(keys.map((key, i) => [key, values[i]]))),
    );
}

const record = recordOf(2, 40);
const value = fc.oneof(scalar, fc.array(scalar, { maxLength: 3 }), record);

/** The paths of every NaN in the record, however deep. */
function nans(root: unknown): string[] {
  const found: string[] = [];
  const seen = new Set<unknown>();
  const walk = (node: unknown, path: string) => {
    if (typeof node === 'number' && Number.isNaN(node)) found.push(path);
    if (!node || typeof node !== 'object' || seen.has(node)) return;
    seen.add(node);
    for (const [key, child] of Object.entries(node)) walk(child, `${path}.${key}`);
  };
  walk(root, '$');
  return found;
}

// Answers of the usual shape, so edits reach the readers behind the shape checks.
const BASES: Record<string, object> = {
  MyOrder: {
    entity_id: 501,
    increment_id: '000000501',
    status: 'pending',
    payment: { method: 'cashondelivery', additional_information: ['Thanh toán khi nhận hàng'] },
    grand_total: 449000,
    subtotal: 499000,
    discount_amount: -50000,
    items: [
      { sku: 'AO01', price: 499000, qty_ordered: 1, product_type: 'configurable' },
      { sku: 'AO01-DO-M', price: 0, qty_ordered: 1, parent_item: { item_id: 1 } },
    ],
    extension_attributes: {
      shipping_assignments: [{ shipping: { address: { firstname: 'An' } } }],
      erp_voucher_amount: 20000,
      loyalty_amount: '10000',
      point_amount: null,
    },
  },
  MyOrderOffline: {
    gross_total: 600000,
    total: 540000,
    order_id: 'Order 12345 ',
    products: [
      { product_name: 'Áo thun', qty: 2, price: 200000 },
      { product_name: 'Quần jean', qty: '1', price: 200000 },
    ],
  },
  Product: {
    id: 1001,
    name: 'Áo thun nữ cổ tròn basic',
    sku: '24ATN001',
    price: 199000,
    regular_price: '249000.0000',
    special_price: null,
    stock: { qty: 5, is_in_stock: true },
    fake_qty: 2,
    configurable_options: [
      { attribute_code: 'color', values: [{ value_index: 12, label: 'Trắng' }] },
      { attribute_code: 'size', values: [{ value_index: 45, label: 'M' }] },
    ],
    configurable_children: [
      { sku: '24ATN001-TR-M', color: '12', size: '45', price: 199000, stock: { qty: 1 } },
    ],
  },
  User: {
    id: 41,
    firstname: 'An',
    lastname: 'Nguyễn',
    kpoint: { k_point_code: 'KP1', point_availability: 120 },
    addresses: [{ id: 7, firstname: 'An', street: ['12 Lý Thường Kiệt'] }],
    default_shipping: '7',
    custom_attributes: [{ attribute_code: 'phone_number', value: '0912345678' }],
    total_point_waiting: '15',
  },
};

/** Every path into the value, its own root included. */
function pathsOf(node: unknown, at: string[] = []): string[][] {
  const paths = [at];
  if (node && typeof node === 'object') {
    for (const [key, child] of Object.entries(node)) paths.push(...pathsOf(child, [...at, key]));
  }
  return paths;
}

/** A copy of the base with the value at each chosen path replaced (undefined: removed). */
function edited(base: object, edits: [number, unknown][]): unknown {
  let copy: unknown = structuredClone(base);
  for (const [pick, replacement] of edits) {
    const paths = pathsOf(copy);
    const path = paths[pick % paths.length];
    if (path.length === 0) {
      copy = replacement ?? {};
      continue;
    }
    const parent = path.slice(0, -1).reduce<unknown>((node, key) => (node as never)[key], copy);
    const key = path[path.length - 1];
    if (replacement === undefined) delete (parent as Record<string, unknown>)[key];
    else (parent as Record<string, unknown>)[key] = replacement;
  }
  return copy;
}

function answersLike(name: string): fc.Arbitrary<unknown> {
  const base = BASES[name];
  const random = fc.oneof({ weight: 5, arbitrary: record }, value);
  if (!base) return random;
  const edit = fc.tuple(fc.nat(), fc.oneof(value, fc.constant(undefined)));
  return fc.oneof(
    {
      weight: 3,
      arbitrary: fc.array(edit, { minLength: 1, maxLength: 4 }).map((e) => edited(base, e)),
    },
    { weight: 1, arbitrary: random },
  );
}

const CLASSES: [string, new (source: never) => object][] = [
  ['Address', Address],
  ['Category', Category],
  ['MyOrder', MyOrder],
  ['MyOrderOffline', MyOrderOffline],
  ['PaymentMethod', PaymentMethod],
  ['Product', Product],
  ['Review', Review],
  ['ShippingMethod', ShippingMethod],
  ['User', User],
];

describe.each(CLASSES)('%s over random answers', (name, Record) => {
  it('never throws and never holds NaN', () => {
    fc.assert(
      fc.property(answersLike(name), (source) => {
        fc.pre(source !== null);
        const built = new Record(source as never);
        expect(nans(built)).toEqual([]);
      }),
      { seed: SEED, numRuns: 300 },
    );
  });
});

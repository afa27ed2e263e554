/*
 * Checks the pure helpers behind the order detail screen, without rendering and without a network.
 * Small catalogue products and order lines built below go through takeLines and then prepareLines,
 * the same order in which useOnlineOrder calls them. The later groups pin the total rows and the
 * short texts as exact strings, so a change in wording, sign or number format fails here.
 */
import type { MyOrder, Product } from '../../models';
import type { OrderLine } from '../../models/MyOrder';
import { MyOrderOffline } from '../../models/MyOrderOffline';
import { addressLineOf, needsSupport, paymentLogoOf, storeNameOf } from './OrderBlocks';
import { colourOf } from './OrderLineList';
import { foundProducts, prepareLines, takeLines } from './orderLines';
import { onlineTotalRows, storeTotalRows } from './orderTotals';

/**
 * Builds a simple line without a parent; fields override the defaults. The name carries colour and
 * size after " - ", which the matched-pair placeholder test relies on.
 */
const line = (sku: string, fields: Partial<OrderLine> = {}): OrderLine =>
  ({
    sku,
    name: `${sku} - Đỏ - M`,
    price: 199000,
    qty_ordered: 1,
    quantity: 1,
    total: 199000,
    product_type: 'simple',
    parent_item: null,
    ...fields,
  }) as OrderLine;

/**
 * Found by its parent code: "AO1-RED-M" cut at the first hyphen gives "AO1".
 */
const SHIRT = {
  sku: 'AO1',
  name: 'Áo thun',
  price: 199000,
  variations: [{ sku: 'AO1-RED-M' }, { sku: 'AO1-RED-L' }],
} as unknown as Product;
/**
 * Has no variations, so a line can reach it only through the part of its SKU before the first
 * hyphen.
 */
const TROUSERS = {
  sku: 'QJ2',
  name: 'Quần jean',
  price: 399000,
  variations: [],
} as unknown as Product;
// A configurable child listed under another parent code still finds its product.
const DRESS = {
  sku: 'VAY9',
  name: 'Váy',
  price: 459000,
  variations: [{ sku: 'VL3-BE-S' }],
} as unknown as Product;
/**
 * The link ids 51 and 52 are what packLine selects, and the links supply the SKUs of the chosen
 * pieces.
 */
const PACK = {
  sku: 'PACK1',
  type: 'bundle',
  name: 'Combo 3 áo',
  price: 499000,
  bundle_options: [
    {
      option_id: 5,
      product_links: [
        { id: 51, sku: 'AO1-RED-M' },
        { id: 52, sku: 'AO1-RED-L' },
      ],
    },
  ],
} as unknown as Product;

/**
 * option_selections and option_qty run in parallel: two of link 51 and one of link 52. The SKU's
 * first part, "PACK1", is what ties the line to its pack product.
 */
const packLine = line('PACK1-COMBO', {
  product_type: 'bundle',
  product_option: {
    extension_attributes: {
      bundle_options: [{ option_id: 5, option_selections: [51, 52], option_qty: [2, 1] }],
    },
  },
} as Partial<OrderLine>);

/**
 * Lines made here share one timestamp, so they belong to the same pair; mark varies how is_matchme
 * is written.
 */
const pair = (sku: string, mark: unknown = 1) =>
  line(sku, { extension_attributes: { is_matchme: mark as never, matchme_timestamp: '1700' } });

describe('the lines of an online order', () => {
  // Seven inputs leave four lines: the child, the null and the plain string drop out, while the
  // repeated line stays.
  it('takes the lines without a parent and looks up packs by their parent SKU', () => {
    const child = line('AO1-RED-M', { parent_item: { item_id: 1 } });
    const { taken, skus } = takeLines([
      line('AO1-RED-M'),
      child,
      packLine,
      line('AO1-RED-M'),
      line('', { name: 'Quà tặng' }),
      null,
      'không phải dòng',
    ]);
    expect(taken).toHaveLength(4);
    expect(taken).not.toContain(child);
    // The repeated SKU is asked for once, the pack's "PACK1-COMBO" is cut to "PACK1", and the gift
    // line with an empty SKU is shown but adds nothing to search for.
    expect(skus).toEqual(['AO1-RED-M', 'PACK1']);
    // An order without a line list must give empty results rather than throw.
    expect(takeLines(undefined)).toEqual({ taken: [], skus: [] });
  });

  it('matches a variant to its parent, or to the product that has it', () => {
    // Four routes in turn: by parent code, by a variation under another parent code, by the
    // product's own SKU, and no match at all.
    const { taken } = takeLines([line('AO1-RED-L'), line('VL3-BE-S'), line('QJ2'), line('GONE-X')]);
    // The products are given in a different order from the lines, so the result has to come from
    // matching and not from position.
    const { entries } = prepareLines(taken, [TROUSERS, DRESS, SHIRT]);
    expect(entries.map((entry) => entry.product?.sku ?? null)).toEqual([
      'AO1',
      'VAY9',
      'QJ2',
      null,
    ]);
    expect(entries[0].variation).toEqual({ sku: 'AO1-RED-L' });
    expect(entries[2].variation).toBeUndefined();
    // A line without a product keeps its place in the list, with its own item and quantity for the
    // placeholder.
    expect(entries[3]).toEqual({ product: null, item: taken[3], quantity: 1 });
  });

  it('gives a pack its chosen pieces and asks for their pictures', () => {
    const { entries, bundleSkus } = prepareLines([packLine], [PACK]);
    // The quantities 2 and 1 come from the order line, the SKUs from the pack product's links.
    expect(entries[0].subItems?.map((piece) => [piece.sku, piece.qty])).toEqual([
      ['AO1-RED-M', 2],
      ['AO1-RED-L', 1],
    ]);
    expect(bundleSkus).toEqual(['AO1-RED-M', 'AO1-RED-L']);
    // Found without its pack product: a placeholder with nothing to ask for.
    expect(prepareLines([packLine], [])).toMatchObject({
      bundleSkus: [],
      entries: [{ product: null }],
    });
  });

  it('groups matched pairs apart from the lines, and keeps a line marked otherwise', () => {
    // The marks 1 and "1" count as a pair, but true does not, so the third line must turn up among
    // the entries instead of being lost from both lists.
    const { taken } = takeLines([
      pair('AO1-RED-M'),
      pair('QJ2-XANH-30', '1'),
      pair('AO1-RED-L', true),
      line('QJ2'),
    ]);
    const { entries, groups } = prepareLines(taken, [SHIRT, TROUSERS]);
    expect(groups).toHaveLength(1);
    expect(groups[0].subItems.map((member) => (member.product as Product).sku)).toEqual([
      'AO1',
      'QJ2',
    ]);
    // The two paired lines are absent here, which shows that no line is drawn twice.
    expect(entries.map((entry) => entry.item.sku)).toEqual(['AO1-RED-L', 'QJ2']);
  });

  it('draws every line as its placeholder when the search failed', () => {
    // An Error is an object without data, so it passes through foundProducts as an empty list.
    const products = foundProducts(new Error('Network Error'));
    expect(products).toEqual([]);
    const { taken } = takeLines([line('AO1-RED-M'), pair('QJ2-XANH-30')]);
    const { entries, groups } = prepareLines(taken, products);
    expect(entries).toEqual([{ product: null, item: taken[0], quantity: 1 }]);
    // A pair's member stands in with the line's own name, price and SKU.
    expect(groups[0].subItems[0].product).toEqual({
      name: 'QJ2',
      price: 199000,
      sku: 'QJ2-XANH-30',
    });
    // Entries of the answer that aren't objects are dropped, so later matching can read sku from
    // each product.
    expect(foundProducts({ data: [SHIRT, null], total: 1 })).toEqual([SHIRT]);
  });
});

describe('the totals', () => {
  // The defaults add up: 628000 less 31400 is 596600.
  const store = (fields: Record<string, unknown>) =>
    new MyOrderOffline({
      order_id: 'Order 1',
      gross_total: 628000,
      discount: 31400,
      total: 596600,
      ...fields,
    });
  // The coupon is negative as it arrives: 398000 - 39800 + 30000 = 388200. Cases that override
  // single fields keep this total, since the rows print the total given and don't work it out.
  const online = (fields: Partial<MyOrder>) =>
    ({
      sub_total: 398000,
      discount_amount: -39800,
      loyaltyAmount: 0,
      pointAmount: 0,
      shipping_amount: 30000,
      total: 388200,
      currency: 'đ',
      ...fields,
    }) as MyOrder;
  // Reduces rows to label and value, so the discount flag isn't compared here.
  const rows = (list: { label: string; value: string }[]) => list.map((r) => [r.label, r.value]);

  it.each([
    [
      'with a discount',
      store({}),
      [
        ['Giá trị đơn hàng', '628.000đ'],
        ['Chiết khấu', '-31.400đ'],
        ['Tổng tiền thanh toán', '596.600đ'],
      ],
    ],
    [
      'without one',
      store({ discount: 0, total: 628000 }),
      [
        ['Giá trị đơn hàng', '628.000đ'],
        ['Tổng tiền thanh toán', '628.000đ'],
      ],
    ],
  ])('of a purchase in a shop %s', (_label, order, expected) => {
    expect(rows(storeTotalRows(order))).toEqual(expected);
  });

  it.each([
    [
      'with a coupon as signed by the back end',
      online({}),
      [
        ['Giá trị đơn hàng', '398.000đ'],
        ['Mã ưu đãi', '-39.800đ'],
        ['Phí giao hàng', '30.000đ'],
        ['Tổng tiền thanh toán', '388.200đ'],
      ],
    ],
    [
      'with card and K-point discounts and free shipping',
      online({ discount_amount: 0, loyaltyAmount: 19900, pointAmount: 50000, shipping_amount: 0 }),
      [
        ['Giá trị đơn hàng', '398.000đ'],
        ['Ưu đãi hạng thẻ', '-19.900đ'],
        ['K-point', '-50.000đ'],
        ['Phí giao hàng', '0đ'],
        ['Tổng tiền thanh toán', '388.200đ'],
      ],
    ],
    [
      'with a positive coupon amount kept as it came',
      online({ discount_amount: 10000 }),
      [
        ['Giá trị đơn hàng', '398.000đ'],
        ['Mã ưu đãi', '10.000đ'],
        ['Phí giao hàng', '30.000đ'],
        ['Tổng tiền thanh toán', '388.200đ'],
      ],
    ],
  ])('of an online order %s', (_label, order, expected) => {
    // Row order matters in this comparison. Coupon, card and K-point rows disappear at zero, but
    // the delivery fee stays and reads "0đ".
    expect(rows(onlineTotalRows(order))).toEqual(expected);
  });
});

describe('the detail’s texts', () => {
  it.each([
    ['HN01-LUNET Tràng Tiền-Hà Nội', 'LUNET Tràng Tiền'],
    ['HN01 - LUNET Tràng Tiền', 'LUNET Tràng Tiền'],
    ['LUNET Tràng Tiền', ''],
    [undefined, ''],
  ])('the shop of "%s" is "%s"', (pos, name) => {
    // The name is the part after the first hyphen, trimmed and without a trailing city; a text
    // without a hyphen gives an empty name.
    expect(storeNameOf(pos)).toBe(name);
  });

  it.each([
    ['Trắng/ Xanh navy', 'Trắng'],
    ['Be', 'Be'],
    ['Xanh/Đỏ', 'Xanh/Đỏ'],
    [undefined, ''],
  ])('the colour of "%s" is "%s"', (color, shown) => {
    // The text is cut at a slash followed by a space; a slash without one, as in "Xanh/Đỏ", leaves
    // it whole.
    expect(colourOf(color)).toBe(shown);
  });

  it('joins the delivery address from the parts it has', () => {
    const address = {
      street: ['12 Phố Tràng Tiền'],
      postcode: '100000',
      region: 'Hà Nội',
      city: 'Quận Hoàn Kiếm',
    };
    expect(addressLineOf(address)).toBe('12 Phố Tràng Tiền, 100000, Hà Nội, Quận Hoàn Kiếm');
    // Empty parts leave no stray comma behind.
    expect(addressLineOf({ ...address, postcode: '', street: [] })).toBe('Hà Nội, Quận Hoàn Kiếm');
    expect(addressLineOf(undefined)).toBe('');
  });

  it.each([
    ['cancelled', false],
    ['refunded', false],
    ['Cancelled', true],
    ['pending', true],
    [undefined, true],
  ])('an order %s needs support: %s', (status, shown) => {
    // The comparison is case-sensitive, so "Cancelled" still shows support, as does a missing
    // status.
    expect(needsSupport(status)).toBe(shown);
  });

  it('has a logo for the five payment codes only', () => {
    for (const code of ['cashondelivery', 'napas', 'visa', 'vnpay', 'credit_card']) {
      expect(paymentLogoOf(code)).toBeDefined();
    }
    // "constructor" is a name that plain objects inherit, so a bare key lookup would wrongly find
    // something for it. "cashondeliveryUrl" rules out matching by prefix.
    for (const code of ['cashondeliveryUrl', 'momo', 'constructor', '', undefined]) {
      expect(paymentLogoOf(code)).toBeUndefined();
    }
  });
});

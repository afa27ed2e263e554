/*
 * Checks the variant rules that the product page relies on, without rendering anything. Most cases
 * build a page from a fixture product and a stock answer, replay a series of choices through
 * pageOf, and then ask one rule about the result. They run from the stock map through
 * preselection, size rebuilding and variant lookup to stock state, cart lines and counts. Where
 * SKU case, id type or a missing value matters, the data is chosen so that a change in the
 * comparison makes a case fail.
 */
import type { ProductVariation } from '../../models/Product';
import { child, detailProduct, fullStock, stockAnswer } from '../../testing/detailFixtures';
import {
  allChosen,
  buildStockMap,
  chooseValue,
  findList,
  inCartCount,
  isInStockColor,
  isOutOfStock,
  isPreorder,
  isSizeEnabled,
  lookUpVariant,
  newCartLine,
  optionListsOf,
  positionOf,
  preselectedColour,
  quantityLimit,
  splitVariantSku,
  variationsOf,
  type DetailProduct,
  type VariantPage,
} from './variantRules';

/**
 * Value indexes of the fixture's colours and sizes. The stock rows name the same options by label
 * inside the SKU, as in A1-Trắng-S, so the tests cover both ways of naming them.
 */
const TRANG = 12;
const DEN = 13;
const HONG = 17;
const S = 46;
const M = 47;
const XL = 49;

/** A page over a product and a stock answer, with the given choices applied in order. */
function pageOf(
  product: DetailProduct,
  stock: unknown[] = fullStock(),
  choices: [string, unknown][] = [],
  inCartTotal = 0,
): VariantPage {
  // Starts as the hook does before any choice: no variant and no chosen attributes, but with the
  // stock map already in place.
  let page: VariantPage = {
    product,
    lists: optionListsOf(product),
    variations: variationsOf(product),
    stockMap: buildStockMap(stock),
    selectVariation: null,
    selectedAttribute: [],
    inCartTotal,
  };
  // Repeats the two steps of the hook's updateSelectedVariant for each choice. Each round works on
  // the page left by the one before, so the order of choices counts; a lookup that finds nothing
  // keeps the earlier variant.
  for (const [code, value] of choices) {
    const lists = chooseValue(page, code, value);
    const found = lookUpVariant(lists, page.variations);
    page = {
      ...page,
      lists,
      selectVariation: found?.selectVariation ?? page.selectVariation,
      selectedAttribute: found?.selectedAttribute ?? page.selectedAttribute,
    };
  }
  return page;
}

const sizeLabels = (page: VariantPage) => findList(page.lists, 'size')?.values.map((v) => v.label);
/**
 * An empty string means that the size list exists but nothing is chosen; undefined would mean
 * there is no size list.
 */
const sizeChoice = (page: VariantPage) => findList(page.lists, 'size')?.selectedOption;

describe('the stock map', () => {
  it('reads each row apart and counts only a positive quantity that is in stock', () => {
    // Five rows go in and three come out: the row without a SKU and the null are dropped. A
    // quantity of 4 still gives checkStore false when is_in_stock is false, and a SKU with fewer
    // parts leaves colour or size empty.
    expect(
      buildStockMap([
        { sku: 'A1-Trắng-S', qty: 2, is_in_stock: true },
        { sku: 'A1-Đen', qty: 0, is_in_stock: true },
        { sku: 'A1', qty: 4, is_in_stock: false },
        { qty: 3 },
        null,
      ]),
    ).toEqual([
      { sku: 'A1-Trắng-S', parentSku: 'A1', color: 'Trắng', size: 'S', checkStore: true },
      { sku: 'A1-Đen', parentSku: 'A1', color: 'Đen', size: '', checkStore: false },
      { sku: 'A1', parentSku: 'A1', color: '', size: '', checkStore: false },
    ]);
    // An error body in place of a list gives an empty map instead of throwing.
    expect(buildStockMap({ message: 'busy' })).toEqual([]);
    expect(splitVariantSku(undefined)).toEqual({ parentSku: '', color: '', size: '' });
  });
});

describe('preselection', () => {
  // The last colour with stock wins. With all four Hồng sizes set to 0, the choice moves back from
  // 17 to 13. A colour set on the card comes before stock, so 12 is chosen even though its only
  // row has quantity 0, but an empty card object does not count as a choice.
  it.each([
    ['the last colour in stock', fullStock(), {}, HONG],
    [
      'the last colour that has any size in stock',
      fullStock(Object.fromEntries(['S', 'M', 'L', 'XL'].map((s) => [`A1-Hồng-${s}`, 0]))),
      {},
      DEN,
    ],
    [
      'the card’s colour, even sold out',
      stockAnswer({ 'A1-Trắng-S': 0 }),
      { colorSelected: { value_index: TRANG } },
      TRANG,
    ],
    [
      'nothing when no colour is in stock',
      stockAnswer({ 'A1-Trắng-S': 0, 'A1-Đen-M': 0 }),
      {},
      undefined,
    ],
    ['nothing with an empty stock map', [], {}, undefined],
    ['an empty card choice counts as none', fullStock(), { colorSelected: {} }, HONG],
  ])('chooses %s', (_label, stock, extra, colour) => {
    // No choices are passed, so the page is as it stands when the stock answer has just arrived.
    const page = pageOf(detailProduct({}, extra), stock);
    expect(preselectedColour(page)).toBe(colour);
    // Never a size.
    expect(sizeChoice(page)).toBe('');
  });

  it('accepts a colour by its label in the SKU or by its own variations’ SKUs', () => {
    // Stand-in catalogues spell colours as codes in the SKU ("24ATN001-TR-S").
    const coded = detailProduct({
      configurable_children: [child({ colour: TRANG, size: S, sku: 'A1-TR-S' })],
    });
    // The colour part of this SKU is TR, which does not match the label Trắng. The match has to
    // come through the variation that has colour 12 and the same SKU.
    const page = pageOf(coded, stockAnswer({ 'A1-TR-S': 3 }));
    expect(
      isInStockColor(page.stockMap, page.variations, { value_index: TRANG, label: 'Trắng' }),
    ).toBe(true);
    // A label spelled in another case still matches.
    expect(
      isInStockColor(buildStockMap(stockAnswer({ 'X-trắng-S': 1 })), [], { label: 'TRẮNG' }),
    ).toBe(true);
    // With no variations to fall back on, only the label can match, and Đen is not Trắng.
    expect(
      isInStockColor(buildStockMap(stockAnswer({ 'X-Đen-S': 1 })), [], { label: 'Trắng' }),
    ).toBe(false);
  });
});

describe('choosing a colour rebuilds the sizes', () => {
  // The Trắng children are out of size order on purpose, XL before S and M, so that a list copied
  // in child order would fail. Đen has only M.
  const product = () =>
    detailProduct({
      configurable_children: [
        child({ colour: TRANG, size: XL }),
        child({ colour: TRANG, size: S }),
        child({ colour: TRANG, size: M }),
        child({ colour: DEN, size: M }),
      ],
    });
  // M is sold out in Trắng but in stock in Đen, which separates a size that a colour lacks from
  // one that it has sold out.
  const stock = stockAnswer({ 'A1-Trắng-XL': 1, 'A1-Trắng-S': 1, 'A1-Trắng-M': 0, 'A1-Đen-M': 1 });

  it('lists the colour’s own sizes in size order', () => {
    // M is listed for Trắng although its quantity is 0: the list shows the sizes a colour has, and
    // stock is judged separately.
    expect(sizeLabels(pageOf(product(), stock, [['color', TRANG]]))).toEqual(['S', 'M', 'XL']);
    expect(sizeLabels(pageOf(product(), stock, [['color', DEN]]))).toEqual(['M']);
  });

  // The first case clears twice: M goes when Trắng has it at 0, then XL goes when Đen does not
  // have it. Choosing the same colour again keeps S, because its row still has stock.
  it.each([
    [
      'cleared after each of two colour changes',
      [
        ['color', DEN],
        ['size', M],
        ['color', TRANG],
        ['size', XL],
        ['color', DEN],
      ],
      '',
    ],
    [
      'kept when the new colour has it in stock',
      [
        ['color', TRANG],
        ['size', S],
        ['color', TRANG],
      ],
      String(S),
    ],
    [
      'cleared when the new colour has it sold out',
      [
        ['color', DEN],
        ['size', M],
        ['color', TRANG],
      ],
      '',
    ],
    [
      'cleared when the new colour lacks it',
      [
        ['color', TRANG],
        ['size', XL],
        ['color', DEN],
      ],
      '',
    ],
  ] as [string, [string, unknown][], string][])('a chosen size is %s', (_label, choices, left) => {
    // A kept size is compared as text, '46', although the choice was made with the number 46.
    expect(sizeChoice(pageOf(product(), stock, choices))).toBe(left);
  });

  // A simple product has no variants per colour to draw sizes from, so all four labels stay after
  // a colour is chosen.
  it('leaves the sizes alone on a product that is not configurable', () => {
    const simple = detailProduct({ type_id: 'simple' });
    expect(sizeLabels(pageOf(simple, fullStock(), [['color', DEN]]))).toEqual([
      'S',
      'M',
      'L',
      'XL',
    ]);
  });
});

describe('the variant lookup', () => {
  it('finds the variation of the chosen values, else the first with picture id 0', () => {
    const product = detailProduct();
    const page = pageOf(product, fullStock(), [
      ['color', DEN],
      ['size', M],
    ]);
    expect(page.selectVariation?.sku).toBe('A1-Đen-M');
    // Looking up the same lists again gives the full result, including the matched flag and the
    // pictures, which pageOf does not keep.
    const found = lookUpVariant(page.lists, page.variations);
    expect(found).toMatchObject({ matched: true, selectedImageId: String(DEN) });
    expect(found?.uniqueImages).toHaveLength(2);

    // Nothing chosen: the first variation.
    expect(lookUpVariant(optionListsOf(product), page.variations)?.selectVariation.sku).toBe(
      'A1-Trắng-S',
    );
    // A size no variation has.
    const lists = optionListsOf(product).map((l) => ({
      ...l,
      selectedOption: l.attribute_code === 'size' ? '99' : '',
    }));
    // No variation has size 99, so the lookup falls back to the first one, reports no match and
    // gives picture id 0.
    expect(lookUpVariant(lists, page.variations)).toMatchObject({
      matched: false,
      selectedImageId: 0,
    });
    // The missing pictures tell the hook to keep those on screen. An empty variation list gives
    // null instead, and the hook then stores only the lists.
    expect(lookUpVariant(lists, page.variations)?.uniqueImages).toBeUndefined();
    expect(lookUpVariant(lists, [])).toBeNull();
  });

  it('counts the options as chosen once the variant’s configured ones all are', () => {
    const product = detailProduct();
    expect(allChosen(null, [])).toBe(false);
    // A colour alone already yields a variant, so having a variant is not proof of a full choice:
    // the size is still open and the answer is false.
    expect(
      allChosen(
        pageOf(product, fullStock(), [['color', DEN]]).selectVariation,
        pageOf(product, fullStock(), [['color', DEN]]).selectedAttribute,
      ),
    ).toBe(false);
    const both = pageOf(product, fullStock(), [
      ['color', DEN],
      ['size', S],
    ]);
    expect(allChosen(both.selectVariation, both.selectedAttribute)).toBe(true);
  });
});

describe('size chips', () => {
  // One child for each outcome: S with stock, M sold out but on pre-order, and XL simply sold out.
  const product = () =>
    detailProduct({
      configurable_children: [
        child({ colour: TRANG, size: S }),
        child({ colour: TRANG, size: M, is_pre_order: true }),
        child({ colour: TRANG, size: XL }),
      ],
    });
  // The S row is in lower case while the variation's SKU is not, so S is enabled only if the size
  // rule compares without regard to case.
  const stock = stockAnswer({ 'a1-trắng-s': 2, 'A1-Trắng-M': 0, 'A1-Trắng-XL': 0 });

  it.each([
    ['in stock, its SKU in another case', S, true],
    ['a pre-order without stock', M, true],
    ['sold out', XL, false],
    ['a size the colour lacks', 48, false],
  ])('%s', (_label, size, enabled) => {
    // The size 48 belongs to no child of this product, so it finds no variation and stays
    // disabled.
    const page = pageOf(product(), stock, [['color', TRANG]]);
    expect(isSizeEnabled(page, { value_index: size })).toBe(enabled);
  });

  it('are all disabled without a chosen colour or a stock map', () => {
    // Stock alone does not enable a size: S has 2 units, but no colour is chosen. The next check
    // turns it round, with a colour chosen and no stock rows.
    expect(isSizeEnabled(pageOf(product(), stock), { value_index: S })).toBe(false);
    expect(isSizeEnabled(pageOf(product(), [], [['color', TRANG]]), { value_index: S })).toBe(
      false,
    );
  });
});

describe('out of stock', () => {
  const preorder = () =>
    detailProduct({
      configurable_children: [
        child({ colour: TRANG, size: S }),
        child({ colour: TRANG, size: M, is_pre_order: true }),
      ],
    });

  // With nothing chosen, a product with a colour list is not reported as out of stock. A colour
  // with no stock is enough to report it before any size is picked, and a pre-order variant is
  // exempt even when its row is 0.
  it.each([
    ['nothing chosen', detailProduct(), fullStock(), [], false],
    ['a colour in stock chosen', detailProduct(), fullStock(), [['color', DEN]], false],
    [
      'a sold-out colour chosen',
      detailProduct(),
      stockAnswer({ 'A1-Trắng-S': 0, 'A1-Đen-S': 3 }),
      [['color', TRANG]],
      true,
    ],
    [
      'a variant in stock',
      detailProduct(),
      fullStock(),
      [
        ['color', DEN],
        ['size', S],
      ],
      false,
    ],
    [
      'a pre-order variant without stock',
      preorder(),
      stockAnswer({ 'A1-Trắng-S': 0, 'A1-Trắng-M': 0 }),
      [
        ['color', TRANG],
        ['size', M],
      ],
      false,
    ],
    [
      'a variant whose row differs in case (exact match here)',
      detailProduct(),
      stockAnswer({ 'a1-đen-s': 3, 'A1-Đen-M': 3 }),
      [
        ['color', DEN],
        ['size', M],
        ['size', S],
      ],
      true,
    ],
  ] as [string, DetailProduct, unknown[], [string, unknown][], boolean][])(
    '%s',
    (_label, product, stock, choices, out) => {
      // In the last case the row a1-đen-s holds 3 units but the chosen SKU is A1-Đen-S. This rule
      // compares exactly, unlike the size chips, so the variant counts as out of stock.
      expect(isOutOfStock(pageOf(product, stock, choices))).toBe(out);
    },
  );

  it('reads a pre-order SKU case aside', () => {
    expect(isPreorder(variationsOf(preorder()), 'a1-trắng-m')).toBe(true);
    expect(isPreorder(variationsOf(preorder()), 'A1-Trắng-S')).toBe(false);
  });

  it('takes a configurable product without a colour list as out of stock until chosen', () => {
    // The product has sizes only, so the colour part of its SKU A1--S is empty. Three units are in
    // stock, yet the page reports out of stock while nothing is chosen.
    const sizeOnly = detailProduct({
      configurable_options: [
        {
          attribute_id: '144',
          attribute_code: 'size',
          label: 'Kích cỡ',
          values: [{ value_index: S, label: 'S' }],
        },
      ],
      configurable_children: [{ sku: 'A1--S', size: String(S) }],
    });
    const page = pageOf(sizeOnly, stockAnswer({ 'A1--S': 3 }));
    expect(isOutOfStock(page)).toBe(true);
    // Its sizes need a chosen colour.
    expect(isSizeEnabled(page, { value_index: S })).toBe(false);
  });

  // Managed stock is compared with the units already in the cart: 2 against 3 is out, while 3
  // against 3 is not. A quantity of 0 is out even with an empty cart, although 0 is not below 0,
  // so it needs its own condition.
  it.each([
    ['in stock', { type_id: 'simple', status: 1 }, {}, 0, false],
    ['not in stock', { type_id: 'simple', status: 0 }, {}, 0, true],
    [
      'managed stock below the cart',
      { type_id: 'simple', status: 1, quantity: 2 },
      { manage_stock: true },
      3,
      true,
    ],
    [
      'managed stock of 0',
      { type_id: 'simple', status: 1, quantity: 0 },
      { manage_stock: true },
      0,
      true,
    ],
    [
      'managed stock enough',
      { type_id: 'simple', status: 1, quantity: 3 },
      { manage_stock: true },
      3,
      false,
    ],
  ])('a simple product %s', (_label, fields, extra, inCart, out) => {
    // Options, children and stock rows are all empty, so the result can come only from the
    // product's own fields and the cart count.
    const page = pageOf(
      detailProduct({ ...fields, configurable_options: [], configurable_children: [] }, extra),
      [],
      [],
      inCart,
    );
    expect(isOutOfStock(page)).toBe(out);
  });
});

describe('a product without options', () => {
  it('has no lists and adds by its own SKU without options', () => {
    const bare = detailProduct({
      configurable_options: undefined,
      configurable_children: undefined,
      type_id: 'simple',
    });
    expect(optionListsOf(bare)).toEqual([]);
    expect(variationsOf(bare)).toEqual([]);
    // Without a variation the line uses the product's SKU and has no product_option. The cart id 7
    // is sent as the text '7'.
    expect(newCartLine(bare, null, 2, 7)).toEqual({ sku: 'A1', qty: 2, quoteId: '7' });
  });
});

describe('the new cart line', () => {
  it('sends the variant with each configured option', () => {
    // The expected SKU shows that the variation at index 5 is Đen in size M; reordering the
    // fixture's children would break this case.
    const variation = variationsOf(detailProduct())[5] as ProductVariation;
    // Each option pairs the attribute's id with the numeric value of the variation, one entry for
    // each configured attribute.
    expect(newCartLine(detailProduct(), variation, 3, 'q1')).toEqual({
      sku: 'A1-Đen-M',
      qty: 3,
      quoteId: 'q1',
      product_option: {
        extension_attributes: {
          configurable_item_options: [
            { option_id: '93', option_value: DEN },
            { option_id: '144', option_value: M },
          ],
        },
      },
    });
  });

  it('leaves out an option the product does not configure', () => {
    // Only colour is configured, and the child stores it as the text '13'. The line must carry the
    // number 13 and no entry for size.
    const colourOnly = detailProduct({
      configurable_options: [
        {
          attribute_id: '93',
          attribute_code: 'color',
          label: 'Màu',
          values: [{ value_index: DEN, label: 'Đen' }],
        },
      ],
      configurable_children: [{ sku: 'A1-Đen', color: String(DEN) }],
    });
    const line = newCartLine(colourOnly, variationsOf(colourOnly)[0], 1, null);
    // A null cart id leaves quoteId undefined rather than turning it into the text 'null'.
    expect(line.quoteId).toBeUndefined();
    expect(line.product_option).toEqual({
      extension_attributes: { configurable_item_options: [{ option_id: '93', option_value: DEN }] },
    });
  });
});

describe('the in-cart count and the limit', () => {
  it('adds up every line of the product, whatever lies between', () => {
    const lines = [
      { product: { id: 501 }, quantity: 2 },
      { product: { id: 9 }, quantity: 5 },
      { product: { id: '501' }, quantity: 1 },
      { product: null, quantity: 4 },
      null,
    ];
    // The two lines of product 501 add up to 2 + 1 = 3, with the id matched as a number or as
    // text. They are not adjacent, and the null product and null line are skipped.
    expect(inCartCount(lines, 501)).toBe(3);
    expect(inCartCount(null, 501)).toBe(0);
  });

  it('is the stock quantity when stock is managed, else the cart line limit', () => {
    // Without managed stock the limit is a fixed 9999999; with it, the product's quantity of 4
    // becomes the limit.
    expect(quantityLimit(detailProduct())).toBe(9999999);
    expect(quantityLimit(detailProduct({ quantity: 4 }, { manage_stock: true }))).toBe(4);
  });

  it('finds the product’s place in the last list by id', () => {
    // The text id '501' matches the number 501 at index 1, counted from 0. An absent product and a
    // missing list both give -1, so the hook can ask for a position before any list is loaded.
    expect(positionOf([{ id: 1 }, { id: '501' }], { id: 501 })).toBe(1);
    expect(positionOf([{ id: 1 }], { id: 501 })).toBe(-1);
    expect(positionOf(undefined, { id: 501 })).toBe(-1);
  });
});

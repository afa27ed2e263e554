/*
 * Exercises the gift page's choice rules against small hand-built products, without rendering
 * anything. The fixtures make variations, wrap them in a product and turn that into a page with a
 * stock map and no choice yet. The choose helper then replays taps by feeding each new option list
 * through the variant match, so colour, size and selected variation stay in step. The cases cover
 * stock lookup, size rebuilding, the fallback match, simple products, cart counts and malformed
 * input. The order of variations and stock rows matters in many cases, because several rules take
 * the first hit.
 */
import { buildStockMap } from '../../common/stockMap';
import type { Product, ProductVariation } from '../../models/Product';
import {
  canAdd,
  chooseGiftValue,
  giftOptionsOf,
  giftVariationsOf,
  inCartCount,
  isCheckDisableSize,
  isInStockColor,
  isOutOfStock,
  matchGiftVariant,
  preselectedColour,
  sizeGuideAsset,
  stockSkus,
  type GiftPage,
} from './giftPageRules';

/**
 * The value_index numbers must equal the colour and size fields of the variations, since the
 * variant match compares the two as numbers.
 */
const COLOURS = [
  { value_index: 1, label: 'RED' },
  { value_index: 2, label: 'BLUE' },
];
const SIZES = [
  { value_index: 46, label: 'S' },
  { value_index: 47, label: 'M' },
  { value_index: 48, label: 'L' },
];

/**
 * Builds one variation from two value indexes: variation(1, 46) has id 146 and SKU A-RED-S. An
 * index outside the two lists throws on c.label or s.label. The gallery holds the same picture
 * twice so that a test can see duplicates removed, and fields override the defaults because they
 * are spread last.
 */
function variation(colour: number, size: number, fields: Record<string, unknown> = {}) {
  const c = COLOURS.find((v) => v.value_index === colour)!;
  const s = SIZES.find((v) => v.value_index === size)!;
  return {
    id: colour * 100 + size,
    sku: `A-${c.label}-${s.label}`,
    color: colour,
    size,
    image: { id: colour, src: `https://img.test/${c.label}.jpg` },
    media_gallery: [{ image: 'https://img.test/a.jpg' }, { image: 'https://img.test/a.jpg' }],
    attributes: [
      { name: 'color', option: c.label, value: colour, id: 93 },
      { name: 'size', option: s.label, value: size, id: 144 },
    ],
    ...fields,
  };
}

function product(variations: unknown[], fields: Record<string, unknown> = {}): Product {
  return {
    id: 9,
    sku: 'A',
    type: 'configurable',
    attributes: [
      { attribute_code: 'color', values: COLOURS, options: ['RED', 'BLUE'] },
      { attribute_code: 'size', values: SIZES, options: ['S', 'M', 'L'] },
    ],
    variations,
    ...fields,
  } as unknown as Product;
}

/**
 * Red comes in three sizes and blue in M alone, so a switch to blue has to shrink the size list.
 * A-RED-S must stay first, as the fallback match expects it.
 */
const ALL = [variation(1, 46), variation(1, 47), variation(1, 48), variation(2, 47)];

/**
 * Stock tuples are SKU, quantity and an optional in-stock flag that defaults to true. Without
 * tuples the map is built from an empty list, which stands for stock that has not arrived.
 */
function pageOf(p: Product, stock: [string, number, boolean?][] = []): GiftPage {
  return {
    product: p,
    options: giftOptionsOf(p),
    variations: giftVariationsOf(p),
    stockMap: buildStockMap(
      stock.map(([sku, qty, inStock = true]) => ({ sku, qty, is_in_stock: inStock })),
    ),
    selectVariation: null,
    selectedAttribute: [],
    inCartTotal: 0,
  };
}

/** The page after choosing these labels in turn, as the page applies each choice. */
function choose(page: GiftPage, ...choices: [string, string][]): GiftPage {
  let current = page;
  // The choices must run in order, because choosing a colour reads the size and rebuilds the size
  // list left by the step before.
  for (const [code, label] of choices) {
    const options = chooseGiftValue(current, code, label);
    const found = matchGiftVariant(options, current.variations);
    current = {
      ...current,
      options,
      selectVariation: found?.selectVariation ?? null,
      selectedAttribute: found?.selectedAttribute ?? [],
    };
  }
  return current;
}

describe('the stock request', () => {
  it('asks for the listed variants only, found inside the listed text', () => {
    const vs = giftVariationsOf(product(ALL));
    // The filter is a substring test on the joined text, so A-RED-S drops out here because that
    // text occurs nowhere in it.
    expect(stockSkus(vs, 'A-RED-M,A-RED-L')).toEqual(['A-RED-M', 'A-RED-L']);
    expect(stockSkus(vs)).toEqual(['A-RED-S', 'A-RED-M', 'A-RED-L', 'A-BLUE-M']);
    // A variation SKU inside a longer listed one is asked for too.
    expect(stockSkus(vs, 'A-RED-SX')).toEqual(['A-RED-S']);
  });
});

describe('colours and sizes against the stock map', () => {
  it('the first stock row of a colour decides', () => {
    // Red has 3 pieces in M, yet its S row comes first with none, and that row settles the whole
    // colour.
    const page = pageOf(product(ALL), [
      ['A-RED-S', 0],
      ['A-RED-M', 3],
    ]);
    expect(isInStockColor(page, 'RED')).toBe(false);
    expect(isInStockColor(page, 'red')).toBe(false);
    // Blue has no row at all.
    expect(isInStockColor(page, 'BLUE')).toBe(false);
    expect(preselectedColour(page)).toBeUndefined();

    const red = choose(page, ['color', 'RED']);
    // With a colour but no size, one option is chosen while the variation configures two. The
    // variant is incomplete, so the answer comes from the colour's first row.
    expect(isOutOfStock(red)).toBe(true);
    expect(canAdd(red)).toBe(false);
    // True means that the size can be chosen: S has 0 pieces and gives false, M has 3 and gives
    // true.
    expect(isCheckDisableSize(red, 'S')).toBe(false);
    expect(isCheckDisableSize(red, 'M')).toBe(true);

    const redM = choose(red, ['size', 'M']);
    // Now both options are chosen, so the row of A-RED-M itself decides and the empty S row no
    // longer counts.
    expect(isOutOfStock(redM)).toBe(false);
    expect(canAdd(redM)).toBe(true);
    expect(redM.selectVariation?.sku).toBe('A-RED-M');
  });

  it('an in-stock first row, or a pre-order, makes a colour count and be preselected', () => {
    // Blue's row is listed first, but preselection walks the colour option's values, where RED
    // comes before BLUE.
    expect(
      preselectedColour(
        pageOf(product(ALL), [
          ['A-BLUE-M', 1],
          ['A-RED-S', 2],
        ]),
      ),
    ).toBe('RED');
    // Both rows hold 0 pieces, so the pre-order flag on the red variation is the sole difference
    // between the colours.
    const preorder = product([variation(1, 46, { is_pre_order: true }), variation(2, 47)]);
    const page = pageOf(preorder, [
      ['A-RED-S', 0],
      ['A-BLUE-M', 0],
    ]);
    expect(isInStockColor(page, 'RED')).toBe(true);
    expect(isInStockColor(page, 'BLUE')).toBe(false);
    expect(isOutOfStock(choose(page, ['color', 'RED'], ['size', 'S']))).toBe(false);
  });

  it('no stock map: nothing counts, no size can be chosen', () => {
    const page = pageOf(product(ALL));
    expect(isInStockColor(page, 'RED')).toBe(false);
    expect(isCheckDisableSize(choose(page, ['color', 'RED']), 'M')).toBe(false);
  });

  it('before a colour is chosen no size chip can be chosen', () => {
    const page = pageOf(product(ALL), [['A-RED-M', 3]]);
    // Without a colour the built SKU is A-M, which matches no row even though A-RED-M has 3
    // pieces.
    expect(isCheckDisableSize(page, 'M')).toBe(false);
  });

  it('SKUs that carry colour codes find their rows through the variations', () => {
    // The label SKU for red S would be A-red-S, which has no row here, so the lookup has to go on
    // to the variation's own A-RD-S.
    const coded = product([
      variation(1, 46, { sku: 'A-RD-S' }),
      variation(1, 47, { sku: 'A-RD-M' }),
    ]);
    const page = pageOf(coded, [
      ['A-RD-S', 2],
      ['A-RD-M', 0],
    ]);
    expect(isInStockColor(page, 'RED')).toBe(true);
    const red = choose(page, ['color', 'RED']);
    expect(isCheckDisableSize(red, 'S')).toBe(true);
    expect(isCheckDisableSize(red, 'M')).toBe(false);
  });

  it.each([
    [
      'blue M in stock: M stays',
      [
        ['A-RED-M', 1],
        ['A-BLUE-M', 1],
      ],
      'm',
    ],
    [
      'blue M sold out: the size empties',
      [
        ['A-RED-M', 1],
        ['A-BLUE-M', 0],
      ],
      '',
    ],
  ] as [string, [string, number][], string][])('red M, then blue: %s', (_case, stock, size) => {
    // The size m is already held when blue is chosen, so the last step tests whether it survives
    // the rebuild.
    const page = choose(
      pageOf(product(ALL), stock),
      ['color', 'RED'],
      ['size', 'M'],
      ['color', 'BLUE'],
    );
    const sizes = page.options.find((o) => o.attribute_code === 'size');
    expect(sizes?.selectedOption).toBe(size);
    // The chips are blue's sizes only.
    expect(sizes?.options).toEqual(['M']);
    // An emptied size leaves one chosen option out of two, which makes the variant incomplete and
    // blocks adding.
    expect(canAdd(page)).toBe(size !== '');
  });

  it('rebuilt sizes follow the size order', () => {
    const shuffled = product([variation(1, 48), variation(1, 46), variation(1, 47)]);
    const page = choose(pageOf(shuffled, [['A-RED-L', 1]]), ['color', 'RED']);
    expect(page.options[1].options).toEqual(['S', 'M', 'L']);
  });
});

describe('the variant match', () => {
  it('takes the first match with its distinct gallery, or the first variation with id 0', () => {
    // Choosing blue alone is enough to match A-BLUE-M, the first variation with colour 2. Its
    // picture id is 2 because the fixture uses the colour index there.
    const options = chooseGiftValue(pageOf(product(ALL)), 'color', 'BLUE');
    expect(matchGiftVariant(options, giftVariationsOf(product(ALL)))).toMatchObject({
      selectVariation: { sku: 'A-BLUE-M' },
      selectedImageId: 2,
      gallery: { uniqueImages: ['https://img.test/a.jpg'] },
    });
    // Blue has no S, so this forced size fits no variation and the match falls back to A-RED-S.
    // Its own picture id is 1, but the fallback reports 0.
    const none = options.map((o) =>
      o.attribute_code === 'size' ? { ...o, selectedOption: 's' } : o,
    );
    const fallback = matchGiftVariant(none, giftVariationsOf(product(ALL)));
    expect(fallback).toMatchObject({ selectVariation: { sku: 'A-RED-S' }, selectedImageId: 0 });
    expect(fallback?.gallery).toBeUndefined();
    expect(matchGiftVariant(options, [])).toBeNull();
  });
});

describe('products that are not configurable', () => {
  it.each([
    ['in stock', { stock_status: 'instock' }, false],
    ['not in stock', { stock_status: '' }, true],
    ['managed, none left', { stock_status: 'instock', manage_stock: 1, stock_quantity: 0 }, true],
    [
      'managed, fewer than in the cart',
      { stock_status: 'instock', manage_stock: 1, stock_quantity: 2 },
      true,
    ],
    ['managed, enough', { stock_status: 'instock', manage_stock: 1, stock_quantity: 5 }, false],
  ])('%s', (_case, fields, out) => {
    // The cart already holds 3 pieces: a managed stock of 2 is too few, while 5 passes. Without
    // manage_stock the quantity is not looked at.
    const page = {
      ...pageOf(product([], { type: 'simple', attributes: [], ...fields })),
      inCartTotal: 3,
    };
    expect(isOutOfStock(page)).toBe(out);
    expect(canAdd(page)).toBe(!out);
  });
});

it('counts this product over the cart lines', () => {
  // Ids are compared as text, so 9 and '9' both count: 1 + 2 = 3. The null line is skipped.
  const lines = [
    { product: { id: 9 }, quantity: 1 },
    { product: { id: '9' }, quantity: 2 },
    { product: { id: 10 }, quantity: 5 },
    null,
  ];
  expect(inCartCount(lines, 9)).toBe(3);
  expect(inCartCount(undefined, 9)).toBe(0);
});

// Numbers and strings reach the same table entry, and an id outside the table, or none, gives the
// default picture.
it.each([
  [193, 'size_guide_girl.jpg'],
  [196, 'size_guide_male.jpg'],
  ['5540', 'size_guide_baby.jpg'],
  [8164, 'size_guide_unsex_adult.jpg'],
  [197, 'size-guild.png'],
  [undefined, 'size-guild.png'],
])('size guide %p shows %s', (sizeguide, asset) => {
  expect(sizeGuideAsset(sizeguide)).toBe(asset);
});

it('variations must be records', () => {
  // The null and the number are dropped, leaving one variation; attributes that are not an array
  // give an empty option list.
  expect(
    giftVariationsOf({ variations: [null, 1, variation(1, 46)] } as unknown as Product),
  ).toHaveLength(1);
  expect(giftOptionsOf({ attributes: 'x' } as unknown as Product)).toEqual([]);
  const v = variation(1, 46) as unknown as ProductVariation;
  expect(v.sku).toBe('A-RED-S');
});

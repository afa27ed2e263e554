/*
 * Checks the functions that turn service answers and route values into gift products, with plain
 * data and no mocks. `tee` builds a new product for each use, so a test may narrow it without
 * touching another test's data, and `labels` reads back which option values are left. The first
 * group narrows a product to the listed SKUs; the second covers whole answers and the forms in
 * which SKUs arrive, including failed and malformed ones.
 */
import type { Product } from '../../models/Product';
import { giftProducts, listedSkus, narrowGift, pageProducts, skuText } from './giftList';

/**
 * Variants refer to these entries by `value_index`: a variant with colour 13 has the label "Đen".
 */
const COLOURS = [
  { value_index: 12, label: 'Trắng' },
  { value_index: 13, label: 'Đen' },
  { value_index: 18, label: 'Xanh rêu' },
];
const SIZES = [
  { value_index: 70, label: '100' },
  { value_index: 71, label: '110' },
  { value_index: 72, label: '120' },
];

function variant(sku: string, color: number, size: number) {
  return { sku, color, size };
}

/** A kid's tee in three colours and three sizes; both option lists carry the same values. */
function tee(variations: unknown[] | undefined = undefined): Product {
  // Called once for each option list, so the two lists hold separate option objects, though the
  // value arrays inside them are shared.
  const options = () => [
    { attribute_code: 'color', values: COLOURS, options: COLOURS.map((c) => c.label) },
    { attribute_code: 'size', values: SIZES, options: SIZES.map((s) => s.label) },
  ];
  return {
    id: 1021,
    sku: '24ATK001',
    attributes: options(),
    configurable_options: options(),
    variations: variations ?? [
      variant('24ATK001-TR-100', 12, 70),
      variant('24ATK001-TR-110', 12, 71),
      variant('24ATK001-DE-100', 13, 70),
      variant('24ATK001-XR-120', 18, 72),
    ],
  } as unknown as Product;
}

/**
 * Gives undefined when the option is missing, which `toEqual` tells apart from an option left with
 * an empty list.
 */
const labels = (product: Product, code: string) =>
  (product.attributes ?? []).find((o) => o.attribute_code === code)?.values?.map((v) => v.label);

describe('the gift form of a product', () => {
  // Each row holds the listed SKUs, then the variants, colours and sizes expected to remain.
  // Variants keep the product's order whatever the order of the listing: XR, DE comes back as DE,
  // XR. A SKU has to match a variant's whole SKU, so the parent's own SKU or a shortened one
  // leaves nothing.
  it.each([
    ['parent SKU only', ['24ATK001'], [], [], []],
    [
      'one colour in two sizes',
      ['24ATK001-TR-110', '24ATK001-TR-100'],
      ['24ATK001-TR-100', '24ATK001-TR-110'],
      ['Trắng'],
      ['100', '110'],
    ],
    [
      'two colours in one size, the size at its first use',
      ['24ATK001-DE-100', '24ATK001-TR-100'],
      ['24ATK001-TR-100', '24ATK001-DE-100'],
      ['Trắng', 'Đen'],
      ['100'],
    ],
    [
      'colours in order of first use, not of the option list',
      ['24ATK001-XR-120', '24ATK001-DE-100'],
      ['24ATK001-DE-100', '24ATK001-XR-120'],
      ['Đen', 'Xanh rêu'],
      ['100', '120'],
    ],
    ['a short SKU matches no longer one', ['24ATK001-TR'], [], [], []],
  ])('%s', (_case, listed, skus, colours, sizes) => {
    const gift = narrowGift(tee(), listed);
    expect(gift.variations?.map((v) => v.sku)).toEqual(skus);
    expect(labels(gift, 'color')).toEqual(colours);
    expect(labels(gift, 'size')).toEqual(sizes);
    // The raw options are narrowed alike; the label lists stay whole.
    const raw = gift.configurable_options?.find((o) => o.attribute_code === 'color');
    expect(raw?.values?.map((v) => v.label)).toEqual(colours);
    expect(gift.attributes?.[1]?.options).toEqual(['100', '110', '120']);
  });

  it('a short SKU is kept where a variant has exactly that SKU', () => {
    // "G-1" is also the start of "G-1-X"; comparing whole SKUs keeps the first variant and drops
    // the second.
    const gift = narrowGift(tee([variant('G-1', 12, 70), variant('G-1-X', 13, 71)]), ['G-1']);
    expect(gift.variations?.map((v) => v.sku)).toEqual(['G-1']);
    expect(labels(gift, 'color')).toEqual(['Trắng']);
  });

  it('values match the variant’s colour as text', () => {
    // The variant holds "12" as text while the option value is the number 12; a strict comparison
    // of the two would leave no colour.
    const gift = narrowGift(tee([{ sku: 'A-TR-100', color: '12', size: '70' }]), ['A-TR-100']);
    expect(labels(gift, 'color')).toEqual(['Trắng']);
    expect(labels(gift, 'size')).toEqual(['100']);
  });

  it('leaves the product it was given alone', () => {
    const product = tee();
    // The result is ignored on purpose: the original must still have its four variants and three
    // colours afterwards.
    narrowGift(product, ['24ATK001-TR-100']);
    expect(product.variations).toHaveLength(4);
    expect(labels(product, 'color')).toHaveLength(3);
  });

  it('a product without variations or options keeps none and stays drawable', () => {
    const bare = { id: 1, sku: 'T' } as unknown as Product;
    // Missing variations come back as an empty list rather than undefined, so a caller can go
    // through them without a check.
    expect(narrowGift(bare, ['T-1'])).toMatchObject({ id: 1, variations: [] });
    const noOptions = { ...tee(), attributes: undefined, configurable_options: undefined };
    // Variants are picked by SKU alone, so one is still found when there are no options to narrow.
    expect(narrowGift(noOptions as Product, ['24ATK001-TR-100']).variations).toHaveLength(1);
  });
});

describe('answers', () => {
  it('gift products keep the answer’s order; a failed search gives none', () => {
    const answer = { data: [{ ...tee(), id: 2 }, tee()], total: 2 };
    // Both products contain the listed variant, so the result shows the order of the answer: 2
    // before 1021, not sorted by id.
    expect(giftProducts(answer, '24ATK001-TR-100').map((p) => p.id)).toEqual([2, 1021]);
    // An Error has no `data`, and in the next case `data` is not a list; both give an empty result
    // instead of throwing.
    expect(giftProducts(new Error('offline'), 'A')).toEqual([]);
    expect(giftProducts({ data: 'x' }, 'A')).toEqual([]);
  });

  it('category pages: the list, or nothing', () => {
    // The null entry is dropped, so code that reads the page meets no null product.
    expect(pageProducts({ data: [tee(), null] })).toHaveLength(1);
    expect(pageProducts(undefined)).toEqual([]);
  });

  // Splitting the first text at its commas gives four pieces: the space before "B-2" is trimmed
  // and the two empty ones are dropped. An empty text must give no SKUs, not one empty SKU.
  it.each([
    ['A-1, B-2,,', ['A-1', 'B-2']],
    ['', []],
  ])('listed SKUs of %p', (text, skus) => {
    expect(listedSkus(text)).toEqual(skus);
  });

  // A list is joined with commas into the form `listedSkus` reads, and text passes through
  // unchanged. Anything else, even a number, becomes an empty text.
  it.each([
    [['A-1', 'B-2'], 'A-1,B-2'],
    ['A-1', 'A-1'],
    [undefined, ''],
    [12, ''],
  ])('the route’s skus %p as text', (given, text) => {
    expect(skuText(given)).toBe(text);
  });
});

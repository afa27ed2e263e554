/*
 * Checks the pure rules that turn a raw block record, a link query and an answer's aggregations
 * into what the block draws. One shared block record, read once through `readFilterBlock`, feeds
 * the selection and ad cases, while the grid cases use small builders for products and ads. Grids
 * are compared as plain ids through `shape`, so a failure shows cell order instead of whole
 * records. The cases share only constant data and can run in any order.
 */
import type { Product } from '../../models/Product';
import {
  adsOf,
  gridRows,
  initialSelection,
  readFilterBlock,
  shownRows,
  sizeOptionsOf,
  type AdCell,
} from './filterRules';

/**
 * Two entries are there to be dropped: the string among the category chips and 'nothing' among the
 * positions. The size-guide chips differ on purpose, the first having no banner field and the
 * second an empty list, because `adsOf` treats those two cases differently.
 */
const BLOCK = readFilterBlock({
  category_id: 40,
  category_ids: [
    {
      key: 'tat-ca',
      title: 'Tất cả',
      value: [40],
      banner: [{ type: 1, index: 0, image: 'a.png' }],
    },
    { key: 'ao', title: 'Áo', value: [41] },
    'not a chip',
  ],
  sizeguide: [
    { key: 'all', title: 'Tất cả', value: [] },
    { key: 'ao', title: 'Áo', value: ['501'], banner: [] },
  ],
  final_price: [{ key: 're', title: 'Rẻ', from: 0, to: 199999 }],
  positions: ['sizeguide', 'nothing', 'final_price', 'category_ids'],
});

/**
 * Ids equal the positions 0 to n - 1, so an expected grid can be read as indexes into the product
 * list.
 */
const products = (n: number) => Array.from({ length: n }, (_, k) => ({ id: k }) as Product);
const ad = (index: number, url = `ad-${index}`): AdCell => ({
  kind: 'ad',
  index,
  url_path: url,
  url_image: '',
});
/** A grid as ids: product ids, "ad" for a small ad, "BIG" for a big-ad row. */
const shape = (rows: ReturnType<typeof gridRows>) =>
  rows.map((row) =>
    row.kind === 'bigAd' ? 'BIG' : row.cells.map((c) => ('kind' in c ? 'ad' : (c as Product).id)),
  );

describe('landing filters block record', () => {
  it('leaves out malformed chips and row names it does not know', () => {
    expect(BLOCK.rows.category_ids).toHaveLength(2);
    expect(BLOCK.positions).toEqual(['sizeguide', 'final_price', 'category_ids']);
    // A row is drawn with more than one chip only.
    expect(shownRows(BLOCK)).toEqual(['sizeguide', 'category_ids']);
    // Without a positions list the order falls back to that of `CHIP_ROWS`.
    expect(readFilterBlock(null).positions).toEqual(['category_ids', 'sizeguide', 'final_price']);
  });

  it.each([
    [undefined, { category_ids: 0, sizeguide: 0, final_price: -1 }],
    [{ sizeguide: 'ao' }, { category_ids: 0, sizeguide: 1, final_price: -1 }],
    [
      { final_price: 're', category_ids: 'ao' },
      { category_ids: 1, sizeguide: 0, final_price: 0 },
    ],
    // A key that matches no chip selects nothing in its row; an empty value keeps the default.
    [
      { category_ids: 'khong-co', sizeguide: '' },
      { category_ids: -1, sizeguide: 0, final_price: -1 },
    ],
    [
      { constructor: 'x', utm_source: 'zalo' },
      { category_ids: 0, sizeguide: 0, final_price: -1 },
    ],
  ])('the query %j selects %j', (query, selection) => {
    // 'ao' is the second chip in both rows that have it, hence index 1, and 're' is the only price
    // chip, hence 0. Price is the one row whose default is -1, nothing chosen.
    expect(initialSelection(BLOCK, query)).toEqual(selection);
  });
});

describe('ads of the selection', () => {
  it("takes the size-guide chip's banner list, even an empty one, before the category chip's", () => {
    // Size-guide chip 0 has no banner list, so the single banner of category chip 0 is used.
    expect(adsOf(BLOCK, { category_ids: 0, sizeguide: 0, final_price: -1 }).smallAds).toHaveLength(
      1,
    );
    // Only the size-guide index changed: its empty list still counts as a list and hides the
    // category's banner.
    expect(adsOf(BLOCK, { category_ids: 0, sizeguide: 1, final_price: -1 })).toEqual({
      smallAds: [],
      bigAds: [],
    });
  });

  it('reads types 1 and 2 with their defaults and skips the rest', () => {
    const block = readFilterBlock({
      category_ids: [
        {
          key: 'a',
          banner: [
            { type: 2, index: '3', redirect_url: 'x', image: 'big.png' },
            { type: 1 },
            { type: 5, index: 1 },
            null,
            { type: 1, index: -4, redirect_url: 7 },
          ],
        },
      ],
    });
    // The index '3' is read as a number, while a missing or negative one becomes 0. The redirect 7
    // is no string and turns into ''. With the size guide at -1 no chip is chosen there, so the
    // category's list is read.
    expect(adsOf(block, { category_ids: 0, sizeguide: -1, final_price: -1 })).toEqual({
      smallAds: [ad(0, ''), ad(0, '')],
      bigAds: [{ kind: 'ad', index: 3, url_path: 'x', url_image: 'big.png' }],
    });
  });
});

describe('grid rows', () => {
  // Two ads at 1 over products 0 to 3 give 0, ad, ad, 1, 2, 3 before the cells are cut into pairs.
  // The index of a big ad counts finished rows, not products.
  it.each([
    ['no products: no grid, whatever the ads', 0, [ad(0)], [ad(0)], []],
    [
      'a small ad at 0 is the first cell',
      3,
      [ad(0)],
      [],
      [
        ['ad', 0],
        [1, 2],
      ],
    ],
    [
      'small ads go in one after the other',
      4,
      [ad(1), ad(1)],
      [],
      [
        [0, 'ad'],
        ['ad', 1],
        [2, 3],
      ],
    ],
    ['a small ad past the products ends the grid', 2, [ad(9)], [], [[0, 1], ['ad']]],
    ['a big ad at 2 is the third row', 6, [], [ad(2)], [[0, 1], [2, 3], 'BIG', [4, 5]]],
    ['a big ad past the rows is the last row', 3, [], [ad(5)], [[0, 1], [2], 'BIG']],
  ])('%s', (_name, count, small, big, expected) => {
    const list = products(count);
    const rows = gridRows(list, small, big);
    expect(shape(rows)).toEqual(expected);
    // Guards the copy inside `gridRows`: splicing ads into the caller's own list would make it
    // longer.
    expect(list).toHaveLength(count);
  });

  // With 2 products index 4 is out of reach and the ad goes to the end; with 6 it lands before
  // product 4 and pushes the rest along by one cell.
  it('moves an ad to its place once enough products have come', () => {
    expect(shape(gridRows(products(2), [ad(4)], []))).toEqual([[0, 1], ['ad']]);
    expect(shape(gridRows(products(6), [ad(4)], []))).toEqual([[0, 1], [2, 3], ['ad', 4], [5]]);
  });
});

describe('size options', () => {
  const SIZES = [
    { value: '46', label: 'S' },
    { value: 47, label: 'M' },
    { value: '60', label: '29' },
    { value: '61', label: '28' },
  ];
  it('offers the known sizes the answer has hits for, numbers first, then letter sizes in order', () => {
    const aggregations = {
      agg_terms_size_options: {
        buckets: [{ key: 47 }, { key: '46' }, { key: '60' }, { key: 61 }, { key: '99' }, null],
      },
    };
    // Keys match as text, so the number 47 finds '47' whichever side holds the number. Key '99'
    // has no known size and null is no record, so neither gives an option.
    expect(sizeOptionsOf(aggregations, SIZES).map((o) => [o.label, o.id])).toEqual([
      ['28', '61'],
      ['29', '60'],
      ['S', '46'],
      ['M', '47'],
    ]);
  });

  it.each([
    [undefined, SIZES],
    [{ agg_terms_size_options: { buckets: 'x' } }, SIZES],
    [{ agg_terms_size_options: { buckets: [{ key: '46' }] } }, undefined],
    [{ agg_terms_size_options: { buckets: [{ key: '46' }] } }, []],
  ])('offers nothing for %j with sizes %j', (aggregations, sizes) => {
    expect(sizeOptionsOf(aggregations, sizes)).toEqual([]);
  });
});

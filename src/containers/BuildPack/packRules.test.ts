/*
 * Checks the pack rules as plain functions, with small hand-made records and no rendering, store
 * or network. The tests follow the wizard's path: searching and sorting the bundles, pricing them,
 * finding the colours for a size, writing the cart line, and reading such a line back into
 * choices. The two builders at the top make the pieces and packs, and failed answers are passed in
 * as Error values.
 */
import type { BuildPackGender } from '../../models/RemoteConfiguration';
import {
  bundleSkuOf,
  colourGroups,
  editedLine,
  narrowToSize,
  offeredPacks,
  packConditions,
  packLine,
  packPrice,
  padCount,
  pictureOf,
  recordsOf,
  restorePack,
  restoreSlots,
  stepBarOffset,
  swatchUrlOf,
  withStock,
  writtenOptions,
  type PackRecord,
} from './packRules';

/**
 * The values match the size field of the pieces below, so S picks pieces of size 46 and M those of
 * size 47.
 */
const S = { value: '46', title: 'S' };
const M = { value: '47', title: 'M' };

/**
 * The SKU is built from colour and size, so piece(11, '12', '46') has the SKU T-12-46. The extra
 * fields are spread last and can replace any default, for example to add a special price.
 */
function piece(id: number, color: string, size: string | number, group = '1101', fields = {}) {
  return {
    id,
    sku: `T-${color}-${size}`,
    color,
    size,
    group_color: group,
    price: 199000,
    ...fields,
  };
}

/**
 * Each pack has a single option with id 31, the id expected in the written lines further down. The
 * cast lets a test pass pieces that lack fields of the full type.
 */
function record(id: number, count: number, pieces: unknown[], fields = {}): PackRecord {
  return {
    id,
    sku: `PACK${id}`,
    pack_number: count,
    bundle_options: [{ option_id: 31, product_links: pieces as never }],
    ...fields,
  };
}

/**
 * Colour 99 is not in this list, which is what makes a piece of that colour drop out in the tests
 * below.
 */
const COLOURS = [
  { value: '12', label: 'Trắng', swatch: { type: 1, value: '#ffffff' } },
  { value: '13', label: 'Đen', swatch: { type: 1, value: '#111111' } },
  { value: '16', label: 'Be', swatch: { type: 2, value: 'be.png' } },
];
/**
 * The order matters: the colour groups are expected in this order, whatever the order of the
 * pieces.
 */
const GROUPS = [
  { value: '1101', label: 'Màu sáng' },
  { value: '1102', label: 'Màu tối' },
];

describe('the bundle search', () => {
  it('asks for the size guide, the pack type and the style, then packs built as bundles', () => {
    // toEqual on the whole array fixes the order of the conditions as well, and shows that the
    // titles are not sent along.
    expect(
      packConditions(
        { key: 'sizeguide', value: '503' },
        { key: 'pack_type', value: '1003', title: 'Pack áo thun' },
        { key: 'style_type', value: '901', title: 'Basic' },
      ),
    ).toEqual([
      { key: 'sizeguide', value: '503' },
      { key: 'pack_type', value: '1003' },
      { key: 'style_type', value: '901' },
      { key: 'type_id', value: 'bundle' },
      { key: 'is_buildpack', value: true },
    ]);
  });

  it('a pack type without a size guide is searched without that condition', () => {
    expect(
      packConditions(
        null,
        { key: 'pack_type', value: '1003' },
        { key: 'style_type', value: 9 },
      ).map((c) => c.key),
    ).toEqual(['pack_type', 'style_type', 'type_id', 'is_buildpack']);
  });

  it('keeps the packs with a piece in the size, fewest pieces first, equal counts in order', () => {
    // Pack 2 has only a piece of size 47 and pack 6 has no options at all, so both must drop out.
    // The piece of pack 4 holds its size as the number 46 and must still match the text '46'.
    const records = [
      record(1, 6, [piece(1, '12', '46')]),
      record(2, 3, [piece(2, '12', '47')]),
      record(3, 3, [piece(3, '12', '46')]),
      record(4, 12, [piece(4, '12', 46)]),
      record(5, 3, [piece(5, '13', '46')]),
      { id: 6, pack_number: 3 },
    ];
    // The piece counts of the result are 3, 3, 6 and 12. Packs 3 and 5 tie at three and keep their
    // input order.
    expect(offeredPacks(records, S).map((r) => r.id)).toEqual([3, 5, 1, 4]);
    expect(offeredPacks(records, null)).toEqual([]);
  });

  it.each([
    [{ data: [record(1, 3, [])], total: 1 }, 1],
    [{ data: [] }, 0],
    [new Error('offline'), null],
    [undefined, null],
  ])('records of %p', (answer, count) => {
    // Null stands for a failed or absent answer and an empty array for an answer without packs, so
    // a caller can tell the two apart.
    const records = recordsOf(answer);
    expect(records === null ? null : records.length).toBe(count);
  });
});

describe('page 4', () => {
  it.each([
    [
      'a special price: three times it, no member line',
      record(1, 3, [piece(1, '12', '46', '1101', { special_price: 169000 })], {
        loyalty_price: 481650,
      }),
      { price: 507000 },
    ],
    [
      'no special price: three times the price and the member price unchanged',
      record(1, 3, [piece(1, '12', '46')], { loyalty_price: 481650 }),
      { price: 597000, member: 481650 },
    ],
    ['no member price', record(1, 6, [piece(1, '12', '46')]), { price: 1194000 }],
    ['no pieces', record(1, 3, []), { price: 0 }],
  ])('%s', (_case, pack, price) => {
    // The sums are 3 × 169000 = 507000, 3 × 199000 = 597000 and 6 × 199000 = 1194000. In the first
    // case the loyalty price is given but must not come back, because the special price takes its
    // place.
    expect(packPrice(pack)).toEqual(price);
  });

  it.each([
    [3, '03'],
    [6, '06'],
    [12, '12'],
    [0, '00'],
  ])('%i pieces read %s', (count, text) => {
    expect(padCount(count)).toBe(text);
  });

  it('the step bar moves on for the last two steps', () => {
    // Steps are counted from 1 here, as in the step bar.
    expect([1, 2, 3, 4, 5].map(stepBarOffset)).toEqual([0, 0, 0, 200, 200]);
  });
});

describe('the colours of a pack', () => {
  // Piece 14 has the other size and piece 15 a colour without an entry in the list; the other
  // three are the ones that should reach the screen.
  const pack = record(1, 3, [
    piece(11, '12', '46'),
    piece(12, '13', '46', '1102'),
    piece(13, '16', '46'),
    piece(14, '12', '47'),
    piece(15, '99', '46'),
  ]);

  it('narrows every option to the size; without a size nothing is left', () => {
    // Narrowing looks at the size alone, so piece 15 stays although its colour is unknown; it is
    // dropped later, when the groups are made.
    expect(narrowToSize(pack, S).bundle_options?.[0].product_links?.map((p) => p.id)).toEqual([
      11, 12, 13, 15,
    ]);
    expect(narrowToSize(pack, null).bundle_options?.[0].product_links).toEqual([]);
    // The pack itself must keep its five pieces: narrowing returns a new record, so another size
    // can be chosen from the same pack afterwards.
    expect(pack.bundle_options?.[0].product_links).toHaveLength(5);
  });

  it('groups the colours by the group list’s order, each with its piece’s SKU', () => {
    const { groups, skus } = colourGroups(narrowToSize(pack, S), GROUPS, COLOURS);
    expect(groups.map((g) => [g.label, g.colors.map((c) => [c.label, c.sku])])).toEqual([
      [
        'Màu sáng',
        [
          ['Trắng', 'T-12-46'],
          ['Be', 'T-16-46'],
        ],
      ],
      ['Màu tối', [['Đen', 'T-13-46']]],
    ]);
    // The SKUs follow the groups and not the pieces: T-16-46 comes before T-13-46 although its
    // piece stands later. T-99-46 is missing because its colour has no label.
    expect(skus).toEqual(['T-12-46', 'T-16-46', 'T-13-46']);
  });

  it('keeps the colours in stock; a failed stock answer keeps none', () => {
    const { groups } = colourGroups(narrowToSize(pack, S), GROUPS, COLOURS);
    // There is no row for T-13-46, so that colour must go as well, just like the one marked out of
    // stock.
    const rows = [
      { sku: 'T-12-46', qty: 3, is_in_stock: true },
      { sku: 'T-16-46', qty: 0, is_in_stock: false },
    ];
    // A group that loses all its colours stays in the list with an empty array.
    expect(withStock(groups, rows).map((g) => g.colors.map((c) => c.label))).toEqual([
      ['Trắng'],
      [],
    ]);
    expect(withStock(groups, new Error('offline')).every((g) => g.colors.length === 0)).toBe(true);
  });

  it('missing option lists give no colours', () => {
    // Without a group list there are no groups at all, while a missing colour list keeps the
    // groups and leaves them empty.
    expect(colourGroups(pack, undefined, undefined)).toEqual({ groups: [], skus: [] });
    expect(colourGroups(pack, GROUPS, null).groups.every((g) => g.colors.length === 0)).toBe(true);
  });

  it('pictures: the match-me record of the SKU, nothing for a failed answer', () => {
    // Both records have the same SKU and differ only in type, so taking the first match by SKU
    // would give the wrong picture.
    const images = [
      { sku: 'T-12-46', types: ['image'], file: '/t/a.jpg' },
      { sku: 'T-12-46', types: ['match_me_image'], file: '/t/mm.png' },
    ];
    expect(pictureOf(images, 'T-12-46')).toMatch(/\/t\/mm\.png$/);
    expect(pictureOf(images, 'T-13-46')).toBe('');
    expect(pictureOf(new Error('x'), 'T-12-46')).toBe('');
  });

  it('swatch pictures of a pack type or style by its value', () => {
    const types = [{ value: '1003', swatch: { value: 'pack.png' } }, { value: '1001' }];
    // The number 1003 must find the entry whose value is the text '1003'. An entry without a
    // swatch and a missing list both give an empty address.
    expect(swatchUrlOf(types, 1003)).toMatch(/\/attribute\/swatch\/pack\.png$/);
    expect(swatchUrlOf(types, '1001')).toBe('');
    expect(swatchUrlOf(undefined, '1003')).toBe('');
  });
});

describe('the line written', () => {
  const pack = record(7, 3, [piece(11, '12', '46'), piece(12, '13', '46')]);
  const A = { value: '12', label: 'Trắng' };
  const B = { value: '13', label: 'Đen' };

  it('A, A, B gives two entries with the first option’s id', () => {
    // Equal colours are counted into one entry: two whites and one black become quantity 2 of
    // piece 11 and quantity 1 of piece 12.
    expect(writtenOptions(pack, [A, A, B])).toEqual([
      { option_id: 31, option_qty: 2, option_selections: [11] },
      { option_id: 31, option_qty: 1, option_selections: [12] },
    ]);
    // Entries follow the first appearance of each colour in the slots, so black comes first here
    // even though its second slot is the last one.
    expect(writtenOptions(pack, [B, A, B])).toEqual([
      { option_id: 31, option_qty: 2, option_selections: [12] },
      { option_id: 31, option_qty: 1, option_selections: [11] },
    ]);
  });

  it('a slot whose colour has no piece adds nothing', () => {
    expect(writtenOptions(pack, [A, { value: '99' }])).toEqual([
      { option_id: 31, option_qty: 1, option_selections: [11] },
    ]);
  });

  it('one pack of the record’s SKU with the gender', () => {
    // The line's quantity is one pack; the number of pieces per colour is held in the bundle
    // options.
    expect(packLine(pack, [A, A, B], 'male')).toEqual({
      sku: 'PACK7',
      qty: 1,
      product_option: { extension_attributes: { bundle_options: writtenOptions(pack, [A, A, B]) } },
      extension_attributes: { buildpack_gender: 'male' },
    });
  });

  it('an edit in place keeps the pulled line’s own fields', () => {
    // The SKU of a pulled line has the piece's SKU behind the pack's own, and bundleSkuOf must
    // give back only PACK7.
    const pulled = {
      item_id: 5,
      qty: 2,
      quote_id: 'q',
      sku: 'PACK7-T-12-46',
      product_type: 'bundle',
      extension_attributes: { buildpack_gender: 'female', is_matchme: 0 },
    };
    const line = packLine(pack, [A, B, B], 'male');
    expect(bundleSkuOf(pulled)).toBe('PACK7');
    // The item id, the quote id, the product type and the quantity of 2 stay, although the new
    // line says 1. The extension attributes are replaced as a whole and not merged, so is_matchme
    // is gone and the gender is the new one.
    expect(editedLine(pulled, line)).toEqual({
      item_id: 5,
      qty: 2,
      quote_id: 'q',
      product_type: 'bundle',
      sku: 'PACK7',
      product_option: line.product_option,
      extension_attributes: { buildpack_gender: 'male' },
    });
  });
});

describe('the edit road', () => {
  const genders: BuildPackGender[] = [
    { title: 'Nữ', value: 'female', packs: [] },
    {
      title: 'Nam',
      value: 'male',
      packs: [
        {
          key: 'pack_type',
          value: '1003',
          title: 'Pack áo thun',
          styles: [{ key: 'style_type', value: '901', title: 'Basic' }],
          sizes: [S, M],
          sizeguides: { key: 'sizeguide', value: '503' },
        },
      ],
    },
  ];
  // The pack type is a number here and a text in the configuration, and the two must still match.
  // Both pieces have size 47.
  const product = {
    sku: 'PACK7',
    pack_type: 1003,
    style_type: '901',
    bundle_options: [
      { option_id: 31, product_links: [piece(11, '12', '47'), piece(12, '13', '47')] },
    ],
  };
  // In this line one option holds two parallel arrays: piece 11 goes with quantity 2 and piece 12
  // with quantity 1. The lines written above have one entry per colour instead.
  const line = {
    sku: 'PACK7-T-12-47-T-13-47',
    product_option: {
      extension_attributes: {
        bundle_options: [{ option_id: 31, option_selections: [11, 12], option_qty: [2, 1] }],
      },
    },
    extension_attributes: { buildpack_gender: 'male' },
  };

  it('finds the gender, pack type, style and size again, and the pieces with their quantities', () => {
    const restored = restorePack(genders, line, product);
    expect(restored.gender?.title).toBe('Nam');
    expect(restored.pack?.title).toBe('Pack áo thun');
    expect(restored.productStyle?.title).toBe('Basic');
    // The line has no size field of its own; M follows from the size 47 of the product's pieces.
    expect(restored.size).toEqual(M);
    expect(restored.sizeGuide).toEqual({ key: 'sizeguide', value: '503' });
    expect(restored.pieces.map((p) => [p.id, p.qty])).toEqual([
      [11, 2],
      [12, 1],
    ]);
  });

  it('a gender the configuration no longer has leaves everything below it empty', () => {
    // Each level is looked up inside the one above it, so an unknown gender leaves no packs to
    // search and no styles or sizes either.
    const restored = restorePack(
      genders,
      { ...line, extension_attributes: { buildpack_gender: 'kid' } },
      product,
    );
    expect([restored.gender, restored.pack, restored.productStyle, restored.size]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([restored.packs, restored.productStyles, restored.sizes]).toEqual([[], [], []]);
  });

  it('restores A, A, B, or only A, A when B is gone', () => {
    const white = { value: '12', label: 'Trắng' };
    const black = { value: '13', label: 'Đen' };
    const pieces = restorePack(genders, line, product).pieces;
    const both = [{ colors: [white] }, { colors: [black] }];
    // Each piece is repeated by its quantity, which turns 2 and 1 back into three filled slots.
    expect(restoreSlots(pieces, both).map((c) => c.label)).toEqual(['Trắng', 'Trắng', 'Đen']);
    // A colour that is no longer offered is skipped without an error, so only two of the three
    // slots come back filled.
    expect(restoreSlots(pieces, [{ colors: [white] }, { colors: [] }]).map((c) => c.label)).toEqual(
      ['Trắng', 'Trắng'],
    );
  });
});

/*
 * Checks the match-me rules as plain function calls, with no rendering, store or network. The
 * cases follow the order of the wizard: one side's offer and search terms, the variants in an
 * answer, the colours both sides share, their stock and groups, and last the two cart lines. Later
 * cases build their input with the earlier rules, mostly commonColours, so a fault there can fail
 * the stock and group cases too.
 */
import {
  commonColours,
  groupColours,
  inStock,
  pairLines,
  searchTerms,
  sideOf,
  sideReady,
  skusToCheck,
  variantInColour,
  variantsOf,
  type MatchVariant,
} from './matchRules';

/**
 * The colour values known to the options. Tests use '99' for a colour missing from this list.
 */
const COLOURS = [
  { value: '12', label: 'Trắng', swatch: { value: 'trang.png' } },
  { value: '13', label: 'Đen', swatch: { value: 'den.png' } },
  { value: '14', label: 'Be', swatch: { value: 'be.png' } },
];
const GROUPS = [
  { value: '1101', label: 'Màu sáng' },
  { value: '1102', label: 'Màu tối' },
];

/**
 * Builds a variant whose id equals its SKU. Without a group the group_color field is absent, not
 * undefined, and the default size is the text '46', so a search for the number 46 also tests the
 * comparison as text.
 */
function v(sku: string, color: unknown, group?: unknown, size: unknown = '46'): MatchVariant {
  return { id: sku, sku, color, size, ...(group === undefined ? {} : { group_color: group }) };
}

describe('a gender’s offer', () => {
  it('drops styles without a value, keeps sizes as listed, and empties the choices', () => {
    // The empty value and the missing one must both go, which leaves one style of three. The size
    // keeps its number 46 as listed.
    const side = sideOf({
      title: 'Nam',
      value: 'male',
      styles: [
        { key: 'style_type', value: '904', title: 'Đồ đôi' },
        { key: 'style_type', value: '', title: 'Trống' },
        { key: 'style_type', title: 'Không giá trị' },
      ],
      sizes: [{ key: 'size_options', value: 46, title: 'S' }],
      sizeguides: { key: 'sizeguide', value: '503' },
    });
    expect(side.styles.map((s) => s.title)).toEqual(['Đồ đôi']);
    expect(side.sizes).toHaveLength(1);
    expect(side.sizeGuide).toEqual({ key: 'sizeguide', value: '503' });
    expect(side.style).toBeNull();
    // A gender without lists or a guide still gives arrays, so callers can map over them without a
    // check.
    expect(sideOf({ value: 'x' })).toMatchObject({ styles: [], sizes: [], sizeGuide: null });
  });

  // Zero counts as a chosen value, while an empty text or a null choice does not: a plain
  // truthiness check in sideReady would break the second row.
  it.each([
    [{ value: 'male' }, { value: '904' }, { value: 46 }, true],
    [{ value: 'male' }, { value: '904' }, { value: 0 }, true],
    [{ value: '' }, { value: '904' }, { value: 46 }, false],
    [{ value: 'male' }, null, { value: 46 }, false],
    [{ value: 'male' }, { value: '904' }, { value: '' }, false],
  ])('ready with gender %j, style %j, size %j: %s', (gender, style, size, ready) => {
    expect(sideReady({ gender, style, size, styles: [], sizes: [], sizeGuide: null })).toBe(ready);
  });

  it('searches by size guide and style as text, the size as a number filter', () => {
    const side = {
      ...sideOf({ value: 'male' }),
      sizeGuide: { key: 'sizeguide', value: '503' },
      style: { key: 'style_type', value: '904' },
      size: { key: 'size_options', value: 46 },
    };
    expect(searchTerms(side)).toEqual({
      text: [
        { key: 'sizeguide', value: '503' },
        { key: 'style_type', value: '904' },
      ],
      numbers: [{ key: 'size_options', value: 46 }],
    });
    // A missing size guide adds no term at all, so just the style is left among the text filters.
    expect(searchTerms({ ...side, sizeGuide: null }).text).toHaveLength(1);
  });
});

describe('the variants of an answer', () => {
  it('keeps every hit’s children in the size, in order; bad answers give none', () => {
    // A-S and B-S carry '46' as text and C-S carries 46 as a number, and each matches. A-M falls
    // out by its size '47'. The hit without children and the one whose children are a text add
    // nothing and don't stop the rest.
    const answer = {
      data: [
        { configurable_children: [v('A-S', '12'), v('A-M', '12', '1101', '47'), v('B-S', '13')] },
        { id: 2 },
        { configurable_children: 'nope' },
        { configurable_children: [v('C-S', '14', undefined, 46)] },
      ],
    };
    expect(variantsOf(answer, { value: 46 }).map((x) => x.sku)).toEqual(['A-S', 'B-S', 'C-S']);
    expect(variantsOf(undefined, { value: 46 })).toEqual([]);
    expect(variantsOf({ code: 500 }, { value: 46 })).toEqual([]);
    // Without a size there is nothing to match, so even a good answer gives no variants.
    expect(variantsOf(answer, null)).toEqual([]);
  });
});

describe('common colours', () => {
  it('in the order of the own side, first variant of each side deciding, groups from either', () => {
    // Colour 13 comes first because the own side lists it first, though the partner starts with
    // 12. M-DE-1 has no group, so 1102 comes from P-DE-1, the partner's first variant in 13; the
    // group on M-DE-2 is not looked at.
    const mine = [v('M-DE-1', '13'), v('M-TR-1', '12', '1101'), v('M-DE-2', '13', '1102')];
    const partner = [v('P-TR-1', '12'), v('P-DE-1', '13', '1102'), v('P-DE-2', '13')];
    const found = commonColours(mine, partner, COLOURS);
    expect(found.map((c) => [c.value, c.group_color, c.meSku, c.partnerSku])).toEqual([
      ['13', '1102', 'M-DE-1', 'P-DE-1'],
      ['12', '1101', 'M-TR-1', 'P-TR-1'],
    ]);
    expect(found[0]).toMatchObject({ label: 'Đen', swatch: { value: 'den.png' } });
    expect(skusToCheck(found)).toEqual(['M-DE-1', 'P-DE-1', 'M-TR-1', 'P-TR-1']);
  });

  // In the fourth row both colours are undefined and must not count as equal. In the last, the
  // number 12 and the text '12' are one colour.
  it.each([
    ['no partner variant in the colour', [v('M', '12')], [v('P', '13')], COLOURS, 0],
    ['a colour the options do not know', [v('M', '99')], [v('P', '99')], COLOURS, 0],
    ['no colour options at all', [v('M', '12')], [v('P', '12')], undefined, 0],
    ['a variant without colour', [v('M', undefined)], [v('P', undefined)], COLOURS, 0],
    ['colours compared as text', [v('M', 12)], [v('P', '12')], COLOURS, 1],
  ])('%s', (_, mine, partner, options, count) => {
    expect(commonColours(mine, partner, options)).toHaveLength(count);
  });

  it('an ungrouped colour carries an empty group and is left out of the groups', () => {
    // Neither variant names a group, so the colour is found with the group '' and matches no entry
    // of GROUPS.
    const [colour] = commonColours([v('M', '12')], [v('P', '12')], COLOURS);
    expect(colour.group_color).toBe('');
    expect(groupColours([colour], GROUPS)).toEqual([]);
  });

  it('stays only when both deciding rows are in stock; a failed answer keeps nothing', () => {
    const found = commonColours(
      [v('M-TR', '12', '1101'), v('M-DE', '13', '1102'), v('M-BE', '14', '1101')],
      [v('P-TR', '12'), v('P-DE', '13'), v('P-BE', '14')],
      COLOURS,
    );
    // Colour 12 stays although M-TR has qty 0, since qty is not read. Colour 13 falls because P-DE
    // is false despite its qty of 9, and 14 falls because M-BE has 1 where exactly true is needed.
    const rows = [
      { sku: 'M-TR', is_in_stock: true, qty: 0 },
      { sku: 'P-TR', is_in_stock: true },
      { sku: 'M-DE', is_in_stock: true },
      { sku: 'P-DE', is_in_stock: false, qty: 9 },
      { sku: 'M-BE', is_in_stock: 1 },
      { sku: 'P-BE', is_in_stock: true },
    ];
    expect(inStock(found, rows).map((c) => c.value)).toEqual(['12']);
    expect(inStock(found, { code: 500 })).toEqual([]);
    expect(inStock(found, undefined)).toEqual([]);
  });

  it('a later in-stock variant does not save a colour whose first variant is sold out', () => {
    const found = commonColours(
      [v('M-DE-1', '13', '1102'), v('M-DE-2', '13', '1102')],
      [v('P-DE', '13')],
      COLOURS,
    );
    // M-DE-1 decides colour 13 for the own side, so the stock of M-DE-2 is never asked for by
    // skusToCheck and changes nothing here.
    const rows = [
      { sku: 'M-DE-1', is_in_stock: false },
      { sku: 'M-DE-2', is_in_stock: true },
      { sku: 'P-DE', is_in_stock: true },
    ];
    expect(inStock(found, rows)).toEqual([]);
  });

  it('groups in the group list’s order, empty groups dropped', () => {
    const found = commonColours(
      [v('M-DE', '13', '1102'), v('M-TR', '12', '1101'), v('M-BE', '14', '1101')],
      [v('P-TR', '12'), v('P-DE', '13'), v('P-BE', '14')],
      COLOURS,
    );
    // The colours are found as 13, 12, 14, yet group 1101 leads because the group list does.
    // Inside it 12 and 14 keep the order in which they were found, and 1103 has no colour and
    // drops out.
    const groups = groupColours(found, [...GROUPS, { value: '1103', label: 'Họa tiết' }]);
    expect(groups.map((g) => [g.label, g.colors.map((c) => c.value)])).toEqual([
      ['Màu sáng', ['12', '14']],
      ['Màu tối', ['13']],
    ]);
    expect(groupColours(found, undefined)).toEqual([]);
  });
});

describe('the pair', () => {
  it('takes the first variant of each side in the colour', () => {
    // B and C share colour 13 and B wins by its place. This must agree with commonColours, or the
    // variant put in the cart would not be the one whose stock was checked.
    const variants = [v('A', '12'), v('B', '13'), v('C', '13')];
    expect(variantInColour(variants, { value: '13' })?.sku).toBe('B');
    expect(variantInColour(variants, { value: '99' })).toBeNull();
    expect(variantInColour(variants, null)).toBeNull();
  });

  it('writes two lines, own first, sharing one 13-digit time', () => {
    // Both lines need the very same stamp, passed in as a number and written as text.
    const lines = pairLines({ id: 501 }, { id: 602 }, 1718000000123);
    expect(lines).toEqual([
      { product_id: 501, qty: 1, is_matchme: 1, matchme_timestamp: '1718000000123' },
      { product_id: 602, qty: 1, is_matchme: 1, matchme_timestamp: '1718000000123' },
    ]);
    expect(pairLines({ id: 1 }, { id: 2 }, Date.now())[0].matchme_timestamp).toMatch(/^\d{13}$/);
  });
});

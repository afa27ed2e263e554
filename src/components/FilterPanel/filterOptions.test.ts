import { buckets, SIZE_S_M, TYPE_OPTIONS, WHITE } from '../../testing/filterFixtures';
import {
  appliedRecord,
  buildOptionLists,
  clearedChoice,
  priceSpan,
  restoreChoice,
  searchFilter,
  shownColors,
  sortRows,
  toggleBand,
  toggleOption,
  type FilterChoice,
  type PanelAggregations,
} from './filterOptions';

const ATTRIBUTES = {
  type_product: TYPE_OPTIONS,
  sizes: [
    ...SIZE_S_M,
    { value: '48', label: 'L' },
    { value: '61', label: '29' },
    { value: '60', label: '28' },
  ],
  mastercolors: [
    WHITE,
    { value: '302', label: 'Đen', swatch: { type: 1, value: null } },
    { value: '303', label: 'Đỏ' },
  ],
  materials: [{ value: 701, label: 'Cotton' }],
  sizeguides: [{ value: '501', label: 'Áo nữ' }],
};

const AGGS: PanelAggregations = {
  agg_terms_type_product: buckets(602, '601'),
  agg_terms_size_options: buckets(48, 46, 61, 60, 47, 999),
  agg_terms_mastercolor_options: buckets(301, 302, 303),
  agg_terms_lunet_materials: buckets(701),
  agg_terms_sizeguide: buckets(501),
  agg_terms_price: buckets(149000, '99000', 549000),
};

describe('option lists', () => {
  const lists = buildOptionLists(AGGS, ATTRIBUTES);

  it('names each bucket through its attribute list, keys compared as text', () => {
    expect(lists.types).toEqual([
      { label: 'Quần', value: '602', id: '602' },
      { label: 'Áo', value: '601', id: '601' },
    ]);
    expect(lists.materials).toEqual([{ label: 'Cotton', value: '701', id: '701' }]);
    expect(lists.sizeGuides.map((o) => o.label)).toEqual(['Áo nữ']);
  });

  it('orders sizes numbers first, then letters; an unknown bucket has no label and no id', () => {
    expect(lists.sizes.map((o) => o.label)).toEqual(['28', '29', '', 'S', 'M', 'L']);
    expect(lists.sizes[2]).toEqual({ label: '', value: '', id: '' });
  });

  it('keeps colour swatches; a null swatch value is not drawn, a missing swatch is', () => {
    expect(lists.colors.map((o) => o.swatch)).toEqual([
      { type: 1, value: '#ffffff' },
      { type: 1, value: null },
      '',
    ]);
    expect(shownColors(lists.colors).map((o) => o.label)).toEqual(['Trắng', 'Đỏ']);
  });

  it.each([
    ['no buckets', undefined, ATTRIBUTES],
    ['no attribute lists', AGGS, undefined],
    ['odd aggregation records', { agg_terms_size_options: { buckets: 'x' } }, ATTRIBUTES],
    ['holes in the buckets', { agg_terms_size_options: { buckets: [null, 7] } }, ATTRIBUTES],
  ])('gives empty or label-less lists for %s', (_name, aggs, attributes) => {
    const built = buildOptionLists(aggs as PanelAggregations, attributes);
    for (const list of Object.values(built)) {
      for (const option of list) expect(option).toMatchObject({ label: '', id: '' });
    }
  });
});

describe('price span', () => {
  it.each([
    ['the smallest and largest price', AGGS, [99000, 549000]],
    ['no buckets', {}, [0, 2000000]],
    ['a single bucket of 0', { agg_terms_price: buckets(0) }, [0, 2000000]],
    ['keys that are not numbers', { agg_terms_price: buckets('x', null) }, [0, 2000000]],
    ['one price', { agg_terms_price: buckets(199000) }, [199000, 199000]],
    ['a span from 0', { agg_terms_price: buckets(0, 149000) }, [0, 149000]],
  ])('%s', (_name, aggs, span) => {
    expect(priceSpan(aggs as PanelAggregations)).toEqual(span);
  });
});

describe('choices and the applied record', () => {
  const lists = buildOptionLists(AGGS, ATTRIBUTES);
  const span = priceSpan(AGGS);
  const size = (label: string) => lists.sizes.find((o) => o.label === label)!;

  it('two sizes and one band give the full record with the span', () => {
    let choice = clearedChoice(span);
    choice = toggleOption(choice, 'sizes', size('M'));
    choice = toggleOption(choice, 'sizes', size('S'));
    choice = toggleBand(choice, 2);
    expect(appliedRecord(choice, span)).toEqual({
      sizeIds: ['47', '46'],
      colorIds: [],
      sizeGuideIds: [],
      typeIds: [],
      materialIds: [],
      priceRanger: [99000, 549000],
      groupPriceRanger: [[99000, 199000]],
    });
  });

  it.each<[string, (choice: FilterChoice) => FilterChoice]>([
    ['the lowest price alone', (c) => ({ ...c, priceRanger: [120000, span[1]] })],
    ['the highest price alone', (c) => ({ ...c, priceRanger: [span[0], 300000] })],
    ['a price band alone', (c) => toggleBand(c, 3)],
    ['a size alone', (c) => toggleOption(c, 'sizes', size('L'))],
  ])('%s counts as a change and is handed over', (_name, change) => {
    const choice = change(clearedChoice(span));
    expect(appliedRecord(choice, span)).toMatchObject({
      priceRanger: choice.priceRanger,
      groupPriceRanger: choice.bands.filter((b) => b.selected).map((b) => b.value),
      sizeIds: choice.sizes.map((o) => o.id),
    });
  });

  it('nothing chosen, or everything taken back, hands over null', () => {
    expect(appliedRecord(clearedChoice(span), span)).toBeNull();
    const twice = toggleOption(toggleOption(clearedChoice(span), 'sizes', size('M')), 'sizes', {
      ...size('M'),
    });
    expect(appliedRecord(twice, span)).toBeNull();
    expect(appliedRecord(toggleBand(toggleBand(clearedChoice(span), 1), 1), span)).toBeNull();
  });

  it('restores an applied record in its order, dropping ids no option has', () => {
    const restored = restoreChoice(lists, span, {
      sizeIds: ['48', '999', '46'],
      colorIds: [303],
      typeIds: [],
      materialIds: ['701'],
      priceRanger: [99000, 549000],
      groupPriceRanger: [[199001, 2000000]],
    });
    expect(restored.sizes.map((o) => o.label)).toEqual(['L', 'S']);
    expect(restored.colors.map((o) => o.label)).toEqual(['Đỏ']);
    expect(restored.materials.map((o) => o.label)).toEqual(['Cotton']);
    expect(restored.bands.map((b) => b.selected)).toEqual([false, false, true]);
    expect(restoreChoice(lists, span, null)).toEqual(clearedChoice(span));
  });

  it('marks the sort row of an applied sort only', () => {
    expect(sortRows({ order: 'asc', orderby: 'final_price' }).map((r) => r.active)).toEqual([
      false,
      false,
      true,
    ]);
    expect(sortRows({}).some((r) => r.active)).toBe(false);
  });
});

describe('the listing search filter', () => {
  const record = {
    sizeIds: ['47'],
    colorIds: [],
    sizeGuideIds: [],
    typeIds: [],
    materialIds: [],
    priceRanger: [99000, 549000] as [number, number],
    groupPriceRanger: [],
  };

  it('leaves out the span the panel found and puts the sort after the record', () => {
    expect(searchFilter(record, { order: 'asc', orderby: 'final_price' }, AGGS)).toEqual({
      sizeIds: ['47'],
      colorIds: [],
      sizeGuideIds: [],
      typeIds: [],
      materialIds: [],
      groupPriceRanger: [],
      order: 'asc',
      orderby: 'final_price',
    });
  });

  it('keeps a range that differs from the span, and sends the sort alone without a record', () => {
    const narrower = { ...record, priceRanger: [100000, 200000] as [number, number] };
    expect(searchFilter(narrower, {}, AGGS)).toMatchObject({ priceRanger: [100000, 200000] });
    expect(searchFilter(null, { order: 'desc', orderby: 'id' }, AGGS)).toEqual({
      order: 'desc',
      orderby: 'id',
    });
  });
});

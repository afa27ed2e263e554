import { sortSizeOptionsByKey } from '../../common/productUtils';
import type { AttributeOption } from '../../services/catalogCalls';
import type { SearchAggregationsResult } from '../../services/catalogSearch';
import type { SwatchRecord } from '../ProductColor/SwatchSquare';

/** One choice of the type, size, colour or material section. */
export interface FilterOption {
  label: string;
  value: string;
  /** What goes into the filter record: the same as `value`. */
  id: string;
  /** Colour options only: the attribute option's swatch, '' when it has none. */
  swatch?: SwatchRecord | '';
}

export interface SortOption {
  title: string;
  order: string;
  orderby: string;
  active: boolean;
}

export type PricePair = [number, number];

export interface PriceBand {
  id: number;
  title: string;
  value: PricePair;
  selected: boolean;
}

/** The filter record the panel hands the listing. */
export interface FilterRecord {
  sizeIds: string[];
  colorIds: string[];
  sizeGuideIds: string[];
  typeIds: string[];
  materialIds: string[];
  priceRanger: PricePair;
  groupPriceRanger: PricePair[];
}

/** The sort record; {} stands for the category's own order. */
export interface SortRecord {
  order?: string;
  orderby?: string;
}

/**
 * The aggregations a listing holds for the panel: undefined until taken, null when the answer
 * that was taken carried none.
 */
export type PanelAggregations = SearchAggregationsResult | null | undefined;

/** The attribute option lists of the filters slice the panel names its options with. */
export interface PanelAttributes {
  type_product?: readonly AttributeOption[];
  sizes?: readonly AttributeOption[];
  mastercolors?: readonly AttributeOption[];
  materials?: readonly AttributeOption[];
  sizeguides?: readonly AttributeOption[];
}

export interface OptionLists {
  types: FilterOption[];
  sizes: FilterOption[];
  colors: FilterOption[];
  materials: FilterOption[];
  sizeGuides: FilterOption[];
}

/** What the shopper has chosen in the filter sheet. */
export interface FilterChoice {
  types: FilterOption[];
  sizes: FilterOption[];
  colors: FilterOption[];
  materials: FilterOption[];
  sizeGuides: FilterOption[];
  priceRanger: PricePair;
  bands: PriceBand[];
}

export type ChoiceList = 'types' | 'sizes' | 'colors' | 'materials' | 'sizeGuides';

export const FULL_PRICE_SPAN: PricePair = [0, 2000000];

const PRICE_BANDS: readonly PriceBand[] = [
  { id: 1, title: 'Dưới 99.000đ', value: [0, 98999], selected: false },
  { id: 2, title: '99.000đ - 199.000đ', value: [99000, 199000], selected: false },
  { id: 3, title: 'Trên 199.000đ', value: [199001, 2000000], selected: false },
];

const PANEL_SORTS: readonly Omit<SortOption, 'active'>[] = [
  { title: 'Mới nhất', order: 'desc', orderby: 'id' },
  { title: 'Giá cao đến thấp', order: 'desc', orderby: 'final_price' },
  { title: 'Giá thấp đến cao', order: 'asc', orderby: 'final_price' },
];

/** Fresh, unselected copies of the three price bands. */
export function freshBands(): PriceBand[] {
  return PRICE_BANDS.map((band) => ({ ...band, value: [...band.value] as PricePair }));
}

/** The panel's three sort rows; with a sort record, the row of the same pair is the active one. */
export function sortRows(sortValue?: SortRecord | null): SortOption[] {
  const wanted = sortValue?.order && sortValue?.orderby ? sortValue : undefined;
  return PANEL_SORTS.map((row) => ({
    ...row,
    active: !!wanted && row.order === wanted.order && row.orderby === wanted.orderby,
  }));
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function bucketKeys(aggregations: PanelAggregations, name: string): unknown[] {
  const entry = aggregations?.[name];
  const buckets = entry && typeof entry === 'object' ? entry.buckets : undefined;
  if (!Array.isArray(buckets)) return [];
  return buckets.map((bucket) => (bucket && typeof bucket === 'object' ? bucket.key : undefined));
}

function optionsOf(
  aggregations: PanelAggregations,
  name: string,
  attributes: readonly AttributeOption[] | undefined,
  withSwatch = false,
): FilterOption[] {
  if (!aggregations || !Array.isArray(attributes)) return [];
  return bucketKeys(aggregations, name).map((key) => {
    const found = attributes.find((option) => option && text(option.value) === text(key));
    // A bucket the attribute list does not know still gives an option, without label or id.
    const value = found ? text(found.value ?? found.label) : '';
    const option: FilterOption = { label: text(found?.label), value, id: value };
    if (withSwatch) {
      const swatch = found?.swatch;
      option.swatch = swatch && typeof swatch === 'object' ? (swatch as SwatchRecord) : '';
    }
    return option;
  });
}

/** The option lists of the sections, from the buckets and the attribute lists. */
export function buildOptionLists(
  aggregations: PanelAggregations,
  attributes: PanelAttributes | null | undefined,
): OptionLists {
  const attrs = attributes ?? {};
  return {
    types: optionsOf(aggregations, 'agg_terms_type_product', attrs.type_product),
    sizes: sortSizeOptionsByKey(
      optionsOf(aggregations, 'agg_terms_size_options', attrs.sizes),
      'label',
    ),
    colors: optionsOf(aggregations, 'agg_terms_mastercolor_options', attrs.mastercolors, true),
    materials: optionsOf(aggregations, 'agg_terms_lunet_materials', attrs.materials),
    sizeGuides: optionsOf(aggregations, 'agg_terms_sizeguide', attrs.sizeguides),
  };
}

/** The price range of the buckets: the smallest and largest of the most frequent final prices. */
export function priceSpan(aggregations: PanelAggregations): PricePair {
  const prices = bucketKeys(aggregations, 'agg_terms_price')
    .map((key) => (typeof key === 'number' ? key : typeof key === 'string' ? Number(key) : NaN))
    .filter((n) => Number.isFinite(n));
  if (prices.length === 0) return [...FULL_PRICE_SPAN];
  const min = Math.min(...prices);
  const max = Math.max(...prices);
  if ((min === 0 && max === 0) || max < min) return [...FULL_PRICE_SPAN];
  return [min, max];
}

/** Nothing chosen: the range of the buckets and fresh bands. */
export function clearedChoice(span: PricePair): FilterChoice {
  return {
    types: [],
    sizes: [],
    colors: [],
    materials: [],
    sizeGuides: [],
    priceRanger: [...span],
    bands: freshBands(),
  };
}

function pick(list: readonly FilterOption[], ids: unknown): FilterOption[] {
  if (!Array.isArray(ids)) return [];
  return ids
    .map((id) => list.find((option) => option.id === text(id)))
    .filter((option): option is FilterOption => option !== undefined);
}

function samePair(a: unknown, b: readonly number[]): boolean {
  return Array.isArray(a) && a.length === 2 && Number(a[0]) === b[0] && Number(a[1]) === b[1];
}

/** The choices of an applied record, against the lists of this opening; unknown ids are dropped. */
export function restoreChoice(
  lists: OptionLists,
  span: PricePair,
  filtersValue: { [K in keyof FilterRecord]?: unknown } | null | undefined,
): FilterChoice {
  if (!filtersValue) return clearedChoice(span);
  const pairs = Array.isArray(filtersValue.groupPriceRanger) ? filtersValue.groupPriceRanger : [];
  const ranger = filtersValue.priceRanger;
  return {
    types: pick(lists.types, filtersValue.typeIds),
    sizes: pick(lists.sizes, filtersValue.sizeIds),
    colors: pick(lists.colors, filtersValue.colorIds),
    materials: pick(lists.materials, filtersValue.materialIds),
    sizeGuides: pick(lists.sizeGuides, filtersValue.sizeGuideIds),
    priceRanger:
      Array.isArray(ranger) && ranger.length === 2
        ? [Number(ranger[0]), Number(ranger[1])]
        : [...span],
    bands: freshBands().map((band) => ({
      ...band,
      selected: pairs.some((pair) => samePair(pair, band.value)),
    })),
  };
}

/** Adds the option at the end of its list, or takes it out when it is there. */
export function toggleOption(choice: FilterChoice, list: ChoiceList, option: FilterOption) {
  const chosen = choice[list];
  const has = chosen.some((item) => item.id === option.id);
  return {
    ...choice,
    [list]: has ? chosen.filter((item) => item.id !== option.id) : [...chosen, option],
  };
}

export function toggleBand(choice: FilterChoice, bandId: number): FilterChoice {
  return {
    ...choice,
    bands: choice.bands.map((band) =>
      band.id === bandId ? { ...band, selected: !band.selected } : band,
    ),
  };
}

export function hasAnyChoice(choice: FilterChoice): boolean {
  const lists: ChoiceList[] = ['types', 'sizes', 'colors', 'materials', 'sizeGuides'];
  return lists.some((list) => choice[list].length > 0) || choice.bands.some((b) => b.selected);
}

/** The record "Áp dụng" hands over; null when nothing differs from an untouched panel. */
export function appliedRecord(choice: FilterChoice, span: PricePair): FilterRecord | null {
  const changed =
    hasAnyChoice(choice) || choice.priceRanger[0] !== span[0] || choice.priceRanger[1] !== span[1];
  if (!changed) return null;
  return {
    sizeIds: choice.sizes.map((o) => o.id),
    colorIds: choice.colors.map((o) => o.id),
    // No section offers size guides.
    sizeGuideIds: [],
    typeIds: choice.types.map((o) => o.id),
    materialIds: choice.materials.map((o) => o.id),
    priceRanger: [...choice.priceRanger],
    groupPriceRanger: choice.bands.filter((b) => b.selected).map((b) => [...b.value] as PricePair),
  };
}

/** Colour options the section draws: a swatch whose value is null is left out. */
export function shownColors(colors: readonly FilterOption[]): FilterOption[] {
  return colors.filter((option) => {
    const swatch = option.swatch;
    return !(swatch && typeof swatch === 'object' && swatch.value === null);
  });
}

/**
 * The filter the listing searches with: the applied record, then the sort. The price span the
 * panel writes into every record stays out while it is the span of the buckets the panel saw:
 * sent as it is, it would drop every product priced outside the 100 most frequent prices.
 */
export function searchFilter(
  filtersValue: FilterRecord | null,
  sortValue: SortRecord,
  aggregations: PanelAggregations,
): Record<string, unknown> {
  const filter: Record<string, unknown> = { ...(filtersValue ?? {}) };
  if (filtersValue && samePair(filtersValue.priceRanger, priceSpan(aggregations))) {
    delete filter.priceRanger;
  }
  return { ...filter, ...sortValue };
}

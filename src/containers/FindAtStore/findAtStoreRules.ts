import type { IdValue, Product, ProductVariation } from '../../models/Product';
import type { StoreInfo } from '../../services/contentCalls';

// The find-at-store screen's rules: its own colour and size choice, the variant it stands for,
// the checks before a search, and the district filter.

export const TEXTS = {
  title: 'Tìm tại cửa hàng',
  useLocation: 'Sử dụng vị trí của bạn',
  nearYou: 'Các cửa hàng ở gần vị trí của bạn.',
  inProvince: 'Các cửa hàng ở ',
  directions: 'Chỉ đường',
  chooseBoth: 'Hãy chọn màu sắc và kích cỡ',
  chooseColour: 'Hãy chọn màu sắc sản phẩm',
  chooseSize: 'Hãy chọn kích cỡ sản phẩm',
  chooseBothToSearch: 'Hãy chọn mầu sắc và kích cỡ',
  chooseColourToSearch: 'Hãy chọn mầu sắc',
  chooseCity: 'Hãy chọn thành phố',
  allowLocation: 'Vui lòng cho phép LUNET sử dụng vị trí của bạn để tìm cửa hàng gần nhất',
} as const;

export const COUNTRY = 'VN';
const COLOR = 'color';
const SIZE = 'size';

/** A store row of a find-at-store answer. */
export type StoreAvailability = StoreInfo & {
  monday_open?: string;
  monday_close?: string;
};

/** A province choice of the store-locator city list. */
export interface ProvinceChoice {
  text?: string;
  value?: string;
  longitude?: number | string;
  latitude?: number | string;
  [field: string]: unknown;
}

export interface RegionEntry {
  default_name?: string;
  region_id?: IdValue;
  [field: string]: unknown;
}

export interface DistrictChoice {
  cityname?: string;
  [field: string]: unknown;
}

/** The chosen label (in lower case) of each option code; a missing code has no choice. */
export type OptionChoice = Readonly<Record<string, string>>;

interface OptionValue {
  value_index?: IdValue;
  label?: string;
}

interface StoreOption {
  attribute_code?: string;
  values?: OptionValue[];
  options?: string[];
}

const RED = '#DA291C';
const GREEN = '#74AA50';

/** The row's stock text and colour: 0 none, 1 in stock, anything else a few left. */
export function statusOf(status: unknown): { text: string; colour: string } {
  if (Number(status) === 0 && status !== '' && status !== null)
    return { text: 'Hết hàng', colour: RED };
  if (Number(status) === 1) return { text: 'Còn hàng', colour: GREEN };
  return { text: 'Còn ít hàng', colour: RED };
}

function codeOf(option: { attribute_code?: unknown } | null | undefined): string {
  return typeof option?.attribute_code === 'string' ? option.attribute_code.toLowerCase() : '';
}

function lower(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

export function storeOptions(product: Product): StoreOption[] {
  const attributes: unknown = product.attributes;
  return Array.isArray(attributes)
    ? attributes.filter((a: unknown): a is StoreOption => !!a && typeof a === 'object')
    : [];
}

/** The colour option and the size block's option (the first that is not the colour). */
export function colourOption(product: Product): StoreOption | undefined {
  return storeOptions(product).find((option) => codeOf(option) === COLOR);
}

export function sizeOption(product: Product): StoreOption | undefined {
  return storeOptions(product).find((option) => codeOf(option) !== COLOR);
}

function valuesOf(option: StoreOption): OptionValue[] {
  return Array.isArray(option.values)
    ? option.values.filter((v) => !!v && typeof v === 'object')
    : [];
}

/** The size block's labels, in the catalogue's size order. */
export function sizeLabels(option: StoreOption | undefined): string[] {
  if (!option) return [];
  if (Array.isArray(option.options)) return option.options.filter((l) => typeof l === 'string');
  return valuesOf(option)
    .map((value) => value.label)
    .filter((label): label is string => typeof label === 'string');
}

/** A new choice: the label in lower case for the option code. */
export function choose(choice: OptionChoice, code: string, label: unknown): OptionChoice {
  return { ...choice, [code.toLowerCase()]: lower(label) };
}

export interface StoreVariant {
  selectVariation: ProductVariation | null;
  /** The chosen options, in option order. */
  selectedAttribute: StoreOption[];
  image: { src: string; id: IdValue | 0 };
  /** False when the first variant stands in for a choice no variant has. */
  matched: boolean;
}

/**
 * The variant of the choice: the first whose colour and size value indexes are those of the chosen
 * labels. When none is, the first variant stands in (its picture id 0), marked as not matched.
 */
export function lookUpVariant(product: Product, choice: OptionChoice): StoreVariant {
  const chosen = storeOptions(product).filter((option) => (choice[codeOf(option)] ?? '') !== '');
  const variations: ProductVariation[] = Array.isArray(product.variations)
    ? product.variations
    : [];
  const match = variations.find((variation) =>
    chosen.every((option) => {
      const value = valuesOf(option).find((v) => lower(v.label) === choice[codeOf(option)]);
      if (!value) return false;
      const own = Number((variation as Record<string, unknown>)[codeOf(option)]);
      return Number.isFinite(own) && own === Number(value.value_index);
    }),
  );
  if (match) {
    return {
      selectVariation: match,
      selectedAttribute: chosen,
      image: { src: match.image?.src ?? '', id: match.image?.id ?? 0 },
      matched: true,
    };
  }
  const first = variations[0];
  return {
    selectVariation: first ?? null,
    selectedAttribute: chosen,
    image: { src: first?.image?.src ?? '', id: 0 },
    matched: false,
  };
}

function attributeOption(variation: ProductVariation | null, name: string): string {
  const entry = Array.isArray(variation?.attributes)
    ? variation.attributes.find((a) => a?.name === name)
    : undefined;
  return typeof entry?.option === 'string' ? entry.option : '';
}

/** The size and colour labels sent with a search, from the chosen variant. */
export function searchLabels(variation: ProductVariation | null) {
  return { size: attributeOption(variation, SIZE), colour: attributeOption(variation, COLOR) };
}

function configuredCount(variation: ProductVariation): number {
  return Array.isArray(variation.attributes)
    ? variation.attributes.filter((a) => a?.id !== undefined && a?.id !== null && a?.id !== '')
        .length
    : 0;
}

function hasVariations(product: Product): boolean {
  return Array.isArray(product.variations) && product.variations.length > 0;
}

/**
 * Why the province search cannot run yet, or null when it can: a variant of the chosen values
 * with every option it configures chosen. A product without variants searches by its own SKU.
 */
export function provinceSearchRefusal(product: Product, variant: StoreVariant): string | null {
  if (!hasVariations(product)) return null;
  const { selectVariation } = variant;
  if (!selectVariation || !variant.matched) return TEXTS.chooseBothToSearch;
  return configuredCount(selectVariation) === variant.selectedAttribute.length
    ? null
    : TEXTS.chooseBothToSearch;
}

/** The product's only option is its colour. */
export function isColourOnly(product: Product): boolean {
  return storeOptions(product).every((option) => codeOf(option) === COLOR);
}

/** As the province search, for a search by position. */
export function positionSearchRefusal(product: Product, variant: StoreVariant): string | null {
  if (!hasVariations(product)) return null;
  const { selectVariation } = variant;
  if (isColourOnly(product)) {
    return selectVariation && variant.matched && variant.selectedAttribute.length === 1
      ? null
      : TEXTS.chooseColourToSearch;
  }
  const all = Array.isArray(selectVariation?.attributes) ? selectVariation.attributes.length : -1;
  return selectVariation && variant.matched && all === variant.selectedAttribute.length
    ? null
    : TEXTS.chooseBothToSearch;
}

/** Why the province picker stays shut, or null when it opens. */
export function provinceBoxRefusal(product: Product, choice: OptionChoice): string | null {
  if (product.type === 'simple') return null;
  const colour = (choice[COLOR] ?? '') !== '';
  const size = (choice[SIZE] ?? '') !== '';
  const count = storeOptions(product).filter((o) => (choice[codeOf(o)] ?? '') !== '').length;
  if (count > 1) return colour && size ? null : TEXTS.chooseBoth;
  const first = Array.isArray(product.configurable_options)
    ? product.configurable_options[0]
    : undefined;
  const code = codeOf(first);
  if (code === COLOR) return colour ? null : TEXTS.chooseColour;
  if (code === SIZE) return size ? null : TEXTS.chooseSize;
  return null;
}

/** Why the district picker stays shut, or null when it opens. */
export function districtBoxRefusal(choice: OptionChoice, province: unknown): string | null {
  const colour = (choice[COLOR] ?? '') !== '';
  const size = (choice[SIZE] ?? '') !== '';
  if (colour && size && province) return null;
  return province ? TEXTS.chooseBothToSearch : TEXTS.chooseCity;
}

const upper = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : '');

/** The rows of one district: their `city` equals its name, case aside. */
export function rowsOfDistrict(
  rows: readonly StoreAvailability[],
  district: DistrictChoice | null | undefined,
): StoreAvailability[] {
  const name = upper(district?.cityname);
  if (name === '') return [...rows];
  return rows.filter((row) => upper(row.city) === name);
}

/** The districts that have a row, in the district answer's order. */
export function districtsWithRows(
  districts: unknown,
  rows: readonly StoreAvailability[],
): DistrictChoice[] {
  if (!Array.isArray(districts)) return [];
  const cities = new Set(rows.map((row) => upper(row.city)));
  return districts.filter(
    (d: unknown): d is DistrictChoice =>
      !!d &&
      typeof d === 'object' &&
      cities.has(upper((d as DistrictChoice).cityname)) &&
      upper((d as DistrictChoice).cityname) !== '',
  );
}

/** The region whose name is the province's, exactly. */
export function regionOf(
  regions: unknown,
  province: ProvinceChoice | null,
): RegionEntry | undefined {
  if (!Array.isArray(regions) || typeof province?.value !== 'string') return undefined;
  return regions.find(
    (r: unknown): r is RegionEntry =>
      !!r && typeof r === 'object' && (r as RegionEntry).default_name === province.value,
  );
}

/** [longitude, latitude] of a province, or null when it has no position. */
export function provincePosition(province: ProvinceChoice | null): [number, number] | null {
  const lng = Number(province?.longitude);
  const lat = Number(province?.latitude);
  const set = (v: unknown) => v !== undefined && v !== null && v !== '';
  if (!set(province?.longitude) || !set(province?.latitude)) return null;
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : null;
}

/** The rows of an answer: its store records, in order. */
export function rowsOf(answer: unknown): StoreAvailability[] {
  return Array.isArray(answer)
    ? answer.filter((row: unknown): row is StoreAvailability => !!row && typeof row === 'object')
    : [];
}

import { sortSizeOptionsByKey } from '../../common/productUtils';
import type { LinkQuery } from '../../links/linkTypes';
import type { IdValue, Product } from '../../models/Product';

/** The three chip rows a block may have, by their field names. */
export const CHIP_ROWS = ['category_ids', 'sizeguide', 'final_price'] as const;
export type ChipRowName = (typeof CHIP_ROWS)[number];

export const PAGE_SIZE = 8;

/** One chip of a row: a category group, a size guide or a price band. */
export interface ChipItem {
  key?: unknown;
  title?: unknown;
  /** Category ids or size-guide codes. */
  value?: IdValue[] | null;
  banner?: unknown;
  from?: number | string;
  to?: number | string;
  [field: string]: unknown;
}

export interface FilterBlock {
  categoryId: IdValue | undefined;
  rows: Readonly<Record<ChipRowName, readonly ChipItem[]>>;
  /** The rows in drawing order; names the block does not know are left out. */
  positions: readonly ChipRowName[];
}

/** The chip's index in each row; -1 is none. */
export type Selection = Readonly<Record<ChipRowName, number>>;

export interface AdCell {
  kind: 'ad';
  index: number;
  url_path: string;
  url_image: string;
}

export interface SizeOption {
  label: string;
  value: string;
  id: string;
}

export interface SortChoice {
  title: string;
  order: string;
  orderby: string;
}

export const SORT_CHOICES: readonly SortChoice[] = [
  { title: 'Mới nhất', order: 'desc', orderby: 'created_at' },
  { title: 'Giá thấp đến cao', order: 'asc', orderby: 'final_price' },
  { title: 'Giá cao đến thấp', order: 'desc', orderby: 'final_price' },
];

/** One row of the grid: one or two cells (products or small ads), or a big ad across. */
export type GridCell = Product | AdCell;
export type GridRow = { kind: 'cells'; cells: GridCell[] } | { kind: 'bigAd'; ad: AdCell };

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function chipList(value: unknown): ChipItem[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function idValues(value: unknown): IdValue[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(
    (v): v is IdValue => (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string',
  );
}

/** The block record as the widget reads it; malformed chips and lists are left out. */
export function readFilterBlock(config: Record<string, unknown> | null | undefined): FilterBlock {
  const record = isRecord(config) ? config : {};
  const rows = Object.fromEntries(
    CHIP_ROWS.map((name) => [
      name,
      chipList(record[name]).map((item) =>
        name === 'final_price' ? item : { ...item, value: idValues(item.value) },
      ),
    ]),
  ) as Record<ChipRowName, ChipItem[]>;
  const named = Array.isArray(record.positions) ? record.positions : CHIP_ROWS;
  const positions = named.filter((name): name is ChipRowName =>
    (CHIP_ROWS as readonly unknown[]).includes(name),
  );
  const id = record.category_id;
  return {
    categoryId: typeof id === 'number' || typeof id === 'string' ? id : undefined,
    rows,
    positions,
  };
}

const DEFAULT_SELECTION: Selection = { category_ids: 0, sizeguide: 0, final_price: -1 };

/**
 * The chips chosen when the block is created: the defaults, except for a row whose key the link's
 * query names with a value: the chip with that key, or none in that row.
 */
export function initialSelection(
  block: FilterBlock,
  query: LinkQuery | null | undefined,
): Selection {
  const selection = { ...DEFAULT_SELECTION };
  if (!isRecord(query)) return selection;
  for (const name of CHIP_ROWS) {
    const wanted = Object.prototype.hasOwnProperty.call(query, name) ? query[name] : undefined;
    if (typeof wanted !== 'string' || wanted === '') continue;
    selection[name] = block.rows[name].findIndex((item) => String(item.key) === wanted);
  }
  return selection;
}

export function chosenChip(block: FilterBlock, selection: Selection, name: ChipRowName) {
  const at = selection[name];
  return at >= 0 ? block.rows[name][at] : undefined;
}

function position(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * The ads of the current selection: the size-guide chip's banner list when it has one (even an
 * empty one), else the category chip's. Type 1 is a cell, type 2 a row; others are left out.
 */
export function adsOf(
  block: FilterBlock,
  selection: Selection,
): { smallAds: AdCell[]; bigAds: AdCell[] } {
  const guide = chosenChip(block, selection, 'sizeguide');
  const category = chosenChip(block, selection, 'category_ids');
  const banners = Array.isArray(guide?.banner)
    ? guide.banner
    : Array.isArray(category?.banner)
      ? category.banner
      : [];
  const smallAds: AdCell[] = [];
  const bigAds: AdCell[] = [];
  for (const entry of banners) {
    if (!isRecord(entry)) continue;
    const type = Number(entry.type);
    if (type !== 1 && type !== 2) continue;
    const ad: AdCell = {
      kind: 'ad',
      index: position(entry.index),
      url_path: textOr(entry.redirect_url, ''),
      url_image: textOr(entry.image, ''),
    };
    (type === 1 ? smallAds : bigAds).push(ad);
  }
  return { smallAds, bigAds };
}

function insertAt<T>(list: T[], index: number, item: T): void {
  if (list.length > index) list.splice(index, 0, item);
  else list.push(item);
}

/**
 * The grid's rows: small ads put into a copy of the products at their index (or at the end while
 * the list is shorter), the cells cut into pairs, then big ads put into the rows the same way.
 */
export function gridRows(
  products: readonly Product[],
  smallAds: readonly AdCell[],
  bigAds: readonly AdCell[],
): GridRow[] {
  if (products.length === 0) return [];
  const cells: GridCell[] = [...products];
  for (const ad of smallAds) insertAt(cells, ad.index, ad);
  const rows: GridRow[] = [];
  for (let at = 0; at < cells.length; at += 2) {
    rows.push({ kind: 'cells', cells: cells.slice(at, at + 2) });
  }
  for (const ad of bigAds) insertAt<GridRow>(rows, ad.index, { kind: 'bigAd', ad });
  return rows;
}

export function isAdCell(cell: GridCell): cell is AdCell {
  return (cell as AdCell).kind === 'ad';
}

interface SizeAttribute {
  value?: unknown;
  label?: unknown;
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The size filter's options: the store's size options the answer has hits for, in size order.
 * A bucket no known option matches would be a blank chip that filters nothing: it is left out.
 */
export function sizeOptionsOf(aggregations: unknown, sizes: unknown): SizeOption[] {
  const buckets = (aggregations as { agg_terms_size_options?: { buckets?: unknown } } | null)
    ?.agg_terms_size_options?.buckets;
  if (!Array.isArray(buckets) || !Array.isArray(sizes) || sizes.length === 0) return [];
  const known = sizes.filter(isRecord) as SizeAttribute[];
  const options: SizeOption[] = [];
  for (const bucket of buckets) {
    if (!isRecord(bucket)) continue;
    const found = known.find((option) => asText(option.value) === asText(bucket.key));
    if (!found) continue;
    const id = asText(found.value) || asText(found.label);
    options.push({ label: asText(found.label), value: id, id });
  }
  return sortSizeOptionsByKey(options, 'label');
}

/** The rows that are drawn: more than one chip. */
export function shownRows(block: FilterBlock): ChipRowName[] {
  return block.positions.filter((name) => block.rows[name].length > 1);
}

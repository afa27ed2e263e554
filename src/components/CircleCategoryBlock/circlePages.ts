import type { CircleItem } from '../../state/layouts';

/** Columns of the paged grid when the block gives none. */
const DEFAULT_COLUMNS = 4;

/** What the block draws for its theme: the paged grid (1, absent or 0), one row (2), or nothing. */
export type CircleLook = 'pages' | 'row' | null;

export function circleLook(theme: unknown): CircleLook {
  if (theme === undefined || theme === null || theme === 0 || theme === 1) return 'pages';
  return theme === 2 ? 'row' : null;
}

/** A positive whole number of columns; anything else (0, negative, not a number) the default. */
export function columnsOf(column: unknown): number {
  const value = typeof column === 'string' && column.trim() !== '' ? Number(column) : column;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 1) return DEFAULT_COLUMNS;
  return Math.floor(value);
}

/** The entries that can be drawn: records, in the order given; an absent list is empty. */
export function circleEntries(data: unknown): CircleItem[] {
  if (!Array.isArray(data)) return [];
  return data.filter((entry): entry is CircleItem => !!entry && typeof entry === 'object');
}

/** The entries cut in order into pages of two rows of `columns`; the last page may be short. */
export function circlePages<T>(entries: readonly T[], columns: number): T[][] {
  const size = 2 * columns;
  const pages: T[][] = [];
  for (let start = 0; start < entries.length; start += size) {
    pages.push(entries.slice(start, start + size));
  }
  return pages;
}

/** What a tap hands on: the entry with `circle` set and its caption as `name`. */
export function circlePayload(entry: CircleItem): CircleItem & { circle: true; name: unknown } {
  return { ...entry, circle: true, name: entry.label };
}

/** Small readers shared by the record classes; storefront answers are JSON of uneven shape. */

export type JsonRecord = Record<string, unknown>;

/** A plain object (not null, not a list): PHP back ends send `[]` for an empty map. */
export function isRecord<T extends object>(value: T | null | undefined): value is T;
export function isRecord(value: unknown): value is JsonRecord;
export function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Quantities sometimes arrive as numeric text; anything else counts as 0 rather than "01". */
export function toQuantity(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** Constructing a record needs the source itself; a missing one is the caller's failure to report. */
export function requireSource(source: unknown, name: string): void {
  if (source === null || source === undefined) {
    throw new TypeError(`${name}: no source record`);
  }
}

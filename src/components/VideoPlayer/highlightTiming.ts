/** One highlight entry of a live video: the product's parent SKU, its second and its number. */
export interface HighlightEntry {
  sku?: unknown;
  time_show?: unknown;
  position?: unknown;
}

export interface SkuRecord {
  sku?: unknown;
}

/** What the timing keeps between position reports. */
export interface TimingMemory {
  /** The position at which the last highlight was shown. */
  prevTime: number;
  /** The SKU of the last highlighted product. */
  skuShowing: string;
}

export interface HighlightPick<P> {
  product: P;
  sku: string;
  position: unknown;
}

/** The entry's second as a whole number; missing, empty or not a number reads as 0. */
export function entrySecond(entry: HighlightEntry | null | undefined): number {
  const value = entry?.time_show;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const n = parseInt(value, 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The record's entries; anything but a list holds none, and holes are skipped. */
export function entriesOf(data: unknown): HighlightEntry[] {
  return Array.isArray(data)
    ? data.filter((entry): entry is HighlightEntry => !!entry && typeof entry === 'object')
    : [];
}

/**
 * What a position report shows: the first entry, in list order, whose second lies strictly
 * between the last shown position and this one, when its SKU is set, not the one on show, and
 * among the loaded products. Null leaves everything as it was.
 */
export function nextHighlight<P extends SkuRecord>(
  entries: readonly HighlightEntry[],
  memory: TimingMemory,
  position: number,
  products: readonly P[],
): HighlightPick<P> | null {
  const entry = entries.find((candidate) => {
    const second = entrySecond(candidate);
    return memory.prevTime < second && second < position;
  });
  if (!entry) return null;
  const sku = typeof entry.sku === 'string' ? entry.sku : '';
  if (sku === '' || sku === memory.skuShowing) return null;
  const product = products.find((candidate) => candidate?.sku === sku);
  if (!product) return null;
  return { product, sku, position: entry.position };
}

/** The SKUs the products are looked up by, in list order, empty ones left out. */
export function entrySkus(entries: readonly HighlightEntry[]): string[] {
  return entries
    .map((entry) => (typeof entry.sku === 'string' ? entry.sku.trim() : ''))
    .filter((sku) => sku !== '');
}

/** A product's number on the card and in the sheet: two digits, "0" before numbers below 10. */
export function twoDigits(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  const n = Number(text);
  return text !== '' && Number.isInteger(n) && n >= 0 && n < 10 ? `0${n}` : text;
}

/** One entry of the remote configuration's `sizeguide_config`: a size guide's rows. */
export interface SizeGuideEntry {
  id?: number | string;
  /** One text per row, its cells separated by ","; the first is the header row. */
  data?: unknown;
  [field: string]: unknown;
}

/**
 * The cells of a product's size table, or null when there is no table (no configuration, or the
 * product names no size guide). A guide the configuration lacks, or one without rows, gives an
 * empty table. Every row gets as many cells as the header row: missing ones are empty, extra
 * ones are dropped; cells are kept as they stand.
 */
export function sizeTableRows(
  config: readonly SizeGuideEntry[] | null | undefined,
  sizeguide: unknown,
): string[][] | null {
  if (!Array.isArray(config)) return null;
  if (sizeguide === undefined || sizeguide === null || sizeguide === '') return null;
  const entry = config.find(
    (guide) =>
      guide &&
      guide.id !== undefined &&
      guide.id !== null &&
      String(guide.id) === String(sizeguide),
  );
  const data: unknown = entry?.data;
  if (!Array.isArray(data) || data.length === 0) return [];
  const rows = data.map((row: unknown) => (typeof row === 'string' ? row : '').split(','));
  const columns = rows[0].length;
  return rows.map((cells) =>
    Array.from({ length: columns }, (_, k) => (k < cells.length ? cells[k] : '')),
  );
}

import { Constants } from '../../common/Constants';
import type { LayoutBlock } from '../../state/layouts';
import { blockRowOf } from './blockRows';
import { DIVIDER_PART } from './dividerPart';

/** The home tab's last row: the featured reviews. */
export const HOME_PREVIEW: LayoutBlock = Object.freeze({ layout: Constants.Layout.homePreview });

/** One entry of the display list: where its block stands in the slice (-1 for the preview). */
export interface DisplayEntry {
  slot: number;
  layout: string;
  mark: boolean;
}

/** One row of the outer list. */
export interface ListRow {
  key: string;
  /** Rows of one type recycle into each other. */
  type: string;
  slot: number;
  /** The block's position in the display list. */
  display: number;
  mark: boolean;
  /** One part of a block drawn row by row. */
  part?: unknown;
  /** The block's own key in the list: what it keeps there is filed under it. */
  blockKey: string;
}

function layoutOf(block: unknown): string {
  const layout = (block as { layout?: unknown } | null | undefined)?.layout;
  return typeof layout === 'string' ? layout : '';
}

/**
 * The blocks in document order with the new-product blocks moved to the end, then on the home
 * tab the preview entry; `highlight` (1-based, counted on this list) carries the new-feature mark.
 */
export function displayList(
  blocks: readonly unknown[] | null | undefined,
  isHome: boolean,
  highlight: (count: number) => number | undefined,
): DisplayEntry[] {
  const entries = (Array.isArray(blocks) ? blocks : [])
    .map((block, slot) => ({ slot, layout: layoutOf(block), mark: false }))
    .filter((entry, slot) => !!blocks?.[slot] && typeof blocks[slot] === 'object');
  const isNew = (entry: DisplayEntry) => entry.layout === Constants.Layout.NewArrival;
  const ordered = [...entries.filter((e) => !isNew(e)), ...entries.filter(isNew)];
  if (!isHome) return ordered;
  ordered.push({ slot: -1, layout: Constants.Layout.homePreview, mark: false });
  const position = highlight(ordered.length);
  if (position !== undefined) ordered[position - 1] = { ...ordered[position - 1], mark: true };
  return ordered;
}

/** The outer list's rows: one per block, or for a growing block one per part and its divider. */
export function listRows(
  entries: readonly DisplayEntry[],
  blockAt: (slot: number) => LayoutBlock | undefined,
  stateOf: (blockKey: string) => unknown = () => undefined,
): ListRow[] {
  const rows: ListRow[] = [];
  entries.forEach((entry, display) => {
    const key = `${entry.slot}-${entry.layout}`;
    const base = { slot: entry.slot, display, mark: entry.mark, blockKey: key };
    const row = blockRowOf(entry.layout);
    const block = entry.slot < 0 ? HOME_PREVIEW : blockAt(entry.slot);
    if (row?.parts && row.widget && block) {
      row.parts(block, stateOf(key)).forEach((part, k) => {
        rows.push({
          ...base,
          // A marked block's openers go under its first part only.
          mark: entry.mark && k === 0,
          key: `${key}/${part.key}`,
          type: `${entry.layout}/${part.type}`,
          part: part.part,
        });
      });
      if (row.divider) {
        rows.push({
          ...base,
          mark: false,
          key: `${key}/divider`,
          type: 'divider',
          part: DIVIDER_PART,
        });
      }
      return;
    }
    rows.push({ ...base, key, type: entry.layout || 'unknown' });
  });
  return rows;
}

/**
 * The same row records as before wherever nothing changed, so unchanged rows are not redrawn.
 * Parts of one block with the same key are the same part.
 */
export function keepRows(previous: readonly ListRow[], next: ListRow[]): ListRow[] {
  const byKey = new Map(previous.map((row) => [row.key, row]));
  return next.map((row) => {
    const old = byKey.get(row.key);
    return old &&
      old.type === row.type &&
      old.slot === row.slot &&
      old.display === row.display &&
      old.mark === row.mark
      ? old
      : row;
  });
}

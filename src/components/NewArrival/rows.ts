import type { LayoutBlock } from '../../state/layouts';

/** One row of the new-arrival grid when the outer list draws it row by row. */
export type NewArrivalPart =
  | { kind: 'title' }
  /** Cards `start` and `start` + 1 of the block's list. */
  | { kind: 'pair'; start: number }
  | { kind: 'empty' }
  | { kind: 'loading' };

/** The title line (when asked for), then one row per two cards, the empty text or the spinner. */
export function newArrivalParts(block: LayoutBlock | null | undefined): NewArrivalPart[] {
  const parts: NewArrivalPart[] = block?.showHeader ? [{ kind: 'title' }] : [];
  const list = block?.list;
  if (!Array.isArray(list)) parts.push({ kind: 'loading' });
  else if (list.length === 0) parts.push({ kind: 'empty' });
  else for (let start = 0; start < list.length; start += 2) parts.push({ kind: 'pair', start });
  return parts;
}

/** A key of a part that stays put while pages are added. */
export function partKey(part: NewArrivalPart): string {
  return part.kind === 'pair' ? `pair-${part.start}` : part.kind;
}

// Kept small and free of the block's own code: the outer list imports it to lay the block out.

/** One row of the landing-filters block in the outer list. */
export type LandingPart =
  | { kind: 'head' }
  | { kind: 'bar' }
  /** Row `at` of the grid: a pair of cells or a big ad. */
  | { kind: 'pair' | 'bigAd'; at: number };

interface HeldRows {
  snapshot?: { barShown?: unknown; rows?: readonly { kind?: unknown }[] };
}

/**
 * The chip rows first, then the bar when it shows, then one part per grid row. What the block
 * keeps in the list (`held`) is absent until it first draws: then only the chip rows.
 */
export function landingFilterParts(held: unknown): LandingPart[] {
  const snapshot = (held as HeldRows | null | undefined)?.snapshot;
  const parts: LandingPart[] = [{ kind: 'head' }];
  if (!snapshot) return parts;
  if (snapshot.barShown) parts.push({ kind: 'bar' });
  const rows = Array.isArray(snapshot.rows) ? snapshot.rows : [];
  rows.forEach((row, at) => parts.push({ kind: row?.kind === 'bigAd' ? 'bigAd' : 'pair', at }));
  return parts;
}

export function landingPartKey(part: LandingPart): string {
  return 'at' in part ? `${part.kind}-${part.at}` : part.kind;
}

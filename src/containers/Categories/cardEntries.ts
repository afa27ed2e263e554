/** A catalogue category as the card layout reads it. */
export interface CardCategory {
  id?: number | string;
  parent?: number | string;
  is_active?: unknown;
  position?: number | string;
  name?: string;
  image?: { src?: string } | null;
  count?: number | string;
  [field: string]: unknown;
}

function isRecord(value: unknown): value is CardCategory {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function positionOf(category: CardCategory): number {
  const value = Number(category.position);
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

/**
 * The cards: active top-level categories by position, one per id. An id's card stands where the
 * id first comes and shows the last record given for it.
 */
export function cardEntries(list: unknown): CardCategory[] {
  if (!Array.isArray(list)) return [];
  const sorted = list
    .filter(isRecord)
    .filter((category) => Number(category.parent) === 0 && Boolean(category.is_active))
    .map((category, index) => ({ category, index, at: positionOf(category) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1))
    .map(({ category }) => category);
  const byId = new Map<string, CardCategory>();
  for (const category of sorted) byId.set(String(category.id), category);
  return [...byId.values()];
}

/** The name as the card writes it: the entity "&amp;" as a plain "&". */
export function cardName(name: unknown): string {
  return typeof name === 'string' ? name.split('&amp;').join('&') : '';
}

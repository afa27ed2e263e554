import { AppConfig } from '../../common/AppConfig';
import type { NewsCategory } from '../../state/news';

/** A news tab: keyed by the category id (names may repeat), labelled with its name. */
export interface NewsTab {
  key: string;
  label: string;
  id: NewsCategory['id'];
}

/**
 * The categories shown as tabs: enabled (the number 1) children of the news root (the number
 * `RIVIzidId`), by position, equal positions in list order.
 */
export function newsTabs(categories: readonly NewsCategory[] | null | undefined): NewsTab[] {
  if (!Array.isArray(categories)) return [];
  const position = (c: NewsCategory) =>
    typeof c.position === 'number' && Number.isFinite(c.position) ? c.position : Infinity;
  return categories
    .filter(
      (c): c is NewsCategory =>
        !!c && typeof c === 'object' && c.enabled === 1 && c.parent_id === AppConfig.RIVIzidId,
    )
    .map((c, at) => ({ c, at }))
    .sort((a, b) => position(a.c) - position(b.c) || a.at - b.at)
    .map(({ c }) => ({
      key: `news-${String(c.id)}`,
      label: typeof c.name === 'string' ? c.name : '',
      id: c.id,
    }));
}

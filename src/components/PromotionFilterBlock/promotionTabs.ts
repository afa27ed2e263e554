import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { debugLogger } from '../../common/AppHelpers';
import type { IdValue, Product } from '../../models/Product';

/** One tab as the layout document sets it: an attribute code, its values and a caption. */
export interface PromotionFilterTab {
  key?: unknown;
  value?: unknown;
  title?: unknown;
}

/** The products of one tab: page size, page, attribute code, values, category. */
export type FetchTabProducts = (
  size: number,
  page: number,
  key: string,
  value: string,
  categoryId: IdValue,
) => Promise<unknown>;

export const TAB_PAGE_SIZE = 5;

export interface PromotionTabsState {
  /** The highlighted tab; -1 when there are none. */
  active: number;
  /** The products in the row. */
  list: Product[];
}

/** The tabs of a block record: its `promotion_filter` entries that are records. */
export function tabsOf(record: { promotion_filter?: unknown }): PromotionFilterTab[] {
  const tabs = record?.promotion_filter;
  return Array.isArray(tabs)
    ? tabs.filter((tab): tab is PromotionFilterTab => !!tab && typeof tab === 'object')
    : [];
}

/** A tab's values as the cache and the search take them; empty when it has none. */
function tabValue(tab: PromotionFilterTab | undefined): string {
  const value = tab?.value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

/** The products of an answer, at most a page of them; undefined for a failure (no `data`). */
function answerProducts(answer: unknown): Product[] | undefined {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) return undefined;
  return data.filter((p): p is Product => !!p && typeof p === 'object').slice(0, TAB_PAGE_SIZE);
}

/**
 * The tab column's state: the first tab chosen when the block first shows; each tab's products
 * asked for once and kept for the life of the block; only the last choice moves the highlight
 * and fills the row, while a late answer is still kept for its tab.
 */
export function usePromotionTabs(
  record: { promotion_filter?: unknown; category_id?: unknown },
  fetchProducts: FetchTabProducts,
): PromotionTabsState & { select: (index: number) => void } {
  const source = record?.promotion_filter;
  const tabs = useMemo(() => tabsOf({ promotion_filter: source }), [source]);
  const categoryId = record?.category_id as IdValue;
  const [state, setState] = useState<PromotionTabsState>(() => ({
    active: tabs.length > 0 ? 0 : -1,
    list: [],
  }));
  const cache = useRef(new Map<string, Product[]>());
  const latest = useRef(0);
  const alive = useRef(true);

  const select = useCallback(
    (index: number) => {
      const tab = tabs[index];
      if (!tab) return;
      const ask = (latest.current += 1);
      const value = tabValue(tab);
      const cached = cache.current.get(value);
      if (cached) {
        setState({ active: index, list: cached });
        return;
      }
      setState((before) => ({ active: before.active, list: [] }));
      const settle = (list: Product[]) => {
        if (alive.current && ask === latest.current) setState({ active: index, list });
      };
      // Without values the search cannot be made: the tab shows an empty row.
      if (value === '') {
        settle([]);
        return;
      }
      const key = typeof tab.key === 'string' ? tab.key : String(tab.key ?? '');
      let pending: Promise<unknown>;
      try {
        pending = fetchProducts(TAB_PAGE_SIZE, 0, key, value, categoryId);
      } catch (error) {
        debugLogger.log('PromotionFilterBlock', error);
        return;
      }
      pending.then(
        (answer) => {
          const products = answerProducts(answer);
          // A failure is not kept, so the tab asks again when it is chosen again.
          if (products) cache.current.set(value, products);
          settle(products ?? []);
        },
        (error: unknown) => debugLogger.log('PromotionFilterBlock', error),
      );
    },
    [tabs, fetchProducts, categoryId],
  );

  useEffect(() => {
    alive.current = true;
    select(0);
    return () => {
      alive.current = false;
    };
    // Once, when the block first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...state, select };
}

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type {
  FilterRecord,
  PanelAggregations,
  SortOption,
  SortRecord,
} from '../../components/FilterPanel/filterOptions';
import { loadProductWidgets } from '../../components/ProductWidgets/loadProductWidgets';
import type { IdValue, Product } from '../../models/Product';
import { VuestorefrontWorker } from '../../services';
import type { SearchAggregationsResult } from '../../services/catalogSearch';
import { logCatchErrors } from '../../tracking';
import type { CategoryChip, ListedCategory } from './categoryChips';

export const PAGE_SIZE = 16;
export const REFILL_DELAY_MS = 500;
export const PANEL_DELAY_MS = 300;

const SOURCE = 'Category/index';

/** A page of the catalogue search, when the answer carried a product list. */
interface UsablePage {
  data: Product[];
  total: number;
  aggregations: SearchAggregationsResult | undefined;
}

function usablePage(answer: unknown): UsablePage | null {
  if (!answer || typeof answer !== 'object') return null;
  const { data, total, aggregations } = answer as {
    data?: unknown;
    total?: unknown;
    aggregations?: unknown;
  };
  if (!Array.isArray(data)) return null;
  const count = Number(total);
  return {
    data: data as Product[],
    total: Number.isFinite(count) ? count : data.length,
    aggregations:
      aggregations && typeof aggregations === 'object'
        ? (aggregations as SearchAggregationsResult)
        : undefined,
  };
}

/** The search filter of the applied records; its rules come with the panel's own code. */
async function filterOf(
  filtersValue: FilterRecord | null,
  sortValue: SortRecord,
  aggregations: PanelAggregations,
): Promise<Record<string, unknown>> {
  const { searchFilter } = await loadProductWidgets();
  return searchFilter(filtersValue, sortValue, aggregations);
}

async function askPage(
  id: IdValue,
  page: number,
  records: [FilterRecord | null, SortRecord, PanelAggregations],
) {
  try {
    const filter = await filterOf(...records);
    return usablePage(await VuestorefrontWorker.productsByCategoryId(id, PAGE_SIZE, page, filter));
  } catch (err) {
    logCatchErrors(err instanceof Error ? err.message : String(err), SOURCE);
    return null;
  }
}

export interface ListingState {
  currentIndex: number;
  products: Product[];
  /** -1 until a first load answers: the count line shows from 0. */
  total: number;
  aggregations: PanelAggregations;
  filtersValue: FilterRecord | null;
  sortValue: SortRecord;
  isLoading: boolean;
  /** The last first load brought no usable page: the grid says so and offers to ask again. */
  loadFailed: boolean;
  filterVisible: boolean;
  sortVisible: boolean;
  displayControlBar: boolean;
}

function startState(currentIndex: number, loading: boolean): ListingState {
  return {
    currentIndex,
    products: [],
    total: -1,
    aggregations: undefined,
    filtersValue: null,
    sortValue: {},
    isLoading: loading,
    loadFailed: false,
    filterVisible: false,
    sortVisible: false,
    displayControlBar: false,
  };
}

/**
 * The listing's loading: first loads of 16 refilled 500 ms after their answer, next pages while
 * scrolling, and the panel's records. Every first load gets a number and only the newest one is
 * applied, so quick chip taps never show an older chip's products; pages of an older load are
 * dropped the same way. The page counter moves on only once a page has come in.
 */
export function useCategoryListing(
  cate: ListedCategory | null | undefined,
  chips: readonly CategoryChip[],
  initialIndex: number,
) {
  const categoryIdAt = useCallback(
    (index: number): IdValue | undefined => {
      const chip = index >= 0 ? chips[index] : undefined;
      const id = chip ? chip.cateId : cate?.id;
      return id === undefined || id === null || id === '' ? undefined : id;
    },
    [chips, cate],
  );

  // The first load starts with the screen, its veil already up.
  const [state, setState] = useState(() =>
    startState(initialIndex, categoryIdAt(initialIndex) !== undefined),
  );
  // The state as last drawn, for handlers that run between drawings.
  const live = useRef(state);
  useLayoutEffect(() => {
    live.current = state;
  });

  const load = useRef({ generation: 0, page: 1, firstLoad: false, moreLoad: false, ended: false });
  // What the next load decides on; written before the state that draws it.
  const aggregationsRef = useRef<PanelAggregations>(undefined);
  const timers = useRef<{
    refill?: ReturnType<typeof setTimeout>;
    panel?: ReturnType<typeof setTimeout>;
  }>({});
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(timers.current.refill);
      clearTimeout(timers.current.panel);
    },
    [],
  );

  const firstLoad = useCallback(
    async (index: number, filtersValue: FilterRecord | null, sortValue: SortRecord) => {
      const id = categoryIdAt(index);
      if (id === undefined) return;
      const run = load.current;
      run.generation += 1;
      const generation = run.generation;
      run.firstLoad = true;
      run.moreLoad = false;
      run.page = 1;
      run.ended = false;
      if (!live.current.isLoading || live.current.loadFailed) {
        setState((s) => ({ ...s, isLoading: true, loadFailed: false }));
      }

      const page = await askPage(id, 1, [filtersValue, sortValue, aggregationsRef.current]);
      if (!mounted.current || generation !== run.generation) return;

      // Buckets are taken from the first answer after a chip only: filtering keeps the options.
      // A failed load takes none, so the retry's answer still brings them.
      let aggregations = aggregationsRef.current;
      if (aggregations === undefined && page) aggregations = page.aggregations ?? null;
      aggregationsRef.current = aggregations;

      setState((s) => ({ ...s, products: [] }));
      clearTimeout(timers.current.refill);
      timers.current.refill = setTimeout(() => {
        if (!mounted.current || generation !== run.generation) return;
        setState((s) => ({
          ...s,
          products: page ? page.data : [],
          total: page ? page.total : -1,
          aggregations: aggregations ?? null,
          isLoading: false,
          loadFailed: !page,
        }));
        run.firstLoad = false;
        if (page && page.data.length === 0) run.ended = true;
      }, REFILL_DELAY_MS);
    },
    [categoryIdAt],
  );

  const moreLoad = useCallback(async () => {
    const run = load.current;
    const { products, total, currentIndex, filtersValue, sortValue } = live.current;
    if (products.length >= total || run.moreLoad || run.firstLoad || run.ended) return;
    const id = categoryIdAt(currentIndex);
    if (id === undefined) return;
    const generation = run.generation;
    const pageNumber = run.page + 1;
    run.moreLoad = true;
    const page = await askPage(id, pageNumber, [filtersValue, sortValue, aggregationsRef.current]);
    if (!mounted.current || generation !== run.generation) return;
    run.moreLoad = false;
    // A failed page adds nothing and is asked for again at the next scroll.
    if (!page) return;
    run.page = pageNumber;
    if (page.data.length === 0) {
      run.ended = true;
      return;
    }
    setState((s) => ({ ...s, products: [...s.products, ...page.data] }));
  }, [categoryIdAt]);

  const handleItemCategory = useCallback(
    (index: number) => {
      aggregationsRef.current = undefined;
      setState((s) => ({
        ...s,
        currentIndex: index,
        aggregations: undefined,
        filtersValue: null,
        sortValue: {},
      }));
      void firstLoad(index, null, {});
    },
    [firstLoad],
  );

  const applyFilters = useCallback(
    (record: FilterRecord | null) => {
      const { currentIndex, sortValue } = live.current;
      setState((s) => ({ ...s, filtersValue: record }));
      void firstLoad(currentIndex, record, sortValue);
    },
    [firstLoad],
  );

  const applySort = useCallback(
    ({ value }: { value: SortRecord; optionSelected?: SortOption }) => {
      const { currentIndex, filtersValue } = live.current;
      const sortValue = value ?? {};
      setState((s) => ({ ...s, sortValue }));
      void firstLoad(currentIndex, filtersValue, sortValue);
    },
    [firstLoad],
  );

  // Asks for the same chip, filter and sort again after a failed first load.
  const retry = useCallback(() => {
    const { currentIndex, filtersValue, sortValue } = live.current;
    void firstLoad(currentIndex, filtersValue, sortValue);
  }, [firstLoad]);

  const openPanel = useCallback((sheet: 'filter' | 'sort') => {
    setState((s) => ({ ...s, filterVisible: sheet === 'filter', sortVisible: sheet === 'sort' }));
    clearTimeout(timers.current.panel);
    timers.current.panel = setTimeout(() => {
      if (mounted.current) setState((s) => ({ ...s, displayControlBar: true }));
    }, PANEL_DELAY_MS);
  }, []);
  const openFilter = useCallback(() => openPanel('filter'), [openPanel]);
  const openSort = useCallback(() => openPanel('sort'), [openPanel]);
  const closeControlBar = useCallback(
    () => setState((s) => ({ ...s, displayControlBar: false })),
    [],
  );

  // The first showing lists the highlighted chip's category, or the input one.
  useEffect(() => {
    void firstLoad(initialIndex, null, {});
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    state,
    moreLoad,
    handleItemCategory,
    applyFilters,
    applySort,
    retry,
    openFilter,
    openSort,
    closeControlBar,
  };
}

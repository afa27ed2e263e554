import type { LinkQuery } from '../../links/linkTypes';
import type { IdValue, Product } from '../../models/Product';
import {
  adsOf,
  CHIP_ROWS,
  chosenChip,
  gridRows,
  initialSelection,
  PAGE_SIZE,
  readFilterBlock,
  sizeOptionsOf,
  SORT_CHOICES,
  type AdCell,
  type ChipItem,
  type ChipRowName,
  type FilterBlock,
  type GridRow,
  type Selection,
  type SizeOption,
} from './filterRules';

/** The page request, in the client's argument order. */
export type FetchLandingPage = (
  size: number,
  page: number,
  sizeGuide: ChipItem | null,
  price: ChipItem | null,
  category: ChipItem | null,
  fallbackCategoryId: IdValue | undefined,
  options: { order?: string; orderby?: string; sizeIds?: string[] },
) => Promise<unknown>;

export type Panel = 'none' | 'sort' | 'filter';

/** Everything the block draws from; a new record on every change. */
export interface LandingSnapshot {
  block: FilterBlock;
  selection: Selection;
  products: readonly Product[];
  page: number;
  allowLoadMore: boolean;
  isLoading: boolean;
  smallAds: readonly AdCell[];
  bigAds: readonly AdCell[];
  /** -1 until a sort is chosen. */
  sortIndex: number;
  sizeOptions: readonly SizeOption[];
  ticked: readonly string[];
  /** The sizes applied with "Áp dụng"; null when no filter is applied. */
  appliedSizes: readonly string[] | null;
  /** Until the first answer: unknown; then whether it carried aggregations. */
  aggregations: 'unknown' | 'none' | 'some';
  panel: Panel;
  /** The grid as drawn: ads spliced into a copy of the products. */
  rows: readonly GridRow[];
  /** The filter and sort bar shows. */
  barShown: boolean;
}

export interface LandingModelDeps {
  fetchPage: FetchLandingPage;
  /** The store's size options, read at the first answer. */
  sizes: () => unknown;
  onChange: (snapshot: LandingSnapshot) => void;
  /** Clears the list's load-more signal; called after every page, whatever it brought. */
  didLoadMore: () => void;
  logError?: (error: unknown) => void;
}

function pageOf(answer: unknown): Product[] | null {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) return null;
  return data.filter((p): p is Product => !!p && typeof p === 'object');
}

/**
 * The landing-filters block's state and its page requests, kept apart from its rows so that the
 * outer list can window them. One request counts at a time: a selection change while a page is
 * on its way starts over at once, and the late page is dropped, so nothing of the old selection
 * shows under the new chip.
 */
export class LandingFiltersModel {
  private state: LandingSnapshot;
  private started = false;
  /** Bumped on every start-over; an answer of an older round is dropped. */
  private round = 0;

  constructor(
    config: Record<string, unknown> | null | undefined,
    query: LinkQuery | null | undefined,
    private deps: LandingModelDeps,
  ) {
    const block = readFilterBlock(config);
    this.state = derive({
      block,
      selection: initialSelection(block, query),
      products: [],
      page: 0,
      allowLoadMore: true,
      isLoading: false,
      smallAds: [],
      bigAds: [],
      sortIndex: -1,
      sizeOptions: [],
      ticked: [],
      appliedSizes: null,
      aggregations: 'unknown',
      panel: 'none',
      rows: [],
      barShown: false,
    });
  }

  get snapshot(): LandingSnapshot {
    return this.state;
  }

  /** The callbacks of the latest drawing (the list's signal reset may change). */
  updateDeps(deps: Partial<LandingModelDeps>): void {
    this.deps = { ...this.deps, ...deps };
  }

  /** The block shows for the first time: page 0 of the first selection. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.load();
  }

  /** The list's end signal: the next page, once the block shows and has products. */
  loadMore(): void {
    if (!this.started || this.state.products.length === 0) return;
    this.load();
  }

  chooseChip(row: ChipRowName, index: number): void {
    if (index < 0 || index >= this.state.block.rows[row].length) return;
    this.set({
      selection: { ...this.state.selection, [row]: index },
      appliedSizes: null,
      ticked: [],
    });
    this.startOver();
  }

  chooseSort(index: number): void {
    if (!SORT_CHOICES[index]) return;
    this.set({ sortIndex: index });
    this.startOver();
  }

  togglePanel(panel: Exclude<Panel, 'none'>): void {
    if (panel === 'sort' && this.state.aggregations === 'none') return;
    this.set({ panel: this.state.panel === panel ? 'none' : panel });
  }

  tickSize(id: string): void {
    const { ticked } = this.state;
    const key = String(id);
    this.set({
      ticked: ticked.includes(key) ? ticked.filter((t) => t !== key) : [...ticked, key],
    });
  }

  applySizes(): void {
    this.set({ appliedSizes: [...this.state.ticked] });
    this.startOver();
  }

  clearSizes(): void {
    this.set({ appliedSizes: null, ticked: [] });
    this.startOver();
  }

  private startOver(): void {
    this.round += 1;
    this.set({ page: 0, allowLoadMore: true, products: [], panel: 'none', isLoading: false });
    this.load();
  }

  private load(): void {
    const current = this.state;
    if (current.isLoading) return;
    if (!current.allowLoadMore) {
      this.deps.didLoadMore();
      return;
    }
    const round = this.round;
    const { block, selection, page } = current;
    const sort = SORT_CHOICES[current.sortIndex];
    const options = {
      ...(sort ? { order: sort.order, orderby: sort.orderby } : {}),
      ...(current.appliedSizes ? { sizeIds: [...current.appliedSizes] } : {}),
    };
    this.set({ isLoading: true });
    let request: Promise<unknown>;
    try {
      request = this.deps.fetchPage(
        PAGE_SIZE,
        page,
        chosenChip(block, selection, 'sizeguide') ?? null,
        chosenChip(block, selection, 'final_price') ?? null,
        chosenChip(block, selection, 'category_ids') ?? null,
        block.categoryId,
        options,
      );
    } catch (error) {
      request = Promise.reject(error);
    }
    const log = (error: unknown) => {
      this.deps.logError?.(error);
      return undefined;
    };
    request
      .catch(log)
      .then((answer) => {
        if (round !== this.round) return;
        this.settle(answer);
      })
      .finally(() => this.deps.didLoadMore())
      // A fault while taking the answer in (or in the signal reset) is logged, never left loose.
      .catch(log);
  }

  private settle(answer: unknown): void {
    const records = pageOf(answer);
    if (!records) {
      // The same page is asked again on the next signal.
      this.set({ isLoading: false });
      return;
    }
    const state = this.state;
    const patch: Partial<LandingSnapshot> = {};
    if (state.aggregations === 'unknown') {
      const aggregations = (answer as { aggregations?: unknown }).aggregations;
      patch.aggregations = aggregations && typeof aggregations === 'object' ? 'some' : 'none';
      patch.sizeOptions = sizeOptionsOf(aggregations, this.deps.sizes());
      patch.ticked = [];
    }
    this.set({
      ...patch,
      ...adsOf(state.block, state.selection),
      products: [...state.products, ...records],
      allowLoadMore: records.length >= PAGE_SIZE,
      page: state.page + 1,
      isLoading: false,
    });
  }

  private set(patch: Partial<LandingSnapshot>): void {
    this.state = derive({ ...this.state, ...patch });
    this.deps.onChange(this.state);
  }
}

function derive(state: LandingSnapshot): LandingSnapshot {
  const { block, products } = state;
  return {
    ...state,
    rows: gridRows(products, state.smallAds, state.bigAds),
    barShown: products.length > 0 && CHIP_ROWS.some((name) => block.rows[name].length > 1),
  };
}

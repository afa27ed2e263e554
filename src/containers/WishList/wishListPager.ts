import type { Product } from '../../models/Product';

export const PAGE_SIZE = 10;

/** A page answer of the catalogue search by ids: {data, total}; a failure carries no `data`. */
export type PageAnswer = unknown;

function field(answer: PageAnswer, name: 'data' | 'total'): unknown {
  return answer && typeof answer === 'object'
    ? (answer as Record<string, unknown>)[name]
    : undefined;
}

export interface PagerState {
  products: Product[];
  /** What the catalogue found for the ids; -1 until a first page has answered. */
  total: number;
}

export interface PagerDeps {
  /** The wish list's ids as the store holds them now. */
  readIds(): readonly unknown[];
  fetchPage(ids: readonly unknown[], size: number, page: number): Promise<PageAnswer>;
  /** The products and total changed. */
  onChange(state: PagerState): void;
}

/**
 * The wish list's products, ten at a time. One page request at a time; a reset asks page 1 again
 * at once, and an answer to a request made before the reset is dropped, so the grid ends up on
 * the reset's page 1. A failed page leaves the grid as it was and may be asked again.
 */
export function createWishListPager(deps: PagerDeps) {
  let products: Product[] = [];
  let total = -1;
  let page = 0;
  let fetching = false;
  let generation = 0;

  const publish = () => deps.onChange({ products, total });

  async function fetchPage(reset = false): Promise<void> {
    if (fetching) return;
    if (!reset && total >= 0 && products.length >= total) return;
    const ids = deps.readIds();
    if (!Array.isArray(ids) || ids.length === 0) {
      products = [];
      total = -1;
      publish();
      return;
    }
    const previousPage = page;
    page = reset ? 1 : page + 1;
    const asked = page;
    const mine = generation;
    fetching = true;
    let answer: PageAnswer;
    try {
      answer = await deps.fetchPage(ids, PAGE_SIZE, asked);
    } catch {
      answer = undefined;
    }
    if (mine !== generation) return;
    fetching = false;
    const data = field(answer, 'data');
    if (!Array.isArray(data)) {
      // Asked again at the next end of the grid.
      page = previousPage;
      return;
    }
    products = reset ? (data as Product[]) : [...products, ...(data as Product[])];
    const found = Number(field(answer, 'total'));
    total = Number.isFinite(found) ? found : products.length;
    publish();
  }

  return {
    /** The next page, or page 1 again with `reset`. */
    fetchPage,
    /** Page 1 of the list as it is now, whatever request is under way. */
    reset(): Promise<void> {
      generation += 1;
      fetching = false;
      total = -1;
      return fetchPage(true);
    },
    /** Answers that arrive after the screen went away are dropped. */
    stop(): void {
      generation += 1;
    },
  };
}

export type WishListPager = ReturnType<typeof createWishListPager>;

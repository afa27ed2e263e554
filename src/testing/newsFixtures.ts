import type { UnknownAction } from 'redux';

import { createAppStore, reducers } from '../state/store';
import {
  reducer as layoutsReducer,
  type LayoutsState,
  type NewsLayoutBlock,
} from '../state/layouts';
import { FETCH_NEWS_CATEGORIES_SUCCESS, FETCH_NEWS_SUCCESS } from '../state/news';

/** Puts news blocks under a layout category: nothing in the app fills that map itself. */
export const SEED_NEWS_LAYOUT = 'SEED_NEWS_LAYOUT';

export function seedNewsLayout(layoutCategory: number, blocks: readonly unknown[]) {
  return { type: SEED_NEWS_LAYOUT, layoutCategory, blocks };
}

// The layouts slice, plus the seeding action; the page then loads as if the layout had come.
function seedableLayouts(state: LayoutsState | undefined, action: UnknownAction): LayoutsState {
  const next = layoutsReducer(state, action);
  if (action.type !== SEED_NEWS_LAYOUT) return next;
  const { layoutCategory, blocks } = action as unknown as ReturnType<typeof seedNewsLayout>;
  return {
    ...next,
    initializing: false,
    news: { ...next.news, [String(layoutCategory)]: blocks as NewsLayoutBlock[] },
  };
}

export interface NewsSeed {
  /** Blocks by layout category. */
  layouts?: Record<number, readonly unknown[]>;
  categories?: readonly unknown[];
  posts?: readonly unknown[];
}

/** The app's slices (not persisted) with the news blocks, categories and posts given. */
export function newsStore(seed: NewsSeed = {}) {
  const store = createAppStore({ ...reducers, layouts: seedableLayouts }, null);
  for (const [key, blocks] of Object.entries(seed.layouts ?? {})) {
    store.dispatch(seedNewsLayout(Number(key), blocks));
  }
  if (seed.categories) {
    store.dispatch({ type: FETCH_NEWS_CATEGORIES_SUCCESS, items: seed.categories });
  }
  if (seed.posts) store.dispatch({ type: FETCH_NEWS_SUCCESS, items: seed.posts });
  return store;
}

import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import {
  LAZY_SLICES,
  LAZY_SLICE_NAMES,
  placeholderReducer,
  type LazySliceName,
  type LazySliceStates,
} from './lazySlices';

// Any slice reducer fits; each one sees every action and its own key's state.
export type ReducerTable = Record<string, (state: never, action: never) => unknown>;
export type StateOf<T extends ReducerTable> = { [K in keyof T]: ReturnType<T[K]> };

/** A store's tree: its own slices, and each lazy slice it was not given. */
export type TreeOf<T extends ReducerTable> = StateOf<T> & Omit<LazySliceStates, keyof T>;

type SliceReducer<S> = (state: S | undefined, action: UnknownAction) => S;

const registered = new Map<LazySliceName, SliceReducer<unknown>>();
const listeners = new Set<() => void>();

/**
 * Called once by a lazy slice's module as it loads: from then on every store runs the slice's
 * own reducer on the state its stand-in kept.
 */
export function registerSlice<K extends LazySliceName>(
  name: K,
  reducer: SliceReducer<LazySliceStates[K]>,
): void {
  if (registered.get(name) === reducer) return;
  registered.set(name, reducer as SliceReducer<unknown>);
  for (const listener of [...listeners]) listener();
}

export function isSliceRegistered(name: LazySliceName): boolean {
  return registered.has(name);
}

/**
 * The root reducer over `table` and the lazy slices (a slice in `table` is never replaced).
 * When a lazy slice registers, the reducer switches to it and then calls `onSwitch`, where the
 * store recomputes its tree (`replaceReducer`).
 */
export function createRootReducer<T extends ReducerTable>(
  table: T,
  onSwitch: () => void,
): Reducer<TreeOf<T>, UnknownAction> {
  const build = () => {
    const slices: Record<string, SliceReducer<unknown>> = {};
    for (const name of LAZY_SLICE_NAMES) {
      slices[name] =
        registered.get(name) ??
        (placeholderReducer(LAZY_SLICES[name] as never) as SliceReducer<unknown>);
    }
    Object.assign(slices, table);
    return combineReducers(slices) as unknown as Reducer<TreeOf<T>, UnknownAction>;
  };
  let combined = build();
  listeners.add(() => {
    combined = build();
    onSwitch();
  });
  return (state, action) => combined(state, action);
}

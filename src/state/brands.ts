/*
 * Holds the brand list with its fetching flag and error text. `fetchBrands` first marks the fetch
 * as running, then has `judgeAnswer` sort the client's answer into a value or a failure message,
 * and dispatches the matching action for the reducer. Loading the module registers the reducer.
 */
import { coreCalls } from '../services/coreCalls';
import { createActions, createReducer } from './createActions';
import { judgeAnswer } from './judgeAnswer';
import type { SliceDispatch } from './sliceDispatch';
import type { BrandsState } from './lazySliceStates';
import { LAZY_SLICES } from './lazySlices';
import { registerSlice } from './sliceRegistry';
import { listOr } from './payloadKinds';

export type { BrandsState } from './lazySliceStates';

type Payloads = {
  BRANDS_FETCHING: undefined;
  BRANDS_SUCCESS: unknown[];
  BRANDS_FAILURE: string;
};

const initialState = LAZY_SLICES.brands.initial;

const generated = createActions<Payloads>(['BRANDS_FETCHING', 'BRANDS_SUCCESS', 'BRANDS_FAILURE']);

export const { brandsFetching, brandsSuccess, brandsFailure } = generated;

/** Thunk: the storefront has no brand list, so this ends in `BRANDS_FAILURE`. */
export function fetchBrands() {
  return async (dispatch: SliceDispatch): Promise<void> => {
    dispatch(brandsFetching());
    const judged = judgeAnswer<unknown>(await coreCalls.getBrands());
    if (!judged.ok) {
      dispatch(brandsFailure(judged.message));
      return;
    }
    // A good answer that is not a list is stored as an empty one, so screens can always iterate
    // over it.
    dispatch(brandsSuccess(Array.isArray(judged.value) ? judged.value : []));
  };
}

export const actions = { ...generated, fetchBrands };

export const reducer = createReducer<BrandsState, Payloads>(initialState, {
  // Clears the last error as a new fetch starts, which is why the success case need not; the old
  // list stays visible meanwhile.
  BRANDS_FETCHING: (state) => ({ ...state, isFetching: true, error: null }),
  BRANDS_SUCCESS: (state, { payload }) => ({
    ...state,
    list: listOr(payload, []),
    isFetching: false,
  }),
  // The list from an earlier success survives a failure.
  BRANDS_FAILURE: (state, { payload }) => ({ ...state, error: payload, isFetching: false }),
});

// Loaded with the first screen or thunk that needs the slice: from now on the store runs it.
registerSlice('brands', reducer);

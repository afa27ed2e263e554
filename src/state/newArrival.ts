import type { UnknownAction } from 'redux';
import type { SliceDispatch } from './sliceDispatch';
import type { NewArrivalState } from './lazySliceStates';
import { LAZY_SLICES } from './lazySlices';
import { registerSlice } from './sliceRegistry';
import { flagOr, listOr, numberOr } from './payloadKinds';

export type { NewArrivalState } from './lazySliceStates';

export const UPDATE_NEW_ARRIVAL = 'UPDATE_NEW_ARRIVAL';
export const ON_END_REACHED_NEW_ARRIVAL = 'ON_END_REACHED_NEW_ARRIVAL';

export type NewArrivalAction =
  | { type: typeof UPDATE_NEW_ARRIVAL; listCate: unknown[]; indexFocused: number }
  | { type: typeof ON_END_REACHED_NEW_ARRIVAL; onEndReached: boolean };

const initialState = LAZY_SLICES.newArrival.initial;

function updateNewArrival(
  dispatch: SliceDispatch,
  listCate: unknown[],
  indexFocused: number,
): void {
  dispatch({ type: UPDATE_NEW_ARRIVAL, listCate, indexFocused });
}

function onEndReachedNewArrival(dispatch: SliceDispatch, flag: boolean): void {
  dispatch({ type: ON_END_REACHED_NEW_ARRIVAL, onEndReached: flag });
}

export const actions = { updateNewArrival, onEndReachedNewArrival };

export function reducer(
  state: NewArrivalState = initialState,
  action: UnknownAction,
): NewArrivalState {
  const act = action as NewArrivalAction;
  switch (act.type) {
    case UPDATE_NEW_ARRIVAL:
      // The current value goes along as the fallback for each field, so the two fields are judged
      // separately.
      return {
        ...state,
        listCate: listOr(act.listCate, state.listCate),
        indexFocused: numberOr(act.indexFocused, state.indexFocused),
      };
    case ON_END_REACHED_NEW_ARRIVAL:
      return { ...state, onEndReached: flagOr(act.onEndReached, state.onEndReached) };
    default:
      return state;
  }
}

// Loaded with the first screen or thunk that needs the slice: from now on the store runs it.
registerSlice('newArrival', reducer);

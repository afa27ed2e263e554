import { createActions, createReducer } from './createActions';
import type { AppState } from './lazySliceStates';
import { LAZY_SLICES } from './lazySlices';
import { registerSlice } from './sliceRegistry';

export type { AppState } from './lazySliceStates';

type Payloads = { TOGGLE_DARK_THEME: undefined };

const initialState = LAZY_SLICES.app.initial;

export const actions = createActions<Payloads>(['TOGGLE_DARK_THEME']);

export const reducer = createReducer<AppState, Payloads>(initialState, {
  TOGGLE_DARK_THEME: (state) => ({ ...state, isDarkTheme: !state.isDarkTheme }),
});

// Loaded with the first screen or thunk that needs the slice: from now on the store runs it.
registerSlice('app', reducer);

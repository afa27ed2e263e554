import type { UnknownAction } from 'redux';

import { Config } from '../common/Config';
import type {
  AddressesState,
  AppState,
  BrandsState,
  CashierState,
  CountriesState,
  NewArrivalState,
  NewsState,
  OrdersState,
  TagsState,
} from './lazySliceStates';

// Slices that neither the start-up nor the tab roots' first views read. Their modules come with
// the first screen or thunk that imports them and register themselves then (sliceRegistry).
// Until then each keeps its place in the tree with its initial state, so a screen reading it
// early sees an empty slice, and the web build restores and writes back its stored part as for
// every other slice. The few actions other slices send them are followed from here already.

type Follow<S> = (state: S, action: UnknownAction) => S;

export interface LazySlice<S> {
  initial: S;
  /** Handlers of the actions other slices dispatch that this slice also reduces. */
  follows: Readonly<Record<string, Follow<S>>>;
}

function lazySlice<S>(initial: S, follows: Record<string, Follow<S>> = {}): LazySlice<S> {
  return { initial, follows };
}

/** Choosing the checkout's address (a carts action) selects it in the address list too. */
export function followSelectedAddress(state: AddressesState, address: unknown): AddressesState {
  return {
    ...state,
    selectedAddress: address as AddressesState['selectedAddress'],
    reload: !state.reload,
  };
}

/** A failed news block of the home layout (a layouts action) ends the news slice's loading too. */
export function followNewsFailure(state: NewsState, error: unknown): NewsState {
  return {
    ...state,
    isFetching: false,
    isPostFinish: true,
    error: (error as string | null | undefined) ?? null,
  };
}

export const LAZY_SLICES = {
  addresses: lazySlice<AddressesState>(
    { list: [], reload: false },
    { SELECTED_ADDRESS: (state, action) => followSelectedAddress(state, action.address) },
  ),
  app: lazySlice<AppState>({ isDarkTheme: Config.Theme.isDark }),
  brands: lazySlice<BrandsState>({ list: [], isFetching: false, error: null }),
  cashier: lazySlice<CashierState>({ cashierId: '' }),
  countries: lazySlice<CountriesState>({ list: {}, isFetching: false }),
  news: lazySlice<NewsState>(
    {
      isFetching: false,
      error: null,
      list: [],
      categories: [],
      stillFetch: true,
      isPostFinish: false,
      sticky: [],
    },
    { FETCH_NEWS_FAILURE: (state, action) => followNewsFailure(state, action.error) },
  ),
  newArrival: lazySlice<NewArrivalState>({
    isFetching: false,
    error: null,
    listCate: [],
    indexFocused: 0,
    onEndReached: false,
  }),
  orders: lazySlice<OrdersState>({ isFetching: false, error: null, item: {} }),
  tags: lazySlice<TagsState>({ isFetching: false, error: null, list: [] }),
};

export type LazySliceName = keyof typeof LAZY_SLICES;

export type LazySliceStates = {
  [K in LazySliceName]: (typeof LAZY_SLICES)[K]['initial'];
};

export const LAZY_SLICE_NAMES = Object.keys(LAZY_SLICES) as LazySliceName[];

/** The slice's stand-in reducer: its initial state, moved only by the actions it follows. */
export function placeholderReducer<S>(slice: LazySlice<S>) {
  return (state: S = slice.initial, action: UnknownAction): S => {
    const follow = Object.prototype.hasOwnProperty.call(slice.follows, action.type)
      ? slice.follows[action.type]
      : undefined;
    return follow ? follow(state, action) : state;
  };
}

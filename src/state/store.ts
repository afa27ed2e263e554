import {
  type Action,
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import { persistReducer, persistStore, type Persistor, type WebStorage } from 'redux-persist';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { createPersistConfig } from './persistConfig';
import { persistStorage } from './persistStorage';

export type EmptySliceState = Readonly<Record<string, never>>;

/** Holds a slice's key until its module exists. */
export function placeholder(): Reducer<EmptySliceState> {
  const initial: EmptySliceState = {};
  return (state = initial) => state;
}

// Register a slice by replacing its placeholder with the module's reducer, in this order.
const reducers = {
  app: placeholder(),
  categories: placeholder(),
  products: placeholder(),
  netInfo: placeholder(),
  toast: placeholder(),
  user: placeholder(),
  carts: placeholder(),
  wishList: placeholder(),
  news: placeholder(),
  layouts: placeholder(),
  language: placeholder(),
  countries: placeholder(),
  currency: placeholder(),
  sideMenu: placeholder(),
  tags: placeholder(),
  addresses: placeholder(),
  brands: placeholder(),
  filters: placeholder(),
  newArrival: placeholder(),
  configList: placeholder(),
  vouchers: placeholder(),
  cashier: placeholder(),
  orders: placeholder(),
};

// Any slice reducer fits; each one sees every action and its own key's state.
export type ReducerTable = Record<string, (state: never, action: never) => unknown>;
export type StateOf<T extends ReducerTable> = { [K in keyof T]: ReturnType<T[K]> };

export type RootState = StateOf<typeof reducers>;
export type AppDispatch = ThunkDispatch<RootState, undefined, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, Action>;

export type AppStore<S = RootState> = Store<S, UnknownAction> & {
  dispatch: ThunkDispatch<S, undefined, Action>;
};

const persistedStores = new WeakSet<Store>();
const persistors = new WeakMap<Store, Persistor>();

/**
 * One store over the slice table with the thunk middleware only. With a storage the tree is
 * persisted (web); without one (phones) it is not persisted at all.
 */
export function createAppStore<T extends ReducerTable>(
  table: T,
  storage: WebStorage | null,
): AppStore<StateOf<T>> {
  const root = combineReducers(table) as unknown as Reducer<StateOf<T>, UnknownAction>;
  const reducer = storage
    ? (persistReducer(createPersistConfig<StateOf<T>>(storage), root) as unknown as typeof root)
    : root;
  const created = createStore(reducer, applyMiddleware(thunk)) as unknown as AppStore<StateOf<T>>;
  if (storage) persistedStores.add(created);
  return created;
}

// Nothing to read back on phones: the gate may open at once.
function readyPersistor(): Persistor {
  const state = { registry: [], bootstrapped: true };
  return {
    getState: () => state,
    subscribe: () => () => undefined,
    dispatch: (action) => action,
    pause: () => undefined,
    persist: () => undefined,
    purge: () => Promise.resolve(),
    flush: () => Promise.resolve(),
  };
}

/**
 * Starts reading back the persisted tree; the root view hands the result to its gate.
 * Calling it again for the same store returns the same persistor.
 */
export function createPersistor(target: Store = store): Persistor {
  let persistor = persistors.get(target);
  if (!persistor) {
    persistor = persistedStores.has(target) ? persistStore(target) : readyPersistor();
    persistors.set(target, persistor);
  }
  return persistor;
}

export { reducers };

export const store: AppStore = createAppStore(reducers, persistStorage);

export default store;

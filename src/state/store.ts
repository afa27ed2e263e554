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
import { reducer as addressesReducer } from './addresses';
import { reducer as appReducer } from './app';
import { reducer as brandsReducer } from './brands';
import { reducer as cartsReducer } from './carts';
import { reducer as cashierReducer } from './cashier';
import { reducer as categoriesReducer } from './categories';
import { reducer as configListReducer } from './configList';
import { reducer as countriesReducer } from './countries';
import { reducer as currencyReducer } from './currency';
import { reducer as filtersReducer } from './filters';
import { reducer as languageReducer } from './language';
import { reducer as layoutsReducer } from './layouts';
import { reducer as netInfoReducer } from './netInfo';
import { reducer as newArrivalReducer } from './newArrival';
import { reducer as newsReducer } from './news';
import { reducer as ordersReducer } from './orders';
import { reducer as productsReducer } from './products';
import { reducer as sideMenuReducer } from './sideMenu';
import { reducer as tagsReducer } from './tags';
import { reducer as toastReducer } from './toast';
import { reducer as userReducer } from './user';
import { reducer as vouchersReducer } from './vouchers';
import { reducer as wishListReducer } from './wishList';

export type EmptySliceState = Readonly<Record<string, never>>;

/** Holds a slice's key until its module exists. */
export function placeholder(): Reducer<EmptySliceState> {
  const initial: EmptySliceState = {};
  return (state = initial) => state;
}

// Register a slice by replacing its placeholder with the module's reducer, in this order.
const reducers = {
  app: appReducer,
  categories: categoriesReducer,
  products: productsReducer,
  netInfo: netInfoReducer,
  toast: toastReducer,
  user: userReducer,
  carts: cartsReducer,
  wishList: wishListReducer,
  news: newsReducer,
  layouts: layoutsReducer,
  language: languageReducer,
  countries: countriesReducer,
  currency: currencyReducer,
  sideMenu: sideMenuReducer,
  tags: tagsReducer,
  addresses: addressesReducer,
  brands: brandsReducer,
  filters: filtersReducer,
  newArrival: newArrivalReducer,
  configList: configListReducer,
  vouchers: vouchersReducer,
  cashier: cashierReducer,
  orders: ordersReducer,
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

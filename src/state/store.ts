import {
  type Action,
  applyMiddleware,
  legacy_createStore as createStore,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { sendDrawerActionsTo } from '../common/drawerActions';
import { createPersistConfig } from './persistConfig';
import { persistStorage } from './persistStorage';
import { createTreePersistence, type Persistor, type TreeStorage } from './persistTree';
import { reducer as cartsReducer, readKnownCartWith } from './carts';
import { reducer as categoriesReducer } from './categories';
import { reducer as configListReducer } from './configList';
import { reducer as currencyReducer } from './currency';
import { reducer as filtersReducer } from './filters';
import { reducer as languageReducer } from './language';
import { reducer as layoutsReducer } from './layouts';
import { reducer as netInfoReducer } from './netInfo';
import { reducer as productsReducer } from './products';
import { reducer as sideMenuReducer } from './sideMenu';
import { reducer as toastReducer } from './toast';
import { reducer as userReducer } from './user';
import { reducer as vouchersReducer } from './vouchers';
import { reducer as wishListReducer } from './wishList';
import { createRootReducer, type ReducerTable, type StateOf, type TreeOf } from './sliceRegistry';

export type { ReducerTable, StateOf };
export type { Persistor } from './persistTree';

// The slices the start-up and the tab roots' first views read or write. The others (addresses,
// app, brands, cashier, countries, news, newArrival, orders, tags: lazySlices) register when
// their module first loads.
const reducers = {
  categories: categoriesReducer,
  products: productsReducer,
  netInfo: netInfoReducer,
  toast: toastReducer,
  user: userReducer,
  carts: cartsReducer,
  wishList: wishListReducer,
  layouts: layoutsReducer,
  language: languageReducer,
  currency: currencyReducer,
  sideMenu: sideMenuReducer,
  filters: filtersReducer,
  configList: configListReducer,
  vouchers: vouchersReducer,
};

/** All 23 slices, the lazy ones included: a lazy slice is in the tree before its module loads. */
export type RootState = TreeOf<typeof reducers>;
export type AppDispatch = ThunkDispatch<RootState, undefined, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, Action>;

export type AppStore<S = RootState> = Store<S, UnknownAction> & {
  dispatch: ThunkDispatch<S, undefined, Action>;
};

const persistences = new WeakMap<Store, (store: Store) => Persistor>();
const persistors = new WeakMap<Store, Persistor>();

/**
 * One store over the slice table with the thunk middleware only. With a storage the tree is
 * persisted (web); without one (phones) it is not persisted at all.
 */
export function createAppStore<T extends ReducerTable>(
  table: T,
  storage: TreeStorage | null,
): AppStore<TreeOf<T>> {
  // A lazy slice that registers later switches the root; the store then recomputes its tree
  // through the same (persisting) reducer, so the persistence layer keeps its state.
  let created: AppStore<TreeOf<T>> | undefined;
  const root = createRootReducer(table, () => created?.replaceReducer(reducer));
  const persistence = storage
    ? createTreePersistence(createPersistConfig<TreeOf<T>>(storage), root)
    : null;
  const reducer = (persistence?.reducer ?? root) as typeof root;
  created = createStore(reducer, applyMiddleware(thunk)) as unknown as AppStore<TreeOf<T>>;
  if (persistence) persistences.set(created, persistence.start);
  return created;
}

// Nothing to read back on phones: the gate may open at once.
function readyPersistor(): Persistor {
  return {
    getState: () => ({ bootstrapped: true }),
    subscribe: () => () => undefined,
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
    persistor = persistences.get(target)?.(target) ?? readyPersistor();
    persistors.set(target, persistor);
  }
  return persistor;
}

export { reducers };

export const store: AppStore = createAppStore(reducers, persistStorage);

// A cart lost on the server is refilled from the lines the app last held.
readKnownCartWith(() => store.getState().carts);
// The drawer helpers of common dispatch to this store.
sendDrawerActionsTo(store);

export default store;

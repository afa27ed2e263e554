/*
 * Checks how lazy slices live in the store before and after their module loads. Until then a
 * placeholder reducer holds the slice's initial state and follows a few foreign actions; requiring
 * the module registers the real reducer, which carries on from the state the placeholder kept. The
 * first group tests this in memory, the second with a tree restored from a fake localStorage.
 * Since loading a module is what registers it, the order of the `require` calls within a test is
 * part of what is tested, and modules needed only for reference are loaded in isolation.
 */
import type { UnknownAction } from 'redux';

import { bootstrapped, FakeLocalStorage } from '../testing/persistedTree';
import type { RootState } from './store';

/**
 * These are types only and load nothing at run time. The modules themselves come from `require` in
 * `beforeEach`, so each test gets its own instances.
 */
type StoreModule = typeof import('./store');
type RegistryModule = typeof import('./sliceRegistry');
type LazyModule = typeof import('./lazySlices');

/**
 * With an undefined state, this action makes a reducer return its default state.
 */
const INIT = { type: '@@test/INIT' };

// Every slice of the tree as the store names it (the module of each has the same name). Typed
// against the tree, so a slice missing here or not in the tree fails the type check.
const SLICE_KEYS: Record<keyof RootState, true> = {
  app: true,
  categories: true,
  products: true,
  netInfo: true,
  toast: true,
  user: true,
  carts: true,
  wishList: true,
  news: true,
  layouts: true,
  language: true,
  countries: true,
  currency: true,
  sideMenu: true,
  tags: true,
  addresses: true,
  brands: true,
  filters: true,
  newArrival: true,
  configList: true,
  vouchers: true,
  cashier: true,
  orders: true,
};
const ALL_SLICES = Object.keys(SLICE_KEYS) as (keyof RootState)[];

type SliceModule = { reducer: (state: unknown, action: UnknownAction) => unknown };

/** Slice modules loaded in a registry of their own, so the test's own registry stays untouched. */
function isolatedSlices(): Record<string, SliceModule> {
  const modules: Record<string, SliceModule> = {};
  // Loading a lazy slice's module registers it. Inside `isolateModules` that happens in a separate
  // copy of the registry, so `isSliceRegistered` in the running test still answers false for it.
  jest.isolateModules(() => {
    for (const name of ALL_SLICES) modules[name] = require(`./${name}`);
  });
  return modules;
}

// Fresh modules per test: which lazy slices have registered is per module registry.
let storeModule: StoreModule;
let registry: RegistryModule;
let lazy: LazyModule;
beforeEach(() => {
  // The reset has to come before the three `require` calls. They then share one module registry,
  // so `registry` is the same instance whose map the store's root reducer reads.
  jest.resetModules();
  storeModule = require('./store');
  registry = require('./sliceRegistry');
  lazy = require('./lazySlices');
});

describe('lazy slices before their module loads', () => {
  it('are in the tree with their initial state, so a screen reading one finds an empty slice', () => {
    const store = storeModule.createAppStore(storeModule.reducers, null);
    const state = store.getState() as Record<string, unknown>;
    expect(ALL_SLICES).toHaveLength(23);
    // `sort` works in place, so the shared list is copied first and keeps its order for the other
    // tests.
    expect(Object.keys(state).sort()).toEqual([...ALL_SLICES].sort());
    for (const name of lazy.LAZY_SLICE_NAMES) {
      expect(registry.isSliceRegistered(name)).toBe(false);
      // Identity, not just equality: the placeholder gives out the very `initial` object of its
      // entry.
      expect(state[name]).toBe(lazy.LAZY_SLICES[name].initial);
    }
    expect(store.getState().tags.list).toEqual([]);
    expect(store.getState().orders.item).toEqual({});
  });

  it('start from the same state as their own reducer', () => {
    const modules = isolatedSlices();
    for (const name of lazy.LAZY_SLICE_NAMES) {
      // The isolated modules build their own objects, so this can only compare by value.
      expect(modules[name].reducer(undefined, INIT)).toEqual(lazy.LAZY_SLICES[name].initial);
    }
  });

  // Every action type another slice module names, with the fields their actions carry.
  function foreignActions(modules: Record<string, SliceModule>, own: string): UnknownAction[] {
    // Types come from two places: exported string constants in capitals, such as SELECTED_ADDRESS,
    // and the string values of an exported `types` object. The set drops duplicates, so a type
    // exported by two modules is tried once.
    const types = new Set<string>();
    for (const [name, module] of Object.entries(modules)) {
      if (name === own) continue;
      for (const value of Object.values(module)) {
        if (typeof value === 'string' && /^[A-Z][A-Z_]+$/.test(value)) types.add(value);
      }
      const generated = (module as { types?: Record<string, unknown> }).types;
      for (const value of Object.values(generated ?? {})) {
        if (typeof value === 'string') types.add(value);
      }
    }
    // Each action carries the same wide set of fields, whichever type it has, so a reducer that
    // reads one of them finds a value and its result can differ from the initial state.
    return [...types].map((type) => ({
      type,
      address: { city: 'Hà Nội' },
      error: 'Lỗi mạng',
      message: 'Lỗi',
      payload: { total: 1 },
      items: [{ id: 1 }],
      cashierId: 'NV01',
    }));
  }

  it('follow exactly the actions of other slices that their own reducer reduces', () => {
    const modules = isolatedSlices();
    const followed: Record<string, string[]> = {};
    for (const name of lazy.LAZY_SLICE_NAMES) {
      const stand = lazy.placeholderReducer(lazy.LAZY_SLICES[name] as never) as (
        state: unknown,
        action: UnknownAction,
      ) => unknown;
      const initial = lazy.LAZY_SLICES[name].initial;
      for (const action of foreignActions(modules, name)) {
        const own = modules[name].reducer(initial, action);
        // Name and type sit in both tuples only so that a failure shows which slice and action
        // disagreed.
        expect([name, action.type, stand(initial, action)]).toEqual([name, action.type, own]);
        // A reducer that ignores an action returns the state object it was given, so a different
        // reference means it reacted. For news this happens once, giving ['FETCH_NEWS_FAILURE'].
        if (own !== initial) followed[name] = [...(followed[name] ?? []), action.type];
      }
    }
    // The full list is pinned, so a lazy slice that starts reacting to another slice's action
    // fails here until the list is updated, even if its placeholder already follows it.
    expect(followed).toEqual({
      addresses: ['SELECTED_ADDRESS'],
      news: ['FETCH_NEWS_FAILURE'],
    });
  });

  it('keep what they followed and hand it to their reducer when it registers', () => {
    const store = storeModule.createAppStore(storeModule.reducers, null);
    const address = { city: 'Đà Nẵng' };
    // Two slices take this action: carts and the addresses placeholder, whose module has not been
    // loaded at this point.
    store.dispatch({ type: 'SELECTED_ADDRESS', address });
    expect(store.getState().carts.selectedAddress).toBe(address);
    expect(store.getState().addresses).toEqual({
      list: [],
      reload: true,
      selectedAddress: address,
    });

    // This `require` is the step under test: it registers the real reducer while the store already
    // exists. The selected address must still be the same object afterwards.
    const addresses: typeof import('./addresses') = require('./addresses');
    expect(registry.isSliceRegistered('addresses')).toBe(true);
    expect(store.getState().addresses.selectedAddress).toBe(address);
    // The list is empty, so index 0 has nothing to remove, and the only visible effect is `reload`
    // going from true to false.
    store.dispatch({ type: addresses.REMOVE_ADDRESS, index: 0 });
    // Now the slice's own reducer runs: its own action flips the flag back.
    expect(store.getState().addresses).toEqual({
      list: [],
      reload: false,
      selectedAddress: address,
    });
  });

  it('register in every store, and a store given its own reducer for the key keeps it', () => {
    const plain = storeModule.createAppStore(storeModule.reducers, null);
    // It returns its state for any action, so a pending tags action changes nothing as long as
    // this reducer stays in charge of the key.
    const own = (state = { mine: true }) => state;
    const custom = storeModule.createAppStore({ ...storeModule.reducers, tags: own }, null);
    // Loaded between the stores on purpose: `plain` has to switch reducers through its listener,
    // while `later` finds the registered reducer when it first builds its own.
    const tags: typeof import('./tags') = require('./tags');
    const later = storeModule.createAppStore(storeModule.reducers, null);

    for (const store of [plain, later]) {
      store.dispatch({ type: tags.FETCH_TAGS_PENDING });
      expect(store.getState().tags).toEqual({ isFetching: true, error: null, list: [] });
    }
    custom.dispatch({ type: tags.FETCH_TAGS_PENDING });
    expect(custom.getState().tags).toEqual({ mine: true });
  });

  it('keep the other slices untouched when one registers', () => {
    const store = storeModule.createAppStore(storeModule.reducers, null);
    const before = store.getState();
    require('./brands');
    const after = store.getState();
    // Switching reducers makes the store recompute its tree, and each slice must come through with
    // its reference unchanged, brands included.
    for (const name of ALL_SLICES) expect(after[name]).toBe(before[name]);
  });
});

// --- the web build's stored tree ---

// What today's build stores: every slice but the excluded ones, each as its own JSON text.
const NOT_PERSISTED = ['netInfo', 'toast', 'layouts', 'sideMenu', 'filters'];

/**
 * Only the fields that differ from a slice's initial state are given here. A persisted slice
 * without an entry is stored with its initial state.
 */
const storedValues: Record<string, Record<string, unknown>> = {
  user: { user: { id: 7, firstname: 'Lan' } },
  carts: { cartId: '7001' },
  wishList: { total: 2 },
  orders: { item: { items: [{ number: 'LN-1001', total: 599000 }], total: 1 } },
  addresses: { list: [{ city: 'Hà Nội' }], selectedAddress: { city: 'Hà Nội' } },
  tags: { list: [{ id: 3, name: 'Mùa hè' }] },
  news: { list: [{ id: 9, title: 'Xu hướng thu' }], stillFetch: false },
  cashier: { cashierId: 'NV07' },
  countries: { list: { VN: 'Việt Nam' } },
  newArrival: { indexFocused: 2 },
  brands: { list: ['Lunet'] },
  app: { isDarkTheme: true },
};

function todaysStoredTree(): Record<string, unknown> {
  const modules = isolatedSlices();
  const tree: Record<string, unknown> = {};
  for (const name of ALL_SLICES) {
    if (NOT_PERSISTED.includes(name)) continue;
    // The merge is shallow: a field given in `storedValues` replaces the initial one whole, and
    // the other fields stay.
    tree[name] = { ...(modules[name].reducer(undefined, INIT) as object), ...storedValues[name] };
  }
  return tree;
}

/**
 * The tree is encoded twice, as redux-persist does it: each slice becomes a JSON text, and the
 * object of those texts is encoded again under one key. `readTree` undoes both steps.
 */
function storeTree(local: FakeLocalStorage, tree: Record<string, unknown>) {
  const outer: Record<string, string> = {};
  for (const [name, value] of Object.entries(tree)) outer[name] = JSON.stringify(value);
  outer._persist = JSON.stringify({ version: -1, rehydrated: true });
  local.setItem('persist:root', JSON.stringify(outer));
}

function readTree(local: FakeLocalStorage): Record<string, unknown> {
  const outer = JSON.parse(local.getItem('persist:root') ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, text]) => [key, JSON.parse(text)]));
}

describe('a tree stored by the build before lazy slices', () => {
  let local: FakeLocalStorage;
  let web: typeof import('./persistStorage.web');
  // Runs after the outer `beforeEach`, so the storage module lands in the same fresh registry as
  // the store. The fake localStorage is in place before that module loads, and `configurable` lets
  // `afterEach` delete it again.
  beforeEach(() => {
    jest.useFakeTimers();
    local = new FakeLocalStorage();
    Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });
    web = require('./persistStorage.web');
  });
  afterEach(() => {
    // Pending fake timers are dropped while the fake clock is still installed, so none is left
    // over from the persistor.
    jest.clearAllTimers();
    jest.useRealTimers();
    Reflect.deleteProperty(globalThis, 'localStorage');
  });

  // Needs the tree to be in `local` already, because creating the persistor starts the read. It
  // resolves once the stored state has been restored.
  async function restored() {
    const store = storeModule.createAppStore(storeModule.reducers, web.persistStorage);
    const persistor = storeModule.createPersistor(store);
    await bootstrapped(persistor);
    return { store, persistor };
  }

  it('loads whole, the slices whose module has not loaded included', async () => {
    const tree = todaysStoredTree();
    storeTree(local, tree);
    const { store } = await restored();

    const state = store.getState() as Record<string, unknown>;
    for (const name of Object.keys(tree)) expect([name, state[name]]).toEqual([name, tree[name]]);
    // Restoring fills the placeholders' state without loading their modules.
    for (const name of lazy.LAZY_SLICE_NAMES) expect(registry.isSliceRegistered(name)).toBe(false);
  });

  it('hands a slice registered later its stored part, and its reducer goes on from there', async () => {
    storeTree(local, todaysStoredTree());
    const { store } = await restored();

    const orders: typeof import('./orders') = require('./orders');
    expect(store.getState().orders.item).toEqual(storedValues.orders.item);
    // The pending action sets `isFetching` but must keep the restored `item`, which shows that the
    // real reducer started from the stored state and not from its own default.
    store.dispatch({ type: orders.FETCH_ORDERS_PENDING });
    expect(store.getState().orders).toEqual({
      isFetching: true,
      error: null,
      item: storedValues.orders.item,
    });
  });

  it('writes back the stored parts of slices not registered yet, and of those registered since', async () => {
    const tree = todaysStoredTree();
    storeTree(local, tree);
    const { store, persistor } = await restored();

    // Tags is now registered while other lazy slices still run on placeholders, so one write
    // covers both cases.
    require('./tags');
    const carts: typeof import('./carts') = require('./carts');
    store.dispatch({ type: carts.UPDATE_CART_ID, cartId: '7002' });
    // `flush` writes the pending changes at once; the persistor's own timer would not fire under
    // the fake clock.
    await persistor.flush();

    const written = readTree(local);
    expect(written.carts).toMatchObject({ cartId: '7002' });
    for (const name of lazy.LAZY_SLICE_NAMES) {
      expect([name, written[name]]).toEqual([name, tree[name]]);
    }
  });

  it('fills a field a stored lazy slice lacks with its initial value, as for any slice', async () => {
    const tree = todaysStoredTree();
    // The later key replaces the whole orders slice, so the stored text holds `item` but neither
    // `isFetching` nor `error`. Both must come back from the initial state, as false and null.
    storeTree(local, { ...tree, orders: { item: storedValues.orders.item } });
    const { store } = await restored();
    expect(store.getState().orders).toEqual({
      isFetching: false,
      error: null,
      item: storedValues.orders.item,
    });
  });

  it('restores a slice whose module loaded before the stored tree was read', async () => {
    storeTree(local, todaysStoredTree());
    // The opposite order to the tests above: the real reducer is registered before the store
    // exists, so the stored news goes straight to it.
    require('./news');
    const { store } = await restored();
    expect(store.getState().news.list).toEqual(storedValues.news.list);
    expect(store.getState().news.stillFetch).toBe(false);
  });
});

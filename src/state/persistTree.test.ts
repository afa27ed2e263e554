/*
 * Holds the tree persistence to two standards: the stored form of redux-persist and its own timing
 * rules. The first block runs a redux-persist store and the app's store over the same fake
 * localStorage, lets one write and the other read, and compares the trees and the stored text. The
 * second block drives a tiny three-slice tree over a hand-made storage to check throttling,
 * refused writes, the read timeout and the listeners. Fake timers run throughout, so a delayed
 * write or a timeout happens when a test advances the clock or flushes.
 */
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import {
  createTransform,
  persistReducer,
  persistStore,
  type PersistConfig,
  type Persistor as LibraryPersistor,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { thunk } from 'redux-thunk';

import { bootstrapped, FakeLocalStorage } from '../testing/persistedTree';
import { NOT_PERSISTED, OVERLAY_FIELDS, USER_SECRET_FIELDS } from './persistConfig';
import { persistStorage as webStorage } from './persistStorage.web';
import { createTreePersistence, type TreeConfig, type TreeStorage } from './persistTree';
import { createRootReducer } from './sliceRegistry';
import { createAppStore, createPersistor, reducers } from './store';

// The web build used to persist its tree through redux-persist 6 with this configuration; a
// copy a shopper's browser holds from then must load, and what we write must read back there.
function libraryConfig(): PersistConfig<Record<string, unknown>> {
  const dropping = (fields: readonly string[]) => (slice: unknown) => {
    // A value that is no plain record passes through as it is; records are copied first, because
    // deleting from the slice itself would change the live store.
    if (slice === null || typeof slice !== 'object' || Array.isArray(slice)) return slice;
    const copy: Record<string, unknown> = { ...slice };
    for (const field of fields) delete copy[field];
    return copy;
  };
  const user = dropping([...USER_SECRET_FIELDS, ...OVERLAY_FIELDS.user]);
  const products = dropping(OVERLAY_FIELDS.products);
  const excluded: readonly string[] = NOT_PERSISTED;
  return {
    key: 'root',
    storage: webStorage as TreeStorage,
    blacklist: [...NOT_PERSISTED],
    transforms: [
      createTransform(user, user, { whitelist: ['user'] }),
      createTransform(products, products, { whitelist: ['products'] }),
    ],
    // The blacklist of redux-persist governs writing only, so excluded slices found in an older
    // stored copy have to be filtered out here before the merge.
    stateReconciler: (inbound, original, reduced, config) => {
      const kept = Object.fromEntries(
        Object.entries(inbound as object).filter(([key]) => !excluded.includes(key)),
      );
      return autoMergeLevel2(kept, original, reduced, config);
    },
  };
}

/**
 * Uses the same slice reducers as the app's store, so a difference between the two trees comes
 * from the persistence layer.
 */
function libraryStore() {
  const root = createRootReducer(reducers, () => undefined);
  const store = createStore(persistReducer(libraryConfig(), root as never), applyMiddleware(thunk));
  const persistor: LibraryPersistor = persistStore(store);
  return { store, persistor };
}

const SIGN_IN: UnknownAction = {
  type: 'LOGIN_SUCCESS',
  user: { id: 12, firstname: 'Lan', telephone: '0901234567' },
  token: 'customer-token',
  refreshToken: 'refresh-token',
};
/**
 * The address has letters outside ASCII, so the comparisons also cover how such text is encoded.
 */
const CHANGES: UnknownAction[] = [
  SIGN_IN,
  { type: 'UPDATE_CART_ID', cartId: '7002' },
  { type: 'SELECTED_ADDRESS', address: { city: 'Hà Nội' } },
  { type: 'UPDATE_FILTER', filter: { price: 1 } },
];

let local: FakeLocalStorage;
beforeEach(() => {
  jest.useFakeTimers();
  local = new FakeLocalStorage();
  // The web storage looks localStorage up on each call, so replacing the global is enough to give
  // every test a fresh one. It must be configurable, or the teardown could not delete it and the
  // next setup could not define it again.
  Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'localStorage');
});

/** The persisted slices of a tree, tokens aside. */
function persistedPart(tree: Record<string, unknown>) {
  const part: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(tree)) {
    if ((NOT_PERSISTED as readonly string[]).includes(key)) continue;
    // The writing store still holds the tokens from the sign-in while the reading store never gets
    // them back, so both sides are set to null before comparing. The `_persist` mark stays in and
    // is compared too.
    part[key] = key === 'user' ? { ...(value as object), token: null, refreshToken: null } : value;
  }
  return part;
}

describe('the stored tree and redux-persist', () => {
  it('loads a tree redux-persist wrote', async () => {
    const before = libraryStore();
    await bootstrapped(before.persistor as never);
    for (const action of CHANGES) before.store.dispatch(action);
    await before.persistor.flush();
    // Each slice is JSON text inside the outer JSON, hence the escaped quotes. Checking the raw
    // text first proves that there is a copy to load.
    expect(local.getItem('persist:root')).toContain('"cartId\\":\\"7002\\"');

    const after = createAppStore(reducers, webStorage);
    await bootstrapped(createPersistor(after));
    const state = after.getState() as unknown as Record<string, unknown>;
    expect(persistedPart(state)).toEqual(persistedPart(before.store.getState()));
    // These two checks keep the test from passing on two trees that are equal merely because
    // neither took the changes.
    expect(after.getState().user.user).toMatchObject({ id: 12 });
    expect(after.getState().carts.cartId).toBe('7002');
  });

  it('writes, character for character, what redux-persist writes', async () => {
    const library = libraryStore();
    await bootstrapped(library.persistor as never);
    for (const action of CHANGES) library.store.dispatch(action);
    await library.persistor.flush();
    const theirs = local.getItem('persist:root');

    // Without clearing, our store would start from the library's copy, and the last comparison
    // could succeed without a write of our own.
    local.items.clear();
    const ours = createAppStore(reducers, webStorage);
    const persistor = createPersistor(ours);
    await bootstrapped(persistor);
    for (const action of CHANGES) ours.dispatch(action);
    await persistor.flush();
    // Comparing strings rather than parsed objects also pins the order of the slices.
    expect(local.getItem('persist:root')).toBe(theirs);
    expect(JSON.parse(JSON.parse(theirs ?? '{}')._persist)).toEqual({
      version: -1,
      rehydrated: true,
    });
  });

  it('writes a tree redux-persist loads', async () => {
    const ours = createAppStore(reducers, webStorage);
    const persistor = createPersistor(ours);
    await bootstrapped(persistor);
    for (const action of CHANGES) ours.dispatch(action);
    await persistor.flush();

    const library = libraryStore();
    await bootstrapped(library.persistor as never);
    expect(persistedPart(library.store.getState())).toEqual(
      persistedPart(ours.getState() as unknown as Record<string, unknown>),
    );
  });
});

describe('the tree persistence', () => {
  type Tree = { a: { n: number }; b: { n: number }; skip: { n: number } };
  const initial: Tree = { a: { n: 0 }, b: { n: 0 }, skip: { n: 0 } };
  // An action it does not know returns the same state object, which is how the persisting reducer
  // sees that there is nothing to write. BUMP replaces one slice and leaves the other references
  // alone.
  const base = (state: Tree = initial, action: UnknownAction): Tree => {
    const key = action.slice as keyof Tree | undefined;
    if (action.type !== 'BUMP' || !key) return state;
    return { ...state, [key]: { n: state[key].n + 1 } };
  };

  // An override replaces the whole function, so a test with its own setItem has to push into
  // `writes` itself.
  function storage(overrides: Partial<TreeStorage> = {}) {
    const writes: string[] = [];
    const fake: TreeStorage = {
      getItem: async () => null,
      setItem: async (_key, value) => {
        writes.push(value);
      },
      removeItem: async () => undefined,
      ...overrides,
    };
    return { fake, writes };
  }

  // The reducer and `start` share one writer, so both must come from the same persistence object,
  // and the store must exist before `start` dispatches into it.
  function persisted(store: TreeStorage, throttle?: number) {
    const config: TreeConfig<Tree> = {
      key: 'root',
      storage: store,
      blacklist: ['skip'],
      transforms: [],
      reconcile: (inbound, _original, reduced) => ({ ...reduced, ...inbound }) as Tree,
      throttle,
    };
    const persistence = createTreePersistence(config, base);
    const created = createStore(persistence.reducer);
    return { store: created, persistor: persistence.start(created) };
  }

  it('gathers a burst of changes into one write after the throttle', async () => {
    const { fake, writes } = storage();
    const { store, persistor } = persisted(fake, 100);
    await bootstrapped(persistor);
    // The read-back itself causes the first write, since every kept slice differs from the
    // writer's empty starting point.
    jest.advanceTimersByTime(100);
    await Promise.resolve();
    expect(writes).toHaveLength(1);

    // The first change starts the 100 ms timer and later ones do not extend it: at 99 ms there is
    // still one write, at 100 ms the second. It holds `a` bumped twice and `b` once; `skip` is
    // blacklisted.
    for (const slice of ['a', 'b', 'a', 'skip']) store.dispatch({ type: 'BUMP', slice });
    jest.advanceTimersByTime(99);
    expect(writes).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(writes).toHaveLength(2);
    expect(JSON.parse(writes[1])).toEqual({
      a: '{"n":2}',
      b: '{"n":1}',
      _persist: '{"version":-1,"rehydrated":true}',
    });
  });

  it('writes nothing for an action that changes nothing, and the flush then settles at once', async () => {
    const { fake, writes } = storage();
    const { store, persistor } = persisted(fake);
    await bootstrapped(persistor);
    await persistor.flush();
    // The first flush has written the read-back. This action returns the same tree, so nothing is
    // marked as changed and the second flush hands back the earlier, settled promise.
    store.dispatch({ type: 'NOBODY' });
    await persistor.flush();
    expect(writes).toHaveLength(1);
  });

  it('goes on after a refused write, and writes the whole tree with the next change', async () => {
    let refuse = true;
    const { fake, writes } = storage({
      setItem: async (_key, value) => {
        if (refuse) throw new Error('QuotaExceededError');
        writes.push(value);
      },
    });
    const { store, persistor } = persisted(fake);
    await bootstrapped(persistor);
    await expect(persistor.flush()).resolves.toBeUndefined();
    refuse = false;
    store.dispatch({ type: 'BUMP', slice: 'b' });
    await persistor.flush();
    // Only `b` changed after the refusal, yet `a` is in the text as well, because the writer keeps
    // the JSON of all slices staged and stores the whole each time.
    expect(Object.keys(JSON.parse(writes[0]))).toEqual(['a', 'b', '_persist']);
  });

  it('opens the gate on the initial tree when storage never answers', async () => {
    // The promise never settles, so only the default timeout of 5000 ms can open the gate.
    const { fake } = storage({ getItem: () => new Promise<string | null>(() => undefined) });
    const { store, persistor } = persisted(fake);
    jest.advanceTimersByTime(4999);
    expect(persistor.getState().bootstrapped).toBe(false);
    jest.advanceTimersByTime(1);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState()).toMatchObject({ ...initial, _persist: { rehydrated: true } });
  });

  it('tells each listener once the tree is in, and no longer after it unsubscribed', async () => {
    // The stored copy holds `a` alone, without `_persist`, and must still load.
    const { fake } = storage({ getItem: async () => '{"a":"{\\"n\\":5}"}' });
    const { store, persistor } = persisted(fake);
    const heard = jest.fn();
    const gone = jest.fn();
    persistor.subscribe(heard);
    // Calling the returned function at once unsubscribes `gone` before the read-back finishes.
    persistor.subscribe(gone)();
    await bootstrapped(persistor);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
    expect(store.getState().a).toEqual({ n: 5 });
  });
});

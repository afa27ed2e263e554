import type { Reducer, UnknownAction } from 'redux';

// The web build keeps the store's tree in the browser's storage. The stored form is the one the
// app has always written (the redux-persist form): under `persist:<key>` one JSON object whose
// fields are the slices, each as its own JSON text, plus `_persist` {version, rehydrated}. The
// store's tree carries `_persist` too once the read-back has begun.

/** The storage, in the promise form of the browser's storage. */
export interface TreeStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A change of one slice on its way to storage (`in`) and back (`out`). */
export interface SliceTransform {
  in(slice: unknown, key: string): unknown;
  out(slice: unknown, key: string): unknown;
}

export type TreeLike = Record<string, unknown>;

export interface TreeConfig<S extends TreeLike> {
  key: string;
  storage: TreeStorage;
  /** Slices neither written nor read back. */
  blacklist: readonly string[];
  transforms: readonly SliceTransform[];
  /** The tree after reading back, from the stored slices, the tree before and the reduced one. */
  reconcile(inbound: TreeLike, original: S, reduced: S): S;
  /** Milliseconds a change waits before it is written, gathering the changes meanwhile. */
  throttle?: number;
  /** Milliseconds the read-back may take before the app goes on without it. */
  timeout?: number;
}

export interface PersistMark {
  version: number;
  rehydrated: boolean;
}

export type Persisted<S> = S & { _persist?: PersistMark };

export interface Persistor {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
  /** Writes the changes still waiting; settles once storage has taken them. */
  flush(): Promise<void>;
}

export const STORAGE_PREFIX = 'persist:';
export const PERSIST = 'persist/PERSIST';
export const REHYDRATE = 'persist/REHYDRATE';
const VERSION = -1;
const READ_TIMEOUT_MS = 5000;

interface RehydrateAction extends UnknownAction {
  type: typeof REHYDRATE;
  key: string;
  payload?: TreeLike;
  err?: unknown;
}

/** Reads the stored tree back; undefined when nothing is stored. Throws on a malformed copy. */
export async function readStoredTree(config: TreeConfig<TreeLike>): Promise<TreeLike | undefined> {
  const serialized = await config.storage.getItem(STORAGE_PREFIX + config.key);
  if (!serialized) return undefined;
  const raw = JSON.parse(serialized) as Record<string, string>;
  const tree: TreeLike = {};
  for (const key of Object.keys(raw)) {
    tree[key] = config.transforms.reduceRight<unknown>(
      (slice, transform) => transform.out(slice, key),
      JSON.parse(raw[key]),
    );
  }
  return tree;
}

/** Writes the changed slices of the tree, each as its own JSON text, after `throttle` ms. */
function createWriter(config: TreeConfig<TreeLike>) {
  const storageKey = STORAGE_PREFIX + config.key;
  const kept = (key: string) => !config.blacklist.includes(key);
  let last: TreeLike = {};
  const staged: Record<string, string> = {};
  const changed = new Set<string>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let written: Promise<void> | null = null;

  function flush(): Promise<void> {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (changed.size === 0) return written ?? Promise.resolve();
    for (const key of changed) {
      const out = config.transforms.reduce<unknown>(
        (slice, transform) => transform.in(slice, key),
        last[key],
      );
      if (out === undefined) {
        delete staged[key];
        continue;
      }
      try {
        staged[key] = JSON.stringify(out);
      } catch {
        // A slice that cannot be written keeps its previous copy.
      }
    }
    changed.clear();
    for (const key of Object.keys(staged)) if (last[key] === undefined) delete staged[key];
    // A full or blocked storage loses this write only; the next change writes the whole again.
    written = config.storage.setItem(storageKey, JSON.stringify(staged)).catch(() => undefined);
    return written;
  }

  function update(tree: TreeLike) {
    for (const key of Object.keys(tree)) {
      if (kept(key) && last[key] !== tree[key]) changed.add(key);
    }
    for (const key of Object.keys(last)) {
      if (tree[key] === undefined && last[key] !== undefined && kept(key)) changed.add(key);
    }
    last = tree;
    if (timer === null && changed.size > 0)
      timer = setTimeout(() => void flush(), config.throttle ?? 0);
  }

  return { update, flush };
}

/**
 * The persisting reducer over `base` and the persistor that reads the stored tree back into it
 * (`start`, once per store). Until then the reducer is `base` alone.
 */
export function createTreePersistence<S extends TreeLike>(
  config: TreeConfig<S>,
  base: Reducer<S, UnknownAction>,
) {
  const writer = createWriter(config as unknown as TreeConfig<TreeLike>);
  let writing = false;

  const written = (tree: Persisted<S>) => {
    if (writing && tree._persist?.rehydrated) writer.update(tree);
    return tree;
  };

  const reducer = (state: Persisted<S> | undefined, action: UnknownAction): Persisted<S> => {
    const { _persist, ...rest } = (state ?? {}) as Persisted<S>;
    const restState = rest as unknown as S;
    if (action.type === PERSIST) {
      writing = true;
      return {
        ...base(restState, action),
        _persist: _persist ?? { version: VERSION, rehydrated: false },
      };
    }
    if (action.type === REHYDRATE && (action as RehydrateAction).key === config.key && _persist) {
      const reduced = base(restState, action);
      const inbound = (action as RehydrateAction).payload;
      const tree = inbound === undefined ? reduced : config.reconcile(inbound, state as S, reduced);
      return written({ ...tree, _persist: { ..._persist, rehydrated: true } });
    }
    if (!_persist) return base(state, action);
    const next = base(restState, action);
    if (next === restState) return state as Persisted<S>;
    return written({ ...next, _persist });
  };

  let persistor: Persistor | undefined;

  /** Starts reading the stored tree back into the store; the gate opens once it is in. */
  function start(store: { dispatch(action: UnknownAction): unknown }): Persistor {
    if (persistor) return persistor;
    let bootstrapped = false;
    const listeners = new Set<() => void>();
    let timeout: ReturnType<typeof setTimeout> | undefined;
    const rehydrate = (payload?: TreeLike, err?: unknown) => {
      if (bootstrapped) return;
      clearTimeout(timeout);
      const action: RehydrateAction = { type: REHYDRATE, key: config.key, payload, err };
      store.dispatch(action);
      bootstrapped = true;
      for (const listener of [...listeners]) listener();
    };
    persistor = {
      getState: () => ({ bootstrapped }),
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      flush: () => writer.flush(),
    };
    store.dispatch({ type: PERSIST });
    // A storage that never answers leaves the app on its initial states rather than blank.
    timeout = setTimeout(
      () => rehydrate(undefined, new Error(`the stored ${config.key} tree took too long`)),
      config.timeout ?? READ_TIMEOUT_MS,
    );
    readStoredTree(config as unknown as TreeConfig<TreeLike>).then(
      (tree) => rehydrate(tree),
      (err: unknown) => rehydrate(undefined, err),
    );
    return persistor;
  }

  return { reducer, start };
}

import { isSecureKey, type StorageKey } from './StorageKeys';

/** A raw text key-value store (AsyncStorage, secure storage, an in-memory map). */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove?(keys: readonly string[]): Promise<void>;
}

/** The app's device storage: text values by key, plus JSON helpers. */
export interface DeviceStorage {
  /** The stored text, or null when nothing is stored. */
  getItem(key: StorageKey): Promise<string | null>;
  setItem(key: StorageKey, value: string): Promise<void>;
  removeItem(key: StorageKey): Promise<void>;
  multiRemove(keys: readonly StorageKey[]): Promise<void>;
  /**
   * The stored JSON value: null when nothing is stored, undefined when the text
   * cannot be read or is not JSON. Never rejects; callers read the value defensively.
   */
  getJson(key: StorageKey): Promise<unknown>;
  /** Stores the value as JSON text (undefined is stored as null). */
  setJson(key: StorageKey, value: unknown): Promise<void>;
}

async function removeAll(store: TextStore, keys: readonly string[]): Promise<void> {
  if (keys.length === 0) return;
  if (store.multiRemove) {
    await store.multiRemove(keys);
    return;
  }
  await Promise.all(keys.map((key) => store.removeItem(key)));
}

/**
 * Routes the token pair to `secure` (when given) and every other key to `plain`.
 * Nothing here logs: stored values include tokens and customer data.
 *
 * Earlier versions kept the token pair in `plain`: the first call on a token key in a run moves
 * a copy found there into `secure` (a newer secure value wins) and deletes it from `plain`, so an
 * updated app keeps its customer signed in and no plain copy stays behind. A move that fails
 * leaves the copy in place and is tried again on the next call.
 */
export function createDeviceStorage(plain: TextStore, secure: TextStore = plain): DeviceStorage {
  const split = secure !== plain;
  const isTokenKey = (key: StorageKey) => split && isSecureKey(key);
  const storeFor = (key: StorageKey) => (isTokenKey(key) ? secure : plain);
  const moves = new Map<StorageKey, Promise<void>>();

  const moveOldCopy = (key: StorageKey): Promise<void> => {
    let move = moves.get(key);
    if (!move) {
      move = (async () => {
        const old = await plain.getItem(key);
        if (old === null) return;
        if ((await secure.getItem(key)) === null) await secure.setItem(key, old);
        await plain.removeItem(key);
      })();
      moves.set(key, move);
      move.catch(() => moves.delete(key));
    }
    return move;
  };

  // Before any call on a token key; a failed move must not fail the call itself.
  const afterMove = <T>(key: StorageKey, call: () => Promise<T>): Promise<T> =>
    isTokenKey(key) ? moveOldCopy(key).then(call, call) : call();

  // Signing out must not leave a copy that could not be moved, nor the secure one when the plain
  // store fails.
  const removeToken = async (key: StorageKey): Promise<void> => {
    try {
      await moveOldCopy(key).catch(() => plain.removeItem(key));
    } finally {
      await secure.removeItem(key);
    }
  };

  const storage: DeviceStorage = {
    getItem: (key) => afterMove(key, () => storeFor(key).getItem(key)),
    setItem: (key, value) => afterMove(key, () => storeFor(key).setItem(key, value)),
    removeItem: (key) => (isTokenKey(key) ? removeToken(key) : plain.removeItem(key)),
    async multiRemove(keys) {
      if (!split) {
        await removeAll(plain, keys);
        return;
      }
      await Promise.all([
        removeAll(
          plain,
          keys.filter((key) => !isSecureKey(key)),
        ),
        ...keys.filter(isSecureKey).map(removeToken),
      ]);
    },
    async getJson(key) {
      let text: string | null;
      try {
        text = await storage.getItem(key);
      } catch {
        return undefined;
      }
      if (text === null) return null;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return undefined;
      }
    },
    setJson: (key, value) => storage.setItem(key, JSON.stringify(value) ?? 'null'),
  };
  return storage;
}

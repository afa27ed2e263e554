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
 */
export function createDeviceStorage(plain: TextStore, secure: TextStore = plain): DeviceStorage {
  const storeFor = (key: StorageKey) => (isSecureKey(key) ? secure : plain);

  const storage: DeviceStorage = {
    getItem: (key) => storeFor(key).getItem(key),
    setItem: (key, value) => storeFor(key).setItem(key, value),
    removeItem: (key) => storeFor(key).removeItem(key),
    async multiRemove(keys) {
      if (secure === plain) {
        await removeAll(plain, keys);
        return;
      }
      await Promise.all([
        removeAll(
          plain,
          keys.filter((key) => !isSecureKey(key)),
        ),
        removeAll(secure, keys.filter(isSecureKey)),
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

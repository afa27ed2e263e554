import { createDeviceStorage, type DeviceStorage, type TextStore } from './createDeviceStorage';
import { StorageKeys, type StorageKey } from './StorageKeys';

/** An in-memory store that records every write and can be told to refuse one kind of call. */
class MemoryStore implements TextStore {
  readonly values = new Map<string, string>();
  readonly writes: { key: string; value: string }[] = [];
  readonly reads: string[] = [];
  refusing: keyof TextStore | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  private check(op: keyof TextStore) {
    if (this.refusing === op) throw new Error(`${op} refused`);
  }

  async getItem(key: string) {
    this.check('getItem');
    this.reads.push(key);
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    this.check('setItem');
    this.writes.push({ key, value });
    this.values.set(key, value);
  }

  async removeItem(key: string) {
    this.check('removeItem');
    this.values.delete(key);
  }
}

function phoneStorage(
  plainValues: Record<string, string> = {},
  secureValues: Record<string, string> = {},
) {
  const plain = new MemoryStore(plainValues);
  const secure = new MemoryStore(secureValues);
  return { plain, secure, storage: createDeviceStorage(plain, secure) };
}

const TOKEN_PAIR: readonly StorageKey[] = [StorageKeys.token, StorageKeys.refreshToken];

describe('device storage with a secure store (phones)', () => {
  it('writes the token pair to the secure store only and every other key to the plain one', async () => {
    const { plain, secure, storage } = phoneStorage();
    await storage.setItem(StorageKeys.token, 't-1');
    await storage.setItem(StorageKeys.refreshToken, 'r-1');
    await storage.setJson(StorageKeys.user, { id: 1, telephone: '0900000001' });
    await storage.setItem(StorageKeys.cartId, '5001');

    expect(secure.writes).toEqual([
      { key: StorageKeys.token, value: 't-1' },
      { key: StorageKeys.refreshToken, value: 'r-1' },
    ]);
    expect(plain.writes.map((write) => write.key)).toEqual([StorageKeys.user, StorageKeys.cartId]);
    expect(plain.writes.some((write) => /t-1|r-1/.test(write.value))).toBe(false);
  });

  // Earlier versions of the app kept the pair in plain storage: a customer who updates stays
  // signed in, and the plain copy goes.
  it.each(TOKEN_PAIR)('moves %s left in plain storage into the secure store', async (key) => {
    const { plain, secure, storage } = phoneStorage({ [key]: 'old-value' });

    expect(await storage.getItem(key)).toBe('old-value');
    expect(secure.values.get(key)).toBe('old-value');
    expect(plain.values.has(key)).toBe(false);
    expect(await storage.getItem(key)).toBe('old-value');
  });

  it('reads the plain place once per key, not on every call', async () => {
    const { plain, storage } = phoneStorage();
    for (let i = 0; i < 3; i += 1) await storage.getItem(StorageKeys.token);
    expect(plain.reads).toEqual([StorageKeys.token]);
  });

  it('keeps a token written before the first read over an older plain copy', async () => {
    const { plain, secure, storage } = phoneStorage({ [StorageKeys.token]: 'old' });
    await storage.setItem(StorageKeys.token, 'new');
    expect(await storage.getItem(StorageKeys.token)).toBe('new');
    expect(secure.values.get(StorageKeys.token)).toBe('new');
    expect(plain.values.has(StorageKeys.token)).toBe(false);
  });

  it('keeps the secure value of an earlier run over a plain copy left beside it', async () => {
    const { plain, storage } = phoneStorage(
      { [StorageKeys.refreshToken]: 'stale' },
      { [StorageKeys.refreshToken]: 'current' },
    );
    expect(await storage.getItem(StorageKeys.refreshToken)).toBe('current');
    expect(plain.values.has(StorageKeys.refreshToken)).toBe(false);
  });

  it.each([
    ['removeItem', (s: DeviceStorage) => s.removeItem(StorageKeys.token)],
    ['multiRemove', (s: DeviceStorage) => s.multiRemove(TOKEN_PAIR)],
  ])('signing out by %s leaves no copy in either place', async (_name, remove) => {
    const { plain, secure, storage } = phoneStorage({ [StorageKeys.token]: 'old' });
    await remove(storage);
    expect(plain.values.has(StorageKeys.token)).toBe(false);
    expect(secure.values.has(StorageKeys.token)).toBe(false);
    expect(await storage.getItem(StorageKeys.token)).toBeNull();
  });

  it('keeps the plain copy when the secure store refuses it, and moves it on a later read', async () => {
    const { plain, secure, storage } = phoneStorage({ [StorageKeys.token]: 'old' });
    secure.refusing = 'setItem';
    await expect(storage.getItem(StorageKeys.token)).resolves.toBeNull();
    expect(plain.values.get(StorageKeys.token)).toBe('old');

    secure.refusing = null;
    expect(await storage.getItem(StorageKeys.token)).toBe('old');
    expect(plain.values.has(StorageKeys.token)).toBe(false);
  });

  it('removes the plain copy on sign-out even when the move cannot be made', async () => {
    const { plain, secure, storage } = phoneStorage({ [StorageKeys.refreshToken]: 'old' });
    secure.refusing = 'setItem';
    await storage.removeItem(StorageKeys.refreshToken);
    expect(plain.values.has(StorageKeys.refreshToken)).toBe(false);
  });

  it.each<[string, keyof TextStore]>([
    ['reads', 'getItem'],
    ['removals', 'removeItem'],
  ])('signing out clears the secure token while the plain store refuses %s', async (_n, op) => {
    const { plain, secure, storage } = phoneStorage(
      { [StorageKeys.token]: 'stale' },
      { [StorageKeys.token]: 'current' },
    );
    plain.refusing = op;
    await storage.removeItem(StorageKeys.token).catch(() => undefined);
    expect(secure.values.has(StorageKeys.token)).toBe(false);
  });

  it('never looks for other keys in the secure store', async () => {
    const { secure, storage } = phoneStorage({ [StorageKeys.user]: '{}' });
    await storage.getItem(StorageKeys.user);
    await storage.getJson(StorageKeys.notification);
    await storage.removeItem(StorageKeys.cartId);
    expect(secure.reads).toEqual([]);
    expect(secure.writes).toEqual([]);
  });
});

describe('device storage with one store (web)', () => {
  it('keeps the token pair under its own keys in that store, with no move', async () => {
    const store = new MemoryStore({ [StorageKeys.token]: 'web-token' });
    const storage = createDeviceStorage(store);
    expect(await storage.getItem(StorageKeys.token)).toBe('web-token');
    expect(store.values.get(StorageKeys.token)).toBe('web-token');
    expect(store.writes).toEqual([]);
  });
});

import {
  createDeviceStorage,
  type DeviceStorage,
  type TextStore,
} from '../platform/storage/createDeviceStorage';
import type { StorageKey } from '../platform/storage/StorageKeys';

export type StorageOp = 'getItem' | 'setItem' | 'removeItem' | 'multiRemove';

export interface StorageCall {
  op: StorageOp;
  keys: string[];
  value?: string;
}

/**
 * In-memory device storage that records every call, for tests.
 * JSON helpers behave as the real module's (they run over the recorded text calls).
 *
 * Swap it in with:
 *   jest.mock('<path>/platform/storage/deviceStorage', () => {
 *     const { FakeDeviceStorage } = jest.requireActual('<path>/testing/FakeDeviceStorage');
 *     return { deviceStorage: new FakeDeviceStorage() };
 *   });
 */
export class FakeDeviceStorage implements DeviceStorage {
  readonly values = new Map<string, string>();
  readonly calls: StorageCall[] = [];
  private readonly failing: { op: StorageOp; key?: StorageKey }[] = [];
  private readonly inner: DeviceStorage;
  /** Milliseconds every write waits before it lands, as a real device's storage may. */
  private writeDelayMs = 0;

  constructor(initial: Partial<Record<StorageKey, string>> = {}) {
    this.seed(initial);
    const check = (op: StorageOp, keys: readonly string[]) => {
      const hit = this.failing.find(
        (rule) => rule.op === op && (rule.key === undefined || keys.includes(rule.key)),
      );
      if (hit) throw new Error(`storage ${op} failed`);
    };
    const text: TextStore = {
      getItem: async (key) => {
        this.calls.push({ op: 'getItem', keys: [key] });
        check('getItem', [key]);
        return this.values.get(key) ?? null;
      },
      setItem: async (key, value) => {
        this.calls.push({ op: 'setItem', keys: [key], value });
        check('setItem', [key]);
        if (this.writeDelayMs > 0) await new Promise((done) => setTimeout(done, this.writeDelayMs));
        this.values.set(key, value);
      },
      removeItem: async (key) => {
        this.calls.push({ op: 'removeItem', keys: [key] });
        check('removeItem', [key]);
        this.values.delete(key);
      },
      multiRemove: async (keys) => {
        this.calls.push({ op: 'multiRemove', keys: [...keys] });
        check('multiRemove', keys);
        keys.forEach((key) => this.values.delete(key));
      },
    };
    this.inner = createDeviceStorage(text);
  }

  getItem(key: StorageKey) {
    return this.inner.getItem(key);
  }
  setItem(key: StorageKey, value: string) {
    return this.inner.setItem(key, value);
  }
  removeItem(key: StorageKey) {
    return this.inner.removeItem(key);
  }
  multiRemove(keys: readonly StorageKey[]) {
    return this.inner.multiRemove(keys);
  }
  getJson(key: StorageKey) {
    return this.inner.getJson(key);
  }
  setJson(key: StorageKey, value: unknown) {
    return this.inner.setJson(key, value);
  }

  /** Makes every later `op` (on `key`, or on any key) reject until `reset`. */
  fail(op: StorageOp, key?: StorageKey): void {
    this.failing.push({ op, key });
  }

  /** Makes every later write land only after `ms` (0 again on `reset`). */
  delayWrites(ms: number): void {
    this.writeDelayMs = ms;
  }

  /** Puts values in place without recording calls. */
  seed(values: Partial<Record<StorageKey, string>>): void {
    for (const [key, value] of Object.entries(values)) {
      if (value !== undefined) this.values.set(key, value);
    }
  }

  reset(): void {
    this.values.clear();
    this.calls.length = 0;
    this.failing.length = 0;
    this.writeDelayMs = 0;
  }
}

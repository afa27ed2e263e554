import type { TreeStorage } from './persistTree';

// Looked up on each call: missing during a static render, and access can throw when the
// browser blocks storage. Then the read finds nothing and writes are dropped.
function local(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** The browser's localStorage, in the promise form the persistence layer expects. */
export const persistStorage: TreeStorage | null = {
  getItem: async (key) => local()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    local()?.setItem(key, value);
  },
  removeItem: async (key) => {
    local()?.removeItem(key);
  },
};

import type { SliceTransform, TreeConfig, TreeLike, TreeStorage } from './persistTree';

export const PERSIST_KEY = 'root';

/** Slices that start from their initial state on every run. */
export const NOT_PERSISTED = ['netInfo', 'toast', 'layouts', 'sideMenu', 'filters'] as const;

/** Fields of the user slice never written to the browser: start-up rebuilds them from device storage. */
export const USER_SECRET_FIELDS = ['token', 'refreshToken'] as const;

function withoutSecrets(slice: unknown): unknown {
  if (slice === null || typeof slice !== 'object' || Array.isArray(slice)) return slice;
  const copy: Record<string, unknown> = { ...slice };
  for (const field of USER_SECRET_FIELDS) delete copy[field];
  return copy;
}

// Both ways: also drops tokens from a copy stored before this rule existed.
export const dropUserTokens: SliceTransform = {
  in: (slice, key) => (key === 'user' ? withoutSecrets(slice) : slice),
  out: (slice, key) => (key === 'user' ? withoutSecrets(slice) : slice),
};

const isPlainEnough = (value: unknown): value is TreeLike =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The stored slices over the reduced tree, two levels deep: a stored object's fields go over the
 * slice's own, another stored value replaces it; a slice the read-back itself changed is kept.
 */
export function mergeTwoLevels<S extends TreeLike>(inbound: TreeLike, original: S, reduced: S): S {
  const tree: TreeLike = { ...reduced };
  for (const key of Object.keys(inbound)) {
    if (key === '_persist' || original[key] !== reduced[key]) continue;
    tree[key] = isPlainEnough(reduced[key])
      ? { ...reduced[key], ...(inbound[key] as object) }
      : inbound[key];
  }
  return tree as S;
}

/**
 * Persistence of the whole tree under `root`. On restore each slice's stored fields go over
 * its initial state, so a field added since the copy was stored keeps its initial value;
 * excluded slices are neither written nor taken back from an older stored copy.
 */
export function createPersistConfig<S extends TreeLike>(storage: TreeStorage): TreeConfig<S> {
  const excluded: readonly string[] = NOT_PERSISTED;
  return {
    key: PERSIST_KEY,
    storage,
    blacklist: [...NOT_PERSISTED],
    transforms: [dropUserTokens],
    reconcile: (inbound, original, reduced) => {
      const kept = isPlainEnough(inbound)
        ? Object.fromEntries(Object.entries(inbound).filter(([key]) => !excluded.includes(key)))
        : inbound;
      return mergeTwoLevels(kept, original, reduced);
    },
  };
}

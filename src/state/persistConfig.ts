import type { SliceTransform, TreeConfig, TreeLike, TreeStorage } from './persistTree';

export const PERSIST_KEY = 'root';

/** Slices that start from their initial state on every run. */
export const NOT_PERSISTED = ['netInfo', 'toast', 'layouts', 'sideMenu', 'filters'] as const;

/**
 * Fields of the user slice never written to the browser. After a restart they stay null until the
 * next sign-in: whatever needs the token (the order body too) reads the stored one, as the client
 * does.
 */
export const USER_SECRET_FIELDS = ['token', 'refreshToken'] as const;

/**
 * What one visit opened over the screens: the collectable-voucher pop-ups, the live video, the
 * quick-product sheet. A page opened again starts with them closed rather than popping up what an
 * earlier visit left open.
 */
export const OVERLAY_FIELDS = {
  user: ['isShowVoucher', 'voucherSelected'],
  products: ['showVoucher', 'showVideoLive', 'dataVideoLive', 'showQuickProduct', 'quickProduct'],
} as const;

function dropping(fields: readonly string[]) {
  return (slice: unknown): unknown => {
    if (slice === null || typeof slice !== 'object' || Array.isArray(slice)) return slice;
    const copy: Record<string, unknown> = { ...slice };
    for (const field of fields) delete copy[field];
    return copy;
  };
}

// Both ways: also drops what a copy stored before these rules existed still holds.
function forSlice(name: string, drop: (slice: unknown) => unknown): SliceTransform {
  return {
    in: (slice, key) => (key === name ? drop(slice) : slice),
    out: (slice, key) => (key === name ? drop(slice) : slice),
  };
}

export const dropUserFields = forSlice(
  'user',
  dropping([...USER_SECRET_FIELDS, ...OVERLAY_FIELDS.user]),
);
export const dropProductFields = forSlice('products', dropping(OVERLAY_FIELDS.products));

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
    transforms: [dropUserFields, dropProductFields],
    reconcile: (inbound, original, reduced) => {
      const kept = isPlainEnough(inbound)
        ? Object.fromEntries(Object.entries(inbound).filter(([key]) => !excluded.includes(key)))
        : inbound;
      return mergeTwoLevels(kept, original, reduced);
    },
  };
}

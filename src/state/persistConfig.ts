import { createTransform, type PersistConfig, type WebStorage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

export const PERSIST_KEY = 'root';

/** Slices that start from their initial state on every run. */
export const NOT_PERSISTED = ['netInfo', 'toast', 'layouts', 'sideMenu', 'filters'] as const;

/** Fields of the user slice never written to the browser: start-up rebuilds them from device storage. */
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
const userFields = dropping([...USER_SECRET_FIELDS, ...OVERLAY_FIELDS.user]);
const productFields = dropping(OVERLAY_FIELDS.products);
export const dropUserFields = createTransform(userFields, userFields, { whitelist: ['user'] });
export const dropProductFields = createTransform(productFields, productFields, {
  whitelist: ['products'],
});

type RootLike = Record<string, unknown>;

/**
 * Persistence of the whole tree under `root`. On restore each slice's stored fields go over
 * its initial state, so a field added since the copy was stored keeps its initial value;
 * excluded slices are neither written nor taken back from an older stored copy.
 */
export function createPersistConfig<S extends RootLike>(storage: WebStorage): PersistConfig<S> {
  const excluded: readonly string[] = NOT_PERSISTED;
  return {
    key: PERSIST_KEY,
    storage,
    blacklist: [...NOT_PERSISTED],
    transforms: [dropUserFields, dropProductFields],
    stateReconciler: (inbound, original, reduced, config) => {
      const kept =
        inbound && typeof inbound === 'object'
          ? Object.fromEntries(Object.entries(inbound).filter(([key]) => !excluded.includes(key)))
          : inbound;
      return autoMergeLevel2(kept, original, reduced, config);
    },
  };
}

import { createTransform, type PersistConfig, type WebStorage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

export const PERSIST_KEY = 'root';

/** Slices that start from their initial state on every run. */
export const NOT_PERSISTED = ['netInfo', 'toast', 'layouts', 'sideMenu', 'filters'] as const;

/** Fields of the user slice never written to the browser: start-up rebuilds them from device storage. */
export const USER_SECRET_FIELDS = ['token', 'refreshToken'] as const;

/** Fields of the products slice that live for one run: an open live video is not reopened. */
export const PRODUCTS_RUN_FIELDS = ['showVideoLive', 'dataVideoLive'] as const;

function without(fields: readonly string[]) {
  return (slice: unknown): unknown => {
    if (slice === null || typeof slice !== 'object' || Array.isArray(slice)) return slice;
    const copy: Record<string, unknown> = { ...slice };
    for (const field of fields) delete copy[field];
    return copy;
  };
}

const withoutSecrets = without(USER_SECRET_FIELDS);
const withoutRunFields = without(PRODUCTS_RUN_FIELDS);

// Both ways: also drops tokens from a copy stored before this rule existed.
export const dropUserTokens = createTransform(withoutSecrets, withoutSecrets, {
  whitelist: ['user'],
});

// Both ways, so a copy stored with a video open does not start the next run inside it.
export const dropLiveVideo = createTransform(withoutRunFields, withoutRunFields, {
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
    transforms: [dropUserTokens, dropLiveVideo],
    stateReconciler: (inbound, original, reduced, config) => {
      const kept =
        inbound && typeof inbound === 'object'
          ? Object.fromEntries(Object.entries(inbound).filter(([key]) => !excluded.includes(key)))
          : inbound;
      return autoMergeLevel2(kept, original, reduced, config);
    },
  };
}

import type { TreeStorage } from './persistTree';

// Phones (and jest): no local storage, so the store is not persisted at all; every run
// starts from the slices' initial states and start-up rebuilds the rest from device storage.
export const persistStorage: TreeStorage | null = null;

// The find-at-store screen's engagement event; its code rides with the other trackers.
export { itemAvailableStoreResult } from './CleverTap';

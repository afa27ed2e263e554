// The store locator's engagement events; their code rides with the other trackers.
export { storeDetailViewed, storeListViewed } from './CleverTap';

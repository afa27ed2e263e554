// The wish-list screen's engagement event; its code rides with the other trackers.
export { productRemoveFromWishlist } from './CleverTap';

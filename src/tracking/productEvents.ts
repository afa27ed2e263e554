// The product page's engagement events: a product viewed, a variant picked, a variant added to the
// cart. Their code rides with the other trackers, which load after the first view.
export { itemViewingStarted, productAddToCart, productViewingStarted } from './CleverTap';

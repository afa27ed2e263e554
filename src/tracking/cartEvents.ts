// The cart screen's view events; their code rides with the other trackers, which load after the
// first view.
export { cartViewed } from './CleverTap';
export { gTagGa4ViewCart } from './index';

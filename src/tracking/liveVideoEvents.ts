// The live-shopping player's engagement event. Its code rides with the other trackers, which load
// after the first view.
export { liveVideoBuyClicked, type LiveBuyLocation } from './CleverTap';

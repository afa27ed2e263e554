import type { AnalyticsService } from './AnalyticsService';

const nothing = async () => undefined;

/** An analytics service that drops every event. */
export const noAnalytics: AnalyticsService = {
  logLogin: nothing,
  logAddToCart: nothing,
  logViewItem: nothing,
  logAddToWishlist: nothing,
  logRemoveFromCart: nothing,
  logBeginCheckout: nothing,
  logViewCart: nothing,
  logScreenView: nothing,
  logEvent: nothing,
  setCollectionEnabled: nothing,
};

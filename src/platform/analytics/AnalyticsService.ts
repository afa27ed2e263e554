/** One line of an e-commerce event. */
export interface AnalyticsItem {
  item_id?: unknown;
  item_name?: unknown;
  item_brand?: string;
  affiliation?: string;
  currency?: string;
  price?: unknown;
  quantity?: unknown;
}

export interface AnalyticsCommerceParams {
  currency: string;
  value: unknown;
  items: AnalyticsItem[];
}

/** The analytics service's standard events and its generic event operation. */
export interface AnalyticsService {
  logLogin(params: { method: string }): Promise<void>;
  logAddToCart(params: AnalyticsCommerceParams): Promise<void>;
  logViewItem(params: AnalyticsCommerceParams): Promise<void>;
  logAddToWishlist(params: AnalyticsCommerceParams): Promise<void>;
  logRemoveFromCart(params: AnalyticsCommerceParams): Promise<void>;
  logBeginCheckout(params: AnalyticsCommerceParams): Promise<void>;
  logViewCart(params: AnalyticsCommerceParams): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class?: string }): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  /** The service's collection switch, turned on at start-up. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

import type {
  AnalyticsCommerceParams,
  AnalyticsService,
} from '../platform/analytics/AnalyticsService';

export interface AnalyticsCall {
  op: keyof AnalyticsService;
  args: unknown[];
}

/**
 * Analytics service that records every call, for tests.
 *
 * Swap it in with:
 *   jest.mock('<path>/platform/analytics', () => {
 *     const { FakeAnalytics } = jest.requireActual('<path>/testing/FakeAnalytics');
 *     return { analytics: new FakeAnalytics() };
 *   });
 */
export class FakeAnalytics implements AnalyticsService {
  readonly calls: AnalyticsCall[] = [];
  private readonly failing = new Set<keyof AnalyticsService>();

  /** Makes every later call of `op` reject until `reset`. */
  fail(op: keyof AnalyticsService): void {
    this.failing.add(op);
  }

  reset(): void {
    this.calls.length = 0;
    this.failing.clear();
  }

  private async note(op: keyof AnalyticsService, args: unknown[]): Promise<void> {
    this.calls.push({ op, args });
    if (this.failing.has(op)) throw new Error(`analytics ${op} failed`);
  }

  logLogin(params: { method: string }) {
    return this.note('logLogin', [params]);
  }
  logAddToCart(params: AnalyticsCommerceParams) {
    return this.note('logAddToCart', [params]);
  }
  logViewItem(params: AnalyticsCommerceParams) {
    return this.note('logViewItem', [params]);
  }
  logAddToWishlist(params: AnalyticsCommerceParams) {
    return this.note('logAddToWishlist', [params]);
  }
  logRemoveFromCart(params: AnalyticsCommerceParams) {
    return this.note('logRemoveFromCart', [params]);
  }
  logBeginCheckout(params: AnalyticsCommerceParams) {
    return this.note('logBeginCheckout', [params]);
  }
  logViewCart(params: AnalyticsCommerceParams) {
    return this.note('logViewCart', [params]);
  }
  logScreenView(params: { screen_name: string; screen_class?: string }) {
    return this.note('logScreenView', [params]);
  }
  logEvent(name: string, params?: Record<string, unknown>) {
    return this.note('logEvent', params === undefined ? [name] : [name, params]);
  }
  setCollectionEnabled(enabled: boolean) {
    return this.note('setCollectionEnabled', [enabled]);
  }
}

export { analytics } from './analytics';
export type { AnalyticsCommerceParams, AnalyticsItem, AnalyticsService } from './AnalyticsService';

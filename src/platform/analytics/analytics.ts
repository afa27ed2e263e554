import type { AnalyticsService } from './AnalyticsService';
import { noAnalytics } from './noAnalytics';

// Web build: no analytics tag is loaded on the page.
export const analytics: AnalyticsService = noAnalytics;

import type { AnalyticsService } from './AnalyticsService';
import { noAnalytics } from './noAnalytics';

// @react-native-firebase cannot be installed here (Node 24, install scripts): a no-op until it can.
export const analytics: AnalyticsService = noAnalytics;

import type { AnalyticsService } from './AnalyticsService';
import { firebaseService } from './firebaseService';

// The default app comes from the platform's service file, which the native build carries.
export const analytics: AnalyticsService = firebaseService(
  () => import('@react-native-firebase/analytics'),
  { loadForCollectionSwitch: true },
);

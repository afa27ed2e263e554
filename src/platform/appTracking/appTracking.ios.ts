import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { AppTrackingService } from './AppTrackingService';

/** iOS: the tracking-transparency prompt. */
export const appTracking: AppTrackingService = {
  requestPermission: async () => (await requestTrackingPermissionsAsync()).status,
};

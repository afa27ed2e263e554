import type { AppTrackingService } from './AppTrackingService';

// Android and the web build have no tracking request.
export const appTracking: AppTrackingService = {
  requestPermission: async () => 'unavailable',
};

export { appTracking } from './appTracking';
export type { AppTrackingService } from './AppTrackingService';

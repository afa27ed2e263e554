import type { EngagementService } from './EngagementService';

const nothing = () => undefined;

/** Web build: the engagement service has no web binding here, so everything is a no-op. */
export const engagement: EngagementService = {
  recordEvent: nothing,
  onUserLogin: nothing,
  profileSet: nothing,
  setLocation: nothing,
  // No profile id on the web: the device is not registered for push notices.
  getProfileId: () => Promise.reject(new Error('engagement service not available on the web')),
  enablePersonalization: nothing,
  createNotificationChannel: nothing,
  registerForPush: nothing,
  setDebugLevel: nothing,
  initializeInbox: nothing,
  getAllInboxMessages: async () => [],
  getUnreadInboxMessages: async () => [],
  markReadInboxMessageForId: nothing,
  deleteInboxMessageForId: nothing,
  pushDisplayUnitViewedEventForID: nothing,
  pushDisplayUnitClickedEventForID: nothing,
  addListener: () => nothing,
};

import type { PushService } from './PushService';

const nothing = () => undefined;

// Web build: no push service; no message ever arrives.
export const push: PushService = {
  onMessage: () => nothing,
  onNotificationOpenedApp: () => nothing,
  getInitialNotification: async () => null,
  getToken: async () => '',
  requestPermission: async () => undefined,
  isDeviceRegisteredForRemoteMessages: () => false,
  registerDeviceForRemoteMessages: async () => undefined,
};

import * as Notifications from 'expo-notifications';

import { messageOf } from './pushMessage';
import type { PushService } from './PushService';

// A tap that started the app may also reach the response listener: each is handled once.
const handledResponses = new Set<string>();
let registered = false;

function firstTime(identifier: string | undefined): boolean {
  if (!identifier) return true;
  if (handledResponses.has(identifier)) return false;
  handledResponses.add(identifier);
  return true;
}

/** Phones: expo-notifications over FCM (Android) and APNs (iOS). */
export const push: PushService = {
  onMessage(handler) {
    // The app shows foreground messages itself, as an alert or its top banner.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      handler(messageOf(notification)),
    );
    return () => subscription.remove();
  },
  onNotificationOpenedApp(handler) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (firstTime(response.notification.request.identifier)) {
        handler(messageOf(response.notification));
      }
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || !firstTime(response.notification.request.identifier)) return null;
    // Handled now: a reload of the script must not show it again.
    await Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
    return messageOf(response.notification);
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    registered = true;
    return String(token.data);
  },
  async requestPermission() {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  },
  isDeviceRegisteredForRemoteMessages: () => registered,
  async registerDeviceForRemoteMessages() {
    // Asking for the device token is what registers the app with the push service.
    await Notifications.getDevicePushTokenAsync();
    registered = true;
  },
};

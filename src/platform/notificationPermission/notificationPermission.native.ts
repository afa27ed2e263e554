import * as Notifications from 'expo-notifications';

import type {
  NotificationPermissionService,
  NotificationPermissionStatus,
} from './NotificationPermissionService';

function statusOf(
  answer: Notifications.NotificationPermissionsStatus,
): NotificationPermissionStatus {
  const provisional = answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
  if (answer.granted || provisional) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/** Phones: expo-notifications' permission, with whether the user can still be asked. */
export const notificationPermission: NotificationPermissionService = {
  read: async () => statusOf(await Notifications.getPermissionsAsync()),
  request: async () => statusOf(await Notifications.requestPermissionsAsync()),
};

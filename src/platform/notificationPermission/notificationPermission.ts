import {
  globalNotifications,
  readBrowserPermission,
  requestBrowserPermission,
} from './browserPermission';
import type { NotificationPermissionService } from './NotificationPermissionService';

/** Web build: the browser's notification permission. */
export const notificationPermission: NotificationPermissionService = {
  read: () => readBrowserPermission(globalNotifications()),
  request: () => requestBrowserPermission(globalNotifications()),
};

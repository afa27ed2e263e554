export { notificationPermission } from './notificationPermission';
export type {
  NotificationPermissionService,
  NotificationPermissionStatus,
} from './NotificationPermissionService';

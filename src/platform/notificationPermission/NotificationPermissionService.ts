/**
 * Whether the app may show notifications: "granted"; "denied" while the user can still be asked;
 * "blocked" when only the phone's settings can change it.
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked';

export interface NotificationPermissionService {
  read(): Promise<NotificationPermissionStatus>;
  /** Asks the user (Android 13's notification permission, the browser's prompt). */
  request(): Promise<NotificationPermissionStatus>;
}

import type { NotificationPermissionStatus } from './NotificationPermissionService';

/** The subset of the browser's Notification API we use. */
export interface BrowserNotifications {
  permission: string;
  requestPermission(): Promise<string>;
}

/**
 * The browser's answer in the app's words: "default" has not been asked yet, "denied" can only be
 * changed in the browser's site settings. A browser without notifications counts as blocked.
 */
export function statusOf(permission: string | undefined): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'default') return 'denied';
  return 'blocked';
}

export function globalNotifications(): BrowserNotifications | undefined {
  const api = (globalThis as { Notification?: BrowserNotifications }).Notification;
  return api && typeof api.requestPermission === 'function' ? api : undefined;
}

export async function readBrowserPermission(
  api: BrowserNotifications | undefined,
): Promise<NotificationPermissionStatus> {
  return statusOf(api?.permission);
}

export async function requestBrowserPermission(
  api: BrowserNotifications | undefined,
): Promise<NotificationPermissionStatus> {
  if (!api) return 'blocked';
  try {
    return statusOf(await api.requestPermission());
  } catch {
    return statusOf(api.permission);
  }
}

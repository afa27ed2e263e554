import type { OsSettings } from './OsSettingsService';

// Web build: a browser has no settings page of ours to open.
export const osSettings: OsSettings = {
  openNotificationSettings() {},
};

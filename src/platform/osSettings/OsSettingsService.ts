/**
 * The phone's own settings pages. Nothing waits for them or reads a result: the app only opens
 * the page and the customer comes back by themselves.
 */
export interface OsSettings {
  /** The app's notification settings (Android), the app's page of the settings (iOS). */
  openNotificationSettings(): void;
}

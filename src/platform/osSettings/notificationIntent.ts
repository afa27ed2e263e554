/** The Android activity that shows one app's notification settings, and its package extra. */
export const APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';
export const APP_PACKAGE_EXTRA = 'android.provider.extra.APP_PACKAGE';
/** Older Android builds lack the notification page: the app's details page instead. */
export const APPLICATION_DETAILS_SETTINGS = 'android.settings.APPLICATION_DETAILS_SETTINGS';

/** The iOS address of the app's own page in the phone's settings. */
export const IOS_APP_SETTINGS_URL = 'app-settings:';

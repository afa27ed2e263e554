import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import { BackEnd } from '../../common/AppConfig';
import {
  APP_NOTIFICATION_SETTINGS,
  APP_PACKAGE_EXTRA,
  APPLICATION_DETAILS_SETTINGS,
  IOS_APP_SETTINGS_URL,
} from './notificationIntent';
import type { OsSettings } from './OsSettingsService';

function androidPackage(): string {
  return BackEnd.appInfo.android.app_id;
}

/** Android: brings up the app's notification settings. */
export const OpenNotification = {
  open(): void {
    const pkg = androidPackage();
    startActivityAsync(APP_NOTIFICATION_SETTINGS, { extra: { [APP_PACKAGE_EXTRA]: pkg } }).catch(
      () =>
        startActivityAsync(APPLICATION_DETAILS_SETTINGS, { data: `package:${pkg}` }).catch(
          () => undefined,
        ),
    );
  },
};

export const osSettings: OsSettings = {
  openNotificationSettings() {
    if (Platform.OS === 'android') {
      OpenNotification.open();
      return;
    }
    Linking.openURL(IOS_APP_SETTINGS_URL).catch(() => undefined);
  },
};

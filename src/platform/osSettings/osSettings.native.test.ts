import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import { osSettings } from './osSettings.native';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

const start = startActivityAsync as jest.Mock;
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('native OS settings', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    start.mockReset();
  });

  it("opens the app's notification settings on Android, or its details page when that fails", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    start.mockRejectedValueOnce(new Error('No activity')).mockResolvedValueOnce({});
    osSettings.openNotificationSettings();
    await settle();
    expect(start.mock.calls).toEqual([
      [
        'android.settings.APP_NOTIFICATION_SETTINGS',
        { extra: { 'android.provider.extra.APP_PACKAGE': 'vn.lunet.app' } },
      ],
      ['android.settings.APPLICATION_DETAILS_SETTINGS', { data: 'package:vn.lunet.app' }],
    ]);
  });

  it("opens the app's own page of the settings on iOS", async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('refused'));
    osSettings.openNotificationSettings();
    await settle();
    expect(open).toHaveBeenCalledWith('app-settings:');
    expect(start).not.toHaveBeenCalled();
  });
});

import type { OsSettings } from '../platform/osSettings/OsSettingsService';

/**
 * OS settings that count what was opened, for tests.
 *
 * Swap it in with:
 *   jest.mock('<path>/platform/osSettings', () => {
 *     const { FakeOsSettings } = jest.requireActual('<path>/testing/FakeOsSettings');
 *     return { osSettings: new FakeOsSettings() };
 *   });
 */
export class FakeOsSettings implements OsSettings {
  notificationSettingsOpened = 0;

  openNotificationSettings(): void {
    this.notificationSettingsOpened += 1;
  }

  reset(): void {
    this.notificationSettingsOpened = 0;
  }
}

import { Platform } from 'react-native';

import { attribution } from '../platform/attribution';
import { engagement } from '../platform/engagement';
import { storage, StorageKeys } from '../platform/storage';
import { deviceCalls } from '../services/deviceCalls';
import '../services/onDemandCalls';
import type { FakeAttribution } from '../testing/FakeAttribution';
import type { FakeDeviceStorage } from '../testing/FakeDeviceStorage';
import type { FakeEngagement } from '../testing/FakeEngagement';
import { AFInit, AFLogEvent, AF_login } from './Attribution';

jest.mock('../platform/attribution', () => {
  const { FakeAttribution } = jest.requireActual('../testing/FakeAttribution');
  return { attribution: new FakeAttribution() };
});
jest.mock('../platform/engagement', () => {
  const { FakeEngagement } = jest.requireActual('../testing/FakeEngagement');
  return { engagement: new FakeEngagement() };
});
jest.mock('../platform/storage/deviceStorage', () => {
  const { FakeDeviceStorage } = jest.requireActual('../testing/FakeDeviceStorage');
  return { deviceStorage: new FakeDeviceStorage() };
});
jest.mock('../services/deviceCalls', () => ({
  deviceCalls: { updateDeviceToken: jest.fn(async () => []), updateLocation: jest.fn() },
}));

const sdk = attribution as unknown as FakeAttribution;
const service = engagement as unknown as FakeEngagement;
const stored = storage as unknown as FakeDeviceStorage;
const register = deviceCalls.updateDeviceToken as jest.Mock;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  sdk.reset();
  service.reset();
  stored.reset();
  register.mockClear();
  process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY = 'devKey1234567890123456';
  process.env.EXPO_PUBLIC_APPSFLYER_APP_ID = '1234567890';
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  delete process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY;
  delete process.env.EXPO_PUBLIC_APPSFLYER_APP_ID;
});

describe('AFInit', () => {
  it('starts at once, then keeps the profile id as device token and registers the device', async () => {
    service.profileId = 'ct-42';
    AFInit();
    expect(sdk.calls.map((call) => call.op)).toEqual(['setCurrentDeviceLanguage', 'start']);
    expect(sdk.calls[0].args).toEqual(['VN']);
    expect(sdk.calls[1].args[0]).toEqual({
      // Debug output follows the development switch, off as built.
      isDebug: false,
      devKey: 'devKey1234567890123456',
      onInstallConversionDataListener: true,
      timeToWaitForATTUserAuthorization: 10,
      onDeepLinkListener: true,
      appId: '1234567890',
    });
    expect(register).not.toHaveBeenCalled();

    await flush();
    expect(stored.values.get(StorageKeys.deviceToken)).toBe('ct-42');
    expect(register).toHaveBeenCalledTimes(1);
    expect(sdk.calls.find((call) => call.op === 'setCustomerUserId')?.args).toEqual(['ct-42']);
  });

  it('registers the device only once the device token has been written', async () => {
    // A write that lands late: registering before it would send no token at all.
    stored.delayWrites(20);
    service.profileId = 'ct-7';
    const tokenAtRegistration = new Promise((resolve) => {
      register.mockImplementationOnce(async () => {
        resolve(stored.values.get(StorageKeys.deviceToken));
        return [];
      });
    });
    AFInit();
    await expect(tokenAtRegistration).resolves.toBe('ct-7');
  });

  it('does not set the device language on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    AFInit();
    expect(sdk.calls.map((call) => call.op)).toEqual(['start']);
  });

  it('still starts when the engagement service answers an error, and stores nothing', async () => {
    stored.seed({ [StorageKeys.deviceToken]: 'old' });
    service.profileId = new Error('no profile');
    AFInit();
    await flush();
    expect(sdk.calls.map((call) => call.op)).toEqual(['setCurrentDeviceLanguage', 'start']);
    expect(stored.values.get(StorageKeys.deviceToken)).toBe('old');
    expect(register).not.toHaveBeenCalled();
  });

  it('overwrites the stored id on the next run and registers again', async () => {
    stored.seed({ [StorageKeys.deviceToken]: 'ct-1' });
    service.profileId = 'ct-2';
    AFInit();
    await flush();
    expect(stored.values.get(StorageKeys.deviceToken)).toBe('ct-2');
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('without a developer key starts nothing and sends no event, but still registers the device', async () => {
    process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY = '';
    AFInit();
    AFLogEvent(AF_login, { af_login: null });
    await flush();
    expect(sdk.calls).toEqual([]);
    expect(stored.values.get(StorageKeys.deviceToken)).toBe('profile-1');
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('keeps a failing start or event from reaching the caller', async () => {
    sdk.fail('start');
    sdk.fail('logEvent');
    expect(() => AFInit()).not.toThrow();
    expect(() => AFLogEvent(AF_login, { af_login: null })).not.toThrow();
    await flush();
    expect(service.events.map(([name]) => name)).toEqual(['Catch Errors', 'Catch Errors']);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { FakeDeviceStorage } from '../../testing/FakeDeviceStorage';
import { deviceStorage as storage } from './deviceStorage';
import { StorageKeys, type StorageKey } from './StorageKeys';

const secure = jest.mocked(SecureStore);
const plain = jest.mocked(AsyncStorage);

beforeEach(async () => {
  await AsyncStorage.clear();
  await storage.multiRemove([StorageKeys.token, StorageKeys.refreshToken]);
  jest.clearAllMocks();
});

// jest resolves the phone binding.
describe('storage on the phone', () => {
  it.each([
    [StorageKeys.token, 'token'],
    [StorageKeys.refreshToken, 'refreshToken'],
  ])('keeps %s in secure storage only', async (key, secureName) => {
    await storage.setItem(key, 'secret-value');

    expect(secure.setItemAsync).toHaveBeenCalledWith(secureName, 'secret-value');
    expect(plain.setItem).not.toHaveBeenCalled();
    expect(await storage.getItem(key)).toBe('secret-value');
    expect(await AsyncStorage.getItem(key)).toBeNull();

    await storage.removeItem(key);
    expect(secure.deleteItemAsync).toHaveBeenCalledWith(secureName);
    expect(await storage.getItem(key)).toBeNull();
  });

  it.each<StorageKey>([StorageKeys.cartId, StorageKeys.user, StorageKeys.notification])(
    'keeps %s in AsyncStorage',
    async (key) => {
      await storage.setItem(key, 'value');
      expect(plain.setItem).toHaveBeenCalledWith(key, 'value');
      expect(secure.setItemAsync).not.toHaveBeenCalled();
      expect(await storage.getItem(key)).toBe('value');
    },
  );

  it('removes a mixed list from both stores', async () => {
    await storage.setItem(StorageKeys.token, 't');
    await storage.setItem(StorageKeys.refreshToken, 'r');
    await storage.setItem(StorageKeys.cartId, '12');
    await storage.setItem(StorageKeys.user, '{}');
    await storage.setItem(StorageKeys.aff, 'kept');

    await storage.multiRemove([
      StorageKeys.token,
      StorageKeys.refreshToken,
      StorageKeys.cartId,
      StorageKeys.user,
    ]);

    expect(plain.multiRemove).toHaveBeenCalledWith([StorageKeys.cartId, StorageKeys.user]);
    for (const key of [StorageKeys.token, StorageKeys.refreshToken, StorageKeys.cartId]) {
      expect(await storage.getItem(key)).toBeNull();
    }
    expect(await storage.getItem(StorageKeys.aff)).toBe('kept');
  });
});

describe('an update from a version that kept the token pair in AsyncStorage', () => {
  it('moves the pair into secure storage at the first read and leaves no plain copy', async () => {
    // A new binding, as at the first start after the update.
    let fresh!: {
      storage: typeof storage;
      plain: typeof AsyncStorage;
      secure: typeof SecureStore;
    };
    jest.isolateModules(() => {
      fresh = {
        storage: require('./deviceStorage').deviceStorage,
        plain: require('@react-native-async-storage/async-storage'),
        secure: require('expo-secure-store'),
      };
    });
    await fresh.plain.setItem(StorageKeys.token, 'old-token');
    await fresh.plain.setItem(StorageKeys.refreshToken, 'old-refresh');

    expect(await fresh.storage.getItem(StorageKeys.token)).toBe('old-token');
    expect(await fresh.storage.getItem(StorageKeys.refreshToken)).toBe('old-refresh');
    expect(await fresh.secure.getItemAsync('token')).toBe('old-token');
    expect(await fresh.secure.getItemAsync('refreshToken')).toBe('old-refresh');
    expect(await fresh.plain.multiGet([StorageKeys.token, StorageKeys.refreshToken])).toEqual([
      [StorageKeys.token, null],
      [StorageKeys.refreshToken, null],
    ]);
  });
});

describe('JSON helpers', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['{"latitude":10.8,"longitude":106.6}', { latitude: 10.8, longitude: 106.6 }],
    ['not json', undefined],
    ['', undefined],
    [null, null],
  ])('reads %p as %p', async (text, expected) => {
    const fake = new FakeDeviceStorage(text === null ? {} : { '@notification': text });
    await expect(fake.getJson(StorageKeys.notification)).resolves.toEqual(expected);
  });

  it('answers undefined instead of rejecting when the read fails', async () => {
    const fake = new FakeDeviceStorage({ '@notification': 'true' });
    fake.fail('getItem');
    await expect(fake.getJson(StorageKeys.notification)).resolves.toBeUndefined();
  });

  it('writes JSON text that reads back', async () => {
    await storage.setJson(StorageKeys.coordinate, { latitude: 1, longitude: 2 });
    await storage.setJson(StorageKeys.notification, undefined);
    expect(await AsyncStorage.getItem(StorageKeys.coordinate)).toBe('{"latitude":1,"longitude":2}');
    expect(await storage.getJson(StorageKeys.coordinate)).toEqual({ latitude: 1, longitude: 2 });
    expect(await storage.getItem(StorageKeys.notification)).toBe('null');
  });
});

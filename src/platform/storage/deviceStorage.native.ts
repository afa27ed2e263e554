import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createDeviceStorage, type DeviceStorage, type TextStore } from './createDeviceStorage';

// Secure-store names allow only letters, digits, ".", "-" and "_": "@token" is kept as "token".
const secureName = (key: string) => key.replace(/^@/, '');

const secureTokens: TextStore = {
  getItem: (key) => SecureStore.getItemAsync(secureName(key)),
  setItem: (key, value) => SecureStore.setItemAsync(secureName(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(secureName(key)),
};

// Phones: the token pair in the keychain / keystore, everything else in AsyncStorage.
export const deviceStorage: DeviceStorage = createDeviceStorage(AsyncStorage, secureTokens);

import AsyncStorage from '@react-native-async-storage/async-storage';

import { createDeviceStorage, type DeviceStorage } from './createDeviceStorage';

// Web build: AsyncStorage writes to the browser's localStorage, the token pair included.
export const deviceStorage: DeviceStorage = createDeviceStorage(AsyncStorage);

export { createDeviceStorage, type DeviceStorage, type TextStore } from './createDeviceStorage';
// `storage` is the same binding under a shorter name; a test mock of './deviceStorage' covers both.
export { deviceStorage, deviceStorage as storage } from './deviceStorage';
export { isSecureKey, SECURE_KEYS, StorageKeys, type StorageKey } from './StorageKeys';

/** Every device-storage key the app reads or writes, spelled as the app has always stored them. */
export const StorageKeys = {
  token: '@token',
  refreshToken: '@refreshToken',
  user: '@user',
  cartId: '@cartId',
  cashierId: '@cashierId',
  cashierLastTime: '@cashierLastTime',
  aff: '@aff',
  coordinate: '@coordinate',
  deviceToken: '@deviceToken',
  displayIntro: '@displayIntro',
  suggestNotiLastTime: '@suggestNotiLastTime',
  appInstall: '@appInstall',
  entityIds: '@entityIds',
  notification: '@notification',
  settingFontSize: '@setting_fontSize',
  appleData: '@appleData',
  // Written after every order; nothing reads it back.
  lastOrder: '@lastOrder',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The token pair: kept in the phone's secure storage rather than plain app storage. */
export const SECURE_KEYS: readonly StorageKey[] = [StorageKeys.token, StorageKeys.refreshToken];

export function isSecureKey(key: StorageKey): boolean {
  return SECURE_KEYS.includes(key);
}

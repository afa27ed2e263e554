import { Platform } from 'react-native';

/** The animation driver flag: react-native-web has no native driver and warns when asked for one. */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/** Bold labels: iOS draws 700, Android's fallback faces look right at 600. */
export const BOLD_WEIGHT = Platform.OS === 'ios' ? '700' : '600';

export function doNothing(): void {}

import { Platform } from 'react-native';

import { windowHeight, windowWidth } from './Responsive';

const isIOS = Platform.OS === 'ios';

/** An iOS tablet. */
export const isIPad: boolean = Platform.OS === 'ios' && Platform.isPad === true;

// Phones with the notch (and the island) are at least 812 points on the long side.
const isIphoneX = isIOS && !isIPad && !Platform.isTV && (windowWidth >= 812 || windowHeight >= 812);

export const Device = {
  isIphoneX,
  ToolbarHeight: isIphoneX ? 35 : 0,
  isAndroid: Platform.OS === 'android',
} as const;

import { Dimensions } from 'react-native';

// Layouts are drawn for a 375 × 667 phone; everything scales from the window seen at load.
const BASE_WIDTH = 375;
const BASE_HEIGHT = 667;

const initialWindow = Dimensions.get('window');

/** Window width and height in points, read once. */
export const windowWidth: number = initialWindow.width;
export const windowHeight: number = initialWindow.height;

/**
 * The width a portrait phone of this height would have. A window as wide as it is high (or wider)
 * is treated as that phone, so a landscape start does not blow every size up.
 */
export const portraitWidth: number =
  windowHeight > windowWidth ? windowWidth : (BASE_WIDTH * windowHeight) / BASE_HEIGHT;

// Math.round already sends halves toward +∞ (2.5 → 3, −2.5 → −2); "+ 0" turns −0 into 0.
function whole(value: number): number {
  return Math.round(value) + 0;
}

export function RFValue(size: number, base: number = BASE_WIDTH): number {
  return whole((size * portraitWidth) / base);
}

export function RFValueHeight(size: number, base: number = BASE_HEIGHT): number {
  return whole((size * windowHeight) / base);
}

export function RFPercentage(percent: number): number {
  return whole((percent * portraitWidth) / 100);
}

export function RFPercentageHeight(percent: number): number {
  return whole((percent * windowHeight) / 100);
}

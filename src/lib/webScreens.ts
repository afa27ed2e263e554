// React Navigation's tabs ask react-native-screens whether native screens are on, and draw
// plain views when not. On the web they never are (nothing here turns them on), yet the
// package's root would bring its whole component set into the first bundle for that answer:
// metro.config.js resolves the package to this on the web.
import { View } from 'react-native';

export function screensEnabled(): boolean {
  return false;
}

/** Native screens stay off on the web whatever is asked. */
export function enableScreens(_on?: boolean): void {}

export const Screen = View;
export const ScreenContainer = View;

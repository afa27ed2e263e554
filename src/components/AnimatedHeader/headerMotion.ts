import type { Animated } from 'react-native';

/** How far the list scrolls before the title reaches its small form. */
export const TITLE_SCROLL = 50;

/** The title's motion as the list scrolls from 0 to 50: up 45, aside 25, down to 0.8. */
export function titleMotion(
  scrollY: Animated.Value | Animated.AnimatedInterpolation<number>,
  rtl: boolean,
) {
  const range = { inputRange: [0, TITLE_SCROLL], extrapolate: 'clamp' as const };
  return [
    { translateY: scrollY.interpolate({ ...range, outputRange: [0, -45] }) },
    { translateX: scrollY.interpolate({ ...range, outputRange: [0, rtl ? -25 : 25] }) },
    { scale: scrollY.interpolate({ ...range, outputRange: [1, 0.8] }) },
  ];
}

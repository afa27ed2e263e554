import { Platform, type ViewStyle } from 'react-native';

/**
 * Stops of a sideways strip at every `interval`. Phones snap through the scroll view's own
 * settings; the web build's scroll view ignores them, so its strip snaps with CSS, each item
 * being one interval wide.
 */
export function snapping(interval: number): {
  strip: {
    snapToInterval: number;
    decelerationRate: 'fast';
    style?: ViewStyle;
  };
  item: ViewStyle;
} {
  if (Platform.OS !== 'web') {
    return { strip: { snapToInterval: interval, decelerationRate: 'fast' }, item: {} };
  }
  return {
    strip: {
      snapToInterval: interval,
      decelerationRate: 'fast',
      style: { scrollSnapType: 'x mandatory' } as ViewStyle,
    },
    item: { scrollSnapAlign: 'start' } as ViewStyle,
  };
}

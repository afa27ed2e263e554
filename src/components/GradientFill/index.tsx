import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientFillProps {
  /** Stops from top to bottom, evenly spaced; one colour fills flat. */
  colors: readonly string[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A box filled with a top-to-bottom gradient, its children drawn over it. Drawn with the SVG
 * library the app's icons already use, so a screen that wants a gradient adds no library.
 */
export function GradientFill({ colors, style, children, testID }: GradientFillProps) {
  // One definition per box: SVG looks gradients up by id across the whole page.
  const id = `fill${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const stops = colors.length > 0 ? colors : ['transparent'];
  const last = Math.max(stops.length - 1, 1);
  return (
    <View style={style} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            {(stops.length > 1 ? stops : [stops[0], stops[0]]).map((color, index) => (
              <Stop key={`${index}-${color}`} offset={index / last} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

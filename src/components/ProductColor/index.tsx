import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RFValue } from '../../common/Responsive';
import { ImageCache } from '../ImageCache';
import { swatchFill, type ColorValue } from './swatchFill';

export type { ColorValue, SwatchRecord } from './swatchFill';

export interface ProductColorProps {
  value?: ColorValue | null;
  selected?: boolean;
  /** Side of the swatch in points, taken as given; 24 when absent. */
  colorWidth?: number;
  onPress?: () => void;
  testID?: string;
}

const DEFAULT_WIDTH = 24;
const SELECTED = '#333F48';
const PLAIN = '#E6E7E8';

function ProductColorView({
  value,
  selected = false,
  colorWidth = DEFAULT_WIDTH,
  onPress,
  testID,
}: ProductColorProps) {
  const inner = Math.max(colorWidth - RFValue(5), 0);
  const innerBox = { width: inner, height: inner };
  const fill = swatchFill(value);
  const frame = [
    styles.outer,
    { width: colorWidth, height: colorWidth, borderColor: selected ? SELECTED : PLAIN },
  ];
  const content = fill.picture ? (
    <ImageCache
      uri={fill.picture}
      style={[styles.inner, innerBox]}
      testID={testID && `${testID}-picture`}
    />
  ) : (
    <View
      style={[styles.inner, innerBox, fill.colour ? { backgroundColor: fill.colour } : null]}
      testID={testID && `${testID}-fill`}
    />
  );
  // Without a handler the swatch takes no presses; with one it does not dim while pressed.
  if (!onPress) {
    return (
      <View style={frame} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={frame}
      onPress={() => onPress()}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/** One colour of a product's colour option, drawn from its inputs alone. */
export const ProductColor = memo(ProductColorView);

const styles = StyleSheet.create({
  outer: {
    borderRadius: 2,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  inner: { borderRadius: 1 },
});

import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../../common/Color';
import { Images } from '../../common/Images';
import { RFValue } from '../../common/Responsive';
import { ImageCache } from '../ImageCache';
import { swatchFill, type ColorValue } from '../ProductColor/swatchFill';

export interface ColorSwatchProps {
  value?: ColorValue | null;
  selected?: boolean;
  onPress?: () => void;
  /** Side of the square in design units; 40 when absent. */
  colorWidth?: number;
  /** Draws the square that stands for further colours. */
  imagePlus?: boolean;
  testID?: string;
}

const DEFAULT_WIDTH = 40;
const PLAIN = '#E6E7E8';

function ColorSwatchView({
  value,
  selected = false,
  onPress,
  colorWidth = DEFAULT_WIDTH,
  imagePlus = false,
  testID,
}: ColorSwatchProps) {
  const side = RFValue(colorWidth);
  const box = { width: side, height: side };
  if (imagePlus) {
    return (
      <View style={[styles.plus, box]} testID={testID}>
        <Image source={Images.OptionColorPlus} style={box} resizeMode="contain" />
      </View>
    );
  }

  const inner = Math.max(side - RFValue(10), 0);
  const innerBox = { width: inner, height: inner };
  const fill = swatchFill(value);
  const frame = [styles.frame, box, { borderColor: selected ? Color.Text : PLAIN }];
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

/** One colour choice as a framed square: a colour fill or the colour's swatch picture. */
export const ColorSwatch = memo(ColorSwatchView);

const styles = StyleSheet.create({
  plus: { borderRadius: 2, overflow: 'hidden' },
  frame: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 2,
    marginRight: RFValue(10),
    marginBottom: RFValue(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { borderRadius: 2 },
});

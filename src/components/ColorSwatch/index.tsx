import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Color } from '../../common/Color';
import { Images } from '../../common/Images';
import { RFValue } from '../../common/Responsive';
import { SwatchSquare, type ColorValue } from '../ProductColor/SwatchSquare';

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

  return (
    <SwatchSquare
      value={value}
      selected={selected}
      frameStyle={[styles.frame, box, { borderColor: selected ? Color.Text : PLAIN }]}
      inner={Math.max(side - RFValue(10), 0)}
      innerRadius={2}
      onPress={onPress}
      testID={testID}
    />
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
});

import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';

export interface ProductSizeProps {
  text?: string | number | null;
  selected?: boolean;
  /** False marks a value that cannot be chosen (out of stock). */
  enable?: boolean;
  onPress?: () => void;
  testID?: string;
}

const LINE = '#CBD5E1';
const INK = '#333F48';

function ProductSizeView({
  text,
  selected = false,
  enable = true,
  onPress,
  testID,
}: ProductSizeProps) {
  // A chip that cannot be chosen keeps the light border even while selected.
  const borderColor = enable && selected ? INK : LINE;
  return (
    <Pressable
      style={[styles.box, { borderColor }]}
      disabled={!enable}
      onPress={() => onPress?.()}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={!enable}
      testID={testID}
    >
      <Text allowFontScaling={false} style={enable ? styles.label : styles.labelDisabled}>
        {text === null || text === undefined ? '' : String(text)}
      </Text>
    </Pressable>
  );
}

/** A square chip for one size value; the caller says what is selected and enabled. */
export const ProductSize = memo(ProductSizeView);

const styles = StyleSheet.create({
  box: {
    width: RFValue(40),
    height: RFValue(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: RFValue(2),
    marginRight: RFValue(10),
    marginBottom: RFValue(10),
  },
  label: {
    fontSize: RFValue(14),
    fontFamily: Constants.fontSfuBook,
    fontWeight: '400',
    color: INK,
  },
  labelDisabled: {
    fontSize: Styles.FontSize.small,
    fontFamily: Constants.fontRegular,
    fontWeight: '400',
    color: 'rgba(51, 63, 72, 0.3)',
    textDecorationLine: 'line-through',
  },
});

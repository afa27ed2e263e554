import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { RFValue } from '../../common/Responsive';
import { SwatchSquare, type ColorValue } from './SwatchSquare';

export type { ColorValue, SwatchRecord } from './SwatchSquare';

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
  return (
    <SwatchSquare
      value={value}
      selected={selected}
      frameStyle={[
        styles.outer,
        { width: colorWidth, height: colorWidth, borderColor: selected ? SELECTED : PLAIN },
      ]}
      inner={Math.max(colorWidth - RFValue(5), 0)}
      innerRadius={1}
      onPress={onPress}
      testID={testID}
    />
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
});

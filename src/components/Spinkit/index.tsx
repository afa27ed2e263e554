import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../../common/Color';
import { windowWidth } from '../../common/Responsive';

export interface SpinkitProps {
  /** Extra style of the row. */
  css?: StyleProp<ViewStyle>;
}

/** The load-more footer: a small spinner centred in a window-wide row. */
export function Spinkit({ css }: SpinkitProps) {
  return (
    <View style={[styles.row, css]} testID="spinkit">
      <ActivityIndicator size="small" color={Color.spin} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: windowWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

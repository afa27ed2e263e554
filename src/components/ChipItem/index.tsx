import { memo } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { useTheme } from '../../common/Theme';

export interface ChipItemProps<T = unknown> {
  item: T;
  label?: string;
  onPress?: (item: T) => void;
  selected?: boolean;
  testID?: string;
}

// The web build draws a chosen chip like the others.
const marksSelection = Platform.OS !== 'web';

function ChipItemView<T>({ item, label, onPress, selected = false, testID }: ChipItemProps<T>) {
  const { dark } = useTheme();
  const chosen = selected && marksSelection;
  let look = dark ? styles.dark : styles.light;
  if (chosen) look = dark ? styles.darkSelected : styles.lightSelected;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress?.(item)}
      style={[styles.chip, look]}
      testID={testID}
    >
      <Text allowFontScaling={false} style={[styles.label, dark ? styles.darkText : null]}>
        {label ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

/** One pill-shaped choice of a chip row. */
export const ChipItem = memo(ChipItemView) as typeof ChipItemView;

const styles = StyleSheet.create({
  chip: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 12,
    marginRight: 4,
    marginBottom: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: { backgroundColor: '#f2f4f8' },
  dark: { backgroundColor: '#717070' },
  lightSelected: { backgroundColor: '#fff', borderWidth: 1, borderColor: Color.primary },
  darkSelected: { backgroundColor: '#434343', borderWidth: 1, borderColor: '#fff' },
  label: { fontFamily: Constants.fontRegular, fontSize: 12, color: Color.primary },
  darkText: { color: '#fff' },
});

import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { RFValue } from '../../common/Responsive';

export const NO_RESULTS_TEXT = 'Không có dữ liệu phù hợp';

interface PickerRowProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One built-in picker row: its label, pressable, with a thin line under it. */
export const PickerRow = memo(function PickerRow({
  label,
  onPress,
  style,
  textStyle,
  testID,
}: PickerRowProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
    >
      <Text allowFontScaling={false} style={textStyle}>
        {label}
      </Text>
    </TouchableOpacity>
  );
});

/** The row shown when nothing matches; it takes no presses. */
export function NoResultsRow({ text = NO_RESULTS_TEXT }: { text?: string }) {
  return (
    <Text allowFontScaling={false} style={styles.noResults} testID="picker-no-results">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: RFValue(12),
    paddingHorizontal: RFValue(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  noResults: {
    textAlign: 'center',
    color: '#ccc',
    fontStyle: 'italic',
    paddingVertical: RFValue(16),
  },
});

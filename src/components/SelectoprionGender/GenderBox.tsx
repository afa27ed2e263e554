import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Chevron } from '../FormField/FieldIcons';
import { memberStyles } from '../FormField/MemberField';

export interface GenderBoxProps {
  /** The chosen gender; "Chọn" stands there while `prompt`. */
  shown: string;
  prompt: boolean;
  onPress(): void;
  textProps?: TextProps;
  inputStyle?: StyleProp<TextStyle>;
}

/** The membership gender field's box: the choice, or "Chọn", and a chevron. */
export function GenderBox({ shown, prompt, onPress, textProps, inputStyle }: GenderBoxProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[memberStyles.box, styles.row]}
      testID="gender-field"
    >
      {prompt ? (
        <Text style={[styles.value, styles.prompt]} testID="gender-value">
          {Languages.Select}
        </Text>
      ) : (
        <Text
          {...textProps}
          style={[styles.value, inputStyle, textProps?.style]}
          testID="gender-value"
        >
          {shown}
        </Text>
      )}
      <View style={styles.chevron}>
        <Chevron size={RFValue(16)} color={Color.Text} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontSize: RFValue(14), color: '#77757F' },
  prompt: { color: Color.darkGrey },
  chevron: { marginLeft: RFValue(8) },
});

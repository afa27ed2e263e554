import {
  TextInput as PlatformTextInput,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { Color } from '../../common/Color';
import { RFValue } from '../../common/Responsive';
import { fieldLocals, isEmptyValue, type Locals, shownValue, textField } from '../FormField/locals';
import { InBoxLabel, MemberField, memberStyles } from '../FormField/MemberField';
import { useFocusFlag } from '../FormField/useFocusFlag';

export interface TextInputReferCodeProps extends TextInputProps {
  locals?: Locals;
  inputStyle?: StyleProp<TextStyle>;
}

/** A referral code is empty or exactly ten characters; anything else, absent included, is wrong. */
export function isWrongCodeLength(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  const length = shownValue(value).length;
  return length !== 0 && length !== 10;
}

/** The referral code field: its label inside the box, and a red border for a wrong length. */
export function TextInputReferCode({
  locals: given,
  inputStyle,
  ...passed
}: TextInputReferCodeProps) {
  const locals = fieldLocals(given);
  const [focused, focusHandlers] = useFocusFlag(passed);
  const raised = focused || !isEmptyValue(locals.value);
  const wrong = isWrongCodeLength(locals.value);

  return (
    <MemberField error={locals.error}>
      <View style={[memberStyles.box, styles.box, wrong && styles.wrong]} testID="refer-code-box">
        <InBoxLabel
          label={textField(locals.label)}
          color="#77757F"
          raised={raised}
          hint={textField(locals.placeholder)}
        />
        <PlatformTextInput
          multiline
          value={shownValue(locals.value)}
          placeholderTextColor={Color.Text}
          autoCorrect={false}
          underlineColorAndroid="transparent"
          allowFontScaling={false}
          {...passed}
          style={[styles.input, inputStyle, passed.style]}
          {...focusHandlers}
        />
      </View>
    </MemberField>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: RFValue(56), paddingTop: RFValue(20) },
  wrong: { borderColor: Color.red },
  input: { color: '#77757F', fontSize: RFValue(14), paddingVertical: RFValue(4) },
});

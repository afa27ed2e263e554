import {
  TextInput as PlatformTextInput,
  StyleSheet,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { RFValue } from '../../common/Responsive';
import { fieldLocals, type Locals, shownValue, textField } from '../FormField/locals';
import { MemberField, memberStyles } from '../FormField/MemberField';

export interface TextInputMemberProps extends TextInputProps {
  locals?: Locals;
  inputStyle?: StyleProp<TextStyle>;
}

/** The membership form's plain text field: a label above a bordered multi-line input. */
export function TextInputMember({ locals: given, inputStyle, ...passed }: TextInputMemberProps) {
  const locals = fieldLocals(given);
  return (
    <MemberField label={textField(locals.label)} error={locals.error}>
      <PlatformTextInput
        multiline
        value={shownValue(locals.value)}
        placeholder={textField(locals.placeholder)}
        placeholderTextColor="#586B8B"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        allowFontScaling={false}
        {...passed}
        style={[memberStyles.box, styles.input, inputStyle, passed.style]}
      />
    </MemberField>
  );
}

const styles = StyleSheet.create({
  input: { color: '#77757F', fontSize: RFValue(14), paddingVertical: RFValue(12) },
});

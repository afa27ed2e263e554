import { useState } from 'react';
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
import { fieldLocals, type Locals, shownValue, textField } from '../FormField/locals';
import { MemberField, memberStyles } from '../FormField/MemberField';
import { ModalFilterPicker, type PickerOption } from '../ModalFilterPicker';
import { GENDER_OPTIONS } from './genderOptions';

export { GENDER_OPTIONS } from './genderOptions';

export interface SelectoprionGenderProps extends TextProps {
  locals?: Locals;
  onSelect?: (option: PickerOption) => void;
  inputStyle?: StyleProp<TextStyle>;
}

/** The membership form's gender: "Chọn" until a gender is chosen in the picker. */
export function SelectoprionGender({
  locals: given,
  onSelect,
  inputStyle,
  ...textProps
}: SelectoprionGenderProps) {
  const locals = fieldLocals(given);
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(() => shownValue(locals.value));
  const [highlighted, setHighlighted] = useState(shown !== '');
  // The form's value wins whenever it changes.
  const [formValue, setFormValue] = useState(locals.value);
  if (formValue !== locals.value) {
    setFormValue(locals.value);
    setShown(shownValue(locals.value));
    setHighlighted(shownValue(locals.value) !== '');
  }

  return (
    <MemberField label={textField(locals.label)} error={locals.error}>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          setHighlighted(true);
          setOpen(true);
        }}
        style={[memberStyles.box, styles.row]}
        testID="gender-field"
      >
        {highlighted ? (
          <Text
            {...textProps}
            style={[styles.value, inputStyle, textProps.style]}
            testID="gender-value"
          >
            {shown}
          </Text>
        ) : (
          <Text style={[styles.value, styles.prompt]} testID="gender-value">
            {Languages.Select}
          </Text>
        )}
        <View style={styles.chevron}>
          <Chevron size={RFValue(16)} color={Color.Text} />
        </View>
      </Pressable>
      <ModalFilterPicker
        visible={open}
        options={GENDER_OPTIONS}
        onSelect={(option) => {
          setOpen(false);
          setShown(option.value);
          setHighlighted(option.value !== '');
          onSelect?.(option);
        }}
        onCancel={() => {
          setOpen(false);
          setHighlighted(shown !== '');
        }}
      />
    </MemberField>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontSize: RFValue(14), color: '#77757F' },
  prompt: { color: Color.darkGrey },
  chevron: { marginLeft: RFValue(8) },
});

import { useState } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { fieldLocals, type Locals, shownValue, textField } from '../FormField/locals';
import { MemberField } from '../FormField/MemberField';
import { ModalFilterPicker, type PickerOption } from '../ModalFilterPicker';
import { GenderBox } from './GenderBox';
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
      <GenderBox
        shown={shown}
        prompt={!highlighted}
        onPress={() => {
          setHighlighted(true);
          setOpen(true);
        }}
        textProps={textProps}
        inputStyle={inputStyle}
      />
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

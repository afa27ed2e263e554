import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Color } from '../../common/Color';
import { RFValue } from '../../common/Responsive';
import { DatePickerModal, type DatePickerMode } from '../../platform/datePicker';
import {
  fieldLocals,
  formatDate,
  isEmptyValue,
  type Locals,
  textField,
  toDate,
} from '../FormField/locals';
import { InBoxLabel, MemberField, memberStyles } from '../FormField/MemberField';

export interface DateTimePickerMembershipProps {
  locals?: Locals;
  /** Shown after the label while the field is empty, as " ( hint )". */
  placeholder?: string;
  /** How the value is written; "DD-MM-YYYY" unless given. */
  dateFormat?: string;
  inputStyle?: StyleProp<TextStyle>;
  /** The picker opens only while this is exactly the empty text. */
  customerDob?: unknown;
  onChange?: (date: Date) => void;
  mode?: DatePickerMode;
  /** The day the picker starts on; the value, else today. */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
}

/** The membership form's birthday: the date in a plain box, chosen in the modal date picker. */
export function DateTimePickerMembership({
  locals: given,
  placeholder,
  dateFormat = 'DD-MM-YYYY',
  inputStyle,
  customerDob,
  onChange,
  mode = 'date',
  date,
  minimumDate,
  maximumDate,
  testID = 'member-date-field',
}: DateTimePickerMembershipProps) {
  const locals = fieldLocals(given);
  const [open, setOpen] = useState(false);
  // A new value or a new birthday rule closes the picker.
  const [inputs, setInputs] = useState({ value: locals.value, customerDob });
  if (inputs.value !== locals.value || inputs.customerDob !== customerDob) {
    setInputs({ value: locals.value, customerDob });
    setOpen(false);
  }
  const raised = !isEmptyValue(locals.value);

  return (
    <MemberField error={locals.error}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={textField(locals.label)}
        onPress={() => {
          if (customerDob === '') setOpen(true);
        }}
        style={[memberStyles.box, styles.box]}
        testID={testID}
      >
        <InBoxLabel
          label={textField(locals.label)}
          color={Color.Text}
          raised={raised}
          hint={placeholder}
        />
        <Text
          style={[styles.value, raised && styles.valueRaised, inputStyle]}
          testID={`${testID}-value`}
        >
          {raised ? formatDate(locals.value, dateFormat) : ''}
        </Text>
      </Pressable>
      <DatePickerModal
        isVisible={open}
        mode={mode}
        date={date ?? toDate(locals.value) ?? new Date()}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        locale="vi_VN"
        onConfirm={(chosen) => {
          setOpen(false);
          onChange?.(chosen);
        }}
        onCancel={() => setOpen(false)}
      />
    </MemberField>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: RFValue(56) },
  value: { fontSize: RFValue(14), color: '#77757F' },
  valueRaised: { paddingTop: RFValue(14) },
});

import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Color } from '../../common/Color';
import { RFValue } from '../../common/Responsive';
import { DatePickerModal, type DateSettings } from '../../platform/datePicker';
import {
  fieldLocals,
  formatDate,
  isEmptyValue,
  type Locals,
  textField,
  toDate,
} from '../FormField/locals';
import { useDateChoice } from '../FormField/useDateChoice';
import { InBoxLabel, MemberField, memberStyles } from '../FormField/MemberField';

/** The picker starts on `date`, else on the value, else today. */
export interface DateTimePickerMembershipProps extends DateSettings {
  locals?: Locals;
  /** Shown after the label while the field is empty, as " ( hint )". */
  placeholder?: string;
  /** How the value is written; "DD-MM-YYYY" unless given. */
  dateFormat?: string;
  inputStyle?: StyleProp<TextStyle>;
  /** The picker opens only while this is exactly the empty text. */
  customerDob?: unknown;
  onChange?: (date: Date) => void;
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
  const choice = useDateChoice(customerDob, onChange);
  // A new value or a new birthday rule closes the picker.
  const [inputs, setInputs] = useState({ value: locals.value, customerDob });
  if (inputs.value !== locals.value || inputs.customerDob !== customerDob) {
    setInputs({ value: locals.value, customerDob });
    choice.close();
  }
  const raised = !isEmptyValue(locals.value);

  return (
    <MemberField error={locals.error}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={textField(locals.label)}
        onPress={choice.tap}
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
        {...choice.picker}
        mode={mode}
        date={date ?? toDate(locals.value) ?? new Date()}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        locale="vi_VN"
      />
    </MemberField>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: RFValue(56) },
  value: { fontSize: RFValue(14), color: '#77757F' },
  valueRaised: { paddingTop: RFValue(14) },
});

import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { RFValue } from '../../common/Responsive';
import { DatePickerModal, type DateSettings } from '../../platform/datePicker';
import { ErrorLine } from '../FormField/ErrorLine';
import { fieldStyles } from '../FormField/fieldStyles';
import { CalendarMark } from '../FormField/FieldIcons';
import { FIELD_HEIGHT, FloatingLabel, useFirstLayout, useFloat } from '../FormField/FloatingLabel';
import {
  errorMessage,
  fieldLocals,
  formatDate,
  isEmptyValue,
  type Locals,
  textField,
} from '../FormField/locals';
import { useDateChoice } from '../FormField/useDateChoice';

export interface DateTimePickerProps extends DateSettings {
  locals?: Locals;
  /** The picker opens only while this is exactly the empty text. */
  customerDob?: unknown;
  /** A placeholder birthday that counts as no value. */
  defaultDob?: unknown;
  /** How the value is written; "DD/MM/YYYY" unless given. */
  dateFormat?: string;
  onChange?: (date: Date) => void;
  testID?: string;
  /** Anything else goes on to the modal date picker. */
  [setting: string]: unknown;
}

/**
 * What the field shows: the value in `dateFormat`, unless it is empty or falls on the placeholder
 * birthday's day, in which case today's date stands there.
 */
export function shownDate(value: unknown, defaultDob: unknown, dateFormat?: string): string {
  const compareFormat = dateFormat ?? 'DD-MM-YYYY';
  const written = formatDate(value, compareFormat);
  if (!isEmptyValue(value) && written !== '' && written !== formatDate(defaultDob, compareFormat)) {
    return formatDate(value, dateFormat ?? 'DD/MM/YYYY');
  }
  return dayjs().format('DD/MM/YYYY');
}

/**
 * The profile's birthday field: a floating label over the date, and the modal date picker on a
 * tap while no birthday is known (`customerDob` is '').
 */
export function DateTimePicker({
  locals: given,
  customerDob,
  defaultDob,
  dateFormat,
  onChange,
  testID = 'date-field',
  ...pickerSettings
}: DateTimePickerProps) {
  const locals = fieldLocals(given);
  const choice = useDateChoice(customerDob, onChange);
  const [boxHeight, onBoxLayout] = useFirstLayout(FIELD_HEIGHT, 'height');
  const float = useFloat(!isEmptyValue(locals.value));
  const error = errorMessage(locals.error);

  return (
    <View style={fieldStyles.field}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={textField(locals.label)}
        onPress={choice.tap}
        onLayout={onBoxLayout}
        style={styles.box}
        testID={testID}
      >
        <Text
          allowFontScaling={false}
          style={[fieldStyles.value, styles.value]}
          testID={`${testID}-value`}
        >
          {shownDate(locals.value, defaultDob, dateFormat)}
        </Text>
        <View style={fieldStyles.divider} />
        <CalendarMark size={RFValue(18)} color={Color.Text} />
        <FloatingLabel float={float} boxHeight={boxHeight} text={textField(locals.label)} />
      </Pressable>
      <ErrorLine message={error} color={Color.red} />
      <DatePickerModal locale="vi_VN" {...pickerSettings} {...choice.picker} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Color.gray,
    borderRadius: RFValue(8),
    backgroundColor: Color.white,
    paddingHorizontal: RFValue(14),
  },
  value: { color: Color.Text },
});

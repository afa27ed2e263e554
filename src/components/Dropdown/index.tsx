import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { RFValue } from '../../common/Responsive';
import { ErrorLine } from '../FormField/ErrorLine';
import { fieldStyles } from '../FormField/fieldStyles';
import { Chevron } from '../FormField/FieldIcons';
import { FIELD_HEIGHT, FloatingLabel, useFirstLayout, useFloat } from '../FormField/FloatingLabel';
import {
  errorMessage,
  fieldLocals,
  isEmptyValue,
  type Locals,
  shownValue,
  textField,
} from '../FormField/locals';

export interface DropdownProps {
  locals?: Locals;
  /** The text to show; the screen works it out from the field's value. */
  value?: string;
  /** The screen opens its own picker here. */
  onFocus?: () => void;
  testID?: string;
}

/** A field that shows a choice and asks its screen to open a picker when tapped. */
export function Dropdown({ locals: given, value, onFocus, testID = 'dropdown' }: DropdownProps) {
  const locals = fieldLocals(given);
  const [boxHeight, onBoxLayout] = useFirstLayout(FIELD_HEIGHT, 'height');
  const float = useFloat(!isEmptyValue(locals.value));
  const error = errorMessage(locals.error);
  const text = shownValue(value);

  return (
    <View style={fieldStyles.field}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={textField(locals.label)}
        onPress={onFocus}
        onLayout={onBoxLayout}
        style={[styles.halo, error ? styles.haloError : null]}
        testID={testID}
      >
        <View style={[styles.row, { borderColor: error ? Color.primary : Color.gray }]}>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[fieldStyles.value, { color: text ? Color.Text : Color.darkGrey }]}
            testID={`${testID}-value`}
          >
            {text}
          </Text>
          <View style={fieldStyles.divider} />
          <Chevron size={RFValue(16)} color={Color.Text} />
          <FloatingLabel float={float} boxHeight={boxHeight} text={textField(locals.label)} />
        </View>
      </Pressable>
      <ErrorLine message={error} color={Color.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  halo: {
    height: FIELD_HEIGHT,
    borderWidth: 2,
    borderRadius: RFValue(10),
    borderColor: 'transparent',
    backgroundColor: Color.white,
  },
  haloError: { borderColor: 'rgba(218, 41, 28, 0.2)' },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: RFValue(8),
    paddingHorizontal: RFValue(14),
  },
});

import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { PlainErrorLine } from '../FormField/ErrorLine';
import { CheckMark } from '../FormField/FieldIcons';
import { errorMessage, fieldLocals, type Locals, textField } from '../FormField/locals';

export interface CheckboxProps extends Omit<TextProps, 'onPress'> {
  locals?: Locals;
  onChange?: (checked: boolean) => void;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * A labelled tick box. It flips as soon as it is tapped, without waiting for the form, and takes
 * the form's value again whenever that changes.
 */
export function Checkbox({ locals: given, onChange, labelStyle, ...labelProps }: CheckboxProps) {
  const locals = fieldLocals(given);
  const [checked, setChecked] = useState(Boolean(locals.value));
  const [formValue, setFormValue] = useState(locals.value);
  if (formValue !== locals.value) {
    setFormValue(locals.value);
    setChecked(Boolean(locals.value));
  }
  const label = textField(locals.label);

  const toggle = () => {
    onChange?.(!checked);
    setChecked(!checked);
  };

  return (
    <View>
      <View style={styles.row}>
        {label !== '' ? (
          <TouchableOpacity
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            accessibilityLabel={label}
            onPress={toggle}
            testID="checkbox-box"
          >
            <CheckMark
              size={RFValue(22)}
              color={Color.primaryBlack}
              checked={checked}
              testID={checked ? 'checkbox-checked' : 'checkbox-unchecked'}
            />
          </TouchableOpacity>
        ) : null}
        <Text
          allowFontScaling={false}
          onPress={toggle}
          {...labelProps}
          style={[styles.label, labelStyle, labelProps.style]}
        >
          {label}
        </Text>
      </View>
      <PlainErrorLine message={errorMessage(locals.error)} color={Color.red} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: RFValue(8) },
  label: {
    flexShrink: 1,
    fontFamily: Constants.fontFamily,
    fontSize: RFValue(14),
    color: '#333F48',
  },
});

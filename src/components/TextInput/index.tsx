import type { Ref } from 'react';
import {
  TextInput as PlatformTextInput,
  StyleSheet,
  View,
  type TextInputProps as PlatformTextInputProps,
} from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { ErrorLine } from '../FormField/ErrorLine';
import { fieldStyles } from '../FormField/fieldStyles';
import { FIELD_HEIGHT, FloatingLabel, useFirstLayout, useFloat } from '../FormField/FloatingLabel';
import {
  errorMessage,
  fieldLocals,
  isEmptyValue,
  type Locals,
  shownValue,
  textField,
} from '../FormField/locals';
import { useFocusFlag } from '../FormField/useFocusFlag';

export interface TextInputProps extends PlatformTextInputProps {
  locals?: Locals;
  /** Attached to the inner text input, for focusing it from outside. */
  refInput?: Ref<PlatformTextInput>;
}

/** The labels that mean a phone number: the number pad and ten digits. */
export function isPhoneLabel(label: unknown): boolean {
  return label === Languages.Phone || label === Languages.InputPhoneTxt;
}

/**
 * The general text field: a floating label with its red star, a focus halo and an error line.
 * Every input it is given goes on to the inner text input after its own settings.
 */
export function TextInput({ locals: given, refInput, ...passed }: TextInputProps) {
  const locals = fieldLocals(given);
  const [focused, focusHandlers] = useFocusFlag(passed);
  const [boxHeight, onBoxLayout] = useFirstLayout(FIELD_HEIGHT, 'height');
  const float = useFloat(focused || !isEmptyValue(locals.value));
  const error = errorMessage(locals.error);

  const border = error ? Color.primary : focused ? Color.purple : '#d4dce1';
  const halo = focused && !error ? 'rgba(128, 49, 167, 0.2)' : 'transparent';
  const ground = locals.editable === true ? Color.white : Color.lightGray;
  const phone = isPhoneLabel(locals.label);

  return (
    <View style={fieldStyles.field}>
      <View
        style={[styles.halo, { borderColor: halo }]}
        onLayout={onBoxLayout}
        testID="text-input-halo"
      >
        <View
          style={[styles.box, { borderColor: border, backgroundColor: ground }]}
          testID="text-input-box"
        >
          <PlatformTextInput
            ref={refInput}
            value={shownValue(locals.value)}
            editable={locals.editable !== false}
            autoCorrect={false}
            allowFontScaling={false}
            {...(phone ? { keyboardType: 'number-pad' as const, maxLength: 10 } : null)}
            {...passed}
            style={[styles.input, passed.style]}
            {...focusHandlers}
          />
          <FloatingLabel
            float={float}
            boxHeight={boxHeight}
            text={textField(locals.placeholder)}
            gap=" "
          />
        </View>
      </View>
      <ErrorLine message={error} color={Color.secondarySalmonD} />
    </View>
  );
}

const styles = StyleSheet.create({
  halo: { height: FIELD_HEIGHT, borderWidth: 2, borderRadius: RFValue(10) },
  box: { flex: 1, borderWidth: 1, borderRadius: RFValue(8), justifyContent: 'center' },
  input: {
    flex: 1,
    paddingHorizontal: RFValue(14),
    paddingTop: RFValue(8),
    fontFamily: Constants.fontFamily,
    fontSize: RFValue(14),
    color: Color.Text,
  },
});

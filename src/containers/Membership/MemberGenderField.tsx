import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Color } from '../../common/Color';
import { RFValue } from '../../common/Responsive';
import { fieldLocals, shownValue, textField, type Locals } from '../../components/FormField/locals';
import { MemberField } from '../../components/FormField/MemberField';
import { GenderBox } from '../../components/SelectoprionGender/GenderBox';
import { GENDER_OPTIONS } from '../../components/SelectoprionGender/genderOptions';
import { BottomSheet } from '../../components/SlideSheet/BottomSheet';

export interface MemberGenderFieldProps {
  locals: Locals;
  onSelect(value: string): void;
}

/**
 * The membership form's gender in the member fields' look: "Chọn" until a gender is chosen from
 * the kit's gender options. Its own sheet keeps the kit's searchable picker, which the product
 * page also draws, out of this chunk (two chunks sharing it would put it in the start-up code).
 */
export function MemberGenderField({ locals: given, onSelect }: MemberGenderFieldProps) {
  const locals = fieldLocals(given);
  const [open, setOpen] = useState(false);
  const shown = shownValue(locals.value);
  return (
    <MemberField label={textField(locals.label)} error={locals.error}>
      <GenderBox shown={shown} prompt={shown === ''} onPress={() => setOpen(true)} />
      <BottomSheet
        visible={open}
        title={textField(locals.label)}
        maxHeight={RFValue(220)}
        onCancel={() => setOpen(false)}
        testID="member-gender-sheet"
      >
        {GENDER_OPTIONS.map((option, index) => (
          <Pressable
            key={option.value}
            role="button"
            onPress={() => {
              setOpen(false);
              onSelect(option.value);
            }}
            style={styles.option}
            testID={`member-gender-${index}`}
          >
            <Text allowFontScaling={false} style={styles.optionText}>
              {option.value}
            </Text>
          </Pressable>
        ))}
      </BottomSheet>
    </MemberField>
  );
}

const styles = StyleSheet.create({
  option: { height: RFValue(44), alignItems: 'center', justifyContent: 'center' },
  optionText: { fontSize: RFValue(14), color: Color.Text },
});

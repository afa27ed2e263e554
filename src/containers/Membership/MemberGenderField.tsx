import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Chevron } from '../../components/FormField/FieldIcons';
import { fieldLocals, shownValue, textField, type Locals } from '../../components/FormField/locals';
import { MemberField, memberStyles } from '../../components/FormField/MemberField';
import { GENDER_OPTIONS } from '../../components/SelectoprionGender/genderOptions';
import { BottomSheet } from '../Profile/BottomSheet';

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
      <Pressable
        role="button"
        onPress={() => setOpen(true)}
        style={[memberStyles.box, styles.row]}
        testID="gender-field"
      >
        <Text
          allowFontScaling={false}
          style={[styles.value, shown === '' && styles.prompt]}
          testID="gender-value"
        >
          {shown === '' ? Languages.Select : shown}
        </Text>
        <View style={styles.chevron}>
          <Chevron size={RFValue(16)} color={Color.Text} />
        </View>
      </Pressable>
      <BottomSheet
        visible={open}
        title={textField(locals.label)}
        maxHeight={220}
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
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontSize: RFValue(14), color: '#77757F' },
  prompt: { color: Color.darkGrey },
  chevron: { marginLeft: RFValue(8) },
  option: { height: RFValue(44), alignItems: 'center', justifyContent: 'center' },
  optionText: { fontSize: RFValue(14), color: Color.Text },
});

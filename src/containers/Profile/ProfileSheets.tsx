/*
 * Provides the two bottom sheets of the profile screen, one to choose a gender and one to read the
 * membership policy. The parent owns their visibility, so they close only by calling onCancel. The
 * gender sheet keeps a local copy of the selection, which it realigns whenever the form's gender
 * changes, and hands each choice up to the parent. The policy sheet builds its text from the
 * contact settings on each render.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Color } from '../../common/Color';
import { readContactSettings } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { BOLD_WEIGHT } from '../../components/kitShared';
import { BottomSheet } from '../../components/SlideSheet/BottomSheet';
import { GENDERS, spacedHotline, type ProfileValue } from './profileValues';

export interface GenderSheetProps {
  visible: boolean;
  /**
   * Called after a choice as well as on dismissal, so it must only close the sheet and not undo
   * anything.
   */
  onCancel(): void;
  /** The form's values: the option of its gender is shown selected. */
  value: ProfileValue;
  onPress(option: (typeof GENDERS)[number]): void;
}

/** "Chọn giới tính": the three genders, the form's one in bold. */
export function GenderSheet({ visible, onCancel, value, onPress }: GenderSheetProps) {
  // An id outside the list falls back to the first option: 7 selects 1, 3 stays 3.
  const formGender = GENDERS.find((gender) => gender.id === value.gender)?.id ?? GENDERS[0].id;
  const [selected, setSelected] = useState<number>(formGender);
  const [seen, setSeen] = useState(value.gender);
  // State is adjusted during render, so React renders again before showing the old selection. When
  // the form goes from 1 to 3, `seen` is 1, differs, and both states become 3. Without the setSeen
  // call the condition would stay true and the render would loop.
  if (seen !== value.gender) {
    setSeen(value.gender);
    setSelected(formGender);
  }
  return (
    <BottomSheet
      visible={visible}
      title="Chọn giới tính"
      maxHeight={RFValue(220)}
      onCancel={onCancel}
      testID="gender-sheet"
    >
      {GENDERS.map((gender) => (
        <Pressable
          key={gender.id}
          role="button"
          aria-selected={selected === gender.id}
          onPress={() => {
            // Marks the option at once, without waiting for the form's value to come back.
            // Pressing the option already selected still reports it and closes the sheet.
            setSelected(gender.id);
            onPress(gender);
            onCancel();
          }}
          style={styles.option}
          testID={`gender-option-${gender.id}`}
        >
          <Text
            allowFontScaling={false}
            style={[styles.optionText, selected === gender.id && styles.bold]}
          >
            {gender.name}
          </Text>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

function GiftMark() {
  return (
    <Svg width={RFValue(24)} height={RFValue(24)} viewBox="0 0 24 24" fill="none">
      <Path d="M4 11h16v9H4zM3 7h18v4H3zM12 7v13" stroke={Color.purple} strokeWidth={1.6} />
      <Path d="M12 7c-2-4-6-3-5 0m5 0c2-4 6-3 5 0" stroke={Color.purple} strokeWidth={1.6} />
    </Svg>
  );
}

function PhoneMark() {
  return (
    <Svg width={RFValue(24)} height={RFValue(24)} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={Color.purple} strokeWidth={1.6} />
      <Path
        d="M9 8.5c0 4 2.5 6.5 6.5 6.5l.5-1.8-2-1-1 1c-1-.5-2-1.5-2.5-2.5l1-1-1-2z"
        fill={Color.purple}
      />
    </Svg>
  );
}

/**
 * The order matters: the caller destructures the pair as gift text, then call text. The hotline is
 * regrouped on the way in, so "12345678" appears as "1234 5678", while four digits or fewer get no
 * space.
 */
export function memberPolicyLines(hotline: string): [string, string] {
  return [
    'Khách hàng cập nhật thông tin và ngày sinh sẽ được nhận voucher ưu đãi vào tháng sinh nhật.',
    'Quý khách hàng có nhu cầu thay đổi thông tin số điện thoại và ngày sinh nhật, vui lòng liên hệ tổng đài ' +
      `${spacedHotline(hotline)} (miễn phí cước gọi) để được hỗ trợ.`,
  ];
}

/** "Chính sách thành viên": what the birthday brings and whom to call to change it. */
export function MemberPolicySheet({ visible, onCancel }: { visible: boolean; onCancel(): void }) {
  // Read during render rather than at module load, so changed settings show up on the next render.
  const [gift, call] = memberPolicyLines(readContactSettings().carePhone);
  return (
    <BottomSheet
      visible={visible}
      title="Chính sách thành viên"
      maxHeight={RFValue(252)}
      onCancel={onCancel}
      testID="member-policy"
    >
      <View style={styles.policyRow}>
        <GiftMark />
        <Text allowFontScaling={false} style={styles.policyText}>
          {gift}
        </Text>
      </View>
      <View style={styles.policyRow}>
        <PhoneMark />
        <Text allowFontScaling={false} style={styles.policyText}>
          {call}
        </Text>
      </View>
    </BottomSheet>
  );
}

/**
 * `flex: 1` on the policy text gives it the width left beside the icon, so long sentences wrap
 * there.
 */
const styles = StyleSheet.create({
  option: { height: RFValue(44), alignItems: 'center', justifyContent: 'center' },
  optionText: { fontSize: RFValue(14), color: Color.Text },
  bold: { fontWeight: BOLD_WEIGHT },
  policyRow: {
    flexDirection: 'row',
    gap: RFValue(12),
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(10),
  },
  policyText: { flex: 1, fontSize: RFValue(13), lineHeight: RFValue(19), color: Color.Text },
});

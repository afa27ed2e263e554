/*
 * Draws the referral box as a controlled input that holds no state: the code comes in through
 * props and each edit goes back through onChange. The parent's hook decides whether the code is
 * still editable.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { BOLD_WEIGHT } from '../../components/kitShared';

export interface ReferralSectionProps {
  /**
   * An empty string leaves the promo line out altogether, so no blank row or extra gap appears.
   */
  promo: string;
  code: string;
  /** A code already saved for this customer: shown, not editable. */
  readOnly: boolean;
  /**
   * Receives the whole text after each edit, untrimmed. The parent must pass it back as `code`, or
   * the input returns to the old value.
   */
  onChange(code: string): void;
}

/** The friend's referral code, entered with the profile. */
export function ReferralSection({ promo, code, readOnly, onChange }: ReferralSectionProps) {
  // `readOnly` both blocks typing and greys the text, so a saved code stays visible but looks
  // different from an editable one.
  return (
    <View style={styles.box} testID="profile-referral">
      <Text allowFontScaling={false} style={styles.title}>
        {Languages.InsertReferralCode}
      </Text>
      {promo !== '' ? (
        <Text allowFontScaling={false} style={styles.promo}>
          {promo}
        </Text>
      ) : null}
      <TextInput
        value={code}
        editable={!readOnly}
        onChangeText={onChange}
        placeholder={Languages.InsertReferralCode}
        placeholderTextColor="#CCCCCC"
        autoCorrect={false}
        autoCapitalize="none"
        allowFontScaling={false}
        style={[styles.input, readOnly && styles.readOnly]}
        aria-label={Languages.InsertReferralCode}
        testID="profile-referral-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#F3E8FA',
    borderRadius: RFValue(8),
    padding: RFValue(12),
    marginBottom: RFValue(16),
    gap: RFValue(6),
  },
  title: { fontSize: RFValue(14), fontWeight: BOLD_WEIGHT, color: Color.purple },
  promo: { fontSize: RFValue(13), color: Color.purple },
  input: {
    height: RFValue(44),
    borderWidth: 1,
    borderColor: '#E8E8EA',
    borderRadius: RFValue(6),
    backgroundColor: Color.white,
    paddingHorizontal: RFValue(12),
    fontSize: RFValue(14),
    color: Color.Text,
  },
  readOnly: { color: Color.darkGrey },
});

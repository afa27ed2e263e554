/*
 * Shows and edits a customer's profile in one of two layouts chosen at mount, both built from the
 * same fields, sheets and submit handler. The store's user and configuration become one opening
 * snapshot, which seeds the form model, the referral lookup and the notice, so it has to be taken
 * before them. Submit validates the form, then sends the referral code and the profile update side
 * by side. A successful update writes the store and calls onBack; a failed one alerts and leaves
 * the screen open.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Svg, { Circle, Path } from 'react-native-svg';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Validator } from '../../common/Validator';
import { ActionButton } from '../../components/ActionButton';
import { DateTimePicker } from '../../components/DateTimePicker';
import { DeleteAccountSheet } from '../../components/DeleteAccountSheet';
import { Dropdown } from '../../components/Dropdown';
import { useFormModel, type FormModel, type FormRules } from '../../components/FormField/formModel';
import { FormScroll } from '../../components/FormField/FormScroll';
import { FormText } from '../../components/FormField/FormText';
import { BOLD_WEIGHT } from '../../components/kitShared';
import { NavigationView } from '../../components/NavigationView';
import { Spinner } from '../../components/Spinner';
import { ROUTER } from '../../common/ROUTER';
import { alert } from '../../platform/alert';
import { selectConfig } from '../../state/configList';
import type { RootState } from '../../state/store';
import type { ProfileProps } from '../contracts';
import { GenderSheet, MemberPolicySheet } from './ProfileSheets';
import { genderName, openProfile, type ProfileOpening, type ProfileValue } from './profileValues';
import { ReferralSection } from './ReferralSection';
import { sendReferralCode, useProfileUpdate, useReferral } from './useProfileSave';

/**
 * Gender and birthday have no rule here: the gender starts at a listed id and changes only through
 * the sheet, and the birthday picker is given its own limits.
 */
export const PROFILE_RULES: FormRules<ProfileValue> = {
  firstname: Validator.checkString,
  email: Validator.checkEmail,
  telephone: Validator.checkPhone,
};

export const WELCOME_TITLE = 'Chào mừng bạn đến LUNET';
const HEADER = RFValue(48);

/**
 * The shapes use fixed 120-unit coordinates that the viewBox scales to `size`. The tick runs from
 * (42,61) down to (54,73), then up to (78,47).
 */
function CheckCircle() {
  const size = RFValue(120);
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" accessibilityElementsHidden>
      <Circle cx={60} cy={60} r={56} fill="#EAF7EE" />
      <Circle cx={60} cy={60} r={40} fill="#32A852" />
      <Path
        d="M42 61l12 12 24-26"
        stroke="#FFF"
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Keeps no field values itself: the text fields write to the form by name, the picker through
 * form.set, and the gender control only asks the parent to toggle its sheet.
 */
function ProfileFields({
  form,
  opening,
  onGender,
}: {
  form: FormModel<ProfileValue>;
  /**
   * Fixed at mount, so an account without a phone keeps an editable field after the first digit is
   * typed.
   */
  opening: ProfileOpening;
  onGender(): void;
}) {
  // The lazy initialiser runs once, so the picker gets the same Date objects on later renders.
  // Birthdays may lie 100 to 16 years back: for a screen opened in 2030, from 1930 to 2014.
  const [limits] = useState(() => {
    const today = dayjs();
    return {
      min: today.subtract(100, 'year').toDate(),
      max: today.subtract(16, 'year').toDate(),
      start: today.toDate(),
    };
  });
  return (
    <View>
      <FormText
        form={form}
        name="firstname"
        label={Languages.ProfileName}
        testID="profile-firstname"
      />
      <FormText
        form={form}
        name="email"
        label={Languages.Email}
        keyboardType="email-address"
        autoCapitalize="none"
        testID="profile-email"
      />
      <FormText
        form={form}
        name="telephone"
        label={Languages.Phone}
        editable={opening.phoneEditable}
        testID="profile-telephone"
      />
      <Dropdown
        locals={form.locals('gender', { label: Languages.Gender })}
        value={genderName(form.value.gender)}
        onFocus={onGender}
        testID="profile-gender"
      />
      <DateTimePicker
        locals={form.locals('dob', { label: Languages.Birthday })}
        dateFormat="DD/MM/YYYY"
        mode="date"
        minimumDate={limits.min}
        maximumDate={limits.max}
        date={limits.start}
        customerDob={opening.customerDob}
        defaultDob={opening.defaultDob}
        onChange={(date) => form.set('dob', date)}
        testID="profile-dob"
      />
    </View>
  );
}

/**
 * The customer's profile: the edit layout from the account tab, or the completion layout after
 * a sign-up (`afterRegister`). Its values are copied from the store once, when it opens.
 */
export default function ProfileForm({ route, navigation, onBack }: ProfileProps) {
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.user.user);
  const config = useSelector(selectConfig);
  const { height } = useWindowDimensions();
  // Only the boolean true selects the welcome layout; missing params or the text "true" give the
  // edit one. Held in state, so later param changes cannot swap the layout.
  const [afterRegister] = useState(
    () => (route?.params as { afterRegister?: unknown } | undefined)?.afterRegister === true,
  );
  // Taken once, so a later change of the store's user or configuration does not overwrite what the
  // customer has typed.
  const [opening] = useState(() => openProfile(user, config));
  const form = useFormModel<ProfileValue>(opening.value, PROFILE_RULES);
  // Judged on the opening value, so replacing the "-" with a real name does not make the notice
  // vanish during editing. Only the edit layout shows it.
  const [showNotice] = useState(() => opening.value.firstname === '-');
  // Looks up with the phone as it was at opening, not one typed later. A code found by the lookup
  // replaces any typed text and makes the input read-only.
  const referral = useReferral(opening.referralEnabled, opening.value.telephone);
  const [genderOpen, setGenderOpen] = useState(false);
  const [tipsOpen, setTipsOpen] = useState(false);
  const [confirmDelete, setConfirmDelete] = useState(false);
  const { loading, update } = useProfileUpdate({
    dispatch,
    alert: (message) => alert.alert('', message),
    onBack,
  });

  const submit = () => {
    // The loading check also covers the referral request: update refuses a second run by itself,
    // but sendReferralCode has no such guard, so another tap during the update would send the code
    // again.
    if (loading || !form.validate()) return;
    const value = form.current();
    // Not awaited, because the update does not depend on its outcome. A failed request is caught
    // inside and reported by toast, and an empty code or one the lookup found returns without a
    // request.
    void sendReferralCode({
      code: referral.code,
      alreadySaved: referral.saved,
      customerId: user?.id,
      phone: value.telephone,
    });
    // A rejected request ends in the failure alert inside update. On success the new user is
    // stored before onBack runs.
    void update(value);
  };

  // Used by both layouts, so a field added here appears in either. The gender callback toggles, so
  // a second press on the dropdown closes the sheet.
  const body = (
    <>
      {opening.referralEnabled ? (
        <ReferralSection
          promo={opening.promo}
          code={referral.code}
          readOnly={referral.saved}
          onChange={referral.setCode}
        />
      ) : null}
      <ProfileFields form={form} opening={opening} onGender={() => setGenderOpen((o) => !o)} />
    </>
  );
  // Placed outside the scroll area in both layouts, so the sheet and overlay do not move with the
  // fields. A picked option's id goes into the form and returns to GenderSheet through `value`.
  const sheets = (
    <>
      <GenderSheet
        visible={genderOpen}
        value={form.value}
        onPress={(option) => form.set('gender', option.id)}
        onCancel={() => setGenderOpen(false)}
      />
      {loading ? <Spinner mode="overlay" color={Color.primaryBlack} /> : null}
    </>
  );

  // The branch comes after the hooks, since React needs them called in the same order on every
  // render. This layout has no header, policy sheet or delete link, and its second button goes
  // home without submitting.
  if (afterRegister) {
    return (
      <View style={styles.screen} testID="profile-welcome">
        <FormScroll contentStyle={styles.welcome}>
          <View style={styles.welcomeTop}>
            <CheckCircle />
            <Text allowFontScaling={false} style={styles.welcomeTitle}>
              {WELCOME_TITLE}
            </Text>
            <Text allowFontScaling={false} style={styles.welcomeText}>
              {Languages.AfterRegisterNotice}
            </Text>
          </View>
          {body}
          <View style={styles.gap} />
          <ActionButton
            type="black"
            text={Languages.UpdateProfile}
            onPress={submit}
            style={styles.button}
            testID="profile-submit"
          />
          <ActionButton
            type="white_no_border"
            text="Cập nhật sau"
            onPress={() => navigation.navigate(ROUTER.HOME)}
            style={styles.button}
            testID="profile-later"
          />
        </FormScroll>
        {sheets}
      </View>
    );
  }

  // Header, notice and footer sit outside the scroll area and stay in view. Two HEADER heights
  // come off the window: with HEADER at 50 and a window of 800, the area is at most 700 high.
  return (
    <View style={styles.screen} testID="profile">
      <NavigationView
        title={Languages.Profile}
        leftBtns={['back']}
        rightBtns={['tips']}
        onPress={() => setTipsOpen((open) => !open)}
        navigation={navigation}
      />
      {showNotice ? (
        <View style={styles.notice} testID="profile-notice">
          <Svg width={RFValue(24)} height={RFValue(24)} viewBox="0 0 24 24">
            <Circle cx={12} cy={12} r={10} fill={Color.purple} />
            <Path d="M12 7v6m0 3.5v.5" stroke="#FFF" strokeWidth={2} strokeLinecap="round" />
          </Svg>
          <Text allowFontScaling={false} style={styles.noticeText}>
            {Languages.AfterRegisterNotice}
          </Text>
        </View>
      ) : null}
      <FormScroll style={{ maxHeight: height - 2 * HEADER }} contentStyle={styles.content}>
        {body}
        <Pressable
          role="link"
          onPress={() => setConfirmDelete(true)}
          style={styles.deleteLink}
          testID="profile-delete"
        >
          <Text allowFontScaling={false} style={styles.deleteText}>
            {Languages.DeleteAccount}
          </Text>
        </Pressable>
      </FormScroll>
      <View style={styles.footer}>
        <ActionButton
          type="black"
          text={Languages.UpdateProfile}
          onPress={submit}
          style={styles.editButton}
          testID="profile-submit"
        />
      </View>
      <MemberPolicySheet visible={tipsOpen} onCancel={() => setTipsOpen(false)} />
      {sheets}
      <DeleteAccountSheet
        visible={confirmDelete}
        dismissAlert={() => setConfirmDelete(false)}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  content: { paddingHorizontal: RFValue(16), paddingTop: RFValue(16), paddingBottom: RFValue(8) },
  welcome: { paddingHorizontal: RFValue(16), paddingBottom: RFValue(24) },
  welcomeTop: { alignItems: 'center', paddingTop: RFValue(24), paddingBottom: RFValue(20) },
  welcomeTitle: {
    marginTop: RFValue(12),
    fontSize: RFValue(18),
    fontWeight: BOLD_WEIGHT,
    color: Color.primaryBlack,
  },
  welcomeText: {
    marginTop: RFValue(8),
    fontSize: RFValue(13),
    textAlign: 'center',
    color: Color.Text,
  },
  gap: { height: RFValue(20) },
  button: { width: '100%', height: RFValue(44), marginBottom: RFValue(8) },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: RFValue(8),
    backgroundColor: '#F3E8FA',
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(10),
  },
  noticeText: { flex: 1, fontSize: RFValue(12), color: Color.purple },
  deleteLink: { marginTop: RFValue(8), paddingVertical: RFValue(8) },
  deleteText: { fontSize: RFValue(14), color: Color.blue, textDecorationLine: 'underline' },
  footer: { alignItems: 'center', paddingVertical: RFValue(10) },
  editButton: { width: '92%', height: RFValue(44) },
});

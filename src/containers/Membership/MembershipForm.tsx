/*
 * Signs a customer up for a partner's card: the page address fixes the partner, the fields fill
 * one form model, and submit turns that model into a single request. The model feeds value, label
 * and error to every field through its locals and takes changes back through set. Submit goes on
 * only when the bot check has passed, the rules hold and no other request is running. An accepted
 * answer replaces the form with the success view for as long as the page stays mounted; any other
 * answer raises an alert and leaves the entries in place.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { BackEnd } from '../../common/AppConfig';
import { Color } from '../../common/Color';
import { Languages, readContactSettings } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Validator } from '../../common/Validator';
import { ActionButton } from '../../components/ActionButton';
import { DateTimePickerMembership } from '../../components/DateTimePickerMembership';
import { useFormModel, type FormModel, type FormRules } from '../../components/FormField/formModel';
import { FormScroll } from '../../components/FormField/FormScroll';
import { ImageCache } from '../../components/ImageCache';
import { BOLD_WEIGHT } from '../../components/kitShared';
import { TextInputMember } from '../../components/TextInputMember';
import { alert } from '../../platform/alert';
import { BotCheck, botCheckSiteKey } from '../../platform/botCheck';
import { VuestorefrontWorker } from '../../services';
import { BUSY_TEXT } from '../../services/core';
import type { MembershipProps } from '../contracts';
import { MemberGenderField } from './MemberGenderField';
import {
  EMPTY_MEMBERSHIP,
  isAccepted,
  partnerCode,
  partnerPictures,
  partnerRequest,
  type MembershipValue,
} from './membershipValues';

/**
 * Exported with the success title so that the tests compare against the same text the page shows.
 */
export const BOT_CHECK_MISSING = 'Bạn chưa tích vào phần Recaptcha';
export const SUCCESS_TITLE = 'Đăng ký thành công!';
export const SUCCESS_TEXT =
  'Chúc mừng quý khách đã gửi yêu cầu đăng kí phiên ngang hạng thẻ thành công. Qúa trình phiên ngang hạng thẻ sẽ được hoàn thành trong vòng 7 ngày làm việc. Quý khách vui lòng kiểm tra tin nhắn SMS để đăng nhập tài khoản trên App và nhận ưu đãi dành cho hội viên mới.';

/**
 * The empty form holds an empty string for the birthday, not a Date, so the error stays until the
 * picker has supplied one. As with the other rules, undefined means the value is fine.
 */
const requiredDate = (value: unknown) => (value instanceof Date ? undefined : Languages.EmptyError);

/**
 * The e-mail has no rule: it may stay empty, in which case partnerRequest sends null, and a filled
 * one is sent as typed.
 */
export const MEMBERSHIP_RULES: FormRules<MembershipValue> = {
  firstname: Validator.checkString,
  lastname: Validator.checkString,
  dob: requiredDate,
  gender: Validator.checkString,
  telephone: Validator.checkPhone,
};

/**
 * Leaves out dob and gender, which have their own controls. That keeps the text handler below from
 * writing a plain string into the Date field.
 */
type TextName = 'firstname' | 'lastname' | 'telephone' | 'email';

/** One of the page's plain text fields, bound to its form value. */
function MemberText({
  form,
  name,
  label,
  placeholder,
  ...input
}: {
  form: FormModel<MembershipValue>;
  name: TextName;
  label: string;
  placeholder: string;
} & Pick<TextInputProps, 'keyboardType' | 'maxLength' | 'autoCapitalize'>) {
  // The name does three jobs: it picks the value and error from the model, is the key written on
  // each change, and ends the test id, as in membership-firstname.
  return (
    <TextInputMember
      locals={form.locals(name, { label, placeholder })}
      multiline={false}
      {...input}
      onChangeText={(text) => form.set(name, text)}
      testID={`membership-${name}`}
    />
  );
}

/**
 * The drawing uses a 65-unit box that scales with the icon's size. A radius of 32 around 32.5
 * leaves half a unit at each edge, so the circle is not cut off.
 */
function SuccessMark() {
  return (
    <Svg width={RFValue(65)} height={RFValue(65)} viewBox="0 0 65 65" accessibilityElementsHidden>
      <Circle cx={32.5} cy={32.5} r={32} fill="#32A852" />
      <Path
        d="M19 33l9 9 18-19"
        stroke="#FFF"
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The partner card-tier sign-up of the web build: the partner comes from the page's address, the
 * bot check guards the request, and one request runs at a time.
 */
export default function MembershipForm({ query }: MembershipProps) {
  // Worked out once per mount and then kept. The logo, its label and the request thus name the
  // same partner even if the query prop changes later.
  const [partner] = useState(() => partnerCode(query));
  // Takes the code already checked by partnerCode. For abc the files are abc_logo.png and
  // abc_background.png in the banners folder.
  const [pictures] = useState(() => partnerPictures(partner, BackEnd.mediaUrl));
  const [brandLogo] = useState(() => `${readContactSettings().siteUrl}/assets/images/logo.svg`);
  const form = useFormModel<MembershipValue>(EMPTY_MEMBERSHIP, MEMBERSHIP_RULES);
  // Goes from false to true and is not set back while the page is mounted, so a retry after a
  // refusal needs no new check.
  const [passed, setPassed] = useState(false);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while the loading state reaches a handler only with the next render.
  // Two quick presses could both see loading as false, but the second already finds this set.
  const sending = useRef(false);
  const [done, setDone] = useState(false);

  // Works through the checks in order, sends, then either switches to the success view or gives a
  // reason. It handles a rejected request itself, which is why the button can drop the returned
  // promise.
  const submit = async () => {
    // Runs before the bot check is looked at, so a press with both faults marks the fields as well
    // as raising the alert.
    const valid = form.validate();
    if (!passed) {
      alert.alert('', BOT_CHECK_MISSING);
      return;
    }
    // Invalid fields need no alert, since their messages stand beside them. A press during a
    // running request is dropped silently.
    if (!valid || sending.current) return;
    sending.current = true;
    setLoading(true);
    // The values are read from the model at this moment, not from an earlier render. A rejection
    // becomes undefined, so the lines below still run; without the catch the sending flag would
    // stay set and block every later attempt.
    const outcome = await VuestorefrontWorker.memmBership(
      partnerRequest(form.current(), partner),
    ).catch(() => undefined);
    sending.current = false;
    setLoading(false);
    // Undefined when the request was rejected or failed without data, and isAccepted counts that
    // as not accepted.
    const data = outcome?.data;
    if (isAccepted(data)) {
      setDone(true);
      return;
    }
    // No toast host is mounted here: the reason goes to a plain alert so it is seen.
    const message = data && typeof data.message === 'string' ? data.message : '';
    // The storefront's own text comes first, then the message of a failed outcome, then the busy
    // text. A status 400 with a message shows that message; a rejected request, which has neither,
    // shows BUSY_TEXT.
    alert.alert('', message !== '' ? message : (outcome?.message ?? BUSY_TEXT));
  };

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order on every render.
  if (done) {
    return (
      <View style={styles.success} testID="membership-success">
        <SuccessMark />
        <Text allowFontScaling={false} style={styles.successTitle}>
          {SUCCESS_TITLE}
        </Text>
        <Text allowFontScaling={false} style={styles.successText}>
          {SUCCESS_TEXT}
        </Text>
      </View>
    );
  }

  // The logos are marked decorative and their wrapping views carry the spoken name, while the
  // background is hidden from screen readers altogether. The language box is a plain view without
  // a press handler.
  return (
    <View style={styles.screen} testID="membership">
      <FormScroll contentStyle={styles.content}>
        <View style={styles.header}>
          <View accessible accessibilityRole="image" accessibilityLabel="Lunet">
            <ImageCache decorative uri={brandLogo} style={styles.brandLogo} isResizeModeContain />
          </View>
          <View style={styles.divider} />
          <View accessible accessibilityRole="image" accessibilityLabel={partner}>
            <ImageCache
              decorative
              uri={pictures.logo}
              style={styles.partnerLogo}
              isResizeModeContain
            />
          </View>
          <View style={styles.flex} />
          <View style={styles.language}>
            <Text allowFontScaling={false} style={styles.languageText}>
              VN
            </Text>
            <Svg width={RFValue(16)} height={RFValue(16)} viewBox="0 0 16 16">
              <Path d="M4 6l4 4 4-4" stroke={Color.Text} strokeWidth={1.5} fill="none" />
            </Svg>
          </View>
        </View>
        <View importantForAccessibility="no-hide-descendants" aria-hidden>
          <ImageCache decorative uri={pictures.background} style={styles.background} />
        </View>
        <MemberText
          form={form}
          name="firstname"
          label={Languages.FirstName}
          placeholder={Languages.typeNameRozozo}
        />
        <MemberText
          form={form}
          name="lastname"
          label={Languages.LastName}
          placeholder={Languages.typeNameRozozo}
        />
        <DateTimePickerMembership
          locals={form.locals('dob', {
            label: Languages.Birthday,
            placeholder: Languages.PlaceholderBirthday,
          })}
          placeholder="dd/mm/yyyy"
          dateFormat="DD/MM/YYYY"
          mode="date"
          customerDob=""
          onChange={(date) => form.set('dob', date)}
          testID="membership-dob"
        />
        <MemberGenderField
          locals={form.locals('gender', {
            label: Languages.Gender,
            placeholder: Languages.PlaceholderGender,
          })}
          onSelect={(value) => form.set('gender', value)}
        />
        <MemberText
          form={form}
          name="telephone"
          label={Languages.Phone}
          placeholder={Languages.typeTelephoneRozOzo}
          keyboardType="number-pad"
          maxLength={10}
        />
        <MemberText
          form={form}
          name="email"
          label={Languages.Email}
          placeholder={Languages.typeEmailNotRequire}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <View style={styles.check}>
          <BotCheck
            siteKey={botCheckSiteKey()}
            onChange={(response) => {
              // An empty response leaves the flag as it is; any other text lets submit through.
              if (response !== '') setPassed(true);
            }}
          />
        </View>
        <ActionButton
          type="black"
          text={Languages.RegisterMember}
          onPress={() => void submit()}
          loading={loading}
          style={styles.button}
          testID="membership-submit"
        />
      </FormScroll>
    </View>
  );
}

/**
 * The flex style is an empty spacer in the header row: it takes up the free width and pushes the
 * language box to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  content: { paddingHorizontal: RFValue(17), paddingBottom: RFValue(32) },
  header: {
    height: RFValue(52),
    marginTop: RFValue(24),
    flexDirection: 'row',
    alignItems: 'center',
  },
  brandLogo: { width: RFValue(60), height: RFValue(32) },
  divider: {
    width: 1,
    height: RFValue(20),
    marginHorizontal: RFValue(10),
    backgroundColor: '#CBD5E1',
  },
  partnerLogo: { width: RFValue(133), height: RFValue(32) },
  flex: { flex: 1 },
  language: {
    width: RFValue(56),
    height: RFValue(32),
    borderRadius: RFValue(4),
    backgroundColor: Color.lightGray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: RFValue(4),
  },
  languageText: { fontSize: RFValue(13), color: Color.Text },
  background: { width: RFValue(342), height: RFValue(256), marginBottom: RFValue(16) },
  check: { marginVertical: RFValue(16) },
  button: { width: '100%', height: RFValue(44) },
  success: {
    flex: 1,
    alignItems: 'center',
    paddingTop: RFValue(150),
    paddingHorizontal: RFValue(24),
  },
  successTitle: {
    marginTop: RFValue(16),
    fontSize: RFValue(18),
    fontWeight: BOLD_WEIGHT,
    color: Color.primaryBlack,
  },
  successText: {
    marginTop: RFValue(12),
    fontSize: RFValue(14),
    lineHeight: RFValue(20),
    textAlign: 'center',
    color: Color.Text,
  },
});

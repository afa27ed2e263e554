/*
 * Lets an invited customer enter a referrer's code, or shows the result of one entered before. On
 * mount the screen asks for the customer's status and moves from the spinner to either the form or
 * the earlier result. Confirming checks the length, sends the code and hands the answer to
 * readSaveOutcome, whose kind decides between an alert, the red line and the success view. The
 * message state serves both the red line and the success views. Two refs guard the asynchronous
 * parts: one allows a single save at a time, the other drops answers that arrive after unmounting.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { CustomIcon } from '../../components/CustomIcon';
import { IconButton } from '../../components/IconButton';
import { BOLD_WEIGHT } from '../../components/kitShared';
import { customAttributeValue } from '../../models/User';
import { alert } from '../../platform/alert';
import { VuestorefrontWorker } from '../../services';
import type { RootState } from '../../state/store';
import type { AccountScreenProps } from '../contracts';
import {
  CODE_LENGTH,
  ENTRY_TEXTS,
  earlierEntry,
  readSaveOutcome,
  successMessage,
} from './referralEntry';

/**
 * The view starts at 'checking' and goes to 'form' or 'earlier'; only an accepted save leads from
 * 'form' to 'entered'. The two success views differ in their title and in the shop button, which
 * 'entered' alone has. The trailing underscore avoids a clash with the imported View component.
 */
type View_ = 'checking' | 'form' | 'earlier' | 'entered';

// The table's pictures (VoucherInsert, SuccsessCheck), required here so that only this screen's
// code carries them.
const VOUCHER_INSERT = require('../../images/voucher_insert.png') as number;
const SUCCESS_CHECK = require('../../images/success_check.png') as number;

const DARK = '#333F48';
const TEAL = '#63B1BC';

/**
 * The invited friend enters the referrer's code. A customer who has entered one before sees
 * that result instead of the form.
 */
export default function InsertReferralCode({ navigation }: AccountScreenProps) {
  const user = useSelector((state: RootState) => state.user.user);
  // Read once on the first render and kept, so the status check and the save send the same phone
  // even if the stored user changes meanwhile. A stable value also keeps the effect below from
  // running again.
  const [phone] = useState(() => customAttributeValue(user, 'phone_number'));
  // The status check starts with the screen.
  const [shown, setShown] = useState<View_>('checking');
  const [code, setCode] = useState('');
  // Drives the frame, the colour of the line under it and whether that line shows an error or the
  // hint.
  const [errorShown, setErrorShown] = useState(false);
  // Holds the server's reason while the form is shown and the success text afterwards. Empty in
  // the form means the default wrong-code text is used when an error is shown.
  const [message, setMessage] = useState('');
  const [saving, setSaving] = useState(false);
  // The ref changes at once, while the saving state is seen only after a re-render. Two quick
  // presses handled by the same render would both read the state as false; the state is there for
  // the spinner.
  const savingRef = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup. When React's Strict Mode runs the effect,
    // its cleanup and the effect again in development, the flag would otherwise stay false and the
    // answer would be dropped.
    open.current = true;
    // A rejected request is turned into null, the same value as no earlier code, so a failed check
    // opens the form and does not leave the spinner running.
    void VuestorefrontWorker.getReferInfor(phone)
      .then(earlierEntry, () => null)
      .then((earlier) => {
        if (!open.current) return;
        // Compared with null and not by truthiness: an earlier code without a review message gives
        // an empty string, which must still lead to the success view.
        if (earlier === null) {
          setShown('form');
        } else {
          setMessage(earlier);
          setShown('earlier');
        }
      });
    return () => {
      open.current = false;
    };
  }, [phone]);

  const type = (text: string) => {
    setCode(text);
    // A server reason belongs to the code that was refused, so any edit removes it.
    setMessage('');
    // Erasing everything leaves the error flag as it is. After a refusal, clearing the input
    // therefore keeps the red line but replaces the server's reason with the default text.
    if (text !== '') setErrorShown(false);
  };

  const confirm = async () => {
    // Presses while the code is on its way are let go: one save at a time.
    if (savingRef.current) return;
    // Only the length is checked, in UTF-16 units and without trimming or changing case.
    // 'ABCDEFGHI' has 9 and stops here; 'abc de fgh' has 10 with its blanks and is sent as typed.
    if (code.length !== CODE_LENGTH) {
      setErrorShown(true);
      return;
    }
    setErrorShown(false);
    // Must be set before the await, since a second press can arrive as soon as this function gives
    // up control.
    savingRef.current = true;
    setSaving(true);
    // A rejection becomes undefined, which readSaveOutcome turns into an error with empty text.
    // The customer then sees the default wrong-code line, and the code after the await still runs,
    // so the lock is released.
    const outcome = await VuestorefrontWorker.addReferVoucher({
      customer_id: user?.id,
      phone_number: phone,
      reference_code: code,
    }).catch(() => undefined);
    savingRef.current = false;
    // Checked after the lock is released but before any state is set or alert shown, so leaving
    // the screen during a save has no visible effect later.
    if (!open.current) return;
    setSaving(false);
    const result = readSaveOutcome(outcome);
    if (result.kind === 'alert') {
      // The view and the code are left alone, so the customer can press confirm again after
      // closing the alert.
      alert.alert('', result.text);
    } else if (result.kind === 'error') {
      setMessage(result.text);
      setErrorShown(true);
    } else {
      setMessage(result.text);
      setShown('entered');
    }
  };

  // Also picks the button's colours. The button stays pressable when the input is empty, and such
  // a press ends in the red line through the length check.
  const filled = code !== '';
  // An error takes precedence over typed text, so a refused code that is still in the input has
  // the red frame and not the teal one.
  const frame = errorShown ? styles.frameError : filled ? styles.frameTyping : styles.frameEmpty;

  return (
    <View style={styles.screen} testID="insert-referral-code">
      <Image
        source={VOUCHER_INSERT}
        style={styles.picture}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <IconButton
        label="Đóng"
        onPress={() => navigation.goBack()}
        style={styles.close}
        testID="referral-close"
      >
        <CustomIcon name="x" size={RFValue(14)} color="#8A8A8F" />
      </IconButton>
      {shown === 'checking' ? (
        <View style={styles.checking}>
          <ActivityIndicator size="small" color="#000" testID="referral-checking" />
        </View>
      ) : null}
      {shown === 'form' ? (
        <View style={styles.form} testID="referral-form">
          <Text allowFontScaling={false} style={styles.title}>
            {Languages.InsertReferralCode}
          </Text>
          <View style={[styles.frame, frame]} testID="referral-frame">
            <TextInput
              value={code}
              onChangeText={type}
              placeholder={Languages.InsertReferralCode}
              placeholderTextColor="#cccccc"
              autoCorrect={false}
              autoCapitalize="none"
              allowFontScaling={false}
              style={styles.input}
              testID="referral-input"
            />
          </View>
          <Text
            allowFontScaling={false}
            style={[styles.hint, errorShown && styles.errorText]}
            testID={errorShown ? 'referral-error' : 'referral-hint'}
          >
            {errorShown ? message || ENTRY_TEXTS.wrongCode : ENTRY_TEXTS.hint}
          </Text>
          <Pressable
            role="button"
            onPress={() => void confirm()}
            style={[styles.confirm, { backgroundColor: filled ? DARK : '#E8E8EA' }]}
            testID="referral-confirm"
          >
            {saving ? (
              <ActivityIndicator size="small" color="#FFF" testID="referral-saving" />
            ) : (
              <Text
                allowFontScaling={false}
                style={[styles.confirmText, { color: filled ? '#FFF' : '#000' }]}
              >
                {ENTRY_TEXTS.confirm}
              </Text>
            )}
          </Pressable>
        </View>
      ) : null}
      {shown === 'earlier' || shown === 'entered' ? (
        <View style={styles.success} testID={`referral-${shown}`}>
          <Image
            source={SUCCESS_CHECK}
            style={styles.check}
            accessibilityIgnoresInvertColors
            aria-hidden
          />
          <Text allowFontScaling={false} style={styles.successTitle}>
            {shown === 'earlier' ? ENTRY_TEXTS.earlierTitle : ENTRY_TEXTS.enteredTitle}
          </Text>
          <Text allowFontScaling={false} style={styles.successText}>
            {successMessage(message)}
          </Text>
          {shown === 'entered' ? (
            <Pressable
              role="button"
              onPress={() => navigation.goBack()}
              style={styles.shop}
              testID="referral-shop-now"
            >
              <Text allowFontScaling={false} style={styles.shopText}>
                {ENTRY_TEXTS.shopNow}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The frame style gives the size and background, and exactly one of frameEmpty, frameTyping and
 * frameError is laid over it for the border. The input fills the frame's height, so the whole box
 * reacts to a touch.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6F6' },
  picture: { width: RFValue(375), height: RFValue(214) },
  close: {
    position: 'absolute',
    top: RFValue(41),
    right: RFValue(22),
    width: RFValue(28),
    height: RFValue(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checking: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { marginHorizontal: RFValue(16), marginTop: RFValue(24) },
  title: { fontSize: RFValue(16), fontWeight: BOLD_WEIGHT, color: DARK, marginBottom: RFValue(12) },
  frame: { width: RFValue(343), height: 50, backgroundColor: '#FFF', justifyContent: 'center' },
  frameEmpty: { borderWidth: 0.7, borderColor: '#E8E8EA' },
  frameTyping: { borderWidth: 0.7, borderColor: TEAL },
  frameError: { borderWidth: 1, borderColor: 'red' },
  input: { textAlign: 'center', fontSize: 14, color: DARK, height: '100%' },
  hint: { marginTop: RFValue(8), fontSize: RFValue(12), color: DARK },
  errorText: { color: '#FF0000' },
  confirm: {
    width: RFValue(343),
    height: RFValue(50),
    marginTop: RFValue(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: RFValue(14), fontWeight: BOLD_WEIGHT },
  success: { alignItems: 'center', paddingTop: RFValue(32), paddingHorizontal: RFValue(16) },
  check: { width: RFValue(64), height: RFValue(64) },
  successTitle: {
    marginTop: RFValue(12),
    fontSize: RFValue(18),
    fontWeight: BOLD_WEIGHT,
    color: DARK,
  },
  successText: { marginTop: RFValue(8), fontSize: RFValue(13), textAlign: 'center', color: DARK },
  shop: {
    width: RFValue(343),
    height: 50,
    marginTop: RFValue(24),
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shopText: { color: '#FFF', fontSize: RFValue(14), fontWeight: BOLD_WEIGHT },
});

/*
 * Collects the one-time code and hands it to the screen, which does the verifying. Typed text
 * passes through `codeDigits` into both a ref and state, and a complete new code goes out through
 * `confirmVerifyCode`. The answer comes back as `verifyOtpFail`, which is copied into the local
 * red state so that focusing the cells can clear it early. The countdown and the resend link take
 * turns in one place, switched by `counting`.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, Platform, Pressable, Text, View } from 'react-native';

import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { MyToast } from '../../components/MyToast';
import { TimerCountdown } from '../../components/TimerCountdown';
import { CodeCells } from './CodeCells';
import { CloseButton, MainButton } from './LoginParts';
import { CODE_DIGITS, codeDigits, groupedPhone, resendSeconds } from './loginRules';
import { SLIDE, loginStyles as styles } from './LoginStyles';

const BOTTOM_GAP = 50;
/**
 * The cast is there for the type checker, and `=== true` turns a missing value into false. On an
 * iPad the confirm button stays at the bottom edge, whatever the keyboard does.
 */
const isPad = Platform.OS === 'ios' && (Platform as { isPad?: boolean }).isPad === true;
/**
 * Kept at module level, like `NO_LABELS`, so the timer receives the same objects at each render.
 */
const MINUTES_SECONDS = ['M', 'S'] as const;
const NO_LABELS = {};

export interface OtpInputModalProps {
  showConfirmCode: boolean;
  phoneNumber: string;
  confirmCodeViaZalo: boolean;
  loadingVerify: boolean;
  /**
   * Only a change of this value has an effect. If it stayed true from one failure to the next, the
   * second would not turn the cells red again.
   */
  verifyOtpFail: boolean;
  timeResendOtp?: unknown;
  confirmVerifyCode(code: string): void;
  resendOtp(viaZalo: boolean): void;
  /**
   * Called on each edit, even one that leaves the digits unchanged.
   */
  resetVerifyOtp(): void;
  goBack(): void;
}

/**
 * The one-time code: four cells that submit on their fourth digit, the wrong-code state, and a
 * resend after the countdown. Its state outlives its openings (it lives as long as the screen).
 */
export function OtpInputModal({
  showConfirmCode,
  phoneNumber,
  confirmCodeViaZalo,
  loadingVerify,
  verifyOtpFail,
  timeResendOtp,
  confirmVerifyCode,
  resendOtp,
  resetVerifyOtp,
  goBack,
}: OtpInputModalProps) {
  const [code, setCode] = useState('');
  const [wrong, setWrong] = useState(false);
  // True from the start, so the first opening shows the countdown. Closing the modal leaves it
  // alone: once the countdown has finished, a reopened modal offers the resend link at once.
  const [counting, setCounting] = useState(true);
  const [bottomOffset, setBottomOffset] = useState(BOTTOM_GAP);
  // Holds the newest digits without waiting for a render, so handlers that run before the next one
  // don't compare against an old `code`.
  const codeRef = useRef(code);
  const cells = useRef<{ focus(): void }>(null);
  // Counts the openings. The cells take the keyboard once the modal is up and in charge of the
  // focus: a browser drops a focus asked earlier, or hands it to the sheet it replaces.
  const [openings, setOpenings] = useState(0);
  // A counter rather than a flag, because each opening must change the dependency to run the
  // effect again. Zero means not yet shown, which skips the run at mount.
  useEffect(() => {
    if (openings > 0 && Platform.OS !== 'android') cells.current?.focus();
  }, [openings]);

  // The red state follows each change of the screen's verdict.
  const [verdict, setVerdict] = useState(verifyOtpFail);
  // Setting state during render makes React render again before it shows anything, so no frame
  // carries the old verdict. The comparison ends the loop: on the second pass both sides are
  // equal.
  if (verdict !== verifyOtpFail) {
    setVerdict(verifyOtpFail);
    setWrong(verifyOtpFail);
  }

  // The button block rides on the keyboard: a keyboard 300 high moves it from 50 to 300, and
  // hiding it brings back 50. The "will" events let it move along with the keyboard, and the
  // cleanup removes both listeners.
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      setBottomOffset(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setBottomOffset(BOTTOM_GAP));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const onChange = (text: string) => {
    const next = codeDigits(text);
    // Has to be read before the ref is overwritten. If '1234' is reported twice, the first report
    // submits it and the second finds no change; going back to '123' and then to '1234' submits
    // again.
    const changed = next !== codeRef.current;
    codeRef.current = next;
    setCode(next);
    // Comes before the submission, so that clearing the old verdict can't touch the state of the
    // new attempt.
    resetVerifyOtp();
    if (changed && next.length === CODE_DIGITS) confirmVerifyCode(next);
  };

  // Has no check for a change, so the same code can be sent again by hand. The length test is
  // needed because the button passes on presses while it looks inactive.
  const onConfirm = () => {
    if (codeRef.current.length === CODE_DIGITS) confirmVerifyCode(codeRef.current);
  };

  // Showing the countdown again mounts a new timer, since the finished one was removed when
  // `counting` became false. The ref and the state are emptied together so that they keep
  // agreeing.
  const onResend = () => {
    resendOtp(confirmCodeViaZalo);
    codeRef.current = '';
    setCode('');
    setCounting(true);
  };

  // Serves the close button and the system's request to close, such as Android's back button. The
  // digits and the red state are cleared by hand because they would otherwise still be there at
  // the next opening.
  const onClose = () => {
    goBack();
    codeRef.current = '';
    setCode('');
    setWrong(false);
  };

  const title = confirmCodeViaZalo ? Languages.OtpTitleZalo : Languages.OtpTitleSMS;

  return (
    <Modal
      visible={showConfirmCode}
      animationType={SLIDE}
      onRequestClose={onClose}
      onShow={() => setOpenings((n) => n + 1)}
    >
      <View style={styles.page} testID="otp-modal">
        <CloseButton onPress={onClose} testID="otp-modal-close" />
        <View style={styles.body}>
          <Text allowFontScaling={false} style={styles.title}>
            {Languages.ConfirmOTP2}
          </Text>
          <Text allowFontScaling={false} style={styles.codeTitle}>
            {title}
            <Text style={styles.codePhone}>{groupedPhone(phoneNumber)}</Text>
          </Text>
          <CodeCells
            ref={cells}
            value={code}
            onChange={onChange}
            wrong={wrong}
            onFocus={() => setWrong(false)}
          />
          {wrong ? (
            <Text allowFontScaling={false} style={styles.wrongLine} testID="otp-wrong">
              {Languages.WrongOTP2}
            </Text>
          ) : null}
          {counting ? (
            <View style={styles.resendRow} testID="otp-countdown">
              <Text allowFontScaling={false} style={styles.resendText}>
                {Languages.EffectiveTime2}
              </Text>
              <TimerCountdown
                until={resendSeconds(timeResendOtp)}
                onFinish={() => setCounting(false)}
                timeToShow={MINUTES_SECONDS}
                timeLabels={NO_LABELS}
                digitStyle={countdownDigit}
                digitTxtStyle={styles.countdownDigits}
                separatorStyle={styles.countdownDigits}
                testID="otp-timer"
              />
            </View>
          ) : (
            <View style={styles.resendRow}>
              <Pressable accessibilityRole="button" onPress={onResend} testID="otp-resend">
                <Text allowFontScaling={false} style={styles.resendLink}>
                  {Languages.ResendOtp2}
                </Text>
              </Pressable>
            </View>
          )}
        </View>
        <View style={[styles.bottomBlock, { bottom: isPad ? 0 : bottomOffset }]}>
          <MainButton
            text={Languages.Confirm}
            active={code.length === CODE_DIGITS}
            busy={loadingVerify}
            onPress={onConfirm}
            testID="otp-confirm"
          />
        </View>
        {showConfirmCode ? <MyToast /> : null}
      </View>
    </Modal>
  );
}

// Plain digits: no box around each group.
const countdownDigit = {
  backgroundColor: 'transparent',
  marginHorizontal: 0,
  width: RFValue(20),
  height: RFValue(20),
};

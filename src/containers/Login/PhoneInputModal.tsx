/*
 * Collects a phone number on a full-screen page and, once the number is full, opens a second modal
 * nested in the first to choose between Zalo and SMS. Typed text passes through
 * validatePhoneNumber, which keeps its digits twice: in state, which feeds the field and the Next
 * button, and in a ref, which tells a pending lookup whether its answer is still about the number
 * shown. A choice is highlighted for a moment and then handed to the matching callback with the
 * number. The parent owns modalVisible, so the page itself closes only when the parent changes
 * that prop.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
  type TextInput as PlatformTextInput,
} from 'react-native';

import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { MyToast } from '../../components/MyToast';
import { SafeAreaView } from '../../components/SafeAreaView';
import { TextInput } from '../../components/TextInput';
import { VuestorefrontWorker } from '../../services';
import { toast } from '../../common/AppHelpers';
import { CloseButton, MainButton, MessageMark, ZaloMark } from './LoginParts';
import {
  CHANNEL_HIGHLIGHT_MS,
  FOCUS_DELAY_MS,
  WRONG_PHONE_TEXT,
  isFullPhone,
  phoneDigits,
} from './loginRules';
import { FADE, SLIDE, loginStyles as styles } from './LoginStyles';

/**
 * Resting offset of the bottom block, used until a keyboard height is reported and again once the
 * keyboard hides.
 */
const KEYBOARD_GAP = RFValue(20);
/**
 * The cast is needed because the shared Platform type does not offer isPad on every system; the
 * strict comparison makes a missing value count as false.
 */
const isPad = Platform.OS === 'ios' && (Platform as { isPad?: boolean }).isPad === true;

export interface PhoneInputModalProps {
  modalVisible: boolean;
  loadingVerify: boolean;
  /** The staff id of buy-on-behalf mode; empty when the mode is off. */
  cashierId: string;
  /**
   * Receives the digits that validatePhoneNumber stored, after the highlight delay and after the
   * chooser has been told to close.
   */
  onZaloLoginPressHandle(phone: string): void;
  onSMSLoginPressHandle(phone: string): void;
  /**
   * Serves both the close button and the system's own dismissal request, such as the Android back
   * button.
   */
  goBack(): void;
}

type Channel = 'zalo' | 'sms';

/**
 * The first step of the sign-in: the phone number, then the channel of the code. Buy-on-behalf
 * looks the customer up as the number is typed, but signs in only with the customer's own code,
 * read out at the counter: a staff id alone opens no one's account.
 */
export function PhoneInputModal({
  modalVisible,
  loadingVerify,
  cashierId,
  onZaloLoginPressHandle,
  onSMSLoginPressHandle,
  goBack,
}: PhoneInputModalProps) {
  const [numberPhone, setNumberPhone] = useState('');
  const [errorPhone, setErrorPhone] = useState('');
  const [showSelectMethod, setShowSelectMethod] = useState(false);
  // Null means neither channel row is highlighted.
  const [selected, setSelected] = useState<Channel | null>(null);
  // Only the iOS keyboard listeners change this, so on other platforms it stays at KEYBOARD_GAP.
  const [heightKeyboard, setHeightKeyboard] = useState(KEYBOARD_GAP);
  const input = useRef<PlatformTextInput>(null);
  // The number a lookup answer must still match to count.
  const current = useRef('');

  // The ref is read when the timer fires, not when it is set, and the optional call covers a field
  // that is not mounted at that moment.
  const focusLater = () => setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);

  // Android gets no autoFocus on the field below, so this delayed focus on mount is what puts the
  // cursor there; iOS relies on autoFocus alone.
  useEffect(() => {
    if (Platform.OS === 'android' || Platform.OS === 'web') focusLater();
  }, []);

  // Back from the code modal: a fresh number.
  const wasVisible = useRef(modalVisible);
  // Only a change from hidden to visible counts. The ref starts with the first value of
  // modalVisible, so a page mounted already visible is not reset here; going false then true
  // clears the number, while true then true does nothing.
  useEffect(() => {
    if (modalVisible && !wasVisible.current) {
      // The ref is emptied along with the state, so a lookup still pending for the earlier number
      // fails its comparison and shows no message on the reopened page.
      current.current = '';
      setNumberPhone('');
      focusLater();
    }
    wasVisible.current = modalVisible;
  }, [modalVisible]);

  // The "will" keyboard events let the bottom block move along with the keyboard, and they are
  // used on iOS only. The cleanup removes both listeners so that none outlives the component.
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      setHeightKeyboard(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setHeightKeyboard(KEYBOARD_GAP));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Informs staff only: the outcome is never stored and does not hold back the Next button. A
  // rejected call ends quietly, and a message is shown only for an unsuccessful outcome that
  // carries one.
  const lookUp = async (digits: string) => {
    let outcome: Awaited<ReturnType<typeof VuestorefrontWorker.fetchCustomerByPhone>>;
    try {
      outcome = await VuestorefrontWorker.fetchCustomerByPhone(digits);
    } catch {
      return;
    }
    // The field may have changed during the await. If a digit was deleted meanwhile, the ref holds
    // the shorter number, the two differ and the old answer is dropped.
    if (current.current !== digits) return;
    if (!outcome.isSuccess && outcome.message) toast(outcome.message);
  };

  const validatePhoneNumber = (text: string) => {
    const digits = phoneDigits(text);
    // Must be set before lookUp runs, since lookUp compares its own digits with this ref when the
    // answer arrives.
    current.current = digits;
    setNumberPhone(digits);
    setErrorPhone('');
    // Not awaited, so typing goes on during the call; lookUp catches a rejected request itself. An
    // empty cashierId means no lookup at all.
    if (isFullPhone(digits) && cashierId !== '') void lookUp(digits);
  };

  // Derived from state on each render, so the button's look, onNext and the keyboard's submit key
  // follow one rule.
  const full = isFullPhone(numberPhone);
  // A number that is not full brings the cursor back without an error text; the error appears only
  // on the keyboard's submit path below.
  const onNext = () => {
    if (full) setShowSelectMethod(true);
    else focusLater();
  };
  const onSubmitEditing = () => {
    if (full) {
      setShowSelectMethod(true);
      return;
    }
    // The error and the focus arrive together after the delay. The next edit clears the error in
    // validatePhoneNumber.
    setTimeout(() => {
      setErrorPhone(WRONG_PHONE_TEXT);
      input.current?.focus();
    }, FOCUS_DELAY_MS);
  };

  // A second tap during the highlight starts nothing more.
  const choosing = useRef(false);
  // The guard is a ref because it changes at once; a state value would still read false in a
  // second tap handled before the next render.
  const choose = (channel: Channel) => {
    if (choosing.current) return;
    choosing.current = true;
    setSelected(channel);
    // The guard and the highlight are reset before the callback runs, so the chooser is ready for
    // another use if the customer returns. numberPhone is the value from the render in which the
    // tap happened.
    setTimeout(() => {
      choosing.current = false;
      setSelected(null);
      setShowSelectMethod(false);
      if (channel === 'zalo') onZaloLoginPressHandle(numberPhone);
      else onSMSLoginPressHandle(numberPhone);
    }, CHANNEL_HIGHLIGHT_MS);
  };

  // On an iPad the block stays at the bottom edge and the keyboard height is ignored.
  const bottom = isPad ? 0 : heightKeyboard;

  return (
    <Modal visible={modalVisible} animationType={SLIDE} onRequestClose={goBack}>
      <SafeAreaView style={styles.page} testID="phone-modal">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ flexGrow: 1 }}>
          <CloseButton onPress={goBack} testID="phone-modal-close" />
          <View style={styles.body}>
            <Text allowFontScaling={false} style={styles.title}>
              Xin chào,
            </Text>
            <Text allowFontScaling={false} style={styles.lead}>
              {'Nhập số điện thoại để '}
              <Text style={styles.leadStrong}>Đăng ký / Đăng nhập</Text>
              {'\ntài khoản LUNET.'}
            </Text>
            <View style={styles.field}>
              <TextInput
                locals={{
                  label: Languages.InputPhoneTxt,
                  placeholder: Languages.InputPhoneTxt,
                  value: numberPhone,
                  error: errorPhone,
                }}
                refInput={input}
                autoFocus={Platform.OS === 'ios' || Platform.OS === 'web'}
                onChangeText={validatePhoneNumber}
                onSubmitEditing={onSubmitEditing}
                returnKeyType="done"
                textContentType="telephoneNumber"
                testID="phone-input"
              />
            </View>
          </View>
        </ScrollView>
        <View style={[styles.bottomBlock, { bottom }]}>
          <MainButton
            text={Languages.NextStep}
            active={full}
            busy={loadingVerify}
            onPress={onNext}
            testID="phone-next"
          />
          <Text allowFontScaling={false} style={styles.consent}>
            {'* '}
            {Languages.Policy6}
            <Text style={styles.underline}>{Languages.Policy7}</Text>
            {'và '}
            <Text style={styles.underline}>{Languages.Policy8}</Text>
            {Languages.Policy9}
          </Text>
        </View>
        {modalVisible ? <MyToast /> : null}
      </SafeAreaView>
      <Modal
        visible={showSelectMethod}
        transparent
        animationType={FADE}
        onRequestClose={() => setShowSelectMethod(false)}
      >
        <View style={styles.veil} testID="channel-chooser">
          <View style={styles.chooser}>
            <Text allowFontScaling={false} style={styles.chooserTitle}>
              Chọn phương thức nhận mã xác thực
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => choose('zalo')}
              style={[styles.channel, selected === 'zalo' && styles.channelOn]}
              testID="channel-zalo"
            >
              <ZaloMark />
              <Text allowFontScaling={false} style={styles.channelText}>
                Zalo
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => choose('sms')}
              style={[styles.channel, selected === 'sms' && styles.channelOn]}
              testID="channel-sms"
            >
              <MessageMark />
              <Text allowFontScaling={false} style={styles.channelText}>
                Tin nhắn SMS
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => setShowSelectMethod(false)}
              style={styles.cancel}
              testID="channel-cancel"
            >
              <Text allowFontScaling={false} style={styles.cancelText}>
                Hủy
              </Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </Modal>
  );
}

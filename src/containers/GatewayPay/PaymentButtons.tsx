/*
 * Draws the footer of a payment screen from two inputs, the current step and the leave-only flag.
 * The step looks up a fixed list of button descriptions, and each description names the prop to
 * call when its button is pressed. Nothing is stored here, so the row changes when the parent
 * passes another step.
 */
import { StyleSheet, View } from 'react-native';

import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { ActionButton } from '../../components/ActionButton';
import type { PayStep } from './gateways';

export interface PaymentButtonsProps {
  /**
   * The string part accepts any step name while editors still suggest the known ones; a name
   * without an entry in the table gives no footer.
   */
  step: PayStep | (string & {});
  onPay: () => void;
  onRetry: () => void;
  goBack: () => void;
  /** Without an order to pay for, only the way out is offered. */
  leaveOnly?: boolean;
}

interface FooterButton {
  text: string;
  type: 'black' | 'white';
  /**
   * Holding the prop's name instead of a function lets the button constants live outside the
   * component.
   */
  press: keyof Pick<PaymentButtonsProps, 'onPay' | 'onRetry' | 'goBack'>;
}

const PAY: FooterButton = { text: Languages.Payment, type: 'black', press: 'onPay' };
const RETRY: FooterButton = { text: Languages.RePayment, type: 'black', press: 'onRetry' };
const CANCEL: FooterButton = { text: Languages.Cancel, type: 'white', press: 'goBack' };
const SHOP_ON: FooterButton = { text: Languages.ShopNow, type: 'black', press: 'goBack' };

const BY_STEP: Partial<Record<string, FooterButton[]>> = {
  Start: [PAY, CANCEL],
  Success: [SHOP_ON],
  Failure: [RETRY, CANCEL],
  Banking: [RETRY, CANCEL],
};

/** The gateway screens' footer: the ways on that fit the payment outcome. */
export function PaymentButtons(props: PaymentButtonsProps) {
  // The flag wins over the step: with it set, even Success shows just Cancel.
  const buttons = props.leaveOnly ? [CANCEL] : (BY_STEP[props.step] ?? []);
  if (buttons.length === 0) return null;
  return (
    <View style={styles.footer} testID="payment-buttons">
      {buttons.map((button, i) => (
        <ActionButton
          key={button.text}
          type={button.type}
          text={button.text}
          onPress={() => props[button.press]()}
          style={i === 0 ? styles.button : [styles.button, styles.second]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: RFValue(16) },
  button: { width: RFValue(343) },
  second: { marginTop: RFValue(16) },
});

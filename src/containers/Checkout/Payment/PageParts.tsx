/*
 * Draws the presentational pieces that frame the checkout sections: a warning box, the row of
 * three steps, the earned points and the bottom bar with the pay button. None of them keeps state
 * or reads the store; the page passes values down as props, and a press on the button goes back up
 * through a callback. Amounts and points come from the rules in checkoutRules, so these pieces
 * only place them on screen.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { RFValue } from '../../../common/Responsive';
import { getCurrencyFormatted, type CurrencyInput } from '../../../common/tools/prices';
import { ActionButton } from '../../../components/ActionButton';
import { CheckoutDrawing } from '../CheckoutDrawings';
import { checkoutStyles } from '../styles';
import { amountToPay } from './checkoutRules';
import { pageStyles as styles } from './styles';

export interface CheckoutWarning {
  /**
   * Both fields are unknown because the box makes no claim about their shape; they are narrowed by
   * text() at the moment of drawing.
   */
  warning_title?: unknown;
  warning_content?: unknown;
}

/**
 * Lets strings and numbers through and turns the rest into '', so a missing field draws as an
 * empty line instead of "undefined" or "[object Object]".
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Draws icon and frame even when both fields are empty, so the caller has to decide whether there
 * is a warning at all.
 */
export function WarningBox({ warning }: { warning: CheckoutWarning }) {
  return (
    <View style={styles.warning} testID="checkout-warning">
      <View style={styles.row}>
        <CheckoutDrawing name="Warning" size={RFValue(20)} color="#F8485E" />
        <Text allowFontScaling={false} style={styles.warningTitle}>
          {text(warning.warning_title)}
        </Text>
      </View>
      <Text allowFontScaling={false} style={styles.warningText}>
        {text(warning.warning_content)}
      </Text>
    </View>
  );
}

/**
 * The array order is the drawing order, and number doubles as the React key, so it must stay
 * unique. The circle value fills the disc; ink colours the title and, outside the current step,
 * the number.
 */
const STEPS = [
  { number: '1', title: 'Giỏ hàng', circle: 'rgba(51, 63, 72, 0.1)', ink: Color.primaryBlack },
  { number: '2', title: 'Thanh toán', circle: Color.primaryBlack, ink: Color.primaryBlack },
  { number: '3', title: 'Hoàn tất', circle: 'rgba(243, 245, 246, 1)', ink: Color.mutedText },
];

/** Cart done, payment under way, completion to come. */
export function StepRow() {
  return (
    <View style={styles.steps} testID="checkout-steps">
      {STEPS.map((step, index) => {
        // Position 1, payment, is fixed as the current step. Its circle and ink are the same
        // black, so the number switches to white there or it would vanish into the disc.
        const current = index === 1;
        return (
          <Fragment key={step.number}>
            {index > 0 ? (
              <View style={styles.stepArrow}>
                <CheckoutDrawing name="CaretRight" size={RFValue(16)} color="#A6B3C2" />
              </View>
            ) : null}
            <View style={styles.step}>
              <View style={[styles.stepCircle, { backgroundColor: step.circle }]}>
                <Text
                  allowFontScaling={false}
                  style={[styles.stepNumber, { color: current ? '#FFF' : step.ink }]}
                >
                  {step.number}
                </Text>
              </View>
              <Text
                allowFontScaling={false}
                style={[styles.stepTitle, { color: step.ink }, current ? styles.demi : null]}
              >
                {step.title}
              </Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/** The membership points the order earns. */
export function PointsRow({ earned }: { earned: string }) {
  // The value arrives as finished text, such as "+25", and is drawn unchanged.
  return (
    <View style={checkoutStyles.band} testID="checkout-points">
      <View style={[styles.points, styles.spread]}>
        <Text allowFontScaling={false} style={styles.text}>
          Điểm KHTT
        </Text>
        <Text allowFontScaling={false} style={styles.text} testID="checkout-points-value">
          {earned}
        </Text>
      </View>
      <View style={styles.pointsRule} />
    </View>
  );
}

export interface BottomBarProps {
  /**
   * The unrounded total from the cart; the small-total rule is applied at drawing, so 999 appears
   * as 0 and 1000 as 1000.
   */
  finalPrice: number;
  currency?: CurrencyInput;
  onPay(): void;
}

/** What is to pay and the pay button; the button is never disabled, the overlay covers it. */
export function BottomBar({ finalPrice, currency, onPay }: BottomBarProps) {
  return (
    <View style={styles.bar} testID="checkout-bar">
      <View style={styles.barRow}>
        <Text allowFontScaling={false} style={styles.text}>
          {Languages.Total}
        </Text>
        <Text allowFontScaling={false} style={styles.barTotal} testID="checkout-bar-total">
          {getCurrencyFormatted(amountToPay(finalPrice), currency)}
        </Text>
      </View>
      <Text allowFontScaling={false} style={styles.vat}>
        (Đã bao gồm thuế VAT)
      </Text>
      <ActionButton
        type="black"
        text={Languages.Payment}
        onPress={onPay}
        style={styles.payButton}
        testID="checkout-pay"
      />
    </View>
  );
}

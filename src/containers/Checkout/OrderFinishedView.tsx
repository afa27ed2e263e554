/*
 * Draws a centred confirmation: a ringed check mark, a title, a message and, unless anonymous
 * checkout is configured, a button. It keeps no state, and its one way out is the callback handed
 * to that button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Config } from '../../common/Config';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ActionButton } from '../../components/ActionButton';
import { CustomIcon } from '../../components/CustomIcon';

export interface OrderFinishedViewProps {
  /**
   * Can only fire while Config.Login.AnonymousCheckout is falsy, since otherwise the button is not
   * drawn. Don't hang required clean-up on it.
   */
  onFinishOrder?: () => void;
}

/** The thank-you view of the older checkout steps; no screen draws it now. */
export function OrderFinishedView({ onFinishOrder }: OrderFinishedViewProps) {
  // One number drives the ring and the icon so they stay in proportion: if RFValue gives 80, the
  // radius is 40, which makes the square a circle, and the check is 48.
  const size = RFValue(80);
  return (
    <View style={styles.view} testID="order-finished">
      <View style={[styles.mark, { width: size, height: size, borderRadius: size / 2 }]}>
        <CustomIcon name="check" size={size * 0.6} color={Color.accent} />
      </View>
      <Text allowFontScaling={false} style={styles.title}>
        {Languages.ThankYou}
      </Text>
      <Text allowFontScaling={false} style={styles.message}>
        {Languages.FinishOrder}
      </Text>
      {Config.Login.AnonymousCheckout ? null : (
        <ActionButton type="black" text={Languages.ViewMyOrders} onPress={onFinishOrder} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', padding: RFValue(24) },
  mark: {
    borderWidth: RFValue(4),
    borderColor: Color.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: RFValue(16),
    fontFamily: Constants.fontBold,
    fontSize: Styles.FontSize.medium,
    color: Color.primaryBlack,
  },
  message: {
    marginVertical: RFValue(16),
    textAlign: 'center',
    fontFamily: Constants.fontRegular,
    fontSize: Styles.FontSize.small,
    color: Color.primaryBlack,
  },
});

import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { totalsRows, type ConfirmCheckoutInputs } from './totalsRows';

export type { ConfirmCheckoutInputs } from './totalsRows';

export interface ConfirmCheckoutProps extends ConfirmCheckoutInputs {
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Accepted and ignored. */
  totals?: unknown;
  onPress?: unknown;
  total?: unknown;
  totalPrice?: unknown;
  finalPrice?: unknown;
  shippingDiscountPrice?: unknown;
}

const RED = '#DA291C';

/** The order's money lines, label and value, in one fixed order; a pure view of its inputs. */
export default function ConfirmCheckout(props: ConfirmCheckoutProps) {
  const { labelStyle, style, isCheckout, loyaltyPoint, pointAvailability } = props;
  return (
    <View style={[styles.block, style]} testID="confirm-checkout">
      {totalsRows(props).map((row) =>
        row.kind === 'note' ? (
          <Text
            key={row.key}
            allowFontScaling={false}
            style={[
              styles.note,
              row.key === 'caption' ? styles.caption : styles.description,
              row.key === 'description' ? labelStyle : null,
            ]}
            testID={`confirm-checkout-${row.key}`}
          >
            {row.text}
          </Text>
        ) : (
          <View key={row.key} style={styles.row} testID={`confirm-checkout-${row.key}`}>
            <Text allowFontScaling={false} style={[styles.text, labelStyle]}>
              {row.label}
            </Text>
            <Text
              allowFontScaling={false}
              style={[styles.text, row.red ? styles.red : null]}
              testID={`confirm-checkout-${row.key}-value`}
            >
              {row.value}
            </Text>
          </View>
        ),
      )}
      {isCheckout ? (
        <View style={styles.account} testID="confirm-checkout-account">
          <Text allowFontScaling={false} style={[styles.text, styles.grey]}>
            Thông tin tài khoản
          </Text>
          <View style={styles.row}>
            <Text allowFontScaling={false} style={[styles.text, labelStyle]}>
              Điểm KHTT
            </Text>
            <Text allowFontScaling={false} style={styles.text}>
              {`${String(loyaltyPoint ?? '')} điểm`}
            </Text>
          </View>
          <View style={styles.row}>
            <Text allowFontScaling={false} style={[styles.text, labelStyle]}>
              Số K-point khả dụng
            </Text>
            <Text allowFontScaling={false} style={styles.text}>
              {`${String(pointAvailability ?? '')} K-point`}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const line = RFValue(20);

const styles = StyleSheet.create({
  block: { marginTop: RFValue(16), marginBottom: RFValue(8) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: RFValue(8),
  },
  text: {
    height: line,
    lineHeight: line,
    fontFamily: Constants.fontRegular,
    fontSize: Styles.FontSize.small,
    color: Color.primaryBlack,
  },
  red: { color: RED },
  grey: { color: Color.darkGrey, marginTop: RFValue(24) },
  note: { fontSize: Styles.FontSize.tiny, fontStyle: 'italic' },
  description: { color: '#77757F', marginTop: RFValue(4) },
  // Sits right under the row above, without the rows' spacing.
  caption: { color: Color.primaryBlack, marginTop: 0 },
  account: {
    marginTop: RFValue(24),
    borderTopWidth: 1,
    borderTopColor: '#E8E8EA',
    paddingBottom: RFValue(32),
  },
});

/*
 * Draws an icon button that hands the order's number, unconverted, to copyOrderNumber when
 * pressed.
 */
import { Pressable, StyleSheet } from 'react-native';

import { RFValue } from '../../common/Responsive';
import { OrderPicture } from '../MyOrders/OrderPicture';
import { copyOrderNumber } from './copyOrderNumber';

/** The copy icon beside an order's number. */
export function CopyNumberButton({ number, testID }: { number: unknown; testID: string }) {
  // hitSlop widens the touch area by 10 on each side of the small icon. void discards the call's
  // result, so nothing here waits for it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sao chép mã đơn hàng"
      hitSlop={10}
      onPress={() => void copyOrderNumber(number)}
      style={styles.button}
      testID={testID}
    >
      <OrderPicture source={require('../../images/order/copy.png')} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: RFValue(8) },
  icon: { width: RFValue(20), height: RFValue(20) },
});

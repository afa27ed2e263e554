/*
 * Passes its props unchanged to the shared gateway page, fixing the gateway to "shopeepay".
 */
import type { PaymentScreenProps } from '../contracts';
import { GatewayPage } from '../GatewayPay/GatewayPage';

export default function ShopeePay(props: PaymentScreenProps) {
  return <GatewayPage {...props} gateway="shopeepay" />;
}

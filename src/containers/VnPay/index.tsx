/*
 * Shows the shared gateway page with its gateway set to vnpay.
 */
import type { PaymentScreenProps } from '../contracts';
import { GatewayPage } from '../GatewayPay/GatewayPage';

export default function VnPay(props: PaymentScreenProps) {
  return <GatewayPage {...props} gateway="vnpay" />;
}

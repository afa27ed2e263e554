/*
 * Renders the shared gateway page with its gateway fixed to viettelpay.
 */
import type { PaymentScreenProps } from '../contracts';
import { GatewayPage } from '../GatewayPay/GatewayPage';

export default function ViettelPay(props: PaymentScreenProps) {
  return <GatewayPage {...props} gateway="viettelpay" />;
}

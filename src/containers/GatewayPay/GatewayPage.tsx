/*
 * Draws one placed order with its payment step and buttons, for whichever gateway it is given.
 * useGatewayPayment holds the state: the route's data and method go in, and the step, title,
 * loading flag and handlers come out to the summary and the buttons. Leaving goes through onBack,
 * which the hook gets as onLeave. Without an order the summary is left out and the buttons are
 * told to offer leaving alone.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '../../common/Color';
import { windowWidth } from '../../common/Responsive';
import { NavigationView, OrderInfo, Spinner } from '../../components';
import { Mode } from '../../components/Spinner';
import type { OrderCreateResult } from '../../services/orderCalls';
import type { PaymentScreenProps } from '../contracts';
import { GATEWAYS, type GatewayName } from './gateways';
import { PaymentButtons } from './PaymentButtons';
import { useGatewayPayment } from './useGatewayPayment';

export interface GatewayPageProps extends PaymentScreenProps {
  gateway: GatewayName;
}

/** The placed order under the gateway's title, paid through that gateway. */
export function GatewayPage({ gateway, params, navigation, onBack }: GatewayPageProps) {
  const payment = useGatewayPayment({
    gateway,
    data: params?.data,
    method: params?.method,
    onLeave: onBack,
    // The wallet step is part of the page's web address.
    onWalletStep: (walletStep) => navigation?.setParams?.({ walletStep }),
  });
  // The cast of params.data below rests on `order` being set, so the hook must give an order only
  // for data that OrderInfo can draw. The spinner comes last in the tree to lie over the buttons.
  const { order, step, loading, title } = payment;
  return (
    <View
      style={[styles.page, gateway === 'shopeepay' ? styles.shopee : styles.bordered]}
      testID={GATEWAYS[gateway].testID}
    >
      <NavigationView title={title} leftBtns={[]} rightBtns={[]} noLineBottom />
      <ScrollView style={styles.scroll}>
        <View style={styles.panel}>
          {order ? <OrderInfo data={params.data as OrderCreateResult} status={step} /> : null}
        </View>
      </ScrollView>
      <PaymentButtons
        step={step}
        onPay={payment.onPay}
        onRetry={payment.onRetry}
        goBack={payment.goBack}
        leaveOnly={!order}
      />
      {loading ? <Spinner mode={Mode.overlay} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  bordered: {
    backgroundColor: Color.lightGray,
    borderTopWidth: 1,
    borderTopColor: Color.lightGray,
  },
  shopee: { backgroundColor: '#FAFAFA' },
  scroll: { width: windowWidth },
  panel: { width: windowWidth, backgroundColor: Color.white },
});

/*
 * Shows the result of a placed order and leads on to shopping or to order tracking. The order data
 * is taken from the params prop once, on mount, and goes both to the summary and, through
 * placedOrder, to the tracking callback. The sign-in state comes from the store, and the tracking
 * button needs both a signed-in user and order data.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { ActionButton } from '../../components/ActionButton';
import { OrderInfo } from '../../components';
import { MyOrder, type MyOrderSource } from '../../models/MyOrder';
import { isRecord } from '../../models/recordReaders';
import type { OrderCreateResult } from '../../services/orderCalls';
import type { RootState } from '../../state/store';
import type { CallbackProps } from '../contracts';

/** The placed order as an online order record, numbered as the order answer numbered it. */
export function placedOrder(data: OrderCreateResult): MyOrder {
  // orderData that isn't a record becomes an empty source, so the order can still take its number
  // from orderNumber.
  const source = isRecord(data.orderData) ? (data.orderData as MyOrderSource) : {};
  const number = data.orderNumber ?? source.increment_id;
  // increment_id must come after the spread to replace the source's own: orderNumber '5' with
  // increment_id '4' gives '5'.
  return new MyOrder({ ...source, increment_id: number });
}

/**
 * The page an order without a gateway ends on: the order's summary, shown paid, and the ways on
 * to shopping or to the order's tracking.
 */
export default function Callback({ params, onViewHome, onTrackOrder }: CallbackProps) {
  // The initialiser runs on the first render only, so later params don't change the order on show.
  // Missing or non-record data gives undefined, which also hides tracking.
  const [data] = useState(() =>
    isRecord(params?.data) ? (params.data as OrderCreateResult) : undefined,
  );
  const signedIn = useSelector((state: RootState) => isRecord(state.user.user));

  return (
    <View style={styles.screen} testID="callback-screen">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <OrderInfo data={data} status="Success" />
      </ScrollView>
      <View style={styles.actions}>
        <ActionButton
          type="black"
          text={Languages.ShopNow}
          onPress={onViewHome}
          style={styles.button}
          testID="callback-shop-now"
        />
        {signedIn && data ? (
          <ActionButton
            type="white_no_border"
            text={Languages.OrderStatus}
            onPress={() => onTrackOrder(placedOrder(data))}
            style={styles.button}
            testID="callback-track-order"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: Color.white },
  scroll: { width: RFValue(375) },
  content: { paddingHorizontal: RFValue(16), paddingBottom: RFValue(16) },
  actions: { marginTop: RFValue(8), alignItems: 'center', paddingBottom: RFValue(16) },
  button: { width: RFValue(343), marginTop: RFValue(8) },
});

/*
 * Chooses between two layouts for one order and draws it under a shared header bar. A store
 * purchase is drawn from the record passed in, with no request, while an online order hands just
 * its number to useOnlineOrder and fills in as that hook's state grows. Both paths read the
 * currency from the store and turn the order into total rows through the orderTotals helpers, then
 * leave the drawing to the block components. Online data arrives in stages, order first, then
 * lines, then images, so the online layout has to render correctly at each stage.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Barcode } from '../../components/Barcode';
import { BOLD_WEIGHT } from '../../components/kitShared';
import { NavigationView } from '../../components/NavigationView';
import type { MyOrderOffline } from '../../models/MyOrderOffline';
import type { RootState } from '../../state/store';
import type { OrderDetailParam, OrderDetailProps } from '../contracts';
import { OrderMessageView } from '../MyOrders/OrderMessageView';
import { OrderStatusHeader } from '../OrderTracking/OrderStatusHeader';
import {
  OnlineOrderInfo,
  OrderDeliveryInfo,
  OrderPaymentInfo,
  OrderSupportFooter,
  OrderTotals,
  StoreOrderInfo,
  needsSupport,
  textOf,
} from './OrderBlocks';
import { OnlineOrderLines, StoreOrderLines } from './OrderLineList';
import { onlineTotalRows, storeTotalRows } from './orderTotals';
import { useOnlineOrder } from './useOnlineOrder';

/**
 * Kept outside the components so that both layouts share one selector with a stable identity
 * across renders.
 */
const selectCurrency = (state: RootState) => state.currency;

/**
 * Type guard that lets the caller pass the order on as MyOrderOffline without a cast. Only a
 * strict true counts, so a missing flag, 1 or "true" leads to the online path.
 */
const isStorePurchase = (order: OrderDetailParam): order is MyOrderOffline =>
  order.isOffline === true;

/**
 * The line prop is on unless a caller turns it off, and it is inverted here because NavigationView
 * takes the opposite flag, noLineBottom. The store layout passes false, the online one keeps the
 * default.
 */
function Header({
  navigation,
  line = true,
}: Pick<OrderDetailProps, 'navigation'> & { line?: boolean }) {
  return (
    <NavigationView
      title={Languages.OrderDetails}
      leftBtns={['back']}
      navigation={navigation}
      noLineBottom={!line}
    />
  );
}

/** A purchase in a shop, drawn at once from the record it came with. */
function StorePurchase({
  order,
  navigation,
}: { order: MyOrderOffline } & Pick<OrderDetailProps, 'navigation'>) {
  const currency = useSelector(selectCurrency);
  // A record whose products are missing or not a list is treated as empty: the info block gives
  // way to the NoOrder message, while the barcode and the totals are still drawn.
  const products = Array.isArray(order.products) ? order.products : [];
  const rows = useMemo(() => storeTotalRows(order), [order]);
  // One text feeds both the barcode and the caption under it, so the two can't disagree.
  const orderId = textOf(order.order_id);
  return (
    <View style={styles.page} testID="order-detail-store">
      <Header navigation={navigation} line={false} />
      <ScrollView>
        <View style={styles.barcode} testID="order-barcode-block">
          <Barcode
            value={orderId}
            height={RFValue(45)}
            maxWidth={RFValue(326)}
            testID="order-barcode"
          />
          <Text allowFontScaling={false} style={styles.barcodeText}>
            {orderId}
          </Text>
        </View>
        {products.length > 0 ? (
          <StoreOrderInfo orderId={order.order_id} date={order.date_created} pos={order.pos} />
        ) : (
          <OrderMessageView message={Languages.NoOrder} />
        )}
        <StoreOrderLines products={products} count={order.total_item_count} currency={currency} />
        <OrderTotals rows={rows} />
        <OrderSupportFooter />
      </ScrollView>
    </View>
  );
}

/** An online order, loaded afresh by its number; only the header bar until it has come. */
function OnlineOrder({
  number,
  navigation,
  onViewProduct,
}: { number: string } & Omit<OrderDetailProps, 'order'>) {
  const currency = useSelector(selectCurrency);
  // order and lines become available separately. While the product search runs, or when the order
  // has no usable lines, lines is null and the line list is skipped, yet address, payment and
  // totals already show.
  const { order, lines, images } = useOnlineOrder(number);
  // Hooks must run in the same order on each render, so this stays above the order check and
  // yields an empty list until the order has loaded.
  const rows = useMemo(() => (order ? onlineTotalRows(order) : []), [order]);
  return (
    <View style={styles.page} testID="order-detail-online">
      <Header navigation={navigation} />
      {order ? (
        <ScrollView testID="order-detail-body">
          <OrderStatusHeader order={order} navigation={navigation} />
          <OrderDeliveryInfo address={order.shipping} />
          <OnlineOrderInfo order={order} />
          {lines ? (
            <OnlineOrderLines
              entries={lines.entries}
              groups={lines.groups}
              images={images}
              count={order.total_item_count}
              currency={currency}
              onViewProduct={onViewProduct}
            />
          ) : null}
          <OrderPaymentInfo order={order} />
          <OrderTotals rows={rows} />
          {needsSupport(order.status) ? <OrderSupportFooter /> : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** One order: a purchase in a shop with its barcode, or an online order with its steps. */
export default function OrderDetail({ order, navigation, onViewProduct }: OrderDetailProps) {
  if (isStorePurchase(order)) return <StorePurchase order={order} navigation={navigation} />;
  // Nothing but the number is taken from the order passed in; the rest is loaded again. With an
  // empty number the hook sends no request and the screen stays at its header bar.
  return (
    <OnlineOrder
      number={textOf(order.number)}
      navigation={navigation}
      onViewProduct={onViewProduct}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.lightGrey },
  barcode: {
    height: RFValue(102),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.white,
  },
  barcodeText: {
    marginTop: RFValue(6),
    fontSize: RFValue(13),
    fontWeight: BOLD_WEIGHT,
    color: Color.Text,
  },
});

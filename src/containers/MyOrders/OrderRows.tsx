/*
 * Turns an online order or a shop purchase into the same card. Each row component picks its own
 * fields, status look and 30-day verdict, then hands them to OrderCard, which does the layout and
 * knows nothing of order types. The verdict goes down as blocked and comes back through onArrow,
 * where the row chooses between onRefused and onOpen. Both rows are memoized, so a verdict stands
 * until new props cause another render.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { getDateFormat } from '../../common/dateText';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { getCurrencyFormatted } from '../../common/Tools';
import { CustomIcon } from '../../components/CustomIcon';
import { BOLD_WEIGHT } from '../../components/kitShared';
import type { MyOrderOffline } from '../../models/MyOrderOffline';
import type { OrderListItem } from '../../services/orderCalls';
import type { CurrencyState } from '../../state/currency';
import { isOrderBlocked } from './orderAccess';
import { OrderMessageView } from './OrderMessageView';
import { DELIVERED, rowStatusLook, type OrderStatusLook } from './OrderStatusTable';

/**
 * T is the order type of the row, so onOpen gets back the same object that came in as order, not a
 * copy or an id.
 */
export interface OrderRowProps<T> {
  order: T;
  currency?: Partial<CurrencyState>;
  /** The arrow of an order that may be opened. */
  onOpen(order: T): void;
  /** The arrow of an order past its 30 days. */
  onRefused(): void;
  testID?: string;
}

/**
 * Makes server values fit for a Text element: a string passes unchanged, 0 becomes "0", and null,
 * undefined or an object becomes an empty string instead of breaking the render.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

interface CardProps {
  place: string;
  /**
   * Narrowed to three fields because DELIVERED has no subtitle; a full look from rowStatusLook
   * fits as well.
   */
  look: Pick<OrderStatusLook, 'title' | 'color' | 'background'>;
  /**
   * The order's fields stay unknown up to the card: code, date and quantity are narrowed by
   * text(), while total goes to getCurrencyFormatted as it came.
   */
  code: unknown;
  date: unknown;
  quantity: unknown;
  total: unknown;
  currency?: Partial<CurrencyState>;
  blocked: boolean;
  onArrow(blocked: boolean): void;
  testID: string;
}

/**
 * Child test ids are built from testID, so "online-order-3" gives "online-order-3-open" for the
 * arrow and "online-order-3-total" for the amount; renaming a suffix breaks whatever looks it up.
 */
function OrderCard({
  place,
  look,
  code,
  date,
  quantity,
  total,
  currency,
  blocked,
  onArrow,
  testID,
}: CardProps) {
  // The arrow stays pressable when blocked is true, because the press is what leads to the refusal
  // message; disabling it would leave the customer without a reason.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.topLine}>
        <Text allowFontScaling={false} style={styles.place}>
          {place}
        </Text>
        <View style={[styles.badge, { backgroundColor: look.background }]}>
          <Text
            allowFontScaling={false}
            style={[styles.badgeText, { color: look.color }]}
            testID={`${testID}-status`}
          >
            {look.title}
          </Text>
        </View>
      </View>
      <View style={styles.codeLine}>
        <View style={styles.codeText}>
          <Text allowFontScaling={false} style={styles.code} numberOfLines={1}>
            {text(code)}
          </Text>
          <Text allowFontScaling={false} style={styles.date}>
            {getDateFormat(text(date), true)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Xem chi tiết đơn hàng"
          hitSlop={10}
          onPress={() => onArrow(blocked)}
          style={styles.arrow}
          testID={`${testID}-open`}
        >
          <CustomIcon name="next" size={RFValue(24)} color={Color.primaryBlack} />
        </Pressable>
      </View>
      <View style={styles.rule} />
      <View style={styles.figure}>
        <Text allowFontScaling={false} style={styles.label}>
          {`${Languages.OrderQuantity}:`}
        </Text>
        <Text allowFontScaling={false} style={styles.value} testID={`${testID}-quantity`}>
          {text(quantity)}
        </Text>
      </View>
      <View style={styles.figure}>
        <Text allowFontScaling={false} style={styles.label}>
          {`${Languages.OrderTotal}:`}
        </Text>
        <Text allowFontScaling={false} style={styles.total} testID={`${testID}-total`}>
          {getCurrencyFormatted(total, currency)}
        </Text>
      </View>
    </View>
  );
}

/** An order placed online; its verdict on the 30 days is taken as it is drawn. */
export const OnlineOrderRow = memo(function OnlineOrderRow({
  order,
  currency,
  onOpen,
  onRefused,
  testID = 'online-order',
}: OrderRowProps<OrderListItem>) {
  // Converted only to test it: a missing, zero or unreadable quantity gives NaN or 0, both falsy,
  // and the card falls back to total_item_count. With "3" the test passes and the original "3" is
  // shown, not the converted number.
  const ordered = Number(order.total_qty_ordered);
  return (
    <OrderCard
      place="Online"
      look={rowStatusLook(order.status)}
      code={order.number}
      date={order.date_created}
      quantity={ordered ? order.total_qty_ordered : order.total_item_count}
      total={order.total}
      currency={currency}
      blocked={isOrderBlocked(order.date_created, true)}
      onArrow={(blocked) => (blocked ? onRefused() : onOpen(order))}
      testID={testID}
    />
  );
});

/** A purchase in a shop: always delivered. One without products has only the message. */
export const StoreOrderRow = memo(function StoreOrderRow({
  order,
  currency,
  onOpen,
  onRefused,
  testID = 'store-order',
}: OrderRowProps<MyOrderOffline>) {
  // Returns before any card is built, so such a purchase has no arrow and can trigger neither
  // onOpen nor onRefused. The array check comes first because products may be absent, and reading
  // length would then throw.
  if (!Array.isArray(order.products) || order.products.length === 0) {
    return <OrderMessageView message={Languages.NoOrder} testID={`${testID}-empty`} />;
  }
  // The 30 days are counted from date_order. Passing false makes a purchase without that date
  // open, where an online order without one is refused.
  return (
    <OrderCard
      place={Languages.StoreFront}
      look={DELIVERED}
      code={order.order_id}
      date={order.date_created}
      quantity={order.total_item_count}
      total={order.total}
      currency={currency}
      blocked={isOrderBlocked(order.date_order, false)}
      onArrow={(blocked) => (blocked ? onRefused() : onOpen(order))}
      testID={testID}
    />
  );
});

/**
 * codeText takes the width left beside the arrow, so a long order code is cut to its single line
 * instead of pushing the arrow off the card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: RFValue(16),
    marginTop: RFValue(12),
    padding: RFValue(16),
    borderRadius: RFValue(8),
    backgroundColor: Color.white,
  },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  place: { fontSize: RFValue(12), color: Color.darkGrey },
  badge: { paddingHorizontal: RFValue(8), paddingVertical: RFValue(2), borderRadius: RFValue(12) },
  badgeText: { fontSize: RFValue(12), fontWeight: BOLD_WEIGHT },
  codeLine: { flexDirection: 'row', alignItems: 'center', marginTop: RFValue(8) },
  codeText: { flex: 1 },
  code: { fontSize: RFValue(14), fontWeight: BOLD_WEIGHT, color: Color.Text },
  date: { marginTop: RFValue(4), fontSize: RFValue(12), color: Color.darkGrey },
  arrow: { width: RFValue(24), height: RFValue(24) },
  rule: { height: 1, marginVertical: RFValue(12), backgroundColor: '#EDF1F5' },
  figure: { flexDirection: 'row', justifyContent: 'space-between', marginTop: RFValue(4) },
  label: { fontSize: RFValue(13), color: Color.darkGrey },
  value: { fontSize: RFValue(13), color: Color.Text },
  total: { fontSize: RFValue(14), fontWeight: BOLD_WEIGHT, color: Color.Text },
});

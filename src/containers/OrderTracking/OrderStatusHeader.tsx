/*
 * Asks for an order's tracking steps and draws a coloured banner for the current one. The answer
 * passes through headerStateOf, which reduces it to the steps plus the current step, or to null
 * when there is nothing to show. The current status then selects title, colours and picture
 * through headerStatusLook. The same steps go along to the tracking screen on a tap, so the banner
 * can be pressed only when there are some.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLogger } from '../../common/AppHelpers';
import { Color } from '../../common/Color';
import { getDateFormat } from '../../common/dateText';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { BOLD_WEIGHT } from '../../components/kitShared';
import type { MyOrder } from '../../models';
import { ROUTER } from '../../common/ROUTER';
import { VuestorefrontWorker } from '../../services';
import type { TrackingStep } from '../../services/orderCalls';
import type { ScreenNavigation } from '../contracts/common';
import { OrderPicture } from '../MyOrders/OrderPicture';
import { headerStatusLook } from '../MyOrders/OrderStatusTable';

/**
 * current is an element of steps, except in the fallback, where steps is empty and current is made
 * up.
 */
export interface HeaderState {
  steps: TrackingStep[];
  current: TrackingStep;
}

/** Where a tracking answer leaves the header: none, or the steps with the current one. */
export function headerStateOf(outcome: unknown): HeaderState | null {
  // A null or undefined outcome becomes an empty record and so ends in the "Validated" fallback
  // below instead of throwing.
  const record = (outcome ?? {}) as { isSuccess?: unknown; data?: { data?: unknown } };
  const list = record.isSuccess === true ? record.data?.data : undefined;
  // A refusal, or an answer without steps: the order is taken as being prepared.
  if (!Array.isArray(list)) return { steps: [], current: { order_status: 'Validated' } };
  // Entries that aren't objects are removed first, so reading current_status can't fail on a null.
  const steps = list.filter(
    (step): step is TrackingStep => step !== null && typeof step === 'object',
  );
  // The first step marked with a strict true wins. A list in which none is marked, an empty one
  // included, gives null and hides the banner, unlike a missing list, which gives the fallback.
  const current = steps.find((step) => step.current_status === true);
  return current ? { steps, current } : null;
}

export interface OrderStatusHeaderProps {
  order: MyOrder;
  navigation: ScreenNavigation;
}

/** Where the order stands, asked once; a tap opens the shipment timeline. */
export const OrderStatusHeader = memo(function OrderStatusHeader({
  order,
  navigation,
}: OrderStatusHeaderProps) {
  // Null means either no answer yet or nothing to show; the banner takes no space in both cases.
  const [state, setState] = useState<HeaderState | null>(null);
  const number = order.number;

  // Runs again only when the number changes, not when a new order object carries the same one.
  useEffect(() => {
    let live = true;
    // A missing number is sent as an empty text. A rejected request is just logged and leaves the
    // state untouched, so on first load the banner stays hidden.
    VuestorefrontWorker.trackingOrder(String(number ?? '')).then(
      (outcome) => {
        // The cleanup clears live, so a late answer for an earlier number can't overwrite the
        // newer one, nor set state after unmounting.
        if (live) setState(headerStateOf(outcome));
      },
      (error: unknown) => debugLogger.warn('tracking', error),
    );
    return () => {
      live = false;
    };
  }, [number]);

  const status = state?.current.order_status;
  // Placed after the hooks, which must run on each render. A current step without a usable status
  // text hides the banner as well.
  if (!state || typeof status !== 'string' || status === '') return null;
  const look = headerStatusLook(status);
  // False for the "Validated" fallback: the banner is drawn, but there is no timeline to open.
  const canOpen = state.steps.length > 0;
  // The route's status parameter carries the full list of steps, not the status text.
  const open = () => navigation.navigate(ROUTER.ORDER_TRACKING, { order, status: state.steps });
  return (
    <Pressable
      // Named by what it shows: the status, its line and "Theo dõi đơn hàng".
      accessibilityRole="button"
      disabled={!canOpen}
      onPress={canOpen ? open : undefined}
      style={[styles.block, { backgroundColor: look.background }]}
      testID="order-status-header"
    >
      <View style={styles.words}>
        <Text allowFontScaling={false} style={[styles.title, { color: look.color }]}>
          {look.title}
        </Text>
        <Text allowFontScaling={false} style={styles.subtitle}>
          {look.subtitle}
        </Text>
        <Text allowFontScaling={false} style={styles.date}>
          {getDateFormat(order.date_created, true)}
        </Text>
        {look.title !== 'Đã hủy' ? (
          <View style={styles.pill}>
            <Text allowFontScaling={false} style={styles.pillText}>
              {Languages.OrderStatus}
            </Text>
          </View>
        ) : null}
      </View>
      <OrderPicture source={look.picture} style={styles.picture} />
    </Pressable>
  );
});

/**
 * The text column leaves 132 of the width free: 16 padding on each side plus the 100 wide picture.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', padding: RFValue(16) },
  words: { width: Styles.width - RFValue(132) },
  title: { fontSize: RFValue(16), fontWeight: BOLD_WEIGHT },
  subtitle: { marginTop: RFValue(4), fontSize: RFValue(13), color: Color.Text },
  date: { marginTop: RFValue(4), fontSize: RFValue(12), color: Color.darkGrey },
  pill: {
    alignSelf: 'flex-start',
    marginTop: RFValue(10),
    paddingHorizontal: RFValue(12),
    paddingVertical: RFValue(4),
    borderRadius: RFValue(12),
    backgroundColor: Color.Text,
  },
  pillText: { fontSize: RFValue(12), color: Color.white },
  picture: { width: RFValue(100), height: RFValue(100), marginLeft: 'auto' },
});

/*
 * Shows the order history as two tabs whose rows, paging state and loading flag come from
 * useOrderPages. Opening the screen loads the online tab; focusing a tab that has no page yet
 * loads that one, and reaching the end of a list asks for more. renderTab chooses between the
 * empty view and a list of rows. Opening an order goes out through onViewOrderDetail, while a
 * refused one ends in a toast.
 */
import { lazy, Suspense, useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { ActionButton } from '../../components/ActionButton';
import { NavigationView } from '../../components/NavigationView';
import type { MyOrderOffline } from '../../models/MyOrderOffline';
import { ROUTER } from '../../common/ROUTER';
import type { OrderListItem } from '../../services/orderCalls';
import type { RootState } from '../../state/store';
import { actions as toastActions } from '../../state/toast';
import type { MyOrdersProps } from '../contracts';
import { BLOCKED_TOAST } from './orderAccess';
import type { OrderTabKey } from './orderPaging';
import { OrderPicture } from './OrderPicture';
import { OnlineOrderRow, StoreOrderRow } from './OrderRows';
import { useOrderPages } from './useOrderPages';

// The tab library comes with the other top-tab pages, in their one chunk.
const OrderTabs = lazy(() => import('../topTabPages').then((m) => ({ default: m.OrderTabs })));

/**
 * Kept outside the component so the array is the same object on every render. The keys must match
 * OrderTabKey, since they come back as plain strings in renderTab and onTabFocus.
 */
const TABS: readonly { key: OrderTabKey; title: string }[] = [
  { key: 'online', title: 'Online' },
  { key: 'offline', title: Languages.StoreFront },
];

/**
 * Narrows the tab view's string key so that tabs[key] can be indexed; another key is ignored by
 * onTabFocus and draws nothing in renderTab.
 */
const isTabKey = (key: string): key is OrderTabKey => key === 'online' || key === 'offline';
/**
 * A missing user becomes null, so useOrderPages has one value for "no user" instead of two.
 */
const selectUser = (state: RootState) => state.user?.user ?? null;
const selectCurrency = (state: RootState) => state.currency;
/**
 * Position serves as the key because withAnswer appends pages at the end, so rows already shown
 * keep their index. It also avoids clashing keys if the same order arrives in two pages.
 */
const keyOf = (_order: unknown, index: number) => String(index);

interface EmptyTabProps {
  loading: boolean;
  onShop(): void;
  testID: string;
}

/** A tab without rows: the spinner while a page comes, else the empty view; and the shop button. */
function EmptyTab({ loading, onShop, testID }: EmptyTabProps) {
  // The shop button sits outside the loading choice, so the customer can leave for the shop while
  // a page is still on its way.
  return (
    <View style={styles.empty} testID={testID}>
      <View style={styles.emptyBlock}>
        {loading ? (
          <ActivityIndicator size="large" color="#8031A7" testID={`${testID}-loading`} />
        ) : (
          <>
            <OrderPicture source={require('../../images/order/empty.png')} style={styles.picture} />
            <Text allowFontScaling={false} style={styles.emptyText}>
              {Languages.OrderListIsEmpty}
            </Text>
          </>
        )}
      </View>
      <ActionButton
        type="black"
        text="Mua sắm ngay"
        onPress={onShop}
        style={styles.shop}
        testID={`${testID}-shop`}
      />
    </View>
  );
}

/** The signed-in customer's orders: online ones and purchases in shops, each tab paged. */
export default function MyOrders({ navigation, onViewOrderDetail }: MyOrdersProps) {
  const user = useSelector(selectUser);
  const currency = useSelector(selectCurrency);
  const dispatch = useDispatch();
  // loading is one flag for both tabs. A new identity of load runs the effect below again and
  // rebuilds onTabFocus and renderTab.
  const { tabs, load, loading } = useOrderPages(user);

  // The first tab asks as the screen opens, before the tab library has come in.
  useEffect(() => load('online'), [load]);

  // An empty history also counts as loaded once its answer is accepted, so returning to that tab
  // does not ask again; a failed first page leaves loaded false and does.
  const onTabFocus = useCallback(
    (key: string) => {
      // Until a page has come in, every visit asks again.
      if (isTabKey(key) && !tabs[key].loaded) load(key);
    },
    [tabs, load],
  );
  const onShop = useCallback(() => navigation.navigate(ROUTER.HOME), [navigation]);
  // Spreads the shared constant so that each refusal dispatches an object of its own.
  const onRefused = useCallback(
    () => dispatch(toastActions.toast({ ...BLOCKED_TOAST })),
    [dispatch],
  );
  // One handler serves both row types. Its stable identity matters: the rows are memoized, and a
  // new function on each render would redraw them all.
  const onOpen = useCallback(
    (order: OrderListItem | MyOrderOffline) => onViewOrderDetail(order),
    [onViewOrderDetail],
  );

  // The dependencies must cover whatever the rows show; leaving out currency, for example, would
  // keep amounts in the old format until a page arrived.
  const renderTab = useCallback(
    (key: string) => {
      if (!isTabKey(key)) return null;
      const testID = `orders-${key}`;
      const rows = tabs[key].rows;
      // Without rows there is no list and so no end to reach; such a tab gets its page from the
      // opening effect or from onTabFocus.
      if (rows.length === 0) return <EmptyTab loading={loading} onShop={onShop} testID={testID} />;
      const onEndReached = () => load(key);
      // The branches read tabs.online.rows and tabs.offline.rows rather than rows, whose type is a
      // union, so that item has the type its row component expects.
      return key === 'online' ? (
        <FlatList
          data={tabs.online.rows}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => (
            <OnlineOrderRow
              order={item}
              currency={currency}
              onOpen={onOpen}
              onRefused={onRefused}
              testID={`online-order-${index}`}
            />
          )}
          onEndReached={onEndReached}
          contentContainerStyle={styles.list}
          testID={testID}
        />
      ) : (
        <FlatList
          data={tabs.offline.rows}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => (
            <StoreOrderRow
              order={item}
              currency={currency}
              onOpen={onOpen}
              onRefused={onRefused}
              testID={`store-order-${index}`}
            />
          )}
          onEndReached={onEndReached}
          contentContainerStyle={styles.list}
          testID={testID}
        />
      );
    },
    [tabs, loading, load, currency, onOpen, onRefused, onShop],
  );

  // Suspense wraps the tabs alone, so the title and back button are usable while the tab chunk
  // loads.
  return (
    <View style={styles.page} testID="my-orders">
      <NavigationView title={Languages.MyOrder} leftBtns={['back']} navigation={navigation} />
      <Suspense fallback={null}>
        <OrderTabs tabs={TABS} renderTab={renderTab} onTabFocus={onTabFocus} testID="order-tabs" />
      </Suspense>
    </View>
  );
}

/**
 * minHeight on emptyBlock holds space around the small spinner, so the shop button moves less when
 * the picture and text replace it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.lightGrey },
  list: { paddingBottom: RFValue(24) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: RFValue(16) },
  emptyBlock: { alignItems: 'center', justifyContent: 'center', minHeight: RFValue(200) },
  picture: { width: RFValue(160), height: RFValue(160) },
  emptyText: {
    marginTop: RFValue(12),
    fontSize: RFValue(14),
    color: Color.Text,
    textAlign: 'center',
  },
  shop: { width: RFValue(343), height: RFValue(48), marginTop: RFValue(24) },
});

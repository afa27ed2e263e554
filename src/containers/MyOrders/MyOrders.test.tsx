/*
 * Drives the order history screen through its two tabs, online orders and shop purchases, against
 * paged lists held in memory. The spied service calls cut their pages from arrays that a test may
 * replace before rendering, so paging, empty lists and failures are all set up through data or a
 * one-time answer. The tests then compare the exact calls made, the number of records loaded and
 * what a row shows or opens. Dates are counted back from the current time because the details open
 * only within 30 days.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Loyalty } from '../../models/User';
import { MyOrderOffline } from '../../models/MyOrderOffline';
import { VuestorefrontWorker } from '../../services';
import type { OrderListItem, OrderPage } from '../../services/orderCalls';
import { loyaltyStore } from '../../testing/loyaltyFixtures';
import { renderWithStore } from '../../testing/productFixtures';
import type { MyOrdersProps } from '../contracts';
import MyOrders from '.';

/**
 * The phone goes into the online list's request and the id into the store list's; a record without
 * the id leaves the store tab with nothing to ask for.
 */
const LOYALTY: Loyalty = { phone: '0900000001', id: 5001, name: 'SC00000001' };
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/** "YYYY-MM-DD HH:mm:ss" of so many days ago. */
const daysAgo = (days: number) =>
  new Date(Date.now() - days * DAY).toISOString().replace('T', ' ').slice(0, 19);

/**
 * The index is padded to two digits, so online(1) has the number 2000000001. Quantity 3 and item
 * count 2 differ on purpose of telling which of them a row shows.
 */
const online = (i: number, fields: Partial<OrderListItem> = {}): OrderListItem => ({
  number: `20000000${String(i).padStart(2, '0')}`,
  date_created: daysAgo(1),
  status: 'Pending',
  total_item_count: 2,
  total_qty_ordered: 3,
  total: 179000,
  ...fields,
});

/**
 * Two days old and with one product, which is what a purchase needs for its arrow to be there and
 * to open.
 */
const purchase = (i: number, fields: Record<string, unknown> = {}) =>
  new MyOrderOffline({
    order_id: `Order 3100${i}`,
    date_order: daysAgo(2),
    pos: 'HN01-LUNET Tràng Tiền-Hà Nội',
    gross_total: 199000,
    discount: 0,
    total: 199000,
    products: [{ product_name: 'Áo thun', qty: 1, price: 199000 }],
    ...fields,
  });

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * Gives a promise that the test settles by hand, to look at the screen while a request is still
 * running. The executor runs at once inside the constructor, so both functions are assigned before
 * they are returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The spies read these arrays when they are called, not when they are created, so a test can put
 * in its own list after beforeEach has run.
 */
let onlineOrders: OrderListItem[];
let storeOrders: MyOrderOffline[];
let onlineList: jest.SpyInstance;
let storeList: jest.SpyInstance;

beforeEach(() => {
  onlineOrders = [online(1)];
  storeOrders = [purchase(1)];
  // Pages by offset: with 23 orders, offset 20 and limit 10 give the last 3, while the total stays
  // 23.
  onlineList = jest
    .spyOn(VuestorefrontWorker, 'getOrderListByCustomerId')
    .mockImplementation(async (_phone, _id, offset = 0, limit = 10) => ({
      items: onlineOrders.slice(offset, offset + limit),
      total: onlineOrders.length,
    }));
  // Pages by number, counted from 1: with 7 purchases and a size of 6, page 2 starts at index 6
  // and holds one.
  storeList = jest
    .spyOn(VuestorefrontWorker, 'ordersHistoryOfflineByCardId')
    .mockImplementation(async (_card, size, page) => ({
      items: storeOrders.slice((page - 1) * size, page * size),
      total: storeOrders.length,
    }));
});
// Puts the real service methods back, so the next test spies on them afresh with no calls counted.
afterEach(() => jest.restoreAllMocks());

/**
 * Draws the screen signed in with a card unless told otherwise; the guest test passes null and
 * true. The stubs and the store are handed back for the checks.
 */
function renderOrders(loyalty: Loyalty | null = LOYALTY, guest = false) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  const onViewOrderDetail = jest.fn();
  const { store } = renderWithStore(
    <NavigationContainer>
      <MyOrders
        navigation={navigation as unknown as MyOrdersProps['navigation']}
        onViewOrderDetail={onViewOrderDetail}
        onViewHomeScreen={jest.fn()}
      />
    </NavigationContainer>,
    loyaltyStore({ loyalty, guest }),
  );
  return { navigation, onViewOrderDetail, store };
}

/**
 * Counts the records handed to the list, not the rows on screen, since a list may draw just a part
 * of them.
 */
const rowsOf = (testID: string) => (screen.getByTestId(testID).props.data as unknown[]).length;
/**
 * The async act waits until the page asked for has arrived and been applied; otherwise the next
 * call would still find the request running.
 */
const endOf = async (testID: string) => {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'endReached');
  });
};
const openStoreTab = async () => {
  fireEvent.press(await screen.findByTestId('order-tab-offline'));
};

describe('MyOrders', () => {
  it('pages 23 online orders as 10, 10 and 3 by offset, then asks no more', async () => {
    onlineOrders = Array.from({ length: 23 }, (_, i) => online(i));
    renderOrders();
    await screen.findByTestId('online-order-0');
    await endOf('orders-online');
    await endOf('orders-online');
    await endOf('orders-online');
    // The end is reached four times but only two more pages are asked for: after 10 + 10 + 3
    // records the total of 23 is reached.
    await endOf('orders-online');
    expect(onlineList.mock.calls).toEqual([
      ['0900000001', 7, 0, 10],
      ['0900000001', 7, 10, 10],
      ['0900000001', 7, 20, 10],
    ]);
    expect(rowsOf('orders-online')).toBe(23);
  });

  it('asks once for a page however often the end is reached while it comes', async () => {
    onlineOrders = Array.from({ length: 15 }, (_, i) => online(i));
    renderOrders();
    await screen.findByTestId('online-order-0');
    const waiting = deferred<OrderPage<OrderListItem>>();
    // Replaces just the next answer, which is the second page, as the first has already come.
    onlineList.mockImplementationOnce(() => waiting.promise);
    await endOf('orders-online');
    await endOf('orders-online');
    await endOf('orders-online');
    // One call for the first page and one for the page still under way; the two further end events
    // add none.
    expect(onlineList).toHaveBeenCalledTimes(2);
    await act(async () => waiting.resolve({ items: onlineOrders.slice(10), total: 15 }));
    expect(rowsOf('orders-online')).toBe(15);
  });

  it('pages the store tab by 6 from page 1 when it is first visited, with the card id', async () => {
    storeOrders = Array.from({ length: 7 }, (_, i) => purchase(i));
    renderOrders();
    await screen.findByTestId('online-order-0');
    // The store list must wait for its tab to be visited.
    expect(storeList).not.toHaveBeenCalled();
    await openStoreTab();
    await screen.findByTestId('store-order-0');
    await endOf('orders-offline');
    await endOf('orders-offline');
    expect(storeList.mock.calls).toEqual([
      [5001, 6, 1],
      [5001, 6, 2],
    ]);
    expect(rowsOf('orders-offline')).toBe(7);
    // Every purchase in a shop has been delivered.
    expect(screen.getByTestId('store-order-0-status')).toHaveTextContent('Đã giao');
  });

  it('asks nothing in the store tab without a card id, and shows the empty view', async () => {
    const { navigation } = renderOrders({ phone: '0900000001' });
    await screen.findByTestId('online-order-0');
    await openStoreTab();
    const empty = await screen.findByTestId('orders-offline');
    expect(within(empty).getByText('Bạn chưa có đơn hàng nào.')).toBeTruthy();
    fireEvent.press(within(empty).getByTestId('orders-offline-shop'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(storeList).not.toHaveBeenCalled();
  });

  it('shows the empty view for no online orders and asks no more on later visits', async () => {
    onlineOrders = [];
    renderOrders();
    expect(await screen.findByText('Bạn chưa có đơn hàng nào.')).toBeTruthy();
    expect(screen.getByText('Mua sắm ngay')).toBeTruthy();
    await openStoreTab();
    await screen.findByTestId('store-order-0');
    fireEvent.press(screen.getByTestId('order-tab-online'));
    // An empty answer is still an answer: a total of 0 means nothing is left to fetch, so coming
    // back does not ask again.
    expect(onlineList).toHaveBeenCalledTimes(1);
  });

  it('keeps the spinner while the first page comes, and retries a failed one on the next visit', async () => {
    const failing = deferred<OrderPage<OrderListItem>>();
    onlineList.mockImplementationOnce(() => failing.promise);
    renderOrders();
    expect(await screen.findByTestId('orders-online-loading')).toBeTruthy();
    // The failed page shows the same empty view as an empty list, but it must not count as loaded,
    // or the return to the tab below would not ask again.
    await act(async () => failing.reject(new Error('offline')));
    expect(await screen.findByText('Bạn chưa có đơn hàng nào.')).toBeTruthy();
    await openStoreTab();
    await screen.findByTestId('store-order-0');
    fireEvent.press(screen.getByTestId('order-tab-online'));
    expect(await screen.findByTestId('online-order-0')).toBeTruthy();
    expect(onlineList).toHaveBeenCalledTimes(2);
  });

  it('asks nothing for a guest', async () => {
    renderOrders(null, true);
    expect(await screen.findByText('Bạn chưa có đơn hàng nào.')).toBeTruthy();
    expect(onlineList).not.toHaveBeenCalled();
  });

  it('draws a row from its record: badge, number, date, quantity and total', async () => {
    // A fixed date lets the shown text be compared exactly, and its single-digit day and month
    // prove the padding in 05/03/2025.
    onlineOrders = [
      online(1, { date_created: '2025-03-05 14:07:00', status: 'Validated' }),
      online(2, { status: 'Shipped', total_qty_ordered: 0, total_item_count: 4 }),
    ];
    renderOrders();
    const first = await screen.findByTestId('online-order-0');
    expect(within(first).getByText('2000000001')).toBeTruthy();
    expect(within(first).getByText('05/03/2025 - 14:07')).toBeTruthy();
    expect(screen.getByTestId('online-order-0-status')).toHaveTextContent('Đang xử lý');
    expect(screen.getByTestId('online-order-0-quantity')).toHaveTextContent('3');
    expect(screen.getByTestId('online-order-0-total')).toHaveTextContent('179.000đ');
    // A status the table lacks leaves the badge blank; no quantity ordered falls back on items.
    expect(screen.getByTestId('online-order-1-status')).toHaveTextContent('');
    expect(screen.getByTestId('online-order-1-quantity')).toHaveTextContent('4');
  });

  it('opens a recent order by its arrow only, and refuses an old one with the toast', async () => {
    const recent = online(1);
    // One day old opens, 31 days is just past the limit of 30, and an order without a date is
    // refused like an old one.
    onlineOrders = [
      recent,
      online(2, { date_created: daysAgo(31) }),
      online(3, { date_created: undefined }),
    ];
    const { onViewOrderDetail, store } = renderOrders();
    await screen.findByTestId('online-order-0');
    // The number is part of the row but not of the arrow, so pressing it must open nothing.
    fireEvent.press(screen.getByText('2000000001'));
    expect(onViewOrderDetail).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('online-order-0-open'));
    expect(onViewOrderDetail).toHaveBeenCalledWith(recent);

    for (const row of ['online-order-1-open', 'online-order-2-open']) {
      fireEvent.press(screen.getByTestId(row));
      expect(store.getState().toast).toMatchObject({
        isOpen: true,
        text: 'Không thể truy cập',
        type: 'error',
        bottom: 100,
        height: 24,
        desc: 'Chi tiết đơn hàng chỉ khả dụng trong 30 ngày kể từ ngày mua',
      });
    }
    // Still the single call from the recent order, so neither refused row got through.
    expect(onViewOrderDetail).toHaveBeenCalledTimes(1);
  });

  it('opens a recent purchase with its record, refuses an old one, and has no arrow without products', async () => {
    // The fixed date in 2020 stays past the limit whenever the test runs. The third purchase is
    // recent, so its missing arrow comes from the empty product list alone.
    storeOrders = [
      purchase(1),
      purchase(2, { date_order: '2020-01-02 10:00:00' }),
      purchase(3, { products: [] }),
    ];
    const { onViewOrderDetail, store } = renderOrders();
    await openStoreTab();
    await screen.findByTestId('store-order-0');
    fireEvent.press(screen.getByTestId('store-order-0-open'));
    // The very record goes to the handler, so the detail page gets its products without another
    // lookup here.
    expect(onViewOrderDetail).toHaveBeenCalledWith(storeOrders[0]);
    fireEvent.press(screen.getByTestId('store-order-1-open'));
    expect(store.getState().toast.text).toBe('Không thể truy cập');
    const empty = screen.getByTestId('store-order-2-empty');
    expect(within(empty).getByText('Bạn không có bất kỳ đơn đặt hàng nào')).toBeTruthy();
    expect(screen.queryByTestId('store-order-2-open')).toBeNull();
  });
});

/*
 * Drives the checkout page on a real store, with the services, voucher modal, product line, toast
 * and named tracking calls replaced by fakes. A test builds a store, opens the page, then
 * dispatches the answers a server would have caused and presses buttons. Results are read from the
 * screen, the navigation fakes, the store and the recorded service calls. Loading payment methods
 * is stubbed to record its address, so methods appear only once a test dispatches them, and that
 * must come after opening and before choosing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PaymentMethod } from '../../models/PaymentMethod';
import { User, type CustomerAddress, type UserSource } from '../../models/User';
import { ROUTER } from '../../common/ROUTER';
import { StorageKeys, storage } from '../../platform/storage';
import type { CartEntry } from '../../services/cartCalls';
import { actions as cartActions } from '../../state/carts';
import { createAppStore, reducers } from '../../state/store';
import { flush } from '../../testing/accountFixtures';
import { voucherOpens } from '../../testing/fakeModalVoucher';
import * as tracking from '../../tracking';
import type { CheckoutProps } from '../contracts';
import Checkout from './index';

// Only these four calls exist on the fake worker; a page change that uses another one needs an
// entry here, or it will call undefined.
jest.mock('../../services', () => ({
  VuestorefrontWorker: {
    getWard: jest.fn(),
    createNewOrder: jest.fn(),
    recentOrderRecords: jest.fn(),
    pullCart: jest.fn(),
  },
}));
// The fake is fetched inside the factory because Jest hoists mocks above the imports, where
// imported names are not ready yet.
jest.mock('../../components/Modal/Voucher', () =>
  jest.requireActual('../../testing/fakeModalVoucher').fakeModalVoucherModule(),
);
// Reduces a cart line to one text, with a different form for pairs, so a test can read the kind,
// order and quantity of the drawn lines.
jest.mock('../../components/ProductItem/onDemand', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ProductItem: (props: {
      item?: { sku?: string };
      product?: { title?: string };
      quantity?: number;
      is_matchme?: boolean;
    }) => (
      <Text testID="line-view">
        {props.is_matchme
          ? `pair ${props.product?.title ?? ''}`
          : `${props.item?.sku ?? ''} × ${props.quantity ?? ''}`}
      </Text>
    ),
  };
});
// The other helpers stay real, since the page's own formatting and rules are part of what is
// tested.
jest.mock('../../common/AppHelpers', () => ({
  ...jest.requireActual('../../common/AppHelpers'),
  toast: jest.fn(),
}));
// Replaces just the listed calls with mocks and leaves the rest of the module real. A tracking
// call must be in this list before a test can assert on it.
jest.mock('../../tracking', () => {
  const actual = jest.requireActual('../../tracking');
  const names = [
    'gaCheckout',
    'checkoutStarted',
    'paymentSelected',
    'gTagCheckout',
    'fbPixeInitiateCheckout',
    'afInitiateCheckout',
    'tiktokFixelCheckout',
    'initiateCheckoutFacebookApi',
    'gTagGa4Checkout',
    'orderCreated',
    'noUserLogin',
    'paymentSuccessful',
  ];
  return { ...actual, ...Object.fromEntries(names.map((name) => [name, jest.fn()])) };
});

/**
 * The same mock functions the page receives, typed so that tests can set their answers and read
 * their calls.
 */
const client = jest.requireMock<{ VuestorefrontWorker: Record<string, jest.Mock> }>(
  '../../services',
).VuestorefrontWorker;
const { toast } = jest.requireMock<{ toast: jest.Mock }>('../../common/AppHelpers');
const track = tracking as unknown as Record<string, jest.Mock>;

/**
 * Carries its ward as a code, so the page has to look the name up through getWard before it can
 * write out the full address. Its address type 2 is shown as "Văn phòng".
 */
const HOME: CustomerAddress = {
  id: 21,
  firstname: 'Minh',
  telephone: '0900000002',
  street: ['1 Phố Đội Cấn'],
  city: 'Quận Ba Đình',
  region: { region: 'Hà Nội', region_id: 1 },
  default_shipping: true,
  custom_attributes: [
    { attribute_code: 'ward', value: '00004' },
    { attribute_code: 'type_address', value: '2' },
  ],
};
/**
 * Carries the ward's name directly and no id, the counterpart of HOME: its text can be written
 * without a ward lookup.
 */
const GUEST: CustomerAddress = {
  firstname: 'Hoa',
  telephone: '0912345678',
  street: ['25 Phố Huế'],
  city: 'Quận Hai Bà Trưng',
  region: { region: 'Hà Nội', region_id: 1 },
  custom_attributes: [{ attribute_code: 'ward_name', value: 'Phường Phố Huế' }],
};
/**
 * Two pieces at 249000 make the 498000 used as subtotal throughout the store set-up.
 */
const LINE: CartEntry = {
  item: { item_id: 1, sku: '24ATN003-TR-M', qty: 2, price: 249000, name: 'Áo thun' },
  quantity: 2,
  subItems: [],
};
/**
 * The order matters: cash on delivery sits at index 1 here but at index 0 once the page hides
 * VNPay, which a later test relies on.
 */
const METHODS = [
  new PaymentMethod({ code: 'vnpay', title: 'Thanh toán qua VNPay' }),
  new PaymentMethod({ code: 'cashondelivery', title: 'Thanh toán khi nhận hàng (COD)' }),
];
const ORDER = { code: 200, result: { orderNumber: '2000000001', orderData: {} } };

/**
 * The address given to each payment-methods load, in call order; renewed before each test.
 */
let loads: unknown[];

/**
 * Builds the state the page would find on opening. Without a user or guest address it stands for a
 * new guest, and a null cartId leaves the slice without one so that the device's copy has to
 * serve.
 */
function makeStore({
  user,
  guestAddress,
  lines = [LINE],
  returning = false,
  cartId = 5001,
}: {
  user?: UserSource;
  guestAddress?: CustomerAddress;
  lines?: CartEntry[];
  /** Signed in on an earlier visit: the start-up fetched the customer, the slice has no token. */
  returning?: boolean;
  cartId?: number | null;
} = {}) {
  const store = createAppStore(reducers, null);
  // Fetching the customer sets the user but no token, while a login sets both; the two paths let
  // tests tell where the order's token comes from.
  if (user && returning) {
    store.dispatch({ type: 'GET_USER_SUCCESS', user: new User(user) });
  } else if (user) {
    store.dispatch({
      type: 'LOGIN_SUCCESS',
      user: new User(user),
      token: 'tok',
      refreshToken: 'r',
    });
  }
  if (guestAddress) store.dispatch({ type: 'UPDATE_GUEST_ADDRESSE', address: guestAddress });
  if (cartId !== null) store.dispatch({ type: 'UPDATE_CART_ID', cartId });
  store.dispatch({ type: 'PULL_CART_SUCCESS', cartItems: lines, total: 2, totalPrice: 498000 });
  // The pull's totals: a final price above the cash-only limit.
  store.dispatch({
    type: 'FETCH_CART_TOTALS_SUCCESS',
    totals: { grand_total: 498000, subtotal: 498000, items: lines.map((l) => l.item) },
  });
  return store;
}

/** The methods load answering, as the slice stores it. */
function methodsLoaded(
  store: ReturnType<typeof makeStore>,
  { grandTotal = 528000, coupon }: { grandTotal?: number; coupon?: string } = {},
) {
  // The default total is the 498000 subtotal plus 30000 shipping, 528000, which differs from the
  // pull's total so that tests can see which one is shown. Without a coupon the attribute is
  // absent altogether, not empty.
  act(() => {
    store.dispatch({ type: 'PAYMENT_FETCHING' });
    store.dispatch({
      type: 'PAYMENT_FETCH_SUCCESS',
      payments: METHODS,
      totals: {
        grand_total: grandTotal,
        subtotal: 498000,
        shipping_amount: 30000,
        items_qty: 2,
        items: [{ item_id: 1, qty: 2 }],
        extension_attributes: coupon ? { coupon_code_odoo: coupon } : {},
        total_segments: [],
      },
    });
  });
}

/**
 * Separate mocks for push, pop and navigate let tests check the kind of move as well as its
 * target.
 */
function navigation() {
  return { navigate: jest.fn(), push: jest.fn(), pop: jest.fn(), goBack: jest.fn() };
}

/**
 * The flush lets the page's opening promises, such as storage reads and the ward lookup, settle
 * before the first assertion.
 */
async function open(store: ReturnType<typeof makeStore>) {
  const nav = navigation();
  render(
    <Provider store={store}>
      <Checkout {...({ navigation: nav } as unknown as CheckoutProps)} />
    </Provider>,
  );
  await flush();
  return nav;
}

beforeEach(async () => {
  // The page's "Checkout Started" timer outlives it by design: on the fake clock it cannot keep
  // the test run alive once the file is done.
  jest.useFakeTimers();
  // Clears recorded calls but not implementations.
  jest.clearAllMocks();
  // Emptied in place, because this list belongs to the fake modal and is not reset by Jest.
  voucherOpens().length = 0;
  loads = [];
  // Records the address and resolves without dispatching anything, so a load leaves the slice as
  // it was until the test supplies an answer.
  jest.spyOn(cartActions, 'fetchPayments').mockImplementation(async (_d, address) => {
    loads.push(address);
  });
  client.getWard.mockResolvedValue({ ward_name: 'Phường Trúc Bạch', ward_code: '00004' });
  // Stored values outlast a test. A left-over cashier id would put the next page in buy-on-behalf
  // mode, and a left-over token or cart id would end up in its order.
  await storage.multiRemove([StorageKeys.cashierId, StorageKeys.cartId, StorageKeys.token]);
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; after the switch back they
  // could no longer be reached from here.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening the checkout', () => {
  // Without lines there is nothing to pay, so no methods are loaded and the voucher modal is not
  // opened, yet one network call still goes out with an empty list.
  it('an empty cart shows only the redirect text, still telling the networks', async () => {
    await open(makeStore({ lines: [] }));
    expect(screen.getByTestId('checkout-redirect')).toBeTruthy();
    expect(screen.getByText('Hệ thống đang chuyển tới trang thanh toán VNPAY...')).toBeTruthy();
    expect(screen.queryByText('Thanh toán')).toBeNull();
    expect(track.afInitiateCheckout).toHaveBeenCalledWith([]);
    expect(track.gaCheckout).not.toHaveBeenCalled();
    expect(voucherOpens()).toEqual([]);
    expect(loads).toEqual([]);
  });

  it("a customer's default address is recorded as selected, loaded for and written out", async () => {
    const store = makeStore({ user: { id: 2, firstname: 'Minh', addresses: [HOME] } });
    await open(store);
    // The tracked price is the grand total of the pull, 498000, as shipping is not known yet.
    expect(track.gaCheckout).toHaveBeenCalledWith({ finalPrice: 498000, items: [LINE] });
    for (const name of ['gTagCheckout', 'fbPixeInitiateCheckout', 'tiktokFixelCheckout']) {
      expect(track[name]).toHaveBeenCalledWith([LINE]);
    }
    expect(voucherOpens().map((p) => p.location)).toEqual(['checkout']);
    expect(store.getState().carts.selectedAddress).toMatchObject({ id: 21 });
    // The recorded selection and the opening each start a load.
    expect(loads).toHaveLength(2);
    expect(client.getWard).toHaveBeenCalledWith('00004');
    expect(screen.getByTestId('checkout-address-text').props.children).toBe(
      '1 Phố Đội Cấn, Phường Trúc Bạch, Quận Ba Đình, Hà Nội',
    );
    expect(screen.getByText('Văn phòng')).toBeTruthy();
    // A signed-in customer is not offered the sign-in link.
    expect(screen.queryByTestId('checkout-sign-in')).toBeNull();
  });

  // An empty address list leaves nothing to load methods for. A customer is sent to the address
  // chooser, whereas a guest in the same position gets the new-address form.
  it('a customer without addresses gets no load and is sent to the chooser', async () => {
    const nav = await open(makeStore({ user: { id: 2, firstname: 'Minh', addresses: [] } }));
    expect(loads).toEqual([]);
    fireEvent.press(screen.getByTestId('checkout-enter-address'));
    expect(nav.navigate).toHaveBeenCalledWith(ROUTER.SELECTED_ADDRESS);
  });

  it("a guest's earlier address is loaded for and edited in place", async () => {
    const nav = await open(makeStore({ guestAddress: GUEST }));
    expect(loads).toEqual([GUEST]);
    // The address already names its ward, so no lookup is made.
    expect(client.getWard).not.toHaveBeenCalled();
    expect(screen.getByTestId('checkout-address-text').props.children).toBe(
      '25 Phố Huế, Phường Phố Huế, Quận Hai Bà Trưng, Hà Nội',
    );
    fireEvent.press(screen.getByTestId('checkout-change-address'));
    expect(nav.navigate).toHaveBeenCalledWith(ROUTER.UPDATE_ADDRESS, { item: GUEST });
  });

  it('a guest without an address goes to the form; the sign-in link closes the checkout first', async () => {
    const nav = await open(makeStore());
    fireEvent.press(screen.getByTestId('checkout-enter-address'));
    expect(nav.navigate).toHaveBeenCalledWith(ROUTER.ADD_ADDRESS);
    fireEvent.press(screen.getByTestId('checkout-sign-in'));
    // The checkout is popped at once and the login screen opens only after a delay, which the
    // negative check before the clock moves pins down.
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalledWith(ROUTER.LOGIN);
    act(() => jest.advanceTimersByTime(300));
    expect(nav.navigate).toHaveBeenCalledWith(ROUTER.LOGIN);
  });

  it('records "Checkout Started" 10 s later, even once the page has gone', async () => {
    const store = makeStore({ guestAddress: GUEST });
    await open(store);
    // Unmounting must not cancel this timer, so a general clean-up of the page's timers would
    // break the test. The checks at 9999 ms and one millisecond later fix the delay at exactly 10
    // seconds.
    screen.unmount();
    act(() => jest.advanceTimersByTime(9999));
    expect(track.checkoutStarted).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(track.checkoutStarted).toHaveBeenCalledWith(store.getState().carts);
  });
});

describe('answering the store', () => {
  it('reloads for a new selection and for changed codes, not for the empty text', async () => {
    const store = makeStore({ guestAddress: GUEST });
    await open(store);
    // The count climbs by one for each real change: 1 on opening, 2 when the coupon appears, 3 for
    // the new address and 4 when the coupon goes away.
    expect(loads).toHaveLength(1);
    methodsLoaded(store, { coupon: 'LUNET10PT' });
    await flush();
    expect(loads).toHaveLength(2);
    expect(track.checkoutStarted).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch({ type: 'SELECTED_ADDRESS', address: HOME });
    });
    await flush();
    expect(loads).toHaveLength(3);
    // Identity, not equality: the load receives the very address object that was dispatched.
    expect(loads[2]).toBe(HOME);
    // No code, and then the empty text: no change.
    methodsLoaded(store);
    await flush();
    expect(loads).toHaveLength(4);
    // An empty code after an absent one counts as the same, so the count stays at 4; comparing the
    // raw values would start a needless load.
    act(() => {
      store.dispatch({
        type: 'FETCH_CART_TOTALS_SUCCESS',
        totals: { extension_attributes: { coupon_code_odoo: '' } },
      });
    });
    await flush();
    expect(loads).toHaveLength(4);
  });

  // The overlay follows the slice's fetching state, and a failure has to end it just as an answer
  // does.
  it('shows the overlay while the slice fetches', async () => {
    const store = makeStore({ guestAddress: GUEST });
    await open(store);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    act(() => {
      store.dispatch({ type: 'PAYMENT_FETCHING' });
    });
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'PAYMENT_FETCH_FAILURE' });
    });
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  // The total stays at the 528.000đ of the last good load and does not fall back to the 498.000đ
  // of the cart pull.
  it('a failed methods load keeps the methods and totals shown', async () => {
    const store = makeStore({ guestAddress: GUEST });
    await open(store);
    methodsLoaded(store);
    act(() => {
      store.dispatch({ type: 'PAYMENT_FETCHING' });
      store.dispatch({ type: 'GET_SHIPPING_METHOD_FAIL', message: 'x' });
    });
    expect(screen.getByTestId('checkout-method-vnpay')).toBeTruthy();
    expect(screen.getByTestId('checkout-bar-total').props.children).toBe('528.000đ');
  });

  it('below 1,000 cash on delivery is chosen without a tap', async () => {
    const store = makeStore({ guestAddress: GUEST });
    await open(store);
    // A total of 999 is just under the limit. Cash on delivery is then the one method offered, it
    // is checked without a press, and the bar shows 0đ instead of the small remainder.
    act(() => {
      store.dispatch({
        type: 'PAYMENT_FETCH_SUCCESS',
        payments: [METHODS[1]],
        totals: { grand_total: 999, items: [{ item_id: 1 }] },
      });
    });
    expect(screen.getByTestId('checkout-method-cashondelivery').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByTestId('checkout-bar-total').props.children).toBe('0đ');
  });

  it('the item list follows the cart lines', async () => {
    const store = makeStore({ guestAddress: GUEST });
    await open(store);
    fireEvent.press(screen.getByTestId('checkout-items-toggle'));
    expect(screen.getAllByTestId(/^checkout-item-/)).toHaveLength(1);
    // The list is already open when the second line arrives, so this also proves that a cart
    // change does not fold it up again.
    act(() => {
      store.dispatch({
        type: 'UPDATE_CART_ITEMS_SUCCESS',
        cartItems: [LINE, { ...LINE, item: { ...LINE.item, item_id: 2, sku: '24ATN001-TR-S' } }],
      });
    });
    expect(screen.getAllByTestId(/^checkout-item-/)).toHaveLength(2);
    expect(screen.getByText('Thu gọn')).toBeTruthy();
  });

  it('draws plain and pack lines as lines, and the two lines of a pair as one pair', async () => {
    // Both halves share the flag and the timestamp; they differ only in item id and sku.
    const pairItem = (id: number, sku: string) => ({
      ...LINE.item,
      item_id: id,
      sku,
      extension_attributes: { is_matchme: 1, matchme_timestamp: '1700000000' },
    });
    const pack: CartEntry = {
      item: { item_id: 3, sku: '24SET01-DE-M', qty: 1, price: 399000, product_type: 'bundle' },
      quantity: 1,
      subItems: [{ sku: '24ATN001-DE-M', qty: 1 }] as CartEntry['subItems'],
    };
    const store = makeStore({
      guestAddress: GUEST,
      lines: [
        LINE,
        pack,
        { ...LINE, item: pairItem(4, '24ATN003-TR-M') },
        { ...LINE, item: pairItem(5, '24ATN003-TR-L') },
      ],
    });
    await open(store);
    fireEvent.press(screen.getByTestId('checkout-items-toggle'));
    // Four cart lines give three rows: the plain line, the pack, and one row for items 4 and 5
    // together.
    expect(screen.getAllByTestId('line-view').map((line) => line.props.children)).toEqual([
      '24ATN003-TR-M × 2',
      '24SET01-DE-M × 1',
      'pair Mua đôi',
    ]);
  });
});

describe('choosing and paying', () => {
  it('in buy-on-behalf mode offers cash on delivery alone', async () => {
    // Stored before the page opens, so that its opening read finds it.
    await storage.setItem(StorageKeys.cashierId, 'NV001');
    const store = makeStore({ guestAddress: GUEST });
    await open(store);
    methodsLoaded(store);
    expect(screen.queryByTestId('checkout-method-vnpay')).toBeNull();
    fireEvent.press(screen.getByTestId('checkout-method-cashondelivery'));
    // The payment event carries the cart id from the slice and the method's title, not its code.
    expect(track.paymentSelected).toHaveBeenCalledWith(5001, 'Thanh toán khi nhận hàng (COD)');
  });

  it('asks for an address first, then for a method', async () => {
    const store = makeStore();
    await open(store);
    fireEvent.press(screen.getByTestId('checkout-pay'));
    // The missing address is reported through the store's toast, the missing method through the
    // toast helper, so each is checked in its own place. In both cases the confirmation must stay
    // closed.
    expect(store.getState().toast).toMatchObject({
      isOpen: true,
      text: 'Vui lòng chọn địa chỉ giao hàng',
      type: 'error',
    });
    expect(screen.queryByTestId('checkout-confirm')).toBeNull();

    act(() => {
      store.dispatch({ type: 'UPDATE_GUEST_ADDRESSE', address: GUEST });
    });
    methodsLoaded(store);
    fireEvent.press(screen.getByTestId('checkout-pay'));
    expect(toast).toHaveBeenCalledWith('Vui lòng chọn phương thức thanh toán');
    expect(screen.queryByTestId('checkout-confirm')).toBeNull();
  });

  it('places one order however often the buttons are pressed', async () => {
    let answer: ((a: unknown) => void) | undefined;
    // Keeps the success callback and returns a promise that does not settle, which holds the order
    // in flight until the test answers it.
    client.createNewOrder.mockImplementation((_request, onSuccess) => {
      answer = onSuccess;
      return new Promise(() => undefined);
    });
    const store = makeStore({ guestAddress: GUEST });
    const nav = await open(store);
    methodsLoaded(store);
    fireEvent.press(screen.getByTestId('checkout-method-cashondelivery'));
    fireEvent.press(screen.getByTestId('checkout-pay'));
    expect(screen.getByText('Xác nhận thanh toán?')).toBeTruthy();
    // A double tap: both presses land before the page draws again.
    const ok = screen.getByTestId('checkout-confirm-ok');
    // Both presses share one act, so no render comes between them. A guard that relied on state
    // alone would still read the old value at the second press and send two orders.
    act(() => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    await flush();
    const pay = screen.getByTestId('checkout-pay');
    // The same double press on the pay button, now while the order is in flight: it must not open
    // the confirmation again.
    act(() => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    await flush();
    expect(screen.queryByTestId('checkout-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await flush();
    expect(client.createNewOrder).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('checkout-confirm')).toBeNull();
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    const [request] = client.createNewOrder.mock.calls[0];
    // A guest orders without a token and with user id 0, and the numeric cart id 5001 is sent as
    // text.
    expect(request).toMatchObject({
      token: null,
      user_id: 0,
      cart_id: '5001',
      addressInformation: { payment_method_code: 'cashondelivery' },
    });
    // Only now does the order succeed, which opens the callback screen with the result and leaves
    // the redirect text on the page beneath.
    await act(async () => answer?.(ORDER));
    expect(nav.navigate).toHaveBeenCalledWith(ROUTER.CALLBACK, { data: ORDER.result });
    expect(screen.getByTestId('checkout-redirect')).toBeTruthy();
  });

  it('after a refusal the page stays, and the customer can try again', async () => {
    client.createNewOrder.mockImplementation(async (_request, _onSuccess, onFailure) =>
      onFailure('Một số sản phẩm đã đặt hàng không có sẵn'),
    );
    // The page pulls the cart again after a refusal; the stub keeps that from changing the lines.
    const pull = jest.spyOn(cartActions, 'pullCart').mockResolvedValue();
    const store = makeStore({ guestAddress: GUEST });
    await open(store);
    methodsLoaded(store);
    fireEvent.press(screen.getByTestId('checkout-method-cashondelivery'));
    // The method is pressed once, before the loop. The second round works only if a refusal keeps
    // the choice and releases the guard against double orders.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      fireEvent.press(screen.getByTestId('checkout-pay'));
      fireEvent.press(screen.getByTestId('checkout-confirm-ok'));
      await flush();
    }
    expect(client.createNewOrder).toHaveBeenCalledTimes(2);
    expect(pull).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith('Một số sản phẩm đã đặt hàng không có sẵn');
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(screen.getByTestId('checkout-method-cashondelivery').props.accessibilityState).toEqual({
      checked: true,
    });
  });

  /** Chooses cash on delivery and confirms; the order request sent, once answered. */
  async function pay(method = 'cashondelivery') {
    // The methods must be loaded and an address present beforehand, or the pay button raises a
    // toast and there is no confirmation to press.
    fireEvent.press(screen.getByTestId(`checkout-method-${method}`));
    fireEvent.press(screen.getByTestId('checkout-pay'));
    fireEvent.press(screen.getByTestId('checkout-confirm-ok'));
    await flush();
  }

  it('a customer signed in on an earlier visit orders with the stored token and id', async () => {
    await storage.setItem(StorageKeys.token, 'stored-tok');
    client.createNewOrder.mockImplementation(async (_request, onSuccess) => onSuccess(ORDER));
    const store = makeStore({
      user: { id: 2, firstname: 'Minh', addresses: [HOME] },
      returning: true,
    });
    // Checks the premise: with a token in the slice, the stored one would not be put to the test.
    expect(store.getState().user.token).toBeNull();
    await open(store);
    methodsLoaded(store);
    await pay();
    expect(client.createNewOrder.mock.calls[0][0]).toMatchObject({
      token: 'stored-tok',
      user_id: 2,
    });
  });

  it('takes the cart id kept on the device when the slice holds none', async () => {
    await storage.setItem(StorageKeys.cartId, 'guest-kept');
    client.createNewOrder.mockImplementation(async (_request, onSuccess) => onSuccess(ORDER));
    const store = makeStore({ guestAddress: GUEST, cartId: null });
    await open(store);
    methodsLoaded(store);
    await pay();
    const [request] = client.createNewOrder.mock.calls[0];
    expect(request.cart_id).toBe('guest-kept');
    // The fallback id has to reach the product lines as well as the request itself.
    expect(request.products[0].server_cart_id).toBe('guest-kept');
  });

  it('in buy-on-behalf mode orders with the method tapped, not the one at its shown place', async () => {
    await storage.setItem(StorageKeys.cashierId, 'NV001');
    client.createNewOrder.mockImplementation(async (_request, onSuccess) => onSuccess(ORDER));
    const store = makeStore({ guestAddress: GUEST });
    await open(store);
    // Cash on delivery is second in the list and first (alone) of what the page shows.
    methodsLoaded(store);
    // The tapped method is at place 0 of the shown list, and place 0 of the full list is VNPay.
    // Looking the choice up by position would therefore order with the wrong method.
    await pay();
    expect(client.createNewOrder.mock.calls[0][0].addressInformation.payment_method_code).toBe(
      'cashondelivery',
    );
  });

  describe('an order that got no answer', () => {
    // The flag sets a lost answer apart from a refusal: the order may exist on the server, so the
    // page has to find out before it sends another.
    const unanswered = () =>
      client.createNewOrder.mockImplementation(async (_request, _onSuccess, onFailure) =>
        onFailure("Server don't response correctly", { unanswered: true }),
      );
    // Writes the time as the order records do, in UTC+7 without a zone: 20:30:00 UTC on 1 January
    // becomes 03:30:00 on 2 January. The shift is applied first, so that toISOString prints local
    // digits.
    const now = () => {
      const vietnam = new Date(Date.now() + 7 * 3600_000);
      return vietnam.toISOString().replace('T', ' ').slice(0, 19);
    };

    it("a customer's: the order found is the one, shown once, and nothing is sent again", async () => {
      unanswered();
      // The quote id equals the store's cart id, 5001, and the creation time is the present, so
      // the record fits the attempt just made.
      const found = { increment_id: '2000000009', quote_id: 5001, created_at: now() };
      client.recentOrderRecords.mockResolvedValue([found]);
      const store = makeStore({ user: { id: 2, firstname: 'Minh', addresses: [HOME] } });
      const nav = await open(store);
      methodsLoaded(store);
      await pay();
      expect(nav.navigate).toHaveBeenCalledWith(ROUTER.CALLBACK, {
        data: { orderNumber: '2000000009', orderData: found },
      });
      expect(client.createNewOrder).toHaveBeenCalledTimes(1);
      // A found order counts as placed, so the lines are emptied just as they have no further use
      // in the cart.
      expect(store.getState().carts.cartItems).toEqual([]);
    });

    it("a customer's without an order: asked again at the next press, then sent", async () => {
      unanswered();
      client.recentOrderRecords.mockResolvedValue([]);
      const store = makeStore({ user: { id: 2, firstname: 'Minh', addresses: [HOME] } });
      await open(store);
      methodsLoaded(store);
      await pay();
      expect(toast).toHaveBeenCalledWith('Không thể tạo đơn hàng mới. Vui lòng thử lại sau');
      expect(screen.queryByTestId('spinner-overlay')).toBeNull();
      // Looked up once straight after the lost answer. The next press looks a second time before
      // sending, in case the order has turned up meanwhile, and then makes the second request.
      expect(client.recentOrderRecords).toHaveBeenCalledTimes(1);

      client.createNewOrder.mockImplementation(async (_request, onSuccess) => onSuccess(ORDER));
      fireEvent.press(screen.getByTestId('checkout-pay'));
      fireEvent.press(screen.getByTestId('checkout-confirm-ok'));
      await flush();
      expect(client.recentOrderRecords).toHaveBeenCalledTimes(2);
      expect(client.createNewOrder).toHaveBeenCalledTimes(2);
    });

    // For a guest the page asks for the cart instead of an order list. Neither a 404 nor a network
    // error shows that the cart is still open, so both are treated as an order that may have gone
    // through.
    it.each<[string, unknown]>([
      ['the cart no longer open', { code: 404, message: 'No such entity' }],
      ['no answer to the cart either', { code: 500, message: 'Network Error' }],
    ])(
      "a guest's with %s: never sent again, lines kept, told to look for the confirmation",
      async (_name, pulled) => {
        unanswered();
        client.pullCart.mockResolvedValue(pulled);
        const store = makeStore({ guestAddress: GUEST });
        await open(store);
        methodsLoaded(store);
        await pay();
        // With the first attempt this makes three confirmed presses, yet one request in total.
        for (let press = 0; press < 2; press += 1) {
          fireEvent.press(screen.getByTestId('checkout-pay'));
          fireEvent.press(screen.getByTestId('checkout-confirm-ok'));
          await flush();
        }
        expect(client.createNewOrder).toHaveBeenCalledTimes(1);
        // Anchored at the start only, because the text goes on after "Hotline".
        expect(toast).toHaveBeenCalledWith(
          expect.stringMatching(
            /^Không nhận được xác nhận đơn hàng\. Vui lòng kiểm tra tin nhắn xác nhận trước khi đặt lại\. Hotline/,
          ),
        );
        // The general message invites another try, which could lead to a second order here.
        expect(toast).not.toHaveBeenCalledWith('Không thể tạo đơn hàng mới. Vui lòng thử lại sau');
        expect(store.getState().carts.cartItems).toEqual([LINE]);
        expect(screen.queryByTestId('spinner-overlay')).toBeNull();
      },
    );

    it("a guest's whose cart is still open with its lines: sent again at the next press", async () => {
      unanswered();
      // An open cart that still holds its lines is taken as proof that no order was made from it.
      client.pullCart.mockResolvedValue({ code: 200, result: { cartItems: [LINE] } });
      const store = makeStore({ guestAddress: GUEST });
      await open(store);
      methodsLoaded(store);
      await pay();
      expect(toast).toHaveBeenCalledWith('Không thể tạo đơn hàng mới. Vui lòng thử lại sau');
      client.createNewOrder.mockImplementation(async (_request, onSuccess) => onSuccess(ORDER));
      fireEvent.press(screen.getByTestId('checkout-pay'));
      fireEvent.press(screen.getByTestId('checkout-confirm-ok'));
      await flush();
      // One pull follows the lost answer and another precedes the new request, the same double
      // check as for a customer.
      expect(client.pullCart).toHaveBeenCalledTimes(2);
      expect(client.createNewOrder).toHaveBeenCalledTimes(2);
    });
  });

  it('"Đóng" closes the confirmation without an order; the note keeps 200 characters', async () => {
    const store = makeStore({ guestAddress: GUEST });
    await open(store);
    methodsLoaded(store);
    fireEvent.changeText(screen.getByTestId('checkout-note'), 'x'.repeat(250));
    // The field's value itself is cut from 250 to 200 characters, so what the customer sees is
    // what is kept.
    expect(screen.getByTestId('checkout-note').props.value).toHaveLength(200);
    fireEvent.press(screen.getByTestId('checkout-method-vnpay'));
    fireEvent.press(screen.getByTestId('checkout-pay'));
    fireEvent.press(screen.getByTestId('checkout-confirm-cancel'));
    expect(screen.queryByTestId('checkout-confirm')).toBeNull();
    // Cancelling returns to the working page, not to the redirect text.
    expect(screen.getByTestId('checkout-bar')).toBeTruthy();
    expect(client.createNewOrder).not.toHaveBeenCalled();
  });

  it('the coupon row opens the wallet from the checkout', async () => {
    const nav = await open(makeStore({ guestAddress: GUEST }));
    fireEvent.press(screen.getByTestId('checkout-open-vouchers'));
    // The param tells the wallet that it was opened from the checkout.
    expect(nav.push).toHaveBeenCalledWith(ROUTER.VOUCHERS, { fromCheckout: true });
  });
});

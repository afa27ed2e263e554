/*
 * Runs orderPlaced, orderFailed and gatewayRoute against fakes, with no network, device storage or
 * real clock. Dispatched actions, navigation, the loading overlay, the stubbed cart and loyalty
 * calls and four of the trackers all write to one shared log, so a test can check the order of
 * steps as well as their presence. The setup before each test rebuilds that log, the storage, the
 * carts slice and the deps. Delayed steps happen only when settle moves the fake clock.
 */
import type { PaymentMethod } from '../../../models/PaymentMethod';
import { ROUTER } from '../../../common/ROUTER';
import type { OrderCreateRequest } from '../../../services/orderRecords';
import { actions as cartActions, initialState, type CartsState } from '../../../state/carts';
import { actions as userActions } from '../../../state/user';
import { FakeDeviceStorage } from '../../../testing/FakeDeviceStorage';
import * as tracking from '../../../tracking';
import {
  AFTER_ORDER_MS,
  GATEWAY_EMPTY_CART_MS,
  GATEWAY_NEW_CART_MS,
  GUEST_ORDER_EVENT_MS,
  gatewayRoute,
  orderFailed,
  orderPlaced,
  type OrderRoadDeps,
  type PlacedOrder,
} from './orderRoad';

// Jest hoists this call above the imports, so orderRoad already receives the fake toast when it
// loads. The rest of the module stays real.
jest.mock('../../../common/AppHelpers', () => ({
  ...jest.requireActual('../../../common/AppHelpers'),
  toast: jest.fn(),
}));
jest.mock('../../../tracking', () => {
  const actual = jest.requireActual('../../../tracking');
  // Trackers named here become bare mocks; a tracker left out would run for real. logCatchErrors
  // is among them, so failures reported by attempt also end in a mock.
  const names = [
    'gaPurchase',
    'gTagPurchase',
    'fbPixePurchase',
    'afPurchase',
    'tiktokFixelPurchase',
    'purchaseFacebookApi',
    'gTagGa4Purchase',
    'orderCreated',
    'noUserLogin',
    'paymentSuccessful',
    'logCatchErrors',
  ];
  // The mocks are spread after the real exports, so they win for the same names.
  return { ...actual, ...Object.fromEntries(names.map((name) => [name, jest.fn()])) };
});

/**
 * requireMock returns the module instance that orderRoad imports, so this is the very function it
 * calls.
 */
const { toast } = jest.requireMock<{ toast: jest.Mock }>('../../../common/AppHelpers');
const track = tracking as unknown as Record<string, jest.Mock>;

/**
 * Serves as the delivery address and, with a postcode added, as the request's shipping address.
 * The street is a list, as firstStreet has to pick from it.
 */
const ADDRESS = {
  firstname: 'Minh',
  lastname: 'Trần',
  telephone: '0900000002',
  street: ['12 Phố Tràng Tiền'],
  city: 'Quận Hoàn Kiếm',
  region: 'Hà Nội',
};
/**
 * Without a type the method never counts as cash on delivery, since orderPlaced compares type, not
 * id, with 'cod'.
 */
const method = (id: string, type?: string) =>
  ({ id, title: `Trả bằng ${id}`, type, enabled: true }) as unknown as PaymentMethod;
/**
 * The grand_total of 1 differs from the cart's 250000 on purpose of contrast: the amounts asserted
 * below can only come from the carts slice.
 */
const ANSWER = { code: 200, result: { orderNumber: '2000000001', orderData: { grand_total: 1 } } };

let storage: FakeDeviceStorage;
let deps: OrderRoadDeps & { dispatch: jest.Mock; navigate: jest.Mock; setLoading: jest.Mock };
let carts: CartsState;
let log: string[];

/**
 * Defaults to a signed-in cash-on-delivery order. The request is built anew on each call, so a
 * test may change it without touching the next one; fields replaces whole top-level entries.
 */
function placed(fields: Partial<PlacedOrder> = {}): PlacedOrder {
  const request: OrderCreateRequest = {
    token: 'tok',
    cart_id: '5001',
    products: [],
    addressInformation: { shippingAddress: { ...ADDRESS, postcode: '' } },
  };
  return {
    request,
    method: method('cashondelivery', 'cod'),
    address: ADDRESS,
    signedIn: true,
    buyOnBehalf: false,
    ...fields,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but leaves implementations in place, which is why the four logging
  // trackers are set again further down.
  jest.clearAllMocks();
  log = [];
  storage = new FakeDeviceStorage({ '@token': 'tok' });
  // The id is a number here and the string '5001' in the request, so an assertion can tell which
  // of the two was used.
  carts = { ...initialState, cartId: 5001, finalPrice: 250000 };
  deps = {
    dispatch: jest.fn((action: { type: string }) => {
      // Only plain actions with a type are expected; the action is returned as a Redux dispatch
      // does.
      log.push(action.type);
      return action;
    }) as unknown as OrderRoadDeps['dispatch'] & jest.Mock,
    navigate: jest.fn((route: string) => log.push(`open ${route}`)),
    // Read through a closure, so a test can assign a new carts after deps has been built.
    carts: () => carts,
    storage,
    setLoading: jest.fn((on: boolean) => log.push(`loading ${on}`)),
  };
  // cartOrdered and emptyCart are not stubbed; they reach the fake dispatch and appear in the log
  // as CART_ORDERED and EMPTY_CART.
  jest.spyOn(cartActions, 'createCart').mockImplementation(async (_d, token) => {
    log.push(`new cart ${String(token)}`);
  });
  jest.spyOn(cartActions, 'pullCart').mockImplementation(async (_d, token, cartId) => {
    log.push(`pull ${String(token)} ${String(cartId)}`);
  });
  jest.spyOn(userActions, 'fetchLoyalty').mockImplementation(async (_d, token) => {
    log.push(`loyalty ${token}`);
  });
  // The other purchase trackers stay silent, so the expected log names just these four.
  for (const name of ['gaPurchase', 'gTagPurchase', 'fbPixePurchase', 'afPurchase']) {
    track[name].mockImplementation(() => log.push(name));
  }
});
afterEach(() => {
  // Timers still pending, such as the 100 ms cart renewal, are dropped with the fake clock and
  // cannot leak into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function settle(ms = 0) {
  // The async variant also lets promise callbacks run between timers, and fires timers that were
  // set by other timers within the same span.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('after a cash-on-delivery order', () => {
  it('records, empties the cart, opens the result screen, renews the cart 100 ms later', async () => {
    await orderPlaced(ANSWER, placed(), deps);
    // Comparing the whole log also proves that no new cart exists yet. Loyalty comes last because
    // it waits for the stored token to be read.
    expect(log).toEqual([
      // The ordered cart is marked first: the server drops it, and no lost-cart refill may bring it back.
      'CART_ORDERED',
      'gaPurchase',
      'gTagPurchase',
      'fbPixePurchase',
      'afPurchase',
      'loading false',
      'EMPTY_CART',
      `open ${ROUTER.CALLBACK}`,
      'loyalty tok',
    ]);
    expect(deps.navigate).toHaveBeenCalledWith(ROUTER.CALLBACK, { data: ANSWER.result });
    expect(deps.dispatch).toHaveBeenCalledWith({ type: 'CART_ORDERED', cartId: '5001' });
    // Arguments are compared by structure, so a freshly built method equals the one that was
    // passed.
    expect(track.orderCreated).toHaveBeenCalledWith(carts, ADDRESS, ANSWER.result, placed().method);
    expect(track.paymentSuccessful).toHaveBeenCalledWith(
      { orderId: '2000000001', amount: 250000 },
      'Trả bằng cashondelivery',
    );
    expect(JSON.parse(storage.values.get('@lastOrder') ?? '')).toEqual({
      amount: 250000,
      orderInfo: '2000000001',
      orderId: '2000000001',
      language: 'vn',
    });
    // Stops at 99 ms and then adds 1 ms, which pins the delay from both sides.
    await settle(AFTER_ORDER_MS - 1);
    expect(log).not.toContain('new cart tok');
    await settle(1);
    expect(log.at(-1)).toBe('new cart tok');
  });

  it('passes revenue 0 for a final price of exactly 1,000, while the payment carries 1,000', async () => {
    carts = { ...carts, finalPrice: 1000 };
    await orderPlaced(ANSWER, placed(), deps);
    // Revenue needs a final price strictly above SMALL_TOTAL, so 1000 becomes 0 here, while
    // paymentSuccessful receives carts.finalPrice unchanged.
    expect(track.gaPurchase.mock.calls[0][0].orderInfo).toEqual({ id: '2000000001', revenue: 0 });
    expect(track.fbPixePurchase.mock.calls[0][0].grandTotal).toBe(0);
    expect(track.paymentSuccessful.mock.calls[0][0].amount).toBe(1000);
    expect(track.gaPurchase.mock.calls[0][0].user_data).toEqual({
      phone_number: '0900000002',
      address: {
        first_name: 'Minh',
        last_name: 'Trần',
        street: '12 Phố Tràng Tiền',
        region: 'Hà Nội',
        country: 'VN',
        city: 'Quận Hoàn Kiếm',
      },
    });
  });

  it('records no payment for a method that is not cash on delivery', async () => {
    // This id has no gateway route and no 'cod' type, so it takes the result-screen branch but
    // skips paymentSuccessful.
    await orderPlaced(ANSWER, placed({ method: method('banktransfer') }), deps);
    expect(deps.navigate).toHaveBeenCalledWith(ROUTER.CALLBACK, { data: ANSWER.result });
    expect(track.paymentSuccessful).not.toHaveBeenCalled();
  });

  it('in buy-on-behalf mode signs the customer out instead of opening a cart', async () => {
    await orderPlaced(ANSWER, placed({ buyOnBehalf: true }), deps);
    await settle(AFTER_ORDER_MS);
    expect(log).toContain('LOGOUT');
    expect(log.some((entry) => entry.startsWith('new cart'))).toBe(false);
    // Signing the customer out must not end the staff member's mode, so this key has to stay
    // stored.
    expect(storage.calls.some((c) => c.op === 'removeItem' && c.keys.includes('@cashierId'))).toBe(
      false,
    );
  });

  it('a guest\'s order: the guest profile first, "Order Created" 2 s later, no loyalty', async () => {
    // Three inputs make a guest, each read separately: the stored token decides on loyalty,
    // signedIn on the event order, and request.token is what the new cart is created with.
    storage.values.delete('@token');
    const guest = placed({ signedIn: false });
    guest.request.token = null;
    await orderPlaced(ANSWER, guest, deps);
    expect(track.noUserLogin).toHaveBeenCalledWith(ADDRESS);
    expect(track.orderCreated).not.toHaveBeenCalled();
    // These 2000 ms also cover the 100 ms cart renewal, hence the new cart in the log below.
    await settle(GUEST_ORDER_EVENT_MS);
    expect(track.orderCreated).toHaveBeenCalledTimes(1);
    expect(log).toContain('new cart null');
    expect(log.some((entry) => entry.startsWith('loyalty'))).toBe(false);
  });

  it('goes on when the trackers fail', async () => {
    // A synchronous throw here and a rejected promise below are the two ways of failing that
    // attempt has to absorb.
    track.gaPurchase.mockImplementation(() => {
      throw new Error('tracker down');
    });
    track.tiktokFixelPurchase.mockReturnValue(Promise.reject(new Error('offline')));
    await orderPlaced(ANSWER, placed(), deps);
    expect(deps.navigate).toHaveBeenCalledWith(ROUTER.CALLBACK, expect.anything());
  });
});

describe('after a gateway order', () => {
  it.each([
    ['vnpay', ROUTER.VNPAY],
    ['shopee_pay', ROUTER.SHOPEEPAY],
    ['viettel_pay', ROUTER.VIETTELPAY],
  ])(
    '%s opens its screen with the method and the order, the cart goes 5 s later',
    async (id, route) => {
      const chosen = method(id);
      await orderPlaced(ANSWER, placed({ method: chosen }), deps);
      expect(deps.navigate).toHaveBeenCalledWith(route, { method: chosen, data: ANSWER.result });
      expect(log).not.toContain('EMPTY_CART');
      expect(track.paymentSuccessful).not.toHaveBeenCalled();
      // The second timer is set inside the first, so the delays add up: emptied at 5000 ms,
      // renewed at 7000 ms after the order.
      await settle(GATEWAY_EMPTY_CART_MS - 1);
      expect(log).not.toContain('EMPTY_CART');
      await settle(1);
      expect(log).toContain('EMPTY_CART');
      await settle(GATEWAY_NEW_CART_MS - 1);
      expect(log).not.toContain('new cart tok');
      await settle(1);
      expect(log.at(-1)).toBe('new cart tok');
    },
  );

  it('names no gateway for other methods', () => {
    expect(gatewayRoute('cashondelivery')).toBeUndefined();
    // Every object literal inherits 'constructor', so a plain lookup would return a function; the
    // own-property check prevents that.
    expect(gatewayRoute('constructor')).toBeUndefined();
  });
});

describe('a refused order', () => {
  it('out of stock: the overlay ends, the cart is pulled again, the message shows', () => {
    // The cart is pulled only when the text equals Languages.OutStockMsg exactly; any other
    // wording is just shown.
    orderFailed('Một số sản phẩm đã đặt hàng không có sẵn', placed(), deps);
    expect(log).toEqual(['loading false', 'pull tok 5001']);
    expect(toast).toHaveBeenCalledWith('Một số sản phẩm đã đặt hàng không có sẵn');
  });

  it("the server's message as it came", () => {
    orderFailed('Phương thức thanh toán không hợp lệ', placed(), deps);
    expect(log).toEqual(['loading false']);
    expect(toast).toHaveBeenCalledWith('Phương thức thanh toán không hợp lệ');
  });

  it.each(['', "Server don't response correctly"])(
    'no message (%p): the order could not be made',
    (message) => {
      orderFailed(message, placed(), deps);
      expect(toast).toHaveBeenCalledWith('Không thể tạo đơn hàng mới. Vui lòng thử lại sau');
      // A single toast shows that the early return keeps the raw message from appearing after the
      // shop's own text.
      expect(toast).toHaveBeenCalledTimes(1);
      expect(deps.setLoading).toHaveBeenCalledWith(false);
    },
  );
});

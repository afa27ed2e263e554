/*
 * Runs the three gateway screens through the same payment story, then tests what differs: the
 * wallet links, the VNPay sheet and the web build. Services, tracking, the payment sheet and
 * outside links are replaced by fakes, while the screens and their payment logic are real. A test
 * sets the server's answer, presses a button, then plays a sheet result or an app state change,
 * and reads the step from the summary text. The fakes, the toast list and the captured app state
 * handler are shared by all tests and set up again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { EventEmitter } from '../../common/AppHelpers';
import { outsideLinks } from '../../platform/outsideLinks';
import { paymentSheet } from '../../platform/paymentSheet';
import { VuestorefrontWorker } from '../../services';
import { signedInStore } from '../../testing/accountFixtures';
import type { FakeOutsideLinks } from '../../testing/FakeOutsideLinks';
import type { FakePaymentSheet } from '../../testing/FakePaymentSheet';
import { logCatchErrors, paymentFailed, paymentSuccessful } from '../../tracking';
import type { PaymentScreenProps } from '../contracts';
import ShopeePay from '../ShopeePay';
import ViettelPay from '../ViettelPay';
import VnPay from '../VnPay';

jest.mock('../../components', () => {
  const actual = jest.requireActual('../../components');
  const { Text } = jest.requireActual('react-native');
  return {
    ...actual,
    OrderInfo: ({ data, status }: { data?: { orderNumber?: string }; status?: string }) => (
      <Text testID="summary">{`${data?.orderNumber} ${status}`}</Text>
    ),
  };
});
// These calls have no answer of their own and return undefined until a test sets one. A gateway
// that calls a new service function needs it added here.
jest.mock('../../services', () => ({
  VuestorefrontWorker: {
    createPaymentUrl: jest.fn(),
    querydr: jest.fn(),
    createShopeePayUrl: jest.fn(),
    checkShopeeTrans: jest.fn(),
    createViettelPayUrl: jest.fn(),
    checkViettelTrans: jest.fn(),
  },
}));
jest.mock('../../tracking', () => ({
  paymentSuccessful: jest.fn(),
  paymentFailed: jest.fn(),
  logCatchErrors: jest.fn(),
}));
// The module's other exports stay real; just the shared sheet object is swapped, so the screen and
// the tests hold the same fake.
jest.mock('../../platform/paymentSheet', () => {
  const actual = jest.requireActual('../../platform/paymentSheet');
  const { FakePaymentSheet } = jest.requireActual('../../testing/FakePaymentSheet');
  return { ...actual, paymentSheet: new FakePaymentSheet() };
});
jest.mock('../../platform/outsideLinks', () => {
  const { FakeOutsideLinks } = jest.requireActual('../../testing/FakeOutsideLinks');
  return { outsideLinks: new FakeOutsideLinks() };
});

/**
 * The same objects the screens import, retyped to reach the fakes' own helpers, such as `emit` for
 * a sheet result and `opened` for links sent out.
 */
const sheet = paymentSheet as unknown as FakePaymentSheet;
const links = outsideLinks as unknown as FakeOutsideLinks;
const api = VuestorefrontWorker as unknown as Record<string, jest.Mock>;

const NUMBER = '2000000017';
/**
 * The half in grand_total is deliberate: the amounts expected below are 128000, so the fraction
 * has to be dropped. Rounding with Math.round would give 128001 and fail.
 */
const DATA = { orderNumber: NUMBER, orderData: { grand_total: 128000.5, entity_id: 7 } };
const PAGE = 'https://pay.example.vn/p/1';
const savedHosts = process.env.EXPO_PUBLIC_PAYMENT_HOSTS;
// PAGE, the link in every successful creation answer, begins with this same origin, so change the
// two together.
beforeAll(() => {
  process.env.EXPO_PUBLIC_PAYMENT_HOSTS = 'https://pay.example.vn';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set before is deleted instead.
  if (savedHosts === undefined) delete process.env.EXPO_PUBLIC_PAYMENT_HOSTS;
  else process.env.EXPO_PUBLIC_PAYMENT_HOSTS = savedHosts;
});
const SCREENS = { vnpay: VnPay, shopeepay: ShopeePay, viettelpay: ViettelPay } as const;
type Gateway = keyof typeof SCREENS;
/**
 * What differs between the gateways in the shared tests: the service functions to expect and the
 * status values that mean paid or failed. VNPay answers with strings, the wallets with numbers.
 */
const CALLS = {
  vnpay: { create: 'createPaymentUrl', query: 'querydr', paid: '00', failed: '01' },
  shopeepay: { create: 'createShopeePayUrl', query: 'checkShopeeTrans', paid: 3, failed: 4 },
  viettelpay: { create: 'createViettelPayUrl', query: 'checkViettelTrans', paid: 1, failed: 2 },
} as const;
/**
 * Each gateway puts its link under a different key of `result`. VNPay's `data` is there to be sent
 * back: later requests must carry its vnp_TxnRef.
 */
const CREATED = {
  vnpay: { code: 200, result: { paymentUrl: PAGE, data: { vnp_TxnRef: 'kept' } } },
  shopeepay: { code: 200, result: { errcode: 0, redirect_url_http: PAGE } },
  viettelpay: { code: 200, result: { payment_url: PAGE } },
};
const METHOD = { code: 'm', title: 'Ví điện tử' };

let appStateHandler: ((state: AppStateStatus) => void) | undefined;
const removeAppState = jest.fn();
const toasts: string[] = [];
let toastListener: { remove(): void };

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so an answer set with mockResolvedValue
  // outlives its test. Set the needed answer in each test that presses a pay button, and use up
  // each Once answer within its own test.
  jest.clearAllMocks();
  sheet.reset();
  links.reset();
  toasts.length = 0;
  // Captures the screen's listener so that playAppState can call it directly. Only the latest
  // registration is held, and each one returns the same `remove` mock, which the unmount test
  // checks.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandler = handler as (state: AppStateStatus) => void;
    return { remove: removeAppState } as never;
  });
  toastListener = EventEmitter.addListener('toast', (text: string) => toasts.push(text));
});
// Without this, listeners would pile up and a toast would be collected once for every earlier
// test.
afterEach(() => toastListener.remove());

/**
 * Mounts a screen for a signed-in customer with the usual order and method. Pass `params` to leave
 * something out, as the test without an order does. The navigation object has setParams and
 * nothing more, so leaving must show up as a call of onBack.
 */
function open(
  gateway: Gateway,
  params: PaymentScreenProps['params'] = { data: DATA, method: METHOD },
) {
  const Screen = SCREENS[gateway];
  const onBack = jest.fn();
  const navigation = { setParams: jest.fn() };
  const props = { params, onBack, route: { key: 'k', name: gateway }, navigation };
  const view = render(
    <Provider store={signedInStore({ id: 2, firstname: 'Minh' })}>
      <Screen {...(props as unknown as PaymentScreenProps)} />
    </Provider>,
  );
  return { onBack, view, navigation };
}

/**
 * Throws when no summary is drawn, so use screen.queryByTestId to assert its absence.
 */
const summary = () => screen.getByTestId('summary').props.children as string;
/**
 * Lists the visible button labels in screen order. The pattern is anchored at both ends, so the
 * title "Thanh toán qua VNPAY" does not count as a button; a new label must be added to it or it
 * goes unnoticed.
 */
const buttons = () =>
  screen
    .queryAllByText(/^(Thanh toán|Huỷ|Tiếp tục mua sắm|Thanh toán lại)$/)
    .map((node) => node.props.children);

/**
 * The async act also lets promises started by the press settle, so an answer that is ready has
 * been handled on return. Tests that need the moment before the answer call fireEvent.press
 * themselves.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

async function playAppState(...states: AppStateStatus[]) {
  // One act per state, so the screen deals with each change, and with a query answer that is
  // ready, before the next arrives.
  for (const state of states) {
    await act(async () => {
      appStateHandler?.(state);
    });
  }
}

/** Pays once and lands in Banking (VNPay: through the sheet's 10). */
async function toBanking(gateway: Gateway) {
  // The answer is set for good, not once, so later presses of "Thanh toán lại" in the same test
  // succeed as well unless a Once answer comes first.
  api[CALLS[gateway].create].mockResolvedValue(CREATED[gateway]);
  await press('Thanh toán');
  if (gateway === 'vnpay') await act(async () => sheet.emit(10));
  expect(summary()).toBe(`${NUMBER} Banking`);
}

describe.each(['vnpay', 'shopeepay', 'viettelpay'] as const)('the %s screen', (gateway) => {
  const calls = CALLS[gateway];

  it('shows the order in Start with "Thanh toán" and "Huỷ", and sends nothing yet', () => {
    open(gateway);
    expect(summary()).toBe(`${NUMBER} Start`);
    expect(buttons()).toEqual(['Thanh toán', 'Huỷ']);
    expect(api[calls.create]).not.toHaveBeenCalled();
  });

  it('sends one creation request however often "Thanh toán" is pressed', async () => {
    // The promise is built as the mock is set up, so `answer` already holds its resolver before
    // the first press. The presses are not awaited, which puts the second one in while the first
    // request is still open.
    let answer: (value: unknown) => void = () => undefined;
    api[calls.create].mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open(gateway);
    fireEvent.press(screen.getByText('Thanh toán'));
    fireEvent.press(screen.getByText('Thanh toán'));
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    expect(api[calls.create]).toHaveBeenCalledTimes(1);
    await act(async () => answer(CREATED[gateway]));
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it.each([
    ['a failed request', { code: 404, result: false }],
    ['another code', { code: 500, result: {} }],
    ['no link', { code: 200, result: { errcode: 0 } }],
    [
      'a link that is not a web page',
      {
        code: 200,
        result: {
          paymentUrl: 'javascript:x',
          payment_url: 'javascript:x',
          errcode: 0,
          redirect_url_http: 'javascript:x',
        },
      },
    ],
    ['a malformed answer', 'Bad Gateway'],
  ])('takes %s as a failed creation: toast, Start kept, may press again', async (_n, answer) => {
    // Both presses get this bad answer. The second request proves that a failed creation frees the
    // button again, and the empty lists before it that neither the sheet nor a link was opened.
    // The row with a bad link fills in all three gateways' keys, so it fits each of them.
    api[calls.create].mockResolvedValue(answer);
    open(gateway);
    await press('Thanh toán');
    expect(toasts).toEqual(['Không thể tạo đơn hàng mới. Vui lòng thử lại sau']);
    expect(summary()).toBe(`${NUMBER} Start`);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(sheet.shown).toEqual([]);
    expect(links.opened).toEqual([]);
    await press('Thanh toán');
    expect(api[calls.create]).toHaveBeenCalledTimes(2);
  });

  it('takes a thrown request as a failed creation', async () => {
    api[calls.create].mockRejectedValue(new Error('boom'));
    open(gateway);
    await press('Thanh toán');
    expect(toasts).toEqual(['Không thể tạo đơn hàng mới. Vui lòng thử lại sau']);
    expect(summary()).toBe(`${NUMBER} Start`);
  });

  it('counts the payment only when the status query says paid', async () => {
    open(gateway);
    await toBanking(gateway);
    expect(buttons()).toEqual(['Thanh toán lại', 'Huỷ']);
    // A status that is neither the paid nor the failed value decides nothing: the step stays
    // Banking and no event is sent.
    api[calls.query].mockResolvedValueOnce({ code: 200, result: { status: 'x' } });
    await playAppState('background', 'active');
    expect(summary()).toBe(`${NUMBER} Banking`);
    expect(paymentSuccessful).not.toHaveBeenCalled();

    api[calls.query].mockResolvedValueOnce({ code: 200, result: { status: calls.paid } });
    // A return from "inactive" counts just as one from "background" does.
    await playAppState('inactive', 'active');
    expect(summary()).toBe(`${NUMBER} Success`);
    expect(buttons()).toEqual(['Tiếp tục mua sắm']);
    expect(paymentSuccessful).toHaveBeenCalledTimes(1);
    expect(paymentSuccessful).toHaveBeenCalledWith(
      expect.objectContaining({ amount: 128000, orderId: NUMBER }),
      'Ví điện tử',
    );
    // Nothing is asked once paid.
    await playAppState('background', 'active');
    // Two queries were made before the payment was known, the undecided and the paid one; the
    // return after Success must not add a third.
    expect(api[calls.query]).toHaveBeenCalledTimes(2);
  });

  it('takes no further payment once paid, even from a press that lands with the answer', async () => {
    open(gateway);
    await toBanking(gateway);
    const again = screen.getByText('Thanh toán lại');
    api[calls.query].mockResolvedValueOnce({ code: 200, result: { status: calls.paid } });
    // All of this stays in one act so that the press can land before the screen is redrawn. The
    // five awaits give the query's promise chain time to deliver the paid answer, and `again` is
    // still the button found in Banking. The count of 1 is the creation made by toBanking.
    await act(async () => {
      appStateHandler?.('background');
      appStateHandler?.('active');
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
      // The button still in sight, pressed as the paid answer comes in.
      fireEvent.press(again);
    });
    expect(summary()).toBe(`${NUMBER} Success`);
    expect(api[calls.create]).toHaveBeenCalledTimes(1);
  });

  it('turns to Failure on the failed status and offers another attempt', async () => {
    open(gateway);
    await toBanking(gateway);
    // Unlike an undecided status, this one ends the attempt: the step changes and the failure is
    // recorded with its reason.
    api[calls.query].mockResolvedValueOnce({ code: 200, result: { status: calls.failed } });
    await playAppState('background', 'active');
    expect(summary()).toBe(`${NUMBER} Failure`);
    expect(buttons()).toEqual(['Thanh toán lại', 'Huỷ']);
    expect(paymentFailed).toHaveBeenCalledWith(NUMBER, 'Ví điện tử', 'Giao dịch không thành công');
    // Failure is not Banking: no query at the next return.
    await playAppState('background', 'active');
    expect(api[calls.query]).toHaveBeenCalledTimes(1);
  });

  it('asks nothing on a return in Start, nor on a change that is no return', async () => {
    open(gateway);
    // Two returns in Start ask nothing, since there is no payment to ask about yet.
    await playAppState('background', 'active', 'inactive', 'active');
    expect(api[calls.query]).not.toHaveBeenCalled();
    await toBanking(gateway);
    // Now in Banking, but the app was already active, so "active" twice is no return, and going to
    // the background is none either. A query needs both the Banking step and a change to "active"
    // from another state.
    await playAppState('active', 'active', 'background');
    expect(api[calls.query]).not.toHaveBeenCalled();
  });

  it('a query that fails outright leaves Banking and is tried at the next return', async () => {
    open(gateway);
    await toBanking(gateway);
    // A failed request says nothing about the payment itself. The failure is recorded once, yet
    // the step stays Banking so that the next return can ask again; the rejected promise that
    // follows must leave it there too.
    api[calls.query].mockResolvedValueOnce({ code: 404, result: false });
    await playAppState('background', 'active');
    expect(summary()).toBe(`${NUMBER} Banking`);
    expect(paymentFailed).toHaveBeenCalledTimes(1);
    api[calls.query].mockRejectedValueOnce(new Error('down'));
    await playAppState('background', 'active');
    expect(summary()).toBe(`${NUMBER} Banking`);
    expect(api[calls.query]).toHaveBeenCalledTimes(2);
  });

  it('logs an event that throws under the screen label', async () => {
    // Throws once, in place of the success event. The step must still reach Success, because a
    // tracking error may not undo a payment; the error's message goes to the log with the
    // gateway's own label.
    (paymentSuccessful as jest.Mock).mockImplementationOnce(() => {
      throw new Error('tracker down');
    });
    open(gateway);
    await toBanking(gateway);
    api[calls.query].mockResolvedValueOnce({ code: 200, result: { status: calls.paid } });
    await playAppState('background', 'active');
    expect(summary()).toBe(`${NUMBER} Success`);
    const label = {
      vnpay: 'VnPay/index',
      shopeepay: 'ShopeePay/index',
      viettelpay: 'ViettelPay/index',
    };
    expect(logCatchErrors).toHaveBeenCalledWith('tracker down', label[gateway]);
  });

  it('"Huỷ" in Start records the cancel and leaves; later steps leave quietly', async () => {
    const first = open(gateway);
    await press('Huỷ');
    expect(first.onBack).toHaveBeenCalledTimes(1);
    expect(paymentFailed).toHaveBeenCalledWith(NUMBER, 'Ví điện tử', 'Khách hàng nhấn Hủy');
    // Unmounted by hand so that the second screen is the only one the text queries can find. The
    // mock is cleared next, since the first cancel has already recorded a failure.
    first.view.unmount();

    (paymentFailed as jest.Mock).mockClear();
    const second = open(gateway);
    await toBanking(gateway);
    await press('Huỷ');
    expect(second.onBack).toHaveBeenCalledTimes(1);
    expect(paymentFailed).not.toHaveBeenCalled();
  });

  it('without an order shows only its leave button and sends nothing', async () => {
    // With no `data` there is no order number to record a cancel under, so "Huỷ" leaves without a
    // tracking event.
    const { onBack } = open(gateway, { method: METHOD });
    expect(screen.queryByTestId('summary')).toBeNull();
    expect(buttons()).toEqual(['Huỷ']);
    await press('Huỷ');
    expect(onBack).toHaveBeenCalled();
    expect(paymentFailed).not.toHaveBeenCalled();
    expect(api[calls.create]).not.toHaveBeenCalled();
  });

  it('lets go of the app state and the sheet on the way out', () => {
    const { view } = open(gateway);
    view.unmount();
    // A listener left behind would go on reacting to app returns or sheet results for a page that
    // is gone.
    expect(removeAppState).toHaveBeenCalled();
    expect(sheet.listeners.size).toBe(0);
  });
});

describe.each(['shopeepay', 'viettelpay'] as const)('the %s wallet', (gateway) => {
  const calls = CALLS[gateway];

  it('opens the wallet link and asks about the latest attempt the wallet took', async () => {
    const { navigation } = open(gateway);
    await toBanking(gateway);
    expect(links.opened).toEqual([PAGE]);
    // Phones have no page address to write.
    expect(navigation.setParams).not.toHaveBeenCalled();
    // Attempts are numbered from 0 and the number is added to the order number, so the first
    // creation asks for 2000000017-0.
    expect(api[calls.create].mock.calls[0][0]).toMatchObject({ orderId: `${NUMBER}-0` });

    // toBanking made attempt 0, so these two presses are attempts 1 and 2, and mock.calls[2]
    // carries the suffix -2.
    await press('Thanh toán lại');
    await press('Thanh toán lại');
    expect(api[calls.create].mock.calls[2][0]).toMatchObject({
      amount: 128000,
      orderInfo: NUMBER,
      orderId: `${NUMBER}-2`,
      platform_type: 'app',
      return_url: 'lunetpaymentresult://',
    });
    // A failed third creation keeps the count, but the query asks about what the wallet has.
    api[calls.create].mockResolvedValueOnce({ code: 500 });
    await press('Thanh toán lại');
    expect(api[calls.create].mock.calls[3][0]).toMatchObject({ orderId: `${NUMBER}-3` });
    // Status 0 is neither paid nor failed for either wallet, so the answer has no effect; the test
    // looks at what was asked.
    api[calls.query].mockResolvedValueOnce({ code: 200, result: { status: 0 } });
    await playAppState('background', 'active');
    // toEqual makes this the whole request: the platform and return address belong to the creation
    // and are not repeated here. The suffix is -2 although -3 was the last one sent, because
    // creation 3 failed and never reached the wallet.
    expect(api[calls.query].mock.calls[0][0]).toEqual({
      amount: 128000,
      orderInfo: NUMBER,
      orderId: `${NUMBER}-2`,
    });
  });

  it('a late failed answer about a replaced attempt does not fail the new one', async () => {
    open(gateway);
    await toBanking(gateway);
    let late: (value: unknown) => void = () => undefined;
    // This query asks about attempt 0 and is held open while the next press creates attempt 1. Its
    // failed status then arrives for an attempt that has been replaced, so the step must stay
    // Banking.
    api[calls.query].mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
    await playAppState('background', 'active');
    await press('Thanh toán lại');
    await act(async () => late({ code: 200, result: { status: calls.failed } }));
    expect(summary()).toBe(`${NUMBER} Banking`);
  });
});

describe('the VNPay sheet', () => {
  const TITLE = 'Thanh toán qua VNPAY';
  const title = () => screen.queryByText(TITLE);

  it('opens with its ten values and keeps the title empty until a result', async () => {
    api.createPaymentUrl.mockResolvedValue(CREATED.vnpay);
    open('vnpay');
    expect(title()).toBeTruthy();
    await press('Thanh toán');
    // The values are compared as a list, so their order matters as much as their content.
    expect(sheet.shown).toEqual([
      [
        'lunetpaymentresult',
        false,
        PAGE,
        'TFIMA133',
        'Bạn có chắc chắn trở lại ko?',
        TITLE,
        '000000',
        'F06744',
        'E26F2C',
        'ic_back',
      ],
    ]);
    // The title is gone while the sheet is open and the step is still Start, since opening the
    // sheet proves no payment. Any result brings the title back; -1 serves as one here.
    expect(title()).toBeNull();
    expect(summary()).toBe(`${NUMBER} Start`);
    await act(async () => sheet.emit(-1));
    expect(title()).toBeTruthy();
  });

  it.each([
    [-1, 'Failure'],
    [98, 'Failure'],
    [10, 'Banking'],
  ])('takes the sheet result %p to %s without a query or an event', async (code, step) => {
    api.createPaymentUrl.mockResolvedValue(CREATED.vnpay);
    open('vnpay');
    await press('Thanh toán');
    // These codes set the step by themselves. A failure reported by the sheet sends no
    // paymentFailed event, unlike a failed status from the query.
    await act(async () => sheet.emit(code));
    expect(summary()).toBe(`${NUMBER} ${step}`);
    expect(api.querydr).not.toHaveBeenCalled();
    expect(paymentFailed).not.toHaveBeenCalled();
  });

  it.each([97, 99])(
    'a sheet %p is never paid on its own: Banking and the query at once',
    async (code) => {
      api.createPaymentUrl.mockResolvedValue(CREATED.vnpay);
      // An undecided first answer shows that the sheet's code alone counts for nothing: the query
      // goes out without an app return, and the step waits in Banking.
      api.querydr.mockResolvedValueOnce({ code: 200, result: { status: 'pending' } });
      open('vnpay');
      await press('Thanh toán');
      await act(async () => sheet.emit(code));
      expect(summary()).toBe(`${NUMBER} Banking`);
      expect(paymentSuccessful).not.toHaveBeenCalled();
      expect(api.querydr).toHaveBeenCalledTimes(1);

      // The same code again asks a second time, and this paid answer is what leads to Success and
      // the single event.
      api.querydr.mockResolvedValueOnce({ code: 200, result: { status: '00' } });
      await act(async () => sheet.emit(code));
      expect(summary()).toBe(`${NUMBER} Success`);
      expect(paymentSuccessful).toHaveBeenCalledTimes(1);
      // A later failure code does not take the payment back.
      await act(async () => sheet.emit(-1));
      expect(summary()).toBe(`${NUMBER} Success`);
    },
  );

  it('raises "Thanh toán thất bại" on any other code and keeps the step', async () => {
    api.createPaymentUrl.mockResolvedValue(CREATED.vnpay);
    open('vnpay');
    await press('Thanh toán');
    // 24 is none of the codes handled above, so all it causes is the toast; the step is still
    // Start and the customer can pay again.
    await act(async () => sheet.emit(24));
    expect(toasts).toEqual(['Thanh toán thất bại']);
    expect(summary()).toBe(`${NUMBER} Start`);
  });

  it('queries the bare order number with what the creation answer kept', async () => {
    open('vnpay');
    await toBanking('vnpay');
    await press('Thanh toán lại');
    // The attempt number rises from 0 to 1 and "-app" marks the phone build. The second request
    // also carries vnp_TxnRef, taken from `result.data` of the first answer.
    expect(api.createPaymentUrl.mock.calls.map((c) => c[0])).toEqual([
      { amount: 128000, orderInfo: NUMBER, orderId: `${NUMBER}-0-app` },
      { amount: 128000, vnp_TxnRef: 'kept', orderInfo: NUMBER, orderId: `${NUMBER}-1-app` },
    ]);
    // A 10 asks nothing by itself, so the query checked below comes from the app's return.
    await act(async () => sheet.emit(10));
    api.querydr.mockResolvedValueOnce({ code: 200, result: { status: '01' } });
    await playAppState('background', 'active');
    // Here orderId is the plain number, with neither attempt nor platform suffix, unlike in the
    // creations.
    expect(api.querydr).toHaveBeenCalledWith({
      amount: 128000,
      vnp_TxnRef: 'kept',
      orderInfo: NUMBER,
      orderId: NUMBER,
    });
    expect(summary()).toBe(`${NUMBER} Failure`);
  });

  it('a sheet that does not open is a failed creation', async () => {
    api.createPaymentUrl.mockResolvedValue(CREATED.vnpay);
    // The link was created, but the sheet fails to show it. The customer gets the same toast as
    // for a failed request, and the title must not stay empty.
    sheet.failShow = true;
    open('vnpay');
    await press('Thanh toán');
    expect(toasts).toEqual(['Không thể tạo đơn hàng mới. Vui lòng thử lại sau']);
    expect(title()).toBeTruthy();
  });
});

describe('on the web build', () => {
  const os = Platform.OS;
  // Runs after the file-level beforeEach, so holdsTabs is set on links that have just been reset.
  beforeEach(() => {
    Platform.OS = 'web';
    links.holdsTabs = true;
  });
  afterEach(() => {
    // Platform is one shared object; left on "web", it would change every test that runs later in
    // this file.
    Platform.OS = os;
  });

  it('holds the tab in the press and points it at the wallet page', async () => {
    let answer: (value: unknown) => void = () => undefined;
    api.createShopeePayUrl.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigation } = open('shopeepay');
    // Not awaited, so the tab is seen before the answer. It has to be opened within the press
    // because browsers tend to block windows opened later, outside a user's action. It starts with
    // no address and gets one when the link arrives.
    fireEvent.press(screen.getByText('Thanh toán'));
    expect(links.tabs).toEqual([{ closed: false }]);
    expect(navigation.setParams).not.toHaveBeenCalled();
    await act(async () => answer(CREATED.shopeepay));
    expect(links.tabs).toEqual([{ closed: false, url: PAGE }]);
    expect(api.createShopeePayUrl.mock.calls[0][0]).toMatchObject({ platform_type: 'mweb' });
    expect(summary()).toBe(`${NUMBER} Banking`);
    // The wallet step becomes the page's address ("/shopeepay?amount=…00&reference_id=…").
    expect(navigation.setParams).toHaveBeenCalledWith({
      walletStep: { amount: 128000, reference: `${NUMBER}-0` },
    });
  });

  it('closes the held tab again on a failed creation', async () => {
    api.createViettelPayUrl.mockResolvedValue({ code: 200, result: {} });
    open('viettelpay');
    await press('Thanh toán');
    // The tab was opened before the outcome was known, so a missing link must close it or an empty
    // tab would stay behind.
    expect(links.tabs).toEqual([{ closed: true }]);
    expect(summary()).toBe(`${NUMBER} Start`);
  });

  it('VNPay opens its page in the held tab and waits for the query', async () => {
    api.createPaymentUrl.mockResolvedValue(CREATED.vnpay);
    // The web build's sheet is the page in a tab.
    const { createLinkSheet } = jest.requireActual('../../platform/paymentSheet/linkSheet');
    const linkSheet = createLinkSheet();
    // Sends the screen's show call to the real web sheet and passes that sheet's result codes back
    // through the fake, which is where the screen listens. The test emits no code itself, so the
    // Banking step below comes from the web sheet's own result.
    jest.spyOn(sheet, 'show').mockImplementation((options, tab) => linkSheet.show(options, tab));
    const stop = linkSheet.onPaymentBack((code: number) => sheet.emit(code));
    open('vnpay');
    await press('Thanh toán');
    stop();
    // On the web the order id ends in "-mobile" where the phone build has "-app".
    expect(api.createPaymentUrl.mock.calls[0][0]).toMatchObject({ orderId: `${NUMBER}-0-mobile` });
    expect(links.tabs).toEqual([{ closed: false, url: PAGE }]);
    expect(summary()).toBe(`${NUMBER} Banking`);
    expect(screen.getByText('Thanh toán qua VNPAY')).toBeTruthy();
    api.querydr.mockResolvedValueOnce({ code: 200, result: { status: '00' } });
    // The tab cannot prove a payment, so Success waits for the query made when the customer
    // returns to the page.
    await playAppState('background', 'active');
    expect(summary()).toBe(`${NUMBER} Success`);
  });

  it('leaves for home: the site root follows, the page is not loaded again', () => {
    const { onBack } = open('shopeepay');
    // Cancelling waits for no answer, so the press is not awaited: onBack must have been called by
    // the time it returns.
    fireEvent.press(screen.getByText('Huỷ'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the whole login screen through its visible controls: phone number, channel choice, code
 * entry, and what follows a sign-in or a sign-out. The service client, device storage and
 * engagement module are replaced, while the store and its reducers are real, so results are read
 * from store state, stored keys and recorded calls. Fake timers control the delays, and promise
 * chains are drained by hand between steps. The setup before each test installs an accepting back
 * end; a test then overrides the one answer it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { VuestorefrontWorker } from '../../services';
import { actions as cartsActions } from '../../state/carts';
import { actions as configActions } from '../../state/configList';
import { createAppStore, reducers } from '../../state/store';
import { actions as userActions } from '../../state/user';
import { actions as wishListActions } from '../../state/wishList';
import type { FakeDeviceStorage } from '../../testing/FakeDeviceStorage';
import type { FakeEngagement } from '../../testing/FakeEngagement';
import type { LoginProps } from '../contracts';
import Login from '.';

// Bare mocks get their answers in beforeEach or in a test. updateDeviceToken has its answer here
// and keeps it, because clearAllMocks forgets calls but leaves implementations in place.
jest.mock('../../services', () => ({
  VuestorefrontWorker: {
    getOtpZalo: jest.fn(),
    getOtpV2: jest.fn(),
    otpPost: jest.fn(),
    getUserInfoV2: jest.fn(),
    getUserInfo: jest.fn(),
    loginByEmployee: jest.fn(),
    fetchCustomerByPhone: jest.fn(),
    cartAssign: jest.fn(),
    createCart: jest.fn(),
    fetchTotals: jest.fn(),
    applyMultiCoupon: jest.fn(),
    getListVoucher: jest.fn(),
    updateDeviceToken: jest.fn(async () => undefined),
  },
}));
// The factory loads the fake through requireActual because Jest lifts the mock above the imports.
jest.mock('../../platform/storage/deviceStorage', () => {
  const { FakeDeviceStorage } = jest.requireActual('../../testing/FakeDeviceStorage');
  return { deviceStorage: new FakeDeviceStorage() };
});
jest.mock('../../platform/engagement', () => {
  const { FakeEngagement } = jest.requireActual('../../testing/FakeEngagement');
  return { engagement: new FakeEngagement() };
});

/**
 * The same instance the screen uses, so a test can seed keys before a step and read what the
 * sign-in left behind.
 */
const storage = (
  jest.requireMock('../../platform/storage/deviceStorage') as {
    deviceStorage: FakeDeviceStorage;
  }
).deviceStorage;
const engagement = (jest.requireMock('../../platform/engagement') as { engagement: FakeEngagement })
  .engagement;
const client = jest.mocked(VuestorefrontWorker);

/**
 * Ten digits, the length the phone step accepts. The modal shows it as '0900 000 001' and the
 * success event as '+84900000001'.
 */
const PHONE = '0900000001';
const TOKEN = 'token-lan';
/**
 * Has a real first name, so a plain sign-in goes back instead of opening the profile form; one
 * test swaps the name for '-' to get the other road.
 */
const LAN = {
  id: 1,
  firstname: 'Nguyễn Thị Lan',
  lastname: '-',
  email: 'lan@example.vn',
  custom_attributes: [{ attribute_code: 'phone_number', value: PHONE }],
};

/**
 * An accepted code answer. The isNew flag inside it later decides both the road taken and the
 * event name.
 */
const accepted = (isNew = false) => ({
  code: 200,
  result: { token: TOKEN, isNew },
  meta: { refreshToken: 'r' },
});

/**
 * Its canGoBack answer decides whether closing calls goBack or navigates to 'Home'.
 */
function fakeNavigation(canGoBack = true) {
  return {
    canGoBack: jest.fn(() => canGoBack),
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
}

/**
 * Each call gets a fresh store, so no customer or cart carries over between tests. The extra props
 * are spread last and win over the default exits, and the returned mocks are the ones the screen
 * was given.
 */
function renderLogin(props: Partial<LoginProps> = {}, { canGoBack = true } = {}) {
  const store = createAppStore(reducers, null);
  const navigation = fakeNavigation(canGoBack);
  const exits = {
    onBack: jest.fn(),
    onViewProfile: jest.fn(),
    onViewHomeScreen: jest.fn(),
    onViewSignUp: jest.fn(),
    onViewCartScreen: jest.fn(),
  };
  const ui = (
    <Provider store={store}>
      <Login
        navigation={navigation as never}
        route={{ key: 'login', name: 'LoginScreen' } as never}
        isLogout={false}
        {...exits}
        {...props}
      />
    </Provider>
  );
  render(ui);
  return { store, navigation, ...exits, ...props };
}

/**
 * Ten microtask turns let a chain of awaited steps run through without moving the fake clock, so
 * delayed work stays pending.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Due timers fire first, then the promises they started are drained; one without the other would
 * leave a delayed request half done.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

async function typePhone(phone = PHONE) {
  fireEvent.changeText(screen.getByTestId('phone-input'), phone);
  await flush();
}

/** The phone step up to the code modal by the given channel. */
async function askCode(channel: 'sms' | 'zalo' = 'sms', phone = PHONE) {
  await typePhone(phone);
  fireEvent.press(screen.getByTestId('phone-next'));
  fireEvent.press(screen.getByTestId(`channel-${channel}`));
  // The chosen channel stays highlighted for 200 ms before its request is sent, so the code modal
  // cannot be open earlier.
  await advance(200);
}

/**
 * Sets the whole field value at once. Four digits submit by themselves, so this call can already
 * finish a sign-in.
 */
async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
  await flush();
}

beforeEach(() => {
  // Installed before anything renders, so that the timers the screen starts are the fake ones.
  jest.useFakeTimers();
  jest.clearAllMocks();
  storage.reset();
  engagement.reset();
  client.getOtpV2.mockResolvedValue({ code: 200, result: {} });
  client.getOtpZalo.mockResolvedValue({ code: 200, result: {} });
  // Accepts '1234' alone and answers 400 to any other code. On success it writes both tokens to
  // storage before answering, as the tests on refused codes rely on the client doing.
  client.otpPost.mockImplementation(async (_phone, code) => {
    if (code !== '1234') return { code: 400, result: { errors: true, message: 'Sai mã' } };
    await storage.setItem('@token', TOKEN);
    await storage.setItem('@refreshToken', 'r');
    return accepted();
  });
  client.getUserInfoV2.mockResolvedValue(LAN as never);
  client.getUserInfo.mockResolvedValue(LAN as never);
  client.cartAssign.mockResolvedValue(undefined);
  // Stores the cart id as the text '77' but answers with the number 77, the form the store is
  // later expected to hold.
  client.createCart.mockImplementation(async () => {
    await storage.setItem('@cartId', '77');
    return { code: 200, result: 77 };
  });
  client.getListVoucher.mockResolvedValue({});
  client.fetchTotals.mockResolvedValue({ extension_attributes: {} } as never);
  client.applyMultiCoupon.mockResolvedValue({ code: 200, result: { code: 200, result: [] } });
  // These three follow-up actions are replaced by spies, so a test can see that the sign-in starts
  // them without needing answers for their requests.
  jest.spyOn(cartsActions, 'pullCart').mockResolvedValue(undefined);
  jest.spyOn(userActions, 'fetchLoyalty').mockResolvedValue(undefined);
  jest.spyOn(wishListActions, 'fetchWishList').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the phone step', () => {
  it('asks for a code by SMS with the plain digits and opens the code modal', async () => {
    renderLogin();
    await askCode('sms');
    // The request gets the bare digits, while the modal shows them in groups.
    expect(client.getOtpV2).toHaveBeenCalledWith(PHONE);
    expect(client.getOtpZalo).not.toHaveBeenCalled();
    expect(screen.getByText('0900 000 001')).toBeTruthy();
    expect(
      screen.getByText(/Nhập mã xác thực đã được gửi tới số điện thoại/, { exact: false }),
    ).toBeTruthy();
    expect(screen.queryByTestId('phone-modal')).toBeNull();
  });

  // The two failures differ in their toast: an answer with a code other than 200 gives a fixed
  // text, a thrown error gives a prefix and its message. The text is matched in full, so the
  // error's stack appearing in the toast would fail the test.
  it.each([
    [
      'answered with another code',
      () => client.getOtpZalo.mockResolvedValue({ code: 500 }),
      'Vui lòng thử lại',
    ],
    [
      'thrown',
      () =>
        client.getOtpZalo.mockRejectedValue(
          Object.assign(new Error('Network Error'), { stack: 'at secret' }),
        ),
      'Sign In With Phone Number Error: Network Error',
    ],
  ])(
    'keeps the phone modal open with a toast when the request is %s',
    async (_name, arrange, text) => {
      arrange();
      renderLogin();
      await askCode('zalo');
      expect(screen.getByTestId('phone-modal')).toBeTruthy();
      expect(screen.queryByTestId('otp-modal')).toBeNull();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('phone-next-spinner')).toBeNull();
    },
  );

  it('closes through goBack: back in the stack, else the site root on the web', async () => {
    const { navigation } = renderLogin();
    fireEvent.press(screen.getByTestId('phone-modal-close'));
    // Leaving is delayed by 100 ms after the press, so goBack must not have run yet.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(100);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('phone-modal')).toBeNull();
  });

  it.each([['android'], ['web']])(
    'with nothing to go back to, leaves for home (%s: the site root follows)',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const { navigation } = renderLogin({}, { canGoBack: false });
      fireEvent.press(screen.getByTestId('phone-modal-close'));
      await advance(100);
      expect(navigation.navigate).toHaveBeenCalledWith('Home');
    },
  );

  // Nine and ten digits sit on either side of the limit: '090000000' must not open the chooser,
  // '0900000001' must.
  it.each([
    ['nine digits', '090000000', false],
    ['ten digits', PHONE, true],
  ])('with %s the button and the submit key open the chooser: %p', async (_name, phone, opens) => {
    renderLogin();
    await typePhone(phone);
    fireEvent.press(screen.getByTestId('phone-next'));
    expect(!!screen.queryByTestId('channel-chooser')).toBe(opens);
    if (opens) {
      fireEvent.press(screen.getByTestId('channel-cancel'));
      expect(screen.queryByTestId('channel-chooser')).toBeNull();
    }
    // The button never shows the error; the submit key does, 300 ms later.
    expect(screen.queryByText('Số điện thoại không chính xác')).toBeNull();
    // The submit key opens the chooser under the same rule as the button.
    fireEvent(screen.getByTestId('phone-input'), 'submitEditing');
    expect(!!screen.queryByTestId('channel-chooser')).toBe(opens);
    await advance(300);
    expect(!!screen.queryByText('Số điện thoại không chính xác')).toBe(!opens);
  });

  it('filters what is typed and clears the error on the next change', async () => {
    renderLogin();
    await typePhone('09-00');
    // The dash is dropped, leaving four digits, which is still too short and so leads to the error
    // below.
    expect(screen.getByTestId('phone-input').props.value).toBe('0900');
    fireEvent(screen.getByTestId('phone-input'), 'submitEditing');
    await advance(300);
    expect(screen.getByText('Số điện thoại không chính xác')).toBeTruthy();
    // '09000' is still too short: the change itself clears the error, not a valid number.
    await typePhone('09000');
    expect(screen.queryByText('Số điện thoại không chính xác')).toBeNull();
  });

  it('highlights the chosen row for 200 ms before asking', async () => {
    renderLogin();
    await typePhone();
    fireEvent.press(screen.getByTestId('phone-next'));
    fireEvent.press(screen.getByTestId('channel-zalo'));
    // This second press falls inside the 200 ms highlight of the first and must be ignored, so the
    // Zalo request alone goes out.
    fireEvent.press(screen.getByTestId('channel-sms'));
    expect(client.getOtpZalo).not.toHaveBeenCalled();
    await advance(200);
    expect(client.getOtpZalo).toHaveBeenCalledTimes(1);
    expect(client.getOtpV2).not.toHaveBeenCalled();
  });
});

describe('the code road', () => {
  it('signs in on the fourth digit: store, record, cart hand-over, back', async () => {
    const { store, onBack, onViewProfile } = renderLogin();
    // A cart id that is not a number plays the guest's cart; a later test uses '5001' for a cart
    // that already belongs to a customer.
    await storage.setItem('@cartId', 'guest-cart');
    await askCode('sms');
    // Three digits must not post anything; the fourth does so without a press on the confirm
    // button.
    await typeCode('123');
    expect(client.otpPost).not.toHaveBeenCalled();
    await typeCode('1234');
    expect(client.otpPost).toHaveBeenCalledWith(PHONE, '1234');

    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onViewProfile).not.toHaveBeenCalled();
    const user = store.getState().user.user as unknown as Record<string, unknown>;
    expect(user).toMatchObject({ id: 1, phoneNumber: PHONE, picture: null, isNew: 0 });
    expect(store.getState().user.token).toBe(TOKEN);
    expect(await storage.getJson('@user')).toMatchObject({ id: 1, phoneNumber: PHONE, isNew: 0 });

    // The guest cart is attached before the customer's cart is made current.
    expect(client.cartAssign.mock.invocationCallOrder[0]).toBeLessThan(
      client.createCart.mock.invocationCallOrder[0],
    );
    expect(store.getState().carts.cartId).toBe(77);
    expect(cartsActions.pullCart).toHaveBeenCalledWith(expect.any(Function), TOKEN, 77);
    expect(userActions.fetchLoyalty).toHaveBeenCalledWith(expect.any(Function), TOKEN);
    expect(wishListActions.fetchWishList).toHaveBeenCalled();
    expect(client.getListVoucher).toHaveBeenCalledWith(1, 0, 0, expect.any(Function));
    // The addresses start from the customer's own record.
    expect(store.getState().addresses.list).toHaveLength(1);

    // The success event waits 5000 ms after the sign-in. Its phone number has the leading 0
    // replaced by +84.
    expect(engagement.lastEvent('Login Successful')).toBeUndefined();
    await advance(5000);
    expect(engagement.lastEvent('Login Successful')).toEqual({ phone_number: '+84900000001' });
  });

  // Either a new-customer flag or the placeholder name '-' leads to the profile form. The event
  // follows the flag alone, so the nameless but known customer is still reported as a login.
  it.each([
    ['marked new by the code answer', { isNew: true, firstname: 'Lan' }, 'Signup Successful'],
    ['without a name', { isNew: false, firstname: '-' }, 'Login Successful'],
  ])('sends a customer %s to the profile form', async (_name, { isNew, firstname }, event) => {
    client.otpPost.mockResolvedValue(accepted(isNew));
    client.getUserInfoV2.mockResolvedValue({ ...LAN, firstname } as never);
    const { onBack, onViewProfile, store } = renderLogin();
    await askCode('zalo');
    await typeCode('1234');
    // The form opens 100 ms after the sign-in, unlike the plain way back, which the test above
    // sees at once.
    expect(onViewProfile).not.toHaveBeenCalled();
    await advance(100);
    expect(onViewProfile).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();
    expect((store.getState().user.user as unknown as { isNew: number }).isNew).toBe(isNew ? 1 : 0);
    await advance(5000);
    // Compares the whole list of names, so a second event of either kind would fail here.
    expect(engagement.events.map(([name]) => name)).toEqual([event]);
  });

  it('turns the cells red on a wrong code and submits again after an edit', async () => {
    const { store } = renderLogin();
    await askCode('sms');
    // A full code, so it is posted without a press and refused with the 400 answer from the setup.
    await typeCode('1299');
    expect(screen.getByText('Mã xác thực không chính xác')).toBeTruthy();
    expect(store.getState().user.user).toBeNull();
    // Unlike the success event, this one is sent without the 5000 ms wait and carries the number
    // as typed.
    expect(engagement.lastEvent('Login Failed')).toEqual({
      phone_number: PHONE,
      error_message: 'Sai mã',
    });

    // Removing a digit clears the red state and posts nothing, so the full code that follows is
    // the second post and not the third.
    await typeCode('129');
    expect(screen.queryByText('Mã xác thực không chính xác')).toBeNull();
    await typeCode('1234');
    expect(client.otpPost).toHaveBeenCalledTimes(2);
    expect(store.getState().user.user).not.toBeNull();
  });

  it('confirms one code at a time', async () => {
    // Holds the code post open so that the presses below happen while it is in flight. The Promise
    // constructor runs its callback at once, so the resolver is set before it is used.
    let answer!: (value: unknown) => void;
    client.otpPost.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    renderLogin();
    await askCode('sms');
    await typeCode('1234');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    fireEvent.press(screen.getByTestId('otp-confirm'));
    expect(client.otpPost).toHaveBeenCalledTimes(1);
    // Releases the held answer and lets the sign-in finish inside the test, so no work is left
    // over for the next one.
    await act(async () => answer(accepted()));
    await flush();
  });

  /** A refusal of code 200 that stored the pair it carried, as the client stores any 200. */
  const refusedAfterStoring = (result: Record<string, unknown>) => () =>
    client.otpPost.mockImplementation(async () => {
      // Both tokens are in storage before the refusal comes back, so the sign-in has to remove
      // them; merely not writing any would leave them there.
      await storage.setItem('@token', 'half');
      await storage.setItem('@refreshToken', 'half-r');
      return { code: 200, result, meta: { refreshToken: 'half-r' } };
    });

  // The rows break the sign-in at different points: an error inside a 200, an empty token, an
  // answer that is not an object, a rejected post, and a profile request that fails after a good
  // code. In the last one the default code post has already stored valid tokens, which must be
  // removed as well.
  it.each([
    [
      'a code refused inside a 200 answer',
      refusedAfterStoring({ errors: true, message: 'Sai mã', token: 'half' }),
    ],
    ['a 200 answer with an empty token', refusedAfterStoring({ token: '' })],
    ['a malformed answer', () => client.otpPost.mockResolvedValue('<html>' as never)],
    ['a thrown code post', () => client.otpPost.mockRejectedValue(new Error('500'))],
    [
      'a failed profile request',
      () => client.getUserInfoV2.mockRejectedValue("Server don't response correctly"),
    ],
  ])('leaves the customer signed out after %s, with no token stored', async (_name, arrange) => {
    arrange();
    const { store, onBack } = renderLogin();
    await askCode('sms');
    await typeCode('1234');
    expect(store.getState().user.user).toBeNull();
    expect(onBack).not.toHaveBeenCalled();
    // The customer sees the same message for all these cases, even when the code was right and the
    // profile request failed.
    expect(screen.getByText('Mã xác thực không chính xác')).toBeTruthy();
    expect(await storage.getItem('@token')).toBeNull();
    expect(await storage.getItem('@refreshToken')).toBeNull();
  });

  it("puts a guest's codes on the customer's cart when the hand-over dropped them", async () => {
    const { store } = renderLogin();
    // Puts the guest's totals straight into the store, as if the cart had been priced before the
    // sign-in.
    store.dispatch({
      type: 'FETCH_CART_TOTALS_SUCCESS',
      totals: { extension_attributes: { coupon_code_odoo: 'LUNET10PT' } },
    });
    await storage.setItem('@cartId', 'guest-cart');
    // The customer's cart comes back with another code and without the guest's, which is the sign
    // that the hand-over dropped it.
    client.fetchTotals.mockResolvedValue({
      extension_attributes: { coupon_code_odoo: 'SANHANG15PT' },
    } as never);
    await askCode('sms');
    await typeCode('1234');
    await flush();
    // The code already on the customer's cart comes first and the guest's is added after it, so
    // neither replaces the other.
    expect(client.applyMultiCoupon).toHaveBeenCalledWith(['SANHANG15PT', 'LUNET10PT']);
  });

  it("carries no codes of a cart that was already a customer's", async () => {
    const { store } = renderLogin();
    store.dispatch({
      type: 'FETCH_CART_TOTALS_SUCCESS',
      totals: { extension_attributes: { coupon_code_odoo: 'LUNET10PT' } },
    });
    // A numeric id marks the cart as a customer's, so its codes belong to someone's account and
    // must not be carried over.
    await storage.setItem('@cartId', '5001');
    await askCode('sms');
    await typeCode('1234');
    await flush();
    // Not even the totals are asked for, so the carry-over is skipped as a whole and not just left
    // without a code to add.
    expect(client.fetchTotals).not.toHaveBeenCalled();
    expect(client.applyMultiCoupon).not.toHaveBeenCalled();
  });

  it('drops the cart id when the customer cart cannot be made', async () => {
    // The cart request fails after the sign-in itself went through. The customer stays signed in,
    // but the guest's cart id is removed and no cart is pulled for it.
    client.createCart.mockResolvedValue({ code: 500, message: 'down' });
    const { store } = renderLogin();
    await storage.setItem('@cartId', 'guest-cart');
    await askCode('sms');
    await typeCode('1234');
    expect(store.getState().user.user).not.toBeNull();
    expect(await storage.getItem('@cartId')).toBeNull();
    expect(cartsActions.pullCart).not.toHaveBeenCalled();
  });

  it('resends through the channel of the last request once the countdown is over', async () => {
    renderLogin();
    await askCode('zalo');
    expect(screen.getByTestId('otp-timer-M').props.children).toBeDefined();
    // Without a configured delay the countdown starts at three minutes, and there is no resend
    // button while it runs.
    expect(screen.getByText('03')).toBeTruthy();
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    // One second more than the 180 seconds of the countdown.
    await advance(181000);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await flush();
    expect(client.getOtpZalo).toHaveBeenCalledTimes(2);
    expect(client.getOtpV2).not.toHaveBeenCalled();
    // Resending starts the countdown again.
    expect(screen.getByTestId('otp-countdown')).toBeTruthy();
  });

  it('counts down from the configured delay', async () => {
    const { store } = renderLogin();
    act(() => {
      // Dispatched before a code is asked for, so the countdown begins from this delay: 60 seconds
      // reads 01 for the minutes and 00 for the seconds.
      store.dispatch(
        configActions.fetchConfigListSuccess({ otp_config: { time_resend_otp: 60 } }, false),
      );
    });
    await askCode('sms');
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getAllByText('00')).toHaveLength(1);
  });

  it('confirms only a full code and clears the red state on focus', async () => {
    renderLogin();
    await askCode('sms');
    await typeCode('12');
    // With two digits the confirm button must do nothing.
    fireEvent.press(screen.getByTestId('otp-confirm'));
    expect(client.otpPost).not.toHaveBeenCalled();
    await typeCode('1255');
    expect(screen.getByText('Mã xác thực không chính xác')).toBeTruthy();
    // Focus alone clears the red state and leaves the digits, so the button can then send the same
    // code again.
    fireEvent(screen.getByTestId('otp-input'), 'focus');
    expect(screen.queryByText('Mã xác thực không chính xác')).toBeNull();
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await flush();
    expect(client.otpPost).toHaveBeenLastCalledWith(PHONE, '1255');
  });

  it('puts the keyboard into the code cells once the code modal is shown, and takes a pasted text’s digits', async () => {
    renderLogin();
    await askCode('sms');
    // Looks the input up by component type because the test needs its instance, where the focus
    // mock lives.
    const cells = screen
      .UNSAFE_getAllByType(TextInput)
      .find((input) => input.props.testID === 'otp-input');
    const focus = (cells?.instance as { focus: jest.Mock }).focus;
    // Forgets any focus from mounting, so the count below covers the modal's onShow alone.
    focus.mockClear();
    // The code modal is picked out as the visible one with an onShow handler.
    const modal = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible && m.props.onShow);
    act(() => {
      modal?.props.onShow();
    });
    expect(focus).toHaveBeenCalledTimes(Platform.OS === 'android' ? 0 : 1);
    // A whole message pasted in: its four digits, sent at once.
    expect(screen.getByTestId('otp-input').props.maxLength).toBeGreaterThan(20);
    // A limit of four characters would cut this text before it reached its digits, hence the check
    // on the field's length above.
    await typeCode('Mã xác thực: 1234');
    expect(client.otpPost).toHaveBeenCalledWith(PHONE, '1234');
  });

  it('goes back to an empty phone field from the code modal', async () => {
    renderLogin();
    await askCode('sms');
    fireEvent.press(screen.getByTestId('otp-modal-close'));
    // Closing the code modal brings the phone step back with its number cleared, so the customer
    // starts over.
    await flush();
    expect(screen.queryByTestId('otp-modal')).toBeNull();
    expect(screen.getByTestId('phone-input').props.value).toBe('');
  });
});

describe('buy-on-behalf', () => {
  // Runs after the outer setup, which resets the storage, so the staff id is there when the screen
  // mounts.
  beforeEach(async () => {
    await storage.setItem('@cashierId', 'NV01');
    await storage.setItem('@cashierLastTime', '09:00:00 01-01-2026');
    client.fetchCustomerByPhone.mockResolvedValue({ isSuccess: true, data: { firstname: 'Lan' } });
    // Stores a token just as a real sign-in would, so a call to it would show up in storage as
    // well as in the call count.
    client.loginByEmployee.mockImplementation(async () => {
      await storage.setItem('@token', TOKEN);
      return accepted();
    });
  });

  it.each(['zalo', 'sms'] as const)(
    'signs a found customer in only with the code sent by %s',
    async (channel) => {
      const { store, onBack } = renderLogin();
      // Lets the work started on mount settle before the phone number is typed, since the lookup
      // depends on the stored staff id.
      await flush();
      await askCode(channel);
      expect(client.fetchCustomerByPhone).toHaveBeenCalledWith(PHONE);
      // Finding the customer is not enough to sign in: no employee login is made, and store and
      // storage stay empty until the right code is typed.
      expect(client.loginByEmployee).not.toHaveBeenCalled();
      expect(channel === 'zalo' ? client.getOtpZalo : client.getOtpV2).toHaveBeenCalledWith(PHONE);
      expect(screen.getByTestId('otp-modal')).toBeTruthy();
      expect(store.getState().user.user).toBeNull();
      expect(await storage.getItem('@token')).toBeNull();

      // A wrong code leaves no customer and no token, even for a number that the lookup has found.
      await typeCode('1255');
      expect(store.getState().user.user).toBeNull();
      expect(await storage.getItem('@token')).toBeNull();

      await typeCode('1234');
      expect(client.otpPost).toHaveBeenLastCalledWith(PHONE, '1234');
      expect(onBack).toHaveBeenCalledTimes(1);
      expect(store.getState().user.user).toMatchObject({ id: 1 });
      // The order still goes to the staff member's account.
      expect(await storage.getItem('@cashierId')).toBe('NV01');
    },
  );

  it('shows the lookup refusal and still sends the code', async () => {
    client.fetchCustomerByPhone.mockResolvedValue({
      isSuccess: false,
      message: 'Không tìm thấy khách hàng',
    });
    renderLogin();
    await flush();
    await askCode('sms');
    // The refusal is shown as a message, but the code still goes out by the chosen channel.
    expect(screen.getByText('Không tìm thấy khách hàng')).toBeTruthy();
    expect(client.loginByEmployee).not.toHaveBeenCalled();
    expect(client.getOtpV2).toHaveBeenCalledWith(PHONE);
  });

  it('looks the customer up again when a deleted digit is typed back', async () => {
    renderLogin();
    await flush();
    await typePhone(PHONE);
    // Drops to nine digits, which closes the way to the chooser; typing the tenth again must start
    // a second lookup even though the number is the same as before.
    await typePhone(PHONE.slice(0, 9));
    fireEvent.press(screen.getByTestId('phone-next'));
    expect(screen.queryByTestId('channel-chooser')).toBeNull();
    await typePhone(PHONE);
    expect(client.fetchCustomerByPhone).toHaveBeenCalledTimes(2);
  });

  it('makes no lookup for a staff id that is not a plain one', async () => {
    // The quote, semicolon and blank make this id unfit for a lookup. The sign-in then goes on as
    // for any customer, with a code by SMS.
    await storage.setItem('@cashierId', 'NV01"; drop');
    renderLogin();
    await flush();
    await askCode('sms');
    expect(client.fetchCustomerByPhone).not.toHaveBeenCalled();
    expect(client.loginByEmployee).not.toHaveBeenCalled();
    expect(client.getOtpV2).toHaveBeenCalled();
  });
});

describe('the sign-out route', () => {
  it('empties the cart, zeroes the voucher count and signs out, then opens the home tab', async () => {
    // Built by hand instead of through renderLogin, because the customer, the vouchers and the
    // cart have to be in the store before the screen mounts.
    const store = createAppStore(reducers, null);
    store.dispatch(userActions.login(LAN as never, TOKEN));
    store.dispatch({ type: 'UPDATE_VOUCHERS', payload: { total: 3 } });
    store.dispatch({ type: 'UPDATE_CART_ID', cartId: 77 });
    await storage.setItem('@refreshToken', 'r');
    await storage.setItem('@cashierId', 'NV01');
    const onViewHomeScreen = jest.fn();
    render(
      <Provider store={store}>
        <Login
          navigation={fakeNavigation() as never}
          route={{ key: 'login', name: 'LoginScreen' } as never}
          isLogout
          onBack={jest.fn()}
          onViewProfile={jest.fn()}
          onViewHomeScreen={onViewHomeScreen}
          onViewSignUp={jest.fn()}
          onViewCartScreen={jest.fn()}
        />
      </Provider>,
    );
    // Nothing is pressed: with isLogout set, mounting the screen is what signs the customer out.
    await flush();
    expect(onViewHomeScreen).toHaveBeenCalledTimes(1);
    const state = store.getState();
    expect(state.user.user).toBeNull();
    expect(state.vouchers.total).toBe(0);
    expect(state.carts.cartId).toBeNull();
    // The staff id outlives the customer's sign-out, so a staff member can go on to the next
    // customer.
    expect(await storage.getItem('@cashierId')).toBe('NV01');
  });
});

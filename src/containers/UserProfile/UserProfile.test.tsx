/*
 * Checks the account tab in two layers: first the pure menu rules as tables of inputs and results,
 * then the rendered screen over a real app store. The network worker is stubbed, while device
 * storage, phone settings and outside links are replaced by in-memory fakes that the tests read
 * back. A test goes through renderTab, which seeds the store, mounts the screen and waits for its
 * start-up reads. It then presses elements by test id and looks at navigation calls, store slices
 * and the fakes. The fakes live as long as the module, so they are emptied before each test, and
 * the buy-on-behalf group writes its stored cashier id after that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { Config } from '../../common/Config';
import { actions as cashierActions } from '../../state/cashier';
import { actions as configActions } from '../../state/configList';
import { createAppStore, reducers } from '../../state/store';
import { actions as userActions } from '../../state/user';
import type { FakeDeviceStorage } from '../../testing/FakeDeviceStorage';
import type { FakeOsSettings } from '../../testing/FakeOsSettings';
import type { FakeOutsideLinks } from '../../testing/FakeOutsideLinks';
import { UserProfile } from '.';
import { cardBarcodeValue, menuAction, referralOn, tilesOf } from './menuRules';

// The stub has this one method, so a test that makes the screen call another worker method fails
// with a TypeError instead of reaching the network.
jest.mock('../../services', () => ({
  VuestorefrontWorker: { updateDeviceToken: jest.fn(async () => undefined) },
}));
// Jest lifts these mock calls above the imports, so a factory cannot use the imported names and
// has to load its fake class itself with requireActual.
jest.mock('../../platform/storage/deviceStorage', () => {
  const { FakeDeviceStorage } = jest.requireActual('../../testing/FakeDeviceStorage');
  return { deviceStorage: new FakeDeviceStorage() };
});
jest.mock('../../platform/osSettings', () => {
  const { FakeOsSettings } = jest.requireActual('../../testing/FakeOsSettings');
  return { osSettings: new FakeOsSettings() };
});
jest.mock('../../platform/outsideLinks', () => {
  const { FakeOutsideLinks } = jest.requireActual('../../testing/FakeOutsideLinks');
  return { outsideLinks: new FakeOutsideLinks() };
});

/**
 * requireMock hands back the very module object the factory built, so what is reset and read here
 * is the instance that importers of the mocked path get. The type-only imports above supply the
 * fakes' extra members, such as reset and opened.
 */
const storage = (
  jest.requireMock('../../platform/storage/deviceStorage') as {
    deviceStorage: FakeDeviceStorage;
  }
).deviceStorage;
const osSettings = (jest.requireMock('../../platform/osSettings') as { osSettings: FakeOsSettings })
  .osSettings;
const outside = (
  jest.requireMock('../../platform/outsideLinks') as {
    outsideLinks: FakeOutsideLinks;
  }
).outsideLinks;

/**
 * Each field drives one part of the card: a type makes the card appear, a ref adds the barcode,
 * and name is the number printed below it.
 */
const LOYALTY = { type: 'Silver Card', name: 'SC00000001', ref: 'REF-0001' };
/**
 * The dash as last name must not show up in the displayed name, and the avatar's initial is
 * expected from the last word of the first name, L rather than N. The filled dob lets the referral
 * tile open its screen.
 */
const LAN = {
  id: 1,
  firstname: 'Nguyễn Thị Lan',
  lastname: '-',
  dob: '1994-03-08',
  custom_attributes: [{ attribute_code: 'phone_number', value: '0900000001' }],
  loyalty: LOYALTY,
};

/**
 * A field left out keeps the store's own starting value for that slice.
 */
type Seed = {
  user?: Record<string, unknown>;
  cashierId?: string;
  referral?: unknown;
  vouchers?: number;
};

/**
 * Runs ten rounds of pending promise callbacks inside act, so short chains such as a storage read
 * followed by a state change are drawn before the test goes on. It does not move timers, and a
 * longer chain would need more rounds.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Builds a fresh store per call and seeds it before rendering, so the first draw already sees the
 * customer, the cashier id and the switches.
 */
async function renderTab(seed: Seed = {}) {
  const store = createAppStore(reducers, null);
  if (seed.user) store.dispatch(userActions.login(seed.user as never, 'tok'));
  if (seed.cashierId) store.dispatch({ type: 'ACTIVE_CASHIER', cashierId: seed.cashierId });
  // Compared with undefined rather than tested for truth, so a switch of 0 or false can be seeded
  // as well.
  if (seed.referral !== undefined) {
    store.dispatch(
      configActions.fetchConfigListSuccess(
        { customer_get_customer: { enable: seed.referral } } as never,
        false,
      ),
    );
  }
  if (seed.vouchers !== undefined) {
    store.dispatch({ type: 'UPDATE_VOUCHERS', payload: { total: seed.vouchers } });
  }
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <UserProfile navigation={navigation as never} />
    </Provider>,
  );
  // Waits for the screen's root to exist, then lets the mount effect's storage read land, so
  // callers see the settled cashier mode.
  await screen.findByTestId('user-profile-screen');
  await flush();
  return { store, navigation };
}

/**
 * The prefix 'profile-tile-' is 13 characters long and 'profile-row-' is 12, so the slices leave
 * the bare label. Changing a test id prefix means changing these numbers too.
 */
const tileLabels = () =>
  screen.getAllByTestId(/^profile-tile-/).map((n) => String(n.props.testID).slice(13));
const rowLabels = () =>
  screen.getAllByTestId(/^profile-row-/).map((n) => String(n.props.testID).slice(12));

// One instance of each fake serves the whole run, so without the resets a stored cashier id or an
// opened link would leak into the next test.
beforeEach(() => {
  storage.reset();
  osSettings.reset();
  outside.reset();
});

describe('menu rules', () => {
  // Only the number 1 and the string '1' count as on; a boolean true does not. Being on adds
  // exactly one tile, 6 instead of 5.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [true, false],
    [undefined, false],
  ])('the referral switch %p is on: %p', (enable, on) => {
    expect(referralOn(enable)).toBe(on);
    expect(tilesOf(Config.ProfileSettings, enable)).toHaveLength(on ? 6 : 5);
  });

  // The table fixes which rule wins. A login-only tile leads a guest to sign-in although it has a
  // route, and support with an empty address does nothing. The referral tile and the settings row
  // both have an empty routeName yet end in different kinds, so the route name alone cannot
  // decide.
  it.each([
    ['the sign-out row', { label: 'Đăng xuất', isLogout: true }, false, 'confirmSignOut'],
    [
      'a tile for a guest',
      { label: 'Đơn hàng', routeName: 'MyOrdersScreen', loginRequire: true },
      false,
      'signIn',
    ],
    [
      'a tile for a customer',
      { label: 'Đơn hàng', routeName: 'MyOrdersScreen', loginRequire: true },
      true,
      'route',
    ],
    [
      'the referral tile',
      { label: 'Thêm bạn thêm quà', routeName: '', loginRequire: true },
      true,
      'referral',
    ],
    ['the settings row', { label: 'Cài đặt ứng dụng', routeName: '' }, false, 'osSettings'],
    [
      'support with its address',
      { label: 'Hỗ trợ', url: 'https://lunet.vn/faq' },
      false,
      'outside',
    ],
    ['support without one', { label: 'Hỗ trợ', url: '' }, false, 'none'],
    ['a row with a route', { label: 'Thương hiệu', routeName: 'BrandScreen' }, false, 'route'],
  ])('%s', (_name, entry, signedIn, kind) => {
    expect(menuAction(entry, signedIn).kind).toBe(kind);
  });

  // The platform is passed in as an argument, so all three cases run without mocking Platform.
  it('writes the card number after A on phones and after M on the web', () => {
    expect(cardBarcodeValue('123', 'ios')).toBe('A123');
    expect(cardBarcodeValue('123', 'android')).toBe('A123');
    expect(cardBarcodeValue('123', 'web')).toBe('M123');
  });
});

describe('the account tab', () => {
  it('shows a guest the sign-in header, every tile bound to sign-in, and no sign-out row', async () => {
    const { navigation } = await renderTab();
    expect(screen.getByTestId('profile-guest')).toBeTruthy();
    expect(screen.queryByTestId('profile-card')).toBeNull();
    expect(tileLabels()).toEqual(['Tài khoản', 'Mã ưu đãi', 'Đơn hàng', 'Sổ địa chỉ', 'Yêu thích']);
    expect(rowLabels()).not.toContain('Đăng xuất');
    for (const label of tileLabels()) fireEvent.press(screen.getByTestId(`profile-tile-${label}`));
    fireEvent.press(screen.getByTestId('profile-sign-in'));
    fireEvent.press(screen.getByTestId('profile-sign-up'));
    // Five tiles plus the sign-in and sign-up buttons make seven presses, and each must navigate
    // with the screen name alone, without the isLogout parameter that a sign-out sends.
    expect(navigation.navigate.mock.calls).toEqual(Array(7).fill(['LoginScreen']));
    // The screen writes this flag when it mounts, for guests too.
    expect(await storage.getItem('@notification')).toBe('true');
  });

  it('shows a member the card with name and barcode, and opens the menu', async () => {
    const { navigation } = await renderTab({ user: LAN, referral: 1 });
    expect(screen.queryByTestId('profile-guest')).toBeNull();
    expect(screen.getByTestId('user-profile-name').props.children).toBe('Nguyễn Thị Lan');
    expect(screen.getByTestId('user-profile-initial').props.children).toBe('L');
    expect(await screen.findByTestId('profile-barcode')).toBeTruthy();
    expect(screen.getByTestId('profile-card-number').props.children).toBe('SC00000001');
    // The sixth tile is the referral one, present because the seed turned its switch on.
    expect(tileLabels()).toHaveLength(6);
    expect(rowLabels()).toContain('Đăng xuất');

    fireEvent.press(screen.getByTestId('profile-tile-Đơn hàng'));
    fireEvent.press(screen.getByTestId('profile-tile-Thêm bạn thêm quà'));
    fireEvent.press(screen.getByTestId('profile-row-Liên hệ'));
    fireEvent.press(screen.getByTestId('profile-row-Thương hiệu'));
    // Calls are compared in the order pressed. Plain routes pass their params along even when
    // undefined, while the referral screen is opened with its name alone.
    expect(navigation.navigate.mock.calls).toEqual([
      ['MyOrdersScreen', undefined],
      ['ReferFriendScreen'],
      ['CustomPage', { url_path: 'lien-he.html', title: 'Liên hệ' }],
      ['BrandScreen', undefined],
    ]);
  });

  it('opens support and blogs outside and the settings through the phone', async () => {
    await renderTab({ user: LAN });
    fireEvent.press(screen.getByTestId('profile-row-Hỗ trợ'));
    fireEvent.press(screen.getByTestId('profile-row-Blogs'));
    fireEvent.press(screen.getByTestId('profile-row-Cài đặt ứng dụng'));
    await flush();
    // The patterns pin the end of each address, path and from=app mark included, and leave the
    // host open, so they hold for whichever host is configured.
    expect(outside.opened).toEqual([
      expect.stringMatching(/\/faq\?from=app$/),
      expect.stringMatching(/\/blog\?from=app$/),
    ]);
    expect(osSettings.notificationSettingsOpened).toBe(1);
  });

  it('asks for a birthday before the referral screen', async () => {
    const emit = jest.spyOn(DeviceEventEmitter, 'emit');
    // The switch must be on here, otherwise the tile would not exist and the press could not find
    // it. The empty dob is the one thing that blocks navigation.
    const { navigation } = await renderTab({ user: { ...LAN, dob: '' }, referral: '1' });
    fireEvent.press(screen.getByTestId('profile-tile-Thêm bạn thêm quà'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(emit).toHaveBeenCalledWith(
      'toast',
      'Vui lòng cập nhật ngày sinh nhật của bạn để sử dụng tính năng này',
      4000,
    );
  });

  // The three rows climb one step at a time: no type means no card, a type without a ref gives a
  // card without number or barcode, and both together give everything.
  it.each([
    ['an empty card record', {}, false, false],
    ['a card without a ref', { type: 'Green Card', name: 'GC1' }, true, false],
    ['a card with its ref', LOYALTY, true, true],
  ])('draws %s', async (_name, loyalty, card, barcode) => {
    await renderTab({ user: { ...LAN, loyalty } });
    expect(!!screen.queryByTestId('profile-card')).toBe(card);
    expect(!!screen.queryByTestId('profile-card-number')).toBe(barcode);
  });

  it('shows the voucher count on the promotions tile only', async () => {
    await renderTab({ user: LAN, vouchers: 12 });
    // Counting the badges over all the tiles proves that a total of 12 is not repeated on each of
    // them.
    const badges = screen.getAllByTestId('profile-voucher-badge');
    expect(badges).toHaveLength(1);
    expect(screen.getByText('12')).toBeTruthy();
  });

  it('signs out after the question, with the status toast', async () => {
    const { store, navigation } = await renderTab({ user: LAN });
    // Selects an address first, so that the null expected after signing out shows it was really
    // cleared.
    store.dispatch({ type: 'SELECTED_ADDRESS', address: { street: ['1'] } });
    fireEvent.press(screen.getByTestId('profile-row-Đăng xuất'));
    fireEvent.press(screen.getByTestId('profile-sign-out-close'));
    expect(screen.queryByTestId('profile-sign-out-confirm')).toBeNull();
    // Closing the question must leave the customer signed in; the second round below takes the
    // other button.
    expect(store.getState().user.user).not.toBeNull();

    fireEvent.press(screen.getByTestId('profile-row-Đăng xuất'));
    fireEvent.press(screen.getByTestId('profile-sign-out-ok'));
    // Read straight after the press with no flush, so the user, the address and the toast must all
    // have changed within the press itself.
    const state = store.getState();
    expect(state.user.user).toBeNull();
    expect(state.carts.selectedAddress).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen', { isLogout: true });
    expect(state.toast).toMatchObject({ isOpen: true, text: 'Đã đăng xuất!', type: 'success' });
    expect(screen.queryByTestId('profile-sign-out-confirm')).toBeNull();
  });

  describe('in buy-on-behalf mode', () => {
    // Runs after the outer beforeEach has emptied the storage, so these values survive into the
    // test and the screen finds the id when it mounts.
    beforeEach(async () => {
      await storage.setItem('@cashierId', 'NV01');
      await storage.setItem('@cashierLastTime', '09:00:00 01-01-2026');
    });

    it('hides the card, dims all but the sign-out row, and offers the end of the mode', async () => {
      const { navigation } = await renderTab({ user: LAN, cashierId: 'NV01' });
      // The customer does have a loyalty card, so its absence here comes from the mode alone.
      expect(screen.queryByTestId('profile-card')).toBeNull();
      for (const label of tileLabels()) {
        expect(screen.getByTestId(`profile-tile-${label}`).props.accessibilityState.disabled).toBe(
          true,
        );
      }
      for (const label of rowLabels()) {
        // Expected disabled is true for each row but sign-out, which stays usable so the customer
        // can leave without ending the mode.
        expect(screen.getByTestId(`profile-row-${label}`).props.accessibilityState.disabled).toBe(
          label !== 'Đăng xuất',
        );
      }
      fireEvent.press(screen.getByTestId('profile-tile-Đơn hàng'));
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.getByText('ĐĂNG XUẤT TÀI KHOẢN MUA ONLINE CHO KHÁCH')).toBeTruthy();
    });

    it('keeps the mode when the customer signs out', async () => {
      const { store } = await renderTab({ user: LAN, cashierId: 'NV01' });
      fireEvent.press(screen.getByTestId('profile-row-Đăng xuất'));
      fireEvent.press(screen.getByTestId('profile-sign-out-ok'));
      await flush();
      // Both places that hold the cashier id are checked, since either one could bring the mode
      // back: the slice by changing, the stored id at the next mount.
      expect(store.getState().cashier.cashierId).toBe('NV01');
      expect(await storage.getItem('@cashierId')).toBe('NV01');
    });

    it('ends the mode and signs out at once, the stored id gone before the sign-in opens', async () => {
      const { store, navigation } = await renderTab({ user: LAN, cashierId: 'NV01' });
      // Starts as undefined so that null later proves two things: the read did run at navigation
      // time, and it found no id.
      let storedAtNavigation: string | null | undefined;
      navigation.navigate.mockImplementation(() => {
        void storage.getItem('@cashierId').then((v) => (storedAtNavigation = v));
      });
      fireEvent.press(screen.getByTestId('profile-cashier-logout'));
      await flush();
      expect(storedAtNavigation).toBeNull();
      expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen', { isLogout: true });
      expect(store.getState().cashier.cashierId).toBe('');
      expect(store.getState().user.user).toBeNull();
      // Ending the mode goes past the question and its toast, so no sign-out message may be open.
      expect(store.getState().toast.isOpen).toBeFalsy();
      expect(screen.queryByTestId('profile-cashier-logout')).toBeNull();
      expect(screen.getByTestId('profile-guest')).toBeTruthy();
    });

    it('still shows the guest header with nobody signed in', async () => {
      // With no customer seeded, the guest header and the button that ends the mode show together;
      // neither hides the other.
      await renderTab({ cashierId: 'NV01' });
      expect(screen.getByTestId('profile-guest')).toBeTruthy();
      expect(screen.getByTestId('profile-cashier-logout')).toBeTruthy();
    });

    it('follows the cashier slice when the mode ends elsewhere', async () => {
      const { store } = await renderTab({ user: LAN, cashierId: 'NV01' });
      // Ends the mode through the store, without touching the screen. The slice goes from NV01 to
      // empty, the screen copies that change, and the card returns because the customer is still
      // signed in.
      await act(async () => cashierActions.deactiveCashier(store.dispatch));
      expect(screen.queryByTestId('profile-cashier-logout')).toBeNull();
      expect(screen.getByTestId('profile-card')).toBeTruthy();
    });
  });
});

/*
 * Follows the account menu and the deletion flow through a real store, with the service calls and
 * device storage replaced. The store is filled with a signed-in user, a cart and vouchers, so both
 * outcomes can be read from its state: a deletion clears them, a failure leaves them alone. The
 * page shown after a deletion is tested separately with nothing but a navigation stub.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { VuestorefrontWorker } from '../../services';
import { createAppStore, reducers } from '../../state/store';
import { actions as userActions } from '../../state/user';
import DeleteAccount from '../DeleteAccount';
import MyAccount from '.';

// deleteAcount has no answer of its own, so each test that confirms the deletion must set one
// first.
jest.mock('../../services', () => ({
  VuestorefrontWorker: {
    deleteAcount: jest.fn(),
    updateDeviceToken: jest.fn(async () => undefined),
  },
}));
jest.mock('../../platform/storage/deviceStorage', () => {
  const { FakeDeviceStorage } = jest.requireActual('../../testing/FakeDeviceStorage');
  return { deviceStorage: new FakeDeviceStorage() };
});

const deleteAcount = jest.mocked(VuestorefrontWorker.deleteAcount);

/**
 * Lets ten rounds of pending promises run inside act, so the chain of awaits after a press settles
 * and its state updates are applied. It does not advance timers.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * The cart id 77 and the 4 vouchers differ from the cleared values null and 0, so a deletion that
 * skipped one of them would show.
 */
async function renderMenu() {
  const store = createAppStore(reducers, null);
  store.dispatch(userActions.login({ id: 1, firstname: 'Lan' } as never, 'tok'));
  store.dispatch({ type: 'UPDATE_CART_ID', cartId: 77 });
  store.dispatch({ type: 'UPDATE_VOUCHERS', payload: { total: 4 } });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <MyAccount navigation={navigation as never} />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Waits for the sheet, since the buttons pressed next are inside it.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('my-account-delete'));
  await screen.findByTestId('delete-account-sheet');
}

// Clears the recorded calls but keeps implementations, so updateDeviceToken goes on returning a
// promise.
beforeEach(() => jest.clearAllMocks());

describe('the account menu', () => {
  it('opens the profile form for an update', async () => {
    const { navigation } = await renderMenu();
    fireEvent.press(screen.getByTestId('my-account-update'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProfileScreen', { afterRegister: false });
  });

  // Both ways out must close the sheet without sending the request.
  it.each(['delete-account-close', 'delete-account-cancel'])('%s hides the sheet', async (id) => {
    await renderMenu();
    await openSheet();
    fireEvent.press(screen.getByTestId(id));
    expect(screen.queryByTestId('delete-account-sheet')).toBeNull();
    expect(deleteAcount).not.toHaveBeenCalled();
  });

  it('deletes the account: cart emptied, vouchers at 0, signed out, confirmation page', async () => {
    deleteAcount.mockResolvedValue({ isSuccess: true, data: true });
    const { store, navigation } = await renderMenu();
    await openSheet();
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    // Closed at once: a second press has nothing to press.
    expect(screen.queryByTestId('delete-account-sheet')).toBeNull();
    await flush();
    expect(deleteAcount).toHaveBeenCalledTimes(1);
    const state = store.getState();
    expect(state.carts.cartId).toBeNull();
    expect(state.vouchers.total).toBe(0);
    expect(state.user.user).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('DeleteAccountScreen');
  });

  it('keeps the customer signed in and says why when the request fails', async () => {
    deleteAcount.mockResolvedValue({
      isSuccess: false,
      message: 'Hệ thống bận, vui lòng thử lại',
      code: '500',
    });
    // The failure text leaves as a device event, not through the store, so the emitter is watched;
    // the spy still passes the event on.
    const emit = jest.spyOn(DeviceEventEmitter, 'emit');
    const { store, navigation } = await renderMenu();
    await openSheet();
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await flush();
    expect(emit).toHaveBeenCalledWith('toast', 'Hệ thống bận, vui lòng thử lại', 4000);
    const state = store.getState();
    expect(state.user.user).not.toBeNull();
    // The seeded values must survive: nothing may be emptied before the service has confirmed the
    // deletion.
    expect(state.carts.cartId).toBe(77);
    expect(state.vouchers.total).toBe(4);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the deletion page', () => {
  it('tells of the 24-hour wait and leads home', () => {
    const navigation = { navigate: jest.fn() };
    // Drawn without a store provider, so this page must not come to depend on the store.
    render(<DeleteAccount navigation={navigation as never} />);
    expect(screen.getByText(/Sau 24h, tài khoản sẽ bị xóa vĩnh viễn/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-account-home'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });
});

import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { User, type CustomerAddress } from '../../models/User';
import { actions as cartActions } from '../../state/carts';
import { createAppStore, reducers } from '../../state/store';
import type { AddAddressProps } from '../contracts';
import AddAddressForm, { INCOMPLETE_ADDRESS } from './AddAddressForm';
import { saveAddress } from './saveAddress';
import { flush, screenMocks } from '../../testing/accountFixtures';

jest.mock('../../services', () => ({
  VuestorefrontWorker: {
    getCity: jest.fn(),
    getState: jest.fn(),
    getWardsV3: jest.fn(),
    updateAddressV2: jest.fn(),
  },
}));
jest.mock('../../platform/alert', () => {
  const { FakeAlert } = jest.requireActual('../../testing/FakeAlert');
  return { alert: new FakeAlert(), AlertHost: () => null };
});

const { client, alerts } = screenMocks();

const PROVINCES = [
  { code: 'DANANG', default_name: 'Đà Nẵng', region_id: 3 },
  { code: 'HANOI', default_name: 'Hà Nội', region_id: 1 },
  { code: 'HOCHIMINH', default_name: 'TP. Hồ Chí Minh', region_id: 2 },
];
const DISTRICTS = [{ city_id: 102, cityname: 'Quận Hoàn Kiếm', warehouse_code: 'HN-HK' }];
const WARDS = [{ ward_id: 10202, ward_name: 'Phường Tràng Tiền', ward_code: '00076' }];
const STORED: CustomerAddress = {
  id: 11,
  customer_id: 2,
  firstname: 'Minh',
  lastname: 'Trần',
  telephone: '0900000002',
  street: ['12 Phố Tràng Tiền'],
  city: 'Quận Hoàn Kiếm',
  region: { region_code: 'HANOI', region: 'Hà Nội', region_id: 1 },
  default_shipping: false,
  ward_name: 'Phường Tràng Tiền',
  custom_attributes: [{ attribute_code: 'ward', value: '00076' }],
};
const SAVED_LIST = [{ ...STORED, id: 12 }];

function customer(): User {
  return new User({ id: 2, firstname: 'Minh', lastname: 'Trần', email: 'm@example.vn' });
}

async function renderForm({
  item,
  signedIn = true,
}: { item?: CustomerAddress; signedIn?: boolean } = {}) {
  const store = createAppStore(reducers, null);
  if (signedIn) {
    store.dispatch({ type: 'LOGIN_SUCCESS', user: customer(), token: 'tok', refreshToken: 'r' });
  }
  store.dispatch({ type: 'SELECTED_ADDRESS', address: { id: 99 } });
  const onBack = jest.fn();
  const props = {
    item,
    onBack,
    navigation: { goBack: jest.fn() },
    route: { key: 'a', name: 'AddAddress' },
  };
  render(
    <Provider store={store}>
      <AddAddressForm {...(props as unknown as AddAddressProps)} />
    </Provider>,
  );
  await flush();
  return { store, onBack };
}

function typeInto(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

async function pickArea(...indexes: number[]) {
  fireEvent.press(screen.getByTestId('address-region'));
  await flush();
  for (const index of indexes) {
    fireEvent.press(screen.getByTestId(`area-option-${index}`));
    await flush();
  }
}

beforeEach(() => {
  alerts.reset();
  for (const fn of Object.values(client)) fn.mockReset();
  client.getCity.mockResolvedValue(PROVINCES);
  client.getState.mockResolvedValue(DISTRICTS);
  client.getWardsV3.mockResolvedValue(WARDS);
  client.updateAddressV2.mockResolvedValue({ isSuccess: true, result: { addresses: SAVED_LIST } });
});

describe('the address form', () => {
  it('shows "Địa chỉ mới", "Lưu địa chỉ" for a new address and "Cập nhật" for a stored one', async () => {
    await renderForm();
    expect(screen.getByText('Địa chỉ mới')).toBeTruthy();
    expect(screen.getByText('Lưu địa chỉ')).toBeTruthy();
  });

  it('shows "Cập nhật" when editing an address with an id', async () => {
    await renderForm({ item: STORED });
    expect(screen.getByText('Địa chỉ mới')).toBeTruthy();
    expect(screen.getByText('Cập nhật')).toBeTruthy();
  });

  it('runs the rules on save: the messages under the fields and the alert, nothing sent', async () => {
    await renderForm();
    typeInto('address-telephone', '12345');
    fireEvent.press(screen.getByTestId('address-save'));
    await flush();
    const shown = screen.getAllByText(/Đây là trường bắt buộc|Số điện thoại không đúng/);
    expect(shown.map((n) => n.props.children)).toEqual([
      'Đây là trường bắt buộc',
      'Số điện thoại không đúng',
      'Đây là trường bắt buộc',
      'Đây là trường bắt buộc',
      'Đây là trường bắt buộc',
      'Đây là trường bắt buộc',
    ]);
    expect(alerts.calls).toEqual([{ title: '', message: INCOMPLETE_ADDRESS }]);
    expect(client.updateAddressV2).not.toHaveBeenCalled();
  });

  it('an empty phone is required before it is wrong', async () => {
    await renderForm();
    fireEvent.press(screen.getByTestId('address-save'));
    await flush();
    expect(screen.queryByText('Số điện thoại không đúng')).toBeNull();
  });

  it('gives the phone field the number pad and ten characters', async () => {
    await renderForm();
    const input = screen.getByTestId('address-telephone');
    expect(input.props.maxLength).toBe(10);
    expect(input.props.keyboardType).toBe('number-pad');
  });

  it('shows "Công ty" active for a new address; a tap makes "Nhà riêng" the only active one', async () => {
    await renderForm();
    const checked = (value: string) =>
      screen.getByTestId(`address-type-${value}`).props.accessibilityState?.checked ??
      screen.getByTestId(`address-type-${value}`).props['aria-checked'];
    expect([checked('2'), checked('1')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('address-type-1'));
    expect([checked('2'), checked('1')]).toEqual([false, true]);
  });

  it('picks province, district and ward in three steps, each field filled by its answer', async () => {
    await renderForm();
    await pickArea(0);
    expect(client.getState).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('address-region-value').props.children).toBe('Hà Nội');
    await pickArea(0, 0);
    expect(client.getWardsV3).toHaveBeenCalledWith(102);
    expect(screen.getByTestId('address-city-value').props.children).toBe('Quận Hoàn Kiếm');
    expect(screen.getByTestId('address-custom_attributes-value').props.children).toBe(
      'Phường Tràng Tiền',
    );
  });

  it('leads the province list with Hà Nội and TP. Hồ Chí Minh, and searches without accents', async () => {
    await renderForm();
    fireEvent.press(screen.getByTestId('address-region'));
    await flush();
    const names = () =>
      screen
        .getAllByTestId(/^area-option-/)
        .map((node) => within(node).getByText(/./).props.children);
    expect(names()).toEqual(['Hà Nội', 'TP. Hồ Chí Minh', 'Đà Nẵng']);
    fireEvent.changeText(screen.getByTestId('area-search'), 'DA NANG');
    expect(names()).toEqual(['Đà Nẵng']);
    fireEvent.changeText(screen.getByTestId('area-search'), 'huế');
    expect(screen.queryAllByTestId(/^area-option-/)).toEqual([]);
  });

  it('leaves the picker where it was when a district list fails', async () => {
    await renderForm();
    client.getState.mockRejectedValueOnce(new Error('offline'));
    await pickArea(0);
    expect(screen.getByPlaceholderText('Tìm Tỉnh/Thành phố')).toBeTruthy();
    expect(screen.getByTestId('address-region-value').props.children).toBe('');
  });

  it('drops a district list overtaken by a later tap', async () => {
    let answerFirst: (list: unknown) => void = () => undefined;
    client.getState
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([{ city_id: 201, cityname: 'Quận 1' }]);
    await renderForm();
    fireEvent.press(screen.getByTestId('address-region'));
    await flush();
    fireEvent.press(screen.getByTestId('area-option-0'));
    fireEvent.press(screen.getByTestId('area-option-1'));
    await flush();
    answerFirst(DISTRICTS);
    await flush();
    expect(screen.getByTestId('address-region-value').props.children).toBe('TP. Hồ Chí Minh');
    expect(screen.getByText('Quận 1')).toBeTruthy();
    expect(screen.queryByText('Quận Hoàn Kiếm')).toBeNull();
  });

  it('resets the three area fields and starts over at the provinces', async () => {
    await renderForm();
    await pickArea(1, 0);
    fireEvent.press(screen.getByTestId('area-picker-reset'));
    await flush();
    for (const name of ['region', 'city', 'custom_attributes']) {
      expect(screen.getByTestId(`address-${name}-value`).props.children).toBe('');
    }
    expect(client.getCity).toHaveBeenCalledTimes(2);
    expect(screen.getByPlaceholderText('Tìm Tỉnh/Thành phố')).toBeTruthy();
  });

  it('a province picked and the sheet closed leaves district and ward required', async () => {
    await renderForm();
    await pickArea(1);
    fireEvent.press(screen.getByTestId('area-picker-close'));
    typeInto('address-firstname', 'Minh');
    typeInto('address-telephone', '0900000002');
    typeInto('address-street', '5 Hàng Bạc');
    fireEvent.press(screen.getByTestId('address-save'));
    await flush();
    expect(screen.getAllByText('Đây là trường bắt buộc')).toHaveLength(2);
    expect(alerts.calls[0]?.message).toBe(INCOMPLETE_ADDRESS);
  });

  async function fillNew() {
    typeInto('address-firstname', 'Minh');
    typeInto('address-telephone', '0900000002');
    await pickArea(0, 0, 0);
    typeInto('address-street', '5 Hàng Bạc');
  }

  it('saves a new customer address with type "2" untouched and the ticked default, then goes back', async () => {
    const { store, onBack } = await renderForm();
    await fillNew();
    fireEvent.press(screen.getByText('Đặt làm địa chỉ mặc định'));
    fireEvent.press(screen.getByTestId('address-save'));
    await flush();
    expect(client.updateAddressV2).toHaveBeenCalledTimes(1);
    const { address } = client.updateAddressV2.mock.calls[0][0];
    expect(address).toMatchObject({
      firstname: 'Minh',
      telephone: '0900000002',
      region: { region_code: 'HANOI', region: 'Hà Nội', region_id: 1 },
      city: 'Quận Hoàn Kiếm',
      street: ['5 Hàng Bạc'],
      default_shipping: true,
      customer_id: 2,
      lastname: '-',
      country_id: 'VN',
    });
    expect(address.custom_attributes).toEqual([
      { attribute_code: 'ward', value: '00076' },
      { attribute_code: 'ward_id', value: '10202' },
      { attribute_code: 'ward_name', value: 'Phường Tràng Tiền' },
      { attribute_code: 'warehouse_code', value: 'HN-HK' },
      { attribute_code: 'type_address', value: '2' },
    ]);
    expect(store.getState().user.user?.addresses).toEqual(SAVED_LIST);
    // A new address leaves the checkout's choice alone.
    expect(store.getState().carts.selectedAddress).toEqual({ id: 99 });
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('sends one save however often the button is pressed', async () => {
    let answer: (value: unknown) => void = () => undefined;
    client.updateAddressV2.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { onBack } = await renderForm();
    await fillNew();
    fireEvent.press(screen.getByTestId('address-save'));
    await flush();
    fireEvent.press(screen.getByTestId('address-save'));
    await flush();
    expect(client.updateAddressV2).toHaveBeenCalledTimes(1);
    answer({ isSuccess: true, result: { addresses: SAVED_LIST } });
    await flush();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the server’s message',
      { isSuccess: false, message: 'Địa chỉ không hợp lệ' },
      'Địa chỉ không hợp lệ',
    ],
    ['the busy text without one', { isSuccess: false }, 'Hệ thống bận, vui lòng thử lại'],
    [
      'the transport error',
      { isSuccess: false, code: 500, message: 'Network Error' },
      'Network Error',
    ],
  ])('a refused save shows %s and keeps the form', async (_name, outcome, message) => {
    client.updateAddressV2.mockResolvedValue(outcome);
    const { store, onBack } = await renderForm();
    await fillNew();
    fireEvent.press(screen.getByTestId('address-save'));
    await flush();
    expect(alerts.calls).toEqual([{ title: '', message }]);
    expect(onBack).not.toHaveBeenCalled();
    expect(store.getState().user.user?.addresses).toBeUndefined();
    expect(screen.getByTestId('address-firstname').props.value).toBe('Minh');
  });

  it('an edit empties the checkout’s choice before the request and sends the id', async () => {
    client.updateAddressV2.mockResolvedValue({ isSuccess: false, message: 'Lỗi' });
    const { store } = await renderForm({ item: STORED });
    fireEvent.press(screen.getByTestId('address-save'));
    await flush();
    expect(store.getState().carts.selectedAddress).toBeNull();
    const { address } = client.updateAddressV2.mock.calls[0][0];
    expect(address).toMatchObject({ id: 11, customer_id: 2, lastname: 'Trần' });
    // No type button was tapped: the record keeps having no type.
    expect(
      address.custom_attributes.map((a: { attribute_code: string }) => a.attribute_code),
    ).toEqual(['ward', 'ward_name']);
  });

  it('a guest’s address goes to the store with its e-mail, then the methods load, never the endpoints', async () => {
    const fetchPayments = jest.spyOn(cartActions, 'fetchPayments').mockResolvedValue(undefined);
    const { store, onBack } = await renderForm({ signedIn: false });
    await fillNew();
    fireEvent.press(screen.getByTestId('address-save'));
    await flush();
    expect(client.updateAddressV2).not.toHaveBeenCalled();
    const guest = store.getState().user.guestAddress;
    expect(guest).toMatchObject({ firstname: 'Minh', email: '0900000002@khach.example.vn' });
    expect(guest && ('customer_id' in guest || 'id' in guest)).toBe(false);
    expect(fetchPayments).toHaveBeenCalledWith(
      expect.any(Function),
      guest,
      undefined,
      undefined,
      null,
      null,
    );
    expect(onBack).toHaveBeenCalledTimes(1);
    fetchPayments.mockRestore();
  });
});

describe('saveAddress', () => {
  it('replaces an earlier guest address', async () => {
    const store = createAppStore(reducers, null);
    jest.spyOn(cartActions, 'fetchPayments').mockResolvedValue(undefined);
    const effects = { dispatch: store.dispatch, alert: jest.fn(), onBack: jest.fn() };
    const base = {
      item: null,
      user: null,
      formValue: {} as never,
      cartId: 'c1',
      token: null,
      shippingMethod: { carrier_code: 'ghn', method_code: 'std' },
    };
    await saveAddress({ ...base, record: { firstname: 'A', telephone: '0911111111' } }, effects);
    await saveAddress({ ...base, record: { firstname: 'B', telephone: '0922222222' } }, effects);
    expect(store.getState().user.guestAddress).toMatchObject({
      firstname: 'B',
      email: '0922222222@khach.example.vn',
    });
    expect(cartActions.fetchPayments).toHaveBeenLastCalledWith(
      expect.any(Function),
      expect.objectContaining({ firstname: 'B' }),
      'ghn',
      'std',
      'c1',
      null,
    );
  });

  it('keeps the book when an accepted answer carries no list', async () => {
    const store = createAppStore(reducers, null);
    store.dispatch({ type: 'LOGIN_SUCCESS', user: customer(), token: 't', refreshToken: 'r' });
    store.dispatch({ type: 'UPDATE_ADDRESSES', addresses: [STORED] });
    client.updateAddressV2.mockResolvedValue({ isSuccess: true, result: {} });
    const onBack = jest.fn();
    await saveAddress(
      {
        record: { firstname: 'A' },
        user: customer(),
        formValue: {} as never,
        cartId: null,
        token: 't',
      },
      { dispatch: store.dispatch, alert: jest.fn(), onBack },
    );
    expect(store.getState().user.user?.addresses).toEqual([STORED]);
    expect(onBack).toHaveBeenCalled();
  });
});

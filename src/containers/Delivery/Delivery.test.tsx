/*
 * Drives the older address form through a real store with faked services. One test submits it
 * empty and expects messages without a save; the other fills it, picks the area and inspects the
 * customer record that is sent. Both start from a signed-in user who already has one address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { User } from '../../models/User';
import { createAppStore, reducers } from '../../state/store';
import type { DeliveryProps } from '../contracts';
import DeliveryForm from './DeliveryForm';
import { flush, screenMocks } from '../../testing/accountFixtures';

// Each area list holds a single entry, so option 0 is the known choice at every level. The update
// resolves with code 500 instead of rejecting.
jest.mock('../../services', () => ({
  VuestorefrontWorker: {
    getCity: jest.fn(async () => [{ code: 'HANOI', default_name: 'Hà Nội', region_id: 1 }]),
    getState: jest.fn(async () => [
      { city_id: 102, cityname: 'Quận Hoàn Kiếm', warehouse_code: 'HN-HK' },
    ]),
    getWardsV3: jest.fn(async () => [
      { ward_id: 10202, ward_name: 'Phường Tràng Tiền', ward_code: '00076' },
    ]),
    updateUserV2: jest.fn(async () => ({ code: 500, message: 'offline' })),
  },
}));

const { client } = screenMocks();

async function renderForm() {
  const store = createAppStore(reducers, null);
  const earlier = { id: 5, firstname: 'Cũ', street: ['1 Phố Huế'] };
  const user = new User({ id: 2, firstname: 'Minh', email: 'm@example.vn', addresses: [earlier] });
  // The user is put in the store before the render, because the saved record is built from that
  // user's email and addresses.
  store.dispatch({ type: 'LOGIN_SUCCESS', user, token: 'tok', refreshToken: 'r' });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <DeliveryForm
        navigation={navigation as unknown as DeliveryProps['navigation']}
        onBack={jest.fn()}
      />
    </Provider>,
  );
  // Lets the work started by the first render settle before a test touches the form.
  await flush();
  return { navigation };
}

describe('the older address form', () => {
  it('shows the rules’ messages and sends nothing while incomplete', async () => {
    const { navigation } = await renderForm();
    fireEvent.press(screen.getByTestId('delivery-continue'));
    await flush();
    // Six matches the three typed fields and three area picks that the next test fills in.
    expect(screen.getAllByText('Đây là trường bắt buộc')).toHaveLength(6);
    expect(client.updateUserV2).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('takes the area from the picker its select fields open, and saves through the profile update', async () => {
    const { navigation } = await renderForm();
    fireEvent.changeText(screen.getByTestId('delivery-firstname'), 'Minh');
    fireEvent.changeText(screen.getByTestId('delivery-telephone'), '0900000002');
    fireEvent.changeText(screen.getByTestId('delivery-street'), '5 Hàng Bạc');
    fireEvent.press(screen.getByTestId('delivery-city'));
    await flush();
    // City, district and ward are picked in turn from the same list position; each flush lets the
    // next level load before the following press.
    for (let step = 0; step < 3; step += 1) {
      fireEvent.press(screen.getByTestId('area-option-0'));
      await flush();
    }
    fireEvent.press(screen.getByTestId('delivery-continue'));
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith('CheckoutScreen');
    const [customer] = client.updateUserV2.mock.calls[0];
    expect(customer).toMatchObject({ email: 'm@example.vn', firstname: 'Minh ', lastname: '-' });
    // The earlier address is kept and the new one goes after it, so 1 + 1 gives 2 and the new one
    // sits at index 1.
    expect(customer.addresses).toHaveLength(2);
    // The picks land in different places: the first fills region, the district's name becomes
    // city, and the ward's code and the district's warehouse code become custom attributes.
    // toMatchObject ignores extra keys, but the arrays must match in length and order.
    expect(customer.addresses[1]).toMatchObject({
      firstname: 'Minh',
      telephone: '0900000002',
      city: 'Quận Hoàn Kiếm',
      street: ['5 Hàng Bạc'],
      lastname: '-',
      country_id: 'VN',
      region: { region_code: 'HANOI', region: 'Hà Nội', region_id: 1 },
      custom_attributes: [
        { attribute_code: 'ward', value: '00076' },
        { attribute_code: 'warehouse_code', value: 'HN-HK' },
      ],
    });
  });
});

/*
 * The address screens are rendered against a real store, while the server client and the alert are
 * replaced by fakes. A test programs the client's answer, presses through the screen, lets pending
 * work settle with `flush`, and then looks at the request sent, the store, the alerts and what is
 * on screen. The fakes are shared by the whole module, so they are reset before each test. The
 * book, the single card and the checkout's chooser are covered in turn, with one pure helper in
 * between.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AddressItem } from '../../components/AddressItem/AddressItem';
import { EMPTY_BOOK_TEXT } from '../../components/AddressItem/EmptyAddresses';
import type { CustomerAddress } from '../../models/User';
import SelectAddress from '../SelectAddress';
import type { AddressBookProps, SelectAddressProps } from '../contracts';
import AddressBook from './AddressBook';
import { defaultAddressCopy } from './addressActions';
import { flush, screenMocks, signedInStore } from '../../testing/accountFixtures';

// Jest lifts this call above the imports, so the screens already receive the fake when they load.
// It has just these three methods; a screen that starts calling another one needs it added here.
jest.mock('../../services', () => ({
  VuestorefrontWorker: {
    getWard: jest.fn(),
    updateAddressV2: jest.fn(),
    deleteAddress: jest.fn(),
  },
}));
jest.mock('../../platform/alert', () => {
  // The class is loaded inside the factory because the lifted factory may not refer to the
  // module's own imports.
  const { FakeAlert } = jest.requireActual('../../testing/FakeAlert');
  return { alert: new FakeAlert(), AlertHost: () => null };
});

const { client, alerts } = screenMocks();

/**
 * `fields` is spread last and replaces whole values: a test that passes `custom_attributes` loses
 * the default ward name with them. That default matters, since a card with a ward name makes no
 * lookup.
 */
function address(id: number, fields: Partial<CustomerAddress> = {}): CustomerAddress {
  return {
    id,
    customer_id: 1,
    firstname: `Người nhận ${id}`,
    telephone: '0900000001',
    street: [`${id} Hàng Bạc`],
    city: 'Quận Hoàn Kiếm',
    region: { region_code: 'HANOI', region: 'Hà Nội', region_id: 1 },
    default_shipping: false,
    default_billing: false,
    custom_attributes: [{ attribute_code: 'ward_name', value: 'Phường Hàng Bạc' }],
    ...fields,
  };
}

function storeWith(addresses: CustomerAddress[]) {
  const store = signedInStore({ id: 1, firstname: 'Lan', lastname: 'Nguyễn', addresses });
  // A choice is already in place, with an id none of the tests uses for a card. A cleared choice
  // then shows as null and an untouched one as 99.
  store.dispatch({ type: 'SELECTED_ADDRESS', address: { id: 99 } });
  return store;
}

async function renderBook(addresses: CustomerAddress[]) {
  const store = storeWith(addresses);
  const props = {
    navigation: { goBack: jest.fn() },
    onAddAddress: jest.fn(),
    onUpdateAddress: jest.fn(),
  };
  render(
    <Provider store={store}>
      <AddressBook {...(props as unknown as AddressBookProps)} />
    </Provider>,
  );
  await flush();
  return { store, props };
}

/**
 * The end anchor keeps out the "-more" buttons, whose ids start the same way. The prefix
 * "address-card-" has 13 characters, so "address-card-30" yields "30".
 */
const cardIds = () =>
  screen.getAllByTestId(/^address-card-\d+$/).map((node) => String(node.props.testID).slice(13));

async function openActions(id: number) {
  fireEvent.press(screen.getByTestId(`address-card-${id}-more`));
  await flush();
}

beforeEach(() => {
  alerts.reset();
  // mockReset drops programmed answers along with recorded calls, so the default getWard answer
  // has to be set after this loop. Its empty object stands for a ward without a name.
  for (const fn of Object.values(client)) fn.mockReset();
  client.getWard.mockResolvedValue({});
});

describe('the address book', () => {
  it('shows the cards in ascending id order whatever the server sends', async () => {
    // These ids tell a numeric sort from a text sort, which would put 12 and 30 before 4.
    await renderBook([address(30), address(4), address(12)]);
    expect(cardIds()).toEqual(['4', '12', '30']);
  });

  it('shows the picture and the text for an empty book, and adds through the form', async () => {
    const { props } = await renderBook([]);
    expect(screen.getByText(EMPTY_BOOK_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-book-add'));
    expect(props.onAddAddress).toHaveBeenCalledTimes(1);
  });

  it('offers "Đặt làm mặc định" only for an address that is not the default', async () => {
    await renderBook([address(1, { default_shipping: true }), address(2)]);
    await openActions(1);
    expect(screen.queryByTestId('address-action-default')).toBeNull();
    // Finding the edit entry proves that the menu is open, so the missing default entry above is
    // not just a menu that never appeared.
    expect(screen.getByText('Chỉnh sửa')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-actions-close'));
    await openActions(2);
    expect(screen.getByTestId('address-action-default')).toBeTruthy();
  });

  it('makes an address the default: billing off, display fields gone, the server’s list, no choice', async () => {
    const list = [address(1), address(2, { default_shipping: true })];
    client.updateAddressV2.mockResolvedValue({ isSuccess: true, result: { addresses: list } });
    // The second address starts with everything the action has to change: the billing flag is on
    // and both display fields are filled.
    const { store } = await renderBook([
      address(1, { default_shipping: true }),
      address(2, { ward_name: 'Phường Hàng Bạc', ward_code: '00055', default_billing: true }),
    ]);
    await openActions(2);
    fireEvent.press(screen.getByTestId('address-action-default'));
    await flush();
    const sent = client.updateAddressV2.mock.calls[0][0].address;
    expect(sent).toMatchObject({ id: 2, default_billing: false, default_shipping: true });
    // The keys must be gone from the request altogether, which `in` checks and a comparison with
    // undefined would not.
    expect('ward_name' in sent || 'ward_code' in sent).toBe(false);
    // Identity, not equality: the store takes over the very array the server answered with,
    // without merging it into the old one.
    expect(store.getState().user.user?.addresses).toBe(list);
    expect(store.getState().carts.selectedAddress).toBeNull();
    expect(screen.queryByTestId('address-actions')).toBeNull();
  });

  it('a refused default shows the plain alert and changes nothing', async () => {
    client.updateAddressV2.mockResolvedValue({ isSuccess: false, message: 'Không thể cập nhật' });
    const { store } = await renderBook([address(1), address(2)]);
    await openActions(2);
    fireEvent.press(screen.getByTestId('address-action-default'));
    await flush();
    expect(alerts.calls).toEqual([{ title: '', message: 'Không thể cập nhật' }]);
    // The checkout's choice survives a refusal, so it may be cleared only after a successful
    // answer. The form's saveCustomerAddress differs: for an edit it clears the choice before
    // sending.
    expect(store.getState().carts.selectedAddress).toEqual({ id: 99 });
  });

  it('opens the form on "Chỉnh sửa" with the address', async () => {
    const { props } = await renderBook([address(7)]);
    await openActions(7);
    fireEvent.press(screen.getByText('Chỉnh sửa'));
    expect(props.onUpdateAddress).toHaveBeenCalledWith({
      item: expect.objectContaining({ id: 7 }),
    });
  });

  it('deletes after the confirmation: the toast once the server agreed, its list, no choice', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which makes the moment between request
    // and reply observable. `answer` is the real resolver only once deleteAddress has been called;
    // until then it is the no-op above.
    client.deleteAddress.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { store } = await renderBook([address(1), address(2)]);
    await openActions(2);
    fireEvent.press(screen.getByTestId('address-action-delete'));
    await flush();
    expect(screen.getByTestId('address-delete-confirm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-delete-confirm-ok'));
    await flush();
    // The address id comes first, then the customer id.
    expect(client.deleteAddress).toHaveBeenCalledWith(2, 1);
    // Not before the answer.
    expect(store.getState().toast.isOpen).toBe(false);
    answer({ isSuccess: true, result: { addresses: [address(1)] } });
    await flush();
    expect(store.getState().toast).toMatchObject({ isOpen: true, text: 'Đã xóa địa chỉ' });
    // The remaining card comes from the server's list, which the open screen picks up from the
    // store.
    expect(cardIds()).toEqual(['1']);
    expect(store.getState().carts.selectedAddress).toBeNull();
  });

  it.each([
    [
      'a refusal',
      { isSuccess: false, message: 'Không tìm thấy địa chỉ' },
      'Không tìm thấy địa chỉ',
    ],
    ['a failed request', { code: 500, message: 'Network Error' }, 'Network Error'],
  ])('%s of the deletion shows the alert only, no toast', async (_name, outcome, message) => {
    // Both failures arrive as resolved values, and the second has no `isSuccess` at all. Success
    // therefore has to be recognised by the flag, not by the promise having resolved.
    client.deleteAddress.mockResolvedValue(outcome);
    const { store } = await renderBook([address(1), address(2)]);
    await openActions(1);
    fireEvent.press(screen.getByTestId('address-action-delete'));
    await flush();
    fireEvent.press(screen.getByTestId('address-delete-confirm-ok'));
    await flush();
    expect(alerts.calls).toEqual([{ title: '', message }]);
    expect(store.getState().toast.isOpen).toBe(false);
    expect(cardIds()).toEqual(['1', '2']);
  });

  it('"Đóng" closes the confirmation and deletes nothing', async () => {
    await renderBook([address(1)]);
    await openActions(1);
    fireEvent.press(screen.getByTestId('address-action-delete'));
    await flush();
    fireEvent.press(screen.getByTestId('address-delete-confirm-cancel'));
    expect(screen.queryByTestId('address-delete-confirm')).toBeNull();
    expect(client.deleteAddress).not.toHaveBeenCalled();
  });
});

describe('defaultAddressCopy', () => {
  it.each([
    ['shipping', { default_shipping: true, default_billing: false }],
    ['billing', { default_shipping: false, default_billing: true }],
  ] as const)('for %s', (kind, flags) => {
    const original = address(3, { ward_name: 'x', ward_code: 'y', default_billing: true });
    const copy = defaultAddressCopy(original, kind);
    // For "shipping" the billing flag has to turn from true to false, so the copy must set both
    // flags rather than just the chosen one.
    expect(copy).toMatchObject(flags);
    // The address passed in belongs to the store's list, so the display fields may be removed from
    // the copy alone.
    expect(original.ward_name).toBe('x');
  });
});

describe('the address card', () => {
  it('shows the badges: the default one, then the type read back as a number', async () => {
    // The card renders without a store provider, so it has to work from its props.
    render(
      <AddressItem
        item={address(1, {
          default_shipping: true,
          custom_attributes: [
            { attribute_code: 'ward_name', value: 'Phường Hàng Bạc' },
            { attribute_code: 'type_address', value: 1 },
          ],
        })}
      />,
    );
    await flush();
    expect(screen.getByText('Địa chỉ mặc định')).toBeTruthy();
    expect(screen.getByText('Nhà riêng')).toBeTruthy();
    expect(screen.getByTestId('address-item-line').props.children).toBe(
      '1 Hàng Bạc, Phường Hàng Bạc, Quận Hoàn Kiếm, Hà Nội',
    );
  });

  it('follows the billing flag for the billing type', async () => {
    // `address` leaves `default_billing` false, so with the billing type the badge must stay away
    // even though the shipping flag is set.
    render(<AddressItem item={address(1, { default_shipping: true })} type="billing" />);
    await flush();
    expect(screen.queryByText('Địa chỉ mặc định')).toBeNull();
  });

  it('looks the ward name up by its code and writes it into the address', async () => {
    client.getWard.mockResolvedValue({ ward_name: 'Phường Tràng Tiền' });
    // The item is kept in a variable because the card writes the name it finds into this same
    // object, which is inspected below.
    const item = address(1, { custom_attributes: [{ attribute_code: 'ward', value: '00076' }] });
    render(<AddressItem item={item} />);
    await flush();
    expect(client.getWard).toHaveBeenCalledWith('00076');
    expect(screen.getByTestId('address-item-line').props.children).toContain('Phường Tràng Tiền');
    // With the name stored as an attribute, a later card for the same object finds it there and
    // needs no further lookup.
    expect(item.custom_attributes).toContainEqual({
      attribute_code: 'ward_name',
      value: 'Phường Tràng Tiền',
    });
  });

  it.each([
    ['no ward code', [{ attribute_code: 'type_address', value: '2' }]],
    [
      'a ward name already there',
      [
        { attribute_code: 'ward', value: '00076' },
        { attribute_code: 'ward_name', value: 'Phường Tràng Tiền' },
      ],
    ],
  ])('makes no lookup with %s', async (_name, attributes) => {
    render(<AddressItem item={address(1, { custom_attributes: attributes })} />);
    await flush();
    expect(client.getWard).not.toHaveBeenCalled();
  });

  it('leaves the card as it was when the lookup fails', async () => {
    client.getWard.mockRejectedValue(new Error('offline'));
    const item = address(1, { custom_attributes: [{ attribute_code: 'ward', value: '00076' }] });
    render(<AddressItem item={item} />);
    await flush();
    // The missing ward is left out together with its separator, so no empty gap appears between
    // street and district.
    expect(screen.getByTestId('address-item-line').props.children).toBe(
      '1 Hàng Bạc, Quận Hoàn Kiếm, Hà Nội',
    );
  });
});

describe('the checkout’s address chooser', () => {
  async function renderChooser(addresses: CustomerAddress[]) {
    const store = storeWith(addresses);
    const props = { navigation: { goBack: jest.fn() }, onAddAddress: jest.fn(), onBack: jest.fn() };
    render(
      <Provider store={store}>
        <SelectAddress {...(props as unknown as SelectAddressProps)} />
      </Provider>,
    );
    await flush();
    return { store, props };
  }

  it('lists by ascending id with the default badge and no more-actions icon', async () => {
    await renderChooser([address(9), address(2, { default_shipping: true })]);
    // Unlike the book's cards, these test ids count positions: index 0 is the address with id 2
    // after sorting.
    const first = screen.getByTestId('select-address-0');
    expect(within(first).getByText('Người nhận 2')).toBeTruthy();
    expect(within(first).getByText('Địa chỉ mặc định')).toBeTruthy();
    expect(screen.queryByTestId('select-address-0-more')).toBeNull();
  });

  it('a tap selects the address, the already selected one too, and goes back', async () => {
    const { store, props } = await renderChooser([address(9), address(2)]);
    fireEvent.press(screen.getByTestId('select-address-1'));
    expect(store.getState().carts.selectedAddress).toMatchObject({ id: 9 });
    // The address is selected already, but the tap still has to lead back, hence two calls in all.
    // No `flush` comes between press and check, so selecting and going back must happen within the
    // press itself.
    fireEvent.press(screen.getByTestId('select-address-1'));
    expect(props.onBack).toHaveBeenCalledTimes(2);
  });

  it('an empty list shows the empty picture and "Thêm địa chỉ", which opens the form', async () => {
    const { props } = await renderChooser([]);
    // The pattern asks for a digit because "select-address-empty" shares the prefix and is
    // expected on screen.
    expect(screen.queryAllByTestId(/^select-address-\d/)).toEqual([]);
    expect(screen.getByTestId('select-address-empty')).toHaveTextContent(EMPTY_BOOK_TEXT);
    expect(screen.getByText('Chọn địa chỉ')).toBeTruthy();
    fireEvent.press(screen.getByText('Thêm địa chỉ'));
    expect(props.onAddAddress).toHaveBeenCalledTimes(1);
  });
});

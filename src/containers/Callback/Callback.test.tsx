/*
 * Tests the order result screen by rendering it inside a Redux provider, as a customer or as a
 * guest, and reading what appears. The helper builds the props, seeds the store and returns the
 * props, so a test can press a button and inspect the callback it reached. placedOrder is also
 * called directly, for the rule that picks the order number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { MyOrder } from '../../models/MyOrder';
import { signedInStore } from '../../testing/accountFixtures';
import type { CallbackProps } from '../contracts';
import Callback, { placedOrder } from './index';

// The stub flattens the summary to one string, such as 'Success 2000000001', so a test can compare
// its children exactly. ActionButton is imported from its own path and stays real.
jest.mock('../../components', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    OrderInfo: ({ data, status }: { data?: { orderNumber?: string }; status?: string }) => (
      <Text testID="summary">{`${status} ${data?.orderNumber ?? 'none'}`}</Text>
    ),
  };
});

const DATA = {
  orderNumber: '2000000001',
  orderData: { entity_id: 9, grand_total: 528000, payment: { additional_information: ['COD'] } },
};

function open(params: CallbackProps['params'], signedIn: boolean) {
  const props = {
    params,
    route: { key: 'c', name: 'callback' },
    navigation: {},
    onBack: jest.fn(),
    onViewHome: jest.fn(),
    onTrackOrder: jest.fn(),
  } as unknown as CallbackProps;
  // Passing undefined gives the guest case, in which the tracking button must be absent.
  const store = signedInStore(signedIn ? { id: 2, firstname: 'Minh' } : undefined);
  render(
    <Provider store={store}>
      <Callback {...props} />
    </Provider>,
  );
  return props;
}

describe('the order result screen', () => {
  it('shows the summary paid and the ways on for a customer', () => {
    const props = open({ data: DATA }, true);
    expect(screen.getByTestId('summary').props.children).toBe('Success 2000000001');
    fireEvent.press(screen.getByText('Tiếp tục mua sắm'));
    expect(props.onViewHome).toHaveBeenCalled();
    fireEvent.press(screen.getByText('Theo dõi đơn hàng'));
    const order = (props.onTrackOrder as jest.Mock).mock.calls[0][0];
    expect(order).toBeInstanceOf(MyOrder);
    expect(order).toMatchObject({ id: 9, number: '2000000001', total: 528000 });
  });

  it('offers a guest only to keep shopping', () => {
    open({ data: DATA }, false);
    expect(screen.getByText('Tiếp tục mua sắm')).toBeTruthy();
    expect(screen.queryByText('Theo dõi đơn hàng')).toBeNull();
  });

  it('without an order to show, no tracking either', () => {
    open({}, true);
    expect(screen.getByTestId('summary').props.children).toBe('Success none');
    expect(screen.queryByText('Theo dõi đơn hàng')).toBeNull();
  });

  // orderNumber wins over increment_id, '5' over '4'; increment_id is used when orderNumber is
  // absent.
  it('numbers the order record by the answer', () => {
    expect(placedOrder({ orderNumber: '5', orderData: { increment_id: '4' } }).number).toBe('5');
    expect(placedOrder({ orderData: { increment_id: '4' } }).number).toBe('4');
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { ShippingMethod, shippingAmountText } from './index';

describe('ShippingMethod', () => {
  it.each([
    [
      'flat rate with a cost',
      { method_id: 'flatrate', settings: { cost: { value: '30000' } } },
      'đ 30000',
    ],
    ['flat rate without a cost setting', { method_id: 'flatrate' }, 'đ 0'],
    [
      'flat rate with an empty cost',
      { method_id: 'flatrate', settings: { cost: { value: '' } } },
      'đ 0',
    ],
    [
      'free delivery, whatever its cost',
      { method_id: 'freeshipping', settings: { cost: { value: 9 } } },
      'đ 0',
    ],
  ])('%s', (_name, item, text) => {
    expect(shippingAmountText(item)).toBe(text);
  });

  it('takes the caller’s currency symbol', () => {
    expect(shippingAmountText({ method_id: 'localpickup' }, { symbol: '₫' })).toBe('₫ 0');
  });

  it('draws its amount and title and hands the method to onPress', () => {
    const onPress = jest.fn();
    const item = {
      method_id: 'flatrate',
      title: 'Giao tiêu chuẩn',
      settings: { cost: { value: 25000 } },
    };
    render(<ShippingMethod item={item} selected onPress={onPress} />);
    expect(screen.getByTestId('shipping-method-amount').props.children).toBe('đ 25000');
    expect(screen.getByText('Giao tiêu chuẩn')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shipping-method'));
    expect(onPress).toHaveBeenCalledWith(item);
  });

  it.each([['pickup'], ['constructor'], [undefined]])(
    'draws nothing for the method id %p',
    (id) => {
      render(<ShippingMethod item={{ method_id: id, title: 'Nhận tại cửa hàng' }} />);
      expect(screen.getByTestId('shipping-method-unknown')).toBeTruthy();
      expect(screen.queryByText('Nhận tại cửa hàng')).toBeNull();
    },
  );
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { CurrencyPicker } from './index';

function checked(code: string): boolean {
  return screen.getByTestId(`currency-${code}`).props.accessibilityState.checked;
}

describe('CurrencyPicker', () => {
  it.each([
    [{ code: 'VND', symbol: 'đ' }, false, true],
    [{ code: 'USD' }, true, false],
    [{ code: 'EUR' }, false, false],
    [undefined, false, false],
    [null, false, false],
  ])('with currency %p marks USD %p and VND %p', (currency, usd, vnd) => {
    render(<CurrencyPicker currency={currency} changeCurrency={jest.fn()} />);
    expect(screen.getByText('Chọn tiền tệ')).toBeTruthy();
    expect([checked('USD'), checked('VND')]).toEqual([usd, vnd]);
  });

  it('picking USD hands over the whole record, value included', () => {
    const changeCurrency = jest.fn();
    render(<CurrencyPicker currency={{ code: 'VND' }} changeCurrency={changeCurrency} />);
    fireEvent.press(screen.getByTestId('currency-USD'));
    expect(changeCurrency).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'USD', value: 'USD', decimal_digits: 2, symbol: '$' }),
    );
  });
});

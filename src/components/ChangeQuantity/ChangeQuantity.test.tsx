import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Constants } from '../../common/Constants';
import { ChangeQuantity } from './index';

const LIMIT = Constants.LimitAddToCart;

function press(which: 'minus' | 'plus') {
  fireEvent.press(screen.getByTestId(`change-quantity-${which}`));
}

function opacityOf(which: 'minus' | 'plus') {
  return StyleSheet.flatten(screen.getByTestId(`change-quantity-${which}`).props.style).opacity;
}

describe('ChangeQuantity', () => {
  it.each([
    ['minus', 1, [0]],
    ['minus', 0, []],
    ['minus', 5, [4]],
    ['plus', 1, [2]],
    ['plus', LIMIT - 1, [LIMIT]],
    ['plus', LIMIT, []],
  ] as const)('%s at quantity %p reports %p', (which, quantity, reported) => {
    const onChangeQuantity = jest.fn();
    render(<ChangeQuantity quantity={quantity} onChangeQuantity={onChangeQuantity} />);
    press(which);
    expect(onChangeQuantity.mock.calls.map(([q]) => q)).toEqual(reported);
  });

  it.each([
    ['a free gift', { isFreeGift: true }],
    ['out of stock', { outOfStock: true }],
  ])('%s dims plus to half and ignores it, while minus still works', (_label, flags) => {
    const onChangeQuantity = jest.fn();
    render(<ChangeQuantity quantity={2} onChangeQuantity={onChangeQuantity} {...flags} />);
    expect(opacityOf('plus')).toBe(0.5);
    expect(opacityOf('minus')).toBe(1);
    press('plus');
    expect(onChangeQuantity).not.toHaveBeenCalled();
    press('minus');
    expect(onChangeQuantity).toHaveBeenCalledWith(1);
  });

  it('two quick plus presses before the caller answers report the same value', () => {
    const onChangeQuantity = jest.fn();
    render(<ChangeQuantity quantity={3} onChangeQuantity={onChangeQuantity} />);
    press('plus');
    press('plus');
    expect(onChangeQuantity.mock.calls).toEqual([[4], [4]]);
    expect(screen.getByTestId('change-quantity-value')).toHaveTextContent('3');
  });

  it('one step below the limit, a second press waits for the caller’s answer', () => {
    const onChangeQuantity = jest.fn();
    render(<ChangeQuantity quantity={LIMIT - 1} onChangeQuantity={onChangeQuantity} />);
    press('plus');
    press('plus');
    expect(onChangeQuantity.mock.calls).toEqual([[LIMIT]]);
    // The caller turns the change down and passes the old quantity back with a new handler.
    const next = jest.fn();
    screen.rerender(<ChangeQuantity quantity={LIMIT - 1} onChangeQuantity={next} />);
    press('plus');
    expect(next).toHaveBeenCalledWith(LIMIT);
  });

  it('shows only what the caller passes back', () => {
    const onChangeQuantity = jest.fn();
    render(<ChangeQuantity quantity={2} onChangeQuantity={onChangeQuantity} />);
    press('plus');
    expect(screen.getByTestId('change-quantity-value')).toHaveTextContent('2');
    screen.rerender(<ChangeQuantity quantity={3} onChangeQuantity={onChangeQuantity} />);
    expect(screen.getByTestId('change-quantity-value')).toHaveTextContent('3');
  });

  it('without inputs shows 1 and its buttons do nothing visible', () => {
    render(<ChangeQuantity />);
    press('plus');
    press('minus');
    expect(screen.getByTestId('change-quantity-value')).toHaveTextContent('1');
  });
});

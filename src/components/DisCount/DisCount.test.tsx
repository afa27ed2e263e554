import { render, screen } from '@testing-library/react-native';

import { DisCount, discountFigure } from '.';

describe('DisCount', () => {
  it.each([
    [150000, 200000, 25],
    [199000, 200000, 1],
    [200000, 200000, 0],
    ['99000', '100000', 1],
    [210000, 200000, -5],
    [100, 0, 0],
    [100, undefined, 0],
  ])('price %p of %p gives %p', (price, regular, figure) => {
    expect(discountFigure({ price, regular_price: regular })).toBe(figure);
  });

  it.each([
    ['a discount', 150000, '25% OFF'],
    ['no discount', 200000, null],
    // A price above the list price would read "-5% OFF".
    ['a price above the list price', 210000, null],
  ])('shows %s', (_name, price, text) => {
    render(<DisCount product={{ price, regular_price: 200000 }} />);
    if (text) expect(screen.getByTestId('dis-count')).toHaveTextContent(text);
    else expect(screen.queryByTestId('dis-count')).toBeNull();
  });
});

/*
 * Checks which stars are filled for numeric, text and missing ratings, when nothing is drawn, and
 * that size and colour reach the star icons.
 */
import { render, screen } from '@testing-library/react-native';

import { Color } from '../../common/Color';
import { Rating } from './index';

function starColours(): string[] {
  return [1, 2, 3, 4, 5].map((i) => screen.getByTestId(`rating-star-${i}`).props.color);
}

const ON = Color.accent;
const OFF = Color.blackDivide;

describe('Rating', () => {
  // A star is filled when the rating reaches its number, so 3.5 fills three: 3.5 >= 4 is false.
  // undefined takes the default of 5.
  it.each([
    [3.5, [ON, ON, ON, OFF, OFF]],
    ['4', [ON, ON, ON, ON, OFF]],
    [1, [ON, OFF, OFF, OFF, OFF]],
    [7, [ON, ON, ON, ON, ON]],
    [undefined, [ON, ON, ON, ON, ON]],
  ])('rating %p fills %p', (rating, colours) => {
    render(<Rating rating={rating} />);
    expect(starColours()).toEqual(colours);
  });

  // null does not trigger the default as undefined does. Number turns null and '' into 0 and 'abc'
  // into NaN, and none of these is above 0.
  it.each([0, -2, 'abc', '', null])('rating %p draws an empty view', (rating) => {
    render(<Rating rating={rating} />);
    expect(screen.getByTestId('rating-empty')).toBeTruthy();
    expect(screen.queryByTestId('rating-star-1')).toBeNull();
  });

  it('draws the stars at the given size and colour', () => {
    render(<Rating rating={2} size={19} color="#FF0000" />);
    const first = screen.getByTestId('rating-star-1');
    expect(first.props.width).toBe(19);
    expect(first.props.color).toBe('#FF0000');
  });
});

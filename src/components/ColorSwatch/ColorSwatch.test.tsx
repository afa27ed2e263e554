import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '../../common/Color';
import { RFValue } from '../../common/Responsive';
import { ImageCache } from '../ImageCache';
import { ColorSwatch } from './index';

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('ColorSwatch', () => {
  it.each([
    ['2', true],
    [2, true],
    [3, true],
    ['1', false],
    [undefined, false],
  ])('swatch type %p draws the picture: %p', (type, asPicture) => {
    render(
      <ColorSwatch
        value={{ swatch: { type, value: asPicture ? 'a.png' : '#DA291C' } }}
        testID="sw"
      />,
    );
    const pictures = screen.UNSAFE_queryAllByType(ImageCache);
    expect(pictures.length).toBe(asPicture ? 1 : 0);
    if (asPicture) expect(pictures[0].props.uri).toMatch(/\/attribute\/swatch\/a\.png$/);
    else expect(styleOf('sw-fill').backgroundColor).toBe('#DA291C');
  });

  it.each([
    [{ label: 'Trắng' }, 'Trắng'],
    [{ label: ' ' }, 'Màu'],
    [{ label: 302 }, 'Màu'],
  ])('a pressable swatch of %j is named %j', (value, name) => {
    render(<ColorSwatch value={value} onPress={() => undefined} testID="sw" />);
    expect(screen.getByRole('radio', { name })).toBe(screen.getByTestId('sw'));
  });

  it('a value without swatch draws the frame around an empty square', () => {
    render(<ColorSwatch value={{ swatch: '' }} testID="sw" />);
    expect(styleOf('sw-fill').backgroundColor).toBeUndefined();
    expect(styleOf('sw').width).toBe(RFValue(40));
    expect(styleOf('sw-fill').width).toBe(RFValue(40) - RFValue(10));
  });

  it('darkens its border when selected and calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(<ColorSwatch value={{}} selected onPress={onPress} colorWidth={30} testID="sw" />);
    expect(styleOf('sw').borderColor).toBe(Color.Text);
    expect(styleOf('sw').width).toBe(RFValue(30));
    fireEvent.press(screen.getByTestId('sw'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the plus square is a plain view that takes no presses', () => {
    render(<ColorSwatch imagePlus onPress={jest.fn()} testID="sw" />);
    const plus = screen.getByTestId('sw');
    expect(plus.props.accessibilityRole).toBeUndefined();
    expect(plus.props.onStartShouldSetResponder).toBeUndefined();
  });
});

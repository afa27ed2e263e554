import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RFValue } from '../../common/Responsive';
import { ImageCache } from '../ImageCache';
import { ProductColor } from '../ProductColor';
import { ProductStyleType } from '../ProductStyleType';
import { ProductSize } from './index';

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('ProductSize', () => {
  it.each([
    [true, false, '#CBD5E1', false],
    [true, true, '#333F48', false],
    [false, false, '#CBD5E1', true],
    // A disabled chip keeps the light border even while selected.
    [false, true, '#CBD5E1', true],
  ])('enabled %p, selected %p: border %s, struck %p', (enable, selected, border, struck) => {
    const onPress = jest.fn();
    render(
      <ProductSize text="M" enable={enable} selected={selected} onPress={onPress} testID="size" />,
    );
    expect(styleOf('size').borderColor).toBe(border);
    const label = StyleSheet.flatten(screen.getByText('M').props.style);
    expect(label.textDecorationLine === 'line-through').toBe(struck);
    expect(label.color).toBe(struck ? 'rgba(51, 63, 72, 0.3)' : '#333F48');
    fireEvent.press(screen.getByTestId('size'));
    expect(onPress).toHaveBeenCalledTimes(enable ? 1 : 0);
    if (enable) expect(onPress).toHaveBeenCalledWith();
  });
});

describe('ProductStyleType', () => {
  const styleTypes = [
    { value: '12', swatch: { value: 'style-12.png' } },
    { value: 13, swatch: { value: 'style-13.png' } },
  ];

  it.each([
    [12, true, '#8031A7', /style-12\.png$/],
    ['13', false, '#333F48', /style-13\.png$/],
  ])('value %p (selected %p) draws its picture tinted %s', (value, selected, tint, picture) => {
    render(
      <ProductStyleType
        text="Basic"
        item={{ value }}
        styleTypes={styleTypes}
        selected={selected}
        testID="style"
      />,
    );
    const image = screen.getByTestId('style-picture');
    expect(image.props.source.uri).toMatch(picture);
    expect(StyleSheet.flatten(image.props.style).tintColor).toBe(tint);
    expect(styleOf('style').borderColor).toBe(selected ? '#8031A7' : '#CBD5E1');
  });

  it.each([
    ['no style types', { value: 12 }, undefined],
    ['no item value', {}, styleTypes],
    ['no matching entry', { value: 99 }, styleTypes],
  ])('%s: no picture', (_name, item, types) => {
    render(<ProductStyleType text="Basic" item={item} styleTypes={types} testID="style" />);
    expect(screen.queryByTestId('style-picture')).toBeNull();
    expect(screen.getByText('Basic')).toBeTruthy();
  });

  it('a disabled tile ignores presses', () => {
    const onPress = jest.fn();
    render(<ProductStyleType text="Basic" enable={false} onPress={onPress} testID="style" />);
    fireEvent.press(screen.getByTestId('style'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ProductColor', () => {
  const picture = () => screen.UNSAFE_queryAllByType(ImageCache)[0]?.props.uri;
  const fill = () => StyleSheet.flatten(screen.queryByTestId('colour-fill')?.props.style ?? {});

  it.each([
    [{ type: '2', value: 'linen.png' }, 'picture'],
    [{ type: 2, value: 'linen.png' }, 'picture'],
    [{ type: 1, value: '#000000' }, '#000000'],
    [{ type: '1', value: '#000000' }, '#000000'],
    [{ type: 0, value: '#ffffff' }, '#ffffff'],
    [{ value: '#ffffff' }, '#ffffff'],
  ])('swatch %p draws %s', (swatch, drawn) => {
    render(<ProductColor value={{ swatch }} testID="colour" />);
    if (drawn === 'picture') {
      expect(picture()).toMatch(/\/attribute\/swatch\/linen\.png$/);
    } else {
      expect(picture()).toBeUndefined();
      expect(fill().backgroundColor).toBe(drawn);
    }
  });

  it.each([
    ['no value', undefined],
    ['a value without swatch', { label: 'Đỏ' }],
    ['an empty swatch', { swatch: '' }],
  ])('%s draws an empty white square with the light border', (_name, value) => {
    render(<ProductColor value={value} testID="colour" />);
    expect(fill().backgroundColor).toBeUndefined();
    expect(styleOf('colour').borderColor).toBe('#E6E7E8');
  });

  it('is 24 wide by default, its inner square 5 units smaller; selected darkens the border', () => {
    render(<ProductColor value={{ swatch: { value: '#000' } }} selected testID="colour" />);
    expect(styleOf('colour').width).toBe(24);
    expect(fill().width).toBe(24 - RFValue(5));
    expect(styleOf('colour').borderColor).toBe('#333F48');
  });

  it('takes presses only with a handler, calling it without arguments', () => {
    const onPress = jest.fn();
    render(<ProductColor value={{}} onPress={onPress} testID="colour" />);
    fireEvent.press(screen.getByTestId('colour'));
    expect(onPress).toHaveBeenCalledWith();
    render(<ProductColor value={{}} testID="still" />);
    expect(screen.getByTestId('still').props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('still').props.onStartShouldSetResponder).toBeUndefined();
  });
});

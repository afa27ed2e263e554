import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { ButtonIndex } from '../ButtonIndex';
import { FlatButton } from '../FlatButton';
import { ShopButton } from '../ShopButton';
import { TouchableScale } from '../TouchableScale';
import { Button } from './index';

describe('Button', () => {
  it('draws the default body for a type that names none', () => {
    render(<Button testID="btn" type="fancy" text="Cập nhật" />);
    expect(StyleSheet.flatten(screen.getByTestId('btn').props.style).backgroundColor).toBe(
      '#0B4A7D',
    );
    expect(StyleSheet.flatten(screen.getByText('Cập nhật').props.style)).toMatchObject({
      color: 'white',
      fontSize: 17,
    });
  });

  it('"border" draws exactly what "text" draws', () => {
    const drawn = (type: string) =>
      JSON.stringify(
        render(<Button type={type} text="Đóng" buttonView={{ padding: 3 }} />).toJSON(),
      );
    expect(drawn('border')).toBe(drawn('text'));
  });

  it('the icon body with isAddWishList draws the glyph’s active form in red', () => {
    render(<Button type="icon" icon="heart" color="#8A8A8F" isAddWishList text="Thích" />);
    expect(screen.getByTestId('icon-heart_active').props.color).toBe('#DA291C');
    expect(StyleSheet.flatten(screen.getByText('Thích').props.style).color).toBe('#333F48');
  });

  it('the icon-and-text body places the given element before the label', () => {
    render(<Button type="iconText" icon={<Text>★</Text>} text="Thêm vào giỏ" />);
    expect(screen.getByText('★')).toBeTruthy();
    expect(screen.getByText('Thêm vào giỏ')).toBeTruthy();
  });

  it.each(['tab', 'accordion', 'info'])(
    'a "%s" button takes presses even when disabled',
    (type) => {
      const onPress = jest.fn();
      render(
        <Button testID="btn" type={type} icon="ruler" text="Mục" disabled onPress={onPress} />,
      );
      fireEvent.press(screen.getByTestId('btn'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['default', { disabled: true }],
    ['default', { isLoading: true }],
    ['icon', { isLoading: true }],
    ['image', { disabled: true }],
  ])('a %s button ignores presses while %p', (type, flags) => {
    const onPress = jest.fn();
    render(<Button testID="btn" type={type} icon="x" text="Nút" onPress={onPress} {...flags} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('an image button still takes presses while loading, and without onPress does nothing', () => {
    const onPress = jest.fn();
    render(<Button testID="btn" type="image" source={{ uri: 'x' }} isLoading onPress={onPress} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.rerender(<Button testID="btn" text="Nút" />);
    expect(() => fireEvent.press(screen.getByTestId('btn'))).not.toThrow();
  });
});

describe('ButtonIndex', () => {
  it('lays the container style over the button style and the given colour', () => {
    const onPress = jest.fn();
    render(
      <ButtonIndex
        testID="bar"
        text="Thanh toán lại"
        containerColor="#333"
        button={{ backgroundColor: 'red', height: 50 }}
        containerStyle={{ height: 60 }}
        onPress={onPress}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
      backgroundColor: 'red',
      height: 60,
      minHeight: 44,
    });
    fireEvent.press(screen.getByText('Thanh toán lại'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TouchableScale', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, 0.97],
    [undefined, 0.97],
    [1, 1],
    [0.7, 0.7],
  ])(
    'with scaleTo %p shrinks to %p and springs back to 1, still taking the press',
    (scaleTo, to) => {
      const timing = jest.spyOn(Animated, 'timing');
      const onPress = jest.fn();
      render(
        <TouchableScale testID="tile" scaleTo={scaleTo} onPress={onPress}>
          <Text>Banner</Text>
        </TouchableScale>,
      );
      const tile = screen.getByTestId('tile');
      fireEvent(tile, 'pressIn');
      fireEvent(tile, 'pressOut');
      fireEvent.press(tile);
      expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
        [to, 300],
        [1, 150],
      ]);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('FlatButton and ShopButton', () => {
  it('FlatButton answers load and ignores onPress', async () => {
    const user = userEvent.setup();
    const load = jest.fn();
    const onPress = jest.fn();
    const props = { onPress } as object;
    render(<FlatButton testID="flat" text="Xem thêm" {...props} />);
    await user.press(screen.getByTestId('flat'));
    expect(onPress).not.toHaveBeenCalled();
    screen.rerender(<FlatButton testID="flat" text="Xem thêm" load={load} />);
    await user.press(screen.getByTestId('flat'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('ShopButton reads "Tiếp tục mua sắm" on the buy-now red by default', () => {
    render(<ShopButton testID="shop" />);
    expect(screen.getByText('Tiếp tục mua sắm')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('shop').props.style)).toMatchObject({
      backgroundColor: '#DA291C',
      width: 160,
      height: 40,
    });
  });
});

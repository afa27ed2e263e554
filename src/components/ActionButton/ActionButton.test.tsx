/*
 * Pins down how `type`, `disabled`, `loading` and `isLoading` together decide a button's colours,
 * label, spinner and presses. Each colour test renders a button and reads the resulting styles
 * through two helpers that query the shared `screen`, so they must be called after a render and
 * describe the current tree. Presses are fired at the element with the test id and checked through
 * a mock handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '../../common/Color';
import { ActionButton, ActionButtonBase } from './index';

function boxStyle() {
  // Flattening merges nested style arrays into one object with later entries winning, so the tests
  // see the effective value and not the order of the list.
  return StyleSheet.flatten(screen.getByTestId('btn').props.style);
}

function labelStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('ActionButton', () => {
  it('with no inputs is a black upper-case "Button" pill whose press does nothing', () => {
    render(<ActionButton testID="btn" />);
    expect(boxStyle()).toMatchObject({ backgroundColor: Color.primaryBlack });
    expect(labelStyle('Button')).toMatchObject({
      textTransform: 'uppercase',
      color: Color.primaryWhite,
    });
    expect(() => fireEvent.press(screen.getByTestId('btn'))).not.toThrow();
  });

  it.each([
    ['black', Color.primaryBlack, Color.primaryWhite],
    ['white', Color.primaryWhite, Color.primaryBlack],
    ['purple', Color.secondaryPurpleD, Color.primaryWhite],
    ['gray', Color.lightGray, Color.primaryBlack],
  ])('the %s look wins over the caller’s colours', (type, background, label) => {
    // The caller's pink and green are there to lose: the named looks must set both the background
    // and the label colour over them.
    render(
      <ActionButton
        testID="btn"
        type={type}
        text="Mua sắm ngay"
        style={{ backgroundColor: 'pink' }}
        textStyle={{ color: 'green' }}
      />,
    );
    expect(boxStyle().backgroundColor).toBe(background);
    expect(labelStyle('Mua sắm ngay').color).toBe(label);
  });

  it('the borderless look keeps the caller’s background but not the label colour', () => {
    render(
      <ActionButton
        testID="btn"
        type="white_no_border"
        text="Để sau"
        style={{ backgroundColor: 'pink' }}
        textStyle={{ color: 'green' }}
      />,
    );
    // Of the two colours passed in, the background survives, while the label is still forced to
    // black.
    expect(boxStyle().backgroundColor).toBe('pink');
    expect(labelStyle('Để sau').color).toBe(Color.primaryBlack);
  });

  it('a type that names no look takes the caller’s colours and the inactive background', () => {
    // Look names are case-sensitive, so "Black" matches none of them and falls to the generic
    // look, the one where `inactive` is tested here.
    render(
      <ActionButton testID="btn" type="Black" text="OK" inactive textStyle={{ color: 'green' }} />,
    );
    expect(boxStyle().backgroundColor).toBe('#C6D8E4');
    expect(labelStyle('OK').color).toBe('green');
  });

  it('placed without a type, the base switch is generic while ActionButton is black', () => {
    const base = render(<ActionButtonBase testID="btn" text="A" />);
    expect(boxStyle().backgroundColor).toBeUndefined();
    // Both buttons carry the same test id, so the first is removed before the second is rendered.
    base.unmount();
    render(<ActionButton testID="btn" text="A" />);
    expect(boxStyle().backgroundColor).toBe(Color.primaryBlack);
  });

  it('black and disabled: grey look, no presses, no spinner even when loading', () => {
    const onPress = jest.fn();
    // Sets both flags to show that `disabled` takes precedence over `loading`: the label stays and
    // no spinner replaces it.
    render(<ActionButton testID="btn" text="Thanh toán" disabled loading onPress={onPress} />);
    expect(boxStyle()).toMatchObject({
      backgroundColor: Color.lightGray,
      borderColor: Color.gray,
    });
    expect(labelStyle('Thanh toán').color).toBe(Color.darkGray);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each(['white', 'gray', 'purple', 'white_no_border'])(
    'a disabled %s button looks enabled and ignores presses',
    (type) => {
      const onPress = jest.fn();
      render(<ActionButton testID="btn" type={type} text="Huỷ" onPress={onPress} />);
      // Taken before the rerender, so the disabled style is compared with the enabled style of the
      // same type rather than with fixed colours.
      const enabled = boxStyle();
      screen.rerender(
        <ActionButton testID="btn" type={type} text="Huỷ" onPress={onPress} disabled />,
      );
      expect(boxStyle()).toEqual(enabled);
      fireEvent.press(screen.getByTestId('btn'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  // `loading` replaces the label with the spinner but does not block the handler, so a caller that
  // must prevent a second press needs `isLoading` or `disabled`.
  it('black with loading shows only the spinner and still takes presses', () => {
    const onPress = jest.fn();
    render(<ActionButton testID="btn" text="Thanh toán" loading onPress={onPress} />);
    expect(screen.queryByText('Thanh toán')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // "other" names no look and stands for the generic one. Unlike `loading`, `isLoading` keeps the
  // label visible and blocks presses.
  it.each(['black', 'white', 'other'])(
    'the %s look shows a spinner after the label while isLoading and ignores presses',
    (type) => {
      const onPress = jest.fn();
      render(<ActionButton testID="btn" type={type} text="Tiếp tục" isLoading onPress={onPress} />);
      expect(screen.getByText('Tiếp tục')).toBeTruthy();
      expect(screen.getByTestId('button-spinner')).toBeTruthy();
      fireEvent.press(screen.getByTestId('btn'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('passes text properties such as a line limit to the label', () => {
    render(<ActionButton text="Một nhãn rất dài" numberOfLines={2} />);
    expect(screen.getByText('Một nhãn rất dài').props.numberOfLines).toBe(2);
  });
});

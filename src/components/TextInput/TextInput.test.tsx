import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet, TextInput as PlatformTextInput } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import type { Locals } from '../FormField/locals';
import { TextInput } from './index';

const inner = () => screen.UNSAFE_getByType(PlatformTextInput);
const box = () => StyleSheet.flatten(screen.getByTestId('text-input-box').props.style);
const halo = () => StyleSheet.flatten(screen.getByTestId('text-input-halo').props.style);

/** The floating label's transform as drawn now. */
function labelShift(): Record<string, number> {
  const label = screen.getByTestId('field-label-float');
  const { transform } = StyleSheet.flatten(label.props.style) as {
    transform: Record<string, number>[];
  };
  return Object.assign({}, ...transform);
}

describe('TextInput', () => {
  it.each([
    ['Số điện thoại', true, 'number-pad', 10, Color.white],
    ['Nhập số điện thoại', true, 'number-pad', 10, Color.white],
    ['Họ và tên', true, undefined, undefined, Color.white],
    ['Họ và tên', undefined, undefined, undefined, Color.lightGray],
    ['Họ và tên', false, undefined, undefined, Color.lightGray],
  ])(
    '%s, editable %s: keyboard %s, max %s, ground %s',
    (label, editable, keyboard, max, ground) => {
      render(<TextInput locals={{ label, placeholder: label, editable }} />);
      expect(inner().props.keyboardType).toBe(keyboard);
      expect(inner().props.maxLength).toBe(max);
      expect(box().backgroundColor).toBe(ground);
      // Unset counts as editable; only false locks the field.
      expect(inner().props.editable).toBe(editable !== false);
      // The app's font, not the system's.
      expect(StyleSheet.flatten(inner().props.style).fontFamily).toBe(Constants.fontFamily);
    },
  );

  it("applies the caller's inputs after its own rules", () => {
    const onChangeText = jest.fn();
    render(
      <TextInput
        locals={{ label: 'Số điện thoại', editable: false }}
        maxLength={12}
        editable
        onChangeText={onChangeText}
      />,
    );
    expect(inner().props.maxLength).toBe(12);
    expect(inner().props.editable).toBe(true);
    fireEvent.changeText(inner(), '0912345678');
    expect(onChangeText).toHaveBeenCalledWith('0912345678');
  });

  it.each([
    ['no error, not focused', '', false, '#d4dce1', 'transparent'],
    ['no error, focused', '', true, Color.purple, 'rgba(128, 49, 167, 0.2)'],
    ['an error, focused', 'Sai số', true, Color.primary, 'transparent'],
    ['an error, not focused', 'Sai số', false, Color.primary, 'transparent'],
  ])('border and halo with %s', (_case, error, focused, border, ring) => {
    render(<TextInput locals={{ placeholder: 'Tên', error }} />);
    if (focused) fireEvent(inner(), 'focus');
    expect(box().borderColor).toBe(border);
    expect(halo().borderColor).toBe(ring);
  });

  it('shows the error politely under the box, and the star on every field', () => {
    render(<TextInput locals={{ placeholder: 'Email (không bắt buộc)', error: 'Email sai' }} />);
    expect(screen.getByText('Email sai')).toBeTruthy();
    expect(screen.getByTestId('field-error').props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByTestId('field-label').props.children).toEqual(
      expect.arrayContaining(['Email (không bắt buộc)', ' ']),
    );
  });

  it('springs its label up on focus and on a value, and down on blur only when empty', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const target = () => (spring.mock.lastCall?.[1] as { toValue: number }).toValue;
    const locals: Locals = { placeholder: 'Họ và tên', value: '' };
    const { rerender } = render(<TextInput locals={locals} />);
    expect(target()).toBe(0);
    expect(spring.mock.lastCall?.[1]).toMatchObject({ bounciness: 0, useNativeDriver: true });
    fireEvent(inner(), 'focus');
    expect(target()).toBe(1);
    fireEvent(inner(), 'blur');
    expect(target()).toBe(0);

    rerender(<TextInput locals={{ ...locals, value: 'Lan' }} />);
    expect(target()).toBe(1);
    fireEvent(inner(), 'focus');
    fireEvent(inner(), 'blur');
    expect(target()).toBe(1);
    spring.mockRestore();
  });

  it('floats a label up by half the box, left by a fifteenth of its width, at 0.85', () => {
    render(<TextInput locals={{ placeholder: 'Họ và tên', value: 'Lan' }} />);
    fireEvent(screen.getByTestId('text-input-halo'), 'layout', {
      nativeEvent: { layout: { width: 343, height: 60 } },
    });
    fireEvent(screen.getByTestId('field-label-float'), 'layout', {
      nativeEvent: { layout: { width: 150, height: 20 } },
    });
    expect(labelShift()).toEqual({ translateY: -30, translateX: -10, scale: 0.85 });
  });

  it('hands its inner input to `refInput` and shows numbers, not other values', () => {
    const ref = createRef<PlatformTextInput>();
    const { rerender } = render(<TextInput locals={{ value: 912 }} refInput={ref} />);
    expect(ref.current).toBeTruthy();
    expect(inner().props.value).toBe('912');
    rerender(<TextInput locals={{ value: { odd: true } }} />);
    expect(inner().props.value).toBe('');
    rerender(<TextInput locals={undefined} />);
    expect(inner().props.value).toBe('');
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { Color } from '../../common/Color';
import { TextInputReferCode } from './index';

const border = () =>
  StyleSheet.flatten(screen.getByTestId('refer-code-box').props.style).borderColor;

describe('TextInputReferCode', () => {
  it.each([
    ['the empty text', '', false],
    ['ten characters', 'LUNET12345', false],
    ['one character', 'L', true],
    ['nine characters', 'LUNET1234', true],
    ['eleven characters', 'LUNET123456', true],
    ['an absent value', undefined, true],
    ['a null value', null, true],
  ])('%s: red border %s', (_case, value, red) => {
    render(<TextInputReferCode locals={{ label: 'Mã giới thiệu', value }} />);
    expect(border() === Color.red).toBe(red);
  });

  it('shows the hint beside the label until focused, and keeps the label up while filled', () => {
    const { rerender } = render(
      <TextInputReferCode
        locals={{ label: 'Mã giới thiệu', placeholder: '10 ký tự', value: '' }}
      />,
    );
    expect(screen.getByText(' ( 10 ký tự )')).toBeTruthy();
    fireEvent(screen.UNSAFE_getByType(TextInput), 'focus');
    expect(screen.queryByText(' ( 10 ký tự )')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(TextInput), 'blur');
    expect(screen.getByText(' ( 10 ký tự )')).toBeTruthy();
    rerender(
      <TextInputReferCode
        locals={{ label: 'Mã giới thiệu', placeholder: '10 ký tự', value: 'LUNET' }}
      />,
    );
    expect(screen.queryByText(' ( 10 ký tự )')).toBeNull();
  });
});

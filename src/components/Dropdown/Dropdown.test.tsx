import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '../../common/Color';
import { Dropdown } from './index';

describe('Dropdown', () => {
  it('shows the text the screen worked out and asks the screen to open its picker', () => {
    const onFocus = jest.fn();
    render(<Dropdown locals={{ label: 'Giới tính', value: 2 }} value="Nữ" onFocus={onFocus} />);
    expect(screen.getByTestId('dropdown-value').props.children).toBe('Nữ');
    fireEvent.press(screen.getByTestId('dropdown'));
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('shows an error with its red ring and message', () => {
    render(<Dropdown locals={{ label: 'Tỉnh/Thành phố', error: 'Chọn tỉnh' }} />);
    const halo = StyleSheet.flatten(screen.getByTestId('dropdown').props.style);
    expect(halo.borderColor).toBe('rgba(218, 41, 28, 0.2)');
    expect(StyleSheet.flatten(screen.getByText('Chọn tỉnh').props.style).color).toBe(Color.primary);
  });

  it('does nothing on a tap and shows nothing without a value or `onFocus`', () => {
    render(<Dropdown locals={{ label: 'Quận/Huyện' }} />);
    fireEvent.press(screen.getByTestId('dropdown'));
    expect(screen.getByTestId('dropdown-value').props.children).toBe('');
  });
});

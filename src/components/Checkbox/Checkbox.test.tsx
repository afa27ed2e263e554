import { fireEvent, render, screen } from '@testing-library/react-native';

import { Checkbox } from './index';

describe('Checkbox', () => {
  it('flips at once on a tap of the box or the label, before the form answers', () => {
    const onChange = jest.fn();
    render(<Checkbox locals={{ label: 'Đặt làm mặc định', value: false }} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('checkbox-box'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('checkbox-checked')).toBeTruthy();
    fireEvent.press(screen.getByText('Đặt làm mặc định'));
    expect(onChange).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('checkbox-unchecked')).toBeTruthy();
  });

  it('takes the form’s value again whenever it changes', () => {
    const { rerender } = render(<Checkbox locals={{ label: 'Mặc định', value: false }} />);
    rerender(<Checkbox locals={{ label: 'Mặc định', value: true }} />);
    expect(screen.getByTestId('checkbox-checked')).toBeTruthy();
  });

  it('draws no box without a label, and always keeps its error line', () => {
    render(<Checkbox locals={{ label: '', error: 'Bắt buộc' }} />);
    expect(screen.queryByTestId('checkbox-box')).toBeNull();
    expect(screen.getByText('Bắt buộc')).toBeTruthy();
  });
});

/*
 * Renders three small checkout views on their own and checks what they show for given props. The
 * titled field is tried under a parent that holds its value and again with no handler; the pay bar
 * and the finished view share one test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { BottomPayBar } from './BottomPayBar';
import { OrderFinishedView } from './OrderFinishedView';
import { TitledTextInput } from './TitledTextInput';

/**
 * Keeps only the first three characters, so typing 'abcdef' must read back as 'abc'; a field
 * showing its own typed text would fail.
 */
function Owner() {
  const [value, setValue] = useState('');
  return (
    <TitledTextInput title="Ghi chú" value={value} onChangeText={(t) => setValue(t.slice(0, 3))} />
  );
}

describe('the checkout small views', () => {
  it('the titled field shows what its owner keeps', () => {
    render(<Owner />);
    expect(screen.getByText('Ghi chú')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('titled-text-input'), 'abcdef');
    expect(screen.getByTestId('titled-text-input').props.value).toBe('abc');
  });

  it('typing with no change handler keeps the value', () => {
    render(<TitledTextInput value="x" />);
    fireEvent.changeText(screen.getByTestId('titled-text-input'), 'xyz');
    expect(screen.getByTestId('titled-text-input').props.value).toBe('x');
    // No title or placeholder was passed, so both words are the field's own defaults.
    expect(screen.getByText('title')).toBeTruthy();
    expect(screen.getByTestId('titled-text-input').props.placeholder).toBe('placeholder');
  });

  it('the older pay bar loads or pays; the thank-you view needs no button', () => {
    const onNext = jest.fn();
    const { rerender } = render(<BottomPayBar isLoading onNext={onNext} />);
    expect(screen.getByText('ĐANG TẢI...')).toBeTruthy();
    rerender(<BottomPayBar onNext={onNext} />);
    fireEvent.press(screen.getByText('Thanh toán'));
    expect(onNext).toHaveBeenCalled();
    render(<OrderFinishedView />);
    expect(screen.getByText('Cám ơn')).toBeTruthy();
    // queryByText returns null for absent text, where getByText would throw.
    expect(screen.queryByText('Xem đơn đặt hàng của tôi')).toBeNull();
  });
});

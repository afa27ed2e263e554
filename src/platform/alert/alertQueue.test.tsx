import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertDialog } from './AlertDialog';
import { createAlertQueue } from './alertQueue';

describe('web alerts', () => {
  it('shows alerts one at a time in order, with OK when no buttons are given', () => {
    const queue = createAlertQueue();
    render(<AlertDialog queue={queue} />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    act(() => {
      queue.show('Toolbar button clicked!');
      queue.show('Thông báo', 'Đã thêm vào giỏ hàng!');
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Toolbar button clicked!');
    expect(screen.queryByTestId('alert-message')).toBeNull();
    fireEvent.press(screen.getByText('OK'));

    expect(screen.getByTestId('alert-message')).toHaveTextContent('Đã thêm vào giỏ hàng!');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('closes before the pressed button runs, so its handler may raise the next alert', () => {
    const queue = createAlertQueue();
    render(<AlertDialog queue={queue} />);
    const confirmed = jest.fn(() => queue.show('Đã đăng xuất'));
    act(() =>
      queue.show('Đăng xuất', 'Bạn có chắc không?', [
        { text: 'HUỶ', style: 'cancel' },
        { text: 'CÓ', onPress: confirmed },
      ]),
    );
    fireEvent.press(screen.getByText('CÓ'));
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Đã đăng xuất');
  });

  it('closes on a press beside it only when cancelable', () => {
    const queue = createAlertQueue();
    const onDismiss = jest.fn();
    render(<AlertDialog queue={queue} />);
    act(() => queue.show('Giữ lại'));
    fireEvent.press(screen.getByTestId('alert-veil', { includeHiddenElements: true }));
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    act(() => queue.show('Bỏ qua được', '', [], { cancelable: true, onDismiss }));
    fireEvent.press(screen.getByTestId('alert-veil', { includeHiddenElements: true }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

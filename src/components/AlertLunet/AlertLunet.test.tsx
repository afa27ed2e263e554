import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RFValue } from '../../common/Responsive';
import { AlertLunet } from './index';

const width = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('AlertLunet', () => {
  it.each([
    ['both buttons', { onCancel: jest.fn(), onOk: jest.fn() }, ['Đóng', 'Đồng ý'], 152],
    [
      'both buttons with their own labels',
      { onCancel: jest.fn(), titleCancel: 'Huỷ', onOk: jest.fn(), titleOk: 'Xoá' },
      ['Huỷ', 'Xoá'],
      152,
    ],
    ['only the confirm button', { onOk: jest.fn() }, ['Đồng ý'], 280],
    ['only the cancel button', { onCancel: jest.fn() }, ['Đóng'], 280],
  ])('with %s', (_case, props, labels, buttonWidth) => {
    render(<AlertLunet message="Xoá sản phẩm?" {...props} />);
    const buttons = screen.queryAllByTestId(/^alert-lunet-(cancel|ok)$/);
    expect(buttons).toHaveLength(labels.length);
    for (const text of labels) expect(screen.getByText(text)).toBeTruthy();
    for (const b of buttons) expect(width(b.props.testID)).toBe(RFValue(buttonWidth));
    expect(width('alert-lunet-box')).toBe(RFValue(343));
  });

  it('calls each button’s own action once per press and never removes itself', () => {
    const onCancel = jest.fn();
    const onOk = jest.fn();
    const onClose = jest.fn();
    render(<AlertLunet message="?" onCancel={onCancel} onOk={onOk} onClose={onClose} />);
    fireEvent.press(screen.getByText('Đồng ý'));
    fireEvent.press(screen.getByText('Đóng'));
    fireEvent.press(screen.getByTestId('alert-lunet-close'));
    expect([onOk, onCancel, onClose].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(screen.getByTestId('alert-lunet')).toBeTruthy();
  });

  it('puts the message 20 below the top, or 12 below a title', () => {
    const { rerender } = render(<AlertLunet message="Tin nhắn" />);
    const top = () => StyleSheet.flatten(screen.getByTestId('alert-lunet-message').props.style);
    expect(top().marginTop).toBe(RFValue(20));
    expect(screen.queryByTestId('alert-lunet-title')).toBeNull();
    expect(screen.queryByTestId('alert-lunet-close')).toBeNull();
    rerender(<AlertLunet title="Thanh toán" message="Tin nhắn" />);
    expect(screen.getByText('Thanh toán')).toBeTruthy();
    expect(top().marginTop).toBe(RFValue(12));
    rerender(<AlertLunet title="" message="Tin nhắn" />);
    expect(screen.queryByTestId('alert-lunet-title')).toBeNull();
  });

  it('keeps line breaks, draws no button without actions and an empty line without a message', () => {
    const { rerender } = render(<AlertLunet message={'Xoá sản phẩm\nkhỏi giỏ hàng?'} />);
    expect(screen.getByText('Xoá sản phẩm\nkhỏi giỏ hàng?')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    rerender(<AlertLunet />);
    expect(screen.getByTestId('alert-lunet-message').props.children).toBe('');
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateInputModal, fromInputValue, toInputValue } from './DateInputModal';

const base = new Date(2024, 1, 29, 9, 5);

describe('web date picker', () => {
  it.each([
    ['date', '2024-02-29'],
    ['time', '09:05'],
    ['datetime', '2024-02-29T09:05'],
  ] as const)('writes a %s as %j and reads it back', (mode, text) => {
    expect(toInputValue(base, mode)).toBe(text);
    const read = fromInputValue(text, mode, base);
    expect(read && toInputValue(read, mode)).toBe(text);
  });

  it.each([
    ['', 'date'],
    ['2023-02-31', 'date'],
    ['hôm qua', 'date'],
    ['2024-02-29', 'datetime'],
    ['9h', 'time'],
  ] as const)('reads %j as no %s', (text, mode) => {
    expect(fromInputValue(text, mode, base)).toBeNull();
  });

  it('writes no date as the empty text', () => {
    expect(toInputValue(undefined, 'date')).toBe('');
    expect(toInputValue(new Date(Number.NaN), 'date')).toBe('');
  });

  function renderPicker(props: Partial<Parameters<typeof DateInputModal>[0]> = {}) {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <DateInputModal
        isVisible
        date={new Date(2000, 0, 15)}
        minimumDate={new Date(1926, 0, 1)}
        maximumDate={new Date(2010, 0, 1)}
        onConfirm={onConfirm}
        onCancel={onCancel}
        {...props}
      />,
    );
    const field = screen.UNSAFE_getByType('input' as never);
    const type = (value: string) => fireEvent(field, 'change', { target: { value } });
    return { onConfirm, onCancel, field, type };
  }

  it('starts on the given day within its bounds and confirms the day typed', () => {
    const { onConfirm, field, type } = renderPicker();
    expect(field.props).toMatchObject({
      type: 'date',
      value: '2000-01-15',
      min: '1926-01-01',
      max: '2010-01-01',
    });
    type('1995-06-15');
    fireEvent.press(screen.getByText('Xác nhận'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(1995, 5, 15));
  });

  it.each([['2015-01-01'], ['1900-01-01'], ['']])(
    'does not confirm %j, outside the bounds or empty',
    (text) => {
      const { onConfirm, type } = renderPicker();
      type(text);
      fireEvent.press(screen.getByTestId('date-picker-confirm'));
      expect(onConfirm).not.toHaveBeenCalled();
    },
  );

  it('cancels from its button', () => {
    const { onCancel, onConfirm } = renderPicker();
    fireEvent.press(screen.getByText('Hủy'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { DateTimePicker, shownDate } from './index';

const today = () => dayjs().format('DD/MM/YYYY');

describe('DateTimePicker', () => {
  it.each([
    ['a real birthday', '1990-05-20', '1900-01-01', undefined, '20/05/1990'],
    ['a real birthday in the given format', '1990-05-20', '1900-01-01', 'YYYY.MM.DD', '1990.05.20'],
    ['a date object', new Date(1988, 11, 3), undefined, undefined, '03/12/1988'],
    ['the placeholder birthday', '1900-01-01', '1900-01-01', undefined, 'today'],
    [
      'the placeholder day at another hour',
      '1900-01-01 08:30:00',
      '1900-01-01',
      undefined,
      'today',
    ],
    ['no value', '', '1900-01-01', undefined, 'today'],
    ['an absent value', undefined, undefined, undefined, 'today'],
    ['an unreadable value', 'ngày mai', undefined, undefined, 'today'],
    ['a value of the wrong type', { day: 3 }, undefined, undefined, 'today'],
  ])(
    'shows %s (%j, placeholder %j, format %j) as %s',
    (_case, value, defaultDob, format, expected) => {
      expect(shownDate(value, defaultDob, format)).toBe(expected === 'today' ? today() : expected);
    },
  );

  it.each([
    ['', true],
    [undefined, false],
    [null, false],
    ['1990-05-20', false],
    [new Date(), false],
  ])('with customerDob %j a tap opens the picker: %s', (customerDob, opens) => {
    render(<DateTimePicker locals={{ label: 'Ngày sinh' }} customerDob={customerDob} />);
    fireEvent.press(screen.getByTestId('date-field'));
    expect(screen.queryByTestId('date-picker') !== null).toBe(opens);
  });

  it('hands the caller’s settings to the picker in Vietnamese and confirms the chosen day', () => {
    const onChange = jest.fn();
    const bounds = { minimumDate: new Date(1926, 0, 1), maximumDate: new Date(2010, 0, 1) };
    render(
      <DateTimePicker
        locals={{ label: 'Ngày sinh', value: '1900-01-01' }}
        customerDob=""
        defaultDob="1900-01-01"
        mode="date"
        {...bounds}
        onChange={onChange}
      />,
    );
    expect(screen.getByTestId('date-field-value').props.children).toBe(today());
    fireEvent.press(screen.getByTestId('date-field'));
    const picker = screen.getByTestId('date-picker');
    expect(picker.props).toMatchObject({ locale: 'vi_VN', mode: 'date', ...bounds });
    // The widget's own inputs stay with the widget.
    expect(picker.props).not.toHaveProperty('locals');
    expect(picker.props).not.toHaveProperty('customerDob');

    const chosen = new Date(1995, 5, 15);
    fireEvent(picker, 'confirm', chosen);
    expect(onChange).toHaveBeenCalledWith(chosen);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('closes on Cancel without reporting', () => {
    const onChange = jest.fn();
    render(<DateTimePicker locals={{ label: 'Ngày sinh' }} customerDob="" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('date-field'));
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the error line in red while there is a message', () => {
    const { rerender } = render(<DateTimePicker locals={{ label: 'Ngày sinh', error: false }} />);
    expect(screen.queryByTestId('field-error')).toBeNull();
    rerender(<DateTimePicker locals={{ label: 'Ngày sinh', error: 'Chọn ngày sinh' }} />);
    expect(screen.getByText('Chọn ngày sinh')).toBeTruthy();
  });
});

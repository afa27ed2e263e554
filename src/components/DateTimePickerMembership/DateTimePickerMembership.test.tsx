import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePickerMembership } from './index';

const field = (props: Partial<Parameters<typeof DateTimePickerMembership>[0]> = {}) => (
  <DateTimePickerMembership
    locals={{ label: 'Sinh nhật', value: '' }}
    placeholder="dd/mm/yyyy"
    dateFormat="DD/MM/YYYY"
    {...props}
  />
);

describe('DateTimePickerMembership', () => {
  it('lets a birthday be chosen while none is known, starting from today in Vietnamese', () => {
    const onChange = jest.fn();
    render(field({ customerDob: '', onChange }));
    expect(screen.getByText(' ( dd/mm/yyyy )')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-date-field'));
    const picker = screen.getByTestId('date-picker');
    expect(picker.props).toMatchObject({ mode: 'date', locale: 'vi_VN' });
    expect(picker.props.date.toDateString()).toBe(new Date().toDateString());

    const chosen = new Date(1992, 2, 8);
    fireEvent(picker, 'confirm', chosen);
    expect(onChange).toHaveBeenCalledWith(chosen);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('starts the picker on the value already held and writes it in the given format', () => {
    render(field({ customerDob: '', locals: { label: 'Sinh nhật', value: '1992-03-08' } }));
    expect(screen.getByTestId('member-date-field-value').props.children).toBe('08/03/1992');
    fireEvent.press(screen.getByTestId('member-date-field'));
    expect(screen.getByTestId('date-picker').props.date.toDateString()).toBe(
      new Date(1992, 2, 8).toDateString(),
    );
  });

  it.each([[new Date()], ['1992-03-08'], [undefined]])(
    'does not open while customerDob is %j',
    (customerDob) => {
      render(field({ customerDob }));
      fireEvent.press(screen.getByTestId('member-date-field'));
      expect(screen.queryByTestId('date-picker')).toBeNull();
    },
  );

  it('closes its picker when the value changes', () => {
    const { rerender } = render(field({ customerDob: '' }));
    fireEvent.press(screen.getByTestId('member-date-field'));
    rerender(field({ customerDob: '', locals: { label: 'Sinh nhật', value: '2000-01-01' } }));
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });
});

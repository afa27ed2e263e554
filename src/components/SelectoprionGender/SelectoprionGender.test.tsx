import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SelectoprionGender } from './index';

/** The membership form's wiring: the choice's value goes to the form. */
function GenderField({ onForm }: { onForm: (value: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <SelectoprionGender
      locals={{ label: 'Giới tính', value }}
      onSelect={(option) => {
        setValue(option.value);
        onForm(option.value);
      }}
    />
  );
}

const shown = () => screen.getByTestId('gender-value').props.children;
const pickerOpen = () => screen.queryByTestId('picker-list') !== null;

describe('SelectoprionGender', () => {
  it('reads "Chọn", stays so after a cancelled first opening, then shows the choice', () => {
    const onForm = jest.fn();
    render(<GenderField onForm={onForm} />);
    expect(shown()).toBe('Chọn');

    fireEvent.press(screen.getByTestId('gender-field'));
    expect(pickerOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('picker-close'));
    expect(pickerOpen()).toBe(false);
    expect(shown()).toBe('Chọn');

    fireEvent.press(screen.getByTestId('gender-field'));
    fireEvent.press(screen.getByText('Nữ'));
    expect(pickerOpen()).toBe(false);
    expect(shown()).toBe('Nữ');
    expect(onForm).toHaveBeenLastCalledWith('Nữ');

    // Cancelling once something is chosen keeps the choice.
    fireEvent.press(screen.getByTestId('gender-field'));
    fireEvent.press(screen.getByTestId('picker-close'));
    expect(shown()).toBe('Nữ');
  });

  it('shows the blank option as a blank and hands " " to the form', () => {
    const onForm = jest.fn();
    render(<GenderField onForm={onForm} />);
    fireEvent.press(screen.getByTestId('gender-field'));
    fireEvent.press(screen.getByTestId('picker-option-0'));
    expect(shown()).toBe(' ');
    expect(onForm).toHaveBeenCalledWith(' ');
  });

  it('follows the form when its value changes', () => {
    const { rerender } = render(
      <SelectoprionGender locals={{ label: 'Giới tính', value: 'Nam' }} />,
    );
    expect(shown()).toBe('Nam');
    rerender(<SelectoprionGender locals={{ label: 'Giới tính', value: '' }} />);
    expect(shown()).toBe('Chọn');
  });
});

import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BOLD_WEIGHT } from '../kitShared';
import { ModalFilterPicker, type PickerOption } from './index';

const genders: PickerOption[] = [{ value: ' ' }, { value: 'Nam' }, { value: 'Nữ' }];
const colours: PickerOption[] = [
  { value: 'Xanh', text: 'blue' },
  { value: 'Đỏ', text: 'red' },
];

const rowLabels = () =>
  screen
    .queryAllByTestId(/^picker-option-/)
    .map((row) => within(row).getByText(/.*/).props.children);
const weight = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).fontWeight;

function renderPicker(props: Partial<Parameters<typeof ModalFilterPicker>[0]> = {}) {
  const onSelect = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <ModalFilterPicker options={genders} onSelect={onSelect} onCancel={onCancel} {...props} />,
  );
  return { ...view, onSelect, onCancel };
}

describe('ModalFilterPicker', () => {
  it('narrows the list as the user types and brings everything back when cleared', () => {
    renderPicker();
    expect(rowLabels()).toEqual([' ', 'Nam', 'Nữ']);
    fireEvent.changeText(screen.getByTestId('picker-search'), 'NỮ');
    expect(rowLabels()).toEqual(['Nữ']);
    fireEvent.changeText(screen.getByTestId('picker-search'), 'nu');
    expect(rowLabels()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('picker-search'), '');
    expect(rowLabels()).toEqual([' ', 'Nam', 'Nữ']);
  });

  it('shows the no-match row, which takes no press', () => {
    const { onSelect } = renderPicker();
    fireEvent.changeText(screen.getByTestId('picker-search'), 'zzz');
    const row = screen.getByText('Không có dữ liệu phù hợp');
    fireEvent.press(row);
    expect(onSelect).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      color: '#ccc',
      fontStyle: 'italic',
    });
  });

  it('reports a choice without closing itself; the close button cancels', () => {
    const { onSelect, onCancel } = renderPicker();
    fireEvent.press(screen.getByText('Nữ'));
    expect(onSelect).toHaveBeenCalledWith({ value: 'Nữ' });
    expect(screen.getByTestId('picker-list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('starts over with the full list and an empty field when reopened or given a new list', () => {
    const { rerender, onSelect, onCancel } = renderPicker();
    const draw = (visible: boolean, options = genders) =>
      rerender(
        <ModalFilterPicker
          visible={visible}
          options={options}
          onSelect={onSelect}
          onCancel={onCancel}
        />,
      );
    fireEvent.changeText(screen.getByTestId('picker-search'), 'nam');
    draw(false);
    draw(true);
    expect(screen.getByTestId('picker-search').props.value).toBe('');
    expect(rowLabels()).toEqual([' ', 'Nam', 'Nữ']);

    fireEvent.changeText(screen.getByTestId('picker-search'), 'nam');
    draw(true, [...genders]); // the same entries in a new array: not a new list
    expect(rowLabels()).toEqual(['Nam']);
    draw(true, colours);
    expect(rowLabels()).toEqual(['Xanh', 'Đỏ']);
  });

  it('bolds every row when neither the options nor the picker name a selection', () => {
    renderPicker();
    expect(['Nam', 'Nữ'].map(weight)).toEqual([BOLD_WEIGHT, BOLD_WEIGHT]);
  });

  it('bolds only the row whose text is the selected option', () => {
    renderPicker({ options: colours, selectedOption: 'red' });
    expect(weight('Đỏ')).toBe(BOLD_WEIGHT);
    expect(weight('Xanh')).toBeUndefined();
  });

  it.each([
    ['missing', undefined],
    ['not a list', { value: 'Nam' }],
  ])('draws a %s option list as no rows', (_name, options) => {
    renderPicker({ options: options as unknown as PickerOption[] });
    expect(rowLabels()).toEqual([]);
    expect(screen.getByText('Không có dữ liệu phù hợp')).toBeTruthy();
  });

  it('hides the search bar on request and shows a title when given', () => {
    renderPicker({ showFilter: false, title: 'Giới tính' });
    expect(screen.queryByTestId('picker-search')).toBeNull();
    expect(screen.getByText('Giới tính')).toBeTruthy();
  });
});

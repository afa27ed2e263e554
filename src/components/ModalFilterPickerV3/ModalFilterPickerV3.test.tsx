import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { ModalFilterPickerV3, type AddressPickerOption } from './index';

const provinces: AddressPickerOption[] = [
  { text: 'HN', value: 'Hà Nội', latitude: 21.02, longitude: 105.83 },
  { text: 'HCM', value: 'TP. Hồ Chí Minh' },
  { text: 'DN', value: 'Đà Nẵng' },
];
const districts: AddressPickerOption[] = [
  { cityname: 'Quận Ba Đình' },
  { cityname: 'Quận Hoàn Kiếm' },
  { value: 'Không có tên quận' } as AddressPickerOption,
];

const rows = () =>
  screen
    .queryAllByTestId(/^address-option-/)
    .map((row) => within(row).queryByText(/.*/)?.props.children ?? '');
const pill = () => StyleSheet.flatten(screen.getByTestId('address-search-pill').props.style);

function renderPicker(props: Partial<Parameters<typeof ModalFilterPickerV3>[0]> = {}) {
  const onSelect = jest.fn();
  const onCancel = jest.fn();
  const element = (more: typeof props) => (
    <ModalFilterPickerV3
      type="city"
      options={provinces}
      onSelect={onSelect}
      onCancel={onCancel}
      {...props}
      {...more}
    />
  );
  const view = render(element({}));
  return {
    ...view,
    onSelect,
    onCancel,
    redraw: (more: typeof props) => view.rerender(element(more)),
  };
}

describe('ModalFilterPickerV3', () => {
  it.each(['ha noi', 'HA NOI', 'hà nội'])('finds Hà Nội from %j', (query) => {
    renderPicker();
    fireEvent.changeText(screen.getByTestId('address-search'), query);
    expect(rows()).toEqual(['Hà Nội']);
  });

  it('titles, hints and labels the district level by `cityname`, an option without it empty', () => {
    renderPicker({ type: 'district', options: districts });
    expect(screen.getByText('Chọn Quận/Huyện')).toBeTruthy();
    expect(screen.getByTestId('address-search').props.placeholder).toBe('Tìm Quận/Huyện');
    expect(rows()).toEqual(['Quận Ba Đình', 'Quận Hoàn Kiếm', '']);
  });

  it('searches wards by their names', () => {
    renderPicker({
      type: 'ward',
      options: [{ ward_name: 'Phường Phúc Xá' }, { ward_name: 'Phường Trúc Bạch' }],
    });
    fireEvent.changeText(screen.getByTestId('address-search'), 'truc bach');
    expect(rows()).toEqual(['Phường Trúc Bạch']);
  });

  it('shows the no-match row and reports a choice without closing', () => {
    const { onSelect } = renderPicker();
    fireEvent.changeText(screen.getByTestId('address-search'), 'zzz');
    fireEvent.press(screen.getByText('Không có dữ liệu phù hợp'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('address-search'), 'da');
    fireEvent.press(screen.getByText('Đà Nẵng'));
    expect(onSelect).toHaveBeenCalledWith(provinces[2]);
    expect(screen.getByTestId('address-picker')).toBeTruthy();
  });

  it('reopens with the full list and an empty field', () => {
    const { redraw } = renderPicker();
    fireEvent.changeText(screen.getByTestId('address-search'), 'ha noi');
    redraw({ visible: false });
    redraw({ visible: true });
    expect(screen.getByTestId('address-search').props.value).toBe('');
    expect(rows()).toEqual(['Hà Nội', 'TP. Hồ Chí Minh', 'Đà Nẵng']);
  });

  it('keeps the focus look from the first focus until a choice, across openings', () => {
    const { redraw } = renderPicker();
    expect(pill().borderColor).not.toBe('#2E90FA');
    fireEvent(screen.getByTestId('address-search'), 'focus');
    expect(pill().borderColor).toBe('#2E90FA');
    redraw({ visible: false });
    redraw({ visible: true });
    expect(pill().borderColor).toBe('#2E90FA');
    fireEvent.press(screen.getByText('Hà Nội'));
    expect(pill().borderColor).not.toBe('#2E90FA');
  });

  it('is closed by its close icon and close request only: no swipe, no backdrop', () => {
    const { onCancel } = renderPicker();
    const sheet = screen.UNSAFE_getByType(ReactNativeModal).props;
    expect(sheet.swipeDirection).toBeUndefined();
    expect(sheet.animationInTiming).toBe(300);
    sheet.onBackdropPress();
    expect(onCancel).not.toHaveBeenCalled();
    sheet.onBackButtonPress();
    fireEvent.press(screen.getByTestId('address-picker-close'));
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('takes row taps while the keyboard is up', () => {
    renderPicker({ keyboardShouldPersistTaps: 'never', title: 'Bỏ qua' });
    expect(screen.queryByText('Bỏ qua')).toBeNull();
    expect(screen.UNSAFE_getByType(FlatList).props.keyboardShouldPersistTaps).toBe('always');
  });

  it('draws no rows for a missing list', () => {
    renderPicker({ options: undefined });
    expect(rows()).toEqual([]);
    expect(screen.getByText('Không có dữ liệu phù hợp')).toBeTruthy();
  });
});

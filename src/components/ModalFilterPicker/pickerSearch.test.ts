import {
  addressLabel,
  addressLevel,
  filterAddressOptions,
  type AddressPickerOption,
} from '../ModalFilterPickerV3/addressOptions';
import { filterPickerOptions, type PickerOption } from './pickerSearch';

const genders: PickerOption[] = [{ value: ' ' }, { value: 'Nam' }, { value: 'Nữ' }];
const provinces: AddressPickerOption[] = [
  { text: 'HN', value: 'Hà Nội' },
  { text: 'DN', value: 'Đà Nẵng' },
  { text: 'HCM', value: 'TP. Hồ Chí Minh' },
  { text: 'DL', value: 'Đắk Lắk' },
];
const districts: AddressPickerOption[] = [
  { cityname: 'Quận Ba Đình' },
  { cityname: 'Quận Hoàn Kiếm' },
  { cityname: 'Quận Cầu Giấy' },
];
const wards: AddressPickerOption[] = [
  { ward_name: 'Phường Phúc Xá' },
  { ward_name: 'Phường Trúc Bạch' },
  { ward_name: 'Phường Kim Mã' },
];

const values = (list: readonly PickerOption[]) => list.map((o) => o.value);
const names = (list: readonly AddressPickerOption[]) =>
  list.map((o) => o.value ?? o.cityname ?? o.ward_name);

describe('general picker search (case only, accents count)', () => {
  it.each([
    ['', [' ', 'Nam', 'Nữ']],
    ['nữ', ['Nữ']],
    ['NỮ', ['Nữ']],
    ['nu', []],
    ['a', ['Nam']],
    ['NAM', ['Nam']],
    [' ', [' ']],
  ])('%j finds %j', (query, expected) => {
    expect(values(filterPickerOptions(genders, query))).toEqual(expected);
  });

  it('also searches `text`, skips fields that are not texts and records that are not objects', () => {
    const options = [
      { value: 'Xanh', text: 'blue-01' },
      { value: 42 as unknown as string, text: null as unknown as string },
      null as unknown as PickerOption,
      { value: 'Đỏ', text: 'RED-02' },
    ];
    expect(values(filterPickerOptions(options, 'red'))).toEqual(['Đỏ']);
    expect(values(filterPickerOptions(options, '01'))).toEqual(['Xanh']);
    expect(filterPickerOptions(options, '42')).toEqual([]);
  });
});

describe('address picker search (case and Vietnamese marks folded)', () => {
  it.each([
    ['ha noi', ['Hà Nội'], provinces],
    ['HA NOI', ['Hà Nội'], provinces],
    ['hà nội', ['Hà Nội'], provinces],
    ['da', ['Đà Nẵng', 'Đắk Lắk'], provinces],
    ['ho chi', ['TP. Hồ Chí Minh'], provinces],
    ['zzz', [], provinces],
    ['', ['Hà Nội', 'Đà Nẵng', 'TP. Hồ Chí Minh', 'Đắk Lắk'], provinces],
    ['cau giay', ['Quận Cầu Giấy'], districts],
    ['QUẬN', ['Quận Ba Đình', 'Quận Hoàn Kiếm', 'Quận Cầu Giấy'], districts],
    ['truc bach', ['Phường Trúc Bạch'], wards],
    ['ma', ['Phường Kim Mã'], wards],
  ])('%j finds %j', (query, expected, list) => {
    expect(names(filterAddressOptions(list, query))).toEqual(expected);
  });

  it('searches the province name first, then the district name, then the ward name', () => {
    const mixed: AddressPickerOption[] = [
      { value: 'Huế', cityname: 'Hà Nội' },
      { value: '', cityname: 'Hà Nội' },
      { cityname: '', ward_name: 'Hà Nội' },
      { value: 7 as unknown as string, ward_name: 'Hà Nội' },
    ];
    expect(filterAddressOptions(mixed, 'ha noi')).toEqual(mixed.slice(1));
  });

  it.each([
    ['city', 'Chọn Tỉnh/Thành phố', 'Tìm Tỉnh/Thành phố', 'Hà Nội'],
    ['district', 'Chọn Quận/Huyện', 'Tìm Quận/Huyện', 'Quận Ba Đình'],
    ['ward', 'Chọn Phường/Xã', 'Tìm Phường/Xã', 'Phường Phúc Xá'],
    [undefined, 'Chọn Phường/Xã', 'Tìm Phường/Xã', 'Phường Phúc Xá'],
  ])('type %s: title %j, hint %j, row label %j', (type, title, hint, label) => {
    const option = { value: 'Hà Nội', cityname: 'Quận Ba Đình', ward_name: 'Phường Phúc Xá' };
    expect(addressLevel(type)).toMatchObject({ title, hint });
    expect(addressLabel(option, type)).toBe(label);
  });

  it('draws an option without the field of its level as an empty row', () => {
    expect(addressLabel({ value: 'Hà Nội' }, 'district')).toBe('');
    expect(addressLabel({ cityname: 3 as unknown as string }, 'district')).toBe('');
    expect(addressLabel(null as unknown as AddressPickerOption, 'city')).toBe('');
  });
});

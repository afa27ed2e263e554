import { convertViToEn } from '../../common/productUtils';

/** One entry of the province, district or ward picker; which fields it has depends on the list. */
export interface AddressPickerOption {
  /** Provinces: the store locator's city identifier. */
  text?: string;
  /** Provinces: the name. */
  value?: string;
  /** Districts: the name. */
  cityname?: string;
  /** Wards: the name. */
  ward_name?: string;
  longitude?: number | string;
  latitude?: number | string;
  [field: string]: unknown;
}

export type AddressPickerType = 'city' | 'district' | (string & {});

interface LevelTexts {
  title: string;
  hint: string;
  label: 'value' | 'cityname' | 'ward_name';
}

const LEVELS: Record<'city' | 'district' | 'ward', LevelTexts> = {
  city: { title: 'Chọn Tỉnh/Thành phố', hint: 'Tìm Tỉnh/Thành phố', label: 'value' },
  district: { title: 'Chọn Quận/Huyện', hint: 'Tìm Quận/Huyện', label: 'cityname' },
  ward: { title: 'Chọn Phường/Xã', hint: 'Tìm Phường/Xã', label: 'ward_name' },
};

/** Title, search hint and row field of one level; anything but "city" or "district" is wards. */
export function addressLevel(type: AddressPickerType | undefined): LevelTexts {
  if (type === 'city') return LEVELS.city;
  return type === 'district' ? LEVELS.district : LEVELS.ward;
}

const text = (field: unknown) => (typeof field === 'string' ? field : '');

/** The row label of an option at this level; empty when the option lacks the field. */
export function addressLabel(option: AddressPickerOption, type: AddressPickerType | undefined) {
  return option && typeof option === 'object' ? text(option[addressLevel(type).label]) : '';
}

/** What an option is searched by: its province name, else its district name, else its ward name. */
export function addressSearchKey(option: AddressPickerOption): string {
  if (!option || typeof option !== 'object') return '';
  return text(option.value) || text(option.cityname) || text(option.ward_name);
}

/** Options whose name holds the typed text with case and Vietnamese marks set aside. */
export function filterAddressOptions<T extends AddressPickerOption>(
  options: readonly T[],
  typed: string,
): readonly T[] {
  if (typed === '') return options;
  const query = convertViToEn(typed);
  return options.filter((option) => convertViToEn(addressSearchKey(option)).includes(query));
}

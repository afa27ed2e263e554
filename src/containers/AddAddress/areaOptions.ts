import { convertViToEn } from '../../common/productUtils';
import type { DistrictOption, ProvinceOption, WardOption } from '../../models/User';

/** The picker's steps: province, district, ward. */
export type AreaStep = 1 | 2 | 3;

export type AreaOption = ProvinceOption | DistrictOption | WardOption;

// The two big cities lead the province list, whatever the server's order.
const LEADING_PROVINCES: ReadonlySet<string> = new Set(['HANOI', 'HOCHIMINH']);

function records<T extends object>(list: unknown): T[] {
  return Array.isArray(list)
    ? list.filter((entry): entry is T => !!entry && typeof entry === 'object')
    : [];
}

/** "HANOI" and "HOCHIMINH" first, in the server's order, then every other province as it came. */
export function orderProvinces(list: unknown): ProvinceOption[] {
  const provinces = records<ProvinceOption>(list);
  const leading = provinces.filter((p) => LEADING_PROVINCES.has(String(p.code)));
  const others = provinces.filter((p) => !LEADING_PROVINCES.has(String(p.code)));
  return [...leading, ...others];
}

/** The options of one step as the storefront lists them; anything but a list counts as none. */
export function areaList<T extends AreaOption>(list: unknown): T[] {
  return records<T>(list);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The name an option shows at its step. */
export function areaName(option: AreaOption, step: AreaStep): string {
  if (step === 1) return text((option as ProvinceOption).default_name);
  if (step === 2) return text((option as DistrictOption).cityname);
  return text((option as WardOption).ward_name);
}

/** Upper case, then accents and "đ" folded away: "ha noi", "HÀ NỘI" and "Hà Nội" agree. */
export function foldArea(value: string): string {
  return convertViToEn(value.toUpperCase());
}

/** The options whose folded name holds the folded search text; the whole list for no text. */
export function searchAreas<T extends AreaOption>(
  options: readonly T[],
  search: string,
  step: AreaStep,
): T[] {
  if (search === '') return [...options];
  const wanted = foldArea(search);
  return options.filter((option) => foldArea(areaName(option, step)).includes(wanted));
}

export const AREA_TEXTS = {
  title: 'Chọn khu vực của bạn',
  chosen: 'Khu vực được chọn',
  reset: 'Thiết lập lại',
  prompts: { 1: 'Chọn Tỉnh/Thành phố', 2: 'Chọn Quận/Huyện', 3: 'Chọn Phường/Xã' },
  search: { 1: 'Tìm Tỉnh/Thành phố', 2: 'Tìm Quận/Huyện', 3: 'Tìm Phường/Xã' },
} as const;

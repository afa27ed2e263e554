import type { AreaChange } from './useAreaPicker';
import {
  customAttributeValue,
  type AddressRegion,
  type CustomAttribute,
  type CustomerAddress,
  type DistrictOption,
  type ProvinceOption,
  type WardOption,
} from '../../models/User';

/** The country every address of the app is in. */
export const COUNTRY_CODE = 'VN';

/** The address types, in the order the form shows them. */
export const ADDRESS_TYPES = [
  { label: 'Công ty', value: '2' },
  { label: 'Nhà riêng', value: '1' },
] as const;

export type AddressTypeValue = (typeof ADDRESS_TYPES)[number]['value'];

/** What the form's fields hold: the names shown, not the codes sent. */
export interface AddressFormValue {
  firstname: string;
  telephone: string;
  /** The province's name. */
  region: string;
  /** The district's name. */
  city: string;
  /** The ward's name. */
  custom_attributes: string;
  street: string;
  default_shipping: boolean;
  country_id: string;
}

/** The three area fields, which show the chosen names. */
export type AreaFields = Pick<AddressFormValue, 'region' | 'city' | 'custom_attributes'>;

/** The province, district and ward the record is filled from. */
export interface AreaChoice {
  province: ProvinceOption | null;
  district: DistrictOption | null;
  ward: WardOption | null;
}

export interface AddressFormOpening {
  value: AddressFormValue;
  choice: AreaChoice;
  /** The type button shown active, none at all for an edited address without a type. */
  activeType: AddressTypeValue | null;
  /** The type the record carries. */
  chosenType: AddressTypeValue | null;
  /** The address is stored on the server (it has an id): the button reads "Cập nhật". */
  isEdit: boolean;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The address type a stored "type_address" names; the number 1 matches "1". */
export function addressTypeOf(
  address: CustomerAddress | null | undefined,
): AddressTypeValue | null {
  const value = customAttributeValue(address, 'type_address');
  return ADDRESS_TYPES.find((type) => type.value === value)?.value ?? null;
}

/** "Nhà riêng" for "1", "Công ty" for "2", '' for anything else. */
export function addressTypeLabel(address: CustomerAddress | null | undefined): string {
  const type = addressTypeOf(address);
  return ADDRESS_TYPES.find((entry) => entry.value === type)?.label ?? '';
}

/** The ward name an address shows: the display field, else its "ward_name" attribute. */
function shownWardName(item: CustomerAddress): string {
  return text(item.ward_name) || customAttributeValue(item, 'ward_name');
}

/**
 * The form as it opens: an item's values and choices, or an empty form whose type is "Công ty",
 * shown active since that is what it saves.
 */
export function openAddressForm(item: CustomerAddress | null | undefined): AddressFormOpening {
  if (!item || typeof item !== 'object') {
    return {
      value: {
        firstname: '',
        telephone: '',
        region: '',
        city: '',
        custom_attributes: '',
        street: '',
        default_shipping: false,
        country_id: COUNTRY_CODE,
      },
      choice: { province: null, district: null, ward: null },
      activeType: ADDRESS_TYPES[0].value,
      chosenType: ADDRESS_TYPES[0].value,
      isEdit: false,
    };
  }
  const region = item.region && typeof item.region === 'object' ? item.region : {};
  const warehouse = customAttributeValue(item, 'warehouse_code');
  const wardName = shownWardName(item);
  const type = addressTypeOf(item);
  const street = Array.isArray(item.street) ? text(item.street[0]) : '';
  return {
    value: {
      firstname: text(item.firstname),
      telephone: text(item.telephone),
      region: text(region.region),
      city: text(item.city),
      custom_attributes: wardName,
      street,
      default_shipping: item.default_shipping === true,
      country_id: COUNTRY_CODE,
    },
    choice: {
      province: {
        code: region.region_code,
        default_name: region.region,
        region_id: region.region_id,
      },
      district: { cityname: item.city, ...(warehouse ? { warehouse_code: warehouse } : {}) },
      ward: {
        ward_id: customAttributeValue(item, 'ward_id') || undefined,
        ward_name: wardName || undefined,
        ward_code: customAttributeValue(item, 'ward') || undefined,
      },
    },
    activeType: type,
    chosenType: type,
    isEdit: typeof item.id === 'number' && item.id > 0,
  };
}

/** Ward, warehouse and type attributes, in that order, each only with a value. */
export function addressAttributes(
  choice: AreaChoice,
  type: AddressTypeValue | null,
): CustomAttribute[] {
  const entries: [string, unknown][] = [
    ['ward', choice.ward?.ward_code],
    ['ward_id', choice.ward?.ward_id],
    ['ward_name', choice.ward?.ward_name],
    ['warehouse_code', choice.district?.warehouse_code],
    ['type_address', type],
  ];
  return entries
    .map(([code, value]) => ({ attribute_code: code, value: text(value) }))
    .filter((entry) => entry.value !== '');
}

function regionOf(province: ProvinceOption | null): AddressRegion {
  const id = Number(province?.region_id);
  return {
    region_code: province?.code,
    region: province?.default_name,
    region_id: Number.isFinite(id) && province?.region_id !== '' ? id : undefined,
  };
}

export interface AddressRecordInput {
  value: AddressFormValue;
  choice: AreaChoice;
  type: AddressTypeValue | null;
  /** The address being edited, if any. */
  item?: CustomerAddress | null;
  /** The signed-in customer's id; none for a guest. */
  customerId?: number;
}

/** The record the form saves, its fields in the order the storefront has always received them. */
export function buildAddressRecord({
  value,
  choice,
  type,
  item,
  customerId,
}: AddressRecordInput): CustomerAddress {
  const lastname = text(item?.lastname);
  const record: CustomerAddress = {
    firstname: value.firstname,
    telephone: value.telephone,
    region: regionOf(choice.province),
    city: text(choice.district?.cityname),
    custom_attributes: addressAttributes(choice, type),
    street: [value.street],
    default_shipping: value.default_shipping,
  };
  if (customerId !== undefined) record.customer_id = customerId;
  record.lastname = lastname !== '' ? lastname : '-';
  record.country_id = COUNTRY_CODE;
  return record;
}

/** A guest's address carries an e-mail made of the phone number and the placeholder domain. */
export function guestEmail(telephone: string, domain: string): string {
  return `${telephone}@${domain}`;
}

/** The choices and form values one picker report changes. */
export function applyAreaChange(
  change: AreaChange,
  choice: AreaChoice,
): { choice: AreaChoice; values: Partial<AreaFields> } {
  if ('city' in change && change.city === null) {
    return {
      choice: { province: null, district: null, ward: null },
      values: { region: '', city: '', custom_attributes: '' },
    };
  }
  if ('city' in change && change.city) {
    return {
      choice: { province: change.city, district: null, ward: null },
      values: { region: change.city.default_name ?? '', city: '', custom_attributes: '' },
    };
  }
  if ('district' in change) {
    return {
      choice: { ...choice, district: change.district, ward: null },
      values: { city: change.district.cityname ?? '', custom_attributes: '' },
    };
  }
  return {
    choice: { ...choice, ward: change.ward },
    values: { custom_attributes: change.ward.ward_name ?? '' },
  };
}

import { isRecord, requireSource } from './recordReaders';

/** One {attribute_code, value} entry; the app reads "phone_number", "obel_customer_id" and "refer_code". */
export interface CustomAttribute {
  attribute_code?: string;
  value?: string | number | null;
}

/** The membership card, passed through as the storefront sends it. */
export interface Loyalty {
  type?: string;
  name?: string;
  ref?: string;
  id?: string | number;
  phone?: string;
  current_points?: number | string;
  birthday?: string;
  period_from_date?: string;
  period_to_date?: string;
  partner?: string;
}

/** The K-point balance, passed through as the storefront sends it. */
export interface KPointBalance {
  k_point_code?: string;
  point_availability?: number | string;
  total_point_waiting?: number | string;
}

/** The province of an address: its code ("HANOI"), display name and numeric id. */
export interface AddressRegion {
  region_code?: string;
  region?: string;
  region_id?: number;
}

/**
 * The one delivery-address record of customers and guests. A customer's addresses come from the
 * server inside the user record; a guest's single address lives in the store only.
 */
export interface CustomerAddress {
  id?: number;
  customer_id?: number;
  firstname?: string;
  lastname?: string;
  telephone?: string;
  /** Only the first line is used: house number, lane, street. */
  street?: string[];
  /** The district's name. */
  city?: string;
  region?: AddressRegion;
  country_id?: string;
  postcode?: string;
  default_billing?: boolean;
  default_shipping?: boolean;
  /** "ward", "ward_id", "ward_name", "warehouse_code", "type_address"; none with an empty value. */
  custom_attributes?: CustomAttribute[];
  /** Guest addresses only: the phone number at the placeholder mail domain. */
  email?: string;
  /** Display fields the screens write onto the record they hold; the book strips them. */
  ward_name?: string;
  ward_code?: string;
}

/** A province of the area lists. */
export interface ProvinceOption {
  code?: string;
  default_name?: string;
  region_id?: number | string;
}

/** A district of a province. */
export interface DistrictOption {
  city_id?: number | string;
  cityname?: string;
  warehouse_code?: string;
}

/** A ward of a district. */
export interface WardOption {
  ward_id?: number | string;
  ward_name?: string;
  ward_code?: string;
}

/**
 * The value of the first custom attribute with this code, as text ('' when there is none or it
 * is empty). Back ends send some of them as numbers ("type_address" 1).
 */
export function customAttributeValue(
  owner:
    | { custom_attributes?: readonly (CustomAttribute | null | undefined)[] | null }
    | null
    | undefined,
  code: string,
): string {
  const list = owner?.custom_attributes;
  if (!Array.isArray(list)) return '';
  const entry = list.find((attribute) => !!attribute && attribute.attribute_code === code);
  const value = entry?.value;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The storefront's customer record, as it arrives. */
export interface UserSource {
  id?: number;
  firstname?: string | null;
  lastname?: string | null;
  email?: string;
  kpoint?: KPointBalance | null;
  loyalty?: Loyalty | null;
  addresses?: CustomerAddress[] | null;
  groupToken?: string;
  default_billing?: string;
  default_shipping?: string;
  custom_attributes?: CustomAttribute[] | null;
  group_id?: number;
  website_id?: number;
  dob?: string | null;
  gender?: number | null;
}

export interface UserBilling {
  firstname: string | null | undefined;
  lastname: string | null | undefined;
  email: string | undefined;
  street: CustomerAddress['street'] | '';
  city: '';
  state: '';
  postcode: '';
  country: '';
  phone: '';
}

// Fields live on the merged interface so nothing is emitted for them: the record keeps
// exactly the keys the constructor sets, in order, which is what gets stored as '@user'.
export interface User {
  id: number | undefined;
  /** The display name; "-" marks a customer who has not given a name yet. */
  firstname: string;
  lastname: '-';
  email: string | undefined;
  kpoint: KPointBalance;
  loyalty: Loyalty;
  addresses: CustomerAddress[] | null | undefined;
  groupToken: string | undefined;
  default_billing: string | undefined;
  default_shipping: string | undefined;
  custom_attributes: CustomAttribute[] | null | undefined;
  group_id: number | undefined;
  website_id: number | undefined;
  dob: string | null | undefined;
  gender: number | null | undefined;
  billing: UserBilling;
}

/** A usable name part: the profile form leaves "-" and some back ends send "undefined". */
function isGivenName(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== 'undefined' && value !== '-';
}

function displayName(source: UserSource): string {
  if (isGivenName(source.firstname)) {
    const last = isGivenName(source.lastname) ? source.lastname : '';
    return `${source.firstname} ${last}`;
  }
  const partner = isRecord(source.loyalty) ? source.loyalty.partner : undefined;
  if (typeof partner === 'string' && partner !== '') return partner;
  return '-';
}

export class User {
  constructor(source: UserSource) {
    requireSource(source, 'User');
    this.id = source.id;
    this.firstname = displayName(source);
    this.lastname = '-';
    this.email = source.email;
    this.kpoint = isRecord(source.kpoint) ? source.kpoint : {};
    this.loyalty = isRecord(source.loyalty) ? source.loyalty : {};
    this.addresses = source.addresses;
    this.groupToken = source.groupToken;
    this.default_billing = source.default_billing;
    this.default_shipping = source.default_shipping;
    this.custom_attributes = source.custom_attributes;
    this.group_id = source.group_id;
    this.website_id = source.website_id;
    this.dob = source.dob;
    this.gender = source.gender;
    const first = Array.isArray(source.addresses) ? source.addresses[0] : undefined;
    this.billing = {
      firstname: source.firstname,
      lastname: source.lastname,
      email: source.email,
      street: isRecord(first) ? first.street : '',
      city: '',
      state: '',
      postcode: '',
      country: '',
      phone: '',
    };
  }
}

/** A copy of an address list in ascending `id` order, whatever order the server sent. */
export function addressesById(list: unknown): CustomerAddress[] {
  if (!Array.isArray(list)) return [];
  const id = (address: CustomerAddress) => (typeof address.id === 'number' ? address.id : 0);
  return list
    .filter((entry): entry is CustomerAddress => !!entry && typeof entry === 'object')
    .sort((a, b) => id(a) - id(b));
}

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

/** A saved delivery address of the customer record. */
export interface CustomerAddress {
  id?: number;
  customer_id?: number;
  firstname?: string;
  lastname?: string;
  telephone?: string;
  street?: string[];
  city?: string;
  region?: { region_code?: string; region?: string; region_id?: number };
  country_id?: string;
  postcode?: string;
  default_billing?: boolean;
  default_shipping?: boolean;
  custom_attributes?: CustomAttribute[];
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

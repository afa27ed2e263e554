import type { CustomAttribute } from './User';
import { requireSource } from './recordReaders';

/** What the address form holds. */
export interface AddressFormSource {
  state?: string;
  country?: string;
  street?: string | string[];
  postcode?: string;
  city?: string;
  firstname?: string;
  lastname?: string;
  userId?: number | string;
  email?: string;
  phone?: string;
  custom_attributes?: CustomAttribute[] | null;
}

/** The region id the form's addresses are filed under. */
export const ADDRESS_REGION_ID = 43;

export interface Address {
  region: string | undefined;
  region_id: typeof ADDRESS_REGION_ID;
  country_id: string | undefined;
  street: string | string[] | undefined;
  postcode: string | undefined;
  city: string | undefined;
  firstname: string | undefined;
  lastname: string | undefined;
  customer_id: number | string | undefined;
  email: string | undefined;
  telephone: string | undefined;
  /** The whole "ward" entry of the custom attributes, when there is one. */
  ward?: CustomAttribute;
  /** The whole "address_type" entry, when there is one. */
  addressType?: CustomAttribute;
}

function attribute(list: CustomAttribute[], code: string): CustomAttribute | undefined {
  return list.find((entry) => !!entry && entry.attribute_code === code);
}

export class Address {
  constructor(source: AddressFormSource) {
    requireSource(source, 'Address');
    this.region = source.state;
    this.region_id = ADDRESS_REGION_ID;
    this.country_id = source.country;
    this.street = source.street;
    this.postcode = source.postcode;
    this.city = source.city;
    this.firstname = source.firstname;
    this.lastname = source.lastname;
    this.customer_id = source.userId;
    this.email = source.email;
    this.telephone = source.phone;
    const attributes = source.custom_attributes;
    if (!Array.isArray(attributes)) return;
    const ward = attribute(attributes, 'ward');
    if (ward) this.ward = ward;
    const addressType = attribute(attributes, 'address_type');
    if (addressType) this.addressType = addressType;
  }
}

// Addresses and the names and pictures of people.
import type { ImageSourcePropType } from 'react-native';

import { Images } from '../Images';
import { Languages } from '../Languages';
import { isSet } from './values';

export interface CustomerAddress {
  street?: readonly string[] | string | null;
  city?: string | null;
  region?: { region?: string | null } | string | null;
  custom_attributes?: readonly ({ attribute_code?: string; value?: unknown } | null)[] | null;
  ward_name?: string;
}

export interface Person {
  firstname?: string | null;
  lastname?: string | null;
  name?: string | null;
  avatar_url?: string | null;
  picture?: { data?: { url?: string | null } | null } | null;
}

function regionName(region: CustomerAddress['region']): string {
  if (typeof region === 'string') return region;
  const name = region?.region;
  return typeof name === 'string' ? name : '';
}

/** The street line and "ward, city, province"; the ward name is also kept on the address. */
export function getFullAddress(address: CustomerAddress | null | undefined): {
  fullAddress: string;
  street: string;
} {
  if (!address || typeof address !== 'object') return { fullAddress: '', street: '' };
  // A bent record may carry its attributes as something other than a list.
  const attributes = Array.isArray(address.custom_attributes) ? address.custom_attributes : [];
  const ward = attributes.find((a) => a?.attribute_code === 'ward_name')?.value;
  const wardName = typeof ward === 'string' ? ward : ward == null ? '' : String(ward);
  address.ward_name = wardName;

  const street = Array.isArray(address.street)
    ? (address.street[0] ?? '')
    : typeof address.street === 'string'
      ? address.street
      : '';
  const city = typeof address.city === 'string' ? address.city : '';
  const fullAddress = [wardName, city, regionName(address.region)]
    .filter((part) => part !== '')
    .join(', ');
  return { fullAddress, street: typeof street === 'string' ? street : '' };
}

export function getName(person: Person | null | undefined): string {
  if (!person) return Languages.Guest;
  // A name field left undefined or null counts as missing, so such a record still falls back to
  // `name` or the guest text instead of showing a blank name.
  if (person.firstname != null || person.lastname != null) {
    const { firstname, lastname } = person;
    if (firstname === '-') return Languages.CustomerNoInfo;
    let name = '';
    if (firstname !== undefined && firstname !== null) name += String(firstname);
    if (lastname !== undefined && lastname !== null && lastname !== '-') name += ` ${lastname}`;
    return name;
  }
  if (person.name !== undefined && person.name !== null) return String(person.name);
  return Languages.Guest;
}

export function getAvatar(person: Person | null | undefined): ImageSourcePropType {
  if (!person) return Images.defaultAvatar;
  if (isSet(person.avatar_url)) return { uri: String(person.avatar_url) };
  const pictureUrl = person.picture?.data?.url;
  if (typeof pictureUrl === 'string' && pictureUrl !== '') return { uri: pictureUrl };
  return Images.defaultAvatar;
}

import dayjs from 'dayjs';

import { toDate } from '../../components/FormField/locals';
import { customAttributeValue, type User } from '../../models/User';
import type { RemoteConfiguration } from '../../models/RemoteConfiguration';

/** The birthday of customers who never gave one, unless the configuration names another. */
export const FALLBACK_DOB = '1970-03-01';

export const GENDERS = [
  { id: 1, name: 'Nam' },
  { id: 2, name: 'Nữ' },
  { id: 3, name: 'Khác' },
] as const;

export type GenderId = (typeof GENDERS)[number]['id'];

export interface ProfileValue {
  firstname: string;
  lastname: string;
  dob: Date | null;
  email: string;
  gender: number;
  telephone: string;
}

export interface ProfileOpening {
  value: ProfileValue;
  /** The birthday on record, or '' when there is none: the picker opens only then. */
  customerDob: Date | '';
  /** The default-birthday setting. */
  defaultDob: string;
  /** The phone field can be typed in only when the account has no phone. */
  phoneEditable: boolean;
  /** The referral section is shown and the lookup made. */
  referralEnabled: boolean;
  /** The text above the referral input. */
  promo: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The name a gender shows; '' for a value outside the list. */
export function genderName(id: unknown): string {
  return GENDERS.find((gender) => gender.id === id)?.name ?? '';
}

function knownGender(value: unknown): number {
  return GENDERS.some((gender) => gender.id === value) ? (value as number) : GENDERS[0].id;
}

/** The phone number of a customer's record; '' without one. */
export function customerPhone(user: User | null | undefined): string {
  return customAttributeValue(user, 'phone_number');
}

/**
 * The form's values as the screen opens: the birthday from the card, else the record, else the
 * default-birthday setting, else 1970-03-01; a customer without one (the source is a default)
 * may still pick it.
 */
export function openProfile(
  user: User | null | undefined,
  config: RemoteConfiguration | null | undefined,
): ProfileOpening {
  const defaultDob = text(config?.otp_config?.default_dob) || FALLBACK_DOB;
  const source = text(user?.loyalty?.birthday) || text(user?.dob) || defaultDob || FALLBACK_DOB;
  const dob = toDate(source) ?? toDate(defaultDob) ?? toDate(FALLBACK_DOB);
  const isDefault = source === FALLBACK_DOB || source === defaultDob;
  const phone = customerPhone(user);
  const referral = config?.customer_get_customer;
  return {
    value: {
      firstname: text(user?.firstname),
      lastname: '-',
      dob,
      email: text(user?.email),
      gender: knownGender(user?.gender),
      telephone: phone,
    },
    customerDob: isDefault || !toDate(source) ? '' : (dob as Date),
    defaultDob,
    phoneEditable: phone === '',
    // Only the text "1" switches the section on.
    referralEnabled: referral?.enable === '1',
    promo: text(referral?.form_title),
  };
}

/** The `customer` object of the profile update. */
export function profileCustomer(value: ProfileValue) {
  return {
    email: value.email,
    firstname: value.firstname,
    lastname: '-',
    dob: value.dob ? dayjs(value.dob).format('YYYY/MM/DD') : '',
    gender: value.gender,
  };
}

/** The hotline as the policy sheet writes it: a space after its fourth digit. */
export function spacedHotline(number: string): string {
  const digits = number.replace(/\s+/g, '');
  return digits.length > 4 ? `${digits.slice(0, 4)} ${digits.slice(4)}` : digits;
}

import dayjs from 'dayjs';

import type { PartnerAccountRequest } from '../../services/loyaltyCalls';

/** The partner of a page address that names none. */
export const DEFAULT_PARTNER = 'rozozo';

// A partner code names picture files: nothing else may reach those addresses.
const PARTNER_CODE = /^[A-Za-z0-9_-]{1,64}$/;

export interface MembershipValue {
  firstname: string;
  lastname: string;
  email: string;
  telephone: string;
  gender: string;
  dob: Date | '';
}

export const EMPTY_MEMBERSHIP: MembershipValue = {
  firstname: '',
  lastname: '',
  email: '',
  telephone: '',
  gender: '',
  dob: '',
};

/** The first value of the page address's query pairs, when it is a well-formed code. */
export function partnerCode(query: unknown): string {
  const first = query && typeof query === 'object' ? Object.values(query)[0] : undefined;
  return typeof first === 'string' && PARTNER_CODE.test(first) ? first : DEFAULT_PARTNER;
}

/** The partner's logo and background, in the media host's banner folder. */
export function partnerPictures(code: string, mediaUrl: string) {
  const base = `${mediaUrl.replace(/\/+$/, '')}/banners/${encodeURIComponent(code)}`;
  return { logo: `${base}_logo.png`, background: `${base}_background.png` };
}

/** The sign-up request: a green card for the partner's member. */
export function partnerRequest(
  value: MembershipValue,
  partner: string,
  today: Date = new Date(),
): PartnerAccountRequest {
  return {
    birthday: value.dob ? dayjs(value.dob).format('YYYY-MM-DD') : '',
    date_create: dayjs(today).format('YYYY-MM-DD'),
    email: value.email !== '' ? value.email : null,
    gender: value.gender === 'Nam' ? 'male' : 'female',
    name: `${value.firstname} ${value.lastname}`,
    partner,
    phone: value.telephone,
    type_card: 'Green',
  };
}

/** The storefront took the request: its `status_code` is 200, as a number or text. */
export function isAccepted(data: unknown): boolean {
  const code =
    data && typeof data === 'object' ? (data as { status_code?: unknown }).status_code : undefined;
  return code === 200 || code === '200';
}

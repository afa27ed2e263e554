import { Languages } from '../../common/Languages';
import type { VoucherItem } from '../../services/loyaltyCalls';
import type { TotalSegment } from '../../state/cartEntries';
import type { CustomerAddress } from '../../models/User';
import type { CheckoutAddress } from '../../state/carts';

/** The birthday discount's pseudo-code in the wallet: its row, barcode and typed-code rule. */
export const voucherBirthDay = 'AOLCFNCN';

export const PAGE_SIZE = 10;

/**
 * A wallet voucher as the screen keeps it: `hidden` on every repeat of an earlier code;
 * `birthday` on the row the screen builds for the birthday discount.
 */
export type WalletVoucher = VoucherItem & { hidden?: boolean; birthday?: boolean };

/** The code refused by the last apply, with the server's reason. */
export interface CouponFailure {
  code: string;
  message: string;
}

/** The cart's applied codes ("A,B"), without empty pieces; none for no text. */
export function codesOf(couponCode: string | null | undefined): string[] {
  if (typeof couponCode !== 'string' || couponCode === '') return [];
  return couponCode.split(',').filter((code) => code !== '');
}

/** The list the cart is to carry after applying `code`: appended even when already there. */
export function codesToApply(couponCode: string | null | undefined, code: string): string[] {
  return [...codesOf(couponCode), code];
}

/** The list the cart is to carry after removing `code`: every occurrence left out. */
export function codesToRemove(couponCode: string | null | undefined, code: string): string[] {
  return codesOf(couponCode).filter((c) => c !== code);
}

/** The loaded list with each repeated `voucher_id` hidden, so only its first position draws. */
export function markRepeats(list: readonly VoucherItem[]): WalletVoucher[] {
  const seen = new Set<unknown>();
  return list.map((voucher) => {
    const code = voucher?.voucher_id;
    const hidden = seen.has(code);
    seen.add(code);
    return { ...voucher, hidden };
  });
}

export function isGameVoucher(voucher: VoucherItem | null | undefined): boolean {
  return typeof voucher?.game_code === 'string' && voucher.game_code !== '';
}

/** A game voucher that can be played: both its game and its turn code are known. */
export function isPlayable(voucher: VoucherItem | null | undefined): boolean {
  return isGameVoucher(voucher) && !!voucher?.voucher_id;
}

const BIRTHDAY = 'Birthday Discount';
const LOYALTY = 'Loyalty Discount ';

function loyaltyTitle(segments: readonly TotalSegment[] | null | undefined): string | undefined {
  if (!Array.isArray(segments)) return undefined;
  const title = segments.find((segment) => segment?.code === 'loyalty')?.title;
  return typeof title === 'string' ? title : undefined;
}

/** The percent text of the "loyalty" segment ("10 %"); none without that segment. */
export function birthdayPercent(segments: readonly TotalSegment[] | null | undefined) {
  const title = loyaltyTitle(segments);
  if (title === undefined) return undefined;
  return title.includes(BIRTHDAY) ? title.replace(`${BIRTHDAY} `, '') : title.replace(LOYALTY, '');
}

/** The birthday discount is on: "Birthday Discount " followed by a percent other than "0 %". */
export function isBirthdayApplied(segments: readonly TotalSegment[] | null | undefined): boolean {
  const title = loyaltyTitle(segments);
  if (title === undefined || !title.includes(BIRTHDAY)) return false;
  const at = title.indexOf(`${BIRTHDAY} `);
  const percent = at < 0 ? '' : title.slice(at + BIRTHDAY.length + 1);
  return percent !== '' && percent !== '0 %';
}

const two = (n: number) => String(n).padStart(2, '0');

/** The last day of the month of `now`, as "YYYY-MM-DD". */
export function lastDayOfMonth(now: Date): string {
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  return `${last.getFullYear()}-${two(last.getMonth() + 1)}-${two(last.getDate())}`;
}

/** The checkout's birthday row, or none (no "loyalty" segment, or a "0 %" offer). */
export function birthdayRow(
  segments: readonly TotalSegment[] | null | undefined,
  now: Date,
): WalletVoucher | undefined {
  const percent = birthdayPercent(segments);
  if (percent === undefined || percent === '0 %') return undefined;
  return {
    voucher_id: voucherBirthDay,
    birthday: true,
    title: Languages.BirthdayLoyaltyTitle.replace('{percent}', percent),
    expiry_date: lastDayOfMonth(now),
  };
}

export interface RowInputs {
  checkout: boolean;
  segments: readonly TotalSegment[] | null | undefined;
  couponCode: string | null | undefined;
  vouchers: readonly WalletVoucher[];
  vouchersInfo: readonly VoucherItem[];
  now: Date;
}

/**
 * The rows in order: the birthday row (checkout), the applied codes no loaded voucher carries
 * (from the voucher information, else just the code), then every loaded voucher.
 */
export function buildRows({
  checkout,
  segments,
  couponCode,
  vouchers,
  vouchersInfo,
  now,
}: RowInputs): WalletVoucher[] {
  const rows: WalletVoucher[] = [];
  if (checkout) {
    const birthday = birthdayRow(segments, now);
    if (birthday) rows.push(birthday);
  }
  const listed = new Set(vouchers.map((voucher) => voucher.voucher_id));
  const added = new Set<string>();
  for (const code of codesOf(couponCode)) {
    // A code the cart carries twice still gets one row.
    if (listed.has(code) || added.has(code)) continue;
    added.add(code);
    const info = vouchersInfo.find((voucher) => voucher?.voucher_id === code);
    rows.push(info ? { ...info, hidden: false } : { voucher_id: code, title: '', expiry_date: '' });
  }
  return [...rows, ...vouchers];
}

/** Whether a row shows as applied to the cart. */
export function isRowApplied(
  row: WalletVoucher,
  couponCode: string | null | undefined,
  segments: readonly TotalSegment[] | null | undefined,
  checkout: boolean,
): boolean {
  if (checkout && row.birthday) return isBirthdayApplied(segments);
  return !!row.voucher_id && codesOf(couponCode).includes(row.voucher_id);
}

interface AddressUser {
  addresses?: readonly CustomerAddress[] | null;
}

/** The checkout's address for a refresh: the selected one, else the default shipping, else the first. */
export function refreshAddress(
  selected: CheckoutAddress | null | undefined,
  user: AddressUser | null | undefined,
): { address: CheckoutAddress; chosen: boolean } | undefined {
  if (selected) return { address: selected, chosen: false };
  const list = Array.isArray(user?.addresses) ? user.addresses : [];
  const address = list.find((entry) => entry?.default_shipping === true) ?? list[0];
  return address ? { address: address as CheckoutAddress, chosen: true } : undefined;
}

import { getCurrencyFormatted } from '../../../../common/tools/prices';
import type { LixiVoucher } from '../../../../services/loyaltyCalls';

/** The three lucky-money editions the pop-up can open. */
export type LixiEdition = 'lixi2022' | 'lixi2023' | 'lixi2024';

const MAX_DIGITS = 10;

/** The phone field as typed: digits only, at most ten, with a blank after the third. */
export function formatGamePhone(text: unknown): string {
  const digits = String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, MAX_DIGITS);
  return digits.length > 3 ? `${digits.slice(0, 3)} ${digits.slice(3)}` : digits;
}

/** The number the storefront is asked about: the field without its blank. */
export function gamePhoneDigits(numberPhone: string): string {
  return numberPhone.replace(/\s/g, '');
}

/** Ten digits, a leading 0 and a mobile network's second digit. */
export function isGamePhone(digits: string): boolean {
  return /^0[35789]\d{8}$/.test(digits);
}

function suffixOf(voucher: LixiVoucher | null | undefined): string {
  return typeof voucher?.suffix === 'string' ? voucher.suffix : '';
}

function figureOf(voucher: LixiVoucher | null | undefined): string {
  const value = voucher?.value;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** "20%" for a figure with its suffix; an amount of money in the app's format otherwise. */
export function lixiValueText(voucher: LixiVoucher | null | undefined): string {
  const suffix = suffixOf(voucher);
  if (suffix !== '') return figureOf(voucher) + suffix;
  return getCurrencyFormatted(voucher?.value ?? 0);
}

/** The 2024 edition names free shipping for a value of 0. */
export function lixi2024ValueText(voucher: LixiVoucher | null | undefined): string {
  const value = voucher?.value;
  if (value === 0 || value === '0') return 'FREESHIP';
  return lixiValueText(voucher);
}

/** The figure as the back end wrote it: the 2023 envelope and size are chosen by it. */
export function lixiFigure(voucher: LixiVoucher | null | undefined): string {
  return figureOf(voucher);
}

/**
 * The result's sub-title: its first "(" and first ")" dropped; in the 2024 edition its first
 * written "\n" (a backslash and an n) also becomes a line break.
 */
export function lixiSubTitle(
  voucher: LixiVoucher | null | undefined,
  edition: LixiEdition,
): string {
  const subTitle = typeof voucher?.sub_title === 'string' ? voucher.sub_title : '';
  const bare = subTitle.replace('(', '').replace(')', '');
  return edition === 'lixi2024' ? bare.replace('\\n', '\n') : bare;
}

import { getCurrencyFormatted } from '../../common/Tools';

/** What the kind rules read of a wallet voucher or a collectable one. */
export interface VoucherValue {
  value?: number | string | null;
  discount_type?: string | null;
  suffix?: string | null;
}

export const GIFT_KIND = 'Quà tặng';

function hasValue(value: unknown): value is number | string {
  return (typeof value === 'number' && !Number.isNaN(value)) || typeof value === 'string';
}

/** 0, a negative amount or the text "0" marks a gift voucher. */
export function isGiftValue(value: number | string): boolean {
  if (value === '0') return true;
  const n = typeof value === 'number' ? value : Number(value);
  return value !== '' && Number.isFinite(n) && n <= 0;
}

/**
 * The wallet's title line: "Quà tặng", "VOUCHER 50K" for a money voucher (thousands in their
 * shortest decimal form: 55 500 is 55.5K) or "VOUCHER 15%"; empty without a value.
 */
export function walletTitleLine(voucher: VoucherValue | null | undefined): string {
  const value = voucher?.value;
  if (!hasValue(value) || value === '') return '';
  if (isGiftValue(value)) return GIFT_KIND;
  if (voucher?.discount_type === 'fixed') {
    const thousands = Number(value) / 1000;
    // A money value that is no number has no amount to show.
    return Number.isFinite(thousands) ? `VOUCHER ${String(thousands)}K` : '';
  }
  return `VOUCHER ${String(value)}%`;
}

/**
 * The collectable vouchers' kind text: "Quà tặng", "Voucher 50.000đ" when the unit is empty or
 * the type "fixed", else "Voucher 20%"; empty without a value.
 */
export function collectKindText(voucher: VoucherValue | null | undefined): string {
  const value = voucher?.value;
  if (!hasValue(value) || value === '') return '';
  if (isGiftValue(value)) return GIFT_KIND;
  if (voucher?.suffix === '' || voucher?.discount_type === 'fixed') {
    return `Voucher ${getCurrencyFormatted(value)}`;
  }
  return `Voucher ${String(value)}%`;
}

/** A collectable voucher's code as text. */
export function collectCode(voucher: { counpon_code?: unknown } | null | undefined): string {
  const code = voucher?.counpon_code;
  return typeof code === 'string' ? code : code === undefined || code === null ? '' : String(code);
}

/** The form of a code staff see while ordering for a customer: its first three characters. */
export function maskedCode(code: unknown): string {
  const text =
    typeof code === 'string' ? code : code === undefined || code === null ? '' : String(code);
  return `${text.slice(0, 3)}XXXXXX`;
}

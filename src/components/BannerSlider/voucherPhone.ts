export const BAD_VOUCHER_PHONE = 'Số điện thoại không đúng';

/** What the phone field keeps of a typed text: its digits, the first ten. */
export function phoneDigits(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\D/g, '').slice(0, 10) : '';
}

/** A mobile number the gift form takes: 0, then 3, 5, 7, 8 or 9, then eight digits. */
export function isVoucherPhone(phone: string): boolean {
  return /^0[35789]\d{8}\b/.test(phone);
}

import { openOutsideLink, type OpenOutsideOptions } from './outsideLink';

/**
 * The dialler address of a phone number as the back end writes it ("024.3938.8801",
 * "+84 24 3938 8801"): "tel:" and its digits, a leading "+" kept; blanks, dots and any other
 * characters are dropped, so nothing but digits reaches the dialler. Empty without a digit.
 */
export function dialUrl(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return '';
  const text = String(phone).trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** Opens the dialler on the number; resolves whether it was handed over. */
export async function dialPhone(
  phone: unknown,
  options?: Pick<OpenOutsideOptions, 'links'>,
): Promise<boolean> {
  const url = dialUrl(phone);
  return url ? openOutsideLink(url, options) : false;
}

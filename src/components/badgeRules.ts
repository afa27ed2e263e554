/** A count from the store as a whole number; anything missing, negative or not a number is 0. */
export function toCount(value: unknown): number {
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The cart tab and the in-screen bar's cart: 1 to 9, then "9+". Empty means no badge. */
export function badgeUpToNine(value: unknown): string {
  const n = toCount(value);
  if (n === 0) return '';
  return n > 9 ? '9+' : String(n);
}

/** The header cart button: 1 to 8, and "9+" from 9 up (9 itself shows "9+"). */
export function badgeUpToEight(value: unknown): string {
  const n = toCount(value);
  if (n === 0) return '';
  return n >= 9 ? '9+' : String(n);
}

/** The older icons show the count in full. */
export function badgeInFull(value: unknown): string {
  const n = toCount(value);
  return n === 0 ? '' : String(n);
}

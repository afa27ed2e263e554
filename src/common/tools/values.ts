// Reading the amounts and flags the storefront sends, which may come as numbers or texts.

/** The number an amount stands for: NaN for absent, empty or non-numeric values. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' ? NaN : Number(text);
  }
  return NaN;
}

/** 0 wherever the amount is not a finite number, so sums never turn into NaN. */
export function toNumberOrZero(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** Set: present, not 0 and not the empty text (a zero price such as "0.0000" counts as unset). */
export function isSet(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === false) return false;
  return toNumber(value) !== 0;
}

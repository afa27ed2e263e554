import { getColorSwatchImageUrl } from '../../common/productUtils';

// The few readers both configurators use on the configuration's entries and the filters slice's
// option lists. Kept apart from the drawn parts, so a wizard's rules load without its widgets.

/** A {key, value, title} entry of the configuration (style, size, size guide). */
export interface ConfigChoice {
  key?: string;
  value?: unknown;
  title?: string;
  [field: string]: unknown;
}

/** An option of an attribute list of the filters slice. */
export interface AttributeOption {
  value?: unknown;
  label?: unknown;
  swatch?: { type?: number | string; value?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The object entries of a list; nothing for anything else. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter((entry) => !!entry && typeof entry === 'object') as T[])
    : [];
}

export function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Equal as text; nothing missing equals anything. */
export function sameText(a: unknown, b: unknown): boolean {
  return present(a) && present(b) && String(a) === String(b);
}

/** The swatch picture of the option whose value is `value`; '' without one. */
export function swatchUrlOf(options: unknown, value: unknown): string {
  const option = listOf<AttributeOption>(options).find((o) => sameText(o.value, value));
  const name = option?.swatch?.value;
  return typeof name === 'string' && name !== '' ? getColorSwatchImageUrl(name) : '';
}

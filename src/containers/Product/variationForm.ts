import { Languages } from '../../common/Languages';

/** An attribute of the shop-style product record: its choices are plain texts. */
export interface ShopAttribute {
  id?: unknown;
  name?: unknown;
  options?: unknown;
}

/** One attribute value of a variation, by attribute id. */
export interface ShopVariationAttribute {
  id?: unknown;
  option?: unknown;
}

export interface ShopVariation {
  attributes?: readonly ShopVariationAttribute[] | null;
  price?: unknown;
  [field: string]: unknown;
}

/** One required single choice of the form, keyed by the attribute id as text. */
export interface VariationField {
  key: string;
  label: string;
  options: string[];
}

/** The form's value: attribute id as text -> the chosen option. */
export type VariationValue = Record<string, string>;

export const EMPTY_CHOICE = Languages.NotSelected;

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The fields of the variation form, or none when the product has no variations or no attribute
 * list (then no form is built).
 */
export function buildVariationFields(
  attributes: unknown,
  variations: unknown,
): VariationField[] | null {
  if (!Array.isArray(variations) || variations.length === 0 || !Array.isArray(attributes)) {
    return null;
  }
  return attributes
    .filter((a): a is ShopAttribute => !!a && typeof a === 'object')
    .map((a) => ({
      key: text(a.id),
      label: text(a.name),
      options: Array.isArray(a.options) ? a.options.map(text).filter((o) => o !== '') : [],
    }));
}

/**
 * A value as a comparable slug: lower case, white space and every run of characters other than
 * a-z, digits, "_" and "-" become one "-", no "-" at either end. Letters outside a-z ("đ")
 * count as separators, so "Xanh Navy", "xanh-navy" and "XANH   NAVY" agree.
 */
export function slugOf(value: unknown): string {
  return text(value)
    .toLowerCase()
    .replace(/\s+/g, '-')
    .replace(/[^a-zA-Z0-9_-]+/g, '-')
    .replace(/-+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The first variation none of whose attributes disagrees with the choice. A variation's walk
 * stops at its first attribute with nothing chosen, so an unchosen attribute never disagrees.
 */
export function matchingVariation<V extends ShopVariation>(
  variations: readonly V[] | null | undefined,
  value: VariationValue,
): V | undefined {
  if (!Array.isArray(variations)) return undefined;
  return variations.find((variation) => {
    const attributes = Array.isArray(variation?.attributes) ? variation.attributes : [];
    for (const attribute of attributes) {
      const chosen = choiceOf(value, text(attribute?.id));
      if (chosen === '') return true;
      if (slugOf(chosen) !== slugOf(attribute?.option)) return false;
    }
    return true;
  });
}

/** The choice for a key; own keys only, so "constructor" finds nothing. */
export function choiceOf(value: VariationValue, key: string): string {
  return Object.prototype.hasOwnProperty.call(value, key) ? value[key] : '';
}

/** Keys of the required fields left without a choice. */
export function missingChoices(fields: readonly VariationField[], value: VariationValue): string[] {
  return fields.filter((f) => choiceOf(value, f.key) === '').map((f) => f.key);
}

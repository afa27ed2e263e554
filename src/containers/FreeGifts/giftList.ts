import type { ConfigurableOption, ConfigurableOptionValue, Product } from '../../models/Product';

// A gift product keeps only the variants the cart's gift rule lists, and its colour and size
// options only the values those variants use, so the card and the product page offer nothing
// else.

/** The listed SKUs of the gift rule's comma-separated text. */
export function listedSkus(skus: string): string[] {
  return skus
    .split(',')
    .map((sku) => sku.trim())
    .filter((sku) => sku !== '');
}

/** The route's `skus` as one comma-separated text (older callers hand a list). */
export function skuText(skus: unknown): string {
  if (Array.isArray(skus)) return skus.filter((sku) => typeof sku === 'string').join(',');
  return typeof skus === 'string' ? skus : '';
}

function text(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

type Variant = Record<string, unknown> & { sku?: unknown };

/**
 * The option's values the variants use through `field` (each once, in order of first use: the
 * variants in order, within one variant the values in option order). Other options pass as they
 * are; the label list `options` is never changed.
 */
function narrowedOption<O extends ConfigurableOption>(option: O, variants: readonly Variant[]): O {
  const field =
    option?.attribute_code === 'color' ? 'color' : option?.attribute_code === 'size' ? 'size' : '';
  if (!field || !Array.isArray(option.values)) return option;
  const used: ConfigurableOptionValue[] = [];
  for (const variant of variants) {
    const own = text(variant[field]);
    for (const value of option.values) {
      if (own !== undefined && text(value?.value_index) === own && !used.includes(value)) {
        used.push(value);
      }
    }
  }
  return { ...option, values: used };
}

function narrowedOptions<O extends ConfigurableOption>(
  options: O[] | undefined,
  variants: readonly Variant[],
): O[] | undefined {
  if (!Array.isArray(options)) return options;
  return options.map((option) =>
    option && typeof option === 'object' ? narrowedOption(option, variants) : option,
  );
}

/**
 * The gift form of a product: `variations` only where the SKU is exactly a listed one (in their
 * order), and the colour and size values of both option lists narrowed to those variants. A
 * product without variations keeps none.
 */
export function narrowGift(product: Product, listed: readonly string[]): Product {
  const variations = (Array.isArray(product.variations) ? product.variations : []).filter(
    (variation) =>
      !!variation && typeof variation.sku === 'string' && listed.includes(variation.sku),
  );
  const gift = { ...product, variations } as Product;
  gift.attributes = narrowedOptions(product.attributes, variations);
  gift.configurable_options = narrowedOptions(product.configurable_options, variations);
  return gift;
}

/** The answer's products in its order, each in its gift form; nothing for a failed search. */
export function giftProducts(answer: unknown, skus: string): Product[] {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) return [];
  const listed = listedSkus(skus);
  return data
    .filter((product): product is Product => !!product && typeof product === 'object')
    .map((product) => narrowGift(product, listed));
}

/** A category page's products; nothing for a failed or malformed answer. */
export function pageProducts(answer: unknown): Product[] {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data)
    ? data.filter((product): product is Product => !!product && typeof product === 'object')
    : [];
}

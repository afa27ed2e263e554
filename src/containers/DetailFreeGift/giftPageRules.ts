import { Constants } from '../../common/Constants';
import { sortSizeOptions } from '../../common/productUtils';
import type { StockMapEntry } from '../../common/stockMap';
import type { IdValue, Product, ProductVariation } from '../../models/Product';

// The gift page's choice rules. Choices are held as lower-cased labels; the SKUs it builds are
// variant SKUs from those labels. Our catalogue writes colour codes into its SKUs (TR for
// Trắng), so wherever a label SKU finds no stock row the variation's own SKU stands in.

const COLOR = Constants.productAttributeColor;
const SIZE = Constants.productAttributeSize;

export interface GiftOptionValue {
  value_index?: IdValue;
  label?: string;
  swatch?: { type?: number | string; value?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** One of the product's options with the page's choice: a lower-cased label, or "". */
export interface GiftOption {
  attribute_code?: string;
  attribute_id?: IdValue;
  values: GiftOptionValue[];
  /** The chip labels (sizes in size order). */
  options: string[];
  selectedOption: string;
  [field: string]: unknown;
}

/** What the gift page's rules read. */
export interface GiftPage {
  product: Product;
  options: readonly GiftOption[];
  variations: readonly ProductVariation[];
  stockMap: readonly StockMapEntry[];
  selectVariation: ProductVariation | null;
  /** The options that had a choice at the last variant match. */
  selectedAttribute: readonly GiftOption[];
  inCartTotal: number;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function lower(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : present(value) ? String(value) : '';
}

function sameIgnoringCase(a: unknown, b: unknown): boolean {
  return present(a) && present(b) && lower(a) === lower(b);
}

function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function codeOf(option: { attribute_code?: unknown } | undefined): string {
  return lower(option?.attribute_code);
}

/** The option with this code, case aside. */
export function optionOf(options: readonly GiftOption[], code: string): GiftOption | undefined {
  return options.find((option) => codeOf(option) === code.toLowerCase());
}

/** The page's copies of the product's options, each starting from its default (none in ours). */
export function giftOptionsOf(product: Product | null | undefined): GiftOption[] {
  const attributes: unknown = product?.attributes;
  if (!Array.isArray(attributes)) return [];
  const defaults: unknown = product?.default_attributes;
  return attributes
    .filter((o: unknown): o is Record<string, unknown> => !!o && typeof o === 'object')
    .map((option) => {
      const values = Array.isArray(option.values)
        ? (option.values as unknown[]).filter(
            (v): v is GiftOptionValue => !!v && typeof v === 'object',
          )
        : [];
      const labels = Array.isArray(option.options)
        ? (option.options as unknown[]).filter((l): l is string => typeof l === 'string')
        : values.map((v) => (typeof v.label === 'string' ? v.label : ''));
      const fallback = Array.isArray(defaults)
        ? (defaults as { name?: unknown; option?: unknown }[]).find((d) => d?.name === option.name)
        : undefined;
      return {
        ...option,
        values: [...values],
        options: labels,
        selectedOption: lower(fallback?.option),
      } as GiftOption;
    });
}

export function giftVariationsOf(product: Product | null | undefined): ProductVariation[] {
  const variations: unknown = product?.variations;
  return Array.isArray(variations)
    ? variations.filter((v: unknown): v is ProductVariation => !!v && typeof v === 'object')
    : [];
}

/** The product's SKU up to the first "-". */
export function productSku(product: Product): string {
  return typeof product.sku === 'string' ? product.sku.split('-')[0] : '';
}

/**
 * The SKUs the stock request asks for: every variation's, or with the gift rule's `skus` the
 * variations whose SKU occurs in that text.
 */
export function stockSkus(variations: readonly ProductVariation[], skus?: unknown): string[] {
  const listed = Array.isArray(skus) ? skus.join(',') : typeof skus === 'string' ? skus : '';
  return variations
    .map((variation) => (typeof variation.sku === 'string' ? variation.sku : ''))
    .filter((sku) => sku !== '' && (listed === '' || listed.includes(sku)));
}

/** A variation with this SKU (case aside) is sold before it is in stock. */
export function isPreorder(variations: readonly ProductVariation[], sku: unknown): boolean {
  return isTrue(variations.find((v) => sameIgnoringCase(v.sku, sku))?.is_pre_order);
}

function optionLabel(variation: ProductVariation, name: 'color' | 'size'): string {
  const entry = Array.isArray(variation.attributes)
    ? variation.attributes.find((a) => a?.name === name)
    : undefined;
  return lower(entry?.option);
}

/** The stock rows of a colour, in the answer's order: by the label in their SKU or by SKU. */
function colourRows(page: GiftPage, label: string): StockMapEntry[] {
  const own = page.variations
    .filter((v) => optionLabel(v, COLOR) === lower(label))
    .map((v) => lower(v.sku));
  return page.stockMap.filter(
    (row) => sameIgnoringCase(row.color, label) || own.includes(lower(row.sku)),
  );
}

/** Whether a colour counts as in stock: its first stock row decides. */
export function isInStockColor(page: GiftPage, label: string): boolean {
  if (page.stockMap.length === 0) return false;
  const first = colourRows(page, label)[0];
  if (!first) return false;
  return isPreorder(page.variations, first.sku) || first.checkStore;
}

/** The colour chosen at the last variant match, as its lower-cased label. */
export function chosenColour(selectedAttribute: readonly GiftOption[]): string {
  return optionOf(selectedAttribute, COLOR)?.selectedOption ?? '';
}

/** The SKUs standing for a colour and a size: the label SKU, then the variation's own. */
function variantSkus(page: GiftPage, colour: string, size: string): string[] {
  const built = `${productSku(page.product)}${colour ? `-${colour}` : ''}-${size}`;
  const variation = colour
    ? page.variations.find(
        (v) => optionLabel(v, COLOR) === lower(colour) && optionLabel(v, SIZE) === lower(size),
      )
    : undefined;
  return typeof variation?.sku === 'string' ? [built, variation.sku] : [built];
}

function stockRowOf(page: GiftPage, skus: readonly string[]): StockMapEntry | undefined {
  for (const sku of skus) {
    const row = page.stockMap.find((entry) => sameIgnoringCase(entry.sku, sku));
    if (row) return row;
  }
  return undefined;
}

/** Whether a size chip can be chosen: never before a colour is (no stock row matches then). */
export function isCheckDisableSize(page: GiftPage, sizeLabel: string): boolean {
  if (page.stockMap.length === 0) return false;
  const skus = variantSkus(page, chosenColour(page.selectedAttribute), sizeLabel);
  if (skus.some((sku) => isPreorder(page.variations, sku))) return true;
  return stockRowOf(page, skus)?.checkStore === true;
}

/** A configurable product's variant is complete when every option it configures is chosen. */
export function isCompleteVariant(page: GiftPage): boolean {
  if (page.product.type !== 'configurable') return true;
  const variation = page.selectVariation;
  if (!variation) return false;
  const configured = Array.isArray(variation.attributes)
    ? variation.attributes.filter((entry) => present(entry?.id)).length
    : 0;
  return configured === page.selectedAttribute.length;
}

/** Whether both buttons read "HẾT HÀNG". */
export function isOutOfStock(page: GiftPage): boolean {
  const { product } = page;
  if (product.type !== 'configurable') {
    if (product.stock_status !== 'instock') return true;
    if (present(product.manage_stock)) {
      const left = Number(product.stock_quantity);
      return !(left >= page.inCartTotal) || !(left >= 1);
    }
    return false;
  }
  if (!isCompleteVariant(page)) {
    const colour = optionOf(page.options, COLOR)?.selectedOption ?? '';
    return colour !== '' ? !isInStockColor(page, colour) : false;
  }
  const variation = page.selectVariation as ProductVariation;
  if (isTrue(variation.is_pre_order)) return false;
  return page.stockMap.find((row) => row.sku === variation.sku)?.checkStore !== true;
}

/** The buttons take presses only for a complete variant in stock. */
export function canAdd(page: GiftPage): boolean {
  return !isOutOfStock(page) && isCompleteVariant(page);
}

/**
 * The options after choosing `label` for `code`. Choosing a colour of a configurable product
 * rebuilds the size option from that colour's variations; the size stays chosen only when it is
 * among them and that variant is in stock.
 */
export function chooseGiftValue(page: GiftPage, code: string, label: string): GiftOption[] {
  const options = page.options.map((option) => ({ ...option }));
  const target = optionOf(options, code);
  if (!target) return options;
  target.selectedOption = lower(label);
  const sizes = optionOf(options, SIZE);
  if (page.product.type !== 'configurable' || codeOf(target) !== COLOR || !sizes) return options;

  const colour = target.values.find((value) => sameIgnoringCase(value.label, label));
  const values = page.variations
    .filter(
      (v) =>
        colour !== undefined && present(v.size) && String(v.color) === String(colour.value_index),
    )
    .map((v) => {
      const entry = Array.isArray(v.attributes)
        ? v.attributes.find((a) => a?.name === SIZE)
        : undefined;
      return { value_index: entry?.value, label: entry?.option };
    });
  sizes.values = values;
  sizes.options = sortSizeOptions(values.map((v) => (typeof v.label === 'string' ? v.label : '')));
  if (sizes.selectedOption !== '') {
    const kept = sizes.options.some((l) => sameIgnoringCase(l, sizes.selectedOption));
    const row = kept
      ? stockRowOf(page, variantSkus(page, target.selectedOption, sizes.selectedOption))
      : undefined;
    if (row?.checkStore !== true) sizes.selectedOption = '';
  }
  return options;
}

/** What a variant match sets; `gallery` undefined leaves the page's pictures as they were. */
export interface GiftMatch {
  selectVariation: ProductVariation;
  selectedAttribute: GiftOption[];
  selectedImage: string;
  selectedImageId: IdValue | 0;
  gallery?: { selectedImages: unknown[]; uniqueImages: string[] };
}

function distinctImages(gallery: unknown[]): string[] {
  const seen: string[] = [];
  for (const entry of gallery) {
    const image: unknown =
      entry && typeof entry === 'object' ? (entry as { image?: unknown }).image : undefined;
    if (typeof image === 'string' && image !== '' && !seen.includes(image)) seen.push(image);
  }
  return seen;
}

/**
 * The variation the choices stand for: the first whose colour and size (as numbers) are the
 * value indexes of the chosen labels; with nothing chosen the first one. When none fits, the
 * first variation with picture id 0. Nothing without variations.
 */
export function matchGiftVariant(
  options: readonly GiftOption[],
  variations: readonly ProductVariation[],
): GiftMatch | null {
  const chosen = options.filter((option) => option.selectedOption !== '');
  const match = variations.find((variation) =>
    chosen.every((option) => {
      const value = option.values.find((v) => lower(v.label) === option.selectedOption);
      const wanted = Number(value?.value_index);
      const own = (variation as Record<string, unknown>)[codeOf(option)];
      return value !== undefined && present(own) && Number(own) === wanted;
    }),
  );
  if (match) {
    const gallery = Array.isArray(match.media_gallery) ? [...match.media_gallery] : [];
    return {
      selectVariation: match,
      selectedAttribute: chosen,
      selectedImage: match.image?.src ?? '',
      selectedImageId: match.image?.id ?? 0,
      gallery: { selectedImages: gallery, uniqueImages: distinctImages(gallery) },
    };
  }
  const first = variations[0];
  if (!first) return null;
  return {
    selectVariation: first,
    selectedAttribute: chosen,
    selectedImage: first.image?.src ?? '',
    selectedImageId: 0,
  };
}

/** The colour chosen once the stock map is in: the first, in option order, that is in stock. */
export function preselectedColour(page: GiftPage): string | undefined {
  const colours = optionOf(page.options, COLOR)?.values ?? [];
  const found = colours.find(
    (value) => typeof value.label === 'string' && isInStockColor(page, value.label),
  );
  return found?.label;
}

/** Pieces of this product over the cart's lines. */
export function inCartCount(cartItems: unknown, productId: unknown): number {
  if (!Array.isArray(cartItems)) return 0;
  return cartItems.reduce((sum: number, line: unknown) => {
    const entry = line as { product?: { id?: unknown }; quantity?: unknown } | null;
    if (!entry || !present(productId) || String(entry.product?.id) !== String(productId)) {
      return sum;
    }
    const quantity = Number(entry.quantity);
    return Number.isFinite(quantity) ? sum + quantity : sum;
  }, 0);
}

const SIZE_GUIDE_ASSETS: Readonly<Record<string, string>> = {
  '193': 'size_guide_girl.jpg',
  '194': 'size_guide_boy.jpg',
  '195': 'size_guide_female.jpg',
  '196': 'size_guide_male.jpg',
  '5534': 'size_guide_baby.jpg',
  '5540': 'size_guide_baby.jpg',
  '8163': 'size_guide_unsex_kid.jpg',
  '8164': 'size_guide_unsex_adult.jpg',
  '9662': 'size_guide_z.jpg',
};

/** The app asset of the product's size guide. */
export function sizeGuideAsset(sizeguide: unknown): string {
  const key = present(sizeguide) ? String(sizeguide) : '';
  return Object.prototype.hasOwnProperty.call(SIZE_GUIDE_ASSETS, key)
    ? SIZE_GUIDE_ASSETS[key]
    : 'size-guild.png';
}

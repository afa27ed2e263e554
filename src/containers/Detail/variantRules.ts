import { Constants } from '../../common/Constants';
import { sortSizeOptionsByKey } from '../../common/productUtils';
import type { IdValue, Product, ProductVariation } from '../../models/Product';
import type { StockMapEntry } from '../../common/stockMap';

export { buildStockMap, splitVariantSku, type StockMapEntry } from '../../common/stockMap';
export { newCartLine } from '../../services/cartLine';

// The product page's variant rules: the stock map, which colours and sizes can be chosen, the
// variant a choice stands for and whether the add bar may add it. Pure functions over the page's
// values, so every rule can be tested on its own.

const COLOR = Constants.productAttributeColor;
const SIZE = Constants.productAttributeSize;

/** A colour or size value of an option list. */
export interface OptionValue {
  value_index?: IdValue;
  label?: string;
  swatch?: { type?: number | string; value?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** One configurable option of the page (colour or size) with the page's choice. */
export interface OptionList {
  attribute_code?: string;
  name?: string;
  values: OptionValue[];
  /** The chosen `value_index` as text; "" while nothing is chosen. */
  selectedOption: string;
  [field: string]: unknown;
}

/** What the product card hands on beside the product (Part of the card's hand-over). */
export interface CardHandOver {
  colorSelected?: { value_index?: IdValue; [field: string]: unknown } | Record<string, never>;
  isFreeGift?: boolean;
  conditionAddFreeGift?: GiftCondition | null;
  needMoney?: number | string;
}

/** The cart's gift rule for a gift product. */
export interface GiftCondition {
  needMoney?: number | string;
  needQty?: number | string;
  giftMessage?: string;
  ampromo_rule_id?: IdValue;
  [field: string]: unknown;
}

export type DetailProduct = Product & CardHandOver;

/** The page values the rules read. */
export interface VariantPage {
  product: DetailProduct;
  /** The page's option lists; empty when the product has none. */
  lists: readonly OptionList[];
  variations: readonly ProductVariation[];
  stockMap: readonly StockMapEntry[];
  selectVariation: ProductVariation | null;
  /** The lists that had a choice at the last variant lookup. */
  selectedAttribute: readonly OptionList[];
  /** Pieces of this product already in the cart. */
  inCartTotal: number;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Equal as text; nothing missing equals anything. */
export function sameText(a: unknown, b: unknown): boolean {
  return present(a) && present(b) && String(a) === String(b);
}

function sameNumber(a: unknown, b: unknown): boolean {
  if (!present(a) || !present(b)) return false;
  const x = Number(a);
  return Number.isFinite(x) && x === Number(b);
}

function sameSkuIgnoringCase(a: unknown, b: unknown): boolean {
  return (
    typeof a === 'string' &&
    typeof b === 'string' &&
    a !== '' &&
    a.toLowerCase() === b.toLowerCase()
  );
}

function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function codeOf(list: { attribute_code?: unknown } | null | undefined): string {
  return typeof list?.attribute_code === 'string' ? list.attribute_code.toLowerCase() : '';
}

/**
 * The page's own copies of the product's option lists, each with its choice from the product's
 * `default_attributes` (always empty in our records, so every choice starts empty). Copies: the
 * page rebuilds the size list per colour, and the record is shared with the lists and the cart.
 */
export function optionListsOf(product: Product | null | undefined): OptionList[] {
  const attributes: unknown = product?.attributes;
  if (!Array.isArray(attributes)) return [];
  const defaults: unknown = product?.default_attributes;
  return attributes
    .filter(
      (option: unknown): option is Record<string, unknown> =>
        !!option && typeof option === 'object',
    )
    .map((option) => {
      const fallback = Array.isArray(defaults)
        ? (defaults as { name?: unknown; option?: unknown }[]).find((d) => d?.name === option.name)
        : undefined;
      const chosen = typeof fallback?.option === 'string' ? fallback.option.toLowerCase() : '';
      const values = Array.isArray(option.values)
        ? (option.values as unknown[]).filter((v): v is OptionValue => !!v && typeof v === 'object')
        : [];
      return { ...option, values: [...values], selectedOption: chosen } as OptionList;
    });
}

export function variationsOf(product: Product | null | undefined): ProductVariation[] {
  const variations: unknown = product?.variations;
  return Array.isArray(variations)
    ? variations.filter((v: unknown): v is ProductVariation => !!v && typeof v === 'object')
    : [];
}

/** The option list with this code, case aside. */
export function findList<L extends { attribute_code?: unknown }>(
  lists: readonly L[],
  code: string,
): L | undefined {
  const wanted = code.toLowerCase();
  return lists.find((list) => codeOf(list) === wanted);
}

/** The list the size picker draws: the first one that is not the colour. */
export function sizePickerList(lists: readonly OptionList[]): OptionList | undefined {
  return lists.find((list) => codeOf(list) !== COLOR);
}

/** The value a list has chosen, or nothing. */
export function chosenValue(list: OptionList | undefined): OptionValue | undefined {
  if (!list || list.selectedOption === '') return undefined;
  return list.values.find((value) => sameText(value.value_index, list.selectedOption));
}

/** Whether the variation with this SKU (case aside) is sold before it is in stock. */
export function isPreorder(variations: readonly ProductVariation[], sku: unknown): boolean {
  const variation = variations.find((v) => sameSkuIgnoringCase(v.sku, sku));
  return isTrue(variation?.is_pre_order);
}

function stockEntryIgnoringCase(stockMap: readonly StockMapEntry[], sku: unknown) {
  return stockMap.find((entry) => sameSkuIgnoringCase(entry.sku, sku));
}

/**
 * Whether a colour can be bought: some stock row of that colour is in stock or a pre-order. A row
 * is of the colour when its SKU names the colour's label, or when it is the SKU of one of the
 * colour's own variations (SKUs that carry a colour code rather than its label).
 */
export function isInStockColor(
  stockMap: readonly StockMapEntry[],
  variations: readonly ProductVariation[],
  value: OptionValue | undefined,
): boolean {
  if (stockMap.length === 0 || !value) return false;
  const label = typeof value.label === 'string' ? value.label.toLowerCase() : undefined;
  const ownSkus = variations
    .filter((v) => sameText(v.color, value.value_index))
    .map((v) => (typeof v.sku === 'string' ? v.sku.toLowerCase() : ''));
  return stockMap.some((entry) => {
    const ofColour =
      (label !== undefined && entry.color.toLowerCase() === label) ||
      ownSkus.includes(entry.sku.toLowerCase());
    return ofColour && (entry.checkStore || isPreorder(variations, entry.sku));
  });
}

/** The variation of a colour and a size, both compared as text. */
export function variationFor(
  variations: readonly ProductVariation[],
  colourIndex: unknown,
  sizeIndex: unknown,
): ProductVariation | undefined {
  return variations.find((v) => sameText(v.color, colourIndex) && sameText(v.size, sizeIndex));
}

/** The colour chosen at the last variant lookup. */
export function chosenColour(selectedAttribute: readonly OptionList[]): OptionValue | undefined {
  return chosenValue(findList(selectedAttribute, COLOR));
}

/**
 * Whether a size chip can be tapped: with a stock map and a chosen colour, the variation of that
 * colour and size is a pre-order or in stock (its SKU matched case aside).
 */
export function isSizeEnabled(page: VariantPage, size: OptionValue): boolean {
  const colour = chosenColour(page.selectedAttribute);
  if (page.stockMap.length === 0 || !colour) return false;
  const sku = variationFor(page.variations, colour.value_index, size.value_index)?.sku ?? '';
  if (isPreorder(page.variations, sku)) return true;
  return stockEntryIgnoringCase(page.stockMap, sku)?.checkStore === true;
}

function hasId(id: unknown): boolean {
  return present(id);
}

/** Every option of the variant is chosen. */
export function allChosen(
  selectVariation: ProductVariation | null,
  selectedAttribute: readonly OptionList[],
): boolean {
  if (!selectVariation) return false;
  const configured = Array.isArray(selectVariation.attributes)
    ? selectVariation.attributes.filter((entry) => hasId(entry?.id)).length
    : 0;
  return configured === selectedAttribute.length;
}

/** The variant's own stock row, its SKU compared exactly. */
export function inStockExactly(stockMap: readonly StockMapEntry[], sku: unknown): boolean {
  return stockMap.find((entry) => entry.sku === sku)?.checkStore === true;
}

/** Whether the add bar reads "HẾT HÀNG". */
export function isOutOfStock(page: VariantPage): boolean {
  const { product } = page;
  if (product.type !== 'configurable') {
    if (product.stock_status !== 'instock') return true;
    if (present(product.manage_stock)) {
      const left = Number(product.stock_quantity);
      return !(left >= page.inCartTotal) || !(left >= 1);
    }
    return false;
  }
  if (!allChosen(page.selectVariation, page.selectedAttribute)) {
    if (page.lists.length === 0) return false;
    const colourList = findList(page.lists, COLOR);
    if (!colourList) return true;
    const colour = chosenValue(colourList);
    return colour ? !isInStockColor(page.stockMap, page.variations, colour) : false;
  }
  const variation = page.selectVariation as ProductVariation;
  if (isTrue(variation.is_pre_order)) return false;
  return !inStockExactly(page.stockMap, variation.sku);
}

/**
 * The option lists after a choice. Choosing a colour of a configurable product rebuilds the size
 * list from that colour's variations, in size order; the chosen size stays only when it is among
 * them and that variant is in stock.
 */
export function chooseValue(page: VariantPage, code: string, valueIndex: unknown): OptionList[] {
  const lists = page.lists.map((list) => ({ ...list }));
  const target = findList(lists, code);
  if (!target) return lists;
  target.selectedOption = present(valueIndex) ? String(valueIndex) : '';
  const sizes = findList(lists, SIZE);
  if (page.product.type !== 'configurable' || codeOf(target) !== COLOR || !sizes) return lists;

  const colour = target.values.find((value) => sameText(value.value_index, valueIndex));
  const rebuilt = page.variations
    .filter((v) => colour !== undefined && sameText(v.color, colour.value_index) && present(v.size))
    .map((v) => {
      const entry = Array.isArray(v.attributes)
        ? v.attributes.find((a) => a?.name === SIZE)
        : undefined;
      return { value_index: entry?.value, label: entry?.option };
    });
  sizes.values = sortSizeOptionsByKey(rebuilt, 'label') as OptionValue[];
  if (sizes.selectedOption !== '') {
    const kept = sizes.values.some((value) => sameText(value.value_index, sizes.selectedOption));
    const variation = kept
      ? variationFor(page.variations, colour?.value_index, sizes.selectedOption)
      : undefined;
    if (!variation || stockEntryIgnoringCase(page.stockMap, variation.sku)?.checkStore !== true) {
      sizes.selectedOption = '';
    }
  }
  return lists;
}

/** What the variant lookup sets. `uniqueImages` undefined: the gallery is left as it was. */
export interface VariantLookup {
  selectVariation: ProductVariation;
  selectedAttribute: OptionList[];
  selectedImage: string;
  selectedImageId: IdValue | 0;
  uniqueImages?: string[];
  matched: boolean;
}

/** The distinct pictures of a variation's gallery, in gallery order. */
export function galleryOf(variation: ProductVariation): string[] {
  const gallery: unknown = variation.media_gallery;
  if (!Array.isArray(gallery)) return [];
  const seen: string[] = [];
  for (const entry of gallery) {
    const image: unknown =
      entry && typeof entry === 'object' ? (entry as { image?: unknown }).image : undefined;
    if (typeof image === 'string' && image !== '' && !seen.includes(image)) seen.push(image);
  }
  return seen;
}

/**
 * The variant the chosen values stand for: the first variation whose colour and size (as numbers)
 * are the chosen ones; with nothing chosen the first variation. When none fits, the first
 * variation with picture id 0 and the gallery kept. Nothing without variations.
 */
export function lookUpVariant(
  lists: readonly OptionList[],
  variations: readonly ProductVariation[],
): VariantLookup | null {
  const chosen = lists.filter((list) => list.selectedOption !== '');
  const match = variations.find((variation) =>
    chosen.every((list) => {
      const value = list.values.find((v) => sameNumber(v.value_index, list.selectedOption));
      return (
        value !== undefined &&
        sameNumber((variation as Record<string, unknown>)[codeOf(list)], value.value_index)
      );
    }),
  );
  if (match) {
    return {
      selectVariation: match,
      selectedAttribute: chosen,
      selectedImage: match.image?.src ?? '',
      selectedImageId: match.image?.id ?? 0,
      uniqueImages: galleryOf(match),
      matched: true,
    };
  }
  const first = variations[0];
  if (!first) return null;
  return {
    selectVariation: first,
    selectedAttribute: chosen,
    selectedImage: first.image?.src ?? '',
    selectedImageId: 0,
    matched: false,
  };
}

/**
 * The colour chosen once the stock map is in: the card's colour when it handed one on (in stock or
 * not), else the last colour of the list that can be bought; nothing when none can. Never a size.
 */
export function preselectedColour(page: VariantPage): IdValue | undefined {
  const card = page.product.colorSelected as { value_index?: IdValue } | undefined;
  if (card && present(card.value_index)) return card.value_index;
  let chosen: IdValue | undefined;
  for (const value of findList(page.lists, COLOR)?.values ?? []) {
    if (isInStockColor(page.stockMap, page.variations, value) && present(value.value_index)) {
      chosen = value.value_index;
    }
  }
  return chosen;
}

/** Pieces of the product over all its cart lines. */
export function inCartCount(cartItems: unknown, productId: unknown): number {
  if (!Array.isArray(cartItems)) return 0;
  return cartItems.reduce((sum: number, line: unknown) => {
    const entry = line as { product?: { id?: unknown }; quantity?: unknown } | null;
    if (!entry || !sameText(entry.product?.id, productId)) return sum;
    const quantity = Number(entry.quantity);
    return Number.isFinite(quantity) ? sum + quantity : sum;
  }, 0);
}

/** How many pieces of the product the cart may hold. */
export function quantityLimit(product: Product): number {
  if (present(product.manage_stock)) {
    const left = Number(product.stock_quantity);
    return Number.isFinite(left) ? left : 0;
  }
  return Constants.LimitAddToCart;
}

/** The product's place in the last product list shown (analytics); -1 when it is not there. */
export function positionOf(list: unknown, product: { id?: unknown } | null | undefined): number {
  if (!Array.isArray(list)) return -1;
  return list.findIndex((entry: unknown) =>
    sameText((entry as { id?: unknown } | null)?.id, product?.id),
  );
}

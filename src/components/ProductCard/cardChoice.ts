import { Platform } from 'react-native';

import { Images } from '../../common/Images';
import { changeImageToWebp, pictureForBox } from '../../common/productUtils';
import { Styles } from '../../common/Styles';
import { getProductImage } from '../../common/tools/pictures';
import type { PricedProduct, PricedVariation } from '../../common/tools/prices';
import type { ColorValue } from '../ProductColor/SwatchSquare';

/** A configurable child as the card reads it; every field may be missing. */
export interface CardVariation extends PricedVariation {
  color?: unknown;
  attributes?: unknown;
}

/** A configurable option of the product. */
export interface CardAttribute {
  attribute_code?: unknown;
  values?: unknown;
}

/** The part of the product record the card reads. */
export interface ProductCardInput extends Omit<PricedProduct, 'bundle_options'> {
  name?: unknown;
  stock?: unknown;
  on_sale?: unknown;
  labels_sales?: unknown;
  promotion_image_list?: unknown;
  first_child_product?: unknown;
  attributes?: readonly (CardAttribute | null)[] | null;
  variations?: readonly CardVariation[] | null;
  sale_qty?: unknown;
  deal_qty?: unknown;
}

/** A swatch value with the card's selected flag. */
export type CardSwatch = ColorValue & { selected: boolean };

/** What the card has chosen for its product. */
export interface CardChoice<P extends ProductCardInput = ProductCardInput> {
  product: P;
  values: CardSwatch[];
  variation: CardVariation | undefined;
  /** The chosen variation's picture, or '' while none is chosen. */
  image: string;
  /** The swatch chosen last; an empty record while none is. */
  colorSelected: CardSwatch | Record<string, never>;
}

const COLOR_CODE = 'color';

function sameText(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

function isValue(value: unknown): value is ColorValue {
  return value !== null && typeof value === 'object';
}

function variationColour(variation: CardVariation | null | undefined): unknown {
  const attributes = variation?.attributes;
  if (!Array.isArray(attributes)) return undefined;
  const entry = attributes.find(
    (attribute: unknown) =>
      isValue(attribute) && (attribute as { name?: unknown }).name === COLOR_CODE,
  ) as { value?: unknown } | undefined;
  return entry?.value;
}

/** The product's colour values, the `first_child_product` colour moved to the front. */
export function colourValues(product: ProductCardInput | null | undefined): ColorValue[] {
  const option = product?.attributes?.find(
    (attribute) =>
      typeof attribute?.attribute_code === 'string' &&
      attribute.attribute_code.toLowerCase() === COLOR_CODE,
  );
  const values = Array.isArray(option?.values) ? (option.values as unknown[]).filter(isValue) : [];
  const lead = product?.first_child_product;
  if (values.length === 0 || !lead || !Array.isArray(product?.variations)) return values;
  const child = product.variations.find((variation) => sameText(variation?.sku, lead));
  const colour = child?.color;
  if (colour === undefined || colour === null || colour === '') return values;
  const first = values.filter((value) => sameText(value.value_index, colour));
  const rest = values.filter((value) => !sameText(value.value_index, colour));
  return [...first, ...rest];
}

/** The swatch list as the card first shows it: the first one selected when preselection is on. */
export function swatchList(product: ProductCardInput | null | undefined, preselect: boolean) {
  return colourValues(product).map((value, k): CardSwatch => ({
    ...value,
    selected: preselect && k === 0,
  }));
}

/**
 * Chooses the swatch at position k. A swatch that no variation matches is still selected and
 * reported, while the previous variation and picture stay.
 */
export function chooseSwatch<P extends ProductCardInput>(
  choice: CardChoice<P>,
  k: number,
): CardChoice<P> {
  const swatch = choice.values[k];
  if (!swatch || !Array.isArray(choice.product.variations)) return choice;
  const found = choice.product.variations.find(
    (variation): variation is CardVariation =>
      !!variation && sameText(variationColour(variation), swatch.value_index),
  );
  const values = choice.values.map((value, i) => ({ ...value, selected: i === k }));
  const picked = values[k];
  if (!found) return { ...choice, values, colorSelected: picked };
  const src = found.image?.src;
  return {
    ...choice,
    values,
    colorSelected: picked,
    variation: found,
    image: typeof src === 'string' ? src : '',
  };
}

/** The card's starting choice for a product: built afresh whenever the product changes. */
export function initialChoice<P extends ProductCardInput>(
  product: P,
  preselect: boolean,
): CardChoice<P> {
  const start: CardChoice<P> = {
    product,
    values: swatchList(product, preselect),
    variation: undefined,
    image: '',
    colorSelected: {},
  };
  return preselect && start.values.length > 0 ? chooseSwatch(start, 0) : start;
}

/** The picture the card draws, asked for the box it is drawn in. */
export function cardImage(
  product: ProductCardInput | null | undefined,
  image: string,
  box: { width: number; height: number },
): string {
  let address: string;
  if (image) {
    address = Platform.OS === 'web' ? changeImageToWebp(image) : image;
  } else {
    const first = product?.images?.[0]?.src;
    const sized =
      typeof first === 'string' && first !== '' ? getProductImage(first, Styles.width) : '';
    address = typeof sized === 'string' && sized !== '' ? sized : Images.PlaceHolderURL;
  }
  return pictureForBox(address, box.width, box.height);
}

export interface GiftFields {
  isFreeGift?: boolean;
  conditionAddFreeGift?: unknown;
  needMoney?: unknown;
}

/** The product the card opens: a copy with the chosen colour and the gift inputs it was given. */
export function openedProduct<P extends object>(
  product: P,
  colorSelected: CardChoice['colorSelected'],
  gift: GiftFields,
): P & { colorSelected: CardChoice['colorSelected'] } & GiftFields {
  const opened: P & { colorSelected: CardChoice['colorSelected'] } & GiftFields = {
    ...product,
    colorSelected,
  };
  if (gift.isFreeGift !== undefined) opened.isFreeGift = gift.isFreeGift;
  if (gift.conditionAddFreeGift !== undefined)
    opened.conditionAddFreeGift = gift.conditionAddFreeGift;
  if (gift.needMoney !== undefined) opened.needMoney = gift.needMoney;
  return opened;
}

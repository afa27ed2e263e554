/*
 * Draws the heading of a product page: the name, the parent part of the SKU, and either a gift
 * pill or the price rows. On each render the product, the chosen variant and the currency go
 * through `priceTexts`, which asks `isOnSale` whether a struck list price is due. The result is a
 * set of ready strings in which an empty one means there is nothing to show, so the markup tests
 * strings and does no price arithmetic. No state is kept here; a new variant or currency arrives
 * as a prop and the texts are worked out again.
 */
import { memo, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import {
  getCurrencyFormatted,
  getDiscountPercent,
  getOriginPrice,
  getPriceIncludedTaxAmount,
  getProductLoyaltyPrice,
  type CurrencyInput,
  type PricedProduct,
} from '../../common/tools/prices';
import { BOLD_WEIGHT } from '../../components/kitShared';
import { useSalesLabel } from '../../components/ProductPrice/productLabels';
import type { ProductVariation } from '../../models/Product';
import { splitVariantSku, type DetailProduct } from './variantRules';

/**
 * Used by the member price line alone, while `SALE` below colours the discount tag as well as the
 * sales label's text and border.
 */
const MEMBER = '#8031A7';
const SALE = '#DA291C';

/**
 * Gives NaN, not 0, for undefined or unparsable input. A comparison with NaN is false, so a
 * variant that lacks one of its prices does not count as on sale; with 0, a missing final price
 * would look like a full discount.
 */
function amount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : NaN;
}

/** On sale: the chosen variant's list price above its final price; without one, the product's flag. */
export function isOnSale(product: DetailProduct, variation: ProductVariation | null): boolean {
  // Both prices are converted first, because as strings '99000' would sort above '100000'. With
  // 299000 against 199000 the variant is on sale; with equal prices it is not. The product's own
  // flag is ignored once a variant is chosen.
  if (variation) return amount(variation.regular_price) > amount(variation.final_price);
  // Strict comparison: a 1 or a 'true' in the flag does not count as a sale.
  return product.on_sale === true;
}

/**
 * No field is ever null. An empty `member`, `origin` or `discount` removes its own piece of the
 * layout, and an empty `origin` removes the whole sale row with it.
 */
export interface PriceTexts {
  price: string;
  member: string;
  origin: string;
  discount: string;
}

/** The price rows' texts: the price, the member price line, the struck list price, the tag. */
export function priceTexts(
  product: DetailProduct,
  variation: ProductVariation | null,
  currency: CurrencyInput,
): PriceTexts {
  // The cast goes through unknown, so the compiler does not compare the two product types. If a
  // field read by the price helpers is renamed, no error will appear here.
  const priced = product as unknown as PricedProduct;
  // The fallback keeps the field a string when the helper has no amount to give; the price Text is
  // then still drawn, but empty.
  const price = getPriceIncludedTaxAmount(priced, variation, false, currency) ?? '';
  const loyalty = getProductLoyaltyPrice(priced, variation, false, currency);
  // The list price is read from the same object that `isOnSale` judges, the variant when there is
  // one, so the struck amount belongs to the choice on screen.
  const originOf = (variation ?? product) as unknown as PricedProduct;
  const origin = isOnSale(product, variation)
    ? getCurrencyFormatted(getOriginPrice({ product: originOf, currency }), currency)
    : '';
  // The member text starts with two spaces because it is nested in the same line of text as the
  // price, where they form the gap. The discount hangs on `origin`, so a tag cannot appear without
  // a struck price beside it.
  return {
    price,
    member: loyalty ? `  (${loyalty} Thành viên)` : '',
    origin,
    discount: origin ? getDiscountPercent(priced) : '',
  };
}

/**
 * The component is memoised with a shallow comparison, so a parent that creates a new `onLayout`,
 * `giftIcon` or `children` on every render makes the block render every time too.
 */
export interface PriceBlockProps {
  product: DetailProduct;
  variation: ProductVariation | null;
  currency: CurrencyInput;
  /**
   * True replaces the price, member and sale rows by the pill; the name, the SKU and the children
   * stay.
   */
  isGift: boolean;
  /** Space above the name (none in the quick sheet). */
  spaced: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The block's own view, measured against the page's content. */
  ref?: Ref<View>;
  /** The gift pill's icon. */
  giftIcon?: ReactNode;
  /** Drawn under the price rows (the flash sale's sold bar). */
  children?: ReactNode;
}

/** The name, the SKU, and the price rows, or the gift pill for a gift. */
export const PriceBlock = memo(function PriceBlock({
  product,
  variation,
  currency,
  isGift,
  spaced,
  onLayout,
  ref,
  giftIcon,
  children,
}: PriceBlockProps) {
  // Called before the gift branch because React needs hooks to run in the same order on every
  // render. The label itself shows only inside the sale row.
  const label = useSalesLabel(product.labels_sales);
  const texts = priceTexts(product, variation, currency);
  // The optional pieces use a ternary ending in null instead of `&&`, so that an empty string
  // never becomes a direct child of a View, where React Native does not take bare text.
  return (
    <View
      ref={ref}
      style={[styles.block, spaced && styles.spaced]}
      onLayout={onLayout}
      testID="detail-title"
    >
      <Text allowFontScaling={false} numberOfLines={2} style={styles.name} testID="detail-name">
        {product.name}
      </Text>
      <Text allowFontScaling={false} style={styles.sku} testID="detail-sku">
        {`${Languages.Sku}: ${splitVariantSku(product.sku).parentSku}`}
      </Text>
      {isGift ? (
        <View style={styles.giftPill} testID="detail-gift-pill">
          {giftIcon}
          <Text allowFontScaling={false} style={styles.giftText}>
            {Languages.Gift}
          </Text>
        </View>
      ) : (
        <>
          <Text allowFontScaling={false} style={styles.priceRow} testID="detail-price">
            <Text style={styles.price}>{texts.price}</Text>
            {texts.member ? <Text style={styles.member}>{texts.member}</Text> : null}
          </Text>
          {texts.origin ? (
            <View style={styles.saleRow} testID="detail-sale">
              <Text allowFontScaling={false} style={styles.origin}>
                {texts.origin}
              </Text>
              {texts.discount ? (
                <Text allowFontScaling={false} style={styles.discount}>
                  {texts.discount}
                </Text>
              ) : null}
              {label ? (
                <Text allowFontScaling={false} style={styles.label} testID="detail-sales-label">
                  {label}
                </Text>
              ) : null}
            </View>
          ) : null}
        </>
      )}
      {children}
    </View>
  );
});

/**
 * The sale row wraps, so a long sales label moves to the next line when the struck price and the
 * tag leave no room. The gift pill aligns itself to the start, as it would otherwise stretch
 * across the block.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: RFValue(16) },
  spaced: { paddingTop: RFValue(16) },
  name: {
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(18),
    lineHeight: RFValue(26),
    color: Color.primaryBlack,
  },
  sku: {
    marginTop: RFValue(4),
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(12),
    color: '#77757F',
  },
  priceRow: { marginTop: RFValue(8) },
  price: {
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(18),
    color: Color.primaryBlack,
  },
  member: { fontFamily: Constants.fontRegular, fontSize: RFValue(13), color: MEMBER },
  saleRow: { marginTop: RFValue(4), flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  origin: {
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(13),
    color: '#77757F',
    textDecorationLine: 'line-through',
  },
  discount: {
    marginLeft: RFValue(8),
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(13),
    color: SALE,
  },
  label: {
    marginLeft: RFValue(8),
    paddingHorizontal: RFValue(6),
    paddingVertical: RFValue(1),
    borderWidth: 1,
    borderColor: SALE,
    borderRadius: RFValue(2),
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(11),
    color: SALE,
  },
  giftPill: {
    marginTop: RFValue(8),
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: RFValue(4),
    paddingHorizontal: RFValue(10),
    paddingVertical: RFValue(4),
    borderRadius: RFValue(12),
    backgroundColor: '#FCE4EC',
  },
  giftText: { fontFamily: Constants.fontRegular, fontSize: RFValue(12), color: '#C2185B' },
});

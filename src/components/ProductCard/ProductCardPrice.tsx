import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import {
  getCurrencyFormatted,
  getProductLoyaltyPrice,
  getProductPrice,
  getProductRegularPrice,
  type CurrencyRecord,
} from '../../common/tools/prices';
import { hasAmount, LabelLine, usePriceLabel } from '../ProductPrice/priceParts';
import { SALES_LABEL_COLOUR } from '../ProductPrice/productLabels';
import type { CardVariation, ProductCardInput } from './cardChoice';

export interface ProductCardPriceProps {
  product?: ProductCardInput | null;
  variation?: CardVariation | null;
  /** The discount text ("-25%"), or empty. */
  discountTag?: string;
  isFreeGift?: boolean;
  showLablesSales?: boolean;
  /** "grid" chooses the one-row grid form. */
  location?: string;
  testID?: string;
}

type CurrencyRoot = { currency?: CurrencyRecord };

export const MEMBER_SUFFIX = ' Thành viên';

function money(value: unknown, currency: CurrencyRecord | undefined): string | undefined {
  return hasAmount(value) ? getCurrencyFormatted(value, currency) : undefined;
}

export interface CardPriceTexts {
  price?: string;
  list?: string;
  member?: string;
}

/** The card's money texts; an amount that is missing or not a number has none. */
export function cardPriceTexts(
  product: ProductCardInput | null | undefined,
  variation: CardVariation | null | undefined,
  currency: CurrencyRecord | undefined,
): CardPriceTexts {
  if (!product) return {};
  return {
    price: money(getProductPrice(product, variation, true), currency),
    list: money(getProductRegularPrice(product, variation, true), currency),
    member: money(getProductLoyaltyPrice(product, variation, true), currency),
  };
}

function ProductCardPriceView({
  product,
  variation,
  discountTag = '',
  isFreeGift = false,
  showLablesSales = false,
  location,
  testID = 'card-price',
}: ProductCardPriceProps) {
  const currency = useSelector((state: CurrencyRoot) => state.currency);
  const texts = cardPriceTexts(product, variation, currency);
  const priceLabel = usePriceLabel(product, showLablesSales);
  const label = <LabelLine label={priceLabel} style={styles.label} testID={`${testID}-label`} />;
  // The list price is struck whenever its text differs, whichever of the two is greater.
  const struck =
    texts.price !== undefined && texts.list !== undefined && texts.list !== texts.price;

  if (location === 'grid') {
    return (
      <View style={styles.grid} testID={testID}>
        {texts.price !== undefined ? (
          <View style={styles.row}>
            <Text allowFontScaling={false} style={styles.gridPrice} testID={`${testID}-price`}>
              {texts.price}
            </Text>
            {struck ? (
              <Text allowFontScaling={false} style={styles.gridStruck} testID={`${testID}-list`}>
                {texts.list}
              </Text>
            ) : null}
          </View>
        ) : null}
        {label}
      </View>
    );
  }

  if (isFreeGift) {
    return (
      <View style={styles.block} testID={testID}>
        <Text allowFontScaling={false} style={styles.price} testID={`${testID}-gift`}>
          {Languages.Gift}
        </Text>
      </View>
    );
  }

  let second = null;
  if (struck) {
    second = (
      <View style={styles.second}>
        <Text allowFontScaling={false} style={styles.struck} testID={`${testID}-list`}>
          {texts.list}
        </Text>
        {discountTag ? (
          <Text allowFontScaling={false} style={styles.discount} testID={`${testID}-discount`}>
            {discountTag}
          </Text>
        ) : null}
      </View>
    );
  } else if (texts.price !== undefined && texts.member !== undefined) {
    second = (
      <View style={styles.second}>
        <Text allowFontScaling={false} style={styles.member} testID={`${testID}-member`}>
          {`(${texts.member}${MEMBER_SUFFIX})`}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.block} testID={testID}>
      {texts.price !== undefined ? (
        <Text allowFontScaling={false} style={styles.price} testID={`${testID}-price`}>
          {texts.price}
        </Text>
      ) : null}
      {second}
      {label}
    </View>
  );
}

/** The card's price block: price, then the struck list price with the discount or the member price. */
export const ProductCardPrice = memo(ProductCardPriceView);

const INK = '#333F48';

const styles = StyleSheet.create({
  grid: { width: Styles.width },
  row: { flexDirection: 'row', alignItems: 'center' },
  gridPrice: { ...Styles.font(12, 16, Constants.fontBold), color: INK },
  gridStruck: {
    ...Styles.font(12, 16, Constants.fontRegular),
    color: SALES_LABEL_COLOUR,
    marginLeft: RFValue(4),
    textDecorationLine: 'line-through',
  },
  block: { marginTop: RFValue(4) },
  price: { ...Styles.font(12, 16, Constants.fontSemiBold), color: INK },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: RFValue(2) },
  struck: {
    ...Styles.font(12, 16, Constants.fontRegular),
    color: INK,
    marginRight: RFValue(6),
    textDecorationLine: 'line-through',
  },
  discount: { ...Styles.font(12, 16, Constants.fontRegular), color: Color.secondarySalmonD },
  member: { ...Styles.font(12, 16, Constants.fontRegular), color: '#8031A7' },
  label: Styles.font(12, 16, Constants.fontRegular),
});

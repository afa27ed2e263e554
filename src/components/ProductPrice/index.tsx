import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import {
  LabelLine,
  ListPrice,
  splitPrice,
  usePriceLabel,
  type PriceBlockProps,
} from './priceParts';

export type { PricedItem, PriceBlockProps } from './priceParts';

export interface ProductPriceProps extends PriceBlockProps {
  /** "grid" chooses the one-row grid form. */
  location?: string;
}

function ProductPriceView({
  product,
  currency,
  showLablesSales,
  themeStyle,
  location,
  testID = 'product-price',
}: ProductPriceProps) {
  const split = splitPrice(product, currency);
  const label = usePriceLabel(product, showLablesSales);
  if (location !== 'grid') {
    return (
      <ListPrice kind="price" split={split} label={label} theme={themeStyle} testID={testID} />
    );
  }
  return (
    <View style={styles.grid} testID={testID}>
      {split ? (
        <View style={styles.row}>
          <Text allowFontScaling={false} style={styles.amount} testID={`${testID}-amount`}>
            {split.amount}
          </Text>
          <Text allowFontScaling={false} style={styles.symbol} testID={`${testID}-symbol`}>
            {split.symbol}
          </Text>
          {split.regularText !== undefined ? (
            <Text allowFontScaling={false} style={styles.struck} testID={`${testID}-regular`}>
              {split.regularText}
            </Text>
          ) : null}
        </View>
      ) : null}
      <LabelLine label={label} style={styles.label} testID={`${testID}-label`} />
    </View>
  );
}

/** The price with the currency symbol drawn apart, the struck list price while on sale. */
export const ProductPrice = memo(ProductPriceView);

const INK = '#333F48';

const styles = StyleSheet.create({
  grid: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  amount: { ...Styles.font(12, 16, Constants.fontBold), color: INK },
  symbol: { ...Styles.font(12, 16, Constants.fontRegular), color: INK },
  struck: {
    ...Styles.font(12, 16, Constants.fontRegular),
    color: '#FDAA63',
    marginLeft: RFValue(4),
    textDecorationLine: 'line-through',
  },
  label: { ...Styles.font(12, 18, Constants.fontRegular), height: RFValue(18) },
});

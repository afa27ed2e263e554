import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { CustomIcon } from '../CustomIcon';
import { ImageCache, productPictureLabel } from '../ImageCache';
import { Rating } from '../Rating';
import { CardHeart, CardPrice, PressCard, cardPicture, type CardProps } from './cardParts';
import { PortraitCard } from './PortraitCard';

/**
 * The discount corner's text: "-P%" with P the whole percent off the list price, or nothing
 * unless the list price is above the price. A missing, empty or zero price is no price (never
 * "-100%").
 */
export function discountCorner(product: { price?: unknown; regular_price?: unknown }): string {
  const price = Number(product?.price);
  const regular = Number(product?.regular_price);
  if (!Number.isFinite(price) || !(price > 0) || !Number.isFinite(regular) || !(regular > price)) {
    return '';
  }
  return `-${Math.round(100 * (1 - price / regular))}%`;
}

/** The tall two-column tile with the heart and the stars. */
export const TwoColumnHighCard = memo(function TwoColumnHighCard(props: CardProps) {
  const testID = props.testID ?? 'two-column-high-card';
  return (
    <PortraitCard {...props} tall={220} testID={testID}>
      <CardHeart product={props.product} testID={`${testID}-heart`} />
      <Rating rating={props.product.average_rating} />
    </PortraitCard>
  );
});

export { TwoColumnCard } from './TwoColumnCard';

/** The narrow three-column tile: picture, discount corner and price, no name. */
export const ThreeColumnCard = memo(function ThreeColumnCard({
  product,
  config,
  currency,
  viewPost,
  testID = 'three-column-card',
}: CardProps) {
  const theme = Number(config?.theme ?? 1);
  const rounded = theme === 2 || theme === 3;
  const box = { width: RFValue(127), height: RFValue(170) };
  const picture = cardPicture(product, 120, box);
  const corner = discountCorner(product);
  return (
    <PressCard style={styles.three} onPress={viewPost} testID={testID}>
      <View style={[styles.threePicture, rounded && styles.threeRounded]}>
        <ImageCache
          {...productPictureLabel(product?.name)}
          uri={picture.uri}
          defaultSource={picture.loading}
          style={styles.threePicture}
          testID={`${testID}-image`}
        />
        {corner ? (
          <View style={styles.corner} testID={`${testID}-corner`}>
            <CustomIcon name="percent-tag" size={RFValue(23)} color="#63b1bc" />
            <Text allowFontScaling={false} style={styles.cornerText}>
              {corner}
            </Text>
          </View>
        ) : null}
      </View>
      <CardPrice
        product={product}
        currency={currency}
        themeStyle={config?.theme ?? undefined}
        testID={`${testID}-price`}
      />
    </PressCard>
  );
});

const styles = StyleSheet.create({
  three: {
    width: RFValue(127),
    marginTop: RFValue(16),
    marginBottom: RFValue(16),
    marginRight: RFValue(16),
    overflow: 'hidden',
  },
  threePicture: { width: RFValue(127), height: RFValue(170), overflow: 'hidden' },
  threeRounded: { borderRadius: RFValue(8) },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: RFValue(23),
    height: RFValue(23),
    alignItems: 'center',
  },
  cornerText: {
    position: 'absolute',
    top: RFValue(5),
    fontFamily: Constants.fontHeader,
    fontSize: RFValue(6),
    color: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
  },
});

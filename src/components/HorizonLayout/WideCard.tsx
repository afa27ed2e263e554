import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Constants } from '../../common/Constants';
import { Styles } from '../../common/Styles';
import { useTheme } from '../../common/Theme';
import { ImageCache, productPictureLabel } from '../ImageCache';
import { CardHeart, CardPrice, PressCard, cardPicture, type CardProps } from './cardParts';

const WIDTH = Styles.width - 50;

/** The full-width card: a low picture, the name in capitals, the price and the heart. */
export const WideCard = memo(function WideCard({
  product,
  currency,
  title,
  viewPost,
  testID = 'wide-card',
}: CardProps) {
  const theme = useTheme();
  const picture = cardPicture(product, WIDTH, { width: WIDTH, height: 80 });
  return (
    <PressCard style={styles.card} onPress={viewPost} testID={testID}>
      <ImageCache
        {...productPictureLabel(product?.name)}
        uri={picture.uri}
        defaultSource={picture.loading}
        style={styles.picture}
        testID={`${testID}-image`}
      />
      <Text
        allowFontScaling={false}
        numberOfLines={2}
        style={[styles.name, { color: theme.colors.text }]}
      >
        {title.toUpperCase()}
      </Text>
      <CardPrice product={product} currency={currency} testID={`${testID}-price`} />
      <CardHeart product={product} testID={`${testID}-heart`} />
    </PressCard>
  );
});

const styles = StyleSheet.create({
  card: { width: WIDTH, marginLeft: 15, marginBottom: 20, borderRadius: 3, overflow: 'hidden' },
  picture: { width: WIDTH, height: 80, borderRadius: 3, backgroundColor: '#F6F6F8' },
  name: {
    width: Styles.width * 0.7,
    fontFamily: Constants.fontHeader,
    fontSize: 20,
    lineHeight: 25,
    marginTop: 8,
    marginBottom: 6,
  },
});

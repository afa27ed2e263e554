/*
 * Draws a portrait product tile whose height and extra content come from the card that uses it.
 * The picture comes either from an address chosen by the caller or from cardPicture, and name,
 * price and children follow below it in that order. The whole tile is one pressable area that
 * calls viewPost.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../common/Constants';
import { useTheme } from '../../common/Theme';
import { ImageCache, productPictureLabel } from '../ImageCache';
import { CardPrice, PressCard, cardPicture, type CardProps } from './cardParts';

/**
 * Not scaled to the screen. The picture request and the styles share this value, so tile and
 * picture stay equally wide.
 */
const PORTRAIT_WIDTH = 180;

export interface PortraitProps extends CardProps {
  /** The address of the picture, when the caller chose it. */
  imageURL?: string;
}

/** The two-column tile: picture, name and price, then whatever the card adds under them. */
export function PortraitCard({
  product,
  currency,
  title,
  viewPost,
  imageURL,
  tall,
  children,
  testID,
}: PortraitProps & { tall: number; children?: ReactNode }) {
  const theme = useTheme();
  const box = { width: PORTRAIT_WIDTH, height: tall };
  // An address from the caller bypasses cardPicture and serves as its own loading picture.
  const picture = imageURL
    ? { uri: imageURL, loading: imageURL }
    : cardPicture(product, PORTRAIT_WIDTH, box);
  return (
    <PressCard style={styles.portrait} dim={0.9} onPress={viewPost} testID={testID}>
      <View style={[styles.portraitPicture, { height: tall }]}>
        <ImageCache
          {...productPictureLabel(product?.name)}
          uri={picture.uri}
          defaultSource={picture.loading}
          style={[styles.portraitPicture, { height: tall }]}
          testID={`${testID}-image`}
        />
      </View>
      <Text
        allowFontScaling={false}
        numberOfLines={2}
        style={[styles.portraitName, { color: theme.colors.text }]}
      >
        {title}
      </Text>
      <CardPrice product={product} currency={currency} testID={`${testID}-price`} />
      {children}
    </PressCard>
  );
}

/**
 * The grey background lies on the wrapper and on the image, so the picture's area is visible at
 * its full size before anything is loaded.
 */
const styles = StyleSheet.create({
  portrait: { width: PORTRAIT_WIDTH, marginLeft: 15, marginBottom: 12 },
  portraitPicture: { width: PORTRAIT_WIDTH, backgroundColor: '#F6F6F8' },
  portraitName: {
    fontFamily: Constants.fontHeader,
    fontSize: 15,
    marginTop: 8,
    marginBottom: 4,
  },
});

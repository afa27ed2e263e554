/*
 * Draws one product as a tappable picture tile with its name and price, and hands the product back
 * on a tap. One size is worked out per drawing and serves the card's width, the picture's style
 * and the size passed to blockPicture, so the picture and its box stay in step. The picture's
 * address also feeds both the main source and the default one; only the main one goes through
 * changeImageToWebp.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getProductImage } from '../../common/AppHelpers';
import { Images } from '../../common/Images';
import { blockPicture, changeImageToWebp } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { useTheme } from '../../common/Theme';
import type { Product } from '../../models/Product';
import { ImageCache, productPictureLabel } from '../ImageCache';
import { PriceTag } from '../PriceTag';

export interface MixMatchProductCardProps {
  product: Product;
  /**
   * Replaces the product's name when given. An empty string counts as given and leaves the name
   * line blank.
   */
  title?: string;
  /** Given {product} on a tap. */
  viewPost?: (value: { product: Product }) => void;
  /** 15 on its left (in a scrolling row). */
  isLeft?: boolean;
  /** Full width instead of 227. */
  isBig?: boolean;
  testID?: string;
}

/** The card's width and its picture's size: 227 × 303, or the screen less 30 at the same shape. */
function mixMatchCardSize(isBig: boolean): { width: number; height: number } {
  if (!isBig) return { width: RFValue(227), height: RFValue(303) };
  const width = Styles.width - RFValue(30);
  // Scales the height by the width's growth. If RFValue left numbers unchanged, a 360 wide screen
  // would give 330 × 440.5 (303 × 330 / 227).
  return { width, height: (RFValue(303) * width) / RFValue(227) };
}

/**
 * Gives '' for a missing or empty list and for a first image without a usable src; the caller then
 * falls back to the placeholder picture.
 */
function firstImage(product: Product): string {
  const src = Array.isArray(product?.images) ? product.images[0]?.src : undefined;
  return typeof src === 'string' && src !== '' ? src : '';
}

/** A mix-match product tile: the picture, the name in capitals and the price tag. */
function MixMatchProductCardView({
  product,
  title,
  viewPost,
  isLeft = false,
  isBig = false,
  testID = 'mix-match-product',
}: MixMatchProductCardProps) {
  const theme = useTheme();
  const size = mixMatchCardSize(isBig);
  const source = firstImage(product);
  const address = source ? String(getProductImage(source, 180)) : Images.PlaceHolderURL;
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={() => viewPost?.({ product })}
      style={[styles.card, { width: size.width }, isLeft && styles.left]}
      testID={testID}
    >
      <ImageCache
        {...productPictureLabel(product?.name)}
        uri={blockPicture(changeImageToWebp(address), size.width, size.height)}
        defaultSource={blockPicture(address, size.width, size.height)}
        style={size}
        resizeMode="cover"
      />
      <View style={styles.nameLine}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.name, { color: theme.colors.text }]}
        >
          {title ?? product?.name ?? ''}
        </Text>
      </View>
      <PriceTag product={product} testID={`${testID}-price`} />
    </TouchableOpacity>
  );
}

/**
 * memo compares props shallowly, so a parent passing a new viewPost function at each drawing
 * redraws the card each time.
 */
export const MixMatchProductCard = memo(MixMatchProductCardView);

const styles = StyleSheet.create({
  card: { marginBottom: RFValue(38) },
  left: { marginLeft: RFValue(15) },
  nameLine: { marginTop: RFValue(12), height: RFValue(21) },
  name: {
    ...Styles.fontSfuRegular,
    fontSize: Styles.FontSize.small,
    textTransform: 'uppercase',
    textAlign: 'auto',
  },
});

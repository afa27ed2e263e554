/*
 * Draws product banners: a picture, a gradient caption with title and prices laid over its foot,
 * and a heart. BannerLargeCard builds its own layout, while BannerCard and BannerHighCard just
 * supply measures to FramedBanner. The three share Caption, which takes its price texts from
 * captionPrices. The testID given to a card is passed down as a prefix for its parts.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import {
  getCurrencyFormatted,
  getPriceIncludedTaxAmount,
  type CurrencyRecord,
  type PricedProduct,
} from '../../common/tools/prices';
import { GradientFill } from '../GradientFill';
import { ImageCache, productPictureLabel } from '../ImageCache';
import { TouchableScale } from '../TouchableScale';
import { CardHeart, PressCard, cardPicture, type CardProduct, type CardProps } from './cardParts';

/**
 * Read once when the module loads. The style sheet and the card sizes are both worked out from
 * these two, so they agree with each other.
 */
const W = Styles.width;
const H = Styles.height;

/** The banner caption's price texts: with tax, and the struck list price while on sale. */
export function captionPrices(
  product: Omit<PricedProduct, 'bundle_options'> & { on_sale?: unknown },
  currency?: CurrencyRecord | null,
): { price: string; regular?: string } {
  // The trailing space keeps the price apart from the struck one that may follow in the same line;
  // 199000 in đ reads '199.000đ ' with it. A null currency is turned into undefined for the
  // helpers, and a missing amount leaves just the space.
  const price = `${getPriceIncludedTaxAmount(product, undefined, false, currency ?? undefined) ?? ''} `;
  // The regular key is left out altogether, and Caption takes its absence as the sign to draw no
  // struck price.
  if (!product?.on_sale) return { price };
  const code = currency?.code;
  const entry = code ? product['multi-currency-prices']?.[code] : undefined;
  // An entry for the currency's code takes precedence; without a currency, a code or an entry the
  // product's own regular_price is used.
  const regular = entry ? entry.price : product.regular_price;
  return { price, regular: `${getCurrencyFormatted(regular, currency ?? undefined)} ` };
}

/**
 * The band sets the size of the gradient, colors its two stops, and titleStyle is applied over the
 * shared title style.
 */
interface CaptionProps {
  product: CardProduct;
  currency?: CurrencyRecord | null;
  title: string;
  colors: readonly [string, string];
  band: ViewStyle;
  titleStyle?: TextStyle;
  testID: string;
}

/**
 * The struck price is a Text nested in the price Text, so the two flow as one line and the inner
 * one inherits the font while setting its own size.
 */
function Caption({ product, currency, title, colors, band, titleStyle, testID }: CaptionProps) {
  const { price, regular } = captionPrices(product, currency);
  return (
    <GradientFill colors={colors} style={[styles.band, band]} testID={`${testID}-caption`}>
      <Text allowFontScaling={false} numberOfLines={2} style={[styles.title, titleStyle]}>
        {title}
      </Text>
      <View style={styles.priceRow}>
        <Text allowFontScaling={false} style={styles.price} testID={`${testID}-caption-price`}>
          {price}
          {regular !== undefined ? (
            <Text style={styles.struck} testID={`${testID}-caption-regular`}>
              {regular}
            </Text>
          ) : null}
        </Text>
      </View>
    </GradientFill>
  );
}

/**
 * Both pairs begin at alpha 0, which lets the caption blend into the picture without a hard edge.
 * The dark pair serves the large banner, the light pair the framed ones.
 */
const DARK: readonly [string, string] = ['rgba(0,0,0,0)', 'rgba(0,0,0, 0.7)'];
const LIGHT: readonly [string, string] = ['rgba(244, 244, 246, 0)', 'rgba(244, 244, 246, 0.9)'];

/** The window-wide banner with a dark caption at the picture's foot. */
export const BannerLargeCard = memo(function BannerLargeCard({
  product,
  currency,
  title,
  viewPost,
  testID = 'banner-large-card',
}: CardProps) {
  // Six tenths of the window: 480 for a height of 800. The same value goes to cardPicture and to
  // the image style, so the requested and the drawn size agree.
  const height = H * 0.6;
  // The placeholder is switched off here, and accordingly no defaultSource is handed to the image,
  // unlike in FramedBanner.
  const picture = cardPicture(
    product,
    W,
    { width: W, height },
    { webp: false, placeholder: false },
  );
  return (
    <PressCard style={styles.large} onPress={viewPost} testID={testID}>
      <ImageCache
        {...productPictureLabel(product?.name)}
        uri={picture.uri}
        style={{ width: W, height }}
        testID={`${testID}-image`}
      />
      <Caption
        product={product}
        currency={currency}
        title={title}
        colors={DARK}
        band={styles.largeBand}
        testID={testID}
      />
      <CardHeart product={product} testID={`${testID}-heart`} />
    </PressCard>
  );
});

/**
 * The radius rounds the frame. The optional pictureRadius rounds the image inside it as well, and
 * leaving it out still gives clipped corners because the frame hides its overflow.
 */
interface FramedProps extends CardProps {
  width: number;
  height: number;
  radius: number;
  pictureRadius?: number;
  band: ViewStyle;
  titleStyle?: TextStyle;
}

function FramedBanner({
  product,
  currency,
  title,
  viewPost,
  width,
  height,
  radius,
  pictureRadius,
  band,
  titleStyle,
  testID = 'banner-card',
}: FramedProps) {
  // One width and height drive the picture request, the frame and the image, so a new variant
  // needs no style of its own for them.
  const picture = cardPicture(product, width, { width, height });
  return (
    <TouchableScale
      style={[styles.framed, { width, height, borderRadius: radius }]}
      onPress={viewPost}
      testID={testID}
    >
      <ImageCache
        {...productPictureLabel(product?.name)}
        uri={picture.uri}
        defaultSource={picture.loading}
        isResizeModeContain
        style={{ width, height, borderRadius: pictureRadius }}
        testID={`${testID}-image`}
      />
      <Caption
        product={product}
        currency={currency}
        title={title}
        colors={LIGHT}
        band={band}
        titleStyle={titleStyle}
        testID={testID}
      />
      <CardHeart product={product} testID={`${testID}-heart`} />
    </TouchableScale>
  );
}

/** A rounded banner a third of the window high, with a light caption. */
export const BannerCard = memo(function BannerCard(props: CardProps) {
  // The measures come after the spread so that they win over anything in props. For a window of
  // 390 by 800 the banner is 348 wide and 240 high, and its caption band 268 by 120, half the
  // picture's height.
  return (
    <FramedBanner
      {...props}
      width={W - 42}
      height={H * 0.3}
      radius={6}
      band={styles.lightBand}
      testID={props.testID ?? 'banner-card'}
    />
  );
});

/** The tall banner: narrower and higher, a smaller title. */
export const BannerHighCard = memo(function BannerHighCard(props: CardProps) {
  // For a window of 390 by 800 this is 273 by 320, and the shared band of 268 still fits inside.
  // The testID has to be set here, or FramedBanner would fall back to its own default, which is
  // the name of the other banner.
  return (
    <FramedBanner
      {...props}
      width={W * 0.7}
      height={H * 0.4}
      radius={9}
      pictureRadius={6}
      band={styles.lightBand}
      titleStyle={styles.highTitle}
      testID={props.testID ?? 'banner-high-card'}
    />
  );
});

/**
 * The band is pinned to the lower left corner and pushes its texts to the bottom, so a one-line
 * title sits just above the price instead of leaving a gap there. The lightBand style is shared by
 * both framed banners: a change for one has to fit the narrower width of the other.
 */
const styles = StyleSheet.create({
  large: { width: W },
  band: { position: 'absolute', left: 0, bottom: 0, justifyContent: 'flex-end' },
  // Half the header's height; the texts rise above it from the picture's foot.
  largeBand: { width: W, height: RFValue(22) },
  lightBand: { width: W - 122, height: H * 0.15 },
  framed: {
    marginTop: 20,
    marginBottom: 20,
    marginLeft: 15,
    marginRight: 2,
    overflow: 'hidden',
    backgroundColor: '#F6F6F8',
  },
  title: {
    fontFamily: Constants.fontHeader,
    fontSize: 22,
    color: '#333',
    marginTop: 12,
    marginLeft: 12,
    marginRight: 12,
    marginBottom: 4,
  },
  highTitle: { fontSize: 19, lineHeight: 24, width: W / 2 },
  priceRow: { flexDirection: 'row', marginLeft: 10, marginBottom: 5 },
  price: { fontFamily: Constants.fontRegular, fontSize: 15, color: 'rgba(0, 0, 0, 0.8)' },
  struck: { fontSize: 12, textDecorationLine: 'line-through' },
});

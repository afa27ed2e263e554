import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Color } from '../../common/Color';
import { Images } from '../../common/Images';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { getDiscountPercent, type CurrencyRecord } from '../../common/Tools';
import { DisplayMode } from '../../state/categories';
import { ImageCache } from '../ImageCache';
import { ProcessSale } from '../ProcessSale';
import { ProductColor } from '../ProductColor';
import { ProductPrice } from '../ProductPrice';
import { colourDots, rowPicture, type RowProduct } from '../ProductRow';
import { Rating } from '../Rating';

export interface FlashSaleTileProduct extends RowProduct {
  sale_qty?: unknown;
  deal_qty?: unknown;
}

export interface FlashSaleTileProps {
  product: FlashSaleTileProduct;
  onPress?: () => void;
  /** "ListMode" and "CardMode" draw the wide list look, anything else the grid cell. */
  displayMode?: string;
  currency?: CurrencyRecord | null;
  background?: string;
  textColor?: string;
  testID?: string;
}

const W = Styles.width;
const LIST_PICTURE = RFValue(169);
const GRID_PICTURE = 0.45 * W;
const SWATCH = RFValue(16);

/** A flash-deal tile with its picture, discount tag, colours, price and sold bar. */
function FlashSaleTileView({
  product,
  onPress,
  displayMode,
  currency,
  background,
  textColor,
  testID = 'flash-sale-tile',
}: FlashSaleTileProps) {
  const list = displayMode === DisplayMode.ListMode || displayMode === DisplayMode.CardMode;
  const side = list ? LIST_PICTURE : GRID_PICTURE;
  const pictureHeight = side * (list ? Styles.productImgRatio : Styles.thumbnailRatio);
  const discount = getDiscountPercent(product as never);
  const dots = colourDots(product);
  const count = Number(product.rating_count);

  let priceLine: ViewStyle = styles.priceCentred;
  if (displayMode === DisplayMode.CardMode) priceLine = styles.priceStacked;
  else if (displayMode === DisplayMode.ListMode) priceLine = styles.priceSpread;

  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      style={[
        styles.box,
        list ? styles.listBox : styles.gridBox,
        background ? { backgroundColor: background } : null,
      ]}
      testID={testID}
    >
      <View>
        <ImageCache
          uri={rowPicture(product, side, pictureHeight)}
          style={[{ width: side, height: pictureHeight }, list && styles.listBorder]}
          testID={`${testID}-image`}
        />
        {discount ? (
          <View style={styles.discount} testID={`${testID}-discount`}>
            <Text allowFontScaling={false} style={styles.discountText}>
              {discount}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.colours}>
        {dots.values.map((value, k) => (
          <ProductColor
            key={`${k}-${String(value.value_index)}`}
            value={value}
            colorWidth={SWATCH}
            testID={`${testID}-colour-${k}`}
          />
        ))}
        {dots.more ? (
          <Image
            source={Images.OptionColorPlus}
            style={styles.plus}
            resizeMode="contain"
            testID={`${testID}-colour-plus`}
          />
        ) : null}
      </View>
      <View style={priceLine}>
        <ProductPrice product={product} currency={currency} showLablesSales location="grid" />
        {list ? (
          <View style={styles.rating}>
            <Rating
              rating={Number(product.average_rating) || 0}
              size={Styles.FontSize.medium + 5}
            />
            <Text
              allowFontScaling={false}
              style={[styles.count, textColor ? { color: textColor } : null]}
            >
              {`(${Number.isFinite(count) ? count : 0})`}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.sold}>
        <ProcessSale product={product as never} testID={`${testID}-sold`} />
      </View>
    </TouchableOpacity>
  );
}

/** A flash-deal tile for a grid or list of deals; the flash-sale screen itself draws cards. */
export const FlashSaleTile = memo(FlashSaleTileView);

export default FlashSaleTile;

const styles = StyleSheet.create({
  box: {
    backgroundColor: Color.white,
    paddingBottom: RFValue(10),
    marginHorizontal: W / RFValue(20),
    marginTop: RFValue(10),
  },
  listBox: { width: 0.9 * W, marginHorizontal: 0.05 * W },
  gridBox: { width: 0.45 * W, marginLeft: (0.1 * W) / 3, marginTop: (0.1 * W) / 3 },
  listBorder: { borderWidth: 1, borderColor: Color.product.ViewBorder },
  discount: {
    position: 'absolute',
    top: RFValue(4),
    left: RFValue(4),
    width: RFValue(34),
    height: RFValue(18),
    backgroundColor: '#DA291C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discountText: { ...Styles.fontSfuBold, color: '#FFFFFF', fontSize: Styles.FontSize.sm },
  colours: { height: RFValue(32), flexDirection: 'row', alignItems: 'center', gap: 4 },
  plus: { width: SWATCH, height: SWATCH },
  priceStacked: { alignItems: 'center' },
  priceSpread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceCentred: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rating: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: Styles.FontSize.small, marginLeft: 4 },
  sold: { width: (0.9 * W) / 2, marginTop: RFValue(12) },
});

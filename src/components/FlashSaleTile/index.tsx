import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Color } from '../../common/Color';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { getDiscountPercent, type CurrencyRecord } from '../../common/tools/prices';
import { DisplayMode } from '../../state/categories';
import { ImageCache, productPictureLabel } from '../ImageCache';
import { ProcessSale } from '../ProcessSale';
import { ProductPrice } from '../ProductPrice';
import { ColourDots, RatingCount, rowPicture, type RowProduct } from '../ProductRow';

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
          {...productPictureLabel((product as { name?: unknown }).name)}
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
      <ColourDots product={product} size={SWATCH} testID={`${testID}-colour`} />
      <View style={priceLine}>
        <ProductPrice product={product} currency={currency} showLablesSales location="grid" />
        {list ? <RatingCount product={product} color={textColor} /> : null}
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
  priceStacked: { alignItems: 'center' },
  priceSpread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceCentred: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sold: { width: (0.9 * W) / 2, marginTop: RFValue(12) },
});

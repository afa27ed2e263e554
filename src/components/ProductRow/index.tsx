import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { getProductImage } from '../../common/AppHelpers';
import { Images } from '../../common/Images';
import { changeImageToWebp, pictureForBox } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { useTheme } from '../../common/Theme';
import type { CurrencyRecord } from '../../common/tools/prices';
import { DisplayMode } from '../../state/categories';
import { CustomIcon } from '../CustomIcon';
import { ImageCache, pictureLabel, productPictureLabel } from '../ImageCache';
import { ProductListStyles as S } from '../ProductCard/ProductListStyles';
import { ProductColor, type ColorValue } from '../ProductColor';
import { ProductPrice, type PricedItem } from '../ProductPrice';
import { PROMOTION_FRAME, usePromotionFrame } from '../ProductPrice/productLabels';
import { Rating } from '../Rating';

/** What the row card reads of a product; every field may be missing. */
export interface RowProduct extends PricedItem {
  attributes?: readonly { attribute_code?: unknown; values?: unknown }[] | null;
  promotion_image_list?: unknown;
  average_rating?: unknown;
  rating_count?: unknown;
}

export interface ProductRowProps {
  product: RowProduct;
  onPress?: () => void;
  /** "ListMode" or "CardMode" draw a wide row; anything else a grid cell. */
  displayMode?: string;
  currency?: CurrencyRecord | null;
  testID?: string;
}

const DOTS = 5;
const DOT_WIDTH = 16;
const W = Styles.width;
const LIST_WIDTH = RFValue(169);
const GRID_WIDTH = W * 0.45;

/** The first picture's address, else the placeholder, sized for the width it is drawn at. */
export function rowPicture(product: RowProduct, width: number, height: number): string {
  const first: unknown = Array.isArray(product.images) ? product.images[0] : undefined;
  const src = typeof first === 'string' ? first : (first as { src?: unknown } | null)?.src;
  const address = typeof src === 'string' && src !== '' ? src : Images.PlaceHolderURL;
  const sized = getProductImage(address, width);
  return pictureForBox(changeImageToWebp(sized), width, height);
}

/** "25%" for a product on sale below its list price; nothing otherwise. */
export function discountCorner(product: RowProduct): string | null {
  const price = Number(product.price);
  const regular = Number(product.regular_price);
  if (!product.on_sale || !(regular > price) || !Number.isFinite(price)) return null;
  return `${Math.round(100 * (1 - price / regular))}%`;
}

/** The first colour values to draw as dots, and whether more follow. */
export function colourDots(product: RowProduct): { values: ColorValue[]; more: boolean } {
  const attributes = Array.isArray(product.attributes) ? product.attributes : [];
  const colour = attributes.find(
    (a) =>
      typeof a?.attribute_code === 'string' &&
      a.attribute_code.toLowerCase() === Constants.productAttributeColor.toLowerCase(),
  );
  const values = Array.isArray(colour?.values)
    ? (colour.values as unknown[]).filter((v): v is ColorValue => !!v && typeof v === 'object')
    : [];
  return { values: values.slice(0, DOTS), more: values.length > DOTS };
}

/** Up to five colour swatches of a product, then the plus picture when it has more. */
export function ColourDots({
  product,
  size,
  testID,
}: {
  product: RowProduct;
  size: number;
  /** The row is `${testID}s`, swatch k `${testID}-k`, the plus `${testID}-plus`. */
  testID: string;
}) {
  const dots = colourDots(product);
  return (
    <View style={styles.dots} testID={`${testID}s`}>
      {dots.values.map((value, k) => (
        <ProductColor
          key={`${k}-${String(value.value_index)}`}
          value={value}
          colorWidth={size}
          testID={`${testID}-${k}`}
        />
      ))}
      {dots.more ? (
        <Image
          source={Images.OptionColorPlus}
          style={{ width: size, height: size }}
          resizeMode="contain"
          testID={`${testID}-plus`}
        />
      ) : null}
    </View>
  );
}

/** The product's stars and its rating count in brackets. */
export function RatingCount({
  product,
  color,
  testID,
}: {
  product: RowProduct;
  color?: string;
  testID?: string;
}) {
  const count = Number(product.rating_count);
  return (
    <View style={styles.rating}>
      <Rating rating={Number(product.average_rating) || 0} size={Styles.FontSize.medium + 5} />
      <Text
        allowFontScaling={false}
        style={[styles.count, color ? { color } : null]}
        testID={testID}
      >
        {`(${Number.isFinite(count) ? count : 0})`}
      </Text>
    </View>
  );
}

function ProductRowView({
  product,
  onPress,
  displayMode,
  currency,
  testID = 'product-row',
}: ProductRowProps) {
  const { colors } = useTheme();
  const listLike = displayMode === DisplayMode.ListMode || displayMode === DisplayMode.CardMode;
  const card = displayMode === DisplayMode.CardMode;
  const frame = usePromotionFrame(product.promotion_image_list);
  const width = listLike ? LIST_WIDTH : GRID_WIDTH;
  const pictureStyle = listLike ? [S.rowImageList, styles.listBorder] : S.rowImageGrid;
  const height = listLike
    ? LIST_WIDTH * Styles.productImgRatio
    : GRID_WIDTH * Styles.thumbnailRatio;
  const corner = discountCorner(product);

  let priceLine: ViewStyle = styles.priceCentred;
  if (card) priceLine = styles.priceStacked;
  else if (listLike) priceLine = styles.priceSpread;

  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      style={[
        listLike ? styles.listFrame : S.rowCardGrid,
        styles.frame,
        { backgroundColor: colors.background },
      ]}
      testID={testID}
    >
      <View>
        <ImageCache
          {...productPictureLabel((product as { name?: unknown }).name)}
          uri={rowPicture(product, width, height)}
          style={pictureStyle}
          testID={`${testID}-image`}
        />
        {frame !== '' ? (
          <ImageCache
            {...pictureLabel(PROMOTION_FRAME)}
            uri={frame}
            isResizeModeContain
            style={[pictureStyle, styles.overlay]}
            testID={`${testID}-promotion`}
          />
        ) : null}
      </View>
      {corner !== null ? (
        <View style={styles.corner} testID={`${testID}-corner`}>
          {/* The solid form, so the white percent reads over it. */}
          <CustomIcon name="percent-tag_active" size={RFValue(23)} color={Color.attributes.red} />
          <Text allowFontScaling={false} style={styles.cornerText} testID={`${testID}-discount`}>
            {corner}
          </Text>
        </View>
      ) : null}
      <View style={listLike ? styles.info : null}>
        <ColourDots product={product} size={DOT_WIDTH} testID={`${testID}-dot`} />
        <View style={priceLine}>
          <ProductPrice product={product} currency={currency} showLablesSales />
          {listLike ? (
            <RatingCount product={product} color={colors.text} testID={`${testID}-rating-count`} />
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** One product as a tappable row (list and card modes) or a half-width cell (grid mode). */
export const ProductRow = memo(ProductRowView);

const styles = StyleSheet.create({
  frame: { paddingBottom: 10 },
  listFrame: { ...S.rowCardList, marginTop: W * 0.05 },
  info: { flex: 1, paddingLeft: 10 },
  listBorder: { borderWidth: 1, borderColor: Color.product.ViewBorder },
  overlay: { position: 'absolute', top: 0, left: 0 },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cornerText: {
    position: 'absolute',
    top: RFValue(5),
    color: '#fff',
    fontFamily: Constants.fontBold,
    fontWeight: 'bold',
    fontSize: RFValue(6),
    transform: [{ rotate: '45deg' }],
  },
  dots: { height: RFValue(32), flexDirection: 'row', alignItems: 'center', gap: 4 },
  priceStacked: { alignItems: 'center' },
  priceSpread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceCentred: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rating: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: Styles.FontSize.small, marginLeft: 4 },
});

import { memo, type ComponentType } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../common/Constants';
import { Images } from '../../common/Images';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { getDiscountPercent, getProductImage } from '../../common/Tools';
import type { Product } from '../../models/Product';
import { ChromeIcon } from '../ChromeIcon';
import { CustomIcon } from '../CustomIcon';
import { IconButton } from '../IconButton';
import { ImageCache } from '../ImageCache';
import type { ProductCardPriceProps } from '../ProductCard/ProductCardPrice';
import { twoDigits } from './highlightTiming';

export const BUY_TEXT = 'Chọn mua';
export const SHEET_TITLE = 'Sản phẩm ';
export const RED = '#DA291C';
const INK = '#333F48';

export type PriceBlock = ComponentType<ProductCardPriceProps>;

/** The product's first picture at the drawn width, else the placeholder. */
export function firstPicture(product: Product, width: number): string {
  const src = product.images?.[0]?.src;
  const sized = typeof src === 'string' && src !== '' ? getProductImage(src, width) : undefined;
  return typeof sized === 'string' && sized !== '' ? sized : Images.PlaceHolderURL;
}

function Price({ Block, product }: { Block: PriceBlock | null; product: Product }) {
  if (!Block) return null;
  return (
    <Block
      product={product}
      location="clive"
      discountTag={getDiscountPercent(product as Parameters<typeof getDiscountPercent>[0])}
      testID="live-price"
    />
  );
}

/** A red count on a button's corner; nothing for an empty text. */
export function CornerBadge({ text, testID }: { text: string; testID: string }) {
  if (!text) return null;
  return (
    <View style={styles.badge} testID={testID}>
      <Text allowFontScaling={false} style={styles.badgeText}>
        {text}
      </Text>
    </View>
  );
}

export interface HighlightCardProps {
  product: Product;
  position: unknown;
  opacity: Animated.Value;
  bottom: number;
  Price: PriceBlock | null;
  onBuy(product: Product): void;
  onClose(): void;
}

/** The product the video is showing now, over the video's lower part. */
export const HighlightCard = memo(function HighlightCard({
  product,
  position,
  opacity,
  bottom,
  Price: Block,
  onBuy,
  onClose,
}: HighlightCardProps) {
  return (
    <Animated.View style={[styles.card, { bottom, opacity }]} testID="live-highlight">
      <View style={styles.cardPicture}>
        <ImageCache
          uri={firstPicture(product, RFValue(64))}
          style={styles.cardImage}
          alt={typeof product.name === 'string' ? product.name : ''}
        />
        <Text allowFontScaling={false} style={styles.number} testID="live-highlight-position">
          {twoDigits(position)}
        </Text>
      </View>
      <View style={styles.cardBody}>
        <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
          {product.name ?? ''}
        </Text>
        <Price Block={Block} product={product} />
        <Pressable
          accessibilityRole="button"
          onPress={() => onBuy(product)}
          style={styles.buyButton}
          testID="live-highlight-buy"
        >
          <Text allowFontScaling={false} style={styles.buyText}>
            {BUY_TEXT}
          </Text>
        </Pressable>
      </View>
      <IconButton
        label="Đóng sản phẩm"
        onPress={onClose}
        style={styles.cardClose}
        hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
        testID="live-highlight-close"
      >
        <CustomIcon name="close" size={14} color={INK} />
      </IconButton>
    </Animated.View>
  );
});

export interface ProductSheetProps {
  products: readonly Product[];
  offset: Animated.AnimatedInterpolation<number>;
  Price: PriceBlock | null;
  onBuy(product: Product): void;
  onClose(): void;
}

/** The live's products, numbered in the order the lookup gave them. */
export const ProductSheet = memo(function ProductSheet({
  products,
  offset,
  Price: Block,
  onBuy,
  onClose,
}: ProductSheetProps) {
  return (
    <Animated.View
      style={[styles.sheet, { transform: [{ translateY: offset }] }]}
      testID="live-products"
    >
      <View style={styles.sheetHeader}>
        <Text allowFontScaling={false} style={styles.sheetTitle}>
          {SHEET_TITLE}
        </Text>
        <IconButton label="Đóng danh sách" onPress={onClose} testID="live-products-close">
          <CustomIcon name="close" size={RFValue(20)} color={INK} />
        </IconButton>
      </View>
      <ScrollView style={styles.fill}>
        {products.map((product, index) => (
          <Pressable
            key={`${String(product.sku ?? '')}-${index}`}
            accessibilityRole="button"
            onPress={() => onBuy(product)}
            style={styles.row}
            testID={`live-product-${index}`}
          >
            <View style={styles.rowPicture}>
              <ImageCache
                uri={firstPicture(product, RFValue(60))}
                style={styles.rowImage}
                alt={typeof product.name === 'string' ? product.name : ''}
              />
              <Text allowFontScaling={false} style={styles.number}>
                {twoDigits(index + 1)}
              </Text>
            </View>
            <View style={styles.rowBody}>
              <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
                {product.name ?? ''}
              </Text>
              <Price Block={Block} product={product} />
            </View>
            <View style={styles.pill}>
              <Text allowFontScaling={false} style={styles.pillText}>
                {BUY_TEXT}
              </Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </Animated.View>
  );
});

export interface TopBarProps {
  top: number;
  badge: string;
  onClose(): void;
  onCart(): void;
}

export function TopBar({ top, badge, onClose, onCart }: TopBarProps) {
  return (
    <View style={[styles.topBar, { top }]} testID="live-top-bar">
      <IconButton label="Đóng video" onPress={onClose} testID="live-close">
        <CustomIcon name="close" size={24} color="#FFFFFF" />
      </IconButton>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.topTitle}>
        {'       '}
      </Text>
      <IconButton label="Giỏ hàng" onPress={onCart} testID="live-cart">
        <ChromeIcon name="cart" size={24} color="#FFFFFF" />
        <CornerBadge text={badge} testID="live-cart-badge" />
      </IconButton>
    </View>
  );
}

export function BagButton({
  bottom,
  count,
  onPress,
}: {
  bottom: number;
  count: number;
  onPress(): void;
}) {
  return (
    <View style={[styles.bottomBar, { bottom }]}>
      <IconButton
        label="Sản phẩm trong video"
        onPress={onPress}
        style={styles.bag}
        testID="live-bag"
      >
        <ChromeIcon name="cart" size={32} color={INK} />
        <View style={styles.badge} testID="live-bag-badge">
          <Text allowFontScaling={false} style={styles.badgeText}>
            {String(count)}
          </Text>
        </View>
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: {
    position: 'absolute',
    left: 16,
    width: 343,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  topTitle: { flex: 1, color: '#FFFFFF' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, lineHeight: 14, fontFamily: Constants.fontBold },
  card: {
    position: 'absolute',
    left: 16,
    width: 343,
    height: 96,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    padding: 8,
    ...Styles.Common.shadow,
  },
  cardPicture: { width: 60, height: 80 },
  cardImage: { width: 60, height: 80 },
  number: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 3,
    backgroundColor: INK,
    color: '#FFFFFF',
    fontSize: 10,
    lineHeight: 14,
    fontFamily: Constants.fontBold,
  },
  cardBody: { flex: 1, marginLeft: 8, marginRight: 16 },
  name: { ...Styles.font(12, 16, Constants.fontSemiBold), color: INK },
  buyButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: RED,
  },
  buyText: { ...Styles.font(12, 16, Constants.fontSemiBold), color: '#FFFFFF' },
  cardClose: { position: 'absolute', top: 6, right: 6, width: 14, height: 14 },
  bottomBar: { position: 'absolute', left: 16 },
  bag: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: RFValue(500),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: RFValue(12),
    borderTopRightRadius: RFValue(12),
    overflow: 'hidden',
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(12),
    borderBottomWidth: 1,
    borderBottomColor: '#F2F2F2',
  },
  sheetTitle: { ...Styles.font(14, 20, Constants.fontBold), color: INK },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(8),
  },
  rowPicture: { width: 60, height: 80 },
  rowImage: { width: 60, height: 80 },
  rowBody: { flex: 1, marginHorizontal: RFValue(10) },
  pill: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: INK },
  pillText: { ...Styles.font(12, 16, Constants.fontSemiBold), color: '#FFFFFF' },
});

import { lazy, Suspense, type ComponentProps, type ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { getProductImage } from '../../common/AppHelpers';
import { Images } from '../../common/Images';
import { changeImageToWebp, pictureForBox } from '../../common/productUtils';
import type { CurrencyRecord } from '../../common/tools/prices';
import type { Product } from '../../models/Product';
import type { ProductWidgets } from '../ProductWidgets';
import { loadProductWidgets } from '../ProductWidgets/loadProductWidgets';

/** The block record fields the cards read. */
export interface CardConfig {
  theme?: number | string | null;
  countdown?: unknown;
  background?: unknown;
  textColor?: string | null;
  showDateTime?: unknown;
  [field: string]: unknown;
}

/** The product record as the cards read it; some back ends add prices by currency. */
export type CardProduct = Product & {
  'multi-currency-prices'?: Record<string, { price?: number | string } | null | undefined> | null;
};

/** What every card of the family is given. */
export interface CardProps {
  product: CardProduct;
  config?: CardConfig | null;
  currency?: CurrencyRecord | null;
  /** The product's name, shortened for a card. */
  title: string;
  viewPost: () => void;
  testID?: string;
}

export interface PictureOptions {
  /** The web build's format switch (webp). */
  webp?: boolean;
  /** The remote placeholder for a product without pictures. */
  placeholder?: boolean;
}

/**
 * The card's picture: the product's first image at the width asked for, switched to webp on the
 * web build, asked of the resizing proxy for the box drawn. Also gives the unswitched address,
 * which shows while the picture loads.
 */
export function cardPicture(
  product: Pick<Product, 'images'> | null | undefined,
  requestWidth: number,
  box: { width: number; height: number },
  { webp = true, placeholder = true }: PictureOptions = {},
): { uri: string; loading: string } {
  const first = product?.images?.[0]?.src;
  let address = '';
  if (typeof first === 'string' && first !== '') {
    const sized = getProductImage(first, requestWidth);
    address = typeof sized === 'string' ? sized : '';
  }
  if (address === '') address = placeholder ? Images.PlaceHolderURL : '';
  const loading = pictureForBox(address, box.width, box.height);
  const shown = webp && Platform.OS === 'web' ? changeImageToWebp(address) : address;
  return { uri: pictureForBox(shown, box.width, box.height), loading };
}

type PriceProps = ComponentProps<ProductWidgets['ProductPrice']>;
type HeartProps = ComponentProps<ProductWidgets['WishListIcon']>;

// The price block and the heart come with the shared product widgets, fetched on first drawing.
const LoadedPrice = lazy(() => loadProductWidgets().then((w) => ({ default: w.ProductPrice })));
const LoadedHeart = lazy(() => loadProductWidgets().then((w) => ({ default: w.WishListIcon })));

export function CardPrice(props: PriceProps) {
  return (
    <Suspense fallback={null}>
      <LoadedPrice {...props} />
    </Suspense>
  );
}

export function CardHeart(props: HeartProps) {
  return (
    <Suspense fallback={null}>
      <LoadedHeart {...props} />
    </Suspense>
  );
}

/** The card's pressable frame, dimmed to `dim` while pressed. */
export function PressCard({
  style,
  dim = 0.8,
  onPress,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  dim?: number;
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [style, pressed ? { opacity: dim } : null]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { pictureForBox } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { getImageVariation } from '../../common/tools/pictures';
import { type PricedProduct, type PricedVariation } from '../../common/tools/prices';
import type { Product, ProductVariation } from '../../models/Product';
import { ChangeQuantity } from '../ChangeQuantity';
import { CustomIcon } from '../CustomIcon';
import { ImageCache } from '../ImageCache';
import { BOLD_WEIGHT } from '../kitShared';
import { PageIcon } from '../ProductWidgets';
import type { ProductItemProps } from './types';

export const PICTURE_WIDTH = 80;
export const PICTURE_HEIGHT = 108;

/** The line's picture: the variation's, the product's first, else the placeholder. */
export function linePicture(product: unknown, variation: unknown): string {
  const address = getImageVariation(product as PricedProduct, variation as PricedVariation);
  return pictureForBox(address, PICTURE_WIDTH, PICTURE_HEIGHT);
}

/** A line's or a pair member's picture: a tap opens its product; `children` go over it. */
export function PictureButton({
  product,
  variation,
  overlay,
  onPress,
  id,
  quantity,
  children,
}: {
  product: Product | null;
  variation: ProductVariation | null | undefined;
  overlay: string | null;
  onPress?: (x: { product: Product }) => void;
  id: string;
  /** The quantity its badge shows, said after the name. */
  quantity?: string;
  children?: ReactNode;
}) {
  const said = [
    product?.name ?? Languages.Product,
    overlay,
    quantity ? `số lượng ${quantity}` : null,
  ].filter(Boolean);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // Says what is drawn over the picture too.
      accessibilityLabel={said.join(', ')}
      onPress={() => {
        if (product) onPress?.({ product });
      }}
      style={lineStyles.picture}
      testID={`${id}-picture`}
    >
      <ImageCache uri={linePicture(product, variation)} style={lineStyles.pictureImage} alt="" />
      <PictureOverlay text={overlay} testID={`${id}-overlay`} />
      {children}
    </TouchableOpacity>
  );
}

/** What a plain or pack line's stepper reports: a new quantity, or at 0 a removal. */
export interface StepperLine {
  product: Product | null | undefined;
  variation: ProductVariation | null | undefined;
  props: ProductItemProps;
}

/** The quantity stepper of a plain or pack line. */
export function LineStepper({
  line,
  quantity,
  plusOff,
  isFreeGift,
}: {
  line: StepperLine;
  quantity: number;
  plusOff: boolean;
  isFreeGift?: boolean;
}) {
  const { product, variation, props } = line;
  return (
    <ChangeQuantity
      quantity={quantity}
      isFreeGift={isFreeGift}
      outOfStock={plusOff}
      onChangeQuantity={(next) => {
        if (next >= 1) props.onChangeQuantity?.(product, variation, props.item, next, props.index);
        else props.onRemove?.(product, variation, props.item);
      }}
    />
  );
}

/** The dark translucent layer over a picture, with its white text. */
export function PictureOverlay({ text, testID }: { text: string | null; testID: string }) {
  if (!text) return null;
  return (
    <View style={styles.overlay} pointerEvents="none" testID={testID}>
      <Text allowFontScaling={false} style={styles.overlayText}>
        {text}
      </Text>
    </View>
  );
}

/** A red stock hint or warning; nothing without a text. */
export function RedText({
  text,
  testID,
  style,
}: {
  text: string | null;
  testID: string;
  style?: StyleProp<TextStyle>;
}) {
  if (!text) return null;
  return (
    <Text allowFontScaling={false} style={[lineStyles.warning, style]} testID={testID}>
      {text}
    </Text>
  );
}

/** The small disc at the picture's top-right corner. */
export function QuantityBadge({ value, testID }: { value: ReactNode; testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <Text allowFontScaling={false} style={styles.badgeText}>
        {value}
      </Text>
    </View>
  );
}

/** The fixed picture of a pair or a pack: our own drawing in a light frame. */
export function DrawnPicture({ kind, label }: { kind: 'pair' | 'pack'; label: string }) {
  return (
    <View style={styles.drawn} accessibilityLabel={label} accessibilityRole="image">
      <PageIcon name={kind === 'pair' ? 'Users' : 'Package'} size={RFValue(36)} color={SLATE} />
      <Text allowFontScaling={false} style={styles.drawnText}>
        {label}
      </Text>
    </View>
  );
}

/** The 24-point options button at the line's top-right corner. */
export function OptionsButton({ onPress, testID }: { onPress?: () => void; testID: string }) {
  if (!onPress) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Tuỳ chỉnh"
      onPress={onPress}
      hitSlop={8}
      style={styles.options}
      testID={testID}
    >
      <PageIcon name="DotsThree" size={RFValue(24)} color={SLATE} />
    </TouchableOpacity>
  );
}

/** "Sản phẩm" with a chevron: opens and closes the members' or pieces' panel. */
export function PanelToggle({
  open,
  onPress,
  testID,
}: {
  open: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={styles.toggle}
      testID={testID}
    >
      <Text allowFontScaling={false} style={styles.toggleText}>
        Sản phẩm
      </Text>
      <View style={open ? styles.chevronUp : null}>
        <CustomIcon name="caret-down" size={RFValue(12)} color={SLATE} />
      </View>
    </TouchableOpacity>
  );
}

const SLATE = Color.primaryBlack;

export const lineStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(12),
    backgroundColor: Color.white,
  },
  picture: {
    width: RFValue(PICTURE_WIDTH),
    height: RFValue(PICTURE_HEIGHT),
    backgroundColor: Color.lightGray,
  },
  pictureImage: { width: '100%', height: '100%' },
  body: { flex: 1, marginLeft: RFValue(12), paddingRight: RFValue(28) },
  name: {
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(13),
    lineHeight: RFValue(18),
    color: SLATE,
  },
  variant: { flexDirection: 'row', alignItems: 'center', marginTop: RFValue(4) },
  variantText: { fontFamily: Constants.fontRegular, fontSize: RFValue(12), color: Color.darkGrey },
  divider: {
    width: 1,
    height: RFValue(10),
    backgroundColor: '#CBD5E1',
    marginHorizontal: RFValue(8),
  },
  warning: {
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(11),
    lineHeight: RFValue(16),
    color: Color.primary,
    marginTop: RFValue(4),
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: 'auto',
    paddingTop: RFValue(8),
  },
  price: {
    fontFamily: Constants.fontRegular,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(14),
    color: SLATE,
  },
  regular: {
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(12),
    lineHeight: RFValue(16),
    minHeight: RFValue(16),
    color: Color.mutedText,
    textDecorationLine: 'line-through',
  },
  giftSpace: { height: 38 },
  giftBadge: { flexDirection: 'row', alignItems: 'center', marginTop: RFValue(4) },
  giftText: {
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(12),
    color: Color.primary,
    marginLeft: RFValue(4),
  },
  dimmed: { opacity: 0.5 },
  link: {
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(12),
    color: SLATE,
    textDecorationLine: 'underline',
  },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: RFValue(8) },
});

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(51, 63, 72, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: {
    fontFamily: Constants.fontRegular,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(11),
    lineHeight: RFValue(15),
    color: Color.white,
    textAlign: 'center',
  },
  badge: {
    position: 'absolute',
    top: RFValue(-6),
    right: RFValue(-6),
    minWidth: RFValue(20),
    height: RFValue(20),
    borderRadius: RFValue(10),
    paddingHorizontal: RFValue(4),
    backgroundColor: SLATE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: RFValue(11), fontWeight: BOLD_WEIGHT, color: Color.white },
  drawn: {
    width: RFValue(PICTURE_WIDTH),
    height: RFValue(PICTURE_HEIGHT),
    backgroundColor: Color.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawnText: {
    marginTop: RFValue(6),
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(11),
    color: SLATE,
  },
  options: {
    position: 'absolute',
    top: RFValue(8),
    right: RFValue(12),
    width: RFValue(24),
    height: RFValue(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggle: { flexDirection: 'row', alignItems: 'center', marginRight: RFValue(16) },
  toggleText: {
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(12),
    color: SLATE,
    marginRight: RFValue(4),
  },
  chevronUp: { transform: [{ rotate: '180deg' }] },
});

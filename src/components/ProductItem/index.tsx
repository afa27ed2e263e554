// MINIMAL STAND-IN for the cart line view, which the cart's own change brings whole (with the
// cart, checkout and pair modes). Until then it draws only the order mode the order detail asks
// for: the placeholder of a line without a product, a plain line, a pack line and a matched pair.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { getMatchMeProductImageUrlByName } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { getCurrencyFormatted, getImageVariation, type PricedProduct } from '../../common/Tools';
import type { CurrencyState } from '../../state/currency';
import { ImageCache } from '../ImageCache';
import { BOLD_WEIGHT } from '../kitShared';

type Fields = Record<string, unknown>;

export interface ProductItemProps {
  /** The line's product, or for a matched pair its group; none for a product that is gone. */
  product?: unknown;
  variation?: unknown;
  quantity?: unknown;
  viewQuantity?: boolean;
  currency?: Partial<CurrencyState>;
  /** The order line: its name, SKU and price. */
  itemOrderHistory?: unknown;
  inOrderInfo?: boolean;
  is_matchme?: boolean;
  /** Pictures of pack pieces: {sku, types, file}. */
  dataImages?: readonly unknown[];
  onPress?(x: { product: unknown }): void;
}

const fields = (value: unknown): Fields =>
  value !== null && typeof value === 'object' ? (value as Fields) : {};
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const labelOf = (variation: unknown, name: string) => {
  const attributes = fields(variation).attributes;
  const found = Array.isArray(attributes)
    ? attributes.find((attribute) => fields(attribute).name === name)
    : undefined;
  return textOf(fields(found).option);
};

function Picture({
  uri,
  quantity,
  onPress,
}: {
  uri: string;
  quantity?: unknown;
  onPress?(): void;
}) {
  const picture = <ImageCache uri={uri} style={styles.picture} alt="" />;
  return (
    <View style={styles.pictureBox}>
      {onPress ? (
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="Xem sản phẩm"
          onPress={onPress}
        >
          {picture}
        </Pressable>
      ) : (
        picture
      )}
      {quantity !== undefined ? (
        <View style={styles.bubble}>
          <Text allowFontScaling={false} style={styles.bubbleText}>
            {textOf(quantity)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function Toggle({ open, onPress }: { open: boolean; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={onPress}>
      <Text allowFontScaling={false} style={styles.toggle}>
        Sản phẩm
      </Text>
    </Pressable>
  );
}

function Pair({ group, onPress }: { group: Fields; onPress?: ProductItemProps['onPress'] }) {
  const [open, setOpen] = useState(false);
  const members = Array.isArray(group.subItems) ? group.subItems.map(fields) : [];
  const first = members[0] ?? {};
  return (
    <View style={styles.line} testID="product-item-pair">
      <Picture uri={getImageVariation(first.product as PricedProduct, null)} quantity={1} />
      <View style={styles.words}>
        <Text allowFontScaling={false} style={styles.name}>
          {textOf(group.title)}
        </Text>
        <Toggle open={open} onPress={() => setOpen((was) => !was)} />
        {open
          ? members.map((member, index) => (
              <View key={index} style={styles.member}>
                <Picture
                  uri={getImageVariation(
                    member.product as PricedProduct,
                    member.variation as never,
                  )}
                  onPress={onPress ? () => onPress({ product: member.product }) : undefined}
                />
                <Text allowFontScaling={false} numberOfLines={1} style={styles.memberName}>
                  {textOf(fields(member.product).name)}
                </Text>
              </View>
            ))
          : null}
      </View>
    </View>
  );
}

function ProductItemView({
  product,
  variation,
  quantity,
  currency,
  itemOrderHistory,
  is_matchme: isMatchMe,
  dataImages,
  onPress,
}: ProductItemProps) {
  const [open, setOpen] = useState(false);
  const line = fields(itemOrderHistory);
  const price = getCurrencyFormatted(line.price, currency);
  if (isMatchMe) return <Pair group={fields(product)} onPress={onPress} />;
  if (!product) {
    return (
      <View style={styles.line} testID="product-item-missing">
        <View style={[styles.picture, styles.grey]} />
        <View style={styles.words}>
          <Text allowFontScaling={false} style={styles.name}>
            {textOf(line.name)}
          </Text>
          <Text allowFontScaling={false} style={styles.detail}>{`SKU: ${textOf(line.sku)}`}</Text>
        </View>
        <Text allowFontScaling={false} style={styles.price}>
          {price}
        </Text>
      </View>
    );
  }
  const own = fields(product);
  const bundle = own.type === 'bundle';
  const colour = labelOf(variation, 'color');
  const size = labelOf(variation, 'size');
  const images = Array.isArray(dataImages) ? dataImages.map(fields) : [];
  return (
    <View style={styles.line} testID={bundle ? 'product-item-bundle' : 'product-item'}>
      <Picture
        uri={getImageVariation(own as PricedProduct, variation as never)}
        quantity={quantity}
        onPress={onPress ? () => onPress({ product }) : undefined}
      />
      <View style={styles.words}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
          {textOf(own.name)}
        </Text>
        <Text allowFontScaling={false} style={styles.detail}>
          {[colour, size].filter(Boolean).join(' | ')}
        </Text>
        {bundle ? <Toggle open={open} onPress={() => setOpen((was) => !was)} /> : null}
        {bundle && open
          ? images
              .filter(
                (image) => Array.isArray(image.types) && image.types.includes('match_me_image'),
              )
              .map((image, index) => (
                <ImageCache
                  key={index}
                  uri={getMatchMeProductImageUrlByName(textOf(image.file))}
                  style={styles.piece}
                  alt={textOf(image.sku)}
                />
              ))
          : null}
      </View>
      <Text allowFontScaling={false} style={styles.price}>
        {price}
      </Text>
    </View>
  );
}

export default memo(ProductItemView);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: RFValue(8) },
  pictureBox: { width: RFValue(80) },
  picture: { width: RFValue(80), height: RFValue(108), borderRadius: RFValue(4) },
  grey: { backgroundColor: Color.lightGray },
  bubble: {
    position: 'absolute',
    top: RFValue(-6),
    right: RFValue(-6),
    minWidth: RFValue(20),
    height: RFValue(20),
    borderRadius: RFValue(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.Text,
  },
  bubbleText: { fontSize: RFValue(11), color: Color.white },
  words: { flex: 1, marginLeft: RFValue(12) },
  name: { fontSize: RFValue(13), color: Color.Text },
  detail: { marginTop: RFValue(6), fontSize: RFValue(12), color: Color.darkGrey },
  price: {
    marginLeft: RFValue(8),
    fontSize: RFValue(13),
    fontWeight: BOLD_WEIGHT,
    color: Color.Text,
  },
  toggle: { marginTop: RFValue(6), fontSize: RFValue(12), color: Color.blue },
  member: { flexDirection: 'row', alignItems: 'center', marginTop: RFValue(8) },
  memberName: { flex: 1, marginLeft: RFValue(8), fontSize: RFValue(12), color: Color.Text },
  piece: { width: RFValue(60), height: RFValue(80), marginTop: RFValue(6) },
});

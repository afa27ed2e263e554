/*
 * Draws the products of an order inside one foldable section, in two ways. Shop purchases are
 * drawn here from the record itself with a bundled placeholder picture, while online orders hand
 * each line and matched pair to `ProductItem`, together with the pictures the caller has loaded.
 * Both go through `Foldable`, whose open flag is the only state here and starts afresh on each
 * mount. Products, pairs and counts come from the caller; nothing is fetched.
 */
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import type { MatchMeGroup } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { getCurrencyFormatted } from '../../common/Tools';
import { BOLD_WEIGHT } from '../../components/kitShared';
import { ProductItem } from '../../components/ProductItem/onDemand';
import type { Product } from '../../models';
import type { OfflineOrderProduct } from '../../models/MyOrderOffline';
import type { ProductMediaRecord } from '../../services/catalogCalls';
import type { CurrencyState } from '../../state/currency';
import type { ProductPick } from '../contracts/common';
import { OrderPicture } from '../MyOrders/OrderPicture';
import { Section, textOf } from './OrderBlocks';
import type { OrderLineEntry } from './orderLines';

/** "Sản phẩm (n)" and the toggle that folds the list away. */
function ListHeading({
  count,
  open,
  onToggle,
}: {
  /**
   * Supplied by the caller rather than taken from the number of lines, because it may count
   * pieces: two lines with quantities 2 and 1 can read 3.
   */
  count: unknown;
  /**
   * Drives both the label and the expanded state announced by screen readers, so the two cannot
   * disagree. The label names the action, so an open list offers `Languages.Compact`.
   */
  open: boolean;
  onToggle(): void;
}) {
  return (
    <View style={styles.heading}>
      <Text allowFontScaling={false} style={styles.headingText}>
        {`${Languages.Product} (${textOf(count)})`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        hitSlop={8}
        onPress={onToggle}
        testID="order-lines-toggle"
      >
        <Text allowFontScaling={false} style={styles.toggle}>
          {open ? Languages.Compact : Languages.Details}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Folding unmounts the children instead of hiding them, so whatever state a line holds is lost and
 * it mounts anew when reopened.
 */
function Foldable({
  count,
  withHeading = true,
  children,
}: {
  count: unknown;
  withHeading?: boolean;
  children: ReactNode;
}) {
  // The list starts open; without its heading it cannot be folded.
  const [open, setOpen] = useState(true);
  // Without a heading the flag is ignored, since there would be no toggle to bring the lines back.
  // If the heading disappears while the list is folded, the lines show again; if it returns, they
  // fold once more, as the flag is still false.
  return (
    <Section testID="order-lines">
      {withHeading ? (
        <ListHeading count={count} open={open} onToggle={() => setOpen((was) => !was)} />
      ) : null}
      {open || !withHeading ? children : null}
    </Section>
  );
}

/** The part of a shop's colour before its first "/ " ("Xanh/ Trắng" reads "Xanh"). */
export function colourOf(color: unknown): string {
  // The space is part of the separator: "Trắng/ Xanh navy" gives "Trắng", but "Trắng/Xanh" stays
  // whole. Splitting "" gives one empty string, so a missing colour ends as "".
  return textOf(color).split('/ ')[0];
}

const StoreLine = memo(function StoreLine({
  line,
  currency,
  index,
}: {
  line: OfflineOrderProduct;
  currency?: Partial<CurrencyState>;
  /**
   * Used only to give each line its own test ids, such as "store-line-0-price".
   */
  index: number;
}) {
  // Colour and size are reduced to text first because three checks below depend on them: each is
  // drawn only when not empty, and the divider needs both. "Be" without a size shows just "Be",
  // with no stray bar.
  const colour = colourOf(line.color);
  const size = textOf(line.size);
  // Converted for the comparison alone. A missing price becomes NaN, and NaN > 0 is false, so such
  // a line shows no price, just like a gift at 0. The formatter receives the original value.
  const price = Number(line.price);
  return (
    <View style={styles.storeLine} testID={`store-line-${index}`}>
      <View>
        <OrderPicture
          source={require('../../images/order/empty_product.png')}
          style={styles.picture}
        />
        <View style={styles.bubble}>
          <Text allowFontScaling={false} style={styles.bubbleText}>
            {textOf(line.qty)}
          </Text>
        </View>
      </View>
      <View style={styles.storeText}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
          {textOf(line.product_name)}
        </Text>
        <View style={styles.variant}>
          {colour !== '' ? (
            <Text
              allowFontScaling={false}
              style={styles.variantText}
              testID={`store-line-${index}-colour`}
            >
              {colour}
            </Text>
          ) : null}
          {colour !== '' && size !== '' ? <View style={styles.divider} /> : null}
          {size !== '' ? (
            <Text allowFontScaling={false} style={styles.variantText}>
              {size}
            </Text>
          ) : null}
        </View>
      </View>
      {price > 0 ? (
        <Text allowFontScaling={false} style={styles.price} testID={`store-line-${index}-price`}>
          {getCurrencyFormatted(line.price, currency)}
        </Text>
      ) : null}
    </View>
  );
});

/** An in-store purchase's products, drawn from the record itself. */
export const StoreOrderLines = memo(function StoreOrderLines({
  products,
  count,
  currency,
}: {
  products: readonly OfflineOrderProduct[];
  count: unknown;
  currency?: Partial<CurrencyState>;
}) {
  // The index is the key because the same product can stand on two lines, so its name would not be
  // unique. An empty list still draws the heading, unlike the online version.
  return (
    <Foldable count={count}>
      {products.map((line, index) => (
        <StoreLine key={index} line={line} currency={currency} index={index} />
      ))}
    </Foldable>
  );
});

/** An online order's lines and matched pairs, each drawn by the cart's line view. */
export const OnlineOrderLines = memo(function OnlineOrderLines({
  entries,
  groups,
  images,
  count,
  currency,
  onViewProduct,
}: {
  /**
   * An entry with a null product is still drawn, from its order item, but cannot be pressed. The
   * item is spread into a new object on each render, so `ProductItem` never sees the same
   * `itemOrderHistory` twice; the memo around this list is what limits those redraws.
   */
  entries: readonly OrderLineEntry[];
  /**
   * Each pair is passed whole as the `product`, flagged by `is_matchme`, with a fixed quantity of
   * 1 and no order item. Pairs follow the single lines and fold together with them.
   */
  groups: readonly MatchMeGroup<Product>[];
  images: readonly ProductMediaRecord[];
  count: unknown;
  currency?: Partial<CurrencyState>;
  onViewProduct(x: ProductPick): void;
}) {
  // With neither lines nor pairs the whole section is left out, so no empty white block remains.
  if (entries.length === 0 && groups.length === 0) return null;
  // The heading belongs to the single lines: an order made up of pairs alone shows them without it
  // and therefore cannot be folded.
  return (
    <Foldable count={count} withHeading={entries.length > 0}>
      {entries.map((entry, index) => (
        <View key={`line-${index}`} testID={`order-line-${index}`}>
          <ProductItem
            product={entry.product}
            variation={entry.variation ?? null}
            quantity={entry.quantity}
            viewQuantity={false}
            currency={currency}
            itemOrderHistory={{ ...entry.item }}
            inOrderInfo
            dataImages={images}
            onPress={entry.product ? onViewProduct : undefined}
          />
        </View>
      ))}
      {groups.map((group, index) => (
        <View key={`pair-${index}`} testID={`order-pair-${index}`}>
          <ProductItem
            product={group}
            quantity={1}
            viewQuantity={false}
            currency={currency}
            inOrderInfo
            is_matchme
            dataImages={images}
            onPress={onViewProduct}
          />
        </View>
      ))}
    </Foldable>
  );
});

/**
 * The quantity bubble's radius is half its height, and its minimum width equals that height, so
 * one digit sits in a circle and longer numbers stretch it into a pill. Its negative offsets let
 * it overhang the picture's corner. The text column takes the remaining width, which keeps the
 * price at the right edge.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: RFValue(8),
  },
  headingText: { fontSize: RFValue(14), fontWeight: BOLD_WEIGHT, color: Color.Text },
  toggle: { fontSize: RFValue(13), color: Color.blue },
  storeLine: { flexDirection: 'row', paddingVertical: RFValue(8) },
  picture: { width: RFValue(80), height: RFValue(108), borderRadius: RFValue(4) },
  bubble: {
    position: 'absolute',
    top: RFValue(-6),
    right: RFValue(-6),
    minWidth: RFValue(20),
    height: RFValue(20),
    paddingHorizontal: RFValue(4),
    borderRadius: RFValue(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.Text,
  },
  bubbleText: { fontSize: RFValue(11), color: Color.white },
  storeText: { flex: 1, marginLeft: RFValue(12) },
  name: { fontSize: RFValue(13), color: Color.Text },
  variant: { flexDirection: 'row', alignItems: 'center', marginTop: RFValue(6) },
  variantText: { fontSize: RFValue(12), color: Color.darkGrey },
  divider: {
    width: 1,
    height: RFValue(12),
    marginHorizontal: RFValue(8),
    backgroundColor: Color.gray,
  },
  price: {
    marginLeft: RFValue(8),
    fontSize: RFValue(13),
    fontWeight: BOLD_WEIGHT,
    color: Color.Text,
  },
});

/*
 * Draws the order blocks of the checkout page: shipping cost, coupon codes, the list of items and
 * the choice of payment method. None of them keeps state: the parent passes in amounts, lists, the
 * open flag and the chosen method, and learns of taps through callbacks. Prices go through the
 * shared currency formatter, items through the shared product row, and payment logos through a
 * chain of sources tried in turn.
 */
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../../common/Images';
import { Languages } from '../../../common/Languages';
import { getAssetsAppImageUrl, type MatchMeGroup } from '../../../common/productUtils';
import { RFValue } from '../../../common/Responsive';
import { getCurrencyFormatted, type CurrencyInput } from '../../../common/tools/prices';
import { paymentLogo, paymentLogoName } from '../../../common/Config';
import { ImageCache } from '../../../components/ImageCache';
import type { PaymentMethod } from '../../../models/PaymentMethod';
import type { Product } from '../../../models/Product';
import { isRecord } from '../../../models/recordReaders';
import type { CartEntry } from '../../../services/cartCalls';
import { CheckoutDrawing } from '../CheckoutDrawings';
import { ProductItem } from '../../../components/ProductItem/onDemand';
import { checkoutStyles } from '../styles';
import { pageStyles as styles } from './styles';

// --- shipping ---

export interface ShippingSectionProps {
  /**
   * Passed to the formatter whatever its value, so a price of 0 is still shown as an amount.
   */
  shippingPrice: number;
  /** Money still to spend for free shipping; none shown at 0. */
  shortfall: number;
  /**
   * Used for both the price and the shortfall, which keeps the two amounts in the same format.
   */
  currency?: CurrencyInput;
}

/**
 * The shortfall is worked out by the caller. With 50000 the hint names that amount, formatted;
 * with 0 or a negative number the whole hint is left out. The delivery estimate is fixed text and
 * does not depend on the props.
 */
export function ShippingSection({ shippingPrice, shortfall, currency }: ShippingSectionProps) {
  return (
    <View style={checkoutStyles.section} testID="checkout-shipping">
      <View style={checkoutStyles.sectionHeading}>
        <Text allowFontScaling={false} style={checkoutStyles.headingText}>
          {Languages.ShippingPrice}
        </Text>
        <Text allowFontScaling={false} style={styles.text} testID="checkout-shipping-price">
          {getCurrencyFormatted(shippingPrice, currency)}
        </Text>
      </View>
      {shortfall > 0 ? (
        <View style={styles.hint} testID="checkout-free-ship">
          <CheckoutDrawing name="Truck" size={RFValue(20)} />
          <Text allowFontScaling={false} style={styles.hintText}>
            {`Mua thêm ${getCurrencyFormatted(shortfall, currency)} để được miễn phí vận chuyển`}
          </Text>
        </View>
      ) : null}
      <Text allowFontScaling={false} style={styles.fixedNote}>
        Thời gian giao hàng tùy thuộc vào điều kiện của đơn vị vận chuyển. Dự kiến giao hàng: 3-5
        ngày
      </Text>
    </View>
  );
}

// --- coupons ---

/** Codes from this length on take the long chip. */
export const LONG_CHIP_FROM = 12;

/**
 * Chips follow the order of `codes`, and an empty list drops the scroller altogether.
 * "FREESHIP2024" has 12 characters and takes the long chip, cut to one line; "FREESHIP202" has 11
 * and takes the plain one. The index is part of the key so that a code listed twice does not
 * produce duplicate keys.
 */
export function CouponSection({ codes, onOpen }: { codes: readonly string[]; onOpen(): void }) {
  return (
    <View style={checkoutStyles.section} testID="checkout-coupons">
      <View style={checkoutStyles.sectionHeading}>
        <Text allowFontScaling={false} style={checkoutStyles.headingText}>
          {Languages.Coupon}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onOpen}
          style={styles.link}
          testID="checkout-open-vouchers"
        >
          <Text allowFontScaling={false} style={styles.text}>
            Chọn hoặc nhập mã
          </Text>
          <CheckoutDrawing name="CaretRight" size={RFValue(24)} />
        </TouchableOpacity>
      </View>
      {codes.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          testID="checkout-chips"
        >
          {codes.map((code, index) =>
            code.length >= LONG_CHIP_FROM ? (
              <View
                key={`${code}-${index}`}
                style={styles.longChip}
                testID={`checkout-chip-long-${index}`}
              >
                <Image
                  source={Images.VoucherImageBg}
                  style={styles.chipPicture}
                  resizeMode="stretch"
                  accessible={false}
                />
                <Text allowFontScaling={false} style={styles.chipText} numberOfLines={1}>
                  {code}
                </Text>
              </View>
            ) : (
              <View key={`${code}-${index}`} style={styles.chip} testID={`checkout-chip-${index}`}>
                <Text allowFontScaling={false} style={styles.chipText}>
                  {code}
                </Text>
              </View>
            ),
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

// --- items ---

export type ItemEntry = CartEntry | MatchMeGroup<Product>;

// A cart line carries its server line; a pair group only its members (a line's own `subItems`
// are its pack pieces).
function isGroup(entry: ItemEntry): entry is MatchMeGroup<Product> {
  // Both tests are needed: `subItems` alone would also match a cart line holding pack pieces. An
  // entry with neither an `item` record nor a `subItems` array counts as a cart line. The casts
  // only let the fields be read before the type is known.
  return (
    !isRecord((entry as CartEntry).item) && Array.isArray((entry as MatchMeGroup<Product>).subItems)
  );
}

/**
 * Makes a tap on a product row do nothing during checkout. Being defined once, it is the same
 * function on each render.
 */
const ignore = () => undefined;

export interface ItemsSectionProps {
  /**
   * Shown in the heading as given. It is not counted from `entries`, where a pair group takes one
   * row for several products.
   */
  total: number;
  entries: readonly ItemEntry[];
  /**
   * Goes unchanged to each product row, whichever entry that row draws.
   */
  cartItems: readonly CartEntry[];
  /**
   * Owned by the parent; the toggle only calls onToggle, so the list stays as it is until this
   * prop changes.
   */
  open: boolean;
  onToggle(): void;
}

/**
 * Rows are mounted only while `open` is true, so collapsing the list discards any state inside
 * them. They are keyed by position: if the entries are reordered, a mounted row is reused for
 * whichever entry now has its index.
 */
export function ItemsSection({ total, entries, cartItems, open, onToggle }: ItemsSectionProps) {
  return (
    <View style={checkoutStyles.section} testID="checkout-items">
      <View style={checkoutStyles.sectionHeading}>
        <Text allowFontScaling={false} style={checkoutStyles.headingText}>
          {`${Languages.Product} `}
          <Text style={styles.blue} testID="checkout-items-count">{`(${total})`}</Text>
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onToggle}
          testID="checkout-items-toggle"
        >
          <Text allowFontScaling={false} style={styles.text}>
            {open ? Languages.Compact : Languages.Details}
          </Text>
        </TouchableOpacity>
      </View>
      {open
        ? entries.map((entry, index) => {
            // Decides how the row is fed. A group is passed whole as `product`, with variation,
            // item, quantity and stock undefined; a cart line is unpacked into those props.
            // `is_matchme` carries the same flag, so ProductItem can tell which shape it received.
            const group = isGroup(entry);
            return (
              <View key={`item-${index}`} testID={`checkout-item-${index}`}>
                <ProductItem
                  product={group ? entry : entry.product}
                  variation={group ? undefined : entry.variation}
                  item={group ? undefined : entry.item}
                  quantity={group ? undefined : entry.quantity}
                  stock={group ? undefined : entry.stock}
                  index={index}
                  viewQuantity={false}
                  onPress={ignore}
                  inCheckout
                  is_matchme={group}
                  cartItems={cartItems}
                />
                <View style={styles.itemRule} />
              </View>
            );
          })
        : null}
    </View>
  );
}

// --- payment methods ---

// The wallets' logos ship with the checkout; the others come from the app's settings.
const WALLET_LOGOS: Readonly<Record<string, number>> = {
  shopee_pay: require('../../../images/payment_logo/shopeepay.png') as number,
  viettel_pay: require('../../../images/payment_logo/viettelpay.png') as number,
};

/**
 * Tries three sources and stops at the first hit: a bundled wallet picture, then a picture from
 * paymentLogo, then a name turned into an asset URL. The wallets come first, so an id listed there
 * never reaches the settings.
 */
function MethodLogo({ id }: { id: string | undefined }) {
  // The own-property check stops an id such as "toString" from matching something inherited from
  // Object.prototype and being used as an image source.
  const wallet = id !== undefined && Object.prototype.hasOwnProperty.call(WALLET_LOGOS, id);
  if (wallet && id) {
    const logo = (
      <Image
        source={WALLET_LOGOS[id]}
        style={id === 'shopee_pay' ? styles.framedLogo : styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        // Decorative: the method's title stands beside it.
        accessible={false}
        testID={`checkout-logo-${id}`}
      />
    );
    // The frame is drawn around the logo, so the logo's own box keeps its proportions.
    return id === 'shopee_pay' ? <View style={[styles.logo, styles.logoFrame]}>{logo}</View> : logo;
  }
  // Also called when the method has no id, since only the wallet lookup requires one.
  const own = paymentLogo(id);
  if (own) {
    return (
      <Image
        source={own}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        // Decorative: the method's title stands beside it.
        accessible={false}
        testID={`checkout-logo-${id}`}
      />
    );
  }
  // The last resort, loaded by address through ImageCache. With no name either, nothing is drawn
  // and the method's title stands alone.
  const name = paymentLogoName(id);
  if (!name) return null;
  return (
    <ImageCache
      uri={getAssetsAppImageUrl(name)}
      style={styles.logo}
      resizeMode="contain"
      alt=""
      testID={`checkout-logo-${id}`}
    />
  );
}

export interface PaymentSectionProps {
  methods: readonly PaymentMethod[];
  /**
   * Must be one of the very objects in `methods`, or undefined when nothing is chosen yet.
   */
  chosen: PaymentMethod | undefined;
  onSelect(method: PaymentMethod): void;
}

/**
 * A press hands the method object itself to onSelect, which is what the parent needs to pass back
 * as `chosen`. Pressing the chosen row again calls onSelect again. An empty list leaves just the
 * heading.
 */
export function PaymentSection({ methods, chosen, onSelect }: PaymentSectionProps) {
  return (
    <View style={checkoutStyles.section} testID="checkout-payments">
      <View style={checkoutStyles.sectionHeading}>
        <Text allowFontScaling={false} style={checkoutStyles.headingText}>
          {Languages.SelectPayment}
        </Text>
      </View>
      {methods.map((method, index) => {
        // Compared by identity, not by id: a copy with the same id, for example after the list is
        // fetched again, would leave each radio off. Two methods sharing an id still select
        // separately.
        const on = method === chosen;
        return (
          <TouchableOpacity
            key={`${method.id ?? ''}-${index}`}
            accessibilityRole="radio"
            aria-checked={on}
            onPress={() => onSelect(method)}
            style={styles.method}
            testID={`checkout-method-${method.id ?? index}`}
          >
            <View style={[styles.radio, on ? styles.radioOn : null]}>
              {on ? <View style={styles.radioDot} /> : null}
            </View>
            <MethodLogo id={method.id} />
            <Text allowFontScaling={false} style={styles.methodTitle}>
              {method.title ?? ''}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/*
 * Renders the gift page: a picture strip, name and price, colour and size chips, notes, and an add
 * button that appears both in the page and in a floating bar. State and handlers come from
 * useGiftPage, while currency and sale labels come from the store. A chip press goes to the hook's
 * select handler, and the page it returns drives the chips, pictures, price and buttons on the
 * next render. Both buttons share the same flags and press handler, so they cannot disagree. The
 * scroll offset fades the bar out as the reader moves down.
 */
import { memo, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { getAssetsAppImageUrl } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import {
  getCurrencyFormatted,
  getOriginPrice,
  getPriceIncludedTaxAmount,
  type PricedProduct,
} from '../../common/tools/prices';
import { CustomIcon } from '../../components/CustomIcon';
import { ImageCache } from '../../components/ImageCache';
import { BOLD_WEIGHT } from '../../components/kitShared';
import { LogoSpinner } from '../../components/LogoSpinner';
import { useProductWidgets, type ProductWidgets } from '../../components/ProductWidgets';
import type { Product, ProductVariation } from '../../models/Product';
import type { RootState } from '../../state/store';
import type { DetailFreeGiftProps } from '../contracts';
import { optionOf, sizeGuideAsset, type GiftOption } from './giftPageRules';
import { useGiftPage, type GiftPageState } from './useGiftPage';

/**
 * A selected picture equal to this path counts as no picture, so stripImages moves on to the
 * product's own images.
 */
const PLACEHOLDER = '/assets/placeholder.jpg';
/** Scroll offsets over which the floating bar fades out. */
const FADE_FROM = 0;
/**
 * The bar is fully visible at offset 0 and gone from 50 on.
 */
const FADE_TO = 50;

/**
 * Both fields are unknown because the list comes from the store without a checked shape;
 * salesLabel tests them before use.
 */
type LabelOption = { value?: unknown; label?: unknown };

/** The label of the entry of `labels_sales` whose value equals the product's, as numbers. */
export function salesLabel(options: unknown, value: unknown): string {
  // Empty values must leave here, because Number('') and Number(null) are both 0 and would match
  // an entry whose value is 0.
  if (!Array.isArray(options) || value === undefined || value === null || value === '') return '';
  // Comparing as numbers lets '5' match 5. Text that is no number becomes NaN, which equals
  // nothing, so the result is an empty label.
  const wanted = Number(value);
  const found = (options as LabelOption[]).find((o) => o && Number(o.value) === wanted);
  // A missing entry or a label that is not text gives an empty string, which the page takes as a
  // sign to leave the label line out.
  return typeof found?.label === 'string' ? found.label : '';
}

/** The pictures of the strip: the variation's gallery, else the product's or the variation's. */
export function stripImages(page: GiftPageState): string[] {
  // A gallery with at least one picture wins over the single selected picture and the product's
  // images.
  if (page.uniqueImages.length > 0) return page.uniqueImages;
  const image = page.selectedImage;
  // Id 0 is what matchGiftVariant reports when no variation fits the choices or the picture has no
  // id. Such a picture may not belong to the chosen variant, so the product's images are shown in
  // its place.
  if (image && image !== PLACEHOLDER && page.selectedImageId !== 0) return [image];
  const images = Array.isArray(page.product.images) ? page.product.images : [];
  // Entries without a text src are dropped, so the strip can end up empty but does not receive an
  // undefined address.
  return images.map((entry) => entry?.src).filter((src): src is string => typeof src === 'string');
}

/** The struck price: shown when the variation's list price is above its price, or on sale. */
function strikePrice(product: Product, variation: ProductVariation | null): boolean {
  // With a variation the product's on_sale flag is ignored. A list price of 299000 over a final
  // price of 199000 is struck; equal prices are not. A missing price becomes NaN, and a comparison
  // with NaN is false, so nothing is struck.
  if (variation) return Number(variation.regular_price) > Number(variation.final_price);
  return product.on_sale === true;
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The two flags are separate because a button can be disabled without being sold out: while a size
 * is still to be chosen it ignores presses but keeps the add-to-cart text.
 */
function AddButton({
  enabled,
  outOfStock,
  onPress,
  height,
  testID,
}: {
  enabled: boolean;
  /**
   * Changes the text alone; whether a press is taken depends on enabled.
   */
  outOfStock: boolean;
  onPress(): void;
  /**
   * Already scaled by the caller: the page's button passes 48 and the bar's passes 40 through
   * RFValue.
   */
  height: number;
  testID: string;
}) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      disabled={!enabled}
      aria-disabled={!enabled}
      style={[styles.add, { height }, enabled ? styles.addOn : styles.addOff]}
      testID={testID}
    >
      <Text allowFontScaling={false} style={enabled ? styles.addTextOn : styles.addTextOff}>
        {outOfStock ? Languages.OutOfStock : Languages.ADDTOCART}
      </Text>
    </Pressable>
  );
}

/**
 * The choice is upper-cased for display, so a lower-cased fallback label looks the same as the
 * catalogue's own.
 */
function Title({ title, chosen }: { title: string; chosen: string }) {
  return (
    <Text allowFontScaling={false} style={styles.rowTitle}>
      {`${title}: `}
      <Text style={styles.bold}>{chosen.toUpperCase()}</Text>
    </Text>
  );
}

/**
 * Draws the colour row at once but holds the size row back until stock has been checked, because a
 * size chip's enabled state depends on stock. Colour chips are built from the option's values,
 * since they need the swatch data, while size chips are built from the label list, which is kept
 * in size order. Keys include the position, so repeated labels do not collide.
 */
const OptionRows = memo(function OptionRows({
  widgets,
  page,
  isSizeEnabled,
  onSelect,
  onSizeHelp,
}: {
  /**
   * While this is null the titles and the size help still show, and the chip rows stay empty.
   */
  widgets: ProductWidgets | null;
  page: GiftPageState;
  /**
   * True means the size can be chosen. It is asked per chip during render, with the label as
   * displayed.
   */
  isSizeEnabled(label: string): boolean;
  /**
   * Receives the label in its displayed case; the choice rules lower-case it before they store it.
   */
  onSelect(code: string, label: string): void;
  onSizeHelp(): void;
}) {
  const colours = optionOf(page.options, Constants.productAttributeColor);
  // The first option that is not the colour fills the size row, whatever its code is. A product
  // without such an option shows no size row once stock is checked.
  const sizes: GiftOption | undefined = page.options.find(
    (option) => String(option.attribute_code ?? '').toLowerCase() !== 'color',
  );
  // Choices are stored in lower case, so the matching value is looked up to get the label as the
  // catalogue writes it. When no value matches, the stored choice itself is used, and with no
  // option the result is an empty string.
  const chosenLabel = (option: GiftOption | undefined) =>
    option?.values.find((v) => String(v.label ?? '').toLowerCase() === option.selectedOption)
      ?.label ??
    option?.selectedOption ??
    '';
  // Until didCheckStock is set, a spinner takes the place of the sizes, even for a product that
  // has none. The chips' selected tests lower-case the label first, because selectedOption is held
  // that way.
  return (
    <View style={styles.section} testID="gift-page-options">
      {colours ? (
        <View testID="gift-page-colours">
          <Title title={Languages.Color} chosen={String(chosenLabel(colours))} />
          <View style={styles.chips}>
            {widgets
              ? colours.values.map((value, k) => (
                  <widgets.ProductColor
                    key={`${k}-${String(value.value_index)}`}
                    value={value as never}
                    colorWidth={RFValue(32)}
                    selected={String(value.label ?? '').toLowerCase() === colours.selectedOption}
                    onPress={() => onSelect('color', String(value.label ?? ''))}
                    testID={`gift-page-colour-${String(value.label)}`}
                  />
                ))
              : null}
          </View>
        </View>
      ) : null}
      {!page.didCheckStock ? (
        <View style={styles.sizeSpinner} testID="gift-page-size-loading">
          <LogoSpinner fullStretch />
        </View>
      ) : sizes ? (
        <View style={styles.sizes} testID="gift-page-sizes">
          <Title title={Languages.Size} chosen={String(chosenLabel(sizes))} />
          <View style={styles.chips}>
            {widgets
              ? sizes.options.map((label, k) => (
                  <widgets.ProductSize
                    key={`${k}-${label}`}
                    text={label}
                    selected={label.toLowerCase() === sizes.selectedOption}
                    enable={isSizeEnabled(label)}
                    onPress={() => onSelect('size', label)}
                    testID={`gift-page-size-${label}`}
                  />
                ))
              : null}
          </View>
          <Pressable
            role="button"
            onPress={onSizeHelp}
            style={styles.help}
            testID="gift-page-size-help"
          >
            <Text allowFontScaling={false} style={styles.helpText}>
              {`${Languages.SizeHelp}  `}
            </Text>
            <CustomIcon name="ruler" size={RFValue(9)} color={Color.primaryBlack} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Shows the product's own notes when there are some, otherwise two standard lines about free
 * delivery and returns. The two sets are never mixed.
 */
function Notes({ notes }: { notes: unknown }) {
  // Entries that are not text are dropped first, so a list without one usable line also leads to
  // the standard notes.
  const lines = Array.isArray(notes) ? notes.filter((n): n is string => typeof n === 'string') : [];
  // One element shared by the rows of both branches; it has no state, so reusing it is fine.
  const tick = (
    <View style={styles.tick}>
      <CustomIcon name="check" size={RFValue(16)} color={Color.secondaryPurpleD} />
    </View>
  );
  if (lines.length > 0) {
    return (
      <View style={styles.section} testID="gift-page-notes">
        {lines.map((line, k) => (
          <View key={`${k}-${line}`} style={styles.note}>
            {tick}
            <Text allowFontScaling={false} style={styles.noteText}>
              {line}
            </Text>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.section} testID="gift-page-notes">
      <View style={styles.note}>
        {tick}
        <Text allowFontScaling={false} style={styles.noteText}>
          {'Miễn phí giao hàng cho hoá đơn từ'}
          <Text style={styles.bold}>{' 599.000'}</Text>
          {'đ'}
        </Text>
      </View>
      <View style={styles.note}>
        {tick}
        <Text allowFontScaling={false} style={styles.noteText}>
          {'Đổi trả miễn phí trong'}
          <Text style={styles.bold}>{' 30 ngày '}</Text>
          {'kể từ ngày mua'}
        </Text>
      </View>
    </View>
  );
}

/**
 * The gift page: a product of the cart's gift offer (or a buy-more suggestion) with its colours
 * and sizes against live stock, and one add rule behind the page's button and the floating bar.
 */
export default function DetailFreeGift(props: DetailFreeGiftProps) {
  // The hook is the single source for the choice, the stock verdict and the handlers; this
  // component keeps no product state of its own, just the scroll position.
  const gift = useGiftPage(props);
  const { page, outOfStock, enabled } = gift;
  const widgets = useProductWidgets();
  const currency = useSelector((state: RootState) => state.currency);
  // The cast gives the filters slice a minimal shape, and the optional access covers a slice that
  // is not there yet. salesLabel then checks that the value is an array.
  const labels = useSelector(
    (state: RootState) => (state.filters as { labels_sales?: unknown } | undefined)?.labels_sales,
  );
  // The initialiser function runs on the first render only, so one Animated.Value lives as long as
  // the page. A new one on each render would lose the offset and break the link with the bar's
  // style.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Writes the vertical scroll offset straight into scrollY, so the bar follows the finger without
  // a React render per scroll event.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  // Opacity and stacking run together: at offset 25 the bar has opacity 0.5 and zIndex 49.5, and
  // from 50 on it has 0 and -1. Dropping below the scroll view matters because a merely
  // transparent bar would still lie over the page's own button. Clamping keeps both values in
  // range when the list is pulled past its top or scrolled far down.
  const barStyle = useMemo(
    () => ({
      opacity: scrollY.interpolate({
        inputRange: [FADE_FROM, FADE_TO],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
      zIndex: scrollY.interpolate({
        inputRange: [FADE_FROM, FADE_TO],
        outputRange: [100, -1],
        extrapolate: 'clamp',
      }),
    }),
    [scrollY],
  );

  const { product } = page;
  // Strictly true: any other value, including a missing prop, shows the page as a normal priced
  // product.
  const isGift = props.isFreeGift === true;
  const variation = page.selectVariation;
  const priced = product as unknown as PricedProduct;
  // The selected variation is passed along with the product so that the price can follow the
  // choice; a null or undefined result becomes empty text.
  const price = String(getPriceIncludedTaxAmount(priced, variation, false, currency) ?? '');
  // Takes the variation when there is one, matching strikePrice, so the struck amount and the
  // decision to strike it rest on the same record.
  const origin = getOriginPrice({
    product: (variation ?? product) as unknown as PricedProduct,
    currency,
  });
  // The product stores a value, not the text, so the label has to be looked up in the store's
  // list.
  const label = salesLabel(labels, product.labels_sales);
  const images = stripImages(page);

  // A gift shows the gift text where the price row would be, and a zero amount in the bar. The
  // options block is left out for a product without attributes. The loading overlay and the size
  // guide come after the bar and cover it while they are shown.
  return (
    <View style={styles.screen} testID="gift-page">
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        testID="gift-page-scroll"
      >
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          testID="gift-page-images"
        >
          {images.map((uri, k) => (
            <ImageCache
              key={`${k}-${uri}`}
              uri={uri}
              style={styles.image}
              alt={String(product.name ?? '')}
              testID={`gift-page-image-${k}`}
            />
          ))}
        </ScrollView>
        <View style={styles.section}>
          <View style={styles.nameRow}>
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={styles.name}
              testID="gift-page-name"
            >
              {String(product.name ?? '')}
            </Text>
            <Text allowFontScaling={false} style={styles.sku}>
              {`${Languages.Sku}: ${String(product.sku ?? '')}`}
            </Text>
          </View>
          {isGift ? (
            <Text allowFontScaling={false} style={styles.gift} testID="gift-page-gift">
              {Languages.Gift}
            </Text>
          ) : (
            <View>
              <View style={styles.priceRow}>
                <Text allowFontScaling={false} style={styles.price} testID="gift-page-price">
                  {price}
                </Text>
                {strikePrice(product, variation) ? (
                  <Text allowFontScaling={false} style={styles.strike} testID="gift-page-origin">
                    {getCurrencyFormatted(origin, currency)}
                  </Text>
                ) : null}
              </View>
              {label !== '' ? (
                <Text allowFontScaling={false} style={styles.label} testID="gift-page-label">
                  {label}
                </Text>
              ) : null}
            </View>
          )}
        </View>
        <Divider />
        {Array.isArray(product.attributes) && product.attributes.length > 0 ? (
          <OptionRows
            widgets={widgets}
            page={page}
            isSizeEnabled={gift.isSizeEnabled}
            onSelect={gift.onSelectAttribute}
            onSizeHelp={() => gift.setShowSizeHelp(true)}
          />
        ) : null}
        <Divider />
        <Notes notes={product.productNotes} />
        <View style={styles.pageButton}>
          <AddButton
            enabled={enabled}
            outOfStock={outOfStock}
            onPress={gift.onPressAdd}
            height={RFValue(48)}
            testID="gift-page-add"
          />
        </View>
      </Animated.ScrollView>

      <Animated.View style={[styles.bar, barStyle]} testID="gift-page-bar">
        <View style={styles.barRow}>
          <Text allowFontScaling={false} style={styles.barText}>
            {'Giá sản phẩm: '}
            <Text style={styles.bold} testID="gift-page-bar-price">
              {isGift ? getCurrencyFormatted(0, currency) : price}
            </Text>
          </Text>
          {isGift ? (
            <Text allowFontScaling={false} style={styles.gift}>
              {Languages.Gift}
            </Text>
          ) : null}
        </View>
        <AddButton
          enabled={enabled}
          outOfStock={outOfStock}
          onPress={gift.onPressAdd}
          height={RFValue(40)}
          testID="gift-page-bar-add"
        />
      </Animated.View>

      {page.loading ? (
        <View style={styles.overlay} testID="gift-page-loading">
          <ActivityIndicator size="large" color={Color.white} />
        </View>
      ) : null}

      {page.showSizeHelp ? (
        <View style={styles.sizeGuide} testID="gift-page-size-guide">
          <ImageCache
            uri={getAssetsAppImageUrl(sizeGuideAsset(product.sizeguide))}
            style={styles.sizeGuideImage}
            isResizeModeContain
            alt={Languages.SizeHelp}
            testID="gift-page-size-guide-image"
          />
          <Pressable
            role="button"
            aria-label="Đóng"
            onPress={() => gift.setShowSizeHelp(false)}
            style={styles.sizeGuideClose}
            hitSlop={8}
            testID="gift-page-size-guide-close"
          >
            <CustomIcon name="x" size={14} color="#8A8A8F" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The stacking order is spread over these styles: the bar reaches at most 100, the loading overlay
 * sits at 200 and the size guide at 300, so an open guide also covers the spinner. The content's
 * bottom padding of 120 must stay above the bar's height of 112, both scaled by RFValue, or the
 * bar could hide the end of a page too short to scroll it away.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  content: { paddingBottom: RFValue(120) },
  strip: { gap: RFValue(16), paddingHorizontal: RFValue(16), paddingTop: RFValue(16) },
  image: { width: RFValue(300), height: RFValue(400), backgroundColor: Color.lightGray },
  section: { paddingHorizontal: RFValue(16), paddingVertical: RFValue(12) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: RFValue(8) },
  name: {
    flex: 1,
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(16),
    color: Color.primaryBlack,
  },
  sku: { fontFamily: Constants.fontRegular, fontSize: RFValue(12), color: '#77757F' },
  gift: {
    marginTop: RFValue(6),
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(14),
    color: Color.secondaryPurpleD,
  },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: RFValue(8), marginTop: 6 },
  price: {
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(18),
    color: Color.primaryBlack,
  },
  strike: {
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(13),
    color: '#77757F',
    textDecorationLine: 'line-through',
  },
  label: { marginTop: 4, fontFamily: Constants.fontRegular, fontSize: 12, color: '#DF3737' },
  divider: { height: RFValue(8), backgroundColor: Color.lightGray },
  rowTitle: { fontFamily: Constants.fontRegular, fontSize: RFValue(14), color: Color.primaryBlack },
  bold: { fontFamily: Constants.fontSemiBold, fontWeight: BOLD_WEIGHT },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: RFValue(8), marginTop: RFValue(8) },
  sizes: { marginTop: RFValue(12) },
  sizeSpinner: { height: RFValue(44), marginTop: RFValue(12) },
  help: { flexDirection: 'row', alignItems: 'center', marginTop: RFValue(12) },
  helpText: {
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(13),
    color: Color.primaryBlack,
    textDecorationLine: 'underline',
  },
  note: { flexDirection: 'row', alignItems: 'center', marginVertical: RFValue(4) },
  tick: {
    width: RFValue(24),
    height: RFValue(24),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: RFValue(8),
  },
  noteText: {
    flex: 1,
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(13),
    color: Color.primaryBlack,
  },
  pageButton: { paddingHorizontal: RFValue(16), paddingTop: RFValue(12) },
  add: { borderRadius: RFValue(4), alignItems: 'center', justifyContent: 'center' },
  addOn: { backgroundColor: '#333F48' },
  addOff: { backgroundColor: '#E8E8EA' },
  addTextOn: {
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(14),
    color: Color.white,
  },
  addTextOff: {
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(14),
    color: '#77757F',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: RFValue(112),
    paddingHorizontal: RFValue(16),
    paddingTop: RFValue(12),
    backgroundColor: Color.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E6E7E8',
  },
  barRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: RFValue(10),
  },
  barText: { fontFamily: Constants.fontRegular, fontSize: RFValue(14), color: Color.primaryBlack },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 200,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sizeGuide: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: RFValue(375),
    height: RFValue(1200),
    zIndex: 300,
    backgroundColor: Color.white,
  },
  sizeGuideImage: { width: RFValue(375), height: RFValue(640) },
  sizeGuideClose: { position: 'absolute', top: RFValue(12), right: RFValue(12) },
});

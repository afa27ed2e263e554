/*
 * Draws the find-at-store screen: the product with its price, colour and size chips, a button that
 * searches by position, province and district boxes, and the stores found. The state lives in
 * useFindAtStore; the components here read it and pass presses back to its handlers, which return
 * a new state to draw. A chip press goes from Choices to onSelectAttribute, and a box press opens
 * one of two picker dialogs whose pick runs a search or a filter. The rows drawn are state.data,
 * already filtered by district. Until useProductWidgets yields the shared widgets, a spinner takes
 * the place of the scrolling content.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { dialPhone } from '../../platform/outsideLinks/dial';
import { Languages } from '../../common/Languages';
import { pictureForBox } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import {
  getCurrencyFormatted,
  getDiscountPercent,
  getOriginPrice,
  getPriceIncludedTaxAmount,
  type PricedProduct,
} from '../../common/tools/prices';
import { ImageCache, productPictureLabel } from '../../components/ImageCache';
import { BOLD_WEIGHT } from '../../components/kitShared';
import { LazyModalFilterPickerV3 as ModalFilterPickerV3 } from '../../components/ModalFilterPicker/LazyPickers';
import { NavigationView } from '../../components/NavigationView';
import type { PageIconName } from '../../components/PageIcon';
import { useProductWidgets, type ProductWidgets } from '../../components/ProductWidgets';
import type { Product } from '../../models/Product';
import { maps } from '../../platform/maps';
import type { RootState } from '../../state/store';
import type { FindAtStoreProps } from '../contracts';
import {
  colourOption,
  sizeLabels,
  sizeOption,
  statusOf,
  TEXTS,
  type StoreAvailability,
} from './findAtStoreRules';
import { useFindAtStore, type FindState } from './useFindAtStore';

/**
 * Marks the position button as on: its border, icon and text take this colour together.
 */
const PURPLE = Color.secondaryPurpleD;
/**
 * Shared by the caption of an unfilled box and by the small caption above a filled one, so the
 * caption keeps its colour when it moves.
 */
const PLACEHOLDER_GREY = '#A6B3C2';
/**
 * Used for both the icon and the text of RowLink, so the two stay alike.
 */
const LINK_BLUE = '#1F6FEB';

/**
 * Falls back through every gap: no image array, an empty one or a first image without a text src
 * all give '', which ProductBlock draws as an empty grey box.
 */
function firstImage(product: Product): string {
  const first = Array.isArray(product.images) ? product.images[0]?.src : undefined;
  return typeof first === 'string' ? first : '';
}

/**
 * Shows the variant's picture and price when the choice has a real variant, and the product's own
 * otherwise. With nothing chosen yet, lookUpVariant matches the first variant, because no option
 * is there to rule it out, so the screen opens with that variant's data.
 */
function ProductBlock({ product, state }: { product: Product; state: FindState }) {
  // Read from the store here, so a change of currency redraws the prices without the hook taking
  // part.
  const currency = useSelector((root: RootState) => root.currency);
  const { variant } = state;
  // The variant's picture needs a match, a picture id other than 0 and a non-empty src. Id 0 means
  // lookUpVariant had no picture id for it, and then the product's first image is shown.
  const picture =
    variant.matched && variant.image.id !== 0 && variant.image.src
      ? variant.image.src
      : firstImage(product);
  // A change of type for the price helpers only; the object is passed on as it is.
  const priced = product as unknown as PricedProduct;
  const variation = variant.matched ? variant.selectVariation : null;
  // Decides the whole sale line: when it is falsy, the struck-through original price is left out
  // along with the discount.
  const discount = getDiscountPercent(priced, variation);
  return (
    <View style={styles.product} testID="find-product">
      {picture ? (
        <ImageCache
          {...productPictureLabel(product.name)}
          uri={pictureForBox(picture, RFValue(74), RFValue(98))}
          style={styles.picture}
        />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.productTexts}>
        <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
          {product.name}
        </Text>
        <Text allowFontScaling={false} style={styles.price} testID="find-price">
          {getPriceIncludedTaxAmount(priced, variation, false, currency)}
        </Text>
        {discount ? (
          <Text allowFontScaling={false} style={styles.sale}>
            <Text style={styles.origin}>
              {getCurrencyFormatted(getOriginPrice({ product: priced, currency }), currency)}
            </Text>
            {`  ${discount}`}
          </Text>
        ) : null}
        <Text allowFontScaling={false} style={styles.sku}>
          {`${Languages.Sku}: ${String(product.sku ?? '')}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The choice is stored in lower case, so it is put in capitals for display: 'xanh' shows as
 * 'XANH'. Without a choice only the title and its colon remain.
 */
function Heading({ title, chosen }: { title: string; chosen?: string }) {
  return (
    <Text allowFontScaling={false} style={styles.heading}>
      {`${title}: `}
      <Text style={styles.bold}>{(chosen ?? '').toUpperCase()}</Text>
    </Text>
  );
}

/**
 * Draws a block for each option the product has: one without a colour option shows no swatches,
 * and one with only a colour shows no sizes. Keys begin with the index, so two values with the
 * same label or value index still get different keys.
 */
function Choices({
  product,
  state,
  widgets,
  onSelect,
}: {
  product: Product;
  /**
   * Only the choice is read from it; the selected chip follows from the labels, not from a flag
   * kept on each chip.
   */
  state: FindState;
  widgets: ProductWidgets;
  /**
   * Takes the label as the catalogue writes it. choose() lowers its case, and turns a label that
   * isn't text into '', which counts as no choice.
   */
  onSelect(code: string, label: unknown): void;
}) {
  const { ColorSwatch, ProductSize } = widgets;
  const colours = colourOption(product);
  const sizes = sizeOption(product);
  // Already in lower case, so the catalogue label must be lowered before the comparison: 'Xanh' is
  // selected when the choice holds 'xanh'. Without that, no label with a capital would ever show
  // as selected.
  const colour = state.choice.color ?? '';
  // Read under the same key that a press on a size chip writes, 'size'; changing one without the
  // other would leave the pressed chip unmarked.
  const size = state.choice.size ?? '';
  return (
    <View style={styles.block}>
      {colours ? (
        <View testID="find-colours">
          <Heading title={Languages.Color} chosen={colour} />
          <View style={styles.chips}>
            {(colours.values ?? []).map((value, index) => (
              <ColorSwatch
                key={`${index}-${String(value.value_index)}`}
                value={value as never}
                selected={typeof value.label === 'string' && value.label.toLowerCase() === colour}
                onPress={() => onSelect('color', value.label)}
                testID={`find-colour-${String(value.label)}`}
              />
            ))}
          </View>
        </View>
      ) : null}
      {sizes ? (
        <View testID="find-sizes">
          <Heading title={Languages.Size} chosen={size} />
          <View style={styles.chips}>
            {sizeLabels(sizes).map((label, index) => (
              <ProductSize
                key={`${index}-${label}`}
                text={label}
                selected={label.toLowerCase() === size}
                onPress={() => onSelect('size', label)}
                testID={`find-size-${label}`}
              />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A button that looks like a form field. It holds no value of its own: a press only calls onPress,
 * and the text changes once the state passed in as value does.
 */
function SelectBox({
  caption,
  value,
  onPress,
  testID,
}: {
  caption: string;
  /**
   * Undefined while nothing is picked, as the caller reads it through a null province or district.
   */
  value?: string;
  onPress(): void;
  /**
   * Also the stem of the inner text's id: 'find-province' gives 'find-province-value'.
   */
  testID: string;
}) {
  // An empty string counts as not chosen. The caption then fills the box as grey placeholder text;
  // with a value it moves up onto the border and the value takes its place.
  const chosen = typeof value === 'string' && value !== '';
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.box} testID={testID}>
      {chosen ? (
        <Text allowFontScaling={false} style={styles.boxCaption}>
          {caption}
        </Text>
      ) : null}
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.boxText, !chosen && styles.placeholder]}
        testID={`${testID}-value`}
      >
        {chosen ? value : caption}
      </Text>
    </Pressable>
  );
}

/** A blue line of a row that does something: dial, directions. */
function RowLink({
  widgets,
  icon,
  text,
  label,
  onPress,
  testID,
}: {
  widgets: ProductWidgets;
  /**
   * Limited to the names PageIcon knows, so a misspelt icon fails at compile time.
   */
  icon: PageIconName;
  text: string;
  /**
   * Spoken by screen readers in place of the visible text. It carries the store's name, since a
   * bare phone number or the same directions text on every row wouldn't tell the stores apart.
   */
  label: string;
  onPress(): void;
  testID: string;
}) {
  // Comes from the loaded widgets rather than an import, which is why widgets is handed down to
  // every component that draws an icon.
  const { PageIcon } = widgets;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.line}
      testID={testID}
    >
      <PageIcon name={icon} size={RFValue(16)} color={LINK_BLUE} />
      <Text allowFontScaling={false} style={[styles.lineText, styles.link]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Memoised because screen state changes often without touching the rows, as when a picker opens; a
 * row whose three props are the same objects is then skipped. The parent keys rows by index, so
 * after a filter a mounted row may receive another store. That works because the row keeps no
 * state: everything it shows comes from its props.
 */
const StoreRow = memo(function StoreRow({
  row,
  index,
  widgets,
}: {
  row: StoreAvailability;
  /**
   * The row's place in the filtered list, used only to build test ids, so a store's ids change
   * when the district filter moves it.
   */
  index: number;
  widgets: ProductWidgets;
}) {
  const { PageIcon } = widgets;
  // Numbers and numeric text are treated alike: 1 and '1' both give 'Còn hàng' in green, while 0
  // and '0' give 'Hết hàng' in red.
  const status = statusOf(row.product_status);
  // Used as the heading, in both spoken labels and as the title handed to the map; a missing name
  // becomes '' so that 'undefined' never shows.
  const name = String(row.store_name ?? '');
  // Monday's times stand for the store's hours. Missing ones are dropped before joining: '09:00'
  // and '22:00' give '09:00 - 22:00', while a lone '09:00' shows without a dash.
  const hours = [row.monday_open, row.monday_close].filter(
    (t) => typeof t === 'string' && t !== '',
  );
  // The address line is joined the same way, so a row without a city reads 'address, state' with
  // no doubled comma.
  return (
    <View style={styles.row} testID={`find-row-${index}`}>
      <View style={styles.rowHead}>
        <Text allowFontScaling={false} style={styles.storeName} testID={`find-row-${index}-name`}>
          {name}
        </Text>
        <Text
          allowFontScaling={false}
          style={[styles.status, { color: status.colour }]}
          testID={`find-row-${index}-status`}
        >
          {status.text}
        </Text>
      </View>
      <View style={styles.line}>
        <PageIcon name="MapPin" size={RFValue(16)} />
        <Text allowFontScaling={false} style={styles.lineText}>
          {[row.address, row.city, row.state]
            .filter((p) => typeof p === 'string' && p !== '')
            .join(', ')}
        </Text>
      </View>
      <View style={styles.line}>
        <PageIcon name="Clock" size={RFValue(16)} />
        <Text allowFontScaling={false} style={styles.lineText}>
          {hours.join(' - ')}
        </Text>
      </View>
      <RowLink
        widgets={widgets}
        icon="Phone"
        text={String(row.phone ?? '')}
        label={`Gọi ${name}`}
        onPress={() => void dialPhone(row.phone)}
        testID={`find-row-${index}-call`}
      />
      <RowLink
        widgets={widgets}
        icon="NavigationArrow"
        text={TEXTS.directions}
        label={`${TEXTS.directions} đến ${name}`}
        onPress={() =>
          void maps.openDirections({
            latitude: row.latitude,
            longitude: row.longitude,
            title: name,
          })
        }
        testID={`find-row-${index}-directions`}
      />
    </View>
  );
});

/** Which stores hold a variant: by province and district, or near the phone. */
export default function FindAtStore({ product, navigation }: FindAtStoreProps) {
  // Empty until the widgets are ready. The check sits in the markup below rather than in an early
  // return, so the hook after it runs on every render, as React requires.
  const widgets = useProductWidgets();
  // Runs while the spinner is still up, so the province list is already loading before the shopper
  // can press anything.
  const find = useFindAtStore(product);
  const { state } = find;

  // A position search wins over a province, and with neither the caption stays '' and isn't drawn.
  // Picking a province sets currentCity before its search answers, so 'Các cửa hàng ở ' and the
  // name can appear above a still empty list.
  let caption = '';
  if (state.useLocation) caption = TEXTS.nearYou;
  else if (state.currentCity)
    caption = `${TEXTS.inProvince}${String(state.currentCity.value ?? '')}`;

  // Both pickers sit outside the scroll view and the widget check, and stay in the tree; only
  // their visible flag opens and closes them.
  return (
    <View style={styles.page} testID="find-at-store">
      <NavigationView
        title={TEXTS.title}
        leftBtns={['back']}
        rightBtns={[]}
        navigation={navigation}
      />
      {widgets ? (
        <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="find-scroll">
          <ProductBlock product={product} state={state} />
          <Choices
            product={product}
            state={state}
            widgets={widgets}
            onSelect={find.onSelectAttribute}
          />
          <Pressable
            accessibilityRole="button"
            onPress={find.onFind}
            style={[styles.locate, state.useLocation && styles.locateOn]}
            testID="find-use-location"
          >
            <widgets.PageIcon
              name="Crosshair"
              filled={state.useLocation}
              size={RFValue(18)}
              color={state.useLocation ? PURPLE : Color.Text}
            />
            <Text
              allowFontScaling={false}
              style={[styles.locateText, state.useLocation && styles.locateTextOn]}
            >
              {TEXTS.useLocation}
            </Text>
          </Pressable>
          <View style={styles.boxes}>
            <SelectBox
              caption={Languages.SelectCity2}
              value={state.currentCity?.value}
              onPress={find.onPress}
              testID="find-province"
            />
            <SelectBox
              caption={Languages.SelectDistrict2}
              value={state.currentDistrict?.cityname}
              onPress={find.onPressDistrict}
              testID="find-district"
            />
          </View>
          {caption ? (
            <Text allowFontScaling={false} style={styles.caption} testID="find-caption">
              {caption}
            </Text>
          ) : null}
          {state.data.map((row, index) => (
            <StoreRow key={index} row={row} index={index} widgets={widgets} />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={Color.primaryBlack} />
        </View>
      )}
      <ModalFilterPickerV3
        visible={state.cityPicker}
        options={state.cityData}
        onSelect={find.onSelect}
        onCancel={find.onCancel}
        type="city"
      />
      <ModalFilterPickerV3
        visible={state.districtPicker}
        options={state.districtData}
        onSelect={find.onSelectDistrict}
        onCancel={find.onCancelDistrict}
        type="district"
      />
    </View>
  );
}

/**
 * Some values depend on each other. The picture's 74 by 98 matches the box given to pictureForBox,
 * and the position button's radius of 22 is half its height of 44, which rounds its ends fully.
 * boxCaption is placed over the top border, and its white background hides the line behind the
 * words.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { paddingBottom: RFValue(32) },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  product: { flexDirection: 'row', padding: RFValue(16) },
  picture: { width: RFValue(74), height: RFValue(98), backgroundColor: Color.lightGray },
  productTexts: { flex: 1, marginLeft: RFValue(12) },
  name: {
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(14),
    color: Color.primaryBlack,
  },
  price: {
    marginTop: RFValue(6),
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(14),
    color: Color.primaryBlack,
  },
  sale: {
    marginTop: RFValue(2),
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(12),
    color: '#DA291C',
  },
  origin: { color: '#77757F', textDecorationLine: 'line-through' },
  sku: {
    marginTop: RFValue(4),
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(12),
    color: '#77757F',
  },
  block: { paddingHorizontal: RFValue(16) },
  heading: {
    marginTop: RFValue(8),
    marginBottom: RFValue(8),
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(14),
    color: Color.primaryBlack,
  },
  bold: { fontFamily: Constants.fontSemiBold, fontWeight: BOLD_WEIGHT },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  locate: {
    marginHorizontal: RFValue(16),
    marginTop: RFValue(8),
    height: RFValue(44),
    borderRadius: RFValue(22),
    borderWidth: 1,
    borderColor: Color.Text,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: RFValue(6),
  },
  locateOn: { borderColor: PURPLE },
  locateText: { fontFamily: Constants.fontRegular, fontSize: RFValue(14), color: Color.Text },
  locateTextOn: { color: PURPLE },
  boxes: {
    flexDirection: 'row',
    gap: RFValue(12),
    marginHorizontal: RFValue(16),
    marginTop: RFValue(16),
  },
  box: {
    flex: 1,
    height: RFValue(44),
    borderWidth: 1,
    borderColor: '#CBD5E1',
    borderRadius: RFValue(4),
    justifyContent: 'center',
    paddingHorizontal: RFValue(12),
  },
  boxCaption: {
    position: 'absolute',
    top: -RFValue(8),
    left: RFValue(8),
    paddingHorizontal: RFValue(4),
    backgroundColor: Color.white,
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(11),
    color: PLACEHOLDER_GREY,
  },
  boxText: { fontFamily: Constants.fontRegular, fontSize: RFValue(14), color: Color.primaryBlack },
  placeholder: { color: PLACEHOLDER_GREY },
  caption: {
    marginHorizontal: RFValue(16),
    marginTop: RFValue(16),
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(14),
    color: Color.primaryBlack,
  },
  row: {
    marginHorizontal: RFValue(16),
    paddingVertical: RFValue(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E7E8',
  },
  rowHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  storeName: {
    flex: 1,
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(14),
    color: Color.primaryBlack,
  },
  status: { marginLeft: RFValue(8), fontFamily: Constants.fontRegular, fontSize: RFValue(13) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: RFValue(6), gap: RFValue(6) },
  lineText: { flex: 1, fontFamily: Constants.fontRegular, fontSize: RFValue(12), color: '#55606A' },
  link: { color: LINK_BLUE },
});

/*
 * Holds the blocks that make up the lower part of the product page: nearby stores, benefit tiles,
 * features, the folding description and the products already seen. Each one draws from its props
 * and keeps no state, so the owner supplies the data, remembers whether the description is open
 * and passes the navigation. The icons and product cards come in through widgets; only their types
 * are imported here. Raw values such as the notes or the free shipping amount go through infoRules
 * first, and the components draw what comes back.
 */
import { memo, useMemo, type Ref } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { dialPhone } from '../../platform/outsideLinks/dial';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { CustomIcon } from '../../components/CustomIcon';
import { GradientFill } from '../../components/GradientFill';
import { BOLD_WEIGHT } from '../../components/kitShared';
import type { CardNavigation } from '../../components/ProductCard';
import type { ProductWidgets } from '../../components/ProductWidgets';
import { SectionHeader } from '../../components/SectionHeader';
import { WebView } from '../../components/WebView';
import type { Product } from '../../models/Product';
import { ROUTER } from '../../common/ROUTER';
import {
  benefitTiles,
  DEFAULT_FEATURES,
  noteLines,
  storeAddress,
  type NearStore,
} from './infoRules';

/**
 * The height of the folded description; the fade is laid over its lower end, so a change here also
 * moves where the text begins to vanish.
 */
const SHORT_DESCRIPTION = RFValue(250);
// Clear over the first tenth, white from six tenths down: eleven even stops.
const FADE = Array.from({ length: 11 }, (_, k) => {
  // For k = 3 this is (0.3 - 0.1) / 0.5 = 0.4, for k = 0 it is -0.2 and is held at 0, and for k =
  // 7 it is 1.2 and is held at 1.
  const alpha = Math.min(Math.max((k / 10 - 0.1) / 0.5, 0), 1);
  // Two decimals hide floating point remainders: the 0.4 above really comes out as
  // 0.39999999999999997 and is written as 0.40.
  return `rgba(255,255,255,${alpha.toFixed(2)})`;
});

/**
 * The one method these blocks need, so the owner can pass any object that has it.
 */
export interface Navigator {
  navigate(route: string, params?: object): void;
}

/** The outlined "TÌM TẠI CỬA HÀNG" button. */
export function FindAtStoreButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.outlined}
      testID="detail-find-at-store"
    >
      <Text allowFontScaling={false} style={styles.outlinedText}>
        {Languages.FindAtStore.toUpperCase()}
      </Text>
    </Pressable>
  );
}

/** "Cửa hàng gần bạn": up to three stores near the phone, each with its dial and detail buttons. */
export const StoreNearest = memo(function StoreNearest({
  widgets,
  stores,
  navigation,
}: {
  widgets: ProductWidgets;
  /**
   * Drawn in the order given and without a cap here, so the limit of three has to be applied
   * before the list is passed in.
   */
  stores: readonly NearStore[];
  navigation?: Navigator;
}) {
  const { PageIcon } = widgets;
  // Without navigation the header and detail buttons still show, but a press does nothing. The
  // detail press hands the whole store over as the route's params, so that screen depends on the
  // shape of NearStore. A distance of 0 is shown as "0 km", while undefined or an empty string
  // leaves the text blank. The index in each key keeps two stores of the same name apart, and the
  // spoken labels use "cửa hàng" when the name is missing.
  return (
    <View style={styles.section} testID="detail-stores">
      <SectionHeader
        title="Cửa hàng gần bạn"
        onViewAll={() => navigation?.navigate(ROUTER.STORELOCATOR, { showBack: true })}
        testID="detail-stores-header"
      />
      {stores.map((store, index) => (
        <View
          key={`${index}-${String(store.store_name)}`}
          style={styles.store}
          testID={`detail-store-${index}`}
        >
          <View style={styles.storeLine}>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.storeName}>
              {store.store_name}
            </Text>
            <Text allowFontScaling={false} style={styles.distance}>
              {store.distance !== undefined && store.distance !== '' ? `${store.distance} km` : ''}
            </Text>
          </View>
          <View style={styles.storeLine}>
            <Text allowFontScaling={false} style={styles.address}>
              {storeAddress(store)}
            </Text>
            <View style={styles.storeButtons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Gọi ${String(store.store_name ?? 'cửa hàng')}`}
                hitSlop={8}
                onPress={() => void dialPhone(store.phone)}
                testID={`detail-store-${index}-call`}
              >
                <PageIcon name="Phone" size={RFValue(20)} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Xem ${String(store.store_name ?? 'cửa hàng')}`}
                hitSlop={8}
                onPress={() => navigation?.navigate(ROUTER.STORELOCATOR_DETAIL, store)}
                style={styles.storeIcon}
                testID={`detail-store-${index}-detail`}
              >
                <PageIcon name="Storefront" size={RFValue(20)} />
              </Pressable>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
});

/** The four benefit tiles; the box's top anchors the floating bar. */
export const Benefit = memo(function Benefit({
  widgets,
  freeShipValue,
  onLayout,
  ref,
}: {
  widgets: ProductWidgets;
  freeShipValue: unknown;
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Taken as an ordinary prop and put on the outer box, so the owner can measure the same view
   * that onLayout reports on.
   */
  ref?: Ref<View>;
}) {
  const { PageIcon } = widgets;
  // The titles serve as keys, so benefitTiles must not return two tiles with the same one. At half
  // the width each, the tiles wrap two to a row.
  return (
    <View ref={ref} style={styles.benefit} onLayout={onLayout} testID="detail-benefit">
      {benefitTiles(freeShipValue).map((tile, index) => (
        <View key={tile.title} style={styles.tile} testID={`detail-benefit-${index}`}>
          <PageIcon name={tile.icon} size={RFValue(24)} />
          <View style={styles.tileTexts}>
            <Text allowFontScaling={false} style={styles.tileTitle}>
              {tile.title}
            </Text>
            <Text allowFontScaling={false} style={styles.tileText}>
              {tile.text}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
});

/** "Tính năng": the product's own notes, else the four fixed features. */
export const FeatureProduct = memo(function FeatureProduct({
  widgets,
  notes,
}: {
  widgets: ProductWidgets;
  /**
   * Left as unknown because noteLines turns it into a list of lines; nothing else here reads it.
   */
  notes: unknown;
}) {
  const { PageIcon } = widgets;
  // An empty result is what brings in the fixed features, so notes that yield no line look the
  // same as no notes at all. The two sets are never mixed: a single line is enough to replace the
  // defaults.
  const lines = noteLines(notes);
  // Note lines may repeat, hence the index in their keys; the fixed features are keyed by title
  // alone and need distinct ones.
  return (
    <View style={styles.section} testID="detail-features">
      <Text allowFontScaling={false} style={styles.heading}>
        Tính năng
      </Text>
      {lines.length > 0
        ? lines.map((line, index) => (
            <View key={`${index}-${line}`} style={styles.note} testID={`detail-note-${index}`}>
              <CustomIcon name="check" size={RFValue(18)} color={Color.primaryBlack} />
              <Text allowFontScaling={false} style={styles.noteText}>
                {line}
              </Text>
            </View>
          ))
        : DEFAULT_FEATURES.map((feature) => (
            <View key={feature.title} style={styles.feature}>
              <View style={styles.disc}>
                <PageIcon name={feature.icon} size={RFValue(20)} />
              </View>
              <View style={styles.tileTexts}>
                <Text allowFontScaling={false} style={styles.tileTitle}>
                  {feature.title}
                </Text>
                <Text allowFontScaling={false} style={styles.tileText}>
                  {feature.text}
                </Text>
              </View>
            </View>
          ))}
    </View>
  );
});

/**
 * One button for both states: open picks the text and the testID and turns the downward caret by
 * 180 degrees, so that it points up when a press will fold the text.
 */
function MoreButton({ open, onPress }: { open: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.more}
      testID={open ? 'detail-description-less' : 'detail-description-more'}
    >
      <Text allowFontScaling={false} style={styles.moreText}>
        {open ? Languages.collapse : Languages.seeAll}
      </Text>
      <CustomIcon
        name="caret-down"
        size={RFValue(14)}
        color={Color.Text}
        style={open ? styles.up : undefined}
      />
    </Pressable>
  );
}

/** The HTML description, cut at 250 units under a fade until "Xem thêm". */
export const Description = memo(function Description({
  html,
  open,
  onToggle,
}: {
  html: string;
  /**
   * Owned by the caller: a press only calls onToggle, and nothing unfolds until a new value of
   * open comes back.
   */
  open: boolean;
  onToggle(): void;
}) {
  // Only the style of the box around the WebView changes between the states, so the HTML stays
  // mounted and is not loaded anew on a toggle. Folded, the button sits inside the fade, which is
  // positioned over the box and adds no height; unfolded, it follows the text in the normal flow.
  // The folded height is fixed, so a short description takes the same room and gets the button as
  // well.
  return (
    <View style={styles.section} testID="detail-description">
      <View style={open ? styles.descriptionOpen : styles.descriptionShut}>
        <WebView html={html} textColor={Color.primaryBlack} testID="detail-description-html" />
      </View>
      {open ? (
        <MoreButton open onPress={onToggle} />
      ) : (
        <GradientFill colors={FADE} style={styles.fade}>
          <MoreButton open={false} onPress={onToggle} />
        </GradientFill>
      )}
    </View>
  );
});

/** "Đã xem": every product opened on the product page, newest first. */
export interface SeenProductsStripProps {
  widgets: ProductWidgets;
  list: readonly Product[];
  navigation?: CardNavigation;
}

/**
 * The bare row without a heading, exported so that it can be used apart from ProductViewed. It
 * keeps the order it receives, so newest first is up to whoever builds the list.
 */
export const SeenProductsStrip = memo(function SeenProductsStrip({
  widgets,
  list,
  navigation,
}: SeenProductsStripProps) {
  const { ProductCard } = widgets;
  // The cast only drops readonly to suit FlatList's type; the list is not changed here. Keys join
  // id and index, so the same product twice gives two keys, and an entry without an id at index 2
  // becomes "p-2".
  return (
    <FlatList
      horizontal
      data={list as Product[]}
      keyExtractor={(product, index) => `${String(product?.id ?? 'p')}-${index}`}
      renderItem={({ item, index }) => (
        <ProductCard
          product={item}
          layout="horizontal"
          navigation={navigation}
          index={index}
          testID={`detail-seen-card-${index}`}
        />
      )}
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      contentContainerStyle={styles.strip}
      testID="detail-seen-strip"
    />
  );
});

/**
 * Draws its heading even for an empty list, as it makes no check of its own.
 */
export const ProductViewed = memo(function ProductViewed({
  widgets,
  list,
  navigation,
}: SeenProductsStripProps) {
  // The outer function is run by useMemo and the inner one is the handler, so SectionHeader gets
  // the same function until navigation changes.
  const onViewAll = useMemo(() => () => navigation?.navigate(ROUTER.SEENPRODUCTS), [navigation]);
  return (
    <View style={styles.section} testID="detail-seen">
      <SectionHeader
        title={Languages.SeenProduct}
        onViewAll={onViewAll}
        testID="detail-seen-header"
      />
      <SeenProductsStrip widgets={widgets} list={list} navigation={navigation} />
    </View>
  );
});

/**
 * fade and descriptionShut work as a pair: the fade covers the bottom RFValue(120) of the folded
 * RFValue(250). Its colours are fully white from six tenths down, which is the last 48 of those
 * 120, and the button rests there, 16 above the edge. The fade has no side margins while the text
 * has 16, so it covers the text's full width.
 */
const styles = StyleSheet.create({
  section: { marginTop: RFValue(16) },
  outlined: {
    height: RFValue(48),
    marginHorizontal: RFValue(16),
    marginTop: RFValue(8),
    borderRadius: RFValue(24),
    borderWidth: RFValue(1.5),
    borderColor: Color.Text,
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: {
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(14),
    color: Color.Text,
  },
  store: {
    marginHorizontal: RFValue(16),
    paddingVertical: RFValue(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E7E8',
  },
  storeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: RFValue(2),
  },
  storeName: {
    maxWidth: RFValue(238),
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(14),
    color: Color.primaryBlack,
  },
  distance: { fontFamily: Constants.fontRegular, fontSize: RFValue(13), color: Color.primaryBlack },
  address: {
    flex: 1,
    marginRight: RFValue(12),
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(12),
    color: '#77757F',
  },
  storeButtons: { flexDirection: 'row', alignItems: 'center' },
  storeIcon: { marginLeft: RFValue(16) },
  benefit: {
    marginTop: RFValue(16),
    marginHorizontal: RFValue(16),
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderRadius: RFValue(8),
    backgroundColor: Color.lightGray,
    paddingVertical: RFValue(8),
  },
  tile: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(10),
    paddingVertical: RFValue(8),
  },
  tileTexts: { flex: 1, marginLeft: RFValue(8) },
  tileTitle: {
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(12),
    color: Color.primaryBlack,
  },
  tileText: { fontFamily: Constants.fontRegular, fontSize: RFValue(11), color: '#77757F' },
  heading: {
    marginHorizontal: RFValue(16),
    marginBottom: RFValue(8),
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(18),
    color: Color.primaryBlack,
  },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: RFValue(16),
    marginTop: RFValue(6),
  },
  noteText: {
    flex: 1,
    marginLeft: RFValue(8),
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(13),
    color: Color.primaryBlack,
  },
  feature: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: RFValue(16),
    marginTop: RFValue(10),
  },
  disc: {
    width: RFValue(40),
    height: RFValue(40),
    borderRadius: RFValue(20),
    backgroundColor: Color.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  descriptionShut: {
    height: SHORT_DESCRIPTION,
    overflow: 'hidden',
    marginHorizontal: RFValue(16),
  },
  descriptionOpen: { marginHorizontal: RFValue(16) },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: RFValue(120),
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: RFValue(16),
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: RFValue(4),
    marginTop: RFValue(8),
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(6),
    borderRadius: RFValue(16),
    borderWidth: 1,
    borderColor: Color.Text,
    backgroundColor: Color.white,
  },
  moreText: { fontFamily: Constants.fontRegular, fontSize: RFValue(13), color: Color.Text },
  up: { transform: [{ rotate: '180deg' }] },
  strip: { paddingHorizontal: RFValue(16) },
});

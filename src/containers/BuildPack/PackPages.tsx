/*
 * Draws the five pages of the pack wizard, all from one wizard object that is passed in as a prop.
 * Each page reads the wizard's state and sends presses back through its actions, and none keeps a
 * choice of its own, so a press changes the picture only once the state has changed and the page
 * is drawn again. In the lists drawn here the chosen entry is found by comparing values or ids,
 * not by object identity. The last page works out its slots, its add button and its main button
 * from two things: the piece count of the chosen pack and the list of colours added so far.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { getCurrencyFormatted } from '../../common/tools/prices';
import { ActionButton } from '../../components/ActionButton';
import {
  ColourStrip,
  IconLink,
  PartIcon,
  Segments,
  StyleTiles,
  WizardToast,
  type StripColour,
} from '../../components/ConfiguratorParts';
import { CustomIcon } from '../../components/CustomIcon';
import { BOLD_WEIGHT } from '../../components/kitShared';
import { useProductWidgets, type ProductWidgets } from '../../components/ProductWidgets';
import type { BuildPackType } from '../../models/RemoteConfiguration';
import {
  packCount,
  packPrice,
  padCount,
  sameText,
  swatchUrlOf,
  type ConfigChoice,
  type PackColour,
  type PackRecord,
} from './packRules';
import type { usePackWizard } from './usePackWizard';

/**
 * Marks the chosen entry in borders, texts and the filled badge, so one change here moves them all
 * together.
 */
const ACCENT = Color.secondaryPurpleD;
const INK = Color.primaryBlack;
/**
 * Used for an empty slot, both for its dashed frame and for the tint of the icon inside it.
 */
const GREY = '#9AA0A6';

/**
 * Taken from the hook's return type, so a renamed or removed state field or action shows up here
 * as a type error. The hook itself is imported as a type only and is not loaded by this module.
 */
type Wizard = ReturnType<typeof usePackWizard>;

/**
 * The same props go to all five pages, though the size and count pages read only the wizard. The
 * option lists stay unknown here and are passed on as they are to the swatch lookup or the style
 * tiles.
 */
export interface PageProps {
  wizard: Wizard;
  /** The filters slice's option lists: the icons and swatches. */
  options: { pack_type?: unknown; style_type?: unknown };
}

/**
 * Font scaling is off here, as for the other texts of these pages. Many of the boxes have fixed
 * heights, and text enlarged by the system setting could outgrow them.
 */
function PageTitle({ text }: { text: string }) {
  return (
    <Text allowFontScaling={false} style={styles.pageTitle}>
      {text}
    </Text>
  );
}

/** Page 1: the pack types of the chosen gender. */
export const PackTypePage = memo(function PackTypePage({ wizard, options }: PageProps) {
  // memo compares the two props one by one and by identity, so this page is skipped only when both
  // the wizard object and the option lists are the same objects as in the last render.
  const { state, actions } = wizard;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="pack-page-types">
      <PageTitle text="Chọn pack" />
      {state.packs.map((pack: BuildPackType, k) => {
        // With no pack chosen the first test gives false and the comparison, which reads the
        // pack's value, is not reached. The position is part of the key below, so two packs with
        // an equal value still have different keys.
        const on = !!state.pack && sameText(state.pack.value, pack.value);
        return (
          <Pressable
            key={`${k}-${String(pack.value)}`}
            role="button"
            aria-selected={on}
            onPress={() => actions.selectPack(pack)}
            style={[styles.packCard, on && styles.onBorder]}
            testID={`pack-type-${String(pack.value)}`}
          >
            <View style={styles.packIcon}>
              <PartIcon uri={swatchUrlOf(options.pack_type, pack.value)} size={RFValue(48)} />
            </View>
            <Text allowFontScaling={false} style={[styles.cardTitle, on && styles.onText]}>
              {String(pack.title ?? '')}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/** Page 2: the styles of the pack type, two to a row. */
export const StylePage = memo(function StylePage({ wizard, options }: PageProps) {
  // The tiles do the drawing, the selected mark and the icons. The action is handed over directly,
  // so it receives whatever argument the tiles give to onSelect.
  const { state, actions } = wizard;
  return (
    <View style={styles.page} testID="pack-page-styles">
      <PageTitle text="Chọn kiểu dáng" />
      <StyleTiles
        choices={state.productStyles}
        selected={state.productStyle}
        onSelect={actions.selectProductStyle}
        iconOptions={options.style_type}
        testID="pack-style"
      />
    </View>
  );
});

/** Page 3: the sizes, and the size guide's link. */
export const SizePage = memo(function SizePage({ wizard }: PageProps) {
  const { state, actions } = wizard;
  // Cells stand two to a row, so five sizes need ceil(5 / 2) = 3 rows, and an empty list gives a
  // height of zero. The 62 per row used below is the cell's height of 50 plus its bottom margin of
  // 12, so a change to either in the styles must be made in that factor too, or the link beneath
  // will overlap the cells or drift away from them.
  const rows = Math.ceil(state.sizes.length / 2);
  return (
    <View style={styles.page} testID="pack-page-sizes">
      <PageTitle text="Chọn size" />
      <View style={[styles.grid, { height: rows * RFValue(62) }]}>
        {state.sizes.map((size: ConfigChoice, k) => {
          // Compares the size's value, while the cell shows its title. The test id prefers the
          // title and falls back to the value, so a size with value 46 and title S is found as
          // pack-size-S.
          const on = !!state.size && sameText(state.size.value, size.value);
          return (
            <Pressable
              key={`${k}-${String(size.value)}`}
              role="button"
              aria-selected={on}
              onPress={() => actions.selectSize(size)}
              style={[styles.sizeCell, on && styles.onBorder]}
              testID={`pack-size-${String(size.title ?? size.value)}`}
            >
              <Text allowFontScaling={false} style={[styles.cellText, on && styles.onText]}>
                {String(size.title ?? '')}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <IconLink
        text={Languages.SizeHelp2}
        icon="ruler"
        onPress={actions.showSizeGuide}
        testID="pack-size-help"
      />
      <WizardToast style={styles.boxedToast} />
    </View>
  );
});

/**
 * Holds no selection logic: the page decides whether the row is on and what a press does, and the
 * row only turns the record into a badge, a price and the optional lines.
 */
function PackRow({ record, on, onPress }: { record: PackRecord; on: boolean; onPress(): void }) {
  // The member price is optional. Three pieces at 199000 with a loyalty price of 481650 give
  // 597000 and a member line; with a special price of 169000 the result is 507000 and no member
  // price, so that line is left out.
  const { price, member } = packPrice(record);
  // Two digits for the badge, so 3 is shown as 03 and 12 stays 12.
  const count = padCount(packCount(record));
  // The flag is accepted as a boolean or as the number 1. Other values, the text "1" among them,
  // do not show the label.
  const best = record.isBestSeller === true || record.isBestSeller === 1;
  // The member line below tests for undefined and not for truthiness, so a member price of 0 would
  // still be drawn.
  return (
    <Pressable
      role="button"
      aria-selected={on}
      onPress={onPress}
      style={[styles.packRow, on && styles.onBorder]}
      testID={`pack-count-${String(record.sku ?? record.id)}`}
    >
      <View style={[styles.badge, on && styles.badgeOn]}>
        <Text allowFontScaling={false} style={[styles.badgeText, on && styles.badgeTextOn]}>
          {'Pack'}
        </Text>
        <Text allowFontScaling={false} style={[styles.badgeCount, on && styles.badgeTextOn]}>
          {count}
        </Text>
      </View>
      <View style={styles.packRowRight}>
        {best ? (
          <Text allowFontScaling={false} style={styles.best}>
            Bán chạy nhất
          </Text>
        ) : null}
        <Text allowFontScaling={false} style={[styles.packPrice, on && styles.onText]}>
          {getCurrencyFormatted(price)}
        </Text>
        {member !== undefined ? (
          <Text allowFontScaling={false} style={styles.member}>
            {`(${getCurrencyFormatted(member)} Thành viên)`}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Page 4: the bundles found for the size, fewest pieces first. */
export const CountPage = memo(function CountPage({ wizard }: PageProps) {
  // The order on screen is the order of state.groupPacks; nothing is sorted here, so the list must
  // arrive already sorted. The chosen row is matched by record id, and with no pack chosen no row
  // is on.
  const { state, actions } = wizard;
  // The toast is a sibling of the scroll view and not a child of it. Its position is absolute
  // within the page, so it stays in place while the list scrolls.
  return (
    <View style={styles.page} testID="pack-page-counts">
      <ScrollView contentContainerStyle={styles.pageContent}>
        <PageTitle text="Chọn số lượng" />
        {state.groupPacks.map((record, k) => (
          <PackRow
            key={`${k}-${String(record.id)}`}
            record={record}
            on={!!state.groupPack && sameText(state.groupPack.id, record.id)}
            onPress={() => actions.selectGroupPack(record)}
          />
        ))}
      </ScrollView>
      <WizardToast style={styles.boxedToast} />
    </View>
  );
});

/**
 * One place of the pack. The swatch needs both a colour and the widgets, but the remove button
 * depends on the colour alone, so a filled slot drawn without widgets shows the dashed frame and
 * can still be emptied.
 */
function Slot({
  colour,
  fallback,
  onRemove,
  index,
  widgets,
}: {
  /**
   * Undefined for a position after the last colour added, which makes the slot an empty one.
   */
  colour?: PackColour;
  /**
   * Picture address for the dashed frame; the colour page passes the icon of the chosen style.
   */
  fallback: string;
  /**
   * Takes no argument: the colour page has already bound the slot's position into it.
   */
  onRemove(): void;
  /**
   * Counted from zero and used only in the test ids.
   */
  index: number;
  /**
   * With null the swatch component cannot be drawn and the fallback picture stands in for it.
   */
  widgets: ProductWidgets | null;
}) {
  // The cast to never switches off the type check between the pack's colour and the swatch's
  // value, so a change to the colour's shape will not be reported here. The remove button is
  // small, and hitSlop widens its touch area by 6 on each side.
  return (
    <View style={styles.slot} testID={`pack-slot-${index}`}>
      {colour && widgets ? (
        <widgets.ColorSwatch value={colour as never} selected colorWidth={54} />
      ) : (
        <View style={styles.slotFrame}>
          <PartIcon uri={fallback} size={RFValue(34)} tint={GREY} />
        </View>
      )}
      {colour ? (
        <Pressable
          role="button"
          aria-label={`Bỏ màu ${String(colour.label ?? '')}`}
          onPress={onRemove}
          hitSlop={6}
          style={styles.slotRemove}
          testID={`pack-slot-${index}-remove`}
        >
          <CustomIcon name="close" size={RFValue(12)} color={INK} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Page 5: the slots, the colour groups, the colours and the main button. */
export const ColourPage = memo(function ColourPage({ wizard, options }: PageProps) {
  // Editing changes only the label of the main button on this page; the same addToCart action is
  // called in both cases.
  const { state, actions, isEdit } = wizard;
  // Read once here and given to each slot, so all slots switch from the fallback to real swatches
  // in the same render.
  const widgets = useProductWidgets();
  // This number drives the title, the number of slots, the add button and the main button.
  const count = packCount(state.groupPack);
  // Serves twice: as the large preview when there is no colour picture, and as the icon inside the
  // empty slots.
  const styleIcon = swatchUrlOf(options.style_type, state.productStyle?.value);
  // The main button needs the exact count: with a pack of 3 it is disabled at two colours and
  // enabled at three. Without the test for more than zero, an empty list and a count of 0 would be
  // equal and would enable it.
  const full = count > 0 && state.addedSlots.length === count;
  // Always has count entries, whatever the length of the added list: a pack of 3 with two colours
  // gives both colours and then undefined. Removal goes by position, so one of two equal colours
  // can be taken out alone.
  const slots = Array.from({ length: count }, (_, k) => state.addedSlots[k]);
  // No chosen group gives an empty strip. The cast fits the strip's type, and the select handler
  // below casts back before calling previewColor, so the compiler checks neither direction.
  const colours = (state.groupColor?.colors ?? []) as StripColour[];
  // The preview uses || so that an empty address also falls back to the style icon. Each slot
  // takes 54 plus 8 on both sides, 70 in all: three need 210 and stay centred without scrolling,
  // while six need 420 and scroll. The add button appears only beneath the colour that matches
  // selectColor, and only while a slot is free, so in a pack of 3 it is gone once the third colour
  // is in.
  return (
    <View style={styles.page} testID="pack-page-colours">
      <ScrollView contentContainerStyle={styles.pageContent}>
        <Text allowFontScaling={false} style={styles.pageTitle} testID="pack-colour-title">
          {`Pack ${padCount(count)} chiếc`}
        </Text>
        <View style={styles.preview}>
          <PartIcon uri={state.imagePreviewUrl || styleIcon} size={RFValue(217)} />
        </View>
        <ScrollView
          horizontal
          scrollEnabled={count > 3}
          showsHorizontalScrollIndicator={false}
          style={count > 3 ? styles.slotsWide : styles.slotsFixed}
          contentContainerStyle={styles.slots}
          testID="pack-slots"
        >
          {slots.map((colour, k) => (
            <Slot
              key={k}
              index={k}
              colour={colour}
              fallback={styleIcon}
              onRemove={() => actions.removeSlot(k)}
              widgets={widgets}
            />
          ))}
        </ScrollView>
        <Segments
          items={state.groupColors.map((g) => ({
            key: String(g.value ?? ''),
            label: String(g.label ?? ''),
          }))}
          selected={state.groupColor ? String(state.groupColor.value ?? '') : undefined}
          onSelect={actions.selectGroupColor}
          width={RFValue(343)}
          testID="pack-groups"
        />
        <ColourStrip
          colours={colours}
          selected={state.selectColor?.value}
          onSelect={(colour) => actions.previewColor(colour as PackColour)}
          under={(colour) =>
            state.selectColor &&
            sameText(state.selectColor.value, colour.value) &&
            state.addedSlots.length < count ? (
              <Pressable
                role="button"
                onPress={actions.addSlot}
                style={styles.add}
                testID="pack-add-slot"
              >
                <CustomIcon name="plus" size={RFValue(12)} color={Color.white} />
                <Text allowFontScaling={false} style={styles.addText}>
                  Thêm
                </Text>
              </Pressable>
            ) : null
          }
          testID="pack-colours"
        />
        <ActionButton
          type="black"
          text={isEdit ? Languages.EditPack : Languages.AddtoCart}
          disabled={!full}
          loading={state.loadingAddToCart}
          onPress={actions.addToCart}
          style={styles.main}
          testID="pack-add-to-cart"
        />
      </ScrollView>
      <WizardToast />
    </View>
  );
});

/**
 * Some numbers here depend on others. The height and bottom margin of sizeCell add up to the row
 * height used by the size page, and the round shapes have a radius of half their side, such as 36
 * for packIcon. Both slot row styles set flexGrow to 0, because a scroll view would otherwise grow
 * to fill spare height. In style arrays the "on" variants come last, since later entries win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: RFValue(16) },
  pageContent: { paddingBottom: RFValue(32) },
  pageTitle: {
    alignSelf: 'center',
    marginBottom: RFValue(16),
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(18),
    color: INK,
  },
  onBorder: { borderColor: ACCENT },
  onText: { color: ACCENT },
  packCard: {
    height: RFValue(112),
    marginHorizontal: RFValue(16),
    marginBottom: RFValue(12),
    paddingHorizontal: RFValue(16),
    flexDirection: 'row',
    alignItems: 'center',
    gap: RFValue(16),
    borderWidth: 1,
    borderColor: '#E6E7E8',
    borderRadius: RFValue(8),
  },
  packIcon: {
    width: RFValue(72),
    height: RFValue(72),
    borderRadius: RFValue(36),
    backgroundColor: Color.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: {
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(15),
    color: INK,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: RFValue(16),
  },
  sizeCell: {
    width: RFValue(164),
    height: RFValue(50),
    marginBottom: RFValue(12),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#E6E7E8',
    borderRadius: RFValue(8),
  },
  cellText: {
    marginTop: RFValue(4),
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(14),
    color: INK,
  },
  boxedToast: {
    position: 'absolute',
    alignSelf: 'center',
    top: RFValue(120),
    width: RFValue(343),
    height: RFValue(200),
  },
  packRow: {
    marginHorizontal: RFValue(16),
    marginBottom: RFValue(12),
    padding: RFValue(12),
    flexDirection: 'row',
    alignItems: 'center',
    gap: RFValue(16),
    borderWidth: 1,
    borderColor: '#E6E7E8',
    borderRadius: RFValue(8),
  },
  badge: {
    width: RFValue(64),
    height: RFValue(64),
    borderRadius: RFValue(32),
    borderWidth: 1,
    borderColor: INK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeOn: { backgroundColor: ACCENT, borderColor: ACCENT },
  badgeText: { fontFamily: Constants.fontRegular, fontSize: RFValue(12), color: INK },
  badgeCount: {
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(18),
    color: INK,
  },
  badgeTextOn: { color: Color.white },
  packRowRight: { flex: 1, gap: RFValue(4) },
  best: {
    alignSelf: 'flex-start',
    paddingHorizontal: RFValue(8),
    paddingVertical: 2,
    borderRadius: RFValue(10),
    backgroundColor: '#FDECEC',
    color: '#DF3737',
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(11),
  },
  packPrice: {
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(16),
    color: INK,
  },
  member: { fontFamily: Constants.fontRegular, fontSize: RFValue(12), color: '#77757F' },
  preview: { alignSelf: 'center', marginBottom: RFValue(12) },
  slotsFixed: { alignSelf: 'center', flexGrow: 0 },
  slotsWide: { flexGrow: 0 },
  slots: { paddingVertical: RFValue(8) },
  slot: { width: RFValue(54), marginHorizontal: RFValue(8), alignItems: 'center' },
  slotFrame: {
    width: RFValue(54),
    height: RFValue(54),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: GREY,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotRemove: {
    marginTop: RFValue(4),
    width: RFValue(20),
    height: RFValue(20),
    borderRadius: RFValue(10),
    borderWidth: 1,
    borderColor: '#E6E7E8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    marginTop: RFValue(4),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: RFValue(8),
    paddingVertical: 3,
    borderRadius: RFValue(10),
    backgroundColor: INK,
  },
  addText: {
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(11),
    color: Color.white,
  },
  main: { width: RFValue(343), alignSelf: 'center', marginTop: RFValue(16) },
});

/*
 * Draws the content of a three-page wizard: one side's gender, style and size on each of the first
 * two pages, then the colours and the add to cart on the third. The pages keep no state of their
 * own; they read `wizard.state` and send each press to `wizard.actions`, whose new state comes
 * back through the props. `SidePage` serves both sides, with `side` choosing the slice of state,
 * the texts, the test IDs and what the main button does. `ColourPage` reads both sides together
 * with the colour groups and the two chosen variants.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { getMatchMeProductImageUrlByName } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { ActionButton } from '../../components/ActionButton';
import { AlertLunet } from '../../components/AlertLunet';
import {
  ColourStrip,
  IconLink,
  PartIcon,
  Segments,
  StyleTiles,
  WizardToast,
} from '../../components/ConfiguratorParts';
import {
  sameText,
  swatchUrlOf,
  type ConfigChoice,
} from '../../components/ConfiguratorParts/choices';
import { ImageCache } from '../../components/ImageCache';
import { BOLD_WEIGHT } from '../../components/kitShared';
import type { MatchMeGender } from '../../models/RemoteConfiguration';
import { sideReady, type CommonColour, type MatchVariant, type SideChoice } from './matchRules';
import { EDIT_TEXT, type Side, type useMatchMe } from './useMatchMe';

const ACCENT = Color.secondaryPurpleD;
const INK = Color.primaryBlack;

/**
 * Taken from the hook's return type, so a change to its state or actions shows up here as a type
 * error.
 */
type Wizard = ReturnType<typeof useMatchMe>;

/**
 * Shared by all pages, although `ColourPage` does not read `genders`.
 */
export interface PageProps {
  wizard: Wizard;
  genders: readonly MatchMeGender[];
  /** The filters slice's `style_type` options: the style icons. */
  styleOptions: unknown;
}

function SectionTitle({ text }: { text: string }) {
  return (
    <Text allowFontScaling={false} style={styles.section}>
      {text}
    </Text>
  );
}

/**
 * Keyed by `Side`, so the compiler asks for texts if a side is added.
 */
const TEXTS: Record<Side, { title: string; subtitle: string }> = {
  me: { title: 'Chọn cho bạn', subtitle: 'Bạn là:' },
  partner: { title: 'Chọn cho người ấy', subtitle: 'Người ấy của bạn là:' },
};

/** Pages 1 and 2: one side's gender, style and size. */
export const SidePage = memo(function SidePage({
  wizard,
  genders,
  styleOptions,
  side,
}: PageProps & { side: Side }) {
  const { state, actions } = wizard;
  // Styles, sizes and the size guide are read from this choice, not from `genders`, so what the
  // page offers follows the gender stored in the state.
  const choice: SideChoice = state[side];
  // Gives 'match-me' or 'match-partner', the prefix of this page's test IDs; the tests rely on it.
  const id = `match-${side}`;
  // Style, size and the guide link are rendered only once a gender is set. The main button stays
  // disabled until `sideReady` accepts the choice. For the own side it merely turns to page 2; for
  // the partner it starts the product search, which needs both sides filled in.
  return (
    <View style={styles.page} testID={`${id}-page`}>
      <ScrollView contentContainerStyle={styles.pageContent}>
        <Text allowFontScaling={false} style={styles.title}>
          {TEXTS[side].title}
        </Text>
        <Text allowFontScaling={false} style={styles.subtitle}>
          {TEXTS[side].subtitle}
        </Text>
        <View style={styles.centre}>
          <Segments
            items={genders.map((gender) => ({
              key: String(gender.value ?? ''),
              label: String(gender.title ?? ''),
            }))}
            selected={choice.gender ? String(choice.gender.value ?? '') : undefined}
            onSelect={(key) => {
              // `Segments` hands back only a key, so the gender is looked up again. The conversion
              // must stay the same as the one that built the keys, or the press would find nothing
              // and be ignored. If two genders shared a value, the first would be taken.
              const gender = genders.find((g) => String(g.value ?? '') === key);
              if (gender) actions.selectGender(side, gender);
            }}
            width={RFValue(342)}
            testID={`${id}-gender`}
          />
        </View>
        {choice.gender ? (
          <>
            <SectionTitle text="Kiểu dáng" />
            <StyleTiles
              choices={choice.styles}
              selected={choice.style}
              onSelect={(style) => actions.selectStyle(side, style)}
              iconOptions={styleOptions}
              testID={`${id}-style`}
            />
            <SectionTitle text="Kích thước" />
            <ScrollView horizontal contentContainerStyle={styles.sizes}>
              {choice.sizes.map((size: ConfigChoice, k) => {
                // Compares values, not objects. The check on `choice.size` comes first because no
                // size is set at the start, and `!!` keeps the result a boolean for
                // `aria-selected`.
                const on = !!choice.size && sameText(choice.size.value, size.value);
                // The index in the key keeps two sizes with the same value apart for React.
                return (
                  <Pressable
                    key={`${k}-${String(size.value)}`}
                    role="button"
                    aria-selected={on}
                    onPress={() => actions.selectSize(side, size)}
                    style={[styles.sizeChip, on && styles.sizeChipOn]}
                    testID={`${id}-size-${String(size.title ?? size.value)}`}
                  >
                    <Text allowFontScaling={false} style={[styles.cellText, on && styles.white]}>
                      {String(size.title ?? '')}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            <IconLink
              text={Languages.SizeHelp2}
              icon="ruler"
              onPress={() => actions.showSizeGuide(choice.sizeGuide)}
              testID={`${id}-size-help`}
            />
          </>
        ) : null}
      </ScrollView>
      <ActionButton
        type="black"
        text={Languages.Continue}
        disabled={!sideReady(choice)}
        onPress={side === 'me' ? () => actions.goToStep(2) : actions.fetchProductByAttribute}
        style={styles.main}
        testID={`${id}-continue`}
      />
    </View>
  );
});

/**
 * Summarises one side on the colour page. A press changes nothing itself; the caller passes an
 * action that opens the edit dialog for that side.
 */
function SideCard({
  prefix,
  choice,
  styleOptions,
  onPress,
  testID,
}: {
  /**
   * Joined with the size title: 'Bạn' and S give 'Bạn - S'.
   */
  prefix: string;
  choice: SideChoice;
  styleOptions: unknown;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.card} testID={testID}>
      <PartIcon
        uri={swatchUrlOf(styleOptions, choice.style?.value)}
        size={RFValue(30)}
        tint={INK}
      />
      <View style={styles.cardTexts}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.cardTitle}>
          {`${prefix} - ${String(choice.size?.title ?? '')}`}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.cardText}>
          {String(choice.style?.title ?? '')}
        </Text>
      </View>
    </Pressable>
  );
}

/** A side's picture in the preview: its variant's match-me picture, else the style icon. */
function Preview({
  variant,
  choice,
  styleOptions,
  style,
  testID,
}: {
  /**
   * Null as long as no variant is chosen; the style icon is shown then.
   */
  variant: MatchVariant | null;
  choice: SideChoice;
  styleOptions: unknown;
  /**
   * Laid over the base style to place the picture within the preview square.
   */
  style: object;
  testID: string;
}) {
  // The `typeof` check narrows the field to a string for the URL helper. A missing, non-string or
  // empty name falls back to the icon, so '/m.png' gives a picture and a variant without the field
  // does not.
  const name = variant?.match_me_image;
  const picture = typeof name === 'string' && name !== '';
  return (
    <View style={[styles.previewImage, style]} testID={testID}>
      {picture ? (
        <ImageCache
          uri={getMatchMeProductImageUrlByName(name)}
          style={styles.fill}
          isResizeModeContain
          alt={String(choice.style?.title ?? '')}
        />
      ) : (
        <PartIcon
          uri={swatchUrlOf(styleOptions, choice.style?.value)}
          size={RFValue(80)}
          tint={INK}
        />
      )}
    </View>
  );
}

/** Page 3: both sides' summaries, the preview, the colour groups and colours, the add. */
export const ColourPage = memo(function ColourPage({ wizard, styleOptions }: PageProps) {
  const { state, actions } = wizard;
  // Without colour groups, as before the first search, there is nothing to choose, so a blank page
  // keeps the space in the pager.
  if (state.groupColors.length === 0) return <View style={styles.page} />;
  // The chosen group is looked up by value in the current list, and its colours fill the strip. If
  // none matches, the strip gets an empty list.
  const group = state.groupColors.find((g) => sameText(g.value, state.groupColor?.value));
  // The add needs a variant on both sides. It does not look at the open group, so switching groups
  // leaves a chosen pair ready to add. While an add is running, `onPress` is removed as well as
  // `loading` set, so a second press sends nothing. The toast and the edit dialog come last so
  // that they are drawn over the page.
  return (
    <View style={styles.page} testID="match-colour-page">
      <ScrollView contentContainerStyle={styles.pageContent}>
        <Text allowFontScaling={false} style={styles.title}>
          Đồ đôi
        </Text>
        <View style={styles.cards}>
          <SideCard
            prefix="Bạn"
            choice={state.me}
            styleOptions={styleOptions}
            onPress={() => actions.showAlertEdit('me')}
            testID="match-card-me"
          />
          <SideCard
            prefix="Người ấy"
            choice={state.partner}
            styleOptions={styleOptions}
            onPress={() => actions.showAlertEdit('partner')}
            testID="match-card-partner"
          />
        </View>
        <View style={styles.preview}>
          <Preview
            variant={state.meProduct}
            choice={state.me}
            styleOptions={styleOptions}
            style={styles.previewMe}
            testID="match-preview-me"
          />
          <Preview
            variant={state.partnerProduct}
            choice={state.partner}
            styleOptions={styleOptions}
            style={styles.previewPartner}
            testID="match-preview-partner"
          />
        </View>
        <View style={styles.centre}>
          <Segments
            items={state.groupColors.map((g) => ({
              key: String(g.value ?? ''),
              label: String(g.label ?? ''),
            }))}
            selected={String(state.groupColor?.value ?? '')}
            onSelect={(key) => {
              // Must convert the value exactly as the keys above do, or no group would be found.
              const found = state.groupColors.find((g) => String(g.value ?? '') === key);
              if (found) actions.selectGroupColor(found);
            }}
            width={RFValue(343)}
            borderWidth={1.5}
            testID="match-groups"
          />
        </View>
        <ColourStrip
          colours={group?.colors ?? []}
          selected={state.selectedColor?.value}
          onSelect={(colour) => actions.selectColor(colour as CommonColour)}
          testID="match-colours"
        />
      </ScrollView>
      <ActionButton
        type="black"
        text={Languages.AddtoCart}
        disabled={!state.meProduct || !state.partnerProduct}
        loading={state.loadingAddToCart}
        onPress={state.loadingAddToCart ? undefined : actions.addToCart}
        style={styles.main}
        testID="match-add-to-cart"
      />
      {/* A refusal is told over the sheet, which hides the app's own pop-up. */}
      <WizardToast />
      {state.editing ? (
        <AlertLunet
          message={EDIT_TEXT}
          titleCancel="Đóng"
          onCancel={actions.dismissAlert}
          titleOk="Đồng ý"
          onOk={actions.edit}
          testID="match-edit-alert"
        />
      ) : null}
    </View>
  );
});

/**
 * The two preview pictures overlap on purpose of their offsets: in a square of 375, each is 217
 * wide and high. The first spans 16 to 233 across and 19 to 236 down; the second spans 142 to 359
 * across and 139 to 356 down. That leaves about 91 by 97 shared, where the partner's picture lies
 * on top because it is rendered later. The two cards of 164 with 16 of padding at each edge take
 * 360, which leaves a gap of 15 at that width.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  page: { flex: 1 },
  pageContent: { paddingTop: RFValue(16), paddingBottom: RFValue(24) },
  centre: { alignItems: 'center' },
  title: {
    alignSelf: 'center',
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(18),
    color: INK,
  },
  subtitle: {
    alignSelf: 'center',
    marginTop: RFValue(8),
    marginBottom: RFValue(16),
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(14),
    color: INK,
  },
  section: {
    marginTop: RFValue(24),
    marginBottom: RFValue(12),
    paddingHorizontal: RFValue(16),
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(15),
    color: INK,
  },
  white: { color: Color.white },
  cellText: {
    marginTop: RFValue(4),
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(14),
    color: INK,
  },
  sizes: { paddingHorizontal: RFValue(16), gap: RFValue(8), marginBottom: RFValue(16) },
  sizeChip: {
    width: RFValue(40),
    height: RFValue(40),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#E6E7E8',
    borderRadius: RFValue(4),
  },
  sizeChipOn: { backgroundColor: ACCENT, borderColor: ACCENT },
  main: { alignSelf: 'center', width: RFValue(343), marginBottom: RFValue(24) },
  cards: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: RFValue(16),
    marginTop: RFValue(16),
  },
  card: {
    width: RFValue(164),
    height: RFValue(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(8),
    borderWidth: 1,
    borderColor: INK,
    borderRadius: RFValue(4),
  },
  cardTexts: { flex: 1, marginLeft: RFValue(8) },
  cardTitle: {
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(13),
    color: INK,
  },
  cardText: { fontFamily: Constants.fontRegular, fontSize: RFValue(12), color: INK },
  preview: {
    width: RFValue(375),
    height: RFValue(375),
    marginVertical: RFValue(16),
    backgroundColor: '#F4F5F6',
  },
  previewImage: {
    position: 'absolute',
    width: RFValue(217),
    height: RFValue(217),
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewMe: { left: RFValue(16), top: RFValue(19) },
  previewPartner: { right: RFValue(16), bottom: RFValue(19) },
});

import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { getBannerImageUrl } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import type { RootState } from '../../state/store';
import { sameText, swatchUrlOf, type ConfigChoice } from './choices';
import { CustomIcon } from '../CustomIcon';
import { ImageCache } from '../ImageCache';
import { BOLD_WEIGHT, NATIVE_DRIVER } from '../kitShared';
import { SizeTable, useProductWidgets } from '../ProductWidgets';
import type { SizeGuideEntry } from '../SizeTable/sizeTableRows';
import { ToastPopup } from '../ToastPopup';

// The parts both configurators draw (build-a-pack and match-me): the screen's intro, the wizard's
// header and page strip, the segmented tabs, the colour strip, the sliding size guide and the
// status toast inside the wizard. One on-demand module, so neither screen's chunk holds them
// twice and the start-up code holds none of them.

const ACCENT = Color.secondaryPurpleD;
const INK = Color.primaryBlack;
/** How long the size guide takes to slide in or out. */
export const SLIDE_MS = 300;

export interface ConfiguratorIntroProps {
  /** File name of the banner on the media host; no banner without it. */
  banner?: string;
  title: string;
  /** The text before and after the bold "30%". */
  before: string;
  after: string;
  signedIn: boolean;
  onLogin(): void;
  children?: ReactNode;
  testID: string;
}

/** The screen under the wizard: banner, title, text, the sign-in link for guests, buttons. */
export function ConfiguratorIntro({
  banner,
  title,
  before,
  after,
  signedIn,
  onLogin,
  children,
  testID,
}: ConfiguratorIntroProps) {
  return (
    <ScrollView contentContainerStyle={styles.intro} testID={testID}>
      {banner ? (
        <ImageCache
          uri={getBannerImageUrl(banner)}
          style={styles.banner}
          isResizeModeContain
          alt={title}
          testID={`${testID}-banner`}
        />
      ) : null}
      <View style={styles.introTitleRow}>
        <CustomIcon name="heart" size={RFValue(22)} color={ACCENT} />
        <Text allowFontScaling={false} style={styles.introTitle}>
          {title}
        </Text>
      </View>
      <Text allowFontScaling={false} style={styles.introText}>
        {before}
        <Text style={styles.bold}>30%</Text>
        {after}
      </Text>
      {signedIn ? null : (
        <Pressable role="link" onPress={onLogin} testID={`${testID}-login`}>
          <Text allowFontScaling={false} style={styles.login}>
            Đăng nhập ngay
          </Text>
        </Pressable>
      )}
      <View style={styles.introButtons}>{children}</View>
    </ScrollView>
  );
}

export interface WizardHeaderProps {
  title: string;
  onBack(): void;
  onClose(): void;
  testID: string;
}

/** The wizards' close cross. */
function CloseCross({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Pressable
      role="button"
      aria-label="Đóng"
      onPress={onPress}
      hitSlop={8}
      style={style}
      testID={testID}
    >
      <CustomIcon name="close" size={RFValue(20)} color={INK} />
    </Pressable>
  );
}

/** The wizard's own header: the back arrow, the centred title and the close cross. */
export function WizardHeader({ title, onBack, onClose, testID }: WizardHeaderProps) {
  return (
    <View style={styles.header} testID={testID}>
      <Pressable
        role="button"
        aria-label="Quay lại"
        onPress={onBack}
        hitSlop={8}
        style={styles.headerButton}
        testID={`${testID}-back`}
      >
        <CustomIcon name="back" size={RFValue(20)} color={INK} />
      </Pressable>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.headerTitle}>
        {title}
      </Text>
      <CloseCross onPress={onClose} style={styles.headerButton} testID={`${testID}-close`} />
    </View>
  );
}

export interface StepPagerProps {
  /** 1-based page shown. */
  step: number;
  /** Moves to a new step with an animation. */
  animated?: boolean;
  children: ReactNode[];
  testID: string;
}

/** The wizard's pages side by side, a window wide each; only `step` moves the strip. */
export function StepPager({ step, animated = true, children, testID }: StepPagerProps) {
  const { width } = useWindowDimensions();
  const strip = useRef<ScrollView>(null);
  // Opened on a later step (the edit road), the strip starts there.
  const [first] = useState(step);
  useEffect(() => {
    strip.current?.scrollTo({ x: width * (step - 1), y: 0, animated });
    // `animated` is how this move is made, not a reason to move.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step, width]);
  return (
    <ScrollView
      ref={strip}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: width * (first - 1), y: 0 }}
      style={styles.fill}
      testID={testID}
    >
      {children.map((page, k) => (
        <View
          // The pages are fixed; their place is their identity.
          key={k}
          style={{ width }}
          aria-hidden={k !== step - 1}
          testID={`${testID}-page-${k + 1}`}
        >
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

export interface SegmentItem {
  key: string;
  label: string;
}

export interface SegmentsProps {
  items: readonly SegmentItem[];
  selected?: string;
  onSelect(key: string): void;
  width: number;
  height?: number;
  borderWidth?: number;
  testID: string;
}

/** One bordered strip split into equal cells; the selected one black with white text. */
export function Segments({
  items,
  selected,
  onSelect,
  width,
  height = RFValue(44),
  borderWidth = 1,
  testID,
}: SegmentsProps) {
  const cell = items.length > 0 ? (width - 2) / items.length : 0;
  return (
    <View style={[styles.segments, { width, height, borderWidth }]} testID={testID}>
      {items.map((item, k) => {
        const on = item.key === selected;
        return (
          <Pressable
            key={`${k}-${item.key}`}
            role="button"
            aria-selected={on}
            onPress={() => onSelect(item.key)}
            style={[
              styles.segment,
              { width: cell },
              k > 0 && styles.segmentLine,
              on && styles.segmentOn,
            ]}
            testID={`${testID}-${item.key}`}
          >
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[styles.segmentText, on && styles.segmentTextOn]}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A colour as the configurators offer it: a `colors` option. */
export interface StripColour {
  value?: unknown;
  label?: unknown;
  swatch?: { type?: number | string; value?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface ColourStripProps {
  colours: readonly StripColour[];
  /** The colour marked, by `value` as text. */
  selected?: unknown;
  onSelect(colour: StripColour): void;
  /** Drawn under a colour (the pack wizard's "Thêm" under the previewed one). */
  under?: (colour: StripColour) => ReactNode;
  testID: string;
}

function sameValue(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

/** The colours of one group in a sideways row: each its swatch in a 54 frame, its label below. */
export function ColourStrip({ colours, selected, onSelect, under, testID }: ColourStripProps) {
  const widgets = useProductWidgets();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.colours}
      testID={testID}
    >
      {colours.map((colour, k) => {
        const value = String(colour.value ?? '');
        const on = sameValue(colour.value, selected);
        return (
          <View key={`${k}-${value}`} style={styles.colour}>
            <Pressable
              role="button"
              aria-label={String(colour.label ?? '')}
              aria-selected={on}
              onPress={() => onSelect(colour)}
              testID={`${testID}-${value}`}
            >
              {widgets ? (
                <widgets.ColorSwatch value={colour as never} selected={on} colorWidth={54} />
              ) : (
                <View style={styles.colourFrame} />
              )}
              <Text allowFontScaling={false} numberOfLines={1} style={styles.colourLabel}>
                {String(colour.label ?? '')}
              </Text>
            </Pressable>
            {under?.(colour)}
          </View>
        );
      })}
    </ScrollView>
  );
}

export interface SizeGuideLayerProps {
  visible: boolean;
  sizeguideConfig?: readonly SizeGuideEntry[] | null;
  /** The size guide's id in `sizeguide_config`. */
  sizeguide?: unknown;
  onClose(): void;
  testID: string;
}

/**
 * The size guide sliding over the wizard: a dim backdrop that takes no touch and, at the bottom,
 * a sheet with its title bar and the size table. Hidden, it lies a window height below.
 */
export function SizeGuideLayer({
  visible,
  sizeguideConfig,
  sizeguide,
  onClose,
  testID,
}: SizeGuideLayerProps) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(visible ? 0 : height));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: visible ? 0 : height,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [visible, height, offset]);
  return (
    <Animated.View
      pointerEvents={visible ? 'box-none' : 'none'}
      aria-hidden={!visible}
      style={[styles.layer, { transform: [{ translateY: offset }] }]}
      testID={testID}
    >
      <View pointerEvents="none" style={styles.dim} />
      <View style={[styles.guide, { minHeight: height / 3 }]}>
        <View style={styles.guideBar}>
          <Text allowFontScaling={false} style={styles.guideTitle}>
            {Languages.SizeHelp}
          </Text>
          <CloseCross onPress={onClose} style={styles.guideClose} testID={`${testID}-close`} />
        </View>
        {visible ? (
          <SizeTable
            sizeguideConfig={sizeguideConfig}
            sizeguide={sizeguide}
            testID={`${testID}-table`}
          />
        ) : null}
        <View style={styles.guideFoot} />
      </View>
    </Animated.View>
  );
}

/** The status toast drawn inside the wizard, where each step places it (its sheet leaves it). */
export function WizardToast({ style }: { style?: StyleProp<ViewStyle> }) {
  const toast = useSelector((state: RootState) => state.toast);
  if (!toast?.isOpen) return null;
  return <ToastPopup data={toast} style={style} />;
}

/** A line of small print: a label with an icon, as the size-guide links. */
export function IconLink({
  text,
  icon,
  onPress,
  testID,
}: {
  text: string;
  icon: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.link} testID={testID}>
      <CustomIcon name={icon} size={RFValue(16)} color={Color.blue} />
      <Text allowFontScaling={false} style={styles.linkText}>
        {text}
      </Text>
    </Pressable>
  );
}

export interface StyleTilesProps {
  choices: readonly ConfigChoice[];
  selected: ConfigChoice | null;
  onSelect(choice: ConfigChoice): void;
  /** The filters' `style_type` options: each tile's icon. */
  iconOptions: unknown;
  testID: string;
}

/** The styles on offer as tiles in two columns, each its tinted icon over its title. */
export function StyleTiles({ choices, selected, onSelect, iconOptions, testID }: StyleTilesProps) {
  const rows = Math.ceil(choices.length / 2);
  return (
    <View style={[styles.tiles, { height: rows * RFValue(106) }]} testID={testID}>
      {choices.map((choice, k) => {
        const on = !!selected && sameText(selected.value, choice.value);
        return (
          <Pressable
            key={`${k}-${String(choice.value)}`}
            role="button"
            aria-selected={on}
            onPress={() => onSelect(choice)}
            style={[styles.tile, on && styles.tileOn]}
            testID={`${testID}-${String(choice.value)}`}
          >
            <PartIcon
              uri={swatchUrlOf(iconOptions, choice.value)}
              size={RFValue(50)}
              tint={on ? ACCENT : INK}
            />
            <Text allowFontScaling={false} style={[styles.tileText, on && styles.tileTextOn]}>
              {String(choice.title ?? '')}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A style or pack icon from the filters' swatches, tinted; an empty square of its size without. */
export function PartIcon({ uri, size, tint }: { uri: string; size: number; tint?: string }) {
  return uri ? (
    <ImageCache
      uri={uri}
      style={{ width: size, height: size }}
      isResizeModeContain
      tintColor={tint}
      alt=""
    />
  ) : (
    <View style={{ width: size, height: size }} />
  );
}

/** The dimmed cover with a spinner while a search runs. */
export function LoadingCover({ testID }: { testID: string }) {
  return (
    <View style={styles.cover} testID={testID}>
      <ActivityIndicator size="large" color={Color.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: RFValue(16),
  },
  tile: {
    width: RFValue(164),
    height: RFValue(90),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#E6E7E8',
    borderRadius: RFValue(8),
  },
  tileOn: { borderColor: ACCENT },
  tileText: {
    marginTop: RFValue(4),
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(14),
    color: INK,
  },
  tileTextOn: { color: ACCENT },
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  bold: { fontFamily: Constants.fontSemiBold, fontWeight: BOLD_WEIGHT },
  intro: { alignItems: 'center', paddingBottom: RFValue(32) },
  banner: { width: RFValue(375), height: RFValue(210), backgroundColor: Color.lightGray },
  introTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: RFValue(8),
    marginTop: RFValue(20),
  },
  introTitle: {
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(22),
    color: INK,
  },
  introText: {
    width: RFValue(343),
    marginTop: RFValue(12),
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(14),
    lineHeight: RFValue(21),
    color: INK,
    textAlign: 'center',
  },
  login: {
    marginTop: RFValue(12),
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(14),
    color: ACCENT,
    textDecorationLine: 'underline',
  },
  introButtons: { marginTop: RFValue(24), gap: RFValue(16), alignItems: 'center' },
  header: {
    height: RFValue(64),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: RFValue(16),
    borderBottomWidth: 1,
    borderBottomColor: '#EDF1F5',
  },
  headerButton: { width: RFValue(32), alignItems: 'center' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(16),
    color: INK,
  },
  segments: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderColor: INK,
    borderRadius: 4,
    overflow: 'hidden',
  },
  segment: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  segmentLine: { borderLeftWidth: 1, borderLeftColor: INK },
  segmentOn: { backgroundColor: INK },
  segmentText: {
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(13),
    color: INK,
  },
  segmentTextOn: { color: Color.white },
  colours: { paddingHorizontal: RFValue(16), gap: RFValue(12), paddingVertical: RFValue(8) },
  colour: { alignItems: 'center', width: RFValue(64) },
  colourFrame: { width: RFValue(54), height: RFValue(54) },
  colourLabel: {
    marginTop: RFValue(4),
    maxWidth: RFValue(64),
    textAlign: 'center',
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(11),
    color: INK,
  },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 50 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  guide: {
    backgroundColor: Color.white,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    overflow: 'hidden',
  },
  guideBar: {
    height: RFValue(48),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#EDF1F5',
    marginBottom: RFValue(8),
  },
  guideTitle: {
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(15),
    color: INK,
  },
  guideClose: { position: 'absolute', right: RFValue(16) },
  guideFoot: { height: RFValue(24) },
  link: { flexDirection: 'row', alignItems: 'center', gap: RFValue(4), alignSelf: 'center' },
  linkText: {
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(13),
    color: Color.blue,
    textDecorationLine: 'underline',
  },
});

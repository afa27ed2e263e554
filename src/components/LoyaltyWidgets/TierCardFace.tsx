/*
 * Draws a membership card from values the caller has already worked out: a picture at the back, a
 * label, two point columns and, when progress is given, a bar with two texts below it. No tier is
 * looked up here, so picture, label and texts appear as received. The raw current and total go on
 * to TierProgressBar, which turns them into a width; the texts under the bar are separate strings
 * and need to be kept in step with those amounts by the caller.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RFValue } from '../../common/Responsive';
import { BOLD_WEIGHT } from '../kitShared';
import { TierProgressBar } from './TierProgressBar';

export interface TierProgress {
  /**
   * Either amount may be of any type because progressPercent reads them: '500' of '1000' fills
   * half the bar, and a value that is not a number counts as 0.
   */
  current: unknown;
  total: unknown;
  /** Under the bar, on the left: "points / target". */
  text: string;
  /** Under the bar, on the right; empty for none. */
  next: string;
}

export interface TierCardFaceProps {
  picture: ImageSourcePropType;
  label: string;
  /** None: no bar and no progress row. */
  progress: TierProgress | null;
  /** The "KHTT" column. */
  points: number;
  /** The "K-point" column, shown as received; none draws nothing. */
  kpoint: unknown;
  /** The card's corners; the picture follows them. */
  corners: { top: number; bottom: number };
  /**
   * Applied after the card's own size and corners, so a value given here wins; the picture's
   * corners still follow `corners` alone.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix for the ids of the picture, both values and the progress block; the bar inside keeps
   * its own fixed ids.
   */
  testID?: string;
}

/**
 * Only undefined and null turn into an empty text: a balance of 0 still reads "0".
 */
function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A membership card: tier picture, label, the two point columns and the progress to the next tier. */
export const TierCardFace = memo(function TierCardFace({
  picture,
  label,
  progress,
  points,
  kpoint,
  corners,
  style,
  testID = 'tier-card',
}: TierCardFaceProps) {
  // One object serves both the card and the picture, so the two are cut along the same curve.
  const radius = {
    borderTopLeftRadius: corners.top,
    borderTopRightRadius: corners.top,
    borderBottomLeftRadius: corners.bottom,
    borderBottomRightRadius: corners.bottom,
  };
  // The picture has to stay the first child, since later siblings paint over it. Its absolute
  // position takes it out of the layout, so the card's padding moves the texts but not the
  // picture.
  return (
    <View style={[styles.card, radius, style]} testID={testID}>
      <Image
        source={picture}
        style={[StyleSheet.absoluteFill, radius]}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
        testID={`${testID}-picture`}
      />
      <View style={styles.top}>
        <View style={styles.tier}>
          <Text allowFontScaling={false} style={styles.caption}>
            Hạng thẻ
          </Text>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.label}>
            {label}
          </Text>
        </View>
        <View style={styles.columns}>
          <View style={styles.divider} />
          <View style={styles.column}>
            <Text allowFontScaling={false} style={styles.caption}>
              KHTT
            </Text>
            <Text allowFontScaling={false} style={styles.value} testID={`${testID}-points`}>
              {String(points)}
            </Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.column}>
            <Text allowFontScaling={false} style={styles.caption}>
              K-point
            </Text>
            <Text allowFontScaling={false} style={styles.value} testID={`${testID}-kpoint`}>
              {shown(kpoint)}
            </Text>
          </View>
        </View>
      </View>
      {progress ? (
        <View style={styles.progress} testID={`${testID}-progress`}>
          <TierProgressBar current={progress.current} total={progress.total} />
          <View style={styles.progressRow}>
            <Text allowFontScaling={false} style={styles.small}>
              {progress.text}
            </Text>
            <Text allowFontScaling={false} style={styles.small}>
              {progress.next}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The card has a fixed height and hides overflow, so content that grows past it is cut off. Only
 * the tier side may shrink, which makes a long label shorten to its one line.
 */
const styles = StyleSheet.create({
  card: {
    width: RFValue(343),
    height: RFValue(105),
    overflow: 'hidden',
    paddingHorizontal: RFValue(16),
    paddingTop: RFValue(14),
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  tier: { flexShrink: 1, paddingRight: RFValue(8) },
  caption: { color: 'white', fontSize: RFValue(11) },
  label: {
    color: 'white',
    fontSize: RFValue(16),
    fontWeight: BOLD_WEIGHT,
    textTransform: 'uppercase',
    marginTop: RFValue(2),
  },
  columns: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: RFValue(29), backgroundColor: '#FAFAFA' },
  column: { alignItems: 'center', paddingHorizontal: RFValue(12) },
  value: { color: 'white', fontSize: RFValue(14), fontWeight: BOLD_WEIGHT, marginTop: RFValue(2) },
  progress: { width: RFValue(150), marginTop: RFValue(12) },
  progressRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: RFValue(6),
  },
  small: { color: 'white', fontSize: RFValue(10) },
});

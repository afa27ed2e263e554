/*
 * Turns two untyped amounts into a bar: progressPercent gives the share, and that share becomes
 * the fill's width inside the track.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RFValue } from '../../common/Responsive';
import { progressPercent } from './tiers';

export interface TierProgressBarProps {
  current: unknown;
  total: unknown;
}

/** Points against a target: a white fill on a pale 150-unit track. */
export const TierProgressBar = memo(function TierProgressBar({
  current,
  total,
}: TierProgressBarProps) {
  // Already held between 0 and 100, so the fill never outgrows the track: 30 of 120 gives "25%",
  // and a target of 0 gives "0%".
  const percent = progressPercent(current, total);
  return (
    <View style={styles.holder}>
      <View style={styles.track} testID="tier-progress">
        <View style={[styles.fill, { width: `${percent}%` }]} testID="tier-progress-fill" />
      </View>
    </View>
  );
});

/**
 * The fill's percentage is taken from the fixed track, not from the full-width holder.
 */
const styles = StyleSheet.create({
  holder: { width: '100%' },
  track: {
    width: RFValue(150),
    height: RFValue(4),
    borderRadius: RFValue(5),
    backgroundColor: 'rgba(230, 231, 232, 0.3)',
    overflow: 'hidden',
  },
  fill: { height: RFValue(4), borderRadius: RFValue(5), backgroundColor: 'white' },
});

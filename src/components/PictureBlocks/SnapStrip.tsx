import { Children, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { RFValue } from '../../common/Responsive';

export interface SnapStripProps {
  /** One item's width with the gap before it: the strip stops at every multiple of it. */
  interval: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children?: ReactNode;
  testID?: string;
}

// The web build's scroll view ignores the snapping settings: its strip snaps with CSS instead.
const WEB = Platform.OS === 'web';
const webStrip = (WEB ? { scrollSnapType: 'x mandatory' } : {}) as ViewStyle;
const webItem = (WEB ? { scrollSnapAlign: 'start' } : {}) as ViewStyle;

/** A sideways strip of items 16 apart that stops at each one, 16 of space after the last. */
export function SnapStrip({ interval, onScroll, children, testID }: SnapStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={interval}
      decelerationRate="fast"
      style={webStrip}
      contentContainerStyle={styles.strip}
      scrollEventThrottle={16}
      onScroll={onScroll}
      testID={testID}
    >
      {Children.map(children, (child) => (
        <View style={[styles.item, { width: interval }, webItem]}>{child}</View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingRight: RFValue(16) },
  item: { paddingLeft: RFValue(16) },
});

import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { openOutsideLink } from '../../platform/outsideLinks/outsideLink';
import { RFValue } from '../../common/Responsive';
import { BOLD_WEIGHT } from '../../components/kitShared';
import { NavigationView } from '../../components/NavigationView';
import type { OrderTrackingProps } from '../contracts';
import { OrderPicture } from '../MyOrders/OrderPicture';
import { CopyNumberButton } from './CopyNumberButton';
import { timelineEntries, type TimelineEntry } from './timeline';
import { IDLE_BUBBLE } from './TimelineStepTable';

const DARK = '#333F48';
const MUTED = Color.darkGrey;

const TimelineRow = memo(function TimelineRow({
  entry,
  index,
}: {
  entry: TimelineEntry;
  index: number;
}) {
  const { look, current, last, trackingUrl } = entry;
  const hasButton = trackingUrl !== '';
  return (
    <View style={styles.row} testID={`timeline-entry-${index}`}>
      <View style={styles.when}>
        <Text allowFontScaling={false} style={styles.date} testID={`timeline-date-${index}`}>
          {entry.date}
        </Text>
        <Text allowFontScaling={false} style={styles.date}>
          {entry.time}
        </Text>
      </View>
      <View style={styles.track}>
        <View
          style={[styles.bubble, { backgroundColor: current ? look.bubble : IDLE_BUBBLE }]}
          testID={`timeline-bubble-${index}`}
        >
          <OrderPicture source={current ? look.currentIcon : look.icon} style={styles.icon} />
        </View>
        <View
          style={[
            styles.line,
            { height: RFValue(hasButton ? 125 : 84) },
            last ? styles.lineHidden : null,
          ]}
        />
      </View>
      <View style={styles.words}>
        <Text
          allowFontScaling={false}
          style={current ? styles.titleCurrent : styles.title}
          testID={`timeline-title-${index}`}
        >
          {look.title}
        </Text>
        {entry.subtitle !== '' ? (
          <Text
            allowFontScaling={false}
            numberOfLines={2}
            style={[styles.subtitle, { color: current ? DARK : MUTED }]}
            testID={`timeline-subtitle-${index}`}
          >
            {entry.subtitle}
          </Text>
        ) : null}
        {hasButton ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => void openOutsideLink(trackingUrl)}
            style={styles.trackButton}
            testID={`timeline-track-${index}`}
          >
            <Text allowFontScaling={false} style={styles.trackText}>
              Tra cứu vận chuyển
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/** The shipment timeline of an online order, from the steps its status header was given. */
export default function OrderTracking({ navigation, order, status }: OrderTrackingProps) {
  const entries = useMemo(() => timelineEntries(status), [status]);
  const number = typeof order?.number === 'string' ? order.number : '';
  return (
    <View style={styles.page} testID="order-tracking">
      <NavigationView title={Languages.OrderTracking} leftBtns={['back']} navigation={navigation} />
      <View style={styles.strip}>
        <Text allowFontScaling={false} style={styles.stripText} numberOfLines={1}>
          {'Mã vận đơn: '}
          <Text style={styles.number}>{number}</Text>
        </Text>
        <CopyNumberButton number={number} testID="tracking-copy" />
      </View>
      <ScrollView contentContainerStyle={styles.entries} testID="timeline">
        {entries.map((entry, index) => (
          <TimelineRow key={index} entry={entry} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  strip: {
    height: RFValue(54),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(16),
    borderBottomWidth: 1,
    borderBottomColor: '#EDF1F5',
  },
  stripText: { flex: 1, fontSize: RFValue(14), color: DARK },
  number: { fontWeight: BOLD_WEIGHT },
  entries: { paddingVertical: RFValue(20), paddingRight: RFValue(16) },
  row: { flexDirection: 'row' },
  when: { width: RFValue(70), alignItems: 'flex-end' },
  date: { fontSize: RFValue(11), color: MUTED, lineHeight: RFValue(16) },
  track: { alignItems: 'center', marginHorizontal: RFValue(12) },
  bubble: {
    width: RFValue(26),
    height: RFValue(26),
    borderRadius: RFValue(13),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: RFValue(16), height: RFValue(16) },
  line: { width: 1, backgroundColor: '#CBD5E1' },
  lineHidden: { opacity: 0 },
  words: { flex: 1 },
  title: { fontSize: RFValue(14), color: MUTED },
  titleCurrent: { fontSize: RFValue(14), color: DARK, fontWeight: '600' },
  subtitle: { marginTop: RFValue(4), fontSize: RFValue(12) },
  trackButton: {
    width: RFValue(152),
    height: RFValue(28),
    marginTop: RFValue(10),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RFValue(4),
    backgroundColor: '#63B1BC',
  },
  trackText: {
    fontSize: RFValue(12),
    color: Color.white,
    textTransform: 'uppercase',
    fontWeight: BOLD_WEIGHT,
  },
});

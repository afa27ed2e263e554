/*
 * Shows a single shop handed in by the caller and loads nothing itself. The address, distance and
 * phone texts come from storeRules, while detailHours may put the shop's own note in place of its
 * hours. Directions go through the same directionsTo as the list row, so both open the map alike.
 * One tracking event is sent after the first render, and a failure there is logged without
 * disturbing the page.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Color } from '../../common/Color';
import { dialPhone } from '../../platform/outsideLinks/dial';
import { Images } from '../../common/Images';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ChromeIcon } from '../../components/ChromeIcon';
import { BOLD_WEIGHT } from '../../components/kitShared';
import { goBackOnly } from '../../components/chromeNavigation';
import type { StoreInfo } from '../../services/contentCalls';
import { logCatchErrors } from '../../tracking';
import { storeDetailViewed } from '../../tracking/storeLocatorEvents';
import type { StoreLocatorDetailProps } from '../contracts';
import { directionsTo, STORE_ICONS } from './StoreRow';
import { addressLine, distanceText, hoursText, phoneText } from './storeRules';

/**
 * A plain label sent along with a logged error. It is not derived from this file's path, so moving
 * the file leaves it as it is.
 */
const SOURCE = 'containers/StoreLocatorDetail/index';

/** Both times "00:00" means the shop's own note says when it opens. */
export function detailHours(shop: StoreInfo): string {
  // Only the exact pair "00:00" and "00:00" picks the note. Opening at "00:00" and closing at
  // "22:00" still reads "00:00 - 22:00", and two empty times are equal but not "00:00", so they
  // fall through to the usual hours.
  if (shop.time_open_today === shop.time_close_today && shop.time_close_today === '00:00') {
    // Without a note the result is an empty string, not the default hours. The hours row is then
    // still drawn, with its icon and no text.
    return typeof shop.meta_description === 'string' ? shop.meta_description : '';
  }
  // The same wording as in the list, where each missing end is filled in on its own.
  return hoursText(shop);
}

/**
 * Draws whatever text it gets, even an empty one. Leaving a row out is up to the caller, as is
 * done for the distance.
 */
function Row({ icon, text, testID }: { icon: ImageSourcePropType; text: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Image source={icon} style={styles.icon} />
      <Text allowFontScaling={false} style={styles.rowText}>
        {text}
      </Text>
    </View>
  );
}

/** One shop: its name, address, distance and hours, with directions and a call. */
export default function StoreLocatorDetail({ item, navigation }: StoreLocatorDetailProps) {
  // The empty dependency list ties the event to mounting. Rendering again with another item in the
  // same mounted page sends no second event.
  useEffect(() => {
    // An error thrown inside an effect would otherwise reach React and could take the whole screen
    // down. The try covers what storeDetailViewed throws while it runs, not a promise that rejects
    // later.
    try {
      storeDetailViewed(item);
    } catch (error) {
      // An Error is reduced to its message; any other thrown value is passed on as it is.
      logCatchErrors(error instanceof Error ? error.message : error, SOURCE);
    }
    // Once, when the shop is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Empty when the shop has no distance, which drops the row below. A distance of 0 counts as
  // known and gives "Cách 0 km", which is not empty, so the row stays.
  const distance = distanceText(item);
  return (
    <View style={styles.page} testID="store-detail">
      <View style={styles.map} testID="store-detail-map" />
      <View style={styles.card}>
        <Text allowFontScaling={false} style={styles.name}>
          {item.store_name}
        </Text>
        <Row icon={Images.IconPin} text={addressLine(item)} testID="store-detail-address" />
        {distance ? (
          <Row icon={STORE_ICONS.distance} text={distance} testID="store-detail-distance" />
        ) : null}
        <Row icon={Images.Clock} text={detailHours(item)} testID="store-detail-hours" />
        <Pressable
          accessibilityRole="button"
          onPress={() => directionsTo(item)}
          style={[styles.button, styles.directions]}
          testID="store-detail-directions"
        >
          <Text allowFontScaling={false} style={[styles.label, styles.directionsLabel]}>
            Chỉ đường
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => void dialPhone(phoneText(item.phone))}
          style={[styles.button, styles.contact]}
          testID="store-detail-contact"
        >
          <Text allowFontScaling={false} style={styles.label}>
            Liên hệ
          </Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        onPress={() => goBackOnly(navigation)}
        style={styles.back}
        testID="store-detail-back"
      >
        <ChromeIcon name="back" size={RFValue(20)} />
      </Pressable>
    </View>
  );
}

/**
 * The map space takes the height the card leaves over. The back button is positioned absolutely
 * with a zIndex, so it floats over that space and moves nothing else. A button's width takes off
 * 32, matching the card's padding of 16 on each side. label carries the contact button's colour,
 * and directionsLabel, placed after it, turns the text white and shows it in capitals while the
 * string itself stays "Chỉ đường".
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Color.lightGray,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EDF1F5',
  },
  map: { flex: 1 },
  card: {
    marginTop: RFValue(16),
    padding: RFValue(16),
    borderRadius: RFValue(8),
    backgroundColor: 'white',
    gap: RFValue(10),
    ...Styles.Common.shadow,
  },
  name: { fontSize: RFValue(16), fontWeight: BOLD_WEIGHT, color: '#333F48' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: RFValue(16), height: RFValue(16), marginRight: RFValue(8) },
  rowText: { flex: 1, fontSize: RFValue(14), color: Color.primaryBlack },
  button: {
    width: Styles.width - RFValue(32),
    height: RFValue(48),
    borderRadius: RFValue(24),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  directions: { marginTop: RFValue(6), backgroundColor: Color.text },
  contact: { backgroundColor: 'white', borderWidth: 1, borderColor: Color.text },
  label: { fontSize: RFValue(14), fontWeight: BOLD_WEIGHT, color: Color.text },
  directionsLabel: { color: 'white', textTransform: 'uppercase' },
  back: {
    position: 'absolute',
    top: RFValue(16),
    left: RFValue(16),
    width: RFValue(40),
    height: RFValue(40),
    borderRadius: RFValue(20),
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    ...Styles.Common.shadow,
  },
});

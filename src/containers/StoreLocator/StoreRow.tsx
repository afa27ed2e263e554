/*
 * Draws one shop as a card in the list and offers three presses: the card itself opens the detail,
 * while the phone and the directions act on their own. The inner Pressables take their own
 * touches, so using them does not also open the detail. All shop texts come from storeRules, where
 * an empty string means there is nothing to show. directionsTo and STORE_ICONS are exported
 * because the detail page uses them too.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Color } from '../../common/Color';
import { dialPhone } from '../../platform/outsideLinks/dial';
import { Images } from '../../common/Images';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { BOLD_WEIGHT } from '../../components/kitShared';
import { maps } from '../../platform/maps';
import type { StoreInfo } from '../../services/contentCalls';
import { addressLine, distanceText, hoursText, isOpenAt, phoneText } from './storeRules';

/**
 * Each path is a literal so that the bundler can find the image at build time. The detail page
 * takes its distance icon from here, so a renamed key has to change there as well.
 */
export const STORE_ICONS = {
  distance: require('../../images/store/distance.png') as ImageSourcePropType,
  phone: require('../../images/store/phone.png') as ImageSourcePropType,
  directions: require('../../images/store/directions.png') as ImageSourcePropType,
};

/**
 * What the list passes for each row. The row is memoised on these props, so they should keep their
 * identity between renders.
 */
export interface StoreRowProps {
  shop: StoreInfo;
  /**
   * Receives the very shop object the row was given, so the list can share one function among its
   * rows instead of making a closure for each.
   */
  onViewDetail: (shop: StoreInfo) => void;
  /** The phone's clock; read once, when the row is made. */
  now?: () => Date;
  /**
   * Also the prefix for the inner buttons: "store-row-3" gives "store-row-3-phone" and
   * "store-row-3-directions".
   */
  testID?: string;
}

/** Google Maps directions to the shop, titled with its name. */
export function directionsTo(shop: StoreInfo): void {
  // The result is dropped, so callers return at once and do not learn whether a map opened. The
  // coordinates are passed as the shop holds them, without conversion to numbers.
  void maps.openDirections({
    latitude: shop.latitude,
    longitude: shop.longitude,
    title: shop.store_name,
  });
}

/**
 * The accessibility flag keeps these images in their own colours when iOS inverts the screen.
 */
function Icon({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.icon} accessibilityIgnoresInvertColors />;
}

/**
 * Stands in when no now prop is given; tests pass a fixed time instead.
 */
const clock = () => new Date();

/** One shop: name and distance, address, today's hours with the open badge, phone and directions. */
export const StoreRow = memo(function StoreRow({
  shop,
  onViewDetail,
  now = clock,
  testID = 'store-row',
}: StoreRowProps) {
  // The function form runs on the first render only, and later renders keep that answer until the
  // row is mounted again. getHours drops the minutes, so 7:59 counts as 7 and is closed, while
  // 21:59 counts as 21 and is open. The shop's own times play no part: one closing at 21:30 still
  // reads "Đang mở" at 21:59.
  const [open] = useState(() => isOpenAt(now().getHours()));
  // An empty string is falsy, so the icon and text disappear together for a shop without a
  // distance.
  const distance = distanceText(shop);
  // This one string is shown, read out by screen readers and dialled, with blanks where the shop
  // had dots. When it is empty, a bare View takes the phone's place, because with a single child
  // the space-between layout would move the directions to the left.
  const phone = phoneText(shop.phone);
  return (
    <Pressable onPress={() => onViewDetail(shop)} style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text allowFontScaling={false} style={styles.name} numberOfLines={2}>
          {shop.store_name}
        </Text>
        {distance ? (
          <View style={styles.distance}>
            <Icon source={STORE_ICONS.distance} />
            <Text allowFontScaling={false} style={styles.distanceText}>
              {distance}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.line}>
        <Image source={Images.IconPin} style={styles.icon} />
        <Text allowFontScaling={false} style={styles.text}>
          {addressLine(shop)}
        </Text>
      </View>
      <View style={styles.line}>
        <Image source={Images.Clock} style={styles.icon} />
        <Text allowFontScaling={false} style={styles.hours}>
          {hoursText(shop)}
        </Text>
        <View style={styles.badge}>
          <Text allowFontScaling={false} style={styles.badgeText}>
            {open ? 'Đang mở' : 'Đóng cửa'}
          </Text>
        </View>
      </View>
      <View style={styles.bottom}>
        {phone ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`Gọi ${phone}`}
            onPress={() => void dialPhone(phone)}
            hitSlop={6}
            style={styles.action}
            testID={`${testID}-phone`}
          >
            <Icon source={STORE_ICONS.phone} />
            <Text allowFontScaling={false} style={styles.phone}>
              {phone}
            </Text>
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable
          accessibilityRole="button"
          onPress={() => directionsTo(shop)}
          hitSlop={6}
          style={styles.action}
          testID={`${testID}-directions`}
        >
          <Icon source={STORE_ICONS.directions} />
          <Text allowFontScaling={false} style={styles.directions}>
            Chỉ đường
          </Text>
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * The card's width takes off a fixed 30 that is not scaled, and centring splits it into 15 on each
 * side. The badge background is its text colour at a tenth of the strength: #8031A7 is 128, 49,
 * 167. Open and closed share these colours, so only the wording tells them apart.
 */
const styles = StyleSheet.create({
  card: {
    width: Styles.width - 30,
    alignSelf: 'center',
    marginTop: RFValue(12),
    padding: RFValue(12),
    borderWidth: 1,
    borderColor: '#EDF1F5',
    borderRadius: RFValue(8),
    backgroundColor: 'white',
    gap: RFValue(8),
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  name: {
    flex: 1,
    fontSize: RFValue(14),
    fontWeight: BOLD_WEIGHT,
    color: Color.primaryBlack,
    marginRight: RFValue(8),
  },
  distance: { flexDirection: 'row', alignItems: 'center' },
  distanceText: { fontSize: RFValue(12), color: Color.primaryBlack },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: RFValue(16), height: RFValue(16), marginRight: RFValue(6) },
  text: { flex: 1, fontSize: RFValue(12), color: Color.darkGrey },
  hours: { fontSize: RFValue(12), color: Color.darkGrey, marginRight: RFValue(8) },
  badge: {
    paddingHorizontal: RFValue(6),
    paddingVertical: RFValue(2),
    borderRadius: RFValue(4),
    backgroundColor: 'rgba(128, 49, 167, 0.1)',
  },
  badgeText: { fontSize: RFValue(10), color: '#8031A7' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  action: { flexDirection: 'row', alignItems: 'center' },
  phone: { fontSize: RFValue(12), color: '#2E90FA' },
  directions: { fontSize: RFValue(12), fontWeight: BOLD_WEIGHT, color: '#2E90FA' },
});

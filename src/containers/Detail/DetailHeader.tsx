/*
 * Draws the product page's top bar as two layers in one place and cross-fades them from a single
 * animated value, and supplies the quick sheet's smaller header with its close cross. The owner
 * passes shown, which moves opacity and position without a render here, and solid, which decides
 * on render which layer takes touches. The two have to change together, or the bar that can be
 * seen is not the one that answers presses. CloseCross sets no position of its own, so QuickHeader
 * places it through the style it passes.
 */
import { memo } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { CustomIcon } from '../../components/CustomIcon';
import { BackV3, CartWishListIcons } from '../../components/HeaderParts';
import { BOLD_WEIGHT } from '../../components/kitShared';

/**
 * Both the bar's height and the distance the solid bar slides, so at shown = 1 that bar sits
 * exactly one bar height above its place.
 */
const HEIGHT = RFValue(64);

export interface DetailHeaderProps {
  navigation?: unknown;
  title?: string;
  isGift: boolean;
  /** 1 at the top of the page, 0 once scrolled past the switch. */
  shown: Animated.Value;
  /**
   * A plain boolean beside the animated value, because pointerEvents is set on render and a change
   * of shown alone causes none.
   */
  solid: boolean;
}

/**
 * The full page's header over the pictures: back and cart on a clear ground at the top, then a
 * white bar with the product name sliding in. A gift has the back button only and no solid bar.
 */
export const DetailHeader = memo(function DetailHeader({
  navigation,
  title,
  isGift,
  shown,
  solid,
}: DetailHeaderProps) {
  // The two outputs run together: shown 1 gives -HEIGHT and opacity 0, shown 0 gives 0 and opacity
  // 1, and 0.5 leaves the white bar half a height up and half opaque.
  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [0, -HEIGHT] });
  const solidOpacity = shown.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The solid bar stays mounted while hidden, so pointerEvents hands touches to one layer at a
  // time; drawn later, it could otherwise take presses meant for the clear one. 'box-none' keeps
  // the buttons working while presses on the bar's empty ground go through to what lies below.
  return (
    <>
      <Animated.View
        pointerEvents={solid ? 'none' : 'box-none'}
        style={[styles.bar, { opacity: shown }]}
        testID="detail-header-clear"
      >
        <BackV3 navigation={navigation} />
        {isGift ? null : <CartWishListIcons navigation={navigation} hideFavourite />}
      </Animated.View>
      {isGift ? null : (
        <Animated.View
          pointerEvents={solid ? 'box-none' : 'none'}
          style={[
            styles.bar,
            styles.solid,
            { opacity: solidOpacity, transform: [{ translateY: slide }] },
          ]}
          testID={solid ? 'detail-header-solid' : undefined}
        >
          <View pointerEvents="none" style={styles.titleBox}>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
              {title}
            </Text>
          </View>
          <BackV3 navigation={navigation} />
          <CartWishListIcons navigation={navigation} hideFavourite />
        </Animated.View>
      )}
    </>
  );
});

/** The cross that closes the quick sheet and the size guide. */
export function CloseCross({
  onPress,
  size,
  style,
  testID,
}: {
  onPress?: () => void;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Đóng"
      hitSlop={10}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <CustomIcon name="close" size={size} color={Color.primaryBlack} />
    </Pressable>
  );
}

/** The quick sheet's header: the title on one line and a close cross. */
export function QuickHeader({ title, onClose }: { title: string; onClose?: () => void }) {
  // The row's right padding of RFValue(48) keeps a long title clear of the cross, which is out of
  // the flow and takes 16 of margin plus 24 of width, 40 in the same units.
  return (
    <View style={styles.quick} testID="detail-quick-header">
      <Text allowFontScaling={false} numberOfLines={1} style={styles.quickTitle}>
        {title}
      </Text>
      <CloseCross
        onPress={onClose}
        size={RFValue(24)}
        style={styles.close}
        testID="detail-quick-close"
      />
    </View>
  );
}

/**
 * titleBox fills the whole bar, so the title is centred on the bar itself and not on the gap
 * between buttons of unequal width.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: RFValue(12),
    zIndex: 10,
  },
  solid: { backgroundColor: Color.white },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    maxWidth: RFValue(262),
    textAlign: 'center',
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(15),
    color: Color.primaryBlack,
  },
  quick: {
    height: RFValue(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: RFValue(16),
    paddingRight: RFValue(48),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E7E8',
  },
  quickTitle: {
    flex: 1,
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(16),
    color: Color.primaryBlack,
  },
  close: { position: 'absolute', right: RFValue(16) },
});

import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { badgeUpToNine } from '../badgeRules';
import { selectCartTotal, selectWishListTotal } from '../chromeStore';
import { CountBadge } from '../CountBadge';
import { CustomIcon } from '../CustomIcon';

export interface TabBarIconProps {
  /** Icon-font glyph, drawn when no `svgIcon` is given. */
  name?: string;
  title?: string;
  tintColor?: string;
  /** A ready drawing that takes the glyph's place. */
  svgIcon?: ReactNode;
  onPress?: () => void;
  /** Shows the wish-list count. */
  wishlistIcon?: boolean;
  // Accepted for older callers; nothing reads them.
  icon?: unknown;
  css?: unknown;
  cartIcon?: boolean;
  testID?: string;
}

/** A tab's icon and title; the cart tab (titled with the cart text) carries the cart count. */
function TabBarIconView({
  name = '',
  title = '',
  tintColor,
  svgIcon,
  onPress,
  wishlistIcon = false,
  testID,
}: TabBarIconProps) {
  const cartTotal = useSelector(selectCartTotal);
  const wishListTotal = useSelector(selectWishListTotal);
  const focused = tintColor === Color.tabbarTint;
  const cartBadge = title === Languages.Cart ? badgeUpToNine(cartTotal) : '';
  const wishBadge = wishlistIcon ? badgeUpToNine(wishListTotal) : '';

  return (
    <Pressable onPress={onPress} style={styles.column} testID={testID ?? `tab-icon-${title}`}>
      <View style={styles.iconBox}>
        {svgIcon ?? <CustomIcon name={name} size={RFValue(21)} color={tintColor} />}
        {wishBadge ? (
          <CountBadge text={wishBadge} style={styles.badge} testID="tab-badge-wishlist" />
        ) : null}
        {cartBadge ? (
          <CountBadge text={cartBadge} style={styles.badge} testID="tab-badge-cart" />
        ) : null}
      </View>
      <View style={styles.titleBox}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.title, { color: focused ? Color.tabbarTint : Color.Text }]}
        >
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

export const TabBarIcon = memo(TabBarIconView);

const styles = StyleSheet.create({
  column: { paddingTop: RFValue(2), alignItems: 'center' },
  iconBox: { marginTop: RFValue(5), alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: RFValue(-3), left: RFValue(23) },
  titleBox: { marginTop: RFValue(4) },
  title: {
    fontFamily: Constants.fontSfuRegular,
    fontSize: RFValue(12),
    lineHeight: RFValue(14),
    textAlign: 'center',
  },
});

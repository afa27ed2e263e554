import { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { badgeInFull } from '../badgeRules';
import { selectCartTotal, selectWishListTotal } from '../chromeStore';
import { CustomIcon } from '../CustomIcon';

export interface TabBarIconHomeProps {
  name?: string;
  title?: string;
  icon?: ImageSourcePropType;
  tintColor?: string;
  css?: StyleProp<ImageStyle>;
  cartIcon?: boolean;
  wishlistIcon?: boolean;
  onPress?: () => void;
}

function CountBubble({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <Text allowFontScaling={false} style={styles.badgeText}>
        {text}
      </Text>
    </View>
  );
}

/** The older tab icon: picture, glyph, full counts and title. */
function TabBarIconHomeView({
  name = '',
  title = '',
  icon,
  tintColor,
  css,
  cartIcon = false,
  wishlistIcon = false,
  onPress,
}: TabBarIconHomeProps) {
  const cartTotal = useSelector(selectCartTotal);
  const wishListTotal = useSelector(selectWishListTotal);
  const wish = wishlistIcon ? badgeInFull(wishListTotal) : '';
  const cart = cartIcon ? badgeInFull(cartTotal) : '';
  const focused = tintColor === Color.tabbarTint;
  return (
    <Pressable onPress={onPress} style={styles.column} testID="tab-icon-home">
      {icon ? (
        <Image
          source={icon}
          resizeMode="contain"
          style={[styles.image, tintColor ? { tintColor } : null, css]}
        />
      ) : null}
      {name ? <CustomIcon name={name} size={RFValue(21)} color={tintColor} /> : null}
      {wish ? <CountBubble text={wish} testID="tab-home-badge-wishlist" /> : null}
      {cart ? <CountBubble text={cart} testID="tab-home-badge-cart" /> : null}
      <Text style={[styles.title, { color: focused ? Color.tabbarTextTint : Color.tabbarColor }]}>
        {title}
      </Text>
    </Pressable>
  );
}

export const TabBarIconHome = memo(TabBarIconHomeView);

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  image: { width: RFValue(20), height: RFValue(20) },
  badge: {
    position: 'absolute',
    top: RFValue(-10),
    right: RFValue(-10),
    minWidth: RFValue(18),
    height: RFValue(18),
    borderRadius: RFValue(9),
    backgroundColor: Color.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Color.white, fontSize: RFValue(12), marginHorizontal: RFValue(3) },
  title: { fontFamily: Constants.fontSfuRegular, fontSize: RFValue(10), marginTop: RFValue(3) },
});

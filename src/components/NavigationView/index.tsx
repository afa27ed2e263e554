import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ROUTER } from '../../common/ROUTER';
import { badgeUpToNine } from '../badgeRules';
import { selectCartTotal } from '../chromeStore';
import { goBackOnly, openRoute } from '../chromeNavigation';
import { ChromeIcon } from '../ChromeIcon';
import { IconButton } from '../IconButton';
import { EditWishListButton } from '../EditWishListButton';

export interface NavigationViewProps {
  title?: string;
  leftBtns?: readonly string[];
  rightBtns?: readonly string[];
  navigation?: unknown;
  /** The "tips" button's action. */
  onPress?: () => void;
  noLineBottom?: boolean;
  lineBottomColor?: string;
}

const SLOT = 24;
const DEFAULT_LINE = '#EDF1F5';

/** A group of n buttons spans n slots of 24 with a gap of 24 between neighbours. */
export function groupWidth(count: number): number {
  return count > 0 ? RFValue(SLOT * count + SLOT * (count - 1)) : 0;
}

function CartButton({ navigation, total }: { navigation: unknown; total: number }) {
  const badge = badgeUpToNine(total);
  return (
    <IconButton
      label={Languages.Cart}
      onPress={() => openRoute(navigation, ROUTER.CART)}
      style={Styles.Common.tabBarItemV3}
      testID="navigation-view-cart"
    >
      <ChromeIcon name="cart" size={RFValue(20)} />
      {badge ? (
        <View style={styles.badge} testID="navigation-view-cart-badge">
          <Text allowFontScaling={false} style={styles.badgeText}>
            {badge}
          </Text>
        </View>
      ) : null}
    </IconButton>
  );
}

function button(
  name: string,
  key: string,
  { navigation, onPress, total }: { navigation: unknown; onPress?: () => void; total: number },
): ReactNode {
  switch (name) {
    case 'back':
      return (
        <IconButton
          key={key}
          label="Quay lại"
          onPress={() => goBackOnly(navigation)}
          style={Styles.Common.tabBarItemV3}
          testID="navigation-view-back"
        >
          <ChromeIcon name="back" size={RFValue(20)} />
        </IconButton>
      );
    case 'search':
      return (
        <IconButton
          key={key}
          label={Languages.Search}
          onPress={() => openRoute(navigation, ROUTER.SEARCH)}
          style={Styles.Common.tabBarItemV3}
          testID="navigation-view-search"
        >
          <ChromeIcon name="search" size={RFValue(20)} />
        </IconButton>
      );
    case 'tips':
      return (
        <IconButton key={key} onPress={onPress} testID="navigation-view-tips">
          <ChromeIcon name="tips" size={RFValue(24)} />
        </IconButton>
      );
    case 'cart':
      return <CartButton key={key} navigation={navigation} total={total} />;
    case 'editWishList':
      return <EditWishListButton key={key} />;
    default:
      return null;
  }
}

/** The in-screen title bar: a centred title with buttons chosen by name on either side. */
function NavigationViewView({
  title = '',
  leftBtns,
  rightBtns,
  navigation,
  onPress,
  noLineBottom = false,
  lineBottomColor,
}: NavigationViewProps) {
  const total = useSelector(selectCartTotal);
  const context = { navigation, onPress, total };
  const group = (names: readonly string[], side: string) => (
    <View
      style={[styles.group, { width: groupWidth(names.length) }]}
      testID={`navigation-view-${side}`}
    >
      {names.map((name, index) => button(name, `${index}-${name}`, context))}
    </View>
  );
  return (
    <View
      style={[
        styles.bar,
        noLineBottom
          ? null
          : { borderBottomWidth: 1, borderBottomColor: lineBottomColor ?? DEFAULT_LINE },
      ]}
      testID="navigation-view"
    >
      <View style={styles.titleBox} pointerEvents="none">
        <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
          {typeof title === 'string' || typeof title === 'number' ? title : ''}
        </Text>
      </View>
      <View style={styles.strip} pointerEvents="box-none">
        {Array.isArray(leftBtns) ? group(leftBtns, 'left') : null}
        {Array.isArray(rightBtns) ? group(rightBtns, 'right') : null}
      </View>
    </View>
  );
}

export const NavigationView = memo(NavigationViewView);

const BAR_HEIGHT = RFValue(48);
const TITLE_HEIGHT = RFValue(56);
const STRIP_HEIGHT = RFValue(64);

const styles = StyleSheet.create({
  bar: {
    width: Constants.Window.width,
    height: BAR_HEIGHT,
    paddingHorizontal: RFValue(16),
    justifyContent: 'center',
    backgroundColor: Color.white,
  },
  titleBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (BAR_HEIGHT - TITLE_HEIGHT) / 2,
    height: TITLE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...Styles.fontSfuBold,
    fontSize: RFValue(16),
    lineHeight: RFValue(22),
    height: RFValue(24),
    color: Color.primaryBlack,
    textAlign: 'center',
  },
  strip: {
    position: 'absolute',
    left: RFValue(16),
    top: (BAR_HEIGHT - STRIP_HEIGHT) / 2,
    width: RFValue(343),
    height: STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  group: {
    height: TITLE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  badge: {
    position: 'absolute',
    top: RFValue(-3),
    right: 0,
    height: RFValue(10),
    minWidth: RFValue(12),
    borderRadius: RFValue(8),
    backgroundColor: '#DA291C',
    alignItems: 'center',
  },
  badgeText: {
    ...Styles.fontSfuBold,
    color: Color.white,
    fontSize: RFValue(8),
    lineHeight: RFValue(10),
    height: RFValue(10),
    marginHorizontal: RFValue(3),
    marginTop: RFValue(-1),
    textAlign: 'center',
  },
});

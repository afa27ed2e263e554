import type { ReactNode } from 'react';
import {
  I18nManager,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { toggleDrawer } from '../../common/AppHelpers';
import { Color } from '../../common/Color';
import { isIPad } from '../../common/Device';
import { Images } from '../../common/Images';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ROUTER } from '../../common/ROUTER';
import { BarcodeIcons } from '../BarcodeIcons';
import { CartIcons } from '../CartIcons';
import { goBackOrHomeTab, openRoute } from '../chromeNavigation';
import { ChromeIcon, type ChromeDrawing } from '../ChromeIcon';
import { CustomIcon } from '../CustomIcon';
import { IconButton } from '../IconButton';
import { EditWishListButton } from '../EditWishListButton';
import { NavigationBarIcon } from '../NavigationBarIcon';

// The small parts the stack headers (and some screens' own headers) are built from.

interface RouteLike {
  params?: object | undefined;
}

const RTL_TURN = { transform: [{ rotate: '180deg' }] } as const;
const BACK_LABEL = 'Quay lại';
// Presses land a little above and beside the back arrows, never below.
const BACK_SLOP = { top: 20, left: 20, right: 20, bottom: 0 };

function paramTitle(route: RouteLike | undefined): string {
  const title = (route?.params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' || typeof title === 'number' ? String(title) : '';
}

// The drawing buttons of the home and category headers, each leading to its route.
const DRAWING_BUTTONS = {
  search: { drawing: 'search', label: Languages.Search, route: ROUTER.SEARCH },
  wishlist: { drawing: 'wishList', label: Languages.WishList, route: ROUTER.WISHLIST },
  notices: { drawing: 'notices', label: Languages.PushNotification, route: ROUTER.NOTICES },
  cart: { drawing: 'cart', label: Languages.Cart, route: ROUTER.CART },
} as const satisfies Record<string, { drawing: ChromeDrawing; label: string; route: string }>;

function DrawingRow({
  navigation,
  buttons,
  prefix,
}: {
  navigation: unknown;
  buttons: readonly (keyof typeof DRAWING_BUTTONS)[];
  prefix: string;
}) {
  return (
    <View style={Styles.Common.Row}>
      {buttons.map((key) => {
        const { drawing, label, route } = DRAWING_BUTTONS[key];
        return (
          <IconButton
            key={key}
            style={Styles.Common.newTabBarItem}
            label={label}
            onPress={() => openRoute(navigation, route)}
            testID={`${prefix}-${key}`}
          >
            <ChromeIcon name={drawing} size={RFValue(20)} />
          </IconButton>
        );
      })}
    </View>
  );
}

export function NavBarLogo(_props: { route?: RouteLike }) {
  return (
    <View style={styles.centred}>
      <CustomIcon name="logo" size={isIPad ? 44 : 40} color={Color.tabbarTint} />
    </View>
  );
}

/** The header's title: the text given, else the route's `title` parameter. */
export function NavBarText({ route, text }: { route?: RouteLike; text?: string }) {
  const shown = typeof text === 'string' && text !== '' ? text : paramTitle(route);
  return (
    <View style={styles.titleRow}>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
        style={Styles.Common.headerStyle}
        testID="nav-bar-text"
      >
        {shown}
      </Text>
    </View>
  );
}

export function Logo() {
  return (
    <View style={styles.centred}>
      <CustomIcon name="logo" size={RFValue(40)} color={Color.tabbarTint} />
    </View>
  );
}

/** Opens and closes the side menu. */
export function Menu({ dark = false }: { dark?: boolean }) {
  return (
    <Pressable role="button" aria-label="Menu" onPress={toggleDrawer} hitSlop={BACK_SLOP}>
      <Image
        source={Images.icons.home}
        style={[
          Styles.Common.toolbarIcon,
          dark ? { tintColor: Color.white } : null,
          I18nManager.isRTL ? RTL_TURN : null,
        ]}
      />
    </Pressable>
  );
}

/** Keeps the title centred where the other side has a part. */
export function EmptyView({ children }: { children?: ReactNode }) {
  return <View style={styles.shifted}>{children}</View>;
}

export function HeaderRight({ navigate }: { navigate?: (name: string) => void }) {
  return (
    <EmptyView>
      <NavigationBarIcon
        onPress={() => {
          if (typeof navigate === 'function') navigate(ROUTER.SEARCH);
        }}
      />
    </EmptyView>
  );
}

export function EditWishList() {
  return <EditWishListButton />;
}

export function HeaderLeft({ navigation }: { navigation?: unknown }) {
  return (
    <View style={Styles.Common.Row}>
      <IconButton
        style={Styles.Common.tabBarItemV3}
        label={BACK_LABEL}
        onPress={() => goBackOrHomeTab(navigation)}
        testID="header-left"
      >
        <CustomIcon name="back" size={RFValue(14)} color={Color.navigationBarIcon} />
      </IconButton>
    </View>
  );
}

export function HeaderHomeLeft({ navigation }: { navigation?: unknown }) {
  return (
    <View style={Styles.Common.Row}>
      <IconButton
        style={Styles.Common.tabBarItem}
        label={Languages.PushNotification}
        onPress={() => openRoute(navigation, ROUTER.NOTICES)}
        testID="header-home-notices"
      >
        <CustomIcon
          name="notification"
          size={isIPad ? 27 : RFValue(18)}
          color={Color.navigationBarIcon}
        />
      </IconButton>
      <IconButton
        style={Styles.Common.tabBarItem}
        label={Languages.Search}
        onPress={() => openRoute(navigation, ROUTER.SEARCH)}
        testID="header-home-search"
      >
        <CustomIcon
          name="search"
          size={isIPad ? 30 : RFValue(23)}
          color={Color.navigationBarIcon}
        />
      </IconButton>
    </View>
  );
}

export function HeaderHomeRight({ navigation }: { navigation?: unknown }) {
  return (
    <DrawingRow
      navigation={navigation}
      buttons={['search', 'wishlist', 'notices', 'cart']}
      prefix="header-home-right"
    />
  );
}

/** The notices button; `isNotice` adds a dot for unread messages. */
export function HeaderHomeRightV3({
  navigation,
  isNotice = false,
}: {
  navigation?: unknown;
  isNotice?: boolean;
}) {
  return (
    <View style={Styles.Common.Row}>
      <IconButton
        style={Styles.Common.newTabBarItem}
        label={Languages.PushNotification}
        onPress={() => openRoute(navigation, ROUTER.NOTICES)}
        testID="header-notices"
      >
        <ChromeIcon name="notices" size={RFValue(24)} />
        {isNotice ? <View style={styles.dot} testID="header-notices-dot" /> : null}
      </IconButton>
    </View>
  );
}

export function HeaderCateRightV3({ navigation }: { navigation?: unknown }) {
  return <DrawingRow navigation={navigation} buttons={['search', 'cart']} prefix="header-cate" />;
}

/** Back one screen, or to the home tab from the first screen of a stack. */
export function BackV3({ navigation }: { navigation?: unknown }) {
  return (
    <IconButton
      style={[Styles.Common.tabBarItemV3, Styles.Common.tabBarItemV3Bg]}
      label={BACK_LABEL}
      onPress={() => goBackOrHomeTab(navigation)}
      testID="back-v3"
    >
      <ChromeIcon name="back" size={RFValue(24)} />
    </IconButton>
  );
}

export function ShareV3({
  onPress,
  style,
}: {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <IconButton
      style={[Styles.Common.tabBarItemV3, style]}
      label="Chia sẻ"
      onPress={onPress}
      testID="share-v3"
    >
      <ChromeIcon name="share" size={RFValue(20)} />
    </IconButton>
  );
}

export function CartWishListIcons(props: {
  navigation?: unknown;
  hideFavourite?: boolean;
  opacity?: number;
}) {
  return <CartIcons {...props} />;
}

export function BarcodeCartIcons({ navigation }: { navigation?: unknown }) {
  return <BarcodeIcons navigation={navigation} />;
}

/**
 * Back, as `BackV3` on phones; on the web build the page's address follows the stack.
 * `iconBack` is accepted from older callers and changes nothing.
 */
export function Back({
  navigation,
  dark = false,
}: {
  navigation?: unknown;
  dark?: boolean;
  iconBack?: unknown;
}) {
  return (
    <IconButton
      style={Styles.Common.tabBarItemV3}
      label={BACK_LABEL}
      onPress={() => goBackOrHomeTab(navigation)}
      hitSlop={BACK_SLOP}
      testID="back"
    >
      <View style={I18nManager.isRTL ? RTL_TURN : null}>
        <CustomIcon
          name="back"
          size={isIPad ? 30 : RFValue(20)}
          color={dark ? Color.white : Color.navigationBarIcon}
        />
      </View>
    </IconButton>
  );
}

export function RightIcon({ onPress }: { icon?: unknown; onPress?: () => void }) {
  return (
    <View style={Styles.Common.Row}>
      <NavigationBarIcon onPress={onPress} />
    </View>
  );
}

export function Title({ title, textColor }: { title?: string; textColor?: string }) {
  return (
    <Text
      allowFontScaling={false}
      style={[Styles.Common.headerTitleStyle, textColor ? { color: textColor } : null]}
    >
      {title}
    </Text>
  );
}

const shiftRight = Platform.OS === 'android' || Platform.OS === 'web' ? -12 : -5;

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shifted: {
    flexDirection: 'row',
    alignItems: 'center',
    ...(I18nManager.isRTL ? { left: -10 } : { right: shiftRight }),
  },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: RFValue(10),
    height: RFValue(10),
    borderRadius: RFValue(5),
    backgroundColor: Color.primary,
  },
});

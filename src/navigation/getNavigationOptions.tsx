import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { Color } from '../common/Color';
import { Languages, type TextKey } from '../common/Languages';
import { RFValue } from '../common/Responsive';
import type { AppTheme } from '../common/Theme';
import {
  Back,
  BackV3,
  CartWishListIcons,
  EmptyView,
  HeaderHomeLeft,
  NavBarText,
} from '../components/HeaderParts';
import { ROUTER } from '../common/ROUTER';

export interface NavigationOptionsInput {
  route: { name: string; params?: object | undefined };
  navigation: unknown;
  theme: AppTheme;
  /** The device's top safe-area inset now; read from the window when not given. */
  topInset?: number;
  /** Whether this is the web build. */
  web?: boolean;
}

export interface HeaderStyle {
  backgroundColor: string;
  shadowOpacity: 0;
  shadowColor: 'transparent';
  elevation: 0;
  borderBottomWidth: 0;
  height: number;
}

/** The native stack's options, with the full header style the web header draws. */
export type NavigationOptions = Omit<NativeStackNavigationOptions, 'title' | 'headerStyle'> & {
  /** null: no title. */
  title?: string | null;
  headerStyle: HeaderStyle;
};

type RouteOptions = Omit<NavigationOptions, 'headerStyle'>;
type Builder = (input: NavigationOptionsInput) => RouteOptions;

const BAR: RouteOptions = {
  headerTintColor: Color.headerTintColor,
  headerTitleAlign: 'center',
  headerBackVisible: false,
};

function textTitle(text: string, input: NavigationOptionsInput) {
  return function HeaderTitle() {
    return <NavBarText route={input.route} text={text} />;
  };
}

function backV3(input: NavigationOptionsInput) {
  return function HeaderBack() {
    return <BackV3 navigation={input.navigation} />;
  };
}

function canGoBack(navigation: unknown): boolean {
  const nav = navigation as { canGoBack?: () => boolean } | null | undefined;
  return typeof nav?.canGoBack === 'function' && nav.canGoBack() === true;
}

/** The home-style buttons; pushed over another screen, the back button before them. */
function newsLeft(input: NavigationOptionsInput) {
  const pushed = canGoBack(input.navigation);
  return function NewsHeaderLeft() {
    return (
      <View style={styles.row}>
        {pushed ? <BackV3 navigation={input.navigation} /> : null}
        <HeaderHomeLeft navigation={input.navigation} />
      </View>
    );
  };
}

function emptyRight() {
  return <EmptyView />;
}

/** Title text, `BackV3` on the left and, unless `bare`, the empty part on the right. */
function titled(key: TextKey, { bare = false, alsoTitle = false } = {}): Builder {
  return (input) => ({
    ...BAR,
    ...(alsoTitle ? { title: Languages[key] } : {}),
    headerTitle: textTitle(Languages[key], input),
    headerLeft: backV3(input),
    ...(bare ? {} : { headerRight: emptyRight }),
  });
}

const listHeader: Builder = ({ navigation, theme }) => ({
  title: null,
  headerLeft: () => <Back navigation={navigation} dark={theme.dark} />,
  headerTransparent: true,
});

function categoryName(params: object | undefined): string {
  const { cate, title } = (params ?? {}) as { cate?: { name?: unknown }; title?: unknown };
  if (typeof cate?.name === 'string' && cate.name !== '') return cate.name;
  return typeof title === 'string' ? title : '';
}

// Routes whose stack header is shown.
const WITH_HEADER: Readonly<Record<string, Builder>> = {
  [ROUTER.DELIVERY]: titled('DeliveryInfo'),
  [ROUTER.DETAI_NEW_DESIGN]: titled('ProductDetail'),
  [ROUTER.NEWS]: (input) => ({
    ...BAR,
    headerTitle: textTitle(Languages.RIVizid, input),
    headerLeft: newsLeft(input),
    headerRight: () => <CartWishListIcons navigation={input.navigation} />,
  }),
  [ROUTER.NEWS_DETAIL]: titled('Blog'),
  [ROUTER.KPOINT_DETAIL]: titled('Details', { bare: true }),
  [ROUTER.SETTINGS]: (input) => ({
    ...BAR,
    title: Languages.Settings,
    headerLeft: backV3(input),
  }),
  [ROUTER.LIST_ALL]: listHeader,
  [ROUTER.FILTERS]: listHeader,
  [ROUTER.MYACCOUNT]: titled('MyAccount', { alsoTitle: true }),
  [ROUTER.DELETEACCOUNT]: titled('DeleteAccount', { alsoTitle: true }),
  [ROUTER.SECONDBOTTOMTABSCREEN]: (input) => ({
    ...BAR,
    headerTitle: textTitle(categoryName(input.route.params), input),
    headerLeft: backV3(input),
    headerRight: emptyRight,
  }),
};

// Routes that draw their own header, with the title each carries (absent: none set).
const HIDDEN_TITLES: Readonly<Record<string, string | null>> = {
  [ROUTER.HOME]: null,
  [ROUTER.SEARCH]: '',
  [ROUTER.USER_PROFILE]: Languages.UserProfile,
  [ROUTER.DETAIL]: null,
  [ROUTER.LOGIN]: Languages.Login,
  [ROUTER.SIGN_UP]: Languages.signup,
  [ROUTER.CATEGORIES]: null,
  [ROUTER.ADDRESS]: Languages.AddressBook,
  [ROUTER.UPDATE_ADDRESS]: Languages.UpdateAddress,
  [ROUTER.KPOINT]: Languages.KPoint,
  [ROUTER.STORELOCATOR]: null,
  [ROUTER.GIFT_BOX]: '',
};

const WEB_PRODUCT_TITLE: ReadonlySet<string> = new Set([ROUTER.DETAIL, ROUTER.DETAI_NEW_DESIGN]);

function own<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

function productName(params: object | undefined): string {
  const name = (params as { product?: { name?: unknown } } | undefined)?.product?.name;
  return typeof name === 'string' ? name : '';
}

/** The stack header of a route: shown with its parts for a few routes, hidden for the rest. */
export function getNavigationOptions(input: NavigationOptionsInput): NavigationOptions {
  const { route, theme } = input;
  const web = input.web ?? Platform.OS === 'web';
  const topInset = input.topInset ?? initialWindowMetrics?.insets.top ?? 0;

  const build = own(WITH_HEADER, route.name);
  let options: RouteOptions;
  if (build) {
    options = build(input);
  } else {
    options = { headerShown: false };
    const title = own(HIDDEN_TITLES, route.name);
    if (title !== undefined) options.title = title;
  }

  if (web && WEB_PRODUCT_TITLE.has(route.name)) {
    const name = productName(route.params);
    if (name) options.title = name;
  }

  return {
    ...options,
    headerShadowVisible: false,
    headerStyle: {
      backgroundColor: theme.colors.background,
      shadowOpacity: 0,
      shadowColor: 'transparent',
      elevation: 0,
      borderBottomWidth: 0,
      height: RFValue(44) + topInset,
    },
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

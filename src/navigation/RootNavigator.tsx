/*
 * Builds the app's navigation as nested navigators: a root stack whose first screen is a host
 * stack, which holds the tab navigator, whose tabs each hold a stack of one screen. Two tables,
 * ROOT_ROUTES and TABS, supply the screens, so a route is added there and not in the JSX. The
 * three kinds of stack share one router change that makes navigate go back to an open route. A tab
 * press runs from the icon through pressTab, which moves the navigator first and then updates the
 * Redux store.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { Color } from '../common/Color';
import { Languages, type TextKey } from '../common/Languages';
import { RFValue } from '../common/Responsive';
import { Styles } from '../common/Styles';
import { Theme, useTheme, type AppTheme } from '../common/Theme';
import { ChromeIcon, type ChromeDrawing } from '../components/ChromeIcon';
import { TabBar } from '../components/TabBar';
import { TabBarIcon } from '../components/TabBarIcon';
import { actions as layoutActions } from '../state/layouts';
import { actions as userActions } from '../state/user';
import { getNavigationOptions, type NavigationOptionsInput } from './getNavigationOptions';
import { ROUTER } from '../common/ROUTER';
import { tabSceneLayout } from '../components/TabScene/index';
import * as Routed from './wrappers';

/**
 * The one component type both tables accept. Params are untyped here, so a screen has to check
 * what it is given.
 */
type ScreenComponent = ComponentType<NativeStackScreenProps<ParamListBase>>;

/**
 * The navigators are created once at module level; creating them during a render would yield new
 * component types and remount the screens with their state lost. TabStack is shared by the five
 * tabs, yet each rendered TabStack.Navigator keeps its own state.
 */
const RootStack = createNativeStackNavigator<ParamListBase>();
const HostStack = createNativeStackNavigator<ParamListBase>();
const TabStack = createNativeStackNavigator<ParamListBase>();
const Tab = createBottomTabNavigator<ParamListBase>();

/**
 * Screens open one another by name and expect a name already on the stack to be brought back
 * (closing what lies above it) instead of stacked a second time. `push` still adds a new one.
 */
function returnToOpenRoute<Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamListBase>, Action>,
): Partial<Router<StackNavigationState<ParamListBase>, Action>> {
  // Overrides one router method; the rest stay with the original router.
  return {
    getStateForAction(state, action, options) {
      const payload: { pop?: boolean } | undefined = action.payload;
      // An explicit pop, true or false, is left as the caller set it. Only an absent one is filled
      // in.
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        // Copied and not changed in place, since the same action object may go on to another
        // navigator. With the routes m, Detail(A), FindAtStore, navigating to Detail(B) now gives
        // m, Detail(B); without pop it would stack a second Detail on top.
        const popping = { ...action, payload: { ...payload, pop: true } } as Action;
        return original.getStateForAction(state, popping, options);
      }
      // Other actions, push and back among them, keep their normal behaviour.
      return original.getStateForAction(state, action, options);
    },
  };
}

// The header options in the navigator's own type; a "no title" null is only ever read as absent.
function screenOptions(input: NavigationOptionsInput): NativeStackNavigationOptions {
  return getNavigationOptions(input) as NativeStackNavigationOptions;
}

/**
 * One row of ROOT_ROUTES. The name must be unique within the root stack, which does not accept two
 * screens of the same name.
 */
interface RootRoute {
  name: string;
  component: ScreenComponent;
  /**
   * Laid over the navigator's screenOptions, so a value here wins: the store detail route turns
   * its header off this way.
   */
  options?: NativeStackNavigationOptions;
}

// Routes opened over the tabs, in registration order, each shown through its wrapper. Screens
// registered without one are shown by the placeholder directly.
const ROOT_ROUTES: readonly RootRoute[] = [
  { name: ROUTER.CUSTOM_PAGE, component: Routed.CustomPage },
  { name: ROUTER.WISHLIST, component: Routed.WishList },
  { name: ROUTER.SEENPRODUCTS, component: Routed.SeenProducts },
  { name: ROUTER.FAQGROUP, component: Routed.FaqGroup },
  { name: ROUTER.FAQDETAIL, component: Routed.FaqDetail },
  { name: ROUTER.DETAIL, component: Routed.Detail },
  { name: ROUTER.DETAI_NEW_DESIGN, component: Routed.DetailFreeGift },
  { name: ROUTER.FIND_AT_STORE, component: Routed.FindAtStore },
  { name: ROUTER.LOGIN, component: Routed.Login },
  { name: ROUTER.SIGN_UP, component: Routed.SignUp },
  { name: ROUTER.NEWS, component: Routed.News },
  { name: ROUTER.NEWS_DETAIL, component: Routed.PostDetail },
  { name: ROUTER.CATEGORY, component: Routed.Category },
  { name: ROUTER.KPOINT, component: Routed.KPoint },
  { name: ROUTER.KPOINT_DETAIL, component: Routed.KPointDetail },
  { name: ROUTER.VIPCARD, component: Routed.Vipcard },
  { name: ROUTER.VIPCARD_DETAIL, component: Routed.VipcardDetail },
  { name: ROUTER.STORELOCATOR, component: Routed.StoreLocator },
  {
    name: ROUTER.STORELOCATOR_DETAIL,
    component: Routed.StoreLocatorDetail,
    options: { headerShown: false },
  },
  { name: ROUTER.ADDRESS, component: Routed.Address },
  { name: ROUTER.ADD_ADDRESS, component: Routed.AddAddress },
  { name: ROUTER.UPDATE_ADDRESS, component: Routed.UpdateAddress },
  { name: ROUTER.SETTINGS, component: Routed.Setting },
  { name: ROUTER.LIST_ALL, component: Routed.ListAll },
  { name: ROUTER.FILTERS, component: Routed.Filters },
  { name: ROUTER.CART, component: Routed.Cart },
  { name: ROUTER.CHECKOUT, component: Routed.Checkout },
  { name: ROUTER.DELIVERY, component: Routed.Delivery },
  { name: ROUTER.SELECTED_ADDRESS, component: Routed.SelectAddress },
  { name: ROUTER.CALLBACK, component: Routed.Callback },
  { name: ROUTER.VNPAY, component: Routed.VnPay },
  { name: ROUTER.SHOPEEPAY, component: Routed.ShopeePay },
  { name: ROUTER.VIETTELPAY, component: Routed.ViettelPay },
  { name: ROUTER.MY_ORDERS, component: Routed.MyOrders },
  { name: ROUTER.ORDER_DETAIL, component: Routed.OrderDetail },
  { name: ROUTER.ORDER_TRACKING, component: Routed.OrderTracking },
  { name: ROUTER.SEARCH, component: Routed.Search },
  { name: ROUTER.NOTICES, component: Routed.Notices },
  { name: ROUTER.VOUCHERS, component: Routed.Vouchers },
  { name: ROUTER.PROFILE, component: Routed.Profile },
  { name: ROUTER.MYACCOUNT, component: Routed.MyAccount },
  { name: ROUTER.DELETEACCOUNT, component: Routed.DeleteAccount },
  { name: ROUTER.LANDINGPAGE, component: Routed.LandingPage },
  { name: ROUTER.QRSCANNER, component: Routed.QRScanner },
  { name: ROUTER.LUCKYWHEEL, component: Routed.LuckyWheel },
  { name: ROUTER.FREEGIFTS, component: Routed.FreeGifts },
  { name: ROUTER.FLASHSALES, component: Routed.FlashSales },
  { name: ROUTER.REFERFRIEND, component: Routed.ReferFriend },
  { name: ROUTER.INTRODUCTORYGUIDE, component: Routed.IntroductoryGuide },
  { name: ROUTER.INSERTREFERRALCODE, component: Routed.InsertReferralCode },
  { name: ROUTER.MODAL, component: Routed.ModalScreen },
  { name: ROUTER.MEMBERSHIP, component: Routed.Membership },
  { name: ROUTER.SECONDBOTTOMTABSCREEN, component: Routed.SecondBottomTab },
  { name: ROUTER.GIFT_BOX, component: Routed.GiftBox },
  { name: ROUTER.BUILD_PACK, component: Routed.BuildPack },
  { name: ROUTER.MATCH_ME, component: Routed.MatchMe },
  { name: ROUTER.BRAND, component: Routed.BrandScreen },
  { name: ROUTER.WATCHSHOP, component: Routed.WatchShop },
];

/**
 * One record describes a tab for several users: createTabStack takes the screen, its params and
 * stack options, TabNavigator the name and title, and tabIcon with pressTab the pictures and the
 * press behaviour.
 */
export interface TabRoute {
  /** The tab's own name. */
  name: string;
  /** The one screen of the tab's stack. */
  screen: string;
  component: ScreenComponent;
  /**
   * A key into Languages and not the text itself; it is looked up when the tab's options and icon
   * are made.
   */
  title: TextKey;
  /**
   * Glyph names for the icon font, inactive and active. Both pass through iconName before use, so
   * they are written with "-active" here.
   */
  glyph: string;
  activeGlyph: string;
  /** The tab's own drawing pair (outline, filled when active). */
  drawing: ChromeDrawing;
  /** The layout the scroll flag is cleared with when the tab is pressed. */
  layout: string;
  /** Home sends its page back to the top. */
  gotoRoot: boolean;
  /**
   * Given to the tab's screen when it is created. The cart uses it to tell its tab page from the
   * root route, which shows the same component.
   */
  initialParams?: object;
  /**
   * Spread before the shared header options in createTabStack, so a key set in both places takes
   * the shared value.
   */
  stackOptions?: NativeStackNavigationOptions;
}

/** The five tabs in bar order; the first one is where the app opens. */
export const TABS: readonly TabRoute[] = [
  {
    name: ROUTER.HOME_STACK,
    screen: ROUTER.HOME,
    component: Routed.Home,
    title: 'Home',
    glyph: 'home',
    activeGlyph: 'home',
    drawing: 'home',
    layout: 'home',
    gotoRoot: true,
    stackOptions: { gestureEnabled: true, gestureResponseDistance: { start: Styles.width / 2 } },
  },
  {
    name: ROUTER.CATEGORY_STACK,
    screen: ROUTER.CATEGORIES,
    component: Routed.Categories,
    title: 'Product',
    glyph: 'squares-four',
    activeGlyph: 'squares-four',
    drawing: 'categories',
    layout: '',
    gotoRoot: false,
  },
  {
    name: ROUTER.STOREFRONT_STACK,
    screen: ROUTER.STORELOCATOR,
    component: Routed.StoreLocator,
    title: 'StoreFront',
    glyph: 'storefront',
    activeGlyph: 'storefront',
    drawing: 'storefront',
    layout: '',
    gotoRoot: false,
  },
  {
    name: ROUTER.CART_STACK,
    screen: ROUTER.CART,
    component: Routed.Cart,
    title: 'Cart',
    glyph: 'heart',
    activeGlyph: 'heart-active',
    drawing: 'cart',
    layout: '',
    gotoRoot: false,
    initialParams: { isRoot: true },
  },
  {
    name: ROUTER.USER_PROFILE_STACK,
    screen: ROUTER.USER_PROFILE,
    component: Routed.UserProfile,
    title: 'UserProfile',
    glyph: 'user',
    activeGlyph: 'user',
    drawing: 'account',
    layout: '',
    gotoRoot: false,
  },
];

interface TabNavigation {
  navigate(name: string): void;
}

/** What a press on a tab does: show the tab, then bring the tab bar back. */
export function pressTab(
  navigation: TabNavigation,
  tab: TabRoute,
  dispatch: Dispatch<UnknownAction>,
): void {
  navigation.navigate(tab.name);
  // Raised and never lowered here: tabs without gotoRoot leave the flag as it was.
  if (tab.gotoRoot) dispatch(layoutActions.gotoRoot(true));
  // Sent on each press, even for the tab already in view, so a press there also brings the bar
  // back.
  dispatch(userActions.onScroll({ onScroll: false, layout: tab.layout }));
}

// The icon font writes the filled form of a glyph as "-active"; our icon table spells it "_active".
function iconName(glyph: string): string {
  // Changes the ending alone: "heart-active" becomes "heart_active", while "squares-four" keeps
  // its hyphen.
  return glyph.replace(/-active$/, '_active');
}

/**
 * Returns a render function that holds the tab, its navigation object and dispatch, since the
 * caller of tabBarIcon supplies just the drawing values such as the colour.
 */
function tabIcon(
  tab: TabRoute,
  navigation: TabNavigation,
  dispatch: Dispatch<UnknownAction>,
): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabIcon({ color }) {
    // The active state is worked out from the colour. This holds as long as the tab bar passes
    // Color.tabbarTint for the active tab and a different colour for the others; otherwise the
    // filled form would show on the wrong tabs.
    const active = color === Color.tabbarTint;
    return (
      <TabBarIcon
        name={iconName(active ? tab.activeGlyph : tab.glyph)}
        title={Languages[tab.title]}
        tintColor={color}
        svgIcon={<ChromeIcon name={tab.drawing} size={RFValue(24)} color={color} filled={active} />}
        onPress={() => pressTab(navigation, tab, dispatch)}
      />
    );
  };
}

/**
 * Makes one component per tab, with the tab record fixed inside it, because Tab.Screen takes a
 * component and offers no way to hand it the record.
 */
function createTabStack(tab: TabRoute): ComponentType {
  function TabStackScreen() {
    // Read from the theme hook, while the root stack gets its theme as a prop. Theme and top inset
    // are read during render, so a change in either rebuilds the header options.
    const theme = useTheme();
    const { top } = useSafeAreaInsets();
    return (
      <TabStack.Navigator
        UNSTABLE_router={returnToOpenRoute}
        screenOptions={({ route, navigation }) => ({
          ...tab.stackOptions,
          ...screenOptions({ route, navigation, theme, topInset: top }),
        })}
      >
        <TabStack.Screen
          name={tab.screen}
          component={tab.component}
          initialParams={tab.initialParams}
        />
      </TabStack.Navigator>
    );
  }
  // The inner functions all share one name; this label tells the tabs apart in developer tools and
  // warnings.
  TabStackScreen.displayName = `TabStack(${tab.name})`;
  return TabStackScreen;
}

// Made once so the tab screens keep their identity across renders.
const TAB_STACKS: readonly ComponentType[] = TABS.map(createTabStack);

/** The five tabs, each a stack of one screen; a tab is built on its first visit and then kept. */
export function TabNavigator() {
  const dispatch = useDispatch<Dispatch<UnknownAction>>();
  // TAB_STACKS is matched to TABS by index, so both must keep the same order and length. The
  // opening tab is set by name, so moving Home in the table would move its button but not the
  // start page. The tints go both to the custom bar and to the screen options, and tabIcon
  // compares against the same active colour, so change them together.
  return (
    <Tab.Navigator
      initialRouteName={ROUTER.HOME_STACK}
      screenLayout={tabSceneLayout}
      tabBar={(props) => (
        <TabBar
          {...props}
          activeTintColor={Color.tabbarTint}
          inactiveTintColor={Color.tabbarColor}
        />
      )}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarShowLabel: true,
        tabBarActiveTintColor: Color.tabbarTint,
        tabBarInactiveTintColor: Color.tabbarColor,
      }}
    >
      {TABS.map((tab, index) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={TAB_STACKS[index]}
          options={({ navigation }) => ({
            title: Languages[tab.title],
            tabBarIcon: tabIcon(tab, navigation, dispatch),
          })}
        />
      ))}
    </Tab.Navigator>
  );
}

/** The tab host: a stack holding only the tab navigator. */
function TabHost() {
  // The header is off here, on the tabs and on the root's host screen. The header options that
  // count for a tab page are those of the tab's own stack; leaving one of the outer headers on
  // would draw a second bar above it.
  return (
    <HostStack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={returnToOpenRoute}>
      <HostStack.Screen name={ROUTER.APP} component={TabNavigator} />
    </HostStack.Navigator>
  );
}

/**
 * Children are left out because the list of screens is fixed by the tables.
 */
type RootStackProps = Omit<ComponentProps<typeof RootStack.Navigator>, 'children'>;

export type RootNavigatorProps = Partial<RootStackProps> & { theme?: AppTheme };

/** The root stack: the tabs first, then every route that opens over them. */
export function RootNavigator({ theme = Theme.light, ...rest }: RootNavigatorProps) {
  const { top } = useSafeAreaInsets();
  // The caller's props are spread last, so a screenOptions or router passed in replaces the
  // default entirely and is not merged with it. With no initialRouteName given, the first
  // registered screen opens, which is why the tab host stands before the mapped routes.
  return (
    <RootStack.Navigator
      UNSTABLE_router={returnToOpenRoute}
      screenOptions={({ route, navigation }) =>
        screenOptions({ route, navigation, theme, topInset: top })
      }
      {...rest}
    >
      <RootStack.Screen name={ROUTER.ROOT} component={TabHost} options={{ headerShown: false }} />
      {ROOT_ROUTES.map((entry) => (
        <RootStack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={entry.options}
        />
      ))}
    </RootStack.Navigator>
  );
}

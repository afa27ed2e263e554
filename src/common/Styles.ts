/*
 * Builds the app's shared style table from the device, the window size, the config and the theme.
 * Device facts are read into constants at the top, the heights and margins are derived from them,
 * and `Common` and `Styles` are then assembled from those values, so the order of the declarations
 * matters. This happens once, when the module loads: a later change of window size or config does
 * not reach the table. Only `font`, `fontSfu` and `tabBarItemVideo` compute their result per call,
 * and even they use the device facts found at load.
 */
import { Platform, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { hasDynamicIsland } from '../platform/deviceShape';
import { Color } from './Color';
import { Config } from './Config';
import { Constants } from './Constants';
import { Device, isIPad } from './Device';
import { portraitWidth, RFValue as R, windowHeight, windowWidth } from './Responsive';
import { Theme } from './Theme';

const isIOS = Platform.OS === 'ios';
const isWeb = Platform.OS === 'web';
const notched = Device.isIphoneX;
/**
 * Decides `statusBar` as well as the iOS and Android offsets in `Common`, so these move together
 * when the config changes.
 */
const statusBarShown = Config.showStatusBar;

// The safe-area kit's own notch test: an iPhone that reports a bottom inset at start.
const kitSeesNotch =
  isIOS && !isIPad && !Platform.isTV && (initialWindowMetrics?.insets.bottom ?? 0) > 0;

/**
 * The weights the two font helpers can return. Annotating their variables with this type keeps the
 * literals from widening to plain strings, which a `TextStyle` would not accept.
 */
export type FontWeight = '400' | '500' | '600' | '700';

export interface FontStyle {
  /**
   * Already scaled, like `lineHeight`; passing either through a font helper again would scale it
   * twice.
   */
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  fontWeight: FontWeight;
}

/**
 * Shared by `font`, `fontSfu` and the ready `fontSfuBold` block, so that bold text weighs the same
 * whichever one a screen uses.
 */
const boldWeight: FontWeight = isIOS ? '700' : '600';

/** A Montserrat text style. Android has no synthetic bold, so Bold falls back to SemiBold there. */
function font(size: number, lineHeight: number, face: string): FontStyle {
  // A face that matches none of the branches, such as a light one, keeps its own name and gets
  // weight 400.
  let fontFamily = face;
  let fontWeight: FontWeight = '400';
  if (face === Constants.fontBold) {
    fontFamily = isIOS ? Constants.fontBold : Constants.fontSemiBold;
    fontWeight = boldWeight;
  } else if (face === Constants.fontSemiBold) {
    fontWeight = '600';
  } else if (face === Constants.fontMedium) {
    fontWeight = '500';
  }
  return { fontSize: R(size), lineHeight: R(lineHeight), fontFamily, fontWeight };
}

/** A Futura text style; the face is used as given. */
function fontSfu(size: number, lineHeight: number, face: string): FontStyle {
  let fontWeight: FontWeight = '400';
  if (face === Constants.fontSfuDemi) fontWeight = '600';
  else if (face === Constants.fontSfuBold) fontWeight = boldWeight;
  return { fontSize: R(size), lineHeight: R(lineHeight), fontFamily: face, fontWeight };
}

/**
 * The order of the tests matters. The iPad comes first because its bar has a fixed height, and the
 * island comes before the notch because a phone can report both: at 393 points wide such a phone
 * gets 46 instead of 42. Off iOS the height is 0.
 */
const statusBarHeight = isIOS
  ? isIPad
    ? 40
    : hasDynamicIsland
      ? R(44)
      : notched
        ? R(40)
        : R(20)
  : 0;
/**
 * Fixed on the iPad, where scaling by a 768-point width would roughly double it. Tab bar items use
 * the same value for both sides, so changing it also resizes them.
 */
const headerHeight = isIPad ? 40 : R(40);
/**
 * Spreads the tab items apart on the iPad only; phones get an explicit 0.
 */
const iPadMargin = isIPad ? R(5) : 0;

const centred: ViewStyle = { justifyContent: 'center', alignItems: 'center' };
/**
 * iOS draws from the four `shadow` fields and Android from `elevation`, so a change in depth needs
 * both. `shadowTop` copies this block and moves the offset to -1, which throws the shadow upwards.
 */
const shadow: ViewStyle = {
  shadowColor: 'rgba(96, 97, 112, 0.08)',
  shadowOffset: { width: 0, height: 0.5 },
  shadowOpacity: 1,
  shadowRadius: 2,
  elevation: 5,
};

/**
 * Spread order counts in these blocks: a later key replaces an earlier one. That is how the
 * platform parts of `headerTitleStyle` and `toolbarFloat` add their margins, while a spread of an
 * empty object leaves the key out altogether.
 */
const Common = {
  tabBarItem: {
    ...centred,
    width: headerHeight,
    height: headerHeight,
    marginHorizontal: iPadMargin,
  } as ViewStyle,
  tabBarItemV3: { ...centred, width: 32, height: 32, marginHorizontal: iPadMargin } as ViewStyle,
  tabBarItemV3Bg: { borderRadius: 20, backgroundColor: 'rgba(250, 250, 250, 0.7)' } as ViewStyle,
  // A function because the size varies by caller; it returns a new object per call, whereas the
  // neighbouring blocks are shared ones.
  tabBarItemVideo: (width: number = 36, height: number = 36): ViewStyle => ({
    ...centred,
    width,
    height,
    borderRadius: 20,
    backgroundColor: 'rgba(51, 63, 72, 0.2)',
    marginHorizontal: iPadMargin,
  }),
  newTabBarItem: { ...centred, width: 36, height: 36, marginLeft: 12 } as ViewStyle,
  newTabBarItemBack: { ...centred, width: 36, height: 36 } as ViewStyle,

  Row: { flexDirection: 'row', alignItems: 'center', top: 0 } as ViewStyle,
  RowLeft: { flexDirection: 'row', alignItems: 'flex-start' } as ViewStyle,
  RowCenter: { flexDirection: 'row', ...centred } as ViewStyle,
  RowCenterLeft: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  RowCenterBetween: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  } as ViewStyle,
  RowCenterTop: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
  } as ViewStyle,
  RowCenterBottom: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
  } as ViewStyle,
  RowCenterRight: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  } as ViewStyle,
  Column: { flexDirection: 'column' } as ViewStyle,
  ColumnCenter: { ...centred } as ViewStyle,
  ColumnCenterTop: { alignItems: 'center', justifyContent: 'flex-start' } as ViewStyle,
  ColumnCenterBottom: { alignItems: 'center', justifyContent: 'flex-end' } as ViewStyle,
  ColumnCenterLeft: { alignItems: 'flex-start', justifyContent: 'center' } as ViewStyle,
  ColumnCenterRight: { alignItems: 'flex-end', justifyContent: 'center' } as ViewStyle,

  shadow,
  shadowTop: { ...shadow, shadowOffset: { width: 0, height: -1 } } as ViewStyle,

  headerStyle: {
    color: Color.category.navigationTitleColor,
    fontSize: R(15),
    textAlign: 'center',
    backgroundColor: 'transparent',
    borderBottomWidth: 0,
    shadowOpacity: 0,
    shadowColor: 'transparent',
    elevation: 0,
    fontFamily: Constants.fontHeader,
    ...(isWeb ? { flex: 1 } : {}),
  } as TextStyle,
  // Always the dark theme's light text; the one screen that uses it sets its own colour on top.
  headerTitleStyle: {
    color: Theme.dark.colors.text,
    fontSize: 16,
    height: R(40),
    textAlign: 'center',
    fontFamily: Constants.fontFamily,
    ...(isIOS ? { marginTop: statusBarShown ? 12 : 14, marginBottom: 0 } : {}),
    ...(Platform.OS === 'android' ? { marginTop: 25 } : {}),
  } as TextStyle,
  toolbarIcon: {
    width: R(16),
    height: R(16),
    resizeMode: 'contain',
    marginLeft: R(18),
    opacity: 0.8,
    ...(isIOS && !statusBarShown ? { marginTop: -8 } : {}),
  } as ImageStyle,
  toolbarFloat: {
    position: 'absolute',
    top: 0,
    borderBottomWidth: 0,
    zIndex: 999,
    width: portraitWidth,
    backgroundColor: 'transparent',
    ...(isIOS ? { marginTop: -3 } : {}),
    ...(Platform.OS === 'android' ? { height: 46, paddingTop: statusBarShown ? 24 : 0 } : {}),
  } as ViewStyle,
  safeAreaTopView: {
    width: windowWidth,
    height: statusBarHeight,
    backgroundColor: Color.white,
  } as ViewStyle,
};

/**
 * Two notch tests meet here: `safeAreaTop` follows the device's own flag, while `safeAreaBottom`
 * follows the inset reported at start. `buttonBottomHeight` and `heightTabbar` shrink for a notch
 * or an island, for example from 88 to 66 at the base width. `as const` makes the fields read-only
 * for the compiler but does not freeze the object at run time.
 */
export const Styles = {
  width: portraitWidth,
  height: windowHeight,
  safeAreaTop: isIOS && notched ? R(55) : R(20),
  safeAreaBottom: kitSeesNotch ? 36 : 0,
  statusBar: statusBarShown ? 40 : 0,
  statusBarHeight,
  navBarHeight: isIOS ? R(56) : 0,
  headerHeight,
  buttonBottomHeight: isIOS && (notched || hasDynamicIsland) ? R(66) : R(88),
  heightTabbar: isIOS && (hasDynamicIsland || notched) ? R(54) : R(68),
  thumbnailRatio: 1.331,
  productImgRatio: 225 / 169,
  FontSize: {
    xm: R(8),
    sm: R(10),
    tiny: R(12),
    small: R(14),
    medium: R(16),
    big: R(18),
    large: R(20),
    verryLarge: R(24),
  },
  IconSize: {
    TextInput: R(25),
    ToolBar: isIPad ? 30 : R(20),
    Inline: R(20),
    SmallRating: R(14),
  },
  FontFamily: {} as Readonly<Record<string, string>>,
  app: { flex: 1, backgroundColor: '#FAFAFA' } as ViewStyle,
  appIntro: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 1000,
  } as ViewStyle,
  fontSfuBold: { fontFamily: Constants.fontSfuBold, fontWeight: boldWeight } as TextStyle,
  // Demi is drawn with the Bold face at 600.
  fontSfuDemi: { fontFamily: Constants.fontSfuBold, fontWeight: '600' } as TextStyle,
  fontSfuRegular: { fontFamily: Constants.fontSfuRegular, fontWeight: '400' } as TextStyle,
  fontMontRegular: { fontFamily: Constants.fontRegular, fontWeight: '400' } as TextStyle,
  font,
  fontSfu,
  Common,
} as const;

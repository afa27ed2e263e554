/**
 * Checks that the style table comes out right on several kinds of device. The sizes are worked out
 * once, while the styles module loads, so changing the device afterwards has no effect; `loadOn`
 * therefore sets up the device first and then loads the modules into a registry of their own. The
 * cases compare the resulting sizes, device flags and fonts with fixed numbers. The scaled numbers
 * expected here fit the base size times the window width over 375, rounded: 40 on a 360-wide phone
 * is 38.4, so 38.
 */
type StylesModule = typeof import('./Styles');

interface Phone {
  os: 'ios' | 'android' | 'web';
  width: number;
  height: number;
  isPad?: boolean;
  island?: boolean;
  /** Bottom inset the safe-area kit reports at start. */
  bottomInset?: number;
}

/**
 * These come from one isolated registry, so the `Theme` and `Constants` a test compares against
 * are the same objects `Styles` was built from.
 */
interface Loaded {
  Styles: StylesModule['Styles'];
  Device: (typeof import('./Device'))['Device'];
  Constants: (typeof import('./Constants'))['Constants'];
  Theme: (typeof import('./Theme'))['Theme'];
}

/** Loads the styles fresh on the given phone. */
function loadOn(phone: Phone): Loaded {
  // The `!` tells the compiler the variable is set before use: `isolateModules` runs its callback
  // synchronously, so the assignment is done before the return.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // Required inside the callback so that the instance patched here is the one the styles module
    // receives from the same registry.
    const RN = require('react-native') as typeof import('react-native');
    jest
      .spyOn(RN.Dimensions, 'get')
      .mockReturnValue({ width: phone.width, height: phone.height, scale: 3, fontScale: 1 });
    Object.defineProperty(RN.Platform, 'OS', { value: phone.os, configurable: true });
    // A phone that leaves `isPad` out reads as false, not undefined.
    Object.defineProperty(RN.Platform, 'isPad', {
      get: () => phone.isPad === true,
      configurable: true,
    });
    // `doMock` is not hoisted the way `jest.mock` is, so its factory may read `phone`; in return
    // it has to run before the requires below.
    jest.doMock('../platform/deviceShape', () => ({
      hasDynamicIsland: phone.island === true,
      modelName: '',
      areActivitiesEnabled: false,
    }));
    jest.doMock('react-native-safe-area-context', () => ({
      initialWindowMetrics: {
        frame: { x: 0, y: 0, width: phone.width, height: phone.height },
        insets: { top: 0, left: 0, right: 0, bottom: phone.bottomInset ?? 0 },
      },
    }));
    // These requires come last: loading `./Styles` reads the platform, the window and the insets
    // at once.
    loaded = {
      Styles: (require('./Styles') as StylesModule).Styles,
      Device: (require('./Device') as typeof import('./Device')).Device,
      Constants: (require('./Constants') as typeof import('./Constants')).Constants,
      Theme: (require('./Theme') as typeof import('./Theme')).Theme,
    };
  });
  return loaded;
}

const plainIphone: Phone = { os: 'ios', width: 375, height: 667 };
/**
 * The 34-point bottom inset is what makes `safeAreaBottom` 36 here; the plain iPhone has no inset
 * and gets 0.
 */
const notchedIphone: Phone = { os: 'ios', width: 375, height: 812, bottomInset: 34 };
const islandIphone: Phone = { os: 'ios', width: 393, height: 852, island: true, bottomInset: 34 };
/**
 * The iPad and the Android phone report bottom insets too, yet both must end with `safeAreaBottom`
 * 0, because only an iPhone's inset counts as a notch.
 */
const iPad: Phone = { os: 'ios', width: 768, height: 1024, isPad: true, bottomInset: 20 };
const android: Phone = { os: 'android', width: 360, height: 800, bottomInset: 24 };

describe('Styles sizes by device', () => {
  // The sizes are split over two objects that the test merges again. On the iPad, fixed and scaled
  // sizes sit side by side: the header stays at 40, while `safeAreaTop` is 20 × 768 / 375 = 40.96,
  // so 41.
  it.each([
    [
      'a plain iPhone',
      plainIphone,
      { statusBarHeight: 20, safeAreaTop: 20, navBarHeight: 56, buttonBottomHeight: 88 },
      { heightTabbar: 68, headerHeight: 40, safeAreaBottom: 0 },
      { isIphoneX: false, isAndroid: false },
    ],
    [
      'a notched iPhone',
      notchedIphone,
      { statusBarHeight: 40, safeAreaTop: 55, navBarHeight: 56, buttonBottomHeight: 66 },
      { heightTabbar: 54, headerHeight: 40, safeAreaBottom: 36 },
      { isIphoneX: true, ToolbarHeight: 35 },
    ],
    [
      // The island wins over the notch: R(44) = 46 here, not R(40) = 42.
      'an iPhone with a dynamic island',
      islandIphone,
      { statusBarHeight: 46, safeAreaTop: 58, buttonBottomHeight: 69, heightTabbar: 57 },
      { headerHeight: 42, safeAreaBottom: 36 },
      { isIphoneX: true },
    ],
    [
      'an iPad, with sizes that do not scale',
      iPad,
      { statusBarHeight: 40, headerHeight: 40, safeAreaTop: 41, safeAreaBottom: 0 },
      { IconSize: expect.objectContaining({ ToolBar: 30, Inline: 41 }) },
      { isIphoneX: false, ToolbarHeight: 0 },
    ],
    [
      'an Android phone',
      android,
      { statusBarHeight: 0, navBarHeight: 0, heightTabbar: 65, buttonBottomHeight: 84 },
      { headerHeight: 38, safeAreaTop: 19, safeAreaBottom: 0 },
      { isIphoneX: false, isAndroid: true },
    ],
  ])('on %s', (_name, phone, sizes, moreSizes, device) => {
    const { Styles, Device } = loadOn(phone);
    // `statusBar` is 40 on every device in the table, since it depends on the config switch alone
    // and not on the phone.
    expect(Styles).toMatchObject({ ...sizes, ...moreSizes, statusBar: 40 });
    expect(Device).toMatchObject(device);
  });

  // The iPad margin is 5 × 768 / 375 = 10.24, so 10, while the item's width keeps the unscaled
  // header height of 40.
  it('gives the iPad tab items a side margin, and phones none', () => {
    expect(loadOn(iPad).Styles.Common.tabBarItem).toMatchObject({
      width: 40,
      marginHorizontal: 10,
    });
    expect(loadOn(plainIphone).Styles.Common.tabBarItem).toMatchObject({ marginHorizontal: 0 });
    expect(loadOn(iPad).Styles.Common.tabBarItemVideo()).toMatchObject({ width: 36, height: 36 });
  });

  // The iOS margin of 12 belongs to a shown status bar; with the bar hidden it would be 14.
  it('fixes the header title to the dark theme text, with platform margins', () => {
    const ios = loadOn(plainIphone);
    expect(ios.Styles.Common.headerTitleStyle).toMatchObject({
      color: ios.Theme.dark.colors.text,
      marginTop: 12,
      marginBottom: 0,
    });
    expect(ios.Theme.dark.colors.text).toBe('rgba(255, 255, 255, 0.9)');
    expect(loadOn(android).Styles.Common.headerTitleStyle).toMatchObject({ marginTop: 25 });
  });

  // At 1280 by 720 the layout width is not the window width but 375 × 720 / 667, about 404.8. The
  // safe-area strip still spans the full 1280, with height 0 because the platform is not iOS.
  it('lets the header grow only on the web, whose window counts as landscape', () => {
    const web = loadOn({ os: 'web', width: 1280, height: 720 });
    expect(web.Styles.Common.headerStyle).toMatchObject({ flex: 1 });
    expect(web.Styles.width).toBeCloseTo((375 * 720) / 667, 6);
    expect(web.Styles.Common.safeAreaTopView).toMatchObject({ width: 1280, height: 0 });
    // The key itself must be absent, so the style is built by spreading an empty object.
    expect(loadOn(plainIphone).Styles.Common.headerStyle).not.toHaveProperty('flex');
  });
});

describe('font and fontSfu', () => {
  it.each([
    ['ios', 'Montserrat-Bold', 'Montserrat-Bold', '700'],
    ['android', 'Montserrat-Bold', 'Montserrat-SemiBold', '600'],
    ['ios', 'Montserrat-SemiBold', 'Montserrat-SemiBold', '600'],
    ['android', 'Montserrat-Medium', 'Montserrat-Medium', '500'],
    ['ios', 'Montserrat-Regular', 'Montserrat-Regular', '400'],
    ['android', 'Montserrat-Light', 'Montserrat-Light', '400'],
  ] as const)('on %s, font with %s uses %s at %s', (os, face, family, weight) => {
    // On a 414-wide window 16 becomes 17.66, so 18, and 22 becomes 24.29, so 24.
    const { Styles } = loadOn({ os, width: 414, height: 896 });
    expect(Styles.font(16, 22, face)).toEqual({
      fontSize: 18,
      lineHeight: 24,
      fontFamily: family,
      fontWeight: weight,
    });
  });

  // Unlike `font`, `fontSfu` never swaps the family: bold on Android keeps its face and only drops
  // to weight 600. The family names differ by platform because `Constants` is loaded for the same
  // device.
  it.each([
    ['ios', 'fontSfuDemi', 'SVN-Futura Demi', '600'],
    ['android', 'fontSfuDemi', 'SVN-FuturaDemi', '600'],
    ['ios', 'fontSfuBold', 'SVN-Futura Bold', '700'],
    ['android', 'fontSfuBold', 'SVN-FuturaBold', '600'],
    ['ios', 'fontSfuRegular', 'SVN-Futura', '400'],
  ] as const)('on %s, fontSfu with %s keeps the face %s at %s', (os, key, family, weight) => {
    const { Styles, Constants } = loadOn({ os, width: 375, height: 667 });
    expect(Styles.fontSfu(14, 20, Constants[key])).toEqual({
      fontSize: 14,
      lineHeight: 20,
      fontFamily: family,
      fontWeight: weight,
    });
  });

  // Both blocks are equal on Android because bold weighs 600 there; on iOS the Bold block would
  // weigh 700.
  it('draws the ready Demi block with the Bold face', () => {
    const { Styles } = loadOn(android);
    expect(Styles.fontSfuDemi).toEqual({ fontFamily: 'SVN-FuturaBold', fontWeight: '600' });
    expect(Styles.fontSfuBold).toEqual({ fontFamily: 'SVN-FuturaBold', fontWeight: '600' });
  });
});

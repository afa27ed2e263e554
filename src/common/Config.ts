/*
 * Gathers the app's settings into one record and answers small lookups on it. buildConfig combines
 * fixed values, texts, images and EXPO_PUBLIC_ variables; it runs once as the module loads, with
 * AppConfig.Dev as the switch, and the result is the shared Config. The helpers at the end read
 * that record for payment logos, delivery times and update keys, checking codes first so that an
 * unknown one gives undefined or an empty string. A later change of language table or variable
 * does not alter a Config already built.
 */
import type { AppImage } from './Images';
import { AppConfig, pickBlocks } from './AppConfig';
import { Constants } from './Constants';
import { Images } from './Images';
import { Languages, type TextTable } from './Languages';
import { setting } from './Settings';

/** One entry of the account tab's menus or of the side menu's extra lists. */
export interface MenuEntry {
  label: string;
  /**
   * Can be an empty string as well as absent: the Support entry has '', the Logout entry leaves it
   * out. A check for undefined alone does not cover both.
   */
  routeName?: string;
  iconName?: string;
  loginRequire?: boolean;
  /**
   * Built on the live site's address even when the development back end is switched on.
   */
  url?: string;
  /**
   * Goes with the CustomPage route: `url_path` is a page name without a host, such as
   * 'lien-he.html', and `title` repeats the label.
   */
  params?: { url_path: string; title: string };
  isLogout?: boolean;
}

export interface ShippingMethodRecord {
  carrier_code: string;
  method_code: string;
  carrier_title: string;
  method_title: string;
  available: boolean;
  amount: number;
  base_amount: number;
  price_excl_tax: number;
  price_incl_tax: number;
}

export interface ListLayoutChoice {
  layout: string;
  image: AppImage;
  text: string;
}

export interface IntroSlide {
  title: string;
  text: string;
  image: string;
}

export interface UpdateKeys {
  productionKey_iOS: string;
  stagingKey_iOS: string;
  productionKey_android: string;
  stagingKey_android: string;
}

/**
 * Each method needs two entries: its code for the bundled image and the code plus "Url" for the
 * remote name. paymentLogoName builds the second key from the first, so the suffix must match
 * exactly, and no method code may itself end in "Url".
 */
const paymentLogos = {
  cashondelivery: require('../images/payment_logo/cod.png') as AppImage,
  cashondeliveryUrl: 'payment_logo/cod.png',
  napas: require('../images/payment_logo/napas.png') as AppImage,
  napasUrl: 'payment_logo/napas.png',
  visa: require('../images/payment_logo/visa.png') as AppImage,
  visaUrl: 'payment_logo/visa.png',
  vnpay: require('../images/payment_logo/vnpay.png') as AppImage,
  vnpayUrl: 'payment_logo/vnpay.png',
  credit_card: require('../images/payment_logo/credit_card.png') as AppImage,
  // This one sits at the top of the asset folder.
  credit_cardUrl: 'credit_card.png',
} as const;

const logo = require('../images/logo.png') as AppImage;

/**
 * The build settings. `backEndDev` is the back-end switch of AppConfig: it only decides where the
 * home-layout document is fetched from. The profile-menu labels are taken from `texts` once.
 */
export function buildConfig(backEndDev: boolean, texts: TextTable = Languages) {
  // Follows the switch, unlike `website` below. Menu links and the marketing page therefore stay
  // on the live site while the home layout comes from the development one.
  const storefrontUrl = pickBlocks(backEndDev).vuestorefront.url;
  // The brand's web site is the live storefront's address.
  const website = AppConfig.Vuestorefront.url;

  const ProfileSettings: readonly MenuEntry[] = [
    {
      label: texts.UserProfile,
      routeName: 'ProfileScreen',
      iconName: 'ticket',
      loginRequire: true,
    },
    { label: texts.Promotion, routeName: 'VouchersScreen', iconName: 'ticket', loginRequire: true },
    { label: texts.MyOrder, routeName: 'MyOrdersScreen', iconName: 'package', loginRequire: true },
    { label: texts.AddressBook, routeName: 'Address', iconName: 'house', loginRequire: true },
    { label: texts.WishList, routeName: 'WishListScreen', iconName: 'house', loginRequire: true },
    { label: texts.MoreFriendMoreGift, routeName: '', iconName: 'gift', loginRequire: true },
  ];

  const ProfileFeatures: readonly MenuEntry[] = [
    { label: texts.Support, routeName: '', iconName: 'chip', url: `${website}/faq?from=app` },
    {
      label: texts.ContactUs,
      routeName: 'CustomPage',
      params: { url_path: 'lien-he.html', title: texts.ContactUs },
    },
    {
      label: texts.PolicyCustomer,
      routeName: 'CustomPage',
      params: { url_path: 'chinh-sach-thanh-vien.html', title: texts.PolicyCustomer },
    },
    { label: texts.Blogs, routeName: '', iconName: 'chip', url: `${website}/blog?from=app` },
    { label: texts.Brand, routeName: 'BrandScreen' },
    { label: texts.Setting, routeName: '' },
    { label: texts.Logout, iconName: 'logout', isLogout: true },
  ];

  // `layout` is typed as a plain string, so the compiler does not stop a value from outside
  // Constants.Layout. `text` holds a name such as 'cardView', not a label taken from `texts`.
  const layouts: readonly ListLayoutChoice[] = [
    { layout: Constants.Layout.card, image: Images.icons.iconCard, text: 'cardView' },
    { layout: Constants.Layout.simple, image: Images.icons.iconRight, text: 'simpleView' },
    { layout: Constants.Layout.twoColumn, image: Images.icons.iconColumn, text: 'twoColumnView' },
    {
      layout: Constants.Layout.threeColumn,
      image: Images.icons.iconThree,
      text: 'threeColumnView',
    },
    { layout: Constants.Layout.horizon, image: Images.icons.iconHorizal, text: 'horizontal' },
    { layout: Constants.Layout.advance, image: Images.icons.iconAdvance, text: 'advanceView' },
  ];

  const intro: readonly IntroSlide[] = [
    {
      title: 'Mua online, trải nghiệm liền tay',
      text: 'Giá ưu đãi dành riêng cho thành viên. Sản phẩm và deal độc quyền chỉ có ở Lunet.',
      image: setting(process.env.EXPO_PUBLIC_INTRO_IMAGE_1, ''),
    },
    {
      title: 'Tích điểm mọi nơi',
      text: 'Tích K-point khi mua tại Cửa hàng, Online. Đổi voucher và săn deal hot.',
      image: setting(process.env.EXPO_PUBLIC_INTRO_IMAGE_2, ''),
    },
    {
      title: 'Thông báo đặc biệt cho bạn',
      text: 'Nhận thông báo về hàng mới, khuyến mãi, và các chương trình dành riêng.',
      image: setting(process.env.EXPO_PUBLIC_INTRO_IMAGE_3, ''),
    },
  ];

  const CodePush: UpdateKeys = {
    productionKey_iOS: setting(process.env.EXPO_PUBLIC_CODEPUSH_PRODUCTION_KEY_IOS, ''),
    stagingKey_iOS: setting(process.env.EXPO_PUBLIC_CODEPUSH_STAGING_KEY_IOS, ''),
    productionKey_android: setting(process.env.EXPO_PUBLIC_CODEPUSH_PRODUCTION_KEY_ANDROID, ''),
    stagingKey_android: setting(process.env.EXPO_PUBLIC_CODEPUSH_STAGING_KEY_ANDROID, ''),
  };

  // All four amounts are the same 10000, so it makes no difference here whether a reader takes the
  // base, the taxed or the untaxed figure. Change them together.
  const DefaultShipingMethod: ShippingMethodRecord = {
    carrier_code: 'flatrate',
    method_code: 'flatrate',
    carrier_title: 'Flat Rate',
    method_title: 'Fixed',
    available: true,
    amount: 10000,
    base_amount: 10000,
    price_excl_tax: 10000,
    price_incl_tax: 10000,
  };

  // DEV is fixed at false whatever `backEndDev` says; the switch reaches only HomeCaching.url.
  // Values written directly in this literal become readonly with literal types through `as const`,
  // while the lists declared above keep their own types.
  return {
    DEV: false,
    showStatusBar: true,
    showAdmobAds: false,
    EnableOnePageCheckout: false,
    NativeOnePageCheckout: false,
    ProductSize: { enable: false },
    Affiliate: { enable: false },
    Theme: { isDark: false },
    HomeCaching: {
      enable: true,
      url: `${storefrontUrl}/api/ext/layout/list?platform=mobile`,
    },
    Layout: { HideHomeLogo: true, HideLayoutModal: true },

    DefaultCurrency: {
      symbol: 'đ',
      name: 'Đồng',
      code: 'VND',
      name_plural: 'Đồng',
      decimal: ',',
      thousand: '.',
      precision: 0,
      format: '%v%s',
    },
    DefaultCountry: {
      code: 'vi',
      RTL: false,
      language: 'Vietnamese',
      countryCode: 'VN',
      postCode: '100000',
      hideCountryList: true,
    },
    DefaultShipingMethod,
    shipping: {
      visible: false,
      zoneId: 1,
      time: {
        freeshipping: '4 - 7 ngày',
        flatrate: '4 - 10 ngày',
        localpickup: '1 - 4 ngày',
      } as Readonly<Record<string, string>>,
    },

    ProfileSettings,
    ProfileFeatures,
    menu: {
      isMultiChild: true,
      listMenuUnlogged: [] as readonly MenuEntry[],
      listMenuLogged: [] as readonly MenuEntry[],
      listMenu: [] as readonly MenuEntry[],
    },
    CategoriesLayout: Constants.CategoriesLayout.sideMenu,
    layouts,

    Payments: paymentLogos,
    LogoImage: logo,
    LogoWithText: logo,
    LogoLoading: logo,
    LogoImageUrl: 'logo.png',
    intro,
    CustomPages: {} as Readonly<Record<string, unknown>>,

    WordPress: {
      url: setting(process.env.EXPO_PUBLIC_BLOG_SHOP_URL, `${website}/`),
      // The blog shop's REST keys are used by nothing in the app and stay out of the bundle.
      consumerKey: '',
      consumerSecret: '',
    },
    WebPages: { marketing: website },
    appFacebookId: setting(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, ''),
    Analytics: { trackingId: setting(process.env.EXPO_PUBLIC_ANALYTICS_TRACKING_ID, '') },
    OneSignal: { appId: setting(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID, '') },
    // Map tokens are read by nothing; kept empty so no secret ships.
    MapBox: { token: '', goongKey: '' },
    CodePush,
    Login: {
      AnonymousCheckout: true,
      RequiredLogin: false,
      // Development defaults; a real build sets its own pair.
      key_encrypt: setting(
        process.env.EXPO_PUBLIC_LOGIN_KEY_ENCRYPT,
        '00112233445566778899aabbccddeeff',
      ),
      iv_encrypt: setting(
        process.env.EXPO_PUBLIC_LOGIN_IV_ENCRYPT,
        'ffeeddccbbaa99887766554433221100',
      ),
    },
  } as const;
}

/**
 * Derived from the return value, so a setting added to buildConfig shows up here without a second
 * declaration.
 */
export type ConfigRecord = ReturnType<typeof buildConfig>;

/**
 * Has to stay below `paymentLogos` and `logo`: the call reads both at once, and a const used
 * before its declaration throws.
 */
export const Config: ConfigRecord = buildConfig(AppConfig.Dev);

/**
 * Kept by hand beside the logo table. The runtime check looks at the table only, so a new method
 * needs its image, its "Url" entry and its code here for the types to stay true.
 */
type PaymentLogoCode = 'cashondelivery' | 'napas' | 'visa' | 'vnpay' | 'credit_card';

/**
 * Plain indexing or `in` would also find inherited names such as 'constructor' or 'toString' and
 * return a function where a logo or a text is expected.
 */
const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

function isPaymentLogoCode(code: unknown): code is PaymentLogoCode {
  // The order matters: the string test comes first because `endsWith` would throw on a number or
  // undefined. The suffix test then drops 'vnpayUrl', which the table does own but which holds a
  // path instead of an image.
  return typeof code === 'string' && !code.endsWith('Url') && hasOwn(Config.Payments, code);
}

/** The bundled logo of a payment method; nothing for a code without one. */
export function paymentLogo(code: unknown): AppImage | undefined {
  return isPaymentLogoCode(code) ? Config.Payments[code] : undefined;
}

/** The remote logo name of a payment method, for the app-asset base; nothing without one. */
export function paymentLogoName(code: unknown): string | undefined {
  // For 'vnpay' the key becomes 'vnpayUrl' and the result 'payment_logo/vnpay.png'. The guard
  // narrows `code` first, which lets the compiler check that the built key exists.
  return isPaymentLogoCode(code) ? Config.Payments[`${code}Url`] : undefined;
}

/** Delivery time shown beside a shipping method; empty for a method the table does not know. */
export function shippingTime(methodId: unknown): string {
  const { time } = Config.shipping;
  // 'flatrate' gives '4 - 10 ngày'; 'matrixrate', 'toString' and undefined all give ''. The lookup
  // uses the exact id, so a longer id that merely starts with a known one is not matched.
  return typeof methodId === 'string' && hasOwn(time, methodId) ? time[methodId] : '';
}

/** The over-the-air deployment key: the iOS pair on iOS, the Android pair everywhere else. */
export function updateDeploymentKey(
  os: string,
  dev: boolean = Config.DEV,
  keys: UpdateKeys = Config.CodePush,
): string {
  // With `dev` true this returns the staging key. Callers that pass only `os` get the production
  // key, because the default comes from Config.DEV and not from AppConfig.Dev.
  if (os === 'ios') return dev ? keys.stagingKey_iOS : keys.productionKey_iOS;
  // Reached for 'web' and any other value too, since nothing but the exact text 'ios' is told
  // apart.
  return dev ? keys.stagingKey_android : keys.productionKey_android;
}

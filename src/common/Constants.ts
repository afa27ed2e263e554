import { Dimensions, Platform } from 'react-native';

import { portraitWidth, RFValue, windowHeight } from './Responsive';

const isIOS = Platform.OS === 'ios';

// Face names as the platforms register them. Phones load the font files before the first screen,
// the web declares them and swaps them in (appFonts); the Futura names stay here so a licensed
// font can be dropped in.
const MONT_REGULAR = 'Montserrat-Regular';
const MONT_BOLD = 'Montserrat-Bold';
const FUTURA = 'SVN-Futura';

export const Constants = {
  fontFamily: MONT_REGULAR,
  fontRegular: MONT_REGULAR,
  fontHeader: MONT_BOLD,
  fontHeaderAndroid: MONT_BOLD,
  fontBold: MONT_BOLD,
  fontMedium: 'Montserrat-Medium',
  fontSemiBold: 'Montserrat-SemiBold',
  fontExtraBold: 'Montserrat-ExtraBold',
  fontLight: 'Montserrat-Light',
  fontItalic: 'Montserrat-Italic',
  fontSfuRegular: FUTURA,
  fontSfuBook: FUTURA,
  // iOS registers these by their full name, Android by the file name.
  fontSfuBold: isIOS ? 'SVN-Futura Bold' : 'SVN-FuturaBold',
  fontSfuExtraBold: isIOS ? 'SVN-Futura ExtraBold' : 'SVN-FuturaExtraBold',
  fontSfuLight: isIOS ? 'SVN-Futura Light' : 'SVN-FuturaLight',
  fontSfuDemi: isIOS ? 'SVN-Futura Demi' : 'SVN-FuturaDemi',
  fontText: { size: 16 },

  // Keys are how the code names a layout; values are what the layout documents carry.
  Layout: {
    card: 'card',
    twoColumn: 'twoColumn',
    simple: 'simple',
    list: 'list',
    advance: 'advance',
    threeColumn: 'threeColumn',
    horizon: 'horizon',
    twoColumnHigh: 'twoColumnHigh',
    BannerLarge: 'bannerLarge',
    Banner: 'banner',
    BannerSale: 'bannerSale',
    Blog: 'Blog',
    circleCategory: 'circleCategory',
    BannerHigh: 'bannerHigh',
    BannerSlider: 'bannerSlider',
    BannerImage: 'bannerImage',
    FlashSale: 'flashSale',
    Deal: 'deal',
    ImageSlider: 'imageSlider',
    Live: 'live',
    Livestream: 'livestream',
    TopVideo: 'topVideo',
    TopBlog: 'topBlog',
    Topic: 'topic',
    ListBlog: 'listBlog',
    NewArrival: 'newProduct',
    LandingFilters: 'landing_filters',
    MultiTab: 'multi_tab',
    mixMatch: 'mixMatch',
    promotionLunet: 'promotionLunet',
    promotionFilter: 'promotionFilter',
    collection: 'collection',
    promotionList: 'promotionList',
    productCate: 'productCate',
    productList: 'productList',
    CategoryProduct: 'categoryProduct',
    homePreview: 'homePreview',
    productCateTabs: 'productCateTabs',
    watchShop: 'watchShop',
  },
  CategoriesLayout: {
    card: 'card',
    sideMenu: 'side-menu',
    column: 'column',
    topMenu: 'top-menu',
  },
  EmitCode: {
    SideMenuOpen: 'OPEN_SIDE_MENU',
    SideMenuClose: 'CLOSE_SIDE_MENU',
    SideMenuToggle: 'TOGGLE_SIDE_MENU',
    Toast: 'toast',
    MenuReload: 'menu.reload',
    SessionEnded: 'session.ended',
  },
  Window: {
    width: portraitWidth,
    height: windowHeight,
    headerHeight: RFValue(44),
    headerBannerAndroid: windowHeight * 0.55,
    profileHeight: windowHeight * 0.45,
  },
  Dimension: {
    ScreenWidth: (k: number = 1): number => portraitWidth * k,
    // Unlike everything else here, the height is read again on every call.
    ScreenHeight: (k: number = 1): number => Dimensions.get('window').height * k,
  },
  LimitAddToCart: 9999999,
  pagingLimit: 4,
  LimitProductsPerPage: 20,
  tagIdBanner: 273,
  TagIdForProductsInMainCategory: 263,
  stickyPost: false,
  PostList: { order: 'desc', orderby: 'date' },
  productAttributeColor: 'color',
  productAttributeSize: 'size',
  ProductType: { simple: 'simple', external: 'external', variable: 'variable' },
  PostImage: { small: 'small', medium: 'medium', medium_large: 'medium_large', large: 'large' },
  OrderInfoStatus: { Start: 'Start', Success: 'Success', Failure: 'Failure', Banking: 'Banking' },
  AppleData: '@appleData',
  WordPress: { defaultDateFormat: 'YYYY-MM-DD HH:mm:ss', checkout: 'store-checkout' },
  Language: 'vi',
  RTL: false,
  Languages: { en: 'en', vi: 'vi' },
  useReactotron: true,
  SplashScreen: { Duration: 2000 },
  AsyncCode: { Intro: 'async.intro' },
} as const;

export type LayoutName = (typeof Constants.Layout)[keyof typeof Constants.Layout];

// The brand palette. Several names share a value because screens grew their own names for it.
// Colours that carry text are darkened from the brand's own, hue kept, just far enough to read
// at 4.5:1 on white, the light grey and their own 10 % grounds (the brand value in the comment).
const RED = '#DA291C';
const SLATE = '#333F48';
const PURPLE = '#8031A7';
const BLUE = '#056CDB'; // #2E90FA
const SALMON = '#D00821'; // #F8485E
const TEAL = '#2AB5B3';
const BLACK = '#000000';

export const Color = {
  primary: RED,
  heartActiveWishList: RED,
  primaryBlack: SLATE,
  text: SLATE,
  Text: SLATE,
  btnBgActive: SLATE,
  primaryWhite: '#FFFFFF',
  white: '#FFF',
  background: 'white',
  secondary: '#63B1BC',
  secondaryPurpleD: PURPLE,
  tabbarTint: PURPLE,
  purple: PURPLE,
  secondarySalmonD: SALMON,
  secondaryGreen: '#74AA50',
  semanticClick: BLUE,
  blue: BLUE,
  gray: '#CBD5E1',
  lightGray: '#F3F5F6',
  darkGray: '#A6B3C2',
  /** The light grey as text ("Hoàn tất", a struck-out price). */
  mutedText: '#5D7188', // #A6B3C2
  bgGray: '#FAFAFA',
  grey: '#C8C7CC',
  lightDivide: '#C8C7CC',
  /** The secondary grey; also read on the order statuses' grounds (dates). */
  darkGrey: '#59697C', // #74869B
  lightGrey: 'rgba(247, 248, 250, 1)',
  lightgrey: '#D3D3D3',
  DirtyBackground: '#F0F0F0',
  cardBackground: '#F9F9F9',
  spin: '#333333',
  tabbar: 'rgba(255, 255, 255, 1)',
  tabbarColor: '#ccc',
  headerTintColor: BLACK,
  navigationBarIcon: BLACK,
  tabbarTextTint: BLACK,
  btnBgInactive: '#EDF1F5',
  blackTextPrimary: 'rgba(0,0,0,1)',
  blackTextSecondary: 'rgba(0,0,0,0.5)',
  blackTextDisable: 'rgba(0,0,0,0.3)',
  blackDivide: 'rgba(0,0,0,0.05)',
  lightTextPrimary: 'rgba(255,255,255,1)',
  lightTextDisable: 'rgba(255,255,255,0.3)',
  error: '#f44336',
  accent: '#FFC107',
  accentLight: '#FFD54F',
  red: '#FF0000',
  green: TEAL,
  lightBlue: '#9ddaff',
  blue1: 'rgba(30, 165, 233, 1)',
  blue2: 'rgba(3, 207, 254, 1)',
  starRating: '#FDF12C',
  product: {
    BuyNowButton: RED,
    AddToCartButton: SLATE,
    TextDark: BLACK,
    TabActive: 'white',
    TabActiveText: '#333',
    Text: '#333',
    OutOfStockButton: '#666d75',
    ViewBorder: '#bcbebb',
    TextLight: 'darkgray',
  },
  category: {
    navigationTitleColor: SLATE,
    navigationBarIcon: 'rgba(0, 0, 0, 0.3)',
  },
  checkout: {
    stepActive: TEAL,
    /** The "LƯU Ý" box: salmon text on its 10 % ground. */
    warningGround: 'rgba(248, 72, 94, 0.1)',
  },
  /** The order statuses: the text, and the brand colour at 10 % behind it. */
  orderStatus: {
    processing: '#BB4400', // #FFA06A
    processingGround: 'rgba(255, 160, 106, 0.1)',
    shipping: '#0566CF', // #2E90FA
    shippingGround: 'rgba(46, 144, 250, 0.1)',
    delivered: '#267B18', // #44D62C
    deliveredGround: 'rgba(68, 214, 44, 0.10)',
    cancelled: SALMON,
    cancelledGround: 'rgba(248, 72, 94, 0.10)',
  },
  /** The chosen shipping tile's gradient, ending in the brand blue (white text on it). */
  skyBlue: '#2E90FA',
  attributes: {
    green: TEAL,
    black: '#333',
    red: '#DF3737',
    blue: '#38B1E7',
  },
  login: {
    facebook: '#3b5998',
    google: '#d34836',
    sms: '#5BC236',
  },
} as const;

export type Palette = typeof Color;

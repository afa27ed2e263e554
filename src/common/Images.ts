import type { ImageSourcePropType } from 'react-native';

import { BackEnd } from './AppConfig';
import { Constants, type LayoutName } from './Constants';
import { setting } from './Settings';
import { BARCODE_SCAN_PNG } from '../images/inline';

/** A picture bundled with the app. */
export type AppImage = ImageSourcePropType;

// Metro only bundles pictures named by a literal require, so each one is spelled out.
const pic = (source: AppImage): AppImage => source;

const placeholder = pic(require('../images/placeholderImage.png'));

export const Images = {
  Logo: pic(require('../images/logo.png')),
  defaultAvatar: pic(require('../images/default_avatar.png')),
  PlaceHolder: placeholder,
  categoryPlaceholder: placeholder,
  defaultPayment: placeholder,
  Napas: pic(require('../images/payment_logo/napas.png')),
  CashOnDelivery: pic(require('../images/cash_on_delivery.png')),

  IconWishList: pic(require('../images/icons/icon-love.png')),
  IconCart: pic(require('../images/icons/icon-cart.png')),
  IconShare: pic(require('../images/icons/icon-share.png')),
  IconPin: pic(require('../images/icons/icon-pin.png')),
  IconMoney: pic(require('../images/icons/icon-money.png')),
  IconFlag: pic(require('../images/icons/icon-flag.png')),
  IconHome: pic(require('../images/icons/icon-home.png')),
  IconCategory: pic(require('../images/icons/icon-category.png')),
  IconUser: pic(require('../images/icons/icon-user.png')),
  IconHeart: pic(require('../images/icons/icon-heart.png')),
  IconOrder: pic(require('../images/icons/icon-cart2.png')),
  IconNews: pic(require('../images/icons/icon-news.png')),
  IconSearch: pic(require('../images/icons/icon-search.png')),
  IconFilter: pic(require('../images/icons/icon-filter.png')),
  IconDropdown: pic(require('../images/icons/down_arrow.png')),
  IconSort: pic(require('../images/icons/sort.png')),
  IconList: pic(require('../images/icons/icon-list.png')),
  IconGrid: pic(require('../images/icons/icon-grid.png')),
  IconCard: pic(require('../images/icons/icon-card.png')),
  IconSwitch: pic(require('../images/icons/icon-switch.png')),

  icons: {
    home: pic(require('../images/icons/icon-homes.png')),
    back: pic(require('../images/icons/icon-back.png')),
    backs: pic(require('../images/icons/icon-backs.png')),
    next: pic(require('../images/icons/icon-next.png')),
    faqActive: pic(require('../images/icons/icon-faq-active.png')),
    faqMenu: pic(require('../images/icons/ic_faq_menu.png')),
    faqUp: pic(require('../images/icons/ic_faq_up.png')),
    // Pictures of the list layouts offered in the layout-choice sheet.
    iconCard: pic(require('../images/icon-card.png')),
    iconColumn: pic(require('../images/icon-column.png')),
    iconLeft: pic(require('../images/icon-listLeft.png')),
    iconRight: pic(require('../images/icon-listRight.png')),
    iconThree: pic(require('../images/icon-three.png')),
    iconAdvance: pic(require('../images/icon-advance.png')),
    iconHorizal: pic(require('../images/icon-horizal.png')),
  },

  IconAdd: pic(require('../images/ic_add.png')),
  IconCheck: pic(require('../images/ic_check.png')),
  EmptyCheckout: pic(require('../images/empty_checkout.png')),
  LoginBg: pic(require('../images/login_bg.png')),
  Spinner: pic(require('../images/spinner.png')),
  DotLine: pic(require('../images/dot-line.png')),
  Frame: pic(require('../images/frame.png')),
  Bags: pic(require('../images/bags.png')),
  OrderVnPay: pic(require('../images/order_vnpay.png')),
  OrderError: pic(require('../images/order_error.png')),
  Bank: pic(require('../images/bank.png')),
  Marker: pic(require('../images/marker.png')),
  Live: pic(require('../images/live.png')),
  Clock: pic(require('../images/clock.png')),
  Kpoint: {
    increase: pic(require('../images/kpoint_increase.png')),
    decrease: pic(require('../images/kpoint_decrease.png')),
  },

  SizeGuild: pic(require('../images/size-guild.png')),
  SizeGuildGirl: pic(require('../images/size_guide_girl.jpg')),
  SizeGuildBoy: pic(require('../images/size_guide_boy.jpg')),
  SizeGuildFemale: pic(require('../images/size_guide_female.jpg')),
  SizeGuildMale: pic(require('../images/size_guide_male.jpg')),
  SizeGuildBaby: pic(require('../images/size_guide_baby.jpg')),
  SizeGuildUnisexKid: pic(require('../images/size_guide_unisex_kid.jpg')),
  SizeGuildUnisexAdult: pic(require('../images/size_guide_unisex_adult.jpg')),

  IconClearSearch: pic(require('../images/ic_clear_search.png')),
  IconCheckSort: pic(require('../images/ic_check_sort.png')),
  IcTriangleDown: pic(require('../images/ic_triangle_down.png')),
  IcTriangleDownActive: pic(require('../images/ic_triangle_down_active.png')),
  IcX: pic(require('../images/ic_x.png')),
  OptionSize: pic(require('../images/option_size.png')),
  OptionSizeSelected: pic(require('../images/option_size_selected.png')),
  OptionSizeDisabled: pic(require('../images/option_size_disabled.png')),
  OptionColorDisabled: pic(require('../images/option_color_disabled.png')),
  OptionColorPlus: pic(require('../images/option_color_plus.png')),
  IcNotiOrder: pic(require('../images/ic_noti_order.png')),
  IcActions: pic(require('../images/ic_actions.png')),
  PromotionImageTest: pic(require('../images/promotion_image_test.png')),
  VoucherImageBg: pic(require('../images/voucher_image_bg.png')),
  IcLive: pic(require('../images/ic_live.png')),
  IcClock: pic(require('../images/ic_clock.png')),
  IcEye: pic(require('../images/ic_eye.png')),
  DemoModalVoucher: pic(require('../images/demo_modal_voucher.png')),

  DemoPiece: pic(require('../images/lucky_wheel/demo_segment.png')),
  Knob: pic(require('../images/lucky_wheel/knob.png')),
  WheelBorder: pic(require('../images/lucky_wheel/wheel_border.png')),
  WheelBody: pic(require('../images/lucky_wheel/wheel_body.png')),
  WheelNavigator: pic(require('../images/lucky_wheel/wheel_navigator.png')),
  WheelBtn: pic(require('../images/lucky_wheel/wheel_btn.png')),
  FlashSaleImage: pic(require('../images/flash_sale_image.png')),
  IconChevronTwo: pic(require('../images/ic_chevron_two.png')),

  Card: {
    GreenCard: pic(require('../images/card/GreenCard.png')),
    GoldCard: pic(require('../images/card/GoldCard.png')),
    SilverCard: pic(require('../images/card/SilverCard.png')),
    PartnerCard: pic(require('../images/card/PartnerCard.png')),
    DiamondCard: pic(require('../images/card/DiamondCard.png')),
    // Remote names, put behind the app-asset base when shown.
    GreenCardUrl: 'card/GreenCard.png',
    GoldCardUrl: 'card/GoldCard.png',
    SilverCardUrl: 'card/SilverCard.png',
    PartnerCardUrl: 'card/PartnerCard.png',
    DiamondCardUrl: 'card/DiamondCard.png',
    EmployeeCardUrl: 'card/EmployeeCard.png',
    GreenCardUrlV3: 'card/GreenCardV3.png',
    GoldCardUrlV3: 'card/GoldCardV3.png',
    SilverCardUrlV3: 'card/SilverCardV3.png',
    PartnerCardUrlV3: 'card/PartnerCardV3.png',
    DiamondCardUrlV3: 'card/DiamondCardV3.png',
    EmployeeCardUrlV3: 'card/EmployeeCardV3.png',
  },

  // Remote app image names, served from the app-asset base.
  EmptyCheckoutUrl: 'empty_checkout.png',
  LoginBgUrl: 'login_bg.png',
  SpinnerUrl: 'spinner.png',
  DotLineUrl: 'dot-line.png',
  FrameUrl: 'frame.png',
  BagsUrl: 'bags.png',
  OrderVnPayUrl: 'order_vnpay.png',
  OrderErrorUrl: 'order_error.png',
  BankUrl: 'bank.png',
  VoucherImageBgUrl: '/voucher_image_bg.png',
  WheelBorderUrl: 'lucky_wheel/wheel_border.png',
  WheelBodyUrl: 'lucky_wheel/wheel_body.png',
  WheelNavigatorUrl: 'lucky_wheel/wheel_navigator.png',
  WheelBtnUrl: 'lucky_wheel/wheel_btn.png',
  BgReferCode: 'refercode/BG.png',
  BgStep1ReferCode: 'refercode/screen-huongdan.png',
  BgStep2ReferCode: 'refercode/screen-huongdan-step2.png',
  BgStep3ReferCode: 'refercode/screen-huongdan-step3.png',
  BgLoginReferCode: 'refercode/login_bg.png',
  InviteVoucherImage: 'refercode/inviteVoucher.png',

  /** Shown wherever a product, post or news item has no picture of its own. */
  PlaceHolderURL: setting(
    process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL,
    `${BackEnd.mediaUrl}/catalog/product/cache_generated/500x/placeholder.jpg`,
  ),

  BarcodeScan: { uri: `data:image/png;base64,${BARCODE_SCAN_PNG}` },

  EmptyHistoryInvite: pic(require('../images/empty_history_invite.png')),
  EmptyImage: pic(require('../images/empty_image.png')),
  IconUkFlag: pic(require('../images/icon_uk_flag.png')),
  InviteVoucher: pic(require('../images/invite_voucher.png')),
  SuccsessCheck: pic(require('../images/success_check.png')),
  VoucherInsert: pic(require('../images/voucher_insert.png')),
} as const;

/** Glyph names of the two icon fonts. */
export const Icons = {
  MaterialCommunityIcons: {
    Menu: 'menu',
    Home: 'home',
    SignIn: 'login',
    Settings: 'settings',
    SignOut: 'logout',
    ShoppingCart: 'cart',
    ShoppingCartEmpty: 'cart',
    ShoppingCartAdd: 'cart-plus',
    ListMode: 'view-agenda',
    GridMode: 'view-grid',
    Star: 'star',
    StarOutline: 'star',
    Wishlist: 'heart',
    WishlistEmpty: 'heart',
    Delete: 'delete',
    MyOrder: 'truck-delivery',
    News: 'newspaper',
    Mail: 'mail',
    Search: 'magnify',
    Facebook: 'facebook',
    Google: 'google',
    Email: 'email',
    Lock: 'lock',
    Category: 'format-list-bulleted-type',
    CheckMark: 'check',
    Back: 'arrow-left',
    Forward: 'arrow-right',
    Down: 'arrow-down',
    Contact: 'email',
    Categories: 'format-list-bulleted',
    Pin: 'map-marker',
    Setting: 'settings',
    SMS: 'message-text',
    Phone: 'md-call',
  },
  Ionicons: {
    Menu: 'ios-menu',
    Home: 'ios-home',
    HomeOutline: 'ios-home-outline',
    Back: 'ios-arrow-back',
    Forward: 'ios-arrow-forward',
    Config: 'ios-settings',
    More: 'ios-more',
    SignIn: 'ios-log-in',
    SignOut: 'ios-log-out',
    ShoppingCart: 'ios-cart',
    ShoppingCartEmpty: 'ios-cart-outline',
    Sort: 'ios-swap',
    Filter: 'ios-funnel',
    ShowItem: 'ios-eye',
    HideItem: 'ios-eye-off',
    ListMode: 'ios-list-box',
    GridMode: 'ios-grid',
    Star: 'ios-star',
    StarOutline: 'ios-star-outline',
    Wishlist: 'ios-heart',
    WishlistEmpty: 'ios-heart-empty',
    Delete: 'ios-trash',
    AddToCart: 'ios-add-circle',
    MyOrder: 'ios-cube',
    News: 'ios-paper',
    Mail: 'ios-mail',
    RatioOff: 'ios-radio-button-off',
    RatioOn: 'ios-radio-button-on',
    Search: 'ios-search',
    Close: 'ios-close',
    HappyFace: 'ios-happy',
    SadFace: 'ios-sad',
    ChatBubble: 'ios-chatbubbles',
    ChatBubbleOutline: 'ios-chatboxes',
    Information: 'ios-information-circle',
    Person: 'ios-person',
    PersonOutline: 'ios-person-add',
    DropDown: 'md-arrow-dropdown',
    Facebook: 'logo-facebook',
    Google: 'logo-google',
    Notifications: 'ios-notifications',
    Camera: 'logo-instagram',
    Contact: 'ios-contact',
    Email: 'md-mail',
    Lock: 'md-lock',
    CheckCircle: 'ios-checkmark-circle',
    RemoveCircle: 'ios-remove-circle',
    PriceTags: 'ios-pricetags',
    CheckMark: 'ios-checkmark',
    Categories: 'md-options',
    Down: 'ios-arrow-down',
    Add: 'ios-add',
    Remove: 'ios-remove',
    DownArrow: 'md-arrow-dropdown',
    RightArrow: 'md-arrow-dropright',
    Phone: 'ios-call',
  },
} as const;

const L = Constants.Layout;

/** How the items of an "advance" list are drawn, by position, repeating every 12 items. */
export const Layout: readonly LayoutName[] = [
  L.threeColumn,
  L.threeColumn,
  L.threeColumn,
  L.card,
  L.twoColumn,
  L.twoColumn,
  L.twoColumn,
  L.twoColumn,
  L.twoColumn,
  L.twoColumn,
  L.card,
  L.Blog,
];

/**
 * The layout one item of a post or product list is drawn with: the list's own layout, else the
 * parent block's (a "horizon" list inside a block takes the block's too), and for "advance" the
 * item's place in the default sequence.
 */
export function itemLayout(
  listLayout: string | undefined,
  parentLayout: string | undefined,
  position: number,
): string | undefined {
  let layout = listLayout;
  if ((!layout || layout === L.horizon) && parentLayout) layout = parentLayout;
  if (layout === L.advance) {
    const n = Layout.length;
    const index = Number.isFinite(position) ? ((Math.trunc(position) % n) + n) % n : 0;
    return Layout[index];
  }
  return layout;
}

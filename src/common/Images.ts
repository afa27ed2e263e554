import type { ImageSourcePropType } from 'react-native';

import { BackEnd } from './AppConfig';
import { Constants, type LayoutName } from './Constants';
import { bundledLaterImages } from './imagesBundled';
import { setting } from './Settings';

/** A picture bundled with the app. */
export type AppImage = ImageSourcePropType;

// Metro only bundles pictures named by a literal require, so each one is spelled out.
const pic = (source: AppImage): AppImage => source;

// The pictures the start-up JavaScript names; the rest are in laterImages.ts and come in with the
// later half of the text table (src/common/texts/loadLaterTexts.ts). The web build's check fails
// when a start-up module names a later picture: move it here.
const startImages = {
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
  SpinnerUrl: 'spinner.png',
  /** Shown wherever a product, post or news item has no picture of its own. */
  PlaceHolderURL: setting(
    process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL,
    `${BackEnd.mediaUrl}/catalog/product/cache_generated/500x/placeholder.jpg`,
  ),
} as const;

type LaterImages = typeof import('./laterImages').laterImages;

/** The app's pictures by name; on the web the later ones come in before on-demand code runs. */
export const Images = startImages as typeof startImages & LaterImages;

let complete = false;

/** Adds the later pictures (once). */
export function addLaterImages(later: LaterImages): void {
  if (complete) return;
  Object.assign(Images, later);
  complete = true;
}

if (bundledLaterImages) addLaterImages(bundledLaterImages);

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

import { Languages, type TextKey } from '../common/Languages';
import { ROUTER } from '../common/ROUTER';
import type { RouteRecord } from './webAddresses';

/** The page's title where a screen names nothing of its own. */
export const SITE_TITLE = 'Lunet';

type Params = Record<string, unknown>;

// The titles the screens draw in their headers.
const HEADER_TITLES: Readonly<Record<string, TextKey>> = {
  [ROUTER.CATEGORY_STACK]: 'Product',
  [ROUTER.STOREFRONT_STACK]: 'StoreLocator',
  [ROUTER.USER_PROFILE_STACK]: 'UserProfile',
  [ROUTER.LOGIN]: 'Login',
  [ROUTER.SIGN_UP]: 'signup',
  [ROUTER.NEWS]: 'RIVizid',
  [ROUTER.NEWS_DETAIL]: 'Blog',
  [ROUTER.KPOINT]: 'KPoint',
  [ROUTER.KPOINT_DETAIL]: 'Details',
  [ROUTER.VIPCARD]: 'LoyaltyCard',
  [ROUTER.VIPCARD_DETAIL]: 'PointsHistory',
  [ROUTER.STORELOCATOR]: 'StoreLocator',
  [ROUTER.STORELOCATOR_DETAIL]: 'StoreLocator',
  [ROUTER.ADDRESS]: 'AddressBook',
  [ROUTER.ADD_ADDRESS]: 'AddAddress',
  [ROUTER.UPDATE_ADDRESS]: 'UpdateAddress',
  [ROUTER.SETTINGS]: 'Settings',
  [ROUTER.CART]: 'Cart',
  [ROUTER.CHECKOUT]: 'CheckoutTitle',
  [ROUTER.DELIVERY]: 'DeliveryInfo',
  [ROUTER.SELECTED_ADDRESS]: 'SelectAddress',
  [ROUTER.MY_ORDERS]: 'MyOrder',
  [ROUTER.ORDER_DETAIL]: 'OrderDetails',
  [ROUTER.ORDER_TRACKING]: 'OrderTracking',
  [ROUTER.SEARCH]: 'Search',
  [ROUTER.NOTICES]: 'PushNotification',
  [ROUTER.VOUCHERS]: 'Coupon',
  [ROUTER.PROFILE]: 'Profile',
  [ROUTER.MYACCOUNT]: 'MyAccount',
  [ROUTER.DELETEACCOUNT]: 'DeleteAccount',
  [ROUTER.WISHLIST]: 'WishList',
  [ROUTER.SEENPRODUCTS]: 'SeenProduct',
  [ROUTER.FAQGROUP]: 'Support',
  [ROUTER.BUILD_PACK]: 'BuildPack',
  [ROUTER.MATCH_ME]: 'MatchMe',
  [ROUTER.REFERFRIEND]: 'MoreFriendMoreGift',
  [ROUTER.BRAND]: 'Brand',
  [ROUTER.WATCHSHOP]: 'WatchShop',
  [ROUTER.DETAI_NEW_DESIGN]: 'ProductDetail',
};

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\s+/g, ' ').trim() : '';
}

function nameOf(value: unknown): string {
  return value && typeof value === 'object' ? textOf((value as { name?: unknown }).name) : '';
}

/** The title a screen takes from what it was opened with, else empty. */
function paramsTitle(name: string, params: Params): string {
  switch (name) {
    case ROUTER.DETAIL:
    case ROUTER.DETAI_NEW_DESIGN:
      return nameOf(params.product) || textOf(params.title);
    case ROUTER.CATEGORY:
      return textOf(params.title) || nameOf(params.cate);
    case ROUTER.LANDINGPAGE:
    case ROUTER.SECONDBOTTOMTABSCREEN:
      return nameOf(params.cate) || textOf(params.title);
    case ROUTER.CUSTOM_PAGE:
    case ROUTER.FLASHSALES:
      return textOf(params.title);
    case ROUTER.STORELOCATOR_DETAIL:
      return textOf(params.store_name);
    default:
      return '';
  }
}

/**
 * The page's title for the screen shown: the product's name on a product page, what the
 * screen was opened with where its header shows that, else its header's own title.
 */
export function screenTitle(route: RouteRecord | undefined): string {
  if (!route) return SITE_TITLE;
  const params = route.params && typeof route.params === 'object' ? (route.params as Params) : {};
  const own = paramsTitle(route.name, params);
  if (own) return own;
  const key = HEADER_TITLES[route.name];
  return (key && Languages[key]) || SITE_TITLE;
}

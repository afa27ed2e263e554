import { Languages } from '../common/Languages';
import { ROUTER } from '../common/ROUTER';
import type { RouteParams } from './linkDeps';

interface Feature {
  route?: string;
  /** Guests are sent to sign in instead. */
  signIn?: boolean;
  showTabBar?: boolean;
  delayMs?: number;
  special?: 'chat' | 'osSettings';
}

/** The features a link opens by its `task` code. */
export const FEATURES: Readonly<Record<string, Feature>> = {
  shopcart: { route: ROUTER.CART_STACK, showTabBar: true },
  checkout: { route: ROUTER.CHECKOUT, signIn: true },
  storelist: { route: ROUTER.STOREFRONT_STACK, showTabBar: true },
  notification: { route: ROUTER.NOTICES },
  // The tab bar needs a moment to come back before its tab is switched to.
  myaccount: { route: ROUTER.USER_PROFILE_STACK, showTabBar: true, delayMs: 300 },
  accountinformation: { route: ROUTER.MYACCOUNT, signIn: true },
  mycoupon: { route: ROUTER.VOUCHERS, signIn: true },
  myorder: { route: ROUTER.MY_ORDERS, signIn: true },
  loyalty: { route: ROUTER.VIPCARD, signIn: true },
  historypoint: { route: ROUTER.VIPCARD_DETAIL, signIn: true },
  shippingdetails: { route: ROUTER.ADDRESS, signIn: true },
  comment: { special: 'chat' },
  viewed: { route: ROUTER.SEENPRODUCTS },
  wishlist: { route: ROUTER.WISHLIST },
  setting: { special: 'osSettings' },
};

const TASK = 'task=';

/**
 * The code of a feature query ("task=" and the code); none for any other query. Campaign tags
 * appended after the code ("task=checkout&utm_source=zalo") are not part of it.
 */
export function featureCodeOf(query: string): string | undefined {
  const text = query.trim();
  if (!text.startsWith(TASK)) return undefined;
  const code = text.slice(TASK.length).split('&')[0].trim();
  return code || undefined;
}

export interface FeatureEnv {
  signedIn(): boolean;
  navigate(name: string, params?: RouteParams): void;
  showTabBar(): void;
  /** The chat page, with its title. */
  openChat(title: string): void;
  openOsSettings(): void;
  /** The cart's route name for this router. */
  cartRoute: string;
}

/** Opens the feature of a code; an unknown code does nothing. */
export function openFeature(code: string | undefined, env: FeatureEnv): void {
  if (!code || !Object.prototype.hasOwnProperty.call(FEATURES, code)) return;
  const feature = FEATURES[code];
  if (feature.special === 'chat') {
    env.openChat(Languages.LiveChat);
    return;
  }
  if (feature.special === 'osSettings') {
    env.openOsSettings();
    return;
  }
  if (feature.showTabBar) env.showTabBar();
  let route = feature.route === ROUTER.CART_STACK ? env.cartRoute : (feature.route ?? '');
  if (feature.signIn && !env.signedIn()) route = ROUTER.LOGIN;
  if (feature.delayMs) setTimeout(() => env.navigate(route), feature.delayMs);
  else env.navigate(route);
}

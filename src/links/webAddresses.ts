import { ROUTER } from '../common/ROUTER';

// The web build's address of every screen, and the screens a plain address opens again. Screens
// the link rules already reach (products, categories, landing and content pages, the two
// configurators, the feature codes) use the addresses those rules read; every other screen that
// can be rebuilt from its address gets the path of its route with its few identifying params in
// the query. A screen fed a whole record has no address of its own (null).

type Params = Record<string, unknown>;

/** A route as the navigation state holds it. */
export interface RouteRecord {
  name: string;
  params?: object;
}

/** What a plain address opens: a route and the params it is given. */
export interface AddressTarget {
  name: string;
  params?: Params;
}

const HOME_ADDRESS = '/';

function paramsOf(route: RouteRecord): Params {
  const params = route.params;
  return params && typeof params === 'object' ? (params as Params) : {};
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function recordOf(value: unknown): Params {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Params) : {};
}

/** "?key=value&…" of the pairs that have a value; empty when none has. */
function queryOf(pairs: readonly (readonly [string, unknown])[]): string {
  const kept = pairs
    .map(([key, value]) => [key, textOf(value)] as const)
    .filter(([key, value]) => key !== '' && value !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return kept.length > 0 ? `?${kept.join('&')}` : '';
}

/**
 * A path of the link rules ("nu/ao-thun-nu", "i/lien-he") as an address: each part encoded, so
 * accents, "?" or "%" in it come back as written. Leading slashes go: "//host" names another site.
 */
function sitePath(path: string): string | null {
  const trimmed = path.replace(/^\/+/, '');
  if (trimmed === '') return null;
  try {
    return `/${trimmed.split('/').map(encodeURIComponent).join('/')}`;
  } catch {
    // A lone half of a surrogate pair: no address can carry it.
    return null;
  }
}

const feature = (code: string) => `/app?task=${code}`;

/** The tabs' addresses: home at the root, the others by the feature codes that open them. */
const TAB_ADDRESSES: Readonly<Record<string, string>> = {
  [ROUTER.HOME_STACK]: HOME_ADDRESS,
  [ROUTER.CATEGORY_STACK]: `/${ROUTER.CATEGORIES}`,
  [ROUTER.STOREFRONT_STACK]: feature('storelist'),
  [ROUTER.CART_STACK]: feature('shopcart'),
  [ROUTER.USER_PROFILE_STACK]: feature('myaccount'),
};

export function tabAddress(tab: string | undefined): string {
  return (tab && TAB_ADDRESSES[tab]) || HOME_ADDRESS;
}

/** Routes a feature code opens: the code's address is theirs. */
const FEATURE_ROUTES: Readonly<Record<string, string>> = {
  [ROUTER.CART]: 'shopcart',
  [ROUTER.STORELOCATOR]: 'storelist',
  [ROUTER.NOTICES]: 'notification',
  [ROUTER.CHECKOUT]: 'checkout',
  [ROUTER.MYACCOUNT]: 'accountinformation',
  [ROUTER.VOUCHERS]: 'mycoupon',
  [ROUTER.MY_ORDERS]: 'myorder',
  [ROUTER.VIPCARD]: 'loyalty',
  [ROUTER.VIPCARD_DETAIL]: 'historypoint',
  [ROUTER.ADDRESS]: 'shippingdetails',
  [ROUTER.SEENPRODUCTS]: 'viewed',
  [ROUTER.WISHLIST]: 'wishlist',
};

/** A plain address: its path, how a route's params become its query and back. */
interface PlainRoute {
  name: string;
  path: string;
  query?(params: Params): readonly (readonly [string, unknown])[];
  /** The params an address gives; null when they cannot be made from it. */
  read?(pairs: Params): Params | null;
}

const plain = (name: string, extra: Partial<PlainRoute> = {}): PlainRoute => ({
  name,
  path: name,
  ...extra,
});

const PLAIN_ROUTES: readonly PlainRoute[] = [
  plain(ROUTER.CATEGORIES),
  plain(ROUTER.FLASHSALES, { path: 'flashSales' }),
  plain(ROUTER.FAQGROUP),
  plain(ROUTER.NEWS),
  plain(ROUTER.KPOINT),
  plain(ROUTER.ADD_ADDRESS),
  plain(ROUTER.SETTINGS),
  plain(ROUTER.DELIVERY),
  plain(ROUTER.SELECTED_ADDRESS),
  plain(ROUTER.SEARCH),
  plain(ROUTER.PROFILE),
  plain(ROUTER.DELETEACCOUNT),
  plain(ROUTER.QRSCANNER),
  plain(ROUTER.REFERFRIEND),
  plain(ROUTER.INSERTREFERRALCODE),
  plain(ROUTER.MODAL),
  plain(ROUTER.GIFT_BOX),
  plain(ROUTER.BRAND),
  plain(ROUTER.WATCHSHOP),
  // The sign-out is never taken from an address; a sign-in for the cart keeps its mark.
  plain(ROUTER.LOGIN, {
    query: (params) => [['onCart', params.onCart === true ? '1' : '']],
    read: (pairs) => (pairs.onCart === '1' ? { onCart: true } : {}),
  }),
  // The partner is named by the page's query, as the sign-up page reads it.
  plain(ROUTER.MEMBERSHIP, {
    query: (params) => Object.entries(recordOf(params.query)),
    read: (pairs) => ({ query: pairs }),
  }),
  // An online order is loaded again by its number; a purchase in a shop has no address.
  plain(ROUTER.ORDER_DETAIL, {
    query: (params) => {
      const order = recordOf(params.order);
      return order.isOffline === true ? [] : [['number', order.number]];
    },
    read: (pairs) => (textOf(pairs.number) ? { order: { number: textOf(pairs.number) } } : null),
  }),
  // A store is found again by its id among the stores of its city.
  plain(ROUTER.STORELOCATOR_DETAIL, {
    query: (params) => [
      ['id', params.id ?? params.simistorelocator_id],
      ['city', params.city_id],
    ],
    read: (pairs) =>
      textOf(pairs.id) && textOf(pairs.city)
        ? { id: textOf(pairs.id), city_id: textOf(pairs.city) }
        : null,
  }),
];

const PLAIN_BY_NAME = new Map(PLAIN_ROUTES.map((route) => [route.name, route]));
const PLAIN_BY_PATH = new Map(PLAIN_ROUTES.map((route) => [route.path, route]));

/** Routes whose query must say something for the address to open them again. */
const NEEDS_QUERY = new Set<string>([ROUTER.ORDER_DETAIL, ROUTER.STORELOCATOR_DETAIL]);

function plainAddress(route: PlainRoute, params: Params): string | null {
  const query = queryOf(route.query?.(params) ?? []);
  if (query === '' && NEEDS_QUERY.has(route.name)) return null;
  return `/${route.path}${query}`;
}

function productAddress(params: Params, pathFirst: boolean): string | null {
  const product = recordOf(params.product);
  const key = textOf(product.url_key);
  const path = textOf(product.url_path);
  const chosen = (pathFirst ? path || key : key || path) || textOf(params.url_path);
  return chosen ? sitePath(chosen) : null;
}

function categoryPath(params: Params): string {
  return textOf(recordOf(params.cate).url_path);
}

/** A landing page's address: its category's path and the pairs it was opened with. */
function landingAddress(params: Params, pairs: Params): string | null {
  const base = sitePath(categoryPath(params));
  return base === null ? null : `${base}${queryOf(Object.entries(pairs))}`;
}

function contentAddress(params: Params): string | null {
  const identifier = textOf(params.identifier) || textOf(params.url_path);
  return identifier ? sitePath(`i/${identifier}`) : null;
}

/** The gateway's wallet step, once the wallet's page is open. */
function walletAddress(route: RouteRecord, params: Params): string | null {
  const step = recordOf(params.walletStep);
  const amount = textOf(step.amount);
  const reference = textOf(step.reference);
  if (!amount || !reference) return null;
  return `/${route.name}?amount=${encodeURIComponent(amount)}00&reference_id=${encodeURIComponent(reference)}`;
}

/** The address of a route over the tabs, or null when the screen has none of its own. */
export function routeAddress(route: RouteRecord): string | null {
  const params = paramsOf(route);
  const plainRoute = PLAIN_BY_NAME.get(route.name);
  if (plainRoute) return plainAddress(plainRoute, params);
  const code = FEATURE_ROUTES[route.name];
  if (code) return feature(code);
  switch (route.name) {
    case ROUTER.DETAIL:
      return productAddress(params, false);
    case ROUTER.DETAI_NEW_DESIGN:
      return productAddress(params, true);
    case ROUTER.CATEGORY:
      return sitePath(categoryPath(params));
    case ROUTER.LANDINGPAGE:
      return landingAddress(params, recordOf(params.params));
    case ROUTER.SECONDBOTTOMTABSCREEN:
      return landingAddress(params, { ...recordOf(params.params), ...recordOf(params.tabPair) });
    case ROUTER.CUSTOM_PAGE:
      return contentAddress(params);
    case ROUTER.BUILD_PACK:
      // Changing a pack of the cart is not a page of its own.
      return params.cartItem === undefined || params.cartItem === null ? '/tao-pack' : null;
    case ROUTER.MATCH_ME:
      return '/mua-doi';
    case ROUTER.SHOPEEPAY:
    case ROUTER.VIETTELPAY:
      return walletAddress(route, params);
    default:
      return null;
  }
}

// Keys that would reach the record's prototype instead of the record.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The query's pairs, decoded; a pair that does not decode is left out. */
export function addressPairs(query: string): Params {
  const pairs: Params = Object.create(null) as Params;
  for (const part of query.split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    try {
      const key = decodeURIComponent((at < 0 ? part : part.slice(0, at)).replace(/\+/g, ' '));
      const value = at < 0 ? '' : decodeURIComponent(part.slice(at + 1).replace(/\+/g, ' '));
      if (key !== '' && !UNSAFE_KEYS.has(key)) pairs[key] = value;
    } catch {
      // A broken escape names nothing.
    }
  }
  return { ...pairs };
}

/**
 * The route a plain address opens ("OrderDetailScreen?number=…", without the leading "/"), or
 * null when it is none of them or its query cannot rebuild the screen. Route names are exact.
 */
export function plainAddressTarget(path: string, query: string): AddressTarget | null {
  const route = PLAIN_BY_PATH.get(path.replace(/^\/+/, ''));
  if (!route) return null;
  const params = route.read ? route.read(addressPairs(query)) : {};
  return params === null ? null : { name: route.name, params };
}

/*
 * Checks that a screen's route record and its web address lead to each other. A record is written
 * as an address, and `open` feeds that address to a real shell resolver built over fakes and hands
 * back the navigator calls it recorded, so the tables compare plain data. Records that cannot be
 * rebuilt from an address must give null, and addresses that no rule matches must open nothing.
 * The remaining cases cover reading query pairs, escaping odd paths and choosing the page title.
 * Each `open` builds its own fakes, so no navigation or sign-in state passes from one address to
 * the next.
 */
import { ROUTER } from '../common/ROUTER';
import { isOwnPath } from '../platform/webHistory/browserHistory';
import {
  fakeLinkDeps,
  fakeShellContext,
  linkCategories,
  PRODUCT,
  settle,
} from '../testing/linkFakes';
import type { LinkCategory } from './linkTypes';
import { createShellResolver } from './shellResolver';
import {
  addressPairs,
  plainAddressTarget,
  routeAddress,
  tabAddress,
  type RouteRecord,
} from './webAddresses';
import { screenTitle, SITE_TITLE } from './webTitles';

/**
 * A childless category whose id, name and path vary while the rest stays fixed. With these fixed
 * fields the resolver's `showCategory` falls through to its last branch, ROUTER.CATEGORY, which
 * the listing cases expect.
 */
const listing = (id: number, name: string, url_path: string): LinkCategory => ({
  id,
  name,
  url_path,
  display_mode: 'PRODUCTS',
  level: 3,
  include_in_menu: 1,
  children_data: [],
});

// Paths as the back end may write them: accents, an escape, a question mark.
const ACCENTED = listing(61, 'Giảm giá', 'khuyen-mai/giảm-giá');
/**
 * The stored path itself holds the three characters "%20", so its percent sign has to be escaped
 * again: `sale%20he` is written as `/sale%2520he`. Left as it is, one decoding would turn it into
 * "sale he", which matches no category.
 */
const ESCAPED = listing(62, 'Sale hè', 'sale%20he');
/**
 * The question mark belongs to the path and must be written as "%3F". Left raw, the address would
 * be cut at "ao" and "mua-he" would be read as its query.
 */
const ASKING = listing(63, 'Áo mùa hè', 'ao?mua-he');

/** Opens an address the way the web build does when it is loaded: through the shell's rules. */
async function open(address: string, { signedIn = true } = {}) {
  // The platform matters: the resolver tries `plainAddressTarget` on the web build and skips it
  // elsewhere.
  const fakes = fakeLinkDeps('web');
  fakes.state.signedIn = signedIn;
  // Categories are found by path in this list, so the three odd listings have to be in it before
  // the address is resolved.
  fakes.state.categories = [...linkCategories(), ACCENTED, ESCAPED, ASKING];
  // `cashierLink` is reached through `initLink`, which is not called here, so an empty stub is
  // enough to complete the dependencies.
  const resolver = createShellResolver({ ...fakes.deps, cashierLink: async () => undefined });
  const { ctx } = fakeShellContext(resolver.resolveUrlPath);
  // Faked before the resolver runs, so that a timer started while the address is followed lands on
  // the fake clock and can be run at once.
  jest.useFakeTimers();
  try {
    // The path rules take "ao-thun", not "/ao-thun", so one leading slash is dropped. The address
    // "/" becomes an empty path, on which `resolveUrlPath` returns at once, hence no calls for the
    // home tab. With an empty `url` there is no outside page to fall back to when no product is
    // found.
    resolver.resolveUrlPath({ urlPath: address.replace(/^\//, ''), url: '', title: '' }, ctx);
    // `resolveUrlPath` returns before its product and content page requests finish, so they are
    // waited for here. The second wait, after the timers, covers promises that a timer's callback
    // started.
    await settle();
    jest.runOnlyPendingTimers();
    await settle();
  } finally {
    // Restored even when the resolver throws, or later tests would inherit the fake clock.
    jest.useRealTimers();
  }
  return { calls: fakes.calls, opened: fakes.opened, catalog: fakes.catalog };
}

const route = (name: string, params?: object): RouteRecord => ({ name, params });
/**
 * Matches a category by id alone, so `listing(11, '', '')` in an expectation stands for the full
 * record the resolver finds in the list.
 */
const cate = (category: LinkCategory) => expect.objectContaining({ id: category.id });
const khuyenMai = linkCategories()[1];
/**
 * The first child of the landing page category, used as the multi-tab page. The fallback to an
 * empty list is there because `children_data` is optional.
 */
const tuanLe = (khuyenMai.children_data ?? [])[0];

// Each row holds a record, its address and the one navigator call that address must cause. The
// call need not name the same route: the gift page comes back as ROUTER.DETAIL. The landing page
// is a `push` because `showCategory` asks for one; the other rows are a `navigate`.
describe('screens the link rules open again', () => {
  it.each([
    [
      'a product by its key',
      route(ROUTER.DETAIL, { title: PRODUCT.name, product: PRODUCT }),
      '/ao-thun',
      { op: 'navigate', name: ROUTER.DETAIL, params: { title: PRODUCT.name, product: PRODUCT } },
    ],
    [
      'a product page opened by its path',
      route(ROUTER.DETAIL, { url_path: 'ao-thun' }),
      '/ao-thun',
      { op: 'navigate', name: ROUTER.DETAIL, params: { title: PRODUCT.name, product: PRODUCT } },
    ],
    [
      'the gift page by the product path first',
      route(ROUTER.DETAI_NEW_DESIGN, { product: { url_key: 'x', url_path: 'ao-thun' } }),
      '/ao-thun',
      { op: 'navigate', name: ROUTER.DETAIL, params: { title: PRODUCT.name, product: PRODUCT } },
    ],
    [
      'a listing',
      route(ROUTER.CATEGORY, { title: 'Áo thun nữ', cate: listing(11, 'x', 'nu/ao-thun-nu') }),
      '/nu/ao-thun-nu',
      {
        op: 'navigate',
        name: ROUTER.CATEGORY,
        params: { title: 'Áo thun nữ', cate: cate(listing(11, '', '')) },
      },
    ],
    [
      'a listing whose path has accents',
      route(ROUTER.CATEGORY, { title: 'Giảm giá', cate: ACCENTED }),
      '/khuyen-mai/gi%E1%BA%A3m-gi%C3%A1',
      {
        op: 'navigate',
        name: ROUTER.CATEGORY,
        params: { title: 'Giảm giá', cate: cate(ACCENTED) },
      },
    ],
    [
      'a listing whose path holds an escape',
      route(ROUTER.CATEGORY, { title: 'Sale hè', cate: ESCAPED }),
      '/sale%2520he',
      { op: 'navigate', name: ROUTER.CATEGORY, params: { title: 'Sale hè', cate: cate(ESCAPED) } },
    ],
    [
      'a listing whose path holds a question mark',
      route(ROUTER.CATEGORY, { title: 'Áo mùa hè', cate: ASKING }),
      '/ao%3Fmua-he',
      { op: 'navigate', name: ROUTER.CATEGORY, params: { title: 'Áo mùa hè', cate: cate(ASKING) } },
    ],
    [
      'a landing page with its pairs',
      route(ROUTER.LANDINGPAGE, { cate: khuyenMai, params: { utm_source: 'zalo' } }),
      '/khuyen-mai?utm_source=zalo',
      {
        op: 'push',
        name: ROUTER.LANDINGPAGE,
        params: { cate: cate(khuyenMai), params: { utm_source: 'zalo' } },
      },
    ],
    [
      'a multi-tab page, its tab in the query',
      route(ROUTER.SECONDBOTTOMTABSCREEN, { cate: tuanLe, tabPair: { tab: 'nam' } }),
      '/khuyen-mai/tuan-le?tab=nam',
      { op: 'navigate', name: ROUTER.SECONDBOTTOMTABSCREEN, params: { cate: cate(tuanLe) } },
    ],
    [
      'a content page by its identifier',
      route(ROUTER.CUSTOM_PAGE, {
        title: 'Bộ sưu tập Tết',
        html: '<p>Tết</p>',
        identifier: 'bo-suu-tap-tet',
      }),
      '/i/bo-suu-tap-tet',
      {
        op: 'navigate',
        name: ROUTER.CUSTOM_PAGE,
        params: expect.objectContaining({ html: '<p>Tết</p>', identifier: 'bo-suu-tap-tet' }),
      },
    ],
    [
      'a content page by its path',
      route(ROUTER.CUSTOM_PAGE, { url_path: 'bo-suu-tap-tet', title: 'Tết' }),
      '/i/bo-suu-tap-tet',
      {
        op: 'navigate',
        name: ROUTER.CUSTOM_PAGE,
        params: expect.objectContaining({ identifier: 'bo-suu-tap-tet' }),
      },
    ],
    [
      'build-a-pack',
      route(ROUTER.BUILD_PACK),
      '/tao-pack',
      { op: 'navigate', name: ROUTER.BUILD_PACK },
    ],
    [
      'the matched pair',
      route(ROUTER.MATCH_ME),
      '/mua-doi',
      { op: 'navigate', name: ROUTER.MATCH_ME },
    ],
  ])('%s', async (_case, screen, address, opened) => {
    expect(routeAddress(screen)).toBe(address);
    expect(isOwnPath(address)).toBe(true);
    // Comparing the whole list also proves that nothing else was opened. `toEqual` treats an
    // absent `params` and an undefined one alike, so the rows without parameters may omit the key.
    expect((await open(address)).calls).toEqual([opened]);
  });

  it.each([
    [ROUTER.WISHLIST, 'wishlist'],
    [ROUTER.SEENPRODUCTS, 'viewed'],
    [ROUTER.NOTICES, 'notification'],
    [ROUTER.CHECKOUT, 'checkout'],
    [ROUTER.MYACCOUNT, 'accountinformation'],
    [ROUTER.VOUCHERS, 'mycoupon'],
    [ROUTER.MY_ORDERS, 'myorder'],
    [ROUTER.VIPCARD, 'loyalty'],
    [ROUTER.VIPCARD_DETAIL, 'historypoint'],
    [ROUTER.ADDRESS, 'shippingdetails'],
  ])('%s is the feature code %s, for a guest the sign-in', async (name, code) => {
    const address = `/app?task=${code}`;
    // The record carries a parameter on purpose: it must not show up in the address, which holds
    // the feature code alone.
    expect(routeAddress(route(name, { any: 'record' }))).toBe(address);
    expect((await open(address)).calls).toEqual([{ op: 'navigate', name, params: undefined }]);
    const guest = (await open(address, { signedIn: false })).calls;
    // These three open without signing in. The other codes in the table must lead a guest to
    // ROUTER.LOGIN instead.
    const forAnyone =
      name === ROUTER.WISHLIST || name === ROUTER.SEENPRODUCTS || name === ROUTER.NOTICES;
    expect(guest).toEqual([
      { op: 'navigate', name: forAnyone ? name : ROUTER.LOGIN, params: undefined },
    ]);
  });

  // The last column lists the route names the address opens, not the tab itself:
  // "/CategoriesScreen" opens ROUTER.CATEGORIES rather than the stack. An undefined tab counts as
  // home.
  it.each([
    [ROUTER.HOME_STACK, '/', []],
    [ROUTER.CATEGORY_STACK, '/CategoriesScreen', [ROUTER.CATEGORIES]],
    [ROUTER.STOREFRONT_STACK, '/app?task=storelist', [ROUTER.STOREFRONT_STACK]],
    [ROUTER.CART_STACK, '/app?task=shopcart', [ROUTER.CART_STACK]],
    [ROUTER.USER_PROFILE_STACK, '/app?task=myaccount', [ROUTER.USER_PROFILE_STACK]],
    [undefined, '/', []],
  ])('the tab %s is at %s', async (tab, address, names) => {
    expect(tabAddress(tab)).toBe(address);
    const { calls } = await open(address);
    expect(calls.map((call) => call.name)).toEqual(names);
  });

  it('the root cart and store list are their tabs', () => {
    // Compared with `tabAddress` rather than a literal, so the two writers cannot drift apart; the
    // literals are fixed by the table above.
    expect(routeAddress(route(ROUTER.CART))).toBe(tabAddress(ROUTER.CART_STACK));
    expect(routeAddress(route(ROUTER.STORELOCATOR, { showBack: true }))).toBe(
      tabAddress(ROUTER.STOREFRONT_STACK),
    );
  });
});

// The last column is what can be rebuilt from the address, often less than the record held: the
// flash sale's title and deals are dropped. Values come back as text, so store id 1 returns as
// '1', while `onCart` is written as "1" and read back as true.
describe('plain addresses of the other screens', () => {
  it.each([
    [route(ROUTER.FLASHSALES, { title: 'Flash sale', deals: [1] }), '/flashSales', {}],
    [route(ROUTER.NEWS), '/News', {}],
    [route(ROUTER.FAQGROUP), '/FaqGroupScreen', {}],
    [route(ROUTER.KPOINT), '/KPointScreen', {}],
    [route(ROUTER.SEARCH), '/Search', {}],
    [route(ROUTER.SETTINGS), '/SettingScreen', {}],
    [route(ROUTER.PROFILE, { afterRegister: true }), '/ProfileScreen', {}],
    [route(ROUTER.GIFT_BOX, { backTo: 'Home' }), '/GiftBoxScreen', {}],
    [route(ROUTER.BRAND), '/BrandScreen', {}],
    [route(ROUTER.WATCHSHOP), '/WatchShopScreen', {}],
    [route(ROUTER.LOGIN), '/LoginScreen', {}],
    [route(ROUTER.LOGIN, { onCart: true }), '/LoginScreen?onCart=1', { onCart: true }],
    // Signing out is never what an address does.
    [route(ROUTER.LOGIN, { isLogout: true }), '/LoginScreen', {}],
    [
      route(ROUTER.ORDER_DETAIL, { order: { number: '2000000017', items: [] } }),
      '/OrderDetailScreen?number=2000000017',
      { order: { number: '2000000017' } },
    ],
    [
      route(ROUTER.STORELOCATOR_DETAIL, { id: 1, store_name: 'Lunet Hàng Bông', city_id: 'HN' }),
      '/StoreLocatorDetailScreen?id=1&city=HN',
      { id: '1', city_id: 'HN' },
    ],
    [
      route(ROUTER.MEMBERSHIP, { query: { partner: 'co-op' } }),
      '/MembershipScreen?partner=co-op',
      { query: { partner: 'co-op' } },
    ],
  ])('%j is at %s', async (screen, address, params) => {
    expect(routeAddress(screen)).toBe(address);
    // Splits the address as the reader expects it: "/News" gives the path "News" and, for want of
    // a question mark, an empty query.
    const [path, query = ''] = address.slice(1).split('?');
    expect(plainAddressTarget(path, query)).toEqual({ name: screen.name, params });
    // The resolver tries features, content pages and categories before plain addresses, so this
    // also shows that none of those rules claims the address first.
    expect((await open(address)).calls).toEqual([{ op: 'navigate', name: screen.name, params }]);
  });

  it('opens plain addresses on the web build only: a phone searches them as products', async () => {
    const fakes = fakeLinkDeps('android');
    const resolver = createShellResolver({ ...fakes.deps, cashierLink: async () => undefined });
    const { ctx } = fakeShellContext(resolver.resolveUrlPath);
    resolver.resolveUrlPath({ urlPath: 'News', url: '', title: '' }, ctx);
    await settle();
    expect(fakes.calls).toEqual([]);
    // With no plain address tried on Android, "News" falls through to the product lookup. It finds
    // nothing and `url` is empty, so no call is recorded.
    expect(fakes.catalog.productsByUrlPath).toHaveBeenCalledWith('News', 1, 1);
  });

  // These records depend on data an address cannot carry, such as a callback, a whole post or a
  // cart item, or they lack the key their address is built from. The same route may have an
  // address with other parameters: ROUTER.ORDER_DETAIL has one for a numbered order that is not a
  // shop purchase.
  it.each([
    ['a sheet of the product page', route(ROUTER.FIND_AT_STORE, { product: PRODUCT })],
    ['a question fed whole', route(ROUTER.FAQDETAIL, { title: 'Đổi trả' })],
    ['an address to edit', route(ROUTER.UPDATE_ADDRESS, { item: { id: 1 } })],
    ['a see-all grid', route(ROUTER.LIST_ALL, { config: {}, index: 0 })],
    ['the filters', route(ROUTER.FILTERS, { onSearch: () => undefined })],
    ['a post', route(ROUTER.NEWS_DETAIL, { post: { id: 1 } })],
    ['a shop purchase', route(ROUTER.ORDER_DETAIL, { order: { isOffline: true, number: 'P5' } })],
    ['an order without number', route(ROUTER.ORDER_DETAIL, { order: {} })],
    ['the tracking', route(ROUTER.ORDER_TRACKING, { order: {}, status: [] })],
    ['a store without id', route(ROUTER.STORELOCATOR_DETAIL, { store_name: 'A' })],
    ['a pack of the cart', route(ROUTER.BUILD_PACK, { cartItem: { id: 1 } })],
    ['a web page', route(ROUTER.CUSTOM_PAGE, { url: 'https://m.me/lunet', title: 'Chat' })],
    ['a voucher', route(ROUTER.CUSTOM_PAGE, { isPromotion: true, title: 'Mã' })],
    ['the order result', route(ROUTER.CALLBACK, { data: {} })],
    ['VNPay', route(ROUTER.VNPAY, { data: {} })],
    ['a wallet before its page opens', route(ROUTER.SHOPEEPAY, { data: {} })],
    // Opened from the wallet with its banner: a reload goes back to the wallet.
    [
      'the lucky wheel',
      route(ROUTER.LUCKYWHEEL, { gameCode: 'W1', voucherCode: 'V', banner: { image: 'x' } }),
    ],
    ['a product without a path', route(ROUTER.DETAIL, { product: { name: 'x' } })],
    ['a listing without a path', route(ROUTER.CATEGORY, { title: 'x', cate: {} })],
    ['an unknown route', route('VoucherDetailScreen', { id: 1 })],
  ])('%s has no address of its own', (_case, screen) => {
    expect(routeAddress(screen)).toBeNull();
  });

  it.each([ROUTER.SHOPEEPAY, ROUTER.VIETTELPAY])(
    '%s takes the wallet step as its address once the wallet page is open',
    (name) => {
      const screen = route(name, {
        data: {},
        walletStep: { amount: 128000, reference: '2000000017-0' },
      });
      // The amount is written a hundredfold, 128000 becoming 12800000, while the reference is
      // carried over unchanged.
      expect(routeAddress(screen)).toBe(`/${name}?amount=12800000&reference_id=2000000017-0`);
      // Such an address cannot bring the placed order back.
      expect(plainAddressTarget(name, 'amount=12800000&reference_id=2000000017-0')).toBeNull();
    },
  );
});

// The rows fail at different points. "%E0%A4%A" does not decode, so the resolver stops before any
// search; "orderdetailscreen" shows that screen names are matched by case; "OrderDetailScreen"
// lacks its number. Names that no rule knows end in a product lookup that finds nothing.
describe('addresses no rule knows, and hostile ones', () => {
  it.each([
    ['khong-co-trang-nay'],
    ['orderdetailscreen?number=1'],
    ['OrderDetailScreen'],
    ['StoreLocatorDetailScreen?id=1'],
    ['LuckyWhellScreen?gameCode=W1'],
    ['shopeepay?amount=100&reference_id=1'],
    ['%E0%A4%A'],
    ['OrderDetailScreen?number=%E0%A4%A'],
    ['__proto__?__proto__=1'],
    ['constructor?prototype=1'],
    ['javascript:alert(1)'],
  ])('%j opens nothing and leaves nothing', async (address) => {
    const [path, query = ''] = address.split('?');
    expect(plainAddressTarget(path, query)).toBeNull();
    const { calls, opened } = await open(`/${address}`);
    expect(calls).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('reads pairs without reaching the record prototype', () => {
    // Of the seven pairs three remain: `b` with its plus read as a space, `c` as an empty text for
    // want of "=", and `e` decoded. The two prototype names, the undecodable "%ZZ" and the pair
    // without a name are dropped.
    const pairs = addressPairs('__proto__=1&constructor=2&a=%ZZ&b=x+y&c&=d&e=%C3%A1');
    expect(pairs).toEqual({ b: 'x y', c: '', e: 'á' });
    // Checked separately because `toEqual` does not compare prototypes.
    expect(Object.getPrototypeOf(pairs)).toBe(Object.prototype);
  });

  // Leading slashes shrink to one, since browsers read "//host" as another site, and backslashes
  // are escaped because they are read as slashes. A path of slashes alone leaves nothing to write,
  // and a lone surrogate cannot be encoded as UTF-8, so both give null.
  it.each([
    ['//evil.example/x', '/evil.example/x'],
    ['///evil.example', '/evil.example'],
    ['\\\\evil.example', '/%5C%5Cevil.example'],
    ['javascript:alert(1)', '/javascript%3Aalert(1)'],
    ['<script>"', '/%3Cscript%3E%22'],
    ['áo 😀\nx', '/%C3%A1o%20%F0%9F%98%80%0Ax'],
    ['/', null],
    ['\ud800x', null],
  ])('a product path %j is written as %j', (path, address) => {
    const written = routeAddress(route(ROUTER.DETAIL, { product: { url_key: path } }));
    expect(written).toBe(address);
    if (written !== null) expect(written.startsWith('//')).toBe(false);
  });

  it('keeps records and odd values out of a query', () => {
    expect(routeAddress(route(ROUTER.ORDER_DETAIL, { order: { number: { x: 1 } } }))).toBeNull();
    // A numeric order number is accepted and written as text, whereas the object above is refused
    // and leaves the order without an address.
    expect(routeAddress(route(ROUTER.ORDER_DETAIL, { order: { number: 17 } }))).toBe(
      '/OrderDetailScreen?number=17',
    );
    expect(routeAddress(route(ROUTER.ORDER_DETAIL, { order: 'x' }))).toBeNull();
    // Parameters that are text rather than a record are left out, but the category's path is
    // enough for an address.
    expect(routeAddress(route(ROUTER.LANDINGPAGE, { cate: khuyenMai, params: 'x=1' }))).toBe(
      '/khuyen-mai',
    );
    // The cast gets a null past the type, since a record's params may be null at run time; the
    // answer must be null, not an exception.
    expect(routeAddress(route(ROUTER.DETAIL, null as unknown as object))).toBeNull();
  });
});

// A listing's own title wins over its category's name, which serves when there is no title. A
// product page with neither name nor title gets a fixed text, a line break becomes a space, and an
// unknown or absent route falls back to SITE_TITLE.
describe('the page title', () => {
  it.each([
    [
      route(ROUTER.DETAIL, { product: { name: 'Áo thun nữ cổ tròn basic' } }),
      'Áo thun nữ cổ tròn basic',
    ],
    [route(ROUTER.DETAIL, { url_path: 'ao-thun', title: 'Áo thun' }), 'Áo thun'],
    [route(ROUTER.DETAI_NEW_DESIGN, {}), 'Chi tiết sản phẩm'],
    [route(ROUTER.CATEGORY, { title: 'Áo thun nữ', cate: { name: 'x' } }), 'Áo thun nữ'],
    [route(ROUTER.LANDINGPAGE, { cate: { name: 'Khuyến mãi' } }), 'Khuyến mãi'],
    [route(ROUTER.CUSTOM_PAGE, { title: 'Góp ý\nphản hồi' }), 'Góp ý phản hồi'],
    [route(ROUTER.MY_ORDERS), 'Đơn hàng'],
    [route(ROUTER.CART_STACK), 'Giỏ hàng'],
    [route(ROUTER.CATEGORY_STACK), 'Sản phẩm'],
    [route(ROUTER.HOME_STACK), SITE_TITLE],
    [route(ROUTER.CHECKOUT), 'Thanh toán'],
    [route('VoucherDetailScreen'), SITE_TITLE],
    [undefined, SITE_TITLE],
  ])('%j is titled %j', (screen, title) => {
    expect(screenTitle(screen)).toBe(title);
  });
});

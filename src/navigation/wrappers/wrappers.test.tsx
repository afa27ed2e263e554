/*
 * Tests the wrappers from both ends: which inputs a container receives for given route params, and
 * what reaches the navigation handle when one of its callbacks runs. `show` renders a wrapper over
 * a new store with a fake handle, and the fake containers record their inputs in `seen` under the
 * container's name. A test then compares those inputs, or calls one of them as the real container
 * would and reads the handle's mocks. `seen` is shared by the tests, so it is emptied before each
 * one.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { seenInputs } from '../../testing/fakeScreens';
import { linkCategories } from '../../testing/linkFakes';
import { actions as categoryActions } from '../../state/categories';
import { createAppStore, reducers } from '../../state/store';
import { ROUTER } from '../../common/ROUTER';
import { VuestorefrontWorker } from '../../services';
import type { WrapperProps } from './common';
import * as RoutedWrappers from './routed';
import * as TabWrappers from './tabWrappers';

// Every container is a fake that keeps the inputs it was last given.
jest.mock('./screens', () => jest.requireActual('../../testing/fakeScreens').fakeScreensModule());
// The tab wrappers import `./tabScreens` directly, so mocking `./screens` alone would leave them
// drawing real containers. `requireMock` reuses the fakes already made for `./screens`, which puts
// both groups' inputs in one record. Jest hoists these calls above the imports, so the factories
// load what they need themselves instead of using imported names.
jest.mock('./tabScreens', () => ({ tabScreens: jest.requireMock('./screens').screens }));

// Each route's wrapper under its route's screen name, as the navigator registers them.
const Routed = {
  ...RoutedWrappers,
  Home: TabWrappers.HomeWrapper,
  Categories: TabWrappers.CategoriesWrapper,
  Cart: TabWrappers.CartWrapper,
  UserProfile: TabWrappers.UserProfileWrapper,
  StoreLocator: TabWrappers.StoreLocatorWrapper,
};

/**
 * Looking a wrapper up by name in `Routed` would give a union of component types; through this
 * record it gives one type that takes `WrapperProps`, which JSX can draw.
 */
const WRAPPERS: Record<string, ComponentType<WrapperProps>> = { ...Routed };

/**
 * A name absent from this record means that its container has not been drawn since the last
 * clearing. Tests of missing params depend on that.
 */
const seen = seenInputs();

/**
 * Only `canGoBack` returns something; the other mocks record their calls and return undefined. It
 * answers false by default, so the table rows run as if there were no screen to go back to, and
 * tests that need history pass true. A wrapper calling a method not listed here would throw.
 */
function fakeNavigation(canGoBack = false) {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    pop: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    canGoBack: jest.fn(() => canGoBack),
    dispatch: jest.fn(),
  };
}

/**
 * Derived from the fake, so a method added there becomes a valid `op` for the rows and is
 * collected with the others.
 */
type Nav = ReturnType<typeof fakeNavigation>;

/**
 * `name` picks the wrapper and also becomes the route's name, which the CustomPage row without
 * params checks. The default handle is created anew on each call, so no recorded calls carry over
 * between tests.
 */
function show(name: keyof typeof Routed, params?: object, nav: Nav = fakeNavigation()) {
  const store = createAppStore(reducers, null);
  // Dispatched before the render, so the wrappers have the tree from their first draw and rows can
  // refer to its ids, such as 11, 40 and 44. As the tree is not empty, `useCategoryTree` starts no
  // request.
  store.dispatch(categoryActions.fetchCategoriesSuccess(linkCategories(), []));
  const Wrapper = WRAPPERS[name];
  // When a row gives no params they stay undefined, as on a route opened without any, so
  // `paramsOf` has to turn them into an empty record.
  const route = { key: 'k', name, params } as WrapperProps['route'];
  render(
    <Provider store={store}>
      <Wrapper navigation={nav as unknown as WrapperProps['navigation']} route={route} />
    </Provider>,
  );
  return { nav, store };
}

/**
 * The bare product, as product lists hand it over. The WishList, SeenProducts and Checkout rows
 * pass `P` and expect `X`, which shows that those wrappers put the product into route params
 * themselves.
 */
const P = { sku: 'A', name: 'Áo thun' };
/**
 * The product already in the shape of the product route's params. Rows that pass `X` expect it to
 * arrive unchanged.
 */
const X = { product: P };
/**
 * Describes one expected call in the form in which the table test collects the real ones. The
 * `undefined` in many rows is the params argument: `toCart`, for instance, ends in
 * `navigation.navigate(ROUTER.CART, undefined)`.
 */
const call = (op: keyof Nav, ...args: unknown[]) => ({ op, args });

// Each row: the route's wrapper, its params, the container, the callback called with its
// arguments, and what the wrapper then does with the navigation handle.
const ROWS: [keyof typeof Routed, object | undefined, string, string, unknown[], unknown][] = [
  [
    'Home',
    undefined,
    'Home',
    'onShowAll',
    [{}, 0, 'tao-pack'],
    call('navigate', ROUTER.BUILD_PACK, undefined),
  ],
  [
    'Home',
    undefined,
    'Home',
    'onOpenLink',
    ['mua-doi'],
    call('navigate', ROUTER.MATCH_ME, undefined),
  ],
  [
    'Home',
    undefined,
    'Home',
    'showCategoriesScreen',
    [{ category: 44 }],
    call('navigate', ROUTER.CATEGORY, {
      title: 'Vòng quay may mắn',
      cate: expect.objectContaining({ id: 44 }),
    }),
  ],
  ['Home', undefined, 'Home', 'onViewProductScreen', [X], call('navigate', ROUTER.DETAIL, X)],
  [
    'Home',
    undefined,
    'Home',
    'onViewFlashSalesScreen',
    [{ id: 1 }],
    call('navigate', ROUTER.FLASHSALES, { id: 1 }),
  ],
  [
    'Categories',
    undefined,
    'Categories',
    'onViewProductScreen',
    [X],
    call('navigate', ROUTER.DETAIL, X),
  ],
  [
    'Categories',
    undefined,
    'Categories',
    'onViewCategory',
    [{ cate: { url_path: 'nu/ao-thun-nu' } }],
    call('navigate', ROUTER.CATEGORY, {
      title: 'Áo thun nữ',
      cate: expect.objectContaining({ id: 11 }),
    }),
  ],
  ['Categories', undefined, 'Categories', 'onViewCategory', [{ cate: {} }], null],
  ['Category', {}, 'Category', 'onViewProductScreen', [X], call('navigate', ROUTER.DETAIL, X)],
  [
    'Category',
    {},
    'Category',
    'openLink',
    ['nu/ao-thun-nu'],
    call('push', ROUTER.CATEGORY, {
      title: 'Áo thun nữ',
      cate: expect.objectContaining({ id: 11 }),
    }),
  ],
  [
    'LandingPage',
    { cate: { id: 40 } },
    'LandingPage',
    'onShowAll',
    [{}, 1, 'tao-pack'],
    call('navigate', ROUTER.BUILD_PACK, undefined),
  ],
  [
    'LandingPage',
    { cate: { id: 40 } },
    'LandingPage',
    'showCategoriesScreen',
    [{ category: 11, name: 'Áo' }],
    call('navigate', ROUTER.CATEGORY, { title: 'Áo', cate: expect.objectContaining({ id: 11 }) }),
  ],
  [
    'LandingPage',
    { cate: { id: 40 } },
    'LandingPage',
    'showCategoriesScreen',
    [{ category: 9 }],
    null,
  ],
  [
    'LandingPage',
    { cate: { id: 40 } },
    'LandingPage',
    'onOpenLink',
    ['mua-doi'],
    call('navigate', ROUTER.MATCH_ME, undefined),
  ],
  [
    'SecondBottomTab',
    { cate: { id: 43 } },
    'SecondBottomTab',
    'openLink',
    ['khuyen-mai'],
    call('navigate', ROUTER.LANDINGPAGE, { cate: expect.objectContaining({ id: 40 }) }),
  ],
  [
    'SecondBottomTab',
    { cate: { id: 43 } },
    'SecondBottomTab',
    'openLink',
    ['mua-doi'],
    call('navigate', ROUTER.MATCH_ME, undefined),
  ],
  [
    'SecondBottomTab',
    { cate: { id: 43 } },
    'SecondBottomTab',
    'showCategoriesScreen',
    [{ category: 11, name: 'Áo' }],
    call('navigate', ROUTER.CATEGORY, { title: 'Áo', cate: expect.objectContaining({ id: 11 }) }),
  ],
  [
    'SecondBottomTab',
    { cate: { id: 43 } },
    'SecondBottomTab',
    'onViewFlashSalesScreen',
    [{ id: 1 }],
    call('navigate', ROUTER.FLASHSALES, { id: 1 }),
  ],
  [
    'LandingPage',
    { cate: { id: 40 } },
    'LandingPage',
    'onViewProductScreen',
    [X],
    call('navigate', ROUTER.DETAIL, X),
  ],
  [
    'Notices',
    undefined,
    'Notices',
    'onOpenLink',
    ['app?task=wishlist'],
    call('navigate', ROUTER.WISHLIST, undefined),
  ],
  [
    'Notices',
    undefined,
    'Notices',
    'onViewHome',
    [],
    call('navigate', ROUTER.HOME_STACK, undefined),
  ],
  [
    'Notices',
    undefined,
    'Notices',
    'onViewOrderDetail',
    [{ order: 1 }],
    call('navigate', ROUTER.ORDER_DETAIL, { order: 1 }),
  ],
  [
    'Notices',
    undefined,
    'Notices',
    'onVoucherDetail',
    [{ id: 2 }],
    call('navigate', ROUTER.VOUCHERDETAIL, { id: 2 }),
  ],
  [
    'News',
    undefined,
    'News',
    'onViewNewsScreen',
    [{ post: 1 }],
    call('navigate', ROUTER.NEWS_DETAIL, { post: 1 }),
  ],
  [
    'News',
    undefined,
    'News',
    'onShowAll',
    [{ a: 1 }, 2],
    call('navigate', ROUTER.LIST_ALL, { config: { a: 1 }, index: 2 }),
  ],
  [
    'News',
    undefined,
    'News',
    'showCategoriesScreen',
    [{ category: 3 }],
    call('navigate', ROUTER.CATEGORIES, { category: 3 }),
  ],
  ['News', undefined, 'News', 'onViewProductScreen', [X], call('navigate', ROUTER.DETAIL, X)],
  [
    'DetailFreeGift',
    X,
    'DetailFreeGift',
    'onViewCart',
    [],
    call('navigate', ROUTER.CART, undefined),
  ],
  ['DetailFreeGift', X, 'DetailFreeGift', 'onLogin', [], call('navigate', ROUTER.LOGIN, undefined)],
  [
    'DetailFreeGift',
    X,
    'DetailFreeGift',
    'onOpenWebsite',
    ['http://127.0.0.1:8080/chinh-sach'],
    call('navigate', ROUTER.CUSTOM_PAGE, { isBack: true, url: 'http://127.0.0.1:8080/chinh-sach' }),
  ],
  [
    'FindAtStore',
    X,
    'FindAtStore',
    'onViewProductScreen',
    [{ product: { sku: 'B' } }],
    call('setParams', { product: { sku: 'B' } }),
  ],
  ['FindAtStore', X, 'FindAtStore', 'onViewCart', [], call('navigate', ROUTER.CART, undefined)],
  [
    'FreeGifts',
    { skus: ['A'] },
    'FreeGifts',
    'onViewProduct',
    [X],
    call('navigate', ROUTER.DETAI_NEW_DESIGN, X),
  ],
  [
    'FreeGifts',
    { skus: ['A'] },
    'FreeGifts',
    'onViewHome',
    [],
    call('navigate', ROUTER.HOME_STACK, undefined),
  ],
  [
    'FreeGifts',
    { skus: ['A'] },
    'FreeGifts',
    'onCart',
    [],
    call('navigate', ROUTER.CART, undefined),
  ],
  ['Search', undefined, 'Search', 'onBack', [], call('goBack')],
  ['Search', undefined, 'Search', 'onViewProductScreen', [X], call('navigate', ROUTER.DETAIL, X)],
  ['Filters', undefined, 'Filters', 'onBack', [], call('goBack')],
  [
    'ListAll',
    { config: { image: '' } },
    'ProductList',
    'onViewProductScreen',
    [X],
    call('navigate', ROUTER.DETAIL, X),
  ],
  [
    'FlashSales',
    { id: 1 },
    'FlashSales',
    'onViewProductScreen',
    [X],
    call('navigate', ROUTER.DETAIL, X),
  ],
  [
    'FaqGroup',
    undefined,
    'FaqGroup',
    'onViewDetail',
    [{ faq_group_id: 1 }],
    call('navigate', ROUTER.FAQDETAIL, { faq_group_id: 1 }),
  ],
  [
    'FaqGroup',
    undefined,
    'FaqGroup',
    'onViewHome',
    [],
    call('navigate', ROUTER.HOME_STACK, undefined),
  ],
  [
    'WatchShop',
    undefined,
    'WatchShop',
    'onViewHome',
    [],
    call('navigate', ROUTER.HOME_STACK, undefined),
  ],
  ['Login', undefined, 'Login', 'onBack', [], call('navigate', ROUTER.HOME, undefined)],
  [
    'Login',
    { backTo: ROUTER.CART },
    'Login',
    'onBack',
    [],
    call('navigate', ROUTER.CART, undefined),
  ],
  [
    'Login',
    undefined,
    'Login',
    'onViewSignUp',
    [{ a: 1 }],
    call('navigate', ROUTER.SIGN_UP, { a: 1 }),
  ],
  ['Login', undefined, 'Login', 'onViewCartScreen', [], call('navigate', ROUTER.CART, undefined)],
  [
    'Login',
    undefined,
    'Login',
    'onViewHomeScreen',
    [],
    call('navigate', ROUTER.HOME_STACK, undefined),
  ],
  ['SignUp', undefined, 'SignUp', 'onBackCart', [], call('navigate', ROUTER.CART, undefined)],
  [
    'SignUp',
    undefined,
    'SignUp',
    'onViewHomeScreen',
    [],
    call('navigate', ROUTER.HOME_STACK, undefined),
  ],
  ['Profile', undefined, 'Profile', 'onBack', [], call('goBack')],
  [
    'Address',
    undefined,
    'Address',
    'onAddAddress',
    [],
    call('navigate', ROUTER.ADD_ADDRESS, undefined),
  ],
  [
    'Address',
    undefined,
    'Address',
    'onUpdateAddress',
    [{ item: { id: 1 } }],
    call('navigate', ROUTER.UPDATE_ADDRESS, { item: { id: 1 } }),
  ],
  ['AddAddress', undefined, 'AddAddress', 'onBack', [], call('goBack')],
  ['UpdateAddress', { item: { id: 1 } }, 'AddAddress', 'onBack', [], call('goBack')],
  [
    'SelectAddress',
    undefined,
    'SelectAddress',
    'onAddAddress',
    [],
    call('navigate', ROUTER.ADD_ADDRESS, undefined),
  ],
  [
    'SelectAddress',
    undefined,
    'SelectAddress',
    'onSelectAddress',
    [{ id: 2 }],
    call('navigate', ROUTER.CHECKOUT, { address: { id: 2 } }),
  ],
  ['SelectAddress', undefined, 'SelectAddress', 'onBack', [], call('goBack')],
  ['Delivery', undefined, 'Delivery', 'onBack', [], call('goBack')],
  [
    'MyOrders',
    undefined,
    'MyOrders',
    'onViewHomeScreen',
    [],
    call('navigate', ROUTER.HOME_STACK, undefined),
  ],
  [
    'MyOrders',
    undefined,
    'MyOrders',
    'onViewOrderDetail',
    [{ id: 9 }],
    call('navigate', ROUTER.ORDER_DETAIL, { order: { id: 9 } }),
  ],
  [
    'OrderDetail',
    { order: { id: 9 } },
    'OrderDetail',
    'onViewProduct',
    [X],
    call('navigate', ROUTER.DETAIL, X),
  ],
  [
    'KPoint',
    undefined,
    'KPoint',
    'onViewDetail',
    [{ point: 5 }],
    call('navigate', ROUTER.KPOINT_DETAIL, { point: 5 }),
  ],
  [
    'Vipcard',
    undefined,
    'Vipcard',
    'onViewDetail',
    ['ignored'],
    call('navigate', ROUTER.VIPCARD_DETAIL, undefined),
  ],
  [
    'StoreLocator',
    undefined,
    'StoreLocator',
    'onViewDetail',
    [{ store_name: 'Q1' }],
    call('navigate', ROUTER.STORELOCATOR_DETAIL, { store_name: 'Q1' }),
  ],
  ['Cart', undefined, 'Cart', 'onMustLogin', [], call('navigate', ROUTER.LOGIN, { onCart: true })],
  ['Cart', undefined, 'Cart', 'onBack', [], call('navigate', ROUTER.HOME_STACK, undefined)],
  ['Cart', undefined, 'Cart', 'onFinishOrder', [], call('navigate', ROUTER.MY_ORDERS, undefined)],
  ['Cart', undefined, 'Cart', 'onViewHome', [], call('navigate', ROUTER.HOME_STACK, undefined)],
  ['Cart', undefined, 'Cart', 'onViewProduct', [X], call('push', ROUTER.DETAIL, X)],
  [
    'Cart',
    undefined,
    'Cart',
    'onFreeGifts',
    [{ skus: ['G'] }],
    call('navigate', ROUTER.FREEGIFTS, { skus: ['G'] }),
  ],
  [
    'Cart',
    undefined,
    'Cart',
    'onCateByMore',
    [{ cateBuyMoreId: 7 }],
    call('navigate', ROUTER.FREEGIFTS, { cateBuyMoreId: 7 }),
  ],
  ['WishList', undefined, 'WishList', 'onViewProduct', [P], call('navigate', ROUTER.DETAIL, X)],
  [
    'WishList',
    undefined,
    'WishList',
    'onViewHome',
    [],
    call('navigate', ROUTER.HOME_STACK, undefined),
  ],
  [
    'SeenProducts',
    undefined,
    'SeenProducts',
    'onViewProduct',
    [P],
    call('navigate', ROUTER.DETAIL, X),
  ],
  [
    'Checkout',
    undefined,
    'Checkout',
    'onMustLogin',
    [],
    call('navigate', ROUTER.LOGIN, { onCart: true }),
  ],
  ['Checkout', undefined, 'Checkout', 'onBack', [], call('navigate', ROUTER.HOME_STACK, undefined)],
  [
    'Checkout',
    undefined,
    'Checkout',
    'onFinishOrder',
    [],
    call('navigate', ROUTER.MY_ORDERS, undefined),
  ],
  ['Checkout', undefined, 'Checkout', 'onViewProduct', [P], call('navigate', ROUTER.DETAIL, X)],
  ['Callback', { data: {} }, 'Callback', 'onBack', [], call('navigate', ROUTER.HOME, undefined)],
  [
    'Callback',
    { data: {} },
    'Callback',
    'onViewHome',
    [],
    call('navigate', ROUTER.HOME_STACK, undefined),
  ],
  [
    'Callback',
    { data: {} },
    'Callback',
    'onTrackOrder',
    [{ number: '7' }],
    call('navigate', ROUTER.ORDER_DETAIL, { order: { number: '7' } }),
  ],
  ['VnPay', { data: {} }, 'VnPay', 'onBack', [], call('navigate', ROUTER.HOME, undefined)],
  ['ShopeePay', { data: {} }, 'ShopeePay', 'onBack', [], call('navigate', ROUTER.HOME, undefined)],
  [
    'ViettelPay',
    { data: {} },
    'ViettelPay',
    'onBack',
    [],
    call('navigate', ROUTER.HOME, undefined),
  ],
  [
    'Vouchers',
    undefined,
    'Vouchers',
    'onVoucherDetail',
    [{ title: 'Thông tin ưu đãi', isPromotion: true }],
    call('navigate', ROUTER.CUSTOM_PAGE, { title: 'Thông tin ưu đãi', isPromotion: true }),
  ],
  [
    'Vouchers',
    undefined,
    'Vouchers',
    'onGame',
    ['WHEEL', 7, { url: 'b.png' }],
    call('navigate', ROUTER.LUCKYWHEEL, {
      gameCode: 'WHEEL',
      voucherCode: 7,
      banner: { url: 'b.png' },
    }),
  ],
  ['Vouchers', undefined, 'Vouchers', 'onBack', [], call('pop')],
  ['Vouchers', undefined, 'Vouchers', 'onCart', [], call('navigate', ROUTER.CART, undefined)],
  [
    'GiftBox',
    { backTo: ROUTER.HOME_STACK },
    'GiftBox',
    'onBack',
    [],
    call('navigate', ROUTER.HOME_STACK, undefined),
  ],
  ['GiftBox', undefined, 'GiftBox', 'onBack', [], call('navigate', ROUTER.HOME, undefined)],
  [
    'CustomPage',
    { url_path: 'lien-he.html' },
    'CustomPage',
    'onViewHome',
    [],
    call('navigate', ROUTER.HOME_STACK, undefined),
  ],
  [
    'BrandScreen',
    undefined,
    'BrandScreen',
    'onViewHome',
    [],
    call('navigate', ROUTER.HOME_STACK, undefined),
  ],
];

describe('screen wrappers', () => {
  beforeEach(() => {
    // The keys are deleted from the object in place because the fakes write to this same object.
    // Left uncleared, a container drawn by an earlier test would look drawn in a test that expects
    // only the white container.
    for (const key of Object.keys(seen)) delete seen[key];
  });

  // The title uses the first four columns, as in `FlashSales {"id":1}:
  // FlashSales.onViewProductScreen`; the arguments and the expected call are left out of it.
  it.each(ROWS)('%s %j: %s.%s', async (wrapper, params, container, callback, args, expected) => {
    const { nav } = show(wrapper, params);
    // Looked up by container, not by wrapper: the inputs of ListAll are found under `ProductList`.
    const given = seen[container];
    // Stops the test here with a clear message if the wrapper drew the empty container; otherwise
    // the callback lookup below would fail with a TypeError.
    expect(given).toBeDefined();
    // The async form of `act` also lets promises and state updates started by the callback settle,
    // so a navigation made after an awaited step is still counted.
    await act(async () => {
      (given[callback] as (...a: unknown[]) => void)(...args);
    });
    // Flattens the calls of all the methods into one list, leaving out `canGoBack`, which asks a
    // question and moves nowhere. The list is grouped by method, not by time. For the cart's
    // `onViewProduct` it is `[{ op: 'push', args: [ROUTER.DETAIL, X] }]`, so a `navigate` in place
    // of the `push` would fail.
    const done = (Object.keys(nav) as (keyof Nav)[]).flatMap((op) =>
      op === 'canGoBack' ? [] : nav[op].mock.calls.map((a) => ({ op, args: a })),
    );
    // Comparing the whole list means one expected call and nothing besides it. A null row expects
    // no call at all: category 9 is not in the tree, so `showCategoriesScreen` must leave the
    // handle untouched.
    expect(done).toEqual(expected ? [expected] : []);
  });

  // The table covers the same three screens with `canGoBack` false. Here it is true, which would
  // expose a wrapper that steps back whenever there is history.
  it.each(['VnPay', 'ShopeePay', 'ViettelPay'] as const)(
    '%s leaves for home, not back to the checkout of a placed order',
    async (name) => {
      const { nav } = show(name, { data: {} }, fakeNavigation(true));
      await act(async () => {
        (seen[name].onBack as () => void)();
      });
      // Checked separately, because a wrapper that both went back and navigated home would pass
      // the next expectation alone.
      expect(nav.goBack).not.toHaveBeenCalled();
      expect(nav.navigate).toHaveBeenCalledWith(ROUTER.HOME);
    },
  );

  // Columns are the wrapper, its params, the container and the inputs expected, where undefined
  // stands for the white container. For KPointDetail, a point of 0 or '' counts as missing, while
  // 5 arrives as `{ item: { point: 5 } }`. For FreeGifts, `skus` decides the title and
  // `cateBuyMoreId` turns `isFreeGift` off, so a row with both has the gift title and false.
  // LuckyWheel turns a game code of 7 into '7' and a banner that is a plain string into null. `as
  // const` keeps the names as literals, which `show` requires.
  it.each([
    ['PostDetail', undefined, 'PostDetail', undefined],
    [
      'PostDetail',
      { post: { id: 1 }, isLive: true },
      'PostDetail',
      { post: { id: 1 }, isLive: true },
    ],
    ['FindAtStore', undefined, 'FindAtStore', undefined],
    ['DetailFreeGift', { isFreeGift: true }, 'DetailFreeGift', undefined],
    [
      'DetailFreeGift',
      { product: P, isFreeGift: true, skus: ['G'] },
      'DetailFreeGift',
      { product: P, isFreeGift: true, skus: ['G'] },
    ],
    ['OrderDetail', {}, 'OrderDetail', undefined],
    ['OrderTracking', { order: { id: 1 } }, 'OrderTracking', undefined],
    [
      'OrderTracking',
      { order: { id: 1 }, status: [] },
      'OrderTracking',
      { order: { id: 1 }, status: [] },
    ],
    ['KPointDetail', { point: 0 }, 'KPointDetail', undefined],
    ['KPointDetail', { point: '' }, 'KPointDetail', undefined],
    ['KPointDetail', { point: 5 }, 'KPointDetail', { item: { point: 5 } }],
    ['StoreLocatorDetail', { store_name: ' ' }, 'StoreLocatorDetail', undefined],
    [
      'StoreLocatorDetail',
      { store_name: 'Q1' },
      'StoreLocatorDetail',
      { item: { store_name: 'Q1' } },
    ],
    ['UpdateAddress', {}, 'AddAddress', undefined],
    ['UpdateAddress', { item: { id: 3 } }, 'AddAddress', { item: { id: 3 } }],
    [
      'FreeGifts',
      { cateBuyMoreId: 7 },
      'FreeGifts',
      { title: 'Gợi ý sản phẩm', isFreeGift: false },
    ],
    [
      'FreeGifts',
      { skus: ['G'], needMoney: 1 },
      'FreeGifts',
      { title: 'Danh sách quà tặng', isFreeGift: true, needMoney: 1 },
    ],
    [
      'FreeGifts',
      { skus: ['G'], cateBuyMoreId: 7 },
      'FreeGifts',
      { title: 'Danh sách quà tặng', isFreeGift: false },
    ],
    ['FreeGifts', {}, 'FreeGifts', { title: '', isFreeGift: true }],
    [
      'ListAll',
      { config: { image: 'a.jpg' }, index: 2 },
      'ProductList',
      { headerImage: { uri: 'a.jpg' }, index: 2, page: 1 },
    ],
    ['ListAll', { config: { image: '' } }, 'ProductList', { headerImage: undefined }],
    ['ListAll', { config: {}, layoutCategory: 12 }, 'ProductList', { layoutCategory: 12 }],
    ['ListAll', undefined, 'ProductList', undefined],
    ['Login', { isLogout: true }, 'Login', { isLogout: true }],
    ['Login', {}, 'Login', { isLogout: false }],
    ['Cart', { isRoot: true }, 'Cart', { isRoot: true }],
    ['Cart', undefined, 'Cart', { isRoot: undefined }],
    ['Checkout', { address: { id: 4 } }, 'Checkout', { selectedAddress: { id: 4 } }],
    ['StoreLocator', { showBack: true }, 'StoreLocator', { showBack: true }],
    [
      'LandingPage',
      { cate: { id: 40, name: 'Khuyến mãi' }, params: { a: '1' } },
      'LandingPage',
      { cateId: 40, paramsSearch: { a: '1' } },
    ],
    ['LandingPage', {}, 'LandingPage', undefined],
    [
      'SecondBottomTab',
      { cate: { id: 43, name: 'Tuần lễ' }, params: { size: 'M' } },
      'SecondBottomTab',
      { cate: { id: 43 }, params: { size: 'M' } },
    ],
    ['SecondBottomTab', undefined, 'SecondBottomTab', { cate: {} }],
    ['FlashSales', { id: 1 }, 'FlashSales', { config: { id: 1 } }],
    [
      'LuckyWheel',
      { gameCode: 'LW01', voucherCode: 'LUOTQUAY01', banner: { url: 'b.png', width: 375 } },
      'LuckyWheel',
      { gameCode: 'LW01', voucherCode: 'LUOTQUAY01', banner: { url: 'b.png', width: 375 } },
    ],
    [
      'LuckyWheel',
      { gameCode: 7, voucherCode: {}, banner: 'b.png' },
      'LuckyWheel',
      { gameCode: '7', voucherCode: undefined, banner: null },
    ],
    ['IntroductoryGuide', { step: 1 }, 'IntroductoryGuide', { item: { step: 1 } }],
    [
      'VnPay',
      { method: 'vnpay', data: { a: 1 } },
      'VnPay',
      { params: { method: 'vnpay', data: { a: 1 } } },
    ],
    ['BuildPack', { cartItem: { id: 1 } }, 'BuildPack', { cartItem: { id: 1 } }],
    [
      'CustomPage',
      { url_path: 'lien-he.html', title: 'Liên hệ' },
      'CustomPage',
      { route: { params: { url_path: 'lien-he.html', title: 'Liên hệ' } } },
    ],
    // The route's own view tells an empty one from a form.
    ['CustomPage', undefined, 'CustomPage', { route: { name: 'CustomPage' } }],
  ] as const)('%s %j gives %s %j', (wrapper, params, container, inputs) => {
    show(wrapper, params);
    if (inputs === undefined) {
      // Two checks, since either alone says too little: the container was not drawn, and the white
      // container was, which rules out a wrapper that rendered nothing.
      expect(seen[container]).toBeUndefined();
      expect(screen.getByTestId('wrapper-container')).toBeTruthy();
    } else {
      // A partial match: the row lists the inputs that come from params, and the callbacks and
      // navigation handle passed along with them are ignored.
      expect(seen[container]).toMatchObject(inputs);
    }
  });

  // Both screens are rendered in one test; their inputs do not collide because `seen` is keyed by
  // container.
  it('gives the settings and sign-up screens no navigation handle', () => {
    show('Setting');
    show('SignUp', { from: 'cart' });
    // An exact comparison, unlike the table's partial one, so any defined input given to the
    // settings screen would fail it.
    expect(seen.Setting).toEqual({});
    // Sign-up does receive callbacks and params, so only the absence of the handle is checked, by
    // its key.
    expect(seen.SignUp).not.toHaveProperty('navigation');
    // The params arrive whole, under one `params` input, instead of being spread over the
    // container's inputs.
    expect(seen.SignUp.params).toEqual({ from: 'cart' });
  });

  // The container is given the category's id but not its name, so the text can only come from the
  // bar above it. The name is read from the route's params, not looked up in the tree.
  it('titles the landing page bar with its category name', () => {
    show('LandingPage', { cate: { id: 40, name: 'Khuyến mãi' } });
    expect(screen.getByText('Khuyến mãi')).toBeTruthy();
  });

  // The fake `setParams` does not change the `route` prop. The second product can therefore reach
  // the container only through state that the wrapper keeps itself, and the test fails if the
  // wrapper relies on the params alone.
  it('swaps the gift page product in place, keeping the first gift values', () => {
    const { nav } = show('DetailFreeGift', { product: P, isFreeGift: true });
    // The new pick has no `isFreeGift`, so the true found afterwards must be the value from the
    // first params. `act` applies the state update before the inputs are read.
    act(() =>
      (seen.DetailFreeGift.onViewProductScreen as (x: unknown) => void)({ product: { sku: 'B' } }),
    );
    // Read from `seen` again, since the redraw replaced the inputs that the callback was taken
    // from.
    expect(seen.DetailFreeGift).toMatchObject({ product: { sku: 'B' }, isFreeGift: true });
    // The route's params follow, so its web address does.
    expect(nav.setParams).toHaveBeenCalledWith({ product: { sku: 'B' } });
  });

  // Such a route carries an id and a city but no store name, so the wrapper has to request the
  // city's stores and pick one. In the list the wanted store comes second, so taking the first
  // would fail. Its id is the number 1 while the route gives the string '1', so the match has to
  // work across the two types.
  describe('a store named by its id and city (its web address)', () => {
    const HANOI = [
      { id: 2, store_name: 'Lunet Tràng Tiền' },
      { id: 1, store_name: 'Lunet Hàng Bông', city_id: 'HN' },
    ];
    // The spies replace a method on the shared worker object; without restoring it, one test's
    // answer would still be in place for the next.
    afterEach(() => jest.restoreAllMocks());

    it('is found among the stores of its city', async () => {
      // Set up before `show`, because the wrapper makes its request without any further prompting
      // from the test.
      const find = jest.spyOn(VuestorefrontWorker, 'findStoreByCity').mockResolvedValue(HANOI);
      show('StoreLocatorDetail', { id: '1', city_id: 'HN' });
      // An empty async `act` gives the mocked promise time to resolve and the wrapper time to
      // redraw with the store found.
      await act(async () => undefined);
      // The request is made with the city alone; the id is used afterwards, to choose from the
      // answer.
      expect(find).toHaveBeenCalledWith('HN');
      expect(seen.StoreLocatorDetail).toMatchObject({ item: HANOI[1] });
    });

    // Each answer is a function, so its promise is created when the wrapper asks for it. A
    // rejected promise built along with the table would have no handler yet and could be reported
    // as unhandled. The first case keeps only store 2, so id 1 finds nothing; the second finds id
    // 1 but has no name to show.
    it.each([
      ['a store that is not there', () => Promise.resolve(HANOI.slice(0, 1))],
      ['a store without a name', () => Promise.resolve([{ id: 1 }])],
      ['a failed request', () => Promise.reject(new Error('Network Error'))],
      ['an answer without a list', () => Promise.resolve(undefined)],
    ])('leaves for %s, as a link to nothing does', async (_case, answer) => {
      // `as never` lets one call accept answers of different types, including the one that is not
      // a list.
      jest.spyOn(VuestorefrontWorker, 'findStoreByCity').mockImplementation(answer as never);
      const { nav } = show('StoreLocatorDetail', { id: '1', city_id: 'HN' });
      await act(async () => undefined);
      // The container must never have been drawn, not even briefly with incomplete data, as the
      // fake would have recorded it.
      expect(seen.StoreLocatorDetail).toBeUndefined();
      expect(nav.navigate).toHaveBeenCalledWith(ROUTER.HOME);
    });

    it('is not looked up when handed over whole', () => {
      // The spy only watches here and has no answer of its own, as the call is not supposed to
      // happen.
      const find = jest.spyOn(VuestorefrontWorker, 'findStoreByCity');
      // The id and city are present as before; the added `store_name` is what makes the lookup
      // unnecessary.
      show('StoreLocatorDetail', { id: 1, city_id: 'HN', store_name: 'Q1' });
      expect(find).not.toHaveBeenCalled();
      // Checked without waiting, so the store has to be there as soon as `show` returns.
      expect(seen.StoreLocatorDetail).toMatchObject({ item: { store_name: 'Q1' } });
    });
  });

  it('opens the profile form 100 ms after the sign-in screen steps back', () => {
    // Switched on before the callback runs, so the timer it starts is under the test's control.
    jest.useFakeTimers();
    try {
      // There is history to go back to, yet `backTo` names the cart, and the expectation below
      // shows that the named screen wins.
      const { nav } = show('Login', { backTo: ROUTER.CART }, fakeNavigation(true));
      act(() => (seen.Login.onViewProfile as () => void)());
      // The first move happens at once, and it is the only one so far.
      expect(nav.navigate.mock.calls).toEqual([[ROUTER.CART]]);
      // Moves the clock to 99 ms, one short of the delay, to show that the form does not open
      // early; the next single millisecond brings the second `navigate`. Together the two steps
      // pin the delay to exactly 100 ms.
      jest.advanceTimersByTime(99);
      expect(nav.navigate).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1);
      expect(nav.navigate).toHaveBeenLastCalledWith(ROUTER.PROFILE, { afterRegister: true });
    } finally {
      // Placed in `finally` so that a failed expectation cannot leave the fake clock on for tests
      // that run afterwards.
      jest.useRealTimers();
    }
  });
});

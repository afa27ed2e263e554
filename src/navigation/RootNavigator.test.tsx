/*
 * Mounts the whole navigator with its own store and the shared navigationRef, then drives it
 * through navigate calls, tab presses and store actions. Results are read from two places: the
 * navigation state behind the ref, and the rendered tree, with hidden elements included where a
 * test needs them. Screen code arrives on demand, so many tests wait for the tab bar before they
 * act. The last group runs with no container mounted.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actions as userActions } from '../state/user';
import { createAppStore, reducers } from '../state/store';
import { navigate, navigationRef } from '../links/navigationRef';
import { RootNavigator } from './RootNavigator';
import { ROUTER } from '../common/ROUTER';

/**
 * Creates a store per call and returns it for the tests that dispatch to it or read it back. The
 * ref must be attached here, because navigate and the state helpers below work through it.
 * navigationInChildEnabled lets a navigate call reach a screen inside a child navigator that is
 * already mounted.
 */
function renderNavigator() {
  const store = createAppStore(reducers, null);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * The deepest focused route, found through all nested navigators, so on the home tab it is Home
 * and not the tab host.
 */
const focused = () => navigationRef.getCurrentRoute();
/**
 * The root stack's state alone. Throwing when there is none gives a clear failure and spares the
 * callers an undefined check.
 */
function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('navigator not mounted');
  return state;
}
const rootRoutes = () => rootState().routes.map((route) => route.name);

// The tab's own press (the icon widget), as a finger on the icon gives it.
const tabButton = (title: string) => screen.getByTestId(`tab-icon-${title}`);
/**
 * Waits until the tabs are drawn, so it also serves as the "navigator is ready" step.
 */
const tabBar = () => screen.findAllByRole('tab');

describe('RootNavigator', () => {
  it('opens on Home inside the home tab, with the five tabs in order', async () => {
    renderNavigator();
    const tabs = await tabBar();
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Trang chủ',
      'Sản phẩm',
      'Cửa hàng',
      'Giỏ hàng',
      'Tài khoản',
    ]);
    expect(focused()?.name).toBe('Home');
    expect(rootRoutes()).toEqual(['m']);
    // Tabs are built on their first visit only: the Home screen, and no other tab's screen.
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // Without includeHiddenElements a page mounted in a hidden tab would be skipped, and the check
    // would pass for the wrong reason.
    expect(
      screen.queryAllByTestId('placeholder-screen', { includeHiddenElements: true }),
    ).toHaveLength(0);
  });

  it('registers every root route after the tab host', async () => {
    renderNavigator();
    await tabBar();
    const names = rootState().routeNames;
    // The 58 entries of ROOT_ROUTES and the tab host make 59, so adding or removing a root route
    // changes this number.
    expect(names).toHaveLength(59);
    expect(names[0]).toBe(ROUTER.ROOT);
    expect(names).toEqual(expect.arrayContaining([ROUTER.LUCKYWHEEL, ROUTER.DETAI_NEW_DESIGN]));
  });

  it('registers every name of the table but the seven old ones once all tabs are visited', async () => {
    renderNavigator();
    // Home is built at start. The other four tabs are lazy, so their stacks add names to the state
    // only after a press.
    for (const title of ['Sản phẩm', 'Cửa hàng', 'Giỏ hàng', 'Tài khoản']) {
      fireEvent.press(tabButton(title));
    }
    const registered = new Set<string>();
    // Walks down through the nested states. A Set is used because the cart and the store locator
    // are registered both at the root and inside a tab.
    const collect = (state: { routeNames: string[]; routes: { state?: unknown }[] }) => {
      state.routeNames.forEach((name) => registered.add(name));
      state.routes.forEach((route) => route.state && collect(route.state as typeof state));
    };
    collect(rootState());
    expect(registered.size).toBe(66);
    // Compares by route name but reports the table's keys, sorted so that the order of the table
    // does not matter.
    const missing = Object.entries(ROUTER).filter(([, name]) => !registered.has(name));
    expect(missing.map(([key]) => key).sort()).toEqual([
      'AUTH',
      'AUTH_LOADING',
      'CATEGORY_DETAIL_STACK',
      'LOGIN_STACK',
      'MY_ORDERS_STACK',
      'NEWS_STACK',
      'VOUCHERDETAIL',
    ]);
  });

  it('shows a root route opened through navigate once its code has come', async () => {
    renderNavigator();
    await tabBar();
    const params = { order: { number: '2000000001' }, status: [] };
    act(() => navigate(ROUTER.ORDER_TRACKING, params));
    // The route is focused at once, before its screen has loaded; the text below has to be
    // awaited.
    expect(focused()).toMatchObject({ name: 'OrderTrackingScreen', params });
    // The wrapper and the screen of a route over the tabs arrive on demand.
    expect(await screen.findByText('Mã vận đơn: ', { exact: false })).toBeTruthy();
  });

  it('gives the cart tab isRoot and the root cart none', async () => {
    renderNavigator();
    await tabBar();
    // From a tab screen the name switches tabs.
    act(() => navigate(ROUTER.CART));
    // isRoot comes from the cart tab's initialParams, as the call passes no params.
    expect(focused()).toMatchObject({ name: 'CartScreen', params: { isRoot: true } });
    expect(rootRoutes()).toEqual(['m']);
    // From a route over the tabs it opens the root cart.
    act(() => navigate(ROUTER.DETAIL, { product: { sku: 'A' } }));
    act(() => navigate(ROUTER.CART));
    expect(rootRoutes()).toEqual(['m', 'DetailScreen', 'CartScreen']);
    // The root entry for the cart has no initialParams, and none were passed.
    expect(focused()?.params).toBeUndefined();
  });

  it.each([ROUTER.HOME_STACK, ROUTER.HOME])(
    'closes every root route when "%s" is opened from a payment route',
    async (name) => {
      renderNavigator();
      await tabBar();
      // From Home this switches to the cart tab, so just checkout and VNPAY lie over the tab host.
      // Opening Home must both close those two and leave the cart tab.
      act(() => navigate(ROUTER.CART));
      act(() => navigate(ROUTER.CHECKOUT));
      act(() => navigate(ROUTER.VNPAY, { orderId: '1' }));
      act(() => navigate(name));
      expect(rootRoutes()).toEqual(['m']);
      expect(focused()?.name).toBe('Home');
    },
  );

  it('returns to an open route with new params, while push adds another', async () => {
    renderNavigator();
    await tabBar();
    act(() => navigate(ROUTER.DETAIL, { product: { sku: 'A' } }));
    act(() => navigate(ROUTER.FIND_AT_STORE));
    act(() => navigate(ROUTER.DETAIL, { product: { sku: 'B' } }));
    // The second DETAIL call drops FIND_AT_STORE and goes back to the first detail route, whose
    // params change from A to B.
    expect(rootRoutes()).toEqual(['m', 'DetailScreen']);
    expect(focused()?.params).toEqual({ product: { sku: 'B' } });

    act(() => navigationRef.dispatch(StackActions.push(ROUTER.DETAIL, { product: { sku: 'C' } })));
    expect(rootRoutes()).toEqual(['m', 'DetailScreen', 'DetailScreen']);
  });

  it('ignores names no navigator registers', async () => {
    renderNavigator();
    await tabBar();
    act(() => navigate(ROUTER.FAQGROUP));
    const before = rootState();
    // React Navigation reports an unhandled action with console.error in development, which would
    // clutter the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => navigate(ROUTER.VOUCHERDETAIL));
    // Restored before the check, so that a failed expectation cannot leave the console muted for
    // later tests.
    spy.mockRestore();
    expect(rootState()).toEqual(before);
  });

  it('keeps a visited tab mounted', async () => {
    renderNavigator();
    fireEvent.press(tabButton('Tài khoản'));
    expect(focused()?.name).toBe('UserProfile');
    // The profile page must have loaded before the tab is left, or there would be nothing to find
    // afterwards.
    await screen.findByTestId('user-profile-screen');
    fireEvent.press(tabButton('Trang chủ'));
    expect(focused()?.name).toBe('Home');
    expect(screen.getByTestId('user-profile-screen', { includeHiddenElements: true })).toBeTruthy();
  });

  it('hides the page of a tab out of sight from screen readers and presses', async () => {
    renderNavigator();
    fireEvent.press(tabButton('Tài khoản'));
    fireEvent.press(tabButton('Trang chủ'));
    const scene = (name: string) =>
      screen.getByTestId(`tab-scene-${name}`, { includeHiddenElements: true });
    expect(scene(ROUTER.USER_PROFILE_STACK)).toHaveProp('aria-hidden', true);
    expect(scene(ROUTER.USER_PROFILE_STACK)).toHaveProp('pointerEvents', 'none');
    expect(scene(ROUTER.HOME_STACK)).toHaveProp('aria-hidden', false);
    expect(screen.queryByText('UserProfile')).toBeNull();
    fireEvent.press(tabButton('Tài khoản'));
    expect(scene(ROUTER.USER_PROFILE_STACK)).toHaveProp('aria-hidden', false);
    expect(scene(ROUTER.HOME_STACK)).toHaveProp('aria-hidden', true);
  });

  it.each([
    ['Trang chủ', 'Home', 'home', true],
    // The cart then marks itself as the screen in view.
    ['Giỏ hàng', 'CartScreen', 'cart', false],
    ['Cửa hàng', 'StoreLocatorScreen', '', false],
  ])(
    'pressing the "%s" tab shows %s and brings the tab bar back',
    async (title, name, layout, root) => {
      const store = renderNavigator();
      await tabBar();
      // Sets the scroll flag first, so the press has something to clear.
      act(() => {
        store.dispatch(userActions.onScroll({ onScroll: true, layout: 'home' }));
      });
      fireEvent.press(tabButton(title));
      expect(focused()?.name).toBe(name);
      const { user, layouts } = store.getState();
      expect(user).toMatchObject({ onScroll: false, homeBottomTabHidden: false, layout });
      // Home alone among the tabs has gotoRoot set, so the flag stays false for the other two
      // rows.
      expect(layouts.isGotoRoot).toBe(root);
    },
  );
});

describe('RootNavigator chrome', () => {
  it('draws the stack header of a route that has one, whose back part returns home', async () => {
    renderNavigator();
    await tabBar();
    act(() => navigate(ROUTER.MYACCOUNT));
    expect(screen.getByTestId('nav-bar-text')).toHaveTextContent('Tài khoản của tôi');
    fireEvent.press(screen.getByTestId('back-v3'));
    expect(focused()?.name).toBe('Home');
  });

  it('shows the cart count on the cart tab only', async () => {
    const store = renderNavigator();
    await tabBar();
    act(() => {
      // A total of 12 has to appear as "9+". The item list is empty, so the badge follows the
      // total and not the list's length.
      store.dispatch({ type: 'PULL_CART_SUCCESS', cartItems: [], total: 12 });
    });
    expect(screen.getAllByTestId('tab-badge-cart')).toHaveLength(1);
    expect(within(screen.getByRole('tab', { name: 'Giỏ hàng' })).getByText('9+')).toBeTruthy();
  });
});

describe('navigate', () => {
  it('does nothing before the container is mounted', () => {
    // Holds because the testing library unmounts each rendered tree after its test, which detaches
    // the shared ref.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate(ROUTER.DETAIL, {})).not.toThrow();
  });
});

/*
 * Renders the whole shell over a fresh store and faked services, then drives it by store
 * dispatches, the fake clock, presses and the shared navigation ref. `setUp` mounts it, `settle`
 * lets start-up's promises run, `wait` moves the clock, and `layoutAnswered` ends the wait for the
 * home layout. Until that last call the shell shows the splash or the advert but not the app, so
 * tests that need the tabs or the navigator make it first. The analytics fake is one object shared
 * by the tests and is reset before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { FakeAnalytics } from '../testing/FakeAnalytics';
import { FakeDeviceStorage } from '../testing/FakeDeviceStorage';
import { LAYOUT_HOME_FAILURE, LAYOUT_HOME_FETCHING } from '../state/layouts';
import { UPDATE_CART_ID } from '../state/carts';
import { createAppStore, reducers, type AppStore } from '../state/store';
import { actions as toastActions } from '../state/toast';
import { analytics } from '../platform/analytics';
import {
  AppShell,
  AFTER_FIRST_VIEW_AT_THE_LATEST_MS,
  type ShellActions,
  type ShellServices,
} from './AppShell';
import { navigationRef } from '../links/navigationRef';
import { ROUTER } from '../common/ROUTER';
import { runStartup, type StartupClient } from './startup';
import { shellHooks, type ShellHooks } from './startupHooks';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../platform/analytics', () => {
  const { FakeAnalytics } = jest.requireActual('../testing/FakeAnalytics');
  return { analytics: new FakeAnalytics() };
});

const fakeAnalytics = analytics as unknown as FakeAnalytics;

interface Options {
  ads?: unknown;
  config?: unknown;
  installed?: string;
  initialUrl?: string | null;
  hooks?: Partial<ShellHooks>;
  history?: ShellServices['history'];
}

/**
 * Services left out here, such as the slots, come from `realServices`, because the shell spreads
 * these over them. Actions that only have to exist return undefined; those whose effect a test
 * looks for dispatch to this store.
 */
function setUp(options: Options = {}) {
  const store: AppStore = createAppStore(reducers, null);
  const shipping = jest.fn();
  const removeUrl = jest.fn();
  const removeAppState = jest.fn();
  const actions: ShellActions = {
    fetchUser: () => undefined,
    pullCart: () => undefined,
    updateCartId: (id) => store.dispatch({ type: UPDATE_CART_ID, cartId: id }),
    updateUrlRewrite: () => undefined,
    fetchConfigListSuccess: (config, didShow) =>
      store.dispatch({ type: 'FETCH_CONFIG_LIST_SUCCESS', config, didShowAppInstall: didShow }),
    fetchConfigListFailure: () => undefined,
    // The layout document answers when the test says so.
    fetchHomeLayouts: () => store.dispatch({ type: LAYOUT_HOME_FETCHING }),
    fetchCategories: () => undefined,
    fetchMegaMenu: () => undefined,
    updateConnectionStatus: () => undefined,
    updateFilter: () => undefined,
    getShippingMethod: shipping,
  };
  const client: StartupClient = {
    fetchConfigAds: async () => (options.ads ?? null) as never,
    fetchConfigUrlRewrite: async () => null,
    fetchConfigList: async () => options.config ?? {},
    // Gives no cart id, so the shipping test sees only the one it dispatches itself; another id in
    // the store would add a second shipping call.
    createCart: async () => ({ code: 500 }),
    getFilterAttributes: async () => ({}),
  };
  const hooks: ShellHooks = { ...shellHooks, ...options.hooks };
  const services: Partial<ShellServices> = {
    client,
    storage: new FakeDeviceStorage(),
    hooks,
    linking: {
      getInitialURL: async () => options.initialUrl ?? null,
      addUrlListener: () => removeUrl,
    },
    addAppStateListener: () => removeAppState,
    readConnectivity: async () => true,
    installedVersion: () => options.installed ?? '1.0.0',
    startup: runStartup,
    bindActions: () => actions,
    platform: 'android',
    ...(options.history ? { history: options.history } : {}),
  };
  const view = render(
    <Provider store={store}>
      <AppShell services={services} />
    </Provider>,
  );
  // A failed layout ends the initializing state too, so the splash goes without any layout data.
  // Category 0 is the one `bindShellActions` asks for.
  const layoutAnswered = () =>
    act(() => {
      store.dispatch({ type: LAYOUT_HOME_FAILURE, category: 0 });
    });
  return { store, view, shipping, removeUrl, removeAppState, layoutAnswered };
}

/**
 * Thirty promise turns let start-up's chained awaits finish without moving the fake clock. A
 * longer chain would need more turns, or the checks after it would run too early.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
/**
 * Settles after the clock has moved, since a timer's callback may start promise work whose result
 * the next check reads.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};
const ADS = { ads: { image_url: 'https://cdn.example.test/ads.png', time_seconds: 3 } };

describe('AppShell', () => {
  beforeEach(() => {
    // Installed before the render, so that the shell's own timeouts land on the fake clock.
    jest.useFakeTimers();
    fakeAnalytics.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the advert first, then the splash until the home layout answers, then the app', async () => {
    const { layoutAnswered } = setUp({ ads: ADS });
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await settle();
    expect(screen.getByText('Bỏ qua 3s')).toBeTruthy();
    await wait(1000);
    expect(screen.getByText('Bỏ qua 2s')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ads-skip'));
    // The advert is gone after 1000 ms, but the layout has not answered, so the shell falls back
    // to the splash.
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    layoutAnswered();
    expect(await screen.findByRole('tab', { name: 'Trang chủ' })).toBeTruthy();
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });

  it('ends the advert by itself on the last tick', async () => {
    const { layoutAnswered } = setUp({ ads: ADS });
    await settle();
    // The app could be drawn from here on, yet the shell tests for the advert first, which keeps
    // the screen for its 3 seconds: still there at 2999 ms, gone at 3000.
    layoutAnswered();
    await wait(2999);
    expect(screen.getByTestId('ads-screen')).toBeTruthy();
    await wait(1);
    expect(screen.queryByTestId('ads-screen')).toBeNull();
  });

  // The delay runs from the advert's end, not from the launch: a skip makes the path due at 2000
  // ms on the clock, the countdown at 3000 + 2000 = 5000 ms.
  it.each(['skip', 'countdown'])(
    'follows the path of a link held during the advert 2000 ms after it ends by %s',
    async (how) => {
      const resolveUrlPath = jest.fn();
      setUp({
        ads: ADS,
        initialUrl: 'lunetapp://khuyen-mai',
        hooks: {
          resolveUrlPath,
          // The resolver reduces the opening link to its path and asks the shell to resolve it.
          resolveLink: (input, ctx) =>
            ctx.handleUrlPath({
              urlPath: String(input).replace('lunetapp://', ''),
              url: String(input),
              title: 'Khuyến mãi',
            }),
        },
      });
      await settle();
      expect(screen.getByTestId('ads-screen')).toBeTruthy();
      if (how === 'skip') fireEvent.press(screen.getByTestId('ads-skip'));
      else await wait(3000);
      expect(screen.queryByTestId('ads-screen')).toBeNull();
      await wait(1999);
      expect(resolveUrlPath).not.toHaveBeenCalled();
      await wait(1);
      // Only the path outlives the wait; the link's url and title come back empty.
      expect(resolveUrlPath).toHaveBeenCalledWith(
        { urlPath: 'khuyen-mai', url: '', title: '' },
        expect.anything(),
      );
    },
  );

  it.each([
    ['2.0.0', '1.9.3', true],
    ['1.9.3', '1.9.3', false],
  ])('announced %s over installed %s: upgrade screen %s', async (announced, installed, due) => {
    // The `android` entry counts because `setUp` passes that platform. 2.0.0 over 1.9.3 is due,
    // while equal versions let the app through.
    const { layoutAnswered } = setUp({
      config: { app_info: { android: { build_version: announced, store_url: 'market://x' } } },
      installed,
    });
    await settle();
    layoutAnswered();
    if (due) {
      expect(screen.getByTestId('upgrade-screen')).toBeTruthy();
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
    } else {
      expect(await screen.findByRole('tab', { name: 'Trang chủ' })).toBeTruthy();
      expect(screen.queryByTestId('upgrade-screen')).toBeNull();
    }
  });

  it('loads the shipping methods when a new cart becomes current, once per cart', async () => {
    // The layout never answers here: the cart effect belongs to the shell itself and runs whatever
    // the body shows.
    const { store, shipping } = setUp();
    await settle();
    act(() => {
      store.dispatch({ type: UPDATE_CART_ID, cartId: 'c9' });
    });
    // The same id leaves the effect's `cartId` dependency unchanged, so the effect does not run
    // again.
    act(() => {
      store.dispatch({ type: UPDATE_CART_ID, cartId: 'c9' });
    });
    expect(shipping).toHaveBeenCalledTimes(1);
    expect(shipping).toHaveBeenCalledWith(null, 'c9', null);
  });

  it('records one screen view per new route name and draws the status toast over the app', async () => {
    const { store, layoutAnswered } = setUp();
    await settle();
    layoutAnswered();
    await screen.findByRole('tab', { name: 'Trang chủ' });
    await act(async () => {
      navigationRef.navigate(ROUTER.SETTINGS);
    });
    await act(async () => {
      navigationRef.navigate(ROUTER.SETTINGS);
    });
    const views = fakeAnalytics.calls.filter((call) => call.op === 'logScreenView');
    // Neither the opening route nor the second move to the same screen leaves an entry.
    expect(views.map((call) => call.args[0])).toEqual([
      { screen_name: ROUTER.SETTINGS, screen_class: ROUTER.SETTINGS },
    ]);

    act(() => {
      store.dispatch(toastActions.toast({ isOpen: true, text: 'Đã lưu', type: 'success' }));
    });
    expect(screen.getByTestId('toast-popup')).toBeTruthy();
    await wait(2000);
    expect(screen.queryByTestId('toast-popup')).toBeNull();
  });

  describe('the code the first view does not draw', () => {
    // A spy replaces a property of the module object, so the test needs the module itself, the
    // same instance the shell imports.
    const loader = jest.requireActual('../common/firstView') as { firstViewShown: () => void };
    let shown: jest.SpyInstance;
    beforeEach(() => {
      // Set before the render, because the shell hands the function to `setTimeout` as it mounts.
      // The spy still calls the real one.
      shown = jest.spyOn(loader, 'firstViewShown');
    });
    afterEach(() => shown.mockRestore());

    it('is fetched once a screen past the splash is drawn', async () => {
      const { layoutAnswered } = setUp({ ads: ADS });
      expect(shown).not.toHaveBeenCalled();
      await settle();
      expect(screen.getByTestId('ads-screen')).toBeTruthy();
      expect(shown).toHaveBeenCalled();
      layoutAnswered();
      await wait(3000);
    });

    it('is fetched after a while when the splash stays', async () => {
      // With no advert and no layout answer the splash stays, so only the timeout can make the
      // call: not yet at 9999 ms, but at 10000.
      setUp();
      await settle();
      await wait(AFTER_FIRST_VIEW_AT_THE_LATEST_MS - 1);
      expect(screen.getByTestId('splash-screen')).toBeTruthy();
      expect(shown).not.toHaveBeenCalled();
      await wait(1);
      expect(shown).toHaveBeenCalled();
    });
  });

  it('keeps the web history with the screens from the moment the navigator is up', async () => {
    const calls: string[] = [];
    const made: unknown[] = [];
    const history: ShellServices['history'] = (ctx) => {
      made.push(ctx);
      return {
        start: () => calls.push('start'),
        update: () => calls.push('update'),
        stop: () => calls.push('stop'),
      };
    };
    const { view, layoutAnswered } = setUp({ history });
    await settle();
    // Made once, with the shell's link context; nothing to keep before the navigator is drawn.
    expect(made).toHaveLength(1);
    expect(made[0]).toEqual(expect.objectContaining({ handleUrlPath: expect.any(Function) }));
    expect(calls).toEqual([]);
    layoutAnswered();
    await screen.findByRole('tab', { name: 'Trang chủ' });
    expect(calls).toEqual(['start']);
    await act(async () => {
      navigationRef.navigate(ROUTER.SETTINGS);
    });
    // Drops the `start` entry and leaves open how many updates one navigation brings.
    expect(calls.slice(1)).toContain('update');
    view.unmount();
    expect(calls[calls.length - 1]).toBe('stop');
    expect(made).toHaveLength(1);
  });

  it('removes its URL and app-state listeners when it goes away', async () => {
    const { view, removeUrl, removeAppState } = setUp();
    await settle();
    // Unmounting runs the clean-up of the start-up effect. The splash is still up, so the removal
    // does not depend on the app having been drawn.
    view.unmount();
    expect(removeUrl).toHaveBeenCalledTimes(1);
    expect(removeAppState).toHaveBeenCalledTimes(1);
  });
});

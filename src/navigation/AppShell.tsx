import {
  DefaultTheme,
  NavigationContainer,
  type Theme as NavTheme,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Linking, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { debugLogger, EventEmitter, toast } from '../common/AppHelpers';
import { Config } from '../common/Config';
import { Constants } from '../common/Constants';
import { firstViewShown } from '../common/firstView';
import { Languages, setLanguage } from '../common/Languages';
import { Styles } from '../common/Styles';
import { Theme, ThemeProvider } from '../common/Theme';
import { MyToast } from '../components/MyToast';
import { PhotoZoomHost } from '../components/PhotoZoomModal/PhotoZoomHost';
import { StatusToastHost } from '../components/ToastPopup';
import { AlertHost } from '../platform/alert';
import { readConnectivity } from '../platform/network';
import { storage } from '../platform/storage';
import { VuestorefrontWorker } from '../services';
import type { AdvertDisplay } from '../services/contentCalls';
import { dropEarlyPicture, takeEarlyAdvert } from '../services/earlyAdvert';
import { actions as cartActions, type EstimateUser } from '../state/carts';
import { actions as categoryActions } from '../state/categories';
import { actions as configActions, selectConfig } from '../state/configList';
import { actions as filterActions, type FiltersPayload } from '../state/filters';
import { actions as layoutActions } from '../state/layouts';
import { actions as netInfoActions } from '../state/netInfo';
import type { AppDispatch, RootState } from '../state/store';
import { actions as userActions } from '../state/user';
import { AFInit, getProfileId, logCatchErrors } from '../tracking';
import { AdsScreen } from './gates/AdsScreen';
import { installedVersion } from '../platform/updates/installedVersion';
import { SplashScreen } from './gates/SplashScreen';
import { Upgrade } from './gates/Upgrade';
import { isUpgradeDue, upgradeContent } from './gates/upgradeDecision';
import type { HistorySync } from '../links/historySync';
import { navigationRef, routeNameRef } from '../links/navigationRef';
import type { ShellContext } from '../links/shellContext';
import { createShellHistory } from '../links/shellLinks';
import { RootNavigator } from './RootNavigator';
import { createScreenViewTracker } from './screenViews';
import { createShellController } from './shellController';
import {
  runStartup,
  type StartupActions,
  type StartupClient,
  type StartupDeps,
  type StartupLinking,
  type StartupRun,
  type StartupStorage,
} from './startup';
import { shellHooks, shellSlots, type ShellHooks, type ShellSlots } from './startupHooks';

/** What the shell runs on; tests hand it fakes. */
export interface ShellServices {
  client: StartupClient;
  earlyAdvert: StartupDeps['earlyAdvert'];
  storage: StartupStorage;
  hooks: ShellHooks;
  slots: ShellSlots;
  linking: StartupLinking;
  addAppStateListener: StartupDeps['addAppStateListener'];
  readConnectivity: () => Promise<boolean>;
  installedVersion: () => string;
  startup: (deps: StartupDeps) => StartupRun;
  bindActions: (dispatch: AppDispatch) => ShellActions;
  /** The web build's browser history kept in step with the screens; none on phones. */
  history: (ctx: ShellContext) => HistorySync | null;
  platform: string;
}

/** The slice creators the shell uses, bound to the store's dispatch. */
export interface ShellActions extends StartupActions {
  getShippingMethod(user: unknown, cartId: string | number, token: string | null): unknown;
}

export function bindShellActions(dispatch: AppDispatch): ShellActions {
  return {
    fetchUser: (token) => userActions.fetchUser(dispatch, token),
    pullCart: (token, id) => cartActions.pullCart(dispatch, token, id),
    updateCartId: (id) => cartActions.updateCartId(dispatch, id),
    updateUrlRewrite: (list) => dispatch(categoryActions.updateUrlRewrite(list)),
    fetchConfigListSuccess: (value, didShow) =>
      dispatch(configActions.fetchConfigListSuccess(value, didShow)),
    fetchConfigListFailure: (message) => dispatch(configActions.fetchConfigListFailure(message)),
    fetchHomeLayouts: (url, enable) => layoutActions.fetchHomeLayouts(url, enable, 0)(dispatch),
    fetchCategories: () => categoryActions.fetchCategories(dispatch),
    fetchMegaMenu: () => categoryActions.fetchMegaMenu(dispatch),
    updateConnectionStatus: (connected) =>
      dispatch(netInfoActions.updateConnectionStatus(connected)),
    updateFilter: (attributes) =>
      dispatch(filterActions.updateFilter({ ...attributes } as FiltersPayload)),
    getShippingMethod: (user, cartId, token) =>
      cartActions.getShippingMethod(dispatch, user as EstimateUser | null, cartId, token),
  };
}

export const realServices: ShellServices = {
  client: VuestorefrontWorker,
  earlyAdvert: takeEarlyAdvert,
  storage,
  hooks: shellHooks,
  slots: shellSlots,
  linking: {
    getInitialURL: () => Linking.getInitialURL(),
    addUrlListener: (handler) => {
      const subscription = Linking.addEventListener('url', handler);
      return () => subscription.remove();
    },
  },
  addAppStateListener: (handler) => {
    const subscription = AppState.addEventListener('change', handler);
    return () => subscription.remove();
  },
  readConnectivity,
  installedVersion,
  startup: runStartup,
  bindActions: bindShellActions,
  history: (ctx) => (Platform.OS === 'web' ? createShellHistory(ctx) : null),
  platform: Platform.OS,
};

export interface AppShellProps {
  /** The launch notification's JSON text (iOS cold start), else empty. */
  dataNotiCleverTap?: string;
  services?: Partial<ShellServices>;
}

/** Code the first view does not draw comes after it; this long at most if start-up stalls. */
export const AFTER_FIRST_VIEW_AT_THE_LATEST_MS = 10000;

// The navigator's own texts (tab labels, stack titles) in the app's face, not the platform's.
const navigationTheme: NavTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: Theme.light.colors.primary,
    background: Theme.light.colors.background,
  },
  fonts: {
    regular: { fontFamily: Constants.fontRegular, fontWeight: '400' },
    medium: { fontFamily: Constants.fontMedium, fontWeight: '400' },
    bold: { fontFamily: Constants.fontSemiBold, fontWeight: '400' },
    heavy: { fontFamily: Constants.fontBold, fontWeight: '400' },
  },
};

function TopInset() {
  const { top } = useSafeAreaInsets();
  return <View style={{ height: top }} />;
}

/**
 * The root widget under the store: runs the start-up sequence once, then shows the advert, the
 * splash, the forced-upgrade screen or the app with its overlays, in that order of precedence.
 */
export function AppShell({ dataNotiCleverTap = '', services }: AppShellProps) {
  const env = useMemo(() => ({ ...realServices, ...services }), [services]);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const actions = useMemo(() => env.bindActions(dispatch), [env, dispatch]);

  const [loading, setLoading] = useState(true);
  const [ads, setAds] = useState<AdvertDisplay | null>(null);
  const [displayAds, setDisplayAds] = useState(false);
  const [timer, setTimer] = useState(0);
  const [displayIntro, setDisplayIntro] = useState(false);
  const [suggestReciveNoti, setSuggestReciveNoti] = useState(false);
  const [routeName, setRouteName] = useState('');

  const initializing = useSelector((state: RootState) => state.layouts.initializing);
  const config = useSelector(selectConfig);
  const cartId = useSelector((state: RootState) => state.carts.cartId);

  // The advert and link state read outside the drawing, made once per shell.
  const [controller] = useState(() =>
    createShellController({ setAds, setDisplayAds, setTimer }, () => env.hooks, dataNotiCleverTap),
  );
  const { ctx } = controller;
  const [history] = useState(() => env.history(ctx));
  useEffect(() => () => history?.stop(), [history]);

  useEffect(() => {
    const run = env.startup({
      client: env.client,
      earlyAdvert: env.earlyAdvert,
      storage: env.storage,
      actions,
      shell: {
        showAdvert: controller.showAdvert,
        // The page may be drawing the advert picture itself (web build): it goes at once.
        noAdvert: dropEarlyPicture,
        setUrlRewrites: controller.setUrlRewrites,
        setIntro(flags) {
          setDisplayIntro(flags.displayIntro);
          setSuggestReciveNoti(flags.suggestReciveNoti);
        },
        finishLoading() {
          setLoading(false);
        },
      },
      hooks: env.hooks,
      ctx,
      linking: env.linking,
      addAppStateListener: env.addAppStateListener,
      readConnectivity: env.readConnectivity,
      language: () => store.getState().language.lang,
      setLanguage,
      getProfileId,
      startAttribution: AFInit,
      logCatchErrors,
      debugLog: (value) => debugLogger.log(value),
      homeCaching: { url: Config.HomeCaching.url, enable: Config.HomeCaching.enable },
      platform: env.platform,
      now: () => new Date(),
    });
    return () => {
      run.stop();
      controller.stop();
    };
    // Once per shell: the sequence runs when the shell is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The storefront refused to renew the session: the stored pair is already gone, so the
  // customer is signed out here too, once, and told why.
  useEffect(() => {
    const subscription = EventEmitter.addListener(Constants.EmitCode.SessionEnded, () => {
      const { user } = store.getState().user;
      if (!user || typeof user !== 'object') return;
      void cartActions.selectAddress(dispatch, null);
      dispatch(userActions.logout());
      toast(Languages.SessionEnded);
    });
    return () => subscription.remove();
  }, [dispatch, store]);

  // A new current cart loads its shipping methods.
  const shownCartId = useRef(cartId);
  useEffect(() => {
    const before = shownCartId.current;
    shownCartId.current = cartId;
    if (cartId === null || cartId === undefined || cartId === '' || cartId === before) return;
    const { user, token } = store.getState().user;
    try {
      Promise.resolve(actions.getShippingMethod(user, cartId, token)).catch((error: unknown) =>
        logCatchErrors(error, 'src/navigation/AppShell'),
      );
    } catch (error) {
      logCatchErrors(error, 'src/navigation/AppShell');
    }
  }, [cartId, actions, store]);

  const tracker = useMemo(
    () =>
      createScreenViewTracker({
        routeNameRef,
        currentRouteName: () => navigationRef.getCurrentRoute()?.name,
        onRouteName: setRouteName,
      }),
    [],
  );

  const closeIntro = useCallback(() => setDisplayIntro(true), []);

  // What the first view does not draw (the trackers, the later icons) is fetched once a screen
  // past the splash is drawn (the advert, the upgrade gate or the app), so it does not hold up
  // what the shopper sees first.
  const pastSplash = (displayAds && ads !== null) || !(loading || initializing);
  useEffect(() => {
    if (pastSplash) firstViewShown();
  }, [pastSplash]);
  useEffect(() => {
    const timer = setTimeout(firstViewShown, AFTER_FIRST_VIEW_AT_THE_LATEST_MS);
    return () => clearTimeout(timer);
  }, []);

  let body;
  if (displayAds && ads) {
    body = <AdsScreen ads={ads} timer={timer} closeAds={controller.closeAds} />;
  } else if (loading || initializing) {
    body = <SplashScreen />;
  } else if (isUpgradeDue(config, env.installedVersion(), env.platform)) {
    body = <Upgrade storeUrl={upgradeContent(config, env.platform).storeUrl} />;
  } else {
    const { IntroIfDue, TopBanner, PushBanner, AppOverlays } = env.slots;
    body = (
      <ThemeProvider theme={Theme.light}>
        <SafeAreaProvider>
          <View style={Styles.app}>
            <TopInset />
            {config.popup ? <TopBanner routeName={routeName} ctx={ctx} /> : null}
            <PushBanner ctx={ctx} />
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              // Screens and links open routes of nested navigators by name alone.
              navigationInChildEnabled
              // The page's title follows the screens with the history (see links/historySync).
              documentTitle={{ enabled: false }}
              onReady={() => {
                tracker.onReady();
                history?.start();
              }}
              onStateChange={() => {
                tracker.onStateChange().catch(() => undefined);
                history?.update();
              }}
            >
              <RootNavigator theme={Theme.light} />
            </NavigationContainer>
            <AppOverlays ctx={ctx} />
            <StatusToastHost />
            <MyToast />
          </View>
          <PhotoZoomHost />
          {displayIntro ? null : (
            <IntroIfDue suggestReciveNoti={suggestReciveNoti} closeIntro={closeIntro} ctx={ctx} />
          )}
        </SafeAreaProvider>
      </ThemeProvider>
    );
  }

  return (
    <View style={styles.root} testID="app-root">
      {body}
      {/* Over the gates too: an alert may come before the app is shown. */}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

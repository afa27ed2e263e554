import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Constants } from '../../common/Constants';
import { NATIVE_DRIVER } from '../../components/kitShared';
import { actions as categoriesActions } from '../../state/categories';
import type { RootState } from '../../state/store';
import { actions as userActions } from '../../state/user';
import { cleverTap, logCatchErrors, screenView, screenViewingStart } from '../../tracking';
import type { HomeProps, ScreenNavigation } from '../contracts';
import { lazyScreen } from '../lazyScreen';
import { HomeHeader } from './HomeHeader';
import { HomeStyles } from './HomeStyles';
import type { HomeTabsProps } from './HomeTabs';
import { homeTabs, showsInstallBar, type HomeTab } from './homeTabs';
import {
  HEADER_ANIMATION_MS,
  headerChangeFor,
  homeScrollState,
  SCROLL_LOCK_MS,
} from './homeScroll';
import { usePromotionPopup } from './usePromotionPopup';
import { useListCallbacks } from './listCallbacks';

export { HomeStyles } from './HomeStyles';

const SCREEN = 'Home';
const SOURCE = 'Home/index';
const PRODUCT_TABS_MODE = 'PRODUCTS';

// The tabs and their block lists are the heavy part: their code comes on demand, and on the web
// build it is asked for as soon as the app starts, while the splash and the advert show.
const loadTabs = () => import('../topTabPages').then((pages) => ({ default: pages.HomeTabs }));
const HomeTabs = lazyScreen<HomeTabsProps>(loadTabs, 'Home');
if (Platform.OS === 'web') loadTabs().catch(() => undefined);

export interface HomeScreenProps extends HomeProps {
  /** The tab pages' colour. */
  background?: string;
}

function guardedTracking(run: () => void): void {
  try {
    run();
  } catch (error) {
    logCatchErrors(error instanceof Error ? error.message : error, SOURCE);
  }
}

/** The layout kinds that draw the block list; any other would draw the product list. */
function drawsBlocks(layoutHome: unknown): boolean {
  return layoutHome === Constants.Layout.horizon || layoutHome === 7;
}

/** The first screen of the home tab: top tabs of block lists under a header that hides. */
export function Home({
  onShowAll,
  onOpenLink,
  showCategoriesScreen,
  onViewProductScreen,
  onViewFlashSalesScreen,
  background,
}: HomeScreenProps) {
  const navigation = useNavigation<ScreenNavigation>();
  const dispatch = useDispatch();
  const isConnected = useSelector((state: RootState) => state.netInfo?.isConnected !== false);
  const categories = useSelector((state: RootState) => state.categories?.list);
  const layoutHome = useSelector((state: RootState) => state.products?.layoutHome);
  const config = useSelector((state: RootState) => state.configList?.config);
  const user = useSelector((state: RootState) => state.user?.user);
  const installAnswered = useSelector((state: RootState) => state.configList?.didShowAppInstall);
  // Decided when the screen first shows.
  const [installShown, setInstallShown] = useState(() => showsInstallBar(config, installAnswered));

  const [position] = useState(() => new Animated.Value(homeScrollState.fullShown ? 1 : 0));
  const [compact, setCompact] = useState(!homeScrollState.fullShown);
  const [unread, setUnread] = useState(0);
  const [onFirstTab, setOnFirstTab] = useState(true);
  const focused = useRef(true);
  const scrollEnabled = useRef(true);
  const lock = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focusedAt = useRef(0);
  const { modal, ask, pageBuilt } = usePromotionPopup(user);

  const tabs = useMemo(() => homeTabs(categories), [categories]);
  const noCategories = !Array.isArray(categories) || categories.length === 0;

  useEffect(() => {
    if (isConnected && noCategories) void categoriesActions.fetchCategories(dispatch);
  }, [isConnected, noCategories, dispatch]);

  const readInbox = useCallback(() => {
    cleverTap
      .getUnreadInboxMessages()
      .then((messages) => setUnread(Array.isArray(messages) ? messages.length : 0))
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    readInbox();
    const onFocus = () => {
      focused.current = true;
      focusedAt.current = Date.now() / 1000;
      readInbox();
      guardedTracking(() => screenViewingStart(SCREEN));
    };
    const onBlur = () => {
      focused.current = false;
      readInbox();
      const seconds = Date.now() / 1000 - focusedAt.current;
      guardedTracking(() => screenView(SCREEN, String(Math.round(seconds))));
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onBlur);
    if (navigation.isFocused?.()) onFocus();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, readInbox]);

  useEffect(
    () => () => {
      if (lock.current) clearTimeout(lock.current);
    },
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!focused.current || !scrollEnabled.current) return;
      const y = Number(event?.nativeEvent?.contentOffset?.y);
      if (!Number.isFinite(y)) return;
      const change = headerChangeFor(y);
      if (!change) return;
      const hide = change === 'hide';
      Animated.timing(position, {
        toValue: hide ? 0 : 1,
        duration: HEADER_ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      }).start();
      setCompact(hide);
      dispatch(userActions.onScroll({ onScroll: hide, layout: 'home' }));
      scrollEnabled.current = false;
      lock.current = setTimeout(() => {
        scrollEnabled.current = true;
      }, SCROLL_LOCK_MS);
    },
    [dispatch, position],
  );

  const onTabFocus = useCallback(
    (tab: HomeTab, first: boolean) => {
      setOnFirstTab(first);
      if (first) ask();
      else if (tab.displayMode === PRODUCT_TABS_MODE) {
        dispatch(userActions.onScroll({ onScroll: false, layout: 'home' }));
      }
    },
    [ask, dispatch],
  );

  const onInstallAnswered = useCallback(() => setInstallShown(false), []);
  const navigateTo = useCallback(
    (route: string, params?: object) => navigation.navigate(route, params),
    [navigation],
  );
  const callbacks = useListCallbacks({
    onShowAll,
    onOpenLink,
    showCategoriesScreen,
    onViewProductScreen,
    onViewFlashSalesScreen,
  });

  return (
    <View style={HomeStyles.page} testID="home-screen">
      <HomeHeader
        position={position}
        compact={compact}
        unread={unread > 0}
        navigation={navigation}
      />
      {!noCategories ? (
        <HomeTabs
          tabs={tabs}
          navigation={navigation}
          onScroll={onScroll}
          onTabFocus={onTabFocus}
          onFirstPageBuilt={pageBuilt}
          background={background}
          postList={!drawsBlocks(layoutHome)}
          position={position}
          onFirstTab={onFirstTab}
          popup={modal}
          navigateTo={navigateTo}
          installShown={installShown}
          onInstallAnswered={onInstallAnswered}
          {...callbacks}
        />
      ) : null}
    </View>
  );
}

export default Home;

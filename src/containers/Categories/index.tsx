/*
 * Draws the categories tab by picking one lazily loaded body from the build setting and handing it
 * the menu, the category list and two navigation callbacks. Mounting dispatches a fetch; the
 * store's error and fetching flags then decide whether an error text, a spinner or the body is
 * shown. Separate effects report focus time to tracking and raise toasts for errors and lost
 * connection. Taps in a body come back through `onViewCategory` and `onViewPost`, so the layouts
 * needn't know how links are opened.
 */
import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { toast } from '../../common/AppHelpers';
import { Config } from '../../common/Config';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { Empty } from '../../components/Empty';
import { LogoSpinner } from '../../components/LogoSpinner';
import type { Product } from '../../models/Product';
import { openLink } from '../../links';
import { actions as categoriesActions, type MegaMenuItem } from '../../state/categories';
import type { RootState } from '../../state/store';
import { logCatchErrors, screenView, screenViewingStart } from '../../tracking';
import type { CategoriesProps } from '../contracts';
import { HomeStyles } from '../Home/HomeStyles';
import { lazyScreen } from '../lazyScreen';

const SCREEN = 'Product';
const SOURCE = 'containers/Categories/index';
/**
 * Shared fallback for a missing menu: an inline `[]` would be a new array on each render, and the
 * body would see its `menu` prop change every time.
 */
const NO_MENU: MegaMenuItem[] = [];

/** What every layout's body is given; each reads its own part. */
export interface LayoutBodyProps {
  menu: readonly MegaMenuItem[];
  list: unknown;
  navigation: CategoriesProps['navigation'];
  onViewCategory: (node: MegaMenuItem) => void;
  onViewPost: (product: Product) => void;
}

/**
 * Loading expects the component under `default`, which is why the named exports in `BODIES` are
 * remapped with `then`.
 */
type BodyModule = Promise<{ default: ComponentType<LayoutBodyProps> }>;

/**
 * Called at module level so that a layout keeps one component identity. Wrapping during render
 * would give React a new type each time and remount the body.
 */
const body = (load: () => BodyModule) => lazyScreen<LayoutBodyProps>(load, 'Categories');

// Each layout's body loads on demand, the one in use only. The menu's top tabs come with the
// Home tab's, whose chunk holds the tab library (a second copy would land in the start-up
// JavaScript).
const BODIES: Readonly<Record<string, ComponentType<LayoutBodyProps>>> = {
  [Constants.CategoriesLayout.sideMenu]: body(() =>
    import('../topTabPages').then((m) => ({ default: m.CategoryMenu })),
  ),
  // The column layout is given no list: its grid stays empty.
  [Constants.CategoriesLayout.column]: body(() =>
    import('../topTabPages').then((m) => ({ default: m.ColumnCategories })),
  ),
  [Constants.CategoriesLayout.topMenu]: body(() => import('../../components/SubCategories')),
};
const CardBody = body(() => import('./CardLayout'));

/**
 * Keeps a throwing tracking call from breaking the focus and blur listeners: the failure is logged
 * under `SOURCE` and goes no further.
 */
function guardedTracking(run: () => void): void {
  try {
    run();
  } catch (error) {
    logCatchErrors(error instanceof Error ? error.message : error, SOURCE);
  }
}

/** The second tab: the shop's categories in the layout the build settings choose. */
export function Categories({ navigation, onViewProductScreen }: CategoriesProps) {
  const dispatch = useDispatch();
  // Just an explicit false counts as offline. While the network state is still unknown the screen
  // acts as connected and shows no toast.
  const isConnected = useSelector((state: RootState) => state.netInfo?.isConnected !== false);
  const error = useSelector((state: RootState) => state.categories?.error);
  const isFetching = useSelector((state: RootState) => state.categories?.isFetching === true);
  const list = useSelector((state: RootState) => state.categories?.list);
  const menu = useSelector((state: RootState) => state.categories?.mega_menu) ?? NO_MENU;
  const rewrites = useSelector((state: RootState) => state.categories?.configUrlRewrite);
  // Time of the last focus in seconds, kept in a ref so that both listeners share it and writing
  // it causes no render.
  const focusedAt = useRef(0);

  useEffect(() => {
    void categoriesActions.fetchCategories(dispatch);
  }, [dispatch]);

  useEffect(() => {
    const onFocus = () => {
      focusedAt.current = Date.now() / 1000;
      guardedTracking(() => screenViewingStart(SCREEN));
    };
    const onBlur = () => {
      // Focus at 1000.2 s and blur at 1012.9 s give 12.7, sent as the string "13".
      const seconds = Date.now() / 1000 - focusedAt.current;
      guardedTracking(() => screenView(SCREEN, String(Math.round(seconds))));
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onBlur);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    // Runs when the error value changes, so re-renders with the same message don't repeat the
    // toast.
    if (typeof error === 'string' && error !== '') toast(error);
  }, [error]);

  useEffect(() => {
    if (!isConnected) toast(Languages.noConnection);
  }, [isConnected]);

  const onViewCategory = useCallback(
    (node: MegaMenuItem) => {
      const link = node?.link;
      // Menu nodes may carry no link or a blank one; a tap on those does nothing.
      if (typeof link !== 'string' || link.trim() === '') return;
      openLink(link, list, rewrites ?? [], navigation);
    },
    [list, rewrites, navigation],
  );
  const onViewPost = useCallback(
    (product: Product) => onViewProductScreen({ product }),
    [onViewProductScreen],
  );

  // Tested before the fetching flag, so an error wins when both are set, and it hides a menu that
  // is already loaded.
  if (typeof error === 'string' && error !== '') {
    return (
      <View style={HomeStyles.page} testID="categories-screen">
        <Empty text={error} />
      </View>
    );
  }
  // The spinner replaces the body instead of covering it, so a refetch unmounts the layout and its
  // local state starts over.
  if (isFetching) {
    return (
      <View style={HomeStyles.page} testID="categories-screen">
        <LogoSpinner fullStretch />
      </View>
    );
  }
  // Any other setting ("card") draws the card list.
  const Body = BODIES[Config.CategoriesLayout] ?? CardBody;
  return (
    <View style={HomeStyles.page} testID="categories-screen">
      <Body
        menu={menu}
        list={list}
        navigation={navigation}
        onViewCategory={onViewCategory}
        onViewPost={onViewPost}
      />
    </View>
  );
}

export default Categories;

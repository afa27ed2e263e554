/*
 * Connects the category, landing and inbox routes to their containers. Each wrapper reads the
 * category tree from the store, takes what it needs from the route's params, and gives its
 * container callbacks that end in the navigation handle. Links go to one shared resolver under a
 * key for the calling screen; both landing wrappers use the key 'landingPage'. The callbacks are
 * rebuilt on each render, so they hold the tree of that render.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { NavigationView } from '../../components/NavigationView';
import type {
  CategoryPick,
  LinkCategory,
  LinkQuery,
  ScreenNavigation,
} from '../../containers/contracts';
import type { RootState } from '../../state/store';
import { actions as userActions } from '../../state/user';
import { categoryById } from '../../links/linkText';
import { inScreenLinks, linkDeps } from '../../links/shellLinks';
import { openWebPage } from '../../links/webPage';
import { ROUTER } from '../../common/ROUTER';
import { commonCallbacks, paramsOf, WhiteContainer, type WrapperProps } from './common';
import { screens } from './screens';
import { blockCallbacks, selectTree } from './tabWrappers';
import { useCategoryTree } from './useCategoryTree';

/**
 * Uses `useCategoryTree` where the other wrappers here only select the tree, so opening this
 * screen with an empty tree while connected also requests it. When the tree arrives, the new
 * render gives `openLink` the filled list.
 */
export function CategoryScreenWrapper({ navigation, route }: WrapperProps) {
  const { list } = useCategoryTree();
  const Category = screens.Category;
  return (
    <Category
      route={route}
      navigation={navigation}
      onViewProductScreen={commonCallbacks(navigation).toDetail}
      openLink={(link) => inScreenLinks.resolve('category', { link, categories: list, navigation })}
    />
  );
}

/**
 * What the landing screens do with a circle-category entry: the listing of its category, titled
 * with the entry's caption; nothing when the tree has no such category.
 */
function circleListing(list: readonly LinkCategory[], navigation: ScreenNavigation) {
  return (x: CategoryPick) => {
    // The entry carries only the category's id, while the listing route takes the whole tree node,
    // hence the lookup. `{ category: 11, name: 'Áo' }` opens node 11 under the title 'Áo'; without
    // a name the title is undefined.
    const cate = categoryById(list, x?.category);
    if (cate) navigation.navigate(ROUTER.CATEGORY, { title: x?.name, cate });
  };
}

/** The landing screens' own resolver of their blocks' links. */
function landingLinks(list: readonly LinkCategory[], navigation: ScreenNavigation) {
  // Takes the link alone, so the result can be passed directly as a container's callback.
  return (link: unknown) =>
    inScreenLinks.resolve('landingPage', { link, categories: list, navigation });
}

/** A landing page under its own bar, titled with its category's name. */
export function LandingPageWrapper({ navigation, route }: WrapperProps) {
  // The selector has to stay above the early return below: React needs the same hooks in the same
  // order on each render, even when `cate` is missing on one and present on the next.
  const list = useSelector(selectTree);
  const params = paramsOf(route);
  const cate = params.cate as LinkCategory | undefined;
  if (!cate || typeof cate !== 'object') return <WhiteContainer />;
  const LandingPage = screens.LandingPage;
  // One resolver serves both `onOpenLink` and `onShowAll`, which drops its first two arguments and
  // uses only the link.
  const openLink = landingLinks(list, navigation);
  return (
    <View style={styles.page} testID="landing-page-wrapper">
      <NavigationView
        title={typeof cate.name === 'string' ? cate.name : ''}
        leftBtns={['back']}
        rightBtns={['cart']}
        navigation={navigation}
      />
      <LandingPage
        cateId={cate.id}
        paramsSearch={params.params as LinkQuery | undefined}
        navigation={navigation}
        onShowAll={(_config, _index, link) => openLink(link)}
        onOpenLink={openLink}
        showCategoriesScreen={circleListing(list, navigation)}
        {...blockCallbacks(navigation)}
      />
    </View>
  );
}

/** A multi-tab landing screen; the stack's header shows its category's name and a back button. */
export function SecondBottomTabWrapper({ navigation, route }: WrapperProps) {
  const list = useSelector(selectTree);
  const params = paramsOf(route);
  // `typeof null` is 'object', so the truthiness test is what keeps null out. A missing category
  // becomes an empty object and the container is still drawn, unlike the landing page, which falls
  // back to the white container.
  const cate = params.cate && typeof params.cate === 'object' ? (params.cate as LinkCategory) : {};
  const SecondBottomTab = screens.SecondBottomTab;
  return (
    <View style={styles.page} testID="second-bottom-tab-wrapper">
      <SecondBottomTab
        cate={cate}
        params={params.params as LinkQuery | undefined}
        navigation={navigation}
        openLink={landingLinks(list, navigation)}
        showCategoriesScreen={circleListing(list, navigation)}
        // The tab chosen is part of the page's web address.
        onTabPress={(tab) => {
          // A tab without a key leaves the params alone. A tab with key 'size' and no value sets
          // `{ tabPair: { size: '' } }`; `??` replaces only null and undefined, so a value of 0 is
          // kept.
          if (tab.key) navigation.setParams({ tabPair: { [tab.key]: tab.value ?? '' } });
        }}
        {...blockCallbacks(navigation)}
      />
    </View>
  );
}

/** The inbox: its links go through the inbox's resolver and feature router. */
export function NoticesWrapper({ navigation }: WrapperProps) {
  const dispatch = useDispatch();
  const list = useSelector(selectTree);
  const rewrites = useSelector((state: RootState) => state.categories.configUrlRewrite);
  const user = useSelector((state: RootState) => state.user.user);
  const navigate = (name: string, params?: object) => navigation.navigate(name, params);
  const Notices = screens.Notices;
  return (
    <Notices
      navigation={navigation}
      onOpenLink={(link) =>
        inScreenLinks.resolve('notices', {
          link,
          categories: list,
          rewrites,
          navigation,
          features: {
            // Passed as a function over the `user` of this render; any truthy user counts as
            // signed in.
            signedIn: () => !!user,
            showTabBar: () => dispatch(userActions.onScroll({ onScroll: false, layout: '' })),
            // The chat address is asked for when the chat is opened, not when the inbox is drawn.
            openChat: (title) =>
              openWebPage(linkDeps.env.inboxChatLink(), { title }, navigate, linkDeps.outside),
            openOsSettings: () => linkDeps.osSettings.openNotificationSettings(),
          },
        })
      }
      onViewHome={commonCallbacks(navigation).toHome}
      onViewOrderDetail={(x) => navigate(ROUTER.ORDER_DETAIL, x as object)}
      // No route of that name: opening it does nothing.
      onVoucherDetail={(x) => navigate(ROUTER.VOUCHERDETAIL, x as object)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
});

/*
 * Shows a category either as pages under a bottom tab bar, as a single page, or as a short notice
 * when there is neither a tab nor a category id. The set-up is worked out once from the stored
 * layout and the link's parameters, then decides which of the three is drawn. Pages receive
 * navigation and callbacks through a context, because the navigator renders them and not the
 * screen directly. The page at position 0 hands its pop-up back through the same context, and the
 * screen opens it after its first render.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { picturePlain } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { ListCallbacks } from '../../components/HorizonList/blockTypes';
import { ModalVoucher, type ModalVoucherHandle } from '../../components/Modal/Voucher';
import { contentPageIdentifier } from '../../links/linkText';
import { tabSceneLayout } from '../../components/TabScene/index';
import { selectConfig } from '../../state/configList';
import type { RootState } from '../../state/store';
import type { LandingTab, SecondBottomTabProps } from '../contracts';
import { LandingTabBar } from './LandingTabBar';
import { multiTabSetup, NO_INFO } from './landingTabs';

export { multiTabSetup, barLook, readTabs } from './landingTabs';

// The block engine comes from the module the home tab loads it with (see the landing page).
const BlockList = lazy(() => import('../topTabPages').then((m) => ({ default: m.HorizonList })));

// A content-page tab carries the web view: its code comes, with the other content screens',
// when such a tab is first opened.
const EmbeddedCustomPage = lazy(() =>
  import('../contentPages').then((m) => ({ default: m.EmbeddedCustomPage })),
);

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its pages would lose their state.
 */
const Tabs = createBottomTabNavigator();

interface PageInputs {
  callbacks: ListCallbacks;
  navigation: SecondBottomTabProps['navigation'];
  /** Takes the pop-up of the page at position 0. */
  firstModal: (handle: ModalVoucherHandle | null) => void;
}

/**
 * Null outside the provider, in which case a page draws nothing.
 */
const PageContext = createContext<PageInputs | null>(null);

/** One tab's page: its blocks over its repeated background, or its content page. */
function TabPage({ tab, position }: { tab: LandingTab; position: number | null }) {
  const inputs = useContext(PageContext);
  const config = useSelector((state: RootState) => selectConfig(state));
  if (!inputs) return null;
  const { navigation, callbacks, firstModal } = inputs;
  // The id decides the kind of page: a tab with an id shows blocks even if it also has a path, and
  // one with an empty id is treated as a content page.
  if (!tab.id) {
    // Null means the path names no content page; the page's frame is still drawn, but empty.
    const identifier = contentPageIdentifier(tab.urlPath);
    return (
      <View style={styles.page} testID={`landing-tab-page-${position ?? 'single'}`}>
        {identifier !== null ? (
          <Suspense fallback={null}>
            <EmbeddedCustomPage urlPath={identifier} />
          </Suspense>
        ) : null}
      </View>
    );
  }
  // An empty string here means no picture: the image is skipped and the list keeps its own
  // background. With a picture the list is made transparent, or it would cover it.
  const background = tab.bgImageUrl ? picturePlain(tab.bgImageUrl) : '';
  return (
    <View style={styles.page} testID={`landing-tab-page-${position ?? 'single'}`}>
      {background ? (
        <Image
          source={{ uri: background }}
          resizeMode="repeat"
          style={styles.background}
          testID="landing-tab-background"
        />
      ) : null}
      <Suspense fallback={null}>
        <BlockList
          layoutCategory={tab.id}
          navigation={navigation}
          background={background ? 'transparent' : undefined}
          {...callbacks}
          testID={`landing-tab-list-${tab.id}`}
        />
      </Suspense>
      {position === 0 ? (
        <ModalVoucher
          ref={firstModal}
          location="category"
          categoryId={tab.id}
          config={config}
          navigateTo={(route, params) => navigation.navigate(route, params)}
        />
      ) : null}
    </View>
  );
}

/**
 * A category split into tabs along the bottom: the tabs and their bar's theme come from the last
 * block of the category's layout, read once when the screen is made.
 */
export default function SecondBottomTab({
  cate,
  params,
  navigation,
  openLink,
  showCategoriesScreen,
  onViewProductScreen,
  onViewFlashSalesScreen,
  onTabPress,
}: SecondBottomTabProps) {
  const layout = useSelector((state: RootState) => state.layouts?.layout);
  // A layout document that comes later does not change an open screen.
  const [setup] = useState(() => multiTabSetup(layout, cate?.id, params));
  const modal = useRef<ModalVoucherHandle | null>(null);
  // Keeps the same identity between renders; a new function each time would make React detach and
  // reattach the ref, passing null in between.
  const firstModal = useCallback((handle: ModalVoucherHandle | null) => {
    modal.current = handle;
  }, []);

  // When the screen first shows, if the first page has been built by then.
  useEffect(() => {
    // Refs are attached before effects run, so the handle is set if page 0 was part of the first
    // render. If a link opened another tab, it is still null and nothing opens; the empty
    // dependency list means visiting page 0 later does not open it either.
    modal.current?.openModal();
  }, []);

  // A missing link becomes an empty string and a number becomes text, so openLink is always given
  // a string.
  const open = useCallback((link: unknown) => openLink(String(link ?? '')), [openLink]);
  // Memoised because this is the context value: a new object on each render would re-render the
  // pages that read it.
  const inputs = useMemo<PageInputs>(
    () => ({
      navigation,
      firstModal,
      callbacks: {
        // The list passes block, position and link, and just the link is forwarded.
        onShowAll: (_block, _position, link) => open(link),
        onOpenLink: open,
        showCategoriesScreen: (item) => showCategoriesScreen(item),
        onViewProductScreen: (x) => onViewProductScreen(x as never),
        onViewFlashSalesScreen: (block) => onViewFlashSalesScreen(block),
      },
    }),
    [
      navigation,
      firstModal,
      open,
      showCategoriesScreen,
      onViewProductScreen,
      onViewFlashSalesScreen,
    ],
  );

  const { tabs, theme, first } = setup;
  const cateId = cate?.id;
  let body;
  if (tabs.length === 0) {
    // The category itself stands in as a tab. A null position keeps the voucher pop-up off this
    // page and ends its testID in 'single'. An id of 0 passes the check and becomes '0', which
    // still counts as an id.
    body =
      cateId !== undefined && cateId !== null && cateId !== '' ? (
        <TabPage tab={{ title: '', id: String(cateId), urlPath: '' }} position={null} />
      ) : (
        <View style={[styles.page, styles.centred]}>
          <Text style={styles.noInfo}>{NO_INFO}</Text>
        </View>
      );
  } else {
    // Titles serve as route names and must therefore be unique, which readTabs ensures by dropping
    // repeats. The initial route is one of those titles, and lazy leaves a page unbuilt until its
    // tab is first opened.
    body = (
      <Tabs.Navigator
        initialRouteName={first}
        screenOptions={{ headerShown: false, lazy: true }}
        screenLayout={tabSceneLayout}
        tabBar={(props) => (
          <LandingTabBar {...props} tabs={tabs} theme={theme} onTabPress={onTabPress} />
        )}
      >
        {tabs.map((tab, position) => (
          <Tabs.Screen key={tab.title} name={tab.title}>
            {() => <TabPage tab={tab} position={position} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    );
  }

  return (
    <PageContext.Provider value={inputs}>
      <View style={styles.page} testID="second-bottom-tab">
        {body}
      </View>
    </PageContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: RFValue(375),
    height: Styles.height,
  },
  noInfo: { fontFamily: Constants.fontRegular, fontSize: RFValue(14), color: Color.Text },
});

import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createContext, memo, useContext, useEffect, useMemo, type Ref } from 'react';
import { Animated, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { useTheme } from '../../common/Theme';
import { HorizonList } from '../../components/HorizonList';
import { PostList } from '../../components/PostWidgets';
import { ModalVoucher, type ModalVoucherHandle } from '../../components/Modal/Voucher';
import type { BlockNavigation, ListCallbacks } from '../../components/HorizonList/blockTypes';
import type { RootState } from '../../state/store';
import { AppInstallBar, VoucherStrip } from './HomeOverlays';
import type { HomeTab } from './homeTabs';
import { HomeStyles } from './HomeStyles';
import { TopTabBar } from '../TopTabBar';

// Landing screens draw block lists too. They take the list from this module, so that the block
// engine stays in this one chunk instead of moving into the code every visitor loads at start.
export { HorizonList } from '../../components/HorizonList';

export interface HomeTabsProps extends ListCallbacks {
  tabs: readonly HomeTab[];
  navigation: BlockNavigation;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onTabFocus: (tab: HomeTab, first: boolean) => void;
  /** The first tab's page has been built. */
  onFirstPageBuilt: () => void;
  background?: string;
  /** The first tab shows the product list instead of its blocks. */
  postList?: boolean;
  /** The header position: 1 shown, 0 hidden; the voucher strip follows it. */
  position: Animated.Value;
  /** The first tab is focused: its pop-up, voucher strip and install bar show. */
  onFirstTab: boolean;
  popup: Ref<ModalVoucherHandle>;
  navigateTo: (route: string, params?: object) => void;
  installShown: boolean;
  onInstallAnswered: () => void;
}

interface PageParams {
  tab: HomeTab;
  first: boolean;
}

const Tab = createMaterialTopTabNavigator();
const TabsContext = createContext<HomeTabsProps | null>(null);
const FOCUSED_LABEL = Color.purple;

/** One tab's page: the block list of its layout category. */
function TabPage({ route }: { route: RouteProp<ParamListBase> }) {
  const inputs = useContext(TabsContext);
  const { tab, first } = (route.params ?? {}) as Partial<PageParams>;
  const built = inputs?.onFirstPageBuilt;
  useEffect(() => {
    if (first) built?.();
  }, [first, built]);
  if (!inputs || !tab) return null;
  // The home page's other display layouts show the latest products as a post list.
  if (first && inputs.postList) {
    return (
      <View style={HomeStyles.page}>
        <PostList onViewProductScreen={inputs.onViewProductScreen} testID="home-post-list" />
      </View>
    );
  }
  return (
    <View
      style={[HomeStyles.page, inputs.background ? { backgroundColor: inputs.background } : null]}
    >
      <HorizonList
        layoutCategory={tab.layoutCategory}
        isHome={first}
        onScroll={inputs.onScroll}
        navigation={inputs.navigation}
        onShowAll={inputs.onShowAll}
        onViewProductScreen={inputs.onViewProductScreen}
        showCategoriesScreen={inputs.showCategoriesScreen}
        onViewFlashSalesScreen={inputs.onViewFlashSalesScreen}
        onOpenLink={inputs.onOpenLink}
        testID={`home-list-${first ? 'home' : String(tab.layoutCategory)}`}
      />
    </View>
  );
}

/** The row of tab names; the focused one in purple. */
const HomeTabBar = memo(function HomeTabBar(props: MaterialTopTabBarProps) {
  const theme = useTheme();
  return (
    <TopTabBar
      {...props}
      focusedColor={FOCUSED_LABEL}
      color={theme.colors.text}
      testIDPrefix="home-tab"
    />
  );
});

function renderTabBar(props: MaterialTopTabBarProps) {
  return <HomeTabBar {...props} />;
}

const SCREEN_OPTIONS = { lazy: true, swipeEnabled: false, animationEnabled: false } as const;

/** The Home screen's top tabs, each page built when it is first opened. */
export default function HomeTabs(props: HomeTabsProps) {
  const { tabs, onTabFocus, position, onFirstTab, popup, navigateTo } = props;
  const config = useSelector((state: RootState) => state.configList?.config);
  const screens = useMemo(
    () =>
      tabs.map((tab, index) => {
        const params: PageParams = { tab, first: index === 0 };
        return (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={TabPage}
            initialParams={params}
            listeners={{ focus: () => onTabFocus(tab, index === 0) }}
          />
        );
      }),
    [tabs, onTabFocus],
  );
  return (
    <TabsContext.Provider value={props}>
      <Tab.Navigator tabBar={renderTabBar} screenOptions={SCREEN_OPTIONS}>
        {screens}
      </Tab.Navigator>
      <ModalVoucher ref={popup} location="home" config={config} navigateTo={navigateTo} />
      {onFirstTab ? <VoucherStrip position={position} /> : null}
      {onFirstTab && props.installShown ? (
        <AppInstallBar settings={config?.app_install} onAnswered={props.onInstallAnswered} />
      ) : null}
    </TabsContext.Provider>
  );
}

import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createContext, memo, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ChromeIcon } from '../../components/ChromeIcon';
import { CustomIcon } from '../../components/CustomIcon';
import { HeaderHomeRightV3 } from '../../components/HeaderParts';
import { IconButton } from '../../components/IconButton';
import { SplitCategories } from '../../components/SplitCategories';
import { childrenOf } from '../../components/SplitCategories/menuNodes';
import { ROUTER } from '../../common/ROUTER';
import type { MegaMenuItem } from '../../state/categories';
import { HomeStyles } from '../Home/HomeStyles';
import { TopTabBar } from '../TopTabBar';
import { categoryTabs, type CategoryTab } from './categoryTabs';

interface MenuNavigation {
  navigate(name: string, params?: object): void;
}

export interface CategoryMenuProps {
  /** The whole mega menu; the tabs are chosen from it. */
  menu: readonly MegaMenuItem[];
  navigation: MenuNavigation;
  onViewCategory: (node: MegaMenuItem) => void;
}

interface PagesInput {
  byName: ReadonlyMap<string, CategoryTab>;
  onViewCategory: (node: MegaMenuItem) => void;
}

const Tab = createMaterialTopTabNavigator();
// Pages read their node by route name, so a refreshed menu redraws them in place.
const PagesContext = createContext<PagesInput | null>(null);
const TEXT = '#333F48';
// Every page is built with the screen; swiping moves between them.
const SCREEN_OPTIONS = { lazy: false, swipeEnabled: true } as const;

function MenuPage({ route }: { route: RouteProp<ParamListBase> }) {
  const input = useContext(PagesContext);
  const tab = input?.byName.get(route.name);
  if (!input || !tab) return null;
  return (
    <SplitCategories
      category={tab.node}
      categories={childrenOf(tab.node)}
      onViewCategory={input.onViewCategory}
      testID={`categories-page-${tab.name}`}
    />
  );
}

// Tab names in a sideways row without an indicator; the focused one in purple.
function renderTabBar(props: MaterialTopTabBarProps) {
  return (
    <TopTabBar {...props} focusedColor={Color.purple} color={TEXT} testIDPrefix="categories-tab" />
  );
}

/** The logo (to Home), the search glyph and the notices bell. */
const MenuHeader = memo(function MenuHeader({ navigation }: { navigation: MenuNavigation }) {
  return (
    <View style={[HomeStyles.header, styles.header]} testID="categories-header">
      <View style={styles.start}>
        <IconButton
          style={HomeStyles.logo}
          label="Lunet"
          onPress={() => navigation.navigate(ROUTER.HOME)}
          testID="categories-header-logo"
        >
          <CustomIcon name="logo" size={RFValue(40)} color={Color.tabbarTint} />
        </IconButton>
        <IconButton
          style={styles.search}
          label={Languages.Search}
          onPress={() => navigation.navigate(ROUTER.SEARCH)}
          testID="categories-header-search"
        >
          <ChromeIcon name="search" size={RFValue(24)} />
        </IconButton>
      </View>
      <HeaderHomeRightV3 navigation={navigation} isNotice={false} />
    </View>
  );
});

/**
 * The mega-menu layout: the header row, swipeable top tabs with one split page per chosen top
 * node, and a strip as tall as the bottom tab bar so the pages end above it.
 */
export default function CategoryMenu({ menu, navigation, onViewCategory }: CategoryMenuProps) {
  const tabs = useMemo(() => categoryTabs(menu), [menu]);
  const input = useMemo<PagesInput>(
    () => ({ byName: new Map(tabs.map((tab) => [tab.name, tab])), onViewCategory }),
    [tabs, onViewCategory],
  );
  return (
    <View style={HomeStyles.page}>
      <MenuHeader navigation={navigation} />
      {tabs.length > 0 ? (
        <PagesContext.Provider value={input}>
          <View style={HomeStyles.page} testID="categories-menu">
            <Tab.Navigator tabBar={renderTabBar} screenOptions={SCREEN_OPTIONS}>
              {tabs.map((tab) => (
                <Tab.Screen
                  key={tab.name}
                  name={tab.name}
                  component={MenuPage}
                  options={{ title: tab.title }}
                />
              ))}
            </Tab.Navigator>
          </View>
        </PagesContext.Provider>
      ) : (
        // No tab to show is not an error: the area under the header stays empty.
        <View style={HomeStyles.page} testID="categories-menu-empty" />
      )}
      <View style={styles.tabBarSpace} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'space-between' },
  start: {
    width: RFValue(294),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  search: { width: RFValue(24), height: RFValue(24) },
  tabBarSpace: { height: Styles.heightTabbar },
});

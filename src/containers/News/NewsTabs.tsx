/*
 * Turns a list of news tabs into a top tab navigator with one screen per category. The navigator
 * creates the pages itself, so they cannot be handed props directly: the route carries only the
 * category id, and the language, navigation and handlers reach `NewsPage` through `TabsContext`.
 * The bar is drawn by a custom component that reads titles and focus from the navigator's state.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createContext, memo, useContext, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { CustomIcon } from '../../components/CustomIcon';
import type { BlockNavigation } from '../../components/HorizonList/blockTypes';
import { NewsHorizonList } from '../../components';
import type { NewsHandlers } from '../../components/NewsHorizonList';
import { pressTab } from '../TopTabBar';
import type { NewsTab } from './newsTabs';

/**
 * `tabs` must hold at least one entry, since a navigator without screens throws. `News` keeps to
 * this by showing its blank view for an empty list.
 */
export interface NewsTabsProps extends NewsHandlers {
  tabs: readonly NewsTab[];
  language?: unknown;
  navigation?: BlockNavigation;
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its pages.
 */
const Tab = createMaterialTopTabNavigator();
const TabsContext = createContext<NewsTabsProps | null>(null);

/**
 * Rendered by the navigator, so its only direct input is the route. Each tab uses this same
 * component, and `layoutCategory` is what tells the pages apart.
 */
function NewsPage({ route }: { route: RouteProp<ParamListBase> }) {
  const inputs = useContext(TabsContext);
  const { layoutCategory } = (route.params ?? {}) as { layoutCategory?: number };
  // Null is the context's default, met only when a page is rendered outside the provider.
  if (!inputs) return null;
  return (
    <NewsHorizonList
      layoutCategory={layoutCategory}
      language={inputs.language}
      navigation={inputs.navigation}
      onViewNewsScreen={inputs.onViewNewsScreen}
      onShowAll={inputs.onShowAll}
      showCategoriesScreen={inputs.showCategoriesScreen}
      onViewProductScreen={inputs.onViewProductScreen}
      testID={`news-page-${String(layoutCategory)}`}
    />
  );
}

/** The tab names: scrolling, no indicator; the "active" mark under the focused name. */
const NewsTabBar = memo(function NewsTabBar({
  state,
  navigation,
  descriptors,
}: MaterialTopTabBarProps) {
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          // The route name is a key such as `news-2`, used only when no title is set. An empty
          // label is still a title, as `??` passes over null and undefined alone.
          const title = descriptors[route.key]?.options.title ?? route.name;
          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-selected={focused}
              style={styles.tab}
              onPress={() => pressTab(navigation, route, focused)}
              testID={`news-tab-${index}`}
            >
              <Text
                allowFontScaling={false}
                style={[styles.label, { color: focused ? Color.Text : Color.tabbarColor }]}
              >
                {title}
              </Text>
              {focused ? (
                <CustomIcon
                  name="active"
                  size={RFValue(3)}
                  color={Color.primary}
                  style={styles.mark}
                />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The navigator calls `tabBar` as a plain function. Returning an element gives the bar its own
 * component, so its `memo` takes effect.
 */
function renderTabBar(props: MaterialTopTabBarProps) {
  return <NewsTabBar {...props} />;
}

/**
 * `lazy` puts off building a page until its tab is first focused. With swiping off, users change
 * page through the bar. Kept outside the component so that the navigator gets the same object on
 * each render.
 */
const SCREEN_OPTIONS = { lazy: true, swipeEnabled: false, animationEnabled: false } as const;

/** One top tab per news category, each page built when first focused. */
export default function NewsTabs(props: NewsTabsProps) {
  const { tabs } = props;
  // Rebuilt only when the `tabs` array changes, so callers should keep that array stable. `Number`
  // makes the route parameter numeric whatever type the id has: '7' and 7 both give 7.
  const screens = useMemo(
    () =>
      tabs.map((tab) => (
        <Tab.Screen
          key={tab.key}
          name={tab.key}
          component={NewsPage}
          options={{ title: tab.label }}
          initialParams={{ layoutCategory: Number(tab.id) }}
        />
      )),
    [tabs],
  );
  // The value is the props object, which is new on each render of `NewsTabs`. Changed handlers or
  // a new language therefore reach the pages already built, even though the memoised screens stay
  // the same.
  return (
    <TabsContext.Provider value={props}>
      <Tab.Navigator tabBar={renderTabBar} screenOptions={SCREEN_OPTIONS}>
        {screens}
      </Tab.Navigator>
    </TabsContext.Provider>
  );
}

/**
 * The bar and its tabs share the height of 44 before scaling, so change both together.
 */
const styles = StyleSheet.create({
  bar: { width: Styles.width, height: RFValue(44), backgroundColor: Color.white, elevation: 0 },
  tab: {
    height: RFValue(44),
    paddingLeft: RFValue(15.5),
    paddingRight: RFValue(8.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: Constants.fontHeader, fontSize: RFValue(12) },
  mark: { marginTop: RFValue(3) },
});

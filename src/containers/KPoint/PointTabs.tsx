import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { BOLD_WEIGHT } from '../../components/kitShared';
import { pressTab } from '../TopTabBar';

export interface PointTab {
  key: string;
  title: string;
}

export interface PointTabsProps {
  tabs: readonly PointTab[];
  /** The page of one tab, drawn when the tab is first focused. */
  renderTab: (key: string) => ReactNode;
  /** Every focus of a tab, the first one included. */
  onTabFocus: (key: string) => void;
  testID?: string;
  /** Label colour of the tabs not focused; the focused one is always dark. */
  idleLabelColor?: string;
  /** Each tab's test id is this, "-" and the tab's key. */
  tabTestID?: string;
}

const Tab = createMaterialTopTabNavigator();
const RenderContext = createContext<PointTabsProps['renderTab'] | null>(null);

type BarLook = Required<Pick<PointTabsProps, 'idleLabelColor' | 'tabTestID'>>;
// Pages are built on their first focus; swiping moves between them.
const SCREEN_OPTIONS = { lazy: true, swipeEnabled: true } as const;

function Page({ route }: { route: RouteProp<ParamListBase> }) {
  const render = useContext(RenderContext);
  return <>{render?.(route.name)}</>;
}

/** Equal thirds without a moving indicator; the focused label has a short bar under it. */
function PointTabBar({
  state,
  navigation,
  descriptors,
  idleLabelColor,
  tabTestID,
}: MaterialTopTabBarProps & BarLook) {
  const width = Styles.width / Math.max(1, state.routes.length);
  return (
    <View style={styles.bar}>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const press = () => pressTab(navigation, route, focused);
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={focused}
            onPress={press}
            style={[styles.tab, { width }]}
            testID={`${tabTestID}-${route.name}`}
          >
            <Text
              allowFontScaling={false}
              style={[styles.label, { color: focused ? Color.primaryBlack : idleLabelColor }]}
            >
              {descriptors[route.key]?.options.title ?? route.name}
            </Text>
            <View style={[styles.underline, focused ? styles.underlineOn : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The point histories' top tabs: one page per tab, each reporting its focus. */
export default function PointTabs({
  tabs,
  renderTab,
  onTabFocus,
  testID,
  idleLabelColor = Color.primaryBlack,
  tabTestID = 'point-tab',
}: PointTabsProps) {
  const listeners = useMemo(
    () =>
      ({ route }: { route: { name: string } }) => ({
        focus: () => onTabFocus(route.name),
      }),
    [onTabFocus],
  );
  const renderTabBar = useCallback(
    (props: MaterialTopTabBarProps) => (
      <PointTabBar {...props} idleLabelColor={idleLabelColor} tabTestID={tabTestID} />
    ),
    [idleLabelColor, tabTestID],
  );
  return (
    <RenderContext.Provider value={renderTab}>
      <View style={styles.frame} testID={testID}>
        <Tab.Navigator
          tabBar={renderTabBar}
          screenOptions={SCREEN_OPTIONS}
          screenListeners={listeners}
        >
          {tabs.map((tab) => (
            <Tab.Screen
              key={tab.key}
              name={tab.key}
              component={Page}
              options={{ title: tab.title }}
            />
          ))}
        </Tab.Navigator>
      </View>
    </RenderContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: {
    height: RFValue(44),
    flexDirection: 'row',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#EDF1F5',
  },
  tab: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: RFValue(12), fontWeight: BOLD_WEIGHT },
  underline: {
    width: RFValue(24),
    height: RFValue(4),
    marginTop: RFValue(8),
    borderRadius: RFValue(2),
    backgroundColor: 'transparent',
  },
  underlineOn: { backgroundColor: Color.primary },
});

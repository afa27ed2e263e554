/*
 * Builds the two-tab body of the refer-a-friend screen: inviting, and the history of invites. The
 * pages come from a dynamic import on first render, and each sits in its own Suspense that draws
 * nothing until it arrives. The code and the history are owned by the caller and passed down
 * through the screens' render functions; the history page's invite action returns here and
 * switches to the invite tab.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { lazy, Suspense } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { BOLD_WEIGHT } from '../../components/kitShared';
import type { InviteHistoryEntry } from '../../services/customerCalls';

/**
 * These are route names and also end the tab test ids, as in `refer-tab-inviteFriend`.
 */
export const INVITE_TAB = 'inviteFriend';
export const HISTORY_TAB = 'historyInvite';

/**
 * Both lazy pages call this, but the module is loaded once and shared.
 */
const pages = () => import('./ReferPages');
/**
 * `lazy` expects a module with a default export, so the named component is wrapped as one.
 */
const InviteFriendTab = lazy(() => pages().then((m) => ({ default: m.InviteFriendTab })));
const InviteHistoryTab = lazy(() => pages().then((m) => ({ default: m.InviteHistoryTab })));

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and lose the selected tab.
 */
const Tab = createMaterialTopTabNavigator();

export interface ReferFriendTabsProps {
  /** The customer's own referral code; '' without one. */
  referCode: string;
  history: readonly InviteHistoryEntry[];
}

// Two halves, the chosen label dark with a short mark under it; no sliding indicator.
function ReferTabBar({ state, navigation, descriptors }: MaterialTopTabBarProps) {
  return (
    <View style={styles.tabBar} role="tablist">
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const title = descriptors[route.key]?.options.title ?? route.name;
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={focused}
            onPress={() => {
              // Pressing the tab that is already open does nothing.
              if (!focused) navigation.navigate(route.name);
            }}
            style={styles.tab}
            testID={`refer-tab-${route.name}`}
          >
            <Text
              allowFontScaling={false}
              style={[styles.tabLabel, { color: focused ? Color.primaryBlack : Color.tabbarColor }]}
            >
              {title}
            </Text>
            <View style={[styles.tabMark, !focused && styles.hidden]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Kept outside the component so the navigator gets the same function on each render.
 */
const renderTabBar = (props: MaterialTopTabBarProps) => <ReferTabBar {...props} />;

/** The invite tab and the history tab of the refer-a-friend screen. */
export default function ReferFriendTabs({ referCode, history }: ReferFriendTabsProps) {
  // With `lazy: false` both pages are mounted from the start, so the history is ready before the
  // first swipe.
  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={{ swipeEnabled: true, lazy: false }}>
      <Tab.Screen name={INVITE_TAB} options={{ title: Languages.InviteFriends }}>
        {() => (
          <Suspense fallback={null}>
            <InviteFriendTab referCode={referCode} />
          </Suspense>
        )}
      </Tab.Screen>
      <Tab.Screen name={HISTORY_TAB} options={{ title: Languages.HistoryInvite }}>
        {({ navigation }) => (
          <Suspense fallback={null}>
            <InviteHistoryTab history={history} onInvite={() => navigation.navigate(INVITE_TAB)} />
          </Suspense>
        )}
      </Tab.Screen>
    </Tab.Navigator>
  );
}

/**
 * `hidden` uses opacity, so an unselected tab keeps the room for its mark and the labels stay
 * level.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', backgroundColor: Color.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: RFValue(12) },
  tabLabel: { fontSize: RFValue(14), fontWeight: BOLD_WEIGHT },
  tabMark: {
    width: RFValue(24),
    height: RFValue(4),
    borderRadius: RFValue(2),
    marginTop: RFValue(6),
    backgroundColor: Color.primaryBlack,
  },
  hidden: { opacity: 0 },
});

/*
 * Draws the buttons of a bottom tab navigator from its route state and moves between pages when
 * one is pressed. Routes carry tab titles as their names, so a route is matched back to its tab
 * description by title. A press goes first to the navigator's listeners, then changes the page,
 * and last reaches the owner through the callback.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { LandingTab } from '../contracts';
import { barLook, SELECTED_TOP } from './landingTabs';

export interface LandingTabBarProps extends BottomTabBarProps {
  tabs: readonly LandingTab[];
  theme: unknown;
  onTabPress?: (tab: LandingTab) => void;
}

/** The multi-tab screen's own bar: equal buttons, the chosen one with a red line on top. */
export const LandingTabBar = memo(function LandingTabBar({
  state,
  navigation,
  tabs,
  theme,
  onTabPress,
}: LandingTabBarProps) {
  // Theme 4, for example, yields a bottom border but no background, so the bar is then drawn
  // without a fill of its own.
  const look = barLook(theme);
  return (
    <View
      style={[
        styles.bar,
        look.background ? { backgroundColor: look.background } : null,
        look.bottomBorder ? { borderBottomWidth: 1, borderBottomColor: look.bottomBorder } : null,
      ]}
      testID="landing-tab-bar"
    >
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        // Stays undefined if no description has this title; the button still navigates, but the
        // press is not reported.
        const tab = tabs.find((t) => t.title === route.name);
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={focused}
            onPress={() => {
              // Pressing the tab already shown does nothing: no event, no navigation and no second
              // report.
              if (focused) return;
              // A custom bar has to emit this event itself, or tabPress listeners on the screens
              // would never hear of the press.
              const event = navigation.emit({
                type: 'tabPress',
                target: route.key,
                canPreventDefault: true,
              });
              // A listener that prevents the default stops both the navigation and the report
              // below.
              if (event.defaultPrevented) return;
              navigation.navigate(route.name);
              if (tab) onTabPress?.(tab);
            }}
            style={[
              styles.button,
              { borderTopColor: focused ? SELECTED_TOP : look.idleTop },
              index > 0 ? { borderLeftWidth: 1, borderLeftColor: look.separator } : null,
            ]}
            testID={`landing-tab-${index}`}
          >
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[styles.label, { color: look.label, opacity: focused ? 1 : 0.3 }]}
            >
              {route.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { width: '100%', height: RFValue(50), flexDirection: 'row' },
  button: {
    flex: 1,
    borderTopWidth: RFValue(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    height: RFValue(40),
    lineHeight: RFValue(40),
    fontFamily: Constants.fontHeader,
    fontWeight: '700',
    fontSize: Styles.FontSize.tiny + 1,
    textAlign: 'center',
  },
});

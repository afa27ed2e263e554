import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { memo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { HomeStyles } from './Home/HomeStyles';

export interface TopTabBarProps extends MaterialTopTabBarProps {
  focusedColor: string;
  color: string;
  /** Each tab's test id is this and its index. */
  testIDPrefix: string;
}

/** A press on a top tab: the tab hears it first, and a tab not focused yet is opened. */
export function pressTab(
  navigation: MaterialTopTabBarProps['navigation'],
  route: { key: string; name: string },
  focused: boolean,
): void {
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
}

/**
 * The row of tab names over material top tabs: scrolls sideways, no moving indicator, the
 * focused name in its own colour. A tab shows its title option, else its route name.
 */
export const TopTabBar = memo(function TopTabBar({
  state,
  navigation,
  descriptors,
  focusedColor,
  color,
  testIDPrefix,
}: TopTabBarProps) {
  return (
    <View style={HomeStyles.tabBar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const title = descriptors[route.key]?.options.title ?? route.name;
          const press = () => pressTab(navigation, route, focused);
          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-selected={focused}
              style={HomeStyles.tab}
              onPress={press}
              testID={`${testIDPrefix}-${index}`}
            >
              <Text
                allowFontScaling={false}
                style={[HomeStyles.tabLabel, { color: focused ? focusedColor : color }]}
              >
                {title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

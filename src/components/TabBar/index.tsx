import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { selectTabBarHidden } from '../chromeStore';
import { NATIVE_DRIVER } from '../kitShared';

/** Route names that never get a cell of their own in the bar (they take no room). */
export const NO_CELL_ROUTES: ReadonlySet<string> = new Set([
  'DetailScreen',
  'SearchScreen',
  'NewsScreen',
  'LoginScreen',
  'SignUpScreen',
  'CustomPage',
  'CategoryDetail',
  'SettingScreen',
  'WishListScreen',
  'SeenProductsScreen',
  'LoginStack',
]);

export const HIDE_DURATION = 300;
export const FLIP_DURATION = 900;
// Far enough down to clear the tallest bar.
const HIDDEN_OFFSET = RFValue(64);
// The flip plays on phones only; browsers switch tabs plainly.
const FLIPS = Platform.OS !== 'web';

export interface TabBarProps extends BottomTabBarProps {
  activeTintColor?: string;
  inactiveTintColor?: string;
}

interface TabCellProps {
  label: string;
  focused: boolean;
  icon: ReactNode;
  onPress: () => void;
}

// A press on the cell itself (the icon widget takes presses on itself) flips the cell's box and
// shows the tab; it does not run the tab's own press.
function TabCell({ label, focused, icon, onPress }: TabCellProps) {
  const [flip] = useState(() => new Animated.Value(1));
  const press = () => {
    if (FLIPS) {
      flip.setValue(0);
      Animated.timing(flip, {
        toValue: 1,
        duration: FLIP_DURATION,
        easing: Easing.out(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    }
    onPress();
  };
  const rotateY = flip.interpolate({
    inputRange: [0, 0.4, 0.6, 0.8, 1],
    outputRange: ['90deg', '-20deg', '10deg', '-5deg', '0deg'],
  });
  const opacity = flip.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] });
  return (
    <Pressable
      role="tab"
      aria-label={label}
      aria-selected={focused}
      onPress={press}
      style={styles.cell}
      testID={`tab-cell-${label}`}
    >
      <Animated.View
        style={[styles.box, { opacity, transform: [{ perspective: 400 }, { rotateY }] }]}
      >
        {icon}
      </Animated.View>
    </Pressable>
  );
}

/**
 * The app's bottom bar: one cell per tab, drawn over the screens at the bottom edge. It slides
 * away while the home page is scrolled down (the user slice's scroll flag) and back when it is not.
 */
function TabBarView({
  state,
  descriptors,
  navigation,
  activeTintColor = Color.tabbarTint,
  inactiveTintColor = Color.tabbarColor,
}: TabBarProps) {
  const hidden = useSelector(selectTabBarHidden);
  const [visibility] = useState(() => new Animated.Value(1));
  // The flag as the bar last acted on it: a bar mounted while it is already set stays shown.
  const seen = useRef(hidden);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    if (seen.current === hidden) return;
    seen.current = hidden;
    running.current?.stop();
    const animation = Animated.timing(visibility, {
      toValue: hidden ? 0 : 1,
      duration: HIDE_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    });
    running.current = animation;
    animation.start();
  }, [hidden, visibility]);

  useEffect(() => () => running.current?.stop(), []);

  const translateY = visibility.interpolate({
    inputRange: [0, 1],
    outputRange: [HIDDEN_OFFSET, 0],
  });

  return (
    <Animated.View
      style={[styles.bar, { opacity: visibility, transform: [{ translateY }] }]}
      role="tablist"
      testID="tab-bar"
    >
      {state.routes.map((route, index) => {
        if (NO_CELL_ROUTES.has(route.name))
          return <Animated.View key={route.key} style={styles.none} />;
        const focused = index === state.index;
        const options = descriptors[route.key]?.options;
        const color = focused ? activeTintColor : inactiveTintColor;
        const label = typeof options?.title === 'string' ? options.title : route.name;
        return (
          <TabCell
            key={route.key}
            label={label}
            focused={focused}
            icon={options?.tabBarIcon?.({ focused, color, size: RFValue(24) }) ?? null}
            onPress={() =>
              navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key })
            }
          />
        );
      })}
    </Animated.View>
  );
}

export const TabBar = memo(TabBarView);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    // A browser window is seldom phone-shaped: there the bar spans the page.
    ...(Platform.OS === 'web' ? { right: 0 } : { width: Styles.width }),
    height: Styles.heightTabbar,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.white,
    ...Styles.Common.shadowTop,
    paddingBottom: Platform.OS === 'android' ? RFValue(10) : 0,
  },
  cell: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  none: { width: 0, height: 0 },
});

import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The web build's React Navigation bottom tab bar (metro.replacements.js): both tab navigators of
// the app draw their own bar, so the package's comes only the first time one is drawn.
type Props = Record<string, unknown>;

const Real = lazy(() =>
  import('@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js').then((module) => ({
    default: module.BottomTabBar as ComponentType<Props>,
  })),
);

export function BottomTabBar(props: Props) {
  return (
    <Suspense fallback={null}>
      <Real {...props} />
    </Suspense>
  );
}

interface HeightInput {
  state: { index: number; routes: readonly { key: string }[] };
  descriptors: Record<string, { options: { tabBarPosition?: string } }>;
  insets: { top: number; bottom: number };
  style?: StyleProp<ViewStyle>;
}

// The package's own measure as it works out in a browser, where a bar is never compact (only
// iPhones in landscape have the compact one).
const TABBAR_HEIGHT = 49;

/** The bar's height the tab view reserves before the bar has measured itself. */
export function getTabBarHeight({ state, descriptors, insets, style }: HeightInput): number {
  const { tabBarPosition } = descriptors[state.routes[state.index].key].options;
  const flattened = StyleSheet.flatten(style);
  const customHeight = flattened && 'height' in flattened ? flattened.height : undefined;
  if (typeof customHeight === 'number') return customHeight;
  return TABBAR_HEIGHT + insets[tabBarPosition === 'top' ? 'top' : 'bottom'];
}

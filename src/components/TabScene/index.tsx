import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * A bottom tab's page. The tab navigator keeps the pages of tabs visited before; phones detach
 * them, but the web build only covers them, where screen readers still read them and a press can
 * still land in them. Here a page out of sight is hidden from both.
 */
export function TabScene({ name, children }: { name: string; children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View
      style={[styles.page, focused ? null : styles.away]}
      aria-hidden={!focused}
      pointerEvents={focused ? 'auto' : 'none'}
      testID={`tab-scene-${name}`}
    >
      {children}
    </View>
  );
}

/** The `screenLayout` of a bottom tab navigator: every tab's page in a `TabScene`. */
export function tabSceneLayout({
  route,
  children,
}: {
  route: RouteProp<ParamListBase>;
  children: ReactElement;
}) {
  return <TabScene name={route.name}>{children}</TabScene>;
}

// On the web "hidden" also drops the page from the tab order, while its layout and scroll place
// stay for when the tab comes back.
const away = (Platform.OS === 'web' ? { visibility: 'hidden' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  page: { flex: 1 },
  away,
});

import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

export interface SafeAreaViewProps extends ViewProps {
  children?: ReactNode;
}

/**
 * Keeps its content above the bottom screen edge. Outside a safe-area provider (a widget shown
 * before the shell mounts one) the insets measured at start stand in.
 */
export function SafeAreaView({ children, style, ...rest }: SafeAreaViewProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const bottom = insets?.bottom ?? initialWindowMetrics?.insets.bottom ?? 0;
  return (
    <View style={[styles.fill, style, { paddingBottom: bottom }]} {...rest}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});

import { Platform, StyleSheet, Text, View } from 'react-native';

import { KitShowcase } from './components/KitShowcase';

// The web build shows the widget showcase at ?kit, for the browser checks of the kit.
function wantsKit(): boolean {
  return (
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    new URLSearchParams(window.location.search).has('kit')
  );
}

// Placeholder root until the shell lands; the browser smoke test looks for its testID.
export default function App() {
  if (wantsKit()) return <KitShowcase />;
  return (
    <View style={styles.container} testID="app-root">
      <Text style={styles.title}>Lunet</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: '600', color: '#000' },
});

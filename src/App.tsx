import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until the shell lands; the browser smoke test looks for its testID.
export default function App() {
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

import { Suspense } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useAppFonts } from '../common/appFonts';
import { AlertHost } from '../platform/alert';
import { store } from '../state/store';
import { LogoSpinner } from '../components/LogoSpinner';
import { SafeAreaView } from '../components/SafeAreaView';
import { Text } from '../components/Text';
import { DEFAULT_SECTION, KIT_SECTIONS } from './sections';

/** The section a `?kit=` value names; anything unknown shows the basics. */
export function sectionName(value: string | null): string {
  return value && Object.prototype.hasOwnProperty.call(KIT_SECTIONS, value)
    ? value
    : DEFAULT_SECTION;
}

/** A page of the kit's widgets for checking them in a browser, over the app's own store. */
export default function KitShowcase({ section }: { section: string | null }) {
  // The page skips the shell, which is where the faces are loaded.
  if (!useAppFonts()) return null;
  const Section = KIT_SECTIONS[sectionName(section)];
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <SafeAreaView testID="kit-showcase">
          <ScrollView contentContainerStyle={styles.page}>
            <Text testID="kit-title">Bộ giao diện Lunet</Text>
            <Suspense fallback={<LogoSpinner />}>
              <Section />
            </Suspense>
          </ScrollView>
        </SafeAreaView>
        <AlertHost />
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
});

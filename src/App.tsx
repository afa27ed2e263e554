import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { useFonts } from 'expo-font';
import * as BootSplash from 'expo-splash-screen';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { Constants } from './common/Constants';
import { AppShell } from './navigation/AppShell';
import { createPersistor, store } from './state/store';

// The Futura faces the screens name are licensed fonts we do not ship: each name is served by the
// Montserrat face of the same weight, which carries the Vietnamese glyphs. A licensed file can
// take its name's place here. Both spellings are registered (iOS uses the full name, Android
// the file name).
export const APP_FONTS = {
  [Constants.fontRegular]: Montserrat_400Regular,
  [Constants.fontBold]: Montserrat_700Bold,
  [Constants.fontMedium]: Montserrat_500Medium,
  [Constants.fontSemiBold]: Montserrat_600SemiBold,
  [Constants.fontExtraBold]: Montserrat_800ExtraBold,
  [Constants.fontLight]: Montserrat_300Light,
  [Constants.fontItalic]: Montserrat_400Regular_Italic,
  [Constants.fontSfuRegular]: Montserrat_400Regular,
  'SVN-Futura Bold': Montserrat_700Bold,
  'SVN-FuturaBold': Montserrat_700Bold,
  'SVN-Futura ExtraBold': Montserrat_800ExtraBold,
  'SVN-FuturaExtraBold': Montserrat_800ExtraBold,
  'SVN-Futura Light': Montserrat_300Light,
  'SVN-FuturaLight': Montserrat_300Light,
  'SVN-Futura Demi': Montserrat_600SemiBold,
  'SVN-FuturaDemi': Montserrat_600SemiBold,
} as const;

/** What the OS hands the root view; only the iOS launch notification is read. */
export interface AppProps {
  UIApplicationLaunchOptionsRemoteNotificationKey?: unknown;
}

/** The launch notification as JSON text; empty when there is none (or it cannot be written). */
export function launchNotificationText(notification: unknown): string {
  if (notification === undefined || notification === null) return '';
  try {
    return JSON.stringify(notification) ?? '';
  } catch {
    return '';
  }
}

/** Phones only: the boot splash fades out once the first screen is drawn. */
export async function hideBootSplash(os: string = Platform.OS): Promise<void> {
  if (os === 'web') return;
  try {
    BootSplash.setOptions({ fade: true, duration: 400 });
    await BootSplash.hideAsync();
  } catch {
    // Already gone.
  }
}

// The web build shows the widget showcase at ?kit=<section>, for the browser checks of the kit.
// It is its own chunk: shoppers never load it.
const KitShowcase = lazy(() => import('./components/KitShowcase'));

function kitSection(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('kit');
}

function ShopApp({ UIApplicationLaunchOptionsRemoteNotificationKey }: AppProps) {
  // Read once: the launch notification never changes afterwards.
  const [dataNotiCleverTap] = useState(() =>
    launchNotificationText(UIApplicationLaunchOptionsRemoteNotificationKey),
  );
  const [persistor] = useState(() => createPersistor(store));
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  // A font that will not load leaves the platform's font in its place rather than no app.
  const ready = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (ready) hideBootSplash().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <AppShell dataNotiCleverTap={dataNotiCleverTap} />
      </PersistGate>
    </Provider>
  );
}

/** The root view: the store, the persistence gate and the shell. */
export function App(props: AppProps) {
  const section = kitSection();
  if (section !== null) {
    return (
      <Suspense fallback={null}>
        <KitShowcase section={section} />
      </Suspense>
    );
  }
  return <ShopApp {...props} />;
}

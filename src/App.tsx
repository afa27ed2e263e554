import * as BootSplash from 'expo-splash-screen';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { useAppFonts } from './common/appFonts';
import { AppShell } from './navigation/AppShell';
import { PersistGate } from './state/PersistGate';
import { createPersistor, store } from './state/store';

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

// Builds made for the browser checks (EXPO_PUBLIC_KIT_SHOWCASE=1) show the widget showcase at
// ?kit=<section>. Other builds leave it out whole: the bundler drops the import, so the kit's
// pages cannot pull widgets into the chunk every shopper loads.
const KitShowcase =
  process.env.EXPO_PUBLIC_KIT_SHOWCASE === '1' ? lazy(() => import('./KitShowcase')) : null;

function kitSection(): string | null {
  if (!KitShowcase || Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('kit');
}

function ShopApp({ UIApplicationLaunchOptionsRemoteNotificationKey }: AppProps) {
  // Read once: the launch notification never changes afterwards.
  const [dataNotiCleverTap] = useState(() =>
    launchNotificationText(UIApplicationLaunchOptionsRemoteNotificationKey),
  );
  const [persistor] = useState(() => createPersistor(store));
  // Phones wait for their local font files; the web draws at once and swaps faces in.
  const ready = useAppFonts();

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
  if (section !== null && KitShowcase) {
    return (
      <Suspense fallback={null}>
        <KitShowcase section={section} />
      </Suspense>
    );
  }
  return <ShopApp {...props} />;
}

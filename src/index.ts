import { registerRootComponent } from 'expo';
import * as BootSplash from 'expo-splash-screen';
import { AppRegistry, LogBox, Platform } from 'react-native';

import appJson from '../app.json';
import { App } from './App';
import { logCatchErrors, startEngagement } from './tracking';

/** The name the OS knows the root view by. */
export const APP_NAME: string = appJson.expo.name;

// The boot splash stays until the fonts are in and the first screen is drawn.
if (Platform.OS !== 'web') BootSplash.preventAutoHideAsync().catch(() => undefined);

// Development noise only; a release build shows no warning overlay.
LogBox.ignoreLogs([
  'Non-serializable values were found in the navigation state',
  'Sending `onAnimatedValueUpdate` with no listeners registered',
  'VirtualizedLists should never be nested',
  'new NativeEventEmitter',
  'Require cycle:',
]);

try {
  startEngagement();
} catch (error) {
  logCatchErrors(error, 'src/index');
}

// Expo starts the app under its own name; the OS knows it as APP_NAME as well.
registerRootComponent(App);
AppRegistry.registerComponent(APP_NAME, () => App);

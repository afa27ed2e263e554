import { getApps, initializeApp } from '@react-native-firebase/app';
import * as sdk from '@react-native-firebase/analytics';

import type { FirebaseWebOptions } from './firebaseSettings';
import type { FirebaseAnalyticsSdk } from './firebaseService';

/**
 * The Firebase web app and its analytics module in one piece, fetched by one dynamic import:
 * two imports would share their common code in a chunk the first view loads.
 */
export async function startFirebaseWeb(options: FirebaseWebOptions): Promise<FirebaseAnalyticsSdk> {
  if (getApps().length === 0) await initializeApp(options);
  return sdk;
}

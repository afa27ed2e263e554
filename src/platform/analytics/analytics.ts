import type { AnalyticsService } from './AnalyticsService';
import { firebaseWebOptions, type FirebaseWebOptions } from './firebaseSettings';
import { firebaseService, type FirebaseAnalyticsSdk } from './firebaseService';
import { noAnalytics } from './noAnalytics';

/** Starts the Firebase web app and hands back its analytics module. */
export type WebStarter = (options: FirebaseWebOptions) => Promise<FirebaseAnalyticsSdk>;

const fetchAndStart: WebStarter = async (options) =>
  (await import('./firebaseWeb')).startFirebaseWeb(options);

/**
 * The web analytics: nothing without the web app's settings; otherwise the Firebase web app is
 * started from them when the first event is sent, so the first view carries none of it.
 */
export function webAnalytics(
  options: FirebaseWebOptions | null,
  start: WebStarter = fetchAndStart,
): AnalyticsService {
  if (!options) return noAnalytics;
  return firebaseService(() => start(options), { loadForCollectionSwitch: false });
}

export const analytics: AnalyticsService = webAnalytics(firebaseWebOptions());

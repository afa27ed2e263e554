import type { AnalyticsService } from './AnalyticsService';
import { firebaseWebOptions, type FirebaseWebOptions } from './firebaseSettings';
import { firebaseService, type FirebaseAnalyticsSdk } from './firebaseService';
import { noAnalytics } from './noAnalytics';

type AppModule = Pick<typeof import('@react-native-firebase/app'), 'getApps' | 'initializeApp'>;

/** The Firebase app module and the analytics module, fetched as their own chunks. */
export interface WebModules {
  app(): Promise<AppModule>;
  analytics(): Promise<FirebaseAnalyticsSdk>;
}

const fetchModules: WebModules = {
  app: () => import('@react-native-firebase/app'),
  analytics: () => import('@react-native-firebase/analytics'),
};

/**
 * The web analytics: nothing without the web app's settings; otherwise the Firebase web app is
 * started from them when the first event is sent, so the first view carries none of it.
 */
export function webAnalytics(
  options: FirebaseWebOptions | null,
  modules: WebModules = fetchModules,
): AnalyticsService {
  if (!options) return noAnalytics;
  return firebaseService(
    async () => {
      const [app, sdk] = await Promise.all([modules.app(), modules.analytics()]);
      if (app.getApps().length === 0) await app.initializeApp(options);
      return sdk;
    },
    { loadForCollectionSwitch: false },
  );
}

export const analytics: AnalyticsService = webAnalytics(firebaseWebOptions());

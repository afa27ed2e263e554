import { StorageKeys } from '../../platform/storage';
import { ROUTER } from '../../common/ROUTER';
import { INTRO_DONE } from '../startup';
import type { ShellPushDeps } from './pushDeps';

/** How long after the intro closes the sign-in screen opens, and the iOS prompt comes. */
export const INTRO_FOLLOW_UP_MS = 1000;

// Android releases whose notifications need no runtime permission.
const NO_RUNTIME_PERMISSION = ['10', '11', '12'];

/** What the intro's buttons call. */
export interface IntroCallbacks {
  closeIntro(): Promise<void>;
  goToLogin(): Promise<void>;
  requestPermission(): Promise<void>;
  getLocation(): Promise<void>;
}

type IntroDeps = Pick<
  ShellPushDeps,
  | 'platform'
  | 'osRelease'
  | 'storage'
  | 'push'
  | 'permission'
  | 'osSettings'
  | 'location'
  | 'registerDevice'
  | 'links'
  | 'later'
  | 'debugLog'
>;

/**
 * The shell's answers to the intro. `hide` takes the intro away for this run; each callback
 * stores that the intro has been dealt with before it hides it.
 */
export function createIntroCallbacks(deps: IntroDeps, hide: () => void): IntroCallbacks {
  const markDone = async () => {
    try {
      await deps.storage.setItem(StorageKeys.displayIntro, INTRO_DONE);
    } catch (error) {
      // Not stored: it shows again at the next start, which beats keeping it up now.
      deps.debugLog(error);
    }
  };

  // The position and the registration are best effort; a failure changes nothing stored.
  async function getLocation(): Promise<void> {
    try {
      const position = await deps.location.getCurrentPosition();
      await deps.storage.setItem(StorageKeys.coordinate, JSON.stringify(position.coords));
    } catch (error) {
      deps.debugLog(error);
      return;
    }
    deps.registerDevice().catch((error: unknown) => deps.debugLog(error));
  }

  async function afterDenied(): Promise<void> {
    if (deps.platform === 'ios') {
      deps.later(() => {
        void (async () => {
          try {
            await deps.push.requestPermission();
            if (!deps.push.isDeviceRegisteredForRemoteMessages()) {
              await deps.push.registerDeviceForRemoteMessages();
            }
          } catch (error) {
            deps.debugLog(error);
          }
          await getLocation();
        })();
      }, INTRO_FOLLOW_UP_MS);
      return;
    }
    if (deps.platform === 'android' && NO_RUNTIME_PERMISSION.includes(deps.osRelease().trim())) {
      await getLocation();
      return;
    }
    // Android 13 and later, and the browser: the permission prompt, then the position.
    try {
      await deps.permission.request();
    } catch (error) {
      deps.debugLog(error);
    }
    await getLocation();
  }

  return {
    async closeIntro() {
      await markDone();
      hide();
      await getLocation();
    },
    async goToLogin() {
      await markDone();
      hide();
      void getLocation();
      deps.later(() => deps.links.goToScreen(ROUTER.LOGIN), INTRO_FOLLOW_UP_MS);
    },
    async requestPermission() {
      await markDone();
      let status: string;
      try {
        status = await deps.permission.read();
      } catch (error) {
        deps.debugLog(error);
        return;
      }
      if (status === 'blocked') {
        hide();
        deps.osSettings.openNotificationSettings();
      } else if (status === 'granted') {
        hide();
      } else if (status === 'denied') {
        hide();
        // The rest runs on its own.
        void afterDenied();
      }
    },
    getLocation,
  };
}

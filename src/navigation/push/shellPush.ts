import type { AppStateStatus } from 'react-native';

import type { PushMessage } from '../../platform/push';
import type { ShellContext } from '../../links/shellContext';
import type { ShellHooks } from '../shellTypes';
import { followAttribution } from './affiliate';
import { activateFromLink, restoreBuyOnBehalf } from './buyOnBehalf';
import { createIntroCallbacks, type IntroCallbacks } from './introCallbacks';
import type { ShellPushDeps } from './pushDeps';
import { onPushMessage } from './pushForms';
import { fieldText, isRecord } from './pushValues';

const APP_SCHEME = 'lunetapp://';

/** The shell steps of push, attribution, engagement clicks, buy-on-behalf and app tracking. */
export type ShellPushHooks = Pick<
  ShellHooks,
  | 'handleAppStateChange'
  | 'followCashierLink'
  | 'registerPushHandlers'
  | 'registerAttributionLinks'
  | 'registerPushClicks'
  | 'restoreBuyOnBehalf'
  | 'followLaunchNotification'
>;

export interface ShellPush extends ShellPushHooks {
  /** The intro's callbacks around the shell's own way of taking it away. */
  introCallbacks(hide: () => void): IntroCallbacks;
  /** The push top banner's close (swipe or tap). */
  hiddenNotiNewStyle(): void;
}

/** An engagement deep link as a path: without a leading scheme of ours, else as it is. */
function engagementPath(link: unknown): string {
  const text = fieldText(link);
  return text.startsWith(APP_SCHEME) ? text.slice(APP_SCHEME.length) : text;
}

function followEngagementLink(link: unknown, ctx: ShellContext): void {
  const urlPath = engagementPath(link);
  if (urlPath) ctx.handleUrlPath({ urlPath, url: '', title: '' });
}

/** The launch notification's `wzrk_dl`; a text that is not a JSON record has none. */
function launchLink(json: string): unknown {
  if (!json) return undefined;
  try {
    const value: unknown = JSON.parse(json);
    return isRecord(value) ? value.wzrk_dl : undefined;
  } catch {
    return undefined;
  }
}

export function createShellPush(deps: ShellPushDeps): ShellPush {
  const guard = (work: Promise<unknown>) => {
    work.catch((error: unknown) => deps.logError(error));
  };

  return {
    handleAppStateChange(state: AppStateStatus) {
      if (deps.platform !== 'ios' || state !== 'active') return;
      // The OS asks once; later requests answer at once with the choice made.
      deps.tracking
        .requestPermission()
        .then((status) => deps.debugLog(status))
        .catch(() => undefined);
    },

    followCashierLink: (cashierId) => activateFromLink(cashierId, deps),

    registerPushHandlers(ctx) {
      const handle = (message: PushMessage | null) => {
        try {
          onPushMessage(message, deps, ctx);
        } catch (error) {
          deps.logError(error);
        }
      };
      deps.push.onMessage(handle);
      deps.push.onNotificationOpenedApp(handle);
      guard(deps.push.getInitialNotification().then(handle));
      // The token is only asked for: the device is registered with the engagement id.
      deps.push.getToken().catch((error: unknown) => deps.debugLog(error));
    },

    registerAttributionLinks(ctx) {
      deps.onDeepLink((notice) => guard(followAttribution(notice, deps, ctx)));
    },

    registerPushClicks(ctx) {
      deps.onPushClick((payload) => {
        // iOS: a cold start is covered by the launch notification.
        if (deps.platform !== 'android' || !isRecord(payload)) return;
        followEngagementLink(payload.wzrk_dl, ctx);
      });
    },

    restoreBuyOnBehalf: () => restoreBuyOnBehalf(deps),

    followLaunchNotification(ctx) {
      followEngagementLink(launchLink(ctx.dataNotiCleverTap), ctx);
    },

    introCallbacks: (hide) => createIntroCallbacks(deps, hide),

    hiddenNotiNewStyle: () => deps.banner.close(),
  };
}

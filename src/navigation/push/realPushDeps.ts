import { Platform } from 'react-native';

import { debugLogger } from '../../common/AppHelpers';
import { alert } from '../../platform/alert';
import { appTracking } from '../../platform/appTracking';
import { location } from '../../platform/location';
import { notificationPermission } from '../../platform/notificationPermission';
import { osSettings } from '../../platform/osSettings';
import { push } from '../../platform/push';
import { storage } from '../../platform/storage';
import { VuestorefrontWorker } from '../../services';
import { DEACTIVE_CASHIER, actions as cashierActions } from '../../state/cashier';
import { store } from '../../state/store';
import { actions as userActions } from '../../state/user';
import { cleverTap, logCatchErrors, onAttributionDeepLink } from '../../tracking';
import type { PushLinks, ShellPushDeps } from './pushDeps';
import { pushBanner } from './pushBanner';

/** The Android release as the OS names it ("13"); empty on other platforms. */
function androidRelease(): string {
  if (Platform.OS !== 'android') return '';
  const constants = Platform.constants as { Release?: unknown };
  return typeof constants.Release === 'string' ? constants.Release : '';
}

/** The app's own services behind push, attribution, buy-on-behalf and the intro. */
export function realPushDeps(links: PushLinks): ShellPushDeps {
  return {
    platform: Platform.OS,
    osRelease: androidRelease,
    storage,
    alert,
    push,
    permission: notificationPermission,
    tracking: appTracking,
    osSettings,
    location,
    registerDevice: () => VuestorefrontWorker.updateDeviceToken(),
    onDeepLink: onAttributionDeepLink,
    onPushClick: (handler) => cleverTap.addListener('pushClicked', handler),
    links,
    actions: {
      activeCashier: (cashierId) => cashierActions.activeCashier(store.dispatch, cashierId),
      // The keys are already gone: only the slice changes.
      deactiveCashier: () => {
        store.dispatch({ type: DEACTIVE_CASHIER });
      },
      logout: () => {
        store.dispatch(userActions.logout());
      },
    },
    banner: pushBanner,
    now: () => new Date(),
    later: (run, ms) => {
      setTimeout(run, ms);
    },
    debugLog: (value) => debugLogger.log(value),
    logError: (error) => logCatchErrors(error, 'src/navigation/push'),
  };
}

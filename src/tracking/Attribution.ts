import { Platform } from 'react-native';

import { AppConfig } from '../common/AppConfig';
import {
  attribution,
  type AttributionNotice,
  type AttributionStartOptions,
} from '../platform/attribution';
import { storage, StorageKeys } from '../platform/storage';
import { registerDeviceToken } from './deviceRegistration';
import { cleverTap, logCatchErrors } from './engagementEvents';
import { attributionSettings } from './trackingSettings';

const SOURCE = 'Attribution';

// Event names exactly as the attribution service receives them.
export const AF_completeRegistration = 'af_complete_registration';
export const AF_login = 'af_login';
export const AF_listView = 'af_list view';
export const AF_contentView = 'af_content_view';
export const AF_search = 'af_search';
export const AF_addToCart = 'af_add_to_cart';
export const AF_removeFromCart = 'af_remove_from_cart';
export const AF_initiateCheckout = 'af_initiate_checkout';
export const AF_purchase = 'af_purchase';
export const AF_firstPurchase = 'first_purchase';

/** Without a developer key the service is never started and no event goes out. */
function attributionEnabled(): boolean {
  return attributionSettings().devKey !== '';
}

/** The start options; debug output only in development builds (it prints customer data). */
export function attributionStartOptions(): AttributionStartOptions {
  const { devKey, appId } = attributionSettings();
  return {
    isDebug: AppConfig.Dev,
    devKey,
    onInstallConversionDataListener: true,
    timeToWaitForATTUserAuthorization: 10,
    onDeepLinkListener: true,
    appId,
  };
}

function settle(promise: Promise<unknown>): void {
  promise.catch((error) => logCatchErrors(error, SOURCE));
}

/** The profile id becomes the device token (then the device is registered with it). */
function adoptProfileId(id: string, started: boolean): void {
  settle(storage.setItem(StorageKeys.deviceToken, id).then(() => registerDeviceToken()));
  if (started) {
    try {
      attribution.setCustomerUserId(id);
    } catch (error) {
      logCatchErrors(error, SOURCE);
    }
  }
}

/**
 * Starts the attribution service once per run. The start does not wait for the engagement
 * profile id; when that arrives it becomes the device token and the customer user id.
 */
export function AFInit(): void {
  const started = attributionEnabled();
  let profileId: Promise<string>;
  try {
    profileId = cleverTap.getProfileId();
  } catch (error) {
    profileId = Promise.reject(error);
  }
  try {
    if (started) {
      if (Platform.OS === 'ios') attribution.setCurrentDeviceLanguage('VN');
      settle(attribution.start(attributionStartOptions()));
    }
  } catch (error) {
    logCatchErrors(error, SOURCE);
  }
  profileId
    .then((id) => {
      // An error answer (or no id at all) leaves the stored token as it was.
      if (typeof id === 'string' && id !== '') adoptProfileId(id, started);
    })
    .catch(() => undefined);
}

/** Records one attribution event; nothing is reported back. */
export function AFLogEvent(name: string, values: Record<string, unknown>): void {
  if (!attributionEnabled()) return;
  try {
    settle(attribution.logEvent(name, values));
  } catch (error) {
    logCatchErrors(error, SOURCE);
  }
}

type NoticeHandler = (notice: AttributionNotice) => void;

function subscribe(add: (handler: NoticeHandler) => () => void, handler: NoticeHandler) {
  try {
    return add(handler);
  } catch (error) {
    logCatchErrors(error, SOURCE);
    return () => undefined;
  }
}

/** The shell's handlers, registered after `AFInit`; each answer removes its handler. */
export const onAttributionDeepLink = (handler: NoticeHandler) =>
  subscribe((h) => attribution.onDeepLink(h), handler);
export const onInstallConversionData = (handler: NoticeHandler) =>
  subscribe((h) => attribution.onInstallConversionData(h), handler);
export const onAppOpenAttribution = (handler: NoticeHandler) =>
  subscribe((h) => attribution.onAppOpenAttribution(h), handler);

export const Attribution = {
  AFInit,
  AFLogEvent,
  onDeepLink: onAttributionDeepLink,
  onInstallConversionData,
  onAppOpenAttribution,
  AF_completeRegistration,
  AF_login,
  AF_listView,
  AF_contentView,
  AF_search,
  AF_addToCart,
  AF_removeFromCart,
  AF_initiateCheckout,
  AF_purchase,
  AF_firstPurchase,
};

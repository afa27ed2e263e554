import appsFlyer from 'react-native-appsflyer';

import type { AttributionNotice, AttributionService } from './AttributionService';

const asNotice = (data: unknown): AttributionNotice =>
  data !== null && typeof data === 'object' ? (data as AttributionNotice) : {};

/** Phones: the AppsFlyer SDK. */
export const attribution: AttributionService = {
  start: async (options) => {
    await appsFlyer.initSdk(options);
  },
  logEvent: async (name, values) => {
    await appsFlyer.logEvent(name, values);
  },
  // The answer is not read; without a callback the SDK would print it to the console.
  setCustomerUserId: (id) => appsFlyer.setCustomerUserId(id, () => undefined),
  setCurrentDeviceLanguage: (language) => appsFlyer.setCurrentDeviceLanguage(language),
  onDeepLink: (handler) => appsFlyer.onDeepLink((data) => handler(asNotice(data))),
  onInstallConversionData: (handler) =>
    appsFlyer.onInstallConversionData((data) => handler(asNotice(data))),
  onAppOpenAttribution: (handler) =>
    appsFlyer.onAppOpenAttribution((data) => handler(asNotice(data))),
};

import type { AttributionService } from './AttributionService';

const nothing = () => undefined;

/** Web build: no attribution service; nothing is sent and no handler is ever called. */
export const attribution: AttributionService = {
  start: async () => undefined,
  logEvent: async () => undefined,
  setCustomerUserId: nothing,
  setCurrentDeviceLanguage: nothing,
  onDeepLink: () => nothing,
  onInstallConversionData: () => nothing,
  onAppOpenAttribution: () => nothing,
};

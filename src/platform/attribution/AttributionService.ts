/** Start options of the attribution service. */
export interface AttributionStartOptions {
  isDebug: boolean;
  devKey: string;
  onInstallConversionDataListener: boolean;
  timeToWaitForATTUserAuthorization: number;
  onDeepLinkListener: boolean;
  appId: string;
}

/** What the service hands a deep-link, install-conversion or app-open handler. */
export interface AttributionNotice {
  status?: string;
  type?: string;
  deepLinkStatus?: string;
  isDeferred?: boolean;
  data?: Record<string, unknown>;
}

/** The attribution service (install attribution, events, deep links). */
export interface AttributionService {
  start(options: AttributionStartOptions): Promise<void>;
  logEvent(name: string, values: Record<string, unknown>): Promise<void>;
  setCustomerUserId(id: string): void;
  setCurrentDeviceLanguage(language: string): void;
  /** Each returns the function that removes the handler. */
  onDeepLink(handler: (notice: AttributionNotice) => void): () => void;
  onInstallConversionData(handler: (notice: AttributionNotice) => void): () => void;
  onAppOpenAttribution(handler: (notice: AttributionNotice) => void): () => void;
}

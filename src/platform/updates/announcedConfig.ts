import type { RemoteConfiguration } from '../../models/RemoteConfiguration';

/** The remote configuration as the storefront answers it; `code` is set on a failed answer. */
export type AnnouncedConfig = RemoteConfiguration & { code?: number | string };

/** Reads the remote configuration, where the back end announces the store's newest builds. */
export type ReadRemoteConfig = () => Promise<AnnouncedConfig | undefined>;

// The storefront client sits above the platform: it hands its configuration call in as it
// loads, rather than the store check importing it.
let readConfig: ReadRemoteConfig | null = null;

export function readAnnouncementsWith(read: ReadRemoteConfig): void {
  readConfig = read;
}

export function readAnnouncedConfig(): Promise<AnnouncedConfig | undefined> {
  return readConfig ? readConfig() : Promise.resolve(undefined);
}

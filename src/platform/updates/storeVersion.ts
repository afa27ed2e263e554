import { Platform } from 'react-native';

import { AppConfig } from '../../common/AppConfig';
import { isNewerVersion, remoteEntry } from '../../common/versionRules';
import { readAnnouncedConfig } from './announcedConfig';
import { installedVersion } from './installedVersion';

/** Whether the store holds a newer build than the one installed. */
export interface StoreUpdateInfo {
  isNeeded: boolean;
  currentVersion: string;
  latestVersion: string;
}

export interface StoreUrlRequest {
  appID: string;
  appName?: string;
  /** An address that cannot be formed gives '' instead of a rejection. */
  ignoreErrors?: boolean;
}

export interface StoreVersionLookup {
  needUpdate(): Promise<StoreUpdateInfo>;
  getStoreUrl(request: StoreUrlRequest): Promise<string>;
}

export interface StoreVersionSources {
  os: string;
  installedVersion(): string;
  /** The newest build version the back end announces for this platform; '' when it names none. */
  latestVersion(): Promise<string>;
}

/** The store page of an app id; the settings' own address when no id is given. */
export function storeAddress(os: string, appID: string): string {
  const id = appID.trim();
  if (os === 'ios') {
    return id
      ? `itms-apps://itunes.apple.com/app/id${encodeURIComponent(id)}`
      : AppConfig.Vuestorefront.appInfo.ios.store_url;
  }
  if (os === 'android') {
    return id
      ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`
      : AppConfig.Vuestorefront.appInfo.android.store_url;
  }
  // The web build is not in a store.
  return '';
}

export function createStoreVersionLookup(sources: StoreVersionSources): StoreVersionLookup {
  return {
    async needUpdate() {
      const currentVersion = sources.installedVersion();
      const latestVersion = await sources.latestVersion();
      return {
        isNeeded: isNewerVersion(latestVersion, currentVersion),
        currentVersion,
        latestVersion,
      };
    },
    async getStoreUrl({ appID, ignoreErrors = true }) {
      const address = storeAddress(sources.os, typeof appID === 'string' ? appID : '');
      if (!address && !ignoreErrors) throw new Error('No store address for this platform');
      return address;
    },
  };
}

// The back end announces the store's newest build in the remote configuration.
async function announcedVersion(): Promise<string> {
  const config = await readAnnouncedConfig();
  if (!config || typeof config !== 'object' || config.code !== undefined) {
    throw new Error('No remote configuration');
  }
  const version = remoteEntry(config, Platform.OS)?.build_version;
  return version === undefined || version === null ? '' : String(version);
}

export const storeVersion: StoreVersionLookup = createStoreVersionLookup({
  os: Platform.OS,
  installedVersion,
  latestVersion: announcedVersion,
});

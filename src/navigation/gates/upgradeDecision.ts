import { Platform } from 'react-native';

import { AppConfig } from '../../common/AppConfig';
import { getAssetsAppImageUrl } from '../../common/productUtils';
import {
  appInfoFor,
  isNewerVersion,
  type AppInfoEntry,
  type RemoteConfiguration,
} from '../../state/configList';

/** The version announcement's key for this platform: iOS has its own, everything else Android's. */
export function platformKey(os: string = Platform.OS): 'ios' | 'android' {
  return os === 'ios' ? 'ios' : 'android';
}

function hasAppInfo(config: RemoteConfiguration | null | undefined): boolean {
  const info = config?.app_info;
  return !!info && typeof info === 'object' && !Array.isArray(info);
}

function remoteEntry(
  config: RemoteConfiguration | null | undefined,
  os: string,
): AppInfoEntry | undefined {
  return hasAppInfo(config) ? appInfoFor(config ?? {}, platformKey(os)) : undefined;
}

/** A field the back end really filled in: a non-empty text. */
function filled(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The forced upgrade is due when the remote announcement for this platform names a valid version
 * strictly above the valid installed one.
 */
export function isUpgradeDue(
  config: RemoteConfiguration | null | undefined,
  installed: string,
  os: string = Platform.OS,
): boolean {
  const entry = remoteEntry(config, os);
  return !!entry && isNewerVersion(entry.build_version, installed);
}

export interface UpgradeContent {
  imageUrl: string;
  description: string;
  storeUrl: string;
}

/** Every "\n" the back end writes as two characters is a line break. */
export function withLineBreaks(text: string): string {
  return text.split('\\n').join('\n');
}

/**
 * What the upgrade screen shows: the built-in announcement, with each remote field laid over it
 * only where the back end gave a value, so a missing address never leaves a dead button.
 */
export function upgradeContent(
  config: RemoteConfiguration | null | undefined,
  os: string = Platform.OS,
): UpgradeContent {
  const builtIn = AppConfig.Vuestorefront.appInfo[platformKey(os)];
  const remote = remoteEntry(config, os);
  const description = filled(remote?.description);
  return {
    imageUrl: filled(remote?.image_url) ?? getAssetsAppImageUrl(builtIn.image_url),
    description: description ? withLineBreaks(description) : builtIn.description,
    storeUrl: filled(remote?.store_url) ?? builtIn.store_url,
  };
}

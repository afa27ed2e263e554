import { Platform } from 'react-native';

import { AppConfig } from '../../common/AppConfig';
import { getAssetsAppImageUrl } from '../../common/productUtils';
import { isNewerVersion, platformKey, remoteEntry } from '../../common/versionRules';
import type { RemoteConfiguration } from '../../state/configList';

export { isNewerVersion, platformKey } from '../../common/versionRules';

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

/** The back end writes the break as the two characters "\n"; only the first one becomes one. */
export function withLineBreak(text: string): string {
  return text.replace('\\n', '\n');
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
    description: description ? withLineBreak(description) : builtIn.description,
    storeUrl: filled(remote?.store_url) ?? builtIn.store_url,
  };
}

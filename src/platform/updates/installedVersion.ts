import Constants from 'expo-constants';

/** The installed app's version text from the build's app config; empty when unknown. */
export function installedVersion(): string {
  const version: unknown = Constants.expoConfig?.version;
  return typeof version === 'string' ? version : '';
}

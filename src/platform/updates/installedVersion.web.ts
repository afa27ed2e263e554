import appJson from '../../../app.json';

/**
 * The web build's version text, from app.json as the build read it (what expo-constants reports
 * from the same config, without bringing that package into the first bundle); empty when unknown.
 */
export function installedVersion(): string {
  const version: unknown = (appJson.expo as { version?: unknown }).version;
  return typeof version === 'string' ? version : '';
}

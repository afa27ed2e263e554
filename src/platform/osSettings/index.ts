export { osSettings } from './osSettings';
export type { OsSettings } from './OsSettingsService';

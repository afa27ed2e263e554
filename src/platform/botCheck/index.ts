export { BotCheck } from './BotCheck';
export type { BotCheckProps } from './BotCheckService';
export { botCheckSiteKey } from './botCheckSettings';

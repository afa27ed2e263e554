export { push } from './push';
export type { PushData, PushMessage, PushService } from './PushService';

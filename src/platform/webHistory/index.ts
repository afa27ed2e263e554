export { webHistory } from './webHistory';
export type { PageAddress, WebHistory } from './WebHistoryService';

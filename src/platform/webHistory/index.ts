export { webHistory } from './webHistory';
export type { HistoryMark, HistoryPlace, WebHistory } from './WebHistoryService';

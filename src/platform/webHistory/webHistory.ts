import { createBrowserHistory, type BrowserWindowLike } from './browserHistory';
import type { WebHistory } from './WebHistoryService';

// Web build: the page's own history.
export const webHistory: WebHistory = createBrowserHistory(
  typeof window === 'undefined' ? undefined : (window as unknown as BrowserWindowLike),
);

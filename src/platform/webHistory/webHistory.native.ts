import type { WebHistory } from './WebHistoryService';

// Phones have no browser history: every call is a no-op.
export const webHistory: WebHistory = {
  current: () => null,
  push() {},
  replace() {},
  go() {},
  onMove: () => () => undefined,
  setTitle() {},
};

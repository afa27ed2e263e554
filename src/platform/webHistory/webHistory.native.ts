import type { WebHistory } from './WebHistoryService';

// Phones have no browser history: every call is a no-op.
export const webHistory: WebHistory = {
  back() {},
  push() {},
  replace() {},
  assign() {},
  address: () => null,
};

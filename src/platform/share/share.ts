import { createBrowserShare, type ShareNavigator } from './browserShare';
import type { ShareService } from './ShareService';

// Web build: the browser's share facility, when it has one.
export const share: ShareService = createBrowserShare(
  typeof navigator === 'undefined' ? undefined : (navigator as unknown as ShareNavigator),
);

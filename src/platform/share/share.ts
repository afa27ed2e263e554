import { clipboard } from '../clipboard';
import { createBrowserShare, type ShareNavigator } from './browserShare';
import type { ShareService } from './ShareService';

// Web build: the browser's share facility, or its clipboard when it has none.
export const share: ShareService = createBrowserShare(
  typeof navigator === 'undefined' ? undefined : (navigator as unknown as ShareNavigator),
  clipboard,
);

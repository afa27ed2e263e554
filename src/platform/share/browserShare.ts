import type { ShareService } from './ShareService';

export interface ShareNavigator {
  share?: (data: { title?: string; url?: string }) => Promise<void>;
}

/**
 * The browser's share facility. A browser without one shares nothing; an error thrown by the
 * call itself rejects, while a later refusal (the user closing the sheet) is let go.
 */
export function createBrowserShare(navigator: ShareNavigator | undefined): ShareService {
  return {
    async share({ web }) {
      const shareFn = navigator?.share;
      if (typeof shareFn !== 'function') return;
      const pending = shareFn.call(navigator, { title: web.title, url: web.url });
      Promise.resolve(pending).catch(() => undefined);
    },
  };
}

import type { ShareOutcome, ShareRequest, ShareService } from './ShareService';

export interface ShareNavigator {
  share?: (data: { title?: string; url?: string }) => Promise<void>;
}

/** Where the text goes when the browser has no share facility. */
export interface ShareClipboard {
  setText(text: string): Promise<boolean>;
}

/** The text a browser without a share facility copies: the title over the address. */
export function sharedText({ web }: ShareRequest): string {
  return [web.title, web.url].filter((part) => part !== '').join('\n');
}

/**
 * The browser's share facility. A browser without one gets the shared text on its clipboard
 * instead, so the press is never lost; an error thrown by the call itself rejects, while a later
 * refusal (the user closing the sheet) is let go.
 */
export function createBrowserShare(
  navigator: ShareNavigator | undefined,
  clipboard?: ShareClipboard,
): ShareService {
  return {
    async share(request): Promise<ShareOutcome> {
      const shareFn = navigator?.share;
      if (typeof shareFn !== 'function') {
        if (!clipboard) return 'none';
        return (await clipboard.setText(sharedText(request))) ? 'copied' : 'none';
      }
      const pending = shareFn.call(navigator, { title: request.web.title, url: request.web.url });
      Promise.resolve(pending).catch(() => undefined);
      return 'offered';
    },
  };
}

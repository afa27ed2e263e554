import type { OutsideLinks } from './OutsideLinksService';

export interface BrowserLinksWindow {
  open(url: string, target: string, features: string): unknown;
  location: { assign(url: string): void };
}

const WEB = /^https?:/i;
// Schemes a browser hands to the system's own handler (mail, dialler, messages).
const HANDED_ON = /^(mailto|tel|sms):/i;

/** Web build: pages open in a new tab that cannot reach back into ours; mail, phone and SMS links go to the system. */
export function createBrowserLinks(win: BrowserLinksWindow | undefined): OutsideLinks {
  return {
    async canOpen(url) {
      return win !== undefined && (WEB.test(url) || HANDED_ON.test(url));
    },
    async open(url) {
      if (!win) throw new Error('No browser window');
      if (WEB.test(url)) {
        win.open(url, '_blank', 'noopener,noreferrer');
      } else if (HANDED_ON.test(url)) {
        win.location.assign(url);
      } else {
        throw new Error('The browser cannot open this link');
      }
    },
  };
}

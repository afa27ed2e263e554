import type { OutsideLinks, ReservedTab } from './OutsideLinksService';

/** The part of a tab `window.open` hands back that a reserved tab uses. */
export interface BrowserTab {
  opener: unknown;
  location: { replace(url: string): void };
  close(): void;
}

export interface BrowserLinksWindow {
  open(url: string, target: string, features?: string): unknown;
  location: { assign(url: string): void };
}

const WEB = /^https?:/i;
// Schemes a browser hands to the system's own handler (mail, dialler, messages).
const HANDED_ON = /^(mailto|tel|sms):/i;

function isTab(value: unknown): value is BrowserTab {
  return typeof value === 'object' && value !== null && 'location' in value && 'close' in value;
}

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
    reserveTab(): ReservedTab | null {
      // "noopener" would hand back no tab to point later, so the tab is cut loose by hand.
      const tab = win?.open('about:blank', '_blank');
      if (!isTab(tab)) return null;
      try {
        tab.opener = null;
      } catch {
        // Some browsers keep it read-only; the blank page holds nothing of ours anyway.
      }
      return {
        go(url) {
          if (!WEB.test(url)) throw new Error('A reserved tab takes web pages only');
          tab.location.replace(url);
        },
        close() {
          try {
            tab.close();
          } catch {
            // Already closed by the customer.
          }
        },
      };
    },
  };
}

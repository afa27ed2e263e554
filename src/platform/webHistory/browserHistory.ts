import type { PageAddress, WebHistory } from './WebHistoryService';

/** The parts of `window` the binding uses; tests hand in their own. */
export interface BrowserWindowLike {
  history: {
    readonly state: unknown;
    back(): void;
    pushState(data: unknown, unused: string, url?: string): void;
    replaceState(data: unknown, unused: string, url?: string): void;
  };
  location: PageAddress & { assign(url: string): void };
}

// Entries the app pushed carry this mark, so `back` knows it stays on the page.
const MARK = '__lunet';

interface MarkedState {
  [MARK]: true;
  state?: unknown;
}

function isMarked(value: unknown): value is MarkedState {
  return typeof value === 'object' && value !== null && (value as MarkedState)[MARK] === true;
}

/**
 * A path of this site: one leading "/" (not "//", which names another host, nor "/\", which
 * browsers read the same way) and no control characters.
 */
export function isOwnPath(path: unknown): path is string {
  if (typeof path !== 'string' || !path.startsWith('/')) return false;
  if (path.startsWith('//') || path.startsWith('/\\')) return false;

  return !/[\u0000-\u001f\u007f]/.test(path);
}

export function createBrowserHistory(win: BrowserWindowLike | undefined): WebHistory {
  return {
    back() {
      if (win && isMarked(win.history.state)) win.history.back();
    },
    push(path, state) {
      if (!win || !isOwnPath(path)) return;
      try {
        win.history.pushState({ [MARK]: true, state }, '', path);
      } catch {
        // A state the browser cannot copy (a record holding functions): keep the address alone.
        try {
          win.history.pushState({ [MARK]: true }, '', path);
        } catch {
          // Refused by the browser: the app's screens do not depend on the address.
        }
      }
    },
    replace(path) {
      if (!win || !isOwnPath(path)) return;
      try {
        win.history.replaceState(win.history.state, '', path);
      } catch {
        // As above.
      }
    },
    assign(path) {
      if (win && isOwnPath(path)) win.location.assign(path);
    },
    address() {
      if (!win) return null;
      const { href, origin, pathname, search, hash } = win.location;
      return { href, origin, pathname, search, hash };
    },
  };
}

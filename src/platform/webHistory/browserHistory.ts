import type { HistoryMark, HistoryPlace, WebHistory } from './WebHistoryService';

/** The parts of `window` the binding uses; tests hand in their own. */
export interface BrowserWindowLike {
  history: {
    readonly state: unknown;
    scrollRestoration?: string;
    go(delta: number): void;
    pushState(data: unknown, unused: string, url?: string): void;
    replaceState(data: unknown, unused: string, url?: string): void;
  };
  location: { pathname: string; search: string };
  document?: { title: string };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

// Entries the app wrote carry this key in their state.
const MARK = '__lunet';

/** The app's mark on an entry's state; null on any other state. */
export function markOf(state: unknown): HistoryMark | null {
  const mark = (state as Record<string, unknown> | null | undefined)?.[MARK] as
    Partial<HistoryMark> | undefined;
  if (!mark || typeof mark !== 'object') return null;
  const { session, index } = mark;
  if (typeof session !== 'string' || typeof index !== 'number' || !Number.isInteger(index)) {
    return null;
  }
  return index >= 0 ? { session, index } : null;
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
  const write = (how: 'pushState' | 'replaceState', path: string, mark: HistoryMark) => {
    if (!win || !isOwnPath(path)) return;
    try {
      win.history[how]({ [MARK]: { session: mark.session, index: mark.index } }, '', path);
    } catch {
      // Refused by the browser (too many changes at once): the screens do not depend on it.
    }
  };
  return {
    current(): HistoryPlace | null {
      if (!win) return null;
      const { pathname, search } = win.location;
      return { path: `${pathname}${search}`, mark: markOf(win.history.state) };
    },
    push: (path, mark) => write('pushState', path, mark),
    replace: (path, mark) => write('replaceState', path, mark),
    go(delta) {
      if (win && Number.isInteger(delta) && delta !== 0) win.history.go(delta);
    },
    onMove(listener) {
      if (!win) return () => undefined;
      // The screens keep their own scroll: the browser restoring one on back and forward
      // would scroll the page under the app's lists.
      win.history.scrollRestoration = 'manual';
      const moved = () => listener();
      win.addEventListener('popstate', moved);
      return () => win.removeEventListener('popstate', moved);
    },
    setTitle(title) {
      if (win?.document && typeof title === 'string') win.document.title = title;
    },
  };
}

import { ROUTER } from '../common/ROUTER';
import type { HistoryMark, WebHistory } from '../platform/webHistory';
import type { RouteRecord } from './webAddresses';

// The web build keeps the browser's history and the screens in step: each screen over the tabs
// that has an address is one history entry, the tabs are the first one. Opening a screen pushes
// an entry, closing screens steps the history back, and the browser's back and forward close or
// reopen screens. Screens without an address of their own (a sheet fed a whole record) show
// the address of the screen under them and add no entry.

/** The navigation state as the history reads it: routes with keys, nested states. */
export interface NavStateLike {
  key?: string;
  index?: number;
  routes: readonly {
    key?: string;
    name: string;
    params?: object;
    state?: NavStateLike;
  }[];
}

/** A closed screen kept for the browser's forward button, or one that is open. */
export interface HistoryEntry {
  key: string;
  name: string;
  params?: object;
  path: string;
}

/** How a screen is written: the on-demand part, so the tables come after the first view. */
export interface AddressBook {
  routeAddress(route: RouteRecord): string | null;
  tabAddress(tab: string | undefined): string;
  screenTitle(route: RouteRecord | undefined): string;
}

export interface HistoryNavigation {
  rootState(): NavStateLike | undefined;
  /** Closes every screen above the one with this key; false when no open screen has it. */
  closeAbove(key: string): boolean;
  /** Opens these screens again on top, with their keys. */
  reopen(entries: readonly HistoryEntry[]): void;
  /** Back to the home tab, every screen over the tabs closed. */
  home(): void;
}

export interface HistorySyncDeps {
  history: WebHistory;
  nav: HistoryNavigation;
  addresses(): Promise<AddressBook>;
  /** Opens an address the way links open (an entry of an earlier visit of this tab). */
  follow(path: string): void;
  newSession?(): string;
  /** How long a step of the history may take before it counts as done (or refused). */
  stepTimeoutMs?: number;
  logError?(error: unknown): void;
}

export interface HistorySync {
  /** The navigator is up: its first screen takes the entry the browser shows. */
  start(): void;
  /** The navigation state changed. */
  update(): void;
  stop(): void;
}

// Long enough for a page whose main thread is busy (loading a screen's code) to see the step
// arrive: a step counted as refused too early turns its late arrival into a second back.
const STEP_TIMEOUT_MS = 5000;

function focusedIndex(state: NavStateLike): number {
  return Math.min(state.index ?? state.routes.length - 1, state.routes.length - 1);
}

/** The tab the tab host shows; the first tab before its state exists. */
export function focusedTab(host: NavStateLike | undefined): string {
  let state = host;
  while (state && state.routes.length > 0) {
    const route = state.routes[focusedIndex(state)];
    if (route.name !== ROUTER.APP) return route.name;
    state = route.state;
  }
  return ROUTER.HOME_STACK;
}

/** The entries of the screens open, and the title of the one on top. */
export function entriesOf(
  state: NavStateLike,
  book: AddressBook,
): { entries: HistoryEntry[]; title: string } {
  const entries: HistoryEntry[] = [];
  let top: RouteRecord | undefined;
  for (const route of state.routes.slice(0, focusedIndex(state) + 1)) {
    const key = route.key ?? route.name;
    if (route.name === ROUTER.ROOT) {
      const tab = focusedTab(route.state);
      entries.push({ key, name: route.name, path: book.tabAddress(tab) });
      top = { name: tab };
      continue;
    }
    top = route;
    const path = book.routeAddress(route);
    if (path !== null) entries.push({ key, name: route.name, params: route.params, path });
  }
  if (entries.length === 0) entries.push({ key: '', name: ROUTER.ROOT, path: '/' });
  return { entries, title: book.screenTitle(top) };
}

function randomSession(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

export function createHistorySync(deps: HistorySyncDeps): HistorySync {
  const { history, nav } = deps;
  const stepTimeout = deps.stepTimeoutMs ?? STEP_TIMEOUT_MS;
  let book: AddressBook | null = null;
  let stopped = false;
  let session = '';
  // What the browser holds of this visit: entries[0..at] behind and at the current one, the
  // rest ahead (for forward).
  let entries: HistoryEntry[] = [];
  let at = 0;
  // The first entry still shows the address the visit came in on, until a screen opens.
  let holdingArrival = false;
  let step: { timer: ReturnType<typeof setTimeout>; from: number; to: number } | null = null;
  let removeListener: (() => void) | null = null;

  const mark = (index: number): HistoryMark => ({ session, index });

  function stepBack(to: number): void {
    step = { timer: setTimeout(arrived, stepTimeout), from: at, to };
    history.go(to - at);
  }

  /** The browser has stepped (or gave up): read where it is, then catch up with the screens. */
  function arrived(): void {
    if (!step) return;
    clearTimeout(step.timer);
    const { from, to } = step;
    step = null;
    const here = history.current()?.mark;
    if (here && here.session === session && here.index < entries.length) at = here.index;
    if (at === from && to < from) {
      // The browser no longer holds the entries between (it keeps a limited number): this
      // entry stands in for the one stepped back to.
      entries.length = to + 1;
      at = to;
      entries[at] = { ...entries[at], path: '' };
    }
    sync();
  }

  function sync(): void {
    if (!book || step || stopped) return;
    const state = nav.rootState();
    if (!state) return;
    const { entries: next, title } = entriesOf(state, book);
    history.setTitle(title);
    if (holdingArrival) {
      const same = next.length === 1 && next[0].key === entries[0].key;
      if (same && next[0].path === entries[0].path) return;
      holdingArrival = false;
      // The browser still shows the arrival address: the first entry gets its own.
      entries[0] = { ...entries[0], path: '' };
    }
    let common = 0;
    while (common < next.length && common <= at && next[common].key === entries[common].key) {
      common += 1;
    }
    // Where the browser must be before writing: the last entry kept, or the first one replaced.
    let target = at;
    if (common <= at) target = next.length > common ? common : common - 1;
    if (target < at) {
      stepBack(target);
      return;
    }
    if (entries[at].key !== next[at].key || entries[at].path !== next[at].path) {
      history.replace(next[at].path, mark(at));
    }
    entries[at] = next[at];
    for (let index = at + 1; index < next.length; index += 1) {
      entries.length = index;
      entries.push(next[index]);
      history.push(next[index].path, mark(index));
      at = index;
    }
  }

  /** The shopper pressed back or forward (or picked an entry of the browser's list). */
  function moved(): void {
    if (step) {
      arrived();
      return;
    }
    const here = history.current();
    if (!here || !book) return;
    const own = here.mark;
    if (own && own.session === session && own.index < entries.length) {
      const index = own.index;
      // The screens follow; their change of state brings the entries up to date.
      if (index < at) {
        const key = entries[index].key;
        at = index;
        if (!nav.closeAbove(key)) nav.home();
      } else if (index > at) {
        const reopened = entries.slice(at + 1, index + 1);
        at = index;
        nav.reopen(reopened);
      }
      return;
    }
    // An entry of an earlier visit of this tab: opened over home, as an address arriving is.
    const state = nav.rootState();
    const first = state ? entriesOf(state, book).entries[0] : undefined;
    entries = [{ key: first?.key ?? '', name: ROUTER.ROOT, path: '/' }];
    at = 0;
    history.replace(here.path, mark(0));
    holdingArrival = true;
    nav.home();
    deps.follow(here.path);
  }

  function begin(loaded: AddressBook): void {
    if (stopped) return;
    const here = history.current();
    const state = nav.rootState();
    if (!here || !state) return;
    book = loaded;
    session = (deps.newSession ?? randomSession)();
    const { entries: next } = entriesOf(state, loaded);
    entries = [next[0]];
    at = 0;
    holdingArrival = next.length === 1 && here.path !== next[0].path;
    history.replace(holdingArrival ? here.path : next[0].path, mark(0));
    removeListener = history.onMove(moved);
    sync();
  }

  return {
    start() {
      if (book || stopped) return;
      deps.addresses().then(begin, (error: unknown) => deps.logError?.(error));
    },
    update: sync,
    stop() {
      stopped = true;
      if (step) clearTimeout(step.timer);
      step = null;
      removeListener?.();
      removeListener = null;
    },
  };
}

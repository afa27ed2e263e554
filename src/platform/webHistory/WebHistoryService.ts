/** What the app writes on each history entry of its own: which visit, and where in it. */
export interface HistoryMark {
  session: string;
  index: number;
}

/** The entry the browser shows. */
export interface HistoryPlace {
  /** Path and query, as the app writes them ("/nu/ao-thun-nu?x=1"). */
  path: string;
  /** The app's mark, or null on an entry the app did not write. */
  mark: HistoryMark | null;
}

/**
 * The browser's history, on the web build only; phones get a binding that does nothing. Paths
 * are the app's own: anything that would leave the page's origin is ignored.
 */
export interface WebHistory {
  /** Where the browser is; null on phones. */
  current(): HistoryPlace | null;
  /** A new entry for `path` (the page is not loaded). */
  push(path: string, mark: HistoryMark): void;
  /** Rewrites the current entry (the page is not loaded). */
  replace(path: string, mark: HistoryMark): void;
  /** Steps `delta` entries; the browser tells when it has moved, through `onMove`. */
  go(delta: number): void;
  /** Calls back each time the browser moves between entries (back, forward, `go`). */
  onMove(listener: () => void): () => void;
  /** The page's title, as tabs and the history list show it. */
  setTitle(title: string): void;
}

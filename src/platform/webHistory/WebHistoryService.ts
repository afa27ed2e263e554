/** The page's address, as the browser shows it. */
export interface PageAddress {
  href: string;
  origin: string;
  pathname: string;
  search: string;
  hash: string;
}

/**
 * The browser's history and address, on the web build only; phones get a binding that does
 * nothing. Paths are the app's own: anything that would leave the page's origin is ignored.
 */
export interface WebHistory {
  /** One step back, but only over an entry the app pushed itself, so the site is never left. */
  back(): void;
  /** A new entry for `path` (the page is not loaded). */
  push(path: string, state?: unknown): void;
  /** Rewrites the current entry's address (the page is not loaded). */
  replace(path: string): void;
  /** Loads `path` as a new page. */
  assign(path: string): void;
  /** Where the page is; null on phones. */
  address(): PageAddress | null;
}

/**
 * Hands a link to the phone (or, on the web build, the browser) to open outside the app.
 * The app reaches it only through its outside-link check, which decides what may be opened.
 */
export interface OutsideLinks {
  /** Whether something on the device would take the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; rejects when nothing takes it. */
  open(url: string): Promise<void>;
  /**
   * Web build: opens an empty tab now, while the press that asked for it is still running (a
   * browser blocks a tab opened later), to be pointed at a link once it is known. Phones have
   * no such thing and leave it out.
   */
  reserveTab?(): ReservedTab | null;
}

/** A tab opened ahead of its link. */
export interface ReservedTab {
  /** Points the tab at a web address; rejects when the tab is gone. */
  go(url: string): void;
  close(): void;
}

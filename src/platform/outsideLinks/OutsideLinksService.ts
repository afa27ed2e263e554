/**
 * Hands a link to the phone (or, on the web build, the browser) to open outside the app.
 * The app reaches it only through its outside-link check, which decides what may be opened.
 */
export interface OutsideLinks {
  /** Whether something on the device would take the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; rejects when nothing takes it. */
  open(url: string): Promise<void>;
}

let release: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  release = resolve;
});

/** The shell calls this once a screen past the splash is drawn (at the latest after a while). */
export function firstViewShown(): void {
  release();
}

/** Settles once the first view is drawn: code that view does not need is fetched after it. */
export function afterFirstView(): Promise<void> {
  return shown;
}

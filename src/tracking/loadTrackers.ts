let release: () => void = () => undefined;
const firstView = new Promise<void>((resolve) => {
  release = resolve;
});

/** The shell calls this once its first screen is drawn: only then is the trackers' code fetched. */
export function firstViewShown(): void {
  release();
}

/** The trackers' module, fetched after the first view (a failed fetch is tried again next call). */
export const loadTrackers = () => firstView.then(() => import('./trackers'));

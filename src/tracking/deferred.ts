import { loadTrackers } from './loadTrackers';

/** The trackers' module as the facade reaches it. */
export type Trackers = typeof import('./trackers');

type Run = (trackers: Trackers) => void;

let loaded: Trackers | null = null;
let loading = false;
const waiting: Run[] = [];

// A tracker never interrupts the business code that called it.
function runSafely(run: Run, trackers: Trackers): void {
  try {
    run(trackers);
  } catch {
    // Dropped, as the trackers themselves drop their failures.
  }
}

function drain(trackers: Trackers): void {
  // Calls made while the queue drains join its end, so the order of calls holds.
  while (waiting.length > 0) runSafely(waiting.shift() as Run, trackers);
  loaded = trackers;
}

/**
 * Runs the call on the trackers' module: at once when it is in, else once it has loaded, in the
 * order the calls were made. A failed load keeps the calls and the next call tries again.
 */
export function whenLoaded(run: Run): void {
  if (loaded) {
    runSafely(run, loaded);
    return;
  }
  waiting.push(run);
  if (loading) return;
  loading = true;
  loadTrackers().then(drain, () => {
    loading = false;
  });
}

/** The arguments of one of the trackers' calls. */
export type Args<K extends keyof Trackers> = Trackers[K] extends (...args: infer A) => unknown
  ? A
  : never;

/** A tracker call that answers through a promise, settled once the module has run it. */
export function answered<R>(run: (trackers: Trackers) => R | Promise<R>): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    whenLoaded((trackers) => {
      try {
        Promise.resolve(run(trackers)).then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    });
  });
}

/**
 * A listener registration: the handler is added once the module is in, and the returned remover
 * works before that too (the handler is then never added).
 */
export function listened(add: (trackers: Trackers) => () => void): () => void {
  let removed = false;
  let remove: (() => void) | null = null;
  whenLoaded((trackers) => {
    if (!removed) remove = add(trackers);
  });
  return () => {
    removed = true;
    remove?.();
    remove = null;
  };
}

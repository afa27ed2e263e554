import { addLaterTexts, hasLaterTexts } from '../Languages';

let loading: Promise<void> | null = null;
let ownImport = false;

/** Whether the `import()` being started now is the later texts' own. */
export function importingLaterTexts(): boolean {
  return ownImport;
}

/**
 * Null once the table holds every text; else their load, started by the first call. A failed
 * load is tried again by the next call.
 */
export function laterTexts(): Promise<void> | null {
  if (hasLaterTexts()) return null;
  if (!loading) {
    ownImport = true;
    let started: Promise<typeof import('./laterTexts')>;
    try {
      started = import('./laterTexts');
    } finally {
      ownImport = false;
    }
    loading = started.then(
      (module) => addLaterTexts(module.buildLaterTexts),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

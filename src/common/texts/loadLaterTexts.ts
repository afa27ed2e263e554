import { addLaterImages } from '../Images';
import { addLaterTexts, hasLaterTexts } from '../Languages';

// The later half of the text table comes with the later pictures (../laterImages.ts): on-demand
// code waits for both.

let loading: Promise<void> | null = null;
let ownImport = false;

/** Whether the `import()` being started now is one of the later texts' and pictures' own. */
export function importingLaterTexts(): boolean {
  return ownImport;
}

/**
 * Null once the tables hold every text and picture; else their load, started by the first call.
 * A failed load is tried again by the next call.
 */
export function laterTexts(): Promise<void> | null {
  if (hasLaterTexts()) return null;
  if (!loading) {
    ownImport = true;
    let started: Promise<[typeof import('./laterTexts'), typeof import('../laterImages')]>;
    try {
      started = Promise.all([import('./laterTexts'), import('../laterImages')]);
    } finally {
      ownImport = false;
    }
    loading = started.then(
      ([texts, pictures]) => {
        addLaterImages(pictures.laterImages);
        addLaterTexts(texts.buildLaterTexts);
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

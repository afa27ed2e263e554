import { useSyncExternalStore } from 'react';

import { afterFirstView } from '../../common/firstView';
import type { LATER_DRAWINGS } from './laterIcons';
import { loadLaterIcons } from './loadLaterIcons';

export type LaterDrawings = typeof LATER_DRAWINGS;

let drawings: LaterDrawings | null = null;
let loading = false;
const listeners = new Set<() => void>();

/** Starts fetching the later drawings unless they are in or on their way. */
export function requestLaterDrawings(): void {
  if (drawings || loading) return;
  loading = true;
  loadLaterIcons().then(
    (module) => {
      drawings = module.LATER_DRAWINGS;
      for (const listener of listeners) listener();
    },
    () => {
      // Offline: the next icon that needs them asks again.
      loading = false;
    },
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  requestLaterDrawings();
  return () => {
    listeners.delete(listener);
  };
}

const current = () => drawings;

/** The later drawings once they are in, else null (asking for them). */
export function useLaterDrawings(): LaterDrawings | null {
  return useSyncExternalStore(subscribe, current, current);
}

// Fetched after the first view anyway, so a screen opened later rarely waits for its icons.
afterFirstView()
  .then(requestLaterDrawings)
  .catch(() => undefined);

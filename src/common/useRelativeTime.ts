import { useEffect, useState } from 'react';

import { loadRelativeTime, type RelativeTime } from './loadRelativeTime';

/** The phrase functions once their module is in; null until then (or when it cannot load). */
export function useRelativeTime(): RelativeTime | null {
  const [loaded, setLoaded] = useState<RelativeTime | null>(null);
  useEffect(() => {
    let live = true;
    loadRelativeTime().then(
      (module) => {
        if (live) setLoaded(module);
      },
      // Without the module the times stay empty; the rows are drawn all the same.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}

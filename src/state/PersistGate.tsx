import { useSyncExternalStore, type ReactNode } from 'react';

import type { Persistor } from './persistTree';

/** Draws `loading` until the stored tree has been read back, then its children for good. */
export function PersistGate({
  persistor,
  loading = null,
  children,
}: {
  persistor: Persistor;
  loading?: ReactNode;
  children: ReactNode;
}) {
  const open = useSyncExternalStore(
    persistor.subscribe,
    () => persistor.getState().bootstrapped,
    () => persistor.getState().bootstrapped,
  );
  return <>{open ? children : loading}</>;
}

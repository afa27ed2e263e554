import { lazy, Suspense } from 'react';

import type { HorizonListProps } from '../../components/HorizonList';

// The block engine comes from the module the home tab loads it with, so that it stays in that
// one chunk.
const Loaded = lazy(() =>
  import('../Home/HomeTabs').then((module) => ({ default: module.HorizonList })),
);

/** The block list of a landing screen, drawn once its code is in. */
export function LandingBlockList(props: HorizonListProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}

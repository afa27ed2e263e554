import { lazy, Suspense, useState, useSyncExternalStore } from 'react';

import type { PushBannerStore } from './pushBanner';

// Its code comes in with the first type-4 push: most runs never get one.
const PushTopBanner = lazy(() => import('./PushTopBanner'));

/** The shell's layer for the push top banner, over the given banner state. */
export function createPushBannerSlot(banner: PushBannerStore) {
  return function PushBannerSlot() {
    const state = useSyncExternalStore(banner.subscribe, banner.getState, banner.getState);
    const [opened, setOpened] = useState(false);
    if (state.isVisible && !opened) setOpened(true);
    if (!opened && !state.isVisible) return null;
    return (
      <Suspense fallback={null}>
        <PushTopBanner {...state} onHide={banner.close} />
      </Suspense>
    );
  };
}

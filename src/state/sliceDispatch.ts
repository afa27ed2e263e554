import type { UnknownAction } from 'redux';

/**
 * The dispatch the slices' creators take: the store's own, a screen's binding or a test's
 * recorder all fit.
 */
export type SliceDispatch = (action: UnknownAction) => unknown;

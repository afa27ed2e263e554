/** Past this offset, scrolling down hides the full header. */
export const HIDE_HEADER_AFTER = 112;
export const HEADER_ANIMATION_MS = 300;
/** After a header change, scroll events are ignored for this long. */
export const SCROLL_LOCK_MS = 400;

/** Shared by every Home screen and every tab: the last offset seen and the header state. */
export interface HomeScrollState {
  last: number;
  fullShown: boolean;
}

export const homeScrollState: HomeScrollState = { last: 0, fullShown: true };

export function resetHomeScroll(state: HomeScrollState = homeScrollState): void {
  state.last = 0;
  state.fullShown = true;
}

export type HeaderChange = 'hide' | 'show' | null;

/** What a scroll to offset y does to the header; the state takes y as the last offset. */
export function headerChangeFor(y: number, state: HomeScrollState = homeScrollState): HeaderChange {
  let change: HeaderChange = null;
  if (y > state.last && state.fullShown && y > HIDE_HEADER_AFTER) change = 'hide';
  else if (y < state.last && !state.fullShown) change = 'show';
  state.last = y;
  if (change) state.fullShown = change === 'show';
  return change;
}

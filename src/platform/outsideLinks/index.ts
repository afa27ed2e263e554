// Only the outside-link check beside it (outsideLink.ts) imports this: every other caller goes
// through that check.
export { outsideLinks } from './outsideLinks';
export type { OutsideLinks, ReservedTab } from './OutsideLinksService';

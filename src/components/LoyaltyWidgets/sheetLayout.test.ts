/*
 * Pins down the loyalty sheet's rules as plain functions, without rendering anything: its height
 * share by device and term, the term a type leads to, and the two checks on a closing swipe.
 */
import { sheetHeightShare, sheetTerm, swipeCloses, swipeStartsOnTop } from './sheetLayout';

/**
 * Starts from a device with no trait set, so each case names only the traits that matter to it.
 */
const device = (
  os: string,
  traits: Partial<Record<'isPad' | 'isIphoneX' | 'hasDynamicIsland', boolean>> = {},
) => ({
  os,
  isPad: false,
  isIphoneX: false,
  hasDynamicIsland: false,
  ...traits,
});

describe('the loyalty sheet', () => {
  // The iPad case also sets isIphoneX: it must still get 0.7, which holds only while isPad is
  // tested first.
  it.each([
    ['an iPad', device('ios', { isPad: true, isIphoneX: true }), 0.7, 0.65],
    ['a notched iPhone', device('ios', { isIphoneX: true }), 0.5, 0.45],
    ['an iPhone with the island', device('ios', { hasDynamicIsland: true }), 0.5, 0.45],
    ['another iPhone', device('ios'), 0.6, 0.55],
    ['an Android phone', device('android', { hasDynamicIsland: true }), 0.5, 0.45],
    ['the web', device('web'), 0.5, 0.45],
  ])(
    'on %s is at most %p of the screen for the three terms, %p for waiting K-points',
    (_l, d, explained, waiting) => {
      for (const type of ['kpoint', 'card', 'loyalty'])
        expect(sheetHeightShare(type, d)).toBe(explained);
      // Matching is exact and case-sensitive, so 'KPOINT' falls to the waiting share like a
      // missing type.
      for (const type of ['', undefined, 'KPOINT', 'waiting'])
        expect(sheetHeightShare(type, d)).toBe(waiting);
    },
  );

  it.each([
    ['kpoint', 'kpoint'],
    ['card', 'card'],
    ['loyalty', 'loyalty'],
    ['', 'waiting'],
    [undefined, 'waiting'],
    ['Card', 'waiting'],
  ])('type %j explains %j', (type, term) => {
    expect(sheetTerm(type)).toBe(term);
  });

  it('takes a swipe that starts in the top 200 units only', () => {
    // With the sheet's top at 400 and an area of 200, both edges count: 400 and 600 are in, 399
    // and 601 are out.
    expect(swipeStartsOnTop(400, 400, 200)).toBe(true);
    expect(swipeStartsOnTop(600, 400, 200)).toBe(true);
    expect(swipeStartsOnTop(601, 400, 200)).toBe(false);
    expect(swipeStartsOnTop(399, 400, 200)).toBe(false);
  });

  it('closes on a long or fast downward drag', () => {
    // The distance must be exceeded, so exactly 80 is not enough; a short drag of 20 closes
    // through its speed, while an upward one does not, however fast.
    expect(swipeCloses(81, 0, 80)).toBe(true);
    expect(swipeCloses(80, 0.2, 80)).toBe(false);
    expect(swipeCloses(20, 0.8, 80)).toBe(true);
    expect(swipeCloses(-100, 2, 80)).toBe(false);
  });
});

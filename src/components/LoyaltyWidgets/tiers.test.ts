/*
 * Checks how a tier name becomes a label and a style, and how loosely typed benefit, points and
 * progress values are read. The tables mix numbers, numeric strings and missing values, because
 * the functions accept unknown input and must not throw.
 */
import { cardTierStyle, hasBenefit, pointsNumber, progressPercent, tierLabel } from './tiers';

describe('tier presentation', () => {
  // Diamond is the one tier whose two progress flags differ: the summary shows a bar, the carousel
  // card does not.
  it.each([
    ['Green Card', 'GREEN', 'Silver', true, true],
    ['Silver Card', 'SILVER', 'Gold', true, true],
    ['Gold Card', 'GOLD', 'Diamond', true, true],
    ['Diamond Card', 'DIAMOND', '', true, false],
    ['Employee Card (15%)', 'EMPLOYEE (15%)', '', false, false],
    ['Platinum Card', 'PLATINUM', '', false, false],
    [undefined, '', '', false, false],
  ])(
    '%s reads %j, next %j, progress on summary %p and on a tier card %p',
    (name, label, next, summary, card) => {
      const style = cardTierStyle(name);
      expect(tierLabel(name)).toBe(label);
      expect(style).toMatchObject({ next, summaryProgress: summary, cardProgress: card });
    },
  );

  it('gives an unknown name the employee picture and colour', () => {
    // Every object inherits 'constructor', so a plain lookup would return a function here; the
    // own-property check sends it to the shared fallback, which toBe compares by identity.
    expect(cardTierStyle('constructor')).toBe(cardTierStyle('Employee Card (15%)'));
    expect(cardTierStyle(undefined).benefitColor).toBe('rgba(245, 230, 229, 1)');
  });

  it.each([
    [0, false],
    ['0', true],
    ['', true],
    [undefined, true],
    ['Giảm 5%', true],
  ])('benefit %j is shown: %p', (value, shown) => {
    expect(hasBenefit(value)).toBe(shown);
  });

  // Text that Number cannot read gives NaN, which the finite check turns into 0.
  it.each([
    [1250, 1250],
    ['80', 80],
    ['', 0],
    ['nhiều', 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('points %j count as %p', (value, n) => {
    expect(pointsNumber(value)).toBe(n);
  });
});

describe('progressPercent', () => {
  // Both ends are clamped: 1250 of 1000 would be 125 and stops at 100, while -20 of 1000 would be
  // -2 and stops at 0.
  it.each([
    [30, 120, 25],
    [0, 1000, 0],
    [1250, 1000, 100],
    [-20, 1000, 0],
    ['500', '1000', 50],
    // The Green tier's target is 0: an empty bar, not an endless one.
    [80, 0, 0],
    [80, -5, 0],
    [80, undefined, 0],
    [80, 'x', 0],
    [undefined, 1000, 0],
  ])('%j of %j fills %p%', (current, total, percent) => {
    expect(progressPercent(current, total)).toBe(percent);
  });
});

/*
 * Holds our colour class to the package it replaces, running both on the same inputs. Brightness
 * and hex must agree exactly; derived tints go through expectClose, which reads both texts back
 * with the real package and allows a small rounding gap. The last tests fix the output format and
 * the kinds of input accepted.
 */
import Color from './navigationColor';

// The package it stands in for, by file so the `color` mapping does not catch it.
const Real = require('color/index.js') as (input: string) => RealColor;

/**
 * alpha() gives a number without a value and a colour with one; the intersection lets both uses
 * type-check.
 */
interface RealColor {
  alpha(value?: number): RealColor & number;
  rgb(): RealColor;
  fade(ratio: number): RealColor;
  darken(ratio: number): RealColor;
  mix(other: RealColor, weight?: number): RealColor;
  isDark(): boolean;
  isLight(): boolean;
  hex(): string;
  string(): string;
  color: number[];
  valpha: number;
}

// Channels and alpha of a CSS colour text, read the way a browser does.
function channels(text: string): number[] {
  const real = Real(text).rgb();
  return [...real.color, real.valpha];
}

function expectClose(actual: string, expected: string) {
  // String output rounds channels to whole numbers, so they may differ by one step. Our parser
  // holds alpha as a byte, so 0.5 can only be 127/255 or 128/255.
  const [a, e] = [channels(actual), channels(expected)];
  a.slice(0, 3).forEach((value, i) => expect(Math.abs(value - e[i])).toBeLessThanOrEqual(1));
  expect(Math.abs(a[3] - e[3])).toBeLessThanOrEqual(1 / 255);
}

// The theme colours and tints the navigators pass in, in every notation they come in.
const INPUTS = [
  '#DA291C',
  '#da291c',
  '#fff',
  '#000000',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.5)',
  'white',
  'black',
  'transparent',
  'hsl(210, 40%, 30%)',
  '#22222280',
];

describe('navigationColor against the color package', () => {
  it.each(INPUTS)('%s: brightness, hex and the faded, alpha, mixed and darker tints', (input) => {
    const ours = Color(input);
    const real = Real(input);
    expect(ours.isDark()).toBe(real.isDark());
    expect(ours.isLight()).toBe(real.isLight());
    // hex() leaves the alpha out, so '#22222280' gives '#222222'.
    expect(ours.hex()).toBe(real.hex());
    expect(Math.abs(ours.alpha() - real.alpha())).toBeLessThanOrEqual(1 / 255);
    expectClose(ours.alpha(0.68).rgb().string(), real.alpha(0.68).rgb().string());
    expectClose(ours.fade(0.85).string(), real.fade(0.85).string());
    expectClose(ours.darken(0.71).string(), real.darken(0.71).string());
    expectClose(ours.mix(Color('#f2f2f2'), 0.5).hex(), real.mix(Real('#f2f2f2'), 0.5).hex());
    // Unequal alphas shift the weight: for an opaque input, white counts for about 0.045 rather
    // than 0.3, and the alpha becomes 0.2 * 0.3 + 0.7 = 0.76.
    expectClose(
      ours.mix(Color('rgba(255, 255, 255, 0.2)'), 0.3).string(),
      real.mix(Real('rgba(255, 255, 255, 0.2)'), 0.3).string(),
    );
  });

  it('writes opaque colours as rgb() and the rest as rgba() with the alpha as given', () => {
    expect(Color('#DA291C').string()).toBe('rgb(218, 41, 28)');
    expect(Color('#DA291C').alpha(0.3).string()).toBe('rgba(218, 41, 28, 0.3)');
    // Exact text this time, so the alpha's floating point digits must match as well.
    expect(Color('#DA291C').fade(0.85).string()).toBe(Real('#DA291C').fade(0.85).string());
    expect(Color('transparent').alpha()).toBe(0);
  });

  it('reads numbers and copies colours, and refuses text that is no colour', () => {
    expect(Color(0x1c1c1e).hex()).toBe('#1C1C1E');
    const red = Color('red');
    // The same instance comes back, which works because colours are never changed in place.
    expect(Color(red)).toBe(red);
    expect(() => Color('not a colour')).toThrow('Unable to parse color');
  });
});

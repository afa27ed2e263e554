// React Navigation imports the `color` package for a handful of tints (a faded label, a darker
// pressed state, black or white text on a badge). That package and its converters weigh about
// 20 KB in the first bundle, so metro.config.js (and jest) resolve `color` to this: the same
// calls, on the colour parser React Native already ships.
import { processColor } from 'react-native';

type Rgb = readonly [number, number, number];

function clamp(value: number, max: number): number {
  return Math.max(0, Math.min(max, value));
}

// `processColor` gives 0xAARRGGBB (signed on Android); anything it cannot read gives no number.
function parse(input: string): { rgb: Rgb; alpha: number } {
  const processed = processColor(input);
  if (typeof processed !== 'number') throw new Error(`Unable to parse color from string: ${input}`);
  const argb = processed >>> 0;
  return {
    rgb: [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff],
    alpha: ((argb >>> 24) & 0xff) / 255,
  };
}

function toHsl([r, g, b]: Rgb): Rgb {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const delta = max - min;
  const l = (min + max) / 2;
  let h = 0;
  if (delta !== 0) {
    if (max === rr) h = (gg - bb) / delta;
    else if (max === gg) h = 2 + (bb - rr) / delta;
    else h = 4 + (rr - gg) / delta;
  }
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  let s = 0;
  if (max !== min) s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function fromHsl([h, s, l]: Rgb): Rgb {
  const [hh, ss, ll] = [h / 360, s / 100, l / 100];
  if (ss === 0) return [ll * 255, ll * 255, ll * 255];
  const t2 = ll < 0.5 ? ll * (1 + ss) : ll + ss - ll * ss;
  const t1 = 2 * ll - t2;
  const channel = (offset: number) => {
    let t3 = hh + offset;
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

function hexPair(value: number): string {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
}

/** An immutable colour: red, green and blue from 0 to 255 and an alpha from 0 to 1. */
export class NavigationColor {
  readonly color: Rgb;
  readonly valpha: number;

  constructor(rgb: Rgb, alpha: number) {
    this.color = [clamp(rgb[0], 255), clamp(rgb[1], 255), clamp(rgb[2], 255)];
    this.valpha = clamp(alpha, 1);
  }

  rgb(): NavigationColor {
    return this;
  }

  /** With a value, the colour at that alpha; without, the alpha. */
  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    return value === undefined ? this.valpha : new NavigationColor(this.color, value);
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): NavigationColor {
    const [h, s, l] = toHsl(this.color);
    return new NavigationColor(fromHsl([h, s, l - l * ratio]), this.valpha);
  }

  /** The weighted mix of the two, `weight` of the other one (the Sass formula, alpha included). */
  mix(other: NavigationColor, weight = 0.5): NavigationColor {
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r1, g1, b1] = other.color;
    const [r2, g2, b2] = this.color;
    return new NavigationColor(
      [w1 * r1 + w2 * r2, w1 * g1 + w2 * g2, w1 * b1 + w2 * b2],
      other.valpha * weight + this.valpha * (1 - weight),
    );
  }

  /** The YIQ brightness test. */
  isDark(): boolean {
    const [r, g, b] = this.color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  hex(): string {
    return `#${this.color.map(hexPair).join('')}`;
  }

  /** `rgb(r, g, b)`, or `rgba(r, g, b, a)` when not opaque. */
  string(): string {
    const [r, g, b] = this.color.map((value) => Math.round(value));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** `Color(input)` as the package is called: a colour string, 0xRRGGBB or another colour. */
export default function Color(input?: string | number | NavigationColor | null): NavigationColor {
  if (input instanceof NavigationColor) return input;
  if (input === undefined || input === null) return new NavigationColor([0, 0, 0], 1);
  if (typeof input === 'number') {
    return new NavigationColor([(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff], 1);
  }
  const { rgb, alpha } = parse(String(input));
  return new NavigationColor(rgb, alpha);
}

import { Color } from './Color';

type Rgb = [number, number, number];

function rgb(colour: string): Rgb {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  }
  throw new Error(`not a #rrggbb colour: ${colour}`);
}

/** A translucent `rgba()` laid over an opaque ground. */
function over(colour: string, ground: string): Rgb {
  const m = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(colour);
  if (!m) return rgb(colour);
  const alpha = Number(m[4]);
  const under = rgb(ground);
  return [1, 2, 3].map((k, i) =>
    Math.round(alpha * Number(m[k]) + (1 - alpha) * under[i]),
  ) as unknown as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(text: Rgb, ground: Rgb): number {
  const [hi, lo] = [luminance(text), luminance(ground)].sort((a, b) => b - a);
  return (hi + 0.05) / (lo + 0.05);
}

function hue([r, g, b]: Rgb): number {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

const WHITE = '#FFFFFF';
const LIGHT = Color.lightGray;
const STATUS = Color.orderStatus;

// [what, text colour, the brand colour it comes from, its ground, the page under that ground]
const TEXTS: [string, string, string, string, string][] = [
  ['Đang xử lý', STATUS.processing, '#FFA06A', STATUS.processingGround, LIGHT],
  ['Đang vận chuyển', STATUS.shipping, '#2E90FA', STATUS.shippingGround, LIGHT],
  ['Đã giao', STATUS.delivered, '#44D62C', STATUS.deliveredGround, LIGHT],
  ['Đã hủy', STATUS.cancelled, '#F8485E', STATUS.cancelledGround, LIGHT],
  ['LƯU Ý', Color.secondarySalmonD, '#F8485E', Color.checkout.warningGround, WHITE],
  ['-40% on a card', Color.secondarySalmonD, '#F8485E', WHITE, WHITE],
  ['Hoàn tất', Color.mutedText, '#A6B3C2', WHITE, WHITE],
  ['Hoàn tất in its circle', Color.mutedText, '#A6B3C2', LIGHT, LIGHT],
  ['Gợi ý tìm size', Color.blue, '#2E90FA', WHITE, WHITE],
  ['Xem tất cả on grey', Color.blue, '#2E90FA', LIGHT, LIGHT],
  ['secondary grey', Color.darkGrey, '#74869B', WHITE, WHITE],
  ['secondary grey on grey', Color.darkGrey, '#74869B', LIGHT, LIGHT],
  ['a date on Đang xử lý', Color.darkGrey, '#74869B', STATUS.processingGround, LIGHT],
  ['a date on Đang vận chuyển', Color.darkGrey, '#74869B', STATUS.shippingGround, LIGHT],
  ['a date on Đã giao', Color.darkGrey, '#74869B', STATUS.deliveredGround, LIGHT],
  ['a date on Đã hủy', Color.darkGrey, '#74869B', STATUS.cancelledGround, LIGHT],
];

describe('text colours', () => {
  it.each(TEXTS)('%s reads at 4.5:1 and keeps its hue', (_what, text, brand, ground, page) => {
    expect(contrast(rgb(text), over(ground, page))).toBeGreaterThanOrEqual(4.5);
    expect(Math.abs(hue(rgb(text)) - hue(rgb(brand)))).toBeLessThan(4);
  });

  it('darkens each no further than a reader needs (under 6:1 on white)', () => {
    for (const [, text] of TEXTS) expect(contrast(rgb(text), rgb(WHITE))).toBeLessThan(6);
  });

  it('keeps the brand colours as the status grounds', () => {
    expect(over(STATUS.processingGround, WHITE)).toEqual([255, 246, 240]);
    expect(over(Color.checkout.warningGround, WHITE)).toEqual([254, 237, 239]);
  });
});

import { encodePng } from '../scripts/images/encode';

// Product pictures drawn by the stand-in, so no picture comes from outside.

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export const MAX_SIDE = 2000;

/**
 * A soft two-tone picture whose colours come from the seed, so each product path keeps its look:
 * a light background and a darker band across the middle, like a garment on a plain backdrop.
 */
export function makePicture(width: number, height: number, seed: string): Buffer {
  const w = Math.max(1, Math.min(MAX_SIDE, Math.round(width) || 1));
  const h = Math.max(1, Math.min(MAX_SIDE, Math.round(height) || 1));
  const s = hash(seed);
  const hue = s % 360;
  const [br, bg, bb] = hsl(hue, 0.35, 0.9);
  const [fr, fg, fb] = hsl((hue + 20) % 360, 0.45, 0.45);
  const rgba = new Uint8Array(w * h * 4);
  const cx = w / 2;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // A rounded "garment" shape: wider at the shoulders, narrowing to the hem.
      const t = y / h;
      const half = w * (t < 0.25 ? 0.18 + t * 0.8 : 0.38 - (t - 0.25) * 0.1);
      const inside = t > 0.12 && t < 0.9 && Math.abs(x - cx) < half;
      const o = (y * w + x) * 4;
      rgba[o] = inside ? fr : br;
      rgba[o + 1] = inside ? fg : bg;
      rgba[o + 2] = inside ? fb : bb;
      rgba[o + 3] = 255;
    }
  }
  return encodePng(w, h, rgba);
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

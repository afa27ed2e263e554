import { deflateSync } from 'node:zlib';

// Small PNG encoder so the stand-in can draw product pictures without any image library.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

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
  const raw = Buffer.alloc((w * 3 + 1) * h);
  const cx = w / 2;
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < w; x++) {
      // A rounded "garment" shape: wider at the shoulders, narrowing to the hem.
      const t = y / h;
      const half = w * (t < 0.25 ? 0.18 + t * 0.8 : 0.38 - (t - 0.25) * 0.1);
      const inside = t > 0.12 && t < 0.9 && Math.abs(x - cx) < half;
      const o = row + 1 + x * 3;
      raw[o] = inside ? fr : br;
      raw[o + 1] = inside ? fg : bg;
      raw[o + 2] = inside ? fb : bb;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

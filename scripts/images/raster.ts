// A tiny vector rasteriser: shapes are signed distance functions (negative inside, in pixels),
// painted in order with one pixel of soft edge so the drawings come out anti-aliased.

export type Rgba = readonly [number, number, number, number]; // 0-255 each, alpha 0-1
/**
 * The function form is called by Canvas.fill with pixel centres in canvas coordinates, and only
 * for pixels the shape touches. The alpha it returns is multiplied by coverage and opacity.
 */
export type Paint = Rgba | ((x: number, y: number) => Rgba);
export type Point = readonly [number, number];
/**
 * The box has to enclose the area where d is negative, because fill looks only inside it, plus a
 * small pad. A box that is too small clips the drawing; one that is too large only costs time.
 */
type Box = [number, number, number, number]; // x0, y0, x1, y1

export interface Shape {
  d(x: number, y: number): number;
  box: Box;
}

/**
 * Short colours have each digit doubled, so '#fa0' becomes 'ffaa00' and gives [255, 170, 0,
 * alpha]. Opacity comes from the alpha argument alone: digits after the sixth are ignored.
 */
export function hex(color: string, alpha = 1): Rgba {
  const h = color.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  return [
    parseInt(full.slice(0, 2), 16),
    parseInt(full.slice(2, 4), 16),
    parseInt(full.slice(4, 6), 16),
    alpha,
  ];
}

/**
 * t is clamped to 0-1, which is what makes a gradient hold its end colours beyond its two points.
 * Alpha is interpolated separately from the colour channels.
 */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.max(0, Math.min(1, t));
  return [
    a[0] + (b[0] - a[0]) * k,
    a[1] + (b[1] - a[1]) * k,
    a[2] + (b[2] - a[2]) * k,
    a[3] + (b[3] - a[3]) * k,
  ];
}

/** A straight-line gradient from (x0, y0) to (x1, y1). */
export function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  from: Rgba,
  to: Rgba,
): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // When both points coincide the squared length is 0, and dividing by 1 instead avoids NaN. The
  // numerator is then 0 too, so the whole area gets the from colour.
  const len2 = dx * dx + dy * dy || 1;
  // Projects the point onto the gradient direction. From (0, 0) to (10, 0), a point at x = 2.5
  // gives 25 / 100 = 0.25, whatever its y.
  return (x, y) => mix(from, to, ((x - x0) * dx + (y - y0) * dy) / len2);
}

const grow = (box: Box, by: number): Box => [box[0] - by, box[1] - by, box[2] + by, box[3] + by];

export function circle(cx: number, cy: number, r: number): Shape {
  return { d: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}

export function rect(x: number, y: number, w: number, h: number, radius = 0): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // The radius cannot exceed half the shorter side: a 10 by 4 rectangle asked for radius 5 gets 2,
  // which makes its short ends half circles.
  const r = Math.min(radius, w / 2, h / 2);
  return {
    d: (px, py) => {
      // Taking the absolute offset from the centre folds the four corners into one. qx and qy then
      // measure how far the point lies past the centre of that corner's arc.
      const qx = Math.abs(px - cx) - w / 2 + r;
      const qy = Math.abs(py - cy) - h / 2 + r;
      // The hypot term is the distance outside, and the min term supplies the negative depth
      // inside. At the centre of a 10 by 4 rectangle with no radius, qx = -5 and qy = -2, so the
      // result is 0 + -2 - 0 = -2.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: [x, y, x + w, y + h],
  };
}

function segmentDistance(px: number, py: number, a: Point, b: Point): number {
  const bax = b[0] - a[0];
  const bay = b[1] - a[1];
  const len2 = bax * bax + bay * bay;
  // t is the nearest position along the segment, clamped so that points past an end measure to
  // that end, which rounds the caps. A zero-length segment uses t = 0 and becomes a plain distance
  // to a, which the dot glyphs depend on.
  const t =
    len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - a[0]) * bax + (py - a[1]) * bay) / len2));
  return Math.hypot(px - a[0] - bax * t, py - a[1] - bay * t);
}

/**
 * An empty list gives an inverted box running from Infinity to -Infinity, so the loops in fill
 * never start.
 */
function boxOf(points: readonly Point[]): Box {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/** A stroked open path with round ends, `width` wide. */
export function polyline(points: readonly Point[], width: number): Shape {
  const hw = width / 2;
  return {
    d: (x, y) => {
      // Taking the smallest distance over the segments merges them with round joins. With no
      // points it stays Infinity and nothing is painted.
      let best = Infinity;
      for (let i = 0; i + 1 < points.length; i++) {
        best = Math.min(best, segmentDistance(x, y, points[i], points[i + 1]));
      }
      // A lone point has no segment for the loop to visit, so it is measured directly and draws a
      // dot of diameter width.
      if (points.length === 1) best = Math.hypot(x - points[0][0], y - points[0][1]);
      return best - hw;
    },
    box: grow(boxOf(points), hw),
  };
}

export function line(x1: number, y1: number, x2: number, y2: number, width: number): Shape {
  return polyline(
    [
      [x1, y1],
      [x2, y2],
    ],
    width,
  );
}

/** A filled closed polygon (any simple outline). */
export function polygon(points: readonly Point[]): Shape {
  return {
    d: (x, y) => {
      let best = Infinity;
      let inside = false;
      // j trails i by one and starts at the last point, so the closing edge is included without
      // repeating the first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const a = points[i];
        const b = points[j];
        best = Math.min(best, segmentDistance(x, y, a, b));
        // Casts a ray to the right and flips inside at each edge crossed. Using > on both ends
        // counts a vertex shared by two edges consistently, and it skips horizontal edges, so the
        // division never has a zero divisor. In a square from (0, 0) to (4, 4), the point (2, 2)
        // crosses only the right edge and ends up inside at distance -2.
        if (a[1] > y !== b[1] > y && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0]) {
          inside = !inside;
        }
      }
      return inside ? -best : best;
    },
    box: boxOf(points),
  };
}

/** Points around a circle from angle a0 to a1 (radians, 0 = right, growing clockwise). */
export function arcPoints(
  cx: number,
  cy: number,
  r: number,
  a0: number,
  a1: number,
  steps = 48,
): Point[] {
  // Both end angles are included, hence steps + 1 points, and steps must be at least 1 or the
  // division yields NaN. From 0 to π in 2 steps, the middle point is (cx, cy + r), below the
  // centre because y grows downwards.
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = a0 + ((a1 - a0) * i) / steps;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as Point;
  });
}

/**
 * The band straddles the radius: r = 10 with width 4 covers 8 to 12 from the centre.
 */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  return stroke(circle(cx, cy, r), width);
}

/** The outline of a shape, `width` wide. */
export function stroke(shape: Shape, width: number): Shape {
  // The absolute value turns the old edge into the centre line of the band. Half the width falls
  // outside the shape, so the box grows by that much.
  return { d: (x, y) => Math.abs(shape.d(x, y)) - width / 2, box: grow(shape.box, width / 2) };
}

export function union(...shapes: Shape[]): Shape {
  return {
    d: (x, y) => {
      let best = Infinity;
      for (const s of shapes) {
        // Skipping the distance function for distant parts keeps long text cheap. For a part whose
        // box ends at x = 10, a point at x = 30 on the same row contributes 20 without s.d being
        // called.
        if (x < s.box[0] - 12 || x > s.box[2] + 12 || y < s.box[1] - 12 || y > s.box[3] + 12) {
          // Far outside this part: the gap to its box is a lower bound, and far enough off
          // that no edge or outline up to 24 px wide can reach the point.
          best = Math.min(best, Math.max(s.box[0] - x, x - s.box[2], s.box[1] - y, y - s.box[3]));
          continue;
        }
        best = Math.min(best, s.d(x, y));
      }
      return best;
    },
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  };
}

export function subtract(shape: Shape, cut: Shape): Shape {
  // Negating the cut swaps its inside and outside, and max keeps what lies in both. A point 5 deep
  // in the shape and 3 deep in the cut gives max(-5, 3) = 3, so it is outside. Cutting never
  // enlarges a shape, so its box still holds.
  return { d: (x, y) => Math.max(shape.d(x, y), -cut.d(x, y)), box: shape.box };
}

/**
 * Boxes that lie well apart produce an inverted box, for example x from 20 to 10, and fill then
 * visits no pixels.
 */
export function intersect(a: Shape, b: Shape): Shape {
  return {
    d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
  };
}

export class Canvas {
  /**
   * Four floats per pixel, row by row: colour 0-255, not multiplied by alpha, then alpha 0-1.
   * Floats keep the fractions from overlapping soft edges until export rounds them.
   */
  readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.pixels = new Float32Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.pixels.set(background, i * 4);
  }

  /**
   * Paints over what is already there, so call order decides what ends up on top. Returning this
   * allows chaining. Keep opacity within 0-1, since the product passed to blend is not clamped.
   */
  fill(shape: Shape, paint: Paint, opacity = 1): this {
    // The extra pixel on each side leaves room for the soft edge, which reaches half a pixel
    // beyond the shape. Clamping to the canvas lets shapes hang over its border.
    const x0 = Math.max(0, Math.floor(shape.box[0]) - 1);
    const y0 = Math.max(0, Math.floor(shape.box[1]) - 1);
    const x1 = Math.min(this.width - 1, Math.ceil(shape.box[2]) + 1);
    const y1 = Math.min(this.height - 1, Math.ceil(shape.box[3]) + 1);
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        // Distance becomes coverage over one pixel: -0.5 or less is full, 0 on the edge is half,
        // and 0.5 or more is none. This relies on d being measured in pixels.
        const coverage = Math.max(0, Math.min(1, 0.5 - shape.d(px, py)));
        if (coverage === 0) continue;
        const colour = typeof paint === 'function' ? paint(px, py) : paint;
        this.blend(x, y, colour, colour[3] * coverage * opacity);
      }
    }
    return this;
  }

  /**
   * Source-over compositing with unmultiplied colour, hence the division by the resulting alpha.
   * Red at a = 0.5 over opaque white gives green 0 * 0.5 + 255 * 0.5 = 127.5. On a fully
   * transparent pixel the colour is taken over unchanged.
   */
  private blend(x: number, y: number, c: Rgba, a: number): void {
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const da = p[i + 3];
    const oa = a + da * (1 - a);
    // Nothing on top of nothing would divide 0 by 0 and store NaN in the pixel.
    if (oa <= 0) return;
    for (let k = 0; k < 3; k++) p[i + k] = (c[k] * a + p[i + k] * da * (1 - a)) / oa;
    p[i + 3] = oa;
  }

  rgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < this.pixels.length; i += 4) {
      // Uint8Array wraps out-of-range values instead of clamping them, so channels must already
      // lie within 0-255.
      out[i] = Math.round(this.pixels[i]);
      out[i + 1] = Math.round(this.pixels[i + 1]);
      out[i + 2] = Math.round(this.pixels[i + 2]);
      out[i + 3] = Math.round(this.pixels[i + 3] * 255);
    }
    return out;
  }

  /** The picture flattened onto an opaque background. */
  rgb(background: Rgba = [255, 255, 255, 1]): Uint8Array {
    // The background's own alpha is not read. Black at alpha 0.25 over white gives 255 * 0.75 =
    // 191.25, stored as 191. The canvas itself is left unchanged.
    const out = new Uint8Array(this.width * this.height * 3);
    for (let i = 0, o = 0; i < this.pixels.length; i += 4, o += 3) {
      const a = this.pixels[i + 3];
      for (let k = 0; k < 3; k++)
        out[o + k] = Math.round(this.pixels[i + k] * a + background[k] * (1 - a));
    }
    return out;
  }
}

// --- a stroke font for the few words drawn on the pictures ---
// Each glyph is a set of strokes on a grid 4 wide and 6 high (y grows downwards).

const O: Point[] = [
  [1, 0],
  [3, 0],
  [4, 1],
  [4, 5],
  [3, 6],
  [1, 6],
  [0, 5],
  [0, 1],
  [1, 0],
];
/**
 * Shared by P and R, drawn as one path up the stem, round the bowl and back to the stem.
 */
const P_BOWL: Point[] = [
  [0, 6],
  [0, 0],
  [3, 0],
  [4, 1],
  [4, 2.5],
  [3, 3.5],
  [0, 3.5],
];

/**
 * Keys are capitals because text upper-cases its input. Each inner list is one pen stroke, and
 * closed outlines repeat their first point because polyline does not close paths. Two identical
 * points, as in '.', make a round dot as wide as the stroke.
 */
const GLYPHS: Record<string, Point[][]> = {
  A: [
    [
      [0, 6],
      [2, 0],
      [4, 6],
    ],
    [
      [0.7, 4],
      [3.3, 4],
    ],
  ],
  B: [
    [
      [0, 3],
      [3, 3],
      [4, 4],
      [4, 5],
      [3, 6],
      [0, 6],
      [0, 0],
      [2.8, 0],
      [3.7, 0.8],
      [3.7, 2.2],
      [2.8, 3],
    ],
  ],
  C: [
    [
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
    ],
  ],
  D: [
    [
      [0, 0],
      [0, 6],
      [2.5, 6],
      [4, 4.5],
      [4, 1.5],
      [2.5, 0],
      [0, 0],
    ],
  ],
  E: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  F: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  G: [
    [
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
      [4, 3.5],
      [2.5, 3.5],
    ],
  ],
  H: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [4, 6],
    ],
    [
      [0, 3],
      [4, 3],
    ],
  ],
  I: [
    [
      [2, 0],
      [2, 6],
    ],
    [
      [1, 0],
      [3, 0],
    ],
    [
      [1, 6],
      [3, 6],
    ],
  ],
  J: [
    [
      [4, 0],
      [4, 5],
      [3, 6],
      [1, 6],
      [0, 5],
    ],
  ],
  K: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [0, 3.5],
    ],
    [
      [1.3, 2.7],
      [4, 6],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  M: [
    [
      [0, 6],
      [0, 0],
      [2, 3.5],
      [4, 0],
      [4, 6],
    ],
  ],
  N: [
    [
      [0, 6],
      [0, 0],
      [4, 6],
      [4, 0],
    ],
  ],
  O: [O],
  P: [P_BOWL],
  Q: [
    O,
    [
      [2.5, 4.5],
      [4, 6.2],
    ],
  ],
  R: [
    P_BOWL,
    [
      [2, 3.5],
      [4, 6],
    ],
  ],
  S: [
    [
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 2],
      [1, 3],
      [3, 3],
      [4, 4],
      [4, 5],
      [3, 6],
      [1, 6],
      [0, 5],
    ],
  ],
  T: [
    [
      [0, 0],
      [4, 0],
    ],
    [
      [2, 0],
      [2, 6],
    ],
  ],
  U: [
    [
      [0, 0],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
      [4, 0],
    ],
  ],
  V: [
    [
      [0, 0],
      [2, 6],
      [4, 0],
    ],
  ],
  W: [
    [
      [0, 0],
      [1, 6],
      [2, 2.5],
      [3, 6],
      [4, 0],
    ],
  ],
  X: [
    [
      [0, 0],
      [4, 6],
    ],
    [
      [4, 0],
      [0, 6],
    ],
  ],
  Y: [
    [
      [0, 0],
      [2, 3],
      [4, 0],
    ],
    [
      [2, 3],
      [2, 6],
    ],
  ],
  Z: [
    [
      [0, 0],
      [4, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  '0': [O],
  '1': [
    [
      [1, 1],
      [2, 0],
      [2, 6],
    ],
    [
      [1, 6],
      [3, 6],
    ],
  ],
  '2': [
    [
      [0, 1],
      [1, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [0, 6],
      [4, 6],
    ],
  ],
  '3': [
    [
      [0, 0],
      [4, 0],
      [2, 2.5],
      [3, 2.5],
      [4, 3.5],
      [4, 5],
      [3, 6],
      [1, 6],
      [0, 5],
    ],
  ],
  '4': [
    [
      [3, 6],
      [3, 0],
      [0, 4],
      [4, 4],
    ],
  ],
  '5': [
    [
      [4, 0],
      [0, 0],
      [0, 2.5],
      [3, 2.5],
      [4, 3.5],
      [4, 5],
      [3, 6],
      [1, 6],
      [0, 5],
    ],
  ],
  '6': [
    [
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
      [4, 3.5],
      [3, 2.5],
      [0, 2.5],
    ],
  ],
  '7': [
    [
      [0, 0],
      [4, 0],
      [1.5, 6],
    ],
  ],
  '8': [
    [
      [1, 3],
      [0, 2],
      [0, 1],
      [1, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [3, 3],
      [1, 3],
      [0, 4],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
      [4, 4],
      [3, 3],
    ],
  ],
  '9': [
    [
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 2.5],
      [1, 3.5],
      [4, 3.5],
    ],
  ],
  '-': [
    [
      [1, 3],
      [3, 3],
    ],
  ],
  '+': [
    [
      [0.5, 3],
      [3.5, 3],
    ],
    [
      [2, 1.5],
      [2, 4.5],
    ],
  ],
  '.': [
    [
      [2, 6],
      [2, 6],
    ],
  ],
  '%': [
    [
      [0, 6],
      [4, 0],
    ],
    [
      [0.8, 0.8],
      [0.8, 0.8],
    ],
    [
      [3.2, 5.2],
      [3.2, 5.2],
    ],
  ],
};

const ADVANCE = 5.6; // glyph width 4 plus spacing, in grid units

export interface TextOptions {
  /** Stroke width as a share of the letter height. */
  weight?: number;
  /**
   * Says which part of the text x marks: its left edge, middle or right edge. Left is the default.
   */
  align?: 'left' | 'center' | 'right';
  /** Forward slant, in grid units over the letter height. */
  slant?: number;
}

/** Capital letters and digits of height `size`, with the baseline at `y`. */
export function text(
  str: string,
  x: number,
  y: number,
  size: number,
  options: TextOptions = {},
): Shape {
  const scale = size / 6;
  const weight = (options.weight ?? 0.14) * size;
  const chars = [...str.toUpperCase()];
  // The gap after the last letter is removed so that centring and right alignment use the visible
  // letters. Two letters at size 60 have scale 10 and width (11.2 - 1.6) * 10 = 96.
  const width = (chars.length * ADVANCE - (ADVANCE - 4)) * scale;
  const left =
    options.align === 'center' ? x - width / 2 : options.align === 'right' ? x - width : x;
  const top = y - size;
  const slant = options.slant ?? 0;
  const strokes: Shape[] = [];
  chars.forEach((ch, i) => {
    // A character without a glyph, such as a space, adds no strokes but still uses up its index,
    // leaving a blank of one advance.
    for (const path of GLYPHS[ch] ?? []) {
      const points = path.map(([gx, gy]) => {
        // The shift is greatest at the top and zero on the baseline: slant 1 moves gy = 0 by 1
        // unit, gy = 3 by 0.5 and gy = 6 not at all.
        const sx = gx + (slant * (6 - gy)) / 6;
        return [left + (i * ADVANCE + sx) * scale, top + gy * scale] as Point;
      });
      strokes.push(polyline(points, weight));
    }
  });
  // With no strokes, union would return a box with infinite bounds, so blank text gets a finite,
  // empty box at (x, y) and a distance that never yields coverage.
  return strokes.length ? union(...strokes) : { d: () => Infinity, box: [x, y, x, y] };
}

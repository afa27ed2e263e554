// Draws the app's own pictures into src/images. Run with: npx tsx scripts/make-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodeJpeg, encodePng } from './images/encode';
import { drawGamePictures } from './images/gamePictures';
import {
  arcPoints,
  Canvas,
  circle,
  hex,
  intersect,
  line,
  linear,
  polygon,
  polyline,
  rect,
  ring,
  stroke,
  subtract,
  text,
  union,
  type Point,
  type Rgba,
  type Shape,
} from './images/raster';

/**
 * Built from the script's own folder, so the output lands in src/images whatever directory the
 * command is run from.
 */
const OUT = join(__dirname, '..', 'src', 'images');

const RED = hex('#DA291C');
const SLATE = hex('#333F48');
const GREY = hex('#74869B');
const LINE = hex('#CBD5E1');
const LIGHT = hex('#F3F5F6');
const WHITE = hex('#FFFFFF');
const TEAL = hex('#2AB5B3');
const GREEN = hex('#74AA50');
const GOLD = hex('#D4A72C');
const BLUE = hex('#0A4DA2');
const NAVY = hex('#1A1F71');

/**
 * Paths as handed to the savers, relative to OUT and in writing order. The closing message counts
 * them, so every way of writing a file has to push here, and a path saved twice counts twice.
 */
const written: string[] = [];

/**
 * Encodes the canvas as PNG with its alpha channel and replaces any file already there. The path
 * may name folders that do not exist yet, since they are made first, and it may climb out of OUT:
 * `../assets/card_gold.png` ends up in src/assets.
 */
function save(path: string, canvas: Canvas): Buffer {
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  const data = encodePng(canvas.width, canvas.height, canvas.rgba());
  writeFileSync(file, data);
  written.push(path);
  return data;
}

/**
 * The JPEG twin of `save`. It takes the canvas's rgb() data, which carries no alpha, so it suits
 * pictures on an opaque ground, such as the size guides that start from a white canvas.
 */
function saveJpeg(path: string, canvas: Canvas): void {
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodeJpeg(canvas.width, canvas.height, canvas.rgb()));
  written.push(path);
}

// --- line icons, drawn on a 24-unit grid ---

type Draw = (c: Canvas, u: (n: number) => number, w: number) => void;

/**
 * Gives the draw callback a converter from grid units to pixels and a stroke width that is already
 * in pixels. At the default 72, k is 3, so u(12) is 36 and w is 5.4; at 48 they are 24 and 3.6.
 * Scale w by a plain factor, as in `w * 0.8`; passing it through `u` would enlarge it a second
 * time.
 */
function icon(path: string, draw: Draw, size = 72): Buffer {
  const c = new Canvas(size, size);
  const k = size / 24;
  draw(c, (n) => n * k, 1.8 * k);
  return save(path, c);
}

/**
 * Converts grid points to pixels, for the shapes that take a list. Callers hand it plain grid
 * numbers; points that are already in pixels must not pass through it.
 */
const pts = (u: (n: number) => number, list: [number, number][]): Point[] =>
  list.map(([x, y]) => [u(x), u(y)] as Point);

/**
 * Traces a heart curve in 96 steps. The curve is 32 wide, so dividing by 34 makes it slightly
 * narrower than `size`: 57 gives about 53.6. Its y axis points up, hence the minus sign. Step 0 is
 * the notch at the top, step 48 the tip, which lies 0.45 of `size` below `cy` after the small
 * upward shift. The last point does not repeat the first, so an outline needs `closed`.
 */
function heartPoints(cx: number, cy: number, size: number): Point[] {
  const s = size / 34;
  return Array.from({ length: 96 }, (_, i) => {
    const t = (i / 96) * Math.PI * 2;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    return [cx + x * s, cy - y * s - size * 0.05] as Point;
  });
}

/**
 * Repeats the first point at the end, so that a polyline also draws the edge back to its start.
 * Polygons are given their points without this. The list must not be empty, or the added point is
 * undefined.
 */
const closed = (points: Point[]): Point[] => [...points, points[0]];

/**
 * The dot is a separate circle, because the hook's line ends at y 14 and a gap has to stay. Its
 * radius follows the stroke: with w at 1.8 units it is 1.35, so the dot's top edge is at 16.25.
 */
function questionMark(u: (n: number) => number, w: number): Shape {
  return union(
    polyline(
      pts(u, [
        [9, 9.5],
        [9.6, 7.3],
        [12, 6.3],
        [14.4, 7.3],
        [15, 9.3],
        [12.2, 11.8],
        [12, 14],
      ]),
      w,
    ),
    circle(u(12), u(17.6), w * 0.75),
  );
}

function drawIcons(): void {
  icon('icons/icon-love.png', (c, u, w) =>
    c.fill(polyline(closed(heartPoints(u(12), u(12.5), u(19))), w), SLATE),
  );
  // Uses the same centre and size as the outlined heart above, so the two pictures line up when
  // one replaces the other. Change both together.
  icon('icons/icon-heart.png', (c, u) => c.fill(polygon(heartPoints(u(12), u(12.5), u(19))), RED));
  icon('icons/icon-cart.png', (c, u, w) => {
    c.fill(
      polyline(
        pts(u, [
          [2, 3.5],
          [5, 3.5],
          [7.5, 15.5],
          [18, 15.5],
          [20.5, 7.5],
          [6, 7.5],
        ]),
        w,
      ),
      SLATE,
    );
    // The wheels sit below the basket line at y 15.5: centred at 19.8 with radius 1.7, they reach
    // down to 21.5.
    c.fill(circle(u(9), u(19.8), u(1.7)), SLATE).fill(circle(u(17), u(19.8), u(1.7)), SLATE);
  });
  icon('icons/icon-share.png', (c, u, w) => {
    c.fill(line(u(6), u(12), u(18), u(5), w * 0.8), SLATE);
    c.fill(line(u(6), u(12), u(18), u(19), w * 0.8), SLATE);
    // The discs come after the two lines, and the order matters. The white disc of radius 3 first
    // hides the line ends, then the ring of radius 2.6 goes on top, so no line shows inside a
    // node.
    for (const [x, y] of [
      [18, 5],
      [6, 12],
      [18, 19],
    ]) {
      c.fill(circle(u(x), u(y), u(3)), WHITE).fill(ring(u(x), u(y), u(2.6), w), SLATE);
    }
  });
  icon('icons/icon-pin.png', (c, u, w) => {
    // The circle and triangle are joined before the outline is taken; outlining each alone would
    // draw their shared edges inside the pin. The triangle's upper corners lie on the circle: 3.1
    // units below its centre, a radius of 6.5 leaves a half-width of about 5.7, which gives 6.3
    // and 17.7.
    const drop = union(
      circle(u(12), u(9.5), u(6.5)),
      polygon(
        pts(u, [
          [6.3, 12.6],
          [17.7, 12.6],
          [12, 21.5],
        ]),
      ),
    );
    c.fill(stroke(drop, w), SLATE).fill(ring(u(12), u(9.5), u(2.4), w), SLATE);
  });
  icon('icons/icon-money.png', (c, u, w) => {
    c.fill(stroke(rect(u(2), u(6), u(20), u(12), u(2)), w), SLATE);
    c.fill(ring(u(12), u(12), u(3), w), SLATE);
  });
  icon('icons/icon-flag.png', (c, u, w) => {
    c.fill(line(u(5), u(3), u(5), u(21), w), SLATE);
    c.fill(
      polyline(
        pts(u, [
          [5, 4],
          [19, 4],
          [16, 8.5],
          [19, 13],
          [5, 13],
        ]),
        w,
      ),
      SLATE,
    );
  });
  icon('icons/icon-home.png', (c, u, w) => {
    c.fill(
      polyline(
        pts(u, [
          [3, 11],
          [12, 3],
          [21, 11],
        ]),
        w,
      ),
      SLATE,
    );
    c.fill(
      polyline(
        pts(u, [
          [6, 10],
          [6, 21],
          [18, 21],
          [18, 10],
        ]),
        w,
      ),
      SLATE,
    );
    c.fill(stroke(rect(u(10), u(15), u(4), u(6)), w * 0.8), SLATE);
  });
  icon('icons/icon-category.png', (c, u, w) => {
    // Boxes of 8 units at 3 and 13 leave a gap of 2 in the middle and a margin of 3 on each side:
    // 3 + 8 = 11, and 13 + 8 = 21 out of 24.
    for (const [x, y] of [
      [3, 3],
      [13, 3],
      [3, 13],
      [13, 13],
    ]) {
      c.fill(stroke(rect(u(x), u(y), u(8), u(8), u(1.5)), w), SLATE);
    }
  });
  icon('icons/icon-user.png', (c, u, w) => {
    c.fill(ring(u(12), u(8), u(4), w), SLATE);
    // With y growing downwards, the angles from π to 2π run over the top of the circle. Centred at
    // y 22 with radius 8, the shoulders therefore peak at y 14 and end at x 4 and 20.
    c.fill(polyline(arcPoints(u(12), u(22), u(8), Math.PI, Math.PI * 2), w), SLATE);
  });
  icon('icons/icon-cart2.png', (c, u, w) => {
    c.fill(stroke(rect(u(4), u(8), u(16), u(13), u(1.5)), w), SLATE);
    // The handle's centre lies on the bag's top edge, y 8, so the half circle starts and ends
    // exactly on that edge and rises to y 4.
    c.fill(polyline(arcPoints(u(12), u(8), u(4), Math.PI, Math.PI * 2), w), SLATE);
  });
  icon('icons/icon-news.png', (c, u, w) => {
    c.fill(stroke(rect(u(3), u(4), u(18), u(16), u(2)), w), SLATE);
    c.fill(line(u(7), u(9), u(17), u(9), w), SLATE);
    c.fill(line(u(7), u(13), u(17), u(13), w), SLATE);
    c.fill(line(u(7), u(17), u(13), u(17), w), SLATE);
  });
  icon('icons/icon-search.png', (c, u, w) => {
    c.fill(ring(u(10.5), u(10.5), u(6.5), w), SLATE);
    c.fill(line(u(15.5), u(15.5), u(20.5), u(20.5), w), SLATE);
  });
  icon('icons/icon-filter.png', (c, u, w) =>
    c.fill(
      polyline(
        closed(
          pts(u, [
            [3, 4],
            [21, 4],
            [14, 12],
            [14, 20],
            [10, 18],
            [10, 12],
          ]),
        ),
        w,
      ),
      SLATE,
    ),
  );
  // Draws one open line through the grid points at the default icon size. The middle point is the
  // tip, so the direction of the arrow comes entirely from the list.
  const chevron = (path: string, list: [number, number][], colour: Rgba = SLATE) =>
    icon(path, (c, u, w) => c.fill(polyline(pts(u, list), w), colour));
  chevron('icons/down_arrow.png', [
    [6, 9],
    [12, 15],
    [18, 9],
  ]);
  chevron('icons/icon-back.png', [
    [15, 5],
    [8, 12],
    [15, 19],
  ]);
  chevron('icons/icon-next.png', [
    [9, 5],
    [16, 12],
    [9, 19],
  ]);
  chevron('icons/ic_faq_up.png', [
    [6, 15],
    [12, 9],
    [18, 15],
  ]);
  icon('icons/icon-backs.png', (c, u, w) => {
    c.fill(line(u(20), u(12), u(4), u(12), w), SLATE);
    c.fill(
      polyline(
        pts(u, [
          [10, 6],
          [4, 12],
          [10, 18],
        ]),
        w,
      ),
      SLATE,
    );
  });
  icon('icons/sort.png', (c, u, w) => {
    c.fill(line(u(8), u(4), u(8), u(20), w), SLATE);
    // This head points up at the top of the left shaft; the later one points down at the foot of
    // the right shaft. Both heads reach x 12, where they share a column but not a height.
    c.fill(
      polyline(
        pts(u, [
          [4, 8],
          [8, 4],
          [12, 8],
        ]),
        w,
      ),
      SLATE,
    );
    c.fill(line(u(16), u(4), u(16), u(20), w), SLATE);
    c.fill(
      polyline(
        pts(u, [
          [12, 16],
          [16, 20],
          [20, 16],
        ]),
        w,
      ),
      SLATE,
    );
  });
  icon('icons/icon-list.png', (c, u, w) => {
    for (const y of [6, 12, 18]) {
      c.fill(circle(u(4), u(y), w * 0.8), SLATE);
      c.fill(line(u(8), u(y), u(21), u(y), w), SLATE);
    }
  });
  icon('icons/icon-grid.png', (c, u) => {
    for (const [x, y] of [
      [3, 3],
      [13, 3],
      [3, 13],
      [13, 13],
    ]) {
      // Same boxes as the category icon, but filled instead of outlined, so the stroke width is
      // not needed.
      c.fill(rect(u(x), u(y), u(8), u(8), u(1.5)), SLATE);
    }
  });
  icon('icons/icon-card.png', (c, u, w) => {
    c.fill(stroke(rect(u(3), u(5), u(18), u(14), u(2)), w), SLATE);
    c.fill(line(u(3), u(10), u(21), u(10), w), SLATE);
  });
  icon('icons/icon-switch.png', (c, u, w) => {
    c.fill(line(u(4), u(8), u(20), u(8), w), SLATE);
    c.fill(
      polyline(
        pts(u, [
          [16, 4],
          [20, 8],
          [16, 12],
        ]),
        w,
      ),
      SLATE,
    );
    c.fill(line(u(20), u(16), u(4), u(16), w), SLATE);
    c.fill(
      polyline(
        pts(u, [
          [8, 12],
          [4, 16],
          [8, 20],
        ]),
        w,
      ),
      SLATE,
    );
  });
  icon('icons/icon-homes.png', (c, u) => {
    const house = polygon(
      pts(u, [
        [2.5, 11.5],
        [12, 3],
        [21.5, 11.5],
        [19, 11.5],
        [19, 21],
        [5, 21],
        [5, 11.5],
      ]),
    );
    // The door is cut out of the house rather than painted over it, so whatever lies behind the
    // icon shows through. The cut runs to y 22, one unit past the wall's foot at 21, which keeps a
    // thin sliver from remaining along the bottom edge.
    c.fill(subtract(house, rect(u(10), u(15), u(4), u(7))), SLATE);
  });
  icon('icons/icon-faq-active.png', (c, u, w) => {
    c.fill(circle(u(12), u(12), u(10)), RED).fill(questionMark(u, w), WHITE);
  });
  icon('icons/ic_faq_menu.png', (c, u, w) => {
    c.fill(ring(u(12), u(12), u(9.5), w), SLATE).fill(questionMark(u, w), SLATE);
  });

  // The list layouts of the layout-choice sheet.
  const tiles = (path: string, boxes: [number, number, number, number][], lines: number[][] = []) =>
    icon(path, (c, u, w) => {
      // Each box is x, y, width and height in grid units. The pale fill goes first, because the
      // outline painted after it would otherwise be half covered.
      for (const [x, y, bw, bh] of boxes) {
        c.fill(rect(u(x), u(y), u(bw), u(bh), u(1.2)), LIGHT);
        c.fill(stroke(rect(u(x), u(y), u(bw), u(bh), u(1.2)), w * 0.8), SLATE);
      }
      // A line is given as start x, y and end x. The single y is used for both ends, so these
      // lines are horizontal.
      for (const [x1, y1, x2] of lines) c.fill(line(u(x1), u(y1), u(x2), u(y1), w), SLATE);
    });
  // This goes straight into src/images and is a different picture from `icons/icon-card.png`; the
  // folder in the path is what keeps the two apart.
  tiles('icon-card.png', [[4, 3, 16, 18]]);
  tiles('icon-column.png', [
    [3, 4, 8, 16],
    [13, 4, 8, 16],
  ]);
  tiles(
    'icon-listLeft.png',
    [
      [3, 3, 7, 7],
      [3, 14, 7, 7],
    ],
    [
      [13, 5, 21],
      [13, 8.5, 18],
      [13, 16, 21],
      [13, 19.5, 18],
    ],
  );
  tiles(
    'icon-listRight.png',
    [
      [14, 3, 7, 7],
      [14, 14, 7, 7],
    ],
    [
      [3, 5, 11],
      [3, 8.5, 8],
      [3, 16, 11],
      [3, 19.5, 8],
    ],
  );
  // Three columns of 5.8 units with gaps of 1.3 and margins of 2: they span 2 to 7.8, 9.1 to 14.9
  // and 16.2 to 22.
  tiles('icon-three.png', [
    [2, 6, 5.8, 12],
    [9.1, 6, 5.8, 12],
    [16.2, 6, 5.8, 12],
  ]);
  tiles('icon-advance.png', [
    [3, 3, 18, 9],
    [3, 14, 8, 7],
    [13, 14, 8, 7],
  ]);
  // The third box spans 21 to 29 on a 24-unit grid, so just its first 3 units fall on the picture,
  // like a row that continues past the edge.
  tiles('icon-horizal.png', [
    [1, 6, 8, 12],
    [11, 6, 8, 12],
    [21, 6, 8, 12],
  ]);

  icon('ic_add.png', (c, u, w) => {
    c.fill(line(u(12), u(5), u(12), u(19), w), SLATE).fill(
      line(u(5), u(12), u(19), u(12), w),
      SLATE,
    );
  });
  icon('ic_check.png', (c, u, w) =>
    c.fill(
      polyline(
        pts(u, [
          [5, 12.5],
          [10, 17.5],
          [19, 7],
        ]),
        w,
      ),
      SLATE,
    ),
  );
  // `r` is half the width of the cross in grid units, measured from the centre at 12. With 6 the
  // arms run from 6 to 18; with 4 they run from 8 to 16, which fits them inside the disc of radius
  // 10 used below.
  const cross = (u: (n: number) => number, w: number, r = 5) =>
    union(
      line(u(12 - r), u(12 - r), u(12 + r), u(12 + r), w),
      line(u(12 + r), u(12 - r), u(12 - r), u(12 + r), w),
    );
  icon('ic_x.png', (c, u, w) => c.fill(cross(u, w, 6), SLATE), 48);
  icon(
    'ic_clear_search.png',
    (c, u, w) => c.fill(circle(u(12), u(12), u(10)), LINE).fill(cross(u, w, 4), WHITE),
    48,
  );
  icon(
    'ic_check_sort.png',
    (c, u, w) =>
      c.fill(
        polyline(
          pts(u, [
            [5, 12.5],
            [10, 17.5],
            [19, 7],
          ]),
          w,
        ),
        RED,
      ),
    48,
  );
  const triangle = (u: (n: number) => number) =>
    polygon(
      pts(u, [
        [6, 9],
        [18, 9],
        [12, 16],
      ]),
    );
  icon('ic_triangle_down.png', (c, u) => c.fill(triangle(u), SLATE), 48);
  icon('ic_triangle_down_active.png', (c, u) => c.fill(triangle(u), RED), 48);
  icon(
    'ic_chevron_two.png',
    (c, u, w) => {
      // The same chevron twice, 6 units apart. Each is 6 units wide, so the first tip at x 12 is
      // level with the ends of the second one.
      for (const x of [6, 12]) {
        c.fill(
          polyline(
            pts(u, [
              [x, 6],
              [x + 6, 12],
              [x, 18],
            ]),
            w,
          ),
          SLATE,
        );
      }
    },
    48,
  );
  icon('ic_actions.png', (c, u, w) => {
    for (const y of [5, 12, 19]) c.fill(circle(u(12), u(y), w), SLATE);
  });
  icon('ic_noti_order.png', (c, u, w) => {
    c.fill(
      polyline(
        closed(
          pts(u, [
            [12, 3],
            [20.5, 7.5],
            [20.5, 16.5],
            [12, 21],
            [3.5, 16.5],
            [3.5, 7.5],
          ]),
        ),
        w,
      ),
      SLATE,
    );
    // These two edges meet the upright line drawn next at the centre (12, 12). Together they split
    // the hexagon into the three visible faces of a box.
    c.fill(
      polyline(
        pts(u, [
          [3.5, 7.5],
          [12, 12],
          [20.5, 7.5],
        ]),
        w,
      ),
      SLATE,
    );
    c.fill(line(u(12), u(12), u(12), u(21), w), SLATE);
  });
  icon('ic_live.png', (c, u, w) => {
    c.fill(circle(u(12), u(12), u(3)), RED);
    // Angles around π lie on the left and angles around 0 on the right. The right-hand arcs start
    // at a negative angle so that they pass through 0 without a break. Each arc covers a quarter
    // turn, and the two radii give two waves on each side.
    c.fill(polyline(arcPoints(u(12), u(12), u(6.5), Math.PI * 0.75, Math.PI * 1.25, 12), w), RED);
    c.fill(polyline(arcPoints(u(12), u(12), u(6.5), -Math.PI * 0.25, Math.PI * 0.25, 12), w), RED);
    c.fill(polyline(arcPoints(u(12), u(12), u(10), Math.PI * 0.75, Math.PI * 1.25, 12), w), RED);
    c.fill(polyline(arcPoints(u(12), u(12), u(10), -Math.PI * 0.25, Math.PI * 0.25, 12), w), RED);
  });
  // Shared by two files that differ in pixel size alone, 48 and 96. Everything is in grid units or
  // stroke widths, so the face keeps its proportions.
  const clockFace = (c: Canvas, u: (n: number) => number, w: number, colour: Rgba) => {
    c.fill(ring(u(12), u(12), u(9), w), colour);
    c.fill(
      polyline(
        pts(u, [
          [12, 7],
          [12, 12],
          [15.5, 14],
        ]),
        w,
      ),
      colour,
    );
  };
  icon('ic_clock.png', (c, u, w) => clockFace(c, u, w, SLATE), 48);
  icon('clock.png', (c, u, w) => clockFace(c, u, w, SLATE), 96);
  icon('ic_eye.png', (c, u, w) => {
    // Two arcs of radius 34/3 meeting at the corners (2, 12) and (22, 12).
    const r = 34 / 3;
    // The angle from an arc's centre to its corners. The upper centre is at y 17.33, so the corner
    // (2, 12) is 10 across and 5.33 up, which is about 28 degrees and exactly r away. Starting at
    // π + a and stopping at 2π − a makes the arc go from corner to corner, with its top at y 6.
    const a = Math.atan2(r - 6, 10);
    const upper = arcPoints(u(12), u(6 + r), u(r), Math.PI + a, Math.PI * 2 - a, 24);
    // Runs from the right corner back to the left one, so it continues where the upper arc
    // stopped. Reversed, the joined list would jump straight across the eye.
    const lower = arcPoints(u(12), u(18 - r), u(r), a, Math.PI - a, 24);
    c.fill(polyline(closed([...upper, ...lower]), w), SLATE);
    c.fill(ring(u(12), u(12), u(3), w), SLATE);
  });
  icon(
    'marker.png',
    (c, u) => {
      // Like the pin icon but filled, so the union needs no outline. The triangle's base at y 13
      // is about as wide as the circle of radius 7 is there, 5.9 to 18.1, which makes the sides
      // run on without a step.
      const drop = union(
        circle(u(12), u(9.5), u(7)),
        polygon(
          pts(u, [
            [5.9, 13],
            [18.1, 13],
            [12, 22.5],
          ]),
        ),
      );
      c.fill(drop, RED).fill(circle(u(12), u(9.5), u(2.8)), WHITE);
    },
    96,
  );
  icon('kpoint_increase.png', (c, u, w) => {
    c.fill(circle(u(12), u(12), u(11)), TEAL);
    c.fill(line(u(12), u(18), u(12), u(6.5), w), WHITE);
    c.fill(
      polyline(
        pts(u, [
          [7.5, 11],
          [12, 6.5],
          [16.5, 11],
        ]),
        w,
      ),
      WHITE,
    );
  });
  icon('kpoint_decrease.png', (c, u, w) => {
    c.fill(circle(u(12), u(12), u(11)), RED);
    c.fill(line(u(12), u(6), u(12), u(17.5), w), WHITE);
    c.fill(
      polyline(
        pts(u, [
          [7.5, 13],
          [12, 17.5],
          [16.5, 13],
        ]),
        w,
      ),
      WHITE,
    );
  });
  icon(
    'spinner.png',
    (c, u, w) => {
      // Covers 1.6π, leaving a gap of 72 degrees. The line is cut into short pieces because one
      // fill has one opacity: it begins at 0.15 and climbs close to 1 at the far end. The last
      // point is sliced off, as each piece reaches for the point after it.
      const arc = arcPoints(u(12), u(12), u(9), 0, Math.PI * 1.6, 60);
      arc.slice(0, -1).forEach((p, i) => {
        c.fill(polyline([p, arc[i + 1]], w * 1.2), SLATE, 0.15 + (0.85 * i) / arc.length);
      });
    },
    96,
  );
}

// --- larger pictures ---

function spot(c: Canvas, r: number, colour: Rgba = LIGHT): void {
  // Centred from the canvas's own size, so it fits any canvas; the radius is in pixels and is up
  // to the caller.
  c.fill(circle(c.width / 2, c.height / 2, r), colour);
}

/**
 * Returns the body and the handle apart, so a caller can outline one and fill the other. The
 * centre is that of the body alone. For a bag at (120, 132) of size 110, the body is 110 by 99,
 * from y 82.5 to 181.5, and the handle rises a further 26.4 above it.
 */
function bag(cx: number, cy: number, size: number): { body: Shape; handle: Shape } {
  const w = size;
  const h = size * 0.9;
  return {
    body: rect(cx - w / 2, cy - h / 2, w, h, size * 0.08),
    handle: polyline(arcPoints(cx, cy - h / 2, w * 0.24, Math.PI, Math.PI * 2), size * 0.07),
  };
}

/**
 * Places the three points of a tick relative to a circle of radius `r`, without drawing that
 * circle. At (164, 172) with radius 30 they are (149, 172.6), (160.4, 184) and (179.6, 161.2). The
 * line width is not tied to `r`, so scale it along.
 */
function check(cx: number, cy: number, r: number, width: number): Shape {
  return polyline(
    [
      [cx - r * 0.5, cy + r * 0.02],
      [cx - r * 0.12, cy + r * 0.4],
      [cx + r * 0.52, cy - r * 0.36],
    ],
    width,
  );
}

/**
 * `r` is half the side of the square that the arms cross, not a circle's radius: 24 around 120
 * runs from 96 to 144 both ways, so the ends are about 34 from the centre.
 */
function xMark(cx: number, cy: number, r: number, width: number): Shape {
  return union(
    line(cx - r, cy - r, cx + r, cy + r, width),
    line(cx + r, cy - r, cx - r, cy + r, width),
  );
}

/**
 * Head and shoulders are placed as shares of `s`. The head's circle ends at 0.07 s above the
 * centre and the shoulder arc peaks at 0.13 s below it. For 60 that is 12 pixels between the two
 * lines' paths, so a much thicker line would close the gap.
 */
function person(cx: number, cy: number, s: number, width: number): Shape {
  return union(
    ring(cx, cy - s * 0.35, s * 0.28, width),
    polyline(arcPoints(cx, cy + s * 0.75, s * 0.62, Math.PI, Math.PI * 2), width),
  );
}

/**
 * A framed landscape, `s` wide and 0.76 `s` high, with the border scaled too: 140 gives 140 by
 * 106.4 and a border of 8.4. Hills and sun lie inside the frame, and everything has one colour.
 */
function picture(c: Canvas, cx: number, cy: number, s: number, colour: Rgba): void {
  const w = s * 0.06;
  c.fill(stroke(rect(cx - s / 2, cy - s * 0.38, s, s * 0.76, s * 0.06), w), colour);
  c.fill(
    polygon([
      [cx - s * 0.4, cy + s * 0.3],
      [cx - s * 0.12, cy - s * 0.05],
      [cx + s * 0.05, cy + s * 0.14],
      [cx + s * 0.18, cy + s * 0.02],
      [cx + s * 0.4, cy + s * 0.3],
    ]),
    colour,
  );
  c.fill(circle(cx + s * 0.22, cy - s * 0.17, s * 0.08), colour);
}

/**
 * `notchAt` counts from the ticket's left edge, not from the canvas. The two bites are circles on
 * the top and bottom edges with a radius of 0.12 of the height. For x 60, y 380, height 200 and a
 * notch at 150, they are centred at (210, 380) and (210, 580) with radius 24.
 */
function ticket(x: number, y: number, w: number, h: number, notchAt: number, r: number): Shape {
  return subtract(
    subtract(rect(x, y, w, h, r), circle(x + notchAt, y, h * 0.12)),
    circle(x + notchAt, y + h, h * 0.12),
  );
}

function drawPictures(): void {
  // Logo: the brand's L in a red disc.
  {
    const c = new Canvas(256, 256);
    c.fill(circle(128, 128, 124), RED);
    c.fill(text('L', 128, 186, 116, { align: 'center', weight: 0.2 }), WHITE);
    save('logo.png', c);
  }
  {
    const c = new Canvas(200, 200);
    c.fill(circle(100, 100, 100), LIGHT);
    // The shoulder circle reaches down to y 270, well outside the disc. Intersecting it with the
    // disc keeps the avatar's round edge clean.
    const body = intersect(circle(100, 100, 100), circle(100, 200, 70));
    c.fill(circle(100, 78, 36), LINE).fill(body, LINE);
    save('default_avatar.png', c);
  }
  {
    const c = new Canvas(400, 496, LIGHT);
    picture(c, 200, 248, 140, LINE);
    save('placeholderImage.png', c);
  }
  {
    const c = new Canvas(240, 240);
    spot(c, 110);
    const { body, handle } = bag(120, 132, 110);
    c.fill(stroke(body, 7), GREY).fill(handle, GREY);
    c.fill(line(92, 128, 148, 128, 6), LINE);
    save('empty_checkout.png', c);
  }
  {
    const c = new Canvas(375, 667, WHITE);
    // The gradient runs straight down, as its two x values are equal. The circles painted after it
    // are nearly transparent and partly off the canvas, so they tint the corners without a hard
    // shape.
    c.fill(rect(0, 0, 375, 667), linear(0, 0, 0, 667, hex('#FCE9E7'), WHITE));
    c.fill(circle(330, 60, 120), RED, 0.06).fill(circle(40, 300, 90), RED, 0.05);
    c.fill(circle(300, 560, 140), SLATE, 0.04);
    save('login_bg.png', c);
  }
  {
    const c = new Canvas(300, 4);
    // Dots of radius 1.5 every 8 pixels: x runs 2, 10 and so on to 298, which makes 38. The last
    // one ends at 299.5, so it is not clipped.
    for (let x = 2; x < 300; x += 8) c.fill(circle(x, 2, 1.5), LINE);
    save('dot-line.png', c);
  }
  {
    const c = new Canvas(300, 300);
    const corners: Point[][] = [
      [
        [6, 60],
        [6, 6],
        [60, 6],
      ],
      [
        [240, 6],
        [294, 6],
        [294, 60],
      ],
      [
        [294, 240],
        [294, 294],
        [240, 294],
      ],
      [
        [60, 294],
        [6, 294],
        [6, 240],
      ],
    ];
    for (const corner of corners) c.fill(polyline(corner, 8), WHITE);
    save('frame.png', c);
  }
  {
    const c = new Canvas(240, 240);
    spot(c, 110);
    // The dark bag is filled before the red one, which is what puts it behind where the two
    // overlap.
    const back = bag(100, 130, 96);
    c.fill(back.body, SLATE).fill(back.handle, SLATE);
    const front = bag(146, 146, 84);
    c.fill(front.body, RED).fill(front.handle, RED);
    save('bags.png', c);
  }
  {
    const c = new Canvas(240, 240);
    spot(c, 110);
    const b = bag(112, 128, 100);
    c.fill(b.body, RED).fill(b.handle, RED);
    // The white disc is 6 pixels larger in radius than the teal one over it. That rim separates
    // the badge from the red bag.
    c.fill(circle(164, 172, 36), WHITE).fill(circle(164, 172, 30), TEAL);
    c.fill(check(164, 172, 30, 7), WHITE);
    save('order_vnpay.png', c);
  }
  {
    const c = new Canvas(240, 240);
    spot(c, 110, hex('#FDECEA'));
    c.fill(circle(120, 120, 64), RED).fill(xMark(120, 120, 24, 12), WHITE);
    save('order_error.png', c);
  }
  {
    const c = new Canvas(240, 240);
    spot(c, 110);
    c.fill(
      polygon([
        [50, 92],
        [120, 50],
        [190, 92],
      ]),
      SLATE,
    );
    // The numbers are column centres, hence the 8 taken off for a width of 16. They are
    // symmetrical about the canvas centre: 68 + 172 and 102 + 138 both make 240.
    for (const x of [68, 102, 138, 172]) c.fill(rect(x - 8, 104, 16, 64, 2), SLATE);
    c.fill(rect(46, 176, 148, 16, 3), SLATE);
    save('bank.png', c);
  }
  {
    const c = new Canvas(120, 48);
    c.fill(rect(0, 0, 120, 48, 10), RED).fill(text('LIVE', 60, 34, 20, { align: 'center' }), WHITE);
    save('live.png', c);
  }

  // Membership cards, one gradient per tier.
  const tiers: [string, string, string, string][] = [
    ['GreenCard', '#2AB5B3', '#74AA50', 'GREEN'],
    ['GoldCard', '#E8C766', '#B8860B', 'GOLD'],
    ['SilverCard', '#D9DDE3', '#8C96A3', 'SILVER'],
    ['PartnerCard', '#333F48', '#5B6B78', 'PARTNER'],
    ['DiamondCard', '#63B1BC', '#2E4E8F', 'DIAMOND'],
  ];
  // The first entry becomes the file name under `card/`, so renaming it renames the picture. The
  // last is the word painted on the card.
  for (const [name, from, to, label] of tiers) {
    const c = new Canvas(656, 400);
    const card = rect(0, 0, 656, 400, 32);
    c.fill(card, linear(0, 0, 656, 400, hex(from), hex(to)));
    // The light circles reach beyond the card's corners. Intersecting them with the card keeps the
    // rounded corners free of paint; a plain circle would fill them in.
    c.fill(intersect(card, circle(600, 40, 200)), WHITE, 0.1);
    c.fill(intersect(card, circle(520, 420, 150)), WHITE, 0.08);
    c.fill(text('LUNET', 48, 92, 44, { weight: 0.16 }), WHITE);
    c.fill(text(label, 48, 352, 30), WHITE);
    c.fill(rect(48, 150, 72, 54, 8), hex('#F2D17A'));
    save(`card/${name}.png`, c);
  }

  // A ruler for the size-guide link.
  {
    const c = new Canvas(144, 72);
    c.fill(stroke(rect(6, 18, 132, 36, 4), 4), SLATE);
    // Ten marks, from x 18 to 126 in steps of 12. The counter picks their length: even ones reach
    // y 38, odd ones stop at 30.
    for (let x = 18, i = 0; x < 136; x += 12, i++)
      c.fill(line(x, 20, x, i % 2 ? 30 : 38, 3), SLATE);
    save('size-guild.png', c);
  }
  // Each entry is a file suffix, a title, the row labels and two columns, centimetres then
  // kilograms. Both columns are read by the row's index, so they need as many numbers as there are
  // labels; a missing one would be painted as the word `undefined`.
  const guides: [string, string, string[], number[][]][] = [
    [
      'girl',
      'GIRL',
      ['2', '4', '6', '8', '10'],
      [
        [92, 104, 116, 128, 140],
        [13, 16, 20, 25, 31],
      ],
    ],
    [
      'boy',
      'BOY',
      ['2', '4', '6', '8', '10'],
      [
        [92, 104, 116, 128, 140],
        [13, 17, 21, 26, 32],
      ],
    ],
    [
      'female',
      'WOMEN',
      ['S', 'M', 'L', 'XL', 'XXL'],
      [
        [155, 160, 165, 170, 175],
        [45, 50, 55, 60, 66],
      ],
    ],
    [
      'male',
      'MEN',
      ['S', 'M', 'L', 'XL', 'XXL'],
      [
        [165, 170, 175, 180, 185],
        [58, 64, 70, 76, 82],
      ],
    ],
    [
      'baby',
      'BABY',
      ['3M', '6M', '9M', '12M', '18M'],
      [
        [60, 67, 72, 76, 82],
        [6, 8, 9, 10, 11],
      ],
    ],
    [
      'unisex_kid',
      'KIDS',
      ['4', '6', '8', '10', '12'],
      [
        [104, 116, 128, 140, 152],
        [17, 21, 26, 32, 38],
      ],
    ],
    [
      'unisex_adult',
      'UNISEX',
      ['S', 'M', 'L', 'XL', 'XXL'],
      [
        [160, 167, 173, 178, 184],
        [50, 58, 66, 74, 82],
      ],
    ],
  ];
  for (const [file, title, sizes, columns] of guides) {
    const c = new Canvas(640, 480, WHITE);
    c.fill(text(title, 320, 72, 36, { align: 'center' }), SLATE);
    // The table starts at y 112 with rows of 56 pixels. A heading and five sizes end at 448 of the
    // canvas's 480; a sixth size would end at 504, so it needs a taller canvas.
    const top = 112;
    const rowH = 56;
    // These widths place the headings. The cells and the upright lines below use 200 directly, so
    // a new column width has to be set in all three places.
    const colW = [200, 200, 200];
    c.fill(rect(20, top, 600, rowH), LIGHT);
    ['SIZE', 'CM', 'KG'].forEach((head, i) =>
      c.fill(text(head, 20 + colW[0] * i + colW[i] / 2, top + 38, 20, { align: 'center' }), SLATE),
    );
    sizes.forEach((size, r) => {
      const y = top + rowH * (r + 1);
      const cells = [size, String(columns[0][r]), String(columns[1][r])];
      cells.forEach((cell, i) =>
        c.fill(text(cell, 20 + 200 * i + 100, y + 38, 20, { align: 'center', weight: 0.12 }), GREY),
      );
    });
    // One more line than there are rows, to close the table: seven for a heading and five sizes.
    // Each is 4 thick and moved up by 2, which centres it on the row boundary.
    for (let r = 0; r <= sizes.length + 1; r++) c.fill(rect(20, top + rowH * r - 2, 600, 4), LINE);
    for (let i = 0; i <= 3; i++)
      c.fill(rect(18 + 200 * i, top - 2, 4, rowH * (sizes.length + 1) + 4), LINE);
    saveJpeg(`size_guide_${file}.jpg`, c);
  }

  // Size and colour options.
  const option = (file: string, border: Rgba, width: number, slash = false) => {
    const c = new Canvas(96, 64);
    // The white face goes under the border and stays inside the canvas by 2 pixels. The slash of a
    // disabled option is painted after both, so it crosses the border's inner area visibly.
    c.fill(rect(2, 2, 92, 60, 8), WHITE).fill(stroke(rect(2, 2, 92, 60, 8), width), border);
    if (slash) c.fill(line(10, 56, 86, 8, 3), LINE);
    save(file, c);
  };
  option('option_size.png', LINE, 2);
  option('option_size_selected.png', SLATE, 4);
  option('option_size_disabled.png', LINE, 2, true);
  {
    const c = new Canvas(64, 64);
    c.fill(circle(32, 32, 28), LIGHT).fill(line(14, 50, 50, 14, 3), GREY);
    save('option_color_disabled.png', c);
  }
  {
    const c = new Canvas(64, 64);
    c.fill(ring(32, 32, 28, 3), LINE);
    c.fill(line(32, 20, 32, 44, 4), GREY).fill(line(20, 32, 44, 32, 4), GREY);
    save('option_color_plus.png', c);
  }

  // Promotions and vouchers.
  {
    const c = new Canvas(750, 300);
    c.fill(rect(0, 0, 750, 300), linear(0, 0, 750, 300, RED, hex('#F8485E')));
    c.fill(circle(660, 40, 160), WHITE, 0.1).fill(circle(80, 300, 120), WHITE, 0.08);
    c.fill(text('SALE 50%', 375, 190, 96, { align: 'center', weight: 0.16 }), WHITE);
    save('promotion_image_test.png', c);
  }
  {
    const c = new Canvas(656, 200);
    c.fill(ticket(0, 0, 656, 200, 200, 16), hex('#FDECEA'));
    // The dashes mark the tear line between the two notches, whose radius is 24. They start at y
    // 34 and the ninth ends at 169, so they stay clear of both bites. Their x of 200 has to match
    // the ticket's notch position.
    for (let y = 34; y < 170; y += 16) c.fill(line(200, y, 200, y + 7, 3), hex('#F4B4AE'));
    save('voucher_image_bg.png', c);
  }
  {
    const c = new Canvas(600, 800);
    const card = rect(0, 0, 600, 800, 32);
    c.fill(card, WHITE);
    // The coloured header has square corners of its own; the intersection with the card gives it
    // the card's rounded ones at the top.
    c.fill(intersect(card, rect(0, 0, 600, 300)), linear(0, 0, 600, 300, RED, hex('#F8485E')));
    c.fill(text('VOUCHER', 300, 180, 64, { align: 'center', weight: 0.16 }), WHITE);
    c.fill(ticket(60, 380, 480, 200, 150, 16), hex('#FDECEA'));
    c.fill(text('-50K', 330, 505, 56, { align: 'center' }), RED);
    c.fill(rect(150, 660, 300, 72, 36), RED).fill(
      text('OK', 300, 710, 28, { align: 'center' }),
      WHITE,
    );
    save('demo_modal_voucher.png', c);
  }
  {
    const c = new Canvas(360, 80);
    c.fill(
      polygon([
        [34, 6],
        [12, 44],
        [30, 44],
        [22, 74],
        [52, 30],
        [34, 30],
        [46, 6],
      ]),
      hex('#FFC107'),
    );
    c.fill(text('FLASH SALE', 66, 58, 28, { weight: 0.17, slant: 0.8 }), RED);
    save('flash_sale_image.png', c);
  }

  // Lucky wheel parts.
  {
    const c = new Canvas(300, 300);
    // An eighth of a circle: 1.375π to 1.625π is 45 degrees, centred on straight up. The first
    // point is the wheel's centre at (150, 290), which turns the arc into a wedge. With radius 280
    // its top is at y 10 and its width about 214.
    c.fill(
      polygon([[150, 290], ...arcPoints(150, 290, 280, Math.PI * 1.375, Math.PI * 1.625, 24)]),
      RED,
    );
    save('lucky_wheel/demo_segment.png', c);
  }
  {
    const c = new Canvas(96, 96);
    c.fill(circle(48, 48, 44), GOLD).fill(circle(48, 48, 30), hex('#F2D17A'));
    save('lucky_wheel/knob.png', c);
  }
  // The wheel's frame, body, pointer and button come with the games' pictures.

  // Payment logos.
  const paymentCard = (file: string, paint: (c: Canvas) => void) => {
    const c = new Canvas(160, 100);
    c.fill(rect(2, 2, 156, 96, 12), WHITE).fill(stroke(rect(2, 2, 156, 96, 12), 2), LINE);
    // Runs after the white card and its border, so a logo is painted over them. The callback
    // receives the whole canvas of 160 by 100, and nothing clips it to the card.
    paint(c);
    save(file, c);
  };
  paymentCard('payment_logo/cod.png', (c) =>
    c.fill(text('COD', 80, 64, 30, { align: 'center' }), SLATE),
  );
  paymentCard('payment_logo/napas.png', (c) =>
    c.fill(text('NAPAS', 80, 62, 24, { align: 'center' }), BLUE),
  );
  paymentCard('payment_logo/visa.png', (c) =>
    c.fill(text('VISA', 76, 65, 32, { align: 'center', slant: 1, weight: 0.18 }), NAVY),
  );
  paymentCard('payment_logo/vnpay.png', (c) => {
    // "VNPAY" centred, in two colours.
    const left = 80 - ((5 * 5.6 - 1.6) * 4) / 2;
    // The five letters advance 22.4 pixels each and the gap after the last is dropped, so the word
    // is 105.6 wide and starts at 27.2. The second part begins two letters later, at 72. These
    // offsets belong to size 24; another text size needs them recalculated.
    c.fill(text('VN', left, 62, 24), RED).fill(text('PAY', left + 2 * 5.6 * 4, 62, 24), BLUE);
  });
  paymentCard('payment_logo/shopeepay.png', (c) => {
    c.fill(rect(10, 26, 140, 48, 10), hex('#EE4D2D'));
    c.fill(text('ShopeePay', 80, 57, 14, { align: 'center' }), WHITE);
  });
  paymentCard('payment_logo/viettelpay.png', (c) => {
    c.fill(text('Viettel', 80, 48, 20, { align: 'center' }), hex('#EE0033'));
    c.fill(text('Pay', 80, 74, 20, { align: 'center' }), hex('#00A09A'));
  });
  paymentCard('payment_logo/credit_card.png', (c) => {
    c.fill(rect(30, 22, 100, 62, 8), SLATE);
    c.fill(rect(30, 36, 100, 12), GREY).fill(rect(42, 58, 22, 16, 3), hex('#F2D17A'));
  });
  {
    const c = new Canvas(160, 100);
    c.fill(rect(10, 20, 140, 64, 8), GREEN);
    c.fill(ring(80, 52, 18, 4), WHITE)
      .fill(circle(30, 52, 5), WHITE)
      .fill(circle(130, 52, 5), WHITE);
    save('cash_on_delivery.png', c);
  }

  // Referral and language pictures.
  {
    const c = new Canvas(240, 240);
    spot(c, 110);
    c.fill(person(94, 118, 60, 7), GREY).fill(person(150, 128, 50, 6), LINE);
    save('empty_history_invite.png', c);
  }
  {
    const c = new Canvas(240, 240);
    spot(c, 110);
    picture(c, 120, 120, 110, GREY);
    save('empty_image.png', c);
  }
  {
    const c = new Canvas(48, 32, hex('#012169'));
    // The flag is built from back to front: wide white diagonals, thin red ones, the white cross,
    // then the red cross. The white cross must come after the diagonals to break them in the
    // middle. The red bars are 4 pixels narrower than the white, leaving 2 on each side.
    const diagonals = union(line(0, 0, 48, 32, 7), line(48, 0, 0, 32, 7));
    c.fill(diagonals, WHITE);
    c.fill(union(line(0, 0, 48, 32, 2.5), line(48, 0, 0, 32, 2.5)), hex('#C8102E'));
    c.fill(union(rect(19, 0, 10, 32), rect(0, 11, 48, 10)), WHITE);
    c.fill(union(rect(21, 0, 6, 32), rect(0, 13, 48, 6)), hex('#C8102E'));
    save('icon_uk_flag.png', c);
  }
  {
    const c = new Canvas(300, 200);
    c.fill(ticket(70, 10, 160, 110, 50, 10), hex('#FDECEA'));
    c.fill(text('-10%', 150, 80, 26, { align: 'center' }), RED);
    // Filled after the ticket, which spans y 10 to 120, so the envelope from y 80 on hides its
    // lower 40 pixels and the voucher seems to stick out of it.
    const envelope = rect(30, 80, 240, 110, 12);
    c.fill(envelope, RED);
    c.fill(
      polyline(
        [
          [34, 84],
          [150, 150],
          [266, 84],
        ],
        6,
      ),
      hex('#B01F14'),
    );
    save('invite_voucher.png', c);
  }
  {
    const c = new Canvas(160, 160);
    c.fill(circle(80, 80, 76), TEAL).fill(check(80, 80, 70, 12), WHITE);
    save('success_check.png', c);
  }
  {
    const c = new Canvas(240, 160);
    c.fill(ticket(10, 20, 220, 120, 70, 12), hex('#FDECEA'));
    c.fill(line(150, 56, 150, 104, 8), RED).fill(line(126, 80, 174, 80, 8), RED);
    save('voucher_insert.png', c);
  }
}

// --- membership, points and store pictures ---

/** A price tag with a per-cent sign: the order-discount benefit. */
function discountIcon(path: string, colour: Rgba): void {
  icon(path, (c, u, w) => {
    const tag = polygon(
      pts(u, [
        [3, 12],
        [11, 4],
        [20, 4],
        [20, 13],
        [12, 21],
      ]),
    );
    // The tag is filled first and all the white parts lie on it: the hole, then a slanted line
    // with a dot on either side. White is painted, not cut out, so the icon looks the same on any
    // background.
    c.fill(tag, colour);
    c.fill(circle(u(16), u(8), u(1.6)), WHITE);
    c.fill(line(u(8.5), u(15.5), u(14), u(10), w * 0.8), WHITE);
    c.fill(circle(u(9.2), u(10.6), u(1.2)), WHITE).fill(circle(u(13.3), u(14.7), u(1.2)), WHITE);
  });
}

/** A wrapped gift: the birthday benefit. */
function birthdayIcon(path: string, colour: Rgba, ribbon: Rgba): void {
  icon(path, (c, u) => {
    c.fill(rect(u(4), u(10), u(16), u(11), u(1.5)), colour);
    c.fill(rect(u(3), u(7), u(18), u(4), u(1.2)), colour);
    // The ribbon must follow box and lid, because it runs over both, from the lid's top at y 7 to
    // the box's foot at y 21. The two loops above take the box's colour, not the ribbon's.
    c.fill(rect(u(11), u(7), u(2), u(14)), ribbon);
    c.fill(ring(u(9.2), u(5.2), u(2), u(1.2)), colour).fill(
      ring(u(14.8), u(5.2), u(2), u(1.2)),
      colour,
    );
  });
}

/** A coin with a letter or sign on it. */
function coin(c: Canvas, u: (n: number) => number, face: Rgba, mark: Shape): void {
  // The mark comes last, so it lies above both the face and the translucent ring. The caller
  // builds it on the same grid, around the centre (12, 12); a mark reaching past radius 8.6 would
  // run over the ring.
  c.fill(circle(u(12), u(12), u(11)), face);
  c.fill(ring(u(12), u(12), u(8.6), u(0.9)), WHITE, 0.55);
  c.fill(mark, WHITE);
}

/**
 * The arms meet at x 9.6, just right of the stem at 9, so the stroke's width is what joins them. A
 * very thin line would leave a gap.
 */
function kLetter(u: (n: number) => number, w: number): Shape {
  return union(
    line(u(9), u(7), u(9), u(17), w),
    polyline(
      pts(u, [
        [15, 7],
        [9.6, 12],
        [15, 17],
      ]),
      w,
    ),
  );
}

function drawLoyalty(): void {
  const diamondBlue = hex('#2E4E8F');
  const employeeRed = hex('#B0231A');
  discountIcon('loyalty/discount.png', RED);
  discountIcon('loyalty/discount_gold.png', GOLD);
  discountIcon('loyalty/discount_diamond.png', diamondBlue);
  birthdayIcon('loyalty/birthday.png', RED, hex('#F8485E'));
  birthdayIcon('loyalty/birthday_gold.png', GOLD, hex('#F2D17A'));
  birthdayIcon('loyalty/birthday_diamond.png', diamondBlue, hex('#63B1BC'));
  birthdayIcon('loyalty/birthday_employee.png', employeeRed, hex('#F5E6E5'));
  // The K-point coin, and the loyalty-point star, over the explanations.
  icon('loyalty/kpoint.png', (c, u, w) => coin(c, u, RED, kLetter(u, w)), 120);
  icon(
    'loyalty/loyalty.png',
    (c, u) => {
      // Ten points, 36 degrees apart, alternate between radius 6.4 and 2.8, which gives five tips.
      // The angle starts at −π/2, straight up, so the first tip is at (12, 6).
      const star = Array.from({ length: 10 }, (_, i) => {
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const r = i % 2 === 0 ? 6.4 : 2.8;
        return [u(12 + r * Math.cos(a)), u(12.4 + r * Math.sin(a))] as Point;
      });
      coin(c, u, GOLD, polygon(star));
    },
    120,
  );
  icon('loyalty/accumulate.png', (c, u, w) =>
    coin(
      c,
      u,
      TEAL,
      union(line(u(12), u(7.5), u(12), u(16.5), w), line(u(7.5), u(12), u(16.5), u(12), w)),
    ),
  );
  // A receipt with a coin: one row of the loyalty-point history.
  icon(
    'loyalty/history.png',
    (c, u, w) => {
      c.fill(circle(u(12), u(12), u(11.5)), hex('#FDECEA'));
      c.fill(stroke(rect(u(7), u(5), u(10), u(14), u(1.5)), w * 0.8), RED);
      for (const y of [9, 12, 15]) c.fill(line(u(9.5), u(y), u(14.5), u(y), w * 0.7), RED);
    },
    108,
  );
  // The empty history: a clipboard without entries.
  {
    const c = new Canvas(280, 280);
    c.fill(circle(140, 140, 130), LIGHT);
    c.fill(rect(82, 58, 116, 160, 14), WHITE);
    c.fill(stroke(rect(82, 58, 116, 160, 14), 6), LINE);
    c.fill(rect(112, 44, 56, 28, 10), LINE);
    for (const y of [110, 140, 170]) {
      c.fill(circle(106, y, 6), LINE).fill(rect(122, y - 4, 56, 8, 4), LINE);
    }
    // The red disc with its white bar is painted over the clipboard's lower right corner, so it
    // has to come after the sheet and its rows.
    c.fill(circle(196, 200, 30), RED).fill(line(184, 200, 208, 200, 7), WHITE);
    save('loyalty/empty.png', c);
  }
  // The Diamond tier's icon over the card carousel.
  icon(
    'card/Diamond.png',
    (c, u) => {
      c.fill(circle(u(12), u(12), u(11.5)), hex('#E8F0FA'));
      const gem = polygon(
        pts(u, [
          [6, 9.5],
          [9, 6],
          [15, 6],
          [18, 9.5],
          [12, 18.5],
        ]),
      );
      // The gradient's ends are in pixels, so they pass through `u` like the points do. They run
      // diagonally across the gem, from (6, 6) to (18, 18) on the grid.
      c.fill(gem, linear(u(6), u(6), u(18), u(18), hex('#63B1BC'), diamondBlue));
      c.fill(line(u(6.5), u(9.5), u(17.5), u(9.5), u(0.6)), WHITE, 0.8);
      c.fill(
        polyline(
          pts(u, [
            [9, 6],
            [10.4, 9.5],
            [12, 18],
            [13.6, 9.5],
            [15, 6],
          ]),
          u(0.5),
        ),
        WHITE,
        0.6,
      );
    },
    120,
  );

  // Membership cards drawn at twice their 343 x 105 size; the app writes tier and points over them.
  const cards: [string, string, string][] = [
    ['green', '#2AB5B3', '#5E9C3F'],
    ['silver', '#A9B2BD', '#67727F'],
    ['gold', '#D9B24C', '#A37508'],
    ['diamond', '#4F97B3', '#243F7A'],
    ['employee', '#DA291C', '#7E150D'],
  ];
  for (const [name, from, to] of cards) {
    const c = new Canvas(686, 210);
    // No corner radius here, unlike the tier cards: the rectangle covers the whole canvas, so the
    // picture has square corners.
    const card = rect(0, 0, 686, 210);
    c.fill(card, linear(0, 0, 686, 210, hex(from), hex(to)));
    c.fill(intersect(card, circle(640, -10, 150)), WHITE, 0.1);
    c.fill(intersect(card, circle(470, 250, 110)), WHITE, 0.07);
    c.fill(text('LUNET', 654, 188, 22, { align: 'right', weight: 0.16 }), WHITE, 0.55);
    // The path climbs out of src/images, so these files are written to src/assets, for example
    // src/assets/card_gold.png.
    save(`../assets/card_${name}.png`, c);
  }
}

/** The store list's icons (the address pin and the clock are the app's own already). */
function drawStoreIcons(): void {
  icon('store/phone.png', (c, u, w) => {
    const blue = hex('#2E90FA');
    c.fill(stroke(rect(u(6.5), u(2.5), u(11), u(19), u(2.2)), w), blue);
    c.fill(line(u(10.5), u(5.5), u(13.5), u(5.5), w * 0.8), blue);
    c.fill(circle(u(12), u(18.2), u(1.1)), blue);
  });
  icon('store/directions.png', (c, u) => {
    const diamond = polygon(
      pts(u, [
        [12, 2],
        [22, 12],
        [12, 22],
        [2, 12],
      ]),
    );
    c.fill(diamond, hex('#2E90FA'));
    c.fill(
      polygon(
        pts(u, [
          [13, 7.5],
          [17.5, 11],
          [13, 14.5],
        ]),
      ),
      WHITE,
    );
    // The shaft ends at x 14, one unit inside the arrowhead that starts at 13. The overlap leaves
    // no seam between the two white shapes.
    c.fill(
      polyline(
        pts(u, [
          [8.5, 16],
          [8.5, 11],
          [14, 11],
        ]),
        u(2),
      ),
      WHITE,
    );
  });
  icon('store/distance.png', (c, u) => {
    // The third point, (11.5, 12.5), is pulled in towards the tip, which makes the notch at the
    // arrow's tail. The shape is mirrored about the diagonal through its tip, so moving one wing
    // means moving the other.
    c.fill(
      polygon(
        pts(u, [
          [20.5, 3.5],
          [13.5, 20.5],
          [11.5, 12.5],
          [3.5, 10.5],
        ]),
      ),
      RED,
    );
  });
  icon('store/locate.png', (c, u, w) => {
    c.fill(ring(u(12), u(12), u(7), w), SLATE).fill(circle(u(12), u(12), u(2.8)), SLATE);
    // Four marks, given as start and end points. Each touches the ring's path: the ring of radius
    // 7 passes through y 5 and 19, exactly where the upright marks end and begin.
    for (const [x1, y1, x2, y2] of [
      [12, 1.5, 12, 5],
      [12, 19, 12, 22.5],
      [1.5, 12, 5, 12],
      [19, 12, 22.5, 12],
    ]) {
      c.fill(line(u(x1), u(y1), u(x2), u(y2), w), SLATE);
    }
  });
}

/** The order screens' pictures: status pictures, timeline step icons, the copy icon. */
function drawOrderPictures(): void {
  const ORANGE = hex('#FFA06A');
  const SKY = hex('#2E90FA');
  const LIME = hex('#44D62C');
  const SALMON = hex('#F8485E');

  // A parcel: a box with its tape band, on a 24-unit grid.
  const parcel = (c: Canvas, u: (n: number) => number, w: number, color: Rgba) => {
    // The helpers from here to the truck take a colour and paint straight onto the canvas, so the
    // large status pictures and the small step icons can share one drawing.
    c.fill(stroke(rect(u(4.5), u(8), u(15), u(11.5), u(1.2)), w), color);
    c.fill(line(u(4.5), u(11.5), u(19.5), u(11.5), w), color);
    c.fill(rect(u(10.5), u(8), u(3), u(5.5)), color);
  };
  const receipt = (c: Canvas, u: (n: number) => number, w: number, color: Rgba) => {
    c.fill(stroke(rect(u(6), u(3.5), u(12), u(17), u(1.5)), w), color);
    for (const y of [8, 11.5, 15]) c.fill(line(u(9), u(y), u(15), u(y), w * 0.8), color);
  };
  const truck = (c: Canvas, u: (n: number) => number, w: number, color: Rgba) => {
    c.fill(stroke(rect(u(2.5), u(6.5), u(11.5), u(9.5), u(1)), w), color);
    c.fill(
      stroke(
        polygon(
          pts(u, [
            [14, 9.5],
            [18.5, 9.5],
            [21.5, 13],
            [21.5, 16],
            [14, 16],
          ]),
        ),
        w,
      ),
      color,
    );
    for (const x of [7, 17.5]) {
      // Each wheel lays a white disc of radius 2.4 over the truck's lower edge before its ring.
      // Without it, the edge at y 16 would be seen through the wheel centred at 17.5.
      c.fill(circle(u(x), u(17.5), u(2.4)), WHITE).fill(ring(u(x), u(17.5), u(1.9), w), color);
    }
  };
  // Centre and scale are in grid units and converted here, while `w` is in pixels and not touched
  // by `k`. At (12, 12) with k 2 the points are (6, 12), (10.4, 16.4) and (18.4, 7.6).
  const tick = (u: (n: number) => number, w: number, x: number, y: number, k = 1) =>
    polyline(
      pts(u, [
        [x - 3 * k, y],
        [x - 0.8 * k, y + 2.2 * k],
        [x + 3.2 * k, y - 2.2 * k],
      ]),
      w,
    );
  // Unlike the cross among the line icons, this one can be placed anywhere. `k` scales an arm of
  // 2.5 units: 2 makes it run from 7 to 17 around 12, and 0.55 fits it into the small badge of
  // radius 4.
  const cross = (u: (n: number) => number, w: number, x: number, y: number, k = 1) =>
    union(
      line(u(x - 2.5 * k), u(y - 2.5 * k), u(x + 2.5 * k), u(y + 2.5 * k), w),
      line(u(x + 2.5 * k), u(y - 2.5 * k), u(x - 2.5 * k), u(y + 2.5 * k), w),
    );

  // The status header's pictures, 100 units square, on a pale disc of the status colour.
  const badge = (path: string, color: Rgba, draw: Draw) =>
    icon(
      path,
      (c, u, w) => {
        // The disc is painted first and at low opacity, in the same colour as the drawing over it.
        // At 300 pixels a grid unit is 12.5 pixels, so `w` arrives as 22.5.
        c.fill(circle(u(12), u(12), u(11.5)), color, 0.14);
        draw(c, u, w);
      },
      300,
    );
  badge('order/processing1.png', ORANGE, (c, u, w) => {
    receipt(c, u, w, ORANGE);
    c.fill(circle(u(17), u(17), u(4)), ORANGE).fill(tick(u, w * 0.8, 17, 17, 0.7), WHITE);
  });
  badge('order/processing2.png', ORANGE, (c, u, w) => {
    parcel(c, u, w, ORANGE);
    c.fill(line(u(8), u(5), u(8), u(2.5), w), ORANGE).fill(
      line(u(16), u(5), u(16), u(2.5), w),
      ORANGE,
    );
  });
  badge('order/shipping1.png', SKY, (c, u, w) => truck(c, u, w, SKY));
  badge('order/shipping2.png', SKY, (c, u, w) => {
    truck(c, u, w, SKY);
    // Two short lines between x 0.5 and 1.8, in the space left of the truck's body, which begins
    // at 2.5. They are the sole difference from the first shipping picture.
    for (const y of [9, 12]) c.fill(line(u(0.5), u(y), u(1.8), u(y), w), SKY);
  });
  badge('order/done.png', LIME, (c, u, w) => {
    parcel(c, u, w, LIME);
    c.fill(circle(u(17.5), u(17.5), u(4)), LIME).fill(tick(u, w * 0.8, 17.5, 17.5, 0.7), WHITE);
  });
  badge('order/cancel.png', SALMON, (c, u, w) => {
    parcel(c, u, w, SALMON);
    c.fill(circle(u(17.5), u(17.5), u(4)), SALMON).fill(cross(u, w * 0.8, 17.5, 17.5, 0.55), WHITE);
  });

  // The timeline's step icons: each status in its own colour when current, grey otherwise.
  type StepDraw = (c: Canvas, u: (n: number) => number, w: number, color: Rgba) => void;
  const steps: [string, StepDraw, Rgba][] = [
    ['processing', (c, u, w, color) => receipt(c, u, w * 1.2, color), ORANGE],
    ['shipping', (c, u, w, color) => truck(c, u, w * 1.2, color), SKY],
    ['delivered', (c, u, w, color) => c.fill(tick(u, w * 1.4, 12, 12, 2), color), LIME],
  ];
  // Each step yields two files from one drawing, such as step_shipping.png in grey and
  // step_shipping_current.png in its own colour. The name is part of both paths.
  for (const [name, draw, own] of steps) {
    icon(`order/step_${name}.png`, (c, u, w) => draw(c, u, w, GREY), 48);
    icon(`order/step_${name}_current.png`, (c, u, w) => draw(c, u, w, own), 48);
  }
  icon('order/step_placed.png', (c, u, w) => receipt(c, u, w * 1.2, SLATE), 48);
  icon('order/step_cancelled.png', (c, u, w) => c.fill(cross(u, w * 1.4, 12, 12, 2), SALMON), 48);

  // The copy icon: two sheets, one over the other.
  icon(
    'order/copy.png',
    (c, u, w) => {
      // The front sheet is a full outline. For the sheet behind, an open line follows just the
      // edges that stay visible, so nothing crosses the front one and no fill is needed to hide
      // it.
      c.fill(stroke(rect(u(8.5), u(8.5), u(12), u(12), u(2)), w), SLATE);
      c.fill(
        polyline(
          pts(u, [
            [15.5, 5.5],
            [15.5, 4.5],
            [4.5, 4.5],
            [4.5, 15.5],
            [5.5, 15.5],
          ]),
          w,
        ),
        SLATE,
      );
    },
    60,
  );

  // The empty history: a shopping bag without a thing in it.
  {
    const c = new Canvas(320, 320);
    c.fill(circle(160, 160, 150), LIGHT);
    c.fill(rect(92, 112, 136, 136, 16), WHITE);
    c.fill(stroke(rect(92, 112, 136, 136, 16), 7), LINE);
    c.fill(stroke(rect(128, 70, 64, 84, 32), 7), LINE);
    c.fill(rect(120, 104, 80, 12), WHITE);
    c.fill(circle(128, 124, 6), LINE).fill(circle(192, 124, 6), LINE);
    c.fill(circle(226, 232, 32), RED).fill(line(213, 232, 239, 232, 8), WHITE);
    save('order/empty.png', c);
  }

  // An in-store line's product picture: a shirt outline on a pale card.
  {
    const c = new Canvas(160, 216);
    c.fill(rect(0, 0, 160, 216, 8), LIGHT);
    const shirt = polygon([
      [56, 62],
      [70, 56],
      [80, 66],
      [90, 56],
      [104, 62],
      [124, 82],
      [112, 96],
      [104, 90],
      [104, 154],
      [56, 154],
      [56, 90],
      [48, 96],
      [36, 82],
    ]);
    // The outline is taken from the closed polygon, so the last edge up to the left shoulder needs
    // no repeated point. The points mirror each other about x 80, the middle of the canvas.
    c.fill(stroke(shirt, 5), LINE);
    save('order/empty_product.png', c);
  }
}

/** The barcode-scan button's picture travels inline, as a data address. */
function drawInline(): void {
  const c = new Canvas(72, 72);
  const corners: Point[][] = [
    [
      [6, 22],
      [6, 6],
      [22, 6],
    ],
    [
      [50, 6],
      [66, 6],
      [66, 22],
    ],
    [
      [66, 50],
      [66, 66],
      [50, 66],
    ],
    [
      [22, 66],
      [6, 66],
      [6, 50],
    ],
  ];
  for (const corner of corners) c.fill(polyline(corner, 4), SLATE);
  const bars = [3, 1, 2, 1, 3, 2, 1, 1, 3, 1, 2];
  let x = 16;
  // Even entries are bars and odd ones are gaps, yet both move x on by twice their width plus 1.2.
  // The first bar covers 16 to 22, the gap moves x from 23.2 to 26.4, and the second bar covers
  // 26.4 to 30.4.
  bars.forEach((w, i) => {
    if (i % 2 === 0) c.fill(rect(x, 20, w * 2, 32), SLATE);
    x += w * 2 + 1.2;
  });
  c.fill(rect(10, 35, 52, 2.5), RED);
  const data = encodePng(c.width, c.height, c.rgba());
  const file = join(OUT, 'inline.ts');
  // Written directly, without making the folder first, so src/images must exist by now; the icons
  // saved earlier in the run see to that. Base64 contains no quote or backslash, so the text fits
  // between single quotes as it is.
  writeFileSync(
    file,
    `// Written by scripts/make-images.ts.\nexport const BARCODE_SCAN_PNG =\n  '${data.toString('base64')}';\n`,
  );
  written.push('inline.ts');
}

// The files are written as each step runs, so an error in a later one leaves the earlier pictures
// already replaced on disk.
drawIcons();
drawPictures();
drawLoyalty();
drawStoreIcons();
drawOrderPictures();
drawInline();
// The game pictures are handed `save` as their way out, so they land under the same folder and are
// part of the count below. `void` drops the returned bytes, which the callback has no use for.
drawGamePictures((path, canvas) => void save(path, canvas));
console.log(`${written.length} files written to ${OUT}`);

// The mini-games' own pictures: the three lucky-money editions, the gift box and the lucky
// wheel's frame, body, pointer and button. Drawn at twice their design size.
import {
  Canvas,
  circle,
  hex,
  intersect,
  line,
  mix,
  polygon,
  polyline,
  rect,
  ring,
  stroke,
  subtract,
  text,
  union,
  type Paint,
  type Point,
  type Rgba,
  type Shape,
} from './raster';

export type Save = (path: string, canvas: Canvas) => void;

const S = 2; // pixels per design point

const RED = hex('#C8102E');
const DEEP_RED = hex('#8E0E12');
const BRIGHT_RED = hex('#E53935');
const GOLD = hex('#F5C242');
const LIGHT_GOLD = hex('#FFE27A');
const DARK_GOLD = hex('#B8860B');
const CREAM = hex('#FFF6DC');
const WHITE = hex('#FFFFFF');
const PURPLE = hex('#5B2A86');
const DEEP_PURPLE = hex('#22093D');
const LILAC = hex('#B79CE0');
const SLATE = hex('#333F48');
const GREY = hex('#9AA5B1');

/** A small repeatable random sequence, so the drawings come out the same on every run. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Top-to-bottom gradient: every row one colour, which the PNG filter packs well. */
function vertical(top: Rgba, bottom: Rgba, height: number): Paint {
  return (_x, y) => mix(top, bottom, y / height);
}

function canvas(w: number, h: number): Canvas {
  return new Canvas(Math.round(w * S), Math.round(h * S));
}

function ellipse(cx: number, cy: number, rx: number, ry: number, steps = 64): Shape {
  return polygon(
    Array.from({ length: steps }, (_, i) => {
      const a = (i / steps) * Math.PI * 2;
      return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as Point;
    }),
  );
}

function star(cx: number, cy: number, outer: number, inner: number, points = 5): Shape {
  return polygon(
    Array.from({ length: points * 2 }, (_, i) => {
      const a = (i / (points * 2)) * Math.PI * 2 - Math.PI / 2;
      const r = i % 2 === 0 ? outer : inner;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as Point;
    }),
  );
}

function sparkle(cx: number, cy: number, r: number): Shape {
  return star(cx, cy, r, r * 0.25, 4);
}

function cloud(cx: number, cy: number, w: number): Shape {
  const r = w / 5;
  return union(
    circle(cx - r * 1.4, cy, r),
    circle(cx, cy - r * 0.5, r * 1.35),
    circle(cx + r * 1.4, cy, r * 1.05),
    rect(cx - r * 1.4, cy, r * 2.8, r, r * 0.2),
  );
}

function coin(c: Canvas, cx: number, cy: number, r: number): void {
  c.fill(circle(cx, cy, r), GOLD).fill(ring(cx, cy, r * 0.78, r * 0.1), DARK_GOLD);
  c.fill(rect(cx - r * 0.25, cy - r * 0.25, r * 0.5, r * 0.5), DARK_GOLD);
}

function scatter(
  c: Canvas,
  seed: number,
  count: number,
  paint: Rgba,
  shape: (x: number, y: number, r: number) => Shape,
  size: [number, number],
  area: [number, number, number, number] = [0, 0, c.width, c.height],
): void {
  const random = seeded(seed);
  for (let i = 0; i < count; i++) {
    const x = area[0] + random() * (area[2] - area[0]);
    const y = area[1] + random() * (area[3] - area[1]);
    const r = size[0] + random() * (size[1] - size[0]);
    c.fill(shape(x, y, r), paint);
  }
}

function giftBox(c: Canvas, x: number, y: number, w: number, h: number, body: Rgba, band: Rgba) {
  const lid = h * 0.28;
  c.fill(rect(x + w * 0.04, y + lid, w * 0.92, h - lid, w * 0.04), body);
  c.fill(rect(x, y + lid * 0.35, w, lid, w * 0.04), mix(body, WHITE, 0.15));
  c.fill(rect(x + w * 0.44, y + lid * 0.35, w * 0.12, h - lid * 0.35), band);
  c.fill(ellipse(x + w * 0.36, y + lid * 0.2, w * 0.13, lid * 0.3), band);
  c.fill(ellipse(x + w * 0.64, y + lid * 0.2, w * 0.13, lid * 0.3), band);
}

function playButton(c: Canvas, face: Rgba, mark: Rgba): void {
  const w = c.width;
  const h = c.height;
  c.fill(rect(2, 2, w - 4, h - 4, h / 2), face);
  c.fill(stroke(rect(6, 6, w - 12, h - 12, h / 2 - 4), 3), mix(face, WHITE, 0.5));
  const s = h * 0.28;
  c.fill(
    polygon([
      [w / 2 - s * 0.7, h / 2 - s],
      [w / 2 + s, h / 2],
      [w / 2 - s * 0.7, h / 2 + s],
    ]),
    mark,
  );
}

/** An envelope's back: its flap folded up over the top. */
function envelopeBack(c: Canvas, body: Rgba): void {
  const w = c.width;
  const h = c.height;
  c.fill(rect(0, 0, w, h, w * 0.06), body);
  c.fill(
    polygon([
      [0, h * 0.08],
      [w / 2, h * 0.32],
      [w, h * 0.08],
      [w, 0],
      [0, 0],
    ]),
    mix(body, hex('#000000'), 0.15),
  );
}

/** An envelope's pocket: the lower part, with a gold seal; the card shows above it. */
function envelopeFront(c: Canvas, body: Rgba, seal: Rgba, label?: string): void {
  const w = c.width;
  const h = c.height;
  const top = h * 0.45;
  c.fill(
    polygon([
      [0, top],
      [w / 2, top + h * 0.12],
      [w, top],
      [w, h - w * 0.06],
      [w * 0.94, h],
      [w * 0.06, h],
      [0, h - w * 0.06],
    ]),
    body,
  );
  c.fill(circle(w / 2, top + h * 0.25, w * 0.2), seal);
  c.fill(ring(w / 2, top + h * 0.25, w * 0.15, w * 0.03), mix(seal, body, 0.5));
  if (label)
    c.fill(text(label, w / 2, top + h * 0.25 + w * 0.06, w * 0.12, { align: 'center' }), body);
}

function lantern(c: Canvas, cx: number, top: number, size: number): void {
  c.fill(line(cx, 0, cx, top, size * 0.05), GOLD);
  c.fill(ellipse(cx, top + size * 0.55, size * 0.45, size * 0.5), BRIGHT_RED);
  c.fill(rect(cx - size * 0.25, top, size * 0.5, size * 0.12, 3), GOLD);
  c.fill(rect(cx - size * 0.25, top + size * 0.98, size * 0.5, size * 0.12, 3), GOLD);
  c.fill(line(cx, top + size * 1.1, cx, top + size * 1.45, size * 0.06), GOLD);
}

function cat(c: Canvas, cx: number, cy: number, s: number): void {
  const fur = CREAM;
  c.fill(ellipse(cx, cy + s * 0.55, s * 0.55, s * 0.5), fur);
  c.fill(circle(cx, cy, s * 0.42), fur);
  c.fill(
    polygon([
      [cx - s * 0.38, cy - s * 0.15],
      [cx - s * 0.3, cy - s * 0.58],
      [cx - s * 0.05, cy - s * 0.35],
    ]),
    fur,
  );
  c.fill(
    polygon([
      [cx + s * 0.38, cy - s * 0.15],
      [cx + s * 0.3, cy - s * 0.58],
      [cx + s * 0.05, cy - s * 0.35],
    ]),
    fur,
  );
  c.fill(circle(cx - s * 0.15, cy - s * 0.02, s * 0.05), SLATE);
  c.fill(circle(cx + s * 0.15, cy - s * 0.02, s * 0.05), SLATE);
  c.fill(circle(cx, cy + s * 0.1, s * 0.04), BRIGHT_RED);
  c.fill(rect(cx - s * 0.3, cy + s * 0.33, s * 0.6, s * 0.08, s * 0.04), RED);
  c.fill(circle(cx, cy + s * 0.45, s * 0.08), GOLD);
}

function drawLacXi(save: Save): void {
  const dir = 'lac_xi';
  {
    const c = canvas(295, 442);
    c.fill(rect(0, 0, c.width, c.height), vertical(hex('#D7261E'), DEEP_RED, c.height));
    scatter(c, 1, 60, hex('#F5C242', 0.35), (x, y, r) => circle(x, y, r), [2, 5]);
    lantern(c, 60, 40, 70);
    lantern(c, c.width - 60, 20, 60);
    save(`${dir}/background.png`, c);
  }
  {
    const c = canvas(295, 442);
    const cx = c.width / 2;
    for (let i = 0; i < 9; i++) {
      const a = Math.PI * (0.15 + (0.7 * i) / 8);
      const far = c.height * 1.2;
      c.fill(
        polygon([
          [cx, -20],
          [cx + far * Math.cos(a - 0.05), far * Math.sin(a - 0.05)],
          [cx + far * Math.cos(a + 0.05), far * Math.sin(a + 0.05)],
        ]),
        hex('#FFFFFF', 0.07),
      );
    }
    save(`${dir}/lighting.png`, c);
  }
  {
    const c = canvas(295, 116);
    const random = seeded(2);
    for (let i = 0; i < 18; i++)
      coin(c, random() * c.width, random() * c.height, 10 + random() * 12);
    save(`${dir}/coins.png`, c);
  }
  {
    const c = canvas(295, 198);
    giftBox(c, 20, 190, 150, 150, BRIGHT_RED, GOLD);
    giftBox(c, 420, 170, 150, 170, GOLD, BRIGHT_RED);
    cat(c, 295, 210, 150);
    c.fill(rect(0, 340, c.width, 56), DEEP_RED);
    save(`${dir}/cat_boxes.png`, c);
  }
  {
    const c = canvas(295, 190);
    const w = c.width;
    c.fill(rect(60, 40, w - 120, 240, 30), GOLD);
    c.fill(stroke(rect(76, 56, w - 152, 208, 22), 6), DEEP_RED);
    c.fill(text('2022', w / 2, 200, 90, { align: 'center', weight: 0.16 }), DEEP_RED);
    scatter(c, 3, 14, LIGHT_GOLD, (x, y, r) => sparkle(x, y, r), [8, 16], [0, 0, w, 360]);
    save(`${dir}/header.png`, c);
  }
  {
    const c = canvas(222, 36);
    c.fill(rect(2, 2, c.width - 4, c.height - 4, 34), WHITE);
    c.fill(stroke(rect(3, 3, c.width - 6, c.height - 6, 33), 4), GOLD);
    save(`${dir}/field.png`, c);
  }
  {
    const c = canvas(149, 27);
    playButton(c, GOLD, DEEP_RED);
    save(`${dir}/play_now.png`, c);
  }
  {
    const c = canvas(220, 66);
    const cx = c.width / 2;
    const cy = c.height / 2;
    c.fill(rect(cx - 36, cy - 56, 72, 112, 12), GOLD);
    c.fill(rect(cx - 28, cy - 44, 56, 82, 4), DEEP_RED);
    for (const side of [-1, 1]) {
      for (let k = 0; k < 3; k++) {
        const r = 60 + k * 22;
        const a0 = side < 0 ? Math.PI * 0.82 : -Math.PI * 0.18;
        const points = Array.from({ length: 13 }, (_, i) => {
          const a = a0 + (Math.PI * 0.36 * i) / 12;
          return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as Point;
        });
        c.fill(polyline(points, 6), LIGHT_GOLD);
      }
    }
    save(`${dir}/shake_to_win.png`, c);
  }
  {
    const c = canvas(295, 86);
    giftBox(c, 10, 40, 120, 130, GOLD, BRIGHT_RED);
    giftBox(c, 140, 70, 100, 100, BRIGHT_RED, GOLD);
    giftBox(c, 440, 30, 140, 140, BRIGHT_RED, LIGHT_GOLD);
    save(`${dir}/boxes.png`, c);
  }
  {
    const c = canvas(222, 282);
    envelopeBack(c, RED);
    save(`${dir}/envelope_back.png`, c);
  }
  {
    const c = canvas(146, 140);
    c.fill(rect(4, 4, c.width - 8, c.height - 8, 16), CREAM);
    c.fill(stroke(rect(14, 14, c.width - 28, c.height - 28, 10), 4), GOLD);
    save(`${dir}/card.png`, c);
  }
  {
    const c = canvas(222, 282);
    envelopeFront(c, BRIGHT_RED, GOLD);
    save(`${dir}/envelope_front.png`, c);
  }
  {
    const c = canvas(140, 124);
    cat(c, 140, 110, 130);
    c.fill(rect(40, 170, 200, 60, 12), CREAM);
    c.fill(stroke(rect(40, 170, 200, 60, 12), 4), GOLD);
    c.fill(line(70, 200, 210, 200, 5), GREY);
    save(`${dir}/policy_cat.png`, c);
  }
}

function drawLixi2023(save: Save): void {
  const dir = 'lixi2023';
  {
    const c = canvas(295, 442);
    c.fill(rect(0, 0, c.width, c.height), vertical(hex('#B5121B'), hex('#6D0A0E'), c.height));
    scatter(c, 11, 40, hex('#FFE27A', 0.3), (x, y, r) => sparkle(x, y, r), [4, 10]);
    save(`${dir}/background.png`, c);
  }
  {
    const c = canvas(295, 442);
    c.fill(stroke(rect(14, 14, c.width - 28, c.height - 28, 24), 6), GOLD);
    lantern(c, 40, 30, 50);
    lantern(c, c.width - 40, 30, 50);
    c.fill(cloud(90, c.height - 40, 160), hex('#F5C242', 0.5));
    c.fill(cloud(c.width - 90, c.height - 60, 180), hex('#F5C242', 0.5));
    save(`${dir}/begin.png`, c);
  }
  {
    const c = canvas(256, 58);
    const w = c.width;
    c.fill(
      polygon([
        [0, 20],
        [40, 58],
        [0, 96],
        [w, 96],
        [w - 40, 58],
        [w, 20],
      ]),
      DARK_GOLD,
    );
    c.fill(rect(40, 6, w - 80, 104, 16), GOLD);
    c.fill(text('2023', w / 2, 86, 60, { align: 'center', weight: 0.16 }), DEEP_RED);
    save(`${dir}/begin_header.png`, c);
  }
  {
    const c = canvas(236, 24);
    c.fill(rect(2, 2, c.width - 4, c.height - 4, 20), WHITE);
    c.fill(stroke(rect(3, 3, c.width - 6, c.height - 6, 19), 3), GOLD);
    save(`${dir}/phone_input.png`, c);
  }
  {
    const c = canvas(295, 442);
    scatter(c, 12, 30, hex('#FFFFFF', 0.35), (x, y, r) => sparkle(x, y, r), [4, 12]);
    save(`${dir}/ready.png`, c);
  }
  {
    const c = canvas(132, 84);
    const w = c.width;
    c.fill(rect(6, 6, w - 12, c.height - 12, 24), GOLD);
    c.fill(stroke(rect(14, 14, w - 28, c.height - 28, 18), 4), DEEP_RED);
    c.fill(rect(w / 2 - 26, 30, 52, 64, 6), BRIGHT_RED);
    c.fill(circle(w / 2, 70, 12), GOLD);
    c.fill(text('VOUCHER', w / 2, 140, 20, { align: 'center' }), DEEP_RED);
    save(`${dir}/get_voucher.png`, c);
  }
  {
    const c = canvas(156, 268);
    envelopeBack(c, RED);
    save(`${dir}/vc_back.png`, c);
  }
  {
    const c = canvas(156, 268);
    envelopeFront(c, BRIGHT_RED, GOLD);
    save(`${dir}/vc_front.png`, c);
  }
  const card = (name: string, label: string) => {
    const c = canvas(156, 268);
    const w = c.width;
    c.fill(rect(w * 0.12, c.height * 0.06, w * 0.76, c.height * 0.5, 12), CREAM);
    c.fill(stroke(rect(w * 0.16, c.height * 0.08, w * 0.68, c.height * 0.46, 8), 4), GOLD);
    c.fill(text(label, w / 2, c.height * 0.26, w * 0.16, { align: 'center' }), RED);
    save(`${dir}/${name}.png`, c);
  };
  card('vc_150', '150K');
  card('vc_200', '200K');
  card('vc_500', '500K');
  card('vc_5000', '5TR');
  {
    const c = canvas(295, 442);
    const random = seeded(13);
    const colours = [GOLD, LIGHT_GOLD, WHITE, hex('#FF8A80')];
    for (let i = 0; i < 70; i++) {
      const x = random() * c.width;
      const y = random() * c.height * 0.6;
      const a = random() * Math.PI;
      const l = 8 + random() * 10;
      c.fill(line(x, y, x + l * Math.cos(a), y + l * Math.sin(a), 5), colours[i % colours.length]);
    }
    save(`${dir}/result.png`, c);
  }
}

function egg(cx: number, cy: number, w: number, h: number): Shape {
  // Narrower at the top, as eggs are.
  return polygon(
    Array.from({ length: 72 }, (_, i) => {
      const a = (i / 72) * Math.PI * 2;
      const y = Math.sin(a);
      const narrow = y < 0 ? 0.82 + 0.18 * (1 + y) : 1;
      return [cx + (w / 2) * Math.cos(a) * narrow, cy + (h / 2) * y] as Point;
    }),
  );
}

function dragonBody(c: Canvas, w: number, h: number): void {
  const points: Point[] = Array.from({ length: 60 }, (_, i) => {
    const t = i / 59;
    return [w * (0.05 + 0.9 * t), h * (0.55 + 0.22 * Math.sin(t * Math.PI * 3))] as Point;
  });
  c.fill(polyline(points, h * 0.16), GOLD);
  c.fill(polyline(points, h * 0.06), DARK_GOLD);
  for (let i = 2; i < points.length - 2; i += 4) {
    c.fill(circle(points[i][0], points[i][1] - h * 0.07, h * 0.025), LIGHT_GOLD);
  }
  const [hx, hy] = points[points.length - 1];
  c.fill(circle(hx - h * 0.04, hy - h * 0.08, h * 0.14), GOLD);
  c.fill(circle(hx - h * 0.02, hy - h * 0.12, h * 0.03), DEEP_PURPLE);
  c.fill(line(hx - h * 0.1, hy - h * 0.2, hx - h * 0.2, hy - h * 0.34, h * 0.03), GOLD);
}

function drawLixi2024(save: Save): void {
  const dir = 'lixi2024';
  {
    const c = canvas(295, 442);
    c.fill(rect(0, 0, c.width, c.height), vertical(PURPLE, DEEP_PURPLE, c.height));
    scatter(c, 21, 50, hex('#FFEA80', 0.4), (x, y, r) => sparkle(x, y, r), [3, 9]);
    save(`${dir}/background.png`, c);
  }
  {
    const c = canvas(295, 112);
    const w = c.width;
    c.fill(rect(70, 24, w - 140, 176, 28), GOLD);
    c.fill(stroke(rect(86, 40, w - 172, 144, 20), 6), PURPLE);
    c.fill(text('2024', w / 2, 150, 76, { align: 'center', weight: 0.16 }), PURPLE);
    save(`${dir}/begin_header.png`, c);
  }
  {
    const c = canvas(186, 49);
    playButton(c, GOLD, PURPLE);
    save(`${dir}/play.png`, c);
  }
  {
    const c = canvas(31, 49);
    c.fill(
      polygon([
        [c.width * 0.55, 0],
        [c.width, 0],
        [c.width * 0.45, c.height],
        [0, c.height],
      ]),
      hex('#FFFFFF', 0.55),
    );
    save(`${dir}/light.png`, c);
  }
  {
    const c = canvas(295, 92);
    c.fill(cloud(120, 120, 260), LILAC);
    c.fill(cloud(440, 110, 280), LILAC);
    c.fill(rect(0, 140, c.width, c.height - 140), LILAC);
    save(`${dir}/footer_clound.png`, c);
  }
  {
    const c = canvas(295, 229);
    dragonBody(c, c.width, c.height);
    save(`${dir}/footer_dragon.png`, c);
  }
  {
    const c = canvas(295, 86);
    const w = c.width;
    c.fill(rect(50, 30, w - 100, 110, 55), GOLD);
    c.fill(text('2024', w / 2, 110, 56, { align: 'center', weight: 0.16 }), PURPLE);
    scatter(c, 22, 10, LIGHT_GOLD, (x, y, r) => sparkle(x, y, r), [6, 12], [0, 0, w, 172]);
    save(`${dir}/ready_header.png`, c);
  }
  {
    const c = canvas(295, 69);
    c.fill(cloud(100, 90, 220), GOLD);
    c.fill(cloud(480, 84, 240), GOLD);
    c.fill(rect(0, 100, c.width, c.height - 100), GOLD);
    save(`${dir}/ready_footer.png`, c);
  }
  {
    const c = canvas(86, 18);
    c.fill(ellipse(c.width / 2, c.height / 2, c.width * 0.45, c.height * 0.4), hex('#000000', 0.3));
    save(`${dir}/egg_shadow.png`, c);
  }
  {
    const c = canvas(114, 134);
    const w = c.width;
    const h = c.height;
    c.fill(rect(4, 4, w - 8, h - 8, 14), PURPLE);
    c.fill(stroke(rect(12, 12, w - 24, h - 24, 10), 4), GOLD);
    save(`${dir}/bg_voucher.png`, c);
  }
  const shells: [Rgba, Rgba][] = [
    [hex('#F5C242'), BRIGHT_RED],
    [hex('#E53935'), GOLD],
    [hex('#7E57C2'), LIGHT_GOLD],
    [hex('#26A69A'), CREAM],
  ];
  shells.forEach(([shell, band], i) => {
    const c = canvas(82, 108);
    const w = c.width;
    const h = c.height;
    const body = egg(w / 2, h / 2, w * 0.92, h * 0.94);
    c.fill(body, shell);
    for (const y of [0.42, 0.62]) {
      c.fill(subtract(body, union(rect(0, 0, w, h * y), rect(0, h * (y + 0.07), w, h))), band);
    }
    c.fill(ellipse(w * 0.36, h * 0.3, w * 0.08, h * 0.12), hex('#FFFFFF', 0.4));
    save(`${dir}/egg_vignette_${i + 1}.png`, c);
  });
  shells.forEach(([shell, band], i) => {
    const c = canvas(295, 142);
    const w = c.width;
    const h = c.height;
    for (let k = 0; k < 10; k++) {
      const a = Math.PI * (1 + k / 9);
      c.fill(
        polygon([
          [w / 2, h * 0.55],
          [w / 2 + w * 0.5 * Math.cos(a - 0.06), h * 0.55 + h * 0.6 * Math.sin(a - 0.06)],
          [w / 2 + w * 0.5 * Math.cos(a + 0.06), h * 0.55 + h * 0.6 * Math.sin(a + 0.06)],
        ]),
        hex('#FFEA80', 0.35),
      );
    }
    const shellShape = egg(w / 2, h * 0.5, 150, 200);
    const rim = h * 0.55;
    const zigzag: Point[] = Array.from({ length: 11 }, (_, k) => [
      w / 2 + 75 - k * 15,
      rim + (k % 2 === 0 ? 0 : -18),
    ]);
    const above = polygon([[0, 0], [w, 0], [w, rim], ...zigzag, [0, rim]]);
    const cup = subtract(shellShape, above);
    c.fill(cup, shell);
    c.fill(intersect(cup, rect(0, h * 0.72, w, 12)), band);
    scatter(c, 30 + i, 8, WHITE, (x, y, r) => sparkle(x, y, r), [5, 10], [20, 10, w - 20, h * 0.5]);
    save(`${dir}/egg_open_${i + 1}.png`, c);
  });
}

function drawGiftBox(save: Save): void {
  const dir = 'gift_box';
  {
    const c = canvas(375, 812);
    c.fill(rect(0, 0, c.width, c.height), vertical(hex('#E0312B'), hex('#7A0A10'), c.height));
    save(`${dir}/background.png`, c);
  }
  {
    const c = canvas(375, 812);
    scatter(c, 41, 70, hex('#FFE27A', 0.45), (x, y, r) => circle(x, y, r), [2, 6]);
    scatter(c, 42, 16, hex('#FFFFFF', 0.5), (x, y, r) => sparkle(x, y, r), [8, 16]);
    save(`${dir}/background_lights.png`, c);
  }
  {
    const c = canvas(375, 415);
    const cx = c.width / 2;
    const cy = c.height / 2;
    const random = seeded(43);
    for (let i = 0; i < 26; i++) {
      const a = random() * Math.PI * 2;
      const d = 150 + random() * 230;
      c.fill(star(cx + d * Math.cos(a), cy + d * Math.sin(a), 10 + random() * 16, 5), LIGHT_GOLD);
    }
    save(`${dir}/stars.png`, c);
  }
  {
    const c = canvas(375, 198);
    const w = c.width;
    const h = c.height;
    const wave = (y0: number, amp: number): Point[] =>
      Array.from({ length: 40 }, (_, i) => [
        (w * i) / 39,
        y0 + amp * Math.sin((i / 39) * Math.PI * 2),
      ]);
    c.fill(polyline(wave(h * 0.55, 30), 36), GOLD);
    c.fill(polyline(wave(h * 0.75, -26), 28), LIGHT_GOLD);
    scatter(c, 44, 30, WHITE, (x, y, r) => circle(x, y, r), [3, 7]);
    save(`${dir}/ribbon.png`, c);
  }
  {
    const c = canvas(242, 242);
    giftBox(c, 40, 60, c.width - 80, c.height - 100, BRIGHT_RED, GOLD);
    save(`${dir}/box.png`, c);
  }
  {
    const c = canvas(343, 363);
    const w = c.width;
    const h = c.height;
    for (let k = 0; k < 12; k++) {
      const a = Math.PI * (1.05 + (0.9 * k) / 11);
      c.fill(
        polygon([
          [w / 2, h * 0.55],
          [w / 2 + w * Math.cos(a - 0.05), h * 0.55 + h * Math.sin(a - 0.05)],
          [w / 2 + w * Math.cos(a + 0.05), h * 0.55 + h * Math.sin(a + 0.05)],
        ]),
        hex('#FFE27A', 0.4),
      );
    }
    c.fill(rect(w * 0.2, h * 0.55, w * 0.6, h * 0.38, 16), BRIGHT_RED);
    c.fill(rect(w * 0.46, h * 0.55, w * 0.08, h * 0.38), GOLD);
    c.fill(
      polygon([
        [w * 0.14, h * 0.46],
        [w * 0.52, h * 0.3],
        [w * 0.56, h * 0.4],
        [w * 0.18, h * 0.56],
      ]),
      mix(BRIGHT_RED, WHITE, 0.15),
    );
    scatter(c, 45, 10, WHITE, (x, y, r) => sparkle(x, y, r), [8, 16], [0, 0, w, h * 0.5]);
    save(`${dir}/open_box.png`, c);
  }
  {
    const c = canvas(375, 415);
    const cx = c.width / 2;
    const cy = c.height / 2;
    for (let k = 0; k < 24; k++) {
      const a = (k / 24) * Math.PI * 2;
      const far = c.width;
      c.fill(
        polygon([
          [cx, cy],
          [cx + far * Math.cos(a - 0.06), cy + far * Math.sin(a - 0.06)],
          [cx + far * Math.cos(a + 0.06), cy + far * Math.sin(a + 0.06)],
        ]),
        hex('#FFE27A', 0.3),
      );
    }
    save(`${dir}/burst.png`, c);
  }
  {
    const c = canvas(375, 415);
    scatter(c, 46, 24, WHITE, (x, y, r) => sparkle(x, y, r), [8, 22]);
    scatter(c, 47, 30, LIGHT_GOLD, (x, y, r) => circle(x, y, r), [3, 7]);
    save(`${dir}/burst_rays.png`, c);
  }
  {
    const c = canvas(44, 44);
    const w = c.width;
    c.fill(circle(w / 2, w / 2, w / 2 - 2), GOLD);
    c.fill(rect(w * 0.3, w * 0.24, w * 0.4, w * 0.52, 6), WHITE);
    for (const y of [0.38, 0.5, 0.62]) c.fill(line(w * 0.38, w * y, w * 0.62, w * y, 4), DEEP_RED);
    save(`${dir}/rules.png`, c);
  }
  {
    const c = canvas(119, 106);
    const w = c.width;
    const h = c.height;
    c.fill(rect(6, h * 0.3, w - 12, h * 0.6, 24), GOLD);
    c.fill(stroke(rect(16, h * 0.34, w - 32, h * 0.52, 18), 4), DEEP_RED);
    giftBox(c, w * 0.34, 10, w * 0.32, h * 0.32, BRIGHT_RED, WHITE);
    c.fill(text('GIFT', w / 2, h * 0.72, 44, { align: 'center', weight: 0.16 }), DEEP_RED);
    save(`${dir}/title.png`, c);
  }
  {
    const c = canvas(28, 28);
    const w = c.width;
    c.fill(circle(w / 2, w / 2, w / 2 - 1), hex('#000000', 0.3));
    c.fill(
      union(
        line(w * 0.32, w * 0.32, w * 0.68, w * 0.68, 5),
        line(w * 0.68, w * 0.32, w * 0.32, w * 0.68, 5),
      ),
      WHITE,
    );
    save(`${dir}/close.png`, c);
  }
  {
    const c = canvas(32, 32);
    const w = c.width;
    c.fill(
      union(
        line(w * 0.3, w * 0.3, w * 0.7, w * 0.7, 5),
        line(w * 0.7, w * 0.3, w * 0.3, w * 0.7, 5),
      ),
      SLATE,
    );
    save(`${dir}/card_close.png`, c);
  }
  {
    const c = canvas(116, 40);
    const w = c.width;
    const h = c.height;
    c.fill(rect(2, 2, w - 4, h - 4, h / 2), LIGHT_GOLD);
    c.fill(stroke(rect(4, 4, w - 8, h - 8, h / 2 - 2), 4), GOLD);
    save(`${dir}/button.png`, c);
  }
}

function drawWheelParts(save: Save): void {
  {
    // The frame the wheel stands in: a ring around the wheel's place at the top, on a small stand.
    const c = canvas(232, 238);
    const cx = c.width / 2;
    const cy = 104 * S;
    c.fill(
      polygon([
        [cx - 50, cy],
        [cx + 50, cy],
        [cx + 90, c.height - 6],
        [cx - 90, c.height - 6],
      ]),
      DARK_GOLD,
    );
    c.fill(rect(cx - 120, c.height - 26, 240, 22, 10), GOLD);
    c.fill(ring(cx, cy, 108 * S, 12 * S), RED);
    c.fill(ring(cx, cy, 114 * S, 2 * S), GOLD);
    for (let i = 0; i < 20; i++) {
      const a = (i / 20) * Math.PI * 2;
      c.fill(circle(cx + 108 * S * Math.cos(a), cy + 108 * S * Math.sin(a), 3 * S), LIGHT_GOLD);
    }
    save('lucky_wheel/wheel_border.png', c);
  }
  {
    const c = new Canvas(560, 560);
    c.fill(circle(280, 280, 278), RED);
    c.fill(ring(280, 280, 262, 6), GOLD);
    for (let i = 0; i < 24; i++) {
      const a = (i / 24) * Math.PI * 2;
      c.fill(circle(280 + 262 * Math.cos(a), 280 + 262 * Math.sin(a), 7), LIGHT_GOLD);
    }
    c.fill(circle(280, 280, 232), DEEP_RED);
    save('lucky_wheel/wheel_body.png', c);
  }
  {
    // Drawn the wheel's size: the pointer at the top, the hub in the middle.
    const c = new Canvas(600, 600);
    c.fill(
      polygon([
        [300, 92],
        [270, 14],
        [330, 14],
      ]),
      GOLD,
    );
    c.fill(circle(300, 22, 20), GOLD).fill(circle(300, 22, 9), RED);
    c.fill(circle(300, 300, 40), GOLD).fill(circle(300, 300, 28), RED);
    save('lucky_wheel/wheel_navigator.png', c);
  }
  {
    const c = canvas(120, 30);
    const w = c.width;
    const h = c.height;
    c.fill(rect(2, 2, w - 4, h - 4, h / 2), RED);
    c.fill(stroke(rect(5, 5, w - 10, h - 10, h / 2 - 3), 3), GOLD);
    c.fill(text('QUAY', w / 2, h / 2 + 12, 24, { align: 'center', weight: 0.18 }), WHITE);
    save('lucky_wheel/wheel_btn.png', c);
  }
}

/** Every picture of the mini-games. */
export function drawGamePictures(save: Save): void {
  drawLacXi(save);
  drawLixi2023(save);
  drawLixi2024(save);
  drawGiftBox(save);
  drawWheelParts(save);
}

// Draws the app's pictures (background, header logo, social-network pictures) into
// src/assets/images/, and the phone builds' launcher icons, splash and notification icon,
// all made from the logo's emblem, into assets/. Everything is drawn from shapes defined
// here, so the files can be rebuilt at any time with `npm run images`; the output is
// deterministic.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pngjs from 'pngjs';

const { PNG } = pngjs;
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'src', 'assets', 'images');
const NATIVE_DIR = join(ROOT, 'assets');

// Subsamples per pixel side: coverage is the share of SS*SS points inside a shape.
const SS = 4;

// ---------------------------------------------------------------------------------------
// Colours and canvas

function hex(value, alpha = 1) {
  const n = parseInt(value.slice(1), 16);
  return [(n >> 16) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (t) => Math.min(1, Math.max(0, t));
const solid = (color) => () => color;

/** Colour along the gradient stops [[t, color], ...] at t in 0..1. */
function gradientAt(stops, t) {
  const u = clamp01(t);
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i];
    const [t0, c0] = stops[i - 1];
    if (u <= t1) return mix(c0, c1, (u - t0) / (t1 - t0 || 1));
  }
  return stops[stops.length - 1][1];
}

function linearGradient(x0, y0, x1, y1, stops) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => gradientAt(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    // Straight (not premultiplied) RGBA in 0..1.
    this.px = new Float64Array(width * height * 4);
  }

  /** Paints `shape` (inside test plus bounding box) with the colour function `paint`. */
  fill(shape, paint) {
    const [bx0, by0, bx1, by1] = shape.box;
    const x0 = Math.max(0, Math.floor(bx0) - 1);
    const y0 = Math.max(0, Math.floor(by0) - 1);
    const x1 = Math.min(this.width, Math.ceil(bx1) + 1);
    const y1 = Math.min(this.height, Math.ceil(by1) + 1);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            if (shape.inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++;
          }
        }
        if (hits === 0) continue;
        const [r, g, b, a] = paint(x + 0.5, y + 0.5);
        this.blend(x, y, r, g, b, (a * hits) / (SS * SS));
      }
    }
  }

  /** Source-over blend; `paint` covers every pixel without a shape. */
  wash(paint) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const [r, g, b, a] = paint(x + 0.5, y + 0.5);
        this.blend(x, y, r, g, b, a);
      }
    }
  }

  blend(x, y, r, g, b, a) {
    if (a <= 0) return;
    const i = (y * this.width + x) * 4;
    const da = this.px[i + 3];
    const oa = a + da * (1 - a);
    const mixC = (s, d) => (s * a + d * da * (1 - a)) / oa;
    this.px[i] = mixC(r, this.px[i]);
    this.px[i + 1] = mixC(g, this.px[i + 1]);
    this.px[i + 2] = mixC(b, this.px[i + 2]);
    this.px[i + 3] = oa;
  }

  write(file, { opaque = false, dir = OUT_DIR } = {}) {
    const png = new PNG({ width: this.width, height: this.height });
    for (let i = 0; i < this.px.length; i++) {
      png.data[i] = Math.round(clamp01(this.px[i]) * 255);
    }
    const buffer = PNG.sync.write(png, {
      colorType: opaque ? 2 : 6,
      deflateLevel: 9,
      deflateStrategy: 0,
    });
    writeFileSync(join(dir, file), buffer);
    console.log(`${file}: ${this.width}x${this.height}, ${(buffer.length / 1024).toFixed(1)} KB`);
  }
}

// ---------------------------------------------------------------------------------------
// Shapes: { inside(x, y), box: [x0, y0, x1, y1] }

function roundedRect(x0, y0, x1, y1, r) {
  return {
    box: [x0, y0, x1, y1],
    inside(x, y) {
      const qx = Math.max(x0 + r - x, 0, x - (x1 - r));
      const qy = Math.max(y0 + r - y, 0, y - (y1 - r));
      return x >= x0 && x <= x1 && y >= y0 && y <= y1 && qx * qx + qy * qy <= r * r;
    },
  };
}

function circle(cx, cy, r) {
  return {
    box: [cx - r, cy - r, cx + r, cy + r],
    inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  };
}

/** A straight stroke with round ends. */
function segment(ax, ay, bx, by, halfWidth) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy || 1;
  return {
    box: [
      Math.min(ax, bx) - halfWidth,
      Math.min(ay, by) - halfWidth,
      Math.max(ax, bx) + halfWidth,
      Math.max(ay, by) + halfWidth,
    ],
    inside(x, y) {
      const t = clamp01(((x - ax) * dx + (y - ay) * dy) / len2);
      return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= halfWidth * halfWidth;
    },
  };
}

function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside(x, y) {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}

function union(...shapes) {
  return {
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
    inside: (x, y) =>
      shapes.some(
        (s) => x >= s.box[0] && x <= s.box[2] && y >= s.box[1] && y <= s.box[3] && s.inside(x, y),
      ),
  };
}

function subtract(shape, ...holes) {
  return {
    box: shape.box,
    inside: (x, y) => shape.inside(x, y) && !holes.some((h) => h.inside(x, y)),
  };
}

// ---------------------------------------------------------------------------------------
// Stroke font. Letters are centre-line strokes in a box one unit high (baseline at 1, cap
// height at 0, x-height at 0.3, descender to 1.3); widths are in the same unit. A stroke is
// either a polyline ['l', x0, y0, x1, y1, ...] or an elliptical arc
// ['a', cx, cy, rx, ry, startDeg, endDeg] (0° points right, angles grow clockwise).

const FONT = {
  O: { width: 0.86, strokes: [['a', 0.43, 0.5, 0.43, 0.5, 0, 360]] },
  R: {
    width: 0.64,
    strokes: [
      ['l', 0, 1, 0, 0, 0.36, 0],
      ['a', 0.36, 0.25, 0.25, 0.25, -90, 90],
      ['l', 0.36, 0.5, 0, 0.5],
      ['l', 0.3, 0.5, 0.64, 1],
    ],
  },
  V: { width: 0.8, strokes: [['l', 0, 0, 0.4, 1, 0.8, 0]] },
  A: {
    width: 0.84,
    strokes: [
      ['l', 0, 1, 0.42, 0, 0.84, 1],
      ['l', 0.16, 0.64, 0.68, 0.64],
    ],
  },
  N: { width: 0.7, strokes: [['l', 0, 1, 0, 0, 0.7, 1, 0.7, 0]] },
  E: {
    width: 0.56,
    strokes: [
      ['l', 0.56, 0, 0, 0, 0, 1, 0.56, 1],
      ['l', 0, 0.5, 0.46, 0.5],
    ],
  },
  f: {
    width: 0.5,
    strokes: [
      ['l', 0.12, 1, 0.12, 0.24],
      ['a', 0.36, 0.24, 0.24, 0.24, 180, 270],
      ['l', 0.36, 0, 0.5, 0],
      ['l', -0.06, 0.34, 0.44, 0.34],
    ],
  },
  t: {
    width: 0.48,
    strokes: [
      ['l', 0.14, 0.02, 0.14, 0.76],
      ['a', 0.38, 0.76, 0.24, 0.24, 90, 180],
      ['l', 0.38, 1, 0.48, 1],
      ['l', -0.04, 0.34, 0.44, 0.34],
    ],
  },
  i: {
    width: 0.1,
    strokes: [
      ['l', 0.05, 0.36, 0.05, 1],
      ['l', 0.05, 0.08, 0.05, 0.08],
    ],
  },
  g: {
    width: 0.62,
    strokes: [
      ['a', 0.31, 0.66, 0.31, 0.34, 0, 360],
      ['l', 0.62, 0.34, 0.62, 1.08],
      ['a', 0.31, 1.08, 0.31, 0.26, 0, 150],
    ],
  },
};

function strokesToSegments(strokes, ox, oy, size, halfWidth) {
  const out = [];
  const P = (x, y) => [ox + x * size, oy + y * size];
  for (const s of strokes) {
    if (s[0] === 'l') {
      const pts = [];
      for (let i = 1; i < s.length; i += 2) pts.push(P(s[i], s[i + 1]));
      if (pts.length === 2 && pts[0][0] === pts[1][0] && pts[0][1] === pts[1][1]) {
        out.push(circle(pts[0][0], pts[0][1], halfWidth * 1.15));
      }
      for (let i = 1; i < pts.length; i++) {
        out.push(segment(pts[i - 1][0], pts[i - 1][1], pts[i][0], pts[i][1], halfWidth));
      }
    } else {
      const [, cx, cy, rx, ry, a0, a1] = s;
      let end = a1;
      if (end < a0) end += 360;
      const steps = Math.max(8, Math.ceil((end - a0) / 6));
      let prev = null;
      for (let k = 0; k <= steps; k++) {
        const a = ((a0 + ((end - a0) * k) / steps) * Math.PI) / 180;
        const p = P(cx + rx * Math.cos(a), cy + ry * Math.sin(a));
        if (prev) out.push(segment(prev[0], prev[1], p[0], p[1], halfWidth));
        prev = p;
      }
    }
  }
  return out;
}

/** The shape of `text` set at cap height `size`, left edge `x`, cap line `y`. */
function textShape(text, x, y, size, { weight = 0.16, tracking = 0.18 } = {}) {
  const halfWidth = (weight * size) / 2;
  const parts = [];
  let pen = x + halfWidth;
  for (const ch of text) {
    const glyph = FONT[ch];
    parts.push(...strokesToSegments(glyph.strokes, pen, y, size, halfWidth));
    pen += (glyph.width + tracking) * size;
  }
  return union(...parts);
}

function textWidth(text, size, { weight = 0.16, tracking = 0.18 } = {}) {
  let w = 0;
  for (const ch of text) w += (FONT[ch].width + tracking) * size;
  return w - tracking * size + weight * size;
}

// ---------------------------------------------------------------------------------------
// Pictures

const WHITE = hex('#FFFFFF');

function background() {
  const W = 750;
  const H = 1334;
  const c = new Canvas(W, H);
  const base = [
    [0, hex('#F3F6F9')],
    [0.55, hex('#E8EEF4')],
    [1, hex('#DCE5EE')],
  ];
  c.wash((x, y) => gradientAt(base, y / H));

  // A faint lattice of triangles; vertical edges and rows of constant height keep the
  // file small.
  const cell = 96;
  const rowH = cell * 0.866;
  const line = 0.7;
  const lattice = {
    box: [0, 0, W, H],
    inside(x, y) {
      const row = Math.floor(y / rowH);
      const v = y - row * rowH;
      if (v < line || v > rowH - line) return true;
      const shift = row % 2 === 0 ? 0 : cell / 2;
      const u = (((x + shift) % cell) + cell) % cell;
      // Two slanted edges per cell, meeting at the top and bottom of the row.
      const t = v / rowH;
      const d1 = Math.abs(u - (cell / 2) * (1 - t));
      const d2 = Math.abs(u - cell / 2 - (cell / 2) * t);
      return Math.min(d1, d2, Math.abs(u - cell - (cell / 2) * (1 - t))) < line * 1.15;
    },
  };
  c.fill(lattice, solid(hex('#003567', 0.045)));

  // Two soft glows break the regularity; their edges fade out over the outer third.
  const glow = (cx, cy, r, alpha) =>
    c.fill(circle(cx, cy, r), (x, y) => {
      const t = clamp01((r - Math.hypot(x - cx, y - cy)) / (r / 3));
      return hex('#FFFFFF', alpha * t * t * (3 - 2 * t));
    });
  glow(W * 0.92, H * 0.12, 300, 0.35);
  glow(W * 0.05, H * 0.86, 340, 0.3);
  c.write('background.png', { opaque: true });
}

/** A ring around an open book under a star: the institution's emblem. */
function emblem(cx, cy, r) {
  const ring = subtract(circle(cx, cy, r), circle(cx, cy, r * 0.84));
  const s = r / 42;
  const P = (x, y) => [cx + x * s, cy + y * s];
  const leftPage = polygon([P(-24, -4), P(-3, 1), P(-3, 24), P(-24, 19)]);
  const rightPage = polygon([P(24, -4), P(3, 1), P(3, 24), P(24, 19)]);
  const starPoints = [];
  for (let k = 0; k < 10; k++) {
    const a = (-90 + k * 36) * (Math.PI / 180);
    const rad = k % 2 === 0 ? 13 : 5.5;
    starPoints.push(P(rad * Math.cos(a), -16 + rad * Math.sin(a)));
  }
  return union(ring, leftPage, rightPage, polygon(starPoints));
}

function logo() {
  const W = 360;
  const H = 120;
  const c = new Canvas(W, H);
  const size = 44;
  const opts = { weight: 0.17, tracking: 0.23 };
  const r = 38;
  const gap = 16;
  const total = r * 2 + gap + textWidth('ORVANE', size, opts);
  const left = (W - total) / 2;
  c.fill(emblem(left + r, H / 2, r), solid(WHITE));
  c.fill(textShape('ORVANE', left + 2 * r + gap, (H - size) / 2, size, opts), solid(WHITE));
  c.write('logo_chico.png');
}

const TILE = 120;
const tileShape = () => roundedRect(4, 4, TILE - 4, TILE - 4, 26);

function letterTile(paint, text, size, { dx = 0, dy = 0, weight = 0.2 } = {}) {
  const c = new Canvas(TILE, TILE);
  c.fill(tileShape(), paint);
  const opts = { weight, tracking: 0.16 };
  const x = (TILE - textWidth(text, size, opts)) / 2 + dx;
  c.fill(textShape(text, x, (TILE - size) / 2 + dy, size, opts), solid(WHITE));
  return c;
}

function facebook() {
  letterTile(solid(hex('#1877F2')), 'f', 76, { dx: 4, dy: 6 }).write('facebook.png');
}

function instagram() {
  const paint = linearGradient(TILE * 0.1, TILE, TILE * 0.9, 0, [
    [0, hex('#FEC053')],
    [0.3, hex('#F2654F')],
    [0.6, hex('#E1306C')],
    [1, hex('#833AB4')],
  ]);
  letterTile(paint, 'ig', 62, { dy: -6, weight: 0.19 }).write('instagram.png');
}

function twitter() {
  letterTile(solid(hex('#1DA1F2')), 't', 70, { dx: 2 }).write('twitter.png');
}

function assignedClassrooms() {
  const c = new Canvas(TILE, TILE);
  c.fill(tileShape(), solid(hex('#003567')));
  const size = 50;
  const opts = { weight: 0.2, tracking: 0 };
  c.fill(textShape('A', (TILE - textWidth('A', size, opts)) / 2, 20, size, opts), solid(WHITE));
  // A row of seats: the classroom grid under the letter.
  const cols = 4;
  const cellW = 14;
  const gapW = 5;
  const gridW = cols * cellW + (cols - 1) * gapW;
  const gx = (TILE - gridW) / 2;
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < cols; col++) {
      const x = gx + col * (cellW + gapW);
      const y = 80 + row * 11;
      c.fill(roundedRect(x, y, x + cellW, y + 8, 2), solid(hex('#FFFFFF', row === 0 ? 1 : 0.7)));
    }
  }
  c.write('menuaulasasignadas.png');
}

// ---------------------------------------------------------------------------------------
// Phone builds: the emblem alone, since the word mark would be unreadable at launcher size.

const BLUE = hex('#003567');
const NATIVE = 1024;

/** The store icon: iOS refuses a 1024 px icon with an alpha channel, so it is opaque. */
function appIcon() {
  const c = new Canvas(NATIVE, NATIVE);
  c.wash(solid(BLUE));
  c.fill(emblem(NATIVE / 2, NATIVE / 2, 330), solid(WHITE));
  c.write('icon.png', { opaque: true, dir: NATIVE_DIR });
}

/**
 * Android's adaptive icon layer, on the configured background colour: launchers cut the
 * layer to shapes as small as the central 66 of 108 units, so the emblem stays inside that
 * circle. Being white on transparent, it also serves as the themed (monochrome) layer.
 */
function adaptiveIcon() {
  const c = new Canvas(NATIVE, NATIVE);
  c.fill(emblem(NATIVE / 2, NATIVE / 2, 270), solid(WHITE));
  c.write('adaptive-icon.png', { dir: NATIVE_DIR });
}

/** Android 12+ shows the splash icon inside a circle two thirds of its side across. */
function splashIcon() {
  const c = new Canvas(NATIVE, NATIVE);
  c.fill(emblem(NATIVE / 2, NATIVE / 2, 320), solid(WHITE));
  c.write('splash-icon.png', { dir: NATIVE_DIR });
}

/** Android draws the status-bar icon from its alpha alone: a white silhouette, 24 dp. */
function notificationIcon() {
  const size = 96;
  const c = new Canvas(size, size);
  c.fill(emblem(size / 2, size / 2, 44), solid(WHITE));
  c.write('notification-icon.png', { dir: NATIVE_DIR });
}

mkdirSync(OUT_DIR, { recursive: true });
mkdirSync(NATIVE_DIR, { recursive: true });
background();
logo();
facebook();
instagram();
twitter();
assignedClassrooms();
appIcon();
adaptiveIcon();
splashIcon();
notificationIcon();

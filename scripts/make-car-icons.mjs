// Draws the icons and card pictures of the violation, car, licence and scan pages as PNG files
// (run once with `node scripts/make-car-icons.mjs`; the outputs are committed).
import { writeFileSync } from 'node:fs';
import { carGlyph, inPoly, png, rgb, seg } from './png.mjs';

const out = 'public/assets/images';
const ORANGE = 0xfe864e;
const WHITE = 0xffffff;
const DARK = 0x333333;

// Glyphs on a unit square (0..1), true where the glyph is.
const glyphs = {
  car: carGlyph,
  bin: (u, v) =>
    (u > 0.28 && u < 0.72 && v > 0.34 && v < 0.86 && !(u > 0.36 && u < 0.64 && v > 0.34 && v < 0.78)) ||
    seg(u, v, 0.2, 0.28, 0.8, 0.28) < 0.04 ||
    seg(u, v, 0.42, 0.18, 0.58, 0.18) < 0.04,
  scan: (u, v) => {
    const corner = (cx, cy, dx, dy) =>
      Math.min(seg(u, v, cx, cy, cx + dx, cy), seg(u, v, cx, cy, cx, cy + dy)) < 0.05;
    return (
      corner(0.15, 0.15, 0.22, 0.22) ||
      corner(0.85, 0.15, -0.22, 0.22) ||
      corner(0.15, 0.85, 0.22, -0.22) ||
      corner(0.85, 0.85, -0.22, -0.22) ||
      seg(u, v, 0.25, 0.5, 0.75, 0.5) < 0.035
    );
  },
  pencil: (u, v) =>
    seg(u, v, 0.3, 0.7, 0.72, 0.28) < 0.08 ||
    inPoly(u, v, [
      [0.2, 0.8],
      [0.24, 0.62],
      [0.38, 0.76],
    ]) ||
    seg(u, v, 0.2, 0.88, 0.8, 0.88) < 0.03,
  cross: (u, v) => Math.min(seg(u, v, 0.3, 0.3, 0.7, 0.7), seg(u, v, 0.7, 0.3, 0.3, 0.7)) < 0.06,
  bulb: (u, v) => {
    const r = Math.hypot(u - 0.5, v - 0.4);
    return (r < 0.24 && r > 0.16) || (u > 0.4 && u < 0.6 && v > 0.66 && v < 0.82);
  },
  bulbLit: (u, v) => Math.hypot(u - 0.5, v - 0.4) < 0.24 || (u > 0.4 && u < 0.6 && v > 0.66 && v < 0.82),
  swap: (u, v) =>
    seg(u, v, 0.22, 0.38, 0.78, 0.38) < 0.05 ||
    seg(u, v, 0.78, 0.38, 0.64, 0.26) < 0.05 ||
    seg(u, v, 0.22, 0.62, 0.78, 0.62) < 0.05 ||
    seg(u, v, 0.22, 0.62, 0.36, 0.74) < 0.05,
  photo: (u, v) =>
    (u > 0.15 && u < 0.85 && v > 0.22 && v < 0.78 && !(u > 0.22 && u < 0.78 && v > 0.29 && v < 0.71)) ||
    inPoly(u, v, [
      [0.26, 0.68],
      [0.44, 0.44],
      [0.58, 0.6],
      [0.66, 0.5],
      [0.76, 0.68],
    ]) ||
    Math.hypot(u - 0.66, v - 0.38) < 0.06,
};

/** A glyph on a transparent square, or on a filled disc. */
function icon(size, glyph, fg, { disc } = {}) {
  return png(size, size, (x, y, w) => {
    const u = x / w;
    const v = y / w;
    if (glyphs[glyph](u, v)) return rgb(fg);
    if (disc !== undefined && Math.hypot(u - 0.5, v - 0.5) < 0.48) return rgb(disc);
    return null;
  });
}

/** Mixes two colours 0xRRGGBB, `t` of the way from `a` to `b`. */
const mix = (a, b, t) =>
  [16, 8, 0].reduce((c, s) => c | (Math.round(((a >> s) & 255) * (1 - t) + ((b >> s) & 255) * t) << s), 0);

/**
 * A card's picture: a left-to-right gradient with `motif` (a test on the card's own units, u
 * across and v down) drawn `tint` of the way towards `shade`.
 */
function cardPicture(w, h, from, to, motif, shade, tint) {
  return png(w, h, (x, y) => {
    const base = mix(from, to, x / w);
    return rgb(motif(x / w, y / h) ? mix(base, shade, tint) : base);
  });
}

/** The car glyph in a square of side `size` (in card heights) with its left at `left`. */
const carAt = (left, top, size, aspect) => (u, v) => carGlyph(((u - left) * aspect) / size, (v - top) / size);

const files = {
  'car_ic_car.png': icon(96, 'car', WHITE, { disc: ORANGE }),
  'car_ic_delete.png': icon(48, 'bin', WHITE),
  'drive_ic_scan.png': icon(48, 'scan', ORANGE),
  'camera_ic_off.png': icon(60, 'cross', DARK),
  'camera_ic_light_on.png': icon(60, 'bulb', DARK),
  'camera_ic_light_off.png': icon(60, 'bulbLit', ORANGE),
  'camera_ic_shot.png': png(108, 108, (x, y, w) => {
    const r = Math.hypot(x / w - 0.5, y / w - 0.5);
    if (r < 0.36) return rgb(ORANGE);
    return r < 0.48 && r > 0.42 ? rgb(ORANGE) : null;
  }),
  'camera_ic_qiehuan.png': icon(60, 'swap', DARK),
  'camera_ic_photo.png': icon(60, 'photo', DARK),
  // An empty list: a grey car over a pale disc.
  'car_im_empty.png': icon(240, 'car', 0xd5d9e0, { disc: 0xf0f2f6 }),
  // The edit mark of the car and licence cards.
  'drive_ic_edit.png': icon(48, 'pencil', ORANGE),
  // A car card: warm white to pale orange, a large faint car at the right, under the figures.
  'car_im_bg.png': cardPicture(660, 220, 0xfffaf6, 0xffe6d6, carAt(0.62, -0.05, 1.1, 3), ORANGE, 0.14),
  // A licence card: pale blue, a photo frame with a portrait at the right.
  'drive_im_card.png': cardPicture(
    660,
    300,
    0xf3f8ff,
    0xdce9ff,
    (u, v) => {
      const x = u * 2.2;
      const frame = x > 1.72 && x < 2.08 && v > 0.3 && v < 0.84;
      const inside = x > 1.74 && x < 2.06 && v > 0.32 && v < 0.82;
      const portrait = Math.hypot(x - 1.9, v - 0.5) < 0.09 || Math.hypot(x - 1.9, (v - 0.86) * 1.2) < 0.2;
      return frame && (!inside || (portrait && v < 0.78));
    },
    0x699eff,
    0.35,
  ),
};
for (const [name, data] of Object.entries(files)) writeFileSync(`${out}/${name}`, data);
console.log(`${Object.keys(files).length} icons`);

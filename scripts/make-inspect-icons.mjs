// Draws the plain icons of the inspection, address and phone pages as PNG files
// (run once with `node scripts/make-inspect-icons.mjs`; the outputs are committed).
import { writeFileSync } from 'node:fs';
import { carGlyph, glyphIcon, inPoly, png, rgb, seg } from './png.mjs';

/**
 * True between the two radii, with both bounds excluded. The centre defaults to the middle of the
 * unit square.
 */
const ring = (u, v, r0, r1, cx = 0.5, cy = 0.5) => {
  const r = Math.hypot(u - cx, v - cy);
  return r < r1 && r > r0;
};
const glyphs = {
  // The body has a round lens cut out of it, and a small block on top overlaps it slightly so that
  // no seam shows.
  camera: (u, v) =>
    (u > 0.12 && u < 0.88 && v > 0.32 && v < 0.8 && !ring(u, v, 0, 0.13, 0.5, 0.56)) ||
    (u > 0.36 && u < 0.64 && v > 0.22 && v < 0.33),
  // An outer ring around the sign. The hook is a small ring without its lower left quarter,
  // followed by a short stem and a dot.
  question: (u, v) =>
    ring(u, v, 0.4, 0.48) ||
    (ring(u, v, 0.1, 0.17, 0.5, 0.38) && !(v > 0.38 && u < 0.5)) ||
    seg(u, v, 0.5, 0.52, 0.5, 0.6) < 0.05 ||
    Math.hypot(u - 0.5, v - 0.73) < 0.05,
  six: (u, v) => ring(u, v, 0.12, 0.2, 0.5, 0.62) || seg(u, v, 0.36, 0.6, 0.55, 0.2) < 0.07,
  check: (u, v) => seg(u, v, 0.22, 0.52, 0.42, 0.72) < 0.07 || seg(u, v, 0.42, 0.72, 0.8, 0.3) < 0.07,
  clock: (u, v) =>
    ring(u, v, 0.34, 0.44) || seg(u, v, 0.5, 0.5, 0.5, 0.26) < 0.05 || seg(u, v, 0.5, 0.5, 0.68, 0.58) < 0.05,
  car: carGlyph,
  // A hollow frame with three lines, which stay inside the opening.
  list: (u, v) =>
    (u > 0.22 && u < 0.78 && v > 0.14 && v < 0.86 && !(u > 0.28 && u < 0.72 && v > 0.2 && v < 0.8)) ||
    [0.36, 0.5, 0.64].some((y) => seg(u, v, 0.35, y, 0.65, y) < 0.03),
  // The hole's lowest point is v = 0.5, exactly where the triangle begins, so the triangle does
  // not fill it.
  pin: (u, v) =>
    (Math.hypot(u - 0.5, v - 0.4) < 0.26 && !(Math.hypot(u - 0.5, v - 0.4) < 0.1)) ||
    inPoly(u, v, [
      [0.28, 0.5],
      [0.72, 0.5],
      [0.5, 0.9],
    ]),
  plus: (u, v) => seg(u, v, 0.5, 0.2, 0.5, 0.8) < 0.07 || seg(u, v, 0.2, 0.5, 0.8, 0.5) < 0.07,
  phone: (u, v) =>
    seg(u, v, 0.3, 0.22, 0.3, 0.45) < 0.1 ||
    seg(u, v, 0.3, 0.45, 0.55, 0.7) < 0.08 ||
    seg(u, v, 0.55, 0.7, 0.78, 0.7) < 0.1,
  plate: () => true,
};

/**
 * The height comes last and defaults to the width, so a call without it gives a square icon.
 */
const icon = (w, glyph, colour, background, h = w) => glyphIcon(glyphs, w, glyph, colour, background, h);

// A rounded tile with a framed glyph, for the empty states.
function empty(w, glyph) {
  return png(w, w, (x, y) => {
    const u = x / w,
      v = y / w;
    // Draws the glyph at half size by mapping u 0.25..0.75 and v 0.2..0.7 onto 0..1; (0.5, 0.45)
    // becomes (0.5, 0.5). The range checks cut off whatever a glyph would draw outside its unit
    // square.
    if (glyphs[glyph]((u - 0.25) * 2, (v - 0.2) * 2) && u > 0.25 && u < 0.75 && v > 0.2 && v < 0.7)
      return rgb(0xc9d6f2);
    // The part of a circle below v = 0.8, which makes a flat-topped base under the glyph.
    return Math.hypot(u - 0.5, v - 0.85) < 0.3 && v > 0.8 ? rgb(0xe8edf7) : null;
  });
}

const out = 'public/assets/images';
const ORANGE = 0xfe864e,
  GREY = 0x999999,
  WHITE = 0xffffff;
const files = {
  'violation_ic_province.png': png(72, 56, (x, y) => {
    // A plate with corners of radius 8: the point is clamped to the inner rectangle and measured
    // from there. The outer 2 pixels become the orange border.
    const r = 8,
      cx = Math.min(Math.max(x, r), 72 - r),
      cy = Math.min(Math.max(y, r), 56 - r);
    return Math.hypot(x - cx, y - cy) < r
      ? Math.hypot(x - cx, y - cy) > r - 2 || x < 2 || x > 70 || y < 2 || y > 54
        ? rgb(ORANGE)
        : rgb(0xfff3ec)
      : null;
  }),
  'inspect_ic_camera.png': icon(52, 'camera', 0xb5bac4),
  'inspect_ic_question.png': icon(32, 'question', 0xff4f4f),
  'car_ic_six.png': icon(32, 'six', WHITE, { colour: ORANGE, shape: 'circle' }),
  'car_ic_online.png': icon(32, 'check', WHITE, { colour: 0x2056fa, shape: 'circle' }),
  'car_ic_time.png': icon(32, 'clock', GREY),
  'tk_im_car.png': icon(96, 'car', WHITE, { colour: 0x67a4ff }),
  'order_ic_empty.png': empty(300, 'list'),
  'address_ic_empty.png': empty(300, 'pin'),
  'drive_ic_add.png': icon(36, 'plus', ORANGE),
  'oil_ic_phone.png': icon(48, 'phone', WHITE, { colour: 0x2ec99d, shape: 'circle' }),
};
// The target directory has to exist already, because writeFileSync does not create it.
for (const [name, data] of Object.entries(files)) writeFileSync(`${out}/${name}`, data);

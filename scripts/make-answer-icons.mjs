// Draws the answer page's icons as PNG files (run once; the outputs are committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { inPoly, png, seg } from './png.mjs';

/**
 * Splits six hex digits, written without a leading #, into red, green, blue and alpha bytes:
 * 'FE864E' becomes [254, 134, 78, 255].
 */
const rgb = (hex, a = 255) => [
  parseInt(hex.slice(0, 2), 16),
  parseInt(hex.slice(2, 4), 16),
  parseInt(hex.slice(4, 6), 16),
  a,
];
const WHITE = rgb('FFFFFF');
const ORANGE = rgb('FE864E');
const GREY = rgb('999999');
const inCircle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) <= r;
function star(x, y, s, r) {
  // Inside test of a five-pointed star by its ten corners.
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Corners are 36 degrees apart. The start at -90 degrees puts the first point at the top,
    // because y grows downward.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Odd corners are the notches between the points, at 0.45 of the outer radius.
    const rr = i % 2 ? r * 0.45 : r;
    pts.push([s / 2 + rr * Math.cos(a), s / 2 + rr * Math.sin(a) + s * 0.03]);
  }
  return inPoly(x, y, pts);
}
const S = 64;
/** A disc of `colour` with a white mark where `mark(x, y, s)` holds. */
const disc = (colour, mark) =>
  png(S, S, (x, y, s) => {
    // With s = 64 the disc has radius 30.72 around (32, 32), which leaves a thin empty margin.
    if (!inCircle(x, y, s / 2, s / 2, s * 0.48)) return null;
    return mark(x, y, s) ? WHITE : colour;
  });
/** A pill switch with its white knob on the right when on. */
const toggle = (on) =>
  png(Math.round(S * 1.8), S, (x, y, w, h) => {
    // At S = 64 the picture is 115 by 64, so r is 28.8 and the two end centres sit at x = 32 and x
    // = 83.
    const r = h * 0.45;
    const left = r + h * 0.05;
    const right = w - r - h * 0.05;
    // Being within r of the line between the end centres is what gives the pill its round ends.
    if (seg(x, y, left, h / 2, right, h / 2) > r) return null;
    if (inCircle(x, y, on ? right : left, h / 2, r * 0.8)) return WHITE;
    return on ? ORANGE : rgb('CCCCCC');
  });
const icons = {
  icon_correct: disc(
    rgb('33DBAB'),
    (x, y, s) =>
      Math.min(
        seg(x, y, s * 0.27, s * 0.52, s * 0.44, s * 0.68),
        seg(x, y, s * 0.44, s * 0.68, s * 0.74, s * 0.36),
      ) <
      s * 0.06,
  ),
  icon_wrong: disc(
    rgb('FF6685'),
    (x, y, s) =>
      Math.min(
        seg(x, y, s * 0.32, s * 0.32, s * 0.68, s * 0.68),
        seg(x, y, s * 0.68, s * 0.32, s * 0.32, s * 0.68),
      ) <
      s * 0.06,
  ),
  test_ic_start: disc(
    ORANGE,
    (x, y, s) => x > s * 0.38 && x < s * 0.72 && Math.abs(y - s / 2) < (s * 0.72 - x) * 0.6,
  ),
  test_ic_stop: disc(
    ORANGE,
    (x, y, s) =>
      Math.abs(y - s / 2) < s * 0.18 &&
      (Math.abs(x - s * 0.4) < s * 0.05 || Math.abs(x - s * 0.6) < s * 0.05),
  ),
  icon_collection: png(S, S, (x, y, s) => {
    // The outline is the larger star minus a smaller one about the same centre.
    if (!star(x, y, s, s * 0.46)) return null;
    return star(x, y, s, s * 0.36) ? null : GREY;
  }),
  icon_collection_status: png(S, S, (x, y, s) => (star(x, y, s, s * 0.46) ? ORANGE : null)),
  nav_icon_set: png(S, S, (x, y, s) => {
    const r = Math.hypot(x - s / 2, y - s / 2);
    const a = Math.atan2(y - s / 2, x - s / 2);
    // cos(a * 8) peaks eight times a turn, which gives eight teeth reaching 0.46 of the side with
    // gaps at 0.38.
    const tooth = Math.cos(a * 8) > 0.3 ? s * 0.46 : s * 0.38;
    return r <= tooth && r >= s * 0.15 ? rgb('333333') : null;
  }),
  icon_classification: png(S, S, (x, y, s) => {
    // The same two bands are tested on both axes, so their crossings form four squares.
    const cell = (v) => (v > s * 0.1 && v < s * 0.45) || (v > s * 0.55 && v < s * 0.9);
    return cell(x) && cell(y) ? GREY : null;
  }),
  icon_jjua: png(S, S, (x, y, s) => {
    const page = x > s * 0.18 && x < s * 0.82 && y > s * 0.1 && y < s * 0.9;
    if (!page) return null;
    const tick = Math.min(
      seg(x, y, s * 0.32, s * 0.52, s * 0.45, s * 0.65),
      seg(x, y, s * 0.45, s * 0.65, s * 0.68, s * 0.38),
    );
    return tick < s * 0.05 ? WHITE : ORANGE;
  }),
  icon_button_open: toggle(true),
  icon_button_off: toggle(false),
};
// The paths are relative, so the script has to be started from the project root.
mkdirSync('public/assets/images', { recursive: true });
for (const [name, data] of Object.entries(icons)) writeFileSync(`public/assets/images/${name}.png`, data);

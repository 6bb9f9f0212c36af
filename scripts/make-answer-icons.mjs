// Draws the answer page's icons as PNG files (run once; the outputs are committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { inPoly, png, seg } from './png.mjs';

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
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push([s / 2 + rr * Math.cos(a), s / 2 + rr * Math.sin(a) + s * 0.03]);
  }
  return inPoly(x, y, pts);
}
const S = 64;
const icons = {
  icon_correct: png(S, S, (x, y, s) => {
    if (!inCircle(x, y, s / 2, s / 2, s * 0.48)) return null;
    const tick = Math.min(
      seg(x, y, s * 0.27, s * 0.52, s * 0.44, s * 0.68),
      seg(x, y, s * 0.44, s * 0.68, s * 0.74, s * 0.36),
    );
    return tick < s * 0.06 ? WHITE : rgb('33DBAB');
  }),
  icon_wrong: png(S, S, (x, y, s) => {
    if (!inCircle(x, y, s / 2, s / 2, s * 0.48)) return null;
    const cross = Math.min(
      seg(x, y, s * 0.32, s * 0.32, s * 0.68, s * 0.68),
      seg(x, y, s * 0.68, s * 0.32, s * 0.32, s * 0.68),
    );
    return cross < s * 0.06 ? WHITE : rgb('FF6685');
  }),
  test_ic_start: png(S, S, (x, y, s) => {
    if (!inCircle(x, y, s / 2, s / 2, s * 0.48)) return null;
    const tri = x > s * 0.38 && x < s * 0.72 && Math.abs(y - s / 2) < (s * 0.72 - x) * 0.6;
    return tri ? WHITE : ORANGE;
  }),
  test_ic_stop: png(S, S, (x, y, s) => {
    if (!inCircle(x, y, s / 2, s / 2, s * 0.48)) return null;
    const bar =
      Math.abs(y - s / 2) < s * 0.18 &&
      (Math.abs(x - s * 0.4) < s * 0.05 || Math.abs(x - s * 0.6) < s * 0.05);
    return bar ? WHITE : ORANGE;
  }),
  icon_collection: png(S, S, (x, y, s) => {
    if (!star(x, y, s, s * 0.46)) return null;
    return star(x, y, s, s * 0.36) ? null : GREY;
  }),
  icon_collection_status: png(S, S, (x, y, s) => (star(x, y, s, s * 0.46) ? ORANGE : null)),
  nav_icon_set: png(S, S, (x, y, s) => {
    const r = Math.hypot(x - s / 2, y - s / 2);
    const a = Math.atan2(y - s / 2, x - s / 2);
    const tooth = Math.cos(a * 8) > 0.3 ? s * 0.46 : s * 0.38;
    return r <= tooth && r >= s * 0.15 ? rgb('333333') : null;
  }),
  icon_classification: png(S, S, (x, y, s) => {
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
  icon_button_open: png(Math.round(S * 1.8), S, (x, y, w, h) => {
    const r = h * 0.45;
    const inPill = seg(x, y, r + h * 0.05, h / 2, w - r - h * 0.05, h / 2) <= r;
    if (!inPill) return null;
    return inCircle(x, y, w - r - h * 0.05, h / 2, r * 0.8) ? WHITE : ORANGE;
  }),
  icon_button_off: png(Math.round(S * 1.8), S, (x, y, w, h) => {
    const r = h * 0.45;
    const inPill = seg(x, y, r + h * 0.05, h / 2, w - r - h * 0.05, h / 2) <= r;
    if (!inPill) return null;
    return inCircle(x, y, r + h * 0.05, h / 2, r * 0.8) ? WHITE : rgb('CCCCCC');
  }),
};
mkdirSync('public/assets/images', { recursive: true });
for (const [name, data] of Object.entries(icons)) writeFileSync(`public/assets/images/${name}.png`, data);

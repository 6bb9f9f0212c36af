// Draws the pictures of the valuation and loan pages as PNG files (run once with
// `node scripts/make-valuation-icons.mjs`; the outputs are committed): the valuation header and
// its decoration, the stand-in car picture, the year-block arrow and the switch marks.
import { writeFileSync } from 'node:fs';
import { inPoly, png, rgb, seg } from './png.mjs';

const ORANGE = 0xfe864e;

/** A side view of a car on the unit square. */
function car(u, v) {
  const body = [
    [0.1, 0.62],
    [0.22, 0.45],
    [0.34, 0.38],
    [0.64, 0.38],
    [0.78, 0.5],
    [0.9, 0.54],
    [0.92, 0.68],
    [0.08, 0.68],
  ];
  const wheel = Math.min(Math.hypot(u - 0.28, v - 0.69), Math.hypot(u - 0.74, v - 0.69));
  if (wheel < 0.08) return wheel < 0.035 ? 'hub' : 'wheel';
  if (
    inPoly(u, v, [
      [0.3, 0.46],
      [0.37, 0.42],
      [0.48, 0.42],
      [0.48, 0.5],
      [0.26, 0.5],
    ])
  )
    return 'glass';
  if (
    inPoly(u, v, [
      [0.52, 0.42],
      [0.62, 0.42],
      [0.72, 0.5],
      [0.52, 0.5],
    ])
  )
    return 'glass';
  return inPoly(u, v, body) ? 'body' : null;
}

const files = {
  // A blue-to-orange wash with two soft rings.
  'home_imag_acgz_bg.png': png(720, 520, (x, y, w, h) => {
    const t = x / w;
    const s = y / h;
    const mix = (a, b) => Math.round(a + (b - a) * (t * 0.7 + s * 0.3));
    const base = [mix(0x67, 0xfe), mix(0xa4, 0x86), mix(0xff, 0x4e)];
    const ring = (cx, cy, r) => Math.abs(Math.hypot(x - cx, y - cy) - r) < 14;
    if (ring(640, 60, 120) || ring(80, 470, 90)) return [...base.map((c) => Math.min(255, c + 20)), 255];
    return [...base, 255];
  }),
  // A car over a rising line: the decoration at the header's right.
  'imag_bi_design.png': png(260, 220, (x, y, w, h) => {
    const u = x / w;
    const v = y / h;
    const part = car(u, v + 0.1);
    if (part === 'body') return rgb(0xffffff);
    if (part === 'glass') return rgb(0x67a4ff);
    if (part === 'wheel') return rgb(0x333333);
    if (part === 'hub') return rgb(0xdddddd);
    const line = Math.min(
      seg(u, v, 0.08, 0.3, 0.35, 0.18),
      seg(u, v, 0.35, 0.18, 0.55, 0.24),
      seg(u, v, 0.55, 0.24, 0.9, 0.06),
    );
    return line < 0.02 ? rgb(0xffffff, 220) : null;
  }),
  // The car picture of a valuation without one.
  'value_im_car.png': png(240, 240, (x, y, w) => {
    const u = x / w;
    const v = y / w;
    const r = Math.hypot(u - 0.5, v - 0.5);
    if (r >= 0.5) return null;
    if (r > 0.49) return rgb(0xf4f6fa);
    const part = car(u, v);
    if (part === 'body') return rgb(ORANGE);
    if (part === 'glass') return rgb(0xffffff);
    if (part === 'wheel') return rgb(0x333333);
    if (part === 'hub') return rgb(0xcccccc);
    return rgb(0xeef2f8);
  }),
  // A downward chevron; the page tints it and turns it for an open year.
  'hk_ic_more.png': png(32, 32, (x, y, w) => {
    const u = x / w;
    const v = y / w;
    return Math.min(seg(u, v, 0.22, 0.38, 0.5, 0.66), seg(u, v, 0.5, 0.66, 0.78, 0.38)) < 0.07
      ? rgb(0x333333)
      : null;
  }),
  'icon_check_select.png': png(48, 48, (x, y, w) => {
    const r = Math.hypot(x / w - 0.5, y / w - 0.5);
    return r < 0.47 && r > 0.4 ? rgb(0xcccccc) : null;
  }),
  'icon_check_select_status.png': png(48, 48, (x, y, w) => {
    const u = x / w;
    const v = y / w;
    if (Math.hypot(u - 0.5, v - 0.5) >= 0.47) return null;
    return Math.min(seg(u, v, 0.27, 0.52, 0.44, 0.68), seg(u, v, 0.44, 0.68, 0.74, 0.36)) < 0.06
      ? rgb(0xffffff)
      : rgb(ORANGE);
  }),
};
for (const [name, data] of Object.entries(files)) writeFileSync(`public/assets/images/${name}`, data);
console.log(`${Object.keys(files).length} pictures`);

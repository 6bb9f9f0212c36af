// Draws the pictures of the pay sheet as PNG files (run once with `node scripts/make-pay-icons.mjs`;
// the outputs are committed): its banner, the two pay-type marks and the choice marks.
import { writeFileSync } from 'node:fs';
import { png, rgb, seg } from './png.mjs';

const WHITE = 0xffffff;

/** A disc of `colour` with a white glyph (on the unit square) drawn over it. */
function disc(size, colour, glyph) {
  return png(size, size, (x, y, w) => {
    const u = x / w,
      v = y / w;
    if (Math.hypot(u - 0.5, v - 0.5) >= 0.5) return null;
    return glyph(u, v) ? rgb(WHITE) : rgb(colour);
  });
}

const ellipse = (u, v, cx, cy, rx, ry) => ((u - cx) / rx) ** 2 + ((v - cy) / ry) ** 2 < 1;

const files = {
  // Two speech bubbles.
  'pay_ic_weixin.png': disc(
    104,
    0x2aae67,
    (u, v) =>
      ellipse(u, v, 0.42, 0.42, 0.22, 0.17) ||
      seg(u, v, 0.3, 0.52, 0.26, 0.62) < 0.04 ||
      (ellipse(u, v, 0.6, 0.6, 0.18, 0.14) && !ellipse(u, v, 0.42, 0.42, 0.25, 0.2)),
  ),
  // A yen sign.
  'pay_ic_zhifubao.png': disc(
    104,
    0x1e78e6,
    (u, v) =>
      Math.min(
        seg(u, v, 0.32, 0.24, 0.5, 0.47),
        seg(u, v, 0.68, 0.24, 0.5, 0.47),
        seg(u, v, 0.5, 0.47, 0.5, 0.8),
        seg(u, v, 0.34, 0.52, 0.66, 0.52),
        seg(u, v, 0.34, 0.65, 0.66, 0.65),
      ) < 0.045,
  ),
  'ic_selected.png': disc(
    80,
    0xfe864e,
    (u, v) => Math.min(seg(u, v, 0.27, 0.52, 0.44, 0.68), seg(u, v, 0.44, 0.68, 0.74, 0.36)) < 0.055,
  ),
  'ic_unselected.png': png(80, 80, (x, y, w) => {
    const r = Math.hypot(x / w - 0.5, y / w - 0.5);
    return r < 0.5 && r > 0.44 ? rgb(0xcccccc) : null;
  }),
  // The banner behind the goods name: an orange wash with two soft rings.
  'tk_im_pay.png': png(690, 160, (x, y, w) => {
    const t = x / w;
    const mix = (a, b) => Math.round(a + (b - a) * t);
    const ring = (cx, cy, r) => Math.abs(Math.hypot(x - cx, y - cy) - r) < 10;
    const base = [mix(0xfe, 0xff), mix(0x86, 0xa8), mix(0x4e, 0x5c)];
    if (ring(620, 20, 70) || ring(60, 150, 50)) return [...base.map((c) => Math.min(255, c + 18)), 255];
    return [...base, 255];
  }),
};
for (const [name, data] of Object.entries(files)) writeFileSync(`public/assets/images/${name}`, data);
console.log(`${Object.keys(files).length} pictures`);

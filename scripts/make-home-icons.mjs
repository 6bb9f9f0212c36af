// Draws the plain icons of the main page, the home tools page and the map page as PNG files
// (run once with `node scripts/make-home-icons.mjs`; the outputs are committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { carGlyph, glyphIcon, inPoly, png, seg } from './png.mjs';

// Glyphs on a unit square (0..1), true where the glyph is.
const glyphs = {
  bolt: (u, v) =>
    inPoly(u, v, [
      [0.58, 0.08],
      [0.25, 0.55],
      [0.47, 0.55],
      [0.4, 0.92],
      [0.75, 0.42],
      [0.53, 0.42],
    ]),
  // The smallest distance to the five strokes is compared once, so all of them share one thickness
  // of 0.06 on either side of the line.
  yen: (u, v) =>
    Math.min(
      seg(u, v, 0.28, 0.15, 0.5, 0.45),
      seg(u, v, 0.72, 0.15, 0.5, 0.45),
      seg(u, v, 0.5, 0.45, 0.5, 0.88),
      seg(u, v, 0.3, 0.5, 0.7, 0.5),
      seg(u, v, 0.3, 0.66, 0.7, 0.66),
    ) < 0.06,
  gear: (u, v) => {
    const r = Math.hypot(u - 0.5, v - 0.5);
    const a = Math.atan2(v - 0.5, u - 0.5);
    // cos(a * 8) rises above 0.3 eight times a turn, so the edge steps between 0.36 and 0.44 and
    // forms eight teeth.
    const outer = 0.36 + (Math.cos(a * 8) > 0.3 ? 0.08 : 0);
    return r < outer && r > 0.14;
  },
  car: carGlyph,
  search: (u, v) => {
    const r = Math.hypot(u - 0.43, v - 0.43);
    // The handle starts about 0.28 from the lens centre, inside the ring's band of 0.21 to 0.3, so
    // the two join without a gap.
    return (r < 0.3 && r > 0.21) || seg(u, v, 0.63, 0.63, 0.86, 0.86) < 0.06;
  },
  sun: (u, v) => {
    const r = Math.hypot(u - 0.5, v - 0.5);
    const a = Math.atan2(v - 0.5, u - 0.5);
    // The rays keep a gap of 0.08 from the core. The limit of 0.6 makes each of the eight about 13
    // degrees wide; a higher limit would make them thinner.
    return r < 0.2 || (r > 0.28 && r < 0.42 && Math.cos(a * 8) > 0.6);
  },
  // The body is a rectangle with a window cut out near its top; the two strokes form the hose,
  // sharing the point (0.76, 0.5) so that it bends without a break.
  pump: (u, v) =>
    (u > 0.22 && u < 0.6 && v > 0.15 && v < 0.88 && !(u > 0.3 && u < 0.52 && v > 0.23 && v < 0.42)) ||
    seg(u, v, 0.6, 0.35, 0.76, 0.5) < 0.05 ||
    seg(u, v, 0.76, 0.5, 0.76, 0.78) < 0.05,
  // A stem, the right-hand part of a ring as the bowl, and two short bars. The bars fill the space
  // between the stem and the ring's centre at u = 0.47, so the bowl meets the stem with straight
  // edges.
  parking: (u, v) =>
    seg(u, v, 0.35, 0.18, 0.35, 0.85) < 0.07 ||
    (Math.hypot(u - 0.47, v - 0.38) < 0.22 && Math.hypot(u - 0.47, v - 0.38) > 0.1 && u > 0.35) ||
    (u > 0.35 && u < 0.47 && ((v > 0.16 && v < 0.28) || (v > 0.48 && v < 0.6))),
  list: (u, v) =>
    Math.min(
      seg(u, v, 0.25, 0.3, 0.75, 0.3),
      seg(u, v, 0.25, 0.5, 0.75, 0.5),
      seg(u, v, 0.25, 0.7, 0.6, 0.7),
    ) < 0.05,
  // A rim with two hands from the centre, one straight up and one to the lower right.
  clock: (u, v) => {
    const r = Math.hypot(u - 0.5, v - 0.5);
    return (
      (r < 0.36 && r > 0.28) ||
      seg(u, v, 0.5, 0.5, 0.5, 0.28) < 0.04 ||
      seg(u, v, 0.5, 0.5, 0.66, 0.58) < 0.04
    );
  },
  // Five dots of radius 0.08, laid out as the five on a die; the point is in the glyph when it
  // falls in one of them.
  dice: (u, v) =>
    [
      [0.32, 0.32],
      [0.68, 0.32],
      [0.5, 0.5],
      [0.32, 0.68],
      [0.68, 0.68],
    ].some(([x, y]) => Math.hypot(u - x, v - y) < 0.08),
  cross: (u, v) => Math.min(seg(u, v, 0.3, 0.3, 0.7, 0.7), seg(u, v, 0.7, 0.3, 0.3, 0.7)) < 0.06,
  arrow: (u, v) =>
    inPoly(u, v, [
      [0.15, 0.5],
      [0.85, 0.18],
      [0.55, 0.85],
      [0.48, 0.55],
    ]),
  right: (u, v) => Math.min(seg(u, v, 0.38, 0.2, 0.68, 0.5), seg(u, v, 0.68, 0.5, 0.38, 0.8)) < 0.07,
  // A hollow bin, then the lid, its handle and two upright bars. The bars stand inside the hollow,
  // from v = 0.38 to 0.8, or they would merge with the walls.
  trash: (u, v) =>
    (u > 0.28 && u < 0.72 && v > 0.32 && v < 0.86 && !(u > 0.35 && u < 0.65 && v > 0.38 && v < 0.8)) ||
    seg(u, v, 0.2, 0.25, 0.8, 0.25) < 0.04 ||
    seg(u, v, 0.42, 0.16, 0.58, 0.16) < 0.04 ||
    seg(u, v, 0.44, 0.45, 0.44, 0.72) < 0.025 ||
    seg(u, v, 0.56, 0.45, 0.56, 0.72) < 0.025,
  down: (u, v) => Math.min(seg(u, v, 0.2, 0.35, 0.5, 0.65), seg(u, v, 0.5, 0.65, 0.8, 0.35)) < 0.08,
  // A ring, a centre dot and four short ticks. The ticks start at 0.3, where the ring ends, and
  // are limited to 0.04 on either side of the two axes.
  target: (u, v) => {
    const r = Math.hypot(u - 0.5, v - 0.5);
    return (
      (r < 0.3 && r > 0.22) ||
      r < 0.1 ||
      (r > 0.3 && r < 0.44 && (Math.abs(u - 0.5) < 0.04 || Math.abs(v - 0.5) < 0.04))
    );
  },
};
/**
 * Binds this script's own glyph table to the shared glyphIcon, so the calls below name a glyph by
 * its key. The background may be left out.
 */
const icon = (size, glyph, colour, background) => glyphIcon(glyphs, size, glyph, colour, background);
const out = 'public/assets/images';
// Creating the nested directory also creates its parent, where the other icons go. It has to come
// before the writes, because writeFileSync does not create directories.
mkdirSync(`${out}/3.0x`, { recursive: true });
const ORANGE = 0xfe864e,
  GREY = 0x999999,
  WHITE = 0xffffff;
/**
 * The keys are paths below the output directory, so one of them can carry the 3.0x folder.
 */
const files = {
  'home_tab_icon_charge.png': icon(80, 'bolt', GREY),
  'home_tab_icon_charge_status.png': icon(80, 'bolt', ORANGE),
  'home_tab_icon_car_loans.png': icon(80, 'yen', GREY),
  'home_tab_icon_car_loans_status.png': icon(80, 'yen', ORANGE),
  'home_tab_icon_set.png': icon(80, 'gear', GREY),
  'home_tab_icon_set_status.png': icon(80, 'gear', ORANGE),
  'nav_icon_charge.png': icon(48, 'bolt', WHITE),
  'nav_icon_owners.png': icon(48, 'car', WHITE),
  'oil_ic_search.png': icon(48, 'search', GREY),
  'nav_icon_wether.png': icon(64, 'sun', 0xffb400),
  'home_icon_cdz.png': icon(96, 'bolt', WHITE, { colour: 0x35c48c }),
  'home_icon_jyz.png': icon(96, 'pump', WHITE, { colour: 0xfe864e }),
  'home_icon_tcc.png': icon(96, 'parking', WHITE, { colour: 0x4a8cf7 }),
  'home_icon_sx.png': icon(96, 'list', WHITE, { colour: 0x4a8cf7 }),
  'home_icon_mn.png': icon(96, 'clock', WHITE, { colour: 0xfe864e }),
  'home_icon_sjlx.png': icon(96, 'dice', WHITE, { colour: 0x35c48c }),
  'home_icon_ct.png': icon(96, 'cross', WHITE, { colour: 0xf25c54 }),
  'icon_go_here.png': icon(48, 'arrow', ORANGE),
  'tk_ic_off.png': icon(56, 'cross', WHITE, { colour: 0xbbbbbb, shape: 'circle' }),
  'inspect_ic_down.png': icon(40, 'down', 0x333333),
  'icon_sss.png': icon(120, 'target', 0x333333, { colour: WHITE, shape: 'circle' }),
  // The travel page.
  'icon_clxx.png': icon(64, 'car', WHITE),
  'icon_zjyz.png': icon(64, 'pump', WHITE),
  'icon_lsc.png': icon(52, 'trash', GREY),
  'icon_lsj.png': icon(36, 'clock', GREY),
  'icon_jt.png': icon(32, 'right', GREY),
  '3.0x/icon_charging_station.png': icon(72, 'bolt', WHITE, { colour: 0x35c48c, shape: 'circle' }),
  // The orange wash behind the top of the home tools page.
  'home_imag_nav_bg.png': png(360, 240, (_x, y, _w, h) => {
    // Only the height matters: the wash runs from orange at the top to a pale grey at the bottom.
    // Half-way down the colour is (249, 190, 164).
    const t = y / h;
    const mix = (a, b) => Math.round(a + (b - a) * t);
    return [mix(0xfe, 0xf4), mix(0x86, 0xf6), mix(0x4e, 0xfa), 255];
  }),
};
// The pictures are already built as the table is evaluated, so a mistyped glyph key stops the
// script before it writes a file.
for (const [name, data] of Object.entries(files)) writeFileSync(`${out}/${name}`, data);
console.log(`${Object.keys(files).length} icons`);

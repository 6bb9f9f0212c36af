// Draws the plain icons of the login, personal-centre, settings and about pages as PNG files
// (run once with `node scripts/make-mine-icons.mjs`; the outputs are committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { inPoly, png, rgb, seg } from './png.mjs';

const ORANGE = 0xfe864e;
const GREY = 0xbababa;

// Glyphs on a unit square (0..1), true where the glyph is.
const glyphs = {
  headset: (u, v) => {
    const r = Math.hypot(u - 0.5, v - 0.52);
    // The limit v < 0.55 keeps only the upper arc of the ring as the headband. It ends below the
    // tops of the ear pieces at 0.48, so they join.
    return (
      (r < 0.34 && r > 0.26 && v < 0.55) ||
      (u > 0.14 && u < 0.3 && v > 0.48 && v < 0.78) ||
      (u > 0.7 && u < 0.86 && v > 0.48 && v < 0.78) ||
      seg(u, v, 0.78, 0.78, 0.55, 0.88) < 0.04
    );
  },
  document: (u, v) =>
    (u > 0.2 && u < 0.8 && v > 0.1 && v < 0.9 && !(u > 0.28 && u < 0.72 && v > 0.18 && v < 0.82)) ||
    Math.min(
      seg(u, v, 0.35, 0.35, 0.65, 0.35),
      seg(u, v, 0.35, 0.5, 0.65, 0.5),
      seg(u, v, 0.35, 0.65, 0.55, 0.65),
    ) < 0.035,
  // An outline made by taking a smaller shield out of a larger one. The two need matching corners,
  // or the line's thickness becomes uneven.
  shield: (u, v) =>
    inPoly(u, v, [
      [0.5, 0.08],
      [0.85, 0.22],
      [0.8, 0.6],
      [0.5, 0.92],
      [0.2, 0.6],
      [0.15, 0.22],
    ]) &&
    !inPoly(u, v, [
      [0.5, 0.18],
      [0.76, 0.28],
      [0.72, 0.58],
      [0.5, 0.82],
      [0.28, 0.58],
      [0.24, 0.28],
    ]),
  // Dividing u by 1.2 stretches the ring sideways into an oval, about 0.41 wide and 0.34 high from
  // its centre. The triangle is the tail.
  bubble: (u, v) =>
    (Math.hypot((u - 0.5) / 1.2, v - 0.45) < 0.34 && Math.hypot((u - 0.5) / 1.2, v - 0.45) > 0.26) ||
    inPoly(u, v, [
      [0.3, 0.7],
      [0.22, 0.9],
      [0.45, 0.74],
    ]),
  info: (u, v) => {
    const r = Math.hypot(u - 0.5, v - 0.5);
    return (
      (r < 0.4 && r > 0.32) || seg(u, v, 0.5, 0.45, 0.5, 0.72) < 0.05 || Math.hypot(u - 0.5, v - 0.32) < 0.05
    );
  },
  // The shackle is cut off at v = 0.46, just below the body's top at 0.45, so the two overlap.
  lock: (u, v) =>
    (u > 0.22 && u < 0.78 && v > 0.45 && v < 0.88) ||
    (Math.hypot(u - 0.5, v - 0.42) < 0.22 && Math.hypot(u - 0.5, v - 0.42) > 0.14 && v < 0.46),
  // Two overlapping circles with a bite taken from the right one, which reaches u = 0.85 while the
  // bite starts at 0.78. The stem is added after the bite.
  apple: (u, v) =>
    ((Math.hypot(u - 0.4, v - 0.58) < 0.25 || Math.hypot(u - 0.6, v - 0.58) < 0.25) &&
      !(Math.hypot(u - 0.9, v - 0.5) < 0.12)) ||
    seg(u, v, 0.5, 0.32, 0.6, 0.12) < 0.04,
  tick: (u, v) => seg(u, v, 0.25, 0.52, 0.43, 0.7) < 0.07 || seg(u, v, 0.43, 0.7, 0.76, 0.32) < 0.07,
  // The shoulders are the top of a large circle, cut flat at v = 0.88. They start at 0.55, a
  // little below the head's lower edge at 0.5.
  person: (u, v) => Math.hypot(u - 0.5, v - 0.34) < 0.16 || (Math.hypot(u - 0.5, v - 0.95) < 0.4 && v < 0.88),
};

/**
 * The table is read at drawing time by key, so the glyph name must be one of its entries.
 */
const square = (size, fg, glyph) =>
  png(size, size, (x, y, w, h) => (glyphs[glyph](x / w, y / h) ? rgb(fg) : null));

// A filled disc with a white glyph: the dialogs' header pictures.
const badge = (size, bg, glyph) =>
  png(size, size, (x, y, w, h) => {
    const u = x / w;
    const v = y / h;
    if (Math.hypot(u - 0.5, v - 0.5) > 0.5) return null;
    // Shrinks the glyph to 0.6 of the disc about its centre: u = 0.2 becomes 0, 0.5 stays 0.5 and
    // 0.8 becomes 1.
    const inner = (u - 0.5) / 0.6 + 0.5;
    const innerV = (v - 0.5) / 0.6 + 0.5;
    // Outside 0..1 the disc colour is used, without asking the glyph.
    return inner > 0 && inner < 1 && innerV > 0 && innerV < 1 && glyphs[glyph](inner, innerV)
      ? rgb(0xffffff)
      : rgb(bg);
  });

// The agreement tick: an orange disc with a white tick, or a grey ring.
const tickBox = (selected) =>
  png(64, 64, (x, y, w, h) => {
    const r = Math.hypot(x / w - 0.5, y / h - 0.5);
    // Both states reach out to the same radius of 0.48, so the mark keeps its size when it is
    // switched.
    if (selected) return r > 0.48 ? null : glyphs.tick(x / w, y / h) ? rgb(0xffffff) : rgb(ORANGE);
    return r < 0.48 && r > 0.4 ? rgb(GREY) : null;
  });

/**
 * Resolved from the script's own location, so it works from any working directory. The closing
 * slash matters: without it, new URL(name, out) would replace the last folder instead of adding to
 * it.
 */
const out = new URL('../public/assets/images/', import.meta.url);
mkdirSync(out, { recursive: true });
const files = {
  'icon_service.png': square(84, ORANGE, 'headset'),
  'icon_set_user_agreement.png': square(84, ORANGE, 'document'),
  'icon_set_privacy_agreement.png': square(92, ORANGE, 'shield'),
  'icon_set_feedback.png': square(78, ORANGE, 'bubble'),
  'icon_set_escape_guide.png': square(82, ORANGE, 'info'),
  'icon_privacy_policy.png': square(80, ORANGE, 'lock'),
  'icon_login_apple.png': square(66, 0x333333, 'apple'),
  'login_ic_selected.png': tickBox(true),
  'login_ic_unselected.png': tickBox(false),
  'sheet_ic_service.png': badge(200, ORANGE, 'headset'),
  'sheet_ic_advice.png': badge(200, ORANGE, 'bubble'),
  'tk_ic_account.png': badge(200, ORANGE, 'person'),
};
for (const [name, data] of Object.entries(files)) writeFileSync(new URL(name, out), data);
console.log(`wrote ${Object.keys(files).length} icons`);

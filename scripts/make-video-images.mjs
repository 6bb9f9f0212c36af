// Draws the pictures of the exam-point video, subject-tab and information pages as PNG files
// (run once with `node scripts/make-video-images.mjs`; the outputs are committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { inPoly, png, seg } from './png.mjs';

/**
 * Each channel is shifted to the low byte and masked: 0xfe864e gives [254, 134, 78, 255], opaque
 * unless an alpha is passed.
 */
const rgb = (hex, a = 255) => [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255, a];
const WHITE = rgb(0xffffff);
/**
 * Rounded-rectangle test: the point is clamped into the rectangle shrunk by r on each side, and
 * lies inside when at most r from that clamped point. With l 24, t 22, r 4, the point (25, 23)
 * clamps to (28, 26), about 4.24 away, so the corner is cut. Needs w and h of at least 2r.
 */
const inRound = (x, y, l, t, w, h, r) => {
  const cx = Math.max(l + r, Math.min(l + w - r, x));
  const cy = Math.max(t + r, Math.min(t + h - r, y));
  return Math.hypot(x - cx, y - cy) <= r;
};

/** A coloured disc with a white mark. */
const disc = (colour, mark) => [
  80,
  80,
  (x, y) => (Math.hypot(x - 40, y - 40) > 38 ? null : mark(x, y) ? WHITE : rgb(colour)),
];

/**
 * Each key becomes a file name and each value is [width, height, paint]. Paint receives pixel
 * centres, such as 0.5, and null leaves the pixel transparent.
 */
const pictures = {
  // A book for the rules, a lamp with rays for the lighting tips.
  icon_exam_rules: disc(
    0x4f8df7,
    (x, y) =>
      (inRound(x, y, 24, 22, 32, 36, 4) && !inRound(x, y, 29, 27, 22, 26, 2)) ||
      seg(x, y, 33, 34, 47, 34) < 2 ||
      seg(x, y, 33, 42, 43, 42) < 2,
  ),
  icon_lighting_tricks: disc(
    0xffb300,
    (x, y) =>
      Math.hypot(x - 36, y - 40) < 11 ||
      seg(x, y, 50, 30, 60, 26) < 2.2 ||
      seg(x, y, 51, 40, 62, 40) < 2.2 ||
      seg(x, y, 50, 50, 60, 54) < 2.2,
  ),
  icon_rules: disc(
    0xfe864e,
    (x, y) =>
      (inRound(x, y, 24, 20, 32, 40, 4) && !inRound(x, y, 29, 25, 22, 30, 2)) ||
      seg(x, y, 33, 33, 47, 33) < 2 ||
      seg(x, y, 33, 41, 47, 41) < 2 ||
      seg(x, y, 33, 49, 41, 49) < 2,
  ),
  video_icon_play: [
    40,
    40,
    (x, y) =>
      inPoly(x, y, [
        [12, 8],
        [32, 20],
        [12, 32],
      ])
        ? WHITE
        : null,
  ],
  video_icon_stop: [
    40,
    40,
    (x, y) =>
      (x >= 11 && x <= 17 && y >= 9 && y <= 31) || (x >= 23 && x <= 29 && y >= 9 && y <= 31) ? WHITE : null,
  ],
  video_icon_fullscreen: [
    40,
    40,
    (x, y) =>
      seg(x, y, 8, 8, 16, 8) < 1.8 ||
      seg(x, y, 8, 8, 8, 16) < 1.8 ||
      seg(x, y, 32, 8, 24, 8) < 1.8 ||
      seg(x, y, 32, 8, 32, 16) < 1.8 ||
      seg(x, y, 8, 32, 16, 32) < 1.8 ||
      seg(x, y, 8, 32, 8, 24) < 1.8 ||
      seg(x, y, 32, 32, 24, 32) < 1.8 ||
      seg(x, y, 32, 32, 32, 24) < 1.8
        ? WHITE
        : null,
  ],
  video_btn_back: [
    48,
    48,
    (x, y) => (seg(x, y, 30, 10, 16, 24) < 2.6 || seg(x, y, 16, 24, 30, 38) < 2.6 ? WHITE : null),
  ],
  // The score-query picture: a results sheet with a big tick, under an orange band.
  image_chengjichaxun: [
    640,
    420,
    (x, y) => {
      // The first matching return wins, so order is layering: the band hides the sheet's top 30
      // px, rounded corners included.
      if (y < 90) return rgb(0xfe864e);
      const sheet = inRound(x, y, 60, 60, 520, 330, 18);
      if (!sheet) return rgb(0xfff4ee);
      // A distance under 8 draws bars 16 px thick with round ends.
      if (
        seg(x, y, 120, 150, 380, 150) < 8 ||
        seg(x, y, 120, 210, 340, 210) < 8 ||
        seg(x, y, 120, 270, 300, 270) < 8
      )
        return rgb(0xdddddd);
      // A ring of radius 62 around (470, 230), painted from 53 to 71: a point 60 from the centre
      // differs by 2, so it is green.
      if (Math.abs(Math.hypot(x - 470, y - 230) - 62) < 9) return rgb(0x00c77c);
      // Both strokes share (462, 256), which joins the tick without a gap.
      if (seg(x, y, 440, 232, 462, 256) < 9 || seg(x, y, 462, 256, 502, 206) < 9) return rgb(0x00c77c);
      return WHITE;
    },
  ],
};

// The path is relative to the working directory, so run this from the project root.
mkdirSync('public/assets/images', { recursive: true });
for (const [name, [w, h, paint]] of Object.entries(pictures)) {
  writeFileSync(`public/assets/images/${name}.png`, png(w, h, paint));
}

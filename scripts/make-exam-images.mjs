// Draws the plain pictures of the driving-test pages as PNG files
// (run once with `node scripts/make-exam-images.mjs`; the outputs are committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { png, seg } from './png.mjs';

/**
 * Takes the colour as a number, so 0xfe864e gives [254, 134, 78, 255]. A lower alpha makes the
 * colour see-through.
 */
const rgb = (hex, a = 255) => [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255, a];
/**
 * Blends the four channels, alpha included: t = 0 gives a and t = 1 gives b.
 */
const mix = (a, b, t) => [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t));
/** Inside a rectangle with round corners of radius r. */
const inRound = (x, y, w, h, r) => {
  // Moves the point to the nearest spot of the rectangle shrunk by r on each side; points within r
  // of that spot are inside. For 140 by 64 with r = 32, cy is fixed at 32 and cx runs from 32 to
  // 108, so the shape is a full pill.
  const cx = Math.max(r, Math.min(w - r, x));
  const cy = Math.max(r, Math.min(h - r, y));
  return Math.hypot(x - cx, y - cy) <= r;
};

/**
 * Each value is [width, height, paint], where paint gets pixel coordinates and returns a colour,
 * or null outside the shape. The round icons are added to this object further down.
 */
const pictures = {
  nav_icon_positioning_city: [
    48,
    48,
    (x, y) => {
      const head = Math.hypot(x - 24, y - 18) <= 13;
      const hole = Math.hypot(x - 24, y - 18) <= 5;
      // The half-width is 13 at y = 18, the same as the head's radius, and shrinks to 0 at y = 44,
      // so the point runs on from the head without a step.
      const tip = y > 18 && y < 44 && Math.abs(x - 24) < (44 - y) * 0.5;
      // The hole is taken out of head and tip together, since the tip's upper part reaches into
      // it.
      return (head || tip) && !hole ? rgb(0xffffff) : null;
    },
  ],
  buttlee_imag_handoff_status: [140, 64, (x, y, w, h) => (inRound(x, y, w, h, 32) ? rgb(0xfe864e) : null)],
  buttlee_imag_handoff: [140, 64, (x, y, w, h) => (inRound(x, y, w, h, 32) ? rgb(0xffffff, 235) : null)],
  icon_next: [
    32,
    32,
    (x, y) => (seg(x, y, 11, 6, 21, 16) < 2.2 || seg(x, y, 21, 16, 11, 26) < 2.2 ? rgb(0xcccccc) : null),
  ],
  home_icon_next: [
    32,
    32,
    (x, y) => (seg(x, y, 11, 6, 21, 16) < 2 || seg(x, y, 21, 16, 11, 26) < 2 ? rgb(0xbbbbbb) : null),
  ],
  ic_more: [
    32,
    32,
    (x, y) => (seg(x, y, 11, 6, 21, 16) < 2 || seg(x, y, 21, 16, 11, 26) < 2 ? rgb(0x999999) : null),
  ],
  icon_next_practice_1: [
    330,
    200,
    (x, y, w, h) => (inRound(x, y, w, h, 16) ? mix(rgb(0x4f8df7), rgb(0x69b3ff), x / w) : null),
  ],
  icon_next_practice_2: [
    330,
    200,
    (x, y, w, h) => (inRound(x, y, w, h, 16) ? mix(rgb(0xfe864e), rgb(0xffb36b), x / w) : null),
  ],
  imag_kj_bg: [720, 560, (x, y, w, h) => mix(rgb(0xfe864e), rgb(0xffb36b), y / h)],
  imag_yuan_bg: [
    360,
    300,
    (x, y) => {
      const d = Math.hypot(x - 180, y - 150);
      // A ring 20 pixels wide, at about a third of full opacity (90 of 255).
      return d <= 145 && d >= 125 ? rgb(0xffffff, 90) : null;
    },
  ],
  icon_record: [40, 40, (x, y) => (inRound(x - 6, y - 4, 28, 32, 4) ? rgb(0x4f8df7) : null)],
  icon_wrong_question1: [
    40,
    40,
    (x, y) => {
      const d = Math.hypot(x - 20, y - 20);
      // This test comes first, so the lines below only choose between the cross and the disc
      // colour.
      if (d > 18) return null;
      return seg(x, y, 13, 13, 27, 27) < 2.2 || seg(x, y, 27, 13, 13, 27) < 2.2
        ? rgb(0xffffff)
        : rgb(0xff6243);
    },
  ],
};

// Round icons with a white mark on a coloured disc.
const marks = {
  home_icon_examination_rules: [
    0x4f8df7,
    (x, y) => seg(x, y, 28, 30, 52, 30) < 3 || seg(x, y, 28, 40, 52, 40) < 3 || seg(x, y, 28, 50, 44, 50) < 3,
  ],
  icon_score_inquiry: [
    0xfe864e,
    (x, y) => Math.abs(Math.hypot(x - 37, y - 37) - 12) < 3 || seg(x, y, 46, 46, 56, 56) < 3.5,
  ],
  home_icon_practice: [
    0x00c77c,
    (x, y) => seg(x, y, 26, 40, 36, 50) < 3.5 || seg(x, y, 36, 50, 55, 30) < 3.5,
  ],
  home_icon_sign: [0xff6243, (x, y) => Math.abs(Math.hypot(x - 40, y - 40) - 15) < 4],
  home_icon_gesture: [0x9b6cf6, (x, y) => seg(x, y, 40, 24, 40, 56) < 4 || seg(x, y, 26, 36, 54, 36) < 4],
  icon_exam_records: [0x4f8df7, (x, y) => seg(x, y, 28, 32, 52, 32) < 3 || seg(x, y, 28, 44, 46, 44) < 3],
  icon_faviote: [0xffb300, (x, y) => Math.hypot(x - 40, y - 40) < 10],
  icon_wrong_question: [0xff6243, (x, y) => seg(x, y, 30, 30, 50, 50) < 3 || seg(x, y, 50, 30, 30, 50) < 3],
};
// Turns each mark into a picture entry. It has to run before the writing loop, which reads only
// pictures. The marks use pixel coordinates of an 80 by 80 square centred on (40, 40), so changing
// the size here means redrawing them.
for (const [name, [colour, mark]] of Object.entries(marks)) {
  pictures[name] = [
    80,
    80,
    (x, y) => (Math.hypot(x - 40, y - 40) > 38 ? null : mark(x, y) ? rgb(0xffffff) : rgb(colour)),
  ];
}

mkdirSync('public/assets/images', { recursive: true });
// Each picture is painted only here, when png calls its paint function.
for (const [name, [w, h, paint]] of Object.entries(pictures)) {
  writeFileSync(`public/assets/images/${name}.png`, png(w, h, paint));
}

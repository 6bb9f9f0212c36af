// Draws the app's few plain icons as PNG files (run once; the outputs are committed).
import { writeFileSync, mkdirSync } from 'node:fs';
import { png } from './png.mjs';

function distToSegment(px, py, ax, ay, bx, by) {
  const dx = bx - ax,
    dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}
mkdirSync('public/assets/images', { recursive: true });
// A left chevron.
const chevron = (x, y, s) =>
  Math.min(
    distToSegment(x, y, s * 0.62, s * 0.18, s * 0.3, s * 0.5),
    distToSegment(x, y, s * 0.3, s * 0.5, s * 0.62, s * 0.82),
  ) <
  s * 0.055;
writeFileSync(
  'public/assets/images/ic_back.png',
  png(48, 48, (x, y, w) => (chevron(x, y, w) ? [0x33, 0x33, 0x33, 255] : null)),
);

// Draws the app's few plain icons as PNG files (run once; the outputs are committed).
import { writeFileSync, mkdirSync } from 'node:fs';
import { png, seg } from './png.mjs';

mkdirSync('public/assets/images', { recursive: true });
// A left chevron.
const chevron = (x, y, s) =>
  Math.min(seg(x, y, s * 0.62, s * 0.18, s * 0.3, s * 0.5), seg(x, y, s * 0.3, s * 0.5, s * 0.62, s * 0.82)) <
  s * 0.055;
writeFileSync(
  'public/assets/images/ic_back.png',
  png(48, 48, (x, y, w) => (chevron(x, y, w) ? [0x33, 0x33, 0x33, 255] : null)),
);

// A minimal PNG writer for the icon scripts (8-bit RGBA, one filter byte per row), with the
// shape tests they share.
import { deflateSync } from 'node:zlib';

function crc32(buf) {
  let crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    let c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** `paint(x, y, w, h)` gives [r, g, b, a] or null (transparent) for a pixel centre. */
export function png(w, h, paint) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const px = paint(x + 0.5, y + 0.5, w, h);
      if (px) raw.set(px, y * (w * 4 + 1) + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Distance from (px, py) to the segment from (ax, ay) to (bx, by). */
export function seg(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Whether (x, y) is inside the polygon of corners `pts` (even-odd rule). */
export function inPoly(x, y, pts) {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** A colour 0xRRGGBB (and alpha) as the [r, g, b, a] that `png` paints. */
export const rgb = (hex, a = 255) => [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255, a];

/** A side view of a car on a unit square (0..1): true where the glyph is. */
export const carGlyph = (u, v) =>
  (u > 0.12 && u < 0.88 && v > 0.45 && v < 0.72) ||
  inPoly(u, v, [
    [0.25, 0.46],
    [0.35, 0.24],
    [0.65, 0.24],
    [0.75, 0.46],
  ]) ||
  Math.hypot(u - 0.3, v - 0.74) < 0.1 ||
  Math.hypot(u - 0.7, v - 0.74) < 0.1;

/**
 * The glyph `glyphs[glyph]` in `colour`, on nothing or on a `background` ({ shape: 'circle' } or a
 * rounded square, and its colour).
 */
export function glyphIcon(glyphs, w, glyph, colour, background, h = w) {
  return png(w, h, (x, y) => {
    const u = x / w,
      v = y / h;
    if (glyphs[glyph](u, v)) return rgb(colour);
    if (!background) return null;
    if (background.shape === 'circle')
      return Math.hypot(u - 0.5, v - 0.5) < 0.5 ? rgb(background.colour) : null;
    const r = 0.22,
      cx = Math.min(Math.max(u, r), 1 - r),
      cy = Math.min(Math.max(v, r), 1 - r);
    return Math.hypot(u - cx, v - cy) < r ? rgb(background.colour) : null;
  });
}

// The platform's JPEG re-encoder. The browser one draws the picture on a canvas, scaled down to
// no less than 1920 x 1080 and turned upright, and encodes the canvas (a canvas carries no EXIF).

export interface ImageCompressor {
  /** The picture as JPEG at `quality` (1-100), or null when it cannot be decoded. */
  compressToJpeg(file: Blob, quality: number): Promise<Uint8Array | null>;
}

const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;

type Surface = OffscreenCanvas | HTMLCanvasElement;

/** The scale that keeps the picture at least MIN_WIDTH x MIN_HEIGHT, never enlarging it. */
export function targetScale(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
}

function makeSurface(w: number, h: number): Surface {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}

function drawInto(surface: Surface, bitmap: ImageBitmap, w: number, h: number): boolean {
  const ctx = 'convertToBlob' in surface ? surface.getContext('2d') : surface.getContext('2d');
  ctx?.drawImage(bitmap, 0, 0, w, h);
  return !!ctx;
}

async function encode(surface: Surface, quality: number): Promise<Blob | null> {
  const q = Math.min(1, Math.max(0.01, quality / 100));
  if ('convertToBlob' in surface) return surface.convertToBlob({ type: 'image/jpeg', quality: q });
  return new Promise((resolve) => surface.toBlob(resolve, 'image/jpeg', q));
}

class CanvasImageCompressor implements ImageCompressor {
  // The last picture drawn: the quality steps of one photo re-encode it without decoding again.
  private last: { file: Blob; surface: Surface } | null = null;

  private async draw(file: Blob): Promise<Surface | null> {
    if (this.last?.file === file) return this.last.surface;
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    } catch {
      return null;
    }
    const scale = targetScale(bitmap.width, bitmap.height);
    const w = Math.max(1, Math.round(bitmap.width * scale));
    const h = Math.max(1, Math.round(bitmap.height * scale));
    const surface = makeSurface(w, h);
    const drawn = drawInto(surface, bitmap, w, h);
    bitmap.close();
    if (!drawn) return null;
    this.last = { file, surface };
    return surface;
  }

  async compressToJpeg(file: Blob, quality: number): Promise<Uint8Array | null> {
    if (typeof createImageBitmap === 'undefined') return null;
    const surface = await this.draw(file);
    if (!surface) return null;
    const blob = await encode(surface, quality);
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  }
}

let current: ImageCompressor = new CanvasImageCompressor();

/** Whether the browser can decode the file as a picture (a text file or a HEIC photo here cannot). */
export async function canDecodePicture(file: Blob): Promise<boolean> {
  if (typeof createImageBitmap === 'undefined') return false;
  try {
    (await createImageBitmap(file)).close();
    return true;
  } catch {
    return false;
  }
}

export function imageCompressor(): ImageCompressor {
  return current;
}

/** Tests hand in a compressor of their own. */
export function setImageCompressor(c: ImageCompressor | null): void {
  current = c ?? new CanvasImageCompressor();
}

/** The size a picture is drawn at so that its long side is at most `maxSide`; never enlarged. */
export function boundedSize(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The picture with its long side at most `maxSide`: as it is when it already fits or cannot be
 * decoded here, else re-encoded as JPEG at that size.
 */
export async function boundImageSide(file: Blob, maxSide: number, quality = 90): Promise<Blob> {
  if (typeof createImageBitmap === 'undefined') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return file;
  }
  try {
    if (Math.max(bitmap.width, bitmap.height) <= maxSide) return file;
    const { width, height } = boundedSize(bitmap.width, bitmap.height, maxSide);
    const surface = makeSurface(width, height);
    if (!drawInto(surface, bitmap, width, height)) return file;
    return (await encode(surface, quality)) ?? file;
  } finally {
    bitmap.close();
  }
}

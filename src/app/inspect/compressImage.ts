import { imageCompressor } from '../../platform/imageCompressor';

/** The largest picture part the order takes. */
export const UPLOAD_IMAGE_LIMIT = 32_768;

/** The qualities tried, in order: 90 down to 10 by 10, then 9 down to 1. */
export function compressionQualities(start = 90): number[] {
  const out: number[] = [];
  let q = start;
  for (;;) {
    out.push(q);
    if (q <= 1) return out;
    q = q > 10 ? q - 10 : q - 1;
  }
}

/**
 * The picture as JPEG, lowering the quality until it is at most UPLOAD_IMAGE_LIMIT bytes; at
 * quality 1 the last result is given however large. Null when the picture cannot be encoded.
 */
export async function compressImageForUpload(file: unknown, quality = 90): Promise<Uint8Array | null> {
  if (!(file instanceof Blob)) return null;
  let result: Uint8Array | null = null;
  for (const q of compressionQualities(quality)) {
    result = await imageCompressor().compressToJpeg(file, q);
    if ((result?.byteLength ?? 0) <= UPLOAD_IMAGE_LIMIT) return result;
  }
  return result;
}

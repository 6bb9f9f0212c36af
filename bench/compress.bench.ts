/*
 * Runs the app's own image compression inside a real browser page, because it needs the page's
 * image decoding, and reports the median of five runs. The photo is made in the page, comes back
 * as Base64 and is passed in again as the argument of the timed script.
 */
import { documentPhotoBase64 } from '../src/testing/photoFixture';
import { median, type BenchContext } from './lib';

/** Compressing a 4000 x 3000 photo for the inspection order until it fits the upload limit. */
export async function run(ctx: BenchContext): Promise<void> {
  const page = await ctx.browser.newPage();
  try {
    await page.goto(ctx.appUrl);
    await page.waitForFunction(() => !!window.__app?.loadImageCompression);
    const photo = await page.evaluate(documentPhotoBase64, { width: 4000, height: 3000 });
    const runs = await page.evaluate(async (b64) => {
      const m = await (
        window.__app!.loadImageCompression as () => Promise<{
          compressImageForUpload: (f: Blob) => Promise<Uint8Array | null>;
        }>
      )();
      // atob gives one character per byte, so the character codes are the JPEG's bytes.
      const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
      const out: { ms: number; size: number }[] = [];
      for (let i = 0; i < 5; i++) {
        // A new file each time: nothing of the last run is reused.
        const file = new File([bytes], 'photo.jpg', { type: 'image/jpeg' });
        const t = performance.now();
        const r = await m.compressImageForUpload(file);
        // A null result is recorded as size -1, so a failed compression shows up in the printed
        // name.
        out.push({ ms: performance.now() - t, size: r?.byteLength ?? -1 });
      }
      return out;
    }, photo);
    const ms = Math.round(median(runs.map((r) => r.ms)));
    ctx.figure(`photo 4000 x 3000 compressed to ${runs[0]!.size} bytes (limit 32768)`, ms, 'ms', '< 1500 ms');
  } finally {
    await page.close();
  }
}

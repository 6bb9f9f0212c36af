import type { Page } from '@playwright/test';
import { documentPhotoBase64 } from '../src/testing/photoFixture';
import { expect, test } from './fixtures';

type Compression = { compressImageForUpload: (f: Blob) => Promise<Uint8Array | null> };

/** Compresses a generated photo in the page: the result's size, first bytes and picture size. */
async function compressIn(page: Page, photo: string) {
  return page.evaluate(async (b64) => {
    const m = await (window.__app!.loadImageCompression as () => Promise<Compression>)();
    const file = new File([Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0))], 'photo.jpg');
    const out = (await m.compressImageForUpload(file))!;
    const bitmap = await createImageBitmap(new Blob([out as Uint8Array<ArrayBuffer>]));
    return { size: out.byteLength, head: [out[0], out[1]], width: bitmap.width, height: bitmap.height };
  }, photo);
}

test.describe('inspection photos', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => !!window.__app?.loadImageCompression);
  });

  test('a 4000 x 3000 photo comes down to at most 32768 bytes of JPEG at 1920 x 1440', async ({ page }) => {
    const photo = await page.evaluate(documentPhotoBase64, { width: 4000, height: 3000 });
    expect(Buffer.from(photo, 'base64').length).toBeGreaterThan(32768);
    const r = await compressIn(page, photo);
    expect(r.size).toBeLessThanOrEqual(32768);
    expect(r.head).toEqual([0xff, 0xd8]);
    expect([r.width, r.height]).toEqual([1920, 1440]);
  });

  test('a photo of pure grain stays above the limit at the lowest quality', async ({ page }) => {
    const photo = await page.evaluate(documentPhotoBase64, {
      width: 2400,
      height: 1800,
      grain: 120,
      quality: 1,
    });
    const r = await compressIn(page, photo);
    expect(r.size).toBeGreaterThan(32768);
  });
});

/*
 * Checks the scan page on its own and as opened from the licence form. `openScan` parks the page's
 * pending result on `window.__app`, the test then presses the shutter or the close button, and
 * `scanResult` collects what came back. The form tests look instead at the page underneath, which
 * must return with its typed number.
 */
import type { Page } from '@playwright/test';
import { expect, push, routeNames, skipRewardVideo, startToMainPage, test } from './fixtures';

// The browser has Chromium's own test camera (see playwright.config.ts): a moving picture, no
// permission prompt.

/** Opens the scan page and leaves, in the page, the promise of what it hands back. */
async function openScan(page: Page, kind: string): Promise<void> {
  // The promise is stored and not returned, so `evaluate` ends at once. Waiting for it here would
  // hang, since it settles only when the scan page hands something back.
  await page.evaluate((k) => {
    const app = window.__app!;
    // A `File` does not survive the trip from the page to the test, so only its name, type and
    // size are kept. An undefined result becomes null, which gives "nothing" a single form to
    // compare.
    app.scanResult = (app.pushForResult as (n: string, a: unknown) => Promise<unknown>)(
      '/ui/common/ScanPage',
      k,
    ).then((f) => (f instanceof File ? { name: f.name, type: f.type, size: f.size } : (f ?? null)));
  }, kind);
  await expect(page.getByTestId('scan-page')).toBeVisible();
  await skipRewardVideo(page);
}

/**
 * Returns the stored promise, so `evaluate` waits for it. Call it after the shutter or the close
 * button has been pressed, or it waits until the test times out.
 */
const scanResult = (page: Page) => page.evaluate(() => window.__app!.scanResult as Promise<unknown>);

test.describe('scan page', () => {
  test('shows the live camera under the frame and hands back the photograph', async ({ page }) => {
    await startToMainPage(page);
    await openScan(page, 'drivingLicenseFront');
    await expect(page.getByTestId('scan-page').getByTestId('page-title')).toHaveText('扫描驾驶证正本');
    await expect(page.getByTestId('scan-hint')).toHaveText(
      '请将驾驶证主页置于此区域\n并对齐左下方发证机关印章',
    );
    const preview = page.getByTestId('scan-preview');
    await expect(preview).toBeVisible();
    // A video element can be visible with no picture in it. Its `videoWidth` stays 0 until the
    // stream's size is known, so a value above 0 shows that the camera feed has arrived.
    await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);

    await page.getByTestId('scan-shutter').click();
    const picture = (await scanResult(page)) as { name: string; type: string; size: number };
    expect(picture.type).toBe('image/jpeg');
    expect(picture.name).toMatch(/\.jpg$/);
    // The size check rules out an empty or almost empty file, which could still carry the right
    // name and type.
    expect(picture.size).toBeGreaterThan(1000);
    await expect(page.getByTestId('scan-page')).toHaveCount(0);
  });

  test('the torch and switch controls keep the page, and closing hands back nothing', async ({ page }) => {
    await startToMainPage(page);
    await openScan(page, 'carLicenseBack');
    await expect(page.getByTestId('scan-preview')).toBeVisible();
    await expect(page.getByTestId('scan-marker-barcode')).toBeVisible();
    await page.getByTestId('scan-torch').click();
    await expect(page.getByTestId('scan-torch')).toHaveAttribute(
      'src',
      'assets/images/camera_ic_light_off.png',
    );
    // One camera: switching finds no second one and the first keeps showing.
    await page.getByTestId('scan-switch').click();
    await expect(page.getByTestId('scan-preview')).toBeVisible();
    await page.getByTestId('scan-close').click();
    expect(await scanResult(page)).toBeNull();
  });

  test('the licence page opens the scan page for a licence front and gets back to its form', async ({
    page,
  }) => {
    await startToMainPage(page);
    await push(page, '/ui/home/DriverLicensePage');
    // Typed before the scan page opens, so that finding the number again afterwards shows the form
    // was kept and not built anew.
    await page.getByPlaceholder('请输入档案编号').fill('110100001111');
    await page.getByTestId('licence-scan').click();
    await skipRewardVideo(page);
    await expect(page.getByTestId('scan-page').getByTestId('page-title')).toHaveText('扫描驾驶证正本');
    await expect(page.getByTestId('scan-preview')).toBeVisible();
    await page.getByTestId('scan-shutter').click();
    await expect(page.getByTestId('driver-licence-page')).toBeVisible();
    await expect(page.getByPlaceholder('请输入档案编号')).toHaveValue('110100001111');
  });

  test.describe('by touch', () => {
    // Playwright's `tap()` throws in a context without touch support.
    test.use({ hasTouch: true });

    test('a close tapped just after the shutter closes only the scan page, and the form keeps its fields', async ({
      page,
    }) => {
      await startToMainPage(page);
      await push(page, '/ui/home/DriverLicensePage');
      const fileNo = page.getByPlaceholder('请输入档案编号');
      await fileNo.tap();
      await fileNo.fill('110100001111');
      await page.getByTestId('licence-scan').tap();
      await skipRewardVideo(page);
      await expect(page.getByTestId('scan-preview')).toBeVisible();
      // Both taps land before the page has gone.
      await page.evaluate(() => {
        // Sends the events of one tap directly to the element. They are dispatched synchronously,
        // without the checks Playwright's own `tap()` makes first, so a second tap can follow
        // while the first is still being handled.
        const tap = (id: string) => {
          const el = document.querySelector(`[data-testid="${id}"]`)!;
          const r = el.getBoundingClientRect();
          const touch = new Touch({ identifier: 1, target: el, clientX: r.x + 5, clientY: r.y + 5 });
          el.dispatchEvent(
            new TouchEvent('touchstart', { bubbles: true, touches: [touch], changedTouches: [touch] }),
          );
          // With the finger lifted, `touches` is empty, and only `changedTouches` still names the
          // touch that ended.
          el.dispatchEvent(
            new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [touch] }),
          );
          el.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: r.x + 5, clientY: r.y + 5 }));
        };
        // Both taps sit in one `evaluate`, so no round trip to the test comes between them. The
        // shutter goes first, as the case is a close that arrives when the page is already
        // leaving.
        tap('scan-shutter');
        tap('scan-close');
      });
      await expect(page.getByTestId('scan-page')).toHaveCount(0);
      await expect(page.getByTestId('driver-licence-page')).toBeVisible();
      await expect(fileNo).toHaveValue('110100001111');
      // The last name is the page on top. Had the two taps closed two pages, the form would be
      // gone and another route would stand here.
      expect((await routeNames(page)).at(-1)).toBe('/ui/home/DriverLicensePage');
    });
  });
});

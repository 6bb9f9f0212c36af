/*
 * Drives the car-inspection flow in a real browser, from photo compression alone to a placed
 * order. The compression tests need just a loaded page, because they reach the compressor through
 * a loader on window.__app. Both payment tests share orderUpToPayment, which ends once the pay
 * sheet is confirmed, so each test chooses when the payment succeeds and what the route stack
 * looks like by then. Results are checked in the page, in the route stack and in the log of
 * requests received by the inspection service. The last test opens the order form directly and
 * needs no payment.
 */
import type { Page } from '@playwright/test';
import { documentPhotoBase64 } from '../src/testing/photoFixture';
import { inspectLogAt, setInspectAt } from '../src/testing/standInControl';
import { expect, push, routeNames, skipEveryRewardVideo, startToMainPage, test } from './fixtures';

type Compression = { compressImageForUpload: (f: Blob) => Promise<Uint8Array | null> };

/** Compresses a generated photo in the page: the result's size, first bytes and picture size. */
async function compressIn(page: Page, photo: string) {
  // The callback runs in the browser and cannot see variables of this module, so the photo goes in
  // as an argument. Arguments are serialised on the way, hence base64 text and not a Blob; atob
  // gives one character per byte, which charCodeAt turns back into bytes.
  return page.evaluate(async (b64) => {
    const m = await (window.__app!.loadImageCompression as () => Promise<Compression>)();
    const file = new File([Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0))], 'photo.jpg');
    const out = (await m.compressImageForUpload(file))!;
    // Decoding the result gives the true picture size, and rejects if the output is not a readable
    // image.
    const bitmap = await createImageBitmap(new Blob([out as Uint8Array<ArrayBuffer>]));
    return { size: out.byteLength, head: [out[0], out[1]], width: bitmap.width, height: bitmap.height };
  }, photo);
}

test.describe('inspection photos', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    // The page's load event can come before the app has set up its hook, and compressIn calls it
    // without checking.
    await page.waitForFunction(() => !!window.__app?.loadImageCompression);
  });

  test('a 4000 x 3000 photo comes down to at most 32768 bytes of JPEG at 1920 x 1440', async ({ page }) => {
    const photo = await page.evaluate(documentPhotoBase64, { width: 4000, height: 3000 });
    // Guards the test itself: a source already under the limit would pass the size check without
    // being compressed.
    expect(Buffer.from(photo, 'base64').length).toBeGreaterThan(32768);
    const r = await compressIn(page, photo);
    expect(r.size).toBeLessThanOrEqual(32768);
    // FF D8 is the marker that opens every JPEG stream.
    expect(r.head).toEqual([0xff, 0xd8]);
    // Both sides shrink by the same factor, 0.48: 4000 becomes 1920 and 3000 becomes 1440, so the
    // 4:3 shape is kept.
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
    // The limit is a goal, not a guarantee: noise compresses so badly that the result is still too
    // large, yet it is returned and not null, or compressIn would have thrown.
    expect(r.size).toBeGreaterThan(32768);
  });
});

/**
 * From the main page to the inspection car page with one stored car, through the order form
 * (a new plate number, three photos, an address added on the way, a pick-up date) to the
 * provider's pay page.
 */
async function orderUpToPayment(page: Page, standIn: string): Promise<void> {
  // The scan page starts a reward video as it opens; it lies over the page until skipped.
  await skipEveryRewardVideo(page);
  await startToMainPage(page);
  await setInspectAt(standIn, { statuses: { 沪A12345: { status: 20, type: -1 } } });
  await page.evaluate(() => {
    // Writes the car straight into the app's model, before the push below, so the car page finds
    // it when it opens.
    const appData = (window.__app!.appData as () => { carList: unknown[] })();
    appData.carList = [
      {
        id: 1,
        uid: 0,
        lsprefix: '沪',
        lsnum: 'A12345',
        frameno: 'LFV1234',
        engineno: 'E998',
        logonTime: '2019-05-01',
      },
    ];
    (window.__app!.pushNamed as (n: string) => void)('/ui/inspect/InspectCarPage');
  });
  const card = page.getByTestId('car-card');
  await expect(card).toContainText('沪A12345');
  await expect(card.getByTestId('car-tag')).toHaveText('代办年检 安全便捷');
  await card.getByTestId('car-state-button').tap();
  await page.getByTestId('service-option').nth(1).tap();
  await page.getByTestId('service-confirm').tap();

  const form = page.getByTestId('inspect-deal-page');
  await expect(form.getByTestId('page-title')).toHaveText('自驾年检');
  await expect(form.getByTestId('deal-price')).toHaveText('¥149（服务费）');
  // Differs from the stored car's A12345, so 沪A54321 in the order can only come from this field.
  await form.getByTestId('deal-plate-number').locator('input').fill('A54321');

  // Three photos through the scan page's gallery.
  const photo = Buffer.from(
    await page.evaluate(documentPhotoBase64, { width: 2400, height: 1800, lines: 3 }),
    'base64',
  );
  for (const [tile, name] of [
    ['photo-driverCardFrontImage', 'front.jpg'],
    ['photo-driverCardBackImage', 'back.jpg'],
    ['photo-insurancePolicyImage', 'policy.jpg'],
  ] as const) {
    await form.getByTestId(tile).tap();
    await expect(page.getByTestId('scan-page')).toBeVisible();
    // Start listening before the click, and await only after it; a chooser that opened before the
    // listener was in place would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('scan-gallery').click();
    await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: photo });
    // Wait for this tile to hold its photo before the next round taps another tile on the form.
    await expect(form.getByTestId(tile)).toHaveAttribute('data-has-photo', 'true');
  }

  // A shipping address, added on the way.
  await form.getByTestId('deal-contact-phone').locator('input').fill('13800138000');
  await form.getByTestId('deal-address').tap();
  await page.getByText('立即添加').tap();
  const add = page.getByTestId('add-address-page');
  await add.getByTestId('address-name').locator('input').fill('李四');
  // Differs from the contact phone typed into the form above; the order is later expected to carry
  // this number, so choosing the address replaces the typed one.
  await add.getByTestId('address-mobile').locator('input').fill('13900139000');
  await add.getByTestId('address-region').tap();
  await page.getByTestId('city-picker-confirm').tap();
  await expect(add.getByTestId('address-region').locator('input')).not.toHaveValue('');
  await add.getByTestId('address-detail').locator('input').fill('建国路88号');
  await add.getByTestId('address-save').tap();
  await page.getByTestId('address-item').tap();
  await expect(form.getByTestId('deal-contact-name').locator('input')).toHaveValue('李四');

  // Submitted on purpose without a pick-up date: the form must refuse with the toast and stay
  // usable for the second submit.
  await form.getByTestId('deal-submit').tap();
  await expect(page.getByTestId('toast')).toHaveText('请选择取车时间');
  await form.getByTestId('deal-pick-up').tap();
  await page.getByTestId('date-picker-confirm').tap();
  // Checks the shape alone, since the date the picker offers may depend on the day of the run.
  await expect(form.getByTestId('deal-pick-up').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);

  await form.getByTestId('deal-submit').tap();
  await expect(page.getByTestId('pay-sheet')).toBeVisible();
  await page.getByTestId('pay-confirm').tap();
}

test.describe('inspection order', () => {
  // Playwright's tap() throws in a context without touch support.
  test.use({ hasTouch: true });

  test('from the car page through the form, the photos and the payment to the orders page', async ({
    page,
    standIn,
  }) => {
    await orderUpToPayment(page, standIn);
    await page.getByTestId('stand-in-pay-pay').click();

    const orders = page.getByTestId('inspect-order-page');
    await expect(orders).toBeVisible();
    await expect(orders.getByTestId('order-card')).toContainText('沪A54321');
    await expect(orders.getByTestId('order-state')).toHaveText('交易状态：处理中');
    // The form must be gone from the stack, or going back would return to an order already paid.
    expect(await routeNames(page)).not.toContain('/ui/inspect/InspectDealPage');

    // Read after the orders page shows, by which time the order has been received; the first entry
    // is the one checked.
    const [sent] = (await inspectLogAt(standIn)).received;
    expect(sent!.fields).toMatchObject({
      type: '2',
      lsprefix: '沪',
      lsnum: 'A54321',
      name: '李四',
      mobile: '13900139000',
      frameno: 'LFV1234',
      address: '建国路88号',
      seatNo: '1',
    });
    // toEqual on an array also fixes the order of the three files.
    expect(sent!.files.map((f) => [f.name, f.contentType])).toEqual([
      ['driverCardFront', 'application/octet-stream'],
      ['driverCardBack', 'application/octet-stream'],
      ['insurancePolicy', 'application/octet-stream'],
    ]);
    // The scan page names its pictures by the time they were taken.
    for (const f of sent!.files) expect(f.fileName).toMatch(/\.jpg$/);
    for (const f of sent!.files) expect(f.size).toBeLessThanOrEqual(32768);
  });

  test('a pay result that comes after the user moved on replaces the form, not the page shown', async ({
    page,
    standIn,
  }) => {
    await orderUpToPayment(page, standIn);
    await push(page, '/ui/inspect/InspectCarPage');
    await expect.poll(() => routeNames(page).then((r) => r.at(-1))).toBe('/ui/inspect/InspectCarPage');
    // The stack ends with the form and the car page pushed over it. The late result must swap the
    // form's own entry for the orders page, leaving the car page on top.
    await page.getByTestId('stand-in-pay-pay').click();
    await expect
      .poll(() => routeNames(page).then((r) => r.slice(-2)))
      .toEqual(['/ui/inspect/InspectOrderPage', '/ui/inspect/InspectCarPage']);
    expect(await routeNames(page)).not.toContain('/ui/inspect/InspectDealPage');
  });
});

test.describe('order form choosers', () => {
  test.use({ hasTouch: true });

  test('the plate-prefix sheet fits the screen: its first and last prefixes can be picked', async ({
    page,
  }) => {
    await startToMainPage(page);
    await push(page, '/ui/inspect/InspectDealPage', {
      lsprefix: '沪',
      lsnum: 'A1',
      logonTime: '2019-05-01',
      status: 10,
      type: 0,
    });
    const prefix = page.getByTestId('inspect-deal-page').getByTestId('plate-prefix');
    await expect(prefix).toHaveText('沪');
    const viewport = page.viewportSize()!;
    for (const wanted of ['京', '藏']) {
      await prefix.tap();
      const sheet = page.getByTestId('plate-prefix-sheet');
      await expect(sheet.getByText('选择车牌')).toBeInViewport();
      const cell = sheet.getByText(wanted, { exact: true });
      // Scrolling can bring the cell into view only if the sheet itself fits; the box measured
      // next is relative to the viewport, so it shows whether any part is cut off.
      await cell.scrollIntoViewIfNeeded();
      const box = (await cell.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
      await cell.tap();
      // The sheet must be gone before the next round taps the prefix beneath it.
      await expect(sheet).toHaveCount(0);
      await expect(prefix).toHaveText(wanted);
    }
  });
});

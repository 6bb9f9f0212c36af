import type { Page } from '@playwright/test';
import { licencePicturePng, solidPng } from '../devserver/fixtures/licencePictures';
import { requestsAt } from '../src/testing/standInControl';
import {
  expect,
  push,
  routeNames,
  shortRewardVideos,
  skipRewardVideo,
  startToMainPage,
  test,
} from './fixtures';

// Playwright's `tap()` throws in a context without touch.
test.use({ hasTouch: true });

/** From the add-car page: the scan page, its gallery button and a picture through the file input. */
async function scanFromGallery(page: Page, picture: Buffer): Promise<void> {
  await page.getByTestId('car-scan').tap();
  await expect(page.getByTestId('scan-page').getByTestId('page-title')).toBeVisible();
  await skipRewardVideo(page);
  // Waited for before the tap and awaited after it: the event can come while the tap is still
  // running, and a wait begun later would miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('scan-gallery').tap();
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByTestId('add-car-page')).toBeVisible();
}

test.describe('my cars', () => {
  test('a car added by reading its vehicle licence opens its violations and is listed with its totals', async ({
    page,
  }) => {
    test.slow();
    await startToMainPage(page);
    // Needs the running app, so it follows the start; from here a video lasts 1 s instead of 10.
    await shortRewardVideos(page);
    await push(page, '/ui/mine/MineCarPage');
    const list = page.getByTestId('mine-car-page');
    await expect(list).toContainText('当前暂无您的车辆信息');
    await list.getByTestId('list-add-now').tap();
    await expect(page.getByTestId('add-car-page').getByTestId('page-title')).toHaveText('添加车辆');

    await scanFromGallery(page, licencePicturePng('car'));
    await expect(page.getByPlaceholder('请输入车牌号')).toHaveValue('A12345');
    await expect(page.getByTestId('car-prefix')).toHaveText('京');
    await expect(page.getByPlaceholder('请输入车架号码')).toHaveValue('LFV2A21K8D4000001');
    await expect(page.getByPlaceholder('请输入发动机号')).toHaveValue('E8F21001');
    await expect(page.getByPlaceholder('请选择车辆注册日期')).toHaveValue('2019-03-15');
    await expect(page.getByPlaceholder('请选择车辆类型')).toHaveValue('小型汽车');

    // The query waits for the reward video to be watched to its end.
    await page.getByTestId('car-submit').tap();
    await expect(page.getByTestId('reward-video-status')).toHaveText('已获得奖励', { timeout: 20_000 });
    await page.getByTestId('reward-video-close').click();
    const details = page.getByTestId('check-violation-page');
    await expect(details.getByTestId('violation-plate')).toHaveText('京A12345');
    await expect(details.getByTestId('violation-entry')).toHaveCount(3);
    // An exact list: the car list and the add-car page have left the stack, so going back from the
    // violations leads to the main page.
    expect(await routeNames(page)).toEqual(['/ui/MainPage', '/ui/violation/CheckViolationPage']);

    await push(page, '/ui/mine/MineCarPage');
    const card = page.getByTestId('car-card');
    await expect(card.getByTestId('car-plate')).toHaveText('京A12345');
    // An array asks for exactly these elements in this order; the leading 3 agrees with the three
    // violation entries above.
    await expect(card.getByTestId('car-figure')).toHaveText(['3', '9', '300']);
  });

  test('a large photograph reaches the recognition scaled down to 1600 px on its long side', async ({
    page,
    standIn,
  }) => {
    await startToMainPage(page);
    await push(page, '/ui/mine/AddCarPage');
    // Typed before the scan, so that the last check can tell that a failed recognition leaves the
    // user's own entry alone.
    await page.getByPlaceholder('请输入车牌号').fill('B1');
    await scanFromGallery(page, solidPng(3200, 2000));
    await expect(page.getByText('未能识别证件信息，请重新拍摄')).toBeVisible();
    const [sent] = await requestsAt(standIn, '/ocrapi/rest/2.0/ocr/v1/vehicle_license');
    // 3200 × 2000 is halved to 1600 × 1000, so the proportions hold.
    expect(sent).toMatchObject({ image: { size: { width: 1600, height: 1000 }, standardBase64: true } });
    await expect(page.getByPlaceholder('请输入车牌号')).toHaveValue('B1');
  });
});

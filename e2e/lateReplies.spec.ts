import type { Page } from '@playwright/test';
import { holdPlaceRepliesAt, misbehaveAt } from '../src/testing/standInControl';
import { dbRows, expect, push, shortRewardVideos, startToMainPage, storeCar, test } from './fixtures';

const VIOLATIONS = '/commonresource/car/getTrafficViolation';
// Near West Lake, Hangzhou.
const HANGZHOU = { latitude: 30.259, longitude: 120.13 };

test.use({ hasTouch: true });

/** A car as an earlier query left it, with its totals. */
const STORED_CAR = {
  uid: 0,
  lsprefix: '京',
  lsnum: 'A12345',
  frameno: 'LFV0001',
  engineno: 'E-OLD',
  lstype: '{"code":"02","name":"小型汽车"}',
  logonTime: '2020-01-01',
  violationCount: 3,
  violationScore: 9,
  violationPrice: 300,
};

const storedCars = (page: Page) =>
  dbRows(page, 'SELECT engineno, violationCount, violationScore FROM CarInfo');

/** "保存并查询违章": the query waits for the reward video to be watched to its end. */
async function saveWithVideo(page: Page): Promise<void> {
  await page.getByTestId('car-submit').tap();
  await expect(page.getByTestId('reward-video-status')).toHaveText('已获得奖励', { timeout: 20_000 });
  await page.getByTestId('reward-video-close').tap();
}

test('a car saved twice keeps the latest save when the first reply comes last', async ({ page, standIn }) => {
  test.slow();
  await startToMainPage(page);
  await shortRewardVideos(page);
  await storeCar(page, STORED_CAR);
  await push(page, '/ui/mine/MineCarPage');
  await page.getByTestId('car-card').tap();
  const form = page.getByTestId('add-car-page');
  await expect(form.getByTestId('page-title')).toHaveText('编辑车辆');

  // The first save answers only after the second save has been answered.
  await misbehaveAt(standIn, 'slow:8000', VIOLATIONS);
  await misbehaveAt(standIn, 'data:[]', VIOLATIONS);
  const firstRequest = page.waitForRequest((r) => r.url().includes(VIOLATIONS));
  await saveWithVideo(page);
  const first = await firstRequest;
  await expect(form).toBeVisible();

  const engine = page.getByPlaceholder('请输入发动机号');
  await engine.tap();
  await engine.fill('E-NEW');
  await saveWithVideo(page);
  const details = page.getByTestId('check-violation-page');
  await expect(details.getByTestId('violation-empty')).toContainText('当前暂无违章信息');
  await expect
    .poll(() => storedCars(page))
    .toEqual([{ engineno: 'E-NEW', violationCount: 0, violationScore: 0 }]);

  // Whether the first reply was read or given up, it has ended: the latest save stands.
  await first.response();
  await push(page, '/ui/mine/MineCarPage');
  // The list the user opens now (the one under the details page is that of before).
  const list = page.getByTestId('mine-car-page').last();
  await expect(list.getByTestId('car-figure')).toHaveText(['0', '0', '0']);
  expect(await storedCars(page)).toEqual([{ engineno: 'E-NEW', violationCount: 0, violationScore: 0 }]);
  await expect(page.getByText('违章查询失败，请稍后重试')).toHaveCount(0);
  await expect(details.getByTestId('violation-empty')).toHaveCount(1);
});

test('a failed destination search leaves no suggestions of the earlier text to tap', async ({
  page,
  context,
  standIn,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HANGZHOU);
  await startToMainPage(page);
  await expect(page.getByTestId('home-weather')).toContainText('杭州');
  await push(page, '/ui/info/TravelPage');
  const field = page.getByPlaceholder('输入终点');
  await field.tap();
  await field.fill('加油站');
  const suggestions = page.getByTestId('travel-suggestion');
  await expect(suggestions.first()).toContainText('加油站');

  // The home map below may search too: every search fails from here.
  await holdPlaceRepliesAt(standIn, ['fail:0', 'fail:0', 'fail:0']);
  const failed = page.waitForResponse((r) => r.url().includes('/places/keyword') && r.status() === 500);
  await field.tap();
  await field.fill('停车场');
  await failed;
  await expect(page.getByTestId('travel-suggestions')).toHaveCount(0);
  await expect(field).toHaveValue('停车场');
  await expect(page.getByTestId('navigation-app-sheet')).toHaveCount(0);
  await expect(page.getByTestId('travel-history-row')).toHaveCount(0);
});

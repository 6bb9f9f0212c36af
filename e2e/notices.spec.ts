import {
  dbRows,
  expect,
  push,
  recordToasts,
  shortRewardVideos,
  shownToasts,
  skipEveryRewardVideo,
  startToMainPage,
  test,
} from './fixtures';

test('a video that cannot load says so in words, not as a media error code', async ({ page }) => {
  // The reward video of the video page is skipped whenever it shows.
  await skipEveryRewardVideo(page);
  await startToMainPage(page);
  await page.evaluate(() =>
    (window.__app!.pushNamed as (n: string, a: unknown) => void)('/ui/info/VideoPage', {
      video: { videoName: '科二倒车入库', videoUrl: `${location.origin}/fixture/no-such-video.mp4` },
    }),
  );
  const videoPage = page.getByTestId('video-page').filter({ visible: true });
  await expect(videoPage).toBeVisible();
  await expect(videoPage.getByText('视频加载失败')).toBeVisible({ timeout: 15_000 });
  await expect(videoPage.getByText(/视频无法播放|（\d）/)).toHaveCount(0);
});

test("a refused violation query is told once, by the dialog in the server's words, and the car is kept", async ({
  page,
}) => {
  await startToMainPage(page);
  await shortRewardVideos(page);
  await push(page, '/ui/mine/AddCarPage');
  const form = page.getByTestId('add-car-page');
  await expect(form).toBeVisible();
  await expect(form.getByPlaceholder('请选择车辆类型')).toHaveValue('小型汽车');
  // The stand-in refuses this plate.
  await form.getByPlaceholder('请输入车牌号').fill('E40001');
  await form.getByPlaceholder('请输入车架号码').fill('LFV0001');
  await form.getByPlaceholder('请输入发动机号').fill('E001');
  await form.getByTestId('car-date').click();
  await page.getByTestId('date-picker-confirm').click();
  await expect(form.getByPlaceholder('请选择车辆注册日期')).not.toHaveValue('');
  // Every toast shown from here on, the empty one too.
  await recordToasts(page);
  await form.getByTestId('car-submit').click();
  // The query waits for the reward video to be watched to its end.
  await expect(page.getByTestId('reward-video-status')).toHaveText('已获得奖励', { timeout: 20_000 });
  await page.getByTestId('reward-video-close').click();

  await expect(page.getByTestId('dialog-content')).toHaveText('车辆信息不匹配，请核对后重试');
  await expect(page.getByTestId('dialog-content')).toHaveCount(1);
  // No toast beside it: neither the interceptor's nor the page's.
  expect(await shownToasts(page)).toEqual([]);
  await expect(form).toBeVisible();
  await expect
    .poll(() => dbRows(page, 'SELECT lsnum, violationCount FROM CarInfo'))
    .toEqual([{ lsnum: 'E40001', violationCount: null }]);
});

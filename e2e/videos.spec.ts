import type { Page } from '@playwright/test';
import { misbehaveAt, serveExamMediaAt } from '../src/testing/standInControl';
import { expect, skipEveryRewardVideo, startToMainPage, test } from './fixtures';

/**
 * The same test id can be in the DOM more than once, for example on a covered page, so hidden
 * matches are dropped. The locator is evaluated anew at each use and follows whatever is on screen
 * at that moment.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/** The playing position of the video element on screen, in seconds. */
const videoTime = (page: Page) =>
  page.evaluate(() => {
    // An element that is not rendered has no client rects, which rules out players on hidden
    // pages. With no player on screen the result is -1, so a poll for a greater time keeps waiting
    // instead of throwing.
    const v = [...document.querySelectorAll('video')].find((e) => e.getClientRects().length > 0);
    return v ? v.currentTime : -1;
  });

test.describe('exam-point videos', () => {
  test.beforeEach(async ({ page }) => {
    // The reward video of the video page is skipped whenever it shows.
    await skipEveryRewardVideo(page);
    await startToMainPage(page);
    await page.evaluate(() => (window.__app!.pushNamed as (n: string) => void)('/ui/test/TestPage'));
    await expect(visible(page, 'test-page')).toBeVisible();
  });

  test('a subject-two video plays, goes full screen and comes back where it was', async ({ page }) => {
    await visible(page, 'subject-tab-1').click();
    const grid = visible(page, 'video-grid-2');
    await expect(grid.getByTestId('video-item')).toHaveCount(12, { timeout: 15_000 });
    await grid.getByTestId('video-item').first().click();
    await expect(visible(page, 'video-page')).toBeVisible();
    await expect(visible(page, 'video-title')).toHaveText('科二倒车入库');
    await expect(visible(page, 'video-duration')).toHaveText('00:12', { timeout: 15_000 });

    await visible(page, 'video-play').click();
    // Playback must have reached at least the first full second before full screen opens, or there
    // would be no position to carry over.
    await expect(visible(page, 'video-position')).not.toHaveText('00:00', { timeout: 10_000 });
    await visible(page, 'video-fullscreen').click();
    const full = visible(page, 'video-full-page');
    await expect(full).toBeVisible();
    await expect(full.getByTestId('video-pause')).toBeVisible({ timeout: 10_000 });
    // The landscape player starts where the page stood, then plays on.
    await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(2.5);
    await full.getByTestId('video-tap-area').click();
    await expect(full.getByTestId('video-play')).toBeVisible();
    // Read only once the play button shows, that is, while paused, so the value stands still and
    // can be compared after going back.
    const left = await videoTime(page);
    await full.getByTestId('video-back').click();

    await expect(visible(page, 'video-page')).toBeVisible();
    await expect(full).toHaveCount(0);
    const back = await videoTime(page);
    // The bounds allow for a small seek error and for playback going on meanwhile: leaving at 4.2
    // accepts 3.9 up to just under 5.7.
    expect(back).toBeGreaterThanOrEqual(left - 0.3);
    expect(back).toBeLessThan(left + 1.5);
    // The label shows whole seconds rounded down, so leaving at 4.2 expects 00:04.
    await expect(visible(page, 'video-position')).toHaveText(
      `00:${String(Math.floor(left)).padStart(2, '0')}`,
    );
    // The page plays on after full screen.
    await expect(visible(page, 'video-pause')).toBeVisible();
  });

  test('a video first played from full screen pauses where it stands back on its page', async ({ page }) => {
    await visible(page, 'subject-tab-1').click();
    await visible(page, 'video-grid-2').getByTestId('video-item').first().click();
    await expect(visible(page, 'video-duration')).toHaveText('00:12', { timeout: 15_000 });
    await visible(page, 'video-fullscreen').click();
    const full = visible(page, 'video-full-page');
    // Play was not pressed on the page, so passing 1.5 seconds shows that full screen starts the
    // video by itself.
    await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(1.5);
    await full.getByTestId('video-back').click();
    await expect(full).toHaveCount(0);
    await expect(visible(page, 'video-pause')).toBeVisible();
    await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(2.5);

    await visible(page, 'video-tap-area').click();
    await expect(visible(page, 'video-play')).toBeVisible();
    expect(await videoTime(page)).toBeGreaterThan(2.5);
  });

  test('"更多视频" of a subject-two video keeps to subject two after the current subject changed', async ({
    page,
  }) => {
    await visible(page, 'subject-tab-1').click();
    const grid = visible(page, 'video-grid-2');
    await expect(grid.getByTestId('video-item')).toHaveCount(12, { timeout: 15_000 });
    // Subject three's list is there too, so a mix-up would show.
    await visible(page, 'subject-tab-2').click();
    await expect(visible(page, 'video-grid-3').getByTestId('video-item')).toHaveCount(16, {
      timeout: 15_000,
    });
    // A tap on the tab while the pager still moves is left to it; the user taps again.
    await expect(async () => {
      // The short wait makes toPass tap again soon after a lost tap, instead of spending the full
      // default timeout on it.
      await visible(page, 'subject-tab-1').click();
      await expect(grid.getByTestId('video-item').nth(1)).toBeInViewport({ timeout: 2000 });
    }).toPass();
    await grid.getByTestId('video-item').nth(1).click();
    await expect(visible(page, 'video-page')).toBeVisible();
    // The list has 12 videos and leaves out the one being shown, hence 11.
    await expect(visible(page, 'more-video-item')).toHaveCount(11);

    // Switches the current subject behind the open video page. Listeners have to be notified by
    // hand, because the field is set directly on the model.
    await page.evaluate(() => {
      const m = (window.__app!.examModel as () => { currentSubject: number; notifyListeners(): void })();
      m.currentSubject = 3;
      m.notifyListeners();
    });
    await expect
      .poll(() =>
        page.evaluate(() => (window.__app!.examModel as () => { currentSubject: number })().currentSubject),
      )
      .toBe(3);

    // The second video is open, so the first entry among the others is the first video. Once that
    // one is showing, the second video takes the first place in the list, as checked below.
    await visible(page, 'more-video-item').first().click();
    await expect(visible(page, 'video-title')).toHaveText('科二倒车入库');
    const names = visible(page, 'more-video-name');
    await expect(names).toHaveCount(11);
    expect((await names.allTextContents()).some((n) => n.startsWith('科三'))).toBe(false);
    await expect(names.first()).toHaveText('科二侧方停车');
    // Back leads to the exam home under the replaced page.
    await visible(page, 'video-back').click();
    await expect(visible(page, 'test-page')).toBeVisible();
  });

  test.describe('by finger', () => {
    test.use({ hasTouch: true });

    test('after the end, a tap on the bar and play go on from the tapped position', async ({ page }) => {
      await visible(page, 'subject-tab-1').tap();
      await visible(page, 'video-grid-2').getByTestId('video-item').first().tap();
      await expect(visible(page, 'video-duration')).toHaveText('00:12', { timeout: 15_000 });
      await visible(page, 'video-play').tap();
      await expect(visible(page, 'video-pause')).toBeVisible();
      // Runs the last moment of the video to its end.
      await page.evaluate(() => {
        // Jumps to about 11.7 of 12 seconds, so the end is reached by playing rather than by
        // seeking onto it.
        const v = [...document.querySelectorAll('video')].find((e) => e.getClientRects().length > 0)!;
        v.currentTime = v.duration - 0.3;
      });
      await expect(visible(page, 'video-play')).toBeVisible({ timeout: 10_000 });
      await expect(visible(page, 'video-position')).toHaveText('00:12');

      // The touch is sent to viewport coordinates, so the middle of the bar is worked out from its
      // box. Half of 12 seconds is 00:06.
      const bar = (await visible(page, 'video-progress-bar').boundingBox())!;
      await page.touchscreen.tap(bar.x + bar.width / 2, bar.y + bar.height / 2);
      await expect(visible(page, 'video-position')).toHaveText('00:06');
      await visible(page, 'video-play').tap();
      await expect(visible(page, 'video-pause')).toBeVisible();
      // Playing on from 0:06, not again from the start.
      expect(await videoTime(page)).toBeGreaterThan(5.5);
      await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(6.3);
      // Staying below the full length rules out that the player is still at its end.
      expect(await videoTime(page)).toBeLessThan(12);
    });
  });

  test('a long subject list loads its next page at the end; a failed page offers a retry', async ({
    page,
    standIn,
  }) => {
    // With 150 videos and 100 on the first page, the second page brings the last 50 and the list
    // is complete.
    await serveExamMediaAt(standIn, { subjectThreeVideos: 150 });
    await visible(page, 'subject-tab-2').click();
    const tab = visible(page, 'subject-three-tab');
    await expect(tab.getByTestId('video-item')).toHaveCount(100, { timeout: 15_000 });
    // Set only after the first page has arrived, so the failure meets the request for the second.
    // The retry below succeeds without the failure being switched off.
    await misbehaveAt(standIn, 'http:500', '/examination/driver/video/list');
    const footer = tab.getByTestId('load-more-footer');
    await footer.scrollIntoViewIfNeeded();
    await expect(footer).toHaveText('加载失败，点击重试');
    await expect(tab.getByTestId('video-item')).toHaveCount(100);
    await footer.click();
    await expect(tab.getByTestId('video-item')).toHaveCount(150);
    await footer.scrollIntoViewIfNeeded();
    await expect(footer).toHaveText('已到底');
  });
});

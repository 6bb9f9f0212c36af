// Drags that the pagers' flows do not cover, made by finger through the browser's touch input.
import type { Page } from '@playwright/test';
import { requestsAt } from '../src/testing/standInControl';
import { expect, push, skipEveryRewardVideo, startToMainPage, test } from './fixtures';
import { fingerSwipe } from './gestures';

/**
 * Playwright refuses to act on a locator with several matches, so elements with the same test id
 * in a hidden page or tab have to be left out.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** A finger pull from near the top of `testId`'s box, down by 40 % of the window. */
async function pullDown(page: Page, testId: string) {
  // Waits for the list to come to rest (the exam home's pager slides to its tab).
  let last = '';
  await expect
    .poll(
      async () => {
        // Two readings 150 ms apart must agree. The first is compared with the empty string and
        // fails, so at least two are taken.
        const now = JSON.stringify(await visible(page, testId).boundingBox());
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
  const box = (await visible(page, testId).boundingBox())!;
  // Starts 20 px inside the box and goes straight down, so that the finger is on the list itself
  // and the drag has no sideways part a pager could take.
  const from = { x: box.x + box.width / 2, y: box.y + 20 };
  await fingerSwipe(page, from, { x: from.x, y: from.y + 320 });
}

test.use({ hasTouch: true, isMobile: true });

test.beforeEach(async ({ page }) => {
  await skipEveryRewardVideo(page);
  await startToMainPage(page);
});

/**
 * `first` holds the fields that mark a request for the first page, and `open` returns the test id
 * of the list to pull, after its first cells are on screen.
 */
const pullLists = [
  {
    list: 'the hand signals',
    path: '/examination/driver/trafficSign/list',
    first: { pageNum: 1 },
    open: async (page: Page) => {
      await push(page, '/ui/info/SignListPage', { needGet: true, title: '手势信号' });
      await expect(visible(page, 'sign-cell').first()).toBeVisible({ timeout: 15_000 });
      return 'sign-grid';
    },
  },
  {
    list: 'the subject-two videos',
    path: '/examination/driver/video/list',
    first: { pageNum: 1, examinationSubject: 2 },
    open: async (page: Page) => {
      await push(page, '/ui/test/TestPage');
      await visible(page, 'subject-tab-1').click();
      // The loaded items show that the first request has been made, so it falls into the count
      // taken before the pull.
      await expect(visible(page, 'video-grid-2').getByTestId('video-item')).toHaveCount(12, {
        timeout: 15_000,
      });
      return 'video-grid-2';
    },
  },
];

for (const { list, path, first, open } of pullLists) {
  test(`a finger pull from the top reloads ${list}`, async ({ page, standIn }) => {
    const grid = await open(page);
    // Counts the requests that carry all fields of `first` and ignores their other fields. Values
    // are compared with `===`, so a later page with `pageNum` 2 is not counted.
    const firstPages = async () =>
      (await requestsAt(standIn, path)).filter((r) => Object.entries(first).every(([k, v]) => r[k] === v))
        .length;
    const before = await firstPages();
    await pullDown(page, grid);
    // The pull must add one first-page request to those made on opening: after one such request,
    // the count has to become two.
    await expect.poll(firstPages).toBe(before + 1);
    // The pulled-down header folds away again.
    const headHeight = () =>
      visible(page, grid).evaluate(
        (el) =>
          el.closest('.adm-pull-to-refresh')!.querySelector<HTMLElement>('.adm-pull-to-refresh-head')!
            .offsetHeight,
      );
    await expect.poll(headHeight).toBe(0);
  });
}

const videoPages = [
  { where: 'the video page', full: false },
  { where: 'full screen', full: true },
];

for (const { where, full } of videoPages) {
  test(`a finger drag along the progress bar of ${where} seeks, and the video plays on`, async ({ page }) => {
    await push(page, '/ui/test/TestPage');
    await visible(page, 'subject-tab-1').click();
    await visible(page, 'video-grid-2').getByTestId('video-item').first().click();
    // The duration appears once the video's data is loaded. Waiting for it makes sure that play is
    // pressed on a video that is ready.
    await expect(visible(page, 'video-duration')).toHaveText('00:12', { timeout: 15_000 });
    await visible(page, 'video-play').click();
    // Playback starts before the change to full screen. From then on the controls are looked up
    // inside `screen`, as full screen has a page element of its own.
    if (full) await visible(page, 'video-fullscreen').click();
    const screen = visible(page, full ? 'video-full-page' : 'video-page');
    await expect(screen.getByTestId('video-pause')).toBeVisible({ timeout: 10_000 });

    const bar = (await screen.getByTestId('video-progress-bar').boundingBox())!;
    const y = bar.y + bar.height / 2;
    // The drag ends at 80 % of the bar, and 0.8 × 12 s = 9.6 s, shown as 00:09. Playing on may
    // bring it to 00:10 or 00:11 before the text is read.
    await fingerSwipe(page, { x: bar.x + bar.width * 0.1, y }, { x: bar.x + bar.width * 0.8, y });
    // 80 % of twelve seconds, give or take the time it plays on.
    await expect(screen.getByTestId('video-position')).toHaveText(/^00:(09|10|11)$/);
    // The pause button is there only while the video runs, so it shows that seeking did not stop
    // the playback.
    await expect(screen.getByTestId('video-pause')).toBeVisible();
  });
}

test('a finger drag pans the map of the service map page', async ({ page }) => {
  await push(page, '/ui/info/MapPage', '加油站');
  const map = visible(page, 'map-page').getByTestId('map-view');
  await expect(map).toBeVisible();
  // Taken before the drag, as the test only asks that the camera has changed and not where it ends
  // up.
  const camera = (await map.getAttribute('data-camera'))!;
  const box = (await map.boundingBox())!;
  const y = box.y + box.height * 0.6;
  // Moves left by half the map's width and up by 60 px, well beyond what could pass for a tap.
  await fingerSwipe(page, { x: box.x + box.width * 0.7, y }, { x: box.x + box.width * 0.2, y: y - 60 });
  await expect(map).not.toHaveAttribute('data-camera', camera);
});

test('a finger flick on the loan term wheel picks another term', async ({ page }) => {
  await page.getByTestId('main-tab-车贷计算').click();
  const calc = page.getByTestId('loan-calculator');
  await expect(calc).toBeInViewport();
  await calc.getByTestId('loan-term').click();
  const item = page.getByTestId('number-picker-item-36');
  // Waits for the sheet to come to rest.
  await item.click({ trial: true });
  const box = (await item.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The finger starts on the item for 36 and moves 150 px up, which turns the wheel away from it.
  // Where the wheel stops is left open, so the check below only excludes 36.
  await fingerSwipe(page, from, { x: from.x, y: from.y - 150 });
  await page.getByTestId('number-picker-confirm').click();
  await expect(calc.getByTestId('loan-term').locator('input')).not.toHaveValue('36');
});

import type { Page } from '@playwright/test';
import { expect, startToMainPage, test } from './fixtures';
import { across, fingerSwipe, mouseSwipe } from './gestures';

const shownPage = (page: Page, pager: string) => async () =>
  Number(await page.getByTestId(pager).getAttribute('data-page'));
const selectedTab = (page: Page) =>
  page.locator('[data-testid^="main-tab-"][aria-selected="true"]').allTextContents();

/** A drag across the map's upper band, clear of its buttons. */
async function acrossMap(page: Page) {
  const box = (await page.getByTestId('main-pager-page-0').getByTestId('map-view').boundingBox())!;
  const y = box.y + box.height * 0.25;
  return [
    { x: box.x + box.width * 0.6, y },
    { x: box.x + box.width * 0.05, y },
  ] as const;
}

test.describe('pagers on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a finger swipe turns the main page and selects its tab; a drag on the map only pans it', async ({
    page,
  }) => {
    await startToMainPage(page);
    const map = page.getByTestId('main-pager-page-0').getByTestId('map-view');
    const camera = await map.getAttribute('data-camera');
    await fingerSwipe(page, ...(await acrossMap(page)));
    await expect(map).not.toHaveAttribute('data-camera', camera!);
    expect(await shownPage(page, 'main-pager')()).toBe(0);

    await fingerSwipe(page, ...across((await page.getByTestId('home-weather').boundingBox())!));
    await expect.poll(shownPage(page, 'main-pager')).toBe(1);
    await expect.poll(() => selectedTab(page)).toEqual(['车贷计算']);
    // Back across the calculator's header: a drag in one of its fields would move the caret.
    await fingerSwipe(page, ...across((await page.getByTestId('loan-header').boundingBox())!, false));
    await expect.poll(shownPage(page, 'main-pager')).toBe(0);
    await expect.poll(() => selectedTab(page)).toEqual(['充电站']);
  });

  test('a finger swipe on the exam home turns to the next subject and back', async ({ page }) => {
    await startToMainPage(page);
    await page.evaluate(() => (window.__app!.pushNamed as (n: string) => void)('/ui/test/TestPage'));
    const pager = page.getByTestId('subject-pager');
    await expect(pager).toBeVisible();
    await fingerSwipe(page, ...across((await pager.boundingBox())!));
    await expect.poll(shownPage(page, 'subject-pager')).toBe(1);
    await expect(page.getByRole('tab', { selected: true })).toHaveText('科二');
    await fingerSwipe(page, ...across((await pager.boundingBox())!, false));
    await expect.poll(shownPage(page, 'subject-pager')).toBe(0);
  });
});

test('a mouse drag turns the main page, but not when it pans the map', async ({ page }) => {
  await startToMainPage(page);
  await mouseSwipe(page, ...(await acrossMap(page)));
  expect(await shownPage(page, 'main-pager')()).toBe(0);
  await mouseSwipe(page, ...across((await page.getByTestId('home-weather').boundingBox())!));
  await expect.poll(shownPage(page, 'main-pager')).toBe(1);
  await expect.poll(() => selectedTab(page)).toEqual(['车贷计算']);
});

/*
 * Checks that a sideways swipe turns the main pager and the exam home's subject pager, even when
 * it starts on a field, a row or a video. The helpers work out start and end points from the boxes
 * of elements on screen, send the gesture, and read the page reached from the pager's data-page
 * attribute. Drags that belong to something else, such as panning the map or scrolling a form,
 * must leave the page number alone. The touch tests share one describe block with its own device
 * options, and the mouse test runs outside it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, startToMainPage, test } from './fixtures';
import { across, fingerSwipe, mouseSwipe, type Point } from './gestures';

/**
 * Returns a function so that expect.poll can read the page number again until the pager settles.
 * Where one immediate reading is wanted, the result is called on the spot, hence the double
 * brackets in the tests.
 */
const shownPage = (page: Page, pager: string) => async () =>
  Number(await page.getByTestId(pager).getAttribute('data-page'));
/**
 * Gives the texts of all selected main tabs as an array, so comparing it with a one-item list also
 * catches two tabs being selected at once.
 */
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

/** A finger swipe from the middle of `start`, half the screen's width to the left or the right. */
async function swipeFrom(page: Page, start: Locator, leftwards: boolean) {
  // The box is measured after scrolling, because coordinates taken before it would point at the
  // element's old position.
  await start.scrollIntoViewIfNeeded();
  const box = (await start.boundingBox())!;
  const width = page.viewportSize()!.width;
  const from: Point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The end point stays at least 4 px inside the screen. On a 360 px wide screen a leftward swipe
  // from x = 100 would end at 100 - 180 = -80, so it ends at 4 instead and travels 96 px.
  const x = Math.min(width - 4, Math.max(4, from.x + (leftwards ? -0.5 : 0.5) * width));
  await fingerSwipe(page, from, { x, y: from.y });
}

/** Where a finger swipe starts on each page of the main pager: fields, rows and plain text. */
const mainPagerStarts: { page: number; where: string; at: (scope: Locator) => Locator }[] = [
  { page: 0, where: "the home page's search field", at: (p) => p.getByTestId('home-search') },
  { page: 0, where: "the home page's restriction card", at: (p) => p.getByTestId('home-restriction') },
  { page: 1, where: "the loan calculator's price field", at: (p) => p.getByTestId('loan-price-input') },
  { page: 1, where: "the loan calculator's term row", at: (p) => p.getByTestId('loan-term') },
  {
    page: 1,
    where: "the loan calculator's note",
    at: (p) => p.getByText('* 本次计算结果仅用作参考，不作为缴费依据'),
  },
  {
    page: 2,
    where: "the valuation page's mileage field",
    at: (p) => p.getByTestId('valuation-mileage-input'),
  },
  { page: 2, where: "the valuation page's banner", at: (p) => p.getByTestId('valuation-banner') },
  {
    page: 3,
    where: "the personal centre's rows",
    at: (p) =>
      p
        .getByTestId('mine-page')
        .getByTestId(/^menu-row-/)
        .first(),
  },
];

/** Shows page `index` of the main pager: by its tab, the valuation page by a swipe from page 1. */
async function showMainPage(page: Page, index: number) {
  // Indexed by page number. Page 2 shares page 1's tab because it is reached from there by the
  // swipe below.
  const tab = ['充电站', '车贷计算', '车贷计算', '设置'][index]!;
  // A tap while a swipe still settles is left to the swipe; the user taps again.
  await expect(async () => {
    await page.getByTestId(`main-tab-${tab}`).click();
    // The page is read once here and not polled: if the tap was lost, the check fails and toPass
    // repeats the tap together with the check.
    expect(await shownPage(page, 'main-pager')()).toBe(index === 2 ? 1 : index);
  }).toPass();
  if (index === 2) {
    await fingerSwipe(page, ...across((await page.getByTestId('loan-header').boundingBox())!));
    await expect.poll(shownPage(page, 'main-pager')).toBe(2);
  }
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
    // The camera must have moved, otherwise an unchanged page number could simply mean that the
    // drag never reached the map.
    await expect(map).not.toHaveAttribute('data-camera', camera!);
    expect(await shownPage(page, 'main-pager')()).toBe(0);

    await fingerSwipe(page, ...across((await page.getByTestId('home-weather').boundingBox())!));
    await expect.poll(shownPage(page, 'main-pager')).toBe(1);
    await expect.poll(() => selectedTab(page)).toEqual(['车贷计算']);
    // Back across the calculator's header.
    await fingerSwipe(page, ...across((await page.getByTestId('loan-header').boundingBox())!, false));
    await expect.poll(shownPage(page, 'main-pager')).toBe(0);
    await expect.poll(() => selectedTab(page)).toEqual(['充电站']);
  });

  for (const { page: index, where, at } of mainPagerStarts) {
    test(`a finger swipe from ${where} turns the main page both ways`, async ({ page }) => {
      await startToMainPage(page);
      const start = () => at(page.getByTestId(`main-pager-page-${index}`));
      // Page 3 is the last, so it has no leftward case, just as page 0 has no rightward one below.
      // Pages 1 and 2 are tested in both directions.
      if (index < 3) {
        await showMainPage(page, index);
        await swipeFrom(page, start(), true);
        await expect.poll(shownPage(page, 'main-pager')).toBe(index + 1);
      }
      if (index > 0) {
        // The first swipe has left the pager on the next page, so the starting page is brought
        // back before swiping the other way.
        await showMainPage(page, index);
        await swipeFrom(page, start(), false);
        await expect.poll(shownPage(page, 'main-pager')).toBe(index - 1);
      }
    });
  }

  test('a vertical finger drag on a field scrolls the loan calculator and leaves the page where it is', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 568 });
    await startToMainPage(page);
    await showMainPage(page, 1);
    const calc = page.getByTestId('main-pager-page-1');
    // Adds up the scroll offsets of the page and all its descendants, so the test does not depend
    // on which element does the scrolling.
    const scrolled = () =>
      calc.evaluate((el) => [el, ...el.querySelectorAll('*')].reduce((sum, e) => sum + e.scrollTop, 0));
    expect(await scrolled()).toBe(0);
    const box = (await calc.getByTestId('loan-rate-input').boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await fingerSwipe(page, from, { x: from.x, y: from.y - 200 });
    // The bound is far below the 200 px the finger travels: the test asks whether the form
    // scrolled, not by exactly how much.
    await expect.poll(scrolled).toBeGreaterThan(50);
    expect(await shownPage(page, 'main-pager')()).toBe(1);
  });

  test('a rightward finger swipe that nothing takes leaves the app where it is', async ({ page }) => {
    await startToMainPage(page);
    const url = page.url();
    const box = (await page.getByTestId('main-tab-bar').boundingBox())!;
    const y = box.y + box.height / 2;
    await fingerSwipe(page, { x: box.x + 10, y }, { x: box.x + box.width - 10, y });
    // The browser's Back would show its blank page at once; a tap proves the app still answers.
    await page.getByTestId('main-tab-车贷计算').click();
    await expect.poll(shownPage(page, 'main-pager')).toBe(1);
    // Together with the answered tap, the unchanged address shows that the swipe did not navigate
    // the browser.
    expect(page.url()).toBe(url);
  });

  test("a finger swipe from a subject's rows or from a video of the list turns the exam home", async ({
    page,
  }) => {
    await startToMainPage(page);
    await page.evaluate(() => (window.__app!.pushNamed as (n: string) => void)('/ui/test/TestPage'));
    const pager = page.getByTestId('subject-pager');
    await expect(pager).toBeVisible();
    await swipeFrom(page, pager.getByTestId('subject-one-tab').getByTestId(/^row-/).first(), true);
    await expect.poll(shownPage(page, 'subject-pager')).toBe(1);
    // The video has to be visible before swipeFrom measures it, and the list gets up to 15 seconds
    // to appear.
    const video = pager.getByTestId('video-grid-2').getByTestId('video-item').first();
    await expect(video).toBeVisible({ timeout: 15_000 });
    await swipeFrom(page, video, true);
    await expect.poll(shownPage(page, 'subject-pager')).toBe(2);
    await swipeFrom(page, pager.getByTestId('video-grid-3').getByTestId('video-item').first(), false);
    await expect.poll(shownPage(page, 'subject-pager')).toBe(1);
  });

  test('a finger swipe on the exam home turns to the next subject and back', async ({ page }) => {
    await startToMainPage(page);
    await page.evaluate(() => (window.__app!.pushNamed as (n: string) => void)('/ui/test/TestPage'));
    const pager = page.getByTestId('subject-pager');
    await expect(pager).toBeVisible();
    await fingerSwipe(page, ...across((await pager.boundingBox())!));
    await expect.poll(shownPage(page, 'subject-pager')).toBe(1);
    await expect(page.getByRole('tab', { selected: true })).toHaveText('科二');
    // Passing false to across reverses the swipe, here from page 1 back to page 0.
    await fingerSwipe(page, ...across((await pager.boundingBox())!, false));
    await expect.poll(shownPage(page, 'subject-pager')).toBe(0);
  });
});

// Runs without the touch options above, which apply only inside their describe block.
test('a mouse drag turns the main page, but not when it pans the map', async ({ page }) => {
  await startToMainPage(page);
  await mouseSwipe(page, ...(await acrossMap(page)));
  expect(await shownPage(page, 'main-pager')()).toBe(0);
  await mouseSwipe(page, ...across((await page.getByTestId('home-weather').boundingBox())!));
  await expect.poll(shownPage(page, 'main-pager')).toBe(1);
  await expect.poll(() => selectedTab(page)).toEqual(['车贷计算']);
});

import type { Page } from '@playwright/test';
import { expect, push, routeNames, test } from './fixtures';

/** The page on top of the stack. */
const top = (page: Page) => page.locator('[data-route]:visible').last();

/** The stack once the start flow has stopped changing it: a first start waits on the consent
 * dialog until it is answered. */
async function settled(page: Page): Promise<string[]> {
  await expect(page.getByTestId('consent-dialog')).toBeVisible();
  return routeNames(page);
}

test.describe('navigation', () => {
  test('the browser back button shows each page again with its state', async ({ page }) => {
    await page.goto('/');
    const start = await settled(page);

    await push(page, '/ui/mine/FeedbackPage');
    await expect(top(page).getByTestId('page-title')).toHaveText('意见反馈');
    await top(page).getByTestId('feedback-message').locator('textarea').fill('刹车异响');

    await push(page, '/ui/info/MapPage', '加油站');
    await expect(top(page).getByTestId('page-title')).toHaveText('找加油站');
    await top(page).getByTestId('map-search').fill('中石化');

    const url = new URL('/assets/images/ic_back.png', page.url()).href;
    await push(page, '/ui/common/SimpleWebViewPage', { title: '用户协议', url });
    await expect(top(page).getByTestId('page-title')).toHaveText('用户协议');
    await expect(top(page).getByTestId('web-view')).toHaveAttribute('src', url);

    await page.goBack();
    await expect(top(page).getByTestId('page-title')).toHaveText('找加油站');
    await expect(top(page).getByTestId('map-search')).toHaveValue('中石化');

    await page.goBack();
    await expect(top(page).getByTestId('page-title')).toHaveText('意见反馈');
    await expect(top(page).getByTestId('feedback-message').locator('textarea')).toHaveValue('刹车异响');

    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(start);
    expect(page.url()).toMatch(/\/$/);
  });

  test('a page that refuses the back action stays, and one that allows it leaves', async ({ page }) => {
    // Runs in real time; the refused back action is then given a while to act.
    await page.clock.install();
    await page.goto('/');
    const start = await settled(page);
    await push(page, '/ui/mine/LoginPage', { canBack: false });
    await push(page, '/ui/mine/LoginPage');
    await expect.poll(() => routeNames(page)).toEqual([...start, '/ui/mine/LoginPage', '/ui/mine/LoginPage']);
    await expect(top(page).getByTestId('login-back')).toBeVisible();

    // The page that allows it leaves.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([...start, '/ui/mine/LoginPage']);
    await expect(top(page).getByTestId('login-page')).toBeVisible();
    await expect(top(page).getByTestId('login-back')).toHaveCount(0);

    // The one that refuses stays.
    await page.goBack();
    await page.clock.runFor(300);
    expect(await routeNames(page)).toEqual([...start, '/ui/mine/LoginPage']);
    await expect(top(page).getByTestId('login-page')).toBeVisible();
  });

  test("the title bar's back button takes taps over its whole padded box, edge to edge of the bar", async ({
    page,
  }) => {
    await page.goto('/');
    const start = await settled(page);
    await push(page, '/ui/mine/FeedbackPage');
    const bar = top(page).getByTestId('page-app-bar');
    const back = top(page).getByTestId('page-back');
    await expect(back).toBeVisible();
    const [b, r] = [(await bar.boundingBox())!, (await back.boundingBox())!];
    // 30 + 48 + 30 design units wide at the left edge, as high as the 96-unit bar (360 px wide: half).
    expect([r.x - b.x, r.width, r.y - b.y, r.height]).toEqual([0, 54, 0, 48]);
    // A tap near the bar's corner, outside the arrow itself, still goes back.
    await page.mouse.click(b.x + 3, b.y + 3);
    await expect.poll(() => routeNames(page)).toEqual(start);
  });
});

// Pages at phone width, used by finger: what scrolls, what fits.
import type { Page } from '@playwright/test';
import { expect, startToMainPage, test } from './fixtures';
import { fingerSwipe } from './gestures';

const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => (window.__app!.pushNamed as (n: string, a?: unknown) => void)(n, a), [
    name,
    args,
  ] as const);

test.use({ hasTouch: true, isMobile: true, viewport: { width: 360, height: 640 } });

test('a finger drag scrolls twenty recent destinations to the last one', async ({ page }) => {
  const entries = Array.from({ length: 20 }, (_, i) => `常用目的地${i + 1},39.9${i},116.3${i}`);
  await page.addInitScript((list) => {
    localStorage.setItem('CapacitorStorage.TRAVEL_HISTORY', JSON.stringify(list));
  }, entries);
  await startToMainPage(page);
  await push(page, '/ui/info/TravelPage');
  const rows = page.getByTestId('travel-history-row');
  await expect(rows).toHaveCount(20);
  const last = page.getByTestId('travel-history-title').last();
  await expect(last).toHaveText('常用目的地20');
  await expect(last).not.toBeInViewport();
  const box = (await page.getByTestId('travel-history').boundingBox())!;
  const x = box.x + box.width / 2;
  const bottom = page.viewportSize()!.height - 20;
  // As many drags up as it takes.
  await expect(async () => {
    await fingerSwipe(page, { x, y: bottom }, { x, y: Math.max(box.y + 10, bottom - 400) });
    await expect(last).toBeInViewport({ ratio: 1, timeout: 1000 });
  }).toPass({ timeout: 15_000 });
});

test('"退出登录" is a full pill 80 units from each side on the settings and the about page', async ({ page }) => {
  await startToMainPage(page);
  await push(page, '/ui/mine/LoginPage');
  const login = page.getByTestId('login-page');
  await login.getByRole('checkbox').click();
  await login.getByTestId('login-wechat').click();
  await page.getByTestId('stand-in-auth-allow').click();
  await expect(login).toHaveCount(0);

  // 720 design units across 360 px: half a pixel each.
  for (const [route, testId, height] of [
    ['/ui/mine/SettingsPage', 'settings-page', 45],
    ['/ui/mine/AboutPage', 'about-page', 48],
  ] as const) {
    await push(page, route);
    const button = page.getByTestId(testId).getByTestId('log-out');
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    expect([box.x, box.width, box.height]).toEqual([40, 280, height]);
    await page.goBack();
    await expect(page.getByTestId(testId)).toHaveCount(0);
  }
});

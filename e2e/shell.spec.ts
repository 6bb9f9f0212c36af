/*
 * Checks the frame around the pages: the launch route and title, the look and place of a toast,
 * and how sizes follow the window's width. Everything is measured in the page, through computed
 * styles, element boxes and the hooks on `window.__app`.
 */
import { expect, test } from './fixtures';

test.describe('app shell', () => {
  test('opens the launch page under "/" and shows a toast with the app look', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('launch-page')).toBeVisible();
    await expect(page.locator('[data-route="/"]')).toHaveCount(1);
    await expect(page).toHaveTitle('充电站查询');

    await page.evaluate(() => (window.__app!.showToast as (t: string) => void)('网络连接失败'));
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText('网络连接失败');
    await expect(toast).toBeVisible();
    // The toast's centre is compared with the centre of the app column and not of the window,
    // since the column can be narrower than the window.
    const look = await toast.evaluate((el) => {
      const s = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      const col = document.querySelector('[data-testid="app-column"]')!.getBoundingClientRect();
      return {
        bg: s.backgroundColor,
        color: s.color,
        radius: s.borderTopLeftRadius,
        fontSize: s.fontSize,
        dx: Math.abs(r.left + r.width / 2 - (col.left + col.width / 2)),
        dy: Math.abs(r.top + r.height / 2 - (col.top + col.height / 2)),
      };
    });
    expect(look).toMatchObject({
      bg: 'rgb(0, 0, 0)',
      color: 'rgb(255, 255, 255)',
      radius: '25px',
      fontSize: '13px',
    });
    // Less than one pixel off is accepted, as centring can land on fractions of a pixel.
    expect(look.dx).toBeLessThan(1);
    expect(look.dy).toBeLessThan(1);
  });

  test('a window resize re-renders with the new width ratio', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('launch-page')).toBeVisible();
    // Rounding to three decimals removes floating-point noise, so that 57.6 can be compared
    // exactly.
    const read = () =>
      page.evaluate(() => ({
        column: document.querySelector('[data-testid="app-column"]')!.getBoundingClientRect().width,
        size96: Math.round((window.__app!.adaptSize as (n: number) => number)(96) * 1000) / 1000,
      }));
    // The ratio is the column width over 720: 96 × 360 / 720 = 48, then 96 × 432 / 720 = 57.6, and
    // 96 × 480 / 720 = 64 where the column stops growing.
    expect(await read()).toEqual({ column: 360, size96: 48 });
    await page.setViewportSize({ width: 432, height: 780 });
    await expect.poll(read).toEqual({ column: 432, size96: 57.6 });
    // A desktop window keeps the phone-width column.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(read).toEqual({ column: 480, size96: 64 });
  });
});

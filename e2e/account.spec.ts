import { expect, startToMainPage, test } from './fixtures';

test.describe('account', () => {
  test('signs in with WeChat from the login route, then logs out from the about page', async ({ page }) => {
    await startToMainPage(page);
    // No screen opens the login page: it is reached by its route name only.
    await page.evaluate(() => (window.__app!.pushNamed as (n: string) => void)('/ui/mine/LoginPage'));
    const login = page.getByTestId('login-page');
    await expect(login).toBeVisible();

    await login.getByTestId('login-wechat').click();
    await expect(page.getByTestId('toast')).toHaveText('请阅读并同意《用户协议》和《隐私政策》');
    await expect(page.getByTestId('stand-in-auth')).toHaveCount(0);

    await login.getByRole('checkbox').click();
    await login.getByTestId('login-wechat').click();
    await page.getByTestId('stand-in-auth-allow').click();
    await expect(page.getByTestId('toast')).toHaveText('绑定成功');
    await expect(login).toHaveCount(0);

    await page.getByTestId('main-tab-设置').click();
    const mine = page.getByTestId('mine-page');
    await expect(mine).toBeInViewport();
    await mine.getByTestId('menu-row-关于我们').click();
    const about = page.getByTestId('about-page');
    await expect(about.getByTestId('menu-row-注销账号')).toBeVisible();
    await expect(about.getByTestId('about-name')).toContainText('v 1.0.0');

    await about.getByTestId('log-out').click();
    // The server's new identity is a guest: both account entries go at once.
    await expect(about.getByTestId('log-out')).toHaveCount(0);
    await expect(about.getByTestId('menu-row-注销账号')).toHaveCount(0);
    await expect(about.getByTestId('menu-row-用户协议')).toBeVisible();
  });
});

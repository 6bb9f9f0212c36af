/*
 * Drives the account and personal-centre screens through a real page, with each test starting
 * again from the main page. The first test follows one account through refused sign-in, sign-in
 * and log-out, so its steps depend on their order. The others check the support chat, which opens
 * as a separate browser page, and the withdrawal of consent, which leads back to the consent
 * dialog.
 */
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
    // Checked after the toast, when the click has been handled, so a count of zero means that the
    // unticked agreement held back the authorisation step.
    await expect(page.getByTestId('stand-in-auth')).toHaveCount(0);

    await login.getByRole('checkbox').click();
    await login.getByTestId('login-wechat').click();
    await page.getByTestId('stand-in-auth-allow').click();
    await expect(page.getByTestId('toast')).toHaveText('绑定成功');
    // The login page closes by itself after a successful sign-in; the test doesn't navigate away
    // from it.
    await expect(login).toHaveCount(0);

    await page.getByTestId('main-tab-设置').click();
    const mine = page.getByTestId('mine-page');
    await expect(mine).toBeInViewport();
    await mine.getByTestId('menu-row-关于我们').click();
    const about = page.getByTestId('about-page');
    // This row shows that the sign-in took effect: it is expected here and must be gone after the
    // log-out below.
    await expect(about.getByTestId('menu-row-注销账号')).toBeVisible();
    await expect(about.getByTestId('about-name')).toContainText('v 1.0.0');

    await about.getByTestId('log-out').click();
    // The server's new identity is a guest: both account entries go at once.
    await expect(about.getByTestId('log-out')).toHaveCount(0);
    await expect(about.getByTestId('menu-row-注销账号')).toHaveCount(0);
    // The information list still opens for a guest. Its heading sits inside the web view's frame,
    // so the check has to look through frameLocator.
    await about.getByTestId('menu-row-个人信息收集清单').click();
    await expect(page.frameLocator('[data-testid="web-view"]').locator('h1')).toHaveText('个人信息收集清单');
  });
});

test.describe('personal centre', () => {
  test('the chat opens outside the app with the device and app in its link', async ({ page, context }) => {
    await startToMainPage(page);
    await page.getByTestId('main-tab-设置').click();
    const mine = page.getByTestId('mine-page');
    await expect(mine).toBeInViewport();
    await mine.getByTestId('menu-row-联系客服').click();
    await expect(page.getByTestId('dialog-content')).toHaveText('客服工作时间：9:00-18:00');
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // new page; awaited here, it would block the click that opens that page.
    const chat = context.waitForEvent('page');
    await page.getByTestId('app-dialog').getByText('联系客服').click();
    const opened = await chat;
    await expect(opened.locator('h1')).toHaveText('在线客服');
    // The text of the list runs label and value together, hence "nickname" directly followed by
    // the guest's name.
    await expect(opened.locator('dl')).toContainText('nickname游客');
    // The app settings of the ad-configuration service fill the service's side of the chat.
    const pairs = new URL(opened.url()).searchParams;
    // Reads the values from the address that was really opened, so a parameter lost on the way out
    // of the app would fail here.
    expect([pairs.get('custom_id'), pairs.get('custom_nickname')]).toEqual(['20001', '在线客服']);
    await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  });

  test('withdrawing the consent from the personal centre starts the app afresh', async ({ page }) => {
    await startToMainPage(page);
    await page.getByTestId('main-tab-设置').click();
    await page.getByTestId('mine-page').getByTestId('menu-row-撤回同意隐私政策').click();
    await expect(page.getByTestId('dialog-content')).toHaveText('撤回后您将无法使用部分功能，是否确定撤回?');
    await page.getByTestId('dialog-confirm').click();
    // The app has to go through its start again before this dialog appears, which is why the wait
    // is longer.
    await expect(page.getByTestId('consent-dialog')).toBeVisible({ timeout: 30_000 });
  });
});

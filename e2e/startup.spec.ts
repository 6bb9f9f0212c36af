import type { Page } from '@playwright/test';
import { expect, reachMainPage, routeNames, test } from './fixtures';

type Call = { channel: string; method: string };

const sdkCalls = (page: Page) => page.evaluate(() => (window.__app!.sdkCalls as () => Call[])());

// Calls that collect device data; none may happen before the user agrees.
const COLLECTING = ['initUmeng', 'initCommon', 'getOaid', 'androidInfo', 'registerApp'];

test.describe('start-up', () => {
  test('a first start asks for consent, "同意" leads to the main page, a second start asks nothing', async ({
    page,
  }) => {
    await page.goto('/');
    const dialog = page.getByTestId('consent-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('温馨提示');
    await expect(dialog).toContainText('欢迎使用充电站查询！');
    expect((await sdkCalls(page)).filter((c) => COLLECTING.includes(c.method))).toEqual([]);

    await page.getByTestId('consent-agree').click();
    await expect(dialog).toHaveCount(0);
    await reachMainPage(page, { interstitial: 'keep' });
    await expect
      .poll(async () => (await sdkCalls(page)).map((c) => c.method), { timeout: 5000 })
      .toEqual(expect.arrayContaining(['initUmeng', 'initCommon', 'getOaid', 'registerApp']));

    await page.reload();
    await reachMainPage(page, { interstitial: 'keep' });
    await expect(page.getByTestId('consent-dialog')).toHaveCount(0);
  });

  test('refusing shows the exit dialog; "查看协议" brings back the consent dialog', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('consent-refuse').click();
    await expect(page.getByText('您需要同意《用户协议》和《隐私政策》才能继续使用此APP')).toBeVisible();
    // Two lines, as the text is written.
    expect(await page.getByTestId('dialog-content').innerText()).toBe(
      '您需要同意《用户协议》和《隐私政策》才能继续使用此APP\n如您不同意，很遗憾我们将无法为您继续提供服务',
    );
    await page.getByText('查看协议').click();
    await expect(page.getByText('您需要同意《用户协议》和《隐私政策》才能继续使用此APP')).toHaveCount(0);
    await expect(page.getByTestId('consent-dialog')).toBeVisible();
    expect((await sdkCalls(page)).filter((c) => COLLECTING.includes(c.method))).toEqual([]);
    expect(await routeNames(page)).not.toContain('/ui/MainPage');
  });
});

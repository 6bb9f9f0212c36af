/*
 * Follows the start of the app around the user's consent: given, refused, read up on and
 * withdrawn. What the app did is read from inside the page, as the list of SDK calls, the route
 * names and the current user's id. The tests lean on storage surviving a reload within a test, and
 * on a fresh browser context for each test.
 */
import type { Page } from '@playwright/test';
import { expect, reachMainPage, routeNames, test } from './fixtures';

type Call = { channel: string; method: string };

/**
 * Asks the page anew on each use, so it can be polled while the start is still going on.
 */
const sdkCalls = (page: Page) => page.evaluate(() => (window.__app!.sdkCalls as () => Call[])());

// Calls that collect device data; none may happen before the user agrees.
const COLLECTING = ['initUmeng', 'initCommon', 'getOaid', 'androidInfo', 'registerApp'];

// The start itself, on the product's own fixed waits.
test.use({ productTimings: true });

test.describe('start-up', () => {
  test('a first start asks for consent, "同意" leads to the main page, a second start asks nothing', async ({
    page,
  }) => {
    await page.goto('/');
    const dialog = page.getByTestId('consent-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('温馨提示');
    await expect(dialog).toContainText('欢迎使用充电站查询！');
    // Read while the dialog is waiting for an answer, so the start has already run as far as it
    // gets without consent.
    expect((await sdkCalls(page)).filter((c) => COLLECTING.includes(c.method))).toEqual([]);

    await page.getByTestId('consent-agree').click();
    await expect(dialog).toHaveCount(0);
    await reachMainPage(page, { interstitial: 'keep' });
    // Polled because the calls may come after the main page is up. `arrayContaining` ignores order
    // and further calls, so only the four named here are required.
    await expect
      .poll(async () => (await sdkCalls(page)).map((c) => c.method), { timeout: 5000 })
      .toEqual(expect.arrayContaining(['initUmeng', 'initCommon', 'getOaid', 'registerApp']));

    // A reload keeps the browser's storage, and with it the consent just given.
    await page.reload();
    await reachMainPage(page, { interstitial: 'keep' });
    // Checked only once the main page is reached. Right after the reload it would pass simply
    // because nothing had been drawn yet.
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
    // Refusing and coming back is still no consent, so the list of collecting calls must be empty
    // here too.
    expect((await sdkCalls(page)).filter((c) => COLLECTING.includes(c.method))).toEqual([]);
    expect(await routeNames(page)).not.toContain('/ui/MainPage');
  });

  test('the agreement links open the user agreement and the privacy policy pages', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByTestId('consent-dialog');
    for (const [link, title] of [
      ['《用户协议》', '用户协议'],
      ['《隐私政策》', '隐私政策'],
    ] as const) {
      await dialog.getByText(link).click();
      // The agreement is shown in a frame, and locators on the page itself do not look inside
      // frames.
      const frame = page.frameLocator('[data-testid="web-view"]');
      await expect(frame.locator('h1')).toHaveText(title);
      await expect(frame.locator('body')).toContainText('一、');
      // Several pages can be in the document at once, each with a back button. The last one
      // belongs to the page opened last.
      await page.getByTestId('page-back').last().click();
      // Waits until the frame is gone, so that the next round cannot read the title of the old
      // one.
      await expect(page.getByTestId('web-view')).toHaveCount(0);
      await expect(dialog).toBeVisible();
    }
  });

  test('withdrawing consent clears the database, the settings and local storage, then starts afresh', async ({
    page,
  }) => {
    // Gives undefined as long as there is no user. `expect.any(Number)` rejects that, so polling
    // with it waits for the registration.
    const userId = () =>
      page.evaluate(() => (window.__app!.startupState as { currentUser?: { id?: number } }).currentUser?.id);
    await page.goto('/');
    await page.getByTestId('consent-agree').click();
    await expect.poll(() => routeNames(page), { timeout: 30_000 }).toContain('/ui/MainPage');
    const before = await userId();
    expect(before).toEqual(expect.any(Number));
    // A key the app does not know. If it is gone afterwards, the whole local storage was cleared
    // and not just the app's own entries.
    await page.evaluate(() => localStorage.setItem('marker', 'kept?'));

    // `void` drops the promise. The page starts again during this call, and an `evaluate` still
    // waiting for the promise could fail when the page under it is replaced.
    await page.evaluate(() => void (window.__app!.withdrawPrivacyConsent as () => Promise<void>)());
    // The page starts again as on a first start: the consent is asked for again, and with the
    // stored user gone the device registers anew.
    await expect(page.getByTestId('consent-dialog')).toBeVisible({ timeout: 30_000 });
    expect(await page.evaluate(() => localStorage.getItem('marker'))).toBeNull();
    await expect.poll(userId).toEqual(expect.any(Number));
    // A different id shows that a new user was registered and the old one was not read back from
    // storage.
    expect(await userId()).not.toBe(before);
  });

  test('the page allows only its own scripts', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('consent-dialog')).toBeVisible();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    // An inline script that is allowed runs as soon as it is appended, so the flag can be read
    // straight away. It stays unset when the policy blocks the script.
    const ran = await page.evaluate(() => {
      const s = document.createElement('script');
      s.textContent = 'window.__inlineRan = true';
      document.head.appendChild(s);
      return (window as unknown as { __inlineRan?: boolean }).__inlineRan ?? false;
    });
    expect(ran).toBe(false);
  });
});

/*
 * Checks the app's start with the ad service answering and with it hanging. Each test sets the
 * service mode first, then loads the page and gives consent, and finally waits for the main page
 * to be the sole route. The first test also reads the service's log to see which ad events were
 * reported.
 */
import { adServiceLogAt, setAdServiceModeAt } from '../src/testing/standInControl';
import { expect, routeNames, test } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Turns each logged event into "id:work" and sorts the result, so the comparison doesn't depend on
 * arrival order: works 4 and 1 for id 1001 give ['1001:1', '1001:4'].
 */
const events = async (standIn: string) =>
  (await adServiceLogAt(standIn)).events
    .map((e) => {
      const body = e.body as { F_InfoId: string; F_Work: number };
      return `${body.F_InfoId}:${body.F_Work}`;
    })
    .sort();

async function agree(page: Page) {
  await page.goto('/');
  await page.getByTestId('consent-agree').click();
}

// The start itself, on the product's own fixed waits.
test.use({ productTimings: true });

test.describe('open-screen ad', () => {
  test('a start with an "open" entry shows the splash; skip leads to the main page', async ({
    page,
    standIn,
  }) => {
    await setAdServiceModeAt(standIn, 'ok');
    await agree(page);
    const splash = page.getByTestId('splash-ad-view');
    await expect(splash).toBeVisible({ timeout: 20_000 });
    await expect(splash).toHaveAttribute('data-code-id', '887000001');
    await expect(page.getByTestId('open-screen-app-name')).toHaveText('充电站查询');
    await page.getByTestId('splash-skip').click();
    await expect.poll(() => routeNames(page)).toEqual(['/ui/MainPage']);
    // Polled because reports may reach the service after the route has changed. The whole list is
    // compared, so a duplicate report fails too.
    await expect.poll(() => events(standIn)).toEqual(['1001:1', '1001:4']);
  });

  test('a start with an unreachable ad service reaches the main page within the cap', async ({
    page,
    standIn,
  }) => {
    await setAdServiceModeAt(standIn, 'hang');
    // Taken before the page loads, so loading and consent count towards the 15 seconds. The poll
    // below allows 25, which lets a start of 16 seconds finish and then fail on the measured time.
    const started = Date.now();
    await agree(page);
    await expect.poll(() => routeNames(page), { timeout: 25_000 }).toEqual(['/ui/MainPage']);
    // 1 s wait, the bounded settings request and the bounded ad list, well inside the cap.
    expect(Date.now() - started).toBeLessThan(15_000);
    expect(await page.getByTestId('splash-ad-view').count()).toBe(0);
  });
});

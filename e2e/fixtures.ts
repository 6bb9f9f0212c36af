// What every browser flow builds on: a stand-in server and an app server of the worker's own,
// and the start helper that brings the app to its main page.
import { expect, test as base, type Page } from '@playwright/test';
import { startAppStack } from '../scripts/appStack';
import { resetAllAt } from '../src/testing/standInControl';

export interface WorkerStack {
  /** The stand-in server of this worker, e.g. "http://127.0.0.1:40123". */
  standIn: string;
  /** The app, served from the run's browser-test build, its stand-in paths proxied to `standIn`. */
  appUrl: string;
}

/**
 * The launch's fixed waits, shortened for flows about what comes after the start: the first wait
 * of the launch, the open-screen page's wait before its ad view, and the consent's wait before
 * the SDKs. Flows about the start itself run on the product's waits (`productTimings`).
 */
const SHORT_START = { launch: { firstWaitMs: 100 }, openScreen: { registerWaitMs: 200 }, consentSdkStartMs: 100 };

async function shortenStart(page: Page): Promise<void> {
  await page.addInitScript((t) => {
    window.__testTimings = t;
  }, SHORT_START);
}

export const test = base.extend<
  { standIn: string; productTimings: boolean },
  { stack: WorkerStack; phone: Page }
>({
  /** The app runs on the product's own fixed waits of the start (else on SHORT_START). */
  productTimings: [false, { option: true }],
  page: async ({ page, productTimings }, provide) => {
    if (!productTimings) await shortenStart(page);
    await provide(page);
  },
  stack: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const stack = await startAppStack(process.env.DIST_DIR ?? 'dist');
      try {
        await provide({ standIn: stack.standIn, appUrl: stack.appUrl });
      } finally {
        await stack.stop();
      }
    },
    { scope: 'worker' },
  ],
  /**
   * A phone of the worker's own, 360 × 640 by touch, started once to the main page, for flows
   * that open many pages one after another on one app (the layout audit). A fixture of the shared
   * set, so that those flows run in the same workers as all others.
   */
  phone: [
    async ({ browser, stack }, provide) => {
      const context = await browser.newContext({
        baseURL: stack.appUrl,
        viewport: { width: 360, height: 640 },
        hasTouch: true,
        isMobile: true,
        locale: 'zh-CN',
      });
      const page = await context.newPage();
      await shortenStart(page);
      // The ads that some pages start lie over them until skipped or closed.
      await skipEveryRewardVideo(page);
      await startToMainPage(page);
      await provide(page);
      await context.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ stack }, provide) => provide(stack.appUrl),
  /** The worker's stand-in, reset before each test; hand it to the control client. */
  standIn: [
    async ({ stack }, provide) => {
      // A mode that a test before switched (a hanging ad service, the full bank) ends here.
      await resetAllAt(stack.standIn);
      await provide(stack.standIn);
    },
    { auto: true },
  ],
});

export { expect };

export const routeNames = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window.__app!.routeNames as () => string[])());

export interface StartOptions {
  /** 'close' (the default) closes the interstitial ad the main page greets with. */
  interstitial?: 'close' | 'keep';
}

/** A first start: opens the app, agrees to the consent dialog, and goes on to the main page. */
export async function startToMainPage(page: Page, options: StartOptions = {}): Promise<void> {
  await page.goto('/');
  await page.getByTestId('consent-agree').click();
  await reachMainPage(page, options);
}

/**
 * The stand-in reward video lasts `seconds` from the next one on (10 by default), for the flows
 * that watch one to its end; a reload brings the default back.
 */
export async function shortRewardVideos(page: Page, seconds = 1): Promise<void> {
  await page.evaluate((s) => (window.__app!.setRewardVideoSeconds as (s: number) => void)(s), seconds);
}

/** Waits for a running start to reach the main page, tapping "跳过" on the splash ad if it shows. */
export async function reachMainPage(
  page: Page,
  { interstitial = 'close' }: StartOptions = {},
): Promise<void> {
  const skip = page.getByTestId('splash-skip');
  await expect(async () => {
    if (await skip.isVisible()) await skip.click({ timeout: 1000 });
    expect(await routeNames(page)).toContain('/ui/MainPage');
  }).toPass({ timeout: 30_000 });
  await expect(page.getByTestId('main-page')).toBeVisible();
  if (interstitial === 'close') {
    await page.getByTestId('interstitial-close').click({ timeout: 20_000 });
    await expect(page.getByTestId('interstitial-ad')).toHaveCount(0);
  }
}

/** Opens a route through the app's navigator, with its arguments if any. */
export const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => (window.__app!.pushNamed as (n: string, a?: unknown) => void)(n, a), [
    name,
    args,
  ] as const);

/** The reward video that some pages start as they open lies over them: skipped whenever it shows. */
export async function skipEveryRewardVideo(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByTestId('reward-video-skip'), async () => {
    await page.getByTestId('reward-video-skip').click();
  });
}

/** Skips the reward video showing now and waits until it has gone. */
export async function skipRewardVideo(page: Page): Promise<void> {
  await page.getByTestId('reward-video-skip').click();
  await expect(page.getByTestId('reward-video-ad')).toHaveCount(0);
}

type ToastLog = { shownToasts: string[] };

/** Records every toast shown from now on, the empty one too (read by `shownToasts`). */
export async function recordToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const toast = document.querySelector('[data-testid="toast"]')!;
    const shown: string[] = [];
    (window as unknown as ToastLog).shownToasts = shown;
    new MutationObserver(() => {
      if (toast.getAttribute('role') === 'status') shown.push(toast.textContent ?? '');
    }).observe(toast, { attributes: true, childList: true, characterData: true, subtree: true });
  });
}

export const shownToasts = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as ToastLog).shownToasts);

type DbModule = typeof import('../src/db/index');
type CarList = typeof import('../src/app/cars/carList');
type StoredCar = Parameters<ReturnType<DbModule['userDataDao']>['insertCar']>[0];

/** Stores a car in the app's database, as a save on the add-car page does, and reloads the car list. */
export function storeCar(page: Page, car: StoredCar): Promise<void> {
  return page.evaluate(async (c) => {
    const app = window.__app!;
    const db = await (app.loadDb as () => Promise<DbModule>)();
    const state = app.startupState as { database: Parameters<DbModule['userDataDao']>[0] };
    await db.userDataDao(state.database).insertCar(c);
    const ops = await (app.loadCarOps as () => Promise<CarList>)();
    await ops.reloadCarList((app.appData as () => Parameters<CarList['reloadCarList']>[0])());
  }, car);
}

/** The rows of a query on the app's own database. */
export const dbRows = (page: Page, sql: string): Promise<unknown[]> =>
  page.evaluate((q) => {
    const state = window.__app!.startupState as {
      database: { connection: { all(sql: string): Promise<unknown[]> } };
    };
    return state.database.connection.all(q);
  }, sql);

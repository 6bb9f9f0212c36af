/*
 * Checks that the app's browser database keeps its rows over a reload and a browser restart, and
 * that one tab at a time can have it open. The helpers run inside the page: they load the database
 * module through the app's `loadDb` hook, open the database and work on it there, so only plain
 * values come back to the test. `appReady` has to come first after each navigation, since the
 * others use the hook without checking for it.
 */
import { chromium, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './fixtures';

/**
 * A type only, erased before the test runs: the module itself is loaded in the page, not in Node.
 */
type DbModule = typeof import('../src/db/index');

async function appReady(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => typeof window.__app?.loadDb === 'function');
}

/**
 * The plate number goes in as an argument because a function sent to the page cannot see the
 * test's variables.
 */
function addCar(page: Page, lsnum: string): Promise<number> {
  return page.evaluate(async (n) => {
    const m = await (window.__app!.loadDb as () => Promise<DbModule>)();
    const db = await m.openStartupDatabase();
    return m.userDataDao(db).insertCar({ uid: 0, lsprefix: '京', lsnum: n });
  }, lsnum);
}

function listCars(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const m = await (window.__app!.loadDb as () => Promise<DbModule>)();
    const db = await m.openStartupDatabase();
    return (await m.userDataDao(db).queryCarsByUid(0)).map((c) => c.lsnum ?? '');
  });
}

/**
 * Turns the outcome into a string, so that a refused open can be compared or polled like any other
 * value instead of failing the test.
 */
function openError(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const m = await (window.__app!.loadDb as () => Promise<DbModule>)();
    try {
      await m.openStartupDatabase();
      return 'opened';
    } catch (e) {
      return (e as Error).message;
    }
  });
}

test.describe('local database in the browser', () => {
  test('rows written in the app survive a page reload', async ({ page }) => {
    await appReady(page);
    expect(await addCar(page, 'A11111')).toBe(1);
    await page.reload();
    await appReady(page);
    expect(await listCars(page)).toEqual(['A11111']);
  });

  test('rows survive closing and relaunching the browser with the same profile', async ({ baseURL }) => {
    // The default `page` lives in a throwaway context, so this test needs a profile folder of its
    // own and passes the project's launch options and base URL on by hand.
    const dir = mkdtempSync(join(tmpdir(), 'db-profile-'));
    const launch = () =>
      chromium.launchPersistentContext(dir, {
        executablePath: test.info().project.use.launchOptions?.executablePath,
        args: test.info().project.use.launchOptions?.args,
        baseURL,
      });
    try {
      let ctx = await launch();
      let page = ctx.pages()[0] ?? (await ctx.newPage());
      await appReady(page);
      await addCar(page, 'B22222');
      // The first browser must be gone before the next starts, as Chromium lets one process at a
      // time use a profile.
      await ctx.close();

      ctx = await launch();
      page = ctx.pages()[0] ?? (await ctx.newPage());
      await appReady(page);
      expect(await listCars(page)).toEqual(['B22222']);
      await ctx.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a second tab is told the app is open elsewhere, leaves the first working, and takes over once it closes', async ({
    context,
  }) => {
    // Pages of one context share their origin's storage, so both tabs reach for the same database.
    const first = await context.newPage();
    await appReady(first);
    await addCar(first, 'C33333');

    const second = await context.newPage();
    await appReady(second);
    expect(await openError(second)).toContain('应用已在另一个标签页中打开');

    await addCar(first, 'C44444');
    expect(await listCars(first)).toEqual(['C33333', 'C44444']);

    await first.close();
    // Polled because the closed tab may give up the database a moment later; each round tries to
    // open it anew.
    await expect.poll(() => openError(second)).toBe('opened');
    expect(await listCars(second)).toEqual(['C33333', 'C44444']);
  });
});

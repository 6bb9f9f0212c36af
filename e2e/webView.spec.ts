import type { Page } from '@playwright/test';
import { FRAME_LINK_PATH, FRAME_READER_PATH } from '../devserver/routes/framePages';
import { expect, test } from './fixtures';

// The web view shows other sites' pages and the maker's pages; none of them may reach into the
// app. The reader page tries to read the app's page and storage through `parent`.

test.use({ hasTouch: true });

const openWebView = (page: Page, url: string) =>
  page.evaluate(
    (u) =>
      (window.__app!.pushNamed as (n: string, a?: unknown) => void)('/ui/common/SimpleWebViewPage', {
        title: '',
        url: u,
      }),
    url,
  );

/**
 * Resolves the frame at each use, so it still finds the content if the iframe element is replaced.
 */
const shown = (page: Page) => page.getByTestId('web-view').contentFrame();

async function openApp(page: Page): Promise<string> {
  // The consent dialog is the sign that the app is up; its hooks are used right afterwards.
  await page.goto('/');
  await expect(page.getByTestId('consent-dialog')).toBeVisible();
  return new URL(page.url()).origin;
}

async function expectAppUnread(page: Page): Promise<void> {
  // A missing attribute gives null, so even an empty mark fails. Call this after the frame has
  // shown its outcome, or it passes before the reader had a chance to run.
  expect(await page.evaluate(() => document.body.getAttribute('data-read-by-frame'))).toBeNull();
}

test.describe('pages in the web view', () => {
  test("a page of the app's own origin runs no script and reads nothing of the app", async ({ page }) => {
    const app = await openApp(page);
    await openWebView(page, `${app}${FRAME_READER_PATH}`);
    await expect(shown(page).getByRole('heading')).toHaveText('读取父页面');
    await expect(shown(page).locator('[data-probe="no-script"]')).toBeVisible();
    await expect(shown(page).locator('#out')).toHaveText('');
    await expectAppUnread(page);
  });

  test("another site's page runs its scripts but cannot read the app", async ({ page, standIn }) => {
    await openApp(page);
    await openWebView(page, `${standIn}${FRAME_READER_PATH}`);
    await expect(shown(page).locator('[data-probe="refused"]')).toBeVisible();
    await expectAppUnread(page);
  });

  test("a link inside a page of the app's origin loads with the rights of the address it leads to", async ({
    page,
  }) => {
    const app = await openApp(page);
    const target = `${app}${FRAME_READER_PATH}`;
    // Encoding keeps the whole target address as one query value.
    await openWebView(page, `${app}${FRAME_LINK_PATH}?to=${encodeURIComponent(target)}`);
    await shown(page).getByTestId('link').tap();
    await expect(shown(page).getByRole('heading')).toHaveText('读取父页面');
    await expect(shown(page).locator('[data-probe="no-script"]')).toBeVisible();
    await expectAppUnread(page);
  });

  test("a jump within a page of the app's origin stays in the same frame", async ({ page }) => {
    const app = await openApp(page);
    await openWebView(page, `${app}${FRAME_LINK_PATH}?to=${encodeURIComponent(app)}`);
    await expect(shown(page).getByTestId('jump')).toBeVisible();
    // Marks the iframe element itself. A replacement element would lack the mark, so finding it
    // after the jump proves the frame was kept.
    await page.getByTestId('web-view').evaluate((el) => el.setAttribute('data-first', ''));
    await shown(page).getByTestId('jump').tap();
    await expect(shown(page).locator('#end')).toBeInViewport();
    await expect(page.getByTestId('web-view')).toHaveAttribute('data-first', '');
  });

  // A tap sends touch input and a click sends mouse input, so each way of following a link gets
  // its own test.
  for (const how of ['tap', 'click'] as const) {
    test(`a page of the app's origin reached by a ${how} on another site's link cannot read the app`, async ({
      page,
      standIn,
    }) => {
      const app = await openApp(page);
      const target = `${app}${FRAME_READER_PATH}`;
      await openWebView(page, `${standIn}${FRAME_LINK_PATH}?to=${encodeURIComponent(target)}`);
      const link = shown(page).getByTestId('link');
      await expect(link).toBeVisible();
      // Picks the locator method by name; the const assertion above keeps the two names as literal
      // types, so the call type-checks.
      await link[how]();
      await expect(shown(page).getByRole('heading')).toHaveText('读取父页面');
      // Here the script does run, unlike when the same page is opened directly, so the refusal
      // itself has to be seen.
      await expect(shown(page).locator('#out[data-probe]')).toHaveAttribute('data-probe', 'refused');
      await expectAppUnread(page);
    });
  }
});

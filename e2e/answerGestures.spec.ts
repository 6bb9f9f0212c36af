import type { Locator, Page } from '@playwright/test';
import { serveQuestionBankAt } from '../src/testing/standInControl';
import { expect, routeNames, startToMainPage, test } from './fixtures';
import { across, fingerSwipe, mouseSwipe } from './gestures';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/** A button of the subject-one tab (every tab of the exam home's pager stays drawn). */
const subjectOne = (page: Page, testId: string) => page.getByTestId('subject-one-tab').getByTestId(testId);

/** On the main page after the first start, then the exam home. */
async function examHome(page: Page): Promise<void> {
  await startToMainPage(page);
  await page.evaluate(() => (window.__app!.pushNamed as (n: string) => void)('/ui/test/TestPage'));
  await expect(visible(page, 'test-page')).toBeVisible();
}

const position = (page: Page) => visible(page, 'position');

/** Whether the answer card's grid has drawn cells down to the bottom of what it shows. */
const drawnToBottom = (grid: Locator) =>
  grid.evaluate((el) => {
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return true;
    const bottom = el.getBoundingClientRect().bottom;
    return [...el.querySelectorAll('[data-testid^="card-cell-"]')].some(
      (c) => c.getBoundingClientRect().bottom >= bottom,
    );
  });

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a finger swipe on the question text or its options turns the question', async ({ page }) => {
    await examHome(page);
    await subjectOne(page, 'sequential-practice').tap();
    await expect(position(page)).toHaveText(/^1 \/ \d+$/);

    const text = visible(page, 'question-0').getByTestId('question-text');
    await fingerSwipe(page, ...across((await text.boundingBox())!));
    await expect(position(page)).toHaveText(/^2 \/ \d+$/);

    const option = visible(page, 'question-1')
      .getByTestId(/^option-/)
      .first();
    await fingerSwipe(page, ...across((await option.boundingBox())!, false));
    await expect(position(page)).toHaveText(/^1 \/ \d+$/);
  });
});

test('a mouse drag from the question text or its picture turns the question and selects nothing', async ({
  page,
}) => {
  await examHome(page);
  await subjectOne(page, 'sequential-practice').click();
  await expect(position(page)).toHaveText(/^1 \/ \d+$/);

  const text = visible(page, 'question-0').getByTestId('question-text');
  await mouseSwipe(page, ...across((await text.boundingBox())!));
  await expect(position(page)).toHaveText(/^2 \/ \d+$/);
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');

  // A question with a picture, reached through the answer card.
  const withPicture = await page.evaluate(() => {
    const m = (window.__app!.examModel as () => { questions: { pic?: string }[] })();
    return m.questions.findIndex((q) => !!q.pic);
  });
  expect(withPicture).toBeGreaterThan(0);
  await visible(page, 'answer-bottom-bar').click();
  await visible(page, 'answer-card')
    .getByTestId(`card-cell-${withPicture + 1}`)
    .click();
  await expect(position(page)).toHaveText(new RegExp(`^${withPicture + 1} / `));
  const picture = visible(page, `question-${withPicture}`).getByTestId('question-pic');
  // The number changes at the tap; the pager moves to the question a moment later, and the card's
  // mask takes drags until its closing animation ends.
  await expect(picture).toBeInViewport({ ratio: 1 });
  await expect(page.locator('[data-route="dialog"]')).toHaveCount(0);
  await mouseSwipe(page, ...across((await picture.boundingBox())!));
  await expect(position(page)).toHaveText(new RegExp(`^${withPicture + 2} / `));
});

test.describe('with the full-size bank', () => {
  test.beforeEach(async ({ standIn }) => serveQuestionBankAt(standIn, 'full'));

  test('the answer card opens on the current question deep in a list of 1,500', async ({ page }) => {
    await examHome(page);
    await subjectOne(page, 'sequential-practice').click();
    // The first open downloads, deciphers and stores the whole bank before the page shows: about
    // 1.5 s of work spread over the stand-in, the page and the database worker on an idle machine,
    // stretched well past the usual wait on a loaded one.
    await expect(position(page)).toHaveText('1 / 1500', { timeout: 30_000 });

    // Question 700 through the card, scrolled there by hand.
    await visible(page, 'answer-bottom-bar').click();
    const card = visible(page, 'answer-card');
    const grid = card.getByTestId('answer-card-grid');
    const cell = card.getByTestId('card-cell-700');
    while (!(await cell.count())) {
      const moved = await grid.evaluate((el) => {
        const before = el.scrollTop;
        el.scrollBy(0, 400);
        return el.scrollTop > before;
      });
      expect(moved, 'the grid reached its end without drawing question 700').toBe(true);
      // The grid draws the rows of a new offset a frame or more later; scrolling on before that
      // can pass the cell without ever drawing it.
      await expect.poll(() => drawnToBottom(grid)).toBe(true);
    }
    await cell.click();
    await expect(position(page)).toHaveText('700 / 1500');

    // Sequential practice opened again resumes there, on a new answer page.
    await visible(page, 'answer-page').getByTestId('page-back').click();
    await expect.poll(() => routeNames(page)).not.toContain('/ui/test/AnswerQuestionPage');
    await subjectOne(page, 'sequential-practice').click();
    await expect(position(page)).toHaveText('700 / 1500');
    await visible(page, 'answer-bottom-bar').click();
    const shown = visible(page, 'answer-card');
    await expect(shown.getByTestId('card-cell-700')).toBeVisible();
    // In the grid's visible rows, not only drawn in its buffer.
    await expect
      .poll(async () => {
        const g = (await shown.getByTestId('answer-card-grid').boundingBox())!;
        const c = (await shown.getByTestId('card-cell-700').boundingBox())!;
        return c.y >= g.y && c.y + c.height <= g.y + g.height;
      })
      .toBe(true);
  });
});

test('after giving up an exam the browser’s Forward button leaves the exam home where it is', async ({
  page,
}) => {
  await examHome(page);
  await subjectOne(page, 'mock-exam').click();
  await page.getByText('开始考试').click();
  await expect(visible(page, 'answer-page')).toHaveAttribute('data-mode', 'exam');
  await page.goBack();
  await visible(page, 'quit-exam-dialog').getByText('放弃考试').click();
  await expect.poll(() => routeNames(page)).not.toContain('/ui/test/AnswerQuestionPage');
  const home = await routeNames(page);
  expect(home.at(-1)).toBe('/ui/test/TestPage');

  // The step forward lands on the popped page's entry; the app answers with a step back of its
  // own, the second history event.
  await page.evaluate(() => {
    const w = window as unknown as { __traversals: Promise<void> };
    w.__traversals = new Promise<void>((resolve) => {
      let seen = 0;
      const on = () => {
        if (++seen < 2) return;
        removeEventListener('popstate', on);
        resolve();
      };
      addEventListener('popstate', on);
    });
  });
  await page.goForward();
  await page.evaluate(() => (window as unknown as { __traversals: Promise<void> }).__traversals);
  expect(await routeNames(page)).toEqual(home);
  // Back still leaves the exam home.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(home.slice(0, -1));
});

/*
 * Walks a new user through the theory part of the app in one long flow: city and licence class,
 * practice, then a mock exam and its score list for subject one and again for subject four. The
 * order matters, because later figures rest on earlier steps: the counts and score cards come from
 * the exams just sat. `sitPaper` takes over once an exam has started and ends on the result page,
 * from which the test goes back to the subject's tab.
 */
import type { Page } from '@playwright/test';
import { serveQuestionBankAt } from '../src/testing/standInControl';
import { expect, reachMainPage, test } from './fixtures';

/**
 * Leaves out hidden elements with the same test id, which would otherwise be counted or make a
 * click ambiguous. The locator is resolved anew at each use, so one kept in a constant also finds
 * a page opened later.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const back = (page: Page) => visible(page, 'page-back').click();

/** Answers the whole paper with "A" (or "对") until the result page opens. */
async function sitPaper(page: Page, size: number) {
  await expect(visible(page, 'position')).toHaveText(`1 / ${size}`);
  // Only the first digit is checked, as the clock is already running: a 45-minute paper may show
  // 45 or 44 by now.
  await expect(visible(page, 'countdown-text')).toContainText('倒计时4');
  // A few answers, then the paper goes in by "交卷".
  for (let n = 1; n <= 3; n++) {
    await expect(visible(page, 'position')).toHaveText(`${n} / ${size}`);
    // The position counts from 1 and the question ids from 0, so "1 / 100" goes with `question-0`.
    const q = visible(page, `question-${n - 1}`);
    const first = q.getByTestId(/^option-/).first();
    await first.click();
    const confirm = q.getByText('确定答案');
    // `isVisible` answers at once without waiting. A question without this button moves on from
    // the click on its option alone.
    if (await confirm.isVisible().catch(() => false)) await confirm.click();
    // The next question must be showing before the loop goes on; after the third answer this reads
    // 4.
    await expect(visible(page, 'position')).toHaveText(`${n + 1} / ${size}`, { timeout: 5000 });
  }
  await visible(page, 'hand-in').click();
  await visible(page, 'hand-in-dialog').getByText('现在交卷').click();
  await expect(visible(page, 'test-result-page')).toBeVisible({ timeout: 10_000 });
}

test.describe('driving-test theory subjects', () => {
  // Set before each test because the `standIn` fixture resets the server first; the totals of 1500
  // and 1000 questions below depend on this bank.
  test.beforeEach(async ({ standIn }) => serveQuestionBankAt(standIn, 'full'));

  test('from a fresh profile: choose city and class, practise, sit mock exams of subjects one and four, see results and scores', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // The main page's interstitial ad may cover any step; close it whenever it shows.
    await page.addLocatorHandler(page.getByText('插屏广告'), async () => {
      await page.getByRole('button', { name: '关闭' }).click();
    });
    await page.goto('/');
    await page.getByTestId('consent-agree').click();
    // The handler above deals with the ad. With the default, `reachMainPage` would wait for a
    // close button that the handler may already have pressed.
    await reachMainPage(page, { interstitial: 'keep' });
    await page.evaluate(() => (window.__app!.pushNamed as (n: string) => void)('/ui/test/TestPage'));
    const home = visible(page, 'test-page');
    await expect(home).toBeVisible();
    await expect(visible(page, 'city-class-button')).toContainText('-小车');

    // Where and what the user learns.
    await visible(page, 'city-class-button').click();
    await visible(page, 'city-box').click();
    // Confirmed without scrolling, so the city is whichever one the picker opened on; its name is
    // read from the page next.
    await page.getByTestId('city-picker-confirm').click();
    const city = (await visible(page, 'city-label').textContent()) ?? '';
    // With an empty name the later check would be for "-小车" alone and say nothing about the city.
    expect(city).not.toBe('');
    await visible(page, 'stage-1').click();
    await expect(visible(page, 'stage-1')).toHaveAttribute('aria-pressed', 'true');
    await visible(page, 'class-0').click();
    await expect(visible(page, 'class-0')).toHaveAttribute('aria-pressed', 'true');
    await visible(page, 'change-class-done').click();
    await expect(visible(page, 'city-class-button')).toHaveText(`${city}-小车`);

    // Subject one: sequential practice on the downloaded bank.
    const one = visible(page, 'subject-one-tab');
    // The longer wait leaves time for the question bank to download.
    await expect(one.getByTestId('sequential-practice')).toContainText('1/1500', { timeout: 20_000 });
    await one.getByTestId('sequential-practice').click();
    await expect(visible(page, 'answer-page')).toBeVisible();
    await expect(visible(page, 'position')).toHaveText('1 / 1500');
    await back(page);
    await expect(home).toBeVisible();

    // Subject one: a mock exam of 100 questions, one point each.
    await one.getByTestId('mock-exam').click();
    await expect(visible(page, 'start-test-page')).toBeVisible({ timeout: 20_000 });
    await expect(visible(page, 'exam-facts')).toContainText('45分钟，100题');
    await expect(visible(page, 'scoring-rule')).toContainText('每错1题扣1分');
    await visible(page, 'start-exam').click();
    await sitPaper(page, 100);
    const result = visible(page, 'test-result-page');
    await expect(result.getByTestId('page-title')).toHaveText('不合格');
    await expect(result.getByTestId('earned-title')).toHaveText('马路杀手');
    await expect(result.getByTestId('history-row')).toHaveCount(1);
    const oneScore = (await result.getByTestId('result-score').textContent()) ?? '';
    // Three questions were answered at one point each, so 3 is the most this paper can earn, and
    // the result is a fail.
    expect(Number(oneScore)).toBeLessThanOrEqual(3);
    await back(page);
    await expect(one.getByTestId('test-count')).toContainText('1');
    await one.getByTestId('left-count').click();
    const scores = visible(page, 'test-score-page');
    await expect(scores.getByTestId('result-card')).toHaveCount(1);
    // The score read from the result page must come back unchanged in the list.
    await expect(scores.getByTestId('result-card-score')).toHaveText(oneScore);
    await expect(scores.getByTestId('summary-tests')).toHaveText('1累计考试次数');
    await back(page);

    // Subject four: its own tab, figures and a paper of 50 questions at two points each.
    await visible(page, 'subject-tab-3').click();
    const four = visible(page, 'subject-four-tab');
    // Playwright also calls an element visible when it is scrolled out of sight, so this checks
    // that the tab has really come into view.
    await expect(four).toBeInViewport();
    await expect(four.getByTestId('sequential-practice')).toContainText('1/1000', { timeout: 20_000 });
    // The exam just sat in subject one must not count here.
    await expect(four.getByTestId('test-count')).toContainText('0');
    await four.getByTestId('mock-exam').click();
    await expect(visible(page, 'start-test-page')).toBeVisible({ timeout: 20_000 });
    await expect(visible(page, 'exam-facts')).toContainText('45分钟，50题');
    await expect(visible(page, 'scoring-rule')).toContainText('每错1题扣2分，错题累计超过5道');
    await visible(page, 'start-exam').click();
    await sitPaper(page, 50);
    // One row, not two: the history holds this subject's exams apart from those of subject one.
    await expect(visible(page, 'test-result-page').getByTestId('history-row')).toHaveCount(1);
    await back(page);
    await expect(four.getByTestId('test-count')).toContainText('1');
    await four.getByTestId('high-score').click();
    // `scores` now finds the score page opened from subject four, again with a single card.
    await expect(scores.getByTestId('result-card')).toHaveCount(1);
    await expect(scores.getByTestId('summary-tests')).toHaveText('1累计考试次数');
  });
});
